// The firm's fund accounts as 资金状况 keeps them: the total of the balances, the checks of the add popup
// and of 保存, and the account that the add popup appends.
import type { EnterpriseBalance } from '@/api/types'
import { formatMoney, leadingDecimal, sumAmounts } from '@/common/money'
import { firstFailure } from '@/common/checks'

/** "¥12,500.00": the balances' leading numbers added up exactly, the sum rounded once to the fen. */
export function fundTotal(list: readonly Pick<EnterpriseBalance, 'accountBalance'>[]): string {
  return formatMoney(sumAmounts(list.map((a) => leadingDecimal(a.accountBalance))))
}

/** What the add popup holds. */
export interface NewAccountForm {
  itemValue: string | number
  itemName: string
  accountType: string
  account: string
  accountBalance: string
}

export const emptyNewAccount = (): NewAccountForm =>
  ({ itemValue: '', itemName: '', accountType: '', account: '', accountBalance: '' })

const isEmptyText = (v: unknown) => v === '' || v === null || v === undefined

/** The add popup's first failing check, or null. */
export function newAccountFailure(form: NewAccountForm): string | null {
  return firstFailure([
    { ok: !isEmptyText(form.itemName), message: '请选择收/付款类型' },
    { ok: !isEmptyText(form.accountType), message: '请输入账号类型' },
    { ok: !isEmptyText(form.accountBalance), message: '请输入账户余额' },
  ])
}

/** An account added on the phone: exactly these five members. */
export function newAccount(form: NewAccountForm): EnterpriseBalance {
  return {
    itemValue: form.itemValue, accountType: form.accountType, account: form.account,
    accountBalance: form.accountBalance, itemName: form.itemName,
  }
}

/**
 * 保存 tests the last row only: its name and balance must not be empty, and it must not repeat the name of
 * the row before it. An empty list has no last row; null means the list may be sent.
 */
export function saveFailure(list: readonly EnterpriseBalance[]): string | null {
  const last = list[list.length - 1]
  if (!last) return null
  const before = list[list.length - 2]
  return firstFailure([
    { ok: !isEmptyText(last.accountType), message: '资金状况名称不能为空' },
    { ok: !isEmptyText(last.accountBalance), message: '资金状况金额不能为空' },
    { ok: !before || before.accountType !== last.accountType, message: '资金账号不能重复' },
  ])
}
