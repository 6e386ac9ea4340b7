// The warehouse keeper reads back the stores: stock warnings and stock levels from the home's tiles, and
// every history from the 历史 tab; a receipt just made shows in 入库历史 with its lines.
import { expect, test, type Page } from './test'
import { signInAs } from './session'
import { expectRequest, standin } from './standin'

const top = (page: Page) => page.locator('.rt-page:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Looked up in whichever page is visible at the time, so the same helper serves the different
 * history lists.
 */
const rows = (page: Page) => top(page).getByTestId('history-row')

async function expectTitle(page: Page, title: string) {
  // `toHaveText` with a single string fails when several elements match, so `first()` settles on
  // one title bar.
  await expect(top(page).locator('.van-nav-bar__title').first()).toHaveText(title)
}

/**
 * Starts from a page that shows the 历史 tab, which is why the tests go all the way back before
 * opening the next history. The 领料记录 entry is the exception in naming: its page is titled 领料历史,
 * while the others carry the name of their entry.
 */
async function openHistory(page: Page, entry: string) {
  await page.getByText('历史', { exact: true }).click()
  // `exact` matters here: as a partial text, 入库历史 would also match 原材料入库历史.
  await top(page).getByText(entry, { exact: true }).click()
  await expectTitle(page, entry === '领料记录' ? '领料历史' : entry)
}

test.beforeEach(() => standin.reset())

test('the stock warnings and the stock levels open from the home\'s tiles', async ({ page }) => {
  await signInAs(page, 'warehouse')
  await top(page).getByRole('link', { name: '库存预警' }).click()
  await expectTitle(page, '库存预警')
  const first = await expectRequest({ method: 'GET', path: '/ql-erp/erp/materialStock/getStockWarning' })
  expect(first.query).toEqual({ pageNo: '1', pageSize: '20', categoryType: '0' })
  const warnings = top(page).getByTestId('warning-row')
  await expect(warnings).toHaveCount(20)
  // 工具箱: 5 in stock, below its lower limit of 10
  await expect(warnings.filter({ hasText: '配件名称' })).toHaveCount(0)
  await top(page).getByTestId('load-more').click()
  // The second page adds 19 rows to the first 20. Being shorter than a full page it tells the end,
  // so 没有更多了 appears without another tap.
  await expect(warnings).toHaveCount(39)
  await expect(top(page).getByTestId('load-more')).toHaveText('没有更多了')
  const box = warnings.filter({ hasText: '工具箱' })
  await expect(box).toContainText('短缺')
  await expect(box).toContainText('下限值:10')
  await top(page).getByRole('tab', { name: '原材料库' }).click()
  await expect(warnings.filter({ hasText: '工字钢' })).toContainText('供应商:鲁中钢铁贸易有限公司')
  await expect(warnings.filter({ hasText: '工字钢' })).toContainText('上限值:100')
  // The first tab asked twice, for its two pages, so the third request is the one made by changing
  // to 原材料库.
  expect((await expectRequest({ method: 'GET', path: '/ql-erp/erp/materialStock/getStockWarning' }, 3)).query.categoryType).toBe('1')
  await page.goBack()

  await top(page).getByRole('link', { name: '配件库存' }).click()
  await expectTitle(page, '配件库存')
  expect((await expectRequest({ method: 'GET', path: '/ql-erp/erp/materialStock/getAccessoriesStock' })).query).toEqual({ type: '0' })
  await expect(top(page).getByTestId('stock-row').first()).toContainText('车轴')
  await top(page).getByRole('tab', { name: '制动系统' }).click()
  await expect(top(page).getByTestId('stock-row')).toHaveCount(2)
  await expect(top(page).getByTestId('stock-row').nth(1)).toContainText('库存：4')
})

test('a receipt just made shows in 入库历史 and its lines in 详情', async ({ page }) => {
  await signInAs(page, 'warehouse')
  await top(page).getByRole('link', { name: '配件入库' }).click()
  // The form already holds the receipt's number; it is noted before submitting so that the receipt
  // can be recognised in the history.
  const code = await top(page).getByLabel('入库编号').inputValue()
  await top(page).getByText('选择配件', { exact: true }).click()
  await top(page).getByText('电气系统').click()
  // One press takes the quantity to the 1 that the detail line shows at the end.
  await page.getByTestId('choose-row').filter({ hasText: '尾灯' }).locator('.van-stepper__plus').click()
  await page.goBack()
  // The first step back closes the chooser and the second leaves the category page. Waiting in
  // between keeps the second from being sent before the first has taken effect.
  await expect(page.getByTestId('choose-supply')).toBeHidden()
  await page.goBack()
  await expectTitle(page, '配件入库')
  await top(page).getByPlaceholder('输入供应商进行搜索').fill('华光')
  await top(page).getByTestId('supplier-matches').getByText('华光汽车电器').click()
  await top(page).getByRole('button', { name: '提交' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // After submitting, the app returns to the home, where `openHistory` can find the 历史 tab.
  await expect(top(page).getByRole('link', { name: '配件入库' })).toBeVisible()

  // Set up before the navigation and awaited after it, since an answer that arrived before the
  // listening began would be missed. Comparing the path alone leaves the query out of the match.
  const firstPage = page.waitForResponse((r) => new URL(r.url()).pathname === '/ql-erp/erp/storageInOrder/list')
  await openHistory(page, '入库历史')
  // every receipt of the stores' seeds counts (the warehouse's own history and the receipts procurement prices)
  const { total } = ((await (await firstPage).json()) as { result: { total: number } }).result
  // More than one page is needed for the paging loop below to run at all. The total comes from the
  // answer itself, so the test does not depend on the exact number of seeded receipts.
  expect(total).toBeGreaterThan(10)
  const list = await expectRequest({ method: 'GET', path: '/ql-erp/erp/storageInOrder/list' })
  // Type 0 asks for accessory receipts; the raw material history uses the same endpoint with type
  // 1. The filter fields are sent even when empty.
  expect(list.query).toEqual({ username: '', startTime: '', endTime: '', pageNo: '1', pageSize: '10', type: '0', status: '1' })
  await expect(rows(page)).toHaveCount(10)
  // The newest receipt comes first. The locator still points at it after more pages load, because
  // they are added at the end.
  const mine = rows(page).first()
  await expect(mine).toContainText(code)
  await expect(mine).toContainText('供应商：华光汽车电器')
  await expect(mine).toContainText('入库人：李库管 13800001003')
  // the next pages come at the end, ten at a time
  for (let shown = 10; shown < total; shown += 10) {
    // With a total of 23, the first tap must give 20 rows and the second 23, after which the loop
    // stops. Waiting for the count each time keeps a tap from overtaking the page before it.
    await top(page).getByTestId('load-more').click()
    await expect(rows(page)).toHaveCount(Math.min(total, shown + 10))
  }
  // a last page as long as the others does not tell the end: one more ask brings an empty page
  if (total % 10 === 0) await top(page).getByTestId('load-more').click()
  await expect(top(page).getByTestId('load-more')).toHaveText('没有更多了')

  await mine.click()
  await expectTitle(page, '详情')
  const lines = await expectRequest({ method: 'GET', path: '/ql-erp/erp/storageInOrder/getAllOrderItem' })
  expect(lines.query).toMatchObject({ pageNo: '1', pageSize: '20' })
  // One accessory was chosen, so the receipt has one line.
  await expect(top(page).getByTestId('detail-line')).toHaveCount(1)
  await expect(top(page).getByTestId('detail-line')).toContainText('配件名称：尾灯')
  await expect(top(page).getByTestId('detail-line')).toContainText('操作数量：1')
  // Going back must not start the list over: a fresh load would show ten rows, while all the pages
  // loaded so far are expected.
  await page.goBack()
  // the list is as it was
  await expect(rows(page)).toHaveCount(total)

  // a person and a day range: the first page of that filter alone
  const filter = top(page).getByTestId('history-filter')
  await filter.getByText('入库人').click()
  await page.locator('.van-popup:visible .van-picker').getByText('韩库管', { exact: true }).click()
  await page.locator('.van-popup:visible .van-picker').getByRole('button', { name: '确认' }).click()
  await filter.getByRole('button', { name: '确定' }).click()
  const byPerson = await expectRequest({ method: 'GET', path: '/ql-erp/erp/storageInOrder/list' }, 3)
  // The picker shows the person's name, but the filter sends the account name.
  expect(byPerson.query).toMatchObject({ username: 'warehouse02', startTime: '', endTime: '', pageNo: '1' })
  await expect(rows(page)).toHaveCount(7)
  // `allTextContents` reads the rows at once without waiting, so the count of 7 above has to be
  // settled first.
  for (const text of await rows(page).allTextContents()) expect(text).toContain('韩库管')
  await filter.getByLabel('清除').click()
  expect((await expectRequest({ method: 'GET', path: '/ql-erp/erp/storageInOrder/list' }, 4)).query.username).toBe('')
})

test('the issue, picking and return histories open from the 历史 tab down to their lines', async ({ page }) => {
  await signInAs(page, 'warehouse')
  await openHistory(page, '出库历史')
  expect((await expectRequest({ method: 'GET', path: '/ql-erp/erp/materialStockHistory/listStorageOrderHistory' })).query)
    .toEqual({ username: '', startTime: '', endTime: '', pageNo: '1', pageSize: '10' })
  await expect(rows(page)).toHaveCount(10)
  // This row's order is the one whose id, 20012, the detail page must ask for.
  await rows(page).filter({ hasText: 'CK0012' }).click()
  await expectTitle(page, '详情')
  expect(
    (await expectRequest({ method: 'GET', path: '/ql-erp/erp/storageInOrder/getOutOrderItem' })).query,
  ).toMatchObject({ storageInOrderId: '20012' })
  await expect(top(page).getByTestId('detail-line').nth(1)).toContainText('操作数量：-')
  // Two steps back, from the lines to the list and on to the home, where the next history is
  // opened.
  await page.goBack()
  await expectTitle(page, '出库历史')
  await page.goBack()

  await openHistory(page, '领料记录')
  const trailer = rows(page).filter({ hasText: '000106' })
  await expect(trailer).toContainText('设计人：褚设计')
  await trailer.click()
  await expectTitle(page, '领料历史')
  // The list and the trailer's own page share the title 领料历史, so the two order rows are what show
  // that the trailer's page has opened.
  await expect(top(page).getByTestId('trailer-order')).toHaveCount(2)
  await top(page).getByTestId('trailer-order').first().click()
  await expectTitle(page, '领料详情')
  expect((await expectRequest({ method: 'GET', path: '/ql-erp/erp/carProduct/getStorageOrderInfoByStorageOrderId' })).query)
    .toEqual({ storageOrderId: '20022', type: '1', subType: '1' })
  await expect(top(page).getByTestId('detail-line').first()).toContainText('出库数量：2')
  await page.goBack()
  await expectTitle(page, '领料历史')
  await page.goBack()
  // For the same reason the title cannot tell that the list is back; its first row can.
  await expect(rows(page).first()).toContainText('000106')
  await page.goBack()

  await openHistory(page, '回库记录')
  // Only the paging is sent: this history has no person or date filter, and the check below
  // confirms that the filter bar is absent.
  expect((await expectRequest({ method: 'GET', path: '/ql-erp/erp/materialStockHistory/listCarProductCodeHistory' })).query)
    .toEqual({ pageSize: '10', pageNo: '1' })
  await expect(top(page).getByTestId('history-filter')).toHaveCount(0)
  await top(page).getByText('车辆编号：000106').click()
  await expectTitle(page, '回库历史')
  await top(page).getByTestId('trailer-order').first().click()
  await expectTitle(page, '回库详情')
  await expect(top(page).getByTestId('detail-line').first()).toContainText('回库数量：1')
  await page.goBack()
  await expectTitle(page, '回库历史')
  await page.goBack()
  await expectTitle(page, '回库记录')
  await page.goBack()

  await openHistory(page, '原材料入库历史')
  // Type 1 is what sets this list apart from 入库历史, which asks the same endpoint with type 0.
  expect((await expectRequest({ method: 'GET', path: '/ql-erp/erp/storageInOrder/list' })).query).toMatchObject({ type: '1', status: '1' })
  await expect(rows(page).filter({ hasText: 'RK250021' })).toContainText('供应商：鲁中钢铁贸易有限公司')
})
