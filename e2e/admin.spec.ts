// The owner's administration against the stand-in, signed in as boss01, from the account panel of the
// owner's home or by path: staff accounts per role, a stock vehicle entered with two pictures, a new model
// added and seen by a salesman, after-sales entries, the warning settings and feedback.
import { expect, test, type Page } from './test'
import { signInOnFixtures as signIn } from './session'
import { expectRequest } from './standin'
import { fixturesURL } from './fixtures/url'
import { swipeLeft } from './gestures'
import { signInAsOwner, standin, tabBar, title, toast, top, topRoute } from './owner-road'

// Gives the tests here the address of the fixture app, so a page opened by a relative path lands
// there.
test.use({ baseURL: fixturesURL })

// The tests count rows and requests and take the first entry of `uploads()` as their own picture,
// so what one test added or sent must be gone before the next one starts.
test.beforeEach(() => standin.reset())

// a 1×1 PNG of our own
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * Goes through the app's own runtime inside the loaded page instead of a browser navigation, so
 * the page must be up and signed in first. The new page is put over the ones already open, which
 * the warning test counts on.
 */
const open = (page: Page, url: string) => page.evaluate((u) => window.runtime.navigateTo(u), url)
const addButton = (page: Page) => top(page).getByLabel('添加')

/** Signs in as boss01 and opens an entry of the account panel (the home's 我的 tab). */
async function fromPanel(page: Page, entry: string) {
  // The order is fixed: the panel's entries can be tapped once the 我的 tab is in front. The exact
  // match keeps an entry from being mistaken for another text that merely contains its name.
  await signInAsOwner(page)
  await tabBar(page, '我的').click()
  await top(page).getByText(entry, { exact: true }).click()
}

async function expectTitle(page: Page, text: string) {
  // The assertion retries until the text fits, so a call also serves as the wait for a page to
  // open or for the return to the page below.
  await expect(title(page)).toHaveText(text)
}

/**
 * Returns once the files are handed to the page, not once they are uploaded; a test that needs the
 * upload finished polls `standin.uploads()` itself. The pictures share the same bytes and differ
 * by name, which is what the failure toast shows.
 */
async function addPictures(page: Page, names: string[]) {
  // The wait is started before the tap and awaited after it. Started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByLabel('选择图片').click()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
}

test('the owner adds a salesman account and deletes it', async ({ page }) => {
  await fromPanel(page, '职称管理')
  await expectTitle(page, '职称管理')
  await expectRequest({ method: 'GET', path: '/ql-erp/boss/record/listRole' }, 1, standin)
  await top(page).getByText('业务员', { exact: true }).click()

  await expectTitle(page, '业务员')
  const listed = await expectRequest({ method: 'GET', path: '/ql-erp/boss/record/listUserByRole' }, 1, standin)
  expect(listed.query).toEqual({ role: 'salesman' })
  // A locator is looked up again at each use, so this one follows the list from 2 rows to 3 after
  // the add and back to 2 after the delete.
  const rows = top(page).getByTestId('staff-row')
  await expect(rows).toHaveCount(2)

  await addButton(page).click()
  const popup = page.getByTestId('add-popup')
  await popup.getByPlaceholder('请填写用户账号').fill('zhaoliu01x')
  await popup.getByPlaceholder('请填写真实姓名').fill('赵六')
  await popup.getByPlaceholder('请填写手机号').fill('13912345678')
  // Five characters, one short of the least length, so the save is refused and the popup stays
  // open with the other fields filled.
  await popup.getByPlaceholder('请填写密码').fill('abc12')
  await popup.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '密码至少6位')).toBeVisible()
  await popup.getByPlaceholder('请填写密码').fill('abc123xyz')
  // a long login name stops at ten characters as it is typed
  await popup.getByPlaceholder('请填写用户账号').fill('')
  // Typed key by key into the emptied field. Twelve characters go in and the first ten,
  // zhaoliu01x, must stay, which is the username expected in the request below.
  await popup.getByPlaceholder('请填写用户账号').pressSequentially('zhaoliu01xyz')
  // The two quick taps have to end in one account; the length check on the recorded requests below
  // is what proves it.
  await popup.getByRole('button', { name: '保存' }).dblclick()
  await expect(toast(page, '操作成功')).toBeVisible()
  const added = await expectRequest({ method: 'POST', path: '/ql-erp/erp/user/add' }, 1, standin)
  // Compares the whole body, so an extra field or the refused password abc12 would fail here.
  expect(added.body).toEqual({
    realname: '赵六', password: 'abc123xyz', phone: '13912345678', username: 'zhaoliu01x', selectedroles: '377f369751e6ab2fab91ee4942c15e78',
  })
  expect(await standin.requests({ method: 'POST', path: '/ql-erp/erp/user/add' })).toHaveLength(1)
  await expect(popup).toBeHidden()
  await expect(rows).toHaveCount(3)
  // Found by the login name as it was cut to ten characters; the twelve typed ones would match no
  // row.
  const row = rows.filter({ hasText: 'zhaoliu01x' })
  await expect(row).toContainText('赵六')

  // The row is swiped to the left before its 删除 button is tapped.
  await swipeLeft(page, row)
  await row.getByRole('button', { name: '删除' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const deleted = await expectRequest({ method: 'DELETE', path: '/ql-erp/erp/user/delete' }, 1, standin)
  expect(deleted.query.id).toMatch(/^u6\d\d$/)
  await expect(rows).toHaveCount(2)
})

