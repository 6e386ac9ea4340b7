// `npm run bench`: what the app costs a low-end phone, measured in headless Chromium against the built app
// (<VITE_OUT_DIR or dist>), the fixture build beside it (<...>-fixtures: the 20-row list page) and the
// benchmark's own pages, which it builds first with the product's toolchain (<...>-bench, see builds.ts: the
// baseline page, Vue + Vant with one field and one button, and the product's start-up with a one-line entry
// page). Absolute figures only for what does not drift (bytes, nodes, listeners, heap); times only as ratios
// against the baseline measured in the same run, with the CPU throttled to stand for a low-end phone. Prints
// a table, writes bench/out/results.json and docs/performance.md.
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { gzipSync } from 'node:zlib'
import { chromium, devices, type Browser, type CDPSession, type Page } from '@playwright/test'
import { findChromium } from '../e2e/chromium'
import { startStandin } from '../standin/server'
import { buildBenchPages } from './builds'

const DIST = process.env.VITE_OUT_DIR ?? 'dist'
const PORT = Number(process.env.BENCH_PORT ?? process.env.STANDIN_PORT ?? 4310)
/** cold loads per page for (b), taken in turns (app, baseline, ...) so that a change in the machine's load hits all alike */
const LOADS = 11
/** navigateTo → painted samples for (c) */
const OPENS = 15
/** open/back cycles for (d), after as many to warm up (first compilations and caches are not leaks) */
const CYCLES = 30

// A low-end phone is taken as 6 times slower at script than one core of a current desktop, on which the
// calibration workload below takes about 40 ms: so the phone takes about 240 ms, and each run throttles this
// machine's CPU by whatever rate brings the workload there.
const LOW_END_WORKLOAD_MS = 240
const TARGETS = { entryKB: 120, loadRatio: 1.3, heapGrowth: 0.05 }

const median = (xs: number[]) => quantile(xs, 0.5)
function quantile(xs: number[], q: number): number {
  const sorted = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))]
}
/** The median and the middle half of the samples (25th to 75th percentile), ms. */
const spread = (xs: number[]) => ({ medianMs: round(median(xs), 0), p25Ms: round(quantile(xs, 0.25), 0), p75Ms: round(quantile(xs, 0.75), 0) })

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

async function cdpOf(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Performance.enable')
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return cdp
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 5'] })
  return context.newPage()
}

async function calibrate(browser: Browser): Promise<{ rate: number; workloadMs: number }> {
  const page = await newPage(browser)
  const samples: number[] = []
  for (let i = 0; i < 5; i++) samples.push(await page.evaluate(workload))
  await page.context().close()
  const workloadMs = median(samples)
  return { rate: Math.min(30, Math.max(1, LOW_END_WORKLOAD_MS / workloadMs)), workloadMs }
}

const LOADED_TYPES = ['script', 'stylesheet', 'font']

// Waiting for the mark through Playwright (waitForFunction, evaluate) would put its helper script into the
// page: a long task of its own that, landing between the first frame and the mark, delays the mark. The page
// tells its mark instead, through an observer set up before its scripts run; the raw protocol call that
// awaits it adds nothing to the page.
const AWAIT_USABLE = `window.benchUsable = new Promise((done) => new PerformanceObserver((list, observer) => {
  if (list.getEntriesByName('app-usable').length) { observer.disconnect(); done(true) }
}).observe({ type: 'mark', buffered: true }))`

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined
  const late = new Promise<never>((_, fail) => { timer = setTimeout(() => fail(new Error(what)), ms) })
  return Promise.race([work, late]).finally(() => clearTimeout(timer))
}

/**
 * Loads `url` cold (nothing cached) and answers the ms from navigation to the page's "app-usable" mark, its
 * first paint and what it loaded. `stored` is put in local storage before the page's scripts run.
 */
