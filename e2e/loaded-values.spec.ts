// Values a form did not have typed into it: every form that shows a loaded value is opened by its path with
// awkward values (decimals below the fen, leading zeros, dashes, letters, long texts) and saved; what the
// server receives is what it sent, but for the changes the form's own rules make. The totals beside them
// are exact sums, rounded once where two decimals show.
import { expect, test, type Locator, type Page } from './test'
import type { FixtureRuntime } from './fixtures/window'
import { fixturesURL } from './fixtures/url'
import { signInOnFixtures as signIn, type RoleCode } from './session'
import { expectRequest, standinClient } from './standin'

/**
 * The callbacks given to page.evaluate are type-checked here but run in the browser. This
 * declaration only lets `window.runtime` compile; the page itself has to define it.
 */
declare global { interface Window { runtime: FixtureRuntime } }

const standin = standinClient(fixturesURL)
test.use({ baseURL: fixturesURL })
// Tests share paths: several expect one PUT to savePrice and one expects none. They rely on this
// reset before each of them, since no test clears up at its own end.
test.beforeEach(() => standin.reset())

/**
 * The leading slash is for navigateTo. The `data-route` attribute holds the route without it, so
 * comparisons cut the first character off.
 */
const BELOW = '/fixtures/counter'
/**
 * The `:visible` filter leaves out pages that are in the DOM but hidden. With two visible pages at
 * once, topRoute's getAttribute would throw, because Playwright refuses an action on more than one
 * match.
 */
const top = (page: Page) => page.locator('.rt-page:visible')
const topRoute = (page: Page) => top(page).getAttribute('data-route')
/**
 * The envelope every scripted answer uses. Saves take the default null result, as only the request
 * they send is checked.
 */
const ok = (result: unknown = null) => ({ code: 200, message: 'ok', result })
/**
 * URLSearchParams writes a space as `+` and a real plus as `%2B`, so each `+` left in its output
 * is a space. Turning it into `%20` keeps a value such as "加急 - 第二批" whole for a reader that
 * decodes with decodeURIComponent, which leaves `+` alone.
 */
const query = (q: Record<string, string>) => new URLSearchParams(q).toString().replace(/\+/g, '%20')

/**
 * Puts the form on top of another page instead of opening it alone. Each navigation is awaited
 * through topRoute, so the second does not start before the first page shows, and callers get a
 * form that is already on top.
 */
async function openOver(page: Page, url: string) {
  // The route goes in as an argument because the callback is serialised into the browser, where
  // this module's constants do not exist.
  await page.evaluate((u) => window.runtime.navigateTo(u), BELOW)
  await expect.poll(() => topRoute(page)).toBe(BELOW.slice(1))
  await page.evaluate((u) => window.runtime.navigateTo(u), url)
  // Drops the leading slash and the query: "/pages/a/b?id=1" is compared as "pages/a/b".
  await expect.poll(() => topRoute(page)).toBe(url.slice(1).split('?')[0])
}

// ---- fixtures ----

const BALANCES = [
  {
    id: 'eb-1', itemValue: '2', itemName: '银行转账', accountType: '工行 6222-0001', account: '0006222000100',
    accountBalance: '12abc', createTime: '2026-03-01 08:00:00', remark: '主账户',
  },
  { id: 'eb-2', itemValue: '2', itemName: '银行转账', accountType: '农行', account: '', accountBalance: '1,000.50', sort: 2 },
  { id: 'eb-3', itemValue: '3', itemName: '微信', accountType: '微信 零钱', account: 'wx-0537', accountBalance: '0.125' },
  { id: 'eb-4', itemValue: '4', itemName: '支付宝', accountType: '支付宝', account: null, accountBalance: 0.125 },
  { id: 'eb-5', itemValue: '0', itemName: '现金', accountType: '保险柜', account: '', accountBalance: '待核对' },
]

/**
 * Used twice: as query fields of the form's URL and, spread, as the body expected back. The values
 * are strings because a query carries nothing else, so the limits must return as '12.5' and not
 * 12.5. Price and supplierId are added per test, since only the raw-material form sends them on.
 */
