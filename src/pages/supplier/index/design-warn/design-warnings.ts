// The design-warning cards: the state label and the lines of a part (stock against the designed quantity)
// and of a raw material (stock against its limits).
import type { DesignWarning } from '@/api/types'
import { stockStateLabel } from '@/warehouse/stock-state'

export type DesignWarningKind = 'parts' | 'raw'
export const CATEGORY_TYPE: Readonly<Record<DesignWarningKind, 0 | 1>> = { parts: 0, raw: 1 }

const v = (x: unknown) => (x === null || x === undefined ? '' : String(x))

export function warningLabel(kind: DesignWarningKind, row: DesignWarning): string {
  if (kind === 'parts') return !row.designStatus ? '正常' : '短缺'
  return stockStateLabel(row.stockStatus)
}

export function warningLines(kind: DesignWarningKind, row: DesignWarning): [label: string, value: string][] {
  const head: [string, string][] = [['规格型号:', v(row.model)], ['供应商:', v(row.supplier)]]
  if (kind === 'parts') return [...head, ['库存:', v(row.number)], ['设计量:', v(row.designTotal)]]
  const limit: [string, string] = Number(row.stockStatus) === 1 ? ['下限值:', v(row.lowerLimit)] : ['上限值:', v(row.upperLimit)]
  return [...head, ['库存:', v(row.optionNumber)], limit]
}
