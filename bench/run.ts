// `npm run bench`: what the app costs a low-end phone, measured in headless Chromium against the built app
// (<VITE_OUT_DIR or dist>), the fixture build beside it (<...>-fixtures: any product page opened by its path
// after a sign-in) and the benchmark's own pages, which it builds first with the product's toolchain
// (<...>-bench, see builds.ts: the baseline page, Vue + Vant with one field and one button, and the product's
// start-up with a one-line entry page). Absolute figures only for what does not drift (bytes, nodes,
// listeners, heap); times only as ratios within one run, with the CPU throttled to stand for a low-end
// phone. Prints one line per goal (figure, goal, met or not) and writes bench/out/results.json and
// bench/out/report.md (untracked; docs/performance.md keeps the method and a dated sample).
import { mkdir, writeFile } from 'node:fs/promises'
import { createServer } from 'node:net'
import { chromium } from '@playwright/test'
import { findChromium } from '../e2e/chromium'
import { startStandin } from '../standin/server'
import { DEMO_CAPTCHA, DEMO_PASSWORD, demoAccount } from '../standin/model/staff'
import { buildBenchPages } from './builds'
import { calibrate, round, showSpread, type Goal } from './measure'
import { signInToHome, startupLoads } from './startup'
import { LISTS, longList } from './lists'
import { openBackCycles } from './cycles'
import { lighthouseScores } from './lighthouse'

const DIST = process.env.VITE_OUT_DIR ?? 'dist'
const PORT = Number(process.env.BENCH_PORT ?? process.env.STANDIN_PORT ?? 4310)
/** cold loads per page, taken in turns (app, baseline, ...) */
const LOADS = 11
/** open/back cycles of each product page */
const CYCLES = 60
const CYCLED_PAGES = [
  ['material list', '/pages/operator/materile/materile'],
  ['progress', '/pages/operator/index/progress/progress?carProductId=2009&type=2'],
] as const

/** `BENCH_ONLY=lists,cycles` runs only those parts (startup, lists, cycles, lighthouse); unset runs all */
const ONLY = new Set((process.env.BENCH_ONLY ?? '').split(',').map((s) => s.trim()).filter(Boolean))
const runs = (part: string) => ONLY.size === 0 || ONLY.has(part)

const director = { username: demoAccount('workshop').username, password: DEMO_PASSWORD, captcha: DEMO_CAPTCHA }
const leader = { username: demoAccount('operater').username, password: DEMO_PASSWORD, captcha: DEMO_CAPTCHA }

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number }
      server.close(() => resolve(port))
    }).on('error', reject)
  })
}

