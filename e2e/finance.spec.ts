// Finance against the stand-in: a deposit recorded on a contract (a failed try keeps what was typed), the
// recorded deposit read back, and the firm's fund accounts edited and saved.
import { expect, test, type Page } from './test'
import { signInAs } from './session'
import { expectRequest, standin } from './standin'

const CONTRACT_LIST = '/ql-erp/erp/contract/list'
const DEPOSIT = '/ql-erp/erp/contract/deposit'
const ACCOUNTS = '/ql-erp/erp/enterprise/listEnterpriseBalance'

test.beforeEach(() => standin.reset())

/**
 * Pages lower in the stack stay in the document but hidden. Without :visible, a row or title could
 * be matched on a page the user no longer sees.
 */
const top = (page: Page) => page.locator('.rt-page:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const card = (page: Page, no: string) => top(page).getByTestId('deposit-row').filter({ hasText: no })
const popup = (page: Page) => page.getByTestId('deposit-popup')
/**
 * The key is both the suffix of the field's test id and the name the server uses, so one object
 * can drive the form checks and the request checks.
 */
const payField = (page: Page, key: string) => popup(page).getByTestId(`pay-${key}`).locator('input')

async function expectTitle(page: Page, title: string) {
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText(title)
}

/**
 * The tile's label and the title of its page may differ: 合同订单 opens 销售合同. The title is awaited so
 * that later lookups through top() land on the new page and not on the home.
 */
async function openTile(page: Page, tile: string, title: string) {
  await signInAs(page, 'finance')
  await expect(top(page).getByTestId('finance-tile')).toHaveCount(9)
  await top(page).getByTestId('finance-tile').filter({ hasText: tile }).click()
  await expectTitle(page, title)
}

/**
 * One set of values serves as the input, the form after a failure, the request body and the
 * deposit read back. The amount is a string because it is compared with an input's value and is
 * sent as text.
 */
const TYPED = {
  payType: '微信', payeeAccountType: '微信-财务专用', payeeAccount: 'wx_cl_finance', paymentAccountType: '农商银行',
  paymentAccount: '6230910012345678', paymentRealname: '鲁西物流有限公司张三', payMoney: '8800.5',
}

test('a deposit is recorded on a contract and read back; a failed try keeps what was typed', async ({ page }) => {
  await openTile(page, '合同订单', '销售合同')
  const first = await expectRequest({ method: 'GET', path: CONTRACT_LIST })
  expect(first.query).toEqual({ pageNo: '1', pageSize: '20', status: '1,2,3' })
  // An array makes toHaveText check the number and order of the buttons too, so an extra button
  // fails the test.
  await expect(card(page, 'CL-2026-4601').getByRole('button')).toHaveText(['撤销订单', '收取定金', '合同详情'])
  await expect(card(page, 'CL-2026-4602')).toContainText('需收定金: --')

  await card(page, 'CL-2026-4601').getByRole('button', { name: '收取定金' }).click()
  // nothing typed yet: the amount is required
  await popup(page).getByRole('button', { name: '确认收款' }).click()
  await expect(toast(page, '请完善信息')).toBeVisible()
  // the kind field before any type: typing is allowed from then on
  await popup(page).getByTestId('pay-payType').click()
  await page.getByTestId('pay-type-row').filter({ hasText: '微信' }).click()
  // The accounts are asked for once a kind is picked, filtered by that kind: 微信 goes out as
  // itemValue 3.
  const lookup = await expectRequest({ method: 'GET', path: ACCOUNTS })
  expect(lookup.query).toEqual({ itemValue: '3' })
  await popup(page).getByTestId('pay-payeeAccountType').click()
  await page.getByTestId('pay-account-row').filter({ hasText: '微信-财务专用' }).click()
  // The account number is not typed: choosing the account row fills it in.
  await expect(payField(page, 'payeeAccount')).toHaveValue('wx_cl_finance')
  await payField(page, 'paymentAccountType').fill(TYPED.paymentAccountType)
  await payField(page, 'paymentAccount').fill(TYPED.paymentAccount)
  // a name longer than the field takes is cut while typing
  await payField(page, 'paymentRealname').fill(`${TYPED.paymentRealname}的财务部门出纳员王五`)
  // fill replaces the whole content, so nothing of the longer name is left to upset the later
  // comparisons with TYPED.
  await payField(page, 'paymentRealname').fill(TYPED.paymentRealname)
  await payField(page, 'payMoney').fill(TYPED.payMoney)

  await standin.script('PUT', DEPOSIT, [{ body: { code: 510, message: '定金入账失败' } }])
  await popup(page).getByRole('button', { name: '确认收款' }).click()
  await expect(toast(page, '定金入账失败')).toBeVisible()
  // The popup closes on a failure as well, so the kept values can be seen only by opening it again
  // on the same contract.
  await expect(popup(page)).toBeHidden()
  await card(page, 'CL-2026-4601').getByRole('button', { name: '收取定金' }).click()
  for (const [key, value] of Object.entries(TYPED)) await expect(payField(page, key)).toHaveValue(value)

  await popup(page).getByRole('button', { name: '确认收款' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const sent = await expectRequest({ method: 'PUT', path: DEPOSIT }, 2)
  // The contract's id goes out as orderId here, while reading the deposit and revoking the
  // contract call it contractId.
  expect(sent.body).toEqual({ orderId: '4601', ...TYPED })
  // Exactly two: the refused try and the accepted one. The press on the empty form sent nothing.
  expect((await standin.requests({ method: 'PUT', path: DEPOSIT })).length).toBe(2)

  // 2100 ms later the first page again: the contract now has its deposit
  await expect(card(page, 'CL-2026-4601')).toContainText('已收定金: 8800.5')
  await expect(card(page, 'CL-2026-4601').getByRole('button')).toHaveText(['车辆编号', '查看变更单', '已收定金', '合同详情'])
  await card(page, 'CL-2026-4601').getByRole('button', { name: '已收定金' }).click()
  const info = await expectRequest({ method: 'GET', path: '/ql-erp/erp/contract/depositInfo' })
  expect(info.query).toEqual({ contractId: '4601' })
  // These values come from the depositInfo answer, shown in the same popup with the amount locked.
  for (const [key, value] of Object.entries(TYPED)) await expect(payField(page, key)).toHaveValue(value)
  await expect(payField(page, 'payMoney')).toBeDisabled()
  await popup(page).getByRole('button', { name: '收起' }).click()
  await expect(popup(page)).toBeHidden()

  // the collect form was emptied by the success
  await card(page, 'CL-2026-4602').getByRole('button', { name: '收取定金' }).click()
  await expect(payField(page, 'payMoney')).toHaveValue('')
})

test('the deposit popup closed while its accounts are coming takes their overlay with it', async ({ page }) => {
  await openTile(page, '合同订单', '销售合同')
  // The answer never comes, so the loading overlay cannot end by itself; its going has to come
  // from the popup closing.
  await standin.script('GET', ACCOUNTS, [{ hang: true }])
  await card(page, 'CL-2026-4601').getByRole('button', { name: '收取定金' }).click()
  await popup(page).getByTestId('pay-payType').click()
  await page.getByTestId('pay-type-row').filter({ hasText: '微信' }).click()
  await expectRequest({ method: 'GET', path: ACCOUNTS })
  const overlay = page.locator('.van-toast--loading:visible')
  await expect(overlay).toHaveCount(1)
  // the back key closes the popup, not the page
  await page.goBack()
  await expect(popup(page)).toBeHidden()
  await expect(overlay).toHaveCount(0)
  await expectTitle(page, '销售合同')
  // A click fails when something else covers the button, so reaching the dialog shows that no
  // leftover overlay blocks the page.
  await card(page, 'CL-2026-4602').getByRole('button', { name: '撤销订单' }).click()
  await expect(page.locator('.van-dialog').filter({ hasText: '是否撤销订单？' })).toBeVisible()
})

test('an approved contract is revoked after the confirmation', async ({ page }) => {
  await openTile(page, '合同订单', '销售合同')
  await card(page, 'CL-2026-4602').getByRole('button', { name: '撤销订单' }).click()
  const ask = page.locator('.van-dialog').filter({ hasText: '是否撤销订单？' })
  await ask.getByRole('button', { name: '取消' }).click()
  // 取消 must send nothing. The same ask locator then serves the second dialog, since it is looked
  // up anew at each use.
  expect(await standin.requests({ method: 'PUT', path: '/ql-erp/erp/contract/cancel' })).toEqual([])
  await card(page, 'CL-2026-4602').getByRole('button', { name: '撤销订单' }).click()
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const sent = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/contract/cancel' })
  expect(sent.body).toEqual({ contractId: '4602' })
  // 2100 ms later the first page again, without the revoked contract
  await expect(card(page, 'CL-2026-4602')).toHaveCount(0)
})

test('the fund accounts: the total, a balance changed and an account added, saved as a whole', async ({ page }) => {
  await openTile(page, '资金状况', '资金状况')
  const total = top(page).getByTestId('fund-total')
  await expect(total).toHaveText('¥118,800.75')
  const rows = top(page).getByTestId('fund-row')
  await expect(rows).toHaveCount(5)
  await rows.nth(4).locator('input').nth(1).fill('12')
  // Moves the focus out of the balance field, so the edit is complete before the total is read.
  // The total drops by 2,988, as the balance goes from 3,000 to 12.
  await rows.nth(4).locator('input').nth(0).click()
  await expect(total).toHaveText('¥115,812.75')

  await top(page).locator('.van-nav-bar__right').click()
  const add = page.getByTestId('fund-add')
  await add.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请选择收/付款类型')).toBeVisible()
  await add.getByPlaceholder('收/付款类型').click()
  await page.locator('.van-picker-column__item').filter({ hasText: '支付宝' }).click()
  await page.locator('.van-picker__confirm').click()
  await add.getByPlaceholder('账号类型').fill('支付宝-备用')
  await add.getByPlaceholder('账号余额').fill('66.6')
  await add.getByRole('button', { name: '确定' }).click()
  await expect(rows).toHaveCount(6)
  // 115,812.75 plus the new 66.6 gives 115,879.35: an added account counts before anything is
  // saved.
  await expect(total).toHaveText('¥115,879.35')

  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const saved = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/enterprise/putAccountList' })
  const list = saved.body as Record<string, unknown>[]
  // The whole list is sent, untouched accounts included, in the order of the rows: the edited
  // fifth row is at index 4 and the new one comes last.
  expect(list).toHaveLength(6)
  expect(list[4]).toMatchObject({ id: '505', accountBalance: '12' })
  // A new account goes out without an id, and its account number, left blank, goes as an empty
  // string.
  expect(list[5]).toEqual({ itemValue: '4', accountType: '支付宝-备用', account: '', accountBalance: '66.6', itemName: '支付宝' })
  await expect(top(page).getByTestId('finance-tile')).toHaveCount(9)
})

// Both answers arrive with HTTP status 200. The first is refused by the code in its body; the
// second reports success but carries no list.
for (const [what, answer, message] of [
  ['a failed load', { code: 510, message: '资金服务繁忙' }, '资金服务繁忙'],
  ['an answer without a list', { code: 200, message: 'ok', result: null }, '暂无数据'],
] as const) {
  test(`the fund accounts are not saved over after ${what}`, async ({ page }) => {
    await signInAs(page, 'finance')
    await standin.script('GET', ACCOUNTS, [{ status: 200, body: answer }])
    await top(page).getByTestId('finance-tile').filter({ hasText: '资金状况' }).click()
    await expect(toast(page, message)).toBeVisible()
    await expect(top(page).getByText('暂无数据')).toBeVisible()
    await top(page).getByRole('button', { name: '保存' }).click()
    // Saving sends the full list, so a save from this state would send one without the firm's
    // accounts. The page refuses before any request is made.
    await expect(toast(page, '资金账号未加载,无法保存')).toBeVisible()
    expect(await standin.requests({ method: 'PUT', path: '/ql-erp/erp/enterprise/putAccountList' })).toEqual([])
  })
}

test('finance decides on a plan the owner sent on', async ({ page }) => {
  await openTile(page, '采购计划审批', '预采购列表')
  const first = await expectRequest({ method: 'GET', path: '/ql-erp/erp/purchaseOrder/list' })
  expect(first.query).toEqual({ pageNo: '1', pageSize: '20', status: '2' })
  const plan = top(page).getByTestId('plan-row').filter({ hasText: 'CG260003' })
  await expect(plan.getByRole('button')).toHaveText(['需再议价', '通知供应'])
  await plan.getByRole('button', { name: '通知供应' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const moved = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/purchaseOrder/editStatus' })
  // The decision travels in the query, not the body, and reason is sent even when empty. The id
  // 7103 is not the number shown on the row.
  expect(moved.query).toEqual({ purchaseId: '7103', status: '3', reason: '' })
  // This has to come before the tab is switched: the locator is looked up anew and would match the
  // plan again under 可采购.
  await expect(plan).toHaveCount(0)
  await top(page).getByRole('tab', { name: '可采购' }).click()
  await expect(top(page).getByTestId('plan-row').filter({ hasText: 'CG260003' })).toBeVisible()
})
