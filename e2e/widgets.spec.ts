// The shared widgets in a real browser against the stand-in (fixture page e2e/fixtures/pages/widgets.vue).
import { expect, test, type Page } from './test'
import { fixturesURL } from './fixtures/url'
import { expectRequest, standinClient } from './standin'
import { signInOnFixtures } from './session'

test.use({ baseURL: fixturesURL })
const server = standinClient(fixturesURL)

/**
 * A row is a tuple: vehicle code, vehicle id, a flag, then any number of processes. The flag 1 of
 * the second vehicle shows as a switch that is off. Its empty `createtime` and the null in the
 * first row are two forms of a missing time.
 */
const SCHEDULE = [
  ['000101', 'car-1', 0, { process: '下料', status: 2, createtime: '2024-05-01 08:00:00' }, { process: '焊接', status: 1, createtime: null }],
  ['000102', 'car-2', 1, { process: '下料', status: 0, createtime: '' }],
]
/**
 * The outcome is in the body's `code`, not in the HTTP status: the scripted failure further down
 * also answers with status 200, but with code 510.
 */
const ok = (result: unknown) => ({ status: 200, body: { code: 200, message: '', result } })

/**
 * `fresh` loads the home and waits for it, so that `window.runtime` is there to be called. A test
 * that has already signed in passes false and goes on from the page it has.
 */
async function openWidgets(page: Page, fresh = true) {
  if (fresh) {
    await page.goto('/')
    await expect(page.locator('.fx-home')).toBeVisible()
  }
  await page.evaluate(() => window.runtime.navigateTo('/fixtures/widgets'))
  await expect(page.locator('.rt-page:visible .q-order-item')).toBeVisible()
}

test.beforeEach(() => server.reset())

test('the order card: the body reaches the row, the cover previews, its long press opens the crop page', async ({ page }) => {
  // the preview counts a press as long from the time between finger down and up: the test moves the clock
  await page.clock.install()
  await openWidgets(page)
  // The tags are expected as visible characters: markup inside the value must be shown as text and
  // not be rendered.
  await expect(page.locator('.q-order-item__deal b')).toHaveText('<b>5000</b>')
  await page.locator('.fx-line').click()
  await expect(page.locator('.fx-row-taps')).toHaveText('row taps 1')

  await page.locator('.q-order-item__cover').click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  // The count is still 1 after the tap on the cover: that tap must open the preview without also
  // counting as a tap on the row.
  await expect(page.locator('.fx-row-taps')).toHaveText('row taps 1')

  // The press is sent as raw touch events through the DevTools protocol, which ties this test to
  // Chromium. Finger down and finger up are separate calls, so the clock can be moved one second
  // between them; the end event must carry an empty list of points.
  const cdp = await page.context().newCDPSession(page)
  const box = (await preview.boundingBox())!
  const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at })
  await page.clock.fastForward(1000)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  const action = page.locator('.van-action-sheet__item', { hasText: '剪辑合同' })
  await action.click()
  // The move to the crop page is asynchronous, so the top page is polled. The id 'c 1&2' holds a
  // space and an ampersand on purpose: if it were put into the address unescaped, the query would
  // be cut at the ampersand.
  await expect.poll(() => page.evaluate(() => {
    const top = window.runtime.getCurrentPages().at(-1)!
    return { route: top.route, query: top.query }
  })).toEqual({ route: 'pages/account/clip/clip', query: { src: '/static/img/icon/zw.png', contractId: 'c 1&2' } })
  // the crop page comes above the preview, which closes; back then returns to the list, not to the preview
  await expect(preview).toBeHidden()
  await page.goBack()
  await expect(page.locator('.fx-row-taps')).toBeVisible()
  await expect(preview).toBeHidden()
})

test('the detail popup loads the progress and switches a vehicle', async ({ page }) => {
  await server.script('GET', '/ql-erp/erp/contract/getProjectSchedule', [ok(SCHEDULE)])
  // The two answers are used in order: the first change succeeds, the second is turned down.
  await server.script('PUT', '/ql-erp/erp/contract/banCarProductDetails', [
    ok(null),
    { status: 200, body: { code: 510, message: '失败' } },
  ])
  await openWidgets(page)
  await page.locator('.fx-open-sheet').click()
  const sheet = page.locator('.popup-info')
  await expect(sheet.getByRole('tab')).toHaveText(['车辆1', '车辆2'])
  const load = await expectRequest({ method: 'GET', path: '/ql-erp/erp/contract/getProjectSchedule' }, 1, server)
  expect(load.query).toEqual({ type: '1', id: 'C 9' })
  await expect(sheet).toContainText('未开工')

  await sheet.getByRole('tab', { name: '车辆2' }).click()
  await expect(sheet).toContainText('车辆编号:000102')
  const toggle = sheet.locator('.van-switch')
  await expect(toggle).not.toHaveClass(/van-switch--on/)
  await toggle.click()
  await expect(page.locator('.van-toast')).toContainText('操作成功')
  const sent = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/contract/banCarProductDetails' }, 1, server)
  // The request names the vehicle alone and not the wanted state.
  expect(sent.query).toEqual({ carProductId: 'car-2' })

  await toggle.click()
  await expect(page.locator('.van-toast')).toContainText('请稍后重试...')
  await expectRequest({ method: 'PUT', path: '/ql-erp/erp/contract/banCarProductDetails' }, 2, server)
  // The switch is on after the first change, and the refused second one must not turn it off.
  // Leaving the tab and coming back shows that the vehicle's kept state, not just the switch on
  // screen, is still on.
  await sheet.getByRole('tab', { name: '车辆1' }).click()
  await sheet.getByRole('tab', { name: '车辆2' }).click()
  await expect(toggle).toHaveClass(/van-switch--on/)
})

