// The demand sheet (需求单) of one production item, read-only: its demands and the remark.
import { reactive, ref } from 'vue'
import { carproduct } from '@/api/carproduct'
import { failureMessage } from '@/api/request.class'
import type { DemandEntry, DemandSheet, Id } from '@/api/types'
import { usePageUi } from '@/runtime/lifecycle'
import { readRecordList } from '@/common/jsonList'

export function useDemandSheet() {
  const { showToast } = usePageUi()
  const demands = ref<DemandEntry[]>([])
  const remark = ref('')

  const failed = (err: unknown) => showToast({ title: failureMessage(err, '暂无相关数据'), icon: 'none', duration: 2000 })

  async function load(carProductId: Id) {
    let sheet: DemandSheet | null | undefined
    try {
      sheet = (await carproduct.getDemandList({ carProductId, pageNo: 1, pageSize: 200 })).result
    } catch (err) {
      failed(err)
      return
    }
    // an answer without a sheet changes nothing; a sheet without its demand field is a failed load
    if (sheet === null || sheet === undefined) return
    const list = typeof sheet === 'object' && 'demand' in sheet ? readRecordList<DemandEntry>(sheet.demand) : undefined
    if (!list) {
      failed(undefined)
      return
    }
    demands.value = list
    remark.value = sheet.remark ?? ''
  }

  return reactive({ demands, remark, load })
}
