// The salesman's and the sales manager's homes on the product app, signed in as the demo users: stock cars
// and new models, the order list's filters, the manager's confirmation and numbering of a pending contract,
// a vehicle change order with two pictures, and one stopped by a picture that failed to upload.
import { expect, test, type Locator, type Page } from './test'
import { signInAs } from './session'
import { expectRequest, standin } from './standin'

test.beforeEach(() => standin.reset())

const top = (page: Page) => page.locator('.rt-page:visible')
/**
 * Reads the attribute once and doesn't wait for a new value, so callers wrap it in `expect.poll`
 * to wait out a page change.
 */
const topRoute = (page: Page) => top(page).getAttribute('data-route')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const title = (page: Page) => top(page).locator('.rt-titlebar .van-nav-bar__title')
const tabBarItem = (page: Page, text: string) => top(page).locator('.ad-tabbar-item').filter({ hasText: text })
/**
 * `hasText` matches a part of the row's text. The locator is looked up again at each use, so one
 * variable keeps finding its contract after the list reloads and the row's buttons have changed.
 */
const row = (page: Page, testId: string, text: string) => top(page).getByTestId(testId).filter({ hasText: text })

const png = (name: string) => ({
  name, mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=', 'base64'),
})

/**
 * The chooser wait is set up before the tap that opens it. The function returns once the files are
 * handed over, not once they are uploaded, so a caller that depends on the upload has to wait for
 * it itself.
 */
async function addPictures(page: Page, tile: Locator, names: string[]) {
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles(names.map(png))
}

test('a salesman sees stock cars and new models, opens a model read-only and filters his orders', async ({ page }) => {
  await signInAs(page, 'salesman')
  await expect.poll(() => topRoute(page)).toBe('pages/salesman/salesman')
  await expect(top(page).getByTestId('banner')).toHaveCount(2)
  const stock = top(page).getByTestId('showcase-row')
  await expect(stock.first()).toBeVisible()
  await expectRequest({ method: 'GET', path: '/ql-erp/erp/car/getStockCar' })
  const stockQuery = (await standin.requests({ path: '/ql-erp/erp/car/getStockCar' }))[0].query
  expect(stockQuery).toMatchObject({ type: '2', isPutOnSale: '1', pageNo: '1', pageSize: '20' })

  // a stock car's details
  await stock.first().locator('.q-order-item__tap').click({ position: { x: 200, y: 20 } })
  await expect.poll(() => topRoute(page)).toBe('pages/salesman/index/stock/carinfo/carinfo')
  await expect(top(page).locator('[data-field="price"]')).toContainText('¥')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/salesman/salesman')

  // 新车型: a model opens read-only on the owner's car-model page
  await top(page).getByText('新车型', { exact: true }).click()
  await expectRequest({ method: 'GET', path: '/ql-erp/boss/record/listShowCar' })
  expect((await standin.requests({ path: '/ql-erp/boss/record/listShowCar' }))[0].query).toMatchObject({ type: '1' })
  const model = top(page).getByTestId('showcase-row').first()
  await expect(model).toBeVisible()
  await model.locator('.q-order-item__tap').click({ position: { x: 200, y: 20 } })
  await expect.poll(() => topRoute(page)).toBe('pages/admin/account/sundry/newcar/addcar/addcar')
  await expect(page.getByText('车辆信息').first()).toBeVisible()
  await expect(top(page).getByRole('button', { name: '电话联系' })).toBeVisible()
  // The 电话联系 button was awaited just above, so the page is drawn by now. Without that wait, a
  // count of 0 would also hold on a page that was still empty.
  await expect(top(page).getByRole('button', { name: '保存' })).toHaveCount(0)
  await page.goBack()

  // 下单 opens the signing screen and leaves the highlighted tab
  await tabBarItem(page, '下单').click()
  await expect.poll(() => topRoute(page)).toBe('pages/salesman/purchased/sign-no')
  await page.goBack()

  // 订单: status 待审核 then 确定 sends "0" and no keyword; the search sends the keyword alone
  await standin.clearRequests()
  // The list requests are numbered from here, after the clearing above: 1 is the tab opening, 2
  // the filter, 3 the search. That is what the last argument of `expectRequest` refers to below.
  await tabBarItem(page, '订单').click()
  await expect(top(page).getByTestId('order-row').first()).toBeVisible()
  const first = await expectRequest({ method: 'GET', path: '/ql-erp/erp/contract/list' })
  // `toEqual` fixes the whole query: unused filters go out as empty strings and aren't left out.
  expect(first.query).toEqual({ pageNo: '1', pageSize: '20', startTime: '', endTime: '', keyword: '', status: '' })
  await top(page).locator('[data-field="status"]').click()
  await page.locator('.van-picker-column__item', { hasText: '待审核' }).click()
  await page.locator('.van-picker__confirm').click()
  await top(page).locator('[data-field="keyword"] input').fill('CLCL')
  await top(page).locator('[data-action="screen"]').click()
  const screened = await expectRequest({ method: 'GET', path: '/ql-erp/erp/contract/list' }, 2)
  // 'CLCL' was typed, but the filter button doesn't send it, and the box is empty afterwards.
  expect(screened.query).toMatchObject({ status: '0', keyword: '', startTime: '', endTime: '' })
  await expect(top(page).getByTestId('order-row').first()).toContainText('待审核')
  await expect(top(page).locator('[data-field="keyword"] input')).toHaveValue('')

  await top(page).locator('[data-field="keyword"] input').fill('CLPB')
  await top(page).locator('[data-action="search"]').click()
  const searched = await expectRequest({ method: 'GET', path: '/ql-erp/erp/contract/list' }, 3)
  // Here it works the other way round: the status chosen for the filter is dropped when the
  // keyword is searched.
  expect(searched.query).toMatchObject({ status: '', keyword: 'CLPB', startTime: '', endTime: '' })
  await expect(top(page).getByTestId('order-row')).toHaveCount(2)
  await expect(top(page).getByTestId('order-row').first()).toContainText('CLPB-2026-10')
})

