import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const rt = vi.hoisted(() => ({
  load: [] as (() => void)[],
  unload: [] as (() => void)[],
  plain: new Map<string, unknown>(),
  toasts: [] as string[],
  backs: 0,
}))
vi.mock('@/runtime/lifecycle', async () => {
  const ui = await import('@/runtime/ui')
  return {
    onLoad: (fn: () => void) => { rt.load.push(fn) },
    onUnload: (fn: () => void) => { rt.unload.push(fn) },
    usePageReturn: () => {
      let left = false
      rt.unload.push(() => { left = true })
      return { backAfter: (ms: number) => { setTimeout(() => { if (!left) rt.backs++ }, ms) } }
    },
    usePageUi: () => ui,
  }
})
vi.mock('@/runtime/router', () => ({ navigateBack: () => { rt.backs++ }, getCurrentPages: () => [], reLaunch: async () => undefined }))
vi.mock('@/runtime/ui', () => ({ showToast: (o: { title: string }) => { rt.toasts.push(o.title) } }))
vi.mock('@/runtime/storage', () => ({
  getStorageSync: (k: string) => rt.plain.get(k) ?? '',
  setStorageSync: (k: string, v: unknown) => { rt.plain.set(k, v) },
  removeStorageSync: (k: string) => { rt.plain.delete(k) },
}))

import changeSource from './change-source.vue'
import { http } from '@/api/request.class'
import { useSessionStore } from '@/store'
import { SOURCE_REFUSED } from './source'

async function open() {
  rt.load = []
  const wrapper = mount(changeSource)
  rt.load.forEach((fn) => fn())
  await wrapper.vm.$nextTick()
  return wrapper
}
async function save(wrapper: Awaited<ReturnType<typeof open>>, text: string) {
  await wrapper.find('textarea').setValue(text)
  await wrapper.find('.change-source__save').trigger('click')
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  rt.plain.clear()
  useSessionStore().login({ token: 't-old', roles: ['workshop'] })
  rt.toasts = []
  rt.backs = 0
  http.baseURL = 'https://erp.example.com'
})
afterEach(() => {
  vi.useRealTimers()
  http.baseURL = ''
})

describe('server-source screen', () => {
  it('shows the address in force, saves a new one and goes back once, 2100 ms after the tap', async () => {
    const wrapper = await open()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('https://erp.example.com')
    await save(wrapper, 'https://test.example.com/')
    await wrapper.find('.change-source__save').trigger('click')
    expect([http.baseURL, rt.plain.get('source'), rt.toasts]).toEqual(['https://test.example.com', 'https://test.example.com', ['修改成功！']])
    vi.advanceTimersByTime(2099)
    expect(rt.backs).toBe(0)
    vi.advanceTimersByTime(1)
    expect(rt.backs).toBe(1)
  })

  it('ends the session of the old server when the address changes, and keeps it when it does not', async () => {
    await save(await open(), 'https://erp.example.com')
    expect([useSessionStore().token, rt.plain.has('token')]).toEqual(['t-old', true])
    await save(await open(), '')
    expect([http.baseURL, useSessionStore().token, rt.plain.has('token')]).toEqual(['', '', false])
  })

  it('refuses an unsafe address and changes nothing', async () => {
    await save(await open(), 'http://erp.evil.example.com')
    vi.runAllTimers()
    expect([http.baseURL, rt.plain.has('source'), rt.toasts, rt.backs, useSessionStore().token])
      .toEqual(['https://erp.example.com', false, [SOURCE_REFUSED], 0, 't-old'])
  })
})
