/*
 * Runs the director's assignment sheet and demand sheet against a fake server, with UI, router,
 * events and storage replaced by doubles. A test registers its answers, drives the sheet through
 * its methods, then checks the sheet's state, the toasts and overlays, and the requests that went
 * out. Answers that must come late are held and released by hand, so a test can act while a
 * request is pending. Timers are fake, so the pause before going back passes only when a test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading, showToast } from '@/runtime/ui'
import { navigateBack } from '@/runtime/router'
import { $emit } from '@/runtime/events'
import type { CarProductProcess } from '@/api/types'
import { fail, fakeServer, held, ok, settle, type SentRequest } from '@/test-support/server.fixtures'
import { popupRefusal, saveRefusal, useAssignSheet } from './use-assign-sheet'
import { DIRECTOR_DEMAND, useDemandSheet } from '@/production/use-demand-sheet'
import { resetRuntime } from '@/runtime/testing'

// Vitest hoists these calls above the imports, so each factory imports its double itself instead
// of using a binding from the top of the module.
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/events', async () => (await import('@/runtime/testing')).eventsDouble)
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)

const DEMANDS = '/ql-erp/erp/carProduct/getDemandList'
const PROCESSES = '/ql-erp/erp/carProduct/getCarProductProcessList'
const LEADERS = '/ql-erp/erp/carProduct/getOperaterList'
const DELETE_ROW = '/ql-erp/erp/carProduct/deleteConfigurationByType'
const SAVE = '/ql-erp/erp/carProduct/addCarProductProcessAppoint'

/**
 * The ids differ on purpose: proc(1) has id 901, carProductProcessId 701 and processId 11, so a
 * request that picks the wrong one shows up in its query. There is no leader by default, so a save
 * is refused until the last row gets one. `extra` is spread last and wins.
 */
const proc = (n: number, extra: Partial<CarProductProcess> = {}): CarProductProcess => ({
  id: String(900 + n), carProductProcessId: String(700 + n), carProductId: '2004', processId: '1' + n,
  processName: `工序${n}`, price: 100, assignId: null, assignName: null, status: 0, ...extra,
})
/**
 * Serves `count` procedures by the requested page and size. With 85 rows and size 40, page 3 is
 * slice(80, 120), which yields the last 5, and `pages` is 3.
 */
const pages = (count: number) => {
  const all = Array.from({ length: count }, (_, i) => proc(i + 1))
  return (req: { query: Record<string, string> }) => {
    const n = Number(req.query.pageNo)
    const size = Number(req.query.pageSize)
    return ok({ records: all.slice((n - 1) * size, n * size), total: count, size, current: n, pages: Math.ceil(count / size) })
  }
}
const wang = { userId: '1002', realname: '王班长' }
const liu = { userId: '2101', realname: '刘焊工' }

let server: ReturnType<typeof fakeServer>

/**
 * Registers the paged answer before loading, so it replaces a handler set earlier for the same
 * path. Tests that need a failing page therefore build the sheet themselves.
 */
async function sheet(count = 2) {
  server.on('GET', PROCESSES, pages(count))
  const s = useAssignSheet()
  await s.load('2004')
  return s
}

