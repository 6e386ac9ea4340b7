// `npm run bench`: what the app costs a low-end phone, measured in headless Chromium against the built app
// (<VITE_OUT_DIR or dist>), the fixture build beside it (<...>-fixtures: any product page opened by its path
// after a sign-in) and the benchmark's own pages, which it builds first with the product's toolchain
// (<...>-bench, see builds.ts). Absolute figures only for what does not drift (bytes, nodes, listeners,
// heap); times only as ratios within one run, or against a fixed goal, with the CPU throttled to stand for a
// low-end phone. Prints one line per goal (figure, goal, met or not), part by part as each ends, and writes
// bench/out/results.json and bench/out/report.md (untracked; docs/performance.md keeps the method and a
// dated sample). A part that cannot finish (a page that never comes on a busy machine) prints its lines as
// not measured, with the reason, and the others still run; the run then exits with 1.
import { mkdir, writeFile } from 'node:fs/promises'
import { createServer } from 'node:net'
import { chromium } from '@playwright/test'
import { findChromium } from '../e2e/chromium'
import { startStandin } from '../standin/server'
import { DEMO_CAPTCHA, DEMO_PASSWORD, demoAccount } from '../standin/model/staff'
import { buildBenchPages } from './builds'
import { calibrate, NOT_MEASURED, round, runPart, showSpread, type Goal, type Part } from './measure'
import { signInToHome, startupLoads } from './startup'
import { LISTS, longList } from './lists'
import { openBackCycles } from './cycles'
import { lighthouseScores } from './lighthouse'
import { frameForcedLayouts, medianOf, SCREENS, screenTaps } from './taps'

const DIST = process.env.VITE_OUT_DIR ?? 'dist'
// the product's stand-in on this port and the fixture app's on the next: a run keeps to its own hundred
// (`npm test` takes STANDIN_PORT to STANDIN_PORT + 99), so runs whose ports lie 100 apart stay apart
const PORT = Number(process.env.BENCH_PORT ?? process.env.STANDIN_PORT ?? 4310)
/** cold loads per page, taken in turns (app, kit page, baseline, ...) */
const LOADS = 21
/** fresh sessions per screen tapped open */
const TAP_ROUNDS = 5
/** open/back cycles of each product page */
const CYCLES = 60
/**
 * Each name is both the key of this page's record in `results.cycles` and the start of its titles
 * in the report, so two pages must not share one. The path is opened in the fixture build with the
 * leader's account.
 */
const CYCLED_PAGES = [
  ['material list', '/pages/operator/materile/materile'],
  ['progress', '/pages/operator/index/progress/progress?carProductId=2009&type=2'],
] as const

/** `BENCH_ONLY=taps,cycles` runs only those parts (startup, taps, lists, cycles, lighthouse); unset runs all */
const ONLY = new Set((process.env.BENCH_ONLY ?? '').split(',').map((s) => s.trim()).filter(Boolean))
/**
 * An unset or blank BENCH_ONLY leaves the set empty, and then each part runs. Names must match a
 * part's `name` exactly after trimming: "taps, cycles" selects two parts, while a name no part
 * bears selects nothing.
 */
const runs = (part: string) => ONLY.size === 0 || ONLY.has(part)

/**
 * Signs in for the tap to the director home, the long lists and the Lighthouse run. The cycles use
 * the leader below, and the taps get just the password and captcha.
 */
const director = { username: demoAccount('workshop').username, password: DEMO_PASSWORD, captcha: DEMO_CAPTCHA }
const leader = { username: demoAccount('operater').username, password: DEMO_PASSWORD, captcha: DEMO_CAPTCHA }

/**
 * Chromium takes its debugging port as a launch argument and the Lighthouse part needs the same
 * number later, so the port has to be known before the browser starts.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system choose an unused port; the real number can be read from `address()`
    // once the server listens, hence inside this callback.
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number }
      // Resolved from the callback of `close`, so the port has been given up again before Chromium
      // is told to listen on it.
      server.close(() => resolve(port))
    }).on('error', reject)
  })
}

/**
 * Null means there is no verdict, as for a "(reading)" line or one not measured, and prints as a
 * dash. Keep it apart from false, which is counted as a goal not met at the end of the run.
 */
