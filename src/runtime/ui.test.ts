/*
 * Runs the toast functions of `./ui` against a fake of Vant and checks what is left on screen
 * after a sequence of calls. The fake keeps the toasts shown with their `onClose` callbacks, so a
 * test can also fire a close late. The second group compares the options that reach Vant.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vant's toast as a recorder: what is on screen is the last toast shown and not closed since.
const vant = vi.hoisted(() => {
  const shown: { message: string; type: string; forbidClick: boolean; duration: number; onClose?: () => void }[] = []
  let open = false
  // Showing over an open toast does not call the earlier `onClose`. The fallback of 2000 differs
  // from the 1500 of `./ui`, so a duration that was not passed on shows up in the option tests.
  const show = (o: { message: string; type?: string; forbidClick?: boolean; duration?: number; onClose?: () => void }) => {
    shown.push({
      message: o.message, type: o.type ?? 'text', forbidClick: !!o.forbidClick, duration: o.duration ?? 2000, onClose: o.onClose,
    })
    open = true
  }
  return {
    shown,
    isOpen: () => open,
    /** the toast's own time runs out */
    expire: () => { open = false; shown.at(-1)?.onClose?.() },
    showToast: vi.fn(show),
    showLoadingToast: vi.fn((o: Parameters<typeof show>[0]) => show({ ...o, type: 'loading' })),
    closeToast: vi.fn(() => { if (open) { open = false; shown.at(-1)?.onClose?.() } }),
  }
})
vi.mock('vant', () => ({ showToast: vant.showToast, showLoadingToast: vant.showLoadingToast, closeToast: vant.closeToast }))
vi.mock('vant/es/toast/style/index', () => ({}))

/**
 * The module is loaded once, so its slot and its counter carry over from test to test.
 */
const { hideLoading, showLoading, showToast } = await import('./ui')
const onScreen = () => (vant.isOpen() ? vant.shown.at(-1)?.message : undefined)

beforeEach(() => {
  // Emptied before closing, so no old `onClose` runs here. The slot in `./ui` keeps its last
  // value, which is harmless because each test begins with a show that takes it anew.
  vant.shown.length = 0
  vant.closeToast()
  vi.clearAllMocks()
})

describe('the one toast slot', () => {
  it.each([
    ['a toast replaces the loading overlay', () => { showLoading('努力加载中...'); showToast('保存成功') }, '保存成功'],
    ['hideLoading leaves a toast shown after the overlay', () => { showLoading('努力加载中...'); showToast('保存成功'); hideLoading() }, '保存成功'],
    ['hideLoading removes the overlay', () => { showLoading('努力加载中...'); hideLoading() }, undefined],
    ['hideLoading leaves a toast shown without an overlay', () => { showToast('失败'); hideLoading() }, '失败'],
    ['a later overlay replaces a toast', () => { showToast('失败'); showLoading('正在请求,请稍后...') }, '正在请求,请稍后...'],
    ['a later toast replaces an earlier one', () => { showToast('一'); showToast('二') }, '二'],
  ])('%s', (_name, act, expected) => {
    act()
    expect(onScreen()).toBe(expected)
  })

  it('a late close of an earlier toast does not make hideLoading forget the overlay', () => {
    showToast('失败')
    showLoading('努力加载中...')
    // The toast's release holds an older number than the overlay's, so it leaves the slot at
    // 'loading'. Were the slot emptied here, `hideLoading` would return early and the overlay
    // would stay.
    vant.shown[0].onClose?.()
    hideLoading()
    expect(onScreen()).toBeUndefined()
  })
})

describe('toast options', () => {
  it.each([
    [{ title: '操作成功' }, { type: 'text', duration: 1500, forbidClick: false }],
    [{ title: '操作成功', icon: 'success' as const, duration: 2000 }, { type: 'success', duration: 2000, forbidClick: false }],
    [{ title: '失败', icon: 'error' as const, mask: true }, { type: 'fail', duration: 1500, forbidClick: true }],
  ])('%o shows %o', (opts, expected) => {
    showToast(opts)
    expect(vant.shown.at(-1)).toMatchObject(expected)
  })

  it.each([
    [{ title: '努力加载中...', mask: true }, true],
    [{ title: '正在请求,请稍后...' }, false],
  ])('the loading overlay %o blocks touches: %s', (opts, blocks) => {
    showLoading(opts)
    expect(vant.shown.at(-1)).toMatchObject({ type: 'loading', forbidClick: blocks, duration: 0 })
  })
})
