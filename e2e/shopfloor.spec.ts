// The shop floor against the stand-in: a team leader starts and finishes a procedure and photographs it
// (a real signed upload to the stand-in's object store); the director orders rework with two parts and
// checks a finished trailer in with detailed weights and photos.
import { expect, test, type Page } from './test'
import { signInAs, signInOnFixtures } from './session'
import { expectRequest, standin, standinClient, type StandinClient } from './standin'
import { fixturesURL } from './fixtures/url'
import { DOUBLE_TAP_MS } from '../src/runtime/taps'

const PLAN = '/ql-erp/erp/carProduct/listCarPlan'
const PROCESSES = '/ql-erp/erp/carProduct/getCarProductProcessList'
/**
 * The path serves two actions: a team leader sends a procedure's id with `type` 1, and the
 * director sends the whole item's id with `type` 0.
 */
const STATUS = '/ql-erp/erp/carProduct/editProductProcessStatus'
/**
 * Adding and deleting a photo are the same PUT; deleting sends `picture` as null.
 */
const PICTURE = '/ql-erp/erp/carProcess/editCarProcessById'
const MATERIALS = '/ql-erp/erp/carProduct/getCarProductMaterialList'

// a 1×1 PNG of our own
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/**
 * The bytes are the same for each picture, so only the name tells two of them apart, as in the
 * failure toast that quotes it.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

const top = (page: Page) => page.locator('.rt-page:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })
const processRow = (page: Page, name: string) => top(page).getByTestId('process-row').filter({ hasText: name })

/**
 * Used after each navigation, because `top(page)` means whichever page is visible at that moment;
 * without the wait, the next lookup could hit the page being left.
 */
async function expectTitle(page: Page, title: string) {
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText(title)
}

