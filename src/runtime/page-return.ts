// The moves a page makes after an answer or a success pause, bound to the page's life. The runtime's
// `usePageReturn` and its test double both build them here, over their own router.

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
  back: (delta?: number) => boolean
  /** opens a page over this one, if this one is on top */
  open: (url: string) => Promise<void>
  /** replaces this page, if it is on top */
  replace: (url: string) => Promise<void>
  /** empties the page stack into `url`, if this page is on top */
  relaunch: (url: string) => Promise<void>
  /** resolves true once `ms` have passed, or false as soon as the page unloads */
  pause: (ms: number) => Promise<boolean>
  /** the pause, then `back(delta)`, then `then`; resolves when all of it is over */
  backAfter: (ms: number, options?: DelayedBackOptions) => Promise<void>
  /**
   * the page this one was opened from (the one it returns to) hears onShow again, as on a return, if it is
   * on top: a user who went back before this page's save was answered has it reload what was saved
   */
  reshowBelow: () => void
  /** whether the page is still on the stack */
  readonly alive: boolean
}

/** The router moves a page's bound moves make. */
export interface PageMoves {
  navigateBack(delta?: number): void
  navigateTo(url: string): Promise<void>
  redirectTo(url: string): Promise<void>
  reLaunch(url: string): Promise<void>
}

/**
 * A page's bound moves over `router`; `isOnTop` says whether the page is on top of the stack, `reshowBelow`
 * shows the page below it again. `unload()` is the page's unload: from then on nothing moves, and pending
 * pauses end at once.
 */
export function bindPageReturn(
  router: PageMoves, isOnTop: () => boolean, reshowBelow: () => void,
): { moves: PageReturn; unload: () => void } {
  const pending = new Set<() => void>()
  let alive = true
  const onTop = () => alive && isOnTop()
  // the pause's end runs inside the timer's own turn, so a move that follows it happens with the timer
  // (a test advancing fake timers sees it at once)
  const wait = (ms: number, after: (done: boolean) => void) => {
    if (!alive) return after(false)
    const end = (done: boolean) => { clearTimeout(timer); pending.delete(cancel); after(done) }
    const cancel = () => end(false)
    const timer = setTimeout(() => end(true), ms)
    pending.add(cancel)
  }
  const back = (delta = 1) => {
    if (!onTop()) return false
    router.navigateBack(delta)
    return true
  }
  const moves: PageReturn = {
    back,
    open: (url) => (onTop() ? router.navigateTo(url) : Promise.resolve()),
    replace: (url) => (onTop() ? router.redirectTo(url) : Promise.resolve()),
    relaunch: (url) => (onTop() ? router.reLaunch(url) : Promise.resolve()),
    pause: (ms) => new Promise<boolean>((resolve) => wait(ms, resolve)),
    backAfter: (ms, { delta = 1, then } = {}) => new Promise<void>((resolve) => wait(ms, (done) => {
      if (done) back(delta)
      then?.()
      resolve()
    })),
    reshowBelow,
    get alive() { return alive },
  }
  const unload = () => {
    alive = false
    for (const end of [...pending]) end()
  }
  return { moves, unload }
}
