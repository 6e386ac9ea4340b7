// Saves left before their answer, on the fixture app: the user taps the save, then goes back with the
// phone's back while the request is still under way. The request runs to its end, once. Its success still
// tells the page below (the app-wide event its list reloads on, or the reload of a list that loads afresh
// each time it shows), so that page shows the saved state without the user reloading it; nothing of the
// left screen shows there (no toast of its own, no move). A non-200 answer still brings the request
// client's own toast, but not the left screen's.
import { expect, test, type Locator, type Page, type Route } from './test'
import { signInOnFixtures, type RoleCode } from './session'
import { fixturesURL } from './fixtures/url'
import { standin, top, topRoute } from './owner-road'
import { watchToasts } from './toasts'

test.use({ baseURL: fixturesURL })

const NETWORK_ERROR_TEXT = '网络或服务内部错误，请稍后重试'
const PLAN = '/ql-erp/erp/carProduct/listCarPlan'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

const card = (page: Page, testId: string, text: string) => top(page).getByTestId(testId).filter({ hasText: text })
const buttons = (row: Locator) => row.locator('.van-button')

/** Picks a row of a column of the open picker by its text and confirms. */
async function pick(page: Page, text: string, column = 0) {
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column').nth(column).getByText(text, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

/** The application-server requests the page sends to `path` from now on, as the times they went out. */
function sentTo(page: Page, path: string): number[] {
  const times: number[] = []
  page.on('request', (r) => { if (new URL(r.url()).pathname === path) times.push(Date.now()) })
  return times
}

interface LeftSave {
  role: Exclude<RoleCode, 'design'>
  /** from the role's home to the screen, ready to save */
  reach: (page: Page) => Promise<void>
  /** the tap (and what it asks) that sends the save */
  save: (page: Page) => Promise<void>
  /** the save's path */
  path: string
  /** the page the user goes back to */
  below: string
  /** the page below shows the saved state; `asked` counts a path's requests since the answer */
  saved: (page: Page, asked: (path: string) => number) => Promise<void>
  /** the page below as it was before */
  unchanged: (page: Page) => Promise<void>
  /** the left screen's own toasts: its success toast and its failure fallback */
  own: string[]
}

const director = (page: Page, tab: string) => top(page).getByRole('tab', { name: tab, exact: true }).click()
/** The director's list of `tab`: its card `carCode` is gone, and the list asked again. */
const leftTheList = (carCode: string) => async (page: Page, asked: (path: string) => number) => {
  await expect(card(page, 'plan-row', carCode)).toHaveCount(0)
  expect(asked(PLAN)).toBeGreaterThanOrEqual(1)
}

const SAVES: [name: string, save: LeftSave][] = [
  ['the procedure editor (addprocess_arrange)', {
    role: 'workshop',
    reach: async (page) => {
      await card(page, 'plan-row', '000101').getByRole('button', { name: '添加工序' }).click()
      await expect(top(page).getByText('暂无数据')).toBeVisible()
      await top(page).getByLabel('添加').click()
      const row = top(page).getByTestId('procedure-row').first()
      await row.getByPlaceholder('请输入工序名称').fill('切割')
      await row.getByPlaceholder('请输入工费').fill('50')
    },
    save: (page) => top(page).getByRole('button', { name: '保存' }).click(),
    path: '/ql-erp/erp/carProduct/addCarProductProcessList',
    below: 'pages/director/director',
    saved: async (page) => {
      await expect(buttons(card(page, 'plan-row', '000101'))).toHaveText(['变更记录', '查看物料', '查看工序', '通知待产', '合同详情'])
    },
    unchanged: (page) => expect(buttons(card(page, 'plan-row', '000101'))).toHaveText(['变更记录', '查看物料', '添加工序', '合同详情']),
    own: ['操作成功', '暂无相关数据'],
  }],
  ['the production notice (director_await)', {
    role: 'workshop',
    reach: async (page) => {
      await director(page, '待产')
      await card(page, 'plan-row', '000105').getByRole('button', { name: '通知生产' }).click()
      await expect(top(page).locator('.van-nav-bar__title')).toHaveText('下达生产任务')
      // the 10th to the 12th of this month
      await top(page).getByPlaceholder('请选择计划开工日期').click()
      await pick(page, '10', 2)
      await top(page).getByPlaceholder('请选择计划完工日期').click()
      await pick(page, '12', 2)
    },
    save: (page) => top(page).getByRole('button', { name: '保存' }).click(),
    path: '/ql-erp/erp/carProduct/editByCarProductId',
    below: 'pages/director/director',
    saved: leftTheList('000105'),
    unchanged: (page) => expect(card(page, 'plan-row', '000105').getByRole('button', { name: '通知生产' })).toBeVisible(),
    own: ['已通知,等待生产', '暂无相关数据'],
  }],
  ['the progress screen\'s 全部完成 (director-all-product-sucess)', {
    role: 'workshop',
    reach: async (page) => {
      await director(page, '进行中')
      await card(page, 'plan-row', '000110').getByRole('button', { name: '查看进度' }).click()
      await expect(top(page).getByTestId('process-row')).toHaveCount(3)
    },
    save: async (page) => {
      await top(page).getByRole('button', { name: '全部完成' }).click()
      await page.locator('.van-dialog').filter({ hasText: '是否确定全部完成' }).getByRole('button', { name: '确定' }).click()
    },
    path: '/ql-erp/erp/carProduct/editProductProcessStatus',
    below: 'pages/director/director',
    saved: leftTheList('000110'),
    unchanged: (page) => expect(card(page, 'plan-row', '000110')).toBeVisible(),
    own: ['操作成功', '暂无相关数据'],
  }],
  ['the quality check (director-quality-sucess)', {
    role: 'workshop',
    reach: async (page) => {
      await director(page, '已完成')
      await card(page, 'plan-row', '000108').getByRole('button', { name: '质检入库' }).click()
      await top(page).getByPlaceholder('请输入重量').first().fill('980')
    },
    save: async (page) => {
      await top(page).getByRole('button', { name: '入库' }).click()
      await pick(page, '称重重量入库')
    },
    path: '/ql-erp/erp/carProduct/addRawWeight',
    below: 'pages/director/director',
    // the item stays on 已完成: the list asks again
    saved: async (page, asked) => {
      await expect.poll(() => asked(PLAN)).toBe(1)
      await expect(card(page, 'plan-row', '000108')).toBeVisible()
    },
    unchanged: (page) => expect(card(page, 'plan-row', '000108')).toBeVisible(),
    own: ['操作成功', '暂无相关数据'],
  }],
  ['the manager\'s confirmation on 合同详情 (salaman_check)', {
    role: 'manager',
    reach: async (page) => {
      await card(page, 'pending-row', 'CL-2026-1001').getByRole('button', { name: '合同详情' }).click()
      await expect(page.locator('[data-field="contractNo"]')).toHaveValue('CL-2026-1001')
    },
    save: (page) => top(page).locator('.van-nav-bar__right').click(),
    path: '/ql-erp/erp/contract/check',
    below: 'pages/salemanage/salemanage',
    saved: async (page) => {
      const row = card(page, 'pending-row', 'CL-2026-1001')
      await expect(buttons(row)).toHaveText(['变更', '车辆编号'], { timeout: 10_000 })
      await expect(row).toContainText('待客户支付定金')
    },
    unchanged: (page) => expect(buttons(card(page, 'pending-row', 'CL-2026-1001'))).toHaveText(['变更', '撤销', '合同详情']),
    own: ['操作成功', '请稍后重试'],
  }],
  ['the vehicle numbering (is-row-number)', {
    role: 'manager',
    reach: async (page) => {
      await card(page, 'pending-row', 'CLCL-2026-102').getByRole('button', { name: '车辆编号' }).click()
      await expect(top(page).getByPlaceholder('请输入车辆编号').first()).not.toHaveValue('')
    },
    save: (page) => top(page).getByRole('button', { name: '提交编号' }).click(),
    path: '/ql-erp/erp/contract/createCarCode',
    below: 'pages/salemanage/salemanage',
    // the row looks as before: the list asks again
    saved: async (_page, asked) => {
      await expect.poll(() => asked('/ql-erp/erp/contract/list'), { timeout: 10_000 }).toBe(1)
    },
    unchanged: (page) => expect(card(page, 'pending-row', 'CLCL-2026-102')).toBeVisible(),
    own: ['编号成功', '请稍后重试'],
  }],
  ['the new-model form, whose list loads afresh each time it shows', {
    role: 'boss',
    reach: async (page) => {
      await page.evaluate(() => window.runtime.navigateTo('/pages/admin/account/sundry/newcar/newcar'))
      await expect(top(page).getByTestId('showcase-row')).toHaveCount(2)
      await top(page).getByLabel('添加').click()
      await top(page).getByPlaceholder('请填写车辆类型').fill('离开后保存的挂车')
      await top(page).getByPlaceholder('请填写车辆规格型号').fill('11000×2550×3300')
      await top(page).getByPlaceholder('请填写车辆价格(单位元)').fill('99800')
      await top(page).getByPlaceholder('请填写联系电话').fill('13812345678')
      const chooser = page.waitForEvent('filechooser')
      await top(page).getByLabel('选择图片').click()
      await (await chooser).setFiles([{ name: 'model.png', mimeType: 'image/png', buffer: PNG }])
      await expect.poll(async () => (await standin.uploads()).length).toBe(1)
    },
    save: (page) => top(page).getByRole('button', { name: '保存' }).click(),
    path: '/ql-erp/boss/record/addShowCar',
    below: 'pages/admin/account/sundry/newcar/newcar',
    saved: (page) => expect(card(page, 'showcase-row', '离开后保存的挂车')).toBeVisible(),
    unchanged: async (page) => {
      await expect(top(page).getByTestId('showcase-row')).toHaveCount(2)
      await expect(card(page, 'showcase-row', '离开后保存的挂车')).toHaveCount(0)
    },
    own: ['操作成功', '操作失败'],
  }],
  ['the fee template, whose list loads afresh each time it shows', {
    role: 'finance',
    reach: async (page) => {
      await top(page).getByTestId('finance-tile').filter({ hasText: '费用模板' }).click()
      await top(page).getByLabel('打开仓栏半挂车').click()
      await expect(top(page).getByPlaceholder('请输入名称')).toHaveValue('仓栏半挂车')
    },
    save: (page) => top(page).getByRole('button', { name: '保存' }).click(),
    path: '/ql-erp/erp/car/editCarProductTypeOther',
    below: 'pages/finance/index/template/template',
    saved: async (page, asked) => {
      await expect.poll(() => asked('/ql-erp/erp/car/listOtherCarProductType')).toBe(1)
      await expect(top(page).getByTestId('template-row')).toHaveCount(3)
    },
    unchanged: (page) => expect(top(page).getByTestId('template-row')).toHaveCount(3),
    own: ['操作成功', '请稍后再试'],
  }],
  ['the pricing of a receipt (finance_newprice), whose list loads afresh each time it shows', {
    role: 'supply',
    reach: async (page) => {
      await top(page).getByRole('link', { name: '配件划价' }).click()
      await card(page, 'receipt-row', 'RK260001').locator('.q-order-item__body').click()
      const line = top(page).getByTestId('price-line').nth(0)
      await line.getByLabel('单价').fill('1260.8')
      await line.getByLabel('备注').click()
    },
    save: (page) => top(page).getByRole('button', { name: '立即保存' }).click(),
    path: '/ql-erp/erp/storageOrderItem/editPrice',
    below: 'pages/supplier/index/storage-in-order/storage-in-order',
    saved: (page) => expect(card(page, 'receipt-row', 'RK260001')).toContainText('入库金额: 6424.8'),
    unchanged: (page) => expect(card(page, 'receipt-row', 'RK260001')).toContainText('入库金额: --'),
    own: ['操作成功', '请稍后重试'],
  }],
]

/** Holds the requests to `path` until `answer` lets them go on to the stand-in, or answers them itself. */
async function holdSave(page: Page, path: string) {
  const held: Route[] = []
  await page.route((url) => url.pathname === path, (route) => { held.push(route) })
  return {
    arrived: () => expect.poll(() => held.length, { message: `the save to ${path} goes out` }).toBe(1),
    answer: async (how: 'server' | 'HTTP 502') => {
      for (const route of held.splice(0)) {
        await (how === 'server' ? route.continue() : route.fulfill({ status: 502, body: '' }))
      }
    },
  }
}

for (const [name, s] of SAVES) {
  for (const outcome of ['server', 'HTTP 502'] as const) {
    test(`${name}, left before its answer (${outcome === 'server' ? 'saved' : 'an HTTP 502 without body'})`, async ({ page }) => {
      await signInOnFixtures(page, s.role)
      await s.reach(page)
      const saves = sentTo(page, s.path)
      const hold = await holdSave(page, s.path)
      await s.save(page)
      await hold.arrived()
      await page.goBack()
      await expect.poll(() => topRoute(page)).toBe(s.below)
      await s.unchanged(page)
      await page.waitForTimeout(300)
      const toasts = await watchToasts(page)
      const asked = new Map<string, number>()
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname
        asked.set(path, (asked.get(path) ?? 0) + 1)
      })
      await hold.answer(outcome)
      if (outcome === 'server') {
        await s.saved(page, (path) => asked.get(path) ?? 0)
        expect(await standin.requests({ path: s.path })).toHaveLength(1)
      } else {
        await expect.poll(toasts).toContain(NETWORK_ERROR_TEXT)
        await s.unchanged(page)
      }
      // past the left screen's success pause: it has moved nothing and shown nothing of its own
      await page.waitForTimeout(2500)
      expect(await topRoute(page)).toBe(s.below)
      expect(saves).toHaveLength(1)
      expect((await toasts()).filter((t) => s.own.includes(t))).toEqual([])
    })
  }
}

