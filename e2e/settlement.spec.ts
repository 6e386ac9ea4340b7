// Vehicle settlement against the stand-in: a delivered vehicle settled with a picture on 车辆结算 (a failed
// try keeps the popup and every value), then found under 已结清 without a button; a stock car sold from
// stock settled on 库存车 and its 出售详情 opened; the tail-payment tab's vehicles of a contract.
import { expect, test, type Page } from './test'
import { signInAs } from './session'
import { expectRequest, standin } from './standin'

/**
 * The 车辆结算 list, the 库存车 list and the vehicles of a tail-payment contract all come from this one
 * path, so the tests tell those requests apart by their query alone.
 */
const CAR_LIST = '/ql-erp/erp/car/list'
/**
 * 确认发车 sends here for a delivered vehicle and for a stock car; the guarantee review in the
 * tail-payment test uses the same button but goes to `firstCarCheck`.
 */
const SALE_PAY = '/ql-erp/erp/car/firstSaleCheckAndPay'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=', 'base64')

// The tests settle vehicles and count requests and uploads, so each one needs the same starting
// data and an empty record.
test.beforeEach(() => standin.reset())

/**
 * A locator is looked up again at each use, so this follows navigation: after a new page opens,
 * the same call means that page.
 */
const top = (page: Page) => page.locator('.rt-page:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const form = (page: Page) => page.getByTestId('settlement-form')
/**
 * `key` is also the property name inside `payment` in the request body, so `pay-payMoney` on
 * screen is checked against `payment.payMoney` when sent.
 */
const payField = (page: Page, key: string) => form(page).getByTestId(`pay-${key}`).locator('input')

/**
 * Tile and title may differ: 库存车管理 opens 库存车, and 合同订单 opens 销售合同. Waiting for the title keeps the
 * next `top(page)` lookup from landing on the home page.
 */
async function openTile(page: Page, tile: string, title: string) {
  await signInAs(page, 'finance')
  await top(page).getByTestId('finance-tile').filter({ hasText: tile }).click()
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText(title)
}

test('a delivered vehicle is settled with a picture and shows under 已结清 without 结算', async ({ page }) => {
  await openTile(page, '车辆结算', '车辆结算')
  const first = await expectRequest({ method: 'GET', path: CAR_LIST })
  expect(first.query).toEqual({ pageNo: '1', pageSize: '20', saleStatus: '1', paymentStatus: '0' })
  // This locator is used again after the settlement, where a count of 0 shows that the vehicle has
  // left the unsettled list.
  const row = top(page).getByTestId('car-account-row').filter({ hasText: '000601' })
  await expect(row).toContainText('付款方式:正常结算')
  await expect(top(page).getByTestId('car-account-row').filter({ hasText: '000602' }).getByRole('button')).toHaveText('审核')

  await row.getByRole('button', { name: '结算' }).click()
  const info = await expectRequest({ method: 'GET', path: '/ql-erp/erp/contract/depositInfo' })
  // The deposit is asked for by contract, not by vehicle: 4611 is the contract, while the
  // settlement below is sent for car 3401.
  expect(info.query).toEqual({ contractId: '4611' })
  // the payer and the accounts come from the contract's deposit; the amount is typed
  await expect(payField(page, 'paymentRealname')).toHaveValue('聊城宏达物流有限公司')
  await expect(payField(page, 'payMoney')).toHaveValue('')
  // With the amount still empty, the form answers with its own notice and stays open, so the
  // fields below can be completed in the same popup.
  await form(page).getByRole('button', { name: '确认发车' }).click()
  await expect(toast(page, '请完善信息')).toBeVisible()
  await payField(page, 'payMoney').fill('5600.5')

  // The wait for the file chooser has to start before the tap; begun afterwards, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser')
  await form(page).getByTestId('slot-invoicePicture').locator('.q-upload__add').click()
  await (await chooser).setFiles({ name: 'invoice.png', mimeType: 'image/png', buffer: PNG })
  // The picture must have reached the store before the form is confirmed, because the settlement
  // body carries its address and the test compares it with `stored.url`.
  await expect.poll(async () => (await standin.uploads()).length).toBe(1)
  const [stored] = await standin.uploads()
  // The key is a fixed folder followed by the date as year, month and day, for example
  // `1/image/depart/2026/03/09/` and then the file's own name.
  expect(stored.key).toMatch(/^1\/image\/depart\/\d{4}\/\d{2}\/\d{2}\//)

  await standin.script('PUT', SALE_PAY, [{ body: { code: 510, message: '结算服务繁忙' } }])
  await form(page).getByRole('button', { name: '确认发车' }).click()
  await expect(toast(page, '结算服务繁忙')).toBeVisible()
  await expect(form(page)).toBeVisible()
  // The refused try must leave the typed amount alone, since the second try below sends the form
  // without filling anything in again.
  await expect(payField(page, 'payMoney')).toHaveValue('5600.5')

  await form(page).getByRole('button', { name: '确认发车' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(form(page)).toBeHidden()
  // The 2 counts the refused PUT and the accepted one; the body checked next is what the form
  // sends after a failure.
  const sent = await expectRequest({ method: 'PUT', path: SALE_PAY }, 2)
  // The picture's address is matched only at its end, so an origin may stand before `stored.url`.
  // Payer and accounts come from the deposit, and the amount stays the typed string 5600.5.
  expect(sent.body).toEqual({
    carId: '3401', paymentType: 0, invoicePicture: expect.stringMatching(new RegExp(`${stored.url}$`)), exitPermitPicture: '',
    certificatePicture: '',
    payment: {
      payType: '微信', payeeAccountType: '微信-财务专用', payeeAccount: 'wx_cl_finance', paymentAccountType: '微信',
      paymentAccount: 'wx_hongda_logistics', paymentRealname: '聊城宏达物流有限公司', payMoney: '5600.5',
    },
  })
  // the list reloads its first page: the vehicle has left 未结清
  await expect(row).toHaveCount(0)
  await top(page).getByRole('tab', { name: '已结清' }).click()
  const settled = top(page).getByTestId('car-account-row').filter({ hasText: '000601' })
  await expect(settled).toBeVisible()
  await expect(settled.getByRole('button')).toHaveCount(0)
})

test('a stock car sold from stock is settled, and its 出售详情 opens', async ({ page }) => {
  await openTile(page, '库存车管理', '库存车')
  const first = await expectRequest({ method: 'GET', path: CAR_LIST })
  // Stock cars are selected by `type` and `status`, where the delivered list uses `saleStatus`;
  // `paymentStatus` 0 is the unsettled tab in both.
  expect(first.query).toEqual({ pageNo: '1', pageSize: '20', type: '2', status: '2', paymentStatus: '0' })
  const row = top(page).getByTestId('stock-car-row').filter({ hasText: '000611' })
  await expect(row).toContainText('数量： 1辆')
  // Given an array, `toHaveText` checks the number and order of the buttons too, so an extra or
  // missing one fails here.
  await expect(row.getByRole('button')).toHaveText(['原始订单照片', '合同详情', '立即结算'])
  await top(page).getByTestId('stock-car-row').filter({ hasText: '000612' }).getByRole('button', { name: '原始订单照片' }).click()
  await expect(toast(page, '手动添加的车暂无合同信息!')).toBeVisible()

  await row.getByRole('button', { name: '立即结算' }).click()
  // Unlike the delivered vehicle, this popup opens with no payment type filled in, so the test
  // types the payer's account itself.
  await expect(payField(page, 'payType')).toHaveValue('')
  await payField(page, 'paymentAccountType').fill('建设银行')
  await payField(page, 'paymentAccount').fill('6217000099998888')
  await payField(page, 'payMoney').fill('86000')
  await form(page).getByRole('button', { name: '确认发车' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const sent = await expectRequest({ method: 'PUT', path: SALE_PAY })
  // The fields left blank go out as empty strings and do not stop the settlement. There is no
  // `certificatePicture` here, and `toEqual` would fail if the form sent one.
  expect(sent.body).toEqual({
    carId: '3411', paymentType: 0, invoicePicture: '', exitPermitPicture: '',
    payment: {
      payType: '', payeeAccountType: '', payeeAccount: '', paymentAccountType: '建设银行', paymentAccount: '6217000099998888',
      paymentRealname: '', payMoney: '86000',
    },
  })
  await expect(row).toHaveCount(0)

  await top(page).getByRole('tab', { name: '已结清' }).click()
  const settled = top(page).getByTestId('stock-car-row').filter({ hasText: '000611' })
  await settled.getByRole('button', { name: '查看' }).click()
  const details = page.getByTestId('sale-details')
  await expect(details.getByLabel('收款金额')).toHaveValue('86000')
  await expect(details.getByLabel('车辆编号')).toHaveValue('000611')
  // Going back closes the details popup and leaves the list page in place, which is why the same
  // `settled` row can be tapped next.
  await page.goBack()
  await expect(details).toBeHidden()

  // Tapping the body of the row opens the full 出售详情 page, while its 查看 button only opened the
  // popup.
  await settled.locator('.q-order-item__tap').click()
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('出售详情')
  const sale = await expectRequest({ method: 'GET', path: '/ql-erp/erp/car/getSaleById' })
  // The sale is asked for with 3411, the same id the settlement sent as `carId`.
  expect(sale.query).toEqual({ saleId: '3411' })
  await expect(top(page).getByTestId('sale-line').filter({ hasText: '出售编号:' })).toContainText('CS-2026-0411')
  await expect(top(page).getByTestId('sale-line').filter({ hasText: '负责人:' })).toContainText('--')
})

test('the tail-payment tab opens a contract onto its vehicles once', async ({ page }) => {
  await openTile(page, '合同订单', '销售合同')
  await top(page).getByRole('tab', { name: '待付尾款' }).click()
  const row = top(page).getByTestId('tail-row').filter({ hasText: 'CL-2026-4611' })
  await expect(row).toContainText('需收尾款: 56000.5')
  // A contract without a tail amount shows the placeholder `--` instead of a number.
  await expect(top(page).getByTestId('tail-row').filter({ hasText: 'CL-2026-4612' })).toContainText('需收尾款: --')
  await row.getByRole('button', { name: '查看车辆' }).click()
  const cars = await expectRequest({ method: 'GET', path: CAR_LIST }, 1)
  // The vehicles are fetched by contract in one page of up to 100, and only when the row is
  // opened.
  expect(cars.query).toEqual({ pageNo: '1', pageSize: '100', contractId: '4611', type: '0' })
  const car = (code: string) => row.getByTestId('tail-car').filter({ hasText: code })
  // The button follows the state of each vehicle: one is ready to settle, one waits for the
  // guarantee review, and one still in production shows its state as text.
  await expect(car('000601').getByRole('button')).toHaveText('结算')
  await expect(car('000602').getByRole('button')).toHaveText('先车后款审核')
  await expect(car('000604')).toContainText('生产中')
  // closing and opening again shows the same vehicles and asks nothing more
  await row.getByRole('button', { name: '查看车辆' }).click()
  await expect(row.getByTestId('tail-car')).toHaveCount(0)
  await row.getByRole('button', { name: '查看车辆' }).click()
  await expect(row.getByTestId('tail-car')).toHaveCount(4)
  // Still one request after open, close and open again, so the second opening was served from what
  // the row already held.
  expect(await standin.requests({ method: 'GET', path: CAR_LIST })).toHaveLength(1)

  await car('000603').getByRole('button', { name: '查看' }).click()
  await expect(page.getByTestId('sale-details').getByLabel('收款金额')).toHaveValue('73000.5')
  await page.goBack()

  await car('000602').getByRole('button', { name: '先车后款审核' }).click()
  await expect(form(page).getByLabel('担保人')).toHaveValue('钱担保')
  // the repayment date picker opens on the date shown; one tap on 确认 keeps that date
  await expect(form(page).getByLabel('还款日期')).toHaveValue('2026-6-30')
  await form(page).getByTestId('settlement-repayment').click()
  const picker = page.locator('.van-picker:visible')
  // The field shows 2026-6-30 without padding, yet the picker must select the padded entries 06
  // and 30; a plain text comparison of the two would find no match.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(['2026', '06', '30'])
  // no earliest day: the years go back past the control kit's default of ten years
  await expect(picker.locator('.van-picker-column').first().getByText('2015', { exact: true })).toHaveCount(1)
  // Confirming without moving a column rewrites the field as 2026-06-30, and that padded form is
  // what the review request carries.
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(form(page).getByLabel('还款日期')).toHaveValue('2026-06-30')
  await form(page).getByRole('button', { name: '确认发车' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const review = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/car/firstCarCheck' })
  // `toMatchObject` checks just these four fields and lets the body hold others.
  expect(review.body).toMatchObject({ carId: '3402', guaranteeName: '钱担保', guaranteePhone: '13700001111', repaymentTime: '2026-06-30' })
})

test('the settled tab opens a contract onto the vehicles of its row and asks nothing for them', async ({ page }) => {
  await openTile(page, '合同订单', '销售合同')
  await top(page).getByRole('tab', { name: '已结清' }).click()
  const row = top(page).getByTestId('settled-row').filter({ hasText: 'CL-2026-4621' })
  await expect(row).toContainText('总收金额: 196000')
  const bare = top(page).getByTestId('settled-row').filter({ hasText: 'CL-2026-4622' })
  await expect(bare).toContainText('总收金额: --')
  // Opening the page and changing tabs may both ask for contracts, so the last request is the one
  // that belongs to 已结清.
  expect((await standin.requests({ method: 'GET', path: '/ql-erp/erp/contract/list' })).at(-1)?.query)
    .toEqual({ pageNo: '1', pageSize: '20', status: '7' })

  // The total over all paths is taken before the first arrow tap, so a request of whatever kind
  // made by opening or closing rows would show up below.
  const before = (await standin.requests()).length
  await row.getByTestId('settled-arrow').click()
  const cars = row.getByTestId('settled-car')
  // The patterns are anchored at both ends, so each vehicle's whole text is checked, including
  // `--` for the one without a completion date.
  await expect(cars).toHaveText([/^000701完工日期:2026-01-10查看$/, /^000702完工日期:--查看$/])
  await row.getByTestId('settled-arrow').click()
  await expect(cars).toHaveCount(0)
  await row.getByTestId('settled-arrow').click()
  await expect(cars).toHaveCount(2)
  await bare.getByTestId('settled-arrow').click()
  // A contract row without vehicles opens onto nothing, and the unchanged total below shows that
  // it does not ask for them either.
  await expect(bare.getByTestId('settled-car')).toHaveCount(0)
  expect(await standin.requests()).toHaveLength(before)

  await cars.first().getByRole('button', { name: '查看' }).click()
  const info = await expectRequest({ method: 'GET', path: '/ql-erp/erp/car/saleInfo' })
  // Only 查看 on a vehicle asks the server, and then for that vehicle alone: 3501 is the id behind
  // 000701.
  expect(info.query).toEqual({ carId: '3501' })
  await expect(page.getByTestId('sale-details')).toBeVisible()
})
