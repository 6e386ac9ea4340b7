// The payment block of every finance form that records money changing hands: the fixed list of payment
// types, the fields each host shows (labels, placeholders, required marks, typing limits), which of them
// must be filled before the host sends, and which account pair the firm's account list fills.
//
// Hosts: the deposit popup of the contract list, the settlement form on the tail-payment tab, on the
// vehicle settlement page and on the stock-car tab, and the supplier payment popup.
import { isBlank } from '@/common/checks'
import { fieldText as text } from '@/common/text'

/** One payment type: its name is what payments store in `payType`; its id looks up the firm's accounts. */
export interface PayType {
  id: number
  name: string
}

export const PAY_TYPES: readonly PayType[] = [
  { id: 0, name: '现金' },
  { id: 1, name: '网银转账' },
  { id: 2, name: '银行转账' },
  { id: 3, name: '微信' },
  { id: 4, name: '支付宝' },
  { id: 5, name: '支票' },
]

export type PaymentField =
  | 'payType' | 'payeeAccountType' | 'payeeAccount' | 'paymentAccountType' | 'paymentAccount'
  | 'paymentRealname' | 'payMoney'

/** What a block edits: a customer payment, or a supplier payment (which has no payer's name). */
export type PaymentRecord = { [K in PaymentField]?: string | number | null }

export type PaymentHost = 'deposit' | 'tail' | 'car-account' | 'stock-car' | 'supplier'
/** input: entering a payment; review: the review of a release before payment; view: a recorded payment */
export type PaymentMode = 'input' | 'review' | 'view'

/** How a field is filled: chosen from the type list, chosen from the firm's accounts, typed, or an amount. */
export type FieldKind = 'payType' | 'firmAccountType' | 'text' | 'money'

export interface BlockField {
  key: PaymentField
  label: string
  placeholder: string
  required: boolean
  /** typing limit in characters */
  limit: number
  kind: FieldKind
}

/** The firm's side of the payment: the pair that a chosen account fills. */
export interface AccountPair {
  type: 'payeeAccountType' | 'paymentAccountType'
  account: 'payeeAccount' | 'paymentAccount'
}

export const PAYEE_PAIR: AccountPair = { type: 'payeeAccountType', account: 'payeeAccount' }
export const PAYMENT_PAIR: AccountPair = { type: 'paymentAccountType', account: 'paymentAccount' }

export const NO_ACCOUNT_TOAST = '此方式下暂无收款账号请手动输入'
export const INCOMPLETE_TOAST = '请完善信息'

const TEXT_LIMIT = 20
const MONEY_LIMIT = 6

const field = (key: PaymentField, label: string, placeholder: string, required: boolean, kind: FieldKind = 'text'): BlockField =>
  ({ key, label, placeholder, required, kind, limit: kind === 'money' ? MONEY_LIMIT : TEXT_LIMIT })

/** The customer side, in the order every customer host shows it. */
function customerFields(payType: { label: string; placeholder: string; required: boolean }, allMarked: boolean): BlockField[] {
  return [
    field('payType', payType.label, payType.placeholder, payType.required, 'payType'),
    field('payeeAccountType', '收款账号类型', '收款账号类型', true, 'firmAccountType'),
    field('payeeAccount', '收款账号', '收款账号', allMarked),
    field('paymentAccountType', '付款方式', '银行名称/微信/支付宝', allMarked),
    field('paymentAccount', '付款账号', '卡号/微信/支付宝', allMarked),
    field('paymentRealname', '付款姓名', '请输入姓名', allMarked),
    field('payMoney', '收款金额', '请输入金额', true, 'money'),
  ]
}

const CUSTOMER_FIELDS: readonly PaymentField[] =
  ['payType', 'payeeAccountType', 'payeeAccount', 'paymentAccountType', 'paymentAccount', 'paymentRealname', 'payMoney']

/** The fields of a host's block, top to bottom. */
export function blockFields(host: PaymentHost, mode: PaymentMode): BlockField[] {
  const plainType = { label: '收款方式', placeholder: '收款方式', required: false }
  switch (host) {
    case 'deposit':
      // the recorded deposit shows every field marked
      return mode === 'view'
        ? customerFields({ ...plainType, required: true }, true)
        : customerFields(plainType, false)
    case 'tail':
    case 'car-account':
      return customerFields(mode === 'input' ? { label: '转账类型', placeholder: '转账类型', required: true } : plainType, true)
    case 'stock-car':
      return customerFields(plainType, false)
    case 'supplier':
      return [
        field('payType', '付款方式', '付款方式', true, 'payType'),
        field('paymentAccountType', '付款账号类型', '付款账号类型', true, 'firmAccountType'),
        field('paymentAccount', '付款账号', '付款账号', true),
        field('payeeAccountType', '收款账号类型', '收款账号类型', true),
        field('payeeAccount', '收款账号', '收款账号', true),
        field('payMoney', '付款金额', '请输入金额', true, 'money'),
      ]
  }
}

/** Which pair of the record a chosen firm account fills. */
export const firmPair = (host: PaymentHost): AccountPair => (host === 'supplier' ? PAYMENT_PAIR : PAYEE_PAIR)

/** The fields that must hold a value before the host sends (the review and the views check nothing). */
export function requiredFields(host: PaymentHost, mode: PaymentMode): PaymentField[] {
  if (mode !== 'input') return []
  switch (host) {
    case 'deposit': return ['payMoney']
    case 'tail': return [...CUSTOMER_FIELDS]
    case 'car-account': return CUSTOMER_FIELDS.filter((f) => f !== 'paymentRealname')
    case 'stock-car': return ['paymentAccountType', 'paymentAccount', 'payMoney']
    case 'supplier': return ['payType', 'paymentAccountType', 'paymentAccount', 'payeeAccountType', 'payeeAccount', 'payMoney']
  }
}

/** Whether every required field holds a value ("0" is a value; blanks only are none). */
export function isComplete(record: PaymentRecord, fields: readonly PaymentField[]): boolean {
  return fields.every((f) => !isBlank(record[f]))
}

/** A customer payment with every field empty. */
export function emptyCustomerPayment() {
  return {
    payType: '', payeeAccountType: '', payeeAccount: '', paymentAccountType: '', paymentAccount: '',
    paymentRealname: '', payMoney: '',
  }
}

/** The seven customer-payment fields of a recorded payment, each as text ("" for one it lacks). */
export function paymentOf(r: PaymentRecord | null | undefined) {
  const p = r ?? {}
  return {
    payType: text(p.payType), payeeAccountType: text(p.payeeAccountType), payeeAccount: text(p.payeeAccount),
    paymentAccountType: text(p.paymentAccountType), paymentAccount: text(p.paymentAccount),
    paymentRealname: text(p.paymentRealname), payMoney: text(p.payMoney),
  }
}
