/*
 * Drives `useCarList` inside a throwaway component against a fake server and a fake clock, and
 * judges it by the requests sent, the toasts and dialogs shown and the cars reported busy.
 * Mounting a tab sends its first list request, so load counts start at 1 and a reload makes them
 * 2. Time moves only when a test advances it, which lets the tests stop inside the pause between a
 * toast and its reload. Tabs are unmounted after each test because they listen to a shared event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { Car } from '@/api/types'
import { $emit, $off, $on } from '@/runtime/events'
import { showModal, showToast } from '@/runtime/ui'
import { fail, fakeServer, ok, page, settle } from '@/test-support/server.fixtures'
import { useCarList } from './use-car-list'
import type { RegisterTab } from './register'
import { resetRuntime } from '@/runtime/testing'

// Vitest lifts these calls above the imports, so a factory cannot rely on an imported binding
// being ready; each one loads its double itself when the module is first asked for.
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)

const LIST = '/ql-erp/erp/car/list'
const car = { id: 3001, carCode: '000101' } as Car

let server: ReturnType<typeof fakeServer>
/**
 * Filled by `tab` and emptied by the `splice(0)` in `afterEach`, so no unmount function is carried
 * over to a later test.
 */
const mounted: (() => void)[] = []
beforeEach(() => {
  resetRuntime()
  vi.useFakeTimers()
  server = fakeServer({ [`GET ${LIST}`]: page([car]) })
})
afterEach(() => {
  // a tab left mounted would keep listening to the next test's events
  mounted.splice(0).forEach((unmount) => unmount())
  server.restore()
  vi.useRealTimers()
  vi.clearAllMocks()
})

/**
 * Mounts a component whose setup calls `useCarList`, since `onMounted` and `onUnmounted` need a
 * component instance to attach to. Setup runs synchronously within `mount`, so `list` is assigned
 * by the time it is returned.
 */
function tab(name: RegisterTab, now?: Date) {
  let list!: ReturnType<typeof useCarList>
  const wrapper = mount(defineComponent({ setup() { list = useCarList(name, { now }); return () => h('div') } }))
  let alive = true
  // A test may discard its tab itself and `afterEach` then calls the same function again; `alive`
  // turns the second call into nothing.
  const unmount = () => { if (alive) wrapper.unmount(); alive = false }
  mounted.push(unmount)
  return { list, unmount, loads: () => server.to('GET', LIST).length }
}

describe('a register tab', () => {
  // The whole list of queries is compared, so a second request or an extra parameter fails the
  // case. The stock row has no `status`: that tab must not send one at all.
  it.each<[RegisterTab, Record<string, string>]>([
    ['pending', { pageNo: '1', pageSize: '20', status: '1,2', type: '1' }],
    ['collected', { pageNo: '1', pageSize: '20', status: '3', type: '0' }],
    ['stock', { pageNo: '1', pageSize: '20', type: '2' }],
  ])('%s loads its first page with its filters when created', async (name, query) => {
    tab(name)
    await settle()
    expect(server.to('GET', LIST).map((r) => r.query)).toEqual([query])
  })

  it('takes today as the UTC date at creation', () => {
    // At 16:30 UTC it is already 00:30 on 16 March in a UTC+8 zone, so a date taken from local
    // time there would give 2026-03-16 and fail.
    expect(tab('pending', new Date('2026-03-15T16:30:00Z')).list.today).toBe('2026-03-15')
  })

  // The count includes the load on mounting: 1 + 1 reload for the two tabs that listen to the
  // event, and 1 alone for `collected`, which registers no handler.
  it.each<[RegisterTab, number]>([['pending', 2], ['stock', 2], ['collected', 1]])(
    '%s reloads on guarantee: %i loads', async (name, loads) => {
      const t = tab(name)
      await settle()
      $emit('guarantee', {})
      await settle()
      expect(t.loads()).toBe(loads)
    },
  )

  // Two tabs and a plain handler share the event. Unmounting one tab must remove that tab's
  // handler and leave the other two in place, which an unsubscribe by event name alone would not
  // do.
  it('once discarded stops listening with its own handler only', async () => {
    const other = vi.fn()
    $on('guarantee', other)
    const kept = tab('stock')
    const gone = tab('pending')
    await settle()
    gone.unmount()
    // Forgets the first loads of both tabs, so the single request left to compare is the reload.
    // Its type '2' is the stock tab's; the discarded pending tab would have added a '1'.
    server.sent.length = 0
    $emit('guarantee', {})
    await settle()
    expect(other).toHaveBeenCalledTimes(1)
    expect(server.to('GET', LIST).map((r) => r.query.type)).toEqual(['2'])
    kept.unmount()
    // Registered by hand rather than through a component, so no unmount takes this handler off.
    $off('guarantee', other)
  })
})

