// The browser history guard: one extra history entry stands above the app's own, so that the browser's back
// (or Android's back key, or the iOS edge swipe) arrives here as a popstate instead of leaving the app.
// The entry is pushed inside the tap that opens a page or a popup; after each back it is put back while
// there is still something to go back from.
let armed = typeof history !== 'undefined' && isGuard(history.state)
let onBack: () => Promise<void> = async () => {}
let needsGuard: () => boolean = () => false

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { runtimeGuard?: unknown }).runtimeGuard === true
}

export function armGuard(): void {
  if (armed || typeof history === 'undefined') return
  history.pushState({ runtimeGuard: true }, '')
  armed = true
}

/** The router's back: what one press of back does, and whether the guard is still wanted afterwards. */
export function installBackHandler(back: () => Promise<void>, wanted: () => boolean): void {
  onBack = back
  needsGuard = wanted
}

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', (event) => {
    if (isGuard(event.state)) { armed = true; return } // forward onto our own entry: nothing to do
    armed = false
    void onBack().finally(() => { if (needsGuard()) armGuard() })
  })
}
