// The sums and number rules of the vehicle cost forms and the fee templates. Every sum is exact decimal
// arithmetic on the money helper (100.1 + 200.2 is 300.3), rounded only where two decimals show; each screen
// writes its total in its own form: the labour and other-cost forms plainly (300.5, 1500), the raw-material
// form with two decimals (1500.00), the fee templates as yuan (¥1,234.50). A price counts the decimal number
// it starts with ("12.5元" is 12.5, "1,000.50" is 1, "abc" is 0).
import { formatMoney, leadingDecimal, productOf, sumAmounts, yuanText, type Amount } from '@/common/money'
import { isNumberText } from '@/common/checks'

/** A plain total, without grouping or fixed decimals: 1500, 300.5. */
export function plainTotal(prices: readonly Amount[]): string {
  return sumAmounts(prices.map((p) => leadingDecimal(p)))
}

/** A template's total in yuan: ¥1,234.50, -¥3.00. */
export function templateTotal(prices: readonly Amount[]): string {
  return formatMoney(sumAmounts(prices.map((p) => leadingDecimal(p))))
}

/** A price as the number check of the forms reads it: a number, or a text of a number. */
export function isPriceNumber(value: Amount): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return isNumberText((value ?? '').trim())
}

/** The raw-material price field's start: the saved cost over the total weight, unrounded; no value: null. */
export function startPrice(totalPrice: Amount | undefined, totalWeight: Amount): number | null {
  if (totalPrice === null) return 0
  if (totalPrice === undefined || totalPrice === '') return null
  const cost = Number(totalPrice)
  const weight = Number(totalWeight)
  if (!Number.isFinite(cost) || !Number.isFinite(weight) || weight === 0) return null
  return cost / weight
}

/** The raw-material total shown: price (empty reads 0) × total weight, two decimals; "--" while no number. */
export function materialTotal(price: Amount, totalWeight: Amount): string {
  const typed = typeof price === 'string' && price.trim() === '' ? 0 : price
  if (!isPriceNumber(typed ?? '')) return '--'
  return yuanText(productOf(typeof typed === 'string' ? typed.trim() : typed, totalWeight))
}
