// The after-sales record of one vehicle: its sale and release record, its entries, and the add popup.
// An entry is stamped with the time it is added (a visit that runs past midnight stamps the new day), and
// the popup shows the day of its opening. One 确定 sends one entry: the button stays busy until the answer
// and the pause before the reload are over.
import { reactive } from 'vue'
import { boss } from '@/api/boss'
import { failureMessage } from '@/api/request.class'
import type { CarSaleRecord, Id } from '@/api/types'
import { formatDate } from '@/common/date'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'

export const RECORD_PAGE = '/pages/admin/account/customer/after/lookafter/lookafter'
/** the limit of one entry's text */
export const CONTENT_LIMIT = 100
/** between the success toast and the reload of the record */
export const RELOAD_DELAY = 2100

export interface AfterSaleState {
  carId: Id
  record: CarSaleRecord | null
  popupOpen: boolean
  content: string
  /** the day the popup shows, taken as it opens */
  day: string
}

export function useAfterSale(now: () => number = Date.now) {
  const { showToast } = usePageUi()
  const state = reactive<AfterSaleState>({ carId: '', record: null, popupOpen: false, content: '', day: '' })
  const { pause } = usePageReturn()

  async function load(): Promise<void> {
    try {
      const answer = await boss.getCarSale({ carId: state.carId })
      if (answer.result) state.record = answer.result
    } catch (err) {
      showToast({ title: failureMessage(err, '暂无相关数据'), icon: 'none', duration: 2000 })
    }
  }

  function openPopup() {
    state.day = formatDate(now())
    state.popupOpen = true
  }

  /** The page's query: `carid`, and `ifadd` 0 for a vehicle without entries, which opens the popup at once. */
  function open(query: { carid?: string; ifadd?: string }) {
    state.carId = query.carid ?? ''
    void load()
    if (query.ifadd === '0') openPopup()
  }

  async function add(): Promise<void> {
    if (state.content === '') {
      showToast({ title: '售后信息不能为空', icon: 'none' })
      return
    }
    try {
      await boss.addAfterSaleRecord({ carId: state.carId, afterSaleContent: state.content, afterSaleDate: now() })
    } catch (err) {
      showToast({ title: failureMessage(err, '暂无相关数据'), icon: 'none', duration: 2000 })
      state.popupOpen = false
      return
    }
    showToast({ title: '操作成功', icon: 'none', duration: 2000 })
    state.popupOpen = false
    if (!(await pause(RELOAD_DELAY))) return
    state.content = ''
    await load()
  }

  return { state, open, openPopup, add }
}
