// Every paged list of the app, opened by its page path, through the faults that made lists ask by
// themselves or skip a page: page 1 fails; page 2 fails and the user asks again; a failure answered more
// slowly than the one-a-second repeat guard; a slow page while the user keeps scrolling. The list's page
// answers are built here from a record of the stand-in (every text field carries the row's mark "Q<page>x<row>z",
// so the rows shown can be read back in order); every other request goes to the stand-in.
import { expect, test, type Page, type Request, type Route } from './test'
import { fixturesURL } from './fixtures/url'
import { signInOnFixtures } from './session'

test.use({ baseURL: fixturesURL })

/**
 * after a failed page a list keeps its rows and its line (the next ask asks for that page again), keeps its
 * rows and ends, or empties itself and ends
 */
type AfterFailure = 'asks again' | 'ends' | 'empties'

interface PagedList {
  /** page path with the query a list needs */
  url: string
  /** the list request's path */
  endpoint: string
  afterFailure: AfterFailure
}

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
  { url: 'pages/supplier/account/material-setting/category/material?category_name=钢板&category_id=sub-11', endpoint: '/ql-erp/erp/material/list', afterFailure: 'asks again' },
  { url: 'pages/supplier/account/parts-setting/category/material?category_name=轮胎&category_id=sub-21', endpoint: '/ql-erp/erp/material/list', afterFailure: 'asks again' },
  { url: 'pages/supplier/account/supplier-setting/supplier-setting', endpoint: '/ql-erp/erp/supplier/list', afterFailure: 'asks again' },
  { url: 'pages/supplier/account/unit-setting/unit-setting', endpoint: '/ql-erp/erp/unit/list', afterFailure: 'ends' },
  { url: 'pages/supplier/account/warehouse-setting/warehouse-setting', endpoint: '/ql-erp/erp/warehouse/list', afterFailure: 'ends' },
  { url: 'pages/supplier/index/design-warn/parts/parts', endpoint: '/ql-erp/erp/materialStock/getDesignWarning', afterFailure: 'ends' },
  { url: 'pages/supplier/index/design-warn/raw/raw', endpoint: '/ql-erp/erp/materialStock/getDesignWarning', afterFailure: 'ends' },
  { url: 'pages/supplier/index/procurement-plan/procurement-plan', endpoint: '/ql-erp/erp/purchaseOrder/list', afterFailure: 'asks again' },
  { url: 'pages/supplier/index/storage-in-order/storage-in-order', endpoint: '/ql-erp/erp/storageInOrder/list', afterFailure: 'asks again' },
  { url: 'pages/warehouse/history/history-back/history-back', endpoint: '/ql-erp/erp/materialStockHistory/listCarProductCodeHistory', afterFailure: 'asks again' },
  { url: 'pages/warehouse/history/history-in/history-in', endpoint: '/ql-erp/erp/storageInOrder/list', afterFailure: 'asks again' },
  { url: 'pages/warehouse/history/history-out/history-out', endpoint: '/ql-erp/erp/materialStockHistory/listStorageOrderHistory', afterFailure: 'ends' },
  { url: 'pages/warehouse/history/history-raw/history-raw', endpoint: '/ql-erp/erp/storageInOrder/list', afterFailure: 'asks again' },
  { url: 'pages/warehouse/history/history-receive/history-receive', endpoint: '/ql-erp/erp/materialStockHistory/listReceiveHistory', afterFailure: 'ends' },
  { url: 'pages/warehouse/index/part-warn/parts/parts', endpoint: '/ql-erp/erp/materialStock/getStockWarning', afterFailure: 'ends' },
  { url: 'pages/warehouse/index/part-warn/raw/raw', endpoint: '/ql-erp/erp/materialStock/getStockWarning', afterFailure: 'ends' },
]

/** how long a list is left alone to show that it asks nothing by itself, ms */
const IDLE_MS = 2000
/** slower than the one-a-second repeat guard */
const SLOW_MS = 1600

type Answer = 'full' | 'fail'
interface Plan { answer: Answer; delay?: number }
const FAILED = { code: 510, message: '服务器故障', result: null }

const json = (body: unknown) => ({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) })
const mark = (page: number, row: number) => `Q${page}x${row}z`

/** A record of the list with every text field replaced by the row's mark and a distinct id. */
function row(template: Record<string, unknown>, page: number, i: number): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(template)) out[k] = typeof v === 'string' ? mark(page, i) : v
  out.id = typeof template.id === 'number' ? page * 1000 + i : mark(page, i)
  return out
}

