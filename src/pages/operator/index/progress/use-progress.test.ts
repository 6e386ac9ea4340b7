/*
 * Runs the progress screen's logic against a fake server and recording doubles: paging, starting
 * and finishing a procedure, saving photos, finishing the whole item and opening the rework form.
 * Most tests begin with opened(), which loads the first page, then act on its rows and compare the
 * requests, toasts and navigation. Held answers and a faked clock stop an action halfway, so that
 * a second tap or leaving the screen can be tried at that point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { calls, firePageHook, modalAnswers, resetRuntime } from '@/runtime/testing'
import type { CarProductProcess } from '@/api/types'
import { fail, fakeServer, held, ok, settle } from '@/test-support/server.fixtures'
import { ALL_DONE_EVENT, BACK_DELAY, PICTURE_SAVE_DELAY, useProgress } from './use-progress'

vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
// The events double is needed here because 全部完成 ends by emitting an event, which the test reads
// from calls.emitted.
vi.mock('@/runtime/events', async () => (await import('@/runtime/testing')).eventsDouble)
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)

const LIST = '/ql-erp/erp/carProduct/getCarProductProcessList'
/**
 * One address serves two actions, told apart by the query: type=1 with a procedure's id for a
 * step, type=0 with the production item's id for 全部完成.
 */
const STATUS = '/ql-erp/erp/carProduct/editProductProcessStatus'
const PICTURE = '/ql-erp/erp/carProcess/editCarProcessById'

/**
 * The two ids differ on purpose: proc(1) has id 901 and carProductProcessId 701. The screen's
 * actions go by the second, so sending the wrong one would show in the expected requests.
 */
const proc = (n: number, extra: Partial<CarProductProcess> = {}): CarProductProcess => ({
  id: String(900 + n), carProductProcessId: String(700 + n), processName: `工序${n}`, price: 100,
  assignName: '王班长', status: 0, isMine: true, picture: null, ...extra,
})
/**
 * Serves pages as the real list would: with 41 procedures and a size of 40, page 2 is slice(40,
 * 80), which holds one row, and pages is 2.
 */
const pagesOf = (count: number) => (req: { query: Record<string, string> }) => {
  const n = Number(req.query.pageNo)
  const size = Number(req.query.pageSize)
  const all = Array.from({ length: count }, (_, i) => proc(i + 1))
  return ok({ records: all.slice((n - 1) * size, n * size), total: count, size, current: n, pages: Math.ceil(count / size) })
}

let server: ReturnType<typeof fakeServer>

/**
 * open() has to come before load(), because the list request reads the item's id from the stored
 * query. One list request has been made by the time this returns, which the counts in later tests
 * include.
 */
async function opened(type = '2', count = 2) {
  server.on('GET', LIST, pagesOf(count))
  const p = useProgress()
  p.open({ carProductId: '2006', type })
  await p.load()
  return p
}

beforeEach(() => {
  resetRuntime()
  vi.useFakeTimers()
  server = fakeServer()
})
afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('the procedure list', () => {
  // A short page ends the list: 3 rows need no second request. A full page does not, even when the
  // answer says total 40, so 40 rows take one more request, which comes back empty. The second
  // reach sends nothing, as the list has ended by then.
  it.each([
    [41, 2, 41, 'nomore'],
    [40, 2, 40, 'nomore'],
    [3, 1, 3, 'nomore'],
  ])('%i procedures: %i requests after one bottom reach, %i rows, %s', async (count, requests, rows, status) => {
    const p = await opened('1', count)
    await p.reachBottom()
    await p.reachBottom()
    expect(server.to('GET', LIST).length).toBe(requests)
    expect(server.to('GET', LIST)[0].search).toBe('carProductId=2006&pageNo=1&pageSize=40')
    expect([p.result.records.length, p.loadStatus]).toEqual([rows, status])
  })

  it('shows the empty state for an answer without records', async () => {
    // The answer has a result but no records; the screen turns that into an empty page instead of
    // treating it as a failure.
    server.on('GET', LIST, ok({ total: 0 }))
    const p = useProgress()
    p.open({ carProductId: '2006', type: '1' })
    await p.load()
    expect([p.isEmpty, calls.toasts]).toEqual([true, []])
  })
})

describe('开工 and 完工', () => {
  it('sends once while the first tap is under way, then reloads', async () => {
    const p = await opened()
    const answer = held()
    server.on('PUT', STATUS, answer.handler)
    const first = p.step(p.result.records[0])
    // This tap is on the same row while its answer is still held, so the row's guard drops it.
    void p.step(p.result.records[0])
    answer.release(ok())
    await first
    expect(server.to('PUT', STATUS).map((r) => r.search)).toEqual(['id=701&type=1'])
    // The first request came from opened(), the second from the reload after the step. The row is
    // freed only once that reload is done.
    expect(server.to('GET', LIST).length).toBe(2)
    expect(calls.toasts).toEqual([{ title: '操作成功', icon: 'none' }])
    expect(p.stepping('701')).toBe(false)
  })

  it('another procedure\'s tap goes ahead while the first one\'s answer is coming', async () => {
    const p = await opened()
    const answer = held()
    server.on('PUT', STATUS, answer.handler)
    const first = p.step(p.result.records[0])
    // Changes the answer for later requests only. The first tap's request has already gone out and
    // keeps waiting on the held one, so 701 stays busy while 702 runs to its end.
    server.on('PUT', STATUS, ok())
    await p.step(p.result.records[1])
    expect([p.stepping('701'), p.stepping('702')]).toEqual([true, false])
    answer.release(ok())
    await first
    expect(server.to('PUT', STATUS).map((r) => r.search)).toEqual(['id=701&type=1', 'id=702&type=1'])
  })

  it('shows the server\'s message and does not reload when refused', async () => {
    const p = await opened()
    server.on('PUT', STATUS, fail('该工序未指派给您'))
    await p.step(p.result.records[0])
    expect(calls.toasts).toEqual([{ title: '该工序未指派给您', icon: 'none', duration: 2000 }])
    // The one request is from opened(): a refusal skips the reload.
    expect(server.to('GET', LIST).length).toBe(1)
  })
})

