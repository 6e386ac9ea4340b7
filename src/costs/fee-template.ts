// Fee templates: the other costs (a name and a price per row) that usually arise for one trailer type,
// kept as compact JSON text on the type. A row read from stored text keeps the members it had; a row added
// here carries `otherName` and `otherPrice`, in that order, as texts.
import type { OtherCostItem } from '@/api/types'

/** The rows of a template text; null, missing or empty text is no rows; unreadable text is null. */
export function readTemplate(other: string | null | undefined): OtherCostItem[] | null {
  if (other === null || other === undefined || other === '') return []
  try {
    const value: unknown = JSON.parse(other)
    if (!Array.isArray(value)) return null
    return value.filter((r): r is OtherCostItem => typeof r === 'object' && r !== null)
  } catch {
    return null
  }
}

/** The template text of rows in screen order (non-ASCII written as it is). */
export function writeTemplate(rows: readonly OtherCostItem[]): string {
  return JSON.stringify(rows)
}

export const emptyCostRow = (): OtherCostItem => ({ otherName: '', otherPrice: '' })

/** The title-bar plus: a new empty row, unless the last one still lacks its name or price (the refusal). */
export function addCostRow(rows: readonly OtherCostItem[]): { rows: OtherCostItem[]; refused: boolean } {
  const last = rows[rows.length - 1]
  if (last && (String(last.otherName ?? '') === '' || String(last.otherPrice ?? '') === '')) return { rows: [...rows], refused: true }
  return { rows: [...rows, emptyCostRow()], refused: false }
}

export const TEMPLATE_LIMITS = { otherName: 10, otherPrice: 6 } as const
export const TEMPLATE_FORM_PAGE = '/pages/finance/index/template/set'
