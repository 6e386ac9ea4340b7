// 配件出库: parts handed from stock to a picking person without a production item. Each line hands out
// its picked count, at most the stock; the form empties the item-picking map when it closes.
import { computed, reactive, ref } from 'vue'
import { procurement } from '@/api/procurement'
import type { PickingPerson } from '@/api/types'
import { formatDateTime } from '@/common/date'
import { orderCode } from '@/common/orderCode'
import { useSessionStore } from '@/store'
import { navigateTo } from '@/runtime/router'
import { usePageUi } from '@/runtime/lifecycle'
import { replaceChooseList } from './choose-list'
import { partsIssueBody, partsIssueRefusal, type PickedPart } from './movements'
import { CHOOSER_PAGE } from './use-receipt'
import { useMapLines, useStockSend, useWarehouses } from './use-stock-form'

export function usePartsIssue() {
  const { showToast } = usePageUi()
  const send = useStockSend()
  const store = useSessionStore()
  const warehouses = useWarehouses()
  const { lines, read, editCount } = useMapLines<PickedPart>()
  const form = reactive({ code: orderCode(), openedAt: formatDateTime(), keeperName: '', keeperPhone: '' })
  const people = ref<PickingPerson[]>([])
  const personIndex = ref(0)
  const names = computed(() => people.value.map((p) => p.realname))
  const person = computed(() => people.value[personIndex.value])

  async function loadPeople() {
    try {
      const answer = await procurement.getPickingPeople()
      people.value = Array.isArray(answer.result) ? answer.result : []
    } catch {
      // the picker stays empty; sending is refused with 领料人不能为空
    }
  }

  function open() {
    form.keeperName = store.userinfo.realname ?? ''
    form.keeperPhone = store.userinfo.phone ?? ''
    void loadPeople()
    void warehouses.load()
  }

  function close() {
    replaceChooseList()
  }

  function pickPerson(i: number) { personIndex.value = i }

  /** The chooser offers parts and bounds every count by the stock: it is opened without a query. */
  function openChooser() {
    navigateTo(CHOOSER_PAGE).catch(() => undefined)
  }

  async function submit(): Promise<void> {
    const chosen = person.value
    const issue = {
      code: form.code,
      otherUserId: chosen?.userId ?? '',
      otherUserName: chosen?.realname ?? '',
      warehouseId: warehouses.warehouseId.value,
    }
    const refusal = partsIssueRefusal(issue, lines.value.length)
    if (refusal) { showToast({ title: refusal, icon: 'none' }); return }
    await send(() => procurement.addStorageOrder(partsIssueBody(issue, lines.value)))
  }

  return reactive({
    form, warehouses, lines, people, names, personIndex,
    open, show: read, close, editCount, pickPerson, openChooser, submit,
  })
}
