// The owner's histories against the stand-in, signed in as boss01: a list filtered by days and cleared,
// paged to its end, and the details a row opens (vehicles and payments, deposits, the sale record).
import { expect, test, type Page } from './test'
import { expectRequest } from './standin'
import { fixturesURL } from './fixtures/url'
import { signInAsOwner, standin, tabBar, title, toast, top } from './owner-road'
import { HISTORY_CONTRACTS, STOCK_SALES } from '../standin/seed/owner-history'

// The browser gets the same address that the standin client in owner-road is made with, so the
// answers scripted and the requests read through that client belong to the app the page is
// showing.
test.use({ baseURL: fixturesURL })

// The tests count their requests from 1 and expect scripted answers in a set order, so each has to
// start without the requests and scripts an earlier one left behind.
test.beforeEach(() => standin.reset())

/**
 * A locator is resolved again at each use, so this means the rows of whichever page is on top at
 * that moment, not those of the page that was open when it was made.
 */
const rows = (page: Page) => top(page).getByTestId('history-row')
const loadMore = (page: Page) => top(page).getByTestId('load-more')

const CONTRACT_LIST = '/ql-erp/erp/contract/list'
/**
 * Success is told by the code inside the body as well as by the HTTP status: the failing list
 * further down also answers HTTP 200, but with code 510.
 */
const ok = (result: unknown) => ({ status: 200, body: { code: 200, message: 'ok', result } })
/**
 * total is the length of the slice handed in and current stays 1, even for a second page's answer.
 * What announces more rows is pages: pageOf(all.slice(0, 20), 2) gives total 20 and pages 2, while
 * the default of 1 makes an answer the last one.
 */
const pageOf = <T>(records: T[], pages = 1) => ok({ records, total: records.length, size: 20, current: 1, pages })

async function openHistory(page: Page, entry: string, expectedTitle: string) {
  // A history page asks for its list as it opens, so an answer scripted for that first request has
  // to be set before this function is called.
  await signInAsOwner(page)
  await tabBar(page, '历史').click()
  // The anchors make the whole text match, since some entries contain others: 入库历史 is also part of
  // 原材料入库历史. The entry goes into the pattern unescaped, so it must hold no characters special to a
  // regular expression.
  await top(page).getByTestId('history-entry').filter({ hasText: new RegExp(`^${entry}$`) }).click()
  await expect(title(page)).toHaveText(expectedTitle)
}

