// The one paging loop of the app. A list asks the server page by page: the first page replaces what is
// shown, each next page is appended, a page shorter than the page size ends the list. Each list screen
// configures the differences (repeat guard, overlay, what a failure does) instead of writing its own loop;
// the paging mixin is this helper configured the mixin's way.
import { getCurrentScope, onScopeDispose, ref, shallowReactive, type Ref } from 'vue'
import type { ApiResponse, PageParams, PageResult } from './types'
import { failureMessage } from './request.class'
import { stopPullDownRefresh, usePageUi } from '@/runtime/lifecycle'

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'
/** The paging that every list request carries: the helper always holds both numbers. */
export type Paging = Required<PageParams>
/** Filters named at run time: the history lists' settings give their parameters' names. */
export type ListParams = PageParams & Record<string, unknown>
/**
 * The list request: gets the whole parameter record (paging and filters) and answers with a page. `P` is
 * the parameter record of the endpoint function it calls.
 */
export type PageFetch<R, P extends PageParams = PageParams> =
  (params: P & Paging) => Promise<ApiResponse<PageResult<R> | null | undefined>>

export interface PagedListOptions<R, P extends PageParams = PageParams> {
  fetch: PageFetch<R, P>
  /**
   * the list's own parameters (filters, another pageSize), typed by the request function's parameters (a
   * misspelt filter does not pass), not by these values; merged over pageNo 1 / pageSize 20
   */
  params: NoInfer<P>
  /** a load asked for within this many ms of the start of the last load that went out is dropped; 0 = none */
  guardMs?: number
  /** loading overlay while a page is coming; `holdMs` keeps it up that long after a successful answer */
  overlay?: { title: string; mask?: boolean; holdMs?: number }
  /** the footer shows "loading" while a page is coming */
  showLoadingStatus?: boolean
  /**
   * after a failed load: keep rows and end the list / keep rows and let the next bottom ask again / keep rows
   * and the line as they were before the load began (a failed next page is asked again at the next ask) /
   * empty the list
   */
  onFailure?: 'end' | 'retry' | 'keep' | 'empty'
  /** failure toast (no icon) with the server's message or the fallback; null shows none */
  failureToast?: { fallback: string; duration?: number } | null
  /** an answer without `result`: an empty page, or a failed load */
  missingResult?: 'empty' | 'error'
  /** every answer stops the page's pull-down refresh indicator */
  stopPullDown?: boolean
  /** false: the next page is asked for even after the end was reached */
  stopAtEnd?: boolean
  /**
   * when the empty state changes: 'start' clears it as a first-page load starts and sets it after any
   * answer that leaves the list without rows; 'answer' takes it from each first page that came back (no
   * rows: empty, rows: not), and a failure or a next page changes nothing
   */
  emptyFlag?: 'start' | 'answer'
  /**
   * a first page's answer replaced the rows: what the list keeps per row (an open flag, a row's own lists)
   * is forgotten here, never when a next page is appended, whatever the page number then reads
   */
  onFirstPage?: () => void
}

export const emptyPage = <R>(): PageResult<R> => ({ records: [], total: 0, size: 0, current: 0, pages: 0 })

function isPage<R>(value: unknown): value is PageResult<R> {
  return typeof value === 'object' && value !== null && Array.isArray((value as PageResult<R>).records)
}

