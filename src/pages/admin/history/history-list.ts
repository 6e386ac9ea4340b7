// The owner's history lists: a filter bar (two days, a choice, clear, 确定) above a paged list of cards.
// Each screen gives its own settings; the rules they share live here.
//
// Days: both or none. With both picked the list asks from the first day's 00:00:00 to the last day's
// 23:59:59 under the screen's two date parameters; with one missing both go as empty text.
// Choice: a picked label either becomes the filter at 确定 (no label picked keeps the filter as it is), or
// at once when it is picked (the person who cancelled). Clearing puts every filter back to its default.
import { reactive, type Ref } from 'vue'
import { dayRange } from '@/common/date'
import { usePagedList, type ListParams, type LoadStatus } from '@/api/pagedList'
import type { ApiResponse, PageResult } from '@/api/types'

export interface HistoryChoice {
  /** the parameter the choice fills */
  param: string
  /** its value on opening and after clearing */
  initial: string
  /** the value sent for each label; labels that are not here send the label itself */
  values?: Readonly<Record<string, string>>
  /** a pick fills the parameter at once, instead of at 确定 */
  immediate?: boolean
}

export interface HistorySettings {
  /** the two date parameters: start, end */
  dates: readonly [string, string]
  choice?: HistoryChoice
  /**
   * 'answer': each first page that comes back sets the empty state by its rows, a failure leaves it as it
   * was; 'start' (the default): it is cleared as each first-page load starts
   */
  emptyFlag?: 'start' | 'answer'
}

/** What the filter bar shows: days yyyy-mm-dd and the picked label, "" while none. */
export interface HistoryBar {
  start: string
  end: string
  label: string
}

export const emptyBar = (): HistoryBar => ({ start: '', end: '', label: '' })

const valueOf = (choice: HistoryChoice, label: string) => choice.values?.[label] ?? label

/** The filters on opening and after clearing. */
export function initialFilters(s: HistorySettings): ListParams {
  return { [s.dates[0]]: '', [s.dates[1]]: '', ...(s.choice ? { [s.choice.param]: s.choice.initial } : {}) }
}

/** The filters that 确定 sends, from the bar and the filters in force. */
export function confirmedFilters(s: HistorySettings, bar: HistoryBar, current: ListParams): ListParams {
  const { start, end } = dayRange(bar.start, bar.end)
  const next: ListParams = { [s.dates[0]]: start, [s.dates[1]]: end }
  if (s.choice) {
    const c = s.choice
    next[c.param] = !c.immediate && bar.label ? valueOf(c, bar.label) : current[c.param] ?? c.initial
  }
  return next
}

/** The filter a pick sets at once (an immediate choice), or nothing. */
export function pickedFilters(s: HistorySettings, label: string): ListParams {
  return s.choice?.immediate ? { [s.choice.param]: valueOf(s.choice, label) } : {}
}

/** What the filter bar reads and calls on its screen's list. */
export interface HistoryFilterHost {
  readonly bar: HistoryBar
  setDay(which: 'start' | 'end', day: string): void
  pick(label: string): void
  /** loads the first page with the bar's filters; false when nothing was loaded */
  confirm(): Promise<boolean>
  /** empties the bar and loads the first page unfiltered; false when the tap was dropped */
  clear(): Promise<boolean>
}

/** What a history page reads and calls on its list. */
export interface HistoryPageList<Row> extends HistoryFilterHost {
  result: Ref<PageResult<Row>>
  loadStatus: Ref<LoadStatus>
  isEmpty: Ref<boolean>
  next(): Promise<boolean>
}

/** A list function of an endpoint table; it gets the paging and the filters of the screen's settings. */
export type HistoryFetch<R> = (params: never) => Promise<ApiResponse<PageResult<R> | null | undefined>>

export interface HistoryListOptions<R> {
  settings: HistorySettings
  fetch: HistoryFetch<R>
  /** a load within 1000 ms of the last one sent is dropped; every list but the sales history */
  guard: boolean
  /** after a failed load: keep rows and end the list, keep rows and the line as they were, or empty it silently */
  failure: { mode: 'end' | 'retry' | 'empty'; fallback: string }
  /** an answer without a page counts as an empty first page (else as a failed load) */
  emptyWithoutResult?: boolean
}

/** One history screen's list and filter bar. */
export function useHistoryList<R>(options: HistoryListOptions<R>) {
  const { settings } = options
  const bar = reactive<HistoryBar>(emptyBar())
  const list = usePagedList<R>({
    // the parameters are the settings' filters over the paging, as the endpoint function names them
    fetch: (p) => options.fetch(p as never),
    params: initialFilters(settings),
    guardMs: options.guard ? 1000 : 0,
    showLoadingStatus: true,
    onFailure: options.failure.mode,
    failureToast: options.failure.mode === 'empty' ? null : { fallback: options.failure.fallback, duration: 2000 },
    missingResult: options.emptyWithoutResult ? 'empty' : 'error',
    emptyFlag: settings.emptyFlag,
  })

  function setDay(which: 'start' | 'end', day: string) {
    bar[which] = day
  }
  function pick(label: string) {
    bar.label = label
    Object.assign(list.params, pickedFilters(settings, label))
  }
  // a tap that the repeat guard drops changes nothing, the filters included
  function confirm() {
    if (list.guarded()) return Promise.resolve(false)
    Object.assign(list.params, confirmedFilters(settings, bar, list.params))
    return list.load()
  }
  async function clear() {
    if (list.guarded()) return false
    Object.assign(bar, emptyBar())
    Object.assign(list.params, initialFilters(settings))
    await list.load()
    return true
  }

  return { ...list, bar, setDay, pick, confirm, clear }
}
