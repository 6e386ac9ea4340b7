// Cold loads of the first page: the sign-in page (with its captcha shown) against the same controls drawn by
// the kit alone (its floor), the baseline page and the product's start-up with a one-line entry page, taken in
// turns so that a change in the machine's load hits
// all alike. Also what the sign-in page loads (compressed as served) and its blocking time before usable.
import type { Browser } from '@playwright/test'
import { cdpOf, median, newPage, spread, withTimeout } from './measure'

/** what a first launch is made of, as the protocol names the kinds of response */
const LOADED_TYPES = ['document', 'script', 'stylesheet', 'font', 'fetch', 'xhr']

// Waiting for the mark through Playwright (waitForFunction, evaluate) would put its helper script into the
// page: a long task of its own. The page tells its moments instead, through observers set up before its
// scripts run; the raw protocol call that awaits them adds nothing to the page.
// Usable: the first page's frame is painted ("app-usable", set by the page host and the baseline page) and,
// on the sign-in page, the captcha picture has arrived and been decoded.
const OBSERVE = (needsCaptcha: boolean) => `(() => {
  window.benchLongTasks = []
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.benchLongTasks.push([e.startTime, e.duration]) })
    .observe({ type: 'longtask', buffered: true })
  window.benchUsable = new Promise((done) => {
    let painted = null, captcha = ${needsCaptcha ? 'null' : '0'}
    const finish = () => { if (painted !== null && captcha !== null) done(Math.max(painted, captcha)) }
    new PerformanceObserver((list, observer) => {
      const mark = list.getEntriesByName('app-usable')[0]
      if (mark) { observer.disconnect(); painted = mark.startTime; window.benchPainted = painted; finish() }
    }).observe({ type: 'mark', buffered: true })
    document.addEventListener('load', (e) => {
      const img = e.target
      if (captcha === null && img instanceof HTMLImageElement && img.alt === '验证码' && img.naturalWidth > 0) {
        captcha = performance.now(); finish()
      }
    }, true)
  })
})()`

export interface ColdLoad {
  usable: number
  blocking: number
  /** bytes as served, by kind, of what the first frame and the captcha needed: every request sent before the
   * first frame was painted, and the captcha's */
  transferred: Record<string, number>
  /** the same of the requests sent after the first frame (the screens' loaders), while the page was watched */
  afterFirstFrame: Record<string, number>
  files: number
  compressed: boolean
  /** font files fetched while the page was watched (up to usable, and a second of quiet after it when `settle`) */
  fonts: string[]
}

/** Loads `url` cold (nothing cached) and answers when it was usable, its blocking time until then and what it loaded. */
export async function coldLoad(
  browser: Browser, url: string, rate: number, options: { stored?: Record<string, string>; captcha?: boolean; settle?: boolean } = {},
): Promise<ColdLoad> {
  const page = await newPage(browser)
  const stored = options.stored ?? {}
  if (Object.keys(stored).length) {
    await page.addInitScript((items) => { for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v) }, stored)
  }
  await page.addInitScript(OBSERVE(options.captcha ?? false))
  const cdp = await cdpOf(page, rate)
  const sizes = new Map<string, { type: string; bytes: number; encoded: boolean; url: string }>()
  cdp.on('Network.responseReceived', (e) => {
    const type = e.type.toLowerCase()
    if (LOADED_TYPES.includes(type)) {
      sizes.set(e.requestId, {
        type, bytes: 0, encoded: /br|gzip/.test(e.response.headers['content-encoding'] ?? e.response.headers['Content-Encoding'] ?? ''),
        url: e.response.url,
      })
    }
  })
  cdp.on('Network.loadingFinished', (e) => { const s = sizes.get(e.requestId); if (s) s.bytes = e.encodedDataLength })
  await page.goto(url)
  const usable = (await withTimeout(
    cdp.send('Runtime.evaluate', { expression: 'window.benchUsable', awaitPromise: true }), 120000, `${url}: not usable`,
  )).result.value as number
  const painted = (await cdp.send('Runtime.evaluate', {
    expression: 'window.benchPainted ?? Infinity', returnByValue: true,
  })).result.value as number
  const longTasks = (await cdp.send('Runtime.evaluate', {
    expression: 'window.benchLongTasks', returnByValue: true,
  })).result.value as [number, number][]
  if (options.settle) await page.waitForLoadState('networkidle').then(() => page.waitForTimeout(1000))
  // when each file was asked for, on the page's own clock (the one its marks use)
  const startedAt = new Map((await cdp.send('Runtime.evaluate', {
    expression: "performance.getEntriesByType('resource').map((e) => [e.name, e.startTime])", returnByValue: true,
  })).result.value as [string, number][])
  await cdp.detach()
  await page.context().close()
  const blocking = longTasks
    .filter(([start]) => start < usable)
    .reduce((sum, [start, duration]) => sum + Math.max(0, Math.min(duration, usable - start) - 50), 0)
  const transferred: Record<string, number> = {}
  const afterFirstFrame: Record<string, number> = {}
  const isCaptcha = (u: string) => new URL(u).pathname.startsWith('/ql-erp/common/randomImage/')
  for (const s of sizes.values()) {
    const into = s.type === 'document' || (startedAt.get(s.url) ?? 0) < painted || isCaptcha(s.url) ? transferred : afterFirstFrame
    into[s.type] = (into[s.type] ?? 0) + s.bytes
  }
  // the built files; the server's answers are the stand-in's
  const textFiles = [...sizes.values()].filter((s) => ['document', 'script', 'stylesheet'].includes(s.type))
  const fonts = [...sizes.values()].filter((s) => s.type === 'font').map((s) => new URL(s.url).pathname)
  return {
    usable, blocking, transferred, afterFirstFrame, files: sizes.size,
    // below 512 bytes the build writes no compressed copy
    compressed: textFiles.length > 0 && textFiles.every((s) => s.encoded || s.bytes < 1024),
    fonts,
  }
}

