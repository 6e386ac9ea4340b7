// One pane of 领料/回库: the production items of one picking state (待领料 0, 领料中 1, 领完料 2), in one
// unpaged answer. A load within 1000 ms of the last one that went out is dropped; each load, sent or not,
// is reported so that the screen keeps the pane.
import { ref } from 'vue'
import { procurement } from '@/api/procurement'
import { failureMessage } from '@/api/request.class'
import type { ProductionItemRow } from '@/api/types'
import { usePageUi } from '@/runtime/lifecycle'

export const GUARD_MS = 1000
export const RECEIVE_TABS = ['待领料', '领料中', '领完料'] as const

export const RECEIVE_PAGE = '/pages/warehouse/index/part-back/receive/receive'
export const PUTBACK_PAGE = '/pages/warehouse/index/part-back/putback/putback'

/** The buttons of an item on a tab: 回库 on 领料中 and 领完料, 领料 on 待领料 and 领料中, 回库 first. */
export function itemActions(tab: number): { text: '回库' | '领料'; page: string }[] {
  const actions: { text: '回库' | '领料'; page: string }[] = []
  if (tab === 1 || tab === 2) actions.push({ text: '回库', page: PUTBACK_PAGE })
  if (tab === 0 || tab === 1) actions.push({ text: '领料', page: RECEIVE_PAGE })
  return actions
}

export function useItemList(receiveStatus: number, onLoaded: () => void, now: () => number = Date.now) {
  const { showToast } = usePageUi()
  const rows = ref<ProductionItemRow[]>([])
  const isEmpty = ref(false)
  let last = Number.NEGATIVE_INFINITY

  async function load() {
    const due = now() - last > GUARD_MS
    onLoaded()
    if (!due) return
    last = now()
    try {
      const answer = await procurement.listCarProduct({ receiveStatus })
      rows.value = Array.isArray(answer.result) ? answer.result : []
      if (!rows.value.length) isEmpty.value = true
    } catch (err) {
      showToast({ title: failureMessage(err, 'error'), icon: 'none' })
    }
  }

  return { rows, isEmpty, load }
}
