// Every paged list of the app, opened by its page path, through the faults that made lists ask by
// themselves or skip a page: page 1 fails; page 2 fails and the user asks again; a failure answered more
// slowly than the one-a-second repeat guard; a slow page while the user keeps scrolling. The list's page
// answers are built here from a record of the stand-in (every text field carries the row's mark "Q<page>x<row>z",
// so the rows shown can be read back in order); every other request goes to the stand-in.
import { expect, test, type Locator, type Page, type Request, type Route } from './test'
import { fixturesURL } from './fixtures/url'
import { signInOnFixtures } from './session'

test.use({ baseURL: fixturesURL })

/**
 * after a failed page a list keeps its rows and its line (the next ask asks for that page again), keeps its
 * rows and ends, or empties itself and ends
 */
type AfterFailure = 'asks again' | 'ends' | 'empties'

/**
 * One entry drives a whole four-scenario test: `url` is what gets opened, `endpoint` is the exact
 * pathname whose answers are replaced, and `afterFailure` picks the expected requests and rows.
 */
interface PagedList {
  /** page path with the query a list needs */
  url: string
  /** the list request's path */
  endpoint: string
  /**
   * Read at three points: the tap after a failed page 1 must give [1, 1] for 'asks again' and [1]
   * otherwise, the rows after a failed page 2 must be gone for 'empties' and kept otherwise, and
   * the tap after that must give [1, 2, 2] or [1, 2].
   */
  afterFailure: AfterFailure
}

/**
 * The urls serve as keys as well as addresses. Each becomes a test title, so it has to be unique,
 * and the second describe looks entries up by the exact string, so a changed url must be changed
 * there too. Several entries share an endpoint, which is harmless because each test serves just
 * the list it opened.
 */