function paramsOf(r: Request): URLSearchParams {
  const url = new URL(r.url())
  if (url.searchParams.has('pageNo')) return url.searchParams
  try {
    return new URLSearchParams(Object.entries(JSON.parse(r.postData() ?? '{}') as Record<string, string>).map(([k, v]) => [k, String(v)]))
  } catch { return url.searchParams }
}

/** Answers the list's requests page by page from `plans` (page n: plans[n-1], later pages empty); counts them. */
async function serveList(page: Page, list: PagedList, plans: Plan[]) {
  const asked: number[] = []
  let template: Record<string, unknown> | null = null
  await page.route((u) => u.pathname === list.endpoint, async (route: Route) => {
    const p = paramsOf(route.request())
    if (!p.has('pageNo')) return route.fallback()
    const n = Number(p.get('pageNo'))
    const size = Number(p.get('pageSize')) || 20
    asked.push(n)
    if (!template) {
      const real = await route.fetch().then((r) => r.json()).catch(() => null) as { result?: { records?: Record<string, unknown>[] } } | null
      template = real?.result?.records?.[0] ?? { id: 'x', name: 'x', carCode: 'x', contractNo: 'x' }
    }
    const plan = plans[n - 1] ?? { answer: 'full' }
    if (plan.delay) await new Promise((res) => setTimeout(res, plan.delay))
    if (plan.answer === 'fail' || !plans[n - 1]) {
      if (plan.answer === 'fail') return route.fulfill(json(FAILED)).catch(() => undefined)
      return route.fulfill(json({ code: 200, message: '', result: { records: [], total: size * plans.length, size, current: n, pages: plans.length } })).catch(() => undefined)
    }
    const records = Array.from({ length: size }, (_, i) => row(template!, n, i))
    return route.fulfill(json({ code: 200, message: '', result: { records, total: size * 50, size, current: n, pages: 50 } })).catch(() => undefined)
  })
  return asked
}

/** The marks of the rows shown on the top page, in order. */
async function rowsShown(page: Page): Promise<string[]> {
  const text = await page.locator('.rt-page:visible').evaluate((el) => el.textContent ?? '')
  return [...new Set(text.match(/Q\d+x\d+z/g) ?? [])]
}

const marksOf = (pages: number[], size: number) => pages.flatMap((p) => Array.from({ length: size }, (_, i) => mark(p, i)))

/** The user scrolls the list's scroll area to its end. */
async function scrollToEnd(page: Page) {
  await page.locator('.rt-page:visible').evaluate((root) => {
    const areas = ([root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))] as HTMLElement[]).filter((el) => {
      const s = getComputedStyle(el)
      return (s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1 && el.offsetParent !== null
    }) as HTMLElement[]
    for (const el of areas) el.scrollTop = el.scrollHeight
  })
}
async function scrollUpABit(page: Page) {
  await page.locator('.rt-page:visible').evaluate((root) => {
    for (const el of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))] as HTMLElement[]) {
      if (el.scrollHeight > el.clientHeight + 1 && el.scrollTop > 0) el.scrollTop = Math.max(0, el.scrollTop - 400)
    }
  })
}

const loadMore = (page: Page) => page.locator('.rt-page:visible [data-testid="load-more"]').first()

async function open(page: Page, list: PagedList) {
  await page.evaluate((u) => window.runtime.reLaunch(`/${u}`), list.url)
  await expect.poll(() => page.evaluate(() => window.runtime.getCurrentPages().at(-1)?.route)).toBe(list.url.split('?')[0])
}

