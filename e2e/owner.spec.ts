// The owner's area against the stand-in, signed in as boss01: the dashboard's figures and its reports,
// customers and their contracts, the account panel, and every entry of the history menu.
import { existsSync } from 'node:fs'
import { expect, test, type Page } from './test'
import { expectRequest } from './standin'
import { fixturesURL } from './fixtures/url'
import { signInAsOwner, standin, tabBar, title, toast, top, topRoute } from './owner-road'
import type { BossIndex, SalesReportRow } from '../src/api/types/boss'

test.use({ baseURL: fixturesURL })
// The counts of dashboard and phone requests below start from 1 in each test, and a scripted
// failure must not reach the test after it.
test.beforeEach(() => standin.reset())

/** The result of the next answer of `path`. */
function answerOf<T>(page: Page, path: string): Promise<T> {
  // The wait has to be set up before the action that sends the request, or the answer may pass
  // unseen. Callers therefore keep the promise and await it later. Only the path is compared, so
  // the query does not matter, and the first answer to come is taken.
  return page.waitForResponse((r) => new URL(r.url()).pathname === path)
    .then(async (r) => ((await r.json()) as { result: T }).result)
}

test('the dashboard shows the figures, and a report asks for the period chosen', async ({ page }) => {
  // The dashboard is requested as soon as the owner's home opens, which happens inside the
  // sign-in, so the wait starts before it.
  const dashboard = answerOf<BossIndex>(page, '/ql-erp/boss/record/getIndex')
  await signInAsOwner(page)
  const index = await dashboard
  // the seed's contracts awaiting review (1001, 1003, 2001, 2010) and items not yet in production (000101–000105)
  expect([index.pending, index.unProduction]).toEqual([4, 5])
  await expect(top(page).getByTestId('count-待审核数')).toContainText(String(index.pending))
  await expect(top(page).getByTestId('count-待生产数')).toContainText(String(index.unProduction))
  await expect(top(page).getByTestId('car-money')).toContainText(`已收: ${index.carPayMoney}`)
  await expect(top(page).getByTestId('funds')).toHaveText(`资金总额:${index.enterpriseBalance}`)
  await expect(top(page).getByTestId('rank-row').first()).toContainText(index.contractList[0].realName)

  const allTime = answerOf<SalesReportRow[]>(page, '/ql-erp/boss/record/salesReport')
  await top(page).getByText('查看详情').first().click()
  await expect(title(page)).toHaveText('销售报表')
  const first = await expectRequest({ method: 'GET', path: '/ql-erp/boss/record/salesReport' }, 1, standin)
  // Empty times and an empty days value ask for the whole period, the same one the dashboard
  // covers.
  expect(first.query).toEqual({ startTime: '', endTime: '', days: '' })
  const all = (await allTime)[0].count
  // the text as drawn, spaces unfolded (a string matcher of toHaveText folds them)
  await expect.poll(() => top(page).getByTestId('report-line').first().textContent()).toBe(`合同数:   ${all}`)
  // This wait may start now because the first report's answer was already awaited above. Set up
  // earlier, it would have caught that answer and not the one for the week.
  const lastWeek = answerOf<SalesReportRow[]>(page, '/ql-erp/boss/record/salesReport')
  await top(page).getByText('天数', { exact: true }).click()
  // Nothing is moved in the picker: confirming takes the entry it opens on, which goes out as days
  // 7.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  const week = await expectRequest({ method: 'GET', path: '/ql-erp/boss/record/salesReport' }, 2, standin)
  expect(week.query).toEqual({ startTime: '', endTime: '', days: '7' })
  const inWeek = (await lastWeek)[0].count
  // the last seven days hold fewer of the seed's sales than all of them
  expect(inWeek).toBeGreaterThan(0)
  // The two counts must differ for the next check to mean anything. If they were equal, the line
  // drawn for the whole period would pass for the week's.
  expect(inWeek).toBeLessThan(all)
  await expect.poll(() => top(page).getByTestId('report-line').first().textContent()).toBe(`合同数:   ${inWeek}`)

  // back on the dashboard without a new request; the vehicle-money block opens the vehicle payments
  await page.goBack()
  await expect(title(page)).toHaveText('首页')
  await top(page).getByTestId('car-money').locator('.admin-index__total').click()
  await expect(title(page)).toHaveText('支付情况')
  // the same money as the dashboard's for the same (whole) period
  await expect(top(page).getByTestId('pay-车辆总款')).toContainText(String(index.carTotal))
  await expect(top(page).getByTestId('pay-已收车款')).toContainText(String(index.carPayMoney))
  await expect(top(page).getByTestId('pay-盘盈盘亏')).toContainText('-1250.3')
  await page.goBack()
  // The dashboard was covered twice, by the report and by the payments, and shown again each time
  // from what it had already loaded.
  expect(await standin.requests({ method: 'GET', path: '/ql-erp/boss/record/getIndex' })).toHaveLength(1)

  // 我的 and back to 首页 builds the dashboard anew
  await tabBar(page, '我的').click()
  await expect(title(page)).toHaveText('我的')
  // Unlike going back from a page above it, switching tabs does not keep the dashboard: returning
  // to 首页 sends a second getIndex request.
  await tabBar(page, '首页').click()
  await expectRequest({ method: 'GET', path: '/ql-erp/boss/record/getIndex' }, 2, standin)
})