const LISTS: PagedList[] = [
  { url: 'pages/account/message-list/message-list', endpoint: '/ql-erp/erp/pushMsg/list', afterFailure: 'ends' },
  { url: 'pages/admin/account/customer/after/after', endpoint: '/ql-erp/boss/record/listAfterSalesCar', afterFailure: 'ends' },
  { url: 'pages/admin/account/sundry/newcar/newcar', endpoint: '/ql-erp/boss/record/listShowCar', afterFailure: 'asks again' },
  { url: 'pages/admin/account/sundry/promotion/promotion', endpoint: '/ql-erp/boss/record/listShowCar', afterFailure: 'asks again' },
  { url: 'pages/admin/apply/audit/audit', endpoint: '/ql-erp/erp/purchaseOrder/list', afterFailure: 'asks again' },
  { url: 'pages/admin/car/car', endpoint: '/ql-erp/erp/car/list', afterFailure: 'ends' },
  { url: 'pages/admin/car/collected/collected', endpoint: '/ql-erp/erp/car/list', afterFailure: 'ends' },
  { url: 'pages/admin/car/pending/pending', endpoint: '/ql-erp/erp/car/list', afterFailure: 'ends' },
  { url: 'pages/admin/car/stock/stock', endpoint: '/ql-erp/erp/car/list', afterFailure: 'ends' },
  { url: 'pages/admin/history/car/car/car', endpoint: '/ql-erp/erp/car/listForBoss', afterFailure: 'ends' },
  { url: 'pages/admin/history/car/check/check', endpoint: '/ql-erp/erp/storageCheckOrder/listCheckHistoryByType', afterFailure: 'ends' },
  { url: 'pages/admin/history/car/revoke/revoke', endpoint: '/ql-erp/erp/car/cancelOrderList', afterFailure: 'ends' },
  { url: 'pages/admin/history/car/stock/stock', endpoint: '/ql-erp/erp/car/stockCarsSaleList', afterFailure: 'empties' },
  { url: 'pages/admin/history/sale/parts/parts', endpoint: '/ql-erp/erp/storageInOrder/list', afterFailure: 'ends' },
  { url: 'pages/admin/history/sale/purchase/purchase', endpoint: '/ql-erp/erp/purchaseOrder/list', afterFailure: 'asks again' },
  { url: 'pages/admin/history/sale/sale-history/sale-history', endpoint: '/ql-erp/erp/contract/list', afterFailure: 'ends' },
  { url: 'pages/admin/history/sale/square/square', endpoint: '/ql-erp/erp/contract/list', afterFailure: 'asks again' },
  { url: 'pages/commander/index/index', endpoint: '/ql-erp/erp/scheduling/list', afterFailure: 'ends' },
  { url: 'pages/director/index/index', endpoint: '/ql-erp/erp/carProduct/listCarPlan', afterFailure: 'ends' },
  { url: 'pages/director/index/arrange/arrange', endpoint: '/ql-erp/erp/carProduct/listCarPlan', afterFailure: 'ends' },
  { url: 'pages/director/index/await/await', endpoint: '/ql-erp/erp/carProduct/listCarPlan', afterFailure: 'ends' },
  { url: 'pages/director/index/completed/completed', endpoint: '/ql-erp/erp/carProduct/listCarPlan', afterFailure: 'ends' },
  { url: 'pages/director/index/ongoing/ongoing', endpoint: '/ql-erp/erp/carProduct/listCarPlan', afterFailure: 'ends' },
  { url: 'pages/finance/index/audit/audit', endpoint: '/ql-erp/erp/purchaseOrder/list', afterFailure: 'asks again' },
  { url: 'pages/finance/index/car-account/car-account', endpoint: '/ql-erp/erp/car/list', afterFailure: 'ends' },
  { url: 'pages/finance/index/cost-accounting/cost-accounting', endpoint: '/ql-erp/erp/contract/listContract', afterFailure: 'ends' },
  { url: 'pages/finance/index/cost-accounting/outlay?id=c-7', endpoint: '/ql-erp/erp/car/listCarByContractId', afterFailure: 'ends' },
  { url: 'pages/finance/index/order/deposit/deposit', endpoint: '/ql-erp/erp/contract/list', afterFailure: 'asks again' },
  { url: 'pages/finance/index/order/order', endpoint: '/ql-erp/erp/contract/list', afterFailure: 'asks again' },
  { url: 'pages/finance/index/stock-car/stock-car', endpoint: '/ql-erp/erp/car/list', afterFailure: 'asks again' },
  { url: 'pages/finance/index/storage-in-order/deposit/deposit', endpoint: '/ql-erp/erp/storageInOrder/list', afterFailure: 'asks again' },
  { url: 'pages/finance/index/storage-in-order/settle/settle', endpoint: '/ql-erp/erp/storageInOrder/list', afterFailure: 'asks again' },
  { url: 'pages/finance/index/storage-in-order/tail/tail', endpoint: '/ql-erp/erp/storageInOrder/list', afterFailure: 'asks again' },
  { url: 'pages/finance/index/wage-account/wage-account', endpoint: '/ql-erp/erp/contract/getEmployeesSalaryList', afterFailure: 'ends' },
  { url: 'pages/operator/operator', endpoint: '/ql-erp/erp/carProduct/listCarPlan', afterFailure: 'ends' },
  { url: 'pages/salemanage/index/index', endpoint: '/ql-erp/erp/contract/list', afterFailure: 'ends' },
  { url: 'pages/salesman/order/order', endpoint: '/ql-erp/erp/contract/list', afterFailure: 'ends' },
  { url: 'pages/salesman/salesman', endpoint: '/ql-erp/erp/car/getStockCar', afterFailure: 'ends' },
  {
    url: 'pages/supplier/account/material-setting/category/material?category_name=钢板&category_id=sub-11',
    endpoint: '/ql-erp/erp/material/list', afterFailure: 'asks again',
  },
  {
    url: 'pages/supplier/account/parts-setting/category/material?category_name=轮胎&category_id=sub-21',
    endpoint: '/ql-erp/erp/material/list', afterFailure: 'asks again',
  },
  { url: 'pages/supplier/account/supplier-setting/supplier-setting', endpoint: '/ql-erp/erp/supplier/list', afterFailure: 'asks again' },
  { url: 'pages/supplier/account/unit-setting/unit-setting', endpoint: '/ql-erp/erp/unit/list', afterFailure: 'ends' },
  { url: 'pages/supplier/account/warehouse-setting/warehouse-setting', endpoint: '/ql-erp/erp/warehouse/list', afterFailure: 'ends' },
  { url: 'pages/supplier/index/design-warn/parts/parts', endpoint: '/ql-erp/erp/materialStock/getDesignWarning', afterFailure: 'ends' },
  { url: 'pages/supplier/index/design-warn/raw/raw', endpoint: '/ql-erp/erp/materialStock/getDesignWarning', afterFailure: 'ends' },
  { url: 'pages/supplier/index/procurement-plan/procurement-plan', endpoint: '/ql-erp/erp/purchaseOrder/list', afterFailure: 'asks again' },
  {
    url: 'pages/supplier/index/storage-in-order/storage-in-order', endpoint: '/ql-erp/erp/storageInOrder/list', afterFailure: 'asks again',
  },
  {
    url: 'pages/warehouse/history/history-back/history-back',
    endpoint: '/ql-erp/erp/materialStockHistory/listCarProductCodeHistory', afterFailure: 'asks again',
  },
  { url: 'pages/warehouse/history/history-in/history-in', endpoint: '/ql-erp/erp/storageInOrder/list', afterFailure: 'asks again' },
  {
    url: 'pages/warehouse/history/history-out/history-out',
    endpoint: '/ql-erp/erp/materialStockHistory/listStorageOrderHistory', afterFailure: 'ends',
  },
  { url: 'pages/warehouse/history/history-raw/history-raw', endpoint: '/ql-erp/erp/storageInOrder/list', afterFailure: 'asks again' },
  {
    url: 'pages/warehouse/history/history-receive/history-receive',
    endpoint: '/ql-erp/erp/materialStockHistory/listReceiveHistory', afterFailure: 'ends',
  },
  { url: 'pages/warehouse/index/part-warn/parts/parts', endpoint: '/ql-erp/erp/materialStock/getStockWarning', afterFailure: 'ends' },
  { url: 'pages/warehouse/index/part-warn/raw/raw', endpoint: '/ql-erp/erp/materialStock/getStockWarning', afterFailure: 'ends' },
]

