// The stores' base data: suppliers, units, warehouses and the two-level part and raw-material categories, as
// the base-data screens change them, and the quantities the designs need.
import type { MaterialCategory, Storehouse, SubCategory, Supplier, Unit } from '../../src/api/types'
import type { Standin, StateCell } from '../types'
import { seededCell, type SeedPart } from './seeded'
import type { SeedMaterial } from './stock'

export interface SeedSupplier extends Supplier { id: string }
export interface SeedUnit extends Unit { id: string }
export interface SeedWarehouse extends Storehouse { id: string }
export interface SeedSubCategory extends SubCategory { categoryId: string }
/** A top-level category (0 parts, 1 raw materials) with its sub-categories. */
export interface SeedTopCategory extends MaterialCategory {
  id: string
  subs: SeedSubCategory[]
}

export interface BaseState {
  suppliers: SeedSupplier[]
  units: SeedUnit[]
  warehouses: SeedWarehouse[]
  categories: SeedTopCategory[]
  /** the quantity the designs need, by material id (none: 0) */
  designTotals: Record<string, number>
  /** the next id handed to a new record */
  nextId: number
}

const base = seededCell<BaseState>('base', 'base', () => ({ suppliers: [], units: [], warehouses: [], categories: [], designTotals: {}, nextId: 9000 }))

/** The base data of this run. */
export const baseState = (s: Standin): StateCell<BaseState> => base.cell(s)
/** Adds a seed module's base records; built afresh after each reset. */
export const addSeedBase = (s: Standin, name: string, part: SeedPart<BaseState>): void => base.add(s, name, part)

/** The type of a sub-category (and so of its materials): that of its parent; 0 when it has none. */
export const categoryType = (state: BaseState, categoryId: string): 0 | 1 =>
  state.categories.find((c) => c.subs.some((sub) => sub.categoryId === categoryId))?.type ?? 0

/** The type of a material: parts (0) or raw materials (1), by its sub-category. */
export const materialType = (s: Standin, m: SeedMaterial): 0 | 1 => categoryType(baseState(s).get(), m.categoryId)