test('the picture picker uploads each pick and forgets a removed one', async ({ page }) => {
  // upload credentials go only to a signed-in user
  await signInOnFixtures(page, 'workshop')
  await openWidgets(page, false)
  // Both files have the same bytes, so the checks below can tell them apart by name alone.
  const png = (name: string) => ({
    name, mimeType: 'image/png',
    buffer: Buffer.from(
      '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489'
        + '0000000d49444154789c6360000002000100e221bc330000000049454e44ae426082',
      'hex',
    ),
  })
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.q-upload__add').click()
  await (await chooser).setFiles([png('a.png'), png('b.png')])
  await expect(page.locator('.q-upload__item')).toHaveCount(2)
  // The text settles on "idle" with two addresses joined by a comma. Waiting for that also ensures
  // that both uploads have arrived before `server.uploads()` is read, on which the `!` in `keyOf`
  // relies.
  await expect(page.locator('.fx-photos')).toHaveText(/^idle \S+,\S+$/)
  // Credentials are requested for each file: two picks, two requests.
  await expectRequest({ method: 'GET', path: '/ql-erp/common/ossUploadKey' }, 2, server)
  const stored = await server.uploads()
  const keyOf = (name: string) => stored.find((u) => u.filename === name)!.key
  expect(keyOf('a.png')).toMatch(/^e1\/quality\/\d{4}\/\d{2}\/\d{2}\/\d+\.png$/)

  await page.locator('.q-upload__remove').first().click()
  await expect(page.locator('.q-upload__item')).toHaveCount(1)
  // The first picture goes and the second stays. The pattern is anchored at both ends and allows
  // no blank, so a leftover address with a separator in front of it is caught only through the key
  // at the end and the single item above.
  await expect(page.locator('.fx-photos')).toHaveText(new RegExp(`^idle \\S+/${keyOf('b.png')}$`))
})

test('the detail popup shows the change orders; a thumbnail previews its picture', async ({ page }) => {
  await server.script('GET', '/ql-erp/erp/contract/change/list', [ok([
    { createTime: '2024-05-02 10:00:00', changeContent: '加长1米', changePrice: 1500, picture: '/static/img/icon/zw.png' },
    { createTime: '2024-05-03 10:00:00', changeContent: '取消尾灯', changePrice: -200, picture: null },
  ])])
  await openWidgets(page)
  await page.locator('.fx-open-changes').click()
  const sheet = page.locator('.popup-info')
  await expect(sheet.getByRole('tab')).toHaveText(['变更单1', '变更单2'])
  const load = await expectRequest({ method: 'GET', path: '/ql-erp/erp/contract/change/list' }, 1, server)
  expect(load.query).toEqual({ contractId: 'C 9' })
  await expect(sheet).toContainText('变更内容:加长1米')
  await expect(sheet).toContainText('价格浮动:1500')

  await sheet.locator('.popup-info__thumb').click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  // Going back must close the preview and nothing more: the next step uses a tab of the popup
  // beneath it.
  await page.goBack()
  await expect(preview).toBeHidden()
  await sheet.getByRole('tab', { name: '变更单2' }).click()
  await expect(sheet).toContainText('价格浮动:-200')
  // A change order with a null picture has no thumbnail at all, not an empty one. Its price keeps
  // the minus sign.
  await expect(sheet.locator('.popup-info__thumb')).toHaveCount(0)
})