describe('the actions', () => {
  // Columns: the case's name, the call, the route, the body expected there, and the dialog's
  // question, with null where the change must go out without asking.
  it.each([
    [
      '提车出库 in 待提车 asks first', (l: ReturnType<typeof useCarList>) => l.release(car),
      'PUT /ql-erp/erp/car/pickUp', { carId: 3001 }, '确定要发车',
    ],
    [
      'release at once in 库存车', (l: ReturnType<typeof useCarList>) => l.release(car, true),
      'PUT /ql-erp/erp/car/pickUp', { carId: 3001 }, null,
    ],
    [
      '转为库存车 asks first', (l: ReturnType<typeof useCarList>) => l.convertToStock(car),
      'PUT /ql-erp/erp/car/setStock', { carId: 3001 }, '确定要转为库存车?',
    ],
    [
      '下架 at once', (l: ReturnType<typeof useCarList>) => l.withdraw(car),
      'PUT /ql-erp/erp/car/putOnSale', { carId: 3001, isPutOnSale: false }, null,
    ],
  ])('%s, then reloads its tab 2100 ms after the toast', async (_name, act, route, body, question) => {
    const t = tab('pending')
    await settle()
    // Kept as a promise and not awaited yet: it resolves only after the 2100 ms pause, and the
    // clock stands still until the test advances it, so awaiting here would hang.
    const acted = act(t.list)
    // a second tap while the first change is under way, or in its pause, sends nothing
    void act(t.list)
    // Takes the first change through its dialog, request and success toast into the pause. The tap
    // before this line therefore meets a change still under way, the tap after it meets the pause.
    await settle()
    void act(t.list)
    const [method, path] = route.split(' ')
    expect(server.to(method, path).map((r) => r.body)).toEqual([body])
    if (question) expect(showModal).toHaveBeenCalledWith({ title: '提示', content: question })
    else expect(showModal).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenLastCalledWith({ title: '操作成功', icon: 'none', duration: 2000 })
    // One millisecond short of the pause: still the first load only, and the car is still busy.
    // The next single millisecond fires the timer, which pins the delay to exactly 2100.
    vi.advanceTimersByTime(2099)
    expect([t.loads(), t.list.busy(car.id)]).toEqual([1, true])
    vi.advanceTimersByTime(1)
    await acted
    await settle()
    // The request count is read again at the end to show that the ignored taps were dropped, not
    // queued until the car was free.
    expect([t.loads(), t.list.busy(car.id), server.to(method, path).length]).toEqual([2, false, 1])
  })

  // Timeline on the fake clock: the withdrawal pauses from 0 and reloads at 2100; the release
  // starts at 350 and reloads at 2450. A pause shared by both cars would merge the two reloads or
  // shift one of them.
  it('a change of one car holds back no other car: each reloads the tab 2100 ms after its own toast', async () => {
    const other = { id: 3024, carCode: '000224' } as Car
    const t = tab('stock')
    await settle()
    const first = t.list.withdraw(car)
    await settle()
    vi.advanceTimersByTime(350)
    const second = t.list.release(other, true)
    await settle()
    expect(server.to('PUT', '/ql-erp/erp/car/putOnSale').map((r) => r.body)).toEqual([{ carId: 3001, isPutOnSale: false }])
    expect(server.to('PUT', '/ql-erp/erp/car/pickUp').map((r) => r.body)).toEqual([{ carId: 3024 }])
    expect([t.list.busy(car.id), t.list.busy(other.id)]).toEqual([true, true])
    // 350 + 1750 = 2100: the first car's pause ends here, while the second still has 350 ms to go
    // and stays busy.
    vi.advanceTimersByTime(1750)
    await first
    expect([t.loads(), t.list.busy(car.id), t.list.busy(other.id)]).toEqual([2, false, true])
    vi.advanceTimersByTime(350)
    await second
    expect([t.loads(), t.list.busy(other.id)]).toEqual([3, false])
  })

  it('a cancelled dialog sends nothing', async () => {
    // Overrides one answer only. `convertToStock` then returns before `change`, so there is no
    // pause and the await below finishes without moving the clock.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const t = tab('pending')
    await t.list.convertToStock(car)
    expect(server.to('PUT', '/ql-erp/erp/car/setStock')).toHaveLength(0)
  })

  // A failed change returns before the pause is set up, so both calls can be awaited directly. The
  // second one also shows that the car is free again after the first failure, as a busy car would
  // have ignored it.
  it('a failure shows the server’s message, or 请稍后再试, and leaves the list', async () => {
    const t = tab('stock')
    await settle()
    server.on('PUT', '/ql-erp/erp/car/pickUp', fail('车辆未结清'))
    await t.list.release(car, true)
    expect(showToast).toHaveBeenLastCalledWith({ title: '车辆未结清', icon: 'none', duration: 2000 })
    server.on('PUT', '/ql-erp/erp/car/putOnSale', fail(''))
    await t.list.withdraw(car)
    expect(showToast).toHaveBeenLastCalledWith({ title: '请稍后再试', icon: 'none', duration: 2000 })
    // Well past the 2100 ms pause, so a reload planned in spite of the failure would show up in
    // the count.
    vi.advanceTimersByTime(5000)
    expect(t.loads()).toBe(1)
  })

  it('a reload planned by a tab that is discarded meanwhile never runs', async () => {
    const t = tab('stock')
    await settle()
    server.on('PUT', '/ql-erp/erp/car/putOnSale', ok())
    const withdrawn = t.list.withdraw(car)
    await settle()
    // Unmounting during the pause clears its timer and resolves its promise. Without that resolve
    // the await on the next line would never finish, since the clock has not moved.
    t.unmount()
    await withdrawn
    vi.advanceTimersByTime(2100)
    expect(t.loads()).toBe(1)
  })
})