const MATERIAL = {
  id: 'm-7001', name: '牵引销总成加长型号一二三', mfrs: '0537-济宁重工', model: 'Q345B-012', unit: '件', unitId: 'u-9',
  picture: '', standard: 'GB/T 1591-2018', upperLimit: '12.5', lowerLimit: '1.5', designLowerLimit: '0.5',
}
/**
 * The unit u-9 has to stay in this list under the same name as in MATERIAL, so that the loaded
 * unit is one the list offers.
 */
const UNITS = { records: [{ id: 'u-1', uname: '根' }, { id: 'u-9', uname: '件' }], total: 2, size: 999, current: 1, pages: 1 }
/**
 * The names differ by direction: materialUrl puts these in the query as category_name and
 * category_id, while the saved body carries categoryName and categoryId.
 */
const CATEGORY = { categoryId: '8101', categoryName: '车轴轮毂' }

const SUPPLIER = {
  id: 's-07', supplier: '济宁汇通机械配件有限公司', contacts: '王经理', phonenum: '0537-7312345', region: '山东省济宁市任城区',
  address: '工业园 008 号', description: '账期 30 天',
}

/**
 * Prices mix strings and numbers on purpose of the comparison: toEqual tells '100.004' from
 * 100.004, so each must return in its own type. The empty remark on the first line must also come
 * back, and no filled-in remark may appear on the others.
 */
const PROCESSES = [
  { id: 'p-1', processName: '焊接', processPrice: '100.004', carProductProcessId: 'cpp-11', remark: '' },
  { id: 'p-2', processName: '喷漆', processPrice: 200.004, carProductProcessId: 'cpp-12' },
  { id: 'p-3', processName: '总装', processPrice: '0.005', carProductProcessId: 'cpp-13' },
]
/**
 * The sum is 0.004 + 0.004 + 7 = 7.008. Rounding each line to two decimals first would lose both
 * small amounts and give 7. The text '007' counts as 7 in the total but is saved with its zeros.
 */
const OTHER_COSTS = [
  { otherName: '运费', otherPrice: '0.004' },
  { otherName: '吊装费', otherPrice: 0.004, note: '按趟' },
  { otherName: '保险费一二三四', otherPrice: '007' },
]

/**
 * Kept as JSON text because the body is expected to hold this very string. Key order and spacing
 * therefore count, and a form that parses and rewrites the rows has to reproduce them.
 */
const TEMPLATE_ROWS = '[{"otherName":"运费","otherPrice":"0.005","note":"按趟"},{"otherName":"保险","otherPrice":"0.005"}]'
const TEMPLATE = { id: 't-3', name: '平板半挂车', other: TEMPLATE_ROWS }

/**
 * All of these fields travel in the URL, but the resubmit bodies expected below leave out
 * `status`. Adding a field here means deciding whether the save carries it.
 */
const PLAN = { id: 'po-5', code: '0A1B2C3D4E5', createBy: '采购员', createTime: '2026-03-01 08:00:00', remark: '加急 - 第二批', status: '-2' }
/**
 * Three lines at 0.125 tell the order of rounding: summed first they give 0.375 and show as 0.38,
 * while rounding each to 0.13 would give 0.39. The fourth line has a null price with a count of 3,
 * to cover a line that adds nothing.
 */
const PLAN_LINES = [
  {
    materialId: 'm-1', itemid: 'i-1', name: '工字钢', model: 'Q345B', unit: '根', picture: '', operNumber: 1, unitPrice: 0.125, lastPrice: 0.12,
  },
  { materialId: 'm-2', itemid: 'i-2', name: '槽钢', model: '10#', unit: '根', picture: '', operNumber: 1, unitPrice: 0.125, lastPrice: 0.13 },
  { materialId: 'm-3', itemid: 'i-3', name: '钢板', model: '6mm', unit: '张', picture: '', operNumber: 1, unitPrice: 0.125, lastPrice: 0 },
  {
    materialId: 'm-4', itemid: 'i-4', name: '螺栓', model: 'M16-080', unit: '个', picture: '', operNumber: 3, unitPrice: null, lastPrice: 1.5,
  },
]

// a stored price grouped by thousands, untouched on the form
const GROUPED_LINES = [
  {
    materialId: 'm-5', itemid: 'i-5', name: '车轴', model: 'BPW-13T', unit: '根',
    picture: '', operNumber: 1, unitPrice: '1,000.50', lastPrice: '980.00',
  },
  { materialId: 'm-6', itemid: 'i-6', name: '轮毂', model: '22.5', unit: '个', picture: '', operNumber: 2, unitPrice: 0.125, lastPrice: 0.12 },
]

