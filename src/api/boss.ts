// Endpoint table `boss`: the owner's dashboard and reports, customers and their contracts, after-sales
// records, staff accounts by role, the customer-service number and the showcases.
import { DELETE, GET, POST, PUT } from './request.class'
import { withQuery } from './query'
import type {
  AfterSalesCar, BossIndex, CarSaleRecord, Contract, CustomerRow, FundBalance, Id, NewStaffUser,
  PageParams, PageResult, PaymentOverview, PeriodFilter, Role, SalesRankRow, SalesReportRow, ServicePhone, ShowCar,
  ShowCarForm, StaffUserEdit, UserInfo,
} from './types'

/**
 * The vehicle is named by `carId`, the same key `getCarSale` takes. `afterSaleDate` is a number,
 * so a form that holds the day as text has to convert it before calling `addAfterSaleRecord`.
 */
export interface NewAfterSaleRecord {
  carId: Id
  afterSaleContent: string
  /** a millisecond time */
  afterSaleDate: number
}

export interface ShowCarListParams extends PageParams {
  /** 1 new models, 2 promotional trailers */
  type: 1 | 2
}

/**
 * A function here whose parameters extend `PageParams` and whose result is a `PageResult` fits
 * `ListFunction`, so `mixin` can page it by its key. Renaming such a key means changing
 * `func_name` in the hosts that use it.
 */
export const boss = {
  getIndex: () => GET<BossIndex>('/ql-erp/boss/record/getIndex'),
  // `PeriodFilter` is shared with `salesList` and `payDetail`, so a change to that type reaches
  // all three requests.
  salesReport: (p: PeriodFilter) => GET<SalesReportRow[]>('/ql-erp/boss/record/salesReport', p),
  /** a missing `result` counts as empty */
  salesList: (p: PeriodFilter) => GET<SalesRankRow[] | null>('/ql-erp/boss/record/salesList', p),
  getBalance: () => GET<FundBalance>('/ql-erp/boss/record/getBalance'),
  payDetail: (p: PeriodFilter) => GET<PaymentOverview>('/ql-erp/boss/record/payDetail', p),
  // The result is a plain array without page fields, so `ListName` leaves this function out and
  // `mixin` cannot page it.
  listCustomer: (p: { consumerName: string }) => GET<CustomerRow[]>('/ql-erp/boss/record/listCustomer', p),
  listContractByConsumerName: (p: { consumerName: string }) =>
    GET<Contract[]>('/ql-erp/boss/record/listContractByConsumerName', p),
  listAfterSalesCar: (p: PageParams) => GET<PageResult<AfterSalesCar>>('/ql-erp/boss/record/listAfterSalesCar', p),
  getCarSale: (p: { carId: Id }) => GET<CarSaleRecord>('/ql-erp/boss/record/getCarSale', p),
  addAfterSaleRecord: (p: NewAfterSaleRecord) =>
    POST<null>('/ql-erp/boss/record/addAfterSaleRecord', p),
  listRole: () => GET<Role[]>('/ql-erp/boss/record/listRole'),
  /** a missing `result` counts as empty */
  listUserByRole: (p: { role: string }) => GET<PageResult<UserInfo> | null>('/ql-erp/boss/record/listUserByRole', p),
  addUser: (p: NewStaffUser) => POST<null>('/ql-erp/erp/user/add', p),
  editUser: (p: StaffUserEdit) => PUT<null>('/ql-erp/erp/user/edit', p),
  // The id travels in the query part of the path and no body argument is passed, unlike
  // `editUser`, which hands over its whole object.
  deleteUser: (p: { id: Id }) => DELETE<null>(withQuery('/ql-erp/erp/user/delete', [['id', p.id]])),
  getServicePhone: () => GET<ServicePhone>('/ql-erp/boss/record/getServicePhone'),
  // `type` is required besides the paging fields, so a host that pages this list through `mixin`
  // has to give it in `params`.
  listShowCar: (p: ShowCarListParams) => GET<PageResult<ShowCar>>('/ql-erp/boss/record/listShowCar', p),
  addShowCar: (p: ShowCarForm) => POST<null>('/ql-erp/boss/record/addShowCar', p),
  editShowCar: (p: ShowCarForm) => PUT<null>('/ql-erp/boss/record/editShowCar', p),
  /** each call switches whether the entry is shown */
  setShowCar: (p: { id: Id }) => PUT<null>(withQuery('/ql-erp/boss/record/setShowCar', [['id', p.id]])),
  deleteShowCar: (p: { id: Id }) => DELETE<null>(withQuery('/ql-erp/boss/record/deleteShowCar', [['id', p.id]])),
}

export default boss
