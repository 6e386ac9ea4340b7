// 待付尾款: contracts in production or finished (5, 6), each opening onto its vehicles (asked once, up to
// 100) with the settlement form and the sale details per vehicle; the contract's deposit record, fetched
// at its first opening, starts the form's payment block.
import { reactive } from 'vue'
import { CarApi } from '@/api/CarApi'
import { contract, type ContractListParams } from '@/api/contract'
import { failureMessage } from '@/api/request.class'
import type { Car, Contract, ContractDeposit, Id } from '@/api/types'
import { usePageUi } from '@/runtime/lifecycle'
import { useTabList } from '@/finance/use-tab-list'
import { useSettlement } from '@/finance/use-settlement'
import { useSaleDetails } from '@/finance/use-sale-details'
import type { SettlementMode } from '@/finance/settlement'

/** What the tab keeps of a loaded contract row; a first-page load forgets it. */
export interface TailRowState {
  open: boolean
  /** null while not loaded; [] once known to have none */
  cars: Car[] | null
  loadingCars: boolean
  /** undefined until fetched; null when the contract has none or the fetch failed */
  deposit?: ContractDeposit | null
}

export function useTail(onLoaded: (isEmpty: boolean) => void) {
  const { showToast, showLoading, hideLoading } = usePageUi()
  const rows = reactive(new Map<string, TailRowState>())
  const list = useTabList<Contract>({
    fetch: (p) => contract.contractList(p as unknown as ContractListParams),
    params: { status: '5,6' },
    fallback: 'error',
    onLoaded: (isEmpty) => {
      // a first page brings every contract in closed, its vehicles and deposit to be asked again
      if (Number(list.params.pageNo) === 1) rows.clear()
      onLoaded(isEmpty)
    },
  })
  const settlement = useSettlement('tail', () => { void list.load() })
  const details = useSaleDetails('tail')

  const stateOf = (id: Id): TailRowState => {
    const key = String(id)
    let s = rows.get(key)
    if (!s) {
      s = { open: false, cars: null, loadingCars: false }
      rows.set(key, s)
      s = rows.get(key) as TailRowState
    }
    return s
  }

  async function toggle(row: Contract) {
    const s = stateOf(row.id)
    s.open = !s.open
    if (s.deposit === undefined) {
      s.deposit = null
      contract.depositInfo({ contractId: row.id })
        .then((a) => { s.deposit = a.result ?? null })
        .catch(() => undefined)
    }
    if (s.cars !== null || s.loadingCars) return
    s.loadingCars = true
    showLoading({ title: '努力加载中...' })
    try {
      const answer = await CarApi.carList({ pageNo: 1, pageSize: 100, contractId: row.id, type: 0 })
      hideLoading()
      s.cars = answer.result?.records ?? []
    } catch (err) {
      hideLoading()
      showToast({ title: failureMessage(err, '暂无相关车辆'), icon: 'none', duration: 2000 })
    } finally {
      s.loadingCars = false
    }
  }

  /** The form starts from the contract's record fetched at its opening, and asks it afresh. */
  function settle(row: Contract, car: Car, mode: SettlementMode) {
    settlement.open(car, mode, { kind: 'ask', record: stateOf(row.id).deposit })
  }

  return { list, rows, stateOf, toggle, settlement, details, settle }
}
