// The read-only dispatch sheet of one production item: its demand sheet (需求单) and the assignment of its
// procedures to team leaders (指派单), both asked for at once when the screen opens.
import { reactive, ref } from 'vue'
import { carproduct } from '@/api/carproduct'
import { failureMessage } from '@/api/request.class'
import type { DemandEntry, Id, ProcessAppoint } from '@/api/types'
import { readRecordList } from '@/common/jsonList'
import { usePageUi } from '@/runtime/lifecycle'

export function useDispatchSheet() {
  const { showToast } = usePageUi()
  const demands = ref<DemandEntry[]>([])
  const remark = ref('')
  /** 需求单 shows the empty state */
  const demandEmpty = ref(false)
  const appoints = ref<ProcessAppoint[]>([])
  /** 指派单 shows the empty state (a failed load shows neither rows nor it) */
  const appointEmpty = ref(false)

  function demandFailed(err?: unknown) {
    showToast({ title: failureMessage(err, '暂无相关数据'), icon: 'none', duration: 2000 })
    demandEmpty.value = true
  }

  async function loadDemand(carProductId: Id) {
    let sheet
    try {
      sheet = (await carproduct.getDemandList({ carProductId })).result
    } catch (err) {
      demandFailed(err)
      return
    }
    if (sheet === null || sheet === undefined) {
      demandEmpty.value = true
      return
    }
    // an empty text is a sheet without demands; a missing or unreadable one is a failed load
    const list = typeof sheet.demand === 'string' ? readRecordList<DemandEntry>(sheet.demand) : undefined
    if (!list) {
      demandFailed()
      return
    }
    demands.value = list
    remark.value = sheet.remark ?? ''
  }

  async function loadAppoint(carProductId: Id) {
    try {
      const list = (await carproduct.listAppointByCarProdcutId({ carProductId })).result
      if (Array.isArray(list) && list.length > 0) appoints.value = list
      else appointEmpty.value = true
    } catch {
      // no message: the tab shows nothing
    }
  }

  function load(carProductId: Id): Promise<void> {
    return Promise.all([loadAppoint(carProductId), loadDemand(carProductId)]).then(() => undefined)
  }

  return reactive({ demands, remark, demandEmpty, appoints, appointEmpty, load })
}
