/*
 * Runs `usePlanList` inside a bare host component, with doubles for the runtime and a fake server
 * that answers page by page. Paging is judged by the page numbers the server was asked for, in
 * order, together with the load status. The reload tests emit app-wide events before and after the
 * host is unmounted, and the notice tests script the confirmation dialog's answer. Each test
 * registers its answers before calling `host`, since mounting already sends the first request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { showModal, showToast } from '@/runtime/ui'
import type { CarProduct } from '@/api/types'
import { fail, fakeServer, ok, settle, type SentRequest } from '@/test-support/server.fixtures'
import type { DirectorList } from '@/production/status'
import { usePlanList } from './use-plan-list'
import { resetRuntime } from '@/runtime/testing'

vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)
vi.mock('@/runtime/events', async () => (await import('@/runtime/testing')).eventsDouble)
/**
 * The tests emit on the same double that the list listens to; with a separate instance the reload
 * test would see no further requests.
 */
const { $emit } = await import('@/runtime/events')

const PLAN = '/ql-erp/erp/carProduct/listCarPlan'
const NOTICE_WAIT = '/ql-erp/erp/carProduct/edit'

const item = (n: number, carStatus: CarProduct['carStatus'] = 3): CarProduct => ({
  carProductId: String(2000 + n), id: String(500 + n), carCode: String(n).padStart(6, '0'), carTypeName: '仓栏半挂车',
  picture: null, ifUrgent: 0, carStatus, collectionTime: null, designer: null, designTime: null,
})

/** pages of `sizes[n-1]` rows, `total` rows in all */
function planAnswers(sizes: (number | 'fail')[], total: number) {
  return (req: SentRequest) => {
    const n = Number(req.query.pageNo)
    // A page outside the table counts as empty instead of throwing, so a request too many shows up
    // in the list of asked pages.
    const size = sizes[n - 1] ?? 0
    // The message carries the page number, which lets a test tell which page's failure was shown.
    if (size === 'fail') return fail(`第${n}页失败`)
    return ok({
      records: Array.from({ length: size }, (_, i) => item((n - 1) * 30 + i + 1)),
      total, size: 30, current: n, pages: Math.ceil(total / 30),
    })
  }
}

let server: ReturnType<typeof fakeServer>
enableAutoUnmount(afterEach)

/**
 * `usePlanList` registers mount and unmount hooks, so it has to run in a component's setup.
 * Mounting is synchronous, which is why `plan` is set by the time it is returned; settling then
 * lets the first page arrive.
 */
async function host(list: DirectorList) {
  let plan!: ReturnType<typeof usePlanList>
  const wrapper = mount(defineComponent({ setup() { plan = usePlanList(list); return () => h('div') } }))
  await settle()
  return { plan, wrapper }
}
const asked = () => server.to('GET', PLAN).map((r) => r.query.pageNo)

beforeEach(() => { resetRuntime(); server = fakeServer() })
afterEach(() => {
  server.restore()
  // Forgets the recorded dialog and toast calls, since a call left over from an earlier test could
  // satisfy `toHaveBeenCalledWith` in a later one.
  vi.clearAllMocks()
})