export function usePagedList<R, P extends PageParams = PageParams>(options: PagedListOptions<R, P>) {
  // the overlay and the failure toast are those of the page that made the list
  const { showToast, showLoading, hideLoading } = usePageUi()
  const guardMs = options.guardMs ?? 0
  const onFailure = options.onFailure ?? 'end'
  const failureToast = options.failureToast === undefined ? { fallback: '暂无相关数据', duration: 2000 } : options.failureToast
  const stopAtEnd = options.stopAtEnd ?? true
  const emptyFlag = options.emptyFlag ?? 'start'

  // shallow: the parameters are plain values, and the record keeps the type the request function takes
  const params = shallowReactive({ pageNo: 1, pageSize: 20, ...options.params })
  const loadStatus = ref<LoadStatus>('loadmore')
  /** the line as the last answer left it, which a load that fails with 'keep' shows again */
  let settledStatus: LoadStatus = 'loadmore'
  const isEmpty = ref(false)
  const result = ref(emptyPage<R>()) as Ref<PageResult<R>>
  /** a load is under way */
  const loading = ref(false)
  /** false from the start of a load until its answer (and the overlay's hold) is over */
  const shown = ref(false)

  // Each load gets a number; an answer, or a timer, of any load but the latest is ignored.
  let latest = 0
  let lastStart = Number.NEGATIVE_INFINITY
  let holdTimer: ReturnType<typeof setTimeout> | undefined
  let overlayUp = false
  let disposed = false
  // whether the rows shown start with a first page that came back: until then a next page is the first
  // page again (after a failed first page, page 2 would stand in for it)
  let firstHeld = false
  // a next page that failed is the one the next ask asks for, also where the list asks past its end
  let askAgain = false

  /** whether a load asked for now would be dropped by the repeat guard */
  const guarded = () => guardMs > 0 && Date.now() - lastStart <= guardMs
  const pageSize = () => Number(params.pageSize) || 20

  function closeOverlay() {
    if (overlayUp) { overlayUp = false; hideLoading() }
  }

  async function run(append: boolean): Promise<boolean> {
    const mine = ++latest
    lastStart = Date.now()
    clearTimeout(holdTimer)
    if (!append) {
      params.pageNo = 1
      firstHeld = false
      askAgain = false
      loadStatus.value = 'loadmore'
      if (emptyFlag === 'start') isEmpty.value = false
    }
    if (options.showLoadingStatus) loadStatus.value = 'loading'
    loading.value = true
    shown.value = false
    if (options.overlay) {
      overlayUp = true
      showLoading({ title: options.overlay.title, mask: options.overlay.mask })
    }

    let page: PageResult<R> | null = null
    let failure: unknown
    let failed = false
    try {
      const answer = await options.fetch({ ...params })
      if (isPage<R>(answer?.result)) page = answer.result
      else if (answer?.result != null || options.missingResult !== 'empty') {
        // a code-200 answer without a page: its message is a success text, so the fallback is shown
        failed = true
        failure = null
      }
    } catch (err) {
      failed = true
      failure = err
    }
    if (mine !== latest) return false

    loading.value = false
    if (options.stopPullDown) stopPullDownRefresh()
    if (failed) {
      fail(append, failure)
      return false
    }
    accept(append, page)
    const hold = options.overlay?.holdMs ?? 0
    const done = () => { shown.value = true; closeOverlay() }
    if (hold > 0) holdTimer = setTimeout(() => { if (mine === latest) done() }, hold)
    else done()
    return true
  }

  function accept(append: boolean, page: PageResult<R> | null) {
    const records = page?.records ?? []
    const short = records.length < pageSize()
    if (append && result.value.records.length > 0) {
      // appended in place: the page's other fields stay those of the first page, and the rows already shown
      // keep their identity, so a list drawn page by page (q-paged-rows) draws only the new rows
      result.value.records.push(...records)
      loadStatus.value = 'loadmore'
      if (short) {
        if (page && page.pages > 0) params.pageNo = page.pages
        loadStatus.value = 'nomore'
      }
    } else {
      result.value = page ?? emptyPage<R>()
      loadStatus.value = short ? 'nomore' : 'loadmore'
      options.onFirstPage?.()
    }
    settledStatus = loadStatus.value
    if (!append) firstHeld = true
    if (emptyFlag === 'start' || !append) isEmpty.value = result.value.records.length === 0
  }

  function fail(append: boolean, err: unknown) {
    // the rows already shown stay visible: the overlay goes and the list counts as shown
    shown.value = true
    closeOverlay()
    if (failureToast) showToast({ title: failureMessage(err, failureToast.fallback), icon: 'none', duration: failureToast.duration })
    if (onFailure === 'retry' || onFailure === 'keep') {
      if (append) params.pageNo = Math.max(1, Number(params.pageNo) - 1)
      loadStatus.value = onFailure === 'keep' ? settledStatus : 'loadmore'
      settledStatus = loadStatus.value
      return
    }
    // the page number stays on the failed page; a list that asks past its end asks for it again
    if (append) askAgain = true
    if (onFailure === 'empty') {
      result.value = emptyPage<R>()
      isEmpty.value = true
    }
    loadStatus.value = 'nomore'
    settledStatus = loadStatus.value
  }

  /**
   * Loads page 1 and replaces the list, or with `append` loads `params.pageNo` and appends it. `force` passes
   * the repeat guard: a reload because the data changed (a record saved on the screen above) is never a
   * repeat of the load just before it.
   */
  function load(append = false, { force = false }: { force?: boolean } = {}): Promise<boolean> {
    if (disposed || (!force && guarded())) return Promise.resolve(false)
    return run(append)
  }

  /**
   * The next page, unless the list has ended, a page is still coming or the guard drops it. While no first
   * page has come back (it failed), the next page is the first one.
   */
  function next(): Promise<boolean> {
    if (disposed || loading.value || (stopAtEnd && loadStatus.value === 'nomore') || guarded()) return Promise.resolve(false)
    if (!firstHeld) return run(false)
    if (!askAgain) params.pageNo = Number(params.pageNo) + 1
    askAgain = false
    return run(true)
  }

  /** Stops for good: answers still coming and the overlay's timer are ignored, a shown overlay goes. */
  function dispose() {
    disposed = true
    latest++
    clearTimeout(holdTimer)
    closeOverlay()
  }
  if (getCurrentScope()) onScopeDispose(dispose)

  return { params, loadStatus, isEmpty, result, loading, shown, load, next, dispose, guarded }
}

export type PagedList<R, P extends PageParams = PageParams> = ReturnType<typeof usePagedList<R, P>>