/** how long a list is left alone to show that it asks nothing by itself, ms */
const IDLE_MS = 2000
/** slower than the one-a-second repeat guard */
const SLOW_MS = 1600

type Answer = 'full' | 'fail'
/**
 * `delay` is in milliseconds and holds back the answer, not the count: a delayed request is
 * already in the asked list while it waits.
 */
interface Plan { answer: Answer; delay?: number }
/**
 * The failure sits in the body of an HTTP 200, because `json` below sets that status for whatever
 * it wraps. A list therefore has to look at `code` to notice it.
 */
const FAILED = { code: 510, message: '服务器故障', result: null }

const json = (body: unknown) => ({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) })
/**
 * The closing z ends the row number. The page's text is read as one run, so a mark followed
 * directly by another field's digit, such as row 1 and then a 5, would otherwise read as row 15.
 */
const mark = (page: number, row: number) => `Q${page}x${row}z`

/** A record of the list with every text field replaced by the row's mark and a distinct id. */
function row(template: Record<string, unknown>, page: number, i: number): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  // Only top-level strings are replaced. Numbers, nulls and nested values stay as the record had
  // them, so the screen still gets the shapes it expects.
  for (const [k, v] of Object.entries(template)) out[k] = typeof v === 'string' ? mark(page, i) : v
  // The id keeps its type. With a numeric id, page 2 row 3 gets 2003, which stays distinct across
  // pages while a page has at most 1000 rows; a string id, or none at all, becomes the mark.
  out.id = typeof template.id === 'number' ? page * 1000 + i : mark(page, i)
  return out
}

/**
 * Finds the paging parameters wherever the list sends them: in the query if `pageNo` is there,
 * otherwise in a JSON body with its values turned into strings. A body that is absent or not JSON
 * yields parameters without `pageNo`, which the callers take as "not a list request" and pass on.
 */
function paramsOf(r: Request): URLSearchParams {
  const url = new URL(r.url())
  if (url.searchParams.has('pageNo')) return url.searchParams
  try {
    return new URLSearchParams(Object.entries(JSON.parse(r.postData() ?? '{}') as Record<string, string>).map(([k, v]) => [k, String(v)]))
  } catch { return url.searchParams }
}

/** A record of the list as the stand-in answers it, to build the rows from (the first request's own answer). */
function recordTemplate() {
  let template: Record<string, unknown> | null = null
  return async (route: Route): Promise<Record<string, unknown>> => {
    if (!template) {
      // `route.fetch` performs the request without answering the route, so the caller can still
      // fulfil it with its own body. This happens for a page planned to fail as well.
      const real = await route.fetch().then((r) => r.json()).catch(() => null) as {
        result?: { records?: Record<string, unknown>[] }
      } | null
      template = real?.result?.records?.[0] ?? { id: 'x', name: 'x', carCode: 'x', contractNo: 'x' }
    }
    return template
  }
}

