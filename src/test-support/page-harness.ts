// Component tests of the contract screens, on the runtime's test doubles (`@/runtime/testing`):
//
//   vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
//   vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
//   vi.mock('@/runtime/events', async () => (await import('@/runtime/testing')).eventsDouble)
//   vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
//   beforeEach(resetPage)
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { calls, eventsDouble, firePageHook, resetRuntime } from '@/runtime/testing'
import type { Query } from '@/runtime/router'
import type { EventName } from '@/runtime/events'

export function resetPage() {
  resetRuntime()
  setActivePinia(createPinia())
}

/** Mounts a page, runs its onLoad with the query and lets its loads settle. */
export async function openPage(page: Component, query: Query = {}, stubs: Record<string, boolean> = {}): Promise<VueWrapper> {
  const wrapper = mount(page, { attachTo: document.body, global: { stubs } })
  firePageHook('load', query)
  await flushPromises()
  return wrapper
}

/** A field of a sheet by its `data-field` hook. */
export const sheetField = (w: VueWrapper, name: string) => w.get(`[data-field="${name}"]`)

/** Text typed (or pasted) into a sheet's field, which is then left. */
export async function enterAndLeave(w: VueWrapper, name: string, text: string) {
  await sheetField(w, name).setValue(text)
  await sheetField(w, name).trigger('blur')
}

/** A tap on the title-bar text button. */
export async function tapTitleButton(text = '确定') {
  firePageHook('navigationBarButtonTap', { index: 0, text })
  await flushPromises()
}

/** The page leaves the stack. */
export const closePage = () => firePageHook('unload')

export const toastTitles = () => calls.toasts.map((t) => t.title)

/**
 * Listens to an app-wide event and keeps, for each time it is heard, its payload with the toasts shown and
 * the navigations made until then: so a test can tell that the event came after the toast and before the
 * screen went back.
 */
export function hear(name: EventName) {
  const heard: { payload: unknown; toasts: string[]; navigations: number }[] = []
  eventsDouble.$on(name, (payload: unknown) => {
    heard.push({ payload, toasts: toastTitles(), navigations: calls.navigations.length })
  })
  return heard
}

/** A failed call as the request client rejects it. */
export const failure = (message: string, statusCode = 200) => ({ statusCode, data: { code: 500, message } })