test.describe('every paged list under failure', () => {
  test.beforeEach(async ({ page }) => {
    await signInOnFixtures(page, 'admin')
  })

  for (const list of LISTS) {
    test(list.url, async ({ page }) => {
      test.setTimeout(60_000)

      // page 1 fails: one request, no row, nothing asked by itself; the next ask is page 1 again, or nothing
      let asked = await serveList(page, list, [{ answer: 'fail' }])
      await open(page, list)
      await expect.poll(() => asked.length).toBe(1)
      await page.waitForTimeout(IDLE_MS)
      expect(asked, 'page 1 failed, then nothing tapped').toEqual([1])
      expect(await rowsShown(page)).toEqual([])
      if (await loadMore(page).isVisible() && (await loadMore(page).textContent())?.includes('点击加载更多')) {
        await loadMore(page).click()
        await page.waitForTimeout(500)
        expect(asked, 'the line tapped after a failed page 1').toEqual(list.afterFailure === 'asks again' ? [1, 1] : [1])
      }
      await page.unrouteAll({ behavior: 'ignoreErrors' })

      // page 1 comes, page 2 fails once reached: page 1's rows stay, nothing more without the user
      asked = await serveList(page, list, [{ answer: 'full' }, { answer: 'fail' }])
      await open(page, list)
      await expect.poll(() => asked.length).toBe(1)
      await expect.poll(() => rowsShown(page)).not.toEqual([])
      const size = (await rowsShown(page)).length
      await page.waitForTimeout(1100)
      expect(asked, 'page 1 alone brings no page 2').toEqual([1])
      await scrollToEnd(page)
      if (!(await expect.poll(() => asked.length, { timeout: 2000 }).toBe(2).then(() => true, () => false))) {
        await loadMore(page).click()
      }
      await expect.poll(() => asked.length).toBe(2)
      await page.waitForTimeout(IDLE_MS)
      expect(asked, 'page 2 failed, then nothing tapped').toEqual([1, 2])
      expect(await rowsShown(page)).toEqual(list.afterFailure === 'empties' ? [] : marksOf([1], size))
      await page.waitForTimeout(1100)
      if (await loadMore(page).isVisible()) await loadMore(page).click()
      await page.waitForTimeout(500)
      expect(asked, 'the line tapped after a failed page 2').toEqual(list.afterFailure === 'asks again' ? [1, 2, 2] : [1, 2])
      await page.unrouteAll({ behavior: 'ignoreErrors' })

      // page 1 fails more slowly than the repeat guard: still one request, and no page 2 in its place
      asked = await serveList(page, list, [{ answer: 'fail', delay: SLOW_MS }])
      await open(page, list)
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
      for (let i = 0; i < 4; i++) {
        await scrollUpABit(page)
        await scrollToEnd(page)
        await page.waitForTimeout(200)
      }
      expect(asked, 'one request for the slow page').toEqual([1, 2])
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

  // the owner's histories keep "暂无数据" through a 确定 whose answer fails
  for (const url of [
    'pages/admin/history/sale/sale-history/sale-history', 'pages/admin/history/sale/square/square',
    'pages/admin/history/sale/purchase/purchase', 'pages/admin/history/sale/parts/parts', 'pages/admin/history/car/revoke/revoke',
  ]) {
    test(`${url}: an empty list stays empty when 确定 fails`, async ({ page }) => {
      const endpoint = LISTS.find((l) => l.url === url)!.endpoint
      let fail = false
      await page.route((u) => u.pathname === endpoint, (route) => route.fulfill(json(fail
        ? FAILED
        : { code: 200, message: '', result: { records: [], total: 0, size: 20, current: 1, pages: 0 } })))
      await open(page, { url, endpoint, afterFailure: 'ends' })
      const empty = page.locator('.rt-page:visible .van-empty')
      await expect(empty).toContainText('暂无数据')
      fail = true
      await page.waitForTimeout(1100)
      await page.locator('.rt-page:visible').getByRole('button', { name: '确定' }).click()
      await expect(page.locator('.van-toast').filter({ hasText: '服务器故障' })).toBeVisible()
      await expect(empty).toContainText('暂无数据')
      await expect(loadMore(page)).toHaveCount(0)
    })
  }

  test('领料/回库 opened on its third tab asks for that tab\'s items alone', async ({ page }) => {
    const asked: string[] = []
    page.on('request', (r) => {
      const u = new URL(r.url())
      if (u.pathname === '/ql-erp/erp/carProduct/listCarProduct') asked.push(u.searchParams.get('receiveStatus') ?? '')
    })
    await open(page, { url: 'pages/warehouse/index/part-back/part-back?current=2', endpoint: '', afterFailure: 'ends' })
    await expect.poll(() => asked).toEqual(['2'])
    await page.waitForTimeout(1500)
    expect(asked).toEqual(['2'])
  })

  for (const list of LISTS.filter((l) => ['pages/finance/index/car-account/car-account', 'pages/finance/index/order/deposit/deposit'].includes(l.url))) {
    test(`${list.url}: scrolled back to its top after a failed page, it loads its first page again`, async ({ page }) => {
      const asked = await serveList(page, list, [{ answer: 'full' }, { answer: 'fail' }])
      await open(page, list)
      await expect.poll(() => rowsShown(page)).not.toEqual([])
      await page.waitForTimeout(1100)
      await scrollToEnd(page)
      await expect.poll(() => asked).toEqual([1, 2])
      await page.waitForTimeout(1100)
      await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
      await page.locator('.rt-page:visible').evaluate((root) => {
        for (const el of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))] as HTMLElement[]) if (el.scrollTop > 0) el.scrollTop = 0
      })
      await expect.poll(() => asked).toEqual([1, 2, 1])
    })
  }
})