// The leader list is answered in this order by default, so index 0 is 王班长 and index 1 is 刘焊工.
beforeEach(() => {
  resetRuntime()
  vi.useFakeTimers()
  server = fakeServer({ [`GET ${LEADERS}`]: ok([wang, liu]) })
})
// The doubles live as long as the module, so their recorded calls must be cleared or the exact
// call counts would include those of earlier tests.
afterEach(() => {
  server.restore()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the demand sheet', () => {
  // Null or empty demand text counts as an empty list and raises no toast, and so does a missing
  // sheet. Text that is no list, or a sheet without the field, counts as a failed load: the toast
  // appears and the remark stays empty although the answer carried one.
  it.each([
    [
      'demands and a remark', { demand: '[{"key":"车厢长度","value":"13米"}]', remark: '加装侧防护' },
      [{ key: '车厢长度', value: '13米' }], '加装侧防护', false,
    ],
    ['no demands (null) and a remark', { demand: null, remark: '按标准配置' }, [], '按标准配置', false],
    ['empty demand text', { demand: '', remark: '' }, [], '', false],
    ['no sheet at all', null, [], '', false],
    ['a demand text that is no list', { demand: '{oops', remark: '备注' }, [], '', true],
    ['a sheet without its demand field', { remark: '备注' }, [], '', true],
  ])('%s', async (_, result, demands, remark, toast) => {
    server.on('GET', DEMANDS, ok(result))
    const s = useDemandSheet(DIRECTOR_DEMAND)
    await s.load('2004')
    expect([s.demands, s.remark, s.isEmpty]).toEqual([demands, remark, demands.length === 0])
    expect(vi.mocked(showToast).mock.calls).toEqual(toast ? [[{ title: '暂无相关数据', icon: 'none', duration: 2000 }]] : [])
    expect(server.sent[0].search).toBe('carProductId=2004&pageNo=1&pageSize=200')
  })
})

describe('loading the procedures', () => {
  it('asks for pages of 40 until it has them all, and shows them all', async () => {
    const s = await sheet(85)
    // 85 rows at 40 a page take three requests: rows 1 to 40, 41 to 80 and 81 to 85.
    expect(server.to('GET', PROCESSES).map((r) => r.search)).toEqual([1, 2, 3].map((n) => `carProductId=2004&pageNo=${n}&pageSize=40`))
    expect([s.rows.length, s.allLoaded]).toEqual([85, true])
  })

  it('refuses to save when a later page failed, so no truncated list is sent', async () => {
    const full = pages(45)
    // 45 rows make two pages. The first succeeds and the second fails, and the sheet must then
    // show none of them rather than the first 40.
    server.on('GET', PROCESSES, (req: SentRequest) => (req.query.pageNo === '2' ? fail('第2页失败') : full(req)))
    const s = useAssignSheet()
    await s.load('2004')
    expect(showToast).toHaveBeenCalledWith({ title: '第2页失败', icon: 'none', duration: 2000 })
    expect(s.rows).toEqual([])
    // A typed row gives the sheet something to save, so the refusal below comes from the
    // incomplete load and not from an empty list.
    s.popup.name = '补焊'
    s.popup.price = '50'
    s.confirmPopup()
    await s.save()
    expect(showToast).toHaveBeenLastCalledWith({ title: '工序未全部加载,请稍后重试', icon: 'none' })
    expect(server.to('POST', SAVE)).toEqual([])
  })
})

