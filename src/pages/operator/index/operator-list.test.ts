/*
 * Checks the paged list of the team leaders' home and the pure functions that fill its cards. For
 * the list, a fake server cuts generated items into pages, and the tests compare the requests it
 * received with the rows and load status the list ends up with. For the cards, items built by
 * `item` go straight into the functions of `operator-card`, with no server answer involved.
 * Runtime and server are renewed before each test, so the request log starts empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { calls, resetRuntime } from '@/runtime/testing'
import type { CarProduct } from '@/api/types'
import { fail, fakeServer, held, ok } from '@/test-support/server.fixtures'
import { cardLines, cardLinks, headNote, isUrgent } from './operator-card'
import { useOperatorList } from './use-operator-list'

vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)

const PLAN = '/ql-erp/erp/carProduct/listCarPlan'

/**
 * Item 1 gets carProductId 2001, id 501 and code 000001. The defaults describe an item in
 * production, and `extra` is spread last so that it can override any of them.
 */
const item = (n: number, extra: Partial<CarProduct> = {}): CarProduct => ({
  carProductId: String(2000 + n), id: String(500 + n), carCode: String(n).padStart(6, '0'), carTypeName: '仓栏半挂车',
  picture: null, ifUrgent: 0, carStatus: 6, collectionTime: '2026-05-11 08:30:00', designer: '褚设计',
  designTime: '2026-03-01 14:25:31', days: 12, ...extra,
})
/** pages of `count` items per status, cut as the server cuts them */
const plans = (counts: Record<string, number>) => (req: { query: Record<string, string> }) => {
  const n = Number(req.query.pageNo)
  const size = Number(req.query.pageSize)
  // A status without an entry in `counts` has no items, which gives an empty page instead of an
  // error.
  const count = counts[req.query.status] ?? 0
  const all = Array.from({ length: count }, (_, i) => item(i + 1))
  // With 23 items and a size of 20, page 2 is slice(20, 40), which holds the last 3.
  return ok({ records: all.slice((n - 1) * size, n * size), total: count, size, current: n, pages: Math.ceil(count / size) })
}

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  resetRuntime()
  server = fakeServer()
})
afterEach(() => server.restore())

/**
 * Each request becomes "status:page", so one array shows which pages were asked for, in what order
 * and how often.
 */
const sent = () => server.to('GET', PLAN).map((r) => `${r.query.status}:${r.query.pageNo}`)

describe('the team leaders\' list', () => {
  it('asks for twenty a page of its own items and ends with a short page', async () => {
    server.on('GET', PLAN, plans({ 6: 23 }))
    const list = useOperatorList()
    await list.load()
    expect(server.to('GET', PLAN)[0].search).toBe('pageNo=1&pageSize=20&type=0&status=6')
    expect([list.result.records.length, list.loadStatus]).toEqual([20, 'loadmore'])
    await list.reachBottom()
    await list.reachBottom()
    // Page 2 brings 3 rows, fewer than 20, and that ends the list; the second reach therefore
    // sends nothing.
    expect([sent(), list.result.records.length, list.loadStatus]).toEqual([['6:1', '6:2'], 23, 'nomore'])
  })

  it('a short first page ends the list at once', async () => {
    server.on('GET', PLAN, plans({ 6: 5 }))
    const list = useOperatorList()
    await list.load()
    await list.reachBottom()
    expect([sent(), list.loadStatus]).toEqual([['6:1'], 'nomore'])
  })

  it('ignores a bottom reach while a page is coming', async () => {
    const answer = held()
    server.on('GET', PLAN, plans({ 6: 45 }))
    const list = useOperatorList()
    await list.load()
    server.on('GET', PLAN, answer.handler)
    const next = list.reachBottom()
    // This call has to return without the answer, which is released only afterwards; if it waited
    // for the page, the test would hang here.
    await list.reachBottom()
    // The held request is answered by calling the page builder by hand: page 2 of 45 items has 20
    // rows, which makes 40 with the first page.
    answer.release(plans({ 6: 45 })({ query: { status: '6', pageNo: '2', pageSize: '20' } }))
    await next
    expect([sent(), list.result.records.length]).toEqual([['6:1', '6:2'], 40])
  })

  it('switching to 已完成 empties the list and starts again from page 1; the same tab does nothing', async () => {
    server.on('GET', PLAN, plans({ 6: 23, 7: 0 }))
    const list = useOperatorList()
    await list.load()
    await list.reachBottom()
    // Not awaited yet, so that the next check sees the rows gone before the new answer has
    // arrived.
    const switching = list.changeTab(1)
    expect(list.result.records).toEqual([])
    await switching
    await list.changeTab(1)
    // A single 7:1 shows that choosing the current tab again sends no request.
    expect([sent(), list.isEmpty]).toEqual([['6:1', '6:2', '7:1'], true])
    const back = list.changeTab(0)
    // The empty state of the other tab has to go at once, or it would show while the new rows are
    // still loading.
    expect(list.isEmpty).toBe(false)
    await back
    expect([sent().at(-1), list.result.records.length]).toEqual(['6:1', 20])
  })

  it('a failed page keeps the rows, ends the list and shows the server\'s message', async () => {
    server.on('GET', PLAN, plans({ 6: 25 }))
    const list = useOperatorList()
    await list.load()
    server.on('GET', PLAN, fail('服务繁忙'))
    await list.reachBottom()
    // The list ends although 5 of the 25 items were never loaded, so a further bottom reach does
    // not repeat the failing request.
    expect([list.result.records.length, list.loadStatus, calls.toasts]).toEqual([
      20, 'nomore', [{ title: '服务繁忙', icon: 'none', duration: 2000 }],
    ])
  })
})

describe('a card of the list', () => {
  // Only the flag 1 takes the urgency mark away; null keeps it. The first item has 12 days as
  // well, but its note stays empty because it is still in production.
  it.each([
    ['in production', item(1), '', true],
    ['finished', item(2, { carStatus: 7, days: 8 }), '工期:8天', true],
    ['marked not urgent', item(3, { ifUrgent: 1 }), '', false],
    ['without an urgency flag', item(4, { ifUrgent: null }), '', true],
  ])('%s: head note %j, 加急 %s', (_, row, note, urgent) => {
    expect([headNote(row), isUrgent(row)]).toEqual([note, urgent])
  })

  it('shows the date parts alone, "--" for a missing date', () => {
    expect(cardLines(item(1, { designTime: null }))).toEqual([
      ['车辆类型:', '仓栏半挂车'], ['提车日期:', '2026-05-11'], ['图纸绘制:', '褚设计'], ['绘图日期:', '--'], ['工期:', '12天'],
    ])
  })

  // `as const` keeps the tab typed as 0 or 1, which `cardLinks` requires; a plain array would
  // widen it to number.
  it.each([[0, '进度管理'], [1, '查看进度']] as const)('sub-tab %i leads to its three screens', (tab, progress) => {
    expect(cardLinks({ carProductId: 2001 }, tab).map((l) => [l.text, l.url])).toEqual([
      ['查看物料', '/pages/operator/index/look/look?carProductId=2001'],
      ['派工单', '/pages/operator/index/dispatch/dispatch?carProductId=2001'],
      [progress, '/pages/operator/index/progress/progress?carProductId=2001&type=1'],
    ])
  })
})