test('a failed dashboard shows 暂无相关数据 and every figure 0', async ({ page }) => {
  // The failure is set before signing in, because the home page asks for its figures on opening.
  // It comes as HTTP 200 with code 510 in the body, the way a refused request is answered here.
  await standin.script('GET', '/ql-erp/boss/record/getIndex', [{ status: 200, body: { code: 510, message: '服务器忙' } }])
  await signInAsOwner(page)
  await expect(toast(page, '暂无相关数据')).toBeVisible()
  await expect(top(page).getByTestId('count-待审核数')).toContainText('0')
  await expect(top(page).getByTestId('funds')).toHaveText('资金总额:0')
})

test('a customer\'s contracts open from the account panel', async ({ page }) => {
  await signInAsOwner(page)
  await tabBar(page, '我的').click()
  // The service number is fetched when 我的 opens, not when 客服 is tapped, which is why the 客服 tests
  // script its answer before signing in.
  await expectRequest({ method: 'GET', path: '/ql-erp/boss/record/getServicePhone' }, 1, standin)
  await top(page).getByText('客户管理', { exact: true }).click()
  await expect(title(page)).toHaveText('客户管理')
  const all = await expectRequest({ method: 'GET', path: '/ql-erp/boss/record/listCustomer' }, 1, standin)
  // An empty name stands for no filter and brings all four customers.
  expect(all.query).toEqual({ consumerName: '' })
  await expect(top(page).getByTestId('customer-row')).toHaveCount(4)

  await top(page).getByPlaceholder('请输入客户姓名').fill('无此人')
  await top(page).getByTestId('customer-search').click()
  // Waiting for the empty list makes sure the first search has been answered before the second is
  // typed. The first goes out by the button and the second by Enter, so both ways are covered.
  await expect(top(page).getByText('暂无数据')).toBeVisible()
  await top(page).getByPlaceholder('请输入客户姓名').fill('菏泽')
  await top(page).getByPlaceholder('请输入客户姓名').press('Enter')
  await expect(top(page).getByTestId('customer-row')).toHaveCount(1)

  await top(page).getByTestId('customer-row').getByText('1辆').click()
  // The name holds & and = on purpose for the route and the request: put into a query unescaped,
  // it would be cut to 菏泽A, with B taken for a key of its own. The title and the query below show
  // it arriving whole.
  await expect(title(page)).toHaveText('菏泽A&B=运输队的订单列表')
  const orders = await expectRequest({ method: 'GET', path: '/ql-erp/boss/record/listContractByConsumerName' }, 1, standin)
  expect(orders.query).toEqual({ consumerName: '菏泽A&B=运输队' })
  const card = top(page).getByTestId('contract-row')
  await expect(card).toContainText('CL-AB-20261117-01')
  await expect(card).toContainText('合同日期:2026-11-17')
  await card.getByText('车辆类型:自卸半挂车').click()
  await expect.poll(() => page.evaluate(() => window.runtime.getCurrentPages().at(-1))).toMatchObject({
    route: 'pages/account/look-notice/look-notice', query: { id: '3301', type: '1' },
  })
})

