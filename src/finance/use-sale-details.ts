// The sale details popup of one host list. Each opening clears what was shown; an answer that comes for a
// vehicle opened before is dropped.
import { ref } from 'vue'
import { contract } from '@/api/contract'
import { failureMessage } from '@/api/request.class'
import { usePageUi } from '@/runtime/lifecycle'
import { vehiclePart, type SaleDetailsHost, type SaleDetailsRecord, type SaleVehicle } from './sale-details'

export function useSaleDetails(host: SaleDetailsHost) {
  const { showToast } = usePageUi()
  const show = ref(false)
  const record = ref<SaleDetailsRecord>({})
  let opening = 0

  async function open(v: SaleVehicle) {
    const mine = ++opening
    const own = vehiclePart(host, v)
    record.value = { ...own }
    show.value = true
    try {
      const answer = await contract.lookSaleInfo({ carId: v.id })
      if (mine !== opening) return
      record.value = { ...(answer.result ?? {}), ...own }
    } catch (err) {
      if (mine !== opening) return
      showToast({ title: failureMessage(err, '暂无相关数据'), icon: 'none', duration: 2000 })
    }
  }

  function dispose() { opening++ }

  return { host, show, record, open, dispose }
}

export type SaleDetails = ReturnType<typeof useSaleDetails>
