// Page lifecycle composables. Call them in a page's (or an embedded tab component's) setup;
// only the hooks of the page on top fire. A component's hooks go when the component is discarded.
// A component created after its page has loaded (a tab switched to later) gets onLoad, with the page's
// query, and onReady once when it mounts; onShow and onHide follow the page from then on.
import { getCurrentInstance, getCurrentScope, inject, onMounted, onScopeDispose, onUnmounted, type Ref } from 'vue'
import type { Query } from './url'
import { addHook, callHook, fire, PAGE_KEY, runningPage, stack, topPage, type HookName, type PageInstance } from './page'
import { navigateBack, navigateTo, reLaunch, redirectTo } from './router'
import { bindPageReturn, type PageReturn } from './page-return'
import { pageUiOver, type PageUi } from './page-ui'
import * as ui from './ui'

/** The page a call belongs to: the page of the component being set up, else the page whose hook is running, else the top page. */
function callerPage(): PageInstance | undefined {
  const injected = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
  return injected ?? runningPage() ?? topPage()
}

function register(name: HookName, fn: (...args: never[]) => unknown): void {
  const page = callerPage()
  if (!page) return
  const remove = addHook(page, name, fn)
  if (!getCurrentInstance()) return
  onUnmounted(remove)
  if ((name === 'load' && page.loaded) || (name === 'ready' && page.ready)) {
    onMounted(() => callHook(page, name, fn, name === 'load' ? [page.query] : []))
  }
}

export function onLoad(fn: (query: Query) => unknown): void { register('load', fn) }
export function onShow(fn: () => unknown): void { register('show', fn) }
export function onHide(fn: () => unknown): void { register('hide', fn) }
export function onReady(fn: () => unknown): void { register('ready', fn) }
export function onUnload(fn: () => unknown): void { register('unload', fn) }
export function onPullDownRefresh(fn: () => unknown): void { register('pullDownRefresh', fn) }
export function onReachBottom(fn: () => unknown): void { register('reachBottom', fn) }
export function onPageScroll(fn: (e: { scrollTop: number }) => void): void { register('pageScroll', fn) }
/** Title-bar button tap (add button or text button of the page table). */
export function onNavigationBarButtonTap(fn: (e: { index: number; text?: string }) => void): void {
  register('navigationBarButtonTap', fn)
}

/**
 * Re-measures a widget that lays itself out by its size (a swiper, a signature pad) each time its page comes
 * on top again: while covered, the page is hidden and measures as nothing.
 */
export function useResizeOnShow(target: Ref<{ resize(): void } | null | undefined>): void {
  onShow(() => target.value?.resize())
}

/** Changes the top page's title (call from setup/onLoad: applies to the calling page). */
export function setNavigationBarTitle(title: string): void {
  const page = callerPage()
  if (page) page.state.title = title
}

/** Shows the pull-down refresh indicator of the calling page; harmless on pages without pull-down refresh. */
export function startPullDownRefresh(): void {
  const page = callerPage()
  if (page?.entry.pullDownRefresh) page.state.refreshing = true
}

/**
 * Hides the indicator of the calling page. Called from outside any page (a list's answer arriving later),
 * it hides every page's indicator, so that a page covered meanwhile is not left spinning.
 */
export function stopPullDownRefresh(): void {
  const page = getCurrentInstance() ? inject(PAGE_KEY, undefined) ?? runningPage() : runningPage()
  for (const p of page ? [page] : stack) p.state.refreshing = false
}

export type { DelayedBackOptions, PageReturn } from './page-return'

/** The calling page's bound moves. Call in setup. */
export function usePageReturn(): PageReturn {
  const page = callerPage()
  // the router is reached at each move, not taken at setup
  const router = {
    navigateBack: (delta?: number) => navigateBack(delta),
    navigateTo: (url: string) => navigateTo(url),
    redirectTo: (url: string) => redirectTo(url),
    reLaunch: (url: string) => reLaunch(url),
  }
  const below = page ? stack[stack.indexOf(page) - 1] : undefined
  const reshowBelow = () => { if (below && topPage() === below) fire(below, 'show') }
  const bound = bindPageReturn(router, () => !page || topPage() === page, reshowBelow)
  if (page) {
    const remove = addHook(page, 'unload', () => {
      bound.unload()
      remove()
    })
  }
  return bound.moves
}

export type { PageUi } from './page-ui'

// the app-wide calls are reached at each call, not taken at setup
const bindUi = pageUiOver({
  showToast: (opts) => ui.showToast(opts),
  showLoading: (opts) => ui.showLoading(opts),
  hideLoading: () => ui.hideLoading(),
})

/**
 * The calling page's toasts and loading overlay (`showToast`, `showLoading`, `hideLoading`, as in
 * `runtime/ui`). Call in setup: the page is the one of the component being set up. Its overlay goes when
 * the page is covered or left, or when that component is discarded; a call made while the page is not on
 * top shows nothing. Screen and domain code shows toasts and overlays only through this.
 */
export function usePageUi(): PageUi {
  const page = callerPage()
  const bound = bindUi(() => !page || topPage() === page)
  const offs: (() => void)[] = []
  const end = () => {
    bound.end()
    for (const off of offs.splice(0)) off()
  }
  if (page) offs.push(addHook(page, 'hide', bound.cover), addHook(page, 'unload', end))
  if (getCurrentScope()) onScopeDispose(end)
  return bound.ui
}
