// Cost accounting, fee templates and wages against the stand-in, from the finance home's tiles as
// finance01: a vehicle's other costs from a template and a typed row, its raw-material price and labour, a
// fee template saved, a wage detail read.
import { expect, test, type Page } from './test'
import { signInAs } from './session'
import { expectRequest, standin } from './standin'

// The request counts passed to expectRequest are counted from this reset, so each test can expect
// its first call to be number one whatever ran before.
test.beforeEach(() => standin.reset())

/**
 * Locators are resolved again on each use, so top(page) follows navigation and points at whichever
 * page is visible at that moment.
 */
const top = (page: Page) => page.locator('.rt-page:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const total = (page: Page) => top(page).getByTestId('cost-total')
const SAVE = '/ql-erp/erp/car/savePrice'

/**
 * The assertion retries until the title matches, which makes it the wait for a navigation as well.
 * Call it before using locators that could also match on the page being left.
 */
async function expectTitle(page: Page, title: string) {
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText(title)
}

/** Signs in as finance01 and taps a tile of the finance home. */
async function openTile(page: Page, tile: string) {
  await signInAs(page, 'finance')
  await top(page).getByTestId('finance-tile').filter({ hasText: tile }).click()
}

async function openOverview(page: Page) {
  await openTile(page, '车辆费用')
  await expectTitle(page, '订单成本核算')
  const card = top(page).getByTestId('cost-contract').filter({ hasText: 'QL-2026-0301' })
  await expect(card).toContainText('完工：2辆')
  await card.getByRole('button', { name: '成本核算' }).click()
  await expectTitle(page, '车辆成本核算')
}

test('finance prices a vehicle’s other costs from a template and a typed row, and sees the new total', async ({ page }) => {
  await openTile(page, '车辆费用')
  await expectTitle(page, '订单成本核算')
  const first = await expectRequest({ method: 'GET', path: '/ql-erp/erp/contract/listContract' }, 1, standin)
  // The comparison is strict on keys: a list without a date filter still sends startTime and
  // endTime, as empty strings.
  expect(first.query).toEqual({ pageNo: '1', pageSize: '20', startTime: '', endTime: '' })
  // This contract offers no button at all, while QL-2026-0301, with two finished vehicles, can be
  // opened for costing.
  await expect(top(page).getByTestId('cost-contract').filter({ hasText: 'QL-2026-0302' }).getByRole('button')).toHaveCount(0)
  await top(page).getByTestId('cost-contract').filter({ hasText: 'QL-2026-0301' }).getByRole('button', { name: '成本核算' }).click()
  await expectTitle(page, '车辆成本核算')
  const cars = await expectRequest({ method: 'GET', path: '/ql-erp/erp/car/listCarByContractId' }, 1, standin)
  expect(cars.query).toEqual({ pageNo: '1', pageSize: '20', contractId: '4101' })
  const car = top(page).getByTestId('cost-car').filter({ hasText: '000301' })
  // A cost that has an amount shows it, and one still to be priced shows 核算 in its place. That
  // text is also what the test taps to open the pricing page.
  await expect(car).toContainText('配件费用:14406')
  await expect(car).toContainText('原材料费:核算')
  await expect(car).toContainText('其他费用:核算')
  await car.getByText('其他费用:核算').click()

  await expectTitle(page, '耗材费用')
  await expect(top(page)).toContainText('暂无数据')
  await top(page).getByText('车辆类型').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.getByText('仓栏半挂车', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // The template brings 轮胎 at 100.1 and 篷布 at 200.2, hence the total of 300.3.
  await expect(top(page).getByTestId('sundry-row')).toHaveCount(2)
  await expect(total(page)).toHaveText('300.3')

  const add = top(page).getByLabel('添加')
  // The first tap appends an empty third row. The second is refused because that row is not filled
  // in, so the new row stays at index 2.
  await add.click()
  await add.click()
  await expect(toast(page, '请完善上一条数据')).toBeVisible()
  const rows = top(page).getByTestId('sundry-row')
  // Ten characters are typed key by key, and the saved name below holds the first nine, so this
  // also covers the length limit of the field.
  await rows.nth(2).getByPlaceholder('请输入费用名目').pressSequentially('运输费用很长的名目啊')
  await rows.nth(2).getByPlaceholder('请输入费用价格').fill('50.05')
  // Tapping the name field takes the focus out of the price field before the total is read: 300.3
  // + 50.05 = 350.35.
  await rows.nth(2).getByPlaceholder('请输入费用名目').click()
  await expect(total(page)).toHaveText('350.35')
  // Row 0 is the 100.1 row, so 350.35 drops to 250.25 and the 篷布 row moves up to index 0.
  await rows.nth(0).getByLabel('移除').click()
  await expect(total(page)).toHaveText('250.25')

  // The double click checks that a second tap during the save does not send the prices again.
  await top(page).getByRole('button', { name: '保存' }).dblclick()
  await expect(toast(page, '操作成功')).toBeVisible()
  const saved = await expectRequest({ method: 'PUT', path: SAVE }, 1, standin)
  // Both prices travel as strings and the total is not sent. The type is the number 2 here, while
  // the labour page sends its type as a string, and toEqual tells the two apart.
  expect(saved.body).toEqual({
    type: 2, carId: '5101',
    item: [{ otherName: '篷布', otherPrice: '200.2' }, { otherName: '运输费用很长的名目', otherPrice: '50.05' }],
  })
  // back past the overview to the contract list
  await expectTitle(page, '订单成本核算')
  // Counted after the page has gone back, which gives a second save from the double click time to
  // show up.
  expect(await standin.requests({ method: 'PUT', path: SAVE })).toHaveLength(1)
  await top(page).getByTestId('cost-contract').filter({ hasText: 'QL-2026-0301' }).getByRole('button', { name: '成本核算' }).click()
  // The vehicle list is entered anew from the contract list, so the amount comes from a fresh
  // visit: 200.2 + 50.05 = 250.25.
  await expect(top(page).getByTestId('cost-car').filter({ hasText: '000301' })).toContainText('其他费用:250.25')

  // saved once, the other costs open read-only: no template cell, no plus, no remove
  await top(page).getByTestId('cost-car').filter({ hasText: '000301' }).getByText('其他费用:250.25').click()
  await expectTitle(page, '耗材费用')
  await expect(top(page).getByTestId('sundry-row')).toHaveCount(2)
  await expect(top(page).getByLabel('移除')).toHaveCount(0)
  await expect(top(page).getByText('车辆类型')).toHaveCount(0)
  // An element labelled 添加 still takes the tap, so the row count staying at two is what proves the
  // page read-only.
  await top(page).getByLabel('添加').click()
  await expect(top(page).getByTestId('sundry-row')).toHaveCount(2)
})

test('finance prices the raw material per kilogram and the labour of each procedure', async ({ page }) => {
  await openOverview(page)
  const car = top(page).getByTestId('cost-car').filter({ hasText: '000301' })
  await car.getByText('原材料费:核算').click()
  await expectTitle(page, '原材料费用')
  await expect(top(page)).toContainText('总重：120 KG')
  const price = top(page).getByPlaceholder('请输入均价（元）')
  await expect(price).toHaveValue('0')
  // The price field loads as 0, and saving it untouched is refused with a toast.
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请输入价格')).toBeVisible()
  await price.fill('12.5')
  // 120 KG × 12.5 = 1500.00. This page shows two decimals, while the vehicle card further down
  // shows plain 1500.
  await expect(total(page)).toHaveText('1500.00')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const saved = await expectRequest({ method: 'PUT', path: SAVE }, 1, standin)
  // What is sent is the price per kilogram as typed, not the computed 1500.
  expect(saved.body).toEqual({ weightPrice: '12.5', type: 0, carId: '5101' })
  await expectTitle(page, '订单成本核算')

  // Saving leads back to the contract list, two levels up, so the vehicle has to be reached again
  // for its labour.
  await top(page).getByTestId('cost-contract').filter({ hasText: 'QL-2026-0301' }).getByRole('button', { name: '成本核算' }).click()
  const again = top(page).getByTestId('cost-car').filter({ hasText: '000301' })
  await expect(again).toContainText('原材料费:1500')
  await again.getByText('生产费用:核算').click()
  await expectTitle(page, '人工费用')
  // The loaded procedure prices are 100, 200.5 and 0, which add up to 300.5.
  await expect(total(page)).toHaveText('300.5')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '喷漆工序价格格式不正确,请重新输入')).toBeVisible()
  // a typed 0 passes where the loaded 0 did not
  const paint = top(page).getByTestId('labour-row').nth(2).getByPlaceholder('请输入工序价格')
  // Clearing first and then typing makes the 0 an edit by the user. It reaches the request as the
  // string '0'.
  await paint.fill('')
  await paint.pressSequentially('0')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // The second save on this path, since the raw-material price went to the same one earlier in the
  // test.
  const labour = await expectRequest({ method: 'PUT', path: SAVE }, 2, standin)
  // Rows left untouched keep the type they were loaded with, so 下料 stays the number 100 next to
  // the string prices of the other two.
  expect(labour.body).toEqual({
    type: '1', carId: '5101',
    item: [
      { id: 'p11', processName: '下料', processPrice: 100 },
      { id: 'p12', processName: '焊接', processPrice: '200.5' },
      { id: 'p13', processName: '喷漆', processPrice: '0' },
    ],
  })
})

