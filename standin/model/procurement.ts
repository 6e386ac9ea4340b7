// Procurement and what finance pays for it: the plans in their approval cycle, the stores' receipts with their
// lines, each material's earlier prices, and the payments against the receipts. The procurement seed's plans
// and receipts come first; the owner's history adds plans, finance's and the stores' histories add receipts,
// and finance's seed the payments.
import type { PurchaseOrder, PurchaseOrderLine, StorageInOrder, StorageInPayment, StorageOrderItem } from '../../src/api/types'
import type { Standin, StateCell } from '../types'
import { differenceOf, productOf, sumAmounts } from '../../src/common/money'
import { seededCell, type SeedPart } from './seeded'
import { stockState, type SeedMaterial } from './stock'

/** A line of a plan as `queryByCode` reads it back. */
export interface SeedPlanLine extends PurchaseOrderLine {
  itemid: string
  materialId: string
  unitPrice: number
  lastPrice: number | null
}

/** A plan with its lines and the last review: when, and who reviewed as the owner and as finance. */
export interface SeedPlan extends Omit<PurchaseOrder, 'checkTime'> {
  id: string
  purchaseOrdernumber: string
  reason: string | null
  checkTime?: string | null
  lines: SeedPlanLine[]
}

/** A line of a receipt; its price and remark stay empty until procurement prices it. */
export interface SeedReceiptLine extends Omit<StorageOrderItem, 'unitPrice' | 'remark' | 'picture'> {
  id: string
  materialId: string
  materialModel: string
  /** the material's name, as the line lists give it */
  name: string
  unit: string
  unitPrice: number | string | null
  remark: string | null
  lastPrice: number | null
  picture: string | null
}

/** A receipt of the stores with its lines and who booked it. */
export interface SeedReceipt extends Omit<StorageInOrder, 'items'> {
  id: string
  storageInOrderOrdernumber: string
  name: string
  totalPrice: number | null
  optionUsername: string
  supplierId?: string
  supplierName: string
  warehouseId?: string
  /** who priced it (审核人) */
  checkName: string | null
  checkPhone: string | null
  type: 0 | 1
  items: SeedReceiptLine[]
}

/** A payment finance made against a receipt. */
export interface SeedReceiptPayment extends StorageInPayment {
  orderId: string
  payMoney: string
  inMoney: string
  createTime: string
}

/** A price entered for a material on a receipt from a supplier. */
export interface PriceEntry { createTime: string; price: number; supplierId: string }

export interface PlanState { plans: SeedPlan[]; nextPlan: number; nextLine: number }
export interface ReceiptState { receipts: SeedReceipt[] }
/** Each material's earlier unit prices, oldest first, by material id. */
export interface PriceState { history: Record<string, PriceEntry[]> }

const plans = seededCell<PlanState>('procurement.plans', 'procurement', () => ({ plans: [], nextPlan: 20, nextLine: 9200 }))
const receipts = seededCell<ReceiptState>('procurement.receipts', 'procurement', () => ({ receipts: [] }))
const prices = seededCell<PriceState>('procurement.prices', 'procurement', () => ({ history: {} }))
const payments = seededCell<{ payments: SeedReceiptPayment[] }>('finance-receipts', 'finance-receipts', () => ({ payments: [] }))

/** The plans of this run. */
export const planState = (s: Standin): StateCell<PlanState> => plans.cell(s)
/** Adds a seed module's plans; built afresh after each reset. */
export function addSeedPlans(s: Standin, name: string, make: () => SeedPlan[]): void {
  plans.add(s, name, (state) => { state.plans.push(...make()) })
}

/** The material of the stores that a seed row names. */
export function materialOf(s: Standin, id: string): SeedMaterial {
  const found = stockState(s).get().materials.find((m) => m.id === id)
  if (!found) throw new Error(`the seed names material ${id}, which the stores do not have`)
  return found
}

/** A line of a seeded receipt: `number` of the material, not yet priced unless `extra` says so. */
export type ReceiptLineOf = (id: number, materialId: string, number: number, extra?: Partial<SeedReceiptLine>) => SeedReceiptLine

/** The receipts of this run. */
export const receiptState = (s: Standin): StateCell<ReceiptState> => receipts.cell(s)
/** Adds a seed module's receipts, their lines made by `line` from the stores' materials; built afresh after each reset. */
export function addSeedReceipts(s: Standin, name: string, make: (line: ReceiptLineOf) => SeedReceipt[]): void {
  const line: ReceiptLineOf = (id, materialId, number, extra = {}) => {
    const m = materialOf(s, materialId)
    return {
      id: String(id), materialId, materialName: m.name, materialModel: m.model, name: m.name, unit: m.unit, number,
      unitPrice: null, remark: null, lastPrice: m.price ?? null, picture: m.picture || null, ...extra,
    }
  }
  receipts.add(s, name, (state) => { state.receipts.push(...make(line)) })
}

/** The earlier prices of this run. */
export const priceState = (s: Standin): StateCell<PriceState> => prices.cell(s)
/** Adds a seed module's earlier prices; built afresh after each reset. */
export const addSeedPrices = (s: Standin, name: string, part: SeedPart<PriceState>): void => prices.add(s, name, part)

/** The payments against receipts of this run, in the order they were made. */
export const receiptPaymentState = (s: Standin): StateCell<{ payments: SeedReceiptPayment[] }> => payments.cell(s)
/** Adds a seed module's payments; built afresh after each reset. */
export const addSeedReceiptPayments = (s: Standin, name: string, part: SeedPart<{ payments: SeedReceiptPayment[] }>): void =>
  payments.add(s, name, part)

/** What finance has paid on a receipt, as a decimal text ("0" for nothing). */
const paidOn = (s: Standin, receiptId: string): string =>
  sumAmounts(receiptPaymentState(s).get().payments.filter((p) => p.orderId === receiptId).map((p) => p.payMoney))

/** The amount of a receipt's priced lines. */
export const receiptTotal = (items: SeedReceiptLine[]): number => Number(sumAmounts(items.map((i) => productOf(i.unitPrice, i.number))))

/** A receipt as the lists give it: without its lines, with what has been paid on it and what is still owed. */
export function receiptRow(s: Standin, { items: _items, ...r }: SeedReceipt) {
  const totalPay = Number(paidOn(s, r.id))
  const owed = differenceOf(r.totalPrice, totalPay)
  return { ...r, totalPay, arrears: owed === null ? null : Number(owed) }
}

/** The newest unit price of a material (from one supplier, when one is given): the price history's, else the material's own. */
export function lastPriceOf(s: Standin, material: SeedMaterial, supplierId?: string): number | null {
  const rows = priceState(s).get().history[material.id] ?? []
  const last = rows.filter((h) => supplierId === undefined || h.supplierId === supplierId).at(-1)
  return last ? last.price : material.price ?? null
}
