/*
 * Runs usePlanList inside a mounted component against a fake server, with the runtime modules
 * replaced by doubles and the clock under the test's control. A test registers its handlers,
 * mounts through `host`, which waits for the first load, then acts on the list and reads back
 * requests, toasts and overlays. A successful move pauses before it reloads, so those tests start
 * the action without awaiting it, let the answer settle, advance the clock past the pause and only
 * then await the action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import type { PurchaseOrder } from '@/api/types'
import { fail, fakeServer, held, ok, settle, type SentRequest } from '@/test-support/server.fixtures'
import { calls, modalAnswers, resetRuntime } from '@/runtime/testing'
import type { PlanListKind } from './plan-lists'
import { REFRESH_PENDING, usePlanList } from './use-plan-list'

vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/events', async () => (await import('@/runtime/testing')).eventsDouble)
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)
/**
 * These come from the mocked modules, so an event emitted here reaches the listener the list
 * registered, and the roles stored here are the ones it reads.
 */
const { $emit, listenerCount } = await import('@/runtime/events')
const { setStorageSync } = await import('@/runtime/storage')

const LIST = '/ql-erp/erp/purchaseOrder/list'
const MOVE = '/ql-erp/erp/purchaseOrder/editStatus'

/**
 * plan(1) has id 7101, the purchaseId expected in the moves below.
 */
const plan = (n: number, status: PurchaseOrder['status'] = 0): PurchaseOrder => ({
  id: String(7100 + n), orderNumber: `CG${n}`, totalPrice: 10.5, createBy: '陈采购', createTime: '2026-03-01 09:30:00',
  phone: null, remark: '', status,
})
/** pages of `sizes[n-1]` rows */
const pages = (sizes: (number | 'fail')[]) => (req: SentRequest) => {
  // pageNo counts from 1, hence the n - 1; a page beyond the given sizes answers with no rows.
  const n = Number(req.query.pageNo)
  const size = sizes[n - 1] ?? 0
  if (size === 'fail') return fail(`第${n}页失败`)
  // Numbering continues over full pages: the first row of page 2 is plan(21). The total stays 99
  // whatever the sizes are, so a list that ends after 20 + 3 rows ends because of the short page,
  // not the total.
  return ok({ records: Array.from({ length: size }, (_, i) => plan((n - 1) * 20 + i + 1)), total: 99, size: 20, current: n, pages: n })
}

let server: ReturnType<typeof fakeServer>
// Removes each mounted list after its test, so that no list left over answers the next test's
// refresh event.
enableAutoUnmount(afterEach)

async function host(kind: PlanListKind, role = 'supply') {
  // Must be stored before mounting, because the role is read once during setup. The second entry
  // is there to have no effect.
  setStorageSync('roles', [role, 'warehouse'])
  let list!: ReturnType<typeof usePlanList>
  const reports: boolean[] = []
  const wrapper = mount(defineComponent({
    setup() { list = usePlanList(kind, { onLoaded: (e) => reports.push(e) }); return () => h('div') },
  }))
  // Lets the load started by onMounted finish, so every test begins with one list request already
  // counted.
  await settle()
  return { list, wrapper, reports }
}

