// Taps as a finger makes them, on the fixture app: real touches at set timings. A double tap (two touches at
// one spot within 300 ms) opens one page, whatever lies under its second tap on the page it opened; a tap
// of its own (more than 300 ms after the one before) lands wherever it falls; an action on one row never
// holds back another row's; the phone's back while a page is opening leaves the user where they were.
import { expect, test, type Locator, type Page } from './test'
import { signInOnFixtures, type RoleCode } from './session'
import { fixturesURL } from './fixtures/url'
import { standin, tabBar, top, topRoute } from './owner-road'
import { fingerTaps, middleOf, swipeLeft, tapsAt } from './gestures'
import type { ShowCar } from '../src/api/types'

test.use({ baseURL: fixturesURL })

const stack = (page: Page) => page.evaluate(() => window.runtime.getCurrentPages().map((p) => p.route))
const open = (page: Page, url: string) => page.evaluate((u) => window.runtime.navigateTo(u), url)

/** The application-server requests the page sends from now on, as "VERB /path", and how many are still under way. */
function recordRequests(page: Page) {
  const sent: string[] = []
  const open = new Set<unknown>()
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (!url.pathname.startsWith('/ql-erp')) return
    sent.push(`${r.method()} ${url.pathname}`)
    open.add(r)
  })
  page.on('requestfinished', (r) => { open.delete(r) })
  page.on('requestfailed', (r) => { open.delete(r) })
  return { sent, underWay: () => open.size }
}

/** Waits until the app is at rest: no request under way, no loading overlay, the same stack, for 400 ms. */
async function atRest(page: Page, underWay: () => number) {
  let calm = 0
  let last = ''
  await expect.poll(async () => {
    const now = JSON.stringify(await stack(page))
    const quiet = underWay() === 0 && now === last && (await page.locator('.van-toast--loading:visible').count()) === 0
    last = now
    calm = quiet ? calm + 1 : 0
    return calm
  }, { message: 'the app comes to rest', intervals: [100], timeout: 10_000 }).toBeGreaterThanOrEqual(4)
}

interface TileHome {
  role: Exclude<RoleCode, 'design'>
  /** the way to the tiles from the role's home, when they are not on its first tab */
  reach?: (page: Page) => Promise<void>
  tiles: (top: Locator) => Locator
  names: string[]
  /** tiles whose page has a card or button under the finger, where a second tap would land */
  covered?: string[]
}

const TILE_HOMES: TileHome[] = [
  {
    role: 'supply', tiles: (t) => t.getByRole('link'), names: ['采购计划', '配件划价', '库存预警', '物料设计预警'],
    covered: ['采购计划', '配件划价'],
  },
  { role: 'warehouse', tiles: (t) => t.getByRole('link'), names: ['配件入库', '配件出库', '库存预警', '配件库存', '回库/领料', '原材料入库'] },
  {
    role: 'finance', tiles: (t) => t.getByTestId('finance-tile'),
    names: ['合同订单', '配件划价', '采购计划审批', '车辆费用', '费用模板', '资金状况', '库存车管理', '工资核算', '车辆结算'],
  },
  {
    role: 'boss', reach: (page) => tabBar(page, '应用').click(), tiles: (t) => t.getByTestId('apply-tile'),
    names: ['采购计划审批', '配件库存', '库存预警'],
  },
]

/** What lies under a point of the page on top: a control a tap would act on, or nothing. */
const controlAt = (page: Page, x: number, y: number) => page.evaluate(([px, py]) => {
  const hit = document.elementFromPoint(px, py)
  const control = hit?.closest('button, a, input, textarea, [role="link"], [role="button"], .q-order-item, .van-cell--clickable')
  return control ? control.className || control.tagName : null
}, [x, y] as const)