/**
 * This goes into the URL as JSON, unlike the records passed through query(), so carPrice and type
 * are still numbers when the form reads them.
 */
const SHOWCASE = {
  id: 'sc-4', type: 2, carType: '仓栏半挂车加长型号一二三四五六七八', carModel: 'CL-13.75-001', carPrice: 12.5, phone: '13800138000',
  carRemark: '三轴 - 2026 款', carPicture: '/static/img/icon/zw.png',
}

/**
 * The second line holds its count as '007' and its price as '0.125', both strings, next to plain
 * numbers in the first. A form that normalises either column changes the saved body.
 */
const RECEIPT_LINES = [
  { id: 'sl-1', materialId: 'm-1', materialName: '工字钢', model: 'Q345B', unit: '根', number: 3, unitPrice: 12.5, remark: '' },
  { id: 'sl-2', materialId: 'm-2', materialName: '槽钢', model: '10#', unit: '根', number: '007', unitPrice: '0.125', remark: '补 - 第二批' },
]

/**
 * One row of the table that the loop below turns into a test. The optional steps run in a fixed
 * order: answers are scripted, the form opens, `shows` runs, then `edit`, then the save.
 */
interface LoadedForm {
  name: string
  role: Exclude<RoleCode, 'design'>
  url: string
  /** the answers the form loads */
  answers?: [method: string, path: string, body: unknown][]
  /** what the form shows before anything is typed */
  shows?: (page: Page) => Promise<void>
  /** the one edit made before the save (none: saved untouched) */
  edit?: (page: Page) => Promise<void>
  /**
   * The button's accessible name. Playwright matches a string name as a substring, so '保存' would
   * also find a button called '立即保存'.
   */
  save: string
  /**
   * Serves both to script the save's answer and to find the request afterwards, so the two cannot
   * drift apart.
   */
  sends: [method: string, path: string]
  /**
   * Compared with toEqual, so 7 and '007' differ, and an extra field with a value fails the test
   * just as a lost one does.
   */
  body: unknown
}

/**
 * Here `page` is a route path and not a Playwright Page. The fields are spread last, so one named
 * like a category key would replace it.
 */
const materialUrl = (page: string, fields: Record<string, string>) =>
  `${page}?${query({ category_name: CATEGORY.categoryName, category_id: CATEGORY.categoryId, ...fields })}`

/**
 * Shared by both material forms and the input-method test. The inputs are told apart only by
 * position: upper limit, lower limit, design lower limit. The count is checked first, so an added
 * numeric field fails there instead of shifting the indexes unnoticed.
 */
const LIMITS_SHOWN = async (page: Page) => {
  const limits = top(page).locator('input[inputmode="numeric"]')
  await expect(limits).toHaveCount(3)
  for (const [i, v] of ['12.5', '1.5', '0.5'].entries()) await expect(limits.nth(i)).toHaveValue(v)
}

/**
 * In each row `shows` does more than check the display: its retrying assertions hold the save back
 * until the loaded values are in the fields.
 */
