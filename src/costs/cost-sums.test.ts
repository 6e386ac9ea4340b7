/*
 * Checks the cost arithmetic with literal inputs and outputs, needing no screen or request. Both
 * totals run over the same price lists, so a change to the shared summing shows in both columns,
 * while a change to the yuan format shows in one.
 */
import { describe, expect, it } from 'vitest'
import { isPriceNumber, materialTotal, plainTotal, startPrice, templateTotal } from './cost-sums'

describe('totals, each in its screen’s form', () => {
  // Rounding comes after the sum: 0.004 twice is 0.008 and shows ¥0.01, where rounding each price
  // first would give ¥0.00.
  it.each<[(string | number | null)[], string, string]>([
    [['100.1', '200.2'], '300.3', '¥300.30'],
    [[100, '200.5'], '300.5', '¥300.50'],
    [['1500', ''], '1500', '¥1,500.00'],
    [['12.5', '100', ''], '112.5', '¥112.50'],
    [['12.5元', 'abc', null], '12.5', '¥12.50'],
    [['-5', '2'], '-3', '-¥3.00'],
    [[], '0', '¥0.00'],
    [['0.1', '0.2'], '0.3', '¥0.30'],
    [['0.1', '0.2', '0.005'], '0.305', '¥0.31'],
    [['100.004', '200.004'], '300.008', '¥300.01'],
    [['0.004', 0.004], '0.008', '¥0.01'],
    [['0.005', '0.005'], '0.01', '¥0.01'],
    [['0.004', '0.004元'], '0.008', '¥0.01'],
  ])('%j → plain %s, template %s', (prices, plain, template) => {
    expect(plainTotal(prices)).toBe(plain)
    expect(templateTotal(prices)).toBe(template)
  })
})

describe('the raw-material price field', () => {
  // A null cost returns 0 before the weight is looked at, so even zero weight gives 0; a blank
  // weight converts to 0 and gives null.
  it.each<[string | number | null | undefined, string | number, number | null]>([
    [1500, 120, 12.5],
    ['1000', 3, 1000 / 3],
    [null, 120, 0],
    [null, 0, 0],
    [undefined, 120, null],
    [1500, 0, null],
    [1500, '', null],
  ])('starts from totalPrice %j over %j kg at %j', (totalPrice, weight, start) =>
    expect(startPrice(totalPrice, weight)).toBe(start))

  // Unlike the totals, '12a' is not cut to 12 but shows "--". Halves round away from zero: -0.125
  // gives -0.13.
  it.each<[string | number, string | number, string]>([
    ['12.5', 120, '1500.00'],
    ['', 120, '0.00'],
    ['0.1', '3', '0.30'],
    ['1.005', 1, '1.01'],
    ['0.125', '0.1', '0.01'],
    ['-0.125', 1, '-0.13'],
    [12.5, '120', '1500.00'],
    ['12a', 120, '--'],
  ])('price %j × %j kg shows %s', (price, weight, shown) => expect(materialTotal(price, weight)).toBe(shown))

  it.each([['12.5', true], ['0', true], [0, true], ['', false], ['--', false], ['1e3', false]])('%j is a number: %s', (v, ok) =>
    expect(isPriceNumber(v)).toBe(ok))
})
