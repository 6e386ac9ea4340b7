// Long lists built from the order card (the director's 排产, the vehicle register, a finance contract list),
// each on its own page scrolled through 20 pages of 30 rows answered by the stand-in from a script. What
// appending a page costs the main thread (page 2 against page 20), the DOM nodes and event listeners one row
// takes, and the frames while the 600 rows scroll.
import type { Browser, CDPSession, Page } from '@playwright/test'
import { cdpOf, mean, metrics, newPage, nextPaint, quantile, round } from './measure'

const PAGES = 20
const ROWS = 30
/** how long one page may take to be asked for and to arrive, drags included (a busy machine is slow) */
const PAGE_TIMEOUT_MS = 60000
/** how long after a drag the list is given to ask for the next page before the finger drags again */
const ASK_WAIT_MS = 700

/** A paged list built from the order card, answered by the stand-in with `PAGES` pages of `ROWS` records. */
export interface ListCase {
  name: string; page: string; path: string; row: string; record: (k: number) => unknown
  /** the list drops a next page asked for sooner than this after the last load, ms */
  gapMs?: number
}

export const LISTS: ListCase[] = [
  {
    // 工序已保存: every button of the list (变更记录, 查看物料, 查看工序, 通知待产, 合同详情)
    name: "director's 排产", page: '/pages/director/index/arrange/arrange', path: '/ql-erp/erp/carProduct/listCarPlan',
    row: '[data-testid=plan-row]',
    record: (k) => ({
      carProductId: String(30000 + k), id: String(70000 + k), carCode: String(100000 + k).padStart(6, '0'),
      carTypeName: `仓栏半挂车${k % 7}型`, picture: null, ifUrgent: k % 5 === 0 ? 1 : 0, carStatus: 3,
      collectionTime: '2027-02-01 00:00:00', designer: `设计员${k % 11}`, designTime: '2027-01-02 08:30:00',
    }),
  },
  {
    // 待提车, unclaimed: 先车后费, 转为库存车 and 出库, the due badge in the head
    name: 'vehicle register 待提车', page: '/pages/admin/car/pending/pending', path: '/ql-erp/erp/car/list', row: '[data-testid=car-row]',
    record: (k) => ({
      id: String(50000 + k), carCode: String(200000 + k).padStart(6, '0'), contractId: String(9000 + k),
      carProductTypeName: `仓栏半挂车${k % 7}型`,
      picture: null, content: null, collectionTime: '2027-02-01 00:00:00', realityTime: '2027-01-20 10:00:00', storageInName: `库管${k % 5}`,
      status: 1, carStockType: 0, applyStatus: 0, saleStatus: 0, checkoutType: 0, paymentType: 0, checkStatus: 0, paymentStatus: 0,
      putOnSale: false, isAfterSales: 0,
    }),
  },
  {
    // 已收定金: 车辆编号, 查看变更单, 已收定金 and 合同详情, the received deposit in the head
    name: 'finance 待付定金 contracts', page: '/pages/finance/index/order/deposit/deposit', path: '/ql-erp/erp/contract/list',
    row: '[data-testid=deposit-row]', gapMs: 1100,
    record: (k) => ({
      id: String(80000 + k), contractNo: `HT2027${String(k).padStart(5, '0')}`, carContent: '', consumerAddress: '', consumerFax: '',
      consumerName: `客户${k % 13}`, consumerPhone: '', count: 1 + (k % 4), deposit: 20000, producerName: '', producerPhone: '', remark: '',
      unitPrice: 100000, picture: '', producerSign: '', consumerSign: '', status: 2, carProductTypeName: `仓栏半挂车${k % 7}型`,
      createTime: '2027-01-02 08:30:00',
    }),
  },
]

function pageOf(list: ListCase, n: number) {
  const records = Array.from({ length: ROWS }, (_, i) => list.record((n - 1) * ROWS + i))
  return { code: 200, message: '', result: { records, total: PAGES * ROWS, size: ROWS, current: n, pages: PAGES } }
}

/** how far above its end the list is put before each drag, px; the drag itself goes further */
const DRAG_FROM_END = 300

/**
 * A finger's drag over the list's last screen: the list is put a little above its end, then a finger touches
 * it and moves up by more than that, in steps, and lifts, so that the list hears a touch scroll reach its end.
 */
