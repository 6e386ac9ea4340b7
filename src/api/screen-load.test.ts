import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/runtime/ui'
import { useScreenLoad, type ScreenLoadOptions } from './screen-load'

vi.mock('@/runtime/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

function deferred<T = string>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}
const refusal = (message: string) => ({ statusCode: 200, data: { code: 510, message } })
const flush = async () => { for (let i = 0; i < 10; i++) await Promise.resolve() }

function made(options: ScreenLoadOptions) {
  const scope = effectScope()
  const load = scope.run(() => useScreenLoad(options))!
  return { load, end: () => scope.stop() }
}

beforeEach(() => vi.clearAllMocks())

describe('a screen load', () => {
  it('shows its overlay until the answer and gives the value', async () => {
    const { load } = made({ loading: '努力加载中...', mask: true, fallback: '暂无数据' })
    const d = deferred()
    const answer = load.run(() => d.promise)
    expect(showLoading).toHaveBeenCalledWith({ title: '努力加载中...', mask: true })
    expect(hideLoading).not.toHaveBeenCalled()
    d.resolve('行 0.50')
    expect(await answer).toEqual({ ok: true, value: '行 0.50' })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['the server\'s message', { fallback: '暂无数据' }, refusal('账号服务不可用'), { title: '账号服务不可用', duration: 2000 }],
    ['the fallback for a bare failure', { fallback: '暂无数据' }, new Error('network'), { title: '暂无数据', duration: 2000 }],
    ['the fallback whatever was said', { fallback: '请稍后重试', fixed: true, duration: 1500 }, refusal('内部错误'), { title: '请稍后重试', duration: 1500 }],
  ])('a failure toasts %s', async (_, options, error, toast) => {
    const { load } = made({ loading: '正在请求...', ...options })
    expect(await load.run(() => Promise.reject(error))).toEqual({ ok: false })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ ...toast, icon: 'none' })
  })

  it('a load without fallback fails without a toast of its own', async () => {
    const { load } = made({ loading: '正在加载中...', fallback: null })
    expect(await load.run(() => Promise.reject(refusal('类型服务不可用')))).toEqual({ ok: false })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a quiet call raises no overlay', async () => {
    const { load } = made({ loading: '正在请求,请稍后...', fallback: '暂无数据' })
    expect(await load.run(() => Promise.resolve(1), { quiet: true })).toEqual({ ok: true, value: 1 })
    expect(showLoading).not.toHaveBeenCalled()
    expect(hideLoading).not.toHaveBeenCalled()
  })

  it('takes only the latest answer of a key; other keys keep theirs, and the overlay stays while one is coming', async () => {
    const { load } = made({ loading: '努力加载中...', fallback: '暂无相关车辆' })
    const first = deferred(), again = deferred(), other = deferred()
    const a1 = load.run(() => first.promise, { key: 'row-7' })
    const a2 = load.run(() => again.promise, { key: 'row-7' })
    const b = load.run(() => other.promise, { key: 'row-70' })
    first.reject(refusal('旧的失败'))
    expect(await a1).toBeNull()
    other.resolve('B')
    expect(await b).toEqual({ ok: true, value: 'B' })
    expect(hideLoading).not.toHaveBeenCalled()
    again.resolve('A')
    expect(await a2).toEqual({ ok: true, value: 'A' })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a popup closed before the answer takes the overlay away; its answer is still taken', async () => {
    const open = ref(true)
    const { load } = made({ loading: '正在加载中...', fallback: '暂无数据', popup: open })
    const d = deferred()
    const answer = load.run(() => d.promise)
    open.value = false
    await nextTick()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    d.resolve('微信')
    expect(await answer).toEqual({ ok: true, value: '微信' })
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an answer still coming', () => deferred().promise],
    ['a wait that never ends', () => new Promise<string>(() => undefined)],
  ])('the end of the screen drops %s with its overlay and shows nothing', async (_, call) => {
    const { load, end } = made({ loading: '正在请求...', fallback: '暂无数据' })
    const answer = load.run(call)
    end()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(await answer).toBeNull()
    await flush()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('drop forgets the answers coming and takes the overlay away', async () => {
    const { load } = made({ loading: '正在请求...', fallback: '暂无数据' })
    const d = deferred()
    const answer = load.run(() => d.promise)
    load.drop()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    d.reject(new Error('late'))
    expect(await answer).toBeNull()
    expect(showToast).not.toHaveBeenCalled()
  })
})