beforeEach(() => {
  resetRuntime()
  // Time stands still unless a test advances it, so the one-second guard and the pause after a
  // move end only where a test says so.
  vi.useFakeTimers({ now: 1_000_000 })
  server = fakeServer()
})
afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('a plan list', () => {
  it.each<[PlanListKind, string, string]>([
    ['pending', 'supply', '0,1,2,-3,-2'], ['pending', 'boss', '1,2,-3'], ['pending', 'finance', '2'],
    ['approved', 'boss', '3'], ['rejected', 'finance', '-1'],
  ])('%s of %s asks for status %s and reports its emptiness', async (kind, role, status) => {
    server.on('GET', LIST, pages([0]))
    const { reports } = await host(kind, role)
    expect(server.to('GET', LIST)[0].query).toEqual({ pageNo: '1', pageSize: '20', status })
    expect(reports).toEqual([true])
  })

  it('keeps its rows and its page when the next page fails, and asks for that page again', async () => {
    server.on('GET', LIST, pages([20, 'fail']))
    const { list } = await host('pending')
    // Passes the 1000 ms guard; without this step more() would send no request.
    vi.advanceTimersByTime(1001)
    await list.more()
    // pageNo is back at 1 after the failure, which is why the next more() asks for page 2 again
    // and skips nothing.
    expect([list.result.records.length, list.params.pageNo, list.loadStatus]).toEqual([20, 1, 'loadmore'])
    expect(calls.toasts.at(-1)).toMatchObject({ title: '第2页失败' })
    server.on('GET', LIST, pages([20, 3]))
    vi.advanceTimersByTime(1001)
    await list.more()
    expect(server.to('GET', LIST).map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
    expect([list.result.records.length, list.loadStatus]).toEqual([23, 'nomore'])
  })

  it('asks no next page within a second of the last load, but always reloads its first page', async () => {
    server.on('GET', LIST, pages([20, 20]))
    const { list } = await host('pending')
    // No time has passed since the load in `host`, so the guard drops this call. The event below
    // goes out at the same instant, because reload() forces its first page.
    await list.more()
    expect(server.to('GET', LIST)).toHaveLength(1)
    $emit(REFRESH_PENDING, true)
    await settle()
    expect(server.to('GET', LIST).map((r) => r.query.pageNo)).toEqual(['1', '1'])
  })

  it('reloads on refresh-pending while it exists, and stops listening when removed', async () => {
    server.on('GET', LIST, pages([2]))
    const { wrapper } = await host('pending')
    vi.advanceTimersByTime(1001)
    $emit(REFRESH_PENDING, true)
    await settle()
    expect(server.to('GET', LIST)).toHaveLength(2)
    wrapper.unmount()
    expect(listenerCount(REFRESH_PENDING)).toBe(0)
  })

  it('approved and refused lists hear nothing', async () => {
    server.on('GET', LIST, pages([2]))
    await host('rejected')
    expect(listenerCount(REFRESH_PENDING)).toBe(0)
  })
})

describe('the moves of a pending list', () => {
  it('sends 提交审批 at once and takes no second tap until the list has reloaded', async () => {
    server.on('GET', LIST, pages([1]))
    const { list } = await host('pending')
    const button = { text: '提交审批', type: 'primary', action: 'submitReview', to: 1 } as const
    // Not awaited, so that the second tap comes while the first move still holds the plan.
    const first = list.act(button, plan(1))
    void list.act(button, plan(1))
    await settle()
    expect(server.to('PUT', MOVE).map((r) => r.search)).toEqual(['purchaseId=7101&status=1&reason='])
    expect(calls.toasts.at(-1)).toMatchObject({ title: '操作成功', duration: 2000 })
    // Ends the pause of exactly 2100 ms. The two list requests are the one from mounting and the
    // one after the move.
    vi.advanceTimersByTime(2100)
    await first
    expect(server.to('GET', LIST)).toHaveLength(2)
  })

  it('a move of one plan holds back no other plan: each is sent, and each reloads the list after its pause', async () => {
    server.on('GET', LIST, pages([2]))
    const { list } = await host('pending')
    const button = { text: '提交审批', type: 'primary', action: 'submitReview', to: 1 } as const
    const first = list.act(button, plan(1))
    await settle()
    // The second move starts 350 ms into the first one's pause, so the pauses end at 2100 and 2450
    // ms. Advancing another 2100 ms reaches 2450 and ends both, which gives three list requests:
    // mounting plus one per move.
    vi.advanceTimersByTime(350)
    const second = list.act(button, plan(2))
    await settle()
    expect(server.to('PUT', MOVE).map((r) => r.search)).toEqual(['purchaseId=7101&status=1&reason=', 'purchaseId=7102&status=1&reason='])
    vi.advanceTimersByTime(2100)
    await Promise.all([first, second])
    expect(server.to('GET', LIST)).toHaveLength(3)
  })

  it('sends nothing when the question is cancelled', async () => {
    server.on('GET', LIST, pages([1]))
    const { list } = await host('pending', 'boss')
    // The answer has to be queued before the tap, since act() opens the question and waits for it.
    // A cancelled question returns before any pause, so the call can simply be awaited.
    modalAnswers.push({ confirm: false, cancel: true })
    await list.act({ text: '需再议价', type: 'warning', action: 'againBargain', to: -2 }, plan(1, 1))
    expect(calls.modals.at(-1)).toMatchObject({ title: '提示', content: '是否需再议价' })
    expect(server.to('PUT', MOVE)).toHaveLength(0)
  })

  it('refuses with the reason as typed, percent-encoded, and closes the popup with the reload', async () => {
    server.on('GET', LIST, pages([1]))
    const { list } = await host('pending', 'admin')
    // This tap only opens the popup and sends nothing. The reason is typed afterwards because
    // opening clears it.
    await list.act({ text: '拒绝采购', type: 'danger', action: 'refuse' }, plan(1, 1))
    expect(list.refusal).toMatchObject({ show: true, refuseId: '7101', refuseInfo: '' })
    list.refusal.refuseInfo = '价格 偏高&再议'
    const done = list.refusalPurchase()
    await settle()
    expect(server.to('PUT', MOVE)[0].query).toEqual({ purchaseId: '7101', status: '-1', reason: '价格 偏高&再议' })
    expect(calls.loading.at(-1)).toMatchObject({ title: '处理中...' })
    // The popup outlives the successful answer: it closes after the pause, just before the list
    // reloads.
    expect(list.refusal.show).toBe(true)
    vi.advanceTimersByTime(2100)
    await done
    expect(list.refusal.show).toBe(false)
  })

  it('keeps the popup open and the list as it is when a move fails', async () => {
    server.on('GET', LIST, pages([1]))
    // The empty body holds no message to show, so the toast falls back to "error".
    server.on('PUT', MOVE, { status: 500 , data: '' })
    const { list } = await host('pending', 'boss')
    await list.act({ text: '拒绝采购', type: 'danger', action: 'refuse' }, plan(1, 1))
    // A failed move returns before the pause, so this needs no advance of the clock.
    await list.refusalPurchase()
    expect(calls.toasts.at(-1)).toMatchObject({ title: 'error' })
    expect(list.refusal.show).toBe(true)
    expect(server.to('GET', LIST)).toHaveLength(1)
  })

  // Neither action asks a question, so no modal answer is queued. They differ in the sender: a
  // plain move shows no overlay, notifySupplier shows one.
  it.each([
    ['提交审批', 'supply', { text: '提交审批', type: 'primary', action: 'submitReview', to: 1 }, 0, []],
    ['通知供应', 'finance', { text: '通知供应', type: 'primary', action: 'notifySupplier', to: 3 }, 2, [{ title: '正在提交...', mask: true }]],
  ] as const)('%s of %s shows its overlay until the answer', async (_, role, button, status, overlays) => {
    server.on('GET', LIST, pages([1]))
    const { list } = await host('pending', role)
    // Overlays are counted from here, so that whatever the first load did does not enter the
    // comparison.
    const loadingBefore = calls.loading.length
    const hiddenBefore = calls.hideLoading
    // Holds the answer back until release(), which makes the time between request and answer
    // observable.
    const answer = held()
    server.on('PUT', MOVE, answer.handler)
    const done = list.act(button, plan(1, status))
    await settle()
    expect(calls.loading.slice(loadingBefore)).toEqual(overlays)
    expect(calls.hideLoading - hiddenBefore).toBe(0)
    answer.release(ok())
    await settle()
    // One hide for each overlay shown: none for the plain move, one for notifySupplier.
    expect(calls.hideLoading - hiddenBefore).toBe(overlays.length)
    expect(calls.toasts.at(-1)).toMatchObject({ title: '操作成功', duration: 2000 })
    vi.advanceTimersByTime(2100)
    await done
  })

  it('a refusal popup closed while its move is coming takes the overlay away; the move still ends in its toast and reload', async () => {
    server.on('GET', LIST, pages([1]))
    const { list } = await host('pending', 'boss')
    const answer = held()
    server.on('PUT', MOVE, answer.handler)
    await list.act({ text: '拒绝采购', type: 'danger', action: 'refuse' }, plan(1, 1))
    const done = list.refusalPurchase()
    await settle()
    expect(calls.loading.at(-1)).toEqual({ title: '处理中...', mask: true })
    const hiddenBefore = calls.hideLoading
    // The refusal's sender is bound to this flag through toRef. The count is read on the next line
    // without awaiting, so the overlay has to go at once, not on a later tick.
    list.refusal.show = false
    expect(calls.hideLoading - hiddenBefore).toBe(1)
    answer.release(ok())
    await settle()
    // Still 1: the late answer must not hide an overlay a second time.
    expect(calls.hideLoading - hiddenBefore).toBe(1)
    expect(calls.toasts.at(-1)).toMatchObject({ title: '操作成功' })
    vi.advanceTimersByTime(2100)
    await done
    // Closing the popup does not cancel the move, so the reload after the pause still comes on top
    // of the one from mounting.
    expect(server.to('GET', LIST)).toHaveLength(2)
  })
})
