// The receipt forms: 配件入库 (warehouse, supplier found by name, optional deliverer) and 原材料入库 (no
// warehouse and no supplier; the deliverer's name and mobile number required). Each sends one receipt,
// which starts on the server as 待划价, and goes back to the warehouse home 1500 ms after the success.
import { reactive, ref } from 'vue'
import { procurement } from '@/api/procurement'
import type { Id, Supplier } from '@/api/types'
import { formatDateTime } from '@/common/date'
import { orderCode } from '@/common/orderCode'
import { useSessionStore } from '@/store'
import { navigateTo, pageUrl } from '@/runtime/router'
import { usePageUi } from '@/runtime/lifecycle'
import { showModal } from '@/runtime/ui'
import {
  partsReceiptBody, partsReceiptRefusal, rawReceiptBody, rawReceiptRefusal, type PickedPart,
} from './movements'
import { useMapLines, useStockSend, useWarehouses } from './use-stock-form'

export const CHOOSER_PAGE = '/pages/warehouse/index/choose/choose'
export type ReceiptKind = 'parts' | 'raw'

interface ReceiptHead {
  code: string
  openedAt: string
  keeperName: string
  keeperPhone: string
  delivery_user: string
  delivery_user_phone: string
  supplierName: string
  supplierId: Id
}

export function useReceipt(kind: ReceiptKind) {
  const { showToast } = usePageUi()
  const send = useStockSend()
  const store = useSessionStore()
  const warehouses = useWarehouses()
  const { lines, read, editCount } = useMapLines<PickedPart>()

  const form = reactive<ReceiptHead>({
    code: orderCode(),
    openedAt: formatDateTime(),
    keeperName: '',
    keeperPhone: '',
    delivery_user: '',
    delivery_user_phone: '',
    supplierName: '',
    supplierId: '',
  })
  const matches = ref<Pick<Supplier, 'id' | 'supplier'>[]>([])
  const matchesShown = ref(false)
  let search = 0

  function open() {
    form.keeperName = store.userinfo.realname ?? ''
    form.keeperPhone = store.userinfo.phone ?? ''
    if (kind === 'parts') void warehouses.load()
  }

  /**
   * The supplier text as the user typed it. Typing unpicks a supplier chosen before (its id would no
   * longer match the name sent). Only the answer to the latest text decides the match list.
   */
  async function onSupplierInput(text: string) {
    form.supplierName = text
    form.supplierId = ''
    const mine = ++search
    if (text === '') { matchesShown.value = false; return }
    try {
      const answer = await procurement.getSupplier({ keyWord: text })
      if (mine !== search) return
      const rows = Array.isArray(answer.result?.records) ? answer.result.records : []
      if (rows.length) {
        matches.value = rows
        matchesShown.value = true
      } else {
        showToast({ title: '暂无供应商信息,请联系供应部门进行添加', icon: 'none' })
      }
    } catch {
      // a failed search changes nothing
    }
  }

  function pickSupplier(row: Pick<Supplier, 'id' | 'supplier'>) {
    search++
    form.supplierName = row.supplier
    form.supplierId = row.id
    matchesShown.value = false
  }

  function openChooser() {
    const title = kind === 'raw' ? '选择原材料' : '选择配件'
    navigateTo(pageUrl(CHOOSER_PAGE, { title, type: 1 })).catch(() => undefined)
  }

  async function submit(): Promise<void> {
    if (kind === 'parts') {
      const { confirm } = await showModal({ content: '是否提交划价' })
      if (!confirm) return
    }
    const delivery = { code: form.code, deliveryUser: form.delivery_user, deliveryUserPhone: form.delivery_user_phone }
    const parts = { ...delivery, supplierId: form.supplierId, supplierName: form.supplierName, warehouseId: warehouses.warehouseId.value }
    const refusal = kind === 'parts' ? partsReceiptRefusal(parts, lines.value.length) : rawReceiptRefusal(delivery, lines.value.length)
    if (refusal) { showToast({ title: refusal, icon: 'none' }); return }
    const body = kind === 'parts' ? partsReceiptBody(parts, lines.value) : rawReceiptBody(delivery, lines.value)
    await send(() => procurement.submit(body))
  }

  return reactive({
    form, warehouses, lines, matches, matchesShown,
    open, show: read, editCount, onSupplierInput, pickSupplier, openChooser, submit,
  })
}
