// The design-warning cards: the state label and the lines of a part (stock against the designed quantity)
// and of a raw material (stock against its limits).
import type { DesignWarning } from '@/api/types'
import { fieldText } from '@/common/text'
import { stockStateLabel } from '@/warehouse/stock-state'

export type DesignWarningKind = 'parts' | 'raw'
export const CATEGORY_TYPE: Readonly<Record<DesignWarningKind, 0 | 1>> = { parts: 0, raw: 1 }

export function warningLabel(kind: DesignWarningKind, row: DesignWarning): string {
  if (kind === 'parts') return !row.designStatus ? '正常' : '短缺'
  return stockStateLabel(row.stockStatus)
}

export function warningLines(kind: DesignWarningKind, row: DesignWarning): [label: string, value: string][] {
  const head: [string, string][] = [['规格型号:', fieldText(row.model)], ['供应商:', fieldText(row.supplier)]]
  if (kind === 'parts') return [...head, ['库存:', fieldText(row.number)], ['设计量:', fieldText(row.designTotal)]]
  const limit: [string, string] = Number(row.stockStatus) === 1 ? ['下限值:', fieldText(row.lowerLimit)] : ['上限值:', fieldText(row.upperLimit)]
  return [...head, ['库存:', fieldText(row.optionNumber)], limit]
}