/** Picks a row of the open picker by its text and confirms. */
async function pick(page: Page, text: string) {
  // The lookup is limited to the visible popup, so other pickers kept hidden in the page are not
  // matched.
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.getByText(text, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // The picker has to be gone before the test goes on, since an open popup would stand in front of
  // the next control.
  await expect(picker).toBeHidden()
}

/** Picks pictures through a picker's add tile. */
async function addPictures(page: Page, tile: ReturnType<Page['locator']>, names: string[]) {
  // Listening starts before the tap, so a chooser that opens at once is not missed.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  // All names go into a single chooser, so two names stand for one multiple selection rather than
  // two visits to the tile.
  await (await chooser).setFiles(names.map(picture))
}

test.describe('on the product app', () => {
  test.beforeEach(() => standin.reset())

  test('a team leader starts and finishes a procedure and adds its photo', async ({ page }) => {
    await signInAs(page, 'operater')
    await expectTitle(page, '生产管理')
    const list = await expectRequest({ method: 'GET', path: PLAN })
    // Status 6 is the tab the team leader's home opens on; the finished tab of the same list asks
    // with 7.
    expect(list.query).toEqual({ pageNo: '1', pageSize: '20', type: '0', status: '6' })
    const card = top(page).getByTestId('operator-row').filter({ hasText: '000107' })
    await expect(card.getByRole('button')).toHaveText(['查看物料', '派工单', '进度管理'])
    await card.getByRole('button', { name: '进度管理' }).click()

    await expectTitle(page, '进度管理')
    const opened = await expectRequest({ method: 'GET', path: PROCESSES })
    // The card is found by its number 000107, but the request uses the item's id 2007. Up to 40
    // procedures come in one page.
    expect(opened.query).toEqual({ carProductId: '2007', pageNo: '1', pageSize: '40' })
    const row = processRow(page, '下料')
    await expect(row).toContainText('未开始')
    await expect(row).toContainText('完工日期:--')

    await row.getByRole('button', { name: '开工' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    // The procedure's id is read from this request and reused below, so finishing, the photo and
    // its deletion are all checked against the same procedure.
    const started = await expectRequest({ method: 'PUT', path: STATUS })
    await expect(row).toContainText('进行中')
    // a tap of its own, after the double-tap time: 完工 stands where 开工 was tapped
    await page.waitForTimeout(DOUBLE_TAP_MS + 100)
    await row.getByRole('button', { name: '完工' }).click()
    await expect(row).toContainText('已完成')
    const finished = await expectRequest({ method: 'PUT', path: STATUS }, 2)
    // Starting and finishing send an identical query. The request does not name the step; the row
    // moves from 未开始 to 进行中 on the first and to 已完成 on the second.
    expect([started.query, finished.query]).toEqual([{ id: started.query.id, type: '1' }, { id: started.query.id, type: '1' }])
    // A finished procedure offers a team leader no further button.
    await expect(row.locator('.van-button')).toHaveCount(0)
    // Three readings of the list: one on opening, one after 开工 and one after 完工.
    await expectRequest({ method: 'GET', path: PROCESSES }, 3)

    // the photo: a signed upload into the firm's process folder, then saved to this procedure
    await addPictures(page, row.getByLabel('选择图片'), ['weld.png'])
    await expect(toast(page, '上传成功')).toBeVisible()
    const saved = await expectRequest({ method: 'PUT', path: PICTURE })
    const [upload] = await standin.uploads()
    // The file's name is replaced by 13 digits and only the extension is kept, so `weld.png` might
    // become `1/process/2026/03/09/1234567890123.png`.
    expect(upload.key).toMatch(/^1\/process\/\d{4}\/\d{2}\/\d{2}\/\d{13}\.png$/)
    // The upload alone does not attach the photo; this second request ties its address to the
    // procedure.
    expect(saved.body).toEqual({ id: started.query.id, picture: upload.url })

    // shown as the row's photo the next time the screen shows, with its delete mark
    await page.goBack()
    // The card below belongs to the list page, so the return has to be complete before it is
    // tapped.
    await expectTitle(page, '生产管理')
    await card.getByRole('button', { name: '进度管理' }).click()
    await expect(row.locator('img[alt="工序照片"]')).toHaveAttribute('src', upload.url)
    await row.getByLabel('删除照片').click()
    const removed = await expectRequest({ method: 'PUT', path: PICTURE }, 2)
    expect(removed.body).toEqual({ id: started.query.id, picture: null })
    // With the photo deleted, the add tile is back in the row, so another picture can be chosen.
    await expect(row.getByLabel('选择图片')).toBeVisible()
  })

  test('a team leader reads an item\'s materials and dispatch sheet, and the finished items', async ({ page }) => {
    await signInAs(page, 'operater')
    const card = (code: string) => top(page).getByTestId('operator-row').filter({ hasText: code })
    await card('000106').getByRole('button', { name: '查看物料' }).click()
    await expectTitle(page, '查看物料')
    const first = await expectRequest({ method: 'GET', path: MATERIALS })
    expect(first.query).toEqual({ carProductId: '2006', pageNo: '1', pageSize: '20' })
    const lines = top(page).getByTestId('material-table').locator('tbody tr')
    await expect(lines).toHaveCount(20)
    // A row's text is its cells run together, so the expected value is `侧标志灯--31`, with `--`
    // standing in the second cell. Index 13 is the fourteenth line.
    await expect(lines.nth(13)).toHaveText(['侧标志灯', '--', '3', '1'].join(''))
    await top(page).getByTestId('load-more').click()
    // The second page adds its 3 lines to the first 20 instead of replacing them; being short of a
    // full page, it also turns the button into 没有更多了.
    await expect(lines).toHaveCount(23)
    await expect(top(page).getByTestId('load-more')).toHaveText('没有更多了')
    expect((await expectRequest({ method: 'GET', path: MATERIALS }, 2)).query.pageNo).toBe('2')
    await page.goBack()

    await card('000109').getByRole('button', { name: '派工单' }).click()
    await expectTitle(page, '派工单')
    const demand = top(page).getByTestId('demand-tab')
    await expect(demand.locator('input')).toHaveCount(6)
    await expect(demand.locator('input').nth(1)).toHaveValue('13米')
    await expect(demand.locator('textarea')).toHaveValue('前部加装工具箱')
    await top(page).getByRole('tab', { name: '指派单' }).click()
    const assigned = top(page).getByTestId('appoint-tab').locator('input')
    await expect(assigned).toHaveCount(8)
    await expect(assigned.nth(3)).toHaveValue('刘焊工')
    await page.goBack()

    await top(page).getByRole('tab', { name: '已完成' }).click()
    // The second reading of the plan list comes from the tab change: the first asked for status 6,
    // this one for 7.
    expect((await expectRequest({ method: 'GET', path: PLAN }, 2)).query.status).toBe('7')
    await expect(card('000108')).toContainText('工期:8天')
    // For a finished item the last button reads 查看进度, where an open one has 进度管理.
    await expect(card('000108').getByRole('button')).toHaveText(['查看物料', '派工单', '查看进度'])

    await page.getByText('我的', { exact: true }).click()
    await expect(top(page).getByText('王班长')).toBeVisible()
    await expect(top(page).getByText('退出登录')).toBeVisible()
  })

  test('the director reads the material list of an item in production', async ({ page }) => {
    await signInAs(page, 'workshop')
    // Names match by substring unless `exact` is set, so this keeps a tab with a longer name that
    // contains the text from matching as well.
    await top(page).getByRole('tab', { name: '进行中', exact: true }).click()
    await top(page).getByTestId('plan-row').filter({ hasText: '000106' }).getByRole('button', { name: '查看物料' }).click()
    await expectTitle(page, '物料清单')
    // The director's screen has its own title but sends the same query the team leader's does for
    // this item.
    expect((await expectRequest({ method: 'GET', path: MATERIALS })).query).toEqual({ carProductId: '2006', pageNo: '1', pageSize: '20' })
    await expect(top(page).getByTestId('material-table').locator('tbody tr')).toHaveCount(20)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
  })

  test('the director declares an item complete', async ({ page }) => {
    await signInAs(page, 'workshop')
    await top(page).getByRole('tab', { name: '进行中', exact: true }).click()
    const item = top(page).getByTestId('plan-row').filter({ hasText: '000110' })
    await item.getByRole('button', { name: '查看进度' }).click()
    await expectTitle(page, '进度管理')
    await expect(top(page).getByTestId('process-row')).toHaveCount(3)
    await top(page).getByRole('button', { name: '全部完成' }).click()
    // The button only raises the question; the request goes out after 确定.
    await dialog(page, '是否确定全部完成').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    const done = await expectRequest({ method: 'PUT', path: STATUS })
    // Here `id` is the item, 2010, not one of its procedures, and `type` is 0 instead of the team
    // leader's 1.
    expect(done.query).toEqual({ id: '2010', type: '0' })
    await expectTitle(page, '生产管理')
    // The list shown on return is still the 进行中 tab, so a completed item must have dropped out of
    // it.
    await expect(item).toBeHidden()
    // One request completes the item, although three procedures are listed for it.
    expect((await standin.requests({ method: 'PUT', path: STATUS })).length).toBe(1)
  })

  test('the director checks a finished trailer in with detailed weights and photos', async ({ page }) => {
    await signInAs(page, 'workshop')
    await top(page).getByRole('tab', { name: '已完成', exact: true }).click()
    const item = top(page).getByTestId('plan-row').filter({ hasText: '000108' })
    await item.getByRole('button', { name: '质检入库' }).click()
    await expectTitle(page, '质检入库')

    await addPictures(page, top(page).getByLabel('选择图片'), ['front.png', 'side.png'])
    // Both uploads are waited for here, so the check-in below starts with no photo on its way; the
    // fixture tests further down cover the other case.
    await expect.poll(async () => (await standin.uploads()).length).toBe(2)
    // This first weight field is not one of the detail rows: 980 counts neither in the sum of 19.5
    // nor in the list sent for 详细重量入库.
    await top(page).getByPlaceholder('请输入重量').first().fill('980')

    // the title-bar button adds rows, one after a complete row only
    const add = top(page).getByLabel('添加')
    // The first tap creates an empty row, and the second is refused because that row is still
    // blank. Only one row exists when the filling starts.
    await add.click()
    await add.click()
    await expect(toast(page, '请完善上一条数据')).toBeVisible()
    const rows = top(page).getByTestId('weight-row')
    await rows.nth(0).getByPlaceholder('请输入钢材名称').fill('Q345B')
    await rows.nth(0).getByPlaceholder('请输入重量').fill('12.5')
    await add.click()
    await rows.nth(1).getByPlaceholder('请输入钢材名称').fill('Q235')
    await rows.nth(1).getByPlaceholder('请输入重量').fill('7')
    // Tapping the name field takes the focus out of the weight just typed, as a user moving on
    // would, before the sum is read.
    await rows.nth(1).getByPlaceholder('请输入钢材名称').click()
    // 12.5 + 7 = 19.5: the sum covers the detail rows only.
    await expect(top(page).getByTestId('weight-sum')).toHaveText('19.5')

    await top(page).getByRole('button', { name: '入库' }).click()
    // 入库 does not send by itself; it opens a picker with the way of checking in, and confirming
    // the choice starts the request.
    await pick(page, '详细重量入库')
    await expect(toast(page, '操作成功')).toBeVisible()
    const sent = await expectRequest({ method: 'POST', path: '/ql-erp/erp/carProduct/addRawWeight' })
    const stored = (await standin.uploads()).map((u) => u.url)
    const body = sent.body as { carProductId: string; picture: string; rawWeightList: unknown[] }
    expect(body.carProductId).toBe('2008')
    // Two uploads may finish in either order, so both lists are sorted before they are compared.
    // The pictures travel as one string joined by commas.
    expect(body.picture.split(',').sort()).toEqual(stored.sort())
    expect(stored.every((u) => /^\/oss\/1\/quality\/\d{4}\/\d{2}\/\d{2}\//.test(u))).toBe(true)
    expect(body.rawWeightList).toEqual([
      { rawName: 'Q345B', rawWeight: '12.5', id: '', index: 1 },
      { rawName: 'Q235', rawWeight: '7', id: '', index: 1 },
    ])
    // back on the finished list, which reloads
    await expectTitle(page, '生产管理')
    // The third reading of the plan list: the first was on opening, the second on changing to 已完成,
    // and this one follows the check-in and keeps status 7.
    const reload = await expectRequest({ method: 'GET', path: PLAN }, 3)
    expect(reload.query.status).toBe('7')
  })
})

test.describe('on the fixture app', () => {
  // The material chooser belongs to the warehouse area: here the test fills the item-picking map while
  // another page is on top, as the chooser does, and comes back.
  test.use({ baseURL: fixturesURL })
  // This client speaks to the fixture app's address, so request checks in this group pass it as
  // the third argument of `expectRequest`.
  let fixtures: StandinClient
  test.beforeEach(async () => {
    fixtures = standinClient(fixturesURL)
    await fixtures.reset()
  })


  test('the director orders rework of a finished procedure with two parts', async ({ page }) => {
    await signInOnFixtures(page, 'workshop')
    await top(page).getByRole('tab', { name: '进行中', exact: true }).click()
    await top(page).getByTestId('plan-row').filter({ hasText: '000109' }).getByRole('button', { name: '查看进度' }).click()
    await expectTitle(page, '进度管理')
    const row = processRow(page, '焊接')
    await expect(row).toContainText('已完成')
    await expect(row).toContainText('班组长:刘焊工')
    // Only two of the listed procedures offer 返工, so the button depends on the procedure's state.
    await expect(top(page).getByTestId('process-row').getByRole('button', { name: '返工' })).toHaveCount(2)
    await row.getByRole('button', { name: '返工' }).click()

    await expectTitle(page, '填写返工信息')
    // The procedure's id is taken from this request and expected again as `carProcessId` in the
    // order, which ties the form to the row that was tapped.
    const leaders = await expectRequest({ method: 'GET', path: '/ql-erp/erp/carProduct/getOperaterList' }, 1, fixtures)
    // `form` is looked up again at each use: it finds nothing of the rework page while the counter
    // page is on top and works again after the return.
    const form = top(page)
    await expect(form.getByText('刘焊工')).toBeVisible()
    await form.getByRole('radio', { name: '公司原因' }).click()
    await form.getByPlaceholder('请输入返工说明').fill('焊缝开裂, 重新下料')
    await form.getByText('指定班组').click()
    await pick(page, '王班长')

    // the chooser's visit: two parts picked while another page is on top
    await page.evaluate(async () => {
      const rt = window.runtime
      // The navigation is awaited so that the map is filled while the rework page is covered; the
      // page then takes the parts over when it is shown again.
      await rt.navigateTo('/fixtures/counter')
      rt.getApp().globalData.chooseList = new Map([
        ['706', { id: '706', name: '车轴', model: '13T', picture: '', operNumber: 2 }],
        ['713', { id: '713', name: '尾灯', model: '24V LED', picture: '', operNumber: 1 }],
      ])
      // The return is not awaited here; the count of parts below retries until the rework page is
      // back and has drawn them.
      rt.navigateBack()
    })
    const parts = form.getByTestId('rework-part')
    await expect(parts).toHaveCount(2)
    // The needed quantity starts from the chooser's `operNumber`, which is 2 for this part.
    await expect(parts.nth(0)).toContainText('需要数量：2')

    // a negative quantity becomes 0
    await parts.nth(1).click()
    // The dialog is found by the part's name, which also proves that it belongs to the second part
    // and not the first.
    const quantity = dialog(page, '尾灯')
    // the field takes the typing as soon as the dialog is open, each time it opens
    await expect(quantity.getByLabel('数量')).toBeFocused()
    await quantity.getByLabel('数量').fill('-3')
    await quantity.getByRole('button', { name: '确定' }).click()
    await expect(parts.nth(1)).toContainText('需要数量：0')
    await parts.nth(1).click()
    await expect(dialog(page, '尾灯').getByLabel('数量')).toBeFocused()
    // The 0 from the negative entry is not final: opening the part again and entering 4 replaces
    // it, and 4 is what the order carries.
    await dialog(page, '尾灯').getByLabel('数量').fill('4')
    await dialog(page, '尾灯').getByRole('button', { name: '确定' }).click()
    await expect(parts.nth(1)).toContainText('需要数量：4')

    // the cost is checked after the question
    await form.getByRole('button', { name: '提交' }).click()
    await dialog(page, '是否提交').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请输入返工造价')).toBeVisible()
    await form.getByPlaceholder('请输入返工造价').fill('350')
    // The refused try ended the question, so the whole sequence is repeated: 提交 first, then 确定 in
    // a new dialog.
    await form.getByRole('button', { name: '提交' }).click()
    await dialog(page, '是否提交').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    const order = await expectRequest({ method: 'POST', path: '/ql-erp/erp/carProduct/CarProductProcessRework' }, 1, fixtures)
    // Part 706 keeps the chosen 2 and part 713 carries the edited 4, both as numbers, while the
    // cost stays the typed string. `assignId` 1002 is the picked 王班长, not the former leader.
    expect(order.body).toEqual({
      reworkType: 1, reworkReason: '焊缝开裂, 重新下料', reworkFine: '350', carId: '2009', carProcessId: leaders.query.processId,
      assignId: '1002', materialList: [{ id: '706', optionNumber: 2 }, { id: '713', optionNumber: 4 }],
    })

    // back on the progress screen, reloaded: the procedure is reworked, by the picked team leader
    await expectTitle(page, '进度管理')
    await expect(row).toContainText('已返工')
    await expect(row).toContainText('班组长:王班长')
    // The shared map must be empty after a sent order, or its parts would still be there for the
    // next visit to read.
    expect(await page.evaluate(() => window.runtime.getApp().globalData.chooseList.size)).toBe(0)
    // The try without a cost sent nothing: one order is recorded for two rounds of 提交.
    expect((await fixtures.requests({ method: 'POST', path: '/ql-erp/erp/carProduct/CarProductProcessRework' })).length).toBe(1)
  })

  test.describe('the quality check with photos on their way', () => {
    const ADD = '/ql-erp/erp/carProduct/addRawWeight'
    async function openQuality(page: Page) {
      await signInOnFixtures(page, 'workshop')
      await page.evaluate(async () => {
        // The counter page is put beneath the quality page so that going back has a known page to
        // land on, which the second test checks by route.
        await window.runtime.navigateTo('/fixtures/counter')
        await window.runtime.navigateTo('/pages/director/index/completed/quality/quality?carid=2008')
      })
      await expectTitle(page, '质检入库')
    }

    test('a photo whose upload fails while 入库 waits stops the check-in with its name', async ({ page }) => {
      await openQuality(page)
      // The delay of 1500 ms keeps the upload open while 入库 is tapped and the way is picked, so
      // the failure arrives during the wait and not before it.
      await fixtures.script('POST', '/oss', [{ status: 403, body: 'refused', delay: 1500 }])
      await addPictures(page, top(page).getByLabel('选择图片'), ['front.png'])
      await top(page).getByRole('button', { name: '入库' }).click()
      await pick(page, '详细重量入库')
      await expect(toast(page, 'front.png上传失败')).toBeVisible()
      // A check-in sent in spite of the failure would need a moment to arrive; without this pause
      // the empty result below could be read too early.
      await page.waitForTimeout(500)
      expect(await fixtures.requests({ method: 'POST', path: ADD })).toEqual([])
      await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
      await expectTitle(page, '质检入库')
    })

    test('leaving while 入库 waits for an upload ends the check-in and its overlay', async ({ page }) => {
      await openQuality(page)
      await fixtures.script('POST', '/oss', [{ body: '', delay: 2500 }])
      await addPictures(page, top(page).getByLabel('选择图片'), ['front.png'])
      await top(page).getByRole('button', { name: '入库' }).click()
      await pick(page, '详细重量入库')
      // The visible overlay proves that the check-in is already waiting for the upload; leaving
      // before that would test an ordinary exit.
      await expect(page.locator('.van-toast--loading').filter({ hasText: '正在请求...' })).toBeVisible()
      await page.goBack()
      await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
      await expect.poll(() => top(page).getAttribute('data-route')).toBe('fixtures/counter')
      // The wait of 3000 ms outlasts the upload's 2500 ms delay, so the answer has come back to a
      // page that is gone before the final checks are made.
      await page.waitForTimeout(3000)
      expect(await fixtures.requests({ method: 'POST', path: ADD })).toEqual([])
      // Checked once more after the late answer: it must not move the user away from the page they
      // went back to.
      expect(await top(page).getAttribute('data-route')).toBe('fixtures/counter')
    })
  })

  test('the pages no screen opens: the overall weight sends no production item; the account page', async ({ page }) => {
    await signInOnFixtures(page, 'workshop')
    // The page is opened without an item in its address, which is why `carProductId` is empty in
    // the request below.
    await page.evaluate(() => window.runtime.navigateTo('/pages/director/index/completed/quality/integrated/integrated'))
    const weight = top(page).getByPlaceholder('0')
    await expect(weight).toHaveValue('0')
    await weight.fill('1200')
    await expect(top(page)).toContainText('合计重量:1200Kg')
    await top(page).getByRole('button', { name: '入库' }).click()
    // The page still sends the check-in without an item; the refusal is shown as a toast.
    await expect(toast(page, '生产车辆不存在')).toBeVisible()
    const sent = await expectRequest({ method: 'POST', path: '/ql-erp/erp/carProduct/addRawWeight' }, 1, fixtures)
    // The overall weight goes through the same request as detailed weights, as a single entry
    // named 整体重量 without the `id` and `index` that detail rows have.
    expect(sent.body).toEqual({ carProductId: '', picture: '', rawWeightList: [{ rawName: '整体重量', rawWeight: '1200' }] })

    await page.evaluate(() => window.runtime.navigateTo('/pages/operator/materile/materile'))
    await expect(top(page).getByText('孙主任')).toBeVisible()
    await expect(top(page).getByText('消息列表')).toBeVisible()
  })
})
