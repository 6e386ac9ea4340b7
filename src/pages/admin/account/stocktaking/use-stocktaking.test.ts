/*
 * Runs `useStocktaking` outside a component, with doubles for dialogs, navigation and page hooks
 * and a mocked stock call. The tests fire the page hooks by hand, so `lines` stays empty until
 * `show` makes the form read the global picking map. That map is shared state and is refilled
 * before each test with one material counted 7 and one counted 0. Fake timers hold the pause
 * between a successful send and the way back, which lets a test tap again inside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { calls, firePageHook, modalAnswers, resetRuntime } from '@/runtime/testing'
import { getApp, type PickedMaterial } from '@/globals'
import { replaceChooseList } from '@/warehouse/choose-list'
import { useSessionStore } from '@/store'

/**
 * `vi.mock` factories are lifted above the imports, so the object they return has to be created by
 * `vi.hoisted` to exist when they run.
 */
const api = vi.hoisted(() => ({ addStorageCheckOrder: vi.fn() }))
vi.mock('@/api/stock', () => ({ stock: api }))
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)

import { useStocktaking } from './use-stocktaking'

const picked = (id: string, operNumber: number): PickedMaterial =>
  ({ id, name: `配件${id}`, model: 'M', unit: '个', unitId: 'u', picture: '', price: 12.5, supplierId: '62', totalStock: 10, operNumber })

function open(kind: 'part' | 'raw') {
  // The scope owns the computed values and watchers that a component would otherwise own; `stop`
  // disposes of them at the end of each test.
  const scope = effectScope()
  const form = scope.run(() => useStocktaking(kind))!
  return { form, scope }
}

beforeEach(() => {
  resetRuntime()
  vi.useFakeTimers()
  // The store resolves against the active Pinia, so a fresh one has to be set before the user is
  // patched in.
  setActivePinia(createPinia())
  useSessionStore().$patch({ userinfo: { realname: '郑老板', phone: '13800001009', id: '1009' } })
  replaceChooseList(new Map([['706', picked('706', 7)], ['707', picked('707', 0)]]))
  api.addStorageCheckOrder.mockReset().mockResolvedValue({ code: 200, message: '操作成功!', result: null })
})
afterEach(() => vi.useRealTimers())

describe('a stocktaking screen', () => {
  it('opens the chooser with its own title and lists the picks each time it is shown', () => {
    const { form, scope } = open('raw')
    form.openChooser()
    expect(calls.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/warehouse/index/choose/choose?title=%E9%80%89%E6%8B%A9%E5%8E%9F%E6%9D%90%E6%96%99&type=1' }])
    firePageHook('show')
    expect(form.lines.value.map((l) => l.id)).toEqual(['706', '707'])
    // For raw materials the difference is stock minus counted: 10 - 7 = 3 and 10 - 0 = 10.
    expect(form.lines.value.map((l) => form.diff(l))).toEqual([3, 10])
    scope.stop()
  })

  it('sends once: a tap while sending or before the screen has gone back sends nothing', async () => {
    const { form, scope } = open('part')
    firePageHook('show')
    const first = form.onDoneTap()
    void form.onDoneTap()
    // Advancing by 0 lets the dialog and the mocked send resolve without moving the clock: the
    // toast is out, but the pause has not begun to run down.
    await vi.advanceTimersByTimeAsync(0)
    expect(api.addStorageCheckOrder).toHaveBeenCalledTimes(1)
    expect(calls.toasts.at(-1)?.title).toBe('操作成功')
    void form.onDoneTap()
    // 1499 ms is one short of the pause, so the next single millisecond pins its length to 1500.
    await vi.advanceTimersByTimeAsync(1499)
    expect(calls.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await first
    expect(calls.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }])
    expect(api.addStorageCheckOrder).toHaveBeenCalledTimes(1)
    expect(api.addStorageCheckOrder.mock.calls[0][0]).toMatchObject({ code: form.code, checkUserId: '1009', items: [{ number: 7 }, { number: 0 }] })
    scope.stop()
  })

  it('keeps its number and list after a failed send, and sends the same number again', async () => {
    // The HTTP status is 200 and the failure lies in the body's code; the toast shows the body's
    // message.
    api.addStorageCheckOrder.mockRejectedValueOnce({ statusCode: 200, data: { code: 510, message: '物料不存在' } })
    const { form, scope } = open('part')
    firePageHook('show')
    await form.onDoneTap()
    expect(calls.toasts.at(-1)?.title).toBe('物料不存在')
    expect(form.lines.value).toHaveLength(2)
    const again = form.onDoneTap()
    await vi.advanceTimersByTimeAsync(1500)
    await again
    expect(api.addStorageCheckOrder.mock.calls.map((c: { code: unknown }[]) => c[0].code)).toEqual([form.code, form.code])
    scope.stop()
  })

  it('asks first, refuses an empty list, and sends nothing when the question is declined', async () => {
    replaceChooseList()
    const { form, scope } = open('part')
    firePageHook('show')
    // One answer is queued, so only the first tap is declined; the second gets the double's
    // default answer and reaches the check for an empty list.
    modalAnswers.push({ confirm: false, cancel: true })
    await form.onDoneTap()
    expect(calls.toasts).toEqual([])
    await form.onDoneTap()
    expect(calls.modals.map((m) => m.content)).toEqual(['是否提交盘点信息', '是否提交盘点信息'])
    expect(calls.toasts.at(-1)?.title).toBe('请至少选择一个配件')
    expect(api.addStorageCheckOrder).not.toHaveBeenCalled()
    scope.stop()
  })

  it('empties the picking map when it closes', () => {
    const { scope } = open('raw')
    firePageHook('unload')
    expect(getApp().globalData.chooseList.size).toBe(0)
    scope.stop()
  })
})
