import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetRuntime } from '@/runtime/testing'
import { fakeServer, held, ok, settle, type SentRequest } from '@/production/server.fixtures'
import { dash, filterChosen, historyQuery, NO_FILTER, type HistoryFilter } from './history'
import { useHistoryList } from './use-history-list'

vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)

const people = [{ username: 'warehouse02', realname: '韩库管' }, { username: 'design01', realname: '褚设计' }]
const f = (x: Partial<HistoryFilter>): HistoryFilter => ({ ...NO_FILTER, ...x })

describe('a history\'s query from its filter bar', () => {
  const base = { pageNo: 1, pageSize: 10 }
  it.each([
    ['empty', 'in', f({}), { username: '', startTime: '', endTime: '' }],
    ['the begin day only: no range', 'in', f({ begin: '2026-03-01' }), { username: '', startTime: '', endTime: '' }],
    ['both days', 'raw', f({ begin: '2026-03-01', end: '2026-03-09' }), { username: '', startTime: '2026-03-01 00:00:00', endTime: '2026-03-09 23:59:59' }],
    ['a person on 入库历史: the username', 'in', f({ personIndex: 0 }), { username: 'warehouse02', startTime: '', endTime: '' }],
    ['a person on 出库历史: the realname', 'out', f({ personIndex: 0 }), { username: '韩库管', startTime: '', endTime: '' }],
    ['a designer on 领料历史: the username', 'receive', f({ personIndex: 1 }), { username: 'design01', startTime: '', endTime: '' }],
    ['cleared', 'out', NO_FILTER, { username: '', startTime: '', endTime: '' }],
  ] as const)('%s', (_, kind, filter, expected) => {
    const query = historyQuery(kind, filter, people, 1)
    expect(query).toEqual({ ...expected, ...base })
    expect(Object.keys(query)).toEqual(['username', 'startTime', 'endTime', 'pageNo', 'pageSize'])
  })

  it('回库记录 sends the page alone', () => {
    expect(historyQuery('back', f({ personIndex: 0, begin: '2026-03-01', end: '2026-03-02' }), people, 3)).toEqual({ pageSize: 10, pageNo: 3 })
  })

  it.each([
    [NO_FILTER, false], [f({ begin: '2026-03-01' }), true], [f({ end: '2026-03-01' }), true], [f({ personIndex: 0 }), true],
  ])('the clear button shows for %j: %s', (filter, shown) => {
    expect(filterChosen(filter)).toBe(shown)
  })

  it.each([[0, '-'], ['0', '-'], ['', '-'], [null, '-'], [3, '3'], ['车轴', '车轴']])('a detail value %j shows %j', (v, text) => {
    expect(dash(v)).toBe(text)
  })
})

describe('the pages of a history list', () => {
  const IN = '/ql-erp/erp/storageInOrder/list'
  const OUT = '/ql-erp/erp/materialStockHistory/listStorageOrderHistory'
  const rowsOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }))
  const pageOf = (n: number, total: number, from = 1) => ok({ records: rowsOf(n, from), total, size: 10, current: 1, pages: Math.ceil(total / 10) })
  let server: ReturnType<typeof fakeServer>
  beforeEach(() => { resetRuntime(); server = fakeServer({ 'GET /ql-erp/erp/materialStockHistory/getUserInfoByType': ok(people) }) })
  afterEach(() => server.restore())

  it('starts no next page while one is coming, so a scroll during a load adds no rows twice', async () => {
    const slow = held()
    server.on('GET', OUT, (req: SentRequest) => (req.query.pageNo === '1' ? pageOf(10, 25) : slow.handler()))
    const list = useHistoryList<{ id: string }>('out')
    list.open()
    await settle()
    list.reachEnd()
    list.reachEnd()
    slow.release(pageOf(10, 25, 11))
    await settle()
    expect(server.to('GET', OUT).map((r) => r.query.pageNo)).toEqual(['1', '2'])
    expect(list.rows).toHaveLength(20)
  })

  it('入库历史 asks nothing at the end when the first page\'s total is below 10, and shows no load-more line', async () => {
    server.on('GET', IN, pageOf(9, 9))
    const list = useHistoryList('in')
    list.open()
    await settle()
    list.reachEnd()
    await settle()
    expect([server.to('GET', IN).length, list.moreLine]).toEqual([1, false])
  })

  it('"确定" after the third page shows the new filter\'s first page alone; its next pages keep that filter', async () => {
    server.on('GET', OUT, (req: SentRequest) => pageOf(10, 40, Number(req.query.pageNo) * 100))
    const list = useHistoryList<{ id: string }>('out')
    list.open()
    await settle()
    list.reachEnd(); await settle()
    list.reachEnd(); await settle()
    expect(list.rows).toHaveLength(30)
    Object.assign(list.filter, { personIndex: 0 })
    await list.confirm()
    expect(list.rows.map((r) => r.id)[0]).toBe('100')
    expect(list.rows).toHaveLength(10)
    Object.assign(list.filter, { personIndex: 1 })
    list.reachEnd(); await settle()
    expect(server.to('GET', OUT).slice(-2).map((r) => [r.query.pageNo, r.query.username])).toEqual([['1', '韩库管'], ['2', '韩库管']])
  })

  it('领料历史 counts a first page without page object as empty', async () => {
    server.on('GET', '/ql-erp/erp/materialStockHistory/listReceiveHistory', ok(null))
    const list = useHistoryList('receive')
    list.open()
    await settle()
    expect(list.isEmpty).toBe(true)
  })
})
