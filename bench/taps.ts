// Taps that open a screen, as a finger gives them (touch events through the DevTools protocol), on the
// product build in fresh sessions: the tap to the opened screen's first rows or fields painted, on the first
// open of the session and on the second, and the tap to the next paint (Event Timing, what INP takes). A
// plain page of the same kit (pages/plain-tap.ts) is tapped in the same rounds as the baseline.
import type { Browser, CDPSession, Locator, Page } from '@playwright/test'
import { cdpOf, median, newPage, round, withTimeout } from './measure'

type Account = { username: string; password: string; captcha: string }

/** the page on top of the stack, as the page host shows it */
const TOP = '.rt-page:not([style*="none"])'
const top = (page: Page) => page.locator(TOP).last()

export interface Screen {
  name: string
  account: string
  /** its route, or the host page's for a popup */
  route: string
  /** taps from the home to the page whose control opens the screen; each waits for its list or tiles */
  before: ((page: Page) => Locator)[]
  opener: (page: Page) => Locator
  /** what counts as its content, an expression over `top` (the page on top) run once a frame */
  content: string
  /** a popup: closed by a tap on its overlay rather than by the title bar's back arrow */
  popup?: boolean
}

const withValue = "[...top.querySelectorAll('input')].some((i) => i.value)"

export const SCREENS: Screen[] = [
  {
    name: '签订合同', account: 'manager01', route: 'pages/salesman/purchased/sign-no',
    before: [], opener: (p) => top(p).locator('.rt-titlebar__add'),
    content: "top.querySelector('input[placeholder=\"请输入乙方名称\"]')",
  },
  {
    name: '合同详情', account: 'manager01', route: 'pages/account/look-notice/look-notice',
    before: [], opener: (p) => top(p).getByText('合同详情', { exact: true }).first(),
    content: withValue,
  },
  {
    name: '销售历史', account: 'boss01', route: 'pages/admin/history/sale/sale-history/sale-history',
    before: [(p) => top(p).locator('.q-tabbar').getByText('历史', { exact: true })],
    opener: (p) => top(p).getByText('销售历史', { exact: true }),
    content: "top.querySelector('.q-order-item')",
  },
  {
    name: '配件入库', account: 'warehouse01', route: 'pages/warehouse/index/part-in/part-in',
    before: [], opener: (p) => top(p).getByText('配件入库', { exact: true }),
    content: withValue,
  },
  {
    name: '采购计划', account: 'supply01', route: 'pages/supplier/index/procurement-plan/set/set',
    before: [(p) => top(p).getByText('采购计划', { exact: true })],
    opener: (p) => top(p).locator('.van-nav-bar__right'),
    content: withValue,
  },
  {
    name: '选择配件', account: 'warehouse01', route: 'pages/warehouse/index/choose/choose',
    before: [(p) => top(p).getByText('配件入库', { exact: true })],
    opener: (p) => top(p).locator('.van-cell').filter({ hasText: '选择配件' }),
    content: "top.querySelector('.choose-parts .van-cell, .choose-parts .van-empty')",
  },
  {
    name: 'the procedure editor', account: 'workshop01', route: 'pages/director/index/arrange/addProcedure/addProcedure',
    before: [], opener: (p) => top(p).getByText(/^(添加工序|查看工序)$/).first(),
    content: "top.querySelector('input[placeholder=\"请输入工序名称\"], .van-empty')",
  },
  {
    name: 'the 结算 popup', account: 'finance01', route: 'pages/finance/index/car-account/car-account', popup: true,
    before: [(p) => top(p).getByText('车辆结算', { exact: true })],
    opener: (p) => top(p).locator('.q-order-item .van-button').first(),
    content: "document.querySelector('.van-popup:not([style*=\"none\"]) input[placeholder=\"请输入金额\"]')",
  },
]

// In the page before its scripts: the time of the last finger down, the interactions' Event Timing entries,
// and a watch run once a frame that answers when the content is there, after the frame that shows it is
// painted (a message posted from the frame's callback runs once that frame's rendering is done).
const OBSERVE = `(() => {
  const b = window.__bench = { down: 0, events: [] }
  addEventListener('pointerdown', (e) => { b.down = e.timeStamp }, { capture: true, passive: true })
  new PerformanceObserver((list) => { for (const e of list.getEntries()) if (e.interactionId) b.events.push([e.startTime, e.duration]) })
    .observe({ type: 'event', durationThreshold: 16, buffered: true })
  b.arm = (expression) => {
    const test = new Function('top', 'return !!(' + expression + ')')
    const topPage = () => { const all = document.querySelectorAll('${TOP}'); return all[all.length - 1] ?? document.body }
    b.events = []
    b.shown = new Promise((done) => {
      const frame = () => {
        if (b.down && test(topPage())) {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => done(performance.now() - b.down)
          channel.port2.postMessage(0)
        } else requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    })
    b.down = 0
  }
})()`

