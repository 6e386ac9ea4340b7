// The stock state of a material against its limits, as every warning list names it (the parts and
// raw-material tabs of 库存预警, their pages of their own, and the raw-material design warnings): 0 (or
// none) 正常, 1 短缺 (below the lower limit), 2 过剩 (above the upper limit), any other code no text. Raw
// materials use the same codes as parts.
import type { StockState, StockWarning } from '@/api/types'

const LABELS: Readonly<Record<StockState, string>> = { 0: '正常', 1: '短缺', 2: '过剩' }

export function stockStateLabel(state: number | string | null | undefined): string {
  if (state === null || state === undefined || state === '') return LABELS[0]
  return LABELS[Number(state) as StockState] ?? ''
}

/** The limit a warning row names: the lower one when short, the upper one otherwise. */
export function limitLine(row: Pick<StockWarning, 'stockStatus' | 'lowerLimit' | 'upperLimit'>): string {
  return Number(row.stockStatus) === 1 ? `下限值:${row.lowerLimit ?? ''}` : `上限值:${row.upperLimit ?? ''}`
}
