// The read-only demand sheet (需求单) of one production item: its demands (`key`, `value`, sent as JSON
// text) and its remark. The director's dispatch screen and the team leaders' 派工单 read it alike; what
// differs is a setting of each: the paging the director's screen sends, whether a null `demand` means no
// demands or a failed load, and when the empty state "暂无数据" shows.
import { computed, reactive, ref } from 'vue'
import { carproduct } from '@/api/carproduct'
import { failureMessage } from '@/api/request.class'
import type { DemandEntry, DemandSheet, Id } from '@/api/types'
import { readRecordList } from '@/common/jsonList'
import { usePageUi } from '@/runtime/lifecycle'

export interface DemandSheetOptions {
  /** the paging sent beside the production item (none: the item alone) */
  paging?: { pageNo: number; pageSize: number }
  /** a `demand` of null: a sheet without demands, or a failed load */
  nullDemand: 'none' | 'failed'
  /** the empty state: whenever there are no demands, or only after an answer without a sheet or a failed load */
  empty: 'no-rows' | 'no-sheet'
}

/** The director's dispatch screen: 200 lines asked; a null demand is none; no demands shows the empty state. */
export const DIRECTOR_DEMAND: DemandSheetOptions = { paging: { pageNo: 1, pageSize: 200 }, nullDemand: 'none', empty: 'no-rows' }
/** The team leaders' 派工单: the item alone; a null demand is a failed load; the empty state only for no sheet. */
export const TEAM_LEADER_DEMAND: DemandSheetOptions = { nullDemand: 'failed', empty: 'no-sheet' }

export function useDemandSheet(options: DemandSheetOptions) {
  const { showToast } = usePageUi()
  const demands = ref<DemandEntry[]>([])
  const remark = ref('')
  /** no sheet came, or its load failed */
  const noSheet = ref(false)
  const isEmpty = computed(() => (options.empty === 'no-rows' ? demands.value.length === 0 : noSheet.value))

  function failed(err?: unknown) {
    showToast({ title: failureMessage(err, '暂无相关数据'), icon: 'none', duration: 2000 })
    noSheet.value = true
  }

  async function load(carProductId: Id): Promise<void> {
    let sheet: DemandSheet | null | undefined
    try {
      sheet = (await carproduct.getDemandList({ carProductId, ...options.paging })).result
    } catch (err) {
      failed(err)
      return
    }
    if (sheet === null || sheet === undefined) {
      noSheet.value = true
      return
    }
    // an empty text is a sheet without demands; a missing field or an unreadable text is a failed load
    const demand: unknown = typeof sheet === 'object' && 'demand' in sheet ? sheet.demand : undefined
    const list = demand === null && options.nullDemand === 'failed'
      ? undefined
      : demand === undefined ? undefined : readRecordList<DemandEntry>(demand)
    if (!list) {
      failed()
      return
    }
    demands.value = list
    remark.value = sheet.remark ?? ''
  }

  return reactive({ demands, remark, isEmpty, load })
}