async function dragToEnd(page: Page, cdp: CDPSession) {
  const box = await page.evaluate((above) => {
    const body = document.querySelector<HTMLElement>('.rt-page:not([style*="none"]) .rt-page__body')
    if (!body) return null
    body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight - above)
    const r = body.getBoundingClientRect()
    return { x: Math.round(r.left + r.width / 2), y: Math.round(r.top + r.height * 0.8) }
  }, DRAG_FROM_END)
  if (!box) throw new Error('no list page is shown')
  const steps = 10, stepPx = Math.ceil((DRAG_FROM_END * 1.5) / steps)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [box] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x, y: box.y - i * stepPx }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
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

export async function longList(
  browser: Browser, fixturesUrl: string, rate: number, account: { username: string; password: string; captcha: string }, list: ListCase,
) {
  const ROW = list.row
  const rowCount = (page: Page) => page.locator(`.rt-page:visible ${ROW}`).count()
  const page = await newPage(browser)
  await page.goto(`${fixturesUrl}/`)
  await signInOnFixtures(page, account)
  await fetch(`${fixturesUrl}/__standin/requests`, { method: 'DELETE' })
  await script(fixturesUrl, list.path, Array.from({ length: PAGES }, (_, i) => pageOf(list, i + 1)))
  await page.evaluate((url) => window.runtime.reLaunch(url), list.page)
  await page.locator(`.rt-page:visible ${ROW}`).nth(ROWS - 1).waitFor()
  const cdp = await cdpOf(page, rate, { cache: true })
  await nextPaint(page)
  const first = await metrics(cdp)
  const costs: number[] = [] // index k: appending page k + 2
  const parts: { script: number; layout: number; style: number }[] = []
  // every list request the page sends, by the page number asked for
  const asked = new Map<number, number>()
  let drags = 0
  cdp.on('Network.requestWillBeSent', (e) => {
    const url = new URL(e.request.url)
    if (url.pathname !== list.path) return
    const n = Number(url.searchParams.get('pageNo'))
    asked.set(n, (asked.get(n) ?? 0) + 1)
  })
  const rowsShown = (count: number) => page.evaluate(
    ([sel, n]) => document.querySelectorAll(sel).length >= n,
    [`.rt-page:not([style*="none"]) ${ROW}`, count] as const,
  )
  for (let n = 2; n <= PAGES; n++) {
    if (list.gapMs) await page.waitForTimeout(list.gapMs)
    let before = await metrics(cdp, { collect: false })
    // a finger drags the list's last screen up, and drags again while the list has not asked for the page
    // (a drag can come while the list is still busy with the page before, which ignores it)
    const deadline = Date.now() + PAGE_TIMEOUT_MS
    while (!asked.has(n)) {
      if (Date.now() > deadline) throw new Error(`${list.name}: page ${n} was never asked for (${await rowCount(page)} rows)`)
      before = await metrics(cdp, { collect: false })
      await dragToEnd(page, cdp)
      drags++
      await page.waitForTimeout(ASK_WAIT_MS)
    }
    // a plain count polled once a frame: a locator's visibility checks of every row would be the benchmark's
    // own main-thread work, growing with the rows
    await page.waitForFunction(
      ([sel, count]) => document.querySelectorAll(sel).length >= count,
      [`.rt-page:not([style*="none"]) ${ROW}`, n * ROWS] as const,
      { polling: 'raf', timeout: Math.max(1000, deadline - Date.now()) },
    )
      .catch(async (err: unknown) => {
        if (!(await rowsShown(n * ROWS))) {
          throw new Error(`${list.name}: page ${n} did not arrive (${await rowCount(page)} rows)`, { cause: err })
        }
      })
    await nextPaint(page)
    const after = await metrics(cdp, { collect: false })
    costs.push(after.taskMs - before.taskMs)
    parts.push({
      script: round(after.scriptMs - before.scriptMs, 1), layout: round(after.layoutMs - before.layoutMs, 1),
      style: round(after.styleMs - before.styleMs, 1),
    })
  }
  const last = await metrics(cdp)
  const rows = await rowCount(page)
  // frames while the whole list scrolls from (nearly) the top to the end, 60 px a frame; from a screen's first
  // 60 px down, not the very top, where a list that reloads when scrolled back to its top (the contract
  // lists) would go back to its first page
  // (as a string: the script runner names the functions of an evaluated callback with a helper the page lacks)
  const frames = await page.evaluate<number[]>(`new Promise((done) => {
    const body = document.querySelector('.rt-page:not([style*="none"]) .rt-page__body')
    body.scrollTop = 60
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
  })`)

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
    listenersPerCard: round((last.listeners - first.listeners) / (rows - ROWS), 1),
    nodes: last.nodes, listeners: last.listeners, heapMB: round(last.heap / 2 ** 20, 1),
    p95FrameMs: round(quantile(frames, 0.95), 1), frames: frames.length, drags,
  }
}