// 客服 dials the number as sent, a number sent as digits too; a missing number says so and dials nothing
test.describe('客服', () => {
  // result is the body the server sends, and dialed is the link expected from it, or null when
  // nothing may be dialled. The dashes are dropped on the way: 400-860-1234 becomes
  // tel:4008601234, the same link as for the number sent as digits.
  const cases: { name: string; result: Record<string, unknown>; dialed: string | null }[] = [
    { name: 'dials the service line', result: { ServicePhone: '400-860-1234' }, dialed: 'tel:4008601234' },
    { name: 'dials a number the server sent as a number', result: { ServicePhone: 4008601234 }, dialed: 'tel:4008601234' },
    { name: 'says a missing number is missing', result: {}, dialed: null },
  ]
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      // the dialer is a tel: link; the test keeps what it was handed instead of leaving the page
      await page.addInitScript(() => {
        // eslint-disable-next-line @typescript-eslint/unbound-method -- called below with the link as its this
        const click = HTMLAnchorElement.prototype.click
        // The replacement is installed as an init script, which runs before the page's own code,
        // so it must be added before the sign-in opens the app. Links other than tel: still go
        // through the original click, so nothing else on the page changes.
        HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
          if (this.href.startsWith('tel:')) (window as unknown as { dialed?: string }).dialed = this.href
          else click.call(this)
        }
      })
      await standin.script('GET', '/ql-erp/boss/record/getServicePhone', [{
        status: 200, body: { code: 200, message: 'ok', result: c.result },
      }])
      await signInAsOwner(page)
      await tabBar(page, '我的').click()
      await expectRequest({ method: 'GET', path: '/ql-erp/boss/record/getServicePhone' }, 1, standin)
      // A page that has dialled nothing has no such property. The fallback turns that into null,
      // the value the cases use for it.
      const dialed = () => page.evaluate(() => (window as unknown as { dialed?: string }).dialed ?? null)
      const service = top(page).getByText('客服', { exact: true })
      // With no number to wait for, a single tap is enough. The toast is awaited before reading
      // dialed, so the tap has been dealt with by then, and the return skips the retry below,
      // which would never succeed.
      if (c.dialed === null) {
        await service.click()
        await expect(toast(page, '获取客服电话失败')).toBeVisible()
        expect(await dialed()).toBeNull()
        return
      }
      // a tap before the answer has arrived is told so; the answer arrives at once
      await expect(async () => {
        await service.click()
        expect(await dialed()).toBe(c.dialed)
      }).toPass()
    })
  }
})

// the owner's history menu as its screen lists it: text, icon, the page it opens and that page's title
const HISTORY_ENTRIES: [name: string, icon: string, route: string, query: Record<string, string>, pageTitle: string][][] = [
  [
    ['销售历史', '/static/img/icon/xiao.png', 'pages/admin/history/sale/sale-history/sale-history', {}, '销售历史'],
    ['财务历史', '/static/img/icon/cai.png', 'pages/admin/history/sale/square/square', {}, '财务历史'],
    ['采购计划', '/static/img/icon/gong.png', 'pages/admin/history/sale/purchase/purchase', {}, '采购计划历史'],
    ['配件结款历史', '/static/img/icon/in.png', 'pages/admin/history/sale/parts/parts', {}, '配件结款历史'],
  ],
  [
    ['入库历史', '/static/img/icon/in.png', 'pages/warehouse/history/history-in/history-in', {}, '入库历史'],
    ['原材料入库历史', '/static/img/icon/raw.png', 'pages/warehouse/history/history-raw/history-raw', {}, '原材料入库历史'],
    ['出库历史', '/static/img/icon/out.png', 'pages/warehouse/history/history-out/history-out', {}, '出库历史'],
    ['领料历史', '/static/img/icon/receive.png', 'pages/warehouse/history/history-receive/history-receive', {}, '领料历史'],
    ['回库历史', '/static/img/icon/back.png', 'pages/warehouse/history/history-back/history-back', {}, '回库记录'],
  ],
  [
    ['车辆详情', '/static/img/icon/car.png', 'pages/admin/history/car/car/car', {}, '车辆历史'],
    ['库存车销售记录', '/static/img/icon/in.png', 'pages/admin/history/car/stock/stock', {}, '库存车销售记录'],
    ['撤单记录', '/static/img/icon/cexiao.png', 'pages/admin/history/car/revoke/revoke', {}, '撤单记录'],
    ['配件盘点记录', '/static/img/icon/pandian.png', 'pages/admin/history/car/check/check', { type: '0' }, '配件盘点历史'],
    ['原材料盘点记录', '/static/img/icon/pandian1.png', 'pages/admin/history/car/check/check', { type: '1' }, '原材料盘点历史'],
  ],
]

