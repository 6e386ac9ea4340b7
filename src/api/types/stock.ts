// Base data of the stores (materials, categories, units, suppliers, warehouses), procurement plans,
// receipts, issues, returns, warnings, supplier payments and stocktaking.
import type { Id } from './common'

/** 0 parts (配件), 1 raw materials (原材料) */
export type MaterialCategoryType = 0 | 1

/** A top-level material category. */
export interface MaterialCategory {
  id: Id
  name: string
  type: MaterialCategoryType
}

/** A sub-category, as `getCategoryByCid` lists it. */
export interface SubCategory {
  categoryId: Id
  categoryName: string
}

/** A new sub-category (`addCategory`). */
export interface NewCategory {
  name: string
  pid: Id
  type: MaterialCategoryType
}

/** A part or raw material. Form values travel as the typed text. */
export interface Material {
  id: Id
  name: string
  model: string
  unit: string
  unitId: Id
  price?: string | number
  supplierId?: Id
  picture: string
  categoryId?: Id
  categoryName?: string
  upperLimit?: string | number
  lowerLimit?: string | number
  designLowerLimit?: string | number
  mfrs?: string
  standard?: string
  /** stock on hand, in list answers only */
  totalStock?: number
  /** the supplier's name, where a list carries it */
  supplier?: string
  /** the picked count, once the material chooser has put it into the item-picking map */
  operNumber?: number
}

/** The material form as `addMaterial` / `editMaterial` send it (`id` the empty text when adding). */
export type MaterialForm = Omit<Material, 'totalStock' | 'supplier' | 'operNumber'>

/** The materials of one supplier (`getMaterialBySupplier`). */
export interface SupplierMaterials {
  supplier: string
  data: Material[]
}

/** A supplier. */
export interface Supplier {
  /** the empty text when adding */
  id: Id
  supplier: string
  contacts: string
  phonenum: string
  region: string
  address: string
  description: string
}

/** A unit of measure. */
export interface Unit {
  id: Id
  uname: string
}

/** A warehouse. */
export interface Storehouse {
  id: Id
  houseName: string
}

/** 0 saved, 1 submitted, 2 passed by the owner, 3 可采购, -1 refused, -2 / -3 re-bargaining asked */
export type PurchaseOrderStatus = 0 | 1 | 2 | 3 | -1 | -2 | -3

/** A procurement plan as list rows carry it. */
export interface PurchaseOrder {
  id: Id
  orderNumber: string
  purchaseOrdernumber?: string
  totalPrice: number | string | null
  createBy: string
  createTime: string
  phone: string | null
  remark: string
  status: PurchaseOrderStatus
  reason?: string | null
  checkTime?: string
  bossCheck?: string
  bossPhone?: string
  financialCheck?: string
  financialPhone?: string
}

/** One line of a plan as `addPurchase` / `editPurchase` send it. */
export interface PurchaseOrderItem {
  materialId: Id
  materialName: string
  unit: string
  operNumber: number
  /** a number, or the server's own value of a stored line whose price was not edited */
  unitPrice: number | string
  img?: string
  /** the line's own id, for a line the server already holds */
  id?: Id
}

/** A new plan (`addPurchase`). */
export interface NewPurchaseOrder {
  id: ''
  code: string
  remark: string
  itemList: PurchaseOrderItem[]
}

/** A re-bargained plan (`editPurchase`). */
export interface PurchaseOrderForm {
  id: Id
  code: string
  createBy: string
  createTime: string
  remark: string
  itemList: PurchaseOrderItem[]
}

/** One line of a plan as `queryByCode` reads it back. */
export interface PurchaseOrderLine {
  materialId: Id
  itemid: Id
  name: string
  model: string
  unit: string
  picture: string
  operNumber: number
  unitPrice: number | string
  lastPrice: number | string | null
}

/** The answer of `queryByCode`. */
export interface PurchaseOrderDetail {
  list: PurchaseOrderLine[]
}

/** One material as offered by one supplier, in the part chooser's catalogue. */
export interface CatalogueRow {
  id: Id
  supplierId: Id
  name: string
  supplier: string
  number: number
  price: number | string
  picture: string
  unit?: string
  model?: string
}

/** One category of the part chooser's catalogue (`listMaterialByCategoryName`). */
export interface CatalogueCategory {
  categoryName: string
  data: CatalogueRow[]
}

/** One earlier unit price of a material. */
export interface PriceHistory {
  createTime: string
  price: number | string
}

/** 0 待划价, 1 未结清, 2 已结清 */
export type StorageInOrderStatus = 0 | 1 | 2

/** One line of a receipt, issue or return. */
export interface StorageOrderItem {
  id?: Id
  materialId: Id
  materialName: string
  materialModel?: string
  materialStandard?: string
  supplierName?: string
  unit?: string
  number: number
  unitPrice?: number | string
  remark?: string
  lastPrice?: number | string | null
  picture?: string
  imgs?: string
  name?: string
}

