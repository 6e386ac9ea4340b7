// What the receipts, the parts issue and the production-item form share: the warehouse picker (the first
// 100 warehouses, the first one chosen), the lines read back from the item-picking map at every show, the
// count dialog that changes a line's count in place; and the send with its toasts and return, which the
// stocktaking screens share too.
import { computed, ref } from 'vue'
import { procurement } from '@/api/procurement'
import { useScreenLoad } from '@/api/screen-load'
import type { Id, Storehouse } from '@/api/types'
import qCountField from '@/components/qilan/q-count-field/q-count-field.vue'
import { showModal, TOAST_DURATION } from '@/runtime/ui'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { readChooseList, typedCount, type Pick } from './choose-list'

/** the pause between the success toast and going back */
const BACK_DELAY = 1500

export function useWarehouses() {
  const list = ref<Storehouse[]>([])
  const index = ref(-1)
  const chosen = computed(() => list.value[index.value])
  const names = computed(() => list.value.map((w) => w.houseName))
  const warehouseId = computed<Id>(() => chosen.value?.id ?? '')

  /** A failed or empty answer leaves no warehouse chosen; the form shows nothing of its own. */
  async function load() {
    try {
      const answer = await procurement.warehouseList({ pageNo: 1, pageSize: 100 })
      const rows = Array.isArray(answer.result?.records) ? answer.result.records : []
      if (rows.length) { list.value = rows; index.value = 0 }
    } catch {
      // nothing chosen
    }
  }

  function pick(i: number) { index.value = i }

  return { list, index, names, chosen, warehouseId, load, pick }
}

/** The form's lines: the item-picking map's records in its order, read again at every show. */
export function useMapLines<T extends Pick & { name?: string; materialName?: string }>() {
  const { showToast } = usePageUi()
  const lines = ref<T[]>([])
  const read = () => { lines.value = readChooseList<T>() }

  /**
   * The count dialog of a line: titled with its name, holding its count. A confirmed count changes the
   * record in the map in place (0 keeps the line); a negative or unreadable count is refused and the line
   * keeps its count.
   */
  async function editCount(line: T) {
    const title = line.name ?? line.materialName ?? ''
    const { confirm, content } = await showModal({ title, content: String(line.operNumber ?? 0), body: qCountField })
    if (!confirm) return
    const n = typedCount(content)
    if (n === null) { showToast({ title: '请输入正确的数量', icon: 'none' }); return }
    line.operNumber = n
    read()
  }

  return { lines, read, editCount }
}

/**
 * The send of a warehouse form, with no overlay: on success "操作成功" and, 1500 ms later, back one page; on
 * failure the server's message, else "error", and the form keeps everything for another send. `sent` runs
 * at the success, before its toast. Resolves once it is all over (the form's button is busy until then).
 * Call in setup.
 */
export function useStockSend(successIcon: 'success' | 'none' = 'success') {
  const { showToast } = usePageUi()
  const { backAfter } = usePageReturn()
  const sending = useScreenLoad({ fallback: 'error', duration: TOAST_DURATION })
  return async (call: () => Promise<unknown>, sent?: () => void): Promise<void> => {
    const answer = await sending.run(call)
    if (!answer?.ok) return
    sent?.()
    showToast({ title: '操作成功', icon: successIcon })
    await backAfter(BACK_DELAY)
  }
}