export async function startupLoads(
  browser: Browser, urls: { app: string; kit: string; baseline: string; runtimeOnly: string }, rate: number, loads: number,
) {
  const first = [], later = [], kitFirst = [], kitLater = [], base = [], runtime = []
  const consented = { ifread: 'true' }
  for (let i = 0; i < loads; i++) {
    first.push(await coldLoad(browser, urls.app, rate, { captcha: true, settle: i === 0 }))
    kitFirst.push(await coldLoad(browser, urls.kit, rate, { captcha: true }))
    base.push(await coldLoad(browser, urls.baseline, rate))
    runtime.push(await coldLoad(browser, urls.runtimeOnly, rate))
    later.push(await coldLoad(browser, urls.app, rate, { captcha: true, stored: consented }))
    kitLater.push(await coldLoad(browser, urls.kit, rate, { captcha: true, stored: consented }))
  }
  const usable = (xs: ColdLoad[]) => spread(xs.map((l) => l.usable))
  const blocking = (xs: ColdLoad[]) => median(xs.map((l) => l.blocking))
  return {
    first: usable(first), later: usable(later), kitFirst: usable(kitFirst), kitLater: usable(kitLater),
    baseline: usable(base), runtimeOnly: usable(runtime),
    blocking: {
      first: blocking(first), later: blocking(later), kitFirst: blocking(kitFirst), kitLater: blocking(kitLater), baseline: blocking(base),
    },
    entry: first[0],
  }
}

/** Time from the tap on 立即登陆 to the role's home painted, in a page that is already usable. */
export async function signInToHome(
  browser: Browser, appUrl: string, rate: number, account: { username: string; password: string; captcha: string },
) {
  const page = await newPage(browser)
  await page.addInitScript(() => localStorage.setItem('ifread', 'true'))
  await page.goto(appUrl)
  await page.getByAltText('验证码').and(page.locator('[src^="data:image"]')).waitFor()
  await page.getByPlaceholder('请输入账号').fill(account.username)
  await page.getByPlaceholder('请输入密码').fill(account.password)
  await page.getByPlaceholder('请输入验证码').fill(account.captcha)
  const cdp = await cdpOf(page, rate, { cache: true })
  const t0 = await page.evaluate(() => performance.now())
  await page.getByRole('button', { name: '立即登陆' }).click()
  await page.getByPlaceholder('请输入账号').waitFor({ state: 'detached' })
  const t1 = await page.evaluate(() => new Promise<number>(
    (done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()))),
  ))
  await cdp.detach()
  await page.context().close()
  return t1 - t0
}
