// Amounts counted exactly. Every sum, difference and product is worked out on scaled integers at the
// largest number of decimals its inputs have (0.1 + 0.2 + 0.005 is 0.305, 100.004 + 200.004 is 300.008),
// never on rounded lines: a figure is rounded once, where the screen shows it with two decimals, half away
// from zero. Amounts arrive as numbers or as typed text; a number is read by its shortest decimal form
// (0.1 stays 0.1), a text only when it is a plain decimal (digits, an optional sign and point).

export type Amount = number | string | null | undefined

interface Decimal { units: bigint; scale: number }

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/
const NUMBER_FORM = /^(-?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

function decimalOf(value: Amount): Decimal | null {
  if (value === null || value === undefined) return null
  let m: RegExpExecArray | null
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // 15 significant digits undo the residue of binary fractions (0.30000000000000004 is 0.3)
    m = NUMBER_FORM.exec(String(Number(value.toPrecision(15))))
  } else {
    m = PLAIN_DECIMAL.exec(value.trim())
  }
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  const fraction = m[3] ?? ''
  let units = BigInt((m[2] || '0') + fraction)
  let scale = fraction.length - Number(m[4] ?? 0)
  if (scale < 0) { units *= 10n ** BigInt(-scale); scale = 0 }
  return { units: m[1] === '-' ? -units : units, scale }
}

const rescale = (d: Decimal, scale: number): bigint => d.units * 10n ** BigInt(scale - d.scale)

/** The exact text of a decimal, without trailing zeros after the point: "0.305", "-12", "1500". */
function textOf({ units, scale }: Decimal): string {
  const negative = units < 0n
  let digits = (negative ? -units : units).toString().padStart(scale + 1, '0')
  let whole = digits
  let fraction = ''
  if (scale > 0) { whole = digits.slice(0, -scale); fraction = digits.slice(-scale).replace(/0+$/, '') }
  digits = fraction ? `${whole}.${fraction}` : whole
  return negative && digits !== '0' ? `-${digits}` : digits
}

/** Whole fen of a decimal, rounded half away from zero. */
function fenOf({ units, scale }: Decimal): bigint {
  if (scale <= 2) return units * 10n ** BigInt(2 - scale)
  const divisor = 10n ** BigInt(scale - 2)
  const negative = units < 0n
  const abs = negative ? -units : units
  let fen = abs / divisor
  if ((abs % divisor) * 2n >= divisor) fen += 1n
  return negative ? -fen : fen
}

/**
 * The whole part of an amount, cut towards zero and exact ("999.8" is "999", 100.1 − 0.1 is "100"); a part
 * between −1 and 0 is "0", never "-0". Null for what is no amount.
 */
export function wholePart(value: Amount): string | null {
  const d = decimalOf(value)
  return d === null ? null : textOf({ units: d.units / 10n ** BigInt(d.scale), scale: 0 })
}

// The readings of a typed or loaded text that is not a plain decimal, each the rule of the screens that use
// it: the number a text starts with, with or without thousands grouped by commas, and its whole number.
const LEADING = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/
const LEADING_GROUPED = /^\s*([+-]?(?:(?:\d{1,3}(?:,\d{3})+(?!\d)|\d+)(?:\.\d*)?|\.\d+))/
const LEADING_WHOLE = /^\s*([+-]?\d+)/

/**
 * The decimal number a text starts with, as a decimal text: "12.5元" is "12.5", " 7" is "7"; 0 when it starts
 * with none ("abc", ""). A grouping comma ends the number ("1,000.50" is "1"), unless `grouped` reads
 * thousands grouped by commas ("1,000.50" is "1000.50"). A number stays itself (0 when not finite).
 */
export function leadingDecimal(value: Amount, { grouped = false } = {}): number | string {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  const m = (grouped ? LEADING_GROUPED : LEADING).exec(value ?? '')
  return m ? m[1].replace(/,/g, '') : 0
}

/** The whole number a text starts with ("12abc", "12元" and "12.5" are 12); '' when it starts with none. */
export function leadingWhole(value: Amount): number | '' {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : ''
  const m = LEADING_WHOLE.exec(value ?? '')
  return m ? Number(m[1]) || 0 : ''
}

/** Whether a value is an amount the helper reads (a finite number, or a plain decimal text). */
export function isAmount(value: Amount): boolean {
  return decimalOf(value) !== null
}

/**
 * The exact sum of amounts as a decimal text ("0.305"); an empty field or a text that is no plain decimal
 * ("0x1F", "1e3", "约10") adds 0, and no amounts sum to "0".
 */
export function sumAmounts(values: Iterable<Amount>): string {
  let total: Decimal = { units: 0n, scale: 0 }
  for (const v of values) {
    const d = decimalOf(v)
    if (d === null) continue
    const scale = Math.max(total.scale, d.scale)
    total = { units: rescale(total, scale) + rescale(d, scale), scale }
  }
  return textOf(total)
}

/** The exact difference a − b as a decimal text ("0.2" for 0.3 − 0.1); null when either is no amount. */
export function differenceOf(a: Amount, b: Amount): string | null {
  const x = decimalOf(a)
  const y = decimalOf(b)
  if (x === null || y === null) return null
  const scale = Math.max(x.scale, y.scale)
  return textOf({ units: rescale(x, scale) - rescale(y, scale), scale })
}

/** The exact product of a price and a count (or of two amounts) as a decimal text; null when either is no amount. */
export function productOf(a: Amount, b: Amount): string | null {
  const x = decimalOf(a)
  const y = decimalOf(b)
  if (x === null || y === null) return null
  return textOf({ units: x.units * y.units, scale: x.scale + y.scale })
}

/** "1234.50": two decimals (the one rounding, half away from zero), no grouping; `fallback` for no amount. */
export function yuanText(value: Amount, fallback = '--'): string {
  const d = decimalOf(value)
  if (d === null) return fallback
  const fen = fenOf(d)
  const abs = fen < 0n ? -fen : fen
  return `${fen < 0n ? '-' : ''}${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`
}

/** "¥1,234.00", the minus before the sign: "-¥1,234.00"; `fallback` for no amount. */
export function formatMoney(value: Amount, fallback = '--'): string {
  const plain = yuanText(value, '')
  if (plain === '') return fallback
  const negative = plain.startsWith('-')
  const [whole, cents] = (negative ? plain.slice(1) : plain).split('.')
  return `${negative ? '-' : ''}¥${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${cents}`
}

/**
 * An amount as the screens print a figure they did not compute: a number without the residue of binary
 * fractions (0.1 + 0.2 prints 0.3), a text as it is, empty for nothing.
 */
export function amountText(value: Amount): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value
  return Number.isFinite(value) ? String(Number(value.toPrecision(15))) : ''
}
