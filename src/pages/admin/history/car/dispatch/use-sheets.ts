// The owner's read-only sheets of one vehicle in production: its demand sheet (需求单) and the assignment
// of its procedures to team leaders (指派单). Each tab asks when it is built; an answer for a tab already
// discarded changes nothing and takes its overlay with it.
import { ref } from 'vue'
import { carproduct } from '@/api/carproduct'
import type { CarProductProcess, DemandEntry, DemandSheet, Id } from '@/api/types'
import { readRecordList } from '@/common/jsonList'
import { useScreenLoad } from '@/api/screen-load'
import { usePageUi } from '@/runtime/lifecycle'

const LOADING = '正在请求,请稍后...'

/** The rows and remark of a demand sheet; undefined when its demand text is no list. */
export function demandRows(sheet: DemandSheet | null | undefined): { rows: DemandEntry[]; remark: string } | undefined {
  const rows = readRecordList<DemandEntry>(sheet?.demand)
  return rows === undefined ? undefined : { rows, remark: sheet?.remark ?? '' }
}

export function useDemandTab() {
  const { showToast } = usePageUi()
  const rows = ref<DemandEntry[]>([])
  const remark = ref('')
  const tab = useScreenLoad({ loading: LOADING, fallback: '暂无相关数据' })
  async function load(carProductId: Id) {
    const answer = await tab.run(() => carproduct.getDemandList({ carProductId }))
    if (!answer?.ok) return
    const sheet = demandRows(answer.value.result)
    if (!sheet) {
      showToast({ title: '暂无相关数据', icon: 'none', duration: 2000 })
      return
    }
    rows.value = sheet.rows
    remark.value = sheet.remark
  }
  return { rows, remark, load }
}

export function useAssignTab() {
  const rows = ref<CarProductProcess[]>([])
  const isEmpty = ref(false)
  const tab = useScreenLoad({ loading: LOADING, fallback: '暂无相关数据' })
  async function load(carProductId: Id) {
    // no paging: the one page the server gives
    const answer = await tab.run(() => carproduct.getCarProductProcessList({ carProductId }))
    if (!answer?.ok) return
    rows.value = answer.value.result?.records ?? []
    isEmpty.value = rows.value.length === 0
  }
  return { rows, isEmpty, load }
}
