/*
 * Checks the amount helpers from exact arithmetic through to the texts shown on screen. Sums,
 * differences and products come back as decimal texts with every decimal kept, and those texts can
 * be fed straight into the whole-part and formatting helpers. Rounding to two decimals is expected
 * only in that last step.
 */
import { describe, expect, it } from 'vitest'
import {
  amountText, differenceOf, formatMoney, isAmount, leadingDecimal, leadingWhole, productOf, sumAmounts, wholePart, yuanText,
} from './money'

describe('sums at the inputs\' own decimals', () => {
  // Lines are brought to the largest scale before adding: 100.004 and 200.004 become 100004 +
  // 200004 = 300008 units at three decimals, so "300.008". Entries that are no plain decimal add 0
  // and do not spoil the sum.
  it.each<[string, (number | string | null | undefined)[], string]>([
    ['sub-fen lines', [0.1, 0.2, 0.005], '0.305'],
    ['two lines a tenth of a fen over', ['100.004', '200.004'], '300.008'],
    ['two lines below half a fen', [0.004, 0.004], '0.008'],
    ['half fen lines that make one fen', ['0.005', '0.005'], '0.01'],
    ['typed texts', ['12.5', '7'], '19.5'],
    ['trailing zeros of a text', ['12.50', '1'], '13.5'],
    ['many lines', Array(1000).fill('0.001'), '1'],
    ['many float lines', Array(10).fill(0.1), '1'],
    ['negatives', [100, -30.55, '-0.005'], '69.445'],
    ['a sum below zero', ['-0.125', '-0.125'], '-0.25'],
    ['a sum that cancels', ['-0.1', 0.1], '0'],
    ['empty fields and nothing', ['12.5', '', null, undefined, '  '], '12.5'],
    ['texts that are no plain decimal', ['0x1F', '1e3', 'Infinity', '约10', '12abc', '1,000.50', '1.2.3', '4'], '4'],
    ['signs and bare points', ['-1.25', '.75', '2.', ' +3 '], '4.5'],
    ['a float with residue', [0.30000000000000004, 0.1], '0.4'],
    ['large amounts', ['999999999999.99', '0.01'], '1000000000000'],
    ['no lines', [], '0'],
  ])('%s: %j sums to %s', (_, values, sum) => expect(sumAmounts(values)).toBe(sum))
})

describe('differences and products', () => {
  // 2 − 2.75 is worked out as 200 − 275 = −75 hundredths. Unlike in a sum, an empty side gives
  // null and is not taken as 0.
  it.each<[number | string | null, number | string | null, string | null]>([
    [0.3, 0.1, '0.2'], ['1.5', '0.1', '1.4'], [2, '2.75', '-0.75'], ['0', 0, '0'], ['', 1, null], ['x', 1, null],
  ])('%j − %j = %j', (a, b, d) => expect(differenceOf(a, b)).toBe(d))

  // Units multiply and scales add: 1.15 × 0.5 is 115 × 5 = 575 at 2 + 1 decimals, so "0.575".
  it.each<[number | string | null, number | string | null, string | null]>([
    [0.7, 3, '2.1'], ['19.99', '3', '59.97'], ['1.15', '0.5', '0.575'], ['-1.15', '0.5', '-0.575'], ['0.125', 1, '0.125'],
    ['2.5', '', null], ['2.5', 'abc', null],
  ])('%j × %j = %j', (a, b, p) => expect(productOf(a, b)).toBe(p))

  it('reads what is an amount', () => {
    expect([0, '0.5', ' 3 ', '-.5'].map(isAmount)).toEqual([true, true, true, true])
    expect(['', '  ', 'abc', '1e3', null, undefined, Number.NaN, Infinity].map(isAmount)).toEqual(Array(8).fill(false))
  })
})

