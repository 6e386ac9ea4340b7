// The workshop director's planning road against the stand-in: procedures for an item on 排产, 通知待产,
// dispatch of the procedures to team leaders on 待产, the production notice, and the item on 进行中.
import { expect, test, type Page } from './test'
import { signInAs } from './session'
import { expectRequest, standin } from './standin'

const PLAN = '/ql-erp/erp/carProduct/listCarPlan'
const PROCESSES = '/ql-erp/erp/carProduct/getCarProductProcessList'

// Both tests change procedures or states of seeded items and count requests, so each needs the
// seeded state and an empty request log.
test.beforeEach(() => standin.reset())

const top = (page: Page) => page.locator('.rt-page:visible')
/**
 * The locator is resolved on each use, so a card held in a constant keeps working after the list
 * reloads and its buttons change.
 */
const card = (page: Page, carCode: string) => top(page).getByTestId('plan-row').filter({ hasText: carCode })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true })

async function expectTitle(page: Page, title: string) {
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText(title)
}

/** Picks a row of the open picker by its text and confirms. */
async function pick(page: Page, text: string, column = 0) {
  // The picker is looked up from the whole page and by visibility, so one that is in the document
  // but hidden is not matched.
  const picker = page.locator('.van-popup:visible .van-picker')
  // The column matters for dates, where 10 or 12 can stand in the month column as well as in the
  // day column.
  await picker.locator('.van-picker-column').nth(column).getByText(text, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // Waiting for the picker to go keeps a following pick from catching this one while it is still
  // closing.
  await expect(picker).toBeHidden()
}

test('the director plans an item from 排产 to 进行中', async ({ page }) => {
  await signInAs(page, 'workshop')
  await expectTitle(page, '生产管理')
  const first = await expectRequest({ method: 'GET', path: PLAN })
  // The tabs differ by status: 排产 asks for 3, 待产 for 4,5 and 进行中 for 6.
  expect(first.query).toEqual({ pageNo: '1', pageSize: '30', type: '1', status: '3' })

  // 排产: 000101 has no procedures yet
  const item = card(page, '000101')
  // Given an array, toHaveText checks the number, order and full text of the buttons, so an extra
  // button fails it too.
  await expect(item.getByRole('button')).toHaveText(['变更记录', '查看物料', '添加工序', '合同详情'])
  // a first page shorter than 30 ends the list
  await expect(top(page).getByTestId('load-more')).toHaveText('没有更多了')
  await item.getByRole('button', { name: '添加工序' }).click()
  await expectTitle(page, '生产工序')
  const opened = await expectRequest({ method: 'GET', path: PROCESSES })
  expect(opened.query).toEqual({ carProductId: '2001', pageNo: '1', pageSize: '100' })
  await expect(top(page).getByText('仓栏半挂车')).toBeVisible()
  await expect(top(page).getByText('暂无数据')).toBeVisible()

  // a typed row first, then one from the catalog
  const rows = top(page).getByTestId('procedure-row')
  // This row is typed by hand and has no catalog entry behind it, so it is saved with the id -1
  // and its price as a string.
  await top(page).getByLabel('添加').click()
  await rows.first().getByPlaceholder('请输入工序名称').fill('切割')
  await rows.first().getByPlaceholder('请输入工费').fill('50')
  await top(page).getByLabel('添加').click()
  await pick(page, '焊接')
  await expect(rows.last().getByPlaceholder('请输入工序名称')).toHaveValue('焊接')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const saved = await expectRequest({ method: 'POST', path: '/ql-erp/erp/carProduct/addCarProductProcessList' })
  // The catalog row keeps the numeric id and price it came with, while both rows get the id of the
  // item being planned.
  expect(saved.body).toEqual([
    { id: '-1', processName: '切割', price: '50', carProductId: '2001' },
    { id: 1, processName: '焊接', price: 800, carProductId: '2001' },
  ])
  await expectTitle(page, '生产管理')
  // The second plan request shows that the list is loaded again on return. The buttons checked
  // next depend on that fresh data.
  await expectRequest({ method: 'GET', path: PLAN }, 2)

  // 通知待产
  await expect(item.getByRole('button')).toHaveText(['变更记录', '查看物料', '查看工序', '通知待产', '合同详情'])
  await item.getByRole('button', { name: '通知待产' }).click()
  const ask = page.locator('.van-dialog').filter({ hasText: '是否通知待产' })
  await expect(ask).toContainText('车辆编号:000101')
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已通知,等待生产')).toBeVisible()
  const waiting = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/carProduct/edit' })
  // Moving the item to 待产 is a change of status to 4, sent as a number.
  expect(waiting.body).toEqual({ id: '2001', carProductStatus: 4 })
  // The 排产 tab lists status 3, so the item drops out of it once its status is 4.
  await expect(item).toBeHidden()

  // 待产: dispatch the procedures to team leaders
  await tab(page, '待产').click()
  const awaiting = card(page, '000101')
  await expect(awaiting.getByRole('button')).toHaveText(['查看物料', '派工', '合同详情'])
  // The fourth plan request: one on entry, one on return from the editor, one after the notice and
  // this one for the tab.
  const awaitQuery = await expectRequest({ method: 'GET', path: PLAN }, 4)
  expect(awaitQuery.query.status).toBe('4,5')
  await awaiting.getByRole('button', { name: '派工' }).click()
  await expectTitle(page, '派工单')
  // Each demand row holds two inputs, the name first and its value second.
  const demand = top(page).getByTestId('demand-row').first().locator('input')
  await expect(demand.nth(0)).toHaveValue('车厢长度')
  await expect(demand.nth(1)).toHaveValue('13米')
  await expect(top(page).getByTestId('demand-remark').locator('textarea')).toHaveValue('客户要求加装侧防护')
  // The demand sheet cannot be extended here: the tap on 添加 answers with a toast that points to
  // the design department.
  await top(page).getByLabel('添加').click()
  await expect(toast(page, '如需修改需求单,请联系设计部')).toBeVisible()

  await tab(page, '指派单').click()
  const assignRows = top(page).getByTestId('assign-row')
  // The two rows are the procedures saved earlier, 切割 and 焊接, in the order they were entered.
  await expect(assignRows).toHaveCount(2)
  const load = await expectRequest({ method: 'GET', path: PROCESSES }, 2)
  // The same endpoint as in the procedure editor, but this screen asks for 40 rows where the
  // editor asks for 100.
  expect(load.query).toEqual({ carProductId: '2001', pageNo: '1', pageSize: '40' })
  await assignRows.nth(0).getByLabel('选择班组长').click()
  await pick(page, '王班长')
  await assignRows.nth(1).getByLabel('选择班组长').click()
  await pick(page, '刘焊工')
  // Leaders are fetched for each procedure separately, so opening the second row's choice makes a
  // second request, with that row's own process id.
  const leaders = await expectRequest({ method: 'GET', path: '/ql-erp/erp/carProduct/getOperaterList' }, 2)
  expect(leaders.query).toEqual({ processId: '12' })
  await expect(assignRows.nth(1).getByPlaceholder('请选择班组长')).toHaveValue('刘焊工')

  // a procedure added on this screen, priced by its whole part
  await top(page).getByLabel('添加').click()
  const popup = page.locator('.assign-sheet__popup')
  await popup.getByPlaceholder('请输入工序名称').fill('补焊')
  // A price of 0 is refused and the popup stays open, so the next value goes into the same form.
  await popup.getByPlaceholder('请输入工序价格').fill('0')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请输入正确的工序价格')).toBeVisible()
  await popup.getByPlaceholder('请输入工序价格').fill('12.8')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
  await expect(assignRows).toHaveCount(3)
  // The added row has no team leader yet, and one such row is enough to hold back the whole save.
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '工序指派人不能为空')).toBeVisible()
  await assignRows.nth(2).getByLabel('选择班组长').click()
  await pick(page, '杨装配')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const appointed = await expectRequest({ method: 'POST', path: '/ql-erp/erp/carProduct/addCarProductProcessAppoint' })
  expect((appointed.body as { id: string; processName: string; price: number; assignId: string; assignName: string }[])
    .map((r) => [r.processName, r.assignId, r.assignName])).toEqual([['切割', '1002', '王班长'], ['焊接', '2101', '刘焊工'], ['补焊', '2103', '杨装配']])
  // 12.8 is cut to 12, where rounding would give 13. The id -1 marks the row as one without a
  // saved procedure behind it.
  expect((appointed.body as Record<string, unknown>[])[2]).toMatchObject({ id: '-1', price: 12, carProductId: '2001' })
  await expectTitle(page, '生产管理')

  // the production notice
  await expect(awaiting.getByRole('button')).toHaveText(['查看物料', '查看派工', '通知生产', '合同详情'])
  await awaiting.getByRole('button', { name: '通知生产' }).click()
  await expectTitle(page, '下达生产任务')
  // today by default; the 10th to the 12th of this month are three days
  const today = await page.evaluate(() => {
    const d = new Date()
    return {
      y: d.getFullYear(), m: d.getMonth(),
      text: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
    }
  })
  await expect(top(page).getByPlaceholder('请选择计划开工日期')).toHaveValue(today.text)
  await top(page).getByPlaceholder('请选择计划开工日期').click()
  // Column 2 of the date picker is the day; year and month stay as they opened, on the current
  // month.
  await pick(page, '10', 2)
  await top(page).getByPlaceholder('请选择计划完工日期').click()
  await pick(page, '12', 2)
  // Both ends count: the 10th, 11th and 12th make three days.
  await expect(top(page).getByLabel('计划天数:')).toHaveValue('3')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '已通知,等待生产')).toBeVisible()
  const notice = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/carProduct/editByCarProductId' })
  // All values travel in the query string, and the body is an empty JSON object.
  expect(notice.rawBody).toBe('{}')
  // Comparing entries instead of an object also fixes the order of the parameters. The dates are
  // milliseconds at midnight UTC of the chosen days, and the start is sent under the key starTime.
  expect(Object.entries(notice.query))
    .toEqual([
      ['carProductId', '2001'], ['days', '3'], ['endTime', `${Date.UTC(today.y, today.m, 12)}`],
      ['starTime', `${Date.UTC(today.y, today.m, 10)}`],
    ])
  await expectTitle(page, '生产管理')
  await expect(awaiting).toBeHidden()

  // 进行中
  await tab(page, '进行中').click()
  const ongoing = card(page, '000101')
  await expect(ongoing).toContainText('工期:3天')
  await expect(ongoing.getByRole('button')).toHaveText(['查看物料', '查看派工', '查看进度', '合同详情'])
  // The seventh plan request: the returns from dispatch and from the notice made the fifth and
  // sixth, and this tab makes the next.
  expect((await expectRequest({ method: 'GET', path: PLAN }, 7)).query.status).toBe('6')

  // 已完成: no cover, the quality check only
  await tab(page, '已完成').click()
  const finished = card(page, '000108')
  await expect(finished.getByRole('button')).toHaveText(['质检入库'])
  await expect(finished.locator('img')).toHaveCount(0)
  await expect(finished).toContainText('开工日期:2026-02-20')

  // 我的, and back to 应用 built anew on 排产
  await page.getByText('我的', { exact: true }).click()
  await expect(top(page).getByText('孙主任')).toBeVisible()
  await expect(top(page).getByText('退出登录')).toBeVisible()
  await page.getByText('应用', { exact: true }).click()
  await expect(tab(page, '排产')).toHaveAttribute('aria-selected', 'true')
  // 已完成 was the last tab used, so the selected 排产 tab and a new request for status 3 show that the
  // page did not keep its old state.
  expect((await expectRequest({ method: 'GET', path: PLAN }, 9)).query.status).toBe('3')
})