/** Answers the list's requests page by page from `plans` (page n: plans[n-1], later pages empty); counts them. */
async function serveList(page: Page, list: PagedList, plans: Plan[]) {
  // The handler goes on pushing to this array after it has been returned, so a test sees requests
  // by reading the same array again. Page numbers are pushed before the template fetch and the
  // delay, which makes a request count when it arrives.
  const asked: number[] = []
  const templateOf = recordTemplate()
  await page.route((u) => u.pathname === list.endpoint, async (route: Route) => {
    const p = paramsOf(route.request())
    // The same path may also be called without paging; such a call is neither counted nor
    // replaced.
    if (!p.has('pageNo')) return route.fallback()
    const n = Number(p.get('pageNo'))
    // The page size is the one the list asked for, and 20 when it is missing, zero or not a
    // number.
    const size = Number(p.get('pageSize')) || 20
    asked.push(n)
    const template = await templateOf(route)
    const plan = plans[n - 1] ?? { answer: 'full' }
    if (plan.delay) await new Promise((res) => setTimeout(res, plan.delay))
    // The default plan above just keeps `plan` defined. A page beyond the plans is recognised here
    // and gets an empty page: with two plans and size 20, page 3 answers no records, total 40 and
    // pages 2.
    if (plan.answer === 'fail' || !plans[n - 1]) {
      // A delayed answer can come after its page was left or its handler removed. The rejection is
      // swallowed so that it does not fail a later scenario.
      if (plan.answer === 'fail') return route.fulfill(json(FAILED)).catch(() => undefined)
      return route.fulfill(json({
        code: 200, message: '', result: { records: [], total: size * plans.length, size, current: n, pages: plans.length },
      })).catch(() => undefined)
    }
    const records = Array.from({ length: size }, (_, i) => row(template, n, i))
    // Claims 50 pages whatever the plans say, so with size 20 the total is 1000. The list then has
    // reason to believe more rows exist, and a missing request for page 2 cannot be put down to
    // the list having ended.
    return route.fulfill(json({
      code: 200, message: '', result: { records, total: size * 50, size, current: n, pages: 50 },
    })).catch(() => undefined)
  })
  return asked
}

/** The marks of the rows shown on the top page, in order. */
async function rowsShown(page: Page): Promise<string[]> {
  const text = await page.locator('.rt-page:visible').evaluate((el) => el.textContent ?? '')
  // A row shows its mark once per text field, so repeats are dropped while the order of first
  // appearance is kept: "Q1x0zQ1x0zQ1x1z" gives Q1x0z, Q1x1z. With no row on the page `match`
  // returns null, hence the empty array.
  return [...new Set(text.match(/Q\d+x\d+z/g) ?? [])]
}

/**
 * The expected counterpart of `rowsShown`: pages [1, 2] with size 2 give Q1x0z, Q1x1z, Q2x0z,
 * Q2x1z. Row numbers start at 0, page numbers at 1.
 */
const marksOf = (pages: number[], size: number) => pages.flatMap((p) => Array.from({ length: size }, (_, i) => mark(p, i)))

/** The user scrolls the list's scroll area to its end. */
async function scrollToEnd(page: Page) {
  // Which element scrolls differs between screens, so every rendered element that may scroll
  // vertically and has content beyond its height is taken, the page root included. The extra pixel
  // absorbs rounding of fractional heights. If nothing qualifies, nothing moves, and callers that
  // need page 2 from such a screen tap the load-more line instead.
  await page.locator('.rt-page:visible').evaluate((root) => {
    const areas = ([root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))] as HTMLElement[]).filter((el) => {
      const s = getComputedStyle(el)
      return (s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1 && el.offsetParent !== null
    })
    for (const el of areas) el.scrollTop = el.scrollHeight
  })
}
/**
 * Moves back 400 pixels, stopping at 0, so that the next `scrollToEnd` is a real movement. Setting
 * `scrollTop` to the value it already has raises no scroll event, and the list would not notice a
 * repeated reach.
 */
async function scrollUpABit(page: Page) {
  await page.locator('.rt-page:visible').evaluate((root) => {
    for (const el of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))] as HTMLElement[]) {
      if (el.scrollHeight > el.clientHeight + 1 && el.scrollTop > 0) el.scrollTop = Math.max(0, el.scrollTop - 400)
    }
  })
}

/**
 * A locator is resolved afresh at each use, so this can be called before the line exists or after
 * it has gone. `first()` keeps a screen with several such lines from failing the strict
 * single-match rule on a click.
 */
const loadMore = (page: Page) => page.locator('.rt-page:visible [data-testid="load-more"]').first()

