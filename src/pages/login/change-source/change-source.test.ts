/*
 * Mounts the server-source screen on the runtime's doubles and checks what saving an address does
 * to http.baseURL, the stored values, the toasts, the navigation and the session. Before each test
 * a user is signed in and an address is put in force, so a change and a non-change can be told
 * apart. The clock is faked, and the tests step through the wait before going back by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

import changeSource from './change-source.vue'
import { http } from '@/api/request.class'
import { useSessionStore } from '@/store'
import { SOURCE_REFUSED } from './source'
import { calls, firePageHook, resetRuntime, storedValues, unloadPage } from '@/runtime/testing'

// vi.mock is hoisted above the imports, so the factories load the testing module themselves
// instead of using an imported name.
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)

/** What the screen did, as the runtime's doubles recorded it. */
const rt = {
  plain: storedValues,
  get toasts() { return calls.toasts.map((t) => t.title) },
  get backs() { return calls.navigations.filter((n) => n.kind === 'navigateBack').length },
}

async function open() {
  // One test opens the screen twice, so the earlier page is unloaded before the next mounts.
  unloadPage()
  const wrapper = mount(changeSource)
  firePageHook('load')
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
  resetRuntime()
  useSessionStore().login({ token: 't-old', roles: ['workshop'] })
  // Set directly and not through the screen, so nothing is stored under 'source' until a save
  // succeeds.
  http.baseURL = 'https://erp.example.com'
})
afterEach(() => {
  vi.useRealTimers()
  // http is shared by the tests of this module, so the address must not outlive a test.
  http.baseURL = ''
})

describe('server-source screen', () => {
  it('shows the address in force, saves a new one and goes back once, 2100 ms after the tap', async () => {
    const wrapper = await open()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('https://erp.example.com')
    await save(wrapper, 'https://test.example.com/')
    // A second tap during the wait must add neither a toast nor a second step back.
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
    // An empty text stands for the app's own origin. It differs from the address in force, so the
    // token goes from both the store and the storage.
    await save(await open(), '')
    expect([http.baseURL, useSessionStore().token, rt.plain.has('token')]).toEqual(['', '', false])
  })

  it('refuses an unsafe address and changes nothing', async () => {
    await save(await open(), 'http://erp.evil.example.com')
    // Runs whatever timer a save could have started, so zero steps back means none was scheduled.
    vi.runAllTimers()
    expect([http.baseURL, rt.plain.has('source'), rt.toasts, rt.backs, useSessionStore().token])
      .toEqual(['https://erp.example.com', false, [SOURCE_REFUSED], 0, 't-old'])
  })
})
