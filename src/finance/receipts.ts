// Finance's side of the supplier receipts: the receipt card's texts, the supplier payment that 付款 sends,
// and the price list of the older pricing page.
import type { Id, StorageInOrder, StorageInPayment, StorageOrderItem } from '@/api/types'
import { amountDeal } from '@/components/qilan/q-order-item/deal'
import { pageUrl } from '@/runtime/router'
import { hasAmount } from './deposit'

export const PRICING_PAGE = '/pages/supplier/index/storage-in-order/set/set'

/** The pricing page: editable from the pricing tab; read-only (`ifEdit` present) from the other two. */
export const pricingUrl = (row: Pick<StorageInOrder, 'id'>, readOnly: boolean) =>
  pageUrl(PRICING_PAGE, readOnly ? { id: row.id, ifshow: true, ifEdit: false } : { id: row.id, ifshow: true })

/** "入库金额: " and the total in bold, "--" for none. */
export const receiptDeal = (row: Pick<StorageInOrder, 'totalPrice'>) => amountDeal('入库金额: ', row.totalPrice)

export function receiptLines(row: StorageInOrder): [string, string][] {
  return [
    ['入库日期：', row.createTime ?? ''],
    ['入库人：', `${row.optionUserName ?? ''} ${row.optionUserPhone ?? ''}`],
    ['供应商：', row.supplierName ?? ''],
  ]
}

/** An amount as it came, "--" when it is absent or 0. */
export const amountText = (value: string | number | null | undefined) => (hasAmount(value) ? String(value) : '--')

/** The supplier payment being entered: every text empty, `orderType` 1. */
export function emptySupplierPayment(): StorageInPayment {
  return {
    orderId: '', orderType: 1, payType: '', paymentAccountType: '', paymentAccount: '', payeeAccountType: '',
    payeeAccount: '', payMoney: '', inMoney: '',
  }
}

/** The body of `addPayment`: the typed fields, for this receipt and its total. */
export function supplierPaymentBody(form: StorageInPayment): StorageInPayment {
  return {
    orderId: form.orderId, orderType: 1, payType: form.payType, paymentAccountType: form.paymentAccountType,
    paymentAccount: form.paymentAccount, payeeAccountType: form.payeeAccountType, payeeAccount: form.payeeAccount,
    payMoney: form.payMoney, inMoney: form.inMoney,
  }
}

/** Sets the form on a receipt: its id and its total; what was typed stays. */
export function forReceipt(form: StorageInPayment, row: Pick<StorageInOrder, 'id' | 'totalPrice'>): void {
  form.orderId = row.id
  form.inMoney = row.totalPrice ?? ''
}

/** One entry of the older pricing page's price list. */
export interface OldPriceEntry {
  id: Id
  number: number
  unitPrice: number | string
}

export const oldPriceList = (lines: readonly StorageOrderItem[]): OldPriceEntry[] =>
  lines.map((l) => ({ id: l.id ?? '', number: l.number, unitPrice: 0 }))

/** The refusal of the first line whose price is empty or 0, or null. */
export function oldPriceFailure(lines: readonly StorageOrderItem[], prices: readonly OldPriceEntry[]): string | null {
  const at = prices.findIndex((p) => !hasAmount(p.unitPrice))
  return at < 0 ? null : `${lines[at]?.materialName ?? ''}的单价不能为空`
}

/** A receipt's lines as the server answers a look-up by number: a plain list, or a page of them. */
export function linesOf(result: unknown): StorageOrderItem[] {
  if (Array.isArray(result)) return result as StorageOrderItem[]
  const records = (result as { records?: unknown } | null)?.records
  return Array.isArray(records) ? records as StorageOrderItem[] : []
}