const FORMS: LoadedForm[] = [
  {
    name: '资金状况',
    role: 'finance', url: '/pages/finance/index/funds/funds',
    answers: [['GET', '/ql-erp/erp/enterprise/listEnterpriseBalance', BALANCES]],
    // The fields show the stored text unchanged while the total takes the leading number of each:
    // '12abc' counts as 12, '1,000.50' as 1 and '待核对' as 0. Rounding each 0.125 before adding
    // would give 13.26 instead of 13.25.
    shows: async (page) => {
      const balances = top(page).getByPlaceholder('金额')
      await expect(balances).toHaveCount(5)
      for (const [i, v] of ['12abc', '1,000.50', '0.125', '0.125', '待核对'].entries()) await expect(balances.nth(i)).toHaveValue(v)
      // 12 + 1 + 0.125 + 0.125 + 0, rounded once
      await expect(top(page).getByTestId('fund-total')).toHaveText('¥13.25')
    },
    save: '保存', sends: ['PUT', '/ql-erp/erp/enterprise/putAccountList'], body: BALANCES,
  },
  {
    name: 'part form, only 规格型号 edited',
    role: 'supply',
    url: materialUrl('/pages/supplier/account/parts-setting/category/set/set', { ...MATERIAL, price: '9.9', supplierId: 's-1' }),
    answers: [['GET', '/ql-erp/erp/unit/list', UNITS]],
    shows: LIMITS_SHOWN,
    // The URL also carries price and supplierId, but the expected body has neither, so this form
    // must drop them on saving.
    edit: async (page) => { await top(page).getByPlaceholder('型号').fill('Q345B-013') },
    save: '立即保存', sends: ['PUT', '/ql-erp/erp/material/edit'],
    body: { ...CATEGORY, ...MATERIAL, model: 'Q345B-013' },
  },
  {
    name: 'raw-material form',
    role: 'supply',
    url: materialUrl('/pages/supplier/account/material-setting/category/set/set', { ...MATERIAL, price: '0012.50', supplierId: 's-03' }),
    answers: [['GET', '/ql-erp/erp/unit/list', UNITS]],
    // Same save path as the part form, yet price and supplierId are sent here. The zeros of
    // '0012.50' must survive both in the field and in the body.
    shows: async (page) => {
      await LIMITS_SHOWN(page)
      await expect(top(page).getByPlaceholder('单价')).toHaveValue('0012.50')
    },
    save: '立即保存', sends: ['PUT', '/ql-erp/erp/material/edit'],
    body: { ...CATEGORY, ...MATERIAL, price: '0012.50', supplierId: 's-03' },
  },
  {
    name: 'supplier form, only 联系人 edited',
    role: 'supply', url: `/pages/supplier/account/supplier-setting/set/set?${query(SUPPLIER)}`,
    shows: async (page) => { await expect(top(page).getByPlaceholder('联系电话')).toHaveValue('0537-7312345') },
    edit: async (page) => { await top(page).getByPlaceholder('姓名').fill('李会计') },
    save: '立即保存', sends: ['PUT', '/ql-erp/erp/supplier/edit'], body: { ...SUPPLIER, contacts: '李会计' },
  },
  {
    name: '原材料费用, read-only: the starting price',
    role: 'finance', url: '/pages/finance/index/cost-accounting/material?id=c-9&type=0&status=true',
    answers: [['GET', '/ql-erp/erp/car/listByCarId', {
      list: [{ rawName: 'Q345B 钢板', rawWeight: '120.50' }], total: 120, totalPrice: 1500.004,
    }]],
    // The answer gives a total of 1500.004 for a weight of 120, and the field shows the quotient
    // in full. The expectation repeats the division so that its digits match JavaScript's own.
    // Price times weight then shows as 1500.004, not cut to two decimals, and the untouched price
    // is saved as a number.
    shows: async (page) => {
      await expect(top(page).getByPlaceholder('请输入均价（元）')).toHaveValue(String(1500.004 / 120))
      await expect(top(page).getByTestId('cost-total')).toHaveText('1500.004')
    },
    save: '保存', sends: ['PUT', '/ql-erp/erp/car/savePrice'], body: { weightPrice: 1500.004 / 120, type: 0, carId: 'c-9' },
  },
  {
    name: '人工费用',
    role: 'finance', url: '/pages/finance/index/cost-accounting/produce?id=c-9&type=1&status=false',
    answers: [['GET', '/ql-erp/erp/car/listByCarId', PROCESSES]],
    // 100.004 + 200.004 + 0.005 = 300.013, with all three decimals kept. The `type` in the body is
    // the string '1' as read from the URL, while the material form sends the number 0.
    shows: async (page) => {
      await expect(top(page).getByPlaceholder('请输入工序价格').first()).toHaveValue('100.004')
      await expect(top(page).getByTestId('cost-total')).toHaveText('300.013')
    },
    save: '保存', sends: ['PUT', '/ql-erp/erp/car/savePrice'], body: { type: '1', carId: 'c-9', item: PROCESSES },
  },
  {
    name: '耗材费用',
    role: 'finance', url: '/pages/finance/index/cost-accounting/sundry?id=c-9&type=3&status=false',
    answers: [['GET', '/ql-erp/erp/car/listByCarId', OTHER_COSTS]],
    // The last row is the one holding '007'. The page is opened with type=3 but its save is
    // expected to carry the number 2, so the body's type is not a copy of the URL's.
    shows: async (page) => {
      await expect(top(page).getByPlaceholder('请输入费用价格').last()).toHaveValue('007')
      await expect(top(page).getByTestId('cost-total')).toHaveText('7.008')
    },
    save: '保存', sends: ['PUT', '/ql-erp/erp/car/savePrice'], body: { type: 2, carId: 'c-9', item: OTHER_COSTS },
  },
  {
    name: '费用模板',
    role: 'finance', url: `/pages/finance/index/template/set?info=${encodeURIComponent(JSON.stringify(TEMPLATE))}`,
    // The two prices of 0.005 add up to 0.01; rounding each up first would show 0.02. The expected
    // body holds just the id and the rows, so the template's name is not sent from this page.
    shows: async (page) => {
      await expect(top(page).getByPlaceholder('请输入价格')).toHaveCount(2)
      await expect(top(page).getByTestId('cost-total')).toHaveText('¥0.01')
    },
    save: '保存', sends: ['PUT', '/ql-erp/erp/car/editCarProductTypeOther'], body: { id: 't-3', other: TEMPLATE_ROWS },
  },
  {
    name: '采购计划 sent back for re-bargaining (an empty unitPrice goes as 0)',
    role: 'supply', url: `/pages/supplier/index/procurement-plan/set/set?${query(PLAN)}`,
    answers: [['GET', '/ql-erp/erp/purchaseOrder/queryByCode', { list: PLAN_LINES }]],
    // 0.125 × 1 three times, and nothing for the line without a price: ¥0.375, shown ¥0.38
    shows: async (page) => { await expect(top(page).getByTestId('plan-total')).toHaveText('¥0.38') },
    save: '保存', sends: ['PUT', '/ql-erp/erp/purchaseOrder/resubmit'],
    body: {
      id: 'po-5', code: '0A1B2C3D4E5', createBy: '采购员', createTime: '2026-03-01 08:00:00', remark: '加急 - 第二批',
      itemList: PLAN_LINES.map((l) => ({
        materialId: l.materialId, materialName: l.name, unit: l.unit, operNumber: l.operNumber, unitPrice: l.unitPrice ?? 0, id: l.itemid,
      })),
    },
  },
  {
    name: '采购计划 with a stored price grouped by thousands',
    role: 'supply', url: `/pages/supplier/index/procurement-plan/set/set?${query(PLAN)}`,
    answers: [['GET', '/ql-erp/erp/purchaseOrder/queryByCode', { list: GROUPED_LINES }]],
    // This total reads '1,000.50' as 1000.5, whereas the 资金状况 total reads the same text as 1. The
    // saved line still carries the grouped text, so the parsed number is for the sum only.
    shows: async (page) => {
      await expect(top(page).getByText('本次单价：1,000.50')).toBeVisible()
      // 1000.50 × 1 + 0.125 × 2
      await expect(top(page).getByTestId('plan-total')).toHaveText('¥1,000.75')
    },
    save: '保存', sends: ['PUT', '/ql-erp/erp/purchaseOrder/resubmit'],
    body: {
      id: 'po-5', code: '0A1B2C3D4E5', createBy: '采购员', createTime: '2026-03-01 08:00:00', remark: '加急 - 第二批',
      itemList: GROUPED_LINES.map((l) => ({
        materialId: l.materialId, materialName: l.name, unit: l.unit, operNumber: l.operNumber, unitPrice: l.unitPrice, id: l.itemid,
      })),
    },
  },
  {
    name: '促销挂车 edit (a price as a number)',
    role: 'admin',
    url: `/pages/admin/account/sundry/promotion/addpromotion/addpromotion?info=${encodeURIComponent(JSON.stringify(SHOWCASE))}`,
    // The input can only show text, yet the body expects the number 12.5 back, so an untouched
    // price must not be saved as the field's string.
    shows: async (page) => { await expect(top(page).getByLabel('车辆价格')).toHaveValue('12.5') },
    save: '保存', sends: ['PUT', '/ql-erp/boss/record/editShowCar'],
    body: {
      carType: SHOWCASE.carType, carModel: SHOWCASE.carModel, carPrice: 12.5, phone: SHOWCASE.phone,
      carRemark: SHOWCASE.carRemark, carPicture: SHOWCASE.carPicture, id: 'sc-4', type: 2,
    },
  },
  {
    name: '划价 of a receipt whose lines hold prices',
    role: 'supply', url: '/pages/supplier/index/storage-in-order/set/set?id=sio-1&ifshow=1',
    answers: [['GET', '/ql-erp/erp/storageInOrder/getAllOrderItem', { records: RECEIPT_LINES, total: 2, size: 50, current: 1, pages: 1 }]],
    // Label matching is by substring unless `exact` is set, and a longer label containing 单价 would
    // upset the count of two.
    shows: async (page) => {
      const prices = top(page).getByLabel('单价', { exact: true })
      await expect(prices).toHaveCount(2)
      await expect(prices.nth(0)).toHaveValue('12.5')
      await expect(prices.nth(1)).toHaveValue('0.125')
    },
    save: '立即保存', sends: ['PUT', '/ql-erp/erp/storageOrderItem/editPrice'],
    body: RECEIPT_LINES.map((l) => ({
      id: l.id, number: l.number, unitPrice: l.unitPrice, materialId: l.materialId, materialName: l.materialName, remark: l.remark,
    })),
  },
]

