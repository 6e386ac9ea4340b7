// What every part of the benchmark shares: statistics, the browser context, the CPU throttle and the
// DevTools protocol readings.
import { devices, type Browser, type CDPSession, type Page } from '@playwright/test'

export const round = (n: number, places = 0) => Math.round(n * 10 ** places) / 10 ** places

export function quantile(xs: number[], q: number): number {
  const sorted = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))]
}
export const median = (xs: number[]) => quantile(xs, 0.5)
export const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length

/** The median and the middle half of the samples (25th to 75th percentile). */
export const spread = (xs: number[]) => ({
  median: round(median(xs), 1), p25: round(quantile(xs, 0.25), 1), p75: round(quantile(xs, 0.75), 1),
})
export type Spread = ReturnType<typeof spread>
export const showSpread = (s: Spread) => `${s.median} (${s.p25}–${s.p75})`

export async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 5'] })
  return context.newPage()
}

// A low-end phone is taken as 6 times slower at script than one core of a current desktop, on which the
// calibration workload below takes about 40 ms: so the phone takes about 240 ms, and each run throttles this
// machine's CPU by whatever rate brings the workload there.
export const LOW_END_WORKLOAD_MS = 240

/** A fixed piece of script work (sorting, string building, JSON), timed in the page. */
function workload(): number {
  const t0 = performance.now()
  let acc = 0
  for (let r = 0; r < 12; r++) {
    const a = Array.from({ length: 20000 }, (_, i) => (i * 7919 + r) % 10007)
    a.sort((x, y) => x - y)
    acc += JSON.stringify(a.slice(0, 3000)).length + a.map(String).join('').length
  }
  if (acc < 0) throw new Error('unreachable')
  return performance.now() - t0
}

export async function calibrate(browser: Browser): Promise<{ rate: number; workloadMs: number }> {
  const page = await newPage(browser)
  const samples: number[] = []
  for (let i = 0; i < 5; i++) samples.push(await page.evaluate(workload))
  await page.context().close()
  const workloadMs = median(samples)
  return { rate: Math.min(30, Math.max(1, LOW_END_WORKLOAD_MS / workloadMs)), workloadMs }
}

export async function cdpOf(page: Page, rate: number, { cache = false } = {}): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  if (!cache) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Performance.enable')
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return cdp
}

export interface Metrics {
  nodes: number; listeners: number; heap: number; taskMs: number; scriptMs: number; layoutMs: number; styleMs: number
}

/** DOM nodes, event listeners and JS heap after two forced collections, and the main thread's task time so far. */
export async function metrics(cdp: CDPSession, { collect = true } = {}): Promise<Metrics> {
  if (collect) {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
  }
  const { metrics: list } = await cdp.send('Performance.getMetrics')
  const get = (name: string) => list.find((m) => m.name === name)?.value ?? NaN
  return {
    nodes: get('Nodes'), listeners: get('JSEventListeners'), heap: get('JSHeapUsedSize'), taskMs: get('TaskDuration') * 1000,
    scriptMs: get('ScriptDuration') * 1000, layoutMs: get('LayoutDuration') * 1000, styleMs: get('RecalcStyleDuration') * 1000,
  }
}

export function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined
  const late = new Promise<never>((_, fail) => { timer = setTimeout(() => fail(new Error(what)), ms) })
  return Promise.race([work, late]).finally(() => clearTimeout(timer))
}

/** Resolves after the next frame has been painted (and the task after it). */
export const nextPaint = (page: Page) => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done))))

export interface Goal { what: string; figure: string; goal: string; met: boolean | null }

export const NOT_MEASURED = 'not measured'

/** What a part of the benchmark measures: its lines, named before it runs, so that they print even when it cannot finish. */
export interface Part {
  name: string
  lines: { what: string; goal: string }[]
  /** reports each line's figure as soon as it is known */
  run(report: (what: string, figure: string, met: boolean | null) => void): Promise<void>
}

/**
 * Runs a part and answers its lines: those it reported, and every other one as not measured, with the reason,
 * when it stopped on a failure (a busy machine, a page that never came). The other parts still run.
 */
export async function runPart(part: Part): Promise<{ goals: Goal[]; failure?: string }> {
  const figures = new Map<string, { figure: string; met: boolean | null }>()
  let failure: string | undefined
  try {
    await part.run((what, figure, met) => {
      if (!part.lines.some((l) => l.what === what)) throw new Error(`${part.name}: no line "${what}"`)
      figures.set(what, { figure, met })
    })
  } catch (err) {
    failure = err instanceof Error ? err.message : String(err)
  }
  const goals = part.lines.map(({ what, goal }) => {
    const f = figures.get(what)
    if (f) return { what, goal, ...f }
    return { what, goal, figure: `${NOT_MEASURED}${failure ? ` (${failure})` : ''}`, met: null }
  })
  return { goals, failure }
}
