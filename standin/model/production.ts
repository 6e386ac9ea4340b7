// Production: the production item of every ordered vehicle with its procedures and demand sheet, and the
// shop floor's records of it (its material list, rework orders, quality check-ins, whose progress salesmen may
// not see). The production seed's items come first; the shop-floor seed adds the two it follows, and the
// design step adds the vehicles of paid contracts.
import type {
  CarProduct, CarProductMaterial, CarProductProcess, CarProductProcessStatus, DemandSheet, ProcessRework, RawWeight,
} from '../../src/api/types'
import type { Standin, StateCell } from '../types'
import { seededCell, type SeedPart } from './seeded'
import { MATERIALS } from './stock'

/** A production item as the stand-in keeps it, with who gave its production notice. */
export interface SeedCarProduct extends CarProduct {
  carProductId: string
  /** the contract's id */
  id: string
  days: number | null
  startTime: string | null
  endTime: string | null
  receiveStatus: number
  noticeBy?: string
}

/** A procedure of a production item, every member set. */
export interface SeedProcess extends Omit<CarProductProcess, 'processId'> {
  id: string
  carProductProcessId: string
  carProductId: string
  /** its entry of the procedure catalog, none for a procedure typed on the form */
  processId: string | null
  price: number
  assignId: string | null
  assignName: string | null
  status: CarProductProcessStatus
  startTime: string | null
  endTime: string | null
  picture: string | null
  isMine: boolean
}

export interface ProductionState {
  items: SeedCarProduct[]
  processes: SeedProcess[]
  demandSheets: Record<string, DemandSheet>
  /** the next id handed to a saved procedure row */
  nextProcessId: number
}

/** A line of a production item's material list. */
export interface SeedMaterialLine extends CarProductMaterial {
  id: string
  materialId: string
  model: string
  stockNumber: number
  picture: string
}

export interface ShopfloorState {
  /** production items whose progress salesmen may not see */
  hidden: string[]
  /** material lines per production item */
  materials: Record<string, SeedMaterialLine[]>
  reworks: ProcessRework[]
  /** the raw weights checked in per production item, latest last */
  rawWeights: Record<string, Omit<RawWeight, 'carProductId'>[]>
}

const production = seededCell<ProductionState>('production', 'production', () => ({ items: [], processes: [], demandSheets: {}, nextProcessId: 9001 }))
const shopfloor = seededCell<ShopfloorState>('shopfloor', 'shopfloor', () => ({ hidden: [], materials: {}, reworks: [], rawWeights: {} }))

/** The production data of this run. */
export const productionState = (s: Standin): StateCell<ProductionState> => production.cell(s)

/** Adds a seed module's items, procedures and demand sheets; built afresh after each reset. */
export const addSeedProduction = (s: Standin, name: string, part: SeedPart<ProductionState>): void => production.add(s, name, part)

/** The shop floor's data of this run. */
export const shopfloorState = (s: Standin): StateCell<ShopfloorState> => shopfloor.cell(s)

/** Adds a seed module's material lists and check-ins; built afresh after each reset. */
export const addSeedShopfloor = (s: Standin, name: string, part: SeedPart<ShopfloorState>): void => shopfloor.add(s, name, part)

/**
 * The key by which the team leaders' screens name a procedure row (`carProductProcessId`). It differs from
 * the row's `id`, which the director's screens send, so that a screen sending the wrong one is refused.
 */
function processKeyOf(id: string): string {
  return String(Number(id) + 40000)
}

/** A procedure row of an item, with the next id. */
export function newProcess(state: ProductionState, row: Partial<SeedProcess> & { carProductId: string; processName: string }): SeedProcess {
  const id = String(state.nextProcessId++)
  return {
    id, carProductProcessId: processKeyOf(id), processId: null, price: 0, assignId: null, assignName: null, status: 0,
    startTime: null, endTime: null, picture: null, isMine: false, ...row,
  }
}

/** The first `count` materials of the factory as the material list of an item, none picked yet unless seeded so. */
export function materialLines(carProductId: string, count: number): SeedMaterialLine[] {
  return MATERIALS.slice(0, count).map(([materialId, materialName, model], i) => ({
    id: `${carProductId}-${i + 1}`,
    materialId,
    materialName,
    model,
    count: (i % 4) + 2,
    receiveCount: i % 3,
    stockNumber: 40 - i,
    picture: '',
  }))
}
