/*
 * Checks the pure functions behind the fund accounts on records made in memory: the total, the
 * refusals before saving or adding, and the account built from the form. Refusals are compared as
 * exact texts, so rewording a message in `funds.ts` breaks its row here.
 */
import { describe, expect, it } from 'vitest'
import type { EnterpriseBalance } from '@/api/types'
import { emptyNewAccount, fundTotal, newAccount, newAccountFailure, saveFailure } from './funds'

const acc = (accountType: string, accountBalance: string | number): EnterpriseBalance =>
  ({ id: accountType, itemValue: '2', itemName: '银行转账', accountType, account: '', accountBalance })

describe('the fund total', () => {
  // Only the leading number of a balance counts: '1,000.50' stops at its comma and adds 1, so with
  // two 0.005 the row gives 1.01. Rounding follows the sum: 0.125 twice is 0.25, but 0.26 if each
  // became 0.13 first.
  it.each<[(string | number)[], string]>([
    [[10000, '2500'], '¥12,500.00'],
    [[10000, ''], '¥10,000.00'],
    [['12abc', 'abc'], '¥12.00'],
    [['0.1', '0.2'], '¥0.30'],
    [[12500.5, '100000', '800.25'], '¥113,300.75'],
    [['-50', '100'], '¥50.00'],
    [['0.125', '0.125'], '¥0.25'],
    [['0.125元', 0.125, '待核对'], '¥0.25'],
    [['1,000.50', '0.005', '0.005'], '¥1.01'],
    [[], '¥0.00'],
  ])('of %j is %s', (balances, total) => {
    expect(fundTotal(balances.map((b, i) => acc(String(i), b)))).toBe(total)
  })
})

describe('saving the accounts', () => {
  // The last row is compared with its neighbour alone: 工行, 工行, 农行 passes because the repeat sits
  // higher up. A numeric 0 counts as a balance.
  it.each<[EnterpriseBalance[], string | null]>([
    [[acc('工行', 1), acc('', 2)], '资金状况名称不能为空'],
    [[acc('工行', 1), acc('农行', '')], '资金状况金额不能为空'],
    [[acc('工行', 1), acc('工行', 2)], '资金账号不能重复'],
    [[acc('工行', 1), acc('工行', 2), acc('农行', 3)], null],
    [[acc('工行', 0)], null],
    [[acc('', ''), acc('农行', 3)], null],
    [[], null],
  ])('%j: %s', (list, failure) => {
    expect(saveFailure(list)).toBe(failure)
  })
})

describe('adding an account', () => {
  it.each<[Partial<ReturnType<typeof emptyNewAccount>>, string | null]>([
    [{}, '请选择收/付款类型'],
    [{ itemName: '微信', itemValue: '3' }, '请输入账号类型'],
    [{ itemName: '微信', itemValue: '3', accountType: '微信二' }, '请输入账户余额'],
    [{ itemName: '微信', itemValue: '3', accountType: '微信二', accountBalance: '0' }, null],
  ])('%j: %s', (form, failure) => {
    expect(newAccountFailure({ ...emptyNewAccount(), ...form })).toBe(failure)
  })

  it('appends exactly five members, an empty account number included', () => {
    expect(newAccount({ itemValue: '3', itemName: '微信', accountType: '微信二', account: '', accountBalance: '66' }))
      .toEqual({ itemValue: '3', itemName: '微信', accountType: '微信二', account: '', accountBalance: '66' })
  })
})
