// One of the director's production lists: its pages of `listCarPlan`, the reload on its app-wide events
// while it exists, and 通知待产 on the 排产 list.
import { onMounted, onUnmounted, reactive } from 'vue'
import { carproduct, type CarPlanParams } from '@/api/carproduct'
import { usePagedList } from '@/api/pagedList'
import { failureMessage } from '@/api/request.class'
import type { CarProduct } from '@/api/types'
import { useEvent } from '@/runtime/use-event'
import { showModal } from '@/runtime/ui'
import { usePageUi } from '@/runtime/lifecycle'
import { useRowBusy } from '@/common/busy'
import { DIRECTOR_LISTS, type DirectorList } from '@/production/status'

const PAGE_SIZE = 30

export function usePlanList(list: DirectorList) {
  const { showToast } = usePageUi()
  const config = DIRECTOR_LISTS[list]
  const paged = usePagedList({
    fetch: (params: CarPlanParams) => carproduct.listCarPlan(params),
    params: { pageSize: PAGE_SIZE, pageNo: 1, type: 1, status: config.status },
    showLoadingStatus: true,
    onFailure: 'end',
  })
  paged.loadStatus.value = 'loading'
  /** a row's 通知待产, from its question to its answer; another row's takes its tap meanwhile */
  const noticing = useRowBusy<CarProduct['carProductId']>()

  /** Back to the first page, the rows replaced. */
  function reload() {
    void paged.load()
  }

  /** The scroll area reached its end: the next page, unless one is coming or the list has ended. */
  function reachBottom() {
    if (paged.loading.value) return
    if (paged.loadStatus.value === 'nomore' || paged.result.value.total < PAGE_SIZE) {
      paged.loadStatus.value = 'nomore'
      return
    }
    void paged.next()
  }

  const noticeWait = (row: CarProduct) => noticing.run(row.carProductId, () => askNoticeWait(row))

  async function askNoticeWait(row: CarProduct) {
    try {
      const { confirm } = await showModal({ title: `车辆编号:${row.carCode}`, content: '是否通知待产', showCancel: true })
      if (!confirm) return
      await carproduct.noticeWait({ id: row.carProductId, carProductStatus: 4 })
      showToast({ title: '已通知,等待生产', icon: 'none' })
      reload()
    } catch (err) {
      showToast({ title: failureMessage(err, '暂无相关数据'), icon: 'none', duration: 2000 })
    }
  }

  for (const name of config.reloadOn) useEvent(name, reload)
  onMounted(reload)
  onUnmounted(() => paged.dispose())

  return reactive({
    config,
    result: paged.result,
    loadStatus: paged.loadStatus,
    isEmpty: paged.isEmpty,
    params: paged.params,
    reload,
    reachBottom,
    noticeWait,
  })
}