test.describe('a loaded form saved', () => {
  // The tests are created while the file loads, and Playwright rejects duplicate titles, so each
  // `name` in FORMS has to be unique.
  for (const form of FORMS) {
    test(`${form.name}: every value reaches the server as it came`, async ({ page }) => {
      await signIn(page, form.role)
      // Scripted before the form opens, because it asks for its data as it loads. The save's
      // answer is set up here as well, ahead of the click that needs it.
      for (const [method, path, body] of form.answers ?? []) await standin.script(method, path, [{ body: ok(body) }])
      await standin.script(form.sends[0], form.sends[1], [{ body: ok() }])
      await openOver(page, form.url)
      await form.shows?.(page)
      await form.edit?.(page)
      await top(page).getByRole('button', { name: form.save }).click()
      const sent = await expectRequest({ method: form.sends[0], path: form.sends[1] }, 1, standin)
      expect(sent.body).toEqual(form.body)
    })
  }
})

test.describe('fields and totals the form did not compute', () => {
  // The answer leaves out totalPrice, so there is nothing to divide by the weight of 120. The
  // field then shows '--', which must count neither as zero in the total nor as a price to save.
  test('原材料费用 without a starting price shows "--", nothing as the total, and refuses to save it', async ({ page }) => {
    await signIn(page, 'finance')
    await standin.script('GET', '/ql-erp/erp/car/listByCarId', [{
      body: ok({ list: [{ rawName: 'Q345B 钢板', rawWeight: 120 }], total: 120 }),
    }])
    await openOver(page, '/pages/finance/index/cost-accounting/material?id=c-9&type=0&status=false')
    await expect(top(page).getByPlaceholder('请输入均价（元）')).toHaveValue('--')
    await expect(top(page).getByTestId('cost-total')).toHaveText('')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '请输入价格' })).toBeVisible()
    // This reads the recorded requests once, without retrying. It has to come after the toast,
    // which shows that the click has been handled.
    expect(await standin.requests({ method: 'PUT', path: '/ql-erp/erp/car/savePrice' })).toEqual([])
  })

  test('a number field takes digits and one point of what is typed, and the total follows exactly', async ({ page }) => {
    await signIn(page, 'finance')
    await standin.script('GET', '/ql-erp/erp/car/listByCarId', [{
      body: ok({ list: [{ rawName: 'Q345B 钢板', rawWeight: 120 }], total: 120, totalPrice: null }),
    }])
    await openOver(page, '/pages/finance/index/cost-accounting/material?id=c-9&type=0&status=false')
    const price = top(page).getByPlaceholder('请输入均价（元）')
    // Empties the field first, so that the typed characters are not added to what it showed on
    // loading.
    await price.fill('')
    // Sent key by key so the field filters each character as it arrives; fill would set the text
    // in one go. The letters and the second point fall away, leaving 1, 2, ., 5, 0.
    await price.pressSequentially('1a2.5.x0')
    await expect(price).toHaveValue('12.50')
    // 12.50 × 120, with the two decimals of the typed price kept.
    await expect(top(page).getByTestId('cost-total')).toHaveText('1500.00')
    await top(page).getByRole('button', { name: '保存' }).click()
    const sent = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/car/savePrice' }, 1, standin)
    // A typed price is sent as the field's text, '12.50' with its final zero, while the untouched
    // starting price goes as a number.
    expect(sent.body).toEqual({ weightPrice: '12.50', type: 0, carId: 'c-9' })
  })

  test('the plan chooser totals the lines it was given with two decimals, unrounded lines first', async ({ page }) => {
    await signIn(page, 'supply')
    await standin.script('GET', '/ql-erp/erp/purchaseOrder/queryByCode', [{ body: ok({ list: PLAN_LINES }) }])
    await openOver(page, `/pages/supplier/index/procurement-plan/set/set?${query(PLAN)}`)
    await expect(top(page).getByTestId('plan-total')).toHaveText('¥0.38')
    await top(page).getByPlaceholder('请选择').click()
    // The chooser shows the amount without the ¥ sign and is looked up on the whole page, not
    // inside the top page.
    await expect(page.getByTestId('chooser-total')).toHaveText('0.38')
  })

  test('剩余可领 shows count − receiveCount as a decimal', async ({ page }) => {
    await signIn(page, 'warehouse')
    await standin.script('GET', '/ql-erp/erp/carProduct/getCarProductMaterialList', [{
      body: ok({
        records: [
          {
            id: '2001-1', materialId: '701', materialName: '工字钢', model: 'Q345B',
            count: 0.3, receiveCount: 0.1, stockNumber: 60, picture: '',
          },
          {
            id: '2001-2', materialId: '702', materialName: '槽钢', model: '10#', count: 1.5, receiveCount: 0.1, stockNumber: 60, picture: '',
          },
        ],
        total: 2, size: 1000, current: 1, pages: 1,
      }),
    }])
    await openOver(page, '/pages/warehouse/index/part-back/receive/receive?id=cp-3&carcode=CL-0001')
    const left = top(page).locator('.material-rows__left b')
    // In binary floating point 0.3 − 0.1 is 0.19999999999999998, so a plain subtraction would show
    // that on the first line. The array form also requires exactly two elements, in this order.
    await expect(left).toHaveText(['0.2', '1.4'])
  })
})

