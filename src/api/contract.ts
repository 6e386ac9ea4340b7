// Endpoint table `contract`: trailer types, contracts and their confirmation, change orders, progress,
// deposits, vehicle numbering, the cropped contract picture, costs, wages and the money side of vehicles.
import { GET, POST, PUT } from './request.class'
import { withQuery } from './query'
import type {
  AgreementText, CarCost, CarPayment, CarSalePayment, CarSettlement, CarType, Contract, ContractChange,
  ContractDeposit, EmployeeSalary, EmployeeSalaryDetail, Id, NewContract, PageParams, PageResult, ProjectSchedule,
} from './types'

export interface CarTypeListParams extends PageParams {
  status: number
}

/**
 * Contract lists: `status` is ContractStatus codes joined by commas ("" for all); a contract-date range
 * (`startTime`/`endTime`) with `keyword`, or a review-date range (`checkStartTime`/`checkEndTime`).
 */
export interface ContractListParams extends PageParams {
  status: string | number
  startTime?: string
  endTime?: string
  keyword?: string
  checkStartTime?: string
  checkEndTime?: string
}

export interface ContractChangeParams {
  /** the contract's id with `type` 0, the vehicle's id with `type` 1 */
  changeId: Id
  content: string
  type: 0 | 1
  /** the amount times 1 for a rise, -1 for a cut, 0 for no change */
  changeMoney: number
  /** picture addresses joined by ","; the caller leaves the field out when there is none */
  picture?: string
}

export interface ContractInfoUpdate {
  contractId: Id
  contractNo: string
  collectionTime: string
  unitPrice: number | string
  isAdopt: true
}

export interface CarCodeParams {
  contractId: Id
  /** six-digit texts, zero-padded on the left by the caller */
  carCodes: string[]
}

export interface DateRangeParams extends PageParams {
  startTime: string
  endTime: string
}

export interface SalaryListParams extends DateRangeParams {
  keyword: string
}

export const contract = {
  carTypeList: (p: CarTypeListParams) => GET<PageResult<CarType>>('/ql-erp/erp/carType/list', p),
  add: (p: NewContract) => POST<null>('/ql-erp/erp/contract/add', p),
  contractList: (p: ContractListParams) => GET<PageResult<Contract>>('/ql-erp/erp/contract/list', p),
  getContractByContractId: (p: { contractId: Id }) =>
    GET<Contract>('/ql-erp/erp/contract/getContractInfoById', p),
  contractCheck: (p: { contractId: Id; isAdopt: true }) => PUT<null>('/ql-erp/erp/contract/check', p),
  contractStepUp: (p: { isStepUp: boolean; contractId: Id }) => PUT<null>('/ql-erp/erp/contract/stepUp', p),
  contractChange: (p: ContractChangeParams) => PUT<null>('/ql-erp/erp/contract/change', p),
  changeList: (p: { contractId: Id }) => GET<ContractChange[]>('/ql-erp/erp/contract/change/list', p),
  getProjectSchedule: (p: { type: 1; id: Id }) => GET<ProjectSchedule>('/ql-erp/erp/contract/getProjectSchedule', p),
  deposit: (p: ContractDeposit) => PUT<null>('/ql-erp/erp/contract/deposit', p),
  contractCancel: (p: { contractId: Id }) => PUT<null>('/ql-erp/erp/contract/cancel', p),
  depositInfo: (p: { contractId: Id }) => GET<ContractDeposit | null>('/ql-erp/erp/contract/depositInfo', p),
  listContract: (p: DateRangeParams) => GET<PageResult<Contract>>('/ql-erp/erp/contract/listContract', p),
  listCarByContractId: (p: PageParams & { contractId: Id }) =>
    GET<PageResult<CarCost>>('/ql-erp/erp/car/listCarByContractId', p),
  firstSaleCheckAndPay: (p: CarSettlement) => PUT<null>('/ql-erp/erp/car/firstSaleCheckAndPay', p),
  firstCarCheck: (p: CarSettlement) => PUT<null>('/ql-erp/erp/car/firstCarCheck', p),
  firstCarPay: (p: CarPayment) => PUT<null>('/ql-erp/erp/car/firstCarPay', p),
  /** `carId`: the vehicle's id (the owner's stock-car sales history puts the row's `saleId` there) */
  lookSaleInfo: (p: { carId: Id }) => GET<CarSalePayment>('/ql-erp/erp/car/saleInfo', p),
  pickUp: (p: { carId: Id }) => PUT<null>('/ql-erp/erp/car/pickUp', p),
  setStock: (p: { carId: Id }) => PUT<null>('/ql-erp/erp/car/setStock', p),
  /** each call switches whether salesmen may see that vehicle's progress */
  banCarProductDetails: (p: { carProductId: Id }) =>
    PUT<null>(withQuery('/ql-erp/erp/contract/banCarProductDetails', [['carProductId', p.carProductId]])),
  getAgreement: () => GET<AgreementText>('/ql-erp/erp/agreement/getAgreement'),
  /** this app's own operation: the sales manager changes a contract's number (salesman's contract detail) */
  updateContractNo: (p: { contractId: Id; contractNo: string }) => PUT<null>('/ql-erp/erp/contract/updateContractNo', p),
  updateContractInfo: (p: ContractInfoUpdate) => PUT<null>('/ql-erp/erp/contract/check', p),
  updateCutPicture: (p: { contractId: Id; cutPicture: string }) =>
    PUT<null>('/ql-erp/erp/contract/updateCutPicture', p),
  createCarCode: (p: CarCodeParams) => PUT<null>('/ql-erp/erp/contract/createCarCode', p),
  carChangeList: (p: { carId: Id }) => GET<ContractChange[]>('/ql-erp/erp/contract/car/list', p),
  getEmployeesSalaryList: (p: SalaryListParams) =>
    GET<PageResult<EmployeeSalary>>('/ql-erp/erp/contract/getEmployeesSalaryList', p),
  getEmployeeSalaryDetail: (p: { startTime: string; endTime: string; userId: Id }) =>
    GET<EmployeeSalaryDetail[]>('/ql-erp/erp/contract/getEmployeeSalaryDetail', p),
}

export default contract
