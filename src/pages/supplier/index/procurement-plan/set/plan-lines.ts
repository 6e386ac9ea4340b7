// The chosen lines of a procurement plan and the part catalogue they are picked from: how lines are keyed,
// how a count or a price typed in the chooser changes them, the total and the `itemList` that is sent.
//
// Keys: a line picked from the catalogue is keyed by its material and its supplier with a separator
// between them (so material 1 of supplier 23 and material 12 of supplier 3 stay two lines); a line loaded
// with a stored plan has no supplier and is keyed by its own line id, so every stored line stays and none
// of them takes the place of a picked one.
import type { CatalogueCategory, CatalogueRow, Id, PurchaseOrderItem, PurchaseOrderLine } from '@/api/types'
import { leadingDecimal, productOf, sumAmounts, type Amount } from '@/common/money'
import { fieldText } from '@/common/text'

export interface PlanLine {
  /** the material's id */
  id: Id
  name: string
  model?: string
  unit?: string
  picture?: string
  /** the last unit price (上次单价) */
  price?: number | string | null
  /** the expected unit price (本次单价) as typed or loaded; read as a decimal, empty as 0 */
  unitPrice?: number | string | null
  /** `unitPrice` is a stored line's own, not edited since: it goes back as the server sent it */
  priceAsLoaded?: boolean
  operNumber: number
  /** the stored line's own id (loaded lines only) */
  itemid?: Id
  supplierId?: Id
  supplier?: string
  /** stock on hand (catalogue rows) */
  number?: number
}

export type PlanLines = Map<string, PlanLine>

export const pickedKey = (materialId: Id, supplierId: Id | undefined) => `${materialId}|${supplierId ?? ''}`
export const loadedKey = (line: Pick<PurchaseOrderLine, 'itemid' | 'materialId'>) =>
  line.itemid !== undefined && line.itemid !== null && line.itemid !== '' ? `item:${line.itemid}` : `material:${line.materialId}`

/** A count as a whole number; empty or unreadable as 0. */
export function readCount(value: unknown): number {
  const n = Number.parseInt(fieldText(value), 10)
  return Number.isFinite(n) ? n : 0
}

/**
 * A price as the plan counts it: the decimal it starts with, thousands grouped by commas ("1,000.50" is
 * 1000.50, "12.5元" is 12.5), as an exact decimal; empty or unreadable as 0.
 */
const priceOf = (value: Amount) => leadingDecimal(value, { grouped: true })

/** A price as a decimal number; empty or unreadable as 0. */
export function readPrice(value: Amount): number {
  return Number(priceOf(value))
}

/** The lines of a stored plan, in the order the server gives them. */
export function loadedLines(list: readonly PurchaseOrderLine[]): PlanLines {
  const lines: PlanLines = new Map()
  for (const l of list) {
    lines.set(loadedKey(l), {
      id: l.materialId, name: l.name, model: l.model, unit: l.unit, picture: l.picture,
      price: l.lastPrice, unitPrice: l.unitPrice, priceAsLoaded: true, operNumber: readCount(l.operNumber), itemid: l.itemid,
    })
  }
  return lines
}

export interface Catalogue {
  /** the categories, each row once per key (a later row of the same key stands in the first one's place) */
  categories: { categoryName: string; rows: PlanLine[] }[]
  /** every row by its key, over all categories */
  rows: Map<string, PlanLine>
}

export function catalogueOf(answer: readonly CatalogueCategory[] | null | undefined): Catalogue {
  const rows = new Map<string, PlanLine>()
  const categories = (answer ?? []).map((c) => {
    const byKey = new Map<string, PlanLine>()
    for (const r of c.data ?? []) byKey.set(pickedKey(r.id, r.supplierId), catalogueLine(r))
    for (const [key, row] of byKey) rows.set(key, row)
    return { categoryName: c.categoryName, rows: [...byKey.values()] }
  })
  return { categories, rows }
}

function catalogueLine(r: CatalogueRow): PlanLine {
  return {
    id: r.id, name: r.name, model: r.model, unit: r.unit, picture: r.picture, price: r.price,
    unitPrice: '', operNumber: 0, supplierId: r.supplierId, supplier: r.supplier, number: r.number,
  }
}

/** A row's count changed in the chooser: the line joins (in place, or at the end) or leaves the plan. */
export function changeCount(chosen: PlanLines, catalogue: Catalogue, key: string, count: unknown): void {
  const line = chosen.get(key) ?? catalogue.rows.get(key)
  if (!line) return
  line.operNumber = readCount(count)
  catalogue.rows.set(key, line)
  if (line.operNumber > 0) chosen.set(key, line)
  else chosen.delete(key)
}

/** A row's price typed in the chooser: kept on its line, or on the row until it is given a count. */
export function changePrice(chosen: PlanLines, catalogue: Catalogue, key: string, price: string): void {
  const line = chosen.get(key) ?? catalogue.rows.get(key)
  if (line) line.unitPrice = price
}

/** The line of a catalogue row: its chosen line, or the row itself. */
export const rowLine = (chosen: PlanLines, catalogue: Catalogue, key: string) =>
  chosen.get(key) ?? catalogue.rows.get(key)

/** The exact sum of price × count over the lines, as a decimal text (the screens round it once as they show it). */
export function linesTotal(lines: Iterable<PlanLine>): string {
  return sumAmounts([...lines].map((l) => productOf(priceOf(l.unitPrice), readCount(l.operNumber))))
}

/**
 * A line's price as the plan sends it: a number (0 when there is none), but a stored line's price that was
 * not edited as the server sent it ("1,000.50" stays "1,000.50").
 */
function sentPrice({ unitPrice, priceAsLoaded }: PlanLine): number | string {
  if (priceAsLoaded && typeof unitPrice === 'number') return unitPrice
  if (priceAsLoaded && typeof unitPrice === 'string' && unitPrice.trim() !== '') return unitPrice
  return readPrice(unitPrice)
}

/** The lines as the plan sends them, in the order they joined. */
export function itemList(lines: Iterable<PlanLine>): PurchaseOrderItem[] {
  return [...lines].map((l) => {
    const item: PurchaseOrderItem = {
      materialId: l.id, materialName: l.name, unit: l.unit ?? '', operNumber: l.operNumber, unitPrice: sentPrice(l),
    }
    if (l.picture) item.img = l.picture
    if (l.itemid !== undefined) item.id = l.itemid
    return item
  })
}

/** "-" for a price that is empty or 0, else the price as it stands. */
export function priceText(value: Amount): string {
  return readPrice(value) === 0 ? '-' : String(value)
}

/** A plan can be changed by procurement when it is new or was sent back for re-bargaining. */
export function planEditable(firstRole: string | undefined, status: string | undefined, isNew: boolean): boolean {
  return firstRole === 'supply' && (isNew || status === '-2' || status === '-3')
}
