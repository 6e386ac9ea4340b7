// The owner's vehicles and stocktaking against the stand-in, signed in as boss01: a vehicle opened from
// its history onto its dispatch sheets, its material list and its record; three parts counted and the
// order found again in the stocktaking history with its lines.
import { expect, test, type Page } from './test'
import { expectRequest } from './standin'
import { fixturesURL } from './fixtures/url'
import { signInAsOwner, standin, tabBar, title, toast, top, topRoute } from './owner-road'

test.use({ baseURL: fixturesURL })

// Both tests number their requests from 1, and the second one stores a stocktaking order, so
// neither may start from what the other left.
test.beforeEach(() => standin.reset())

const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })
const LIST = '/ql-erp/erp/car/listForBoss'

async function openFrom(page: Page, tab: '历史' | '我的', entry: string, expectedTitle: string) {
  await tabBar(page, tab).click()
  // The text of an entry and the title of its page can differ: 车辆详情 opens 车辆历史. Both are therefore
  // passed in, and waiting for the title keeps the next lookup through top(page) from landing on
  // the page being left.
  await top(page).getByText(entry, { exact: true }).click()
  await expect(title(page)).toHaveText(expectedTitle)
}
/** Picks an entry of the open picker by its text and confirms. */
async function pick(page: Page, text: string) {
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.getByText(text, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // A picker opened next would match the same selector, so this one has to be gone before the
  // caller goes on.
  await expect(picker).toBeHidden()
}
/** Taps 确定 until a load goes out past the list's one-second repeat guard. */
async function confirmFilter(page: Page, path: string, count: number) {
  // The count covers all requests to the path since the reset, not just the new ones: with one
  // load made on opening, the caller passes 2. If that load has just happened, the taps at about
  // 0, 400 and 800 ms are dropped and the one at about 1200 ms goes out.
  await expect.poll(async () => {
    await top(page).getByRole('button', { name: '确定', exact: true }).click()
    return (await standin.requests({ method: 'GET', path })).length
  }, { intervals: [400] }).toBeGreaterThanOrEqual(count)
}

test('a vehicle opens from its history onto its dispatch sheets, materials and record', async ({ page }) => {
  await signInAsOwner(page)
  await openFrom(page, '历史', '车辆详情', '车辆历史')
  const first = await expectRequest({ method: 'GET', path: LIST }, 1, standin)
  expect(first.query).toEqual({ pageNo: '1', pageSize: '20', startTime: '', endTime: '', type: '0' })
  // The locator is looked up anew at each use within the page on top. It therefore serves again
  // after every goBack to the list, but finds nothing of the list while another page covers it.
  const rows = top(page).getByTestId('history-row')
  await expect(rows).toHaveCount(20)

  // the status takes effect when picked: 确定 then sends it
  await top(page).getByTestId('filter-choice').click()
  await pick(page, '已提车')
  await confirmFilter(page, LIST, 2)
  const picked = await expectRequest({ method: 'GET', path: LIST }, 2, standin)
  expect(picked.query).toEqual({ pageNo: '1', pageSize: '20', startTime: '', endTime: '', type: '4' })
  // the archive's five picked-up vehicles and the register's seven
  await expect(rows).toHaveCount(12)
  // A list of texts checks number and order as well as wording. A picked-up vehicle has two
  // buttons more than 000104 below, 出门证 and 车辆发票.
  await expect(rows.first().getByRole('button')).toHaveText(['图纸', '物料清单', '进度', '派工单', '车辆详情', '出门证', '车辆发票'])
  await rows.filter({ hasText: '000708' }).getByRole('button', { name: '出门证' }).click()
  await expect(toast(page, '暂无图片')).toBeVisible()
  // clearing within the guard's second changes nothing: tap until it takes
  await expect.poll(async () => {
    const clear = top(page).getByTestId('filter-clear')
    // The visibility check lets a round pass without a tap when the control is not shown, where a
    // plain click would wait for it. The poll then goes by the last request sent, whose type turns
    // from '4' back to '0' once the clearing has worked.
    if (await clear.isVisible()) await clear.click()
    return (await standin.requests({ method: 'GET', path: LIST })).at(-1)?.query.type
  }, { intervals: [400] }).toBe('0')
  await expect(top(page).getByTestId('filter-choice')).toHaveText('状态')

  const car = rows.filter({ hasText: '000104' })
  await expect(car.getByRole('button')).toHaveText(['图纸', '物料清单', '进度', '派工单', '车辆详情'])
  await car.getByRole('button', { name: '派工单' }).click()
  await expect(title(page)).toHaveText('需求指派单')
  const demand = await expectRequest({ method: 'GET', path: '/ql-erp/erp/carProduct/getDemandList' }, 1, standin)
  // The vehicle is found on the list by its number 000104 but asked for by its id, 2004. The same
  // id goes to the material list as code and to the vehicle record as id.
  expect(demand.query).toEqual({ carProductId: '2004' })
  await expect(top(page).getByTestId('demand-row')).toHaveCount(3)
  await expect(top(page).getByTestId('demand-remark').locator('textarea')).toHaveValue('按合同参数表执行, 尾部加装爬梯')
  // This counts the fields that are not readonly, so zero means that nothing on the sheet can be
  // typed into.
  await expect(top(page).locator('input, textarea').and(top(page).locator(':not([readonly])'))).toHaveCount(0)
  await top(page).getByRole('tab', { name: '指派单' }).click()
  const procs = await expectRequest({ method: 'GET', path: '/ql-erp/erp/carProduct/getCarProductProcessList' }, 1, standin)
  expect(procs.query).toEqual({ carProductId: '2004' })
  await expect(top(page).getByTestId('assign-row')).toHaveCount(4)
  await expect(top(page).getByTestId('assign-row').first().getByPlaceholder('班组长姓名')).toHaveValue('')
  await top(page).getByRole('tab', { name: '需求单' }).click()
  // Returning to 需求单 loads the sheet again, unlike the vehicle record below, whose tabs share one
  // answer.
  await expectRequest({ method: 'GET', path: '/ql-erp/erp/carProduct/getDemandList' }, 2, standin)
  await page.goBack()

  await car.getByRole('button', { name: '物料清单' }).click()
  await expect(title(page)).toHaveText('物料清单')
  expect(await page.evaluate(() => window.runtime.getCurrentPages().at(-1)?.query)).toEqual({ code: '2004' })
  await page.goBack()

  await car.getByRole('button', { name: '车辆详情' }).click()
  await expect(title(page)).toHaveText('车辆详情')
  const info = await expectRequest({ method: 'GET', path: '/ql-erp/erp/car/getCarInfo' }, 1, standin)
  expect(info.query).toEqual({ id: '2004' })
  // the first production item has no stage record, and nobody has entered a cost or weighed it yet
  await expect(top(page).getByText('暂无数据')).toBeVisible()
  await top(page).getByRole('tab', { name: '生产费用' }).click()
  await expect(top(page).getByTestId('cost-line')).toHaveCount(0)
  await expect(top(page).getByText('暂无数据')).toBeVisible()
  await top(page).getByRole('tab', { name: '原材料费用' }).click()
  await expect(top(page).getByTestId('raw-total')).toHaveCount(0)
  await expect(top(page).getByText('暂无数据')).toBeVisible()
  // All three tabs were opened by now, and the single getCarInfo request made on entering served
  // them all.
  expect(await standin.requests({ method: 'GET', path: '/ql-erp/erp/car/getCarInfo' })).toHaveLength(1)
  await page.goBack()

  // a vehicle priced and weighed before this run shows what was entered for it
  await rows.filter({ hasText: '000201' }).getByRole('button', { name: '车辆详情' }).click()
  await expect(title(page)).toHaveText('车辆详情')
  await top(page).getByRole('tab', { name: '生产费用' }).click()
  // Amounts are shown as plain numbers, without padding to two decimals: 1500.5 and 800.
  await expect(top(page).getByTestId('cost-line')).toHaveText(['运输费: 1500.5', '上牌费: 800'])
  await top(page).getByRole('tab', { name: '原材料费用' }).click()
  await expect(top(page).getByTestId('raw-total')).toHaveText('合计总费用:5*2000=10000')
})

test('three parts are counted and the order is found under 配件盘点历史 with its lines', async ({ page }) => {
  await signInAsOwner(page)
  await openFrom(page, '我的', '配件盘点', '配件盘点')
  // The number is already there when the page opens. It is kept because it must come back
  // unchanged in the request sent and is the text by which the order is found in the history.
  const code = await top(page).getByLabel('盘点编号').inputValue()
  // The digits 0-9 and the letters A-V are the 32 digits of a base-32 number, here in capitals and
  // at most 11 long.
  expect(code).toMatch(/^[0-9A-V]{1,11}$/)
  await expect(top(page).getByLabel('盘点人')).toHaveValue('郑老板')

  // nothing chosen: asked first, then refused
  await top(page).getByRole('button', { name: '盘点完成' }).click()
  await dialog(page, '是否提交盘点信息').getByRole('button', { name: '确定' }).click()
  // This refusal sends nothing: the order submitted further down is still request number 1 on its
  // path.
  await expect(toast(page, '请至少选择一个配件')).toBeVisible()

  await top(page).getByTestId('choose-materials').click()
  await expect(title(page)).toHaveText('选择配件')
  expect(await page.evaluate(() => window.runtime.getCurrentPages().at(-1)?.query)).toEqual({ title: '选择配件', type: '1' })
  await top(page).getByText('行走系统').click()
  // The name is matched against the whole bold text, so a part whose name merely contains 车轴 is
  // not taken for it.
  const row = (name: string) => page.getByTestId('choose-row').filter({ has: page.locator('b', { hasText: new RegExp(`^${name}$`) }) })
  await row('车轴').locator('.van-stepper__plus').click()
  await row('轮毂').locator('.van-stepper__plus').click()
  await page.getByRole('tab', { name: '制动系统' }).click()
  // This part sits under another tab than the first two. That three lines come out later shows
  // that switching tabs keeps what was chosen.
  await row('气室').locator('.van-stepper__plus').click()
  await page.goBack()
  await top(page).getByRole('button', { name: '选择完成' }).click()
  await expect(title(page)).toHaveText('配件盘点')

  const lines = top(page).getByTestId('check-line')
  await expect(lines).toHaveCount(3)
  // The typed counts cover a shortage, a surplus and a match. 26.9 is cut to 26, not rounded to
  // 27, as the request below shows.
  for (const [i, name, typed] of [[0, '车轴', '15'], [1, '轮毂', '26.9'], [2, '气室', '20']] as const) {
    await lines.nth(i).click()
    await dialog(page, name).getByLabel('数量').fill(typed)
    await dialog(page, name).getByRole('button', { name: '确定' }).click()
  }
  // The difference is the count less the stock: 15 against 16 gives -1, 26 against 24 gives 2, and
  // 20 against 20 gives 0.
  await expect(lines.getByTestId('check-diff')).toHaveText(['盘亏盘盈：-1', '盘亏盘盈：2', '盘亏盘盈：0'])

  await top(page).getByRole('button', { name: '盘点完成' }).click()
  await dialog(page, '是否提交盘点信息').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const sent = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/storageCheckOrder/addStorageCheckOrder' }, 1, standin)
  // The strict comparison also fails on a key that is present but undefined. The ids must go out
  // as strings, and the prices and counts as numbers, although the counts were typed as text.
  expect(sent.body).toStrictEqual({
    items: [
      { materialId: '706', materialName: '车轴', unitPrice: 3250.75, number: 15, supplierId: '62' },
      { materialId: '707', materialName: '轮毂', unitPrice: 688.6, number: 26, supplierId: '62' },
      { materialId: '711', materialName: '气室', unitPrice: 268.7, number: 20, supplierId: '62' },
    ],
    code, checkUserName: '郑老板', checkUserPhone: '13800001009', checkUserId: '1009',
  })
  // The app returns to the owner's home by itself after the submission. The tabs used next belong
  // to that page, so it has to be on top first.
  await expect.poll(() => topRoute(page)).toBe('pages/admin/admin')

  await openFrom(page, '历史', '配件盘点记录', '配件盘点历史')
  const history = await expectRequest({ method: 'GET', path: '/ql-erp/erp/storageCheckOrder/listCheckHistoryByType' }, 1, standin)
  expect(history.query).toEqual({ pageNo: '1', pageSize: '20', startTime: '', endTime: '', checkName: '', type: '0' })
  const people = await expectRequest({ method: 'GET', path: '/ql-erp/erp/materialStockHistory/getUserInfoByType' }, 1, standin)
  expect(people.query).toEqual({ type: '4' })
  await top(page).getByTestId('filter-choice').click()
  await expect(page.locator('.van-popup:visible .van-picker-column__item')).toHaveText(['boss01', 'admin01'])
  // The picker was opened just to read its names. 取消 closes it, so that it does not cover the row
  // tapped next.
  await page.locator('.van-popup:visible .van-picker').getByRole('button', { name: '取消' }).click()
  const order = top(page).getByTestId('history-row').filter({ hasText: code })
  // The order's total is the sum of difference times unit price: -1 × 3250.75 + 2 × 688.6 + 0 ×
  // 268.7 = -3250.75 + 1377.2 = -1873.55.
  await expect(order).toContainText('盘盈盘亏:-1873.55')
  await order.getByText('盘点人:', { exact: false }).click()
  await expect(title(page)).toHaveText('盘点详情')
  // Each line ends with its own part of that total, straight after the name and the specification.
  // A difference of 0 is shown as "--", not as 0.
  await expect(top(page).getByTestId('check-item')).toHaveText(['车轴13T-3250.75', '轮毂10孔1377.2', '气室30/30--'])
})
