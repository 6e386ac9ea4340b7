// Pricing one receipt: the price entry of each loaded line, the test that every line has a price before
// the save, and the texts the cards and the history show.
import type { PricedLine, PriceHistory, StorageOrderItem } from '@/api/types'

/** The text a line without remark shows in its remark field; it is never saved unless typed. */
export const NO_REMARK = '暂无备注'

/** One line's entry as 立即保存 sends it: the loaded values, then what the fields wrote. */
export function priceEntry(line: StorageOrderItem): PricedLine {
  return {
    id: line.id ?? '',
    number: line.number,
    unitPrice: line.unitPrice ?? '',
    materialId: line.materialId,
    materialName: line.materialName,
    remark: line.remark ?? '',
  }
}

/** Empty, absent or zero ("0", "0.0", "00" included). */
export function isZeroPrice(value: number | string | null | undefined): boolean {
  if (value === null || value === undefined) return true
  const text = String(value).trim()
  return text === '' || Number(text) === 0
}

/** The toast of the first entry without a price, in list order; null when every entry has one. */
export function missingPriceMessage(entries: readonly PricedLine[]): string | null {
  const first = entries.find((e) => isZeroPrice(e.unitPrice))
  return first ? `${first.materialName}的单价不能为空` : null
}

/** A history price as the server gave it, decimals kept (12.9 shows 12.9). */
export function historyPriceText(row: PriceHistory): string {
  return row.price === null || row.price === undefined ? '' : String(row.price)
}

/** "-" for a count that is empty or 0. */
export function countText(value: number | string | null | undefined): string {
  return isZeroPrice(value) ? '-' : String(value)
}

/** The page's modes from its query: fields shown (`ifshow` non-empty); fields editable (`ifEdit` absent or empty). */
export function pricingModes(query: { ifshow?: string; ifEdit?: string }): { ifshow: boolean; ifEdit: boolean } {
  return { ifshow: !!query.ifshow, ifEdit: !query.ifEdit }
}
