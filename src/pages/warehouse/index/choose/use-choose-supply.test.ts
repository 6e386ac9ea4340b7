/*
 * Drives useChooseSupply against a fake server and checks the requests it sends, the rows it shows
 * and the counts it writes into the app's picking map. The category tests follow one list through
 * paging, reselection and answers that arrive out of order, using held answers to fix that order.
 * The supplier tests cover the other mode, where one request brings all rows. The server and the
 * picking map are set up anew before each test, since counts would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { calls, resetRuntime } from '@/runtime/testing'
import { fail, fakeServer, held, ok, settle, type SentRequest } from '@/test-support/server.fixtures'
import { getApp } from '@/globals'
import { replaceChooseList } from '@/warehouse/choose-list'
import { useChooseSupply } from './use-choose-supply'

// Vitest hoists this call above the imports, so the factory imports the double itself instead of
// using a name imported at the top.
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)

const SUBS = '/ql-erp/erp/materialCategory/getCategoryByCid'
const LIST = '/ql-erp/erp/material/list'
const BY_SUPPLIER = '/ql-erp/erp/material/getMaterialBySupplier'

const material = (id: number, totalStock = 5) => ({
  id: String(id), name: `配件${id}`, model: 'M', unit: '个', unitId: 'u', picture: '', totalStock,
})
/**
 * rows(100, 20) gives ids 100 to 119, so an id tells which page a row came from.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => material(from + i))
/**
 * total and pages stay fixed whatever the records are; the list finds its end by comparing the
 * number of records with the page size.
 */
const pageOf = (records: unknown[], size = 20) => ok({ records, total: 99, size, current: 1, pages: 5 })

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  resetRuntime()
  replaceChooseList()
  server = fakeServer({
    [`GET ${SUBS}`]: ok([{ categoryId: '8101', categoryName: '车轴轮毂' }, { categoryId: '8102', categoryName: '制动系统' }]),
    // 8101 has a full page of 20 and then a short one of 3; 8102 has a single material without
    // stock.
    [`GET ${LIST}`]: (req: SentRequest) => (req.query.categoryId === '8101'
      ? pageOf(req.query.pageNo === '1' ? rows(100, 20) : rows(200, 3))
      : pageOf([material(300, 0)])),
    [`GET ${BY_SUPPLIER}`]: ok([{ supplier: '汇通', data: [material(706, 0)] }, { supplier: '华光', data: [material(713)] }]),
  })
})
afterEach(() => server.restore())

