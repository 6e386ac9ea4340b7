// The payments of the receipts on finance's 未结清 and 已结清 tabs: a tap on a row's arrow opens or closes
// it, and while its payments were never asked for, asks for them. A first-page load forgets all of it.
import { reactive } from 'vue'
import { stock } from '@/api/stock'
import { failureMessage } from '@/api/request.class'
import type { Id, StorageInPayment } from '@/api/types'
import { usePageUi } from '@/runtime/lifecycle'

interface RowPayments {
  open: boolean
  /** null: not asked yet; []: known to have none */
  payments: StorageInPayment[] | null
}

export const NO_PAYMENTS = '暂无付款记录'

/** `toastWhenNone`: an empty answer says "暂无付款记录" (the unsettled tab) or nothing (the settled tab). */
export function useReceiptPayments(toastWhenNone: boolean) {
  const { showToast, showLoading, hideLoading } = usePageUi()
  const rows = reactive(new Map<string, RowPayments>())

  const stateOf = (id: Id): RowPayments => {
    const key = String(id)
    if (!rows.has(key)) rows.set(key, { open: false, payments: null })
    return rows.get(key) as RowPayments
  }

  async function toggle(id: Id) {
    const s = stateOf(id)
    s.open = !s.open
    if (s.payments !== null) return
    showLoading({ title: '努力加载中...' })
    try {
      const answer = await stock.listPayment({ orderId: id })
      hideLoading()
      const list = Array.isArray(answer.result) ? answer.result : []
      s.payments = list
      if (!list.length && toastWhenNone) showToast({ title: NO_PAYMENTS, icon: 'none' })
    } catch (err) {
      hideLoading()
      showToast({ title: failureMessage(err, NO_PAYMENTS), icon: 'none', duration: 2000 })
    }
  }

  const clear = () => rows.clear()
  const isOpen = (id: Id) => stateOf(id).open
  const paymentsOf = (id: Id) => stateOf(id).payments ?? []

  return { rows, stateOf, toggle, clear, isOpen, paymentsOf }
}
