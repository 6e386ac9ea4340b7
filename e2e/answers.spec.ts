// What every screen does around an answer, screen by screen against the stand-in (the fixture app opens
// each one by its path over a page of its own): a user who leaves while the answer is on its way keeps
// the page below; a double tap sends one request; values loaded from the server go back as they came.
import { expect, test, type Locator, type Page } from './test'
import type { FixtureRuntime } from './fixtures/window'
import { fixturesURL } from './fixtures/url'
import { signInOnFixtures as signIn, type RoleCode } from './session'
import { expectRequest, standinClient } from './standin'
import { SEED_CARS } from '../standin/seed/vehicles'

/**
 * Lets the callbacks given to `page.evaluate` use `window.runtime` with its type; it adds nothing
 * at run time.
 */
declare global { interface Window { runtime: FixtureRuntime } }

const standin = standinClient(fixturesURL)
test.use({ baseURL: fixturesURL })
test.beforeEach(() => standin.reset())

/**
 * The page that must still be there after leaving. It begins with a slash as `navigateTo` is given
 * it, while `data-route` has none, hence the `slice(1)` in the comparisons.
 */
const BELOW = '/fixtures/counter'
/** how long a scripted answer takes */
const ANSWER_MS = 1200
/** the longest success pause of a screen, plus a margin */
const PAUSE_MS = 2600

/**
 * Takes no first or last match, so it counts on one page being visible at a time; reading an
 * attribute from two matches would be an error.
 */
const top = (page: Page) => page.locator('.rt-page:visible')
const topRoute = (page: Page) => top(page).getAttribute('data-route')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * The text picks the dialog by its question, so a tap cannot land in some other dialog that has a
 * button of the same name.
 */
const dialogButton = (page: Page, text: string, button = '确定') =>
  page.locator('.van-dialog').filter({ hasText: text }).getByRole('button', { name: button })
/**
 * The envelope the scripted answers share. Without an argument the result is null, which is enough
 * where a test looks at the sending and not at the answer.
 */
const ok = (result: unknown = null) => ({ code: 200, message: 'ok', result })

/**
 * Puts the screen over a known page, so that going back has somewhere to land.
 */
async function openOver(page: Page, url: string) {
  await page.evaluate((u) => window.runtime.navigateTo(u), BELOW)
  // Waits for the lower page before opening the next, so the two cannot end up in the wrong order
  // or as one.
  await expect.poll(() => topRoute(page)).toBe(BELOW.slice(1))
  await page.evaluate((u) => window.runtime.navigateTo(u), url)
  // The route is compared without its slash and query: /pages/sign/sign?type=1 is awaited as
  // pages/sign/sign.
  await expect.poll(() => topRoute(page)).toBe(url.slice(1).split('?')[0])
}