const mark = (met: boolean | null) => (met === null ? '—' : met ? 'met' : 'NOT MET')
const lineOf = (g: Goal) => `${g.what}: ${g.figure} — goal ${g.goal} — ${mark(g.met)}`
/**
 * A kind of response that was not loaded has no key in the byte record, so undefined counts as 0
 * here. A sign-in page that fetches no font thus prints 0 for it.
 */
const kb = (n: number | undefined) => round((n ?? 0) / 1024, 1)
const sum = (r: Record<string, number>) => Object.values(r).reduce((a, n) => a + n, 0)

/**
 * Builds the pages, starts three servers and one browser, and calibrates the throttling. Then it
 * declares the parts, runs the chosen ones in turn and writes the two report files. The parts are
 * closures over the servers, the browser, `rate` and `results`, so all of these must exist before
 * the first part runs.
 */
async function main() {
  const started = Date.now()
  const pages = await buildBenchPages(DIST)
  const app = await startStandin({ port: PORT, dist: DIST, quiet: true })
  const fixtures = await startStandin({ port: PORT + 1, dist: `${DIST}-fixtures`, quiet: true })
  // the benchmark's own pages on a port the system picks: the two above are the only fixed ones
  const bench = await startStandin({ port: 0, dist: pages.dir, quiet: true })
  const debugPort = await freePort()
  // A null from `findChromium` is turned into undefined, with which Playwright falls back to the
  // browser it manages itself.
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: [`--remote-debugging-port=${debugPort}`] })
  const goals: Goal[] = []
  const failures: string[] = []
  // Filled from two sides: a part stores its raw figures under its own key while it runs, and the
  // date, goals and failures are added at the end. A part that was not selected leaves no key.
  const results: Record<string, unknown> = {}
  try {
    // Comes before the parts because startup, taps and lists are all handed this `rate`. The
    // cycles and Lighthouse parts are called without it.
    const { rate, workloadMs } = await calibrate(browser)
    console.log(`CPU throttled ${round(rate, 2)}× (calibration workload ${round(workloadMs, 1)} ms unthrottled)`)

    const parts: Part[] = []

    // `run` is a method, not an arrow function, because it reads its titles through `this.lines`.
    // It picks them by index, so a line added or moved in `lines` shifts the figures unless the
    // indexes below change with it.
    parts.push({
      name: 'startup',
      lines: [
        { what: 'sign-in page usable (captcha shown), first launch / the same controls drawn by the kit alone, ms', goal: '≤ 1.05' },
        { what: '  the same, consent given earlier / the kit alone without the consent dialog, ms', goal: '≤ 1.05' },
        { what: '  sign-in first launch / baseline page (one field, one button), ms', goal: '(reading)' },
        { what: '  start-up with a one-line entry page / baseline page', goal: '(reading)' },
        { what: '  blocking time before usable, sign-in / kit alone, first launch, ms', goal: '(reading)' },
        { what: 'sign-in first launch transferred as served (document + script + styles + font + captcha)', goal: '≤ 70 KB, compressed' },
        { what: '  icon font fetched by the sign-in page (up to a second of quiet after usable)', goal: 'none' },
        { what: '  fetched after the first frame (the screens\' loaders)', goal: '(reading)' },
        { what: 'tap on 立即登陆 → director home painted / baseline usable, ms', goal: '(reading)' },
      ],
      async run(report) {
        // Six kinds of load are taken in each of the 21 rounds, 126 cold loads in all, which makes
        // this figure the main lever on how long the part takes.
        const s = await startupLoads(browser, {
          app: `${app.url}/`, kit: `${bench.url}${pages.kitSignIn}`, baseline: `${bench.url}${pages.baseline}`,
          runtimeOnly: `${bench.url}${pages.runtimeOnly}`,
        }, rate, LOADS)
        results.startup = s
        // The two start-up goals are judged on this rounded ratio, so the verdict agrees with the
        // number printed: 525 / 500 gives 1.05 and is met, 530 / 500 gives 1.06 and is not.
        const ratio = (a: number, b: number) => round(a / b, 2)
        const first = ratio(s.first.median, s.kitFirst.median)
        const later = ratio(s.later.median, s.kitLater.median)
        report(this.lines[0].what, `${showSpread(s.first)} / ${showSpread(s.kitFirst)} = ${first}`, first <= 1.05)
        report(this.lines[1].what, `${showSpread(s.later)} / ${showSpread(s.kitLater)} = ${later}`, later <= 1.05)
        report(this.lines[2].what, `${s.first.median} / ${showSpread(s.baseline)} = ${ratio(s.first.median, s.baseline.median)}`, null)
        report(
          this.lines[3].what,
          `${showSpread(s.runtimeOnly)} / ${s.baseline.median} = ${ratio(s.runtimeOnly.median, s.baseline.median)}`,
          null,
        )
        report(
          this.lines[4].what,
          `${round(s.blocking.first)} / ${round(s.blocking.kitFirst)} `
            + `(later launches ${round(s.blocking.later)} / ${round(s.blocking.kitLater)})`,
          null,
        )
        // `entry` is the first of the first-launch loads, not a median; it is also the one load
        // that goes on watching for a second of quiet after usable, which the font line below
        // depends on.
        const t = s.entry.transferred
        // The limit is checked on the exact bytes, 70 × 1024 = 71680, over all kinds together, and
        // not on the rounded KB shown. Uncompressed files fail the goal even when the sum is small
        // enough. Fetch and xhr are added up because the captcha may be asked for either way.
        report(
          this.lines[5].what,
          `${kb(t.document)} + ${kb(t.script)} + ${kb(t.stylesheet)} + ${kb(t.font)} + ${kb((t.fetch ?? 0) + (t.xhr ?? 0))} = `
            + `${kb(sum(t))} KB, ${s.entry.compressed ? 'compressed' : 'NOT compressed'}`,
          sum(t) <= 70 * 1024 && s.entry.compressed,
        )
        report(this.lines[6].what, s.entry.fonts.join(', ') || 'none', s.entry.fonts.length === 0)
        report(this.lines[7].what, `${kb(sum(s.entry.afterFirstFrame))} KB`, null)
        // This is a single sign-in, not a median of rounds, and it is reported as a reading
        // without a verdict.
        const toHome = await signInToHome(browser, `${app.url}/`, rate, director)
        results.signInToHomeMs = round(toHome)
        report(this.lines[8].what, `${round(toHome)} / ${s.baseline.median} = ${ratio(toHome, s.baseline.median)}`, null)
      },
    })

    // The plain page's line comes first and the forced layouts' line last, with three lines per
    // screen between them. `run` finds these two with index 0 and `at(-1)`, so the number of
    // screens may change freely.
    parts.push({
      name: 'taps',
      lines: [
        { what: 'plain page of the kit: tap → content painted, first / second open, ms', goal: '(reading)' },
        ...SCREENS.flatMap((s) => [
          { what: `${s.name}: tap → content painted, first open of the session, ms`, goal: '≤ 200' },
          { what: `${s.name}: tap → content painted, second open / plain page's, ms`, goal: '≤ 2' },
          { what: `${s.name}: tap → next paint (Event Timing), worst of the medians of first and second open, ms`, goal: '≤ 100' },
        ]),
        { what: 'forced synchronous layouts while a page opens in the page frame (count, ms)', goal: 'none' },
      ],
      async run(report) {
        // Measured and reported before the taps, so this figure is already in if `screenTaps`
        // throws.
        const forced = await frameForcedLayouts(browser, fixtures.url, rate)
        report(this.lines.at(-1)!.what, `${forced.count} (${forced.ms} ms)`, forced.count === 0)
        const taps = await screenTaps(
          browser, `${app.url}/`, `${bench.url}${pages.plainTap}`, rate, TAP_ROUNDS, { password: DEMO_PASSWORD, captcha: DEMO_CAPTCHA },
        )
        // The Maps are turned into plain objects because `JSON.stringify` writes a Map as an empty
        // object.
        results.taps = {
          forced, plain: taps.plain, screens: Object.fromEntries(taps.byScreen), failures: Object.fromEntries(taps.failures),
        }
        const plainSecond = medianOf(taps.plain.second)
        report(this.lines[0].what, `${medianOf(taps.plain.first)} / ${plainSecond}`, null)
        for (const s of SCREENS) {
          const t = taps.byScreen.get(s.name)
          // A screen without figures is passed over here; the reason for a failed one is in
          // `taps.failures`, which is thrown after the loop.
          if (!t) continue
          const first = medianOf(t.first)
          const second = medianOf(t.second)
          // `nextPaint` alternates first and second opens, so even positions are first opens and
          // odd ones second. For 80, 40, 90, 50, 100, 60 the medians are 90 and 50, and the figure
          // is 90. One median over the whole list would let quick second opens hide slow first
          // ones.
          const next = Math.max(medianOf(t.nextPaint.filter((_, i) => i % 2 === 0)), medianOf(t.nextPaint.filter((_, i) => i % 2 === 1)))
          // Zero stands for no entry at all, not for an instant paint, so it is put in words. It
          // still meets the goal, being under 100.
          const nextFigure = next === 0 ? 'under 16 (no entry over the 16 ms threshold)' : String(next)
          report(
            `${s.name}: tap → content painted, first open of the session, ms`, `${first} (${t.first.map((x) => round(x)).join(', ')})`,
            first <= 200,
          )
          // The test multiplies instead of using the rounded quotient: with a plain page at 120
          // ms, a second open may take up to 240 ms.
          report(
            `${s.name}: tap → content painted, second open / plain page's, ms`,
            `${second} / ${plainSecond} = ${round(second / plainSecond, 2)}`,
            second <= 2 * plainSecond,
          )
          report(`${s.name}: tap → next paint (Event Timing), worst of the medians of first and second open, ms`, nextFigure, next <= 100)
        }
        const failed = [...taps.failures].map(([name, why]) => `${name}: ${why}`)
        // Thrown after the loop, so the screens that did finish have reported their figures before
        // the part counts as failed.
        if (failed.length) throw new Error(failed.join('; '))
      },
    })

    parts.push({
      name: 'lists',
      lines: LISTS.flatMap((l) => [
        { what: `${l.name}: appending page 18–20 / appending page 2–4 (main-thread time)`, goal: '≤ 1.3' },
        { what: `${l.name}: DOM nodes per row`, goal: '≤ 60' },
        { what: `${l.name}: event listeners per row`, goal: '≤ 4' },
        { what: `${l.name}: p95 frame while scrolling 600 rows`, goal: '< 50 ms' },
      ]),
      async run(report) {
        const lists: Record<string, Awaited<ReturnType<typeof longList>>> = {}
        // Stored before the loop and filled as it goes, so the lists measured so far reach
        // results.json even when a later one fails. The cycles part does the same.
        results.lists = lists
        const failed: string[] = []
        for (const l of LISTS) {
          let list: Awaited<ReturnType<typeof longList>>
          try {
            list = await longList(browser, fixtures.url, rate, director, l)
          } catch (err) {
            // this list's lines say why; the other lists are still measured
            const why = err instanceof Error ? err.message : String(err)
            failed.push(why)
            // The colon belongs to the match: without it, a list whose name begins another list's
            // name would mark that one's lines too.
            for (const line of this.lines.filter((x) => x.what.startsWith(`${l.name}:`))) {
              report(line.what, `${NOT_MEASURED} (${why})`, null)
            }
            continue
          }
          lists[l.name] = list
          // The verdict rests on `appendRatio`, the ratio of means, and not on the quotient of the
          // two page times printed before it.
          report(
            `${l.name}: appending page 18–20 / appending page 2–4 (main-thread time)`,
            `${list.appendPage20Ms} ms (page 20) / ${list.appendPage2Ms} ms (page 2); ratio of means ${list.appendRatio} `
              + `(script/layout/style ms: page 2 ${Object.values(list.appendParts.page2).join('/')}, `
              + `page 20 ${Object.values(list.appendParts.page20).join('/')}; ${list.drags} drags for 19 pages)`,
            list.appendRatio <= 1.3,
          )
          report(
            `${l.name}: DOM nodes per row`, `${list.nodesPerCard} (${list.rows} rows, ${list.nodes} nodes, ${list.heapMB} MB heap)`,
            list.nodesPerCard <= 60,
          )
          report(`${l.name}: event listeners per row`, `${list.listenersPerCard} (${list.listeners} listeners)`, list.listenersPerCard <= 4)
          report(`${l.name}: p95 frame while scrolling 600 rows`, `${list.p95FrameMs} ms over ${list.frames} frames`, list.p95FrameMs < 50)
        }
        if (failed.length) throw new Error(failed.join('; '))
      },
    })

    // The titles here are spelled out again in `run`, word for word, so a change of wording
    // belongs in both places.
    parts.push({
      name: 'cycles',
      lines: CYCLED_PAGES.flatMap(([name]) => [
        { what: `${name}: DOM nodes after cycle 1 → ${CYCLES}`, goal: 'equal' },
        { what: `${name}: listeners after cycle 1 → ${CYCLES}`, goal: 'equal' },
        {
          what: `${name}: objects of the app made in the middle cycles and alive after cycle ${CYCLES} (heap-snapshot diff), `
            + 'with their retainer path',
          goal: 'none',
        },
        {
          what: `  ${name}: the engine's own, apart (compiled code, hidden classes, allocation sites, map storage, strings)`,
          goal: '(reading)',
        },
        { what: `  ${name}: JS heap after cycle 1 → ${CYCLES}; of it script objects / compiled code`, goal: '(reading)' },
      ]),
      async run(report) {
        const cycles: Record<string, Awaited<ReturnType<typeof openBackCycles>>> = {}
        results.cycles = cycles
        for (const [name, url] of CYCLED_PAGES) {
          const c = await openBackCycles(browser, fixtures.url, url, CYCLES, leader)
          cycles[name] = c
          // Exact equality is asked for because a small leak adds up: one node left behind per
          // cycle would show as 59 more after cycle 60 than after cycle 1.
          report(`${name}: DOM nodes after cycle 1 → ${CYCLES}`, `${c.first.nodes} → ${c.last.nodes}`, c.first.nodes === c.last.nodes)
          report(
            `${name}: listeners after cycle 1 → ${CYCLES}`, `${c.first.listeners} → ${c.last.listeners}`,
            c.first.listeners === c.last.listeners,
          )
          const d = c.diff
          // Shows the first five kinds in the order the diff gives them. An empty list joins to an
          // empty string, which `||` turns into "none".
          const kinds = (list: { what: string; count: number; size: number }[]) => list
            .slice(0, 5)
            .map((k) => `${k.what} ×${k.count} (${round(k.size / 1024, 1)} KB)`)
            .join(', ') || 'none'
          report(
            `${name}: objects of the app made in the middle cycles and alive after cycle ${CYCLES} (heap-snapshot diff), `
              + 'with their retainer path',
            `cycles ${d.from}–${d.middle}: ${d.app.count} (${round(d.app.size / 1024, 1)} KB): ${kinds(d.appKinds)}`,
            d.app.count === 0,
          )
          report(
            `  ${name}: the engine's own, apart (compiled code, hidden classes, allocation sites, map storage, strings)`,
            `${d.engine.count} (${round(d.engine.size / 1024, 1)} KB): ${kinds(d.engineKinds)}`,
            null,
          )
          const hp = c.heapParts
          // The growth figures are fractions, so 0.0123 is printed as 1.23 %. Heap sizes get no
          // verdict; the counts above carry the goals.
          report(
            `  ${name}: JS heap after cycle 1 → ${CYCLES}; of it script objects / compiled code`,
            `${round(c.first.heap / 1024)} → ${round(c.last.heap / 1024)} KB (${round(c.heapGrowth * 100, 2)} %); `
              + `${round(hp.first.objects / 1024)} → ${round(hp.last.objects / 1024)} KB (${round(hp.objectGrowth * 100, 2)} %) / `
              + `${round(hp.first.code / 1024)} → ${round(hp.last.code / 1024)} KB`,
            null,
          )
        }
      },
    })

    parts.push({
      name: 'lighthouse',
      lines: [
        { what: 'Lighthouse sign-in: performance', goal: '≥ 98' },
        { what: 'Lighthouse sign-in: accessibility', goal: '≥ 96' },
        { what: 'Lighthouse sign-in: best practices', goal: '100' },
        { what: 'Lighthouse director home (snapshot): accessibility', goal: '≥ 96' },
        { what: 'Lighthouse director home (snapshot): best practices', goal: '100' },
      ],
      async run(report) {
        // Lighthouse is given the debugging port rather than the Playwright browser object, which
        // is why Chromium was launched with that flag.
        const lh = await lighthouseScores(debugPort, `${app.url}/`, director)
        results.lighthouse = lh
        // Titles are taken by position, so the order of `lines` above must stay performance,
        // accessibility, best practices, then the home's two.
        const [perf, a11y, bp, homeA11y, homeBp] = this.lines.map((l) => l.what)
        // A missing score counts as 0 and misses the goal, while the figure still prints the raw
        // value.
        report(perf, String(lh.signIn.performance), (lh.signIn.performance ?? 0) >= 98)
        report(a11y, String(lh.signIn.accessibility), (lh.signIn.accessibility ?? 0) >= 96)
        report(bp, String(lh.signIn.bestPractices), lh.signIn.bestPractices === 100)
        report(homeA11y, String(lh.home.accessibility), (lh.home.accessibility ?? 0) >= 96)
        report(homeBp, String(lh.home.bestPractices), lh.home.bestPractices === 100)
        console.log(
          `Lighthouse items below 100 %: sign-in: ${lh.signIn.failing.join('; ') || 'none'}; home: ${lh.home.failing.join('; ') || 'none'}`,
        )
      },
    })

    for (const part of parts) {
      if (!runs(part.name)) continue
      const t0 = Date.now()
      // Awaited one at a time, since parts running side by side would compete for the same CPU and
      // spoil each other's times. A failure is noted and the loop goes on.
      const { goals: lines, failure } = await runPart(part)
      goals.push(...lines)
      if (failure) failures.push(`${part.name}: ${failure}`)
      console.log([`\n[${part.name}, ${round((Date.now() - t0) / 60000, 1)} min]`, ...lines.map(lineOf)].join('\n'))
    }

    const minutes = round((Date.now() - started) / 60000, 1)
    Object.assign(results, {
      date: new Date().toISOString(), minutes, cpu: { throttlingRate: round(rate, 2), workloadUnthrottledMs: round(workloadMs, 1) },
      goals, failures,
    })
    await mkdir('bench/out', { recursive: true })
    await writeFile('bench/out/results.json', JSON.stringify(results, null, 2) + '\n')
    await writeFile('bench/out/report.md', [
      `# Benchmark ${new Date().toISOString().slice(0, 10)} (CPU throttled ${round(rate, 2)}×, ${minutes} min)`, '',
      '| measure | figure | goal | met |', '|---|---|---|---|',
      ...goals.map((g) => `| ${g.what} | ${g.figure} | ${g.goal} | ${mark(g.met)} |`), '',
    ].join('\n'))
    // Lines not measured are recognised by how their figure starts, since their null verdict looks
    // the same as a reading's.
    const notMeasured = goals.filter((g) => g.figure.startsWith(NOT_MEASURED)).length
    const notMet = goals.filter((g) => g.met === false).length
    console.log(`\n${goals.length} lines in ${minutes} min: ${notMet} goals not met, ${notMeasured} lines not measured; `
      + 'wrote bench/out/results.json and bench/out/report.md')
    // Goals that are not met leave the exit code alone; a part that failed sets it. Setting
    // `exitCode` instead of calling `process.exit` lets the cleanup below still run.
    if (failures.length) process.exitCode = 1
  } finally {
    // The browser goes first, so no page still holds a connection when the servers are asked to
    // close.
    await browser.close()
    await Promise.all([app.close(), fixtures.close(), bench.close()])
  }
}

await main()
