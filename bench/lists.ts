// A long list: the director's 待产 list (its own page) scrolled through 20 pages of 30 rows, answered by the
// stand-in from a script. What appending a page costs the main thread (page 2 against page 20), the DOM
// nodes one order card takes, and the frames while the 600 rows scroll.
import type { Browser, Page } from '@playwright/test'
import { cdpOf, mean, metrics, newPage, nextPaint, quantile, round } from './measure'

const PAGES = 20
const ROWS = 30
const LIST_PATH = '/ql-erp/erp/carProduct/listCarPlan'
const ROW = '[data-testid=plan-row]'

function pageOf(n: number) {
  const records = Array.from({ length: ROWS }, (_, i) => {
    const k = (n - 1) * ROWS + i
    return {
      carProductId: String(30000 + k), id: String(70000 + k), carCode: String(100000 + k).padStart(6, '0'),
      carTypeName: `仓栏半挂车${k % 7}型`, picture: null, ifUrgent: k % 5 === 0 ? 1 : 0, carStatus: 2,
      collectionTime: '2027-02-01 00:00:00', designer: `设计员${k % 11}`, designTime: '2027-01-02 08:30:00',
    }
  })
  return { code: 200, message: '', result: { records, total: PAGES * ROWS, size: ROWS, current: n, pages: PAGES } }
}

async function script(base: string, path: string, bodies: unknown[]) {
  const res = await fetch(`${base}/__standin/script`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path, answers: bodies.map((body) => ({ status: 200, body })) }),
  })
  if (!res.ok) throw new Error(`script ${path}: ${res.status}`)
}

/** Signs in on the fixture app's sign-in page (privacy terms taken as accepted). */
export async function signInOnFixtures(page: Page, account: { username: string; password: string; captcha: string }) {
  await page.waitForFunction(() => 'runtime' in window)
  await page.evaluate(() => { window.runtime.setStorageSync('ifread', true); return window.runtime.reLaunch('/pages/login/login') })
  await page.getByAltText('验证码').and(page.locator('[src^="data:image"]')).waitFor()
  await page.getByPlaceholder('请输入账号').fill(account.username)
  await page.getByPlaceholder('请输入密码').fill(account.password)
  await page.getByPlaceholder('请输入验证码').fill(account.captcha)
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/ql-erp/erp/login')
  await page.getByRole('button', { name: '立即登陆' }).click()
  await answer
  // the relaunch into the role's home, and the home's own first requests, are over before the caller goes on
  await page.waitForFunction(() => window.runtime.getCurrentPages()[0]?.route !== 'pages/login/login')
  await page.waitForLoadState('networkidle')
}

const rowCount = (page: Page) => page.locator(`.rt-page:visible ${ROW}`).count()

export async function longList(browser: Browser, fixturesUrl: string, rate: number, account: { username: string; password: string; captcha: string }) {
  const page = await newPage(browser)
  await page.goto(`${fixturesUrl}/`)
  await signInOnFixtures(page, account)
  await fetch(`${fixturesUrl}/__standin/requests`, { method: 'DELETE' })
  await script(fixturesUrl, LIST_PATH, Array.from({ length: PAGES }, (_, i) => pageOf(i + 1)))
  await page.evaluate(() => window.runtime.reLaunch('/pages/director/index/await/await'))
  await page.locator(`.rt-page:visible ${ROW}`).nth(ROWS - 1).waitFor()
  const cdp = await cdpOf(page, rate, { cache: true })
  await nextPaint(page)
  const first = await metrics(cdp)
  const costs: number[] = [] // index k: appending page k + 2
  const parts: { script: number; layout: number; style: number }[] = []
  for (let n = 2; n <= PAGES; n++) {
    const before = await metrics(cdp, { collect: false })
    await page.evaluate(() => { const body = document.querySelector<HTMLElement>('.rt-page:not([style*="none"]) .rt-page__body'); if (body) body.scrollTop = body.scrollHeight })
    // a plain count polled once a frame: a locator's visibility checks of every row would be the benchmark's
    // own main-thread work, growing with the rows
    await page.waitForFunction(([sel, count]) => document.querySelectorAll(sel).length >= count, [`.rt-page:not([style*="none"]) ${ROW}`, n * ROWS] as const, { polling: 'raf' })
    await nextPaint(page)
    const after = await metrics(cdp, { collect: false })
    costs.push(after.taskMs - before.taskMs)
    parts.push({ script: round(after.scriptMs - before.scriptMs, 1), layout: round(after.layoutMs - before.layoutMs, 1), style: round(after.styleMs - before.styleMs, 1) })
  }
  const last = await metrics(cdp)
  const rows = await rowCount(page)
  // frames while the whole list scrolls from the top to the end, 60 px a frame
  // (as a string: the script runner names the functions of an evaluated callback with a helper the page lacks)
  const frames = await page.evaluate(`new Promise((done) => {
    const body = document.querySelector('.rt-page:not([style*="none"]) .rt-page__body')
    body.scrollTop = 0
    const gaps = []
    let prev = performance.now()
    const step = (t) => {
      gaps.push(t - prev)
      prev = t
      const end = body.scrollTop + body.clientHeight >= body.scrollHeight - 1
      body.scrollTop += 60
      if (end || gaps.length > 2000) done(gaps.slice(1))
      else requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  })`) as number[]

  await cdp.detach()
  await page.context().close()
  const early = mean(costs.slice(0, 3)) // pages 2–4
  const late = mean(costs.slice(-3)) // pages 18–20
  return {
    rows,
    appendPage2Ms: round(costs[0], 1), appendPage20Ms: round(costs.at(-1)!, 1),
    appendRatio: round(late / early, 2),
    /** script, layout and style time of appending page 2 and page 20 */
    appendParts: { page2: parts[0], page20: parts.at(-1)! },
    nodesPerCard: round((last.nodes - first.nodes) / (rows - ROWS), 1),
    nodes: last.nodes, listeners: last.listeners, heapMB: round(last.heap / 2 ** 20, 1),
    p95FrameMs: round(quantile(frames, 0.95), 1), frames: frames.length,
  }
}
