// 库存车上架: the offer of one stock car to the salesmen with its price, contact phone, production date and
// description. After a successful offer the register turns to 库存车 (`admin_stock`).
import { reactive, ref } from 'vue'
import { CarApi } from '@/api/CarApi'
import { useScreenLoad } from '@/api/screen-load'
import type { StockCar } from '@/api/types'
import { firstFailure, isBlank, isMobile, isNumberText } from '@/common/checks'
import { formatDate } from '@/common/date'
import { splitPictures } from '@/common/pictures'
import { globals } from '@/globals'
import { useSessionStore } from '@/store'
import { $emit } from '@/runtime/events'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { useBusy } from '@/common/busy'
import { ADMIN_STOCK_EVENT } from './events'
import type { OfferCarInfo } from './register'

/** the owner's home, opened at its 车辆 tab */
export const OWNER_HOME_AT_CARS = '/pages/admin/admin?type=car'
/** first roles whose home is the owner's */
const OWNER_ROLES = ['admin', 'boss']
const RETURN_DELAY_MS = 2100

/**
 * The car handed over in `carinfo`. The page address carried it percent-encoded and the router has
 * decoded it once already, so the text is parsed as it is (decoding again would spoil a "%" in it).
 * An unreadable text gives an empty car.
 */
export function parseCarInfo(text: string | undefined): OfferCarInfo {
  let value: unknown
  try {
    value = JSON.parse(text ?? '')
  } catch {
    value = null
  }
  const info = (typeof value === 'object' && value !== null ? value : {}) as Partial<OfferCarInfo>
  return {
    id: info.id ?? '',
    type: typeof info.type === 'string' ? info.type : '',
    picture: typeof info.picture === 'string' ? info.picture : null,
    content: typeof info.content === 'string' ? info.content : null,
  }
}

/** The pictures shown under the form: the car's, or the placeholder picture alone. */
export function offerPictures(picture: string | null): string[] {
  const list = splitPictures(picture)
  return list.length ? list : [globals.DefaultPicture]
}

/** The calendar's latest day: 1 January of the year ten after the current one. */
export function latestProductDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear() + 10, 0, 1)
}

/** The calendar's earliest day: a stock car was built before it is offered, so 1 January ten years back. */
export function earliestProductDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear() - 10, 0, 1)
}

/** The message of the first failing check, in the order the form runs them, or null. */
export function offerProblem(form: Pick<StockCar, 'price' | 'phone' | 'productTime'>): string | null {
  return firstFailure([
    { ok: !isBlank(form.price) && isNumberText(form.price), message: '请输入正确的车辆价格' },
    { ok: isMobile(form.phone), message: '请输入正确的客户手机号' },
    { ok: !isBlank(form.productTime), message: '请选择出厂日期' },
  ])
}

export function useOfferForm() {
  const { showToast } = usePageUi()
  const sent = useScreenLoad({ loading: '请求中,请稍后...', mask: true, fallback: '请稍后再试' })
  const store = useSessionStore()
  const form = reactive<StockCar>({
    carId: '', isPutOnSale: true, phone: '', price: '', productTime: '', remark: '', content: null,
  })
  const typeName = ref('')
  const pictures = ref<string[]>([globals.DefaultPicture])
  const calendarOpen = ref(false)
  const moves = usePageReturn()
  /** the offer is under way, or went through and the form is about to leave */
  const sending = useBusy()
  /** the offer went through: the form sends nothing more */
  let done = false

  function open(carinfo: string | undefined) {
    const car = parseCarInfo(carinfo)
    form.carId = car.id
    form.content = car.content
    typeName.value = car.type
    pictures.value = offerPictures(car.picture)
  }

  function pickDate(day: Date) {
    calendarOpen.value = false
    form.productTime = formatDate(day)
  }

  /**
   * After the success pause the owner and the boss get their home at its 车辆 tab on top of the form;
   * everyone else goes back to the register that opened the form. Either way the register turns to 库存车.
   */
  async function leave(handOff: () => void) {
    if (await moves.pause(RETURN_DELAY_MS)) {
      if (OWNER_ROLES.includes(store.roles[0] ?? '')) await moves.open(OWNER_HOME_AT_CARS).catch(() => undefined)
      else moves.back()
    }
    handOff()
  }

  async function offer() {
    if (done) return
    const problem = offerProblem(form)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    const answer = await sent.run(() => CarApi.putOnSale({ ...form }), { handOff: () => $emit(ADMIN_STOCK_EVENT, true) })
    if (!answer?.ok) return
    done = true
    showToast({ title: '操作成功', icon: 'none', duration: 2000 })
    await leave(answer.handOff)
  }

  const save = () => sending.run(offer)

  return reactive({ form, typeName, pictures, calendarOpen, sending: sending.busy, open, pickDate, save })
}
