import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/runtime/ui'
import { setStorageSync } from '@/runtime/storage'
import { useScreenLoad, type ScreenLoadOptions } from './screen-load'

vi.mock('@/runtime/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const reshowBelow = vi.hoisted(() => vi.fn())
vi.mock('@/runtime/lifecycle', async (original) => ({
  ...await original<typeof import('@/runtime/lifecycle')>(),
  usePageReturn: () => ({ reshowBelow }),
}))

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

beforeEach(() => {
  vi.clearAllMocks()
  setStorageSync('token', 'tok-director')
})

describe('a screen load', () => {
  it('shows its overlay until the answer and gives the value', async () => {
    const { load } = made({ loading: '努力加载中...', mask: true, fallback: '暂无数据' })
    const d = deferred()
    const answer = load.run(() => d.promise)
    expect(showLoading).toHaveBeenCalledWith({ title: '努力加载中...', mask: true })
    expect(hideLoading).not.toHaveBeenCalled()
    d.resolve('行 0.50')
    expect(await answer).toMatchObject({ ok: true, value: '行 0.50' })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['the server\'s message', { fallback: '暂无数据' }, refusal('账号服务不可用'), { title: '账号服务不可用', duration: 2000 }],
    ['the fallback for a bare failure', { fallback: '暂无数据' }, new Error('network'), { title: '暂无数据', duration: 2000 }],
    [
      'the fallback whatever was said', { fallback: '请稍后重试', fixed: true, duration: 1500 },
      refusal('内部错误'), { title: '请稍后重试', duration: 1500 },
    ],
  ])('a failure toasts %s', async (_, options, error, toast) => {
    const { load } = made({ loading: '正在请求...', ...options })
    expect(await load.run(() => Promise.reject(error))).toEqual({ ok: false })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ ...toast, icon: 'none' })
  })

  it.each([
    ['toasts the server\'s message', refusal('合同号已存在'), [{ title: '合同号已存在', icon: 'none', duration: 2000 }]],
    ['shows no toast of its own for a failure that carries no message', refusal(''), []],
    ['shows no toast of its own for a bare failure', new Error('network'), []],
  ])('a save whose fallback is empty %s', async (_, error, toasts) => {
    const { load } = made({ fallback: '' })
    expect(await load.run(() => Promise.reject(error))).toEqual({ ok: false })
    expect(vi.mocked(showToast).mock.calls.map(([toast]) => toast)).toEqual(toasts)
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('a load without fallback fails without a toast of its own', async () => {
    const { load } = made({ loading: '正在加载中...', fallback: null })
    expect(await load.run(() => Promise.reject(refusal('类型服务不可用')))).toEqual({ ok: false })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a quiet call raises no overlay', async () => {
    const { load } = made({ loading: '正在请求,请稍后...', fallback: '暂无数据' })
    expect(await load.run(() => Promise.resolve(1), { quiet: true })).toMatchObject({ ok: true, value: 1 })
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
    expect(await b).toMatchObject({ ok: true, value: 'B' })
    expect(hideLoading).not.toHaveBeenCalled()
    again.resolve('A')
    expect(await a2).toMatchObject({ ok: true, value: 'A' })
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
    expect(await answer).toMatchObject({ ok: true, value: '微信' })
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

describe('what a save tells other pages', () => {
  const saved = (handOff: (v: string) => void, reloadBelow = false) => ({ handOff, reloadBelow })

  it('a screen still there makes the hand-off when it says, once; or as it goes, if it has not', async () => {
    const { load, end } = made({ loading: '正在处理中...', fallback: '暂无相关数据' })
    const told: string[] = []
    const answer = await load.run(() => Promise.resolve('工序 12'), saved((v) => told.push(v)))
    expect(told).toEqual([])
    if (!answer?.ok) throw new Error('no answer')
    answer.handOff()
    answer.handOff()
    expect(told).toEqual(['工序 12'])
    const untold = await load.run(() => Promise.resolve('工序 13'), saved((v) => told.push(v)))
    expect(untold?.ok).toBe(true)
    end()
    end()
    expect(told).toEqual(['工序 12', '工序 13'])
    expect(reshowBelow).not.toHaveBeenCalled()
  })

  it.each([
    [
      'succeeds: it hands off at the answer and has the page below shown again',
      (d: ReturnType<typeof deferred<string>>) => d.resolve('工序 12'), ['工序 12'], 1,
    ],
    ['fails: it hands off nothing', (d: ReturnType<typeof deferred<string>>) => d.reject(refusal('工序已开工')), [], 0],
  ])('a save whose screen was left before the answer %s, and shows no toast', async (_, answerWith, handedOff, reshown) => {
    const { load, end } = made({ loading: '正在处理中...', fallback: '暂无相关数据' })
    const d = deferred()
    const told: string[] = []
    const answer = load.run(() => d.promise, saved((v) => told.push(v), true))
    end()
    expect(await answer).toBeNull()
    expect(told).toEqual([])
    answerWith(d)
    await flush()
    expect([told, reshowBelow.mock.calls.length, vi.mocked(showToast).mock.calls]).toEqual([handedOff, reshown, []])
  })

  it('an overtaken answer still hands off, at once', async () => {
    const { load } = made({ fallback: '暂无相关数据' })
    const first = deferred(), second = deferred()
    const told: string[] = []
    const a1 = load.run(() => first.promise, saved((v) => told.push(v)))
    void load.run(() => second.promise, saved((v) => told.push(v)))
    first.resolve('第一次')
    expect(await a1).toBeNull()
    expect(told).toEqual(['第一次'])
  })

  it.each([
    ['signed out', ''],
    ['someone else signed in', 'tok-salesman'],
  ])('an answer after the user %s gives back nothing and hands off nothing, there or left', async (_, next) => {
    const { load, end } = made({ loading: '正在处理中...', fallback: '暂无相关数据' })
    const there = deferred(), left = deferred()
    const told: string[] = []
    const a1 = load.run(() => there.promise, saved((v) => told.push(v)))
    const a2 = load.run(() => left.promise, { key: 'row', ...saved((v) => told.push(v), true) })
    setStorageSync('token', next)
    there.resolve('保存')
    expect(await a1).toBeNull()
    end()
    left.resolve('保存')
    await flush()
    expect(await a2).toBeNull()
    expect([told, reshowBelow.mock.calls.length, vi.mocked(showToast).mock.calls]).toEqual([[], 0, []])
  })

  it('a hand-off made after a pause in which the user signed out tells nothing', async () => {
    const { load } = made({ fallback: '暂无相关数据' })
    const told: string[] = []
    const answer = await load.run(() => Promise.resolve('保存'), saved((v) => told.push(v)))
    setStorageSync('token', '')
    if (answer?.ok) answer.handOff()
    expect(told).toEqual([])
  })
})
