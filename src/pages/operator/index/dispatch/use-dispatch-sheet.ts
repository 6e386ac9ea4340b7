// The read-only dispatch sheet of one production item: its demand sheet (需求单) and the assignment of its
// procedures to team leaders (指派单), both asked for at once when the screen opens.
import { reactive, ref } from 'vue'
import { carproduct } from '@/api/carproduct'
import type { Id, ProcessAppoint } from '@/api/types'
import { TEAM_LEADER_DEMAND, useDemandSheet } from '@/production/use-demand-sheet'

export function useDispatchSheet() {
  const demand = useDemandSheet(TEAM_LEADER_DEMAND)
  const appoints = ref<ProcessAppoint[]>([])
  /** 指派单 shows the empty state (a failed load shows neither rows nor it) */
  const appointEmpty = ref(false)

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
    return Promise.all([loadAppoint(carProductId), demand.load(carProductId)]).then(() => undefined)
  }

  return reactive({ demand, appoints, appointEmpty, load })
}
