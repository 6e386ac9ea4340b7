// Endpoint table `procurement`: suppliers, units, categories and materials, procurement plans and their
// approval, receipts and their pricing, issues and returns for production items, picking people, stock by
// category, fee templates and the warehouse list. Its DELETE functions send a form-encoded body; only
// `editStatus` writes its values into the query.
import { DELETE, GET, POST, PUT } from './request.class'
import { withQuery } from './query'
import type {
  CarProductMaterial, CarStorageOrder, CarTypeOther, CatalogueCategory, Id, Material, MaterialCategory,
  MaterialCategoryType, MaterialForm, NewCategory, NewPurchaseOrder, NewStorageInOrder, PageParams, PageResult,
  PickingPerson, PlainStorageOrder, PricedLine, PriceHistory, ProductionItemRow, PurchaseOrder, PurchaseOrderDetail,
  PurchaseOrderForm, PurchaseOrderStatus, StockCategory, Storehouse, StorageInOrder, StorageInOrderStatus,
  StorageOrderItem, StorageOrderLine, StorageOutLine, SubCategory, Supplier, SupplierMaterials, Unit, UserInfo,
} from './types'

/** Paging (`pageNo`, `pageSize`), or a name search (`keyWord`) alone. */
export interface SupplierListParams extends PageParams {
  keyWord?: string
}

export interface CategoryListParams extends PageParams {
  type: MaterialCategoryType
  level: 1
}

export interface MaterialListParams extends PageParams {
  categoryId: Id
}

export interface PurchaseListParams extends PageParams {
  /** PurchaseOrderStatus codes joined by commas */
  status: string
  checkStartTime?: string
  checkEndTime?: string
}

export interface PurchaseStatusChange {
  purchaseId: Id
  status: PurchaseOrderStatus
  /** the refusal text with status -1; the empty text when not given */
  reason?: string
}

export interface StorageInListParams extends PageParams {
  status: StorageInOrderStatus
  supplierName?: string
}

/** The lines of a receipt; a pricing page that nothing opens sends `code` instead. */
export interface StorageInItemsParams extends PageParams {
  storageInOrderId?: Id
  code?: string
}

export interface CarProductMaterialParams extends PageParams {
  carProductId: Id
  carcode?: string
}

export interface StorageOrderInfoParams {
  storageOrderId: Id
  /** "1" and "1" for an issue, "0" and "0" for a return */
  type: '0' | '1'
  subType: '0' | '1'
}

