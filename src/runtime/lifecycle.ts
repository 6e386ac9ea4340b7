// Page lifecycle composables. Call them in a page's (or an embedded tab component's) setup;
// only the hooks of the page on top fire. A component's hooks go when the component is discarded.
// A component created after its page has loaded (a tab switched to later) gets onLoad, with the page's
// query, and onReady once when it mounts; onShow and onHide follow the page from then on.
import { getCurrentInstance, inject, onMounted, onUnmounted, type Ref } from 'vue'
import type { Query } from './url'
import { addHook, callHook, PAGE_KEY, runningPage, stack, topPage, type HookName, type PageInstance } from './page'
import { navigateBack, navigateTo, reLaunch, redirectTo } from './router'

/** The page a call belongs to: the page of the component being set up, else the page whose hook is running, else the top page. */
function callerPage(): PageInstance | undefined {
  const injected = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
  return injected ?? runningPage() ?? topPage()
}

function register(name: HookName, fn: (...args: never[]) => void): void {
  const page = callerPage()
  if (!page) return
  const remove = addHook(page, name, fn)
  if (!getCurrentInstance()) return
  onUnmounted(remove)
  if ((name === 'load' && page.loaded) || (name === 'ready' && page.ready)) {
    onMounted(() => callHook(page, name, fn, name === 'load' ? [page.query] : []))
  }
}

export function onLoad(fn: (query: Query) => void): void { register('load', fn) }
export function onShow(fn: () => void): void { register('show', fn) }
export function onHide(fn: () => void): void { register('hide', fn) }
export function onReady(fn: () => void): void { register('ready', fn) }
export function onUnload(fn: () => void): void { register('unload', fn) }
export function onPullDownRefresh(fn: () => void): void { register('pullDownRefresh', fn) }
export function onReachBottom(fn: () => void): void { register('reachBottom', fn) }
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

export interface DelayedBackOptions {
  /** pages to go back; 1 by default */
  delta?: number
  /** runs once the pause is over, whether or not the page went back (the event a list below reloads on) */
  then?: () => void
}

/**
 * Moves of a page that follow an answer or a success pause. Each acts only while the page that set it up is
 * still on top: a user who already left (or opened another page over it) is not moved a second time. The
 * page's unload ends its pending pauses at once (their `then` still runs, so a list below is told).
 * Page code never calls the router's `navigateBack` from an async continuation; it calls these.
 */
export interface PageReturn {
  /** goes back `delta` pages (1 by default) now, if the page is on top; says whether it did */
  back(delta?: number): boolean
  /** opens a page over this one, if this one is on top */
  open(url: string): Promise<void>
  /** replaces this page, if it is on top */
  replace(url: string): Promise<void>
  /** empties the page stack into `url`, if this page is on top */
  relaunch(url: string): Promise<void>
  /** resolves true once `ms` have passed, or false as soon as the page unloads */
  pause(ms: number): Promise<boolean>
  /** the pause, then `back(delta)`, then `then`; resolves when all of it is over */
  backAfter(ms: number, options?: DelayedBackOptions): Promise<void>
  /** whether the page is still on the stack */
  readonly alive: boolean
}

/** The calling page's bound moves. Call in setup. */
export function usePageReturn(): PageReturn {
  const page = callerPage()
  const pending = new Set<() => void>()
  let alive = true
  const onTop = () => alive && (!page || topPage() === page)
  if (page) {
    const remove = addHook(page, 'unload', () => {
      alive = false
      for (const end of [...pending]) end()
      remove()
    })
  }
  // the pause's end runs inside the timer's own turn, so a move that follows it happens with the timer
  // (a test advancing fake timers sees it at once)
  const wait = (ms: number, after: (done: boolean) => void) => {
    if (!alive) return after(false)
    const end = (done: boolean) => { clearTimeout(timer); pending.delete(cancel); after(done) }
    const cancel = () => end(false)
    const timer = setTimeout(() => end(true), ms)
    pending.add(cancel)
  }
  const pause = (ms: number) => new Promise<boolean>((resolve) => wait(ms, resolve))
  const back = (delta = 1) => {
    if (!onTop()) return false
    navigateBack(delta)
    return true
  }
  return {
    back,
    open: (url) => (onTop() ? navigateTo(url) : Promise.resolve()),
    replace: (url) => (onTop() ? redirectTo(url) : Promise.resolve()),
    relaunch: (url) => (onTop() ? reLaunch(url) : Promise.resolve()),
    pause,
    backAfter: (ms, { delta = 1, then } = {}) => new Promise<void>((resolve) => wait(ms, (done) => {
      if (done) back(delta)
      then?.()
      resolve()
    })),
    get alive() { return alive },
  }
}
