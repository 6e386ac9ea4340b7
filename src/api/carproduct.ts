// Endpoint table `carproduct`: production plans, procedures and their prices, demand sheets, assignment
// to team leaders, the start of production, progress, the quality check with raw weights, and the cost and
// fee-template requests of finance.
import { DELETE, GET, POST, PUT } from './request.class'
import { withQuery } from './query'
import type {
  CarCostType, CarProcess, CarProduct, CarProductMaterial, CarProductProcess, CarTypeDemand, CarTypeOther,
  CarTypeProcess, CarTypeRawWeight, DemandDraft, DemandSheet, Id, OtherCostItem, PageParams, PageResult,
  ProcessAppoint, ProcessCostItem, RawWeight, TeamLeader, VehicleCost,
} from './types'

export interface CarPlanParams extends PageParams {
  /** 1 the director's lists, 0 the team leaders' home */
  type: 0 | 1
  /** "3", "4,5", 6 or 7 */
  status: string | number
}

export interface ProductItemPageParams extends PageParams {
  carProductId: Id
}

export interface ProcessStatusChange {
  /** `type` "1": a procedure's `carProductProcessId`; `type` "0": the `carProductId` */
  id: Id
  /** "1" moves one procedure a step; "0" marks the whole production item finished */
  type: '0' | '1' | 0 | 1
}

export interface ConfigurationDelete {
  /** 0 a demand row, 1 a procedure row, 2 a remark row */
  type: 0 | 1 | 2
  targetId: Id
}

export interface ProductionStart {
  carProductId: Id
  /** planned days, both ends counted */
  days: number
  /** end and start dates as whole millisecond times */
  endTime: number
  starTime: number
}

export interface CarTypeProcessParams extends PageParams {
  status: 1
  columns: 'process'
}

export interface DemandSheetParams extends PageParams {
  carProductId: Id
}

export interface DemandTemplateParams extends PageParams {
  status?: number
}

/**
 * `savePrice`: type 0 the raw-material price per kg, 1 the labour rows (the labour form sends its page's
 * `type` as it came, the text "1"), 2 the other-cost rows.
 */
export type SavePriceBody =
  | { weightPrice: string | number; type: 0; carId: Id }
  | { type: 1 | '1'; carId: Id; item: ProcessCostItem[] }
  | { type: 2; carId: Id; item: OtherCostItem[] }

export const carproduct = {
  listCarPlan: (p: CarPlanParams) => GET<PageResult<CarProduct>>('/ql-erp/erp/carProduct/listCarPlan', p),
  listMaterialDetailsByCode: (p: ProductItemPageParams) =>
    GET<PageResult<CarProductMaterial>>('/ql-erp/erp/carProduct/getCarProductMaterialList', p),
  /** a missing `result` means no assignment */
  listAppointByCarProdcutId: (p: { carProductId: Id }) =>
    GET<ProcessAppoint[] | null>('/ql-erp/erp/carProduct/listAppointByCarProdcutId', p),
  /** a missing `result` means no demand sheet */
  getDemandList: (p: DemandSheetParams) => GET<DemandSheet | null>('/ql-erp/erp/carProduct/getDemandList', p),
  getProductProcessListByCarProductId: (p: ProductItemPageParams) =>
    GET<PageResult<CarProductProcess>>('/ql-erp/erp/carProduct/getCarProductProcessList', p),
  editProductProcessStatus: (p: ProcessStatusChange) =>
    PUT<null>(withQuery('/ql-erp/erp/carProduct/editProductProcessStatus', [['id', p.id], ['type', p.type]])),
  getCarProductProcessList: (p: ProductItemPageParams) =>
    GET<PageResult<CarProductProcess>>('/ql-erp/erp/carProduct/getCarProductProcessList', p),
  deleteCarProductProcessByIds: (p: { carProductProcessIds: Id }) =>
    DELETE<null>(withQuery('/ql-erp/erp/carProduct/deleteCarProductProcessByIds',
      [['carProductProcessIds', p.carProductProcessIds]])),
  /** the whole list of the item's procedures, new rows included */
  addCarProductProcessList: (list: CarProductProcess[]) =>
    POST<null>('/ql-erp/erp/carProduct/addCarProductProcessList', list),
  noticeWait: (p: { id: Id; carProductStatus: 4 }) => PUT<null>('/ql-erp/erp/carProduct/edit', p),
  addDemand: (p: DemandDraft) => POST<null>('/ql-erp/erp/carProduct/addDemand', p),
  deleteConfigurationByType: (p: ConfigurationDelete) =>
    DELETE<null>(withQuery('/ql-erp/erp/carProduct/deleteConfigurationByType',
      [['type', p.type], ['targetId', p.targetId]])),
  /** the whole list of the item's procedures with `assignId` and `assignName` set */
  addCarProductProcessAppoint: (list: CarProductProcess[]) =>
    POST<null>('/ql-erp/erp/carProduct/addCarProductProcessAppoint', list),
  /** with `processId` the team leaders who may take that procedure; without it all of them */
  getOperaterList: (p: { processId?: Id } = {}) => GET<TeamLeader[]>('/ql-erp/erp/carProduct/getOperaterList', p),
  editByCarProductId: (p: ProductionStart) =>
    PUT<null>(withQuery('/ql-erp/erp/carProduct/editByCarProductId', [
      ['carProductId', p.carProductId], ['days', p.days], ['endTime', p.endTime], ['starTime', p.starTime],
    ])),
  getProcessListByCarType: (p: CarTypeProcessParams) =>
    GET<PageResult<CarTypeProcess>>('/ql-erp/erp/carType/list', p),
  getRawWeightByCarType: (p: { status: 1 }) =>
    GET<CarTypeRawWeight[]>('/ql-erp/erp/carProduct/getRawWeightByCarType', p),
  addRawWeight: (p: RawWeight) => POST<null>('/ql-erp/erp/carProduct/addRawWeight', p),
  /** the shape of `result` follows `type`: see `VehicleCost` */
  listByCarId: (p: { carId: Id; type: CarCostType }) => GET<VehicleCost>('/ql-erp/erp/car/listByCarId', p),
  savePrice: (p: SavePriceBody) => PUT<null>('/ql-erp/erp/car/savePrice', p),
  getDemandListByCarType: (p: DemandTemplateParams) =>
    GET<CarTypeDemand[]>('/ql-erp/erp/carProduct/getDemandList', p),
  listOtherCarProductType: () => GET<CarTypeOther[]>('/ql-erp/erp/car/listOtherCarProductType'),
  editCarProductTypeOther: (p: { id: Id; other: string }) => PUT<null>('/ql-erp/erp/car/editCarProductTypeOther', p),
  getProcessList: (p: PageParams) => GET<PageResult<CarProcess>>('/ql-erp/erp/carProcess/list', p),
  /** `picture` null removes the photo */
  editCarProcessById: (p: { id: Id; picture: string | null }) =>
    PUT<null>('/ql-erp/erp/carProcess/editCarProcessById', p),
}

export default carproduct