test('finance adds a row to a fee template, saves it, and the list shows it again', async ({ page }) => {
  await openTile(page, '费用模板')
  await expectTitle(page, '费用模板')
  await expect(top(page).getByTestId('template-row')).toHaveCount(3)
  await top(page).getByLabel('打开仓栏半挂车').click()
  await expectTitle(page, '新增费用模板')
  // The page title reads 新增 for an existing template too, so the filled-in name is what shows that
  // the tapped template was opened.
  await expect(top(page).getByPlaceholder('请输入名称')).toHaveValue('仓栏半挂车')
  await expect(total(page)).toHaveText('¥300.30')
  await top(page).getByLabel('添加').click()
  const items = top(page).getByTestId('template-item')
  await items.nth(2).getByPlaceholder('请输入费用名称').fill('上牌')
  await items.nth(2).getByPlaceholder('请输入价格').fill('1000')
  await items.nth(2).getByPlaceholder('请输入费用名称').click()
  // 300.30 + 1000 also brings in the thousands separator, which the template page shows and the
  // total needs to match.
  await expect(total(page)).toHaveText('¥1,300.30')
  // Index 1 is the 200.2 row: 1,300.30 − 200.20 = 1,100.10.
  await items.nth(1).getByLabel('移除').click()
  await expect(total(page)).toHaveText('¥1,100.10')
  await top(page).getByRole('button', { name: '保存' }).dblclick()
  await expect(toast(page, '操作成功')).toBeVisible()
  const sent = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/car/editCarProductTypeOther' }, 1, standin)
  // The rows go out as one JSON string, so the comparison is on text: key order, spacing and the
  // quotes around the prices all count.
  expect(sent.body).toEqual({ id: 't1', other: '[{"otherName":"轮胎","otherPrice":"100.1"},{"otherName":"上牌","otherPrice":"1000"}]' })
  await expectTitle(page, '费用模板')
  // The list was loaded once on opening; the second load shows that it is fetched again after the
  // save.
  await expectRequest({ method: 'GET', path: '/ql-erp/erp/car/listOtherCarProductType' }, 2, standin)
  expect(await standin.requests({ method: 'PUT', path: '/ql-erp/erp/car/editCarProductTypeOther' })).toHaveLength(1)
})

