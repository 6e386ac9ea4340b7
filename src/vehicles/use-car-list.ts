// One tab of the vehicle register: its pages of `carList`, the due badge's day, the four actions that change
// a car from the list (release, conversion to stock, withdrawal of an offer) and, on 待提车 and 库存车, the
// reload when a release form has been sent (`guarantee`).
import { onMounted, onUnmounted, reactive } from 'vue'
import { CarApi, type CarListParams } from '@/api/CarApi'
import { contract } from '@/api/contract'
import { usePagedList } from '@/api/pagedList'
import { failureMessage } from '@/api/request.class'
import type { Car } from '@/api/types'
import { utcToday } from '@/common/date'
import { useRowBusy } from '@/common/busy'
import { useEvent } from '@/runtime/use-event'
import { showModal } from '@/runtime/ui'
import { usePageUi } from '@/runtime/lifecycle'
import { GUARANTEE_EVENT } from './events'
import { TAB_FILTERS, type RegisterTab } from './register'

const RELOAD_DELAY_MS = 2100
const RELOADS_ON_GUARANTEE: readonly RegisterTab[] = ['pending', 'stock']

export interface CarListOptions {
  /** the clock of the due badge (tests) */
  now?: Date
}

export function useCarList(tab: RegisterTab, options: CarListOptions = {}) {
  const { showToast } = usePageUi()
  /** the day the due badge compares with: today in UTC, taken when the tab is created */
  const today = utcToday(options.now ?? new Date())
  const paged = usePagedList({
    fetch: (params: CarListParams) => CarApi.carList(params),
    params: { ...TAB_FILTERS[tab] },
    showLoadingStatus: true,
    onFailure: 'end',
    missingResult: 'empty',
    failureToast: { fallback: '暂无相关数据', duration: 2000 },
  })
  /** the reload pauses under way, each ended at once, without its reload, when the tab is discarded */
  const pauses = new Set<() => void>()
  /** a change of a car is under way, from the tap (and its dialog) until the reload after its success */
  const acting = useRowBusy<Car['id']>()

  /** Back to the first page, the rows replaced. */
  function reload() {
    void paged.load()
  }

  /** The end of the list was reached or its load-more line tapped. */
  function reachBottom() {
    void paged.next()
  }

  /** The pause between a change's toast and the reload (each change its own); it ends at once when the tab is discarded. */
  function reloadAfterPause(): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        pauses.delete(cancel)
        reload()
        resolve()
      }, RELOAD_DELAY_MS)
      const cancel = () => { clearTimeout(timer); resolve() }
      pauses.add(cancel)
    })
  }

  /** Sends one change; success reloads this tab a little after its toast, failure leaves the rows. */
  async function change(send: () => Promise<unknown>) {
    try {
      await send()
    } catch (err) {
      showToast({ title: failureMessage(err, '请稍后再试'), icon: 'none', duration: 2000 })
      return
    }
    showToast({ title: '操作成功', icon: 'none', duration: 2000 })
    await reloadAfterPause()
  }

  async function confirmed(content: string): Promise<boolean> {
    const { confirm } = await showModal({ title: '提示', content })
    return confirm
  }

  // One change at a time on a car: a second tap on it does nothing until its change's dialog, answer and
  // reload pause are over; another car's buttons take their taps meanwhile.

  /** Hands the car over (提车出库, 预先发车), after "确定要发车" unless `atOnce`. */
  const release = (car: Car, atOnce = false) => acting.run(car.id, async () => {
    if (!atOnce && !(await confirmed('确定要发车'))) return
    await change(() => contract.pickUp({ carId: car.id }))
  })

  /** 转为库存车. */
  const convertToStock = (car: Car) => acting.run(car.id, async () => {
    if (!(await confirmed('确定要转为库存车?'))) return
    await change(() => contract.setStock({ carId: car.id }))
  })

  /** 下架: the offer to salesmen is withdrawn. */
  const withdraw = (car: Car) => acting.run(car.id, () => change(() => CarApi.putOnSale({ carId: car.id, isPutOnSale: false })))

  if (RELOADS_ON_GUARANTEE.includes(tab)) useEvent(GUARANTEE_EVENT, reload)
  onMounted(reload)
  onUnmounted(() => {
    for (const cancel of pauses) cancel()
    pauses.clear()
    paged.dispose()
  })

  return reactive({
    tab,
    today,
    result: paged.result,
    loadStatus: paged.loadStatus,
    isEmpty: paged.isEmpty,
    params: paged.params,
    reload,
    reachBottom,
    /** whether a change of the car `id` is under way */
    busy: acting.busy,
    release,
    convertToStock,
    withdraw,
  })
}
