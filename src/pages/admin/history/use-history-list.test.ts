/*
 * Runs the shared history list with the settings of several histories, checking when a pick
 * becomes a filter, what a failed page leaves behind and what clearing restores. `setup` feeds the
 * list a queue of answers and records the parameters of each request, so the cases compare what
 * was sent with what is shown. Fake timers let the one-second guard be tested without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { calls, resetRuntime } from '@/runtime/testing'
import type { ApiResponse, PageResult } from '@/api/types'
import type { ListParams } from '@/api/pagedList'
import { useHistoryList, type HistoryListOptions } from '@/history/history-list'
import { FINANCE_HISTORY, REVOKE_HISTORY, SALE_HISTORY, STOCK_SALE_HISTORY } from './settings'

vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)

beforeEach(() => { resetRuntime(); vi.useFakeTimers() })
afterEach(() => vi.useRealTimers())

type Row = { id: number }
/**
 * Ids run on from `from`: `rows(3, 21)` gives 21, 22 and 23, the rows that follow a first page of
 * 20.
 */
const rows = (n: number, from = 1): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const pageOf = (records: Row[]): ApiResponse<PageResult<Row>> =>
  ({ code: 200, message: 'ok', result: { records, total: 99, size: 20, current: 1, pages: 2 } })
const refusal = { statusCode: 200, data: { code: 510, message: '查询失败' } }

/**
 * Answers are used up in order, and an empty page comes once they run out. `over` is spread last,
 * so a case can replace any default, the guard included.
 */
function setup(over: Partial<HistoryListOptions<Row>>, answers: (() => Promise<ApiResponse<PageResult<Row>>>)[]) {
  const sent: ListParams[] = []
  const scope = effectScope()
  const list = scope.run(() => useHistoryList<Row>({
    settings: SALE_HISTORY,
    fetch: ((p: ListParams) => { sent.push(p); return (answers.shift() ?? (async () => pageOf([])))() }),
    guard: false,
    failure: { mode: 'end', fallback: '暂无相关数据' },
    ...over,
  }))!
  return { list, sent, scope }
}

describe('a history list', () => {
  it('drops a 确定 within a second of the last load, and keeps its filters as they were', async () => {
    const { list, sent } = setup({ settings: FINANCE_HISTORY, guard: true }, [])
    await list.load()
    list.pick('已结清')
    // The pick alone has not touched `params`, and the dropped 确定 must not either: the status
    // stays at its initial value.
    expect(await list.confirm()).toBe(false)
    expect(sent).toHaveLength(1)
    expect(list.params.status).toBe('1,2,3,4,5,6,7')
    vi.advanceTimersByTime(1001)
    await list.confirm()
    // The pick is not repeated, so '7' shows that it outlived the dropped 确定.
    expect(sent.at(-1)).toMatchObject({ pageNo: 1, status: '7' })
  })

  it('sends the picked person at once on the next page of 撤单记录, and not before 确定 on the others', async () => {
    const revoke = setup({ settings: REVOKE_HISTORY }, [async () => pageOf(rows(20)), async () => pageOf(rows(3, 21))])
    await revoke.list.load()
    revoke.list.pick('finance01')
    await revoke.list.next()
    // `REVOKE_HISTORY` is `immediate`, so the name reaches the filter without 确定 and goes out with
    // page 2.
    expect(revoke.sent.at(-1)).toMatchObject({ pageNo: 2, checkName: 'finance01' })

    const sales = setup({}, [async () => pageOf(rows(20)), async () => pageOf(rows(3, 21))])
    await sales.list.load()
    sales.list.pick('拒绝')
    await sales.list.next()
    // `SALE_HISTORY` is not immediate: 拒绝 would send '-1', but until 确定 page 2 keeps the filter
    // that page 1 had.
    expect(sales.sent.at(-1)).toMatchObject({ pageNo: 2, status: '-1,1,2,3,4,5,6,7' })
  })

  // After the mode come its fallback text, the rows left, the load line and the toasts. The
  // refusal carries its own message, so neither fallback text is toasted.
  it.each([
    ['ends the list, keeping its rows (销售历史)', 'end', '暂无相关数据', 20, 'nomore', ['查询失败']],
    ['keeps its rows and its line (财务历史)', 'keep', 'error', 20, 'loadmore', ['查询失败']],
    ['empties without a toast (库存车销售记录)', 'empty', '', 0, 'nomore', []],
  ] as const)('after a failed next page it %s', async (_name, mode, fallback, shown, line, toasts) => {
    const { list } = setup({ settings: STOCK_SALE_HISTORY, failure: { mode, fallback } }, [
      async () => pageOf(rows(20)),
      () => Promise.reject(refusal),
    ])
    await list.load()
    await list.next()
    expect(list.result.value.records).toHaveLength(shown)
    expect(list.loadStatus.value).toBe(line)
    expect(list.isEmpty.value).toBe(shown === 0)
    expect(calls.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('clears back to the unfiltered first page and shows rows again after an empty result', async () => {
    const { list, sent } = setup({}, [async () => pageOf([]), async () => pageOf(rows(2))])
    list.setDay('start', '2021-03-01')
    list.setDay('end', '2021-03-31')
    list.pick('通过')
    await list.confirm()
    expect(list.isEmpty.value).toBe(true)
    await list.clear()
    // `toEqual` covers the whole request: the status returns to its initial list, not to the
    // '1,2,4,5,6,7' of 通过, and both days are sent as empty strings.
    expect(sent.at(-1)).toEqual({ pageNo: 1, pageSize: 20, checkStartTime: '', checkEndTime: '', status: '-1,1,2,3,4,5,6,7' })
    expect(list.bar).toEqual({ start: '', end: '', label: '' })
    expect(list.isEmpty.value).toBe(false)
    expect(list.result.value.records).toHaveLength(2)
  })
})