test('every history menu entry opens its page', async ({ page }) => {
  await signInAsOwner(page)
  await tabBar(page, '历史').click()
  await expect(title(page)).toHaveText('历史')
  const cards = top(page).locator('.admin-history__card')
  // The outer level of the table is the cards and the inner one their entries, so the number of
  // cards is checked first and then, card by card, the texts in their order.
  await expect(cards).toHaveCount(HISTORY_ENTRIES.length)
  for (const [i, card] of HISTORY_ENTRIES.entries()) {
    await expect(cards.nth(i).getByTestId('history-entry')).toHaveText(card.map(([name]) => name))
  }
  // flat() removes just the grouping by card and leaves each entry's tuple whole, ready to be
  // taken apart.
  for (const [name, icon, route, query, pageTitle] of HISTORY_ENTRIES.flat()) {
    // The whole text has to match, because 入库历史 would otherwise also find 原材料入库历史.
    const entry = top(page).getByTestId('history-entry').filter({ hasText: new RegExp(`^${name}$`) })
    await expect(entry.locator('.admin-history__icon')).toHaveAttribute('src', icon)
    await entry.click()
    // Route and query are read together because a route alone does not identify an entry: both
    // stocktaking records open check/check and differ in type '0' or '1'. For the other entries
    // the empty object demands that no query is passed. The message names the entry that failed
    // inside the loop.
    await expect.poll(() => page.evaluate(() => {
      // This callback runs in the browser, where the imported top does not exist, so the name is
      // free for the page on top of the stack.
      const top = window.runtime.getCurrentPages().at(-1)
      return { route: top?.route, query: top?.query }
    }), { message: name }).toEqual({ route, query })
    await expect(title(page)).toHaveText(pageTitle)
    await page.goBack()
    // The next round looks for its entry on the page on top, so the home page has to be back there
    // first.
    await expect.poll(() => topRoute(page)).toBe('pages/admin/admin')
  }
})
test('a plan goes from 待审批 to finance, and the card then says finance is reviewing it', async ({ page }) => {
  await signInAsOwner(page)
  await tabBar(page, '应用').click()
  await expect(title(page)).toHaveText('应用')
  await expect(top(page).getByTestId('banner')).toHaveCount(2)
  const banners = await standin.requests({ method: 'GET', path: '/ql-erp/bannar/listBannarByLocationCode' })
  // Both banners are drawn by now, so the request has been made and can be read without waiting.
  // Comparing the whole list also shows that one request brought the two of them.
  expect(banners.map((r) => r.query)).toEqual([{ locationCode: 'index' }])

  await top(page).getByTestId('apply-tile').filter({ hasText: '采购计划审批' }).click()
  await expect(title(page)).toHaveText('采购计划')
  const list = await expectRequest({ method: 'GET', path: '/ql-erp/erp/purchaseOrder/list' }, 1, standin)
  // Status 2 is among those listed, so a plan moved to it below still belongs to this list and its
  // card can be found again.
  expect(list.query).toMatchObject({ pageNo: '1', pageSize: '20', status: '1,2,-3' })
  const card = top(page).getByTestId('plan-row').filter({ hasText: 'CG260002' })
  await card.getByRole('button', { name: '通知财务' }).click()
  await page.locator('.van-dialog').filter({ hasText: '是否提交到财务审核' }).getByRole('button', { name: '确定' }).click()
  const moved = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/purchaseOrder/editStatus' }, 1, standin)
  // The change travels in the query of the PUT: the plan shown as CG260002 goes by its id 7102,
  // together with the new status.
  expect(moved.query).toMatchObject({ purchaseId: '7102', status: '2' })
  await expect(toast(page, '操作成功')).toBeVisible()
  // The card is looked up again by its number, and its only button must now be the waiting one:
  // 通知财务 is gone. Tapping what is left brings no dialog to confirm, just the notice.
  await expect(card.getByRole('button')).toHaveText(['财务审核中...'])
  await card.getByRole('button', { name: '财务审核中...' }).click()
  await expect(toast(page, '正在审核中,请耐心等待')).toBeVisible()

  // the warehouse's stock screen opens by its path once built
  await page.goBack()
  await expect(title(page)).toHaveText('应用')
  await top(page).getByTestId('apply-tile').filter({ hasText: '配件库存' }).click()
  // The relative path is resolved against the directory the tests are started from, so they have
  // to run from the one that holds src. Without the screen's source file the tile is expected to
  // leave the owner on the home page.
  if (existsSync('src/pages/warehouse/index/part-stock/part-stock.vue')) {
    await expect.poll(() => topRoute(page)).toBe('pages/warehouse/index/part-stock/part-stock')
  } else {
    expect(await topRoute(page)).toBe('pages/admin/admin')
  }
})
