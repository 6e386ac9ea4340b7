/*
 * Covers finance's handling of supplier receipts: the payment made for a receipt, the amount
 * texts, the address of the pricing page, and the price list of the older page. The payment cases
 * take their required fields from `payment.ts`, so a change to the supplier host there shows up
 * here as well.
 */
import { describe, expect, it } from 'vitest'
import type { StorageOrderItem } from '@/api/types'
import { isComplete, requiredFields } from './payment'
import {
  amountText, emptySupplierPayment, forReceipt, linesOf, oldPriceFailure, oldPriceList, pricingUrl, supplierPaymentBody,
} from './receipts'

const FULL = {
  payType: '银行转账', paymentAccountType: '工商银行梁山支行', paymentAccount: '6222020200112233', payeeAccountType: '农业银行',
  payeeAccount: '6228480099887766', payMoney: '500',
}

describe('a supplier payment', () => {
  // Every row after the second blanks one of the six fields of a complete payment, which proves
  // each is required by itself; a lone space counts as blank.
  it.each<[string, Partial<typeof FULL>, boolean]>([
    ['every field', {}, true],
    ['an amount of "0"', { payMoney: '0' }, true],
    ['no payment type', { payType: '' }, false],
    ['no paying account kind', { paymentAccountType: '' }, false],
    ['no paying account', { paymentAccount: ' ' }, false],
    ['no receiving account kind', { payeeAccountType: '' }, false],
    ['no receiving account', { payeeAccount: '' }, false],
    ['no amount', { payMoney: '' }, false],
  ])('with %s may be sent: %s', (_, change, ok) => {
    expect(isComplete({ ...FULL, ...change }, requiredFields('supplier', 'input'))).toBe(ok)
  })

  it('is sent for the receipt tapped last, with its total, orderType 1 and the fields as typed', () => {
    const form = { ...emptySupplierPayment(), ...FULL }
    // `forReceipt` changes the form in place, so the second call replaces both id and total while
    // the typed fields stay. The null total of 8152 becomes '', clearing the 2501 left by 8151.
    // The body sets `orderType` itself, which is why the 7 passed in comes out as 1.
    forReceipt(form, { id: '8151', totalPrice: 2501 })
    forReceipt(form, { id: '8152', totalPrice: null })
    expect(supplierPaymentBody({ ...form, orderType: 7 })).toEqual({ orderId: '8152', orderType: 1, ...FULL, inMoney: '' })
  })

  it.each([[null, '--'], [undefined, '--'], [0, '--'], ['0', '--'], ['', '--'], [1000.5, '1000.5'], ['2501', '2501']])(
    'an amount %j shows %s', (v, text) => expect(amountText(v as number)).toBe(text))

  it('opens the pricing page editable from the pricing tab, read-only elsewhere', () => {
    expect(pricingUrl({ id: '8101' }, false)).toBe('/pages/supplier/index/storage-in-order/set/set?id=8101&ifshow=true')
    expect(pricingUrl({ id: '8151' }, true)).toBe('/pages/supplier/index/storage-in-order/set/set?id=8151&ifshow=true&ifEdit=false')
  })
})

describe('the older pricing page', () => {
  const lines = [
    { id: '1', materialId: 'm1', materialName: '车轴总成', number: 2 },
    { id: '2', materialId: 'm2', materialName: '刹车片', number: 16 },
    { id: '3', materialId: 'm3', materialName: '钢圈', number: 50 },
  ] as StorageOrderItem[]

  it('starts every line at 0 and refuses the first line without a price', () => {
    const prices = oldPriceList(lines)
    expect(prices).toEqual([
      { id: '1', number: 2, unitPrice: 0 }, { id: '2', number: 16, unitPrice: 0 }, { id: '3', number: 50, unitPrice: 0 },
    ])
    // Prices belong to lines by position, not by id, so both lists must keep the same order. With
    // only index 1 priced, indexes 0 and 2 both fail and the first is named, 车轴总成; later '0.00' is
    // refused like 0.
    prices[1].unitPrice = '86.35'
    expect(oldPriceFailure(lines, prices)).toBe('车轴总成的单价不能为空')
    prices[0].unitPrice = '1250.5'
    prices[2].unitPrice = '0.00'
    expect(oldPriceFailure(lines, prices)).toBe('钢圈的单价不能为空')
    prices[2].unitPrice = '12.9'
    expect(oldPriceFailure(lines, prices)).toBeNull()
  })

  // Null and an object without `records` give an empty list instead of throwing.
  it.each([[[{ id: '1' }], 1], [{ records: [{ id: '1' }, { id: '2' }] }, 2], [null, 0], [{}, 0]])('reads lines from %j', (result, n) => {
    expect(linesOf(result)).toHaveLength(n)
  })
})
