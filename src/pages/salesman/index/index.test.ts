/*
 * Mounts the salesman's start page with its child components stubbed and checks the banner
 * carousel against the answer of the mocked banner call. Each test sets that answer first, then
 * mounts, since the page loads its banners on mounting. Banners give pictures, an empty answer
 * gives neither pictures nor a message, and a failure gives a toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import salesmanIndex from './index.vue'
import { common } from '@/api/common'
import { showToast } from '@/runtime/ui'
import type { ApiResponse, Banner } from '@/api/types'
import { resetRuntime } from '@/runtime/testing'

vi.mock('@/api/common', () => ({ common: { listBannarByLocationCode: vi.fn() } }))
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)

const ok = <T>(result: T): ApiResponse<T> => ({ code: 200, message: '', result })
const STUBS = { 'q-tab-swiper': true, 'q-network-notice': true }

async function mountIndex() {
  const wrapper = mount(salesmanIndex, { global: { stubs: STUBS } })
  // The load's promise has to settle and the page render again before any picture can be found.
  await flushPromises()
  return wrapper
}

beforeEach(resetRuntime)
// Drops the recorded calls, so that the check for no toast sees only its own test.
afterEach(() => vi.clearAllMocks())

describe('the salesman 首页 carousel', () => {
  it('shows one picture per banner of location "index"', async () => {
    const banners: Banner[] = [{ picture: 'https://p/a.png' }, { picture: 'https://p/b.png' }]
    vi.mocked(common.listBannarByLocationCode).mockResolvedValue(ok(banners))
    const wrapper = await mountIndex()
    expect(common.listBannarByLocationCode).toHaveBeenCalledWith({ locationCode: 'index' })
    expect(wrapper.findAll('[data-testid="banner"]').map((i) => i.attributes('src'))).toEqual(['https://p/a.png', 'https://p/b.png'])
  })

  // A null result is a successful answer too and counts as no banners.
  it.each<[string, unknown]>([['an empty list', []], ['no result', null]])('stays empty for %s, without a message', async (_c, result) => {
    vi.mocked(common.listBannarByLocationCode).mockResolvedValue(ok(result as Banner[]))
    const wrapper = await mountIndex()
    expect(wrapper.findAll('[data-testid="banner"]')).toHaveLength(0)
    expect(showToast).not.toHaveBeenCalled()
  })

  // The first failure carries a message in its body, which is shown; the second has no body, so
  // the fallback text takes its place.
  it.each<[string, unknown, string]>([
    ['the server message', { statusCode: 200, data: { code: 510, message: '没有权限' } }, '没有权限'],
    ['the fallback', { statusCode: 500 }, '暂无相关数据'],
  ])('a failed load stays empty and shows %s', async (_c, failure, title) => {
    vi.mocked(common.listBannarByLocationCode).mockRejectedValue(failure)
    const wrapper = await mountIndex()
    expect(wrapper.findAll('[data-testid="banner"]')).toHaveLength(0)
    expect(showToast).toHaveBeenCalledWith({ title, icon: 'none', duration: 2000 })
  })
})