test('a sales manager confirms a pending contract, numbers its vehicles, and the row then awaits the deposit', async ({ page }) => {
  await signInAs(page, 'manager')
  await expect.poll(() => topRoute(page)).toBe('pages/salemanage/salemanage')
  const pending = row(page, 'pending-row', 'CL-2026-1001')
  await expect(pending).toBeVisible()
  // An array in `toHaveText` fixes the number, the texts and the order of the buttons, so a button
  // too many fails as well.
  await expect(pending.locator('.van-button')).toHaveText(['变更', '撤销', '合同详情'])

  await pending.getByRole('button', { name: '合同详情' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/account/look-notice/look-notice')
  await standin.clearRequests()
  // The record was cleared just before this tap, so the list request expected further down is the
  // reload after the confirmation, not the one that first filled the home.
  await page.getByText('确定', { exact: true }).click()
  expect(
    (await expectRequest({ method: 'PUT', path: '/ql-erp/erp/contract/check' })).body,
  ).toMatchObject({ contractId: '1001', isAdopt: true })
  await expect.poll(() => topRoute(page)).toBe('pages/salemanage/salemanage')
  // the confirmation reloads the first page
  await expectRequest({ method: 'GET', path: '/ql-erp/erp/contract/list' })
  await expect(pending.locator('.van-button')).toHaveText(['变更', '车辆编号'])

  await pending.getByRole('button', { name: '车辆编号' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/account/row-number/row-number')
  await expect(top(page).locator('.van-cell__title').first()).toContainText('CL-2026-1001-')
  await standin.clearRequests()
  await top(page).getByRole('button', { name: '提交编号' }).click()
  const numbered = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/contract/createCarCode' })
  // The three vehicles get consecutive codes. They are sent as six-digit strings, since a number
  // would lose the leading zeros.
  expect(numbered.body).toMatchObject({ contractId: '1001', carCodes: ['000041', '000042', '000043'] })
  await expect.poll(() => topRoute(page)).toBe('pages/salemanage/salemanage')
  await expectRequest({ method: 'GET', path: '/ql-erp/erp/contract/list' })
  // Numbering leaves the same two buttons on the row, so the status text on the next line is what
  // tells the new state from the old.
  await expect(pending.locator('.van-button')).toHaveText(['变更', '车辆编号'])
  await expect(pending).toContainText('待客户支付定金')

  // 撤销 asks first; cancelling the dialog sends nothing, confirming cancels and the row leaves the list
  const waiting = row(page, 'pending-row', 'CL-2026-1003')
  const dialog = page.locator('.van-dialog').filter({ hasText: '确定要撤销合同?' })
  await waiting.getByRole('button', { name: '撤销' }).click()
  await dialog.getByRole('button', { name: '取消' }).click()
  await waiting.getByRole('button', { name: '撤销' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // Two dialogs were opened and one confirmed. The count is read once, so it comes after the
  // success toast; a request sent by the cancelled dialog would make it 2.
  expect(await standin.requests({ method: 'PUT', path: '/ql-erp/erp/contract/cancel' })).toHaveLength(1)
  expect((await expectRequest({ method: 'PUT', path: '/ql-erp/erp/contract/cancel' })).body).toEqual({ contractId: '1003' })
  await expect(waiting).toHaveCount(0)

  // the title-bar button opens the signing screen from the 车辆 tab as well
  await tabBarItem(page, '车辆').click()
  await expect(title(page)).toHaveText('车辆')
  await top(page).locator('.rt-titlebar__add').click()
  await expect.poll(() => topRoute(page)).toBe('pages/salesman/purchased/sign-no')
})

test('a change order of a vehicle with two pictures is saved and listed', async ({ page }) => {
  await signInAs(page, 'manager')
  await expect.poll(() => topRoute(page)).toBe('pages/salemanage/salemanage')
  await top(page).getByText('已完成', { exact: true }).click()
  const producing = row(page, 'approved-row', 'CLPB-2026-106')
  await expect(producing.locator('.van-button')).toHaveText(['车辆变更', '合同变更', '查看进度', '查看变更单'])
  await expect(row(page, 'approved-row', 'CLCL-2026-105').locator('.van-button')).toHaveText(['合同变更', '取消加急', '查看变更单'])

  await producing.getByRole('button', { name: '车辆变更' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/salemanage/index/approved/carChange/carChange')
  const car = top(page).getByTestId('car-row').filter({ hasText: '000051' })
  // `exact` is needed because the same row also has a 变更记录 button, which a partial match on 变更
  // would find too.
  await car.getByRole('button', { name: '变更', exact: true }).click()
  const popup = page.locator('.van-popup:visible')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '变更详情不能为空')).toBeVisible()
  await popup.locator('[data-field="changeContent"] textarea').fill('加装侧防护栏')
  // 减价 makes the amount negative: the 500 typed below goes out as -500, while the next test leaves
  // this choice alone and sends 800 as it is. `type` is 1 in both, so the sign carries the
  // direction.
  await popup.locator('.van-radio', { hasText: '减价' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请填入价格变动金额')).toBeVisible()
  await popup.locator('[data-field="changeMoney"] input').fill('500')
  await addPictures(page, popup.locator('.q-upload__add'), ['side-1.png', 'side-2.png'])
  await expect(popup.locator('.q-upload__item')).toHaveCount(2)
  // a refused order keeps the popup open with what was typed
  await standin.script('PUT', '/ql-erp/erp/contract/change', [{ status: 200, body: { code: 510, message: '车辆已出库' } }])
  // The refusal comes with HTTP status 200 and is told by `code` 510 in the body. One reply was
  // scripted, so the second tap below gets the server's normal answer.
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '车辆已出库')).toBeVisible()
  await expect(popup.locator('[data-field="changeContent"] textarea')).toHaveValue('加装侧防护栏')
  await expect(popup.locator('.q-upload__item')).toHaveCount(2)
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // The refused order was recorded as the first request, so the accepted one is the second.
  const sent = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/contract/change' }, 2)
  const uploads = await standin.uploads()
  // Looked up by file name, because two uploads needn't arrive in the order in which the files
  // were chosen.
  const keyOf = (name: string) => uploads.find((u) => u.filename === name)!.key
  expect(keyOf('side-1.png')).toMatch(/^1\/image\/change\/\d{4}\/\d{2}\/\d{2}\//)
  const body = sent.body as Record<string, unknown>
  expect(body).toMatchObject({ changeId: '200601', content: '加装侧防护栏', type: 1, changeMoney: -500 })
  // `picture` is one string of addresses joined by commas. Cutting each up to `/oss/` leaves the
  // upload key, and the comparison without sorting requires the order in which the files were
  // chosen.
  expect((body.picture as string).split(',').map((a) => a.replace(/^.*\/oss\//, ''))).toEqual([keyOf('side-1.png'), keyOf('side-2.png')])
  await expect(popup).toHaveCount(0)

  await car.getByRole('button', { name: '变更记录' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/salemanage/index/approved/changeList/changeList')
  const card = top(page).getByTestId('change-card').first()
  await expect(card).toContainText('变更单1')
  await expect(card).toContainText('变动价格:-500')
  await expect(card.locator('img')).toHaveCount(2)
  expect((await expectRequest({ method: 'GET', path: '/ql-erp/erp/contract/car/list' })).query).toEqual({ carId: '200601' })
})

test('a picture that failed to upload stops the change order until its tile is removed', async ({ page }) => {
  await signInAs(page, 'manager')
  await expect.poll(() => topRoute(page)).toBe('pages/salemanage/salemanage')
  await top(page).getByText('已完成', { exact: true }).click()
  await row(page, 'approved-row', 'CLPB-2026-106').getByRole('button', { name: '车辆变更' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/salemanage/index/approved/carChange/carChange')
  const car = top(page).getByTestId('car-row').filter({ hasText: '000051' })
  await car.getByRole('button', { name: '变更', exact: true }).click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('[data-field="changeContent"] textarea').fill('更换后桥')
  await popup.locator('[data-field="changeMoney"] input').fill('800')
  await addPictures(page, popup.locator('.q-upload__add'), ['whole.png'])
  // The first picture must have arrived before the refusal is scripted, or the refusal could be
  // used up on it and not on the second.
  await expect.poll(async () => (await standin.uploads()).length).toBe(1)
  // The delay of 1500 ms keeps the second upload open long enough for the tap on 确定 to fall in the
  // middle of it.
  await standin.script('POST', '/oss', [{ status: 403, body: 'refused', delay: 1500 }])
  await addPictures(page, popup.locator('.q-upload__add'), ['broken.png'])

  // tapped while the second picture is still uploading: the tap waits for it, and once it has failed the
  // order stops there instead of going out with the first picture alone
  const confirm = popup.locator('.van-button--primary')
  await confirm.click()
  await expect(toast(page, '正在请求...')).toBeVisible()
  await expect(confirm).toHaveClass(/van-button--loading/)
  // Together with the line before, this catches the button going busy and being released again, so
  // the checks that follow run after the wait for the upload has ended.
  await expect(confirm).not.toHaveClass(/van-button--loading/)
  await expect(toast(page, '上传失败')).toBeVisible()
  await expect(toast(page, '操作成功')).toHaveCount(0)
  expect(await standin.requests({ method: 'PUT', path: '/ql-erp/erp/contract/change' })).toEqual([])
  await expect(popup.locator('[data-field="changeContent"] textarea')).toHaveValue('更换后桥')
  // The failed picture keeps its tile next to the good one, and the order stays stopped until the
  // user removes it.
  await expect(popup.locator('.q-upload__item')).toHaveCount(2)

  // the failed tile removed, the order goes with the picture that did upload
  await popup.getByRole('button', { name: '删除' }).nth(1).click()
  // `nth(1)` counts from 0 and means the second tile, `broken.png`, so the one left is
  // `whole.png`.
  await expect(popup.locator('.q-upload__item')).toHaveCount(1)
  await confirm.click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const sent = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/contract/change' })
  // Exactly one request also shows that the stopped attempt sent nothing late.
  expect(await standin.requests({ method: 'PUT', path: '/ql-erp/erp/contract/change' })).toHaveLength(1)
  const [upload] = await standin.uploads()
  const body = sent.body as Record<string, unknown>
  expect(body).toMatchObject({ changeId: '200601', content: '更换后桥', type: 1, changeMoney: 800 })
  expect((body.picture as string).replace(/^.*\/oss\//, '')).toBe(upload.key)
})
