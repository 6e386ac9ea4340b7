/*
 * Checks the pure stocktaking functions without a screen or a server: the sign and rounding of a
 * difference, the reading of a typed count, and the order body built from materials that `part`
 * completes with default fields.
 */
import { describe, expect, it } from 'vitest'
import { typedCount } from '@/warehouse/choose-list'
import type { PickedPart } from '@/warehouse/movements'
import { checkItem, checkOrder, difference } from './stocktaking'

const part = (over: Partial<PickedPart>): PickedPart => ({
  id: '706', name: '车轴(13T 加强型,用于三轴半挂车)', model: '13T', unit: '根', unitId: 'u-根', picture: '',
  price: 3250.75, supplierId: '62', totalStock: 10, operNumber: 7, ...over,
})

describe('盘亏盘盈 on a card', () => {
  it.each([
    ['part', 10, 7, -3],
    ['raw', 10, 7, 3],
    ['part', 10, 12, 2],
    ['raw', 10, 12, -2],
    ['part', 0.5, 0, 0],
    ['raw', 7.5, 0, 7],
    ['part', undefined, 4, 4],
    ['raw', 3, undefined, 3],
  ] as const)('on the %s screen, stock %s counted %s shows %s', (kind, stock, counted, shown) => {
    // `toBe` tells -0 from 0: counting 0 against a stock of 0.5 truncates to -0, which the `|| 0`
    // in `difference` turns into plain 0.
    expect(difference(kind, stock, counted)).toBe(shown)
  })
})

describe('a typed count', () => {
  // A fraction is cut, 12.7 to 12, yet -0.5 is refused rather than cut to zero.
  it.each([
    ['12.7', 12], ['', 0], ['  ', 0], ['0', 0], ['9999', 9999], ['-1', null], ['-0.5', null], ['abc', null], ['1e2', 100],
  ])('%j stores %j', (typed, stored) => {
    expect(typedCount(typed)).toBe(stored)
  })
})

describe('the stocktaking order', () => {
  it('sends each counted material in the list order, a material without a price without unitPrice', () => {
    const parts = [part({}), part({ id: '714', name: '侧标志灯', price: undefined, supplierId: '63', operNumber: 0 })]
    // `toStrictEqual` fails on a key that is present but undefined, so this proves `unitPrice` is
    // absent.
    expect(checkOrder(parts, 'K3M0Q7TA1', { realname: '郑老板', phone: '13800001009', id: '1009' })).toStrictEqual({
      items: [
        { materialId: '706', materialName: '车轴(13T 加强型,用于三轴半挂车)', unitPrice: 3250.75, number: 7, supplierId: '62' },
        { materialId: '714', materialName: '侧标志灯', number: 0, supplierId: '63' },
      ],
      code: 'K3M0Q7TA1',
      checkUserName: '郑老板',
      checkUserPhone: '13800001009',
      checkUserId: '1009',
    })
  })

  it.each([[''], [null]])('a material whose price is %j goes without one', (price) => {
    expect(checkItem(part({ price: price as never }))).not.toHaveProperty('unitPrice')
  })
})