async function pickInPicker(page: Page, text: string) {
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.getByText(text, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // The caller goes on to tap the page underneath, so the popup has to be gone first.
  await expect(picker).toBeHidden()
}

/**
 * The offer screen takes its vehicle from the URL as JSON. Encoding keeps the quotes, braces and
 * Chinese text from breaking the query.
 */
const offerInfo = encodeURIComponent(JSON.stringify({ id: SEED_CARS.stockForSale, type: '平板半挂车', picture: null, content: null }))

/**
 * One description serves both groups of tests. The order is `prepare`, then the answer for `sends`
 * is scripted, then `control` is tapped, then `then`; a screen without `then` sends straight from
 * the tap.
 */
interface Screen {
  name: string
  role: Exclude<RoleCode, 'design'>
  url: string
  /** the request the screen waits for */
  sends: [method: string, path: string]
  /** fills what the screen needs before the tap */
  prepare?: (page: Page) => Promise<void>
  /** the control that sends */
  control: (page: Page) => Locator
  /** what follows the tap before the request leaves (a question, a choice) */
  then?: (page: Page) => Promise<void>
}

/** Screens that go back (or forward) after an answer or its success pause. */
const RETURNING: Screen[] = [
  {
    name: 'contract detail 确定', role: 'manager', url: '/pages/account/look-notice/look-notice?id=1001&type=1',
    sends: ['PUT', '/ql-erp/erp/contract/check'], control: (p) => p.getByText('确定', { exact: true }),
  },
  {
    name: 'vehicle numbering 提交编号', role: 'manager', url: '/pages/account/row-number/row-number?contractId=1001&count=2&carNo=CL-1&type=1',
    sends: ['PUT', '/ql-erp/erp/contract/createCarCode'],
    // The URL asks for count=2, so two fields mean that the form is ready to be submitted.
    prepare: async (p) => { await expect(top(p).getByPlaceholder('请输入车辆编号')).toHaveCount(2) },
    control: (p) => top(p).getByRole('button', { name: '提交编号' }),
  },
  {
    name: 'signature pad 完成', role: 'salesman', url: '/pages/sign/sign?type=1',
    sends: ['GET', '/ql-erp/common/ossUploadKey'], control: (p) => top(p).getByRole('button', { name: '完成' }),
  },
  {
    name: 'contract picture cropping 确定', role: 'manager',
    url: `/pages/account/clip/clip?src=${encodeURIComponent('/static/img/icon/detail.png')}&contractId=1001`,
    sends: ['PUT', '/ql-erp/erp/contract/updateCutPicture'],
    // The button is awaited as enabled before the answer is scripted, so the tap comes when the
    // screen can take it.
    prepare: async (p) => { await expect(top(p).getByRole('button', { name: '确定' })).toBeEnabled() },
    control: (p) => top(p).getByRole('button', { name: '确定' }),
  },
  {
    name: 'stock-car offer 保存', role: 'manager', url: `/pages/admin/car/stock/ground/ground?carinfo=${offerInfo}`,
    sends: ['PUT', '/ql-erp/erp/car/putOnSale'],
    prepare: async (p) => {
      await top(p).getByPlaceholder('请填写车辆价格').fill('90000.5')
      await top(p).getByPlaceholder('请填写联系电话').fill('13912345678')
      await top(p).getByPlaceholder('请选择日期').click()
      // Takes the day the calendar has already selected, so the test needs no date of its own; the
      // next line checks that the field received one.
      await p.locator('.van-calendar__day--selected').click()
      await expect(top(p).getByPlaceholder('请选择日期')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
    },
    control: (p) => top(p).getByRole('button', { name: '保存' }),
  },
  {
    name: 'release form 通知财务', role: 'manager', url: `/pages/admin/car/pending/pickup/pickup?id=${SEED_CARS.waiting}&type=0&ifstock=0`,
    sends: ['POST', '/ql-erp/erp/scheduling/applyForCheckOut'],
    // Fills the fields the test needs before 通知财务 is tapped; the request itself is not compared
    // here, so the values need to be accepted and no more.
    prepare: async (p) => {
      await top(p).getByPlaceholder('请输入客户姓名').fill('赵六')
      await top(p).getByPlaceholder('请输入电话').fill('13912345678')
      await top(p).getByPlaceholder('详细地址').fill('梁山县拳铺镇')
      await top(p).getByPlaceholder('请输入17位大架号').fill('LA12345')
      await top(p).getByPlaceholder('请输入售后时长(单位/年)').fill('2')
      await top(p).getByPlaceholder('请输入保修政策').fill('主体结构三年保修')
    },
    control: (p) => top(p).getByRole('button', { name: '通知财务' }),
  },
  {
    name: 'procedure editor 保存', role: 'workshop',
    url: `/pages/director/index/arrange/addProcedure/addProcedure?code=2003&cartype=${encodeURIComponent('平板半挂车')}`,
    sends: ['POST', '/ql-erp/erp/carProduct/addCarProductProcessList'],
    // Saving before the list has come would send something other than the three loaded rows.
    prepare: async (p) => { await expect(top(p).getByTestId('procedure-row')).toHaveCount(3) },
    control: (p) => top(p).getByRole('button', { name: '保存' }),
  },
  {
    name: 'dispatch sheet 保存', role: 'workshop', url: '/pages/director/index/await/dispatch/dispatch?code=2005',
    sends: ['POST', '/ql-erp/erp/carProduct/addCarProductProcessAppoint'],
    prepare: async (p) => {
      // The assignments are on their own tab, and their rows and 保存 are reached after it is
      // chosen.
      await top(p).getByRole('tab', { name: '指派单', exact: true }).click()
      await expect(top(p).getByTestId('assign-row')).toHaveCount(3)
    },
    // Looked for inside the sheet's own actions, so another button of the same name on the page is
    // not taken.
    control: (p) => top(p).locator('.assign-sheet__actions').getByRole('button', { name: '保存' }),
  },
  {
    name: 'production notice 保存', role: 'workshop', url: '/pages/director/index/await/notice/notice?code=2005',
    sends: ['PUT', '/ql-erp/erp/carProduct/editByCarProductId'], control: (p) => top(p).getByRole('button', { name: '保存' }),
  },
  {
    name: 'quality check 入库', role: 'workshop', url: '/pages/director/index/completed/quality/quality?carid=2008',
    sends: ['POST', '/ql-erp/erp/carProduct/addRawWeight'], control: (p) => top(p).getByRole('button', { name: '入库' }),
    // The tap on 入库 opens a choice, and the request leaves once a kind of weighing is confirmed.
    then: (p) => pickInPicker(p, '详细重量入库'),
  },
  {
    name: 'progress 全部完成', role: 'workshop', url: '/pages/operator/index/progress/progress?carProductId=2010&type=2',
    sends: ['PUT', '/ql-erp/erp/carProduct/editProductProcessStatus'],
    prepare: async (p) => { await expect(top(p).getByTestId('process-row')).toHaveCount(3) },
    control: (p) => top(p).getByRole('button', { name: '全部完成' }),
    // The question stands between the tap and the request, so the test has to answer it before it
    // can expect anything to be sent.
    then: (p) => dialogButton(p, '是否确定全部完成').click(),
  },
  {
    name: 'rework 提交', role: 'workshop',
    url: `/pages/operator/index/progress/rework/rework?carProcessId=49011&carId=2009&assignName=${encodeURIComponent('刘焊工')}`,
    sends: ['POST', '/ql-erp/erp/carProduct/CarProductProcessRework'],
    prepare: async (p) => { await top(p).getByPlaceholder('请输入返工造价').fill('350.5') },
    control: (p) => top(p).getByRole('button', { name: '提交' }),
    then: (p) => dialogButton(p, '是否提交').click(),
  },
]

/**
 * Signs in as the screen's role, opens it over the page below and makes its request's first answer take
 * its time (a second request would get the stand-in's own answer); gives the request's verb and path.
 */
async function readyToSend(page: Page, screen: Screen): Promise<{ method: string; path: string }> {
  await signIn(page, screen.role)
  await openOver(page, screen.url)
  // A screen without `prepare` goes straight on; awaiting the missing result does no harm.
  await screen.prepare?.(page)
  const [method, path] = screen.sends
  // Scripted last, when the screen is open and filled, so that a request made to the same path
  // while it loaded cannot use up the slow answer.
  await standin.script(method, path, [{ body: ok(), delay: ANSWER_MS }])
  return { method, path }
}

test.describe('leaving before the answer keeps the page below', () => {
  // Makes a test of its own for each screen, so one that fails does not hide the others.
  for (const screen of RETURNING) {
    test(screen.name, async ({ page }) => {
      const { method, path } = await readyToSend(page, screen)
      await screen.control(page).click()
      await screen.then?.(page)
      // The request must have left before the page is closed. Going back earlier would test a
      // screen that had sent nothing.
      await expectRequest({ method, path }, 1, standin)
      await page.goBack()
      await expect.poll(() => topRoute(page)).toBe(BELOW.slice(1))
      // The depth is taken after the return, as the number that the late answer must not change.
      const depth = await page.evaluate(() => window.runtime.getCurrentPages().length)
      // 1200 + 2600 = 3800 ms: long enough for the answer to arrive and for a success pause after
      // it to run out.
      await page.waitForTimeout(ANSWER_MS + PAUSE_MS)
      // Both are compared because either alone can miss a fault: a second page of the same route
      // would keep the route and change the depth.
      expect([await topRoute(page), await page.evaluate(() => window.runtime.getCurrentPages().length)]).toEqual([BELOW.slice(1), depth])
      // A loading toast or overlay left by the closed screen would still cover the page below.
      await expect(page.locator('.van-toast--loading:visible, .van-overlay:visible')).toHaveCount(0)
    })
  }

  // No request is scripted here. The page is opened without a query and left at once, and two
  // seconds are given for anything it does late to show.
  test('the contract detail placeholder without a code', async ({ page }) => {
    await signIn(page, 'manager')
    await openOver(page, '/pages/account/detail')
    await page.goBack()
    await page.waitForTimeout(2000)
    expect(await topRoute(page)).toBe(BELOW.slice(1))
  })
})

/** Screens and actions that send at a tap, each tapped twice in a row. */
const SENDING: Screen[] = [
  ...RETURNING.filter((s) => !s.then),
  {
    name: 'register 下架', role: 'manager', url: '/pages/admin/car/car', sends: ['PUT', '/ql-erp/erp/car/putOnSale'],
    // The stock cars are on a tab of their own, so the row named below is found after this tap.
    prepare: async (p) => { await top(p).getByRole('tab', { name: '库存车', exact: true }).click() },
    control: (p) => top(p).getByTestId('car-row').filter({ hasText: '000222' }).getByRole('button', { name: '下架' }),
  },
  {
    name: 'register 库存车 提车出库', role: 'manager', url: '/pages/admin/car/car', sends: ['PUT', '/ql-erp/erp/car/pickUp'],
    prepare: async (p) => { await top(p).getByRole('tab', { name: '库存车', exact: true }).click() },
    control: (p) => top(p).getByTestId('car-row').filter({ hasText: '000224' }).getByRole('button', { name: '提车出库' }),
  },
  {
    name: 'procedure editor, delete of a saved row', role: 'workshop',
    url: `/pages/director/index/arrange/addProcedure/addProcedure?code=2003&cartype=${encodeURIComponent('平板半挂车')}`,
    sends: ['DELETE', '/ql-erp/erp/carProduct/deleteCarProductProcessByIds'],
    prepare: async (p) => { await expect(top(p).getByTestId('procedure-row')).toHaveCount(3) },
    // Taps the first of the three loaded rows; a row that came from the server is needed for the
    // delete to be sent.
    control: (p) => top(p).getByTestId('procedure-row').first().getByLabel('删除'),
  },
  {
    name: 'dispatch sheet, delete of a saved row', role: 'workshop', url: '/pages/director/index/await/dispatch/dispatch?code=2005',
    sends: ['DELETE', '/ql-erp/erp/carProduct/deleteConfigurationByType'],
    prepare: async (p) => {
      await top(p).getByRole('tab', { name: '指派单', exact: true }).click()
      await expect(top(p).getByTestId('assign-row')).toHaveCount(3)
    },
    control: (p) => top(p).getByTestId('assign-row').first().getByLabel('删除'),
  },
]

test.describe('a double tap sends once', () => {
  for (const screen of SENDING) {
    test(screen.name, async ({ page }) => {
      const { method, path } = await readyToSend(page, screen)
      // The second click comes right after the first, while the answer is held for 1200 ms, so the
      // screen itself must ignore it.
      await screen.control(page).dblclick()
      await expectRequest({ method, path }, 1, standin)
      await page.waitForTimeout(ANSWER_MS + PAUSE_MS)
      // Counted after the 3800 ms wait and not at the first request, so a second one that was sent
      // late is caught too.
      expect(await standin.requests({ method, path })).toHaveLength(1)
    })
  }
})

test.describe('values the user did not type reach the server as they came', () => {
  const PROCESSES = '/ql-erp/erp/carProduct/getCarProductProcessList'
  const LONG = '十一个字的工序名称很长' // 11 characters, more than the fields' limit of 9
  // Two rows that break the typing limits: a name of 11 characters, a price with a decimal, and a
  // price of six digits where typing allows five.
  const saved = [
    {
      id: '9101', carProductProcessId: '49101', carProductId: '2003', processId: '11',
      processName: LONG, price: 1234.5, assignId: '1002', assignName: '王班长',
    },
    {
      id: '9102', carProductProcessId: '49102', carProductId: '2003', processId: '12',
      processName: '焊接', price: 123456, assignId: '2101', assignName: '刘焊工',
    },
  ]
  // Both rows fit on one page of the list, as total, current and pages say, so there is nothing
  // more for the screen to load.
  const page1 = { body: ok({ records: saved, total: 2, size: 100, current: 1, pages: 1 }) }

  test('the procedure editor sends long names and decimal prices unchanged', async ({ page }) => {
    await signIn(page, 'workshop')
    // Scripted before the screen is opened, unlike in `readyToSend`, because here the answer is
    // the one the screen loads at its start.
    await standin.script('GET', PROCESSES, [page1])
    await openOver(page, `/pages/director/index/arrange/addProcedure/addProcedure?code=2003&cartype=${encodeURIComponent('平板半挂车')}`)
    const rows = top(page).getByTestId('procedure-row')
    // Shows that the scripted rows are in place, decimal included, before a new row is added.
    await expect(rows.first().getByPlaceholder('请输入工费')).toHaveValue('1234.5')
    // typing is still limited: a new typed row takes 9 characters of a name and 5 of a price
    await top(page).getByLabel('添加').click()
    // Adding a row brings up a picker. It is cancelled so that the name can be typed by hand and
    // the fields are free again.
    await page.locator('.van-popup:visible .van-picker').getByRole('button', { name: '取消' }).click()
    await rows.nth(2).getByPlaceholder('请输入工序名称').pressSequentially('一二三四五六七八九十')
    // Seven digits are typed and five stay: 1234567 becomes 12345.
    await rows.nth(2).getByPlaceholder('请输入工费').pressSequentially('1234567')
    await expect(rows.nth(2).getByPlaceholder('请输入工序名称')).toHaveValue('一二三四五六七八九')
    await expect(rows.nth(2).getByPlaceholder('请输入工费')).toHaveValue('12345')
    await top(page).getByRole('button', { name: '保存' }).click()
    const sent = await expectRequest({ method: 'POST', path: '/ql-erp/erp/carProduct/addCarProductProcessList' }, 1, standin)
    // The loaded prices go back as numbers and the typed one as text, so the comparison keeps
    // 1234.5 and '12345' apart by type.
    expect((sent.body as { processName: string; price: unknown }[]).map((r) => [r.processName, r.price]))
      .toEqual([[LONG, 1234.5], ['焊接', 123456], ['一二三四五六七八九', '12345']])
  })

  test('the dispatch sheet sends a long name and a popup name of 10 characters unchanged', async ({ page }) => {
    await signIn(page, 'workshop')
    await standin.script('GET', PROCESSES, [{
      body: ok({ records: saved.map((r) => ({ ...r, carProductId: '2005' })), total: 2, size: 40, current: 1, pages: 1 }),
    }])
    await openOver(page, '/pages/director/index/await/dispatch/dispatch?code=2005')
    await top(page).getByRole('tab', { name: '指派单', exact: true }).click()
    const rows = top(page).getByTestId('assign-row')
    await expect(rows.first().getByPlaceholder('请输入工序名称')).toHaveValue(LONG)
    await top(page).getByLabel('添加').click()
    const popup = page.locator('.assign-sheet__popup')
    // Eleven characters are typed and the popup keeps ten, one more than a name field in a row
    // takes. The last character, 九, is dropped.
    await popup.getByPlaceholder('请输入工序名称').pressSequentially('补焊一二三四五六七八九')
    await expect(popup.getByPlaceholder('请输入工序名称')).toHaveValue('补焊一二三四五六七八')
    await popup.getByPlaceholder('请输入工序价格').fill('12.8')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(rows).toHaveCount(3)
    // The new row gets its team leader before the save; the two loaded rows came with theirs.
    await rows.nth(2).getByLabel('选择班组长').click()
    await pickInPicker(page, '王班长')
    await top(page).locator('.assign-sheet__actions').getByRole('button', { name: '保存' }).click()
    const sent = await expectRequest({ method: 'POST', path: '/ql-erp/erp/carProduct/addCarProductProcessAppoint' }, 1, standin)
    // A name of ten characters is over the limit of the row's own field, so this shows that
    // putting it in the row did not cut it to nine.
    expect((sent.body as { processName: string }[]).map((r) => r.processName)).toEqual([LONG, '焊接', '补焊一二三四五六七八'])
  })

  test('vehicle numbering keeps every digit of a proposal from 1000000', async ({ page }) => {
    await signIn(page, 'manager')
    // Seven digits, given as a number; the field shows it as text, and the request carries it as
    // text.
    await standin.script('GET', '/ql-erp/erp/car/getNextCarCode', [{ body: ok({ code: 1000000 }) }])
    await openOver(page, '/pages/account/row-number/row-number?contractId=1001&count=2&carNo=CL-1&type=1')
    const fields = top(page).getByPlaceholder('请输入车辆编号')
    await expect(fields).toHaveCount(2)
    await expect(fields.first()).toHaveValue('1000000')
    await top(page).getByRole('button', { name: '提交编号' }).click()
    await expect(toast(page, '编号成功')).toBeVisible()
    const sent = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/contract/createCarCode' }, 1, standin)
    // The second number is the first plus one: 1000000 and 1000001 for count=2, with no digit
    // lost.
    expect(sent.body).toEqual({ contractId: '1001', carCodes: ['1000000', '1000001'] })
  })

  test('contract detail sends an untouched decimal unit price as it came', async ({ page }) => {
    await signIn(page, 'manager')
    await standin.script('GET', '/ql-erp/erp/contract/getContractInfoById', [{
      body: ok({
        id: '1001', contractNo: 'CL-2026-1001', signTime: '2026-03-01 10:00:00', consumerName: '鲁西物流', count: 3,
        unitPrice: 1000.5, freight: null, totalPrice: 0.30000000000000004, deposit: 0.1, collectionDay: 30,
        collectionTime: '2026-04-16 00:00:00', carContent: '[]',
      }),
    }])
    await openOver(page, '/pages/account/look-notice/look-notice?id=1001&type=1')
    // The total carries the small rest of binary fractions, such as 0.1 + 0.2 gives. The page
    // shows it rounded as 0.3.
    await expect(page.locator('[data-field="totalPrice"]')).toHaveText('0.3')
    await page.getByText('确定', { exact: true }).click()
    const sent = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/contract/check' }, 1, standin)
    // Checks this one field and leaves the rest of the body open. The value must still be the
    // number 1000.5, not text and not rounded.
    expect(sent.body).toMatchObject({ unitPrice: 1000.5 })
  })
})
