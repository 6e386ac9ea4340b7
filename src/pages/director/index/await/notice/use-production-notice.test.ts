/*
 * Checks the production notice: picking start and end dates, the day count derived from them, and
 * the one request that sends them. A fake server records the requests, and the UI, router, events
 * and storage are doubles. Fake timers hold the screen in the pause after a successful save, so a
 * test can tap again before it goes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/runtime/ui'
import { navigateBack } from '@/runtime/router'
import { $emit } from '@/runtime/events'
import { fail, fakeServer, held, ok, settle } from '@/test-support/server.fixtures'
import { plannedDayCount, useProductionNotice } from './use-production-notice'
import { resetRuntime } from '@/runtime/testing'

vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/events', async () => (await import('@/runtime/testing')).eventsDouble)
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)

const NOTICE = '/ql-erp/erp/carProduct/editByCarProductId'
/**
 * Months count from 0 in `Date.UTC`, so 4 is May.
 */
const MAY_1 = Date.UTC(2024, 4, 1)
const MAY_3 = Date.UTC(2024, 4, 3)

let server: ReturnType<typeof fakeServer>

/**
 * Late evening local time by default: at five hours behind UTC, 23:30 on 1 May is already 2 May in
 * UTC. The tests still expect 1 May, so the default start must come from the local calendar day.
 */
function notice(today = new Date(2024, 4, 1, 23, 30)) {
  const n = useProductionNotice(today)
  n.open('2005')
  return n
}

beforeEach(() => {
  resetRuntime()
  vi.useFakeTimers()
  server = fakeServer()
})
afterEach(() => {
  server.restore()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the planned days', () => {
  // Both ends count, so one date picked twice gives 1. 2024 is a leap year: 28 February, 29
  // February and 1 March make 3.
  it.each([
    ['2024-05-01', '2024-05-01', 1],
    ['2024-05-01', '2024-05-03', 3],
    ['2024-02-28', '2024-03-01', 3],
    ['2024-03-30', '2024-03-31', 2],
  ])('from %s to %s: %i', (start, end, days) => {
    const n = notice()
    n.pickStart(start)
    n.pickEnd(end)
    expect(n.request.days).toBe(days)
  })

  it('counts between UTC midnights', () => {
    // The two midnights lie 2 days apart, plus 1 for the first day.
    expect(plannedDayCount(MAY_1, MAY_3)).toBe(3)
    const n = notice()
    n.pickEnd('2024-05-03')
    expect([n.request.starTime, n.request.endTime]).toEqual([MAY_1, MAY_3])
  })

  it('refuses an end before the start and keeps the previous count, while showing the refused date', () => {
    const n = notice()
    n.pickStart('2024-05-10')
    n.pickEnd('2024-05-09')
    expect(showToast).toHaveBeenCalledWith({ title: '结束时间必须大于开始时间', icon: 'none' })
    // The refused date reaches only the displayed field; the request keeps its empty end and 0
    // days.
    expect([n.end_time, n.request.endTime, n.request.days]).toEqual(['2024-05-09', '', 0])
    n.pickEnd('2024-05-12')
    // After an accepted end, 10 to 12 May gives 3, and a refused pick must leave that end and
    // count in place.
    n.pickEnd('2024-05-01')
    expect([n.request.endTime, n.request.days]).toEqual([Date.UTC(2024, 4, 12), 3])
  })

  it('keeps the count when a new start date is picked after the end date', () => {
    const n = notice()
    n.pickEnd('2024-05-03')
    n.pickStart('2024-05-02')
    expect(n.request.days).toBe(3)
  })
})

describe('the notice', () => {
  it('sends the item, the days and both dates in the query, in this order', async () => {
    const n = notice()
    n.pickEnd('2024-05-03')
    // Not awaited, because a successful save stays pending until the return delay has passed on
    // the fake clock.
    void n.save()
    await settle()
    expect(server.to('PUT', NOTICE).map((r) => r.search)).toEqual([`carProductId=2005&days=3&endTime=${MAY_3}&starTime=${MAY_1}`])
    expect(server.sent[0].body).toEqual({})
  })

  it('sends today\'s date by default and an empty end without an end date', async () => {
    const n = notice()
    void n.save()
    await settle()
    expect(server.sent[0].search).toBe(`carProductId=2005&days=0&endTime=&starTime=${MAY_1}`)
  })

  it('sends once, then goes back and tells the director\'s lists', async () => {
    const answer = held()
    server.on('PUT', NOTICE, answer.handler)
    const n = notice()
    n.pickEnd('2024-05-03')
    const saving = n.save()
    expect(n.ifloading).toBe(true)
    void n.save()
    answer.release(ok())
    await settle()
    expect(showToast).toHaveBeenCalledWith({ title: '已通知,等待生产', icon: 'none', duration: 2000 })
    // busy through the pause before going back: a tap then sends nothing
    expect(n.ifloading).toBe(true)
    // A tap during the pause, after the server has accepted, must not send a second notice.
    void n.save()
    expect(server.to('PUT', NOTICE)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2100)
    await saving
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect($emit).toHaveBeenCalledWith('director_await', true)
  })

  it.each([
    [fail('该车辆工序尚未全部指派'), '该车辆工序尚未全部指派'],
    [{ code: 510, message: '' }, '暂无相关数据'],
  ])('stays with its dates when refused (%j)', async (answer, toast) => {
    server.on('PUT', NOTICE, answer)
    const n = notice()
    n.pickEnd('2024-05-03')
    await n.save()
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none', duration: 2000 })
    // Runs past the return delay to show that a refusal schedules no way back.
    vi.advanceTimersByTime(2100)
    expect(navigateBack).not.toHaveBeenCalled()
    await n.save()
    // The second request proves that the refusal released the busy state.
    expect(server.to('PUT', NOTICE)).toHaveLength(2)
  })
})