/** A receipt of parts or raw materials. */
export interface StorageInOrder {
  id: Id
  code?: string
  storageInOrderOrdernumber?: string
  createTime: string
  optionUserName: string
  optionUserPhone: string
  deliveryUser: string
  deliveryUserPhone: string
  supplierId?: Id
  supplierName?: string
  warehouseId?: Id
  totalPrice: number | string | null
  totalPay?: number | string | null
  arrears?: number | string | null
  checkName?: string | null
  checkPhone?: string | null
  name?: string
  status: StorageInOrderStatus
  type?: MaterialCategoryType
  items?: StorageOrderItem[]
}

/** A new receipt (`submit`); parts receipts add the supplier and the warehouse. */
export interface NewStorageInOrder {
  code: string
  deliveryUser: string
  deliveryUserPhone: string
  items: StorageOrderItem[]
  supplierId?: Id
  supplierName?: string
  warehouseId?: Id
}

/** One priced line of a receipt (`SaveNewPrice`). */
export interface PricedLine {
  id: Id
  number: number
  unitPrice: number | string
  materialId: Id
  materialName: string
  remark: string
}

/** One line of an issue as `InfoStorageOutOrder` lists it. */
export interface StorageOutLine {
  materialName: string
  materialModel: string
  number: number
  picture: string
  name?: string
}

/** One line of an issue or return order (`getStorageOrderInfoByStorageOrderId`). */
export interface StorageOrderLine {
  name: string
  model: string
  number: number
  picture: string
}

/** An issue or return of stock. `type`/`subtype`: 1/1 领料出库, 0/0 物料回库, 1/0 配件出库 */
export interface StorageOrder {
  id: Id
  code?: string
  storageOrderOrdernumber?: string
  type: number
  subtype: number
  carProductId?: Id
  carCode?: string
  otherUserId?: Id
  otherUserName?: string
  otherUserPhone?: string
  warehouseId?: Id
  optionUserName?: string
  optionUserPhone?: string
  createTime: string
  name?: string
}

/** An issue or return for one production item (`addStorageOrderForCar`): 1/1 issue, 0/0 return. */
export interface CarStorageOrder<Line = object> {
  type: 0 | 1
  subtype: 0 | 1
  carProductId: Id
  carCode: string
  otherUserId: Id
  otherUserName: string
  warehouseId: Id
  /** the chosen material-list lines with `operNumber` and `optionNumber` set to the chosen quantity */
  items: Line[]
}

/** An issue without a production item (`addStorageOrder`). */
export interface PlainStorageOrder {
  type: 1
  subtype: 0
  code: string
  otherUserId: Id
  otherUserName: string
  warehouseId: Id
  items: StorageOrderItem[]
}

/** Someone who may pick material. */
export interface PickingPerson {
  userId: Id
  realname: string
}

/** Stock of one category (`getAccessoriesStock`). */
export interface StockCategory {
  categoryName: string
  data: { name: string; model: string; totalStock: number; picture: string }[]
}

/** 0 正常, 1 短缺, 2 过剩 */
export type StockState = 0 | 1 | 2

/** One material of the stock-warning list. */
export interface StockWarning {
  id: Id
  name: string
  picture: string
  model: string
  supplier: string
  number: number
  stockStatus: StockState
  lowerLimit: number | string
  upperLimit: number | string
}

/** One material of the design-warning list (parts read the design fields, raw materials the stock fields). */
export interface DesignWarning {
  id: Id
  name: string
  picture: string
  model: string
  supplier: string
  number?: number
  designTotal?: number
  /** 0 正常, any other value 短缺 */
  designStatus?: number
  optionNumber?: number
  stockStatus?: StockState
  lowerLimit?: number | string
  upperLimit?: number | string
}

/** A production item in the stock history (picking and return histories). */
export interface StockHistoryItem {
  trailerCode: string
  name?: string
  designTime?: string | null
  designer?: string | null
  designPhone?: string | null
}

/** One payment to a supplier against a receipt. */
export interface StorageInPayment {
  orderId: Id
  /** 1 on every payment the app sends */
  orderType: number
  payType: string
  paymentAccountType: string
  paymentAccount: string
  payeeAccountType: string
  payeeAccount: string
  payMoney: string | number
  inMoney: string | number
  /** set by the server */
  createTime?: string
}

/** One counted material of a stocktaking. */
export interface StorageCheckItem {
  materialId?: Id
  materialName: string
  unitPrice?: number | string
  number?: number
  supplierId?: Id
  materialModel?: string
  profit?: number | string
}

/** A stocktaking: sent with `items` and the counter, read back with the server's figures. */
export interface StorageCheckOrder {
  items?: StorageCheckItem[]
  code: string
  checkUserName?: string
  checkUserPhone?: string
  checkUserId?: Id
  id?: Id
  createTime?: string
  createBy?: string
  phone?: string
  totalProfitMoney?: number | string
}