test.describe('a double tap on a home tile opens its page once', () => {
  for (const home of TILE_HOMES) {
    test(`every tile of ${home.role}: tapped once, twice 80 ms apart, twice 250 ms apart`, async ({ page }) => {
      test.setTimeout(40_000 + home.names.length * 15_000)
      await signInOnFixtures(page, home.role)
      const requests = recordRequests(page)
      await home.reach?.(page)
      const homeRoute = await topRoute(page)
      await atRest(page, requests.underWay)
      for (const name of home.names) {
        const tile = home.tiles(top(page)).filter({ hasText: name }).first()
        await expect(tile).toBeVisible()
        const point = await middleOf(tile)
        const outcome: { taps: string; stack: string[]; sent: string[] }[] = []
        for (const [taps, gap] of [['once', 0], ['80 ms', 80], ['250 ms', 250]] as const) {
          requests.sent.length = 0
          await fingerTaps(page, tapsAt(point, gap === 0 ? 1 : 2, gap))
          await atRest(page, requests.underWay)
          outcome.push({ taps, stack: await stack(page), sent: [...requests.sent].sort() })
          if (gap === 0 && home.covered?.includes(name)) {
            // the second tap would have somewhere to land on the page opened
            expect(await controlAt(page, point.x, point.y), `${name}: a control under the finger`).not.toBeNull()
          }
          await page.evaluate(() => window.runtime.navigateBack())
          await expect.poll(() => topRoute(page)).toBe(homeRoute)
          await atRest(page, requests.underWay)
        }
        const [once, ...twice] = outcome
        expect(once.stack, name).toHaveLength(2)
        for (const double of twice) expect(double, `${name} tapped twice ${double.taps} apart`).toEqual({ ...once, taps: double.taps })
      }
    })
  }
})

test.describe('taps of their own on the back arrow go back a page each', () => {
  for (const [depth, taps, gap, left] of [[4, 3, 350, 1], [5, 4, 400, 1], [3, 2, 450, 1], [3, 2, 80, 2]] as const) {
    test(`${taps} taps ${gap} ms apart from ${depth} pages deep leave ${left}`, async ({ page }) => {
      await page.goto('/')
      await expect(page.locator('.fx-home')).toBeVisible()
      for (let i = 1; i < depth; i++) await open(page, `/fixtures/counter?tag=${i}`)
      const arrow = await middleOf(top(page).locator('.van-nav-bar__left'))
      await fingerTaps(page, tapsAt(arrow, taps, gap))
      await expect.poll(() => stack(page)).toHaveLength(left)
      // and it stays so: no late tap goes back further
      await page.waitForTimeout(400)
      expect(await stack(page)).toHaveLength(left)
    })
  }
})

test.describe('a tap after a 确定 that went back', () => {
  for (const [gap, pressed] of [[80, 0], [250, 0], [350, 1]] as const) {
    const outcome = pressed ? 'lands' : "is the 确定's own second tap"
    test(`${gap} ms later, at the spot of the + of the page below: ${outcome}`, async ({ page }) => {
      await page.goto('/')
      await expect(page.locator('.fx-home')).toBeVisible()
      await open(page, '/fixtures/button')
      await open(page, '/fixtures/confirm')
      const confirm = await middleOf(top(page).locator('.van-nav-bar__right'))
      await fingerTaps(page, tapsAt(confirm, 2, gap))
      await expect.poll(() => topRoute(page)).toBe('fixtures/button')
      await expect(top(page).locator('.fx-taps')).toHaveText(String(pressed))
    })
  }
})

/** Waits, frame by frame, until the page on top holds `count` rows of the test id: a row action has been answered. */
const rowsLeft = (page: Page, testId: string, count: number) => page.waitForFunction(
  ([id, n]) => document.querySelectorAll(`.rt-page:not([style*="display: none"]) [data-testid="${id}"]`).length === n,
  [testId, count] as const, { polling: 'raf' },
)

/**
 * 删除 on two rows of swipe actions, 350 ms apart: on the first row, then, once it has left, on the row now
 * at `second`, swiped open from `fromRight` px inside its right edge.
 */
async function deleteTwoRows(page: Page, testId: string, second: number, fromRight?: number) {
  const rows = top(page).getByTestId(testId)
  const remove = (i: number) => rows.nth(i).getByRole('button', { name: '删除' })
  const count = await rows.count()
  await swipeLeft(page, rows.nth(0))
  await fingerTaps(page, [
    { at: remove(0) },
    {
      at: remove(second),
      after: 350,
      before: async () => {
        await rowsLeft(page, testId, count - 1)
        await swipeLeft(page, rows.nth(second), fromRight)
        await expect(remove(second)).toBeInViewport({ ratio: 1 })
      },
    },
  ])
}

