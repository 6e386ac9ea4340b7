/*
 * Drives usePagedList against an in-memory endpoint whose page n is planned by the nth entry of an
 * array. Each test checks what went out, through the recorded parameters, or what the list then
 * holds: rows, status line, empty state, page number. The runtime's UI and lifecycle modules are
 * replaced by doubles, so toasts and overlays can be asserted as mock calls. The clock is faked,
 * so the guard's window passes only when a test advances it. Tests that change a plan between
 * loads or hold an answer back build their own server or fetch instead of using the shared helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePagedList, type PagedListOptions } from './pagedList'
import { fakeList, flush, type PagePlan, type Row } from './paging.fixtures'
import { hideLoading, showLoading, showToast } from '@/runtime/ui'
import { resetRuntime } from '@/runtime/testing'

// Vitest hoists these calls above the imports, so the doubles are in place before the paging
// helper loads. The factories import the testing module dynamically because a static import would
// not be ready by then.
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)

/**
 * The returned `calls` is the very array the server pushes into, so a test may empty it in place
 * between asks. Leaving `pages` undefined lets the fake fall back to the number of plans.
 */
function list(sizes: PagePlan[], options: Omit<PagedListOptions<Row>, 'fetch' | 'params'> = {}, pages?: number) {
  const server = fakeList(sizes, pages)
  return { ...usePagedList({ fetch: server.fetch, params: {}, ...options }), calls: server.calls }
}

// Faking the timers also fakes Date.now, which the repeat guard compares. Promises still settle by
// themselves, so awaiting a load needs no advancing.
beforeEach(() => { resetRuntime(); vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers(); vi.clearAllMocks() })

describe('repeat guard', () => {
  it('drops a load asked for within 1000 ms of the last one that went out, page number included', async () => {
    const l = list([20, 20, 20], { guardMs: 1000 })
    await l.load()
    expect(await l.next()).toBe(false)
    expect(l.params.pageNo).toBe(1)
    // The limit is inclusive: 1000 ms after the start the load is still dropped, at 1001 ms it
    // passes. Dropped asks do not restart the window, since only a load that goes out records its
    // start.
    vi.advanceTimersByTime(1000)
    expect(await l.load()).toBe(false)
    vi.advanceTimersByTime(1)
    expect(await l.next()).toBe(true)
    expect(l.calls.map((c) => c.pageNo)).toEqual([1, 2])
  })

  it('lets a reload forced by changed data through at once', async () => {
    const l = list([20, 20], { guardMs: 1000 })
    await l.load()
    expect(await l.load(false, { force: true })).toBe(true)
    expect(l.calls.map((c) => c.pageNo)).toEqual([1, 1])
  })

  it('without a guard every load goes out', async () => {
    const l = list([20, 20])
    await l.load()
    await l.load()
    expect(l.calls).toHaveLength(2)
  })
})

