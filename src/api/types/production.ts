// Production of ordered trailers: production items, procedures, material lists, demand sheets, raw weights
// and the cost records that finance reads per vehicle.
import type { Id } from './common'

/** 2 procedures not yet saved, 3 saved, 4 awaiting production, 5 assigned, 6 in production, 7 finished */
export type CarProductStatus = 2 | 3 | 4 | 5 | 6 | 7

/** 0 未开始, 1 进行中, 2 已完成, 3 已返工 */
export type CarProductProcessStatus = 0 | 1 | 2 | 3

/** The production item of one vehicle, as the plan lists return it. */
export interface CarProduct {
  /** the item's key, also the vehicle's id */
  carProductId: Id
  /** the contract's id */
  id: Id
  carCode: string
  carTypeName: string
  picture: string | null
  ifUrgent: number | null
  carStatus: CarProductStatus
  collectionTime: string | null
  designer: string | null
  designTime: string | null
  days?: number | null
  startTime?: string | null
  endTime?: string | null
  /** material picking state (`CarProductReceiveStatus`) */
  receiveStatus?: number
}

/** A production item in the warehouse's list (`listCarProduct`). */
export interface ProductionItemRow {
  carProductId: Id
  carCode: string
  /** the trailer type's name */
  carProductType: string
}

/** One procedure of a production item. Rows not yet saved carry "-1" (typed) or 1 (from the catalog) as `id`. */
export interface CarProductProcess {
  id: Id
  carProductProcessId?: Id
  carProductId?: Id
  processId?: Id
  processName: string
  price: number | string
  assignId?: Id | null
  assignName?: string | null
  status?: CarProductProcessStatus
  startTime?: string | null
  endTime?: string | null
  picture?: string | null
  isMine?: boolean
}

/** One entry of the factory's procedure catalog. */
export interface CarProcess {
  id: Id
  name: string
  price: number | string
}

/** One line of a production item's material list. */
export interface CarProductMaterial {
  id: Id
  materialId: Id
  materialName: string
  model: string | null
  count: number
  receiveCount: number
  stockNumber?: number
  picture?: string | null
  /** chosen quantity, set by the warehouse's issue and return forms */
  operNumber?: number
  optionNumber?: number
  maxNumber?: number
}

/** One demand of a demand sheet (inside `demand`, as JSON text). */
export interface DemandEntry {
  key: string
  value: string
}

/** The demand sheet of one production item. */
export interface DemandSheet {
  /** JSON text of a list of `DemandEntry`; empty text or null for none */
  demand: string | null
  remark: string | null
}

/** One line of a production item's assignment, as listed for team leaders (underscore names). */
export interface ProcessAppoint {
  process_name: string
  assign_name: string
}

/** A team leader who may take a procedure. */
export interface TeamLeader {
  userId: Id
  realname: string
  phone?: string
}

/** One weight row of a quality check. */
export interface RawWeightRow {
  /** the steel grade, or "整体重量" for a weighed total */
  rawName: string
  rawWeight: string | number
  id?: string
}

/** What one quality check sends. */
export interface RawWeight {
  carProductId: Id
  /** picture list; empty text for none */
  picture: string
  rawWeightList: RawWeightRow[]
}

/** A per-type raw-weight template. */
export interface CarTypeRawWeight {
  carName: string
  /** JSON text of a list of `RawWeightRow` */
  rawWeight: string
}

/** A per-type demand template. */
export interface CarTypeDemand {
  carName: string
  /** JSON text of a list of `demandKey`, `demandValue`, `demandId` */
  carDemand: string
  /** JSON text of a list of `remarkKey`, `remarkValue`, `remarkId` */
  carDemandRemark: string
}

/** The demand editor's state as `addDemand` sends it (`carProcutId` spelled so by the server). */
export interface DemandDraft {
  demand: string
  remark: string
  demandList: { demandKey: string; demandValue: string; demandId?: Id }[]
  remarkList: { remarkKey: string; remarkValue: string; remarkId?: Id }[]
  carProcutId: Id
}

/** 0 raw material, 1 labour, 2 parts, 3 other costs (read with 3, saved with 2) */
export type CarCostType = 0 | 1 | 2 | 3

/** Raw-material cost of a vehicle (`listByCarId` type 0). */
export interface RawMaterialCost {
  list: RawWeightRow[]
  /** total weight in kg */
  total: number | string
  totalPrice: number | string | null
}

/** Labour cost of one procedure of a vehicle (`listByCarId` type 1; saved as type 1). */
export interface ProcessCostItem {
  id: Id
  processName: string
  processPrice: number | string
}

/** One issued or returned part of a vehicle. */
export interface PartsCostItem {
  name: string
  price: number | string
  operNumber: number
  /** 0 issued (领料), any other value returned (回库) */
  operType: number
}

/** Parts cost of a vehicle (`listByCarId` type 2). */
export interface PartsCost {
  list: PartsCostItem[]
  total: number | string
}

/** One row of a fee template and of a vehicle's other costs. */
export interface OtherCostItem {
  otherName: string
  otherPrice: string | number
}

/** What `listByCarId` answers, by cost kind. */
export type VehicleCost = RawMaterialCost | ProcessCostItem[] | PartsCost | OtherCostItem[]