describe('the team-leader picker', () => {
  it('asks by the row\'s procedure and assigns the chosen leader', async () => {
    const s = await sheet()
    await s.pickLeader(s.rows[1])
    expect(showLoading).toHaveBeenCalledWith({ title: '正在获取班组长信息...' })
    // The second row is proc(2), whose processId is 12; its row id would be 902.
    expect(server.to('GET', LEADERS)[0].search).toBe('processId=12')
    s.confirmLeader(1)
    expect(s.rows[1]).toMatchObject({ assignId: '2101', assignName: '刘焊工' })
  })

  it('asks without a procedure id for a row added on this screen', async () => {
    const s = await sheet(0)
    Object.assign(s.popup, { name: '补焊', price: '50' })
    s.confirmPopup()
    await s.pickLeader(s.rows[0])
    // A typed row has no processId, so the parameter is undefined and drops out of the query
    // altogether.
    expect(server.to('GET', LEADERS)[0].search).toBe('')
  })

  it('clears its list when a request starts and confirms only with the answer for this row', async () => {
    const s = await sheet()
    await s.pickLeader(s.rows[0])
    const answer = held()
    server.on('GET', LEADERS, answer.handler)
    // Not awaited: the old list is cleared before the first await in `pickLeader`, so it must
    // already be empty here while the answer is held.
    void s.pickLeader(s.rows[1])
    expect(s.leaders).toEqual([])
    // Index 0 pointed at 王班长 a moment ago. A confirm in this gap must assign nobody, neither to
    // the new row nor to the earlier one.
    s.confirmLeader(0)
    expect(s.rows[0].assignName).toBeNull()
    expect(s.rows[1].assignName).toBeNull()
    answer.release(fail('查询失败'))
    await settle()
    expect([s.leaders, s.leadersReady]).toEqual([[], false])
    s.confirmLeader(0)
    expect(s.rows[1].assignName).toBeNull()
    expect(hideLoading).toHaveBeenCalled()
  })

  it('closed before the answer, takes its overlay away', async () => {
    const s = await sheet()
    const answer = held()
    server.on('GET', LEADERS, answer.handler)
    void s.pickLeader(s.rows[1])
    await settle()
    expect(showLoading).toHaveBeenCalledWith({ title: '正在获取班组长信息...' })
    // Forgets the hides recorded so far, so the counts below cover only the cancel and the late
    // answer. Cancelling hides the overlay once, and the answer arriving afterwards must not hide
    // it again, since by then an overlay could belong to something else.
    vi.mocked(hideLoading).mockClear()
    s.cancelLeader()
    await settle()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    answer.release(ok([liu]))
    await settle()
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('ignores the late answer of an earlier request', async () => {
    const s = await sheet()
    const first = held()
    server.on('GET', LEADERS, first.handler)
    void s.pickLeader(s.rows[0])
    // The second request gets its own immediate answer while the first is still held, so the
    // answers arrive in reverse order. If the late one were taken, index 0 would be 王班长 and the
    // second row would get the wrong leader.
    server.on('GET', LEADERS, ok([liu]))
    await s.pickLeader(s.rows[1])
    first.release(ok([wang]))
    await settle()
    s.confirmLeader(0)
    expect([s.rows[0].assignName, s.rows[1].assignName]).toEqual([null, '刘焊工'])
  })
})

describe('adding a procedure', () => {
  // The price is judged by its whole part: 0.5 truncates to 0 and is refused like 0, while 12.8
  // truncates to 12 and passes. The name is checked before the price.
  it.each([
    ['', '50', '请输入工序名称'],
    ['补焊', '', '请输入正确的工序价格'],
    ['补焊', '0', '请输入正确的工序价格'],
    ['补焊', '-3', '请输入正确的工序价格'],
    ['补焊', '0.5', '请输入正确的工序价格'],
    ['补焊', '12.8', undefined],
  ])('name %j price %j: %s', (name, price, refusal) => {
    expect(popupRefusal(name, price)).toBe(refusal)
  })

  it('appends a new row priced by the whole part, clears the fields and closes', async () => {
    const s = await sheet(1)
    s.addDemand()
    Object.assign(s.popup, { name: '补焊', price: '12.8' })
    s.confirmPopup()
    // The id marks the row as typed here, which lets a later delete skip the server. The price is
    // stored as the number 12, not as the text 12.8.
    expect(s.rows[1]).toEqual({ processName: '补焊', id: '-1', carProductId: '2004', assignName: '', assignId: '', price: 12 })
    expect([s.popup.name, s.popup.price, s.popupOpen]).toEqual(['', '', false])
  })

  it('asks to finish the last row first when it has no name', async () => {
    const s = await sheet(1)
    s.rows[0].processName = ''
    s.addDemand()
    expect(showToast).toHaveBeenCalledWith({ title: '请完善上一条数据', icon: 'none' })
    expect(s.popupOpen).toBe(false)
  })
})

describe('deleting a procedure', () => {
  it('removes a new row at once and deletes a saved one on the server first', async () => {
    const s = await sheet(1)
    Object.assign(s.popup, { name: '补焊', price: '5' })
    s.confirmPopup()
    // The typed row goes first, so index 0 still holds the saved row 901 for the second delete.
    await s.deleteRow(s.rows[1])
    expect(server.to('DELETE', DELETE_ROW)).toEqual([])
    await s.deleteRow(s.rows[0])
    expect(server.to('DELETE', DELETE_ROW).map((r) => r.search)).toEqual(['type=1&targetId=901'])
    expect(s.rows).toEqual([])
  })

  it('sends one delete for a double tap on a saved row', async () => {
    const answer = held()
    server.on('DELETE', DELETE_ROW, answer.handler)
    const s = await sheet(2)
    // The row is kept in a variable because both taps must hit the same one; after a removal,
    // index 0 would be row 902.
    const row = s.rows[0]
    const first = s.deleteRow(row)
    void s.deleteRow(row)
    answer.release(ok())
    await first
    expect(server.to('DELETE', DELETE_ROW).map((r) => r.search)).toEqual(['type=1&targetId=901'])
    expect(s.rows.map((r) => r.id)).toEqual(['902'])
  })

  it('keeps a saved row the server refuses to delete', async () => {
    server.on('DELETE', DELETE_ROW, fail('已开工'))
    const s = await sheet(1)
    await s.deleteRow(s.rows[0])
    expect(s.rows).toHaveLength(1)
  })
})

describe('saving', () => {
  // Changes run after a complete load, so the loading check passes and the next ones decide. The
  // second case lacks both name and leader and expects the name's toast, which fixes the order of
  // the checks. The third needs no change, as loaded rows have no leader.
  it.each<[string, (s: ReturnType<typeof useAssignSheet>) => void, string]>([
    ['no rows', (s) => { s.rows.splice(0) }, '请至少添加一条指派单'],
    ['a last row without name (and without leader)', (s) => { s.rows[1].processName = '' }, '工序名不能为空'],
    ['a last row without leader', () => undefined, '工序指派人不能为空'],
  ])('refuses %s, with no overlay left up', async (_, change, toast) => {
    const s = await sheet(2)
    change(s)
    await s.save()
    expect(showToast).toHaveBeenLastCalledWith({ title: toast, icon: 'none' })
    // no overlay is left up
    expect(vi.mocked(hideLoading).mock.calls.length).toBe(vi.mocked(showLoading).mock.calls.length)
    expect(server.to('POST', SAVE)).toEqual([])
  })

  it('checks the last row only', () => {
    // The first row lacks both fields and still passes, because only the final row is examined.
    expect(saveRefusal([{ processName: '', assignName: '' }, { processName: '焊接', assignName: '王班长' }], true)).toBeUndefined()
  })

  it('sends the whole list once, then goes back and tells the lists', async () => {
    const answer = held()
    server.on('POST', SAVE, answer.handler)
    // 41 rows span two pages, so the sent list proves that rows beyond the first page are
    // included. Only row 41, at index 40, needs a leader for the save to pass.
    const s = await sheet(41)
    s.rows[40].assignName = '王班长'
    s.rows[40].assignId = '1002'
    const saving = s.save()
    void s.save()
    answer.release(ok())
    await settle()
    // The save has succeeded but the screen has not gone back yet, so this third call must be
    // dropped as well as the one made while the answer was held.
    void s.save()
    const sent = server.to('POST', SAVE)
    expect(sent).toHaveLength(1)
    expect((sent[0].body as CarProductProcess[]).map((r) => r.id)).toEqual(s.rows.map((r) => r.id))
    expect((sent[0].body as CarProductProcess[])[0]).toEqual(proc(1))
    expect(s.saving).toBe(true)
    expect(showToast).toHaveBeenLastCalledWith({ title: '操作成功', icon: 'none', duration: 2000 })
    // Matches the sheet's return delay. `saving` settles only after it, so awaiting the save
    // before advancing the clock would hang.
    await vi.advanceTimersByTimeAsync(2100)
    await saving
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect($emit).toHaveBeenCalledWith('director_await', true)
    expect(server.to('POST', SAVE)).toHaveLength(1)
  })

  it('keeps the rows for another attempt after a failed save', async () => {
    // An empty message makes the toast fall back to the save's own text.
    server.on('POST', SAVE, { code: 510, message: '' })
    const s = await sheet(1)
    s.rows[0].assignName = '王班长'
    await s.save()
    expect(showToast).toHaveBeenLastCalledWith({ title: '请稍后重试', icon: 'none', duration: 2000 })
    await s.save()
    // The second request shows that a failure releases the busy state and leaves the rows fit to
    // send.
    expect(server.to('POST', SAVE)).toHaveLength(2)
  })
})
