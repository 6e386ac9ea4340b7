// One history list: its person list and its pages, loaded when the screen opens and never again by
// themselves. "确定" and the clear button load the first page of the filter as it then stands; the next
// pages keep the filter of that first page. A next page never starts while another load is under way.
import { computed, reactive, ref } from 'vue'
import { stock } from '@/api/stock'
import { usePagedList } from '@/api/pagedList'
import type { ApiResponse, PageResult } from '@/api/types'
import { HISTORIES, historyQuery, NO_FILTER, PAGE_SIZE, type HistoryFilter, type HistoryKind, type Person } from './history'

export function useHistoryList<R>(kind: HistoryKind) {
  const config = HISTORIES[kind]
  const people = ref<Person[]>([])
  /** the filter as the bar shows it */
  const filter = reactive<HistoryFilter>({ ...NO_FILTER })
  /** the filter of the pages shown */
  let applied: HistoryFilter = { ...NO_FILTER }

  const list = usePagedList<R>({
    // each screen's rows are its own record type
    fetch: (p) => config.fetch(historyQuery(kind, applied, people.value, Number(p.pageNo))) as Promise<ApiResponse<PageResult<R> | null>>,
    params: { pageSize: PAGE_SIZE },
    overlay: config.overlay ? { title: '正在请求,请稍后...', mask: false } : undefined,
    showLoadingStatus: true,
    onFailure: 'end',
    failureToast: { fallback: config.failureFallback, duration: 2000 },
    missingResult: config.missingIsEmpty ? 'empty' : 'error',
    stopAtEnd: config.endTest === 'nomore',
  })

  const rows = computed(() => list.result.value.records)
  /** the load-more line shows while the first page's total is at least one page */
  const moreLine = computed(() => Number(list.result.value.total) >= PAGE_SIZE)

  async function loadPeople() {
    if (config.personType === null) return
    try {
      const answer = await stock.getUserInfoByType({ type: config.personType })
      if (Array.isArray(answer.result)) people.value = answer.result
    } catch {
      // not reported: the picker stays empty
    }
  }

  function first() {
    applied = { ...filter }
    return list.load()
  }

  function open() {
    void first()
    void loadPeople()
  }

  function clear() {
    Object.assign(filter, NO_FILTER)
    return first()
  }

  function reachEnd() {
    if (config.endTest === 'total' && Number(list.result.value.total) < PAGE_SIZE) return
    void list.next()
  }

  return reactive({
    config, people, filter, rows, moreLine, loadStatus: list.loadStatus, isEmpty: list.isEmpty,
    open, confirm: first, clear, reachEnd, dispose: list.dispose,
  })
}
