/*
 * Pins the payment block's tables for the hosts and modes listed here. Two separate lists are
 * checked against literal expectations: the fields a host displays with their required marks, and
 * the fields it refuses to send without. A required field list then goes to `isComplete` together
 * with a record, which is the order a host needs before sending. Changing a label, its position or
 * a mark in `payment.ts` has to be matched by a change here.
 */
import { describe, expect, it } from 'vitest'
import {
  blockFields, firmPair, isComplete, PAYEE_PAIR, PAYMENT_PAIR, requiredFields, type PaymentHost, type PaymentMode,
} from './payment'

const marked = (host: PaymentHost, mode: PaymentMode) =>
  blockFields(host, mode).filter((f) => f.required).map((f) => f.label)
const labels = (host: PaymentHost, mode: PaymentMode) => blockFields(host, mode).map((f) => f.label)

describe('the payment block of each host', () => {
  // Each row gives the labels top to bottom, then the marked ones in the same order. A deposit
  // marks two fields while it is entered and all seven when viewed; the tail review drops the mark
  // from the payment type alone.
  it.each<[PaymentHost, PaymentMode, string[], string[]]>([
    ['deposit', 'input',
      ['收款方式', '收款账号类型', '收款账号', '付款方式', '付款账号', '付款姓名', '收款金额'], ['收款账号类型', '收款金额']],
    ['deposit', 'view',
      ['收款方式', '收款账号类型', '收款账号', '付款方式', '付款账号', '付款姓名', '收款金额'],
      ['收款方式', '收款账号类型', '收款账号', '付款方式', '付款账号', '付款姓名', '收款金额']],
    ['tail', 'input',
      ['转账类型', '收款账号类型', '收款账号', '付款方式', '付款账号', '付款姓名', '收款金额'],
      ['转账类型', '收款账号类型', '收款账号', '付款方式', '付款账号', '付款姓名', '收款金额']],
    ['tail', 'review',
      ['收款方式', '收款账号类型', '收款账号', '付款方式', '付款账号', '付款姓名', '收款金额'],
      ['收款账号类型', '收款账号', '付款方式', '付款账号', '付款姓名', '收款金额']],
    ['car-account', 'input',
      ['转账类型', '收款账号类型', '收款账号', '付款方式', '付款账号', '付款姓名', '收款金额'],
      ['转账类型', '收款账号类型', '收款账号', '付款方式', '付款账号', '付款姓名', '收款金额']],
    ['stock-car', 'input',
      ['收款方式', '收款账号类型', '收款账号', '付款方式', '付款账号', '付款姓名', '收款金额'], ['收款账号类型', '收款金额']],
    ['stock-car', 'review',
      ['收款方式', '收款账号类型', '收款账号', '付款方式', '付款账号', '付款姓名', '收款金额'], ['收款账号类型', '收款金额']],
    ['supplier', 'input',
      ['付款方式', '付款账号类型', '付款账号', '收款账号类型', '收款账号', '付款金额'],
      ['付款方式', '付款账号类型', '付款账号', '收款账号类型', '收款账号', '付款金额']],
  ])('%s in %s mode: labels in order and required marks', (host, mode, order, marks) => {
    expect(labels(host, mode)).toEqual(order)
    expect(marked(host, mode)).toEqual(marks)
  })

  // Marks and checks differ, so one list cannot be derived from the other: a stock car must have
  // 付款方式 and 付款账号 filled though neither is marked, and car-account marks 付款姓名 but sends without
  // it.
  it.each<[PaymentHost, PaymentMode, string[]]>([
    ['deposit', 'input', ['payMoney']],
    [
      'tail', 'input',
      ['payType', 'payeeAccountType', 'payeeAccount', 'paymentAccountType', 'paymentAccount', 'paymentRealname', 'payMoney'],
    ],
    ['car-account', 'input', ['payType', 'payeeAccountType', 'payeeAccount', 'paymentAccountType', 'paymentAccount', 'payMoney']],
    ['stock-car', 'input', ['paymentAccountType', 'paymentAccount', 'payMoney']],
    ['supplier', 'input', ['payType', 'paymentAccountType', 'paymentAccount', 'payeeAccountType', 'payeeAccount', 'payMoney']],
    ['tail', 'review', []],
    ['stock-car', 'review', []],
  ])('%s in %s mode requires %j before sending', (host, mode, fields) => {
    expect(requiredFields(host, mode)).toEqual(fields)
  })

  it('the firm pays suppliers and receives from customers', () => {
    // `toBe` compares identity: `firmPair` hands out the shared constants themselves, so a caller
    // that changed one would change it for every host.
    expect(firmPair('supplier')).toBe(PAYMENT_PAIR)
    expect(firmPair('deposit')).toBe(PAYEE_PAIR)
    expect(firmPair('stock-car')).toBe(PAYEE_PAIR)
  })

  it('the amount takes 6 characters, every other field 20', () => {
    const limits = Object.fromEntries(blockFields('tail', 'input').map((f) => [f.key, f.limit]))
    expect(limits).toEqual({
      payType: 20, payeeAccountType: 20, payeeAccount: 20, paymentAccountType: 20, paymentAccount: 20, paymentRealname: 20, payMoney: 6,
    })
  })

  it.each([
    [{ payMoney: '0' }, true],
    [{ payMoney: '  ' }, false],
    [{ payMoney: '' }, false],
    [{ payMoney: null }, false],
    [{ payMoney: 0 }, true],
  ])('a deposit of %j is complete: %s', (record, complete) => {
    // The deposit input requires `payMoney` alone, so a record with that single member is enough.
    // Zero counts as filled, as text or number.
    expect(isComplete(record, requiredFields('deposit', 'input'))).toBe(complete)
  })
})
