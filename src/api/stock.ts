// Endpoint table `stock`: materials by supplier, the histories of receipts, issues, picking and returns
// with the people in them, stock and design warnings, supplier payments and stocktaking.
import { GET, POST, PUT } from './request.class'
import type {
  DesignWarning, Id, MaterialCategoryType, PageParams, PageResult, StockHistoryItem, StockWarning,
  StorageCheckItem, StorageCheckOrder, StorageInOrder, StorageInPayment, StorageOrder, SupplierMaterials, UserInfo,
} from './types'

/** Day ranges: the first day + " 00:00:00" and the last + " 23:59:59", both empty unless both are chosen. */
export interface HistoryParams extends PageParams {
  /** the chosen person ("" when none): a `username`, or the issuing person's `realname` */
  username: string
  startTime: string
  endTime: string
}

export interface ReceiptHistoryParams extends HistoryParams {
  type: MaterialCategoryType
  status: 1
}

export interface WarningParams extends PageParams {
  categoryType: MaterialCategoryType
}

export interface ReceiptListParams extends PageParams {
  /** "1,2" all, "1" unsettled, "2" settled */
  status: string
  startTime: string
  endTime: string
}

export interface CheckHistoryParams extends PageParams {
  type: MaterialCategoryType | '0' | '1'
  /** the chosen stocktaker's `username`, or "" */
  checkName: string
  startTime: string
  endTime: string
}

export const stock = {
  /** `Status` with a capital S: "0" parts, "1" raw materials */
  getMaterialBySupplier: (p: { Status: '0' | '1' }) =>
    GET<SupplierMaterials[]>('/ql-erp/erp/material/getMaterialBySupplier', p),
  listStorageInOrderHistory: (p: ReceiptHistoryParams) =>
    GET<PageResult<StorageInOrder>>('/ql-erp/erp/storageInOrder/list', p),
  listStorageOrderHistory: (p: HistoryParams) =>
    GET<PageResult<StorageOrder>>('/ql-erp/erp/materialStockHistory/listStorageOrderHistory', p),
  /** a missing `result` counts as empty */
  listReceiveHistory: (p: HistoryParams) =>
    GET<PageResult<StockHistoryItem> | null>('/ql-erp/erp/materialStockHistory/listReceiveHistory', p),
  listCarProductCodeHistory: (p: PageParams) =>
    GET<PageResult<StockHistoryItem>>('/ql-erp/erp/materialStockHistory/listCarProductCodeHistory', p),
  /** 0 parts receivers, 1 raw-material receivers, 2 issuers, 3 designers, 4 stocktakers */
  getUserInfoByType: (p: { type: 0 | 1 | 2 | 3 | 4 }) =>
    GET<Pick<UserInfo, 'username' | 'realname'>[]>('/ql-erp/erp/materialStockHistory/getUserInfoByType', p),
  /** `trailerCode` is the production item's code, not its id; `type` 0 returns, 1 picking */
  getCarMaterialByCarProductId: (p: { trailerCode: string; type: 0 | 1 }) =>
    GET<StorageOrder[]>('/ql-erp/erp/materialStockHistory/getCarMaterialByCarProductId', p),
  getStockWarning: (p: WarningParams) => GET<PageResult<StockWarning>>('/ql-erp/erp/materialStock/getStockWarning', p),
  getDesignWarning: (p: WarningParams) =>
    GET<PageResult<DesignWarning>>('/ql-erp/erp/materialStock/getDesignWarning', p),
  orderList: (p: ReceiptListParams) => GET<PageResult<StorageInOrder>>('/ql-erp/erp/storageInOrder/list', p),
  addPayment: (p: StorageInPayment) => POST<null>('/ql-erp/erp/storageInOrder/addPayment', p),
  /** settles a receipt (JSON body); not the procurement table's `editStatus` */
  editStatus: (p: { storageInOrderId: Id; status: 2 }) => PUT<null>('/ql-erp/erp/storageInOrder/editStatus', p),
  listPayment: (p: { orderId: Id }) => GET<StorageInPayment[]>('/ql-erp/erp/storageInOrder/listPayment', p),
  /** a new stocktaking is created with PUT */
  addStorageCheckOrder: (p: StorageCheckOrder) =>
    PUT<null>('/ql-erp/erp/storageCheckOrder/addStorageCheckOrder', p),
  /** a missing `result` counts as empty */
  listCheckHistoryByType: (p: CheckHistoryParams) =>
    GET<PageResult<StorageCheckOrder> | null>('/ql-erp/erp/storageCheckOrder/listCheckHistoryByType', p),
  listCheckItemByCheckOrderId: (p: { id: Id }) =>
    GET<StorageCheckItem[]>('/ql-erp/erp/storageCheckOrder/listCheckItemByCheckOrderId', p),
}

export default stock
