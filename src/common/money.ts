// Amounts of yuan, counted exactly: every sum and product is worked out on whole fen (hundredths of a
// yuan), so that 0.1 + 0.2 is 0.3 and 3 × 0.7 is 2.1, and rounded half away from zero to two places.
// Amounts arrive as numbers or as typed text; a number is first read to 15 significant digits, which
// undoes the float residue it may carry.

export type Amount = number | string | null | undefined

interface Decimal { units: bigint; scale: number }

function parseDecimal(value: Amount): Decimal | null {
  if (value === null || value === undefined) return null
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = value.toPrecision(15)
  } else {
    text = value.trim()
  }
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  const fraction = m[3] ?? ''
  let units = BigInt((m[2] || '0') + fraction)
  let scale = fraction.length - Number(m[4] ?? 0)
  if (scale < 0) { units *= 10n ** BigInt(-scale); scale = 0 }
  return { units: m[1] === '-' ? -units : units, scale }
}

/** units / 10^scale rounded half away from zero to whole fen. */
function roundToFen({ units, scale }: Decimal): bigint {
  if (scale <= 2) return units * 10n ** BigInt(2 - scale)
  const divisor = 10n ** BigInt(scale - 2)
  const negative = units < 0n
  const abs = negative ? -units : units
  let fen = abs / divisor
  if ((abs % divisor) * 2n >= divisor) fen += 1n
  return negative ? -fen : fen
}

/** Whole fen of an amount of yuan, rounded half away from zero; null for empty or non-numeric input. */
export function toFen(value: Amount): number | null {
  const d = parseDecimal(value)
  return d === null ? null : Number(roundToFen(d))
}

/** Yuan of a whole number of fen. */
export function fromFen(fen: number): number {
  return fen / 100
}

/** An amount rounded to two places, half away from zero (null for non-numeric input). */
export function roundYuan(value: Amount): number | null {
  const fen = toFen(value)
  return fen === null ? null : fromFen(fen)
}

/** The exact sum of amounts in yuan; an empty or non-numeric amount adds 0 (a field not yet filled). */
export function sumYuan(values: Amount[]): number {
  return fromFen(values.reduce<number>((total, v) => total + (toFen(v) ?? 0), 0))
}

/**
 * The product of a price and a count (or of two amounts), exact before the one rounding to fen; null
 * when either is empty or non-numeric.
 */
export function mulYuan(a: Amount, b: Amount): number | null {
  const x = parseDecimal(a)
  const y = parseDecimal(b)
  if (x === null || y === null) return null
  return fromFen(Number(roundToFen({ units: x.units * y.units, scale: x.scale + y.scale })))
}

/** "1234.50": two places, no grouping; `fallback` for non-numeric input. */
export function yuanText(value: Amount, fallback = '--'): string {
  const fen = toFen(value)
  if (fen === null) return fallback
  const abs = Math.abs(fen)
  return `${fen < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** "¥1,234.00", the minus before the sign: "-¥1,234.00"; `fallback` for non-numeric input. */
export function formatMoney(value: Amount, fallback = '--'): string {
  const plain = yuanText(value, '')
  if (plain === '') return fallback
  const negative = plain.startsWith('-')
  const [whole, cents] = (negative ? plain.slice(1) : plain).split('.')
  return `${negative ? '-' : ''}¥${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${cents}`
}

const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/

/**
 * The exact sum of typed decimals of any number of places (0.1 + 0.2 + 0.0005 is 0.3005). Only a plain
 * decimal text (digits, an optional sign and point) or a finite number counts; anything else, such as
 * "0x1F", "1e3" or an empty field, adds 0.
 */
export function sumDecimals(values: readonly Amount[]): number {
  let units = 0n
  let scale = 0
  for (const v of values) {
    if (typeof v === 'string' && !PLAIN_DECIMAL.test(v.trim())) continue
    const d = parseDecimal(v)
    if (d === null) continue
    if (d.scale > scale) { units *= 10n ** BigInt(d.scale - scale); scale = d.scale }
    units += d.units * 10n ** BigInt(scale - d.scale)
  }
  return decimalNumber(units, scale)
}

/** units / 10^scale as a number, through its decimal text (no binary division). */
function decimalNumber(units: bigint, scale: number): number {
  const negative = units < 0n
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0')
  const text = scale === 0 ? digits : `${digits.slice(0, -scale)}.${digits.slice(-scale)}`
  return Number(negative ? `-${text}` : text)
}

/**
 * An amount as the screens print it: a number without the residue of binary fractions (0.1 + 0.2 prints
 * 0.3), a text as it is, empty for nothing.
 */
export function amountText(value: Amount): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value
  return Number.isFinite(value) ? String(Number(value.toPrecision(15))) : ''
}
