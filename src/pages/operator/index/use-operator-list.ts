// The team leaders' production items, 未完成 or 已完成, twenty a page. Each sub-tab change starts again from
// page 1 with an empty list; pages come one at a time and an answer of an earlier load is ignored.
import { reactive, ref } from 'vue'
import { carproduct, type CarPlanParams } from '@/api/carproduct'
import { emptyPage, usePagedList } from '@/api/pagedList'
import type { CarProduct } from '@/api/types'
import { statusOfTab, type OperatorTab } from './operator-card'

export const OPERATOR_PAGE_SIZE = 20

export function useOperatorList() {
  const tab = ref<OperatorTab>(0)
  const paged = usePagedList({
    fetch: (params: CarPlanParams) => carproduct.listCarPlan(params),
    params: { pageNo: 1, pageSize: OPERATOR_PAGE_SIZE, type: 0, status: statusOfTab(0) },
    showLoadingStatus: true,
    onFailure: 'end',
    failureToast: { fallback: '暂无相关数据', duration: 2000 },
  })

  /** The first page of the current sub-tab, replacing the list. */
  function load(): Promise<boolean> {
    paged.params.status = statusOfTab(tab.value)
    return paged.load()
  }

  /** Scrolled to the end, or the load-more line tapped: the next page, unless the list has ended. */
  function reachBottom(): Promise<boolean> {
    paged.params.status = statusOfTab(tab.value)
    return paged.next()
  }

  function changeTab(next: OperatorTab): Promise<boolean> {
    if (next === tab.value) return Promise.resolve(false)
    tab.value = next
    paged.result.value = emptyPage<CarProduct>()
    paged.isEmpty.value = false
    return load()
  }

  return reactive({
    tab,
    result: paged.result,
    loadStatus: paged.loadStatus,
    isEmpty: paged.isEmpty,
    params: paged.params,
    load,
    reachBottom,
    changeTab,
    dispose: paged.dispose,
  })
}
