// The fold of each contract row of the finance history: a tap opens or closes it, and the first opening
// asks for the contract's vehicles (one page of up to 100). A row that has its vehicles, or is known to
// have none, is not asked again; a failed ask leaves it without, so the next tap asks again. Rows of a
// reloaded list are new rows, all closed.
import { reactive, toRaw } from 'vue'
import { CarApi } from '@/api/CarApi'
import { useScreenLoad } from '@/api/screen-load'
import type { Car, Contract } from '@/api/types'
import { flagIs } from '@/common/flags'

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
  const folds = reactive(new WeakMap<object, RowFold>())
  const asking = new WeakSet<object>()
  const carsLoad = useScreenLoad({ loading: '努力加载中...', fallback: '暂无相关车辆' })

  function fold(row: Contract): RowFold {
    const key = toRaw(row)
    if (!folds.has(key)) folds.set(key, { open: false, cars: null, none: false })
    // the map's reactive copy of the fold, not the plain object put in
    return folds.get(key)!
  }

  async function toggle(row: Contract): Promise<void> {
    const f = fold(row)
    f.open = !f.open
    const key = toRaw(row)
    if (f.cars !== null || f.none || asking.has(key)) return
    asking.add(key)
    const answer = await carsLoad.run(
      () => CarApi.carList({ pageNo: 1, pageSize: 100, contractId: row.id, type: 0 }),
      { key },
    )
    asking.delete(key)
    if (!answer?.ok) return
    const records = answer.value.result?.records ?? []
    if (records.length > 0) f.cars = records
    else f.none = true
  }

  return { fold, toggle }
}