describe('saving a procedure photo', () => {
  // The last column is the row's picture afterwards. Only a removal writes to the row, setting it
  // to null; after an upload the row's own value stays as it was, and the toast reports the save.
  it.each([
    ['an uploaded photo', 'https://oss/p.png', [{ title: '上传成功', icon: 'none' }], 'https://oss/old.png'],
    ['a removed photo', null, [], null],
  ])('%s is saved to the procedure named, after the pause', async (_, picture, toasts, left) => {
    const p = await opened()
    p.result.records[1].picture = 'https://oss/old.png'
    const saving = p.savePicture('702', picture)
    // The overlay appears at once, before the pause, while the request waits until
    // PICTURE_SAVE_DELAY has passed.
    expect(calls.loading).toEqual([{ title: '正在处理,请稍后...', mask: true }])
    expect(server.to('PUT', PICTURE)).toEqual([])
    await vi.advanceTimersByTimeAsync(PICTURE_SAVE_DELAY)
    await saving
    expect(server.to('PUT', PICTURE).map((r) => r.body)).toEqual([{ id: '702', picture }])
    expect(calls.toasts).toEqual(toasts)
    expect(p.result.records[1].picture).toBe(left)
    expect(calls.hideLoading).toBe(1)
  })

  it('sends nothing and drops its overlay when the screen is left in the pause', async () => {
    const p = await opened()
    const saving = p.savePicture('702', 'https://oss/p.png')
    // Leaving makes the pause resolve to false, so the save returns before its request. Moving the
    // clock on afterwards shows that nothing was merely postponed.
    firePageHook('unload')
    await saving
    await vi.advanceTimersByTimeAsync(PICTURE_SAVE_DELAY)
    expect([server.to('PUT', PICTURE), calls.hideLoading]).toEqual([[], 1])
  })

  it('keeps the row as it was when the server refuses', async () => {
    const p = await opened()
    p.result.records[0].picture = 'https://oss/old.png'
    // The toast below shows the fallback and not this message, because the photo save is set up
    // with a fixed text. The row is changed only after a success, so the old picture remains.
    server.on('PUT', PICTURE, fail('失败'))
    const saving = p.savePicture('701', null)
    await vi.advanceTimersByTimeAsync(PICTURE_SAVE_DELAY)
    await saving
    expect(calls.toasts).toEqual([{ title: '请稍后重试', icon: 'none', duration: 1500 }])
    expect(p.result.records[0].picture).toBe('https://oss/old.png')
  })
})

describe('全部完成', () => {
  it('asks, sends once, goes back and then tells the director\'s list', async () => {
    const p = await opened('2')
    const done = p.allDone()
    // Falls while the dialog is open; the tap after settle() falls in the pause that follows the
    // success. Both meet the same guard, so there is one question and one request.
    void p.allDone()
    await settle()
    void p.allDone()
    await settle()
    expect(server.to('PUT', STATUS).map((r) => r.search)).toEqual(['id=2006&type=0'])
    expect(calls.modals).toEqual([{ title: '提示', content: '是否确定全部完成' }])
    expect(p.finishing).toBe(true)
    await vi.advanceTimersByTimeAsync(BACK_DELAY)
    await done
    expect(calls.navigations.at(-1)).toEqual({ kind: 'navigateBack', delta: 1 })
    // The event is handed to backAfter as its follow-up, so it goes out with the return to the
    // list and not when the server answers.
    expect(calls.emitted).toEqual([{ name: ALL_DONE_EVENT, args: [true] }])
  })

  // The fourth column counts the status requests: 0 when cancelled, so the prepared answer goes
  // unused, and 1 when refused. Either way the guard is released without a pause or an event.
  it.each([
    ['cancelled', { confirm: false, cancel: true }, ok(), 0, []],
    ['refused', { confirm: true, cancel: false }, fail('还有1道工序未完工'), 1, [{ title: '还有1道工序未完工', icon: 'none', duration: 2000 }]],
  ])('%s: nothing more happens and the button is free again', async (_, answer, reply, sent, toasts) => {
    const p = await opened('2')
    modalAnswers.push(answer)
    server.on('PUT', STATUS, reply)
    await p.allDone()
    expect([server.to('PUT', STATUS).length, calls.toasts, p.finishing, calls.emitted]).toEqual([sent, toasts, false, []])
  })
})

it('opens the rework form with the row\'s values encoded', async () => {
  const p = await opened('2')
  // The name holds a space and an ampersand. Left unencoded, the ampersand would end the
  // assignName value and the form would receive only part of it.
  await p.rework(proc(3, { assignName: '刘 焊&工', carProductProcessId: '903' }))
  expect(calls.navigations).toEqual([{
    kind: 'navigateTo',
    url: '/pages/operator/index/progress/rework/rework?carProcessId=903&carId=2006&assignName=%E5%88%98%20%E7%84%8A%26%E5%B7%A5',
  }])
})