/** Waits until the page has sent nothing for `quietMs` and no loading overlay is up (the lists hold theirs a second). */
async function settle(page: Page, inflight: () => number, quietMs = 800, timeoutMs = 30000) {
  const until = Date.now() + timeoutMs
  let quietSince = Date.now()
  while (Date.now() < until) {
    const busy = inflight() > 0 || await page.evaluate(() => !!document.querySelector('.van-toast--loading:not([style*="none"])'))
    if (busy) quietSince = Date.now()
    else if (Date.now() - quietSince >= quietMs) return
    await page.waitForTimeout(100)
  }
  throw new Error('the page never went quiet')
}

/** Where a finger taps the control: its middle, once it is there and in view. */
async function spotOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.waitFor({ timeout: 30000 })
  await target.scrollIntoViewIfNeeded()
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

async function tapAt(page: Page, target: Locator) {
  const { x, y } = await spotOf(target)
  await page.touchscreen.tap(x, y)
}

export interface TapReading { paintedMs: number; nextPaintMs: number }

/** One measured tap: the watch is armed, the finger taps, the content's paint and the interaction's next paint are read. */
async function measuredTap(page: Page, cdp: CDPSession, target: Locator, content: string): Promise<TapReading> {
  const { x, y } = await spotOf(target)
  await cdp.send('Runtime.evaluate', { expression: `window.__bench.arm(${JSON.stringify(content)})` })
  await page.touchscreen.tap(x, y)
  const shown = await withTimeout(
    cdp.send('Runtime.evaluate', { expression: 'window.__bench.shown', awaitPromise: true }), 60000, 'the screen never showed its content',
  )
  // the interaction's entries are reported once its next paint is over
  await page.waitForTimeout(300)
  const events = (await cdp.send('Runtime.evaluate', {
    expression: 'window.__bench.events', returnByValue: true,
  })).result.value as [number, number][]
  return { paintedMs: shown.result.value as number, nextPaintMs: Math.max(0, ...events.map(([, d]) => d)) }
}

async function signIn(page: Page, appUrl: string, account: Account) {
  await page.addInitScript(() => localStorage.setItem('ifread', 'true'))
  await page.goto(appUrl)
  await page.getByAltText('验证码').and(page.locator('[src^="data:image"]')).waitFor({ timeout: 60000 })
  await page.getByPlaceholder('请输入账号').fill(account.username)
  await page.getByPlaceholder('请输入密码').fill(account.password)
  await page.getByPlaceholder('请输入验证码').fill(account.captcha)
  await page.getByRole('button', { name: '立即登陆' }).click()
  await page.getByPlaceholder('请输入账号').waitFor({ state: 'detached', timeout: 60000 })
}

/** A fresh session of the screen's role: its first open and, after going back, its second. */
async function session(browser: Browser, appUrl: string, rate: number, screen: Screen, password: string, captcha: string) {
  const page = await newPage(browser)
  try {
    await page.addInitScript(OBSERVE)
    let inflight = 0
    const cdp = await cdpOf(page, 1, { cache: true })
    cdp.on('Network.requestWillBeSent', () => { inflight++ })
    cdp.on('Network.loadingFinished', () => { inflight-- })
    cdp.on('Network.loadingFailed', () => { inflight-- })
    await signIn(page, appUrl, { username: screen.account, password, captcha })
    await settle(page, () => inflight)
    for (const step of screen.before) {
      await tapAt(page, step(page))
      await settle(page, () => inflight)
    }
    // the opener scrolled into view first: a list that reaches its end on the way loads under its overlay
    await screen.opener(page).scrollIntoViewIfNeeded({ timeout: 30000 })
    await settle(page, () => inflight)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    const first = await measuredTap(page, cdp, screen.opener(page), screen.content)
    await settle(page, () => inflight)
    if (screen.popup) await page.touchscreen.tap(20, 80)
    else await tapAt(page, top(page).locator('.van-nav-bar__left'))
    // back on the page that opened it (a popup: on its host, the popup gone)
    await page.waitForFunction(([route, popup]) => {
      const pages = document.querySelectorAll('.rt-page:not([style*="none"])')
      const shown = pages[pages.length - 1]?.getAttribute('data-route')
      return (popup || shown !== route) && !document.querySelector('.van-popup:not([style*="none"])')
    }, [screen.route, !!screen.popup] as const, { timeout: 30000 })
    await screen.opener(page).scrollIntoViewIfNeeded({ timeout: 30000 })
    await settle(page, () => inflight)
    const second = await measuredTap(page, cdp, screen.opener(page), screen.content)
    await cdp.detach()
    return { first, second }
  } finally {
    await page.context().close()
  }
}