const showCar = (id: string, carType: string, isShow = false): ShowCar =>
  ({ id, type: 1, carType, carModel: '13000×2550×3900', carPrice: 96000, phone: '13800009300', carRemark: '', carPicture: '', isShow })
const answer = (result: unknown) => ({ status: 200, body: { code: 200, message: '操作成功', result } })

/** 新车型展示 with three entries of its own; the first is on show. */
async function showcaseOfThree(page: Page): Promise<Locator> {
  const entries = [showCar('9311', '第一款挂车', true), showCar('9312', '第二款挂车'), showCar('9313', '第三款挂车')]
  await standin.script('GET', '/ql-erp/boss/record/listShowCar', [answer({ records: entries, total: 3, size: 20, current: 1, pages: 1 })])
  await signInOnFixtures(page, 'boss')
  await open(page, '/pages/admin/account/sundry/newcar/newcar')
  const cards = top(page).getByTestId('showcase-row')
  await expect(cards).toHaveCount(3)
  return cards
}

test.describe('row actions', () => {
  for (const gap of [250, 350]) {
    test(`退出展示 on one card and 展示 on another ${gap} ms later both switch`, async ({ page }) => {
      const cards = await showcaseOfThree(page)
      await standin.script('PUT', '/ql-erp/boss/record/setShowCar', [answer(null), answer(null)])
      await fingerTaps(page, [
        { at: cards.nth(0).getByRole('button', { name: '退出展示' }) },
        { at: cards.nth(1).getByRole('button', { name: '展示', exact: true }), after: gap },
      ])
      await expect(cards.nth(0).getByRole('button')).toHaveText(['删除', '编辑', '展示'])
      await expect(cards.nth(1).getByRole('button')).toHaveText(['退出展示'])
      const sent = await standin.requests({ method: 'PUT', path: '/ql-erp/boss/record/setShowCar' })
      expect(sent.map((r) => r.query)).toEqual([{ id: '9311' }, { id: '9312' }])
    })
  }

  test('下架 on one stock car and 提车出库 on another 350 ms later both act', async ({ page }) => {
    await signInOnFixtures(page, 'boss')
    await open(page, '/pages/admin/car/stock/stock')
    const car = (code: string) => top(page).getByTestId('car-row').filter({ hasText: code })
    await expect(car('000222').getByRole('button')).toHaveText(['下架'])
    // both cars in view
    await car('000222').evaluate((row) => row.scrollIntoView({ block: 'start' }))
    await expect(car('000224').getByRole('button', { name: '提车出库' })).toBeInViewport({ ratio: 1 })
    // the first car's change holds its buttons until the tab reloads, 2100 ms after its answer
    await fingerTaps(page, [
      { at: car('000222').getByRole('button', { name: '下架' }) },
      { at: car('000224').getByRole('button', { name: '提车出库' }), after: 350 },
    ])
    await expect(car('000222').getByRole('button')).toHaveText(['上架', '出库', '先车后费'])
    await expect(car('000224')).toContainText('已提车')
    const sent = await standin.requests({ path: '/ql-erp/erp/car/*' })
    expect(sent.filter((r) => r.method === 'PUT').map((r) => [r.path, r.body])).toEqual([
      ['/ql-erp/erp/car/putOnSale', { carId: '3022', isPutOnSale: false }],
      ['/ql-erp/erp/car/pickUp', { carId: '3024' }],
    ])
  })

  test('加急 on two of the manager\'s contracts 350 ms apart, the first one\'s answer still coming, sends both', async ({ page }) => {
    const contract = (id: string, contractNo: string) => ({
      id, contractNo, status: 4, stepUp: false, change: false, createTime: '2026-03-16 09:30:00', carProductTypeName: '仓栏半挂车', count: 2,
    })
    await signInOnFixtures(page, 'manager')
    await standin.script('GET', '/ql-erp/erp/contract/list', [
      answer({ records: [contract('2051', 'CLCL-2026-151'), contract('2052', 'CLCL-2026-152')], total: 2, size: 20, current: 1, pages: 1 }),
    ])
    await standin.script('PUT', '/ql-erp/erp/contract/stepUp', [{ ...answer(null), delay: 1000 }, answer(null)])
    await top(page).getByText('已完成', { exact: true }).click()
    const rows = top(page).getByTestId('approved-row')
    await expect(rows).toHaveCount(2)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await fingerTaps(page, [
      { at: rows.nth(0).getByRole('button', { name: '加急' }) },
      { at: rows.nth(1).getByRole('button', { name: '加急' }), after: 350 },
    ])
    await expect.poll(async () => (await standin.requests({ method: 'PUT', path: '/ql-erp/erp/contract/stepUp' })).map((r) => r.body))
      .toEqual([{ isStepUp: true, contractId: '2051' }, { isStepUp: true, contractId: '2052' }])
  })

  test('删除 on two staff accounts 350 ms apart deletes both', async ({ page }) => {
    await signInOnFixtures(page, 'boss')
    await open(
      page,
      '/pages/admin/account/sundry/roles/roles?code=salesman&name=%E4%B8%9A%E5%8A%A1%E5%91%98&roleid=377f369751e6ab2fab91ee4942c15e78',
    )
    const rows = top(page).getByTestId('staff-row')
    await expect(rows).toHaveCount(2)
    // the second account moves up into the place of the first: its actions are opened there, swiped from
    // further left than the tap on 删除, which a finger coming down again at once would repeat
    await deleteTwoRows(page, 'staff-row', 0, 120)
    await expect(rows).toHaveCount(0)
    const sent = await standin.requests({ method: 'DELETE', path: '/ql-erp/erp/user/delete' })
    expect(sent).toHaveLength(2)
    expect(new Set(sent.map((r) => r.query.id)).size).toBe(2)
  })
})

