// Double taps across the areas, on the fixture app (signed in as each role): a tile, a list row, a form cell,
// a card button or a cost kind tapped twice opens one page; a list row whose action makes rows leave or
// change sends one request, on the row that was tapped, even when the next row moves under the finger
// before the second tap.
import { expect, test, type Locator, type Page } from './test'
import { signInOnFixtures, type RoleCode } from './session'
import { fixturesURL } from './fixtures/url'
import { standin, toast, top, topRoute } from './owner-road'
import type { ShowCar } from '../src/api/types'
import { DOUBLE_TAP_MS } from '../src/runtime/taps'
import { fingerTaps, middleOf } from './gestures'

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
  ['the cell 选择配件 of a stock form', {
    role: 'warehouse', from: '/pages/warehouse/index/part-in/part-in', control: (t) => t.getByText('选择配件', { exact: true }),
  }],
  ['a finance tile', { role: 'finance', control: (t) => t.getByTestId('finance-tile').filter({ hasText: '车辆费用' }) }],
  ['a contract card\'s 成本核算', {
    role: 'finance', from: '/pages/finance/index/cost-accounting/cost-accounting',
    control: (t) => t.getByTestId('cost-contract').filter({ hasText: 'QL-2026-0301' }).getByRole('button', { name: '成本核算' }),
  }],
  ['a director\'s card button 添加工序', {
    role: 'workshop', control: (t) => t.getByTestId('plan-row').filter({ hasText: '000101' }).getByRole('button', { name: '添加工序' }),
  }],
  ['a director\'s card button 合同详情', {
    role: 'workshop', control: (t) => t.getByTestId('plan-row').filter({ hasText: '000101' }).getByRole('button', { name: '合同详情' }),
  }],
  ['a team leader\'s card button 进度管理', {
    role: 'operater', control: (t) => t.getByTestId('operator-row').filter({ hasText: '000107' }).getByRole('button', { name: '进度管理' }),
  }],
  ['a supplier tile', { role: 'supply', control: (t) => t.getByRole('link', { name: '采购计划' }) }],
  ['a purchase plan row', {
    role: 'supply', from: '/pages/supplier/index/procurement-plan/procurement-plan',
    control: (t) => t.getByTestId('plan-row').filter({ hasText: 'CG260007' }).locator('.q-order-item__body'),
  }],
  ['a vehicle card\'s 出库', {
    role: 'manager', from: '/pages/admin/car/car',
    control: (t) => t.getByTestId('car-row').filter({ hasText: '000201' }).getByRole('button', { name: '出库' }),
  }],
  ['a showcase card\'s 编辑', {
    role: 'boss', from: '/pages/admin/account/sundry/promotion/promotion',
    control: (t) => t.getByTestId('showcase-row').filter({ hasText: '低平板半挂车' }).getByRole('button', { name: '编辑' }),
  }],
]

test.describe('a double tap opens one page', () => {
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

/**
 * A finger's double tap with the answer in between: the tap, then — once `moved` shows that the rows have
 * changed — the second tap at the same spot, its touch stamped `gap` ms after the first.
 */
async function tapTwiceAcrossAnswer(page: Page, control: Locator, gap: number, moved: () => Promise<void>) {
  const spot = await middleOf(control)
  await fingerTaps(page, [{ at: spot }, { at: spot, after: gap, before: moved }])
}

const showCar = (id: string, carType: string): ShowCar =>
  ({
    id, type: 1, carType, carModel: '13000×2550×3900', carPrice: 96000, phone: '13800009300', carRemark: '', carPicture: '', isShow: false,
  })
const answer = (result: unknown) => ({ status: 200, body: { code: 200, message: '操作成功', result } })

test.describe('a row action acts on the row that was tapped', () => {
  for (const gap of [80, 250]) {
    test(`删除 on 新车型展示, tapped twice ${gap} ms apart as the next card moves up: one delete, of the card tapped`, async ({ page }) => {
      const entries = [showCar('9311', '第一款挂车'), showCar('9312', '第二款挂车'), showCar('9313', '第三款挂车')]
      await standin.script('GET', '/ql-erp/boss/record/listShowCar', [answer({
        records: entries, total: 3, size: 20, current: 1, pages: 1,
      })])
      await standin.script('DELETE', '/ql-erp/boss/record/deleteShowCar', [answer(null), answer(null)])
      await signInOnFixtures(page, 'boss')
      await open(page, '/pages/admin/account/sundry/newcar/newcar')
      const cards = top(page).getByTestId('showcase-row')
      await expect(cards).toHaveCount(3)
      await tapTwiceAcrossAnswer(page, cards.first().getByRole('button', { name: '删除' }), gap, () => expect(cards).toHaveCount(2))
      await expect(toast(page, '操作成功')).toBeVisible()
      // a second request would have come by now
      await page.waitForTimeout(DOUBLE_TAP_MS + 100)
      const sent = await standin.requests({ method: 'DELETE', path: '/ql-erp/boss/record/deleteShowCar' })
      expect(sent.map((r) => r.query)).toEqual([{ id: '9311' }])
      await expect(cards).toHaveText([/第二款挂车/, /第三款挂车/])
    })

    test(`展示 on 促销挂车展示, tapped twice ${gap} ms apart as it turns into 退出展示: one switch`, async ({ page }) => {
      await signInOnFixtures(page, 'boss')
      await open(page, '/pages/admin/account/sundry/promotion/promotion')
      const card = top(page).getByTestId('showcase-row').filter({ hasText: '低平板半挂车' })
      await tapTwiceAcrossAnswer(
        page, card.getByRole('button', { name: '展示', exact: true }), gap, () => expect(card.getByRole('button')).toHaveText(['退出展示']),
      )
      await expect(card.getByRole('button', { name: '退出展示' })).toBeEnabled()
      await page.waitForTimeout(DOUBLE_TAP_MS + 100)
      const sent = await standin.requests({ method: 'PUT', path: '/ql-erp/boss/record/setShowCar' })
      expect(sent.map((r) => r.query)).toEqual([{ id: '9304' }])
      await expect(card).toContainText('展示中')
    })
  }
})

test('the second tap of a title-bar 确定 that went back does not press the + of the page below', async ({ page }) => {
  await page.goto('/')
  await page.waitForFunction(() => 'runtime' in window)
  await open(page, '/fixtures/button')
  await open(page, '/fixtures/confirm')
  const bar = top(page).locator('.van-nav-bar__right')
  await expect(bar).toHaveText('确定')
  await bar.dblclick()
  await expect.poll(() => topRoute(page)).toBe('fixtures/button')
  await expect(top(page).locator('.fx-taps')).toHaveText('0')
  // a tap after the double-tap time is the user's own
  await page.waitForTimeout(DOUBLE_TAP_MS + 100)
  await top(page).locator('.van-nav-bar__right').click()
  await expect(top(page).locator('.fx-taps')).toHaveText('1')
})
