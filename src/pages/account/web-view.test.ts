/*
 * Covers two small pages: a browser page that shows an address in an iframe, and a contract page
 * that returns by itself when opened without a code. Both are mounted, given their query through
 * the load hook and judged by what they render and by the recorded toasts and navigations.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { calls, firePageHook, resetRuntime } from '@/runtime/testing'

vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)

import webView from './web-view.vue'
import detail from './detail.vue'

/**
 * Getters, so that each comparison sees the calls recorded up to then.
 */
const rt = {
  get toasts() { return calls.toasts.map((t) => t.title) },
  get back() { return calls.navigations.filter((n) => n.kind === 'navigateBack').length },
}

/** either page (both have the one component type) */
async function open(page: typeof webView, query: Record<string, string>) {
  const wrapper = mount(page)
  // Mounting does not deliver the query; it arrives with the load hook, so the hook must fire
  // before anything is checked.
  firePageHook('load', query)
  await wrapper.vm.$nextTick()
  return wrapper
}

beforeEach(resetRuntime)

describe('in-app browser', () => {
  // Only http and https addresses reach the iframe. An empty or missing address and other schemes
  // show the text instead.
  it.each([
    [{ url: 'https://news.example.com/a?b=1' }, 'https://news.example.com/a?b=1'],
    [{ url: 'http://news.example.com/' }, 'http://news.example.com/'],
    [{ url: '' }, null],
    [{}, null],
    [{ url: 'javascript:alert(1)' }, null],
    [{ url: 'file:///etc/passwd' }, null],
  ])('%j opens %j', async (query, src) => {
    const wrapper = await open(webView, query)
    expect(wrapper.find('iframe').exists() ? wrapper.find('iframe').attributes('src') : null).toBe(src)
    if (src === null) expect(wrapper.text()).toBe('URL is Null')
  })
})

describe('contract detail placeholder', () => {
  it('goes back one page 1500 ms after opening without a code', async () => {
    // Must come before opening, because the page starts its 1500 ms delay on load.
    vi.useFakeTimers()
    await open(detail, {})
    expect([rt.toasts, rt.back]).toEqual([['缺少必要参数'], 0])
    await vi.advanceTimersByTimeAsync(1500)
    expect([rt.toasts, rt.back]).toEqual([['缺少必要参数', '返回上一页'], 1])
    vi.useRealTimers()
  })

  it('does not go back a second time when it was left by hand before the delay', async () => {
    vi.useFakeTimers()
    await open(detail, {})
    // Leaving has to cancel the pending return; otherwise it would take the user back one page too
    // many.
    firePageHook('unload')
    await vi.advanceTimersByTimeAsync(1500)
    expect(rt.back).toBe(0)
    vi.useRealTimers()
  })

  it('only shows its picture with a code', async () => {
    vi.useFakeTimers()
    const wrapper = await open(detail, { code: 'HT1' })
    // Running whatever timers remain shows that no return is pending when a code is given.
    vi.runAllTimers()
    expect([rt.toasts, rt.back, wrapper.find('img').exists()]).toEqual([[], 0, true])
    vi.useRealTimers()
  })
})
