// One stocktaking screen: its number and date fixed when it opens, the counted materials read from the
// item-picking map at every show, a count dialog per card, and 盘点完成, which sends the order once. The
// map is emptied when the screen closes, so the next screen starts without these materials.
import { computed, ref } from 'vue'
import { stock } from '@/api/stock'
import { useBusy } from '@/common/busy'
import { formatDateTime } from '@/common/date'
import { orderCode } from '@/common/orderCode'
import { useSessionStore } from '@/store'
import { navigateTo, pageUrl } from '@/runtime/router'
import { onShow, onUnload, usePageUi } from '@/runtime/lifecycle'
import { showModal } from '@/runtime/ui'
import { replaceChooseList } from '@/warehouse/choose-list'
import { NO_LINES, type PickedPart } from '@/warehouse/movements'
import { useMapLines, useStockSend } from '@/warehouse/use-stock-form'
import { checkOrder, difference, STOCKTAKING, type StocktakingKind } from './stocktaking'

const CHOOSER = '/pages/warehouse/index/choose/choose'

export function useStocktaking(kind: StocktakingKind) {
  const { showToast } = usePageUi()
  const send = useStockSend('none')
  const store = useSessionStore()
  const code = orderCode()
  const date = formatDateTime(new Date())
  const user = computed(() => store.userinfo)
  const { lines, read, editCount } = useMapLines<PickedPart>()
  const sending = useBusy()
  const sent = ref(false)

  onShow(read)
  onUnload(() => replaceChooseList())

  const diff = (part: PickedPart) => difference(kind, part.totalStock, part.operNumber)

  function openChooser() {
    navigateTo(pageUrl(CHOOSER, { title: STOCKTAKING[kind].chooserTitle, type: 1 })).catch(() => undefined)
  }

  async function submit(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '是否提交盘点信息' })
    if (!confirm) return
    if (lines.value.length === 0) { showToast({ title: NO_LINES, icon: 'none' }); return }
    // still busy until the screen has gone back: a second tap sends no second order
    await send(() => stock.addStorageCheckOrder(checkOrder(lines.value, code, user.value)), () => { sent.value = true })
  }

  return {
    code, date, user, lines, diff, sent,
    busy: sending.busy,
    openChooser,
    editCount,
    onDoneTap: () => sending.run(submit),
  }
}