test('finance reads the wages of last month and one team leader’s details', async ({ page }) => {
  await openTile(page, '工资核算')
  await expectTitle(page, '工资核算')
  const first = await expectRequest({ method: 'GET', path: '/ql-erp/erp/contract/getEmployeesSalaryList' }, 1, standin)
  const now = new Date()
  // Month arithmetic rolls over: in January the month index becomes -1, which Date turns into
  // December of the year before.
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  // Day 0 of a month is the last day of the month before it, so for February 2026 this gives 28.
  const days = new Date(last.getFullYear(), last.getMonth() + 1, 0).getDate()
  // Month and day are sent without a leading zero, as in 2026-2-1 00:00:00, so do not pad them
  // here.
  const ym = `${last.getFullYear()}-${last.getMonth() + 1}`
  expect(first.query).toEqual({
    pageNo: '1', pageSize: '40', startTime: `${ym}-1 00:00:00`, endTime: `${ym}-${days} 23:59:59`, keyword: '',
  })

  // Searching with an empty keyword gives a toast and no request, which is why the search by Enter
  // below is expected as number two.
  await top(page).getByRole('button', { name: '搜索' }).click()
  await expect(toast(page, '请输入关键字进行搜索')).toBeVisible()
  await top(page).getByPlaceholder('请输入班组长名称').fill('陈')
  await top(page).getByPlaceholder('请输入班组长名称').press('Enter')
  const searched = await expectRequest({ method: 'GET', path: '/ql-erp/erp/contract/getEmployeesSalaryList' }, 2, standin)
  expect(searched.query.keyword).toBe('陈')
  const rows = top(page).getByTestId('wage-row')
  await expect(rows).toHaveCount(2)
  await rows.filter({ hasText: '陈班长' }).click()

  await expectTitle(page, '工资详情')
  const detail = await expectRequest({ method: 'GET', path: '/ql-erp/erp/contract/getEmployeeSalaryDetail' }, 1, standin)
  // The detail page takes over the period of the list rather than working out one of its own.
  expect(detail.query).toEqual({ userId: 'u201', startTime: first.query.startTime, endTime: first.query.endTime })
  const lines = top(page).getByTestId('wage-detail')
  await expect(lines).toHaveCount(3)
  await expect(lines.nth(0)).toHaveText(/^000123焊接2026-02-10200\.5$/)
  // The cells of a line run together in its text. Procedure and date are both absent here and show
  // as -- each, followed by the amount 0.
  await expect(lines.nth(1)).toHaveText('000124----0')
  await expect(lines.nth(1).locator('.is-red')).toHaveText('0')
  // a vehicle code sent as a number shows as its last six digits
  await expect(lines.nth(2)).toHaveText('000126返工扣款2026-02-20-50')
  await expect(lines.nth(2).locator('.is-red')).toHaveText('-50')
  // Red marks the zero and the negative amount; a positive one such as 200.5 stays plain.
  await expect(lines.nth(0).locator('.is-red')).toHaveCount(0)
})