test.describe('合同详情: the unit price the sales manager confirms', () => {
  // Has no unitPrice, because each test supplies its own through openContract. The total of 2001
  // fits two vehicles at 1000.50, the price both tests use in different notations.
  const CONTRACT = {
    id: 'c-2110', contractNo: 'CL-2026-0007', signTime: '2026-03-01 10:00:00', consumerName: '鲁西物流有限公司',
    carProductTypeName: '仓栏半挂车', prodModel: 'CL-13.75', count: 2, freight: '', totalPrice: 2001, deposit: 500,
    collectionDay: 30, collectionTime: '2026-03-31 00:00:00', carContent: '[]', producerSign: '', consumerSign: '',
  }
  const CHECK = '/ql-erp/erp/contract/check'

  // Goes as far as tapping 确定, so callers only check what follows. The PUT answer is scripted for
  // the refused price too; there it simply stays unused.
  async function openContract(page: Page, unitPrice: string) {
    await signIn(page, 'manager')
    await standin.script('GET', '/ql-erp/erp/contract/getContractInfoById', [{ body: ok({ ...CONTRACT, unitPrice }) }])
    await standin.script('PUT', CHECK, [{ body: ok() }])
    await openOver(page, `/pages/account/look-notice/look-notice?id=${CONTRACT.id}&type=1`)
    const price = top(page).locator('[data-field="unitPrice"]')
    await expect(price).toHaveValue(unitPrice)
    await expect(price).toHaveAttribute('inputmode', 'decimal')
    await page.getByText('确定', { exact: true }).click()
  }

  test('a loaded plain decimal goes back as its number', async ({ page }) => {
    await openContract(page, '1000.50')
    const sent = await expectRequest({ method: 'PUT', path: CHECK }, 1, standin)
    // The text '1000.50' goes out as the number 1000.5, unlike the forms above that return a
    // loaded string as it came.
    expect(sent.body).toStrictEqual({
      contractId: CONTRACT.id, contractNo: CONTRACT.contractNo, collectionTime: CONTRACT.collectionTime, unitPrice: 1000.5, isAdopt: true,
    })
  })

  test('a loaded price grouped by thousands is shown as it came and stops 确定', async ({ page }) => {
    await openContract(page, '1,000.50')
    await expect(page.locator('.van-toast').filter({ hasText: '请填写车辆单价' })).toBeVisible()
    // A request that does not happen cannot be waited for, so this pause gives a late one time to
    // go out before the single read below.
    await page.waitForTimeout(500)
    expect(await standin.requests({ method: 'PUT', path: CHECK })).toEqual([])
    await expect(top(page).locator('[data-field="unitPrice"]')).toHaveValue('1,000.50')
  })
})

