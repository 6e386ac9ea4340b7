/*
 * Checks the pure pricing helpers by value: the zero test behind the save check, a line's starting
 * entry, the shown texts and the modes read from the query. Nothing here needs a server or a page,
 * so a case is just an input and its expected output.
 */
import { describe, expect, it } from 'vitest'
import type { PricedLine } from '@/api/types'
import { countText, historyPriceText, isZeroPrice, missingPriceMessage, priceEntry, pricingModes } from './pricing'

const entry = (materialName: string, unitPrice: PricedLine['unitPrice']): PricedLine =>
  ({ id: 1, number: 2, unitPrice, materialId: 3, materialName, remark: '' })

describe('the price test before a save', () => {
  it.each([['', true], ['0', true], ['0.0', true], ['00', true], [' 0 ', true], [0, true], ['0.01', false], [12.9, false]] as const)(
    'a price %j counts as missing: %s', (price, missing) => expect(isZeroPrice(price)).toBe(missing),
  )

  // 钢圈 at "0.0" and 刹车片 at "" both lack a price; the search stops at the first of them, so only 钢圈
  // is named.
  it('names the first line without a price, in list order', () => {
    expect(missingPriceMessage([entry('车轴', '12'), entry('钢圈', '0.0'), entry('刹车片', '')])).toBe('钢圈的单价不能为空')
    expect(missingPriceMessage([entry('车轴', '12')])).toBeNull()
  })
})

describe('a line\'s entry', () => {
  it('starts with the loaded values; a line without remark saves an empty one', () => {
    expect(priceEntry({ id: 8801, materialId: 1, materialName: '车轴', number: 4, unitPrice: 1234.5, remark: undefined }))
      .toEqual({ id: 8801, number: 4, unitPrice: 1234.5, materialId: 1, materialName: '车轴', remark: '' })
  })
})

describe('texts', () => {
  it.each([[12.9, '12.9'], [0.5, '0.5'], ['1280.50', '1280.50']])('a history price %j shows %s', (price, shown) => {
    expect(historyPriceText({ createTime: '', price })).toBe(shown)
  })
  it.each([[0, '-'], [null, '-'], [16, '16']])('a count %j shows %s', (n, shown) => expect(countText(n)).toBe(shown))
  // The query texts are tested for emptiness, not meaning: ifEdit "false" is a non-empty string
  // and so gives false, while an empty ifEdit gives true.
  it.each([
    [{ ifshow: 'true' }, { ifshow: true, ifEdit: true }],
    [{ ifshow: 'true', ifEdit: 'false' }, { ifshow: true, ifEdit: false }],
    [{}, { ifshow: false, ifEdit: true }],
    [{ ifshow: '', ifEdit: '' }, { ifshow: false, ifEdit: true }],
  ])('a query %j gives the modes %j', (query, modes) => expect(pricingModes(query)).toEqual(modes))
})
