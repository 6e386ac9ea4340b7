/*
 * Checks the paging composable `mixin` against scripted list answers, with the UI and lifecycle
 * modules replaced by doubles. Most tests build a list over a fake server or a promise they settle
 * by hand, trigger loads through `getDate`, `reachTop` or `reachBottom`, and then compare rows,
 * status and recorded calls. Timers are faked, so the 1000 ms for which the overlay is held pass
 * only when a test advances them. The last group covers `handle`, which calls a table function by
 * name and uses no list state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { mixin, type ListFunction } from './myMiXin'
import type { ListParams } from './pagedList'
import { deferred, fakeList, flush, type PagePlan, type Row } from './paging.fixtures'
import type { ApiResponse, PageResult } from './types'
import { hideLoading, showLoading, showToast } from '@/runtime/ui'
import { onLoad, startPullDownRefresh, stopPullDownRefresh } from '@/runtime/lifecycle'
import { resetRuntime } from '@/runtime/testing'

// Vitest hoists `vi.mock` above the imports, so the factory fetches the doubles with its own
// `import()` instead of relying on a name imported at the top.
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)

/** An endpoint table with the one list function `contractList`. */
const listTable = (contractList: ListFunction<ListParams, Row>) => ({ contractList })

/**
 * Creates the list inside an effect scope, as a component's setup would, so that stopping `scope`
 * stands for discarding the host. `calls` holds the parameters the fake server received, one entry
 * per request.
 */
function host(sizes: PagePlan[], pages?: number, params: ListParams = {}) {
  const server = fakeList(sizes, pages)
  const scope = effectScope()
  const list = scope.run(() => mixin({ api: listTable(server.fetch), func_name: 'contractList', params }))!
  return { list, calls: server.calls, scope }
}

// The doubles are shared by all tests in the file; without the reset here and the clearing
// afterwards, call counts would carry over into the next test's `toHaveBeenCalledTimes`.
beforeEach(() => { resetRuntime(); vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers(); vi.clearAllMocks() })

describe('paging', () => {
  type Step = 'top' | 'bottom'
  // The end of a list is judged by a page shorter than the page size of 20, not by the server's
  // page count. With answers 20 and 0 and a count of 1, the first bottom still requests page 2; it
  // comes back empty, so `pageNo` returns from 2 to 1 and the second bottom sends nothing. A
  // failed page differs: `pageNo` stays at 3.
  it.each([
    // name, answers (rows per page), server page count, steps, rows, status, pageNo, isEmpty, requests
    ['a full page then a short one ends the list', [20, 7], 2, ['top', 'bottom', 'bottom'], 27, 'nomore', 2, false, 2],
    [
      'an exactly full last page asks once more and takes the page count back',
      [20, 0], 1, ['top', 'bottom', 'bottom'], 20, 'nomore', 1, false, 2,
    ],
    ['a short first page ends the list at once', [3], 1, ['top', 'bottom'], 3, 'nomore', 1, false, 1],
    ['an empty first page shows the empty state', [0], 0, ['top'], 0, 'nomore', 1, true, 1],
    ['a failed page 3 keeps 40 rows and ends', [20, 20, 'fail'], 5, ['top', 'bottom', 'bottom', 'bottom'], 40, 'nomore', 3, false, 3],
    [
      'scrolling to the top replaces 60 rows by page 1', [20, 20, 20, 20],
      4, ['top', 'bottom', 'bottom', 'top'], 20, 'loadmore', 1, false, 4,
    ],
  ] as [string, PagePlan[], number, Step[], number, string, number, boolean, number][])(
    '%s', async (_name, sizes, pages, steps, rows, status, pageNo, empty, requests) => {
      const { list, calls } = host(sizes, pages)
      for (const step of steps) {
        if (step === 'top') list.reachTop()
        else list.reachBottom()
        // `reachTop` and `reachBottom` return nothing to await, so the load has to be flushed
        // before the next step; a bottom during a running load would be ignored.
        await flush()
      }
      expect(list.result.value.records).toHaveLength(rows)
      expect(list.loadStatus.value).toBe(status)
      expect(list.params.pageNo).toBe(pageNo)
      expect(list.isEmpty.value).toBe(empty)
      // The request count shows that a bottom reached after the list has ended sends nothing.
      expect(calls).toHaveLength(requests)
    })

  it('sends the host filters and page size with every request', async () => {
    // 40 rows fill a page of 40, so the list stays open and the bottom asks for page 2. With the
    // default size of 20 the recorded parameters would differ.
    const { list, calls } = host([40, 1], 2, { pageSize: 40, status: '0,1,2' })
    await list.getDate()
    list.reachBottom()
    await flush()
    expect(calls).toEqual([{ pageNo: 1, pageSize: 40, status: '0,1,2' }, { pageNo: 2, pageSize: 40, status: '0,1,2' }])
  })

  it('appended pages keep the first page fields and follow the held rows', async () => {
    const { list } = host([20, 2], 2)
    await list.getDate()
    list.reachBottom()
    await flush()
    expect(list.result.value.current).toBe(1)
    // The slice spans the seam between the pages: index 19 is the last row of page 1, 20 and 21
    // are both rows of page 2.
    expect(list.result.value.records.slice(19, 22).map((r) => r.id)).toEqual(['1-19', '2-0', '2-1'])
  })

  it('toasts the server message, or the fallback, for 2000 ms on failure', async () => {
    const { list } = host(['fail'])
    await list.getDate()
    expect(showToast).toHaveBeenLastCalledWith({ title: '第1页失败', icon: 'none', duration: 2000 })
    // This rejection carries no message at all, which leaves only the fallback text to show.
    const bare = mixin({ api: listTable(() => Promise.reject({ statusCode: 502, data: null })), func_name: 'contractList', params: {} })
    await bare.getDate()
    expect(showToast).toHaveBeenLastCalledWith({ title: '暂无相关数据', icon: 'none', duration: 2000 })
  })

  // `mixin` passes `missingResult: 'error'`, so a null `result` takes the failure path even with
  // code 200. That path skips the overlay hold, hence `ifshow` is true without advancing the
  // timers.
  it('an answer without a page ends the list with the fallback, not its own success message', async () => {
    const list = mixin({
      api: listTable(async () => ({ code: 200, message: '操作成功！', result: null })), func_name: 'contractList', params: {},
    })
    await list.getDate()
    expect(showToast).toHaveBeenLastCalledWith({ title: '暂无相关数据', icon: 'none', duration: 2000 })
    expect(list.loadStatus.value).toBe('nomore')
    expect(list.ifshow.value).toBe(true)
  })
})