test.describe('typing through an input method', () => {
  /** Composes `steps` at the end of a field through Chromium's input-method protocol, then commits the last. */
  async function compose(page: Page, field: Locator, steps: string[]) {
    await field.click()
    // The click may put the caret inside the text; End moves it behind the last character, where
    // the expected values assume the composing starts.
    await field.press('End')
    // DevTools protocol sessions exist only in Chromium, so these tests cannot run on Firefox or
    // WebKit.
    const cdp = await page.context().newCDPSession(page)
    // Each step replaces the whole composition instead of adding to it: '1' then '12' leaves 12,
    // not 112. The selection offsets put the caret at the end of the composed text.
    for (const text of steps) await cdp.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length })
    await cdp.send('Input.insertText', { text: steps[steps.length - 1] })
    await cdp.detach()
  }

  test('资金状况: each balance keeps its digits once, and 保存 sends what the fields show', async ({ page }) => {
    // composed at the end of "1.5": the kept characters once each, with the caret after them
    const CASES: [string[], string][] = [
      [['7'], '1.57'], [['二'], '1.5'], [['1', '12'], '1.512'], [['二', '二.', '二.7'], '1.57'], [['a', 'a1', 'a1b'], '1.51'],
    ]
    // One account per case, all starting from '1.5', so a single save covers every case and shows
    // that no field affects another.
    const accounts = CASES.map((_, i) => ({
      id: `eb-${i}`, itemValue: '2', itemName: '银行转账', accountType: `账户${i}`, account: '', accountBalance: '1.5',
    }))
    await signIn(page, 'finance')
    await standin.script('GET', '/ql-erp/erp/enterprise/listEnterpriseBalance', [{ body: ok(accounts) }])
    await standin.script('PUT', '/ql-erp/erp/enterprise/putAccountList', [{ body: ok() }])
    await openOver(page, '/pages/finance/index/funds/funds')
    const balances = top(page).getByPlaceholder('金额')
    await expect(balances).toHaveCount(CASES.length)
    // In the case ending in '二.7' the character is dropped, the point too since 1.5 already has
    // one, and the 7 stays: 1.57. A field that handled both the composition and its commit would
    // hold the 7 twice.
    for (const [i, [steps, shown]] of CASES.entries()) {
      await compose(page, balances.nth(i), steps)
      await expect(balances.nth(i)).toHaveValue(shown)
      // Read once, after toHaveValue has waited for the final text. For '1.57' the caret must be
      // at 4; rewriting an input's value can leave it elsewhere.
      expect(await balances.nth(i).evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(shown.length)
    }
    await top(page).getByRole('button', { name: '保存' }).click()
    const sent = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/enterprise/putAccountList' }, 1, standin)
    expect(sent.body).toEqual(accounts.map((a, i) => ({ ...a, accountBalance: CASES[i][1] })))
  })

  test('a digit field keeps only the digits composed, once', async ({ page }) => {
    await signIn(page, 'supply')
    await standin.script('GET', '/ql-erp/erp/unit/list', [{ body: ok(UNITS) }])
    await standin.script('PUT', '/ql-erp/erp/material/edit', [{ body: ok() }])
    await openOver(
      page, materialUrl('/pages/supplier/account/parts-setting/category/set/set', { ...MATERIAL, price: '9.9', supplierId: 's-1' }),
    )
    await LIMITS_SHOWN(page)
    const upper = top(page).locator('input[inputmode="numeric"]').first()
    // The field starts at '12.5'. Of '三4.' only the 4 is kept, giving '12.54': the loaded point
    // stays, while the composed one is refused.
    await compose(page, upper, ['三', '三4', '三4.'])
    await expect(upper).toHaveValue('12.54')
    await top(page).getByRole('button', { name: '立即保存' }).click()
    const sent = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/material/edit' }, 1, standin)
    // Only upperLimit differs from what was loaded. As in the part form's row above, price and
    // supplierId are in the URL but not in the body.
    expect(sent.body).toEqual({ ...CATEGORY, ...MATERIAL, upperLimit: '12.54' })
  })
})