/**
 * Waits until the page is on top, not until its list has loaded; callers poll for the request or
 * the rows themselves. The query is cut off for the comparison, because the route is the bare
 * path: `.../outlay?id=c-7` is expected as `.../outlay`. Nothing but `url` is read from the list.
 */
async function open(page: Page, list: PagedList) {
  await page.evaluate((u) => window.runtime.reLaunch(`/${u}`), list.url)
  await expect.poll(() => page.evaluate(() => window.runtime.getCurrentPages().at(-1)?.route)).toBe(list.url.split('?')[0])
}

test.describe('every paged list under failure', () => {
  // Sign-in comes before `serveList` installs its handler, so requests made while signing in are
  // not counted.
  test.beforeEach(async ({ page }) => {
    await signInOnFixtures(page, 'admin')
  })

  for (const list of LISTS) {
    test(list.url, async ({ page }) => {
      // The fixed waits of the four scenarios alone add up to nearly 15 seconds, before page loads
      // and polling.
      test.setTimeout(60_000)

      // page 1 fails: one request, no row, nothing asked by itself; the next ask is page 1 again, or nothing
      let asked = await serveList(page, list, [{ answer: 'fail' }])
      await open(page, list)
      await expect.poll(() => asked.length).toBe(1)
      // This has to be a fixed wait: that no further request comes can only be shown by letting
      // time pass.
      await page.waitForTimeout(IDLE_MS)
      expect(asked, 'page 1 failed, then nothing tapped').toEqual([1])
      expect(await rowsShown(page)).toEqual([])
      // The tap is tried just where the line offers more rows. A list that shows an empty state or
      // another text after the failure has nothing to tap, and the check is skipped.
      if (await loadMore(page).isVisible() && (await loadMore(page).textContent())?.includes('点击加载更多')) {
        await loadMore(page).click()
        await page.waitForTimeout(500)
        // Page 1 has to be asked for again, not page 2: a page number advanced despite the failure
        // would give [1, 2] here and lose the first rows.
        expect(asked, 'the line tapped after a failed page 1').toEqual(list.afterFailure === 'asks again' ? [1, 1] : [1])
      }
      // Removes this scenario's handler before the next one registers for the same path. With
      // 'ignoreErrors' it does not wait for handlers still running, and whatever they throw later
      // is silenced.
      await page.unrouteAll({ behavior: 'ignoreErrors' })

      // page 1 comes, page 2 fails once reached: page 1's rows stay, nothing more without the user
      asked = await serveList(page, list, [{ answer: 'full' }, { answer: 'fail' }])
      await open(page, list)
      await expect.poll(() => asked.length).toBe(1)
      await expect.poll(() => rowsShown(page)).not.toEqual([])
      // Each list chooses its own page size, so it is taken from the rows on screen. The slow-page
      // scenario at the end uses the same number.
      const size = (await rowsShown(page)).length
      // Slightly longer than the one-second repeat guard, so the scroll that follows is not
      // dropped as a repeat. The same 1100 ms wait comes before later asks for the same reason.
      await page.waitForTimeout(1100)
      expect(asked, 'page 1 alone brings no page 2').toEqual([1])
      await scrollToEnd(page)
      // Some lists load on reaching the end, others by a tap on the line. The poll's failure is
      // turned into `false` instead of failing the test, and the line is then tapped. Tapping
      // without this check could add a request of its own.
      if (!(await expect.poll(() => asked.length, { timeout: 2000 }).toBe(2).then(() => true, () => false))) {
        await loadMore(page).click()
      }
      await expect.poll(() => asked.length).toBe(2)
      await page.waitForTimeout(IDLE_MS)
      expect(asked, 'page 2 failed, then nothing tapped').toEqual([1, 2])
      // Lists marked 'ends' keep their rows just as 'asks again' lists do; the difference between
      // them shows in the tap below.
      expect(await rowsShown(page)).toEqual(list.afterFailure === 'empties' ? [] : marksOf([1], size))
      await page.waitForTimeout(1100)
      if (await loadMore(page).isVisible()) await loadMore(page).click()
      await page.waitForTimeout(500)
      // The repeated 2 is the point: a list that moved on after the failure would ask for page 3
      // and leave a gap in its rows.
      expect(asked, 'the line tapped after a failed page 2').toEqual(list.afterFailure === 'asks again' ? [1, 2, 2] : [1, 2])
      await page.unrouteAll({ behavior: 'ignoreErrors' })

      // page 1 fails more slowly than the repeat guard: still one request, and no page 2 in its place
      asked = await serveList(page, list, [{ answer: 'fail', delay: SLOW_MS }])
      await open(page, list)
      // The answer arrives after about 1600 ms, leaving some 2000 ms of quiet behind it. The
      // guard's second is over while the request is still pending, so the guard alone would not
      // stop a repeat.
      await page.waitForTimeout(SLOW_MS + IDLE_MS)
      expect(asked, 'a slow failed page 1').toEqual([1])
      expect(await rowsShown(page)).toEqual([])
      await page.unrouteAll({ behavior: 'ignoreErrors' })

      // page 2 is slow while the user keeps scrolling: one request for it, then its rows after page 1's
      asked = await serveList(page, list, [{ answer: 'full' }, { answer: 'full', delay: 2000 }])
      await open(page, list)
      await expect.poll(() => rowsShown(page)).not.toEqual([])
      await page.waitForTimeout(1100)
      await scrollToEnd(page)
      if (!(await expect.poll(() => asked.length, { timeout: 1500 }).toBe(2).then(() => true, () => false))) {
        await loadMore(page).click()
      }
      // Four passes with 200 ms waits take roughly 800 ms, which fits inside the 2000 ms delay of
      // page 2, so the end is reached again and again while that request is still open.
      for (let i = 0; i < 4; i++) {
        await scrollUpABit(page)
        await scrollToEnd(page)
        await page.waitForTimeout(200)
      }
      expect(asked, 'one request for the slow page').toEqual([1, 2])
      // Checks order as well as content: with 20 rows a page this is 40 marks, page 1's before
      // page 2's. The longer timeout covers what is left of the delay.
      await expect.poll(() => rowsShown(page), { timeout: 5000 }).toEqual(marksOf([1, 2], size))
      await page.waitForTimeout(IDLE_MS)
      expect(asked, 'nothing more without the user').toEqual([1, 2])
    })
  }
})