describe('readings of a value that may be no plain decimal', () => {
  // the number a text starts with, a comma ending it; and with thousands grouped by commas
  it.each<[number | string | null | undefined, number | string, number | string]>([
    ['12abc', '12', '12'],
    ['12.5元', '12.5', '12.5'],
    ['3.5元', '3.5', '3.5'],
    [' 7', '7', '7'],
    ['.5', '.5', '.5'],
    ['-0.125', '-0.125', '-0.125'],
    ['1,000.50', '1', '1000.50'],
    ['12,345,678.9 元', '12', '12345678.9'],
    ['1,00', '1', '1'],
    ['1000,000', '1000', '1000'],
    ['0012.50', '0012.50', '0012.50'],
    ['abc', 0, 0],
    ['', 0, 0],
    [null, 0, 0],
    [1000.5, 1000.5, 1000.5],
    [Number.NaN, 0, 0],
  ])('%j starts with %j, grouped %j', (value, plain, grouped) => {
    expect(leadingDecimal(value)).toBe(plain)
    // Commas count only in proper groups of three: "1,00" and "1000,000" fall back to the digits
    // before the comma.
    expect(leadingDecimal(value, { grouped: true })).toBe(grouped)
  })

  it.each<[number | string | null | undefined, number | '']>([
    ['12abc', 12], ['12元', 12], ['12.5', 12], ['0012', 12], [' 7 台', 7], ['-3.9', -3], ['-0.5', 0], ['1,000', 1],
    [12.9, 12], [-0.5, 0], ['abc', ''], ['.5', ''], ['', ''], [null, ''], [Infinity, ''],
  ])('the whole number %j starts with is %j', (value, whole) => {
    // Object.is tells 0 from -0: cutting -0.5 gives -0, which the helper must turn into plain 0.
    expect(Object.is(leadingWhole(value), whole)).toBe(true)
  })

  // 1000.3 − 0.5 arrives as "999.8" and is cut to "999", not rounded up to 1000.
  it.each<[number | string | null, string | null]>([
    ['999.8', '999'], [differenceOf(1000.3, 0.5), '999'], [differenceOf('100.1', '0.1'), '100'], ['-0.5', '0'],
    [-0.999, '0'], ['-1.5', '-1'], [390000, '390000'], ['12abc', null], [null, null],
  ])('the whole part of %j is %j', (value, whole) => expect(wholePart(value)).toBe(whole))
})

describe('the one rounding where two decimals show', () => {
  // 2.675 is stored slightly below that value in binary, yet must show 2.68: it is read as 2675
  // thousandths, and 267 fen with remainder 5 rounds up. -0.001 rounds to zero fen and so loses
  // its minus.
  it.each<[number | string, string, string]>([
    [1234, '¥1,234.00', '1234.00'],
    [-1234.5, '-¥1,234.50', '-1234.50'],
    [0.1 + 0.2, '¥0.30', '0.30'],
    ['1234567.891', '¥1,234,567.89', '1234567.89'],
    [0, '¥0.00', '0.00'],
    [-0.001, '¥0.00', '0.00'],
    [999.995, '¥1,000.00', '1000.00'],
    ['0.305', '¥0.31', '0.31'],
    ['0.125', '¥0.13', '0.13'],
    ['-0.125', '-¥0.13', '-0.13'],
    ['0.01', '¥0.01', '0.01'],
    [2.675, '¥2.68', '2.68'],
    ['-1.004', '-¥1.00', '-1.00'],
  ])('%j', (value, money, plain) => {
    expect(formatMoney(value)).toBe(money)
    expect(yuanText(value)).toBe(plain)
  })

  // Three lines of 0.125 sum to 0.375 and show 0.38; rounding each line first would give 3 × 0.13
  // = 0.39.
  it.each<[string, string[], string]>([
    ['half fen lines', ['0.005', '0.005'], '¥0.01'],
    ['balances of an eighth', ['0.125', '0.125'], '¥0.25'],
    ['plan lines of an eighth', ['0.125', '0.125', '0.125'], '¥0.38'],
  ])('a sum of %s is rounded once, not line by line', (_, lines, money) => {
    expect(formatMoney(sumAmounts(lines))).toBe(money)
  })

  it('shows the fallback for what is no amount', () => {
    expect(formatMoney('')).toBe('--')
    expect(formatMoney('12abc', '0.00')).toBe('0.00')
    expect(yuanText(null, '-')).toBe('-')
  })
})

describe('figures the screen did not compute', () => {
  // Texts pass through untouched, so "12.50" keeps its zero; only numbers are cleaned, as 1.1 * 3
  // is 3.3000000000000003 in binary.
  it.each<[number | string | null | undefined, string]>([
    [0.1 + 0.2, '0.3'], [1.1 * 3, '3.3'], [1234.5, '1234.5'], [390000, '390000'], ['12.50', '12.50'], ['1,000.50', '1,000.50'],
    [null, ''], [undefined, ''],
  ])('%j prints as %j', (value, text) => {
    expect(amountText(value)).toBe(text)
  })
})

