// Finished and stock vehicles: the vehicle record with its release flags, stock-car offers, sales and
// release orders, rework orders and the owner's vehicle history rows.
import type { Id } from './common'
import type { Contract } from './contract'
import type { RawWeightRow } from './production'

/** A flag that the server may send as a number or as a text of digits; null when missing. */
export type NumFlag = number | string | null

/** A finished or stock vehicle. Key: the id of its production item. */
export interface Car {
  id: Id
  carCode: string
  contractId: Id | null
  contractPicture?: string | null
  carProductTypeName: string
  picture: string | null
  /** JSON text of the vehicle's `CarContentItem` list */
  content: string | null
  collectionTime: string | null
  realityTime?: string | null
  storageInName?: string | null
  createTime?: string
  createBy?: string
  /** 0 in production, 1 in the finished-goods store, 2 release applied for, 3 picked up */
  status: NumFlag
  /** 1 stock car; anything else a contract car */
  carStockType: NumFlag
  applyStatus: NumFlag
  saleStatus: NumFlag
  /** 0 normal settlement, 1 release before payment */
  checkoutType: NumFlag
  paymentType: NumFlag
  checkStatus: NumFlag
  paymentStatus: NumFlag
  putOnSale: boolean | null
  isAfterSales: NumFlag
  guaranteeName?: string | null
  guaranteePhone?: string | null
  repaymentTime?: string | null
  invoicePicture?: string | null
  exitPermitPicture?: string | null
  certificatePicture?: string | null
  guaranteePermitPicture?: string | null
}

/** A stock car offered to salesmen, as the offer form sends it to `putOnSale`. */
export interface StockCar {
  carId: Id
  isPutOnSale: true
  price: string
  phone: string
  /** yyyy-mm-dd */
  productTime: string
  remark: string
  content: string | null
}

/** Withdrawal of a stock car's offer: the car and the flag alone. */
export interface StockCarWithdrawal {
  carId: Id
  isPutOnSale: false
}

/** A stock car on sale, as salesmen read it (`getStockCar`). */
export interface StockCarRow {
  id?: Id
  carId?: Id
  picture: string | null
  carProductTypeName: string
  content: string | null
  collectionTime: string | null
  price: string | number
  productTime: string
  /** added by the server */
  enterprise: string
  phone?: string
  remark?: string
}

/** The sale and release record of one vehicle (`getSaleById`). */
export interface CarSale {
  saleId?: Id
  saleCode?: string
  salePrice?: string | number
  customerName: string
  customerPhone: string
  address: string
  frameNo: string
  afterSalesTime: string | number
  afterSales: string
  /** null on a normal release */
  guaranteeName?: string | null
  guaranteePhone?: string | null
  advancePrice?: string | number
  repaymentTime?: string | null
  createTime?: string
  createBy?: string
}

/** The release form as `checkout` sends it. */
export interface CarSaleForm extends Omit<CarSale, 'saleId' | 'createTime' | 'createBy'> {
  carId: Id
  /** 0 normal settlement, 1 release before payment (the release form sends its query text) */
  paymentType: number | string
  checkoutType: number | string
}

/** A release order of one vehicle that the commander confirms. */
export interface Scheduling {
  id: Id
  carCode: string
  createTime: string
  /** 0 未完成, 1 已完成 */
  isDepart: number
}

/** One picked part of a rework order. */
export interface ReworkMaterial {
  id: Id
  optionNumber: number
}

/** The rework order of one finished procedure. */
export interface ProcessRework {
  /** 0 个人原因, 1 公司原因, 2 其他原因 */
  reworkType: 0 | 1 | 2
  reworkReason: string
  reworkFine: string
  /** the production item (its `carProductId`) */
  carId: Id
  /** the procedure (its `carProductProcessId`) */
  carProcessId: Id
  /** a picked team leader's `userId`, or the empty text */
  assignId: Id
  materialList: ReworkMaterial[]
}

/** A vehicle row of the owner's vehicle history (`listForBoss`). */
export interface BossCarRow {
  id: Id
  carCode: string
  picture: string | null
  blueprint: string | null
  carTypeName: string
  /** 3 = picked up */
  carStatus: NumFlag
  exitPermitPicture: string | null
  invoicePicture: string | null
  collectionTime: string | null
  createTime: string
  createBy: string
}

/** One stock-car sale of the owner's history (`stockCarsSaleList`). */
export interface StockCarSaleRow {
  saleId: Id
  carCode: string
  picture: string | null
  contractId: Id | null
  saleTime: string
  carProductTypeName: string
}

/** A cancelled contract (`cancelOrderList`). */
export interface CancelledContract extends Contract {
  cancelBy: string
}

/** Someone who has cancelled contracts. */
export interface CancelUser {
  username: string
}

/** The first row of a vehicle's whole record: who did what, and when. */
export interface CarDetailsRow {
  salesman: string
  manager: string
  contractCreate: string
  depositUser: string
  depositDate: string
  depositPayMoney: string | number
  management: string
  designer: string
  designTime: string
  inUser: string
  inTime: string
  endUser: string
  endMoney: string | number
  endTime: string
  outUser: string
  outTime: string
}

/** A vehicle's whole record (`getCarInfo`). */
export interface CarInfo {
  carDetails: CarDetailsRow[]
  otherDetails: { list: { otherName: string; otherPrice: string | number }[]; totalOtherPrice: string | number }
  rawWeightDetails: {
    list: RawWeightRow[]
    unitPrice: string | number
    totalWeight: string | number
    materialsPrice: string | number
  }
}

/** A stock vehicle entered by hand (`addCar`). */
export interface NewStockCar {
  carCode: string
  carProductTypeName: string
  /** picture list, at least one */
  picture: string
  /** JSON text of three `label`/`value` rows: 规格长度, 规格宽度, 规格高度 */
  content: string
}

/** A vehicle of a contract with its code (`getCarCodeByContractId`, `getNextCarCode`). */
export interface ContractCarCode {
  id: Id
  carCode: string
}

/** `getNextCarCode`: the codes already given, or the next free serial number. */
export type NextCarCode = ContractCarCode[] | { code: number }