async function coldLoad(browser: Browser, url: string, rate: number, stored: Record<string, string> = {}) {
  const page = await newPage(browser)
  if (Object.keys(stored).length) {
    await page.addInitScript((items) => { for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v) }, stored)
  }
  await page.addInitScript(AWAIT_USABLE)
  const cdp = await cdpOf(page, rate)
  const bodies: Promise<{ type: string; gz: number; raw: number }>[] = []
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (!LOADED_TYPES.includes(type)) return
    bodies.push(res.body().then((b) => ({ type, gz: gzipSync(b, { level: 9 }).length, raw: b.length })))
  })
  await page.goto(url)
  await withTimeout(cdp.send('Runtime.evaluate', { expression: 'window.benchUsable', awaitPromise: true }), 120000, `${url}: no "app-usable" mark`)
  // the first contentful paint is reported once the frame is on screen, which may be after the mark
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 5000 }).catch(() => undefined)
  const times = await page.evaluate(() => ({
    usable: performance.getEntriesByName('app-usable')[0].startTime,
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  }))
  const loaded = await Promise.all(bodies)
  await cdp.detach()
  await page.context().close()
  const sum = (type: string, k: 'gz' | 'raw') => loaded.filter((l) => l.type === type).reduce((n, l) => n + l[k], 0)
  return { ...times, jsGz: sum('script', 'gz'), cssGz: sum('stylesheet', 'gz'), fontGz: sum('font', 'gz'), files: loaded.length }
}

async function metrics(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics: list } = await cdp.send('Performance.getMetrics')
  const get = (name: string) => list.find((m) => m.name === name)?.value ?? NaN
  return { nodes: get('Nodes'), listeners: get('JSEventListeners'), heap: get('JSHeapUsedSize') }
}

const openList = (page: Page) => page.evaluate(async () => {
  const t0 = performance.now()
  await window.runtime.navigateTo('/fixtures/list')
  await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done)))
  return performance.now() - t0
})
// (no named functions inside page.evaluate: the script runner's name helper does not exist in the page)
const goBack = (page: Page) => page.evaluate(async () => {
  window.runtime.navigateBack()
  while (window.runtime.getCurrentPages().length !== 1) await new Promise((done) => requestAnimationFrame(done))
  await new Promise((done) => setTimeout(done))
})

