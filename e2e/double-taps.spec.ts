// Double taps across the areas, on the fixture app (signed in as each role): a tile, a list row, a form cell,
// a card button or a cost kind tapped twice opens one page; a list row whose action makes rows leave or
// change sends one request, on the row that was tapped, even when the next row moves under the finger.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { signInOnFixtures, type RoleCode } from './session'
import { fixturesURL } from './fixtures/url'
import { standin, toast, top, topRoute } from './owner-road'

test.use({ baseURL: fixturesURL })
test.beforeEach(() => standin.reset())

const depth = (page: Page) => page.evaluate(() => window.runtime.getCurrentPages().length)
const open = (page: Page, url: string) => page.evaluate((u) => window.runtime.navigateTo(u), url)

interface Opener {
  role: Exclude<RoleCode, 'design'>
  /** a page opened over the role's home first */
  from?: string
  /** the control, on the page on top */
  control: (top: Locator) => Locator
}

const OPENERS: [name: string, opener: Opener][] = [
  ['a warehouse tile', { role: 'warehouse', control: (t) => t.getByRole('link', { name: '配件入库' }) }],
  ['the cell 选择配件 of a stock form', { role: 'warehouse', from: '/pages/warehouse/index/part-in/part-in', control: (t) => t.getByText('选择配件', { exact: true }) }],
  ['a finance tile', { role: 'finance', control: (t) => t.getByTestId('finance-tile').filter({ hasText: '车辆费用' }) }],
  ['a contract card\'s 成本核算', { role: 'finance', from: '/pages/finance/index/cost-accounting/cost-accounting', control: (t) => t.getByTestId('cost-contract').filter({ hasText: 'QL-2026-0301' }).getByRole('button', { name: '成本核算' }) }],
  ['a director\'s card button 添加工序', { role: 'workshop', control: (t) => t.getByTestId('plan-row').filter({ hasText: '000101' }).getByRole('button', { name: '添加工序' }) }],
  ['a director\'s card button 合同详情', { role: 'workshop', control: (t) => t.getByTestId('plan-row').filter({ hasText: '000101' }).getByRole('button', { name: '合同详情' }) }],
  ['a team leader\'s card button 进度管理', { role: 'operater', control: (t) => t.getByTestId('operator-row').filter({ hasText: '000107' }).getByRole('button', { name: '进度管理' }) }],
  ['a supplier tile', { role: 'supply', control: (t) => t.getByRole('link', { name: '采购计划' }) }],
  ['a purchase plan row', { role: 'supply', from: '/pages/supplier/index/procurement-plan/procurement-plan', control: (t) => t.getByTestId('plan-row').filter({ hasText: 'CG260007' }).locator('.q-order-item__body') }],
  ['a vehicle card\'s 出库', { role: 'manager', from: '/pages/admin/car/car', control: (t) => t.getByTestId('car-row').filter({ hasText: '000201' }).getByRole('button', { name: '出库' }) }],
  ['a showcase card\'s 编辑', { role: 'boss', from: '/pages/admin/account/sundry/promotion/promotion', control: (t) => t.getByTestId('showcase-row').filter({ hasText: '低平板半挂车' }).getByRole('button', { name: '编辑' }) }],
]

test.describe('one tap series opens one page', () => {
  for (const [name, o] of OPENERS) {
    test(`${name}, tapped twice`, async ({ page }) => {
      await signInOnFixtures(page, o.role)
      if (o.from) await open(page, o.from)
      const control = o.control(top(page)).first()
      await expect(control).toBeVisible()
      const before = await depth(page)
      const from = await topRoute(page)
      await control.dblclick()
      await expect.poll(() => topRoute(page)).not.toBe(from)
      // the stack is settled: the same depth twice in a row, one page above where it was
      let last = -1
      let steady = 0
      await expect.poll(async () => {
        const d = await depth(page)
        steady = d === last ? steady + 1 : 0
        last = d
        return steady
      }, { intervals: [100] }).toBeGreaterThanOrEqual(3)
      expect(last).toBe(before + 1)
    })
  }
})
