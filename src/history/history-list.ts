// The history lists of the warehouse and of the owner: a filter bar (two days, a choice, clear, 确定) above a
// paged list of cards. Each screen gives its own settings; the rules they share live here.
//
// Days: both or none. With both picked the list asks from the first day's 00:00:00 to the last day's
// 23:59:59 under the screen's two date parameters; with one missing both go as empty text.
// Choice: a picked label either becomes the filter at 确定 (no label picked keeps the filter as it is), or
// at once when it is picked (the person who cancelled). Clearing puts every filter back to its default.
// Next pages keep the filters of the first page shown: they change only at 确定, clearing, or a pick that
// applies at once.
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { dayRange } from '@/common/date'
import { usePagedList, type ListParams, type LoadStatus } from '@/api/pagedList'
import type { ApiResponse, PageResult } from '@/api/types'

export interface HistoryChoice {
  /** the parameter the choice fills */
  param: string
  /** its value on opening and after clearing */
  initial: string
  /** the value sent for each label; labels that are not here send the label itself (or the value they came with) */
  values?: Readonly<Record<string, string>>
  /** a pick fills the parameter at once, instead of at 确定 */
  immediate?: boolean
}

export interface HistorySettings {
  /** the two date parameters: start, end; none: the screen has no filter bar and sends the page alone */
  dates?: readonly [string, string]
  /**
   * how the day pickers bound each other: 'each-other', the start day at most the end day and the end at
   * least the start; 'today' (the default), each at most today, opening at today, never compared
   */
  days?: 'each-other' | 'today'
  choice?: HistoryChoice
  /**
   * 'answer' (the default): each first page that comes back sets the empty state by its rows, a failure
   * leaves it as it was; 'start': it is cleared as each first-page load starts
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

/** A choice label, alone or with the value it sends (a person shown by real name, sent by user name). */
export type HistoryLabel = string | { label: string; value: string }
export const labelText = (l: HistoryLabel) => (typeof l === 'string' ? l : l.label)

const valueOf = (choice: HistoryChoice, label: string, value?: string) => value ?? choice.values?.[label] ?? label

/** The filters on opening and after clearing. */
export function initialFilters(s: HistorySettings): ListParams {
  return {
    ...(s.dates ? { [s.dates[0]]: '', [s.dates[1]]: '' } : {}),
    ...(s.choice ? { [s.choice.param]: s.choice.initial } : {}),
  }
}

/** The filters that 确定 sends, from the bar, the value of the picked label and the filters in force. */
export function confirmedFilters(s: HistorySettings, bar: HistoryBar, current: ListParams, picked?: string): ListParams {
  const next: ListParams = {}
  if (s.dates) {
    const { start, end } = dayRange(bar.start, bar.end)
    next[s.dates[0]] = start
    next[s.dates[1]] = end
  }
  if (s.choice) {
    const c = s.choice
    next[c.param] = !c.immediate && bar.label ? valueOf(c, bar.label, picked) : current[c.param] ?? c.initial
  }
  return next
}

/** The filter a pick sets at once (an immediate choice), or nothing. */
export function pickedFilters(s: HistorySettings, label: string, value?: string): ListParams {
  return s.choice?.immediate ? { [s.choice.param]: valueOf(s.choice, label, value) } : {}
}

/** What the filter bar reads and calls on its screen's list. */
export interface HistoryFilterHost {
  readonly bar: HistoryBar
  readonly settings: HistorySettings
  setDay(which: 'start' | 'end', day: string): void
  /** a label picked, with the value it sends when that is not the label's own */
  pick(label: string, value?: string): void
  /** loads the first page with the bar's filters; false when nothing was loaded */
  confirm(): Promise<boolean>
  /** empties the bar and loads the first page unfiltered; false when the tap was dropped */
  clear(): Promise<boolean>
}

/** What a history page reads and calls on its list. */
export interface HistoryPageList<Row> extends HistoryFilterHost {
  params: ListParams
  result: Ref<PageResult<Row>>
  loadStatus: Ref<LoadStatus>
  isEmpty: Ref<boolean>
  /** the load-more line stands under the rows */
  moreLine: ComputedRef<boolean>
  /** the people of the choice, where the screen asks for them */
  people: Ref<HistoryLabel[]>
  next(): Promise<boolean>
}

/** A list function of an endpoint table; it gets the paging and the filters of the screen's settings. */
export type HistoryFetch<R> = (params: never) => Promise<ApiResponse<PageResult<R> | null | undefined>>

export interface HistoryListOptions<R> {
  settings: HistorySettings
  fetch: HistoryFetch<R>
  /** a load within 1000 ms of the last one sent is dropped */
  guard: boolean
  /** after a failed load: keep rows and end the list, keep rows and the line as they were, or empty it silently */
  failure: { mode: 'end' | 'keep' | 'empty'; fallback: string }
  /** an answer without a page counts as an empty first page (else as a failed load) */
  emptyWithoutResult?: boolean
  /** rows a page; 20 unless the screen sets another */
  pageSize?: number
  /** the load-more line: always (the default), or while the first page's total is at least one page */
  moreLine?: 'always' | 'total'
  /**
   * what stops the next pages: the end of the list ("nomore", the default), or a first page's total below
   * one page (the end itself is then not looked at)
   */
  endStop?: 'nomore' | 'total'
  /** the loading overlay "正在请求,请稍后..." (not blocking) while a page is coming */
  overlay?: boolean
  /** the choice's people, asked for once as the screen opens; a failure leaves the choice with no one */
  people?: () => Promise<HistoryLabel[]>
}

/** One history screen's list and filter bar. */
export function useHistoryList<R>(options: HistoryListOptions<R>) {
  const { settings } = options
  const pageSize = options.pageSize ?? 20
  const endStop = options.endStop ?? 'nomore'
  const bar = reactive<HistoryBar>(emptyBar())
  /** the value the picked label sends, when it is not the label's own */
  let pickedValue: string | undefined
  const list = usePagedList<R, ListParams>({
    // the parameters are the settings' filters over the paging, as the endpoint function names them
    fetch: (p) => options.fetch(p as never),
    params: { pageSize, ...initialFilters(settings) },
    guardMs: options.guard ? 1000 : 0,
    overlay: options.overlay ? { title: '正在请求,请稍后...', mask: false } : undefined,
    showLoadingStatus: true,
    onFailure: options.failure.mode,
    failureToast: options.failure.mode === 'empty' ? null : { fallback: options.failure.fallback, duration: 2000 },
    missingResult: options.emptyWithoutResult ? 'empty' : 'error',
    stopAtEnd: endStop === 'nomore',
    // the empty notice stays through a first page that fails, as the rows do
    emptyFlag: settings.emptyFlag ?? 'answer',
  })

  const people = ref<HistoryLabel[]>([])
  const moreLine = computed(() => options.moreLine !== 'total' || Number(list.result.value.total) >= pageSize)

  function setDay(which: 'start' | 'end', day: string) {
    bar[which] = day
  }
  function pick(label: string, value?: string) {
    bar.label = label
    pickedValue = value
    Object.assign(list.params, pickedFilters(settings, label, value))
  }
  // a tap that the repeat guard drops changes nothing, the filters included
  function confirm() {
    if (list.guarded()) return Promise.resolve(false)
    Object.assign(list.params, confirmedFilters(settings, bar, list.params, pickedValue))
    return list.load()
  }
  async function clear() {
    if (list.guarded()) return false
    Object.assign(bar, emptyBar())
    pickedValue = undefined
    Object.assign(list.params, initialFilters(settings))
    await list.load()
    return true
  }
  /** the next page; with 'total' ends nothing below one page's total */
  function next() {
    if (endStop === 'total' && Number(list.result.value.total) < pageSize) return Promise.resolve(false)
    return list.next()
  }

  /** The screen opens: its people (where it has them) beside its first page. */
  function open() {
    void loadPeople()
    return list.load()
  }
  async function loadPeople() {
    if (!options.people) return
    try {
      people.value = await options.people()
    } catch {
      // the choice box then offers no one
    }
  }

  return { ...list, settings, bar, moreLine, people, setDay, pick, confirm, clear, next, open }
}