async function main() {
  const pages = await buildBenchPages(DIST)
  const app = await startStandin({ port: PORT, dist: DIST, quiet: true })
  const fixtures = await startStandin({ port: PORT + 100, dist: `${DIST}-fixtures`, quiet: true })
  const bench = await startStandin({ port: PORT + 200, dist: pages.dir, quiet: true })
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
  try {
    const { rate, workloadMs } = await calibrate(browser)

    // the sign-in page at first launch (consent dialog up) and at every later one (consent given earlier)
    const appLoads = [], laterLoads = [], baseLoads = [], runtimeLoads = []
    for (let i = 0; i < LOADS; i++) {
      appLoads.push(await coldLoad(browser, `${app.url}/`, rate))
      baseLoads.push(await coldLoad(browser, `${bench.url}${pages.baseline}`, rate))
      runtimeLoads.push(await coldLoad(browser, `${bench.url}${pages.runtimeOnly}`, rate))
      laterLoads.push(await coldLoad(browser, `${app.url}/`, rate, { ifread: 'true' }))
    }
    const entry = appLoads[0]
    const usable = (loads: { usable: number }[]) => spread(loads.map((l) => l.usable))
    const appUsable = usable(appLoads), laterUsable = usable(laterLoads)
    const baseUsable = usable(baseLoads), runtimeUsable = usable(runtimeLoads)
    const basePaint = median(baseLoads.map((l) => l.paint))

    // (c) and (d) on the fixture app
    const page = await newPage(browser)
    await page.goto(`${fixtures.url}/`)
    await page.locator('.fx-home').waitFor()
    const cdp = await cdpOf(page, rate)
    const opens: number[] = []
    for (let i = 0; i < OPENS; i++) {
      opens.push(await openList(page))
      await goBack(page)
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const cycles = async () => {
      for (let i = 0; i < CYCLES; i++) {
        await openList(page)
        await goBack(page)
      }
      await page.evaluate(() => { window.runtime.hookLog.length = 0 }) // the fixture's own hook log is no leak
    }
    await cycles()
    const before = await metrics(cdp)
    await cycles()
    const after = await metrics(cdp)
    await page.context().close()

    const results = {
      date: new Date().toISOString(),
      cpu: { throttlingRate: round(rate, 2), workloadUnthrottledMs: round(workloadMs, 1), lowEndWorkloadMs: LOW_END_WORKLOAD_MS },
      entryPage: {
        jsGzipBytes: entry.jsGz, cssGzipBytes: entry.cssGz, fontGzipBytes: entry.fontGz,
        totalKB: round((entry.jsGz + entry.cssGz + entry.fontGz) / 1024, 1), files: entry.files,
      },
      firstPageUsable: {
        loads: LOADS,
        app: appUsable, baseline: baseUsable, ratio: round(appUsable.medianMs / baseUsable.medianMs, 2),
        // the sign-in page once consent was given on an earlier launch (no dialog): every launch after the first
        laterLaunch: laterUsable, laterLaunchRatio: round(laterUsable.medianMs / baseUsable.medianMs, 2),
        // the product's start-up with a one-line entry page instead of the sign-in page: what the start-up costs alone
        runtimeOnly: runtimeUsable, runtimeOnlyRatio: round(runtimeUsable.medianMs / baseUsable.medianMs, 2),
      },
      openListPage: { medianMs: round(median(opens), 1), baselineFirstPaintMs: round(basePaint, 0), ratio: round(median(opens) / basePaint, 2) },
      openBackCycles: { cycles: CYCLES, before, after, heapGrowth: round(after.heap / before.heap - 1, 4) },
    }
    const b = results.firstPageUsable
    const ms = (s: { medianMs: number; p25Ms: number; p75Ms: number }) => `${s.medianMs} (${s.p25Ms}–${s.p75Ms})`
    const checks = [
      ['(a) entry page JS+CSS+fonts gzip', `${results.entryPage.totalKB} KB`, `≤ ${TARGETS.entryKB} KB`, results.entryPage.totalKB <= TARGETS.entryKB],
      ['(b) first page usable, app / baseline, ms', `${ms(b.app)} / ${ms(b.baseline)} = ${b.ratio}`, `≤ ${TARGETS.loadRatio}`, b.ratio <= TARGETS.loadRatio],
      ['(b) the same, consent given on an earlier launch / baseline', `${ms(b.laterLaunch)} / ${b.baseline.medianMs} = ${b.laterLaunchRatio}`, '(for reading (b))', true],
      ['(b) the start-up with a one-line entry page / baseline', `${ms(b.runtimeOnly)} / ${b.baseline.medianMs} = ${b.runtimeOnlyRatio}`, '(for reading (b))', true],
      ['(c) navigateTo list → painted / baseline first paint', `${results.openListPage.medianMs} / ${results.openListPage.baselineFirstPaintMs} ms = ${results.openListPage.ratio}`, '—', true],
      ['(d) DOM nodes before → after', `${before.nodes} → ${after.nodes}`, 'equal', before.nodes === after.nodes],
      ['(d) event listeners before → after', `${before.listeners} → ${after.listeners}`, 'equal', before.listeners === after.listeners],
      ['(d) JS heap before → after', `${kb(before.heap)} → ${kb(after.heap)} KB (${pct(results.openBackCycles.heapGrowth)})`, `within ${TARGETS.heapGrowth * 100} %`, Math.abs(results.openBackCycles.heapGrowth) <= TARGETS.heapGrowth],
    ] as const
    const met = (ok: boolean, info: boolean) => (info ? '—' : ok ? 'yes' : 'NO')
    const table = [
      `CPU throttled ${results.cpu.throttlingRate}× (workload ${results.cpu.workloadUnthrottledMs} ms here, ${LOW_END_WORKLOAD_MS} ms on a low-end phone)`,
      '',
      '| measure | result | target | met |',
      '|---|---|---|---|',
      ...checks.map(([what, got, target, ok]) => `| ${what} | ${got} | ${target} | ${met(ok, target.startsWith('(') || target === '—')} |`),
    ].join('\n')
    console.log(table)
    await mkdir('bench/out', { recursive: true })
    await writeFile('bench/out/results.json', JSON.stringify(results, null, 2) + '\n')
    await writeFile('docs/performance.md', await performanceDoc(table, results))
    console.log('\nwrote bench/out/results.json and docs/performance.md')
  } finally {
    await browser.close()
    await Promise.all([app.close(), fixtures.close(), bench.close()])
  }
}

const round = (n: number, places: number) => Math.round(n * 10 ** places) / 10 ** places
const kb = (bytes: number) => round(bytes / 1024, 0)
const pct = (x: number) => `${x >= 0 ? '+' : ''}${round(x * 100, 2)} %`

/** What follows this line in docs/performance.md is written by hand and kept when the figures are rewritten. */
const HAND_WRITTEN = '<!-- written by hand below: kept by npm run bench -->'

async function handWritten(): Promise<string> {
  try {
    const old = await readFile('docs/performance.md', 'utf8')
    const at = old.indexOf(HAND_WRITTEN)
    return at < 0 ? '' : old.slice(at + HAND_WRITTEN.length).trimStart()
  } catch {
    return ''
  }
}

interface DocFigures {
  date: string
  entryPage: { jsGzipBytes: number; cssGzipBytes: number; fontGzipBytes: number; files: number }
}

async function performanceDoc(table: string, r: DocFigures): Promise<string> {
  return `# Performance

Figures of the last \`npm run bench\` (${r.date.slice(0, 10)}), in headless Chromium with a Pixel 5 screen. Times are
medians with the middle half of the samples (25th–75th percentile) in brackets.

${table}

How they are taken (bench/run.ts, bench/builds.ts):
- The CPU is throttled through the DevTools protocol by a rate calibrated at the start of each run: a fixed
  script workload is timed unthrottled and the rate makes it take ${LOW_END_WORKLOAD_MS} ms, what a low-end phone
  (taken as 6 times slower than one current desktop core) needs for it. The throttle slows the page's main
  thread only.
- (a) Every script, style sheet and font the browser fetched until the sign-in page was usable (${r.entryPage.files} files),
  each gzip-compressed (level 9): ${r.entryPage.jsGzipBytes} bytes of script, ${r.entryPage.cssGzipBytes} of styles, ${r.entryPage.fontGzipBytes} of fonts.
- (b) Cold loads (cache off, a new browser context each, so nothing stored either), ${LOADS} of each page taken in
  turns: navigation start to the mark set once the first page's frame is painted (the product's
  \`src/runtime/launch.ts\`, the baseline's \`e2e/fixtures/baseline.ts\`: the first animation frame after the
  page has rendered, then the next task). The app is the sign-in page at first launch, with its consent
  dialog. The baseline page (Vue and Vant, one field and one button) is built on its own with the product's
  toolchain, so it carries only the code it uses. The two rows for reading it: the same sign-in page once
  consent was given (every later launch), and the product's start-up with a one-line entry page instead of
  the sign-in page; the difference to the first row is what the sign-in page itself costs.
- (c) The median of ${OPENS} \`navigateTo\` calls of the 20-row fixture page until the frame after it is painted,
  against the baseline's first contentful paint.
- (d) ${CYCLES} open/back cycles of that page after ${CYCLES} to warm up, two forced collections before each reading
  (\`HeapProfiler.collectGarbage\`, \`Performance.getMetrics\`).

${HAND_WRITTEN}

${await handWritten()}`.trimEnd() + '\n'
}

await main()
