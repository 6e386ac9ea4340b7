// The owner's area: dashboard and reports, customers, after-sales records, staff accounts and showcases.
import type { Id } from './common'

/** The report period of a dashboard report; all three are sent, "" when unset. */
export interface PeriodFilter {
  startTime: string
  endTime: string
  /** "1", "7", "30" or "" */
  days: string
}

/** The dashboard (`getIndex`). */
export interface BossIndex {
  pending: number
  unProduction: number
  carStockNumber: number
  contractList: { realName: string; count: number; total: number | string }[]
  carTotal: number | string
  carPayMoney: number | string
  carArrears: number | string
  enterpriseBalance: number | string
}

export interface SalesReportRow {
  reportName: string
  count: number
}

export interface SalesRankRow {
  username: string
  count: number
  total: number | string
}

/** One account of the fund status. */
export interface FundBalanceRow {
  AccountType: string
  Balance: number | string
}

/** `getBalance`: the total of all funds first, then the accounts. */
export type FundBalance = [total: number | string, ...accounts: FundBalanceRow[]]

/** The vehicle and purchase money overview (`payDetail`). */
export interface PaymentOverview {
  carTotal: number | string
  carPayMoney: number | string
  carArrears: number | string
  storageInOrderTotal: number | string
  storageInOrderPayMoney: number | string
  storageInOrderArrears: number | string
  purchaseTotal: number | string
  /** the stocktaking gain or loss */
  result: number | string
}

/** A customer with the number of contracts (underscore names). */
export interface CustomerRow {
  consumer_name: string
  consumer_tel: string
  count: number
}

/** A released vehicle of the after-sales list. */
export interface AfterSalesCar {
  carId: Id
  carCode: string
  picture: string | null
  carProductTypeName: string
  createTime: string
  saleCreateBy: string
  financialCreateBy: string
}

/** One after-sales entry: sent with a millisecond date, read back with date-time text. */
export interface AfterSaleRecord {
  carId?: Id
  afterSaleContent: string
  afterSaleDate: number | string
}

/** The sale record of one vehicle with its after-sales entries (`getCarSale`, underscore names). */
export interface CarSaleRecord {
  contract_no: string
  car_product_type_name: string
  create_time: string
  create_by: string
  customer_name: string
  address: string
  frame_no: string
  out_time: string
  after_sales_time: string | number
  after_sales: string
  list: AfterSaleRecord[]
}

/** A job role as the server keeps it. */
export interface Role {
  id: string
  roleCode: string
  roleName: string
}

/** A staff account as the owner creates it (`addUser`). */
export interface NewStaffUser {
  username: string
  realname: string
  phone: string
  password: string
  /** the `Role` id */
  selectedroles: string
}

/** A staff account change (`editUser`); `password` the empty text = unchanged. */
export interface StaffUserEdit {
  id: Id
  username: string
  phone: string
  password: string
  selectedroles: string
}

/** The customer-service number. */
export interface ServicePhone {
  /** a text, at times sent as a number */
  ServicePhone: string | number | null
}

/** One entry of a showcase: 1 new model, 2 promotional trailer. */
export interface ShowCar {
  /** the empty text in the body of an add */
  id: Id
  type: 1 | 2
  carType: string
  carModel: string
  carPrice: string | number
  phone: string
  carRemark: string
  /** picture list of 1 to 3 addresses */
  carPicture: string
  isShow?: boolean
  company?: string
}

/** The showcase form as `addShowCar` / `editShowCar` send it. */
export type ShowCarForm = Omit<ShowCar, 'isShow' | 'company'>
