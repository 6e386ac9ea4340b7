// The fold of each contract row of the finance history: a tap opens or closes it, and the first opening
// asks for the contract's vehicles (one page of up to 100). A row that has its vehicles, or is known to
// have none, is not asked again; a failed ask leaves it without, so the next tap asks again. Rows of a
// reloaded list are new rows, all closed.
import { getCurrentScope, onScopeDispose, reactive, toRaw } from 'vue'
import { CarApi } from '@/api/CarApi'
import { failureMessage } from '@/api/request.class'
import type { Car, Contract } from '@/api/types'
import { flagIs } from '@/common/flags'
import { usePageUi } from '@/runtime/lifecycle'

export interface RowFold {
  open: boolean
  /** null until loaded */
  cars: Car[] | null
  none: boolean
}

/** The vehicles an open row lists: the paid ones. */
export const paidCars = (cars: readonly Car[] | null) => (cars ?? []).filter((c) => flagIs(c.paymentStatus, 1))
/** 查看 shows for a vehicle sold, reviewed and paid. */
export const canLook = (c: Car) => flagIs(c.saleStatus, 1) && flagIs(c.checkStatus, 1) && flagIs(c.paymentStatus, 1)

export function useContractCars() {
  const { showToast, showLoading, hideLoading } = usePageUi()
  const folds = reactive(new WeakMap<object, RowFold>())
  const asking = new WeakSet<object>()
  let overlays = 0
  let disposed = false
  if (getCurrentScope()) onScopeDispose(() => { disposed = true; if (overlays > 0) { overlays = 0; hideLoading() } })

  function fold(row: Contract): RowFold {
    const key = toRaw(row)
    let f = folds.get(key)
    if (!f) {
      folds.set(key, { open: false, cars: null, none: false })
      f = folds.get(key) as RowFold
    }
    return f
  }

  async function toggle(row: Contract): Promise<void> {
    const f = fold(row)
    f.open = !f.open
    const key = toRaw(row)
    if (f.cars !== null || f.none || asking.has(key)) return
    asking.add(key)
    overlays++
    showLoading({ title: '努力加载中...' })
    let records: Car[] = []
    let failed = false
    let failure: unknown
    try {
      const { result } = await CarApi.carList({ pageNo: 1, pageSize: 100, contractId: row.id, type: 0 })
      records = result?.records ?? []
    } catch (err) {
      failed = true
      failure = err
    }
    asking.delete(key)
    if (disposed) return
    overlays--
    hideLoading()
    if (failed) {
      showToast({ title: failureMessage(failure, '暂无相关车辆'), icon: 'none', duration: 2000 })
      return
    }
    if (records.length > 0) f.cars = records
    else f.none = true
  }

  return { fold, toggle }
}