async function main() {
  const pages = await buildBenchPages(DIST)
  const app = await startStandin({ port: PORT, dist: DIST, quiet: true })
  const fixtures = await startStandin({ port: PORT + 100, dist: `${DIST}-fixtures`, quiet: true })
  // the benchmark's own pages on a port the system picks: the two above are the only fixed ones
  const bench = await startStandin({ port: 0, dist: pages.dir, quiet: true })
  const debugPort = await freePort()
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: [`--remote-debugging-port=${debugPort}`] })
  const goals: Goal[] = []
  const goal = (what: string, figure: string, target: string, met: boolean | null) => goals.push({ what, figure, goal: target, met })
  try {
    const { rate, workloadMs } = await calibrate(browser)

    let start: Awaited<ReturnType<typeof startupLoads>> | undefined
    let toHome: number | undefined
    if (runs('startup')) {
      start = await startupLoads(browser, { app: `${app.url}/`, baseline: `${bench.url}${pages.baseline}`, runtimeOnly: `${bench.url}${pages.runtimeOnly}` }, rate, LOADS)
      const usableRatio = round(start.first.median / start.baseline.median, 2)
      const blockingRatio = start.blocking.baseline > 0 ? round(start.blocking.first / start.blocking.baseline, 2) : Infinity
      goal('sign-in page usable (captcha shown), first launch / baseline, ms', `${showSpread(start.first)} / ${showSpread(start.baseline)} = ${usableRatio}`, '≤ 1.3', usableRatio <= 1.3)
      goal('  the same, consent given earlier / baseline', `${showSpread(start.later)} / ${start.baseline.median} = ${round(start.later.median / start.baseline.median, 2)}`, '(reading)', null)
      goal('  start-up with a one-line entry page / baseline', `${showSpread(start.runtimeOnly)} / ${start.baseline.median} = ${round(start.runtimeOnly.median / start.baseline.median, 2)}`, '(reading)', null)
      goal('blocking time before usable, sign-in / baseline, ms', `${round(start.blocking.first)} / ${round(start.blocking.baseline)} = ${blockingRatio}`, '≤ 2', blockingRatio <= 2 || start.blocking.first <= 50)
      const kb = (n: number | undefined) => round((n ?? 0) / 1024, 1)
      const t = start.entry.transferred
      const total = Object.values(t).reduce((a, n) => a + n, 0)
      goal('sign-in first launch transferred as served (document + script + styles + font + captcha)', `${kb(t.document)} + ${kb(t.script)} + ${kb(t.stylesheet)} + ${kb(t.font)} + ${kb((t.fetch ?? 0) + (t.xhr ?? 0))} = ${kb(total)} KB, ${start.entry.compressed ? 'compressed' : 'NOT compressed'}`, '≤ 70 KB, compressed', total <= 70 * 1024 && start.entry.compressed)
      goal('  icon font fetched by the sign-in page (up to a second of quiet after usable)', start.entry.fonts.join(', ') || 'none', 'none', start.entry.fonts.length === 0)
      const after = start.entry.afterFirstFrame
      goal('  fetched after the first frame (the screens\' loaders)', `${kb(Object.values(after).reduce((a, n) => a + n, 0))} KB`, '(reading)', null)

      toHome = await signInToHome(browser, `${app.url}/`, rate, director)
      goal('tap on 立即登陆 → director home painted / baseline usable, ms', `${round(toHome)} / ${start.baseline.median} = ${round(toHome / start.baseline.median, 2)}`, '(reading)', null)
    }

    const lists: Record<string, Awaited<ReturnType<typeof longList>>> = {}
    for (const l of runs('lists') ? LISTS : []) {
      const list = await longList(browser, fixtures.url, rate, director, l)
      lists[l.name] = list
      goal(`${l.name}: appending page 18–20 / appending page 2–4 (main-thread time)`, `${list.appendPage20Ms} ms (page 20) / ${list.appendPage2Ms} ms (page 2); ratio of means ${list.appendRatio} (script/layout/style ms: page 2 ${Object.values(list.appendParts.page2).join('/')}, page 20 ${Object.values(list.appendParts.page20).join('/')})`, '≤ 1.3', list.appendRatio <= 1.3)
      goal(`${l.name}: DOM nodes per row`, `${list.nodesPerCard} (${list.rows} rows, ${list.nodes} nodes, ${list.heapMB} MB heap)`, '≤ 60', list.nodesPerCard <= 60)
      goal(`${l.name}: event listeners per row`, `${list.listenersPerCard} (${list.listeners} listeners)`, '≤ 4', list.listenersPerCard <= 4)
      goal(`${l.name}: p95 frame while scrolling 600 rows`, `${list.p95FrameMs} ms over ${list.frames} frames`, '< 50 ms', list.p95FrameMs < 50)
    }

    const cycles: Record<string, Awaited<ReturnType<typeof openBackCycles>>> = {}
    for (const [name, url] of runs('cycles') ? CYCLED_PAGES : []) {
      const c = await openBackCycles(browser, fixtures.url, url, CYCLES, leader)
      cycles[name] = c
      goal(`${name}: DOM nodes after cycle 1 → ${CYCLES}`, `${c.first.nodes} → ${c.last.nodes}`, 'equal', c.first.nodes === c.last.nodes)
      goal(`${name}: listeners after cycle 1 → ${CYCLES}`, `${c.first.listeners} → ${c.last.listeners}`, 'equal', c.first.listeners === c.last.listeners)
      const d = c.diff
      const kinds = (list: { what: string; count: number; size: number }[]) => list.slice(0, 5).map((k) => `${k.what} ×${k.count} (${round(k.size / 1024, 1)} KB)`).join(', ') || 'none'
      goal(`${name}: objects of the app made in cycles ${d.from}–${d.middle} and alive after cycle ${CYCLES} (heap-snapshot diff)`, `${d.app.count} (${round(d.app.size / 1024, 1)} KB): ${kinds(d.appKinds)}`, 'none', d.app.count === 0)
      goal('  the engine\'s own, apart (compiled code, hidden classes, allocation sites, map storage, strings)', `${d.engine.count} (${round(d.engine.size / 1024, 1)} KB): ${kinds(d.engineKinds)}`, '(reading)', null)
      const hp = c.heapParts
      goal(`  JS heap after cycle 1 → ${CYCLES}; of it script objects / compiled code`, `${round(c.first.heap / 1024)} → ${round(c.last.heap / 1024)} KB (${round(c.heapGrowth * 100, 2)} %); ${round(hp.first.objects / 1024)} → ${round(hp.last.objects / 1024)} KB (${round(hp.objectGrowth * 100, 2)} %) / ${round(hp.first.code / 1024)} → ${round(hp.last.code / 1024)} KB`, '(reading)', null)
    }

    const lh = runs('lighthouse') ? await lighthouseScores(debugPort, `${app.url}/`, director) : undefined
    if (lh) {
      goal('Lighthouse sign-in: performance', String(lh.signIn.performance), '≥ 98', (lh.signIn.performance ?? 0) >= 98)
      goal('Lighthouse sign-in: accessibility', String(lh.signIn.accessibility), '≥ 96', (lh.signIn.accessibility ?? 0) >= 96)
      goal('Lighthouse sign-in: best practices', String(lh.signIn.bestPractices), '100', lh.signIn.bestPractices === 100)
      goal('Lighthouse director home (snapshot): accessibility', String(lh.home.accessibility), '≥ 96', (lh.home.accessibility ?? 0) >= 96)
      goal('Lighthouse director home (snapshot): best practices', String(lh.home.bestPractices), '100', lh.home.bestPractices === 100)
    }

    const results = {
      date: new Date().toISOString(),
      cpu: { throttlingRate: round(rate, 2), workloadUnthrottledMs: round(workloadMs, 1) },
      startup: start, signInToHomeMs: toHome === undefined ? undefined : round(toHome), lists, cycles, lighthouse: lh, goals,
    }
    const mark = (met: boolean | null) => (met === null ? '—' : met ? 'met' : 'NOT MET')
    const lines = [
      `CPU throttled ${results.cpu.throttlingRate}× (calibration workload ${results.cpu.workloadUnthrottledMs} ms unthrottled)`,
      ...goals.map((g) => `${g.what}: ${g.figure} — goal ${g.goal} — ${mark(g.met)}`),
      '',
      lh ? `Lighthouse items below 100 %: sign-in: ${lh.signIn.failing.join('; ') || 'none'}; home: ${lh.home.failing.join('; ') || 'none'}` : '',
    ]
    console.log(lines.join('\n'))
    await mkdir('bench/out', { recursive: true })
    await writeFile('bench/out/results.json', JSON.stringify(results, null, 2) + '\n')
    await writeFile('bench/out/report.md', [
      `# Benchmark ${results.date.slice(0, 10)}`, '',
      '| measure | figure | goal | met |', '|---|---|---|---|',
      ...goals.map((g) => `| ${g.what} | ${g.figure} | ${g.goal} | ${mark(g.met)} |`), '',
      lines.at(-1)!, '',
    ].join('\n'))
    console.log('\nwrote bench/out/results.json and bench/out/report.md')
  } finally {
    await browser.close()
    await Promise.all([app.close(), fixtures.close(), bench.close()])
  }
}

await main()
