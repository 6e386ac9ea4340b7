// Fetching ahead the files of the pages a page opens (the page table's `prefetch` list), so that their first
// open does not wait for the network and for evaluating their modules: once the page's first frame is
// painted, one page per idle period of the main thread, never while the user's work or the page's own
// loading keeps it busy. What fails to load is left for the open that needs it.
import { prefetch } from '@/pages'
import { loadScreens } from './router'

type IdleWait = (run: () => void) => void

/** The browser's idle callback; where it is missing, a short timer after the frame */
const whenIdle: IdleWait = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: 4000 })
  else setTimeout(run, 200)
}

/** after the next frame is painted */
const afterPaint = (run: () => void) => requestAnimationFrame(() => setTimeout(run))

const fetched = new Set<string>()

/**
 * Called when a page has mounted: after its first paint, fetches the files of the pages it opens that no
 * earlier page fetched, one per idle period. Answers once every one of them has been asked for.
 */
export function prefetchOpenedBy(route: string, wait: { paint: (run: () => void) => void; idle: IdleWait } = { paint: afterPaint, idle: whenIdle }): Promise<void> {
  const routes = (prefetch[route] ?? []).filter((r) => !fetched.has(r))
  if (!routes.length) return Promise.resolve()
  for (const r of routes) fetched.add(r)
  const idle = () => new Promise<void>((done) => wait.idle(done))
  return new Promise<void>((done) => wait.paint(() => done())).then(async () => {
    for (const r of routes) {
      await idle()
      try {
        await (await loadScreens()).get(r)?.()
      } catch {
        // a page that could not be fetched now is fetched by its first open
        fetched.delete(r)
      }
    }
  })
}