describe('by category', () => {
  // Resolves once the menu and the first sub-category's page 1 are in, because load awaits both.
  const open = async (ifstock = 0) => {
    const list = useChooseSupply({ status: '0', ifstock, categoryData: { id: '81', name: '行走系统' } }, (map) => replaceChooseList(map))
    await list.load()
    return list
  }

  it('loads the first sub-category page by page until a short page, and asks again on each selection', async () => {
    const list = await open()
    expect(list.shownRows).toHaveLength(20)
    list.reachBottom()
    await settle()
    // Page 2 brought 3 rows, fewer than 20, so the sub-category is complete and this swipe must
    // send nothing.
    list.reachBottom()
    await settle()
    expect(list.shownRows).toHaveLength(23)
    expect(server.to('GET', LIST).map((r) => r.search)).toEqual([
      'categoryId=8101&pageNo=1&pageSize=20', 'categoryId=8101&pageNo=2&pageSize=20',
    ])
    list.select(1)
    await settle()
    list.select(0)
    await settle()
    expect(server.to('GET', LIST).map((r) => r.query.pageNo)).toEqual(['1', '2', '1', '1'])
    // Page 1 replaces the 23 rows held before the reselection instead of adding to them.
    expect(list.shownRows).toHaveLength(20)
  })

  it('asks one next page at a time: a swipe while page 2 is coming asks nothing more', async () => {
    let release!: () => void
    server.on('GET', LIST, (req: SentRequest) => (req.query.pageNo === '1'
      ? pageOf(rows(100, 20))
      : new Promise((res) => { release = () => res(pageOf(rows(Number(req.query.pageNo) * 100, 20))) })))
    const list = await open()
    // The first swipe asks for page 2 and marks it as coming; the other three find that mark and
    // return.
    for (let i = 0; i < 4; i++) { list.reachBottom(); await settle() }
    expect(server.to('GET', LIST).map((r) => r.query.pageNo)).toEqual(['1', '2'])
    release()
    await settle()
    list.reachBottom()
    await settle()
    expect(server.to('GET', LIST).map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
    // Index 19 is the last row of page 1 and index 20 the first of page 2, which shows that pages
    // are appended in order.
    expect(list.shownRows.map((r) => r.id).slice(19, 21)).toEqual(['119', '200'])
  })

  it('writes each count into the map at once: a new pick last, 0 takes it out; counts survive a reload', async () => {
    const list = await open()
    list.setCount(list.shownRows[3], 2)
    list.setCount(list.shownRows[0], 1)
    // Taking 103 out matters for the order: a Map keeps the place of a key that is merely updated,
    // so without the removal 103 would still come before 100.
    list.setCount(list.shownRows[3], 0)
    list.setCount(list.shownRows[3], 4)
    expect([...getApp().globalData.chooseList.keys()]).toEqual(['100', '103'])
    list.select(1)
    await settle()
    list.select(0)
    await settle()
    // The reload built new rows with operNumber 0; the 4 survives because countOf reads the map,
    // not the row.
    expect(list.countOf(list.shownRows[3])).toBe(4)
  })

  // The bound is 9999 with ifstock 0 and the row's totalStock, here 5, with ifstock 1. Fractions
  // are cut, not rounded, so "2.7" gives 2.
  it.each([
    ['any stock, typed past 9999', 0, 12000, 9999],
    ['any stock, within 9999', 0, 12, 12],
    ['up to the stock of 5', 1, 12000, 5],
    ['a fraction', 0, '2.7', 2],
  ] as const)('clamps a count as it is set: %s', async (_, ifstock, typed, count) => {
    const list = await open(ifstock)
    list.setCount(list.shownRows[0], typed)
    expect([list.countOf(list.shownRows[0]), getApp().globalData.chooseList.get('100')?.operNumber]).toEqual([count, count])
  })

  it('takes only the latest page asked for a sub-category, under one overlay until the last answer', async () => {
    const list = await open()
    const early = held(), late = held()
    const waiting = [early, late]
    // Requests take the held answers in the order they are sent: early goes to 8102, late to 8101.
    server.on('GET', LIST, () => waiting.shift()!.handler())
    // Opening the list has already shown and hidden the overlay, so the checks below count from
    // here.
    const shownBefore = calls.loading.length
    const hiddenBefore = calls.hideLoading
    list.select(1)
    list.select(0)
    await settle()
    expect(calls.loading.slice(shownBefore)).toEqual([{ title: '努力加载中...' }, { title: '努力加载中...' }])
    // the first tap's answer for 制动系统 is still taken: each sub-category keeps its own latest page
    late.release(pageOf(rows(500, 4)))
    await settle()
    expect(list.shownRows.map((r) => r.id)).toEqual(['500', '501', '502', '503'])
    expect(calls.hideLoading - hiddenBefore).toBe(0)
    early.release(pageOf([material(300, 0)]))
    await settle()
    expect(calls.hideLoading - hiddenBefore).toBe(1)
    list.select(1)
    // Read before the reselection's own request is answered: these are the rows the early answer
    // stored under 8102 while 8101 was on screen.
    expect(list.shownRows.map((r) => r.id)).toEqual(['300'])
  })

  it('an earlier page of the same sub-category answering late is dropped', async () => {
    const list = await open()
    const first = held(), between = held(), again = held()
    const waiting = [first, between, again]
    server.on('GET', LIST, () => waiting.shift()!.handler())
    list.select(1)
    list.select(0)
    list.select(1)
    await settle()
    // The slice drops the request that open() sent.
    expect(server.to('GET', LIST).slice(1).map((r) => r.query.categoryId)).toEqual(['8102', '8101', '8102'])
    // The newest 8102 request is answered first, then the older one with 700 and 701, which must
    // not overwrite 600 and 601. The 800 rows go to 8101 and are not on screen.
    again.release(pageOf(rows(600, 2)))
    first.release(pageOf(rows(700, 2)))
    between.release(pageOf(rows(800, 2)))
    await settle()
    expect(list.shownRows.map((r) => r.id)).toEqual(['600', '601'])
  })

  // A failure marks the sub-category complete, hence "nomore": swiping on does not repeat the
  // failed request.
  it('a failed page ends the sub-category with the server\'s message', async () => {
    server.on('GET', LIST, fail('分类不存在'))
    const list = await open()
    expect([list.loadStatus, calls.toasts.at(-1)?.title]).toEqual(['nomore', '分类不存在'])
  })

  it('a failed page toasts for the usual 1500 ms, with "error" when the server says nothing', async () => {
    server.on('GET', LIST, { status: 500, data: '' })
    await open()
    expect(calls.toasts.at(-1)).toMatchObject({ title: 'error', icon: 'none', duration: 1500 })
  })
})

describe('by supplier', () => {
  // With ifstock 1 the maximum is totalStock, so 706 with a stock of 0 cannot be counted up.
  // Selecting a supplier only switches to rows already held, which is why one request is all that
  // was sent.
  it('shows each supplier\'s materials without asking again; bounded by stock, a material without stock stays at 0', async () => {
    const list = useChooseSupply({ status: '0', ifstock: 1 }, (map) => replaceChooseList(map))
    await list.load()
    expect(server.to('GET', BY_SUPPLIER)[0].search).toBe('Status=0')
    expect([list.maxOf(list.shownRows[0]), list.menu.map((m) => m.categoryName)]).toEqual([0, ['汇通', '华光']])
    list.select(1)
    expect(list.shownRows.map((r) => r.id)).toEqual(['713'])
    expect(server.sent).toHaveLength(1)
  })

  it('a failed list leaves the whole tab empty', async () => {
    server.on('GET', BY_SUPPLIER, fail('服务繁忙'))
    const list = useChooseSupply({ status: '1', ifstock: 0 }, () => undefined)
    await list.load()
    expect([list.allEmpty, list.menu.length, calls.toasts.at(-1)?.title]).toEqual([true, 0, '服务繁忙'])
  })
})
