// The pricing page's state and handlers: the receipt's lines page by page with one price entry each, the
// price history popup, and the one save.
import { reactive, ref } from 'vue'
import { procurement, type StorageInItemsParams } from '@/api/procurement'
import { usePagedList } from '@/api/pagedList'
import { failureMessage } from '@/api/request.class'
import { useScreenLoad } from '@/api/screen-load'
import type { PricedLine, PriceHistory, StorageOrderItem } from '@/api/types'
import { useBusy } from '@/common/busy'
import { $emit } from '@/runtime/events'
import { onReachBottom, usePageReturn, usePageUi } from '@/runtime/lifecycle'
import type { Query } from '@/runtime/router'
import { missingPriceMessage, priceEntry, pricingModes } from './pricing'

/**
 * 100 ms longer than the success toast's 2000 ms, so the page is left once the toast's time is up.
 */
const RETURN_DELAY_MS = 2100
const PAGE_SIZE = 50

export function usePricing() {
  const { showToast } = usePageUi()
  const sending = useScreenLoad({ loading: '正在加载中...', mask: true, fallback: '请稍后重试' })
  const { pause, back } = usePageReturn()
  const lines = usePagedList({
    fetch: (p: StorageInItemsParams) => procurement.InfoStorageInOrder(p),
    params: { pageNo: 1, pageSize: PAGE_SIZE, storageInOrderId: '' },
    onFailure: 'retry',
    failureToast: { fallback: '暂无相关数据', duration: 2000 },
  })
  /** one entry per loaded line, in the order the lines came */
  const newPrice = ref<PricedLine[]>([])
  const modes = reactive({ ifshow: false, ifEdit: true })
  const history = reactive({ show: false, rows: [] as PriceHistory[] })
  const saving = useBusy()
  // Number of the latest history request; an answer carrying a lower number belongs to an earlier
  // tap and is ignored.
  let historyAsked = 0

  // Adds entries only for records past those already held, so prices typed on earlier pages stay:
  // with 50 entries and 70 records the loop runs from 50 to 69. Entry i has to keep matching
  // record i, so newPrice must not be reordered or shortened on its own.
  function takeNewLines() {
    const records = lines.result.value.records
    for (let i = newPrice.value.length; i < records.length; i++) newPrice.value.push(priceEntry(records[i]))
  }

  async function open(query: Query) {
    Object.assign(modes, pricingModes(query))
    lines.params.storageInOrderId = query.id ?? ''
    if (await lines.load()) {
      // Without this, takeNewLines would start at the old length and keep entries of the previous
      // load. It waits for a successful load, so a failed one leaves the entries alone.
      newPrice.value = []
      takeNewLines()
    }
  }

  async function more() {
    if (await lines.next()) takeNewLines()
  }
  onReachBottom(() => { void more() })

  async function viewHistory(materialId: StorageOrderItem['materialId']) {
    const mine = ++historyAsked
    // Emptied before the popup opens, so one material's prices do not stand under another while
    // the request runs.
    history.rows = []
    history.show = true
    try {
      const res = await procurement.LookHistoryPricr({ materialId })
      // Two quick taps get mine 1 and 2; if answer 1 comes last, it no longer equals historyAsked
      // and changes nothing. A result that is not an array shows no rows.
      if (mine === historyAsked) history.rows = Array.isArray(res.result) ? res.result : []
    } catch (err) {
      if (mine === historyAsked) showToast({ title: failureMessage(err, 'error'), icon: 'none', duration: 2000 })
    }
  }

  /** 立即保存: every loaded line's entry, once each line has a price. */
  function submitForm() {
    return saving.run(async () => {
      const missing = missingPriceMessage(newPrice.value)
      if (missing) {
        showToast({ title: missing, icon: 'none' })
        return
      }
      // procurement's list below loads afresh each time it shows: left early, it is shown again
      const answer = await sending.run(
        () => procurement.SaveNewPrice(newPrice.value.map((e) => ({ ...e }))),
        { handOff: () => $emit('finance_newprice', { status: true }), reloadBelow: true },
      )
      // No answer and a failed one both end here, with the page still open and its entries kept.
      if (!answer?.ok) return
      showToast({ title: '操作成功', icon: 'none', duration: 2000 })
      await pause(RETURN_DELAY_MS)
      answer.handOff()
      back()
    })
  }

  return reactive({
    result: lines.result, isEmpty: lines.isEmpty, loadStatus: lines.loadStatus, params: lines.params,
    newPrice, modes, history, saving: saving.busy, open, more, viewHistory, submitForm,
  })
}
