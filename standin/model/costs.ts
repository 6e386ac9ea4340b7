// What each vehicle of the factory cost, worked out of the records of the areas that spent it: the weights of
// its last quality check-in, its procedures, the parts the stores issued to it and took back, and what finance
// saved on the cost forms. The cost seed gives what finance saved before this run, the fee templates, and the
// procedures and parts of the vehicles built before it.
import type { CarCost, CarTypeOther, OtherCostItem, PartsCostItem, ProcessCostItem, RawWeightRow } from '../../src/api/types'
import type { Standin, StateCell } from '../types'
import { productOf, sumAmounts, yuanText } from '../../src/common/money'
import { productionState, shopfloorState } from './production'
import { seededCell, type SeedPart } from './seeded'
import { stockState } from './stock'
import { vehicleState } from './vehicles'

/** A procedure's labour price, as the labour form saves it. */
export interface SeedProcessCost extends ProcessCostItem { id: string }
/** An issued (operType 0) or returned part of a vehicle, at the material's price (none for a material without one). */
export interface SeedPartCost extends Omit<PartsCostItem, 'price'> { price: number | string | null }

/** What finance saved on a vehicle's cost forms; null where nothing was saved. */
export interface SavedCosts {
  /** yuan per kilogram of the check-in's weights */
  weightPrice: number | null
  labour: SeedProcessCost[] | null
  other: OtherCostItem[] | null
}

export interface CostState {
  saved: Record<string, SavedCosts>
  /** the trailer types' fee templates */
  types: (CarTypeOther & { id: string })[]
  /** the procedures and the parts issued of vehicles built before this run, by vehicle id */
  earlier: Record<string, { processes: SeedProcessCost[]; parts: SeedPartCost[] }>
}

const costs = seededCell<CostState>('costs', 'cost', () => ({ saved: {}, types: [], earlier: {} }))

/** The costs of this run. */
export const costState = (s: Standin): StateCell<CostState> => costs.cell(s)
/** Adds a seed module's saved costs, templates or earlier vehicles; built afresh after each reset. */
export const addSeedCosts = (s: Standin, name: string, part: SeedPart<CostState>): void => costs.add(s, name, part)

/** What finance saved for a vehicle (nothing yet: every form null). */
export const savedOf = (s: Standin, carId: string): SavedCosts =>
  costState(s).get().saved[carId] ?? { weightPrice: null, labour: null, other: null }

/** The weights of a vehicle's last quality check-in, as the director typed them. */
export function checkInWeights(s: Standin, carId: string): RawWeightRow[] {
  return shopfloorState(s).get().rawWeights[carId]?.at(-1)?.rawWeightList ?? []
}

/** The sum of weights typed as texts (one that is no number counts 0). */
export const weightSum = (rows: readonly RawWeightRow[]) => sumAmounts(rows.map((r) => r.rawWeight))

/** The raw-material cost, to the fen: the saved price per kilogram times the check-in's weights. */
export function materialsCost(s: Standin, carId: string): string {
  const { weightPrice } = savedOf(s, carId)
  return weightPrice === null ? '0' : yuanText(productOf(weightPrice, weightSum(checkInWeights(s, carId))), '0')
}

/** The procedures of a vehicle with their labour prices: as saved, else as the shop floor has them. */
export function procedures(s: Standin, carId: string): SeedProcessCost[] {
  const own = productionState(s).get().processes.filter((p) => p.carProductId === carId)
  return savedOf(s, carId).labour
    ?? (own.length ? own.map((p) => ({ id: p.id, processName: p.processName, processPrice: p.price })) : costState(s).get().earlier[carId]?.processes ?? [])
}

/** The parts the stores issued to a vehicle (operType 0) and took back from it (1), at the material's price. */
export function parts(s: Standin, carId: string): SeedPartCost[] {
  const { orders, materials } = stockState(s).get()
  const moved = orders.filter((o) => o.carProductId === carId).flatMap((o) => o.items.map((line) => ({
    name: line.materialName, price: materials.find((m) => m.id === line.materialId)?.price ?? null, operNumber: line.number,
    operType: o.type === 1 ? 0 : 1,
  })))
  return [...costState(s).get().earlier[carId]?.parts ?? [], ...moved]
}

/** The parts' cost: the issued ones less the returned ones. */
export const partsCost = (rows: readonly SeedPartCost[]) => sumAmounts(rows.map((p) => productOf(p.price, p.operType === 0 ? p.operNumber : -p.operNumber)))

/** The other costs and the raw-material figures of a vehicle, as the owner's vehicle details show them. */
export function carCostDetails(s: Standin, carId: string) {
  const other = savedOf(s, carId).other ?? []
  const weights = checkInWeights(s, carId)
  return {
    otherDetails: {
      list: other.map((o, i) => ({ id: `${carId}-o${i + 1}`, otherName: o.otherName, otherPrice: o.otherPrice })),
      totalOtherPrice: Number(sumAmounts(other.map((o) => o.otherPrice))),
    },
    rawWeightDetails: {
      list: weights.map((r, i) => ({ id: `${carId}-r${i + 1}`, rawName: r.rawName, rawWeight: r.rawWeight })),
      unitPrice: savedOf(s, carId).weightPrice ?? 0, totalWeight: Number(weightSum(weights)), materialsPrice: Number(materialsCost(s, carId)),
    },
  }
}

/** The vehicles of a contract: its register cars, and its production items that have none yet. */
export function contractVehicles(s: Standin, contractId: string): { id: string; carCode: string; finished: boolean }[] {
  const cars = vehicleState(s).get().cars.filter((c) => c.contractId === contractId)
  const items = productionState(s).get().items.filter((i) => i.id === contractId && !cars.some((c) => c.id === i.carProductId))
  return [
    ...cars.map((c) => ({ id: c.id, carCode: c.carCode, finished: Number(c.status) >= 1 })),
    ...items.map((i) => ({ id: i.carProductId, carCode: i.carCode, finished: i.carStatus === 7 })),
  ]
}

/** Whether an id is a vehicle's: a register car's or a production item's. */
export const isVehicle = (s: Standin, id: string) =>
  vehicleState(s).get().cars.some((c) => c.id === id) || productionState(s).get().items.some((i) => i.carProductId === id)

/** A vehicle's costs of every kind and their total, and which forms were saved. */
export function costSummary(s: Standin, vehicle: { id: string; carCode: string }): CarCost {
  const saved = savedOf(s, vehicle.id)
  const accessories = partsCost(parts(s, vehicle.id))
  const materials = materialsCost(s, vehicle.id)
  const artificial = sumAmounts((saved.labour ?? []).map((p) => p.processPrice))
  const other = sumAmounts((saved.other ?? []).map((o) => o.otherPrice))
  return {
    carId: vehicle.id, carCode: vehicle.carCode, totalMoney: Number(sumAmounts([accessories, materials, artificial, other])),
    accessoriesPrice: Number(accessories), materialsPrice: Number(materials), artificialPrice: Number(artificial), otherPrice: Number(other),
    isExistsMaterialsPrice: saved.weightPrice !== null, isExistsArtificialPrice: saved.labour !== null, isExistsOtherPrice: saved.other !== null,
  }
}
