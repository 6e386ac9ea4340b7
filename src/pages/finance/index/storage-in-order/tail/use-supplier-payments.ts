// 未结清: priced receipts not yet settled, searched by supplier; 付款 records a payment to the supplier,
// 查看 shows one made, 全部结清 settles the receipt. The entry form keeps what was typed, for any receipt,
// until a payment succeeds.
import { reactive, ref } from 'vue'
import { procurement, type StorageInListParams } from '@/api/procurement'
import { stock } from '@/api/stock'
import { failureMessage } from '@/api/request.class'
import { useScreenLoad } from '@/api/screen-load'
import type { StorageInOrder, StorageInPayment } from '@/api/types'
import { useBusy, useRowBusy } from '@/common/busy'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { showModal } from '@/runtime/ui'
import { INCOMPLETE_TOAST, PAYMENT_PAIR, isComplete, requiredFields } from '@/finance/payment'
import { emptySupplierPayment, forReceipt, supplierPaymentBody } from '@/finance/receipts'
import { usePaymentBlock } from '@/finance/use-payment-block'
import { useReceiptPayments } from '@/finance/use-receipt-payments'
import { useTabList } from '@/finance/use-tab-list'

const RELOAD_MS = 2100

export function useSupplierPayments() {
  const { showToast } = usePageUi()
  const { pause } = usePageReturn()
  const payments = useReceiptPayments(true)
  const list = useTabList({
    fetch: (p: StorageInListParams) => procurement.listStorageInOrder(p),
    params: { status: 1, supplierName: '' },
    overlay: { title: '正在加载中...' },
    fallback: '暂无相关数据',
    // a receipt's payments are asked again after a first page, never after an appended one
    onFirstPage: () => payments.clear(),
  })
  const search = ref('')

  const popupOpen = ref(false)
  const mode = ref<'entry' | 'view'>('entry')
  const form = reactive(emptySupplierPayment())
  const viewed = ref<Partial<StorageInPayment>>({})
  const block = usePaymentBlock(PAYMENT_PAIR, popupOpen)
  const paying = useBusy()
  /** a receipt's 全部结清, from its question until the reload after its success; another receipt's takes its tap meanwhile */
  const settling = useRowBusy<StorageInOrder['id']>()
  const settled = useScreenLoad({ fallback: '请稍后重试' })

  async function reloadLater() {
    if (await pause(RELOAD_MS)) await list.load()
  }

  function onSearch() {
    list.params.supplierName = search.value
    void list.load()
  }

  function openEntry(row: StorageInOrder) {
    forReceipt(form, row)
    mode.value = 'entry'
    popupOpen.value = true
  }

  function openView(p: StorageInPayment) {
    viewed.value = { ...p }
    mode.value = 'view'
    popupOpen.value = true
  }

  async function confirmPay() {
    if (!isComplete(form, requiredFields('supplier', 'input'))) {
      showToast({ title: INCOMPLETE_TOAST, icon: 'none' })
      return
    }
    const body = supplierPaymentBody(form)
    popupOpen.value = false
    try {
      await stock.addPayment(body)
    } catch (err) {
      showToast({ title: failureMessage(err, '暂无相关数据'), icon: 'none', duration: 2000 })
      return
    }
    showToast({ title: '操作成功', icon: 'none', duration: 2000 })
    Object.assign(form, emptySupplierPayment())
    await reloadLater()
  }

  async function settleAll(row: StorageInOrder) {
    const { confirm } = await showModal({ title: '提示', content: '全部结清?', showCancel: true })
    if (!confirm) return
    const answer = await settled.run(() => stock.editStatus({ storageInOrderId: row.id, status: 2 }), { key: row.id })
    if (!answer?.ok) return
    showToast({ title: '操作成功', icon: 'none', duration: 2000 })
    await reloadLater()
  }

  return {
    list, payments, search, popupOpen, mode, form, viewed, block, paying, settling,
    onSearch, openEntry, openView, confirmPay, settleAll,
  }
}
