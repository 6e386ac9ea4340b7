/*
 * Tests the order and timing of `prefetchOpenedBy` against a fake page table and fake loaders that
 * record each route they are asked for. `phone` replaces the browser's frame and idle callbacks
 * with queues, so a test decides when each one runs. Each test imports the module anew, because it
 * remembers fetched routes in a module-level set that would otherwise carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const fetchedFiles: string[] = []
const failing = new Set<string>()
vi.mock('./router', () => ({
  loadScreens: () => Promise.resolve(new Map(
    ['pages/warehouse/index/part-in/part-in', 'pages/warehouse/index/part-out/part-out', 'pages/warehouse/index/choose/choose', 'pages/finance/finance']
      .map((route) => [route, () => {
        fetchedFiles.push(route)
        return failing.has(route) ? Promise.reject(new Error('offline')) : Promise.resolve({ default: {} })
      }]),
  )),
}))
vi.mock('@/pages', () => ({
  prefetch: {
    'pages/warehouse/warehouse': ['pages/warehouse/index/part-in/part-in', 'pages/warehouse/index/part-out/part-out'],
    'pages/warehouse/index/part-in/part-in': ['pages/warehouse/index/choose/choose'],
    'pages/warehouse/index/part-out/part-out': ['pages/warehouse/index/choose/choose'],
  },
}))

/** A hand-driven clock of frames and idle periods. */
function phone() {
  const painted: (() => void)[] = []
  const idle: (() => void)[] = []
  // A zero timer runs after the pending promise callbacks, so the code under test has queued its
  // next wait before the test goes on.
  const settle = () => new Promise((done) => setTimeout(done))
  return {
    wait: { paint: (run: () => void) => painted.push(run), idle: (run: () => void) => idle.push(run) },
    // `splice(0)` empties the queue before running it, so a wait added meanwhile is left for the
    // next call.
    async paint() { painted.splice(0).forEach((run) => run()); await settle() },
    async idle() { idle.splice(0).forEach((run) => run()); await settle() },
  }
}

describe('fetching ahead the pages a page opens', () => {
  beforeEach(() => {
    fetchedFiles.length = 0
    failing.clear()
    vi.resetModules()
  })

  it('fetches nothing before the first paint, then one listed page per idle period', async () => {
    const { prefetchOpenedBy } = await import('./prefetch')
    const p = phone()
    const done = prefetchOpenedBy('pages/warehouse/warehouse', p.wait)
    // Nothing is queued yet: the idle wait is requested only after the paint wait has resolved.
    await p.idle()
    expect(fetchedFiles).toEqual([])
    await p.paint()
    expect(fetchedFiles).toEqual([])
    await p.idle()
    expect(fetchedFiles).toEqual(['pages/warehouse/index/part-in/part-in'])
    await p.idle()
    await done
    // a page of the build that the home does not open is never fetched
    expect(fetchedFiles).toEqual(['pages/warehouse/index/part-in/part-in', 'pages/warehouse/index/part-out/part-out'])
  })

  it('fetches nothing for a page without a list, nor what an earlier page fetched', async () => {
    const { prefetchOpenedBy } = await import('./prefetch')
    const p = phone()
    await prefetchOpenedBy('pages/finance/finance', p.wait)
    const first = prefetchOpenedBy('pages/warehouse/index/part-in/part-in', p.wait)
    await p.paint()
    await p.idle()
    await first
    // Awaited without driving the clock: its one listed page is already in the fetched set, so the
    // call resolves at once.
    await prefetchOpenedBy('pages/warehouse/index/part-out/part-out', p.wait)
    expect(fetchedFiles).toEqual(['pages/warehouse/index/choose/choose'])
  })

  it('goes on past a page that fails to load, and fetches it again for the next page that opens it', async () => {
    const { prefetchOpenedBy } = await import('./prefetch')
    failing.add('pages/warehouse/index/part-in/part-in')
    const p = phone()
    const home = prefetchOpenedBy('pages/warehouse/warehouse', p.wait)
    await p.paint()
    await p.idle()
    await p.idle()
    await expect(home).resolves.toBeUndefined()
    expect(fetchedFiles).toEqual(['pages/warehouse/index/part-in/part-in', 'pages/warehouse/index/part-out/part-out'])
    failing.clear()
    const again = prefetchOpenedBy('pages/warehouse/warehouse', p.wait)
    await p.paint()
    await p.idle()
    // One idle period is enough, since only the failed part-in route was taken out of the fetched
    // set; part-out is filtered out.
    await again
    expect(fetchedFiles.at(-1)).toBe('pages/warehouse/index/part-in/part-in')
  })
})
