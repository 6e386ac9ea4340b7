// The contract cards of the deposits list: the note beside the title, the lines and the buttons, all by
// the contract's status (1 已审核, 2 已收定金, 3 待设计); and the deposit record that 收取定金 sends.
import type { Contract, ContractDeposit, Id } from '@/api/types'
import { amountDeal } from '@/components/qilan/q-order-item/deal'
import { dateText } from '@/common/date'
import { flagIs, flagValue } from '@/common/flags'
import { emptyCustomerPayment } from './payment'

/** Empty, null or 0 counts as no amount. */
export function hasAmount(value: string | number | null | undefined): boolean {
  if (value === null || value === undefined) return false
  const text = String(value).trim()
  return text !== '' && Number(text) !== 0
}

/** "已收定金: " / "需收定金: " in grey, then the amount in bold ("--" when there is none). */
export function depositNote(row: Pick<Contract, 'status' | 'deposit'>): string {
  const received = hasAmount(row.deposit) && flagIs(row.status, 2)
  return amountDeal(received ? '已收定金: ' : '需收定金: ', row.deposit)
}

/** The body lines of a contract card shared by the finance contract lists. */
export function contractLines(row: Pick<Contract, 'createTime' | 'carProductTypeName' | 'count'>): [string, string][] {
  return [
    ['合同日期：', dateText(row.createTime)],
    ['车辆类型：', row.carProductTypeName ?? ''],
    ['数量：', hasAmount(row.count) ? String(row.count) : '-'],
  ]
}

export type DepositButton = '查看编号' | '车辆编号' | '查看变更单' | '撤销订单' | '收取定金' | '已收定金' | '合同详情'

const BUTTONS: readonly [DepositButton, readonly number[]][] = [
  ['查看编号', [3]],
  ['车辆编号', [2]],
  ['查看变更单', [2]],
  ['撤销订单', [1]],
  ['收取定金', [1]],
  ['已收定金', [2]],
  ['合同详情', [1, 2, 3]],
]

/** The buttons of a contract at this status, in the card's order. */
export function depositButtons(status: Contract['status']): DepositButton[] {
  const s = flagValue(status)
  return BUTTONS.filter(([, shown]) => s !== null && shown.includes(s)).map(([b]) => b)
}

export const BUTTON_COLOUR: Record<DepositButton, 'primary' | 'danger' | 'default'> = {
  查看编号: 'default', 车辆编号: 'default', 查看变更单: 'default', 撤销订单: 'danger',
  收取定金: 'primary', 已收定金: 'primary', 合同详情: 'primary',
}

/** The deposit form with every field empty. */
export function emptyDeposit(): ContractDeposit & { orderId: Id } {
  return { orderId: '', ...emptyCustomerPayment() }
}

/** The record that 收取定金 sends: the typed fields as they are, for this contract. */
export function depositBody(form: ContractDeposit, contractId: Id): ContractDeposit {
  return {
    orderId: contractId,
    payType: form.payType, payeeAccountType: form.payeeAccountType, payeeAccount: form.payeeAccount,
    paymentAccountType: form.paymentAccountType, paymentAccount: form.paymentAccount,
    paymentRealname: form.paymentRealname, payMoney: form.payMoney,
  }
}

/** The query of the numbering screen: number the vehicles, or (`carStatus` 3) show their codes. */
export function numberingQuery(row: Pick<Contract, 'id' | 'count' | 'contractNo'>, readOnly: boolean): Record<string, string> {
  const q: Record<string, string> = { contractId: String(row.id), count: String(row.count ?? ''), carNo: row.contractNo, type: '1' }
  if (readOnly) q.carStatus = '3'
  return q
}