describe('a production list', () => {
  it.each<[DirectorList, string]>([
    ['arrange', 'pageNo=1&pageSize=30&type=1&status=3'],
    ['await', 'pageNo=1&pageSize=30&type=1&status=4%2C5'],
    ['ongoing', 'pageNo=1&pageSize=30&type=1&status=6'],
    ['completed', 'pageNo=1&pageSize=30&type=1&status=7'],
  ])('%s asks for its first page with %s', async (list, search) => {
    server.on('GET', PLAN, planAnswers([0], 0))
    const { plan } = await host(list)
    // Compares the whole query string, so parameter order and encoding count too: the two statuses
    // of "await" travel as one value with the comma written as %2C.
    expect(server.to('GET', PLAN)[0].search).toBe(search)
    expect([plan.isEmpty, plan.loadStatus]).toEqual([true, 'nomore'])
  })

  // The boundary is a total of 30: it is not below the page size, so page 2 is asked for and comes
  // back empty. A stated total of 20 ends the list after page 1 even though 30 rows came. With 65
  // rows the pages hold 30, 30 and 5, and the third is the last.
  it.each<[string, (number | 'fail')[], number, string[], string]>([
    ['a short first page', [12], 12, ['1'], 'nomore'],
    ['a failed first page', ['fail'], 0, ['1'], 'nomore'],
    ['a full first page of 30 in all', [30, 0], 30, ['1', '2'], 'nomore'],
    ['a full first page that says fewer in all', [30, 30], 20, ['1'], 'nomore'],
    ['two full pages and a short one', [30, 30, 5], 65, ['1', '2', '3'], 'nomore'],
  ])('with %s asks for pages %j on reaching the bottom', async (_, sizes, total, pages, status) => {
    server.on('GET', PLAN, planAnswers(sizes, total))
    const { plan } = await host('arrange')
    // Four calls are more than any case needs, so the surplus ones prove that an ended list stays
    // quiet.
    for (let i = 0; i < 4; i++) {
      plan.reachBottom()
      await settle()
    }
    expect(asked()).toEqual(pages)
    expect(plan.loadStatus).toBe(status)
  })

  it('keeps its rows and shows the server\'s message when a later page fails', async () => {
    server.on('GET', PLAN, planAnswers([30, 'fail'], 65))
    const { plan } = await host('await')
    plan.reachBottom()
    await settle()
    expect([plan.result.records.length, plan.loadStatus]).toEqual([30, 'nomore'])
    expect(showToast).toHaveBeenCalledWith({ title: '第2页失败', icon: 'none', duration: 2000 })
  })

  it('asks one page at a time', async () => {
    server.on('GET', PLAN, planAnswers([30, 30, 30], 90))
    const { plan } = await host('arrange')
    // No settling between the two calls: the second finds page 2 still loading and returns without
    // asking.
    plan.reachBottom()
    plan.reachBottom()
    await settle()
    expect(asked()).toEqual(['1', '2'])
  })

  it('reloads its first page on its events while it exists, and no more once discarded', async () => {
    server.on('GET', PLAN, planAnswers([30, 30], 60))
    const { plan, wrapper } = await host('ongoing')
    plan.reachBottom()
    await settle()
    $emit('director_await', true)
    await settle()
    $emit('director-all-product-sucess', true)
    $emit('addprocess_arrange', true)
    await settle()
    // After pages 1 and 2, the first event brings one more request for page 1, and the two events
    // after it bring one between them.
    expect(asked()).toEqual(['1', '2', '1', '1'])
    // 30 rows and not more: a reload replaces what the earlier pages had gathered.
    expect(plan.result.records).toHaveLength(30)
    wrapper.unmount()
    $emit('director_await', true)
    await settle()
    expect(asked()).toHaveLength(4)
  })
})

describe('通知待产', () => {
  it('asks first, sends the item with status 4 and reloads at once', async () => {
    server.on('GET', PLAN, planAnswers([2], 2))
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const { plan } = await host('arrange')
    // Item 7 is not among the two rows the server listed; the question and the request are built
    // from the row passed in alone.
    await plan.noticeWait(item(7))
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '车辆编号:000007', content: '是否通知待产' }))
    // The id sent is the row's `carProductId`, 2007, and not its own `id`, which is 507.
    expect(server.to('PUT', NOTICE_WAIT).map((r) => r.body)).toEqual([{ id: '2007', carProductStatus: 4 }])
    expect(showToast).toHaveBeenCalledWith({ title: '已通知,等待生产', icon: 'none' })
    // `noticeWait` resolves without waiting for the reload it starts, so the reload is given time
    // to finish before the requests are counted.
    await settle()
    expect(asked()).toEqual(['1', '1'])
  })

  it('sends nothing when cancelled, and leaves the list when refused', async () => {
    server.on('GET', PLAN, planAnswers([2], 2))
    server.on('PUT', NOTICE_WAIT, fail('该车辆当前不能通知待产'))
    const { plan } = await host('arrange')
    // Each dialog answer is queued for one call only: the first notice is cancelled, the second
    // confirmed and then refused by the server.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await plan.noticeWait(item(7))
    expect(server.to('PUT', NOTICE_WAIT)).toEqual([])
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await plan.noticeWait(item(7))
    expect(showToast).toHaveBeenCalledWith({ title: '该车辆当前不能通知待产', icon: 'none', duration: 2000 })
    // The one request is the mount's own: a cancelled notice returns early, and a refused one goes
    // to the error toast before the reload is reached.
    expect(asked()).toEqual(['1'])
  })
})