/** Picks a day in the open date picker of the filter bar, column by column. */
async function pickDay(page: Page, box: 'filter-start' | 'filter-end', [y, m, d]: [string, string, string]) {
  await top(page).getByTestId(box).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  const column = (i: number) => picker.locator('.van-picker-column').nth(i)
  // Year and month are set first because the days on offer depend on them. The match is exact, so
  // the parts must be written as the picker draws them, '01' and not '1'.
  await column(0).getByText(y, { exact: true }).click()
  await column(1).getByText(m, { exact: true }).click()
  await column(2).getByText(d, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // The next picker is found by the same visible-popup selector, so a popup still closing would be
  // mistaken for it.
  await expect(picker).toBeHidden()
}

test('the sales history filters by review days, pages to its end and clears', async ({ page }) => {
  // the contract list is every area's: its answers here are the owner's reviewed contracts
  const all = HISTORY_CONTRACTS
  // The times are compared as text, which sorts like time because the year comes first and the
  // parts are padded. The result serves twice: as the scripted answer to the filtered request and
  // as the count of rows expected from it.
  const refused = all.filter((c) => c.status === -1 && c.checkTime! >= '2026-10-01' && c.checkTime! <= '2026-10-31 23')
  // The answers are used up in the order of the requests: first page, second page, 确定 with one
  // day, 确定 with both days and 拒绝, then the clearing. A load added or removed between these steps
  // shifts every later answer.
  await standin.script('GET', CONTRACT_LIST, [
    pageOf(all.slice(0, 20), 2), pageOf(all.slice(20), 2), pageOf(all.slice(0, 20), 2), pageOf(refused), pageOf(all.slice(0, 20), 2),
  ])
  await openHistory(page, '销售历史', '销售历史')
  const first = await expectRequest({ method: 'GET', path: CONTRACT_LIST }, 1, standin)
  // Without a filter the two times are still sent, as empty strings, and the status lists every
  // state including the refused -1. The finance history below sends the same list without -1.
  expect(first.query).toEqual({ pageNo: '1', pageSize: '20', checkStartTime: '', checkEndTime: '', status: '-1,1,2,3,4,5,6,7' })
  await expect(rows(page)).toHaveCount(20)
  await loadMore(page).click()
  const second = await expectRequest({ method: 'GET', path: CONTRACT_LIST }, 2, standin)
  expect(second.query.pageNo).toBe('2')
  // The second page is added below the first: 20 rows plus the rest make the whole seed list. With
  // pages at 2, the button then has nothing more to load.
  await expect(rows(page)).toHaveCount(HISTORY_CONTRACTS.length)
  await expect(loadMore(page)).toHaveText('没有更多了')

  // one day alone filters nothing; both days and 拒绝 do
  await pickDay(page, 'filter-start', ['2026', '10', '01'])
  await top(page).getByRole('button', { name: '确定' }).click()
  const oneDay = await expectRequest({ method: 'GET', path: CONTRACT_LIST }, 3, standin)
  // The request goes out even though the day has no partner, and the page number, which had
  // reached 2, starts again at 1.
  expect(oneDay.query).toMatchObject({ pageNo: '1', checkStartTime: '', checkEndTime: '' })
  // The start day picked before is still held by the filter bar, so adding the end day is enough
  // to complete the range.
  await pickDay(page, 'filter-end', ['2026', '10', '31'])
  await top(page).getByTestId('filter-choice').click()
  await page.locator('.van-popup:visible .van-picker').getByText('拒绝', { exact: true }).click()
  await page.locator('.van-popup:visible .van-picker').getByRole('button', { name: '确认' }).click()
  await top(page).getByRole('button', { name: '确定' }).click()
  const filtered = await expectRequest({ method: 'GET', path: CONTRACT_LIST }, 4, standin)
  // The days picked are widened to whole days: 10-01 becomes 00:00:00 and 10-31 becomes 23:59:59.
  // The choice 拒绝 replaces the whole status list with -1. The scripted answer does not depend on
  // the query, so this check is what proves the filter.
  expect(filtered.query).toEqual({
    pageNo: '1', pageSize: '20', checkStartTime: '2026-10-01 00:00:00', checkEndTime: '2026-10-31 23:59:59', status: '-1',
  })
  await expect(rows(page)).toHaveCount(refused.length)
  await expect(rows(page).first()).toContainText(`拒绝原因:${refused[0].refuse}`)

  await top(page).getByTestId('filter-clear').click()
  const cleared = await expectRequest({ method: 'GET', path: CONTRACT_LIST }, 5, standin)
  expect(cleared.query).toEqual({ pageNo: '1', pageSize: '20', checkStartTime: '', checkEndTime: '', status: '-1,1,2,3,4,5,6,7' })
  await expect(top(page).getByTestId('filter-start')).toHaveText('审批开始日期')
  await expect(rows(page)).toHaveCount(20)

  // a card opens the whole contract
  await rows(page).first().getByText('车辆类型:', { exact: false }).click()
  // The page opens some time after the tap, so the top of the page stack is polled. toMatchObject
  // leaves the other fields of the page object out of the comparison.
  await expect.poll(() => page.evaluate(() => window.runtime.getCurrentPages().at(-1))).toMatchObject({
    route: 'pages/account/look-notice/look-notice', query: { id: HISTORY_CONTRACTS[0].id, type: '1' },
  })
})

test('the finance history opens a contract\'s paid vehicles, a payment and the deposit', async ({ page }) => {
  // The two contracts cover different details: 1003 is unfolded for its paid vehicles and 4105 has
  // the deposit button. Both must exist in the seed, or the test stops when it reads their fields.
  const row = HISTORY_CONTRACTS.find((c) => c.id === '1003')!
  const other = HISTORY_CONTRACTS.find((c) => c.id === '4105')!
  await standin.script('GET', CONTRACT_LIST, [pageOf([row, other])])
  await openHistory(page, '财务历史', '财务历史')
  const first = await expectRequest({ method: 'GET', path: CONTRACT_LIST }, 1, standin)
  expect(first.query).toEqual({ pageNo: '1', pageSize: '20', checkStartTime: '', checkEndTime: '', status: '1,2,3,4,5,6,7' })
  const card = rows(page).filter({ hasText: row.contractNo })
  await expect(card).toContainText('未结清')

  await card.getByTestId('fold-toggle').click()
  const cars = await expectRequest({ method: 'GET', path: '/ql-erp/erp/car/list' }, 1, standin)
  expect(cars.query).toEqual({ pageNo: '1', pageSize: '100', contractId: '1003', type: '0' })
  // the paid vehicles of 1003: 3006 and 3024 without 查看 (not reviewed), 3012 with it
  await expect(card.getByTestId('paid-car')).toHaveCount(3)
  await expect(card.getByTestId('paid-car').filter({ hasText: '000206' }).getByRole('button')).toHaveCount(0)
  // Folding takes the vehicles off the card, and unfolding again shows the three already loaded:
  // the count of car/list requests stays at 1.
  await card.getByTestId('fold-toggle').click()
  await expect(card.getByTestId('paid-car')).toHaveCount(0)
  await card.getByTestId('fold-toggle').click()
  await expect(card.getByTestId('paid-car')).toHaveCount(3)
  expect(await standin.requests({ method: 'GET', path: '/ql-erp/erp/car/list' })).toHaveLength(1)

  await standin.script('GET', '/ql-erp/erp/car/saleInfo', [ok({
    payMoney: 118400.25, createTime: '2026-03-15 10:00:00', createBy: '周会计', payeeAccountType: '工商银行基本户',
    payeeAccount: '6222 0216 0001', paymentRealname: '车主甲', paymentAccount: '6217 0000 3012',
  })])
  await card.getByTestId('paid-car').filter({ hasText: '000212' }).getByRole('button', { name: '查看' }).click()
  const sale = await expectRequest({ method: 'GET', path: '/ql-erp/erp/car/saleInfo' }, 1, standin)
  expect(sale.query).toEqual({ carId: '3012' })
  const popup = page.getByTestId('record-popup').filter({ hasText: '收款金额' })
  await expect(popup.getByLabel('收款金额')).toHaveValue('118400.25')
  // the payee is the vehicle row's author, not the payment's
  await expect(popup.getByLabel('收款姓名')).toHaveValue('李库管')
  await popup.getByRole('button', { name: '收起' }).click()

  await standin.script('GET', '/ql-erp/erp/contract/depositInfo', [ok({
    payType: '微信', payeeAccountType: '微信(业务部)', payeeAccount: 'wx-0001', paymentAccountType: '农业银行',
    paymentAccount: '6228 4801', paymentRealname: '济宁宏远货运', payMoney: 30000.5,
  })])
  await rows(page).filter({ hasText: other.contractNo }).getByRole('button', { name: '已收定金' }).click()
  const dep = await expectRequest({ method: 'GET', path: '/ql-erp/erp/contract/depositInfo' }, 1, standin)
  expect(dep.query).toEqual({ contractId: '4105' })
  // The amount is shown as the number was sent, 30000.5, with no second decimal added.
  await expect(page.getByTestId('record-popup').filter({ hasText: '转账方式' }).getByLabel('收款金额')).toHaveValue('30000.5')
})

test('the stock-car sales history opens a sale\'s payment and its sale record', async ({ page }) => {
  await openHistory(page, '库存车销售记录', '库存车销售记录')
  const first = await expectRequest({ method: 'GET', path: '/ql-erp/erp/car/stockCarsSaleList' }, 1, standin)
  expect(first.query).toEqual({ pageNo: '1', pageSize: '20', startTime: '', endTime: '' })
  await expect(rows(page)).toHaveCount(20)
  const sale = STOCK_SALES[1]
  const card = rows(page).filter({ hasText: sale.carCode })
  await expect(card).toContainText('数量:1辆')

  await card.getByRole('button', { name: '查看' }).click()
  const pay = await expectRequest({ method: 'GET', path: '/ql-erp/erp/car/saleInfo' }, 1, standin)
  // The parameter is called carId, but what it carries is the id of the sale. The sale record
  // below is asked for with the same id under the name saleId.
  expect(pay.query).toEqual({ carId: sale.saleId })
  const popup = page.getByTestId('record-popup')
  await expect(popup.getByLabel('车辆编号')).toHaveValue(sale.carCode)
  await expect(popup.getByLabel('付款金额')).toHaveValue(String(sale.salePrice))
  await popup.getByRole('button', { name: '收起' }).click()

  // The card has two targets: its 查看 button opens the payment in a popup, while a tap on its text
  // leaves for the sale record page.
  await card.getByText('车辆类型:', { exact: false }).click()
  await expect(title(page)).toHaveText('出售详情')
  const record = await expectRequest({ method: 'GET', path: '/ql-erp/erp/car/getSaleById' }, 1, standin)
  expect(record.query).toEqual({ saleId: sale.saleId })
  await expect(top(page).getByTestId('sale-line').filter({ hasText: '客户姓名:' })).toHaveText(`客户姓名:${sale.customerName}`)
  // no warranty years: "--" before 年
  await expect(top(page).getByTestId('sale-line').filter({ hasText: '售后时长:' })).toHaveText('售后时长:--年')
})

test('a failed stock-car sales list empties without a toast', async ({ page }) => {
  await standin.script('GET', '/ql-erp/erp/car/stockCarsSaleList', [{ status: 200, body: { code: 510, message: '查询失败' } }])
  await openHistory(page, '库存车销售记录', '库存车销售记录')
  // The empty list has to be seen first. A check that no toast exists passes at once, so before
  // the answer arrived it would prove nothing.
  await expect(top(page).getByText('暂无数据')).toBeVisible()
  await expect(toast(page, '查询失败')).toHaveCount(0)
})

test('the cancellation history filters by the person picked', async ({ page }) => {
  await openHistory(page, '撤单记录', '撤单记录')
  await expectRequest({ method: 'GET', path: '/ql-erp/erp/car/getCancelUser' }, 1, standin)
  const first = await expectRequest({ method: 'GET', path: '/ql-erp/erp/car/cancelOrderList' }, 1, standin)
  expect(first.query).toEqual({ pageNo: '1', pageSize: '20', startTime: '', endTime: '', checkName: '' })
  await top(page).getByTestId('filter-choice').click()
  await page.locator('.van-popup:visible .van-picker').getByText('finance01', { exact: true }).click()
  await page.locator('.van-popup:visible .van-picker').getByRole('button', { name: '确认' }).click()
  await expect(top(page).getByTestId('filter-choice')).toHaveText('finance01')
  // a tap within a second of the last load is dropped: tap until one goes out
  await expect.poll(async () => {
    await top(page).getByRole('button', { name: '确定' }).click()
    return (await standin.requests({ method: 'GET', path: '/ql-erp/erp/car/cancelOrderList' })).length
  }, { intervals: [400] }).toBeGreaterThanOrEqual(2)
  const picked = await expectRequest({ method: 'GET', path: '/ql-erp/erp/car/cancelOrderList' }, 2, standin)
  expect(picked.query).toEqual({ pageNo: '1', pageSize: '20', startTime: '', endTime: '', checkName: 'finance01' })
  await expect(rows(page)).toHaveCount(11)
  await expect(rows(page).first()).toContainText('撤销人:finance01')
})
