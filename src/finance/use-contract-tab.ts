// The contract tabs of the finance contract page that open each contract onto its vehicles (待付尾款 and
// 已结清): the contracts of their status page by page, each row's open flag and vehicles, forgotten on
// every first page. Where the vehicles come from is the tab's setting: 待付尾款 asks for them once (up to
// 100, under the overlay) together with the contract's deposit record for the settlement form; 已结清
// shows the vehicles the server put into the row and asks nothing.
import { reactive } from 'vue'
import { CarApi } from '@/api/CarApi'
import { contract, type ContractListParams } from '@/api/contract'
import { useScreenLoad } from '@/api/screen-load'
import type { Car, Contract, ContractDeposit, Id, SettledContractCar } from '@/api/types'
import { useTabList } from './use-tab-list'

/** What the tab keeps of a loaded contract row; a first-page load forgets it. */
export interface ContractRowState {
  open: boolean
  /** null while not loaded; [] once known to have none */
  cars: Car[] | null
  loadingCars: boolean
  /** undefined until fetched; null when the contract has none or the fetch failed */
  deposit?: ContractDeposit | null
}

export interface ContractTabOptions {
  /** the contract statuses listed */
  status: string
  /** the vehicles of an opened contract: asked for once, or as the row holds them */
  vehicles: 'ask' | 'row'
  /** after each successful list load, with whether the list is empty */
  onLoaded: (isEmpty: boolean) => void
}

export function useContractTab(options: ContractTabOptions) {
  const vehicleLoad = useScreenLoad({ loading: '努力加载中...', fallback: '暂无相关车辆' })
  const rows = reactive(new Map<string, ContractRowState>())
  const list = useTabList({
    fetch: (p: ContractListParams) => contract.contractList(p),
    params: { status: options.status },
    fallback: 'error',
    // a first page brings every contract in closed, its vehicles and deposit to be asked again; an appended
    // page leaves the contracts above it as they are
    onFirstPage: () => rows.clear(),
    onLoaded: options.onLoaded,
  })

  const stateOf = (id: Id): ContractRowState => {
    const key = String(id)
    if (!rows.has(key)) rows.set(key, { open: false, cars: null, loadingCars: false })
    return rows.get(key) as ContractRowState
  }
  const isOpen = (row: Contract) => stateOf(row.id).open

  /** The vehicles shown under an open contract. */
  function vehiclesOf(row: Contract): (Car | SettledContractCar)[] {
    return options.vehicles === 'row' ? row.carProducts ?? [] : stateOf(row.id).cars ?? []
  }

  async function askVehicles(row: Contract, s: ContractRowState) {
    if (s.deposit === undefined) {
      s.deposit = null
      contract.depositInfo({ contractId: row.id })
        .then((a) => { s.deposit = a.result ?? null })
        .catch(() => undefined)
    }
    if (s.cars !== null || s.loadingCars) return
    s.loadingCars = true
    const answer = await vehicleLoad.run(
      () => CarApi.carList({ pageNo: 1, pageSize: 100, contractId: row.id, type: 0 }),
      { key: String(row.id) },
    )
    s.loadingCars = false
    if (answer?.ok) s.cars = answer.value.result?.records ?? []
  }

  /** Opens or closes a contract onto its vehicles. */
  async function toggle(row: Contract) {
    const s = stateOf(row.id)
    s.open = !s.open
    if (options.vehicles === 'ask') await askVehicles(row, s)
  }

  return { list, rows, stateOf, isOpen, vehiclesOf, toggle }
}

export type ContractTab = ReturnType<typeof useContractTab>
