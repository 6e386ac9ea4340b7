/*
 * Runs the shared history list with the settings of each stock history against a fake server, and
 * reads the result from the queries sent and the state the list exposes. The first group follows
 * the filter bar into the query: a choice is made, `confirm` sends it, and the last request is
 * inspected. The second group follows paging: what `next` adds, when it must stay silent, which
 * filter a later page carries, and how the empty state survives a failed request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetRuntime } from '@/runtime/testing'
import { fail, fakeServer, held, ok, settle, type SentRequest } from '@/test-support/server.fixtures'
import { useHistoryList as useSharedHistoryList } from '@/history/history-list'
import { dash, HISTORIES, type HistoryKind } from './history'

vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)

const people = [{ username: 'warehouse02', realname: '韩库管' }, { username: 'design01', realname: '褚设计' }]
/**
 * Binds the shared list to one history's settings. The cast is needed because the fetchers in
 * `HISTORIES` take different query types; it also means the compiler does not check the settings
 * here.
 */
const useHistoryList = <R = unknown>(kind: HistoryKind) => useSharedHistoryList<R>(HISTORIES[kind] as never)
/**
 * `in` and `raw` share a path, so a query tells them apart by its `type` and not by its route.
 */
const PATHS: Record<HistoryKind, string> = {
  in: '/ql-erp/erp/storageInOrder/list',
  raw: '/ql-erp/erp/storageInOrder/list',
  out: '/ql-erp/erp/materialStockHistory/listStorageOrderHistory',
  receive: '/ql-erp/erp/materialStockHistory/listReceiveHistory',
  back: '/ql-erp/erp/materialStockHistory/listCarProductCodeHistory',
}

describe('a history\'s query from its filter bar', () => {
  let server: ReturnType<typeof fakeServer>
  beforeEach(() => { resetRuntime(); server = fakeServer() })
  afterEach(() => server.restore())

  // `person` is an index into `people`, so 0 is a real choice; the test below must compare with
  // undefined rather than test for truth.
  interface Picked { start?: string; end?: string; person?: number }
  // One day alone leaves both ends of the range empty. With both days given, the range covers them
  // whole, from 00:00:00 of the first to 23:59:59 of the last.
  it.each([
    ['empty', 'out', {}, { username: '', startTime: '', endTime: '' }],
    ['the begin day only: no range', 'out', { start: '2026-03-01' }, { username: '', startTime: '', endTime: '' }],
    [
      'both days', 'receive', { start: '2026-03-01', end: '2026-03-09' },
      { username: '', startTime: '2026-03-01 00:00:00', endTime: '2026-03-09 23:59:59' },
    ],
    [
      'a person on 入库历史: the username', 'in', { person: 0 },
      { username: 'warehouse02', startTime: '', endTime: '', type: '0', status: '1' },
    ],
    ['a person on 出库历史: the realname', 'out', { person: 0 }, { username: '韩库管', startTime: '', endTime: '' }],
    ['a designer on 领料历史: the username', 'receive', { person: 1 }, { username: 'design01', startTime: '', endTime: '' }],
  ] as [string, HistoryKind, Picked, Record<string, string>][])('%s', async (_, kind, picked, expected) => {
    server.on('GET', PATHS[kind], ok({ records: [], total: 0, size: 10, current: 1, pages: 0 }))
    const list = useHistoryList(kind)
    if (picked.start) list.setDay('start', picked.start)
    if (picked.end) list.setDay('end', picked.end)
    if (picked.person !== undefined) {
      const p = people[picked.person]
      // The bar shows the realname in every case, while the value sent is the field the history
      // names: for the first person, `out` sends 韩库管 and `in` sends warehouse02.
      list.pick(p.realname, p[HISTORIES[kind].personField])
    }
    await list.confirm()
    const { query } = server.to('GET', PATHS[kind]).at(-1)!
    // Only the `in` case expects `type` and `status`. They are split off and spread back when
    // present, so for the other histories the comparison fails if either is sent.
    const { type, status, ...filters } = expected
    expect(query).toEqual({ ...filters, pageNo: '1', pageSize: '10', ...(type ? { type, status } : {}) })
    // `toEqual` ignores the order of keys, so the order is checked on its own. The first five are
    // compared because the receipts add `type` and `status` behind them.
    expect(Object.keys(query).slice(0, 5)).toEqual(['username', 'startTime', 'endTime', 'pageNo', 'pageSize'])
  })

  // Filters by days and person first, so the last request can be empty only if `clear` both resets
  // the bar and sends again.
  it('clearing sends the page with no filter again', async () => {
    server.on('GET', PATHS.out, ok({ records: [], total: 0, size: 10, current: 1, pages: 0 }))
    const list = useHistoryList('out')
    list.setDay('start', '2026-03-01')
    list.setDay('end', '2026-03-02')
    list.pick('韩库管', '韩库管')
    await list.confirm()
    await list.clear()
    expect(server.to('GET', PATHS.out).at(-1)!.query).toMatchObject({ username: '', startTime: '', endTime: '' })
    expect(list.bar).toEqual({ start: '', end: '', label: '' })
  })

  it('回库记录 sends the page alone', async () => {
    server.on('GET', PATHS.back, ok({ records: [], total: 0, size: 10, current: 1, pages: 0 }))
    await useHistoryList('back').load()
    // Compares the whole query: an empty filter parameter sent along would fail here, though it is
    // expected on the other histories.
    expect(server.to('GET', PATHS.back).at(-1)!.query).toEqual({ pageSize: '10', pageNo: '1' })
  })

  // A zero counts as nothing to show, as a number and as text; other values come out as text, so 3
  // becomes '3'.
  it.each([[0, '-'], ['0', '-'], ['', '-'], [null, '-'], [3, '3'], ['车轴', '车轴']])('a detail value %j shows %j', (v, text) => {
    expect(dash(v)).toBe(text)
  })
})