describe('failure', () => {
  // With 'end' the number stays at 2 and 'nomore' stops the next ask before any request, hence
  // undefined. 'retry' and 'keep' step back from 2 to 1, so the next ask raises it to 2 again;
  // 'keep' reads 'loadmore' because the full first page left it so.
  it.each([
    // mode, rows after a failed page 2, status, pageNo, isEmpty, the next bottom asks for
    ['end', 20, 'nomore', 2, false, undefined],
    ['retry', 20, 'loadmore', 1, false, 2],
    ['keep', 20, 'loadmore', 1, false, 2],
    ['empty', 0, 'nomore', 2, true, undefined],
  ] as const)('%s', async (mode, rows, status, pageNo, empty, nextAsk) => {
    const l = list([20, 'fail'], { onFailure: mode, failureToast: { fallback: 'error' } })
    await l.load()
    await l.next()
    expect(l.result.value.records).toHaveLength(rows)
    expect(l.loadStatus.value).toBe(status)
    expect(l.params.pageNo).toBe(pageNo)
    expect(l.isEmpty.value).toBe(empty)
    expect(showToast).toHaveBeenCalledWith({ title: '第2页失败', icon: 'none', duration: undefined })
    l.calls.length = 0
    await l.next()
    expect(l.calls[0]?.pageNo).toBe(nextAsk)
  })

  // Both outcomes read 'nomore' for different reasons: counted as empty, 0 rows is shorter than a
  // page of 20; counted as an error, the default 'end' handling closes the list and leaves the
  // empty state false.
  it.each([
    ['empty', true, 'nomore', 0],
    ['error', false, 'nomore', 1],
  ] as const)('an answer without result counted as %s', async (mode, ok, status, toasts) => {
    const l = list(['no-result'], { missingResult: mode })
    expect(await l.load()).toBe(ok)
    expect(l.loadStatus.value).toBe(status)
    expect(l.isEmpty.value).toBe(ok)
    expect(showToast).toHaveBeenCalledTimes(toasts)
  })

  it('shows no toast when the list asks for none', async () => {
    const l = list(['fail'], { failureToast: null })
    await l.load()
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('footer and overlay', () => {
  it('shows "loading" while a page is coming when asked to', async () => {
    const l = list([20], { showLoadingStatus: true })
    // Not awaited on purpose: the load runs synchronously up to its request, so the line has
    // already changed when the promise is returned.
    const pending = l.load()
    expect(l.loadStatus.value).toBe('loading')
    await pending
    expect(l.loadStatus.value).toBe('loadmore')
  })

  it('an overlay without hold goes with the answer', async () => {
    const l = list([3], { overlay: { title: '正在请求...' } })
    await l.load()
    expect(showLoading).toHaveBeenCalledWith({ title: '正在请求...', mask: undefined })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(l.shown.value).toBe(true)
  })

  it('may keep asking after the end when the list says so', async () => {
    // 3 rows against a page size of 20 set 'nomore', which would block the second ask if stopAtEnd
    // kept its default.
    const l = list([3, 2], { stopAtEnd: false })
    await l.load()
    await l.next()
    await flush()
    expect(l.calls.map((c) => c.pageNo)).toEqual([1, 2])
  })
})

describe('a failed first page', () => {
  it.each(['end', 'retry'] as const)('is asked again by the next ask (%s), never skipped for page 2', async (mode) => {
    const server = fakeList([20, 20])
    let failFirst = true
    const fetch: typeof server.fetch = (p) => {
      if (failFirst && Number(p.pageNo) === 1) {
        failFirst = false
        // The rejected ask never reaches the fake server, so it is recorded here; otherwise the
        // list of asked pages would miss the first 1.
        server.calls.push({ ...p })
        return Promise.reject({ statusCode: 200, data: { code: 510, message: '失败' } })
      }
      return server.fetch(p)
    }
    // In 'end' mode the failure sets 'nomore', so without stopAtEnd false the next ask would be
    // refused before it could show which page it picks.
    const l = usePagedList({ fetch, params: {}, onFailure: mode, stopAtEnd: false })
    await l.load()
    await l.next()
    await l.next()
    expect(server.calls.map((c) => c.pageNo)).toEqual([1, 1, 2])
    // Page 1 fills indexes 0 to 19, so this slice straddles the seam and proves that page 2
    // follows page 1 without a gap or a repeat.
    expect(l.result.value.records.map((r) => r.id).slice(18, 22)).toEqual(['1-18', '1-19', '2-0', '2-1'])
  })
})

describe('a failed reload of the first page', () => {
  // 'keep' puts back the line of the last settled answer: 5 or 0 rows had ended the list, 20 had
  // not. Where asking goes on it is for page 1, because starting the reload gave up the claim to a
  // held first page.
  it.each([
    // mode, rows on page 1, the line after the failed reload, what the next ask then asks for
    ['end', 5, 'nomore', undefined],
    ['retry', 5, 'loadmore', 1],
    ['keep', 5, 'nomore', undefined],
    ['keep', 20, 'loadmore', 1],
    ['keep', 0, 'nomore', undefined],
  ] as const)('%s over %s rows: the line reads %s and the next ask asks for page %s', async (mode, rows, line, nextAsk) => {
    const plans: PagePlan[] = [rows]
    const server = fakeList(plans)
    const l = usePagedList({ fetch: server.fetch, params: {}, onFailure: mode, showLoadingStatus: true, failureToast: null })
    await l.load()
    // The fake reads this array at each request, so changing the entry makes only later asks for
    // page 1 fail.
    plans[0] = 'fail'
    const reload = l.load()
    expect(l.loadStatus.value).toBe('loading')
    await reload
    expect([l.result.value.records.length, l.loadStatus.value]).toEqual([rows, line])
    server.calls.length = 0
    await l.next()
    expect(server.calls[0]?.pageNo).toBe(nextAsk)
  })
})

describe('per-row state', () => {
  it('is forgotten when a first page comes back, never when a page is appended', async () => {
    // 20 rows in one page: the empty page 2 ends the list and puts the page number back to 1
    const server = fakeList([20, 0], 1)
    const onFirstPage = vi.fn()
    const l = usePagedList({ fetch: server.fetch, params: {}, onFirstPage })
    await l.load()
    expect(onFirstPage).toHaveBeenCalledTimes(1)
    await l.next()
    // The number reads 1 although a page was appended, so pageNo cannot tell a replacement from an
    // append; the hook's count must stay at 1 here.
    expect([l.params.pageNo, l.loadStatus.value, l.result.value.records.length]).toEqual([1, 'nomore', 20])
    expect(onFirstPage).toHaveBeenCalledTimes(1)
    await l.load()
    expect(onFirstPage).toHaveBeenCalledTimes(2)
  })
})

describe('a failed next page', () => {
  it('is asked again by a list that asks past its end, never the page after it', async () => {
    const plans: PagePlan[] = [20, 'fail']
    const server = fakeList(plans)
    const l = usePagedList({ fetch: server.fetch, params: {}, stopAtEnd: false, failureToast: null })
    await l.load()
    await l.next()
    plans[1] = 20
    await l.next()
    // The failed page leaves the number at 2 and marks it to be asked again; raising it as usual
    // would ask for 3 and lose page 2's rows.
    expect(server.calls.map((c) => c.pageNo)).toEqual([1, 2, 2])
    expect(l.result.value.records.map((r) => r.id).slice(19, 21)).toEqual(['1-19', '2-0'])
  })
})

describe('the empty state', () => {
  it.each([
    // setting, shown while the reload is coming, after it failed
    ['start', false, false],
    ['answer', true, true],
  ] as const)('%s: an empty list reloaded with a failure', async (flag, whileLoading, afterFailure) => {
    // page 1 comes back empty, then the reload of page 1 is held back and fails
    let fail!: (e: unknown) => void
    const answers = [
      () => fakeList([0]).fetch({ pageNo: 1, pageSize: 20 }),
      () => new Promise<never>((_, reject) => { fail = reject }),
    ]
    // Each load takes the next answer in order. The second one's promise is created during that
    // load, so `fail` is assigned by the time the load call returns.
    const l = usePagedList({ fetch: () => answers.shift()!(), params: {}, emptyFlag: flag, failureToast: null })
    await l.load()
    expect(l.isEmpty.value).toBe(true)
    const reload = l.load()
    expect(l.isEmpty.value).toBe(whileLoading)
    fail({ statusCode: 200, data: { code: 510, message: '失败' } })
    await reload
    expect(l.isEmpty.value).toBe(afterFailure)
  })

  it('answer: a first page with rows clears it, an empty next page leaves it', async () => {
    const server = fakeList([20, 0])
    const l = usePagedList({ fetch: server.fetch, params: {}, emptyFlag: 'answer' })
    await l.load()
    expect(l.isEmpty.value).toBe(false)
    await l.next()
    expect(l.isEmpty.value).toBe(false)
  })
})
