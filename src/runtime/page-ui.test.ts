/*
 * Checks that what a page shows through `usePageUi` ends with that page, using the real page stack
 * and hooks over a recorded ui. `open` and `back` move pages on the stack and fire the hide and
 * unload hooks, `uiOf` obtains a page's ui from inside a hook, and the tests then read `screen`.
 * That recorder and the stack are shared by the tests, so both are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h } from 'vue'

// the app-wide ui as a recorder of what is on screen: one slot, as the real one
const screen = vi.hoisted(() => ({ slot: '', toasts: [] as string[] }))
vi.mock('./ui', () => ({
  showToast: (o: { title: string } | string) => {
    const title = typeof o === 'string' ? o : o.title
    screen.toasts.push(title)
    screen.slot = `toast:${title}`
  },
  showLoading: (o: { title: string } | string) => { screen.slot = `loading:${typeof o === 'string' ? o : o.title}` },
  // Clears the slot only while it holds an overlay, so a toast that has replaced the overlay
  // survives this call.
  hideLoading: () => { if (screen.slot.startsWith('loading:')) screen.slot = '' },
}))
vi.mock('./router', () => ({}))

import { usePageUi } from './lifecycle'
import { createPage, fire, stack, type PageInstance } from './page'

const blank = defineComponent({ render: () => h('div') })

function open(path: string): PageInstance {
  const below = stack.at(-1)
  if (below) fire(below, 'hide')
  const page = createPage({ path, titleBar: 'standard' }, {}, blank)
  stack.push(page)
  return page
}
function back(): void {
  // Unload fires while the page is still on the stack, the same order the router's `unloadTop`
  // keeps.
  fire(stack.at(-1)!, 'unload')
  stack.pop()
}
/** The page ui of `page`, asked for while its own hook runs (as from its setup or onLoad). */
function uiOf(page: PageInstance) {
  let ui!: ReturnType<typeof usePageUi>
  page.hooks.set('load', new Set([() => { ui = usePageUi() }]))
  // `callHook` logs a throwing hook instead of passing the error on, so if `usePageUi` threw, `ui`
  // would stay undefined here.
  fire(page, 'load')
  page.hooks.delete('load')
  return ui
}

beforeEach(() => {
  stack.length = 0
  screen.slot = ''
  screen.toasts.length = 0
})

describe('a page\'s overlay and toasts', () => {
  it.each([
    ['another page opens over it', () => { open('pages/b/b') }],
    ['it is left', () => { back() }],
  ])('the overlay goes when %s, and the late answer shows nothing', (_case, leave) => {
    open('pages/list/list')
    const form = open('pages/form/form')
    const ui = uiOf(form)
    ui.showLoading('努力加载中...')
    expect(screen.slot).toBe('loading:努力加载中...')
    leave()
    expect(screen.slot).toBe('')
    // the hung request fails now
    ui.hideLoading()
    ui.showToast('服务器故障')
    ui.showLoading('正在提交')
    expect(screen).toEqual({ slot: '', toasts: [] })
  })

  it('a covered page shows again once it is back on top', () => {
    const list = open('pages/list/list')
    const ui = uiOf(list)
    open('pages/form/form')
    ui.showToast('操作成功')
    // `back` fires no show hook on the list, so the next toast appears merely because the list is
    // top of the stack again.
    back()
    ui.showToast('删除成功')
    expect(screen.toasts).toEqual(['删除成功'])
  })

  it('one page\'s hideLoading never closes another page\'s overlay', () => {
    const list = open('pages/list/list')
    const listUi = uiOf(list)
    const form = open('pages/form/form')
    const formUi = uiOf(form)
    formUi.showLoading('正在提交')
    listUi.hideLoading()
    expect(screen.slot).toBe('loading:正在提交')
    formUi.hideLoading()
    expect(screen.slot).toBe('')
  })

  it('a toast shown after the overlay stays when the page hides its overlay', () => {
    const ui = uiOf(open('pages/form/form'))
    ui.showLoading('正在提交')
    ui.showToast('操作成功')
    ui.hideLoading()
    expect(screen.slot).toBe('toast:操作成功')
  })

  it('the overlay of a tab body or popup host goes when that component is discarded', () => {
    const home = open('pages/home/home')
    const scope = effectScope()
    let ui!: ReturnType<typeof usePageUi>
    home.hooks.set('load', new Set([() => { ui = scope.run(() => usePageUi())! }]))
    fire(home, 'load')
    ui.showLoading('正在加载中...')
    scope.stop()
    expect(screen.slot).toBe('')
    // The home page is still on top, so this toast is dropped because the scope ended, not because
    // the page was covered.
    ui.showToast('暂无相关数据')
    expect(screen.toasts).toEqual([])
  })
})