describe('the pages of a history list', () => {
  const IN = '/ql-erp/erp/storageInOrder/list'
  const OUT = '/ql-erp/erp/materialStockHistory/listStorageOrderHistory'
  // Ids count up from `from`, which lets a test see which page a row came from.
  const rowsOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }))
  // `pages` follows from the total, 25 rows making 3 pages. `current` stays 1 whatever page was
  // asked for, so it does not tell which page was answered.
  const pageOf = (n: number, total: number, from = 1) => ok({
    records: rowsOf(n, from), total, size: 10, current: 1, pages: Math.ceil(total / 10),
  })
  let server: ReturnType<typeof fakeServer>
  beforeEach(() => { resetRuntime(); server = fakeServer({ 'GET /ql-erp/erp/materialStockHistory/getUserInfoByType': ok(people) }) })
  afterEach(() => server.restore())

  it('starts no next page while one is coming, so a scroll during a load adds no rows twice', async () => {
    // Page 1 is answered at once and page 2 only on `release`, which keeps the first `next` under
    // way while the second one is called.
    const slow = held()
    server.on('GET', OUT, (req: SentRequest) => (req.query.pageNo === '1' ? pageOf(10, 25) : slow.handler()))
    const list = useHistoryList<{ id: string }>('out')
    void list.load()
    await settle()
    void list.next()
    void list.next()
    // Rows 11 to 20 arrive once: 10 + 10 = 20. Had the second `next` gone out too, the page
    // numbers would hold a third entry.
    slow.release(pageOf(10, 25, 11))
    await settle()
    expect(server.to('GET', OUT).map((r) => r.query.pageNo)).toEqual(['1', '2'])
    expect(list.result.value.records).toHaveLength(20)
  })

  // A total of 9 is below the page size of 10, so this one setting decides two things: `next`
  // sends nothing and the load-more line stays hidden.
  it('入库历史 asks nothing at the end when the first page\'s total is below 10, and shows no load-more line', async () => {
    server.on('GET', IN, pageOf(9, 9))
    const list = useHistoryList('in')
    void list.load()
    await settle()
    void list.next()
    await settle()
    expect([server.to('GET', IN).length, list.moreLine.value]).toEqual([1, false])
  })

  it('"确定" after the third page shows the new filter\'s first page alone; its next pages keep that filter', async () => {
    // The first id of a page is its number times 100, so '100' at the top proves page 1 replaced
    // the rows. A total of 40 makes four pages, so the third is not the end and `next` remains
    // free to ask.
    server.on('GET', OUT, (req: SentRequest) => pageOf(10, 40, Number(req.query.pageNo) * 100))
    const list = useHistoryList<{ id: string }>('out')
    void list.load()
    await settle()
    void list.next(); await settle()
    void list.next(); await settle()
    expect(list.result.value.records).toHaveLength(30)
    list.pick('韩库管', '韩库管')
    await list.confirm()
    expect(list.result.value.records.map((r) => r.id)[0]).toBe('100')
    expect(list.result.value.records).toHaveLength(10)
    // Chosen but not confirmed: the bar now differs from the filter in force. The next page must
    // still carry 韩库管, or one list would mix rows of two filters.
    list.pick('褚设计', '褚设计')
    void list.next(); await settle()
    expect(server.to('GET', OUT).slice(-2).map((r) => [r.query.pageNo, r.query.username])).toEqual([['1', '韩库管'], ['2', '韩库管']])
  })

  // `back` is left out because it has no filter bar to confirm.
  it.each<HistoryKind>(['in', 'raw', 'out', 'receive'])('%s keeps 暂无数据 through a 确定 that fails', async (kind) => {
    let failing = false
    server.on('GET', PATHS[kind], () => (failing ? fail('查询失败') : pageOf(0, 0)))
    const list = useHistoryList(kind)
    await list.open()
    expect(list.isEmpty.value).toBe(true)
    failing = true
    // Not awaited at first, so the empty state can be read while the request is still under way;
    // clearing it at the start of a load would make the notice flicker.
    const confirmed = list.confirm()
    expect(list.isEmpty.value).toBe(true)
    await confirmed
    expect([list.isEmpty.value, list.loadStatus.value]).toEqual([true, 'nomore'])
  })

  it('领料历史 counts a first page without page object as empty', async () => {
    // The request succeeds but carries null in place of a page. `receive` is the history whose
    // settings set `emptyWithoutResult`, which makes that count as an empty list.
    server.on('GET', '/ql-erp/erp/materialStockHistory/listReceiveHistory', ok(null))
    const list = useHistoryList('receive')
    void list.load()
    await settle()
    expect(list.isEmpty.value).toBe(true)
  })
})
