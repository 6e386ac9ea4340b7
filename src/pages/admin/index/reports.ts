// The owner's dashboard and its reports: the period that a report asks for, figures shown as the server
// sends them, and one loader per report screen. A report answers only to its latest request: an older
// answer that comes after a newer request is dropped, and nothing arrives once the screen is gone.
import { getCurrentScope, onScopeDispose, reactive, ref } from 'vue'
import { useScreenLoad } from '@/api/screen-load'
import type { ApiResponse, PeriodFilter } from '@/api/types'
import type { ChooseValues } from '@/components/qilan/q-choose/use-choose'

export const REPORT_LOADING = '努力加载中...'
export const REPORT_FALLBACK = '暂无相关数据'

export const emptyPeriod = (): PeriodFilter => ({ startTime: '', endTime: '', days: '' })

/**
 * The period of a chooser report: a date report (type 1) sends the days it has, each bound alone, and no
 * preset; a preset report sends only its days. The chooser reports a date only once both are set, or
 * both empty after clearing.
 */
export function periodFilter(values: Pick<ChooseValues, 'starTime' | 'endTime' | 'days' | 'type'>): PeriodFilter {
  if (values.type === 1) {
    return {
      startTime: values.starTime ? `${values.starTime} 00:00:00` : '',
      endTime: values.endTime ? `${values.endTime} 23:59:59` : '',
      days: '',
    }
  }
  return { startTime: '', endTime: '', days: values.days ?? '' }
}

/** A figure as the server sent it; a missing one is 0. */
export function figure(value: number | string | null | undefined): string | number {
  return value ?? 0
}

export interface ReportOptions<T> {
  /** the request; with a period for the reports that have a chooser */
  fetch: (period: PeriodFilter) => Promise<ApiResponse<T>>
  /** the answer of the latest request */
  onAnswer: (answer: ApiResponse<T>) => void
  /** runs before each request that a new period starts */
  beforePeriod?: () => void
  /** the failure toast: the server's message or this text; `fixed` shows only this text */
  failure?: { fallback: string; fixed?: boolean }
}

/**
 * One report screen's requests. `load()` asks with the current period; `choose()` takes a chooser report,
 * makes it the period and asks again. The overlay stays up until the latest request is answered.
 */
export function useReport<T>(options: ReportOptions<T>) {
  const period = reactive<PeriodFilter>(emptyPeriod())
  const loading = ref(false)
  const failure = options.failure ?? { fallback: REPORT_FALLBACK }
  const screen = useScreenLoad({ loading: REPORT_LOADING, fallback: failure.fallback, fixed: failure.fixed })
  let disposed = false

  async function load(): Promise<void> {
    if (disposed) return
    loading.value = true
    const answer = await screen.run(() => options.fetch({ ...period }))
    if (!answer) return
    loading.value = false
    if (answer.ok) options.onAnswer(answer.value)
  }

  function choose(values: ChooseValues): Promise<void> {
    Object.assign(period, periodFilter(values))
    options.beforePeriod?.()
    return load()
  }

  function dispose() {
    disposed = true
    screen.drop()
  }
  if (getCurrentScope()) onScopeDispose(dispose)

  return { period, loading, load, choose, dispose }
}
