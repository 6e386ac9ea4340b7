/*
 * Mounts the list component against a fake server and reads its load-more line from the rendered
 * page, tapping it to fetch further pages. The `list` helper registers the answers before
 * mounting, because the component asks for its first page as soon as it is mounted, and then
 * settles so the rows are on the page when a test looks. Row counts and the recorded page numbers
 * together show whether a tap led to a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import type { CarProduct } from '@/api/types'
import { fakeServer, ok, settle, type SentRequest } from '@/test-support/server.fixtures'
import planList from './plan-list.vue'
import { resetRuntime } from '@/runtime/testing'

vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)

const PLAN = '/ql-erp/erp/carProduct/listCarPlan'

const item = (n: number): CarProduct => ({
  carProductId: String(2000 + n), id: String(500 + n), carCode: String(n).padStart(6, '0'), carTypeName: '仓栏半挂车',
  picture: null, ifUrgent: 0, carStatus: 3, collectionTime: null, designer: null, designTime: null,
})
/** page n holds sizes[n-1] rows */
const answers = (sizes: number[], total: number) => (req: SentRequest) => {
  const n = Number(req.query.pageNo)
  // The offset keeps rows distinct across pages: page 2 starts at item 31. A page beyond `sizes`
  // comes back empty.
  const records = Array.from({ length: sizes[n - 1] ?? 0 }, (_, i) => item((n - 1) * 30 + i + 1))
  return ok({ records, total, size: 30, current: n, pages: Math.ceil(total / 30) })
}

let server: ReturnType<typeof fakeServer>
enableAutoUnmount(afterEach)
beforeEach(() => { resetRuntime(); server = fakeServer() })
afterEach(() => server.restore())

async function list(sizes: number[], total: number) {
  server.on('GET', PLAN, answers(sizes, total))
  // the scroll watcher stays out: a simulated page has no layout, so it would take every list as scrolled to its end
  const wrapper = mount(planList, { props: { list: 'arrange' }, global: { stubs: { VanList: { template: '<div><slot /></div>' } } } })
  await settle()
  return wrapper
}

describe('the load-more line of a production list', () => {
  it('asks for the next page when tapped, and reads as the list stands', async () => {
    // 31 rows in all make one full page of 30 and a second page with the single row left.
    const w = await list([30, 1], 31)
    expect(w.findAll('[data-testid="plan-row"]')).toHaveLength(30)
    expect(w.get('[data-testid="load-more"]').text()).toBe('点击加载更多')
    await w.get('[data-testid="load-more"]').trigger('click')
    await settle()
    expect(server.to('GET', PLAN).map((r) => r.query.pageNo)).toEqual(['1', '2'])
    expect(w.findAll('[data-testid="plan-row"]')).toHaveLength(31)
    expect(w.get('[data-testid="load-more"]').text()).toBe('没有更多了')
    // The list has ended at 31 rows, so this tap must send nothing and the request count stays at
    // 2.
    await w.get('[data-testid="load-more"]').trigger('click')
    await settle()
    expect(server.to('GET', PLAN)).toHaveLength(2)
  })

  it('gives way to the empty state on an empty first page', async () => {
    const w = await list([0], 0)
    expect(w.text()).toContain('暂无数据')
    // The line is absent altogether here, rather than saying that there is nothing more.
    expect(w.find('[data-testid="load-more"]').exists()).toBe(false)
  })
})