test.describe('the labour-cost rows', () => {
  /** 人工费用 of the vehicle 5101: three procedures. */
  async function labourRows(page: Page) {
    await signInOnFixtures(page, 'finance')
    await open(page, '/pages/finance/index/cost-accounting/produce?id=5101&type=1&status=false')
    const rows = top(page).getByTestId('labour-row')
    await expect(rows).toHaveCount(3)
    return rows
  }
  const names = (rows: Locator) => rows.evaluateAll((els) => els.map((e) => e.querySelector('input')?.value))

  test('删除 on two rows 350 ms apart removes both', async ({ page }) => {
    const rows = await labourRows(page)
    await deleteTwoRows(page, 'labour-row', 1)
    await expect(rows).toHaveCount(1)
    expect(await names(rows)).toEqual(['焊接'])
  })

  test('删除 tapped twice 80 ms apart removes that row only', async ({ page }) => {
    const rows = await labourRows(page)
    await swipeLeft(page, rows.nth(0))
    const spot = await middleOf(rows.nth(0).getByRole('button', { name: '删除' }))
    await fingerTaps(page, tapsAt(spot, 2, 80))
    await expect(rows).toHaveCount(2)
    await page.waitForTimeout(400)
    expect(await names(rows)).toEqual(['焊接', '喷漆'])
  })
})

test.describe('the phone\'s back while a page is opening', () => {
  test('cancels the open: the app is not left, and the user stays on the home', async ({ page }) => {
    await signInOnFixtures(page, 'warehouse')
    const home = await topRoute(page)
    const tile = top(page).getByRole('link', { name: '配件入库' })
    await expect(tile).toBeVisible()
    // the page files arrive slowly from now on
    await page.route('**/assets/**/*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500))
      await route.continue()
    })
    await fingerTaps(page, [{ at: tile }])
    await page.waitForTimeout(300)
    await page.goBack()
    await page.waitForTimeout(2500)
    await expect(page.getByText('已退出')).toBeHidden()
    expect(await stack(page)).toEqual([home])
    await expect(top(page).getByRole('link', { name: '配件入库' })).toBeVisible()
    // back on the home with nothing opening leaves the app, as before
    await page.goBack()
    await expect(page.getByText('已退出')).toBeVisible()
  })
})
