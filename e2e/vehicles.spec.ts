// Vehicle delivery against the stand-in: a car released from 待提车 through the release form reaches the
// commander's 未完成 list and moves to 已完成 when confirmed; a car turned into a stock car and offered for
// sale. The register is opened by its page path in the fixture app (the homes that embed it come later).
import { expect, test, type Page } from './test'
import { signInOnFixtures as signIn } from './session'
import { expectRequest, standinClient } from './standin'
import { fixturesURL } from './fixtures/url'
import { SEED_CARS } from '../standin/seed/vehicles'

test.use({ baseURL: fixturesURL })

const standin = standinClient(fixturesURL)
const CAR_LIST = '/ql-erp/erp/car/list'

test.beforeEach(() => standin.reset())

/**
 * Pages beneath the current one stay in the document, so lookups go through the visible page to
 * avoid matching a field or card of a covered one.
 */
const top = (page: Page) => page.locator('.rt-page:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true })
const carCard = (page: Page, carCode: string) => top(page).getByTestId('car-row').filter({ hasText: carCode })
const button = (page: Page, carCode: string, name: string) => carCard(page, carCode).getByRole('button', { name, exact: true })

/**
 * Also serves as the wait after a navigation: `top` follows whichever page is visible, so the
 * title should be right before anything else is looked up through it.
 */
async function expectTitle(page: Page, title: string) {
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText(title)
}


async function openRegister(page: Page) {
  await page.evaluate(() => window.runtime.navigateTo('/pages/admin/car/car'))
  await expectTitle(page, '车辆记录')
}

test('a car released from 待提车 reaches the commander, who confirms it', async ({ page }) => {
  await signIn(page, 'manager')
  await openRegister(page)
  const first = await expectRequest({ method: 'GET', path: CAR_LIST }, 1, standin)
  // Query values arrive as strings. `toEqual` also fails on an extra parameter, so this fixes the
  // whole query of the first page.
  expect(first.query).toEqual({ pageNo: '1', pageSize: '20', status: '1,2', type: '1' })
  await expect(carCard(page, '000201')).toContainText('正常')
  await expect(carCard(page, '000202')).toContainText('超期')
  // A list of texts checks the number and order of the buttons too, so an additional action on the
  // card fails here.
  await expect(carCard(page, '000201').getByRole('button')).toHaveText(['先车后费', '转为库存车', '出库'])

  // away to 已提车 and back: the 待提车 list is a new one, and it is the one that hears `guarantee`
  await tab(page, '已提车').click()
  await expect(carCard(page, '000211')).toBeVisible()
  await tab(page, '待提车').click()
  await expect(button(page, '000201', '出库')).toBeVisible()

  await button(page, '000201', '出库').click()
  await expectTitle(page, '完善售后信息')
  // A plain release asks for no guarantor, which matches the null `guaranteeName` and
  // `guaranteePhone` in the body sent below.
  await expect(top(page).getByPlaceholder('请输入担保人姓名')).toHaveCount(0)
  // The first press comes with the fields still unfilled and must end in the phone number's
  // message; the second press, after filling them in, is the one that sends.
  await top(page).getByRole('button', { name: '通知财务' }).click()
  await expect(toast(page, '请输入正确的客户手机号')).toBeVisible()
  await top(page).getByPlaceholder('请输入客户姓名').fill('赵六')
  await top(page).getByPlaceholder('请输入电话').fill('13912345678')
  await top(page).getByPlaceholder('详细地址').fill('梁山县拳铺镇')
  await top(page).getByPlaceholder('请输入17位大架号').fill('LA12345')
  await top(page).getByPlaceholder('请输入售后时长(单位/年)').fill('2')
  await top(page).getByPlaceholder('请输入保修政策').fill('主体结构三年保修')
  // Counted before the release is sent, so that waiting for one more finds the reload it causes
  // and not an earlier list. If three were recorded, the wait below is for the fourth.
  const listsBefore = (await standin.requests({ method: 'GET', path: CAR_LIST })).length
  await top(page).getByRole('button', { name: '通知财务' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const sent = await expectRequest({ method: 'POST', path: '/ql-erp/erp/scheduling/applyForCheckOut' }, 1, standin)
  // The whole body is compared: typed numbers travel as strings, untouched text fields as '' and
  // the guarantor and repayment date as null.
  expect(sent.body).toEqual({
    saleCode: '', salePrice: '', customerName: '赵六', customerPhone: '13912345678', address: '梁山县拳铺镇',
    frameNo: 'LA12345', afterSalesTime: '2', afterSales: '主体结构三年保修', guaranteeName: null, guaranteePhone: null,
    advancePrice: '', repaymentTime: null, carId: SEED_CARS.waiting, paymentType: '0', checkoutType: '0',
  })
  // the register beneath reloads on `guarantee` while the form still shows its toast
  const reload = await expectRequest({ method: 'GET', path: CAR_LIST }, listsBefore + 1, standin)
  // Type 1 is what the first request asked for, so the reload stayed on 待提车.
  expect(reload.query.type).toBe('1')
  await expectTitle(page, '车辆记录')
  await expect(carCard(page, '000201')).toContainText('待财务通过')
  // The car remains in the list while finance has yet to agree, but offers no action, so it cannot
  // be released a second time from here.
  await expect(carCard(page, '000201').getByRole('button')).toHaveCount(0)

  // the commander's 未完成 list holds the new release order
  await signIn(page, 'commander')
  await expectTitle(page, '发车')
  // A locator is looked up afresh at each use, so `order` finds the row in 未完成 now and in 已完成
  // after the tab changes.
  const order = top(page).getByTestId('scheduling-row').filter({ hasText: '000201' })
  await expect(order).toContainText('车辆编号:000201')
  await order.getByRole('button', { name: '完工' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const confirmed = await expectRequest({ method: 'POST', path: '/ql-erp/erp/scheduling/confirmScheduling' }, 1, standin)
  // The order was created during this test, so its id is checked only for being digits. It goes in
  // the query, and the body is an empty object.
  expect(confirmed.query.id).toMatch(/^\d+$/)
  expect(confirmed.body).toEqual({})
  // The row must be gone before the tab changes; otherwise the visibility check after it could be
  // met by the old list.
  await expect(order).toHaveCount(0)

  await tab(page, '已完成').click()
  await expect(order).toBeVisible()
  await expect(order.getByRole('button')).toHaveCount(0)
  // No polling is needed: the row is already on screen, so its list request has been recorded.
  // Requests come oldest first, which makes the last one that of 已完成.
  const done = await standin.requests({ method: 'GET', path: '/ql-erp/erp/scheduling/list' })
  expect(done[done.length - 1].query).toEqual({ pageNo: '1', pageSize: '20', isDepart: '1' })
})

test('a car turned into a stock car is offered for sale', async ({ page }) => {
  await signIn(page, 'manager')
  await openRegister(page)

  await button(page, '000202', '转为库存车').click()
  const ask = page.locator('.van-dialog').filter({ hasText: '确定要转为库存车?' })
  await ask.locator('.van-dialog__confirm').click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const converted = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/car/setStock' }, 1, standin)
  expect(converted.body).toEqual({ carId: SEED_CARS.overdue })
  // A converted car leaves the 待提车 list; the steps below pick it up again under 库存车.
  await expect(carCard(page, '000202')).toHaveCount(0)

  await tab(page, '库存车').click()
  await expect(carCard(page, '000202').getByRole('button')).toHaveText(['上架', '出库', '先车后费'])
  await button(page, '000202', '上架').click()
  await expectTitle(page, '库存车上架')
  await expect(top(page).getByPlaceholder('请填写车辆类型')).toHaveValue('自卸半挂车')
  await expect(top(page).getByAltText('车辆图片')).toHaveAttribute('src', '/static/img/icon/zw.png')
  await top(page).getByPlaceholder('请填写车辆价格').fill('90000')
  await top(page).getByPlaceholder('请填写联系电话').fill('13912345678')
  // Price and phone are filled in and the date is left out, so the message must be the one about
  // the date.
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请选择出厂日期')).toBeVisible()
  await top(page).getByPlaceholder('请选择日期').click()
  await page.locator('.van-calendar__day--selected').click()
  // The day is read back from the field and compared with `productTime` below, so the test needs
  // no fixed date of its own.
  const day = await top(page).getByPlaceholder('请选择日期').inputValue()
  expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const offered = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/car/putOnSale' }, 1, standin)
  // `toMatchObject` lets the body hold further fields; one of them, `content`, is checked
  // separately.
  expect(offered.body).toMatchObject({
    carId: SEED_CARS.overdue, isPutOnSale: true, price: '90000', phone: '13912345678', productTime: day, remark: '',
  })
  // `content` is a JSON string inside the JSON body, so it is parsed a second time. Only its first
  // entry, the length, is compared.
  expect((JSON.parse((offered.body as { content: string }).content) as unknown[])[0]).toEqual({ label: '规格长度', value: '13000mm' })

  // a sales manager goes back to the register, which is on 库存车 with the car now on offer
  await expectTitle(page, '车辆记录')
  await expect(tab(page, '库存车')).toHaveAttribute('aria-selected', 'true')
  // Once on offer, the card has this single button in place of the three it had as a stock car.
  await expect(carCard(page, '000202').getByRole('button')).toHaveText(['下架'])
})

test('the repayment date picker of 先车后费 opens on today and offers no earlier day', async ({ page }) => {
  await signIn(page, 'manager')
  await page.evaluate(
    (id) => window.runtime.navigateTo(`/pages/admin/car/pending/pickup/pickup?id=${id}&type=1&ifstock=0`), SEED_CARS.waiting,
  )
  await expectTitle(page, '先发车后付费')
  // Taken from the browser's clock, so that the time zone is the one the app sees. `getMonth()`
  // counts from 0: March gives 2, and becomes '03'.
  const today = await page.evaluate(() => {
    const d = new Date()
    return [String(d.getFullYear()), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')]
  })
  await top(page).getByPlaceholder('请选择还款日期').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  const years = picker.locator('.van-picker-column').first().locator('.van-picker-column__item')
  // The first entry of the year column is the earliest year on offer, and it must be the current
  // one.
  await expect(years.first()).toHaveText(today[0])
  // Confirmed without moving a column, so the field receives exactly the day on which the picker
  // opened.
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(top(page).getByPlaceholder('请选择还款日期')).toHaveValue(today.join('-'))
})