test('the period chooser reports a range once both days are picked, then a preset, then the clearing', async ({ page }) => {
  await openWidgets(page)
  // Today is taken inside the browser, so that it follows the same clock and time zone as the
  // widget. The parts are padded to two digits because they are compared with the column texts: 2
  // May gives '05' and '02'.
  const today = await page.evaluate(() => {
    const d = new Date()
    return [String(d.getFullYear()), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')]
  })
  const day = today.join('-')
  const chooser = page.locator('.q-choose')
  const picker = (title: string) => page.locator('.van-picker', { has: page.locator('.van-picker__title', { hasText: title }) })
  const reported = page.locator('.fx-chosen')
  // The page shows its reports as JSON text, so the order of the keys matters. The four empty
  // texts fix their places, a given value replaces one in place, and `type` comes last.
  const values = (v: Partial<Record<'starTime' | 'endTime' | 'days' | 'choosedays', string>> & { type: number }) =>
    ({ starTime: '', endTime: '', days: '', choosedays: '', ...v })

  await chooser.getByText('查询开始日期').click()
  const start = picker('查询开始日期')
  // it opens on today, and no later day is offered
  await expect(start.locator('.van-picker-column__item--selected')).toHaveText(today)
  // The last entry of each column is today's part. On 2 May the months end at 05 and the days at
  // 02, because the columns stand on the current year and month.
  for (const [i, part] of today.entries()) {
    await expect(start.locator('.van-picker-column').nth(i).locator('.van-picker-column__item').last()).toHaveText(part)
  }
  await start.locator('.van-picker__confirm').click()
  await expect(chooser.locator('.q-choose__box').first()).toHaveText(day)
  // One day alone reports nothing; the range is reported when the second day is confirmed.
  await expect(reported).toHaveText('[]')

  await chooser.getByText('查询结束日期').click()
  await picker('查询结束日期').locator('.van-picker__confirm').click()
  const range = values({ starTime: day, endTime: day, type: 1 })
  await expect(reported).toHaveText(JSON.stringify([range]))

  await chooser.getByText('天数').click()
  await picker('天数').locator('.van-picker__confirm').click()
  // A preset does not empty the two days: they are reported along with it, and `type` 2 sets this
  // report apart from the plain range with 1.
  const preset = values({ starTime: day, endTime: day, days: '7', choosedays: '近7天', type: 2 })
  await expect(reported).toHaveText(JSON.stringify([range, preset]))

  await chooser.locator('.q-choose__clear').click()
  // Clearing is reported too, as a range of type 1 with all texts empty, so a host can drop its
  // filter.
  await expect(reported).toHaveText(JSON.stringify([range, preset, values({ type: 1 })]))
  await expect(chooser.locator('.q-choose__clear')).toHaveCount(0)
  await expect(chooser).toContainText('查询开始日期查询结束日期天数')
})

// Lists whose card cover is the record's whole picture list: the card shows the first picture, and a tap on
// it previews every picture of the record, the first one first.
test.describe('a card cover of three pictures', () => {
  // The three addresses differ, so the checks below prove the order of the pictures and not just
  // their number.
  const PICTURES = ['/static/img/icon/in.png', '/static/img/icon/out.png', '/static/img/icon/parts.png']
  const page1 = (record: Record<string, unknown>) => ok({ records: [record], total: 1, size: 20, current: 1, pages: 1 })
  // The records carry the joined list under different names, `picture` or `carPicture`. An empty
  // `path` means that the role's home is the list itself; `as const` keeps values such as the
  // roles as literal types.
  const cases = [
    {
      screen: '订单成本核算', role: 'finance', path: '/pages/finance/index/cost-accounting/cost-accounting',
      endpoint: '/ql-erp/erp/contract/listContract', row: 'cost-contract',
      record: { id: '4199', contractNo: 'QL-COVER-01', picture: PICTURES.join(','), isFinsh: 0, count: 1 },
    },
    {
      screen: '车辆结算', role: 'finance', path: '/pages/finance/index/car-account/car-account',
      endpoint: '/ql-erp/erp/car/list', row: 'car-account-row',
      record: { id: '3499', carCode: 'QL-COVER-01', picture: PICTURES.join(','), paymentType: 0, checkStatus: 0 },
    },
    {
      screen: '新车型展示', role: 'boss', path: '/pages/admin/account/sundry/newcar/newcar',
      endpoint: '/ql-erp/boss/record/listShowCar', row: 'showcase-row',
      record: { id: '9901', type: 1, carType: 'QL-COVER-01', carPicture: PICTURES.join(','), isShow: false, carPrice: 1 },
    },
    {
      screen: '售后管理', role: 'boss', path: '/pages/admin/account/customer/after/after',
      endpoint: '/ql-erp/boss/record/listAfterSalesCar', row: 'after-row',
      record: { carId: '3498', carCode: 'QL-COVER-01', picture: PICTURES.join(',') },
    },
    {
      screen: '生产管理', role: 'operater', path: '',
      endpoint: '/ql-erp/erp/carProduct/listCarPlan', row: 'operator-row',
      record: { carProductId: '5999', carCode: 'QL-COVER-01', picture: PICTURES.join(','), ifUrgent: 1 },
    },
  ] as const
  for (const c of cases) {
    test(`on ${c.screen}`, async ({ page }) => {
      // The answer is scripted before signing in, because where `path` is empty the sign-in
      // already leads to the list and its first load.
      await server.script('GET', c.endpoint, [page1(c.record)])
      await signInOnFixtures(page, c.role)
      if (c.path) await page.evaluate((url) => window.runtime.navigateTo(url), c.path)
      const card = page.locator('.rt-page:visible').getByTestId(c.row).filter({ hasText: 'QL-COVER-01' })
      await expect(card.locator('.q-order-item__cover img')).toHaveAttribute('src', PICTURES[0])
      await card.locator('.q-order-item__cover').click()
      await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 3')
      await expect(page.locator('.van-image-preview img')).toHaveCount(3)
      for (const [i, src] of PICTURES.entries()) {
        await expect(page.locator('.van-image-preview img').nth(i)).toHaveAttribute('src', src)
      }
    })
  }
})