test('the owner enters a stock vehicle with two pictures', async ({ page }) => {
  await fromPanel(page, '车辆入库')
  await expectTitle(page, '车辆入库')
  // The person and the date are there before the test types anything; the date is checked by its
  // form, since it changes with the day of the run.
  await expect(top(page).getByLabel('入库人')).toHaveValue('郑老板')
  await expect(top(page).getByLabel('入库日期')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)

  await top(page).getByPlaceholder('请填写车架编号').fill('LA9C5ARK3NBJ10999')
  await top(page).getByPlaceholder('请填写车辆类型').fill('仓栏半挂车')
  await top(page).getByPlaceholder('请填写规格长度   (单位mm)').fill('13000')
  await top(page).getByPlaceholder('请填写规格高度   (单位mm)').fill('3900')
  // The width is left out on purpose. Pictures are missing at this tap too, yet the toast names
  // the width, so the test also fixes the order of the checks: fields first, pictures after.
  await top(page).getByRole('button', { name: '入库' }).click()
  await expect(toast(page, '规格宽度不能为空')).toBeVisible()
  await top(page).getByPlaceholder('请填写规格宽度   (单位mm)').fill('2550')
  await top(page).getByPlaceholder('请填写备注').fill('左侧有划痕')
  await top(page).getByRole('button', { name: '入库' }).click()
  await expect(toast(page, '至少上传一张车辆图片')).toBeVisible()

  await addPictures(page, ['front.png', 'side.png'])
  // the tap while the pictures upload waits for them and sends once
  await top(page).getByRole('button', { name: '入库' }).dblclick()
  await expect(toast(page, '操作成功')).toBeVisible()
  const sent = await expectRequest({ method: 'POST', path: '/ql-erp/erp/car/addCar' }, 1, standin)
  // Read after the success toast, when both uploads have been stored.
  const stored = (await standin.uploads()).map((u) => u.url)
  expect(stored).toHaveLength(2)
  // The address carries the folder car and then a year, month and day, checked by their digits and
  // not against today.
  expect(stored.every((u) => /^\/oss\/1\/car\/\d{4}\/\d{2}\/\d{2}\//.test(u))).toBe(true)
  const body = sent.body as Record<string, string>
  // Key order counts in this comparison. The four keys are all the body has: the remark filled
  // above and the prefilled person and date have no key of their own.
  expect(Object.keys(body)).toEqual(['carCode', 'carProductTypeName', 'picture', 'content'])
  // Two uploads running side by side may finish in either order, so both lists are sorted before
  // they are compared. `stored` is copied first because `sort` changes an array in place.
  expect(body.picture.split(',').sort()).toEqual([...stored].sort())
  // The sizes travel as one JSON string in the order length, width, height, although the test
  // filled the width last.
  expect(body.content).toBe('[{"label":"规格长度","value":"13000"},{"label":"规格宽度","value":"2550"},{"label":"规格高度","value":"3900"}]')
  // A saved vehicle leads back to the owner's home. The count below comes after this, when a
  // second send from the double tap would have been recorded.
  await expect.poll(() => topRoute(page)).toBe('pages/admin/admin')
  expect(await standin.requests({ method: 'POST', path: '/ql-erp/erp/car/addCar' })).toHaveLength(1)

  // the vehicle is in the register's stock cars
  const stock = await page.evaluate(async () => (await fetch('/ql-erp/erp/car/list?type=2&pageNo=1&pageSize=50')).json() as unknown) as
    { result: { records: { carCode: string }[] } }
  expect(stock.result.records.map((c) => c.carCode)).toContain('LA9C5ARK3NBJ10999')
})

test('the owner adds a new model, and a salesman sees it and calls its phone', async ({ page }) => {
  await fromPanel(page, '新车型展示')
  await expectTitle(page, '新车型展示')
  const cards = top(page).getByTestId('showcase-row')
  await expect(cards).toHaveCount(2)
  const onShow = cards.filter({ hasText: '轻量化铝合金仓栏半挂车' })
  await expect(onShow).toContainText('展示中')
  await expect(onShow).toContainText('¥128000.5')
  // An array here checks the number of buttons as well as their texts: a model on show offers this
  // one button and no 删除 or 编辑.
  await expect(onShow.getByRole('button')).toHaveText(['退出展示'])

  await addButton(page).click()
  await expectTitle(page, '添加新车型')
  await top(page).getByPlaceholder('请填写车辆类型').fill('新型轻量化自卸半挂车')
  await top(page).getByPlaceholder('请填写车辆规格型号').fill('11000×2550×3300')
  await top(page).getByPlaceholder('请填写车辆价格(单位元)').fill('99800.55')
  await top(page).getByPlaceholder('请填写联系电话').fill('13812345678')
  await top(page).getByPlaceholder('请输入车辆描述').fill('首付三成')
  // The fields are complete and the picture is not there yet, so this tap reaches the picture
  // check.
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请至少上传一张图片')).toBeVisible()
  await addPictures(page, ['model.png'])
  await top(page).getByRole('button', { name: '保存' }).dblclick()
  await expect(toast(page, '操作成功')).toBeVisible()
  const sent = await expectRequest({ method: 'POST', path: '/ql-erp/boss/record/addShowCar' }, 1, standin)
  const [upload] = await standin.uploads()
  // The key has no leading /oss/ and names the folder newcar, where a stock vehicle's picture goes
  // under car.
  expect(upload.key).toMatch(/^1\/newcar\/\d{4}\/\d{2}\/\d{2}\//)
  // The price is expected as 99800. with its point, the first six characters of the 99800.55
  // filled above. Type 1 marks this list; the promotion form sends 2 through the same field.
  expect(sent.body).toEqual({
    carType: '新型轻量化自卸半挂车', carModel: '11000×2550×3300', carPrice: '99800.', phone: '13812345678', carRemark: '首付三成',
    carPicture: upload.url, id: '', type: 1,
  })
  expect(await standin.requests({ method: 'POST', path: '/ql-erp/boss/record/addShowCar' })).toHaveLength(1)

  // back on the list, which loads page 1 again: the new model, off show
  await expectTitle(page, '新车型展示')
  // `cards` was made before the form was opened and still works, because it is looked up afresh on
  // the page now on top.
  const added = cards.filter({ hasText: '新型轻量化自卸半挂车' })
  await expect(added.getByRole('button')).toHaveText(['删除', '编辑', '展示'])
  // The name matches by part, and 退出展示 contains 展示 too. The tap hits the right button because the
  // card is still off show, as the line above has checked.
  await added.getByRole('button', { name: '展示' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(added.getByRole('button')).toHaveText(['退出展示'])
  await expect(added).toContainText('展示中')

  // the salesman's 新车型 list shows it with the firm's name, and opens it read-only
  await signIn(page, 'salesman')
  await expect.poll(() => topRoute(page)).toBe('pages/salesman/salesman')
  await top(page).getByText('新车型', { exact: true }).click()
  const model = top(page).getByTestId('showcase-row').filter({ hasText: '新型轻量化自卸半挂车' })
  await expect(model).toContainText('澄岭挂车制造有限公司')
  // The price is shown just as it was sent, so the point at the end is expected here as well.
  await expect(model).toContainText('¥99800.')
  // Clicks at a fixed spot, 200 to the right and 20 down from the corner of the tap area, instead
  // of at its middle.
  await model.locator('.q-order-item__tap').click({ position: { x: 200, y: 20 } })
  // The salesman gets the same route as the owner's form; the title, the readonly fields and the
  // absent controls checked below are what tell the two uses apart.
  await expect.poll(() => topRoute(page)).toBe('pages/admin/account/sundry/newcar/addcar/addcar')
  await expectTitle(page, '车辆信息')
  await expect(top(page).getByPlaceholder('请填写车辆类型')).toHaveValue('新型轻量化自卸半挂车')
  await expect(top(page).getByPlaceholder('请填写车辆类型')).toHaveAttribute('readonly', '')
  await expect(top(page).getByTestId('kept-picture')).toHaveCount(1)
  await expect(top(page).getByLabel('移除图片')).toHaveCount(0)
  await expect(top(page).getByLabel('选择图片')).toHaveCount(0)
  await expect(top(page).getByRole('button', { name: '保存' })).toHaveCount(0)
  await expect(top(page).getByRole('button', { name: '电话联系' })).toBeVisible()
})

test('the owner edits a promotion that has pictures: kept pictures first, then the new one', async ({ page }) => {
  await signIn(page, 'boss')
  await open(page, '/pages/admin/account/sundry/promotion/promotion')
  await expectTitle(page, '促销挂车展示')
  const card = top(page).getByTestId('showcase-row').filter({ hasText: '低平板半挂车' })
  await expect(card).toContainText('¥9.8万')
  await card.getByRole('button', { name: '编辑' }).click()
  await expectTitle(page, '编辑促销挂车信息')
  // The card shows ¥9.8万 while the field holds the bare number; the sign and the unit belong to
  // the list.
  await expect(top(page).getByPlaceholder('请填写车辆价格(单位万)')).toHaveValue('9.8')
  await addPictures(page, ['promo.png'])
  // Waits until the picture is stored, so the save that follows starts with no upload still
  // running.
  await expect.poll(async () => (await standin.uploads()).length).toBe(1)
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const sent = await expectRequest({ method: 'PUT', path: '/ql-erp/boss/record/editShowCar' }, 1, standin)
  const [upload] = await standin.uploads()
  // Promotion pictures have a folder of their own, with image in front of it.
  expect(upload.key).toMatch(/^1\/image\/promotion\//)
  expect(sent.body).toMatchObject({ id: '9304', type: 2, carPrice: '9.8', carPicture: upload.url })
  await expectTitle(page, '促销挂车展示')
})

test('the owner adds an after-sales entry, which shows after the reload', async ({ page }) => {
  await fromPanel(page, '售后管理')
  await expectTitle(page, '售后管理')
  const listed = await expectRequest({ method: 'GET', path: '/ql-erp/boss/record/listAfterSalesCar' }, 1, standin)
  // Query values arrive as text, hence '1' and '20' and not numbers.
  expect(listed.query).toEqual({ pageNo: '1', pageSize: '20' })
  const card = top(page).getByTestId('after-row').filter({ hasText: '000212' })
  await expect(card).toContainText('出库日期:2026-03-15')
  await card.getByRole('button', { name: '查看售后' }).click()

  await expectTitle(page, '售后记录')
  const entries = top(page).getByTestId('after-entry')
  await expect(entries).toHaveCount(2)
  await expect(entries.nth(1)).toContainText('--')
  await expect(top(page)).toContainText('收款人 : 钱经理')
  await addButton(page).click()
  await expect(page.locator('.van-popup:visible').filter({ hasText: '日期:' })).toContainText(/日期:\d{4}-\d{2}-\d{2}/)
  await page.getByRole('button', { name: '确定' }).click()
  // Confirming with no text is refused and the popup stays, so the typing below goes on in the
  // same one.
  await expect(toast(page, '售后信息不能为空')).toBeVisible()
  const text = page.getByPlaceholder('请输入售后详情')
  await text.pressSequentially('更换右前轮轴承')
  await page.getByRole('button', { name: '确定' }).dblclick()
  await expect(toast(page, '操作成功')).toBeVisible()
  const sent = await expectRequest({ method: 'POST', path: '/ql-erp/boss/record/addAfterSaleRecord' }, 1, standin)
  expect(sent.body).toMatchObject({ carId: '3012', afterSaleContent: '更换右前轮轴承' })
  // The date goes out as milliseconds, set when the entry is made, so it is checked to lie within
  // a minute of the test's clock instead of against a value.
  expect(Math.abs((sent.body as { afterSaleDate: number }).afterSaleDate - Date.now())).toBeLessThan(60_000)
  await expect(entries).toHaveCount(3)
  expect(await standin.requests({ method: 'POST', path: '/ql-erp/boss/record/addAfterSaleRecord' })).toHaveLength(1)
})

test('the owner switches a warning before editing, edits its days and saves; then sends a bug report', async ({ page }) => {
  await signIn(page, 'boss')
  // Opened first so that 职称管理 lies under the settings and later under the feedback form. Both are
  // expected to return to it after their save.
  await open(page, '/pages/admin/account/sundry/title/title')
  await open(page, '/pages/admin/account/sundry/warnSet/warnSet')
  await expectTitle(page, '预警超期设置')
  const lines = top(page).getByTestId('warn-line')
  await expect(lines).toHaveCount(3)
  await expect(lines.nth(0).getByRole('textbox')).toBeDisabled()
  await lines.nth(1).getByRole('switch').click()
  // Tapping a switch does not start editing by itself: 保存 is still absent until 编辑 is tapped.
  await expect(top(page).getByRole('button', { name: '保存' })).toHaveCount(0)
  await top(page).getByText('编辑', { exact: true }).click()
  // A second tap on 编辑 must leave the page in editing, or the `fill` below would wait for a field
  // that stays disabled.
  await top(page).getByText('编辑', { exact: true }).click()
  const days = lines.nth(0).getByRole('textbox')
  await days.fill('')
  // Four digits are typed and three stay, so 1234 becomes 123.
  await days.pressSequentially('1234')
  await expect(days).toHaveValue('123')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const sent = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/config/edit' }, 1, standin)
  // The save sends the three lines together, not just the changed one. The typed 123 goes as text,
  // while the untouched 30 of the last line stays a number.
  expect(sent.body).toEqual([
    { id: 'c1', cfgName: '合同交车预警', cfgValue: '123', status: true, cfgKey: 'contract_warn' },
    { id: 'c2', cfgName: '生产超期预警', cfgValue: '15', status: true, cfgKey: 'product_over' },
    { id: 'c3', cfgName: '尾款超期预警', cfgValue: 30, status: true, cfgKey: 'arrears_over' },
  ])
  await expectTitle(page, '职称管理')

  await open(page, '/pages/admin/account/sundry/feedback/feedback')
  await expectTitle(page, '意见反馈')
  await top(page).getByRole('radio', { name: 'bug反馈' }).click()
  // Nothing has been typed in the text field; choosing a kind is enough for the report to be sent.
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '提交成功,非常感谢您对我们的建议')).toBeVisible()
  const feedback = await expectRequest({ method: 'POST', path: '/ql-erp/erp/active/add' }, 1, standin)
  expect(feedback.body).toEqual({ title: 'bug反馈', content: '' })
  await expectTitle(page, '职称管理')
})

// A picture whose upload fails while 保存 / 入库 waits stops the save with its name (no 操作成功, the form
// stays); once its tile is removed the save goes on with the pictures that did upload.
test.describe('a picture that failed to upload stops the save', () => {
  // One entry for each form: `fill` maps placeholders to values, `sent` is the request that must
  // not leave early, and `field` is the body key that holds the picture addresses. The last two
  // forms post to the same path.
  const cases = [
    {
      form: '车辆入库', path: '/pages/admin/account/sundry/carstock/carstock', button: '入库', sent: '/ql-erp/erp/car/addCar', field: 'picture',
      fill: {
        请填写车架编号: 'LA9C5ARK3NBJ10998', 请填写车辆类型: '仓栏半挂车', '请填写规格长度   (单位mm)': '13000',
        '请填写规格高度   (单位mm)': '3900', '请填写规格宽度   (单位mm)': '2550',
      },
    },
    {
      form: '添加新车型', path: '/pages/admin/account/sundry/newcar/addcar/addcar',
      button: '保存', sent: '/ql-erp/boss/record/addShowCar', field: 'carPicture',
      fill: { 请填写车辆类型: '新型自卸半挂车', 请填写车辆规格型号: '11000×2550', '请填写车辆价格(单位元)': '99800', 请填写联系电话: '13812345678' },
    },
    {
      form: '添加促销挂车', path: '/pages/admin/account/sundry/promotion/addpromotion/addpromotion',
      button: '保存', sent: '/ql-erp/boss/record/addShowCar', field: 'carPicture',
      fill: { 请填写车辆类型: '促销低平板', 请填写车辆规格型号: '13000×3000', '请填写车辆价格(单位万)': '9.8', 请填写联系电话: '13812345678' },
    },
  ] as const
  for (const c of cases) {
    test(`on ${c.form}`, async ({ page }) => {
      await signIn(page, 'boss')
      await open(page, c.path)
      await expectTitle(page, c.form)
      for (const [placeholder, value] of Object.entries(c.fill)) await top(page).getByPlaceholder(placeholder).fill(value)
      await addPictures(page, ['whole.png'])
      // The good picture has to be stored before the failure is scripted, or it could be the one
      // to take the 403.
      await expect.poll(async () => (await standin.uploads()).length).toBe(1)
      // The delay of 1500 ms keeps the upload open while the save button is tapped, so the save is
      // already waiting when the refusal comes.
      await standin.script('POST', '/oss', [{ status: 403, body: 'refused', delay: 1500 }])
      await addPictures(page, ['broken.png'])
      await top(page).getByRole('button', { name: c.button }).click()
      await expect(toast(page, 'broken.png上传失败')).toBeVisible()
      // Longer than the scripted delay, so a save that went on in spite of the failure would have
      // had time to send and show its toast.
      await page.waitForTimeout(2500)
      await expect(toast(page, '操作成功')).toHaveCount(0)
      expect(await standin.requests({ method: 'POST', path: c.sent })).toEqual([])
      // By now the upload is over and has failed. This tap checks that the failure still blocks a
      // new save, not just the one that was waiting.
      await top(page).getByRole('button', { name: c.button }).click()
      await expect(toast(page, 'broken.png上传失败')).toBeVisible()
      await expectTitle(page, c.form)

      // the failed tile removed, the save goes on with the picture that did upload
      await top(page).getByRole('button', { name: '删除' }).nth(1).click()
      await top(page).getByRole('button', { name: c.button }).click()
      await expect(toast(page, '操作成功')).toBeVisible()
      const sent = await expectRequest({ method: 'POST', path: c.sent }, 1, standin)
      const [upload] = await standin.uploads()
      // The value is the single address with no comma, so the refused picture left nothing behind
      // in the list.
      expect((sent.body as Record<string, string>)[c.field]).toBe(upload.url)
    })
  }
})