export const procurement = {
  getSupplier: (p: SupplierListParams) => GET<PageResult<Supplier>>('/ql-erp/erp/supplier/list', p),
  addSupplier: (p: Supplier) => POST<null>('/ql-erp/erp/supplier/add', p),
  editSupplier: (p: Supplier) => PUT<null>('/ql-erp/erp/supplier/edit', p),
  deleteSupplier: (p: { id: Id }) => DELETE<null>('/ql-erp/erp/supplier/delete', p),
  getUnit: (p: PageParams) => GET<PageResult<Unit>>('/ql-erp/erp/unit/list', p),
  addUnit: (p: { uname: string }) => POST<null>('/ql-erp/erp/unit/add', p),
  deleteUnit: (p: { id: Id }) => DELETE<null>('/ql-erp/erp/unit/delete', p),
  getCategoryList: (p: CategoryListParams) =>
    GET<MaterialCategory[]>('/ql-erp/erp/materialCategory/getCategoryList', p),
  getCategoryByCid: (p: { categoryId: Id }) =>
    GET<SubCategory[]>('/ql-erp/erp/materialCategory/getCategoryByCid', p),
  getMaterialList: (p: MaterialListParams) => GET<PageResult<Material>>('/ql-erp/erp/material/list', p),
  addCategory: (p: NewCategory) => POST<null>('/ql-erp/erp/materialCategory/add', p),
  addMaterial: (p: MaterialForm) => POST<null>('/ql-erp/erp/material/add', p),
  editMaterial: (p: MaterialForm) => PUT<null>('/ql-erp/erp/material/edit', p),
  deleteMaterial: (p: { id: Id }) => DELETE<null>('/ql-erp/erp/material/delete', p),
  getMaterialCategoryList: (p: Record<string, string | number> = {}) =>
    GET<MaterialCategory[]>('/ql-erp/erp/material/getMaterialCategoryList', p),
  getMaterialBySupplier: (p: { Status: '0' | '1' }) =>
    GET<SupplierMaterials[]>('/ql-erp/erp/material/getMaterialBySupplier', p),

  getPurchase: (p: PurchaseListParams) => GET<PageResult<PurchaseOrder>>('/ql-erp/erp/purchaseOrder/list', p),
  /** callers use the lines only when `code` is 200 */
  queryByCode: (p: { purchaseId: Id }) => GET<PurchaseOrderDetail>('/ql-erp/erp/purchaseOrder/queryByCode', p),
  addPurchase: (p: NewPurchaseOrder) => POST<null>('/ql-erp/erp/purchaseOrder/add', p),
  editPurchase: (p: PurchaseOrderForm) => PUT<null>('/ql-erp/erp/purchaseOrder/resubmit', p),
  deletePurchase: (p: { id?: Id } = {}) => DELETE<null>('/ql-erp/erp/purchaseOrder/delete', p),
  /** a procurement plan's new status, in the query (the refusal text percent-encoded); not the stock table's */
  editStatus: (p: PurchaseStatusChange) =>
    PUT<null>(withQuery('/ql-erp/erp/purchaseOrder/editStatus',
      [['purchaseId', p.purchaseId], ['status', p.status], ['reason', p.reason]])),
  listMaterialByCategoryName: () =>
    GET<CatalogueCategory[]>('/ql-erp/erp/purchaseOrder/listMaterialByCategoryName'),

  listStorageInOrder: (p: StorageInListParams) =>
    GET<PageResult<StorageInOrder>>('/ql-erp/erp/storageInOrder/list', p),
  InfoStorageInOrder: (p: StorageInItemsParams) =>
    GET<PageResult<StorageOrderItem>>('/ql-erp/erp/storageInOrder/getAllOrderItem', p),
  /** `storageInOrderId` holds the id of an issue (a StorageOrder) */
  InfoStorageOutOrder: (p: PageParams & { storageInOrderId: Id }) =>
    GET<PageResult<StorageOutLine>>('/ql-erp/erp/storageInOrder/getOutOrderItem', p),
  /** the older pricing page sends each line's `id`, `number` and `unitPrice` only */
  SaveNewPrice: (list: (PricedLine | Pick<PricedLine, 'id' | 'number' | 'unitPrice'>)[]) =>
    PUT<null>('/ql-erp/erp/storageOrderItem/editPrice', list),
  submit: (p: NewStorageInOrder) => POST<null>('/ql-erp/erp/storageInOrder/submit', p),
  SubmitStorageInOrder: (p: { storageInOrderId: Id; status: 1 }) =>
    PUT<null>('/ql-erp/erp/storageInOrder/editStatus', p),
  LookHistoryPricr: (p: { materialId: Id }) =>
    GET<PriceHistory[]>('/ql-erp/erp/storageOrderItem/listErpPriceHistory', p),

  listCarProduct: (p: { receiveStatus: number }) =>
    GET<ProductionItemRow[]>('/ql-erp/erp/carProduct/listCarProduct', p),
  listCarProductMaterialByCode: (p: CarProductMaterialParams) =>
    GET<PageResult<CarProductMaterial>>('/ql-erp/erp/carProduct/getCarProductMaterialList', p),
  getStorageOrderInfoByStorageOrderId: (p: StorageOrderInfoParams) =>
    GET<StorageOrderLine[]>('/ql-erp/erp/carProduct/getStorageOrderInfoByStorageOrderId', p),
  addStorageOrderForCar: (p: CarStorageOrder<CarProductMaterial>) =>
    POST<null>('/ql-erp/erp/storageOrder/addStorageOrderForCar', p),
  addStorageOrder: (p: PlainStorageOrder) => POST<null>('/ql-erp/erp/storageOrder/addStorageOrder', p),
  getUserInfoByType: (p: { type: number }) =>
    GET<Pick<UserInfo, 'username' | 'realname'>[]>('/ql-erp/erp/materialStockHistory/getUserInfoByType', p),
  getPickingPeople: () => GET<PickingPerson[]>('/ql-erp/erp/materialStockHistory/getPickingPeople'),
  getAccessoriesStock: (p: { type: MaterialCategoryType }) =>
    GET<StockCategory[]>('/ql-erp/erp/materialStock/getAccessoriesStock', p),
  listOtherCarProductType: () => GET<CarTypeOther[]>('/ql-erp/erp/car/listOtherCarProductType'),
  warehouseList: (p: PageParams) => GET<PageResult<Storehouse>>('/ql-erp/erp/warehouse/list', p),
  warehousadd: (p: PageParams = {}) => GET<PageResult<Storehouse>>('/ql-erp/erp/warehouse/list', p),
  /** this app's own: a new warehouse from its name (the server must offer it) */
  addWarehouse: (p: { houseName: string }) => POST<null>('/ql-erp/erp/warehouse/add', p),
  /** this app's own: deletes a warehouse, `id` in the form body like the table's other deletions */
  deleteWarehouse: (p: { id: Id }) => DELETE<null>('/ql-erp/erp/warehouse/delete', p),
}

export default procurement
