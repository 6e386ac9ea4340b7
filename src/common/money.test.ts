import { describe, expect, it } from 'vitest'
import { amountText, formatMoney, mulYuan, roundYuan, sumDecimals, sumYuan, toFen, yuanText } from './money'

describe('whole fen', () => {
  it.each([
    [0.1, 10], ['0.1', 10], [2.675, 268], ['2.675', 268], [-1.005, -101], ['-1.004', -100],
    [1.005, 101], ['12', 1200], [' 3.5 ', 350], ['.5', 50], ['1e3', 100000], [0.30000000000000004, 30],
    ['', null], ['abc', null], ['1.2.3', null], [null, null], [undefined, null], [Number.NaN, null],
  ])('%s → %s', (value, fen) => expect(toFen(value)).toBe(fen))
})

describe('sums and products', () => {
  it.each([
    ['0.1 + 0.2', [0.1, 0.2], 0.3],
    ['typed texts', ['12.5', '7'], 19.5],
    ['an empty field adds 0', ['12.5', '', null], 12.5],
    ['a rise and a cut', [100, -30.55], 69.45],
    ['many small amounts', Array<number>(10).fill(0.1), 1],
  ])('%s', (_, values, sum) => expect(sumYuan(values)).toBe(sum))

  it.each([
    [0.7, 3, 2.1], ['19.99', '3', 59.97], ['1.15', '0.5', 0.58], ['-1.15', '0.5', -0.58], ['2.5', '', null],
  ])('%s × %s = %s', (a, b, product) => expect(mulYuan(a, b)).toBe(product))

  it('rounds half away from zero to two places', () => {
    expect(roundYuan(0.125)).toBe(0.13)
    expect(roundYuan(-0.125)).toBe(-0.13)
    expect(roundYuan('x')).toBeNull()
  })
})

describe('money texts', () => {
  it.each([
    [1234, '¥1,234.00', '1234.00'],
    [-1234.5, '-¥1,234.50', '-1234.50'],
    [0.1 + 0.2, '¥0.30', '0.30'],
    ['1234567.891', '¥1,234,567.89', '1234567.89'],
    [0, '¥0.00', '0.00'],
    [-0.001, '¥0.00', '0.00'],
    [999.995, '¥1,000.00', '1000.00'],
  ])('%s', (value, money, plain) => {
    expect(formatMoney(value)).toBe(money)
    expect(yuanText(value)).toBe(plain)
  })

  it('shows the fallback for what is no amount', () => {
    expect(formatMoney('')).toBe('--')
    expect(yuanText(null, '-')).toBe('-')
  })
})

describe('decimals of any number of places', () => {
  it.each<[(number | string | null)[], number]>([
    [['0.1', '0.2', '0.0005'], 0.3005],
    [[0.1, 0.2], 0.3],
    [['12.5', '7', ''], 19.5],
    [['0x1F', '1e3', 'Infinity', '约10', '4'], 4],
    [['-1.25', '.75', '2.'], 1.5],
    [[null, ' 3 '], 3],
    [[], 0],
  ])('the sum of %j is %d', (values, sum) => {
    expect(sumDecimals(values)).toBe(sum)
  })

  it.each<[number | string | null | undefined, string]>([
    [0.1 + 0.2, '0.3'], [1.1 * 3, '3.3'], [1234.5, '1234.5'], [390000, '390000'], ['12.50', '12.50'], [null, ''], [undefined, ''],
  ])('%j prints as %j', (value, text) => {
    expect(amountText(value)).toBe(text)
  })
})
