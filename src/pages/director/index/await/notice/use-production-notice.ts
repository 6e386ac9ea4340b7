// The production notice's state and handlers: the planned start and end dates, the day count with both
// ends included, and the one request that starts production.
import { reactive, ref } from 'vue'
import { carproduct, type ProductionStart } from '@/api/carproduct'
import { useScreenLoad } from '@/api/screen-load'
import { formatDate, utcDayStart } from '@/common/date'
import { $emit } from '@/runtime/events'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { useBusy } from '@/common/busy'

const DAY_MS = 86400000
const RETURN_DELAY_MS = 2100

/** Calendar days from the start to the end day, both included; the times are UTC midnights. */
export function plannedDayCount(startMs: number, endMs: number): number {
  return (endMs - startMs) / DAY_MS + 1
}

export type DateField = 'start' | 'end'

export function useProductionNotice(today: Date = new Date()) {
  const { showToast } = usePageUi()
  const { backAfter } = usePageReturn()
  const start_time = ref(formatDate(today))
  const end_time = ref('')
  /** the field the date picker sets */
  const picking = ref<DateField>('start')
  const pickerOpen = ref(false)
  const request = reactive<{ carProductId: string; starTime: number; endTime: number | ''; days: number }>({
    carProductId: '', starTime: utcDayStart(start_time.value), endTime: '', days: 0,
  })
  /** the notice is under way, or went through and the screen is about to go back */
  const sending = useBusy()
  const sent = useScreenLoad({ fallback: '暂无相关数据' })
  /** the notice went through: the screen is about to go back and sends nothing more */
  let done = false

  function open(code: string) {
    request.carProductId = code
  }

  function pickStart(day: string) {
    start_time.value = day
    request.starTime = utcDayStart(day)
  }

  function pickEnd(day: string) {
    end_time.value = day
    const endMs = utcDayStart(day)
    const startMs = utcDayStart(start_time.value)
    if (endMs < startMs) {
      showToast({ title: '结束时间必须大于开始时间', icon: 'none' })
      return
    }
    request.endTime = endMs
    request.days = plannedDayCount(startMs, endMs)
  }

  function openPicker(field: DateField) {
    picking.value = field
    pickerOpen.value = true
  }

  function confirmPicker(day: string) {
    pickerOpen.value = false
    if (picking.value === 'start') pickStart(day)
    else pickEnd(day)
  }

  async function notify() {
    if (done) return
    request.starTime = utcDayStart(start_time.value)
    // without an end date the server is asked with an empty end time and 0 days, and answers for itself
    const answer = await sent.run(
      () => carproduct.editByCarProductId({ ...request } as ProductionStart),
      { handOff: () => $emit('director_await', true) },
    )
    if (!answer?.ok) return
    done = true
    showToast({ title: '已通知,等待生产', icon: 'none', duration: 2000 })
    await backAfter(RETURN_DELAY_MS, { then: answer.handOff })
  }

  const save = () => sending.run(notify)

  return reactive({
    start_time, end_time, picking, pickerOpen, request, ifloading: sending.busy, open, openPicker, confirmPicker, pickStart, pickEnd, save,
  })
}