/** The plain page: tapped open, closed, tapped open again. */
async function plainSession(browser: Browser, url: string, rate: number) {
  const page = await newPage(browser)
  try {
    await page.addInitScript(OBSERVE)
    await page.goto(url)
    await page.locator('.plain-open').waitFor()
    const cdp = await cdpOf(page, rate, { cache: true })
    const content = "document.querySelector('.plain-content .van-field')"
    const first = await measuredTap(page, cdp, page.locator('.plain-open'), content)
    await tapAt(page, page.locator('.plain-back'))
    await page.waitForTimeout(300)
    const second = await measuredTap(page, cdp, page.locator('.plain-open'), content)
    await cdp.detach()
    return { first, second }
  } finally {
    await page.context().close()
  }
}

export interface ScreenTaps { first: number[]; second: number[]; nextPaint: number[] }

/**
 * `rounds` fresh sessions of every screen, each round followed by a session of the plain page. Answers the
 * samples by screen (a screen that could not be opened is missing, with its reason in `failures`).
 */
export async function screenTaps(
  browser: Browser, appUrl: string, plainUrl: string, rate: number, rounds: number, account: { password: string; captcha: string },
  onlyScreens: Screen[] = SCREENS,
) {
  const byScreen = new Map<string, ScreenTaps>()
  const failures = new Map<string, string>()
  const plain: ScreenTaps = { first: [], second: [], nextPaint: [] }
  const add = (into: ScreenTaps, s: { first: TapReading; second: TapReading }) => {
    into.first.push(s.first.paintedMs)
    into.second.push(s.second.paintedMs)
    into.nextPaint.push(s.first.nextPaintMs, s.second.nextPaintMs)
  }
  for (let r = 0; r < rounds; r++) {
    for (const screen of onlyScreens) {
      if (failures.has(screen.name)) continue
      try {
        const s = await session(browser, appUrl, rate, screen, account.password, account.captcha)
        const into = byScreen.get(screen.name) ?? { first: [], second: [], nextPaint: [] }
        add(into, s)
        byScreen.set(screen.name, into)
      } catch (err) {
        failures.set(screen.name, err instanceof Error ? err.message.split('\n')[0] : String(err))
      }
    }
    add(plain, await plainSession(browser, plainUrl, rate))
  }
  return { byScreen, failures, plain }
}

export const medianOf = (xs: number[]) => round(median(xs), 1)

/**
 * Forced synchronous layouts while a page opens in the page frame: a trace of opening a fixture page whose
 * content measures nothing (one line of text, under the frame's title bar with its back arrow and add
 * button), from the open to half a second after its first frame (the kit's nav bar measured itself again at
 * 100, 200 and 300 ms). A layout that a script forces is one that the trace gives a script's stack.
 */
export async function frameForcedLayouts(browser: Browser, fixturesUrl: string, rate: number) {
  const page = await newPage(browser)
  try {
    await page.goto(`${fixturesUrl}/`)
    await page.waitForFunction(() => 'runtime' in window)
    await page.waitForTimeout(1500)
    const cdp = await cdpOf(page, rate, { cache: true })
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.stack'] })
    await cdp.send('Runtime.evaluate', { expression: "window.runtime.navigateTo('/fixtures/button')", awaitPromise: true })
    await page.waitForTimeout(600)
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: { name: string; ph: string; dur?: number; args?: { beginData?: { stackTrace?: unknown[] } } }[]
    }
    await cdp.detach()
    const forced = trace.traceEvents.filter((e) => e.name === 'Layout' && (e.args?.beginData?.stackTrace?.length ?? 0) > 0)
    return { count: forced.length, ms: round(forced.reduce((t, e) => t + (e.dur ?? 0), 0) / 1000, 1) }
  } finally {
    await page.context().close()
  }
}