describe('overlay, indicator and timers', () => {
  it('shows the masked overlay and keeps the list hidden until 1000 ms after the answer', async () => {
    const { list } = host([20])
    await list.getDate()
    expect(showLoading).toHaveBeenCalledWith({ title: '努力加载中...', mask: true })
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
    // The answer is already in and the pull-down indicator stopped, yet the rows stay hidden: only
    // the hold timer is left to run.
    expect(list.ifshow.value).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(list.ifshow.value).toBe(true)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('on failure shows the rows again and drops the overlay at once', async () => {
    const { list } = host([20, 'fail'])
    await list.getDate()
    // Lets the hold of page 1 run out, which accounts for the first `hideLoading`. The timers are
    // not advanced again, so the second one has to come straight from the failure.
    vi.advanceTimersByTime(1000)
    list.reachBottom()
    await flush()
    expect(list.ifshow.value).toBe(true)
    expect(hideLoading).toHaveBeenCalledTimes(2)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(2)
  })

  it('ignores the bottom while a page is coming', async () => {
    const slow = deferred<ApiResponse<PageResult<Row>>>()
    const fetch = vi.fn(() => slow.promise)
    const list = mixin({ api: listTable(fetch), func_name: 'contractList', params: {} })
    const first = list.getDate()
    list.reachBottom()
    list.reachBottom()
    expect(fetch).toHaveBeenCalledTimes(1)
    // The page number must not move for an ignored bottom, or the next real one would skip a page.
    expect(list.params.pageNo).toBe(1)
    slow.resolve({ code: 200, message: '', result: { records: [], total: 0, size: 20, current: 1, pages: 0 } })
    await first
  })

  it('ignores an older answer and its timer when a reload overtakes it', async () => {
    const old = deferred<ApiResponse<PageResult<Row>>>()
    const fresh = fakeList([5])
    const fetch = vi.fn().mockReturnValueOnce(old.promise).mockImplementation(fresh.fetch)
    const list = mixin({ api: listTable(fetch), func_name: 'contractList', params: {} })
    // Left pending on purpose: the second `getDate` goes ahead while this one waits, since a
    // reload, unlike `reachBottom`, is not blocked by a running load.
    const first = list.getDate()
    await list.getDate()
    old.resolve({ code: 200, message: '', result: { records: [{ id: 'old' }], total: 1, size: 20, current: 1, pages: 1 } })
    await first
    expect(list.result.value.records.map((r) => r.id)).toEqual(['1-0', '1-1', '1-2', '1-3', '1-4'])
    vi.advanceTimersByTime(1000)
    // Two loads were started, but only the newer one may end the overlay; a second call would mean
    // the overtaken load had set its own timer.
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('a discarded host drops its overlay and ignores the answer still coming', async () => {
    const slow = deferred<ApiResponse<PageResult<Row>>>()
    const scope = effectScope()
    const list = scope.run(() => mixin({ api: listTable(() => slow.promise), func_name: 'contractList', params: {} }))!
    const pending = list.getDate()
    // Stopping the scope has to drop the overlay itself, because the answer that would normally
    // end it is ignored from here on.
    scope.stop()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    slow.resolve({ code: 200, message: '', result: { records: [{ id: 'late' }], total: 1, size: 20, current: 1, pages: 1 } })
    await pending
    // Runs whatever timers are left, so a hold started by the late answer would show up as a
    // second `hideLoading`.
    vi.runAllTimers()
    expect(list.result.value.records).toEqual([])
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
  })

  it('a page host starts the pull-down indicator when it loads', () => {
    mixin({ api: listTable(fakeList([]).fetch), func_name: 'contractList', params: {}, isPage: true })
    expect(onLoad).toHaveBeenCalledTimes(1)
    // The `onLoad` double only records its callback, so the test plays the page load by calling
    // it.
    vi.mocked(onLoad).mock.calls[0][0]({})
    expect(startPullDownRefresh).toHaveBeenCalledTimes(1)
  })
})

describe('handle', () => {
  it('calls a table function by name with the argument', async () => {
    // The function returns the id it was given as `message`, which shows that `handle` passes the
    // argument on. For an unknown name `handle` returns a rejected promise rather than throwing,
    // so callers can deal with both kinds of failure in one place.
    const table = { messageRead: vi.fn(async (p: { id: string }) => ({ code: 200, message: p.id, result: null })) }
    const { list } = host([])
    await expect(list.handle(table, 'messageRead', { id: '9' })).resolves.toMatchObject({ message: '9' })
    // @ts-expect-error a name the table lacks: the call fails
    await expect(list.handle(table, 'nothing')).rejects.toThrow('nothing')
  })
})
