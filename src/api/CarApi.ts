// Endpoint table `CarApi`: the vehicle register, stock cars and their offer, release applications and
// orders, the owner's vehicle history, stock-car sales, cancelled contracts, hand-entered stock vehicles,
// rework orders and vehicle numbering.
import { GET, POST, PUT } from './request.class'
import { withQuery } from './query'
import type {
  BossCarRow, CancelledContract, CancelUser, Car, CarInfo, CarSale, CarSaleForm, ContractCarCode, Id,
  NewStockCar, NextCarCode, PageParams, PageResult, ProcessRework, Scheduling, StockCar, StockCarRow,
  StockCarSaleRow, StockCarWithdrawal,
} from './types'

/**
 * Vehicle lists; each caller sends its own filters: `type` (0 all, 1 no stock cars, 2 stock cars),
 * `status` (a code or codes joined by commas), `contractId`, `saleStatus`, `paymentStatus`.
 */
export interface CarListParams extends PageParams {
  type?: number
  status?: string | number
  contractId?: Id
  saleStatus?: number
  paymentStatus?: number
}

export interface StockCarParams extends PageParams {
  type: 2
  isPutOnSale: 1
}

/** Day ranges of the owner's history lists: both texts empty unless both days are chosen. */
export interface HistoryRangeParams extends PageParams {
  startTime: string
  endTime: string
}

export interface BossCarListParams extends HistoryRangeParams {
  /** 0 全部车, 1 未提车, 2 超期车, 3 库存车, 4 已提车 */
  type: 0 | 1 | 2 | 3 | 4
}

export interface CancelOrderListParams extends HistoryRangeParams {
  /** the canceller's `username`, or the empty text for all */
  checkName: string
}

export const CarApi = {
  /** a missing `result` counts as an empty list */
  carList: (p: CarListParams) => GET<PageResult<Car> | null>('/ql-erp/erp/car/list', p),
  getStockCar: (p: StockCarParams) => GET<PageResult<StockCarRow>>('/ql-erp/erp/car/getStockCar', p),
  checkout: (p: CarSaleForm) => POST<null>('/ql-erp/erp/scheduling/applyForCheckOut', p),
  setStock: (p: { carId: Id }) => PUT<null>('/ql-erp/erp/car/setStock', p),
  putOnSale: (p: StockCar | StockCarWithdrawal) => PUT<null>('/ql-erp/erp/car/putOnSale', p),
  carInfo: (p: CarListParams = {}) => GET<PageResult<Car>>('/ql-erp/erp/car/list', p),
  listForBoss: (p: BossCarListParams) => GET<PageResult<BossCarRow>>('/ql-erp/erp/car/listForBoss', p),
  stockCarsSaleList: (p: HistoryRangeParams) =>
    GET<PageResult<StockCarSaleRow>>('/ql-erp/erp/car/stockCarsSaleList', p),
  getSaleById: (p: { saleId: Id }) => GET<CarSale>('/ql-erp/erp/car/getSaleById', p),
  cancelOrderList: (p: CancelOrderListParams) =>
    GET<PageResult<CancelledContract>>('/ql-erp/erp/car/cancelOrderList', p),
  getCancelUser: () => GET<CancelUser[]>('/ql-erp/erp/car/getCancelUser'),
  getCarInfo: (p: { id: Id }) => GET<CarInfo>('/ql-erp/erp/car/getCarInfo', p),
  addCar: (p: NewStockCar) => POST<null>('/ql-erp/erp/car/addCar', p),
  CarProductProcessRework: (p: ProcessRework) => POST<null>('/ql-erp/erp/carProduct/CarProductProcessRework', p),
  getCarCodeByContractId: (p: { contractId: Id }) =>
    GET<ContractCarCode[]>('/ql-erp/erp/car/getCarCodeByContractId', p),
  getNextCarCode: (p: { contractId: Id }) => GET<NextCarCode>('/ql-erp/erp/car/getNextCarCode', p),
  schedulingList: (p: PageParams & { isDepart: 0 | 1 }) =>
    GET<PageResult<Scheduling>>('/ql-erp/erp/scheduling/list', p),
  confirmScheduling: (p: { id: Id }) =>
    POST<null>(withQuery('/ql-erp/erp/scheduling/confirmScheduling', [['id', p.id]])),
}

export default CarApi
