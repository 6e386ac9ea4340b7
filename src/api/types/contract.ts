// Sales contracts and the money side of each sold vehicle.
import type { Id } from './common'

/** 0 待审核, 1 已审核, 2 已收定金, 3 待设计, 4 待排产, 5 生产中, 6 全部完成, 7 结算完成, -1 已拒绝, -2 已撤销, -3 待审核 */
export type ContractStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | -1 | -2 | -3

/** One choice of a select specification field. */
export interface CarContentOption {
  value: string
}

/** One specification field of a trailer, in a contract's `carContent` and a car's `content` (JSON text of a list). */
export interface CarContentItem {
  no?: number
  label: string
  value: string
  required?: boolean
  /** "select": chosen from `option`; anything else: typed freely */
  type?: string
  option?: CarContentOption[]
  unit?: string
  placeholder?: string
}

/** One further contract clause; `getAgreement` returns the list as JSON text. */
export interface Agreement {
  text: string
}

/** The answer of `getAgreement`: the clause list as JSON text. */
export interface AgreementText {
  agreement: string
}

/** A sales contract. The creating screens send the first group; the server adds the rest. */
export interface Contract {
  id: Id
  carContent: string
  carProductTypeId?: Id
  collectionLocation?: string
  consumerAddress: string
  /** the buyer's fax on the contract form, the buyer's agent (代理人) on the signing screen */
  consumerFax: string
  consumerName: string
  consumerPhone: string
  consumerTel?: string
  contractNo: string
  count: number | string
  deposit: number | string
  producerAddress?: string
  producerFax?: string
  producerName: string
  producerPhone: string
  producerTel?: string
  remark: string
  specialRequest?: string
  unitPrice: number | string
  /** picture list of the contract photos */
  picture?: string
  producerSign: string
  consumerSign: string
  signTime?: string
  freight?: number | string | null
  collectionDay?: number | string
  collectionTime?: string | null
  prodModel?: string

  status?: ContractStatus
  carProductTypeName: string
  totalPrice?: number | string
  createTime?: string
  stepUp?: boolean
  change?: boolean
  /** 2 when change orders exist */
  isChange?: number
  refuse?: string
  checkName?: string
  checkTime?: string
  updateTime?: string
  cancelBy?: string
  arrears?: number | string
  actual?: number | string
  carSaleNum?: number
  /** finished vehicles of the contract (spelled so by the server; `listContract` rows) */
  isFinsh?: number
  cutPicture?: string
  carProducts?: SettledContractCar[]
}

/** A vehicle of a settled contract, as contract list rows carry it. */
export interface SettledContractCar {
  id: Id
  carCode: string
  endTime?: string | null
  realityTime?: string | null
  invoicePicture?: string
  exitPermitPicture?: string
  certificatePicture?: string
}

/** A new contract as the creating screens send it to `add`. */
export type NewContract = Omit<Contract, 'id' | 'carProductTypeName' | 'status' | 'totalPrice' | 'createTime' |
  'stepUp' | 'change' | 'isChange' | 'refuse' | 'checkName' | 'checkTime' | 'updateTime' | 'cancelBy' | 'arrears' |
  'actual' | 'carSaleNum' | 'isFinsh' | 'cutPicture' | 'carProducts'>

/** A trailer type as `carTypeList` returns it. */
export interface CarType {
  id: Id
  name: string
  contractPrefix: string
  contractNo: string
  /** JSON text of the type's `CarContentItem` template */
  content: string
}

/** A trailer type with its procedure template, as `getProcessListByCarType` returns it. */
export interface CarTypeProcess {
  id?: Id
  name: string
  carName: string
  /** JSON text of a list of procedure rows (`id`, `processName`, `price`); null or empty for none */
  process: string | null
}

/** A trailer type with its fee template, as `listOtherCarProductType` returns it. */
export interface CarTypeOther {
  id: Id
  name: string
  /** JSON text of a list of `OtherCostItem`; null or empty for none */
  other: string | null
}

/** One change order of a contract or of a vehicle. */
export interface ContractChange {
  id?: Id
  createTime: string
  changeContent: string
  /** signed price change in yuan: positive a rise, negative a cut, 0 none */
  changePrice: number
  /** picture list, or null */
  picture: string | null
}

/** One production step of a vehicle in its progress list. */
export interface ScheduleStep {
  process: string
  /** 2 finished, below 2 not yet */
  status: number
  createtime: string | null
}

/** One vehicle's progress: its code, its id, the hidden-from-salesmen flag (1 = hidden), then its steps. */
export type ScheduleVehicle = [carCode: string, id: Id, hidden: number | string | null, ...steps: ScheduleStep[]]

/** The production progress of a contract's vehicles. */
export type ProjectSchedule = ScheduleVehicle[]

/** Money received from a customer; every field travels as entered. */
export interface CustomerPayment {
  payType: string
  payeeAccountType: string
  payeeAccount: string
  paymentAccountType: string
  paymentAccount: string
  paymentRealname: string
  payMoney: string | number
}

/** The deposit of one contract (`orderId` = the contract's id). */
export interface ContractDeposit extends CustomerPayment {
  orderId?: Id
}

/** The settlement or review that finance sends for one vehicle. */
export interface CarSettlement {
  carId: Id
  /** 0 normal settlement, 1 release before payment; absent in the review */
  paymentType?: number
  invoicePicture: string
  exitPermitPicture: string
  certificatePicture?: string
  guaranteePermitPicture?: string
  guaranteeName?: string
  guaranteePhone?: string
  repaymentTime?: string
  payment: CustomerPayment
}

/** The payment of a vehicle released before payment (`orderId` = the vehicle's id). */
export interface CarPayment extends CustomerPayment {
  orderId: Id
}

/** The payment record of one settled vehicle. */
export interface CarSalePayment extends CustomerPayment {
  createTime: string
  createBy: string
  finishTime?: string
}

/** The cost summary of one vehicle of a contract. */
export interface CarCost {
  carId: Id
  carCode: string
  totalMoney: number | string
  accessoriesPrice: number | string
  materialsPrice: number | string
  artificialPrice: number | string
  otherPrice: number | string
  isExistsMaterialsPrice: boolean
  isExistsArtificialPrice: boolean
  isExistsOtherPrice: boolean
}

/** One team leader's wage total over a period. */
export interface EmployeeSalary {
  userId: Id
  realName: string
  countSalary: number | string
}

/** One finished procedure behind a team leader's wage. */
export interface EmployeeSalaryDetail {
  /** a text, at times sent as a number */
  carCode: string | number | null
  processName: string
  endTime: string
  price: number | string
}
