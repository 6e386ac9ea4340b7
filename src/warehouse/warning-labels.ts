// The labels of the stock-warning states, for every screen that shows them (the parts and raw-material
// tabs of 库存预警, their pages of their own, and the raw-material tab of the design warnings): 0 正常
// (within the limits), 1 短缺 (below the lower limit), 2 过剩 (above the upper limit), anything else none.
// Raw materials use the same codes as parts.
import type { StockWarning } from '@/api/types'

const LABELS: Record<number, string> = { 0: '正常', 1: '短缺', 2: '过剩' }

export function stockStatusLabel(code: unknown): string {
  if (code === null || code === undefined || code === '') return ''
  return LABELS[Number(code)] ?? ''
}

/** The limit a warning row names: the lower one when short, the upper one otherwise. */
export function limitLine(row: Pick<StockWarning, 'stockStatus' | 'lowerLimit' | 'upperLimit'>): string {
  return Number(row.stockStatus) === 1 ? `下限值:${row.lowerLimit ?? ''}` : `上限值:${row.upperLimit ?? ''}`
}
