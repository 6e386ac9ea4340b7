import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const rt = vi.hoisted(() => ({ load: [] as ((q: Record<string, string>) => void)[], unload: [] as (() => void)[], toasts: [] as string[], back: 0 }))
vi.mock('@/runtime/lifecycle', () => ({
  onLoad: (fn: (q: Record<string, string>) => void) => { rt.load.push(fn) },
  onUnload: (fn: () => void) => { rt.unload.push(fn) },
}))
vi.mock('@/runtime/router', () => ({ navigateBack: () => { rt.back++ } }))
vi.mock('@/runtime/ui', () => ({ showToast: (o: { title: string }) => { rt.toasts.push(o.title) } }))

import webView from './web-view.vue'
import detail from './detail.vue'

async function open(page: typeof webView | typeof detail, query: Record<string, string>) {
  rt.load = []
  rt.unload = []
  const wrapper = mount(page)
  rt.load.forEach((fn) => fn(query))
  await wrapper.vm.$nextTick()
  return wrapper
}

beforeEach(() => { rt.toasts = []; rt.back = 0 })

describe('in-app browser', () => {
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
    vi.useFakeTimers()
    await open(detail, {})
    expect([rt.toasts, rt.back]).toEqual([['缺少必要参数'], 0])
    vi.advanceTimersByTime(1500)
    expect([rt.toasts, rt.back]).toEqual([['缺少必要参数', '返回上一页'], 1])
    vi.useRealTimers()
  })

  it('does not go back a second time when it was left by hand before the delay', async () => {
    vi.useFakeTimers()
    await open(detail, {})
    rt.unload.forEach((fn) => fn())
    vi.advanceTimersByTime(1500)
    expect(rt.back).toBe(0)
    vi.useRealTimers()
  })

  it('only shows its picture with a code', async () => {
    vi.useFakeTimers()
    const wrapper = await open(detail, { code: 'HT1' })
    vi.runAllTimers()
    expect([rt.toasts, rt.back, wrapper.find('img').exists()]).toEqual([[], 0, true])
    vi.useRealTimers()
  })
})