test.describe('each list by its own rules', () => {
  test.beforeEach(async ({ page }) => {
    await signInOnFixtures(page, 'admin')
  })

  // The history lists with 确定, through a 确定 whose answer fails: an empty list keeps "暂无数据", a short one
  // its rows and its line "没有更多了" (a reach then asks nothing); 库存车销售记录 empties itself, silently.
  const CONFIRMED: { url: string; failed: 'keeps' | 'empties' }[] = [
    ...['history-in/history-in', 'history-raw/history-raw', 'history-out/history-out', 'history-receive/history-receive']
      .map((p) => ({ url: `pages/warehouse/history/${p}`, failed: 'keeps' as const })),
    ...['sale/sale-history/sale-history', 'sale/square/square', 'sale/purchase/purchase', 'sale/parts/parts', 'car/revoke/revoke',
      'car/car/car', 'car/check/check'].map((p) => ({ url: `pages/admin/history/${p}`, failed: 'keeps' as const })),
    { url: 'pages/admin/history/car/stock/stock', failed: 'empties' },
  ]

  /** Answers page 1 with `rows` rows (a whole list shorter than a page) until `fail` is set; counts the pages asked. */
  async function serveShortList(page: Page, list: PagedList, rows: number) {
    // Shared with the test by reference: the test sets `fail` to switch the answers midway,
    // without a new handler, and reads `asked` as a running count.
    const state = { fail: false, asked: 0 }
    const templateOf = recordTemplate()
    await page.route((u) => u.pathname === list.endpoint, async (route: Route) => {
      const p = paramsOf(route.request())
      if (!p.has('pageNo')) return route.fallback()
      state.asked++
      const template = await templateOf(route)
      // `fail` is read after the template is ready, so what counts is its value when the answer is
      // given. The request has been counted by then either way.
      if (state.fail) return route.fulfill(json(FAILED)).catch(() => undefined)
      const n = Number(p.get('pageNo'))
      const records = n === 1 ? Array.from({ length: rows }, (_, i) => row(template, 1, i)) : []
      const size = Number(p.get('pageSize')) || 20
      // Totals match the rows exactly, with 0 pages for an empty list, so the list knows it has
      // ended from the first answer on.
      return route.fulfill(json({
        code: 200, message: '', result: { records, total: rows, size, current: n, pages: rows ? 1 : 0 },
      })).catch(() => undefined)
    })
    return state
  }

  for (const { url, failed } of CONFIRMED) {
    // Zero rows and three rows cover the two ended states, which makes 24 tests from the twelve
    // screens.
    for (const rows of [0, 3]) {
      test(`${url}: a 确定 that fails over ${rows ? 'a short' : 'an empty'} list`, async ({ page }) => {
        // Each url in CONFIRMED must also stand in LISTS, spelt the same. The `!` merely quiets
        // the compiler; a missing entry would leave `list` undefined.
        const list = LISTS.find((l) => l.url === url)!
        const served = await serveShortList(page, list, rows)
        await open(page, list)
        const empty = page.locator('.rt-page:visible .van-empty')
        if (rows) await expect.poll(() => rowsShown(page)).toEqual(marksOf([1], rows))
        else await expect(empty).toContainText('暂无数据')
        // Not every short list shows its line, so its presence is recorded here and the same state
        // is demanded after the failure.
        const lineShown = await loadMore(page).isVisible()
        if (lineShown) await expect(loadMore(page)).toHaveText('没有更多了')

        served.fail = true
        await page.waitForTimeout(1100)
        // The wait is set up before the click and awaited after it; set up later, it could miss a
        // quick answer.
        const answered = page.waitForResponse((r) => new URL(r.url()).pathname === list.endpoint)
        await page.locator('.rt-page:visible').getByRole('button', { name: '确定' }).click()
        await answered
        if (failed === 'keeps') await expect(page.locator('.van-toast').filter({ hasText: '服务器故障' })).toBeVisible()
        if (!rows || failed === 'empties') {
          await expect(empty).toContainText('暂无数据')
          expect(await rowsShown(page)).toEqual([])
          // Emptied lists must not have the line at all, whereas a short list that never showed it
          // may also keep it hidden, which `toBeHidden` accepts.
          await expect(loadMore(page)).toHaveCount(0)
        } else {
          expect(await rowsShown(page)).toEqual(marksOf([1], rows))
          if (lineShown) await expect(loadMore(page)).toHaveText('没有更多了')
          else await expect(loadMore(page)).toBeHidden()
        }

        // the list has ended: reaching its end asks nothing
        const asked = served.asked
        await page.waitForTimeout(1100)
        await scrollToEnd(page)
        // Both ways of asking are tried, the scroll and the tap, and the count must not move for
        // either.
        if (await loadMore(page).isVisible()) await loadMore(page).click()
        await page.waitForTimeout(1100)
        expect(served.asked, 'asked after the failed 确定').toBe(asked)
      })
    }
  }

  // A contract opened on a contract tab stays open, its vehicles kept, when the end of the list appends an
  // empty page after exactly one full page.
  for (const tab of [
    { name: '待付尾款', status: '5,6', testId: 'tail', toggle: (row: Locator) => row.getByRole('button', { name: '查看车辆' }) },
    { name: '已结清', status: '7', testId: 'settled', toggle: (row: Locator) => row.getByTestId('settled-arrow') },
  ]) {
    test(`${tab.name}: an open contract stays open past a full last page`, async ({ page }) => {
      // Contract i has predictable text, so the first row can be recognised by HT-2026-000. The
      // status follows the tab, and each record carries one vehicle in `carProducts`.
      const contract = (i: number) => ({
        id: `c-${i}`, contractNo: `HT-2026-${String(i).padStart(3, '0')}`, picture: '', createTime: '2026-03-01 08:00:00',
        carProductTypeName: '仓栏半挂车', count: 1, arrears: 1000.5, actual: 2000.5, carSaleNum: 1, status: tab.status === '7' ? 7 : 5,
        carProducts: [{
          id: `v-${i}`, carCode: `0007${String(i).padStart(2, '0')}`, endTime: '2026-03-05 00:00:00', realityTime: '2026-03-05 00:00:00',
        }],
      })
      const pagesAsked: number[] = []
      const carsAsked: string[] = []
      await page.route((u) => u.pathname === '/ql-erp/erp/contract/list', (route) => {
        const p = new URL(route.request().url()).searchParams
        if (p.get('status') !== tab.status) return route.fallback()
        const n = Number(p.get('pageNo'))
        pagesAsked.push(n)
        // Page 1 holds exactly as many rows as the page size, and page 2 is the empty page whose
        // arrival must not close the opened contract.
        const records = n === 1 ? Array.from({ length: 20 }, (_, i) => contract(i)) : []
        return route.fulfill(json({ code: 200, message: '', result: { records, total: 20, size: 20, current: n, pages: 1 } }))
      })
      // Records which contract each vehicle request is for, with an empty string when none is
      // named, and answers a single vehicle, which the counts of 1 below rely on.
      await page.route((u) => u.pathname === '/ql-erp/erp/car/list', (route) => {
        const contractId = new URL(route.request().url()).searchParams.get('contractId') ?? ''
        carsAsked.push(contractId)
        const car = {
          id: `v-${contractId}`, carCode: '000801', realityTime: '2026-03-05 00:00:00', checkoutType: 0, paymentStatus: 0, status: 1,
        }
        return route.fulfill(json({ code: 200, message: '', result: { records: [car], total: 1, size: 100, current: 1, pages: 1 } }))
      })
      // `open` reads the url and nothing else, so the other two fields are there just to satisfy
      // the type.
      await open(page, { url: 'pages/finance/index/order/order', endpoint: '', afterFailure: 'ends' })
      await page.locator('.rt-page:visible').getByRole('tab', { name: tab.name }).click()
      const row = page.locator('.rt-page:visible').getByTestId(`${tab.testId}-row`).first()
      const cars = row.getByTestId(`${tab.testId}-car`)
      // Seeing this number proves that the built contracts have arrived, before the row is opened.
      await expect(row).toContainText('HT-2026-000')
      await tab.toggle(row).click()
      await expect(cars).toHaveCount(1)

      await page.waitForTimeout(1100)
      const line = page.locator('.rt-page:visible .contract-tab [data-testid="load-more"]')
      await scrollToEnd(page)
      if (!(await expect.poll(() => pagesAsked, { timeout: 2000 }).toEqual([1, 2]).then(() => true, () => false))) await line.click()
      await expect.poll(() => pagesAsked).toEqual([1, 2])
      await expect(line).toHaveText('没有更多了')
      await expect(cars).toHaveCount(1)
      // closed and opened again, it shows the same vehicles without asking for them again
      await tab.toggle(row).click()
      await expect(cars).toHaveCount(0)
      await tab.toggle(row).click()
      await expect(cars).toHaveCount(1)
      // The first tab asks for the vehicles of c-0 once although the contract is opened twice. The
      // second makes no such request at all and still has to show its one vehicle.
      expect(carsAsked).toEqual(tab.testId === 'tail' ? ['c-0'] : [])
    })
  }

  test('领料/回库 opened on its third tab asks for that tab\'s items alone', async ({ page }) => {
    const asked: string[] = []
    // Listens without replacing any answer, and is attached before the page opens so that the
    // first request is caught.
    page.on('request', (r) => {
      const u = new URL(r.url())
      if (u.pathname === '/ql-erp/erp/carProduct/listCarProduct') asked.push(u.searchParams.get('receiveStatus') ?? '')
    })
    await open(page, { url: 'pages/warehouse/index/part-back/part-back?current=2', endpoint: '', afterFailure: 'ends' })
    await expect.poll(() => asked).toEqual(['2'])
    // The poll above passes at the first matching request; this quiet period gives requests of the
    // other tabs time to appear as extra entries.
    await page.waitForTimeout(1500)
    expect(asked).toEqual(['2'])
  })

  const reloadedAtTop = ['pages/finance/index/car-account/car-account', 'pages/finance/index/order/deposit/deposit']
  // An url that matches no entry of LISTS would silently produce no test. The two lists differ in
  // `afterFailure`, yet the same reload is expected of both.
  for (const list of LISTS.filter((l) => reloadedAtTop.includes(l.url))) {
    test(`${list.url}: scrolled back to its top after a failed page, it loads its first page again`, async ({ page }) => {
      const asked = await serveList(page, list, [{ answer: 'full' }, { answer: 'fail' }])
      await open(page, list)
      await expect.poll(() => rowsShown(page)).not.toEqual([])
      await page.waitForTimeout(1100)
      await scrollToEnd(page)
      // There is no tap to fall back on here: on these two screens the scroll alone has to bring
      // page 2.
      await expect.poll(() => asked).toEqual([1, 2])
      await page.waitForTimeout(1100)
      await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
      await page.locator('.rt-page:visible').evaluate((root) => {
        for (const el of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))] as HTMLElement[]) {
          // Areas already at 0 are left alone, since setting them again would raise no scroll
          // event.
          if (el.scrollTop > 0) el.scrollTop = 0
        }
      })
      // The third request must be for page 1: returning to the top starts the list over, rather
      // than trying the failed page 2 again.
      await expect.poll(() => asked).toEqual([1, 2, 1])
    })
  }
})
