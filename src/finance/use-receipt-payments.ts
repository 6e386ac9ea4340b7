// The payments of the receipts on finance's 未结清 and 已结清 tabs: a tap on a row's arrow opens or closes
// it, and while its payments were never asked for, asks for them. A first-page load forgets all of it.
import { reactive } from 'vue'
import { stock } from '@/api/stock'
import { useScreenLoad } from '@/api/screen-load'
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
  const { showToast } = usePageUi()
  const asking = useScreenLoad({ loading: '努力加载中...', fallback: NO_PAYMENTS })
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
    const answer = await asking.run(() => stock.listPayment({ orderId: id }), { key: String(id) })
    if (!answer?.ok) return
    const list = Array.isArray(answer.value.result) ? answer.value.result : []
    s.payments = list
    if (!list.length && toastWhenNone) showToast({ title: NO_PAYMENTS, icon: 'none' })
  }

  const clear = () => rows.clear()
  const isOpen = (id: Id) => stateOf(id).open
  const paymentsOf = (id: Id) => stateOf(id).payments ?? []

  return { rows, stateOf, toggle, clear, isOpen, paymentsOf }
}
