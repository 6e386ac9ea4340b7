// The stock state of a material against its limits, as every warning list names it (the stock warnings
// and the raw-material design warnings).
import type { StockState } from '@/api/types'

const LABELS: Readonly<Record<StockState, string>> = { 0: '正常', 1: '短缺', 2: '过剩' }

/** 0 正常, 1 短缺, 2 过剩; none or an unknown code 正常. */
export function stockStateLabel(state: number | string | null | undefined): string {
  return LABELS[Number(state) as StockState] ?? '正常'
}
