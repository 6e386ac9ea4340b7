// Money in capital numerals and clause numerals, attached to every screen as `Common`.
// Contracts print every amount in capital numerals so that it cannot be altered.

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖']
const POSITIONS = ['', '拾', '佰', '仟']
const GROUPS = ['元', '万', '亿']
const FRACTIONS = ['角', '分']
/** Three groups of four digits: whole amounts up to 999 999 999 999 yuan. */
const MAX_WHOLE_DIGITS = 12

/**
 * Splits an amount into its sign and the decimal digits as written. A text holding a plain decimal keeps its
 * digits exactly; a number is first rounded to 15 significant digits, so float residue such as
 * 3 × 0.7 = 2.0999999999999996 reads as 2.1. Null for anything that is not a finite number or a decimal text (null and undefined too).
 */
function decimalParts(amount: number | string | null | undefined): { negative: boolean; whole: string; fraction: string } | null {
  if (typeof amount === 'string') {
    // only decimal digits: "0x10", "1e3" or "Infinity" are no amounts
    const m = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/.exec(amount)
    if (m && (m[2] !== '' || (m[3] ?? '') !== '')) {
      return { negative: m[1] === '-', whole: m[2].replace(/^0+/, ''), fraction: m[3] ?? '' }
    }
    return null
  }
  const n = amount
  if (typeof n !== 'number' || !Number.isFinite(n)) return null
  const [mantissa, exp = '0'] = Math.abs(n).toPrecision(15).split('e')
  const digits = mantissa.replace('.', '')
  const point = (mantissa.indexOf('.') < 0 ? mantissa.length : mantissa.indexOf('.')) + Number(exp)
  const padded = point <= 0 ? '0'.repeat(1 - point) + digits : digits.padEnd(point, '0')
  const at = Math.max(point, 1)
  return { negative: n < 0, whole: padded.slice(0, at).replace(/^0+/, ''), fraction: padded.slice(at) }
}

/**
 * An amount of yuan in capital numerals: 1.05 → 壹元伍分, 10000 → 壹万元整. Decimals past the second are
 * dropped, not rounded. Returns "" for what it cannot write faithfully: a value that is not a number or a
 * decimal text (null, undefined, "0x10", "1e3") and amounts of 10^12 yuan or more.
 */
export function smallToBig(amount: number | string | null | undefined): string {
  const parts = decimalParts(amount)
  if (!parts || parts.whole.length > MAX_WHOLE_DIGITS) return ''

  let text = ''
  FRACTIONS.forEach((unit, i) => {
    const d = Number(parts.fraction[i] ?? '0')
    if (d !== 0) text += DIGITS[d] + unit
  })
  text = text || '整'

  let rest = parts.whole
  for (let g = 0; g < GROUPS.length && rest !== ''; g++) {
    const group = rest.slice(-4)
    rest = rest.slice(0, -4)
    let written = ''
    for (let p = 0; p < group.length; p++) {
      written = DIGITS[Number(group[group.length - 1 - p])] + POSITIONS[p] + written
    }
    written = written.replace(/(零.)*零$/, '') || '零'
    text = written + GROUPS[g] + text
  }
  text = text.replace(/(零.)*零元/, '元').replace(/(零.)+/g, '零').replace(/^整$/, '零元整')
  // an amount that writes as zero carries no sign (-0.001 is 零元整, not 负零元整)
  return parts.negative && text !== '零元整' ? '负' + text : text
}

const CLAUSE_DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/**
 * The numeral of clause position index + 1: 一 to 十, then "一 一" … "九 十" with a space, from 一零零 on digit by
 * digit. Returns "" for an index that is not a whole number from 0.
 */
export function getNumber(index: number): string {
  if (!Number.isInteger(index) || index < 0) return ''
  const n = index + 1
  if (n < 10) return CLAUSE_DIGITS[n]
  if (n === 10) return '十'
  if (n < 100) return `${CLAUSE_DIGITS[Math.floor(n / 10)]} ${n % 10 === 0 ? '十' : CLAUSE_DIGITS[n % 10]}`
  return String(n).split('').map((d) => CLAUSE_DIGITS[Number(d)]).join('')
}

export const Common = { smallToBig, getNumber }
