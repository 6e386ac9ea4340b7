/*
 * Drives `useRecordPopup` with fetches whose outcome and timing each test controls, so a late
 * answer, a refusal and one that never comes can all be played out. The popup is created inside an
 * effect scope, and stopping that scope plays the page going away. What the user would see as
 * toast or overlay is read from the shared `calls`, reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { calls, resetRuntime } from '@/runtime/testing'
import type { ApiResponse } from '@/api/types'
import { useRecordPopup } from './record-popup'

vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)

beforeEach(resetRuntime)

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}
const ok = (payMoney: number): ApiResponse<{ payMoney: number }> => ({ code: 200, message: 'ok', result: { payMoney } })

describe('a record popup', () => {
  it('clears on opening for another record and drops the answer for the one before', async () => {
    const answers = { a: deferred<ApiResponse<{ payMoney: number }>>(), b: deferred<ApiResponse<{ payMoney: number }>>() }
    const scope = effectScope()
    const popup = scope.run(
      () => useRecordPopup<'a' | 'b', { payMoney: number }>({ fetch: (k) => answers[k].promise, fallback: '暂无相关数据', loading: '正在加载中...' }),
    )!
    // `fetch` looks up `answers[k]` when it is called, so each open takes the promise that stands
    // there at that moment.
    const first = popup.open('a')
    answers.a.resolve(ok(100.5))
    await first
    expect(popup.record.value).toEqual({ payMoney: 100.5 })

    // The first promise is already settled; a fresh one keeps the next open of 'a' pending while
    // 'b' overtakes it.
    answers.a = deferred()
    const late = popup.open('a')
    const second = popup.open('b')
    expect(popup.record.value).toBeNull()
    expect(popup.key.value).toBe('b')
    answers.b.resolve(ok(200.25))
    await second
    // The overtaken answer comes last with 999, and 200.25 must survive it.
    answers.a.resolve(ok(999))
    await late
    expect(popup.record.value).toEqual({ payMoney: 200.25 })
    expect(calls.loading).toHaveLength(3)
    scope.stop()
  })

  it('keeps the popup open with empty fields and says why when the record fails', async () => {
    const scope = effectScope()
    const popup = scope.run(() => useRecordPopup<string, { payMoney: number }>({
      fetch: () => Promise.reject({ statusCode: 200, data: { code: 510, message: '无收款记录' } }), fallback: '暂无相关数据',
    }))!
    await popup.open('x')
    expect(popup.show.value).toBe(true)
    expect(popup.record.value).toBeNull()
    expect(calls.toasts.map((t) => t.title)).toEqual(['无收款记录'])
    scope.stop()
  })

  it('takes its overlay away when its page goes while the record is coming', async () => {
    const scope = effectScope()
    const popup = scope.run(
      () => useRecordPopup<string, { payMoney: number }>({ fetch: () => new Promise(() => undefined), fallback: '', loading: '正在加载中...' }),
    )!
    // Not awaited, because this fetch never settles.
    void popup.open('x')
    scope.stop()
    expect(calls.hideLoading).toBe(1)
  })
})