test('the procedure editor deletes saved rows on the server and template rows on the phone only', async ({ page }) => {
  await signInAs(page, 'workshop')
  await card(page, '000103').getByRole('button', { name: '查看工序' }).click()
  await expectTitle(page, '生产工序')
  const rows = top(page).getByTestId('procedure-row')
  await expect(rows).toHaveCount(3)

  // The row is already saved, so its removal goes to the server at once, without waiting for 保存.
  await rows.first().getByLabel('删除').click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const deleted = await expectRequest({ method: 'DELETE', path: '/ql-erp/erp/carProduct/deleteCarProductProcessByIds' })
  expect(deleted.query).toEqual({ carProductProcessIds: '9001' })
  await expect(rows).toHaveCount(2)

  // a template replaces the rows; its rows carry ids of their own but are new for this item
  await top(page).getByText('车辆类型').click()
  await pick(page, '仓栏半挂车')
  // Two saved rows were left, and four rather than six rows now show that the template replaced
  // them instead of adding to them.
  await expect(rows).toHaveCount(4)
  // The first template row is dropped before saving, so the saved list below starts with 3102.
  await rows.first().getByLabel('删除').click()
  await expect(rows).toHaveCount(3)
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const saved = await expectRequest({ method: 'POST', path: '/ql-erp/erp/carProduct/addCarProductProcessList' })
  // The rows are sent with their template ids unchanged, and carProductId ties them to the item
  // 2003.
  expect((saved.body as { id: string; processName: string; carProductId: string }[]).map((r) => [r.id, r.processName, r.carProductId]))
    .toEqual([['3102', '焊接', '2003'], ['3103', '喷漆', '2003'], ['3104', '装配', '2003']])
  // Still the single DELETE from the saved row: removing the template row sent none. Checking
  // after the save also covers a deletion put off until then.
  expect(await standin.requests({ method: 'DELETE', path: '/ql-erp/erp/carProduct/deleteCarProductProcessByIds' })).toHaveLength(1)
  await expectTitle(page, '生产管理')
})
