// Procurement against the stand-in, signed in as supply01: a plan written with two parts from the
// chooser, saved and submitted from its list; a receipt priced line by line and marked as priced.
import { expect, test, type Page } from './test'
import { signInAs } from './session'
import { expectRequest, standin } from './standin'
import { SEED_PLANS, SEED_RECEIPTS } from '../standin/seed/procurement'

// The seed numbers and row counts asserted below hold only from a fresh start, since the tests
// submit plans, price receipts and move them on.
test.beforeEach(() => standin.reset())

/**
 * Every lookup through this is limited to the page on screen, so a page still in the document but
 * hidden cannot match.
 */
const top = (page: Page) => page.locator('.rt-page:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * The text is matched as a substring and the locator resolves again at each use, so one call finds
 * the same plan before and after the list reloads.
 */
const planCard = (page: Page, text: string) => top(page).getByTestId('plan-row').filter({ hasText: text })
const PLAN_LIST = '/ql-erp/erp/purchaseOrder/list'

async function openTile(page: Page, name: string) {
  await top(page).getByRole('link', { name }).click()
}

test('a plan with two parts is written, saved and submitted', async ({ page }) => {
  await signInAs(page, 'supply')
  await expect(top(page).getByText('应用')).toBeVisible()
  await openTile(page, '采购计划')
  await expect(top(page).getByText('预采购列表')).toBeVisible()
  const first = await expectRequest({ method: 'GET', path: PLAN_LIST })
  // An exact match: a missing or additional parameter fails it, and the five statuses travel as
  // one comma-separated string.
  expect(first.query).toEqual({ pageNo: '1', pageSize: '20', status: '0,1,2,-3,-2' })
  // An array given to toHaveText also fixes the number of matches, so each of these cards has
  // exactly one button, whose label follows the state of the plan.
  await expect(planCard(page, 'CG260001').getByRole('button')).toHaveText(['提交审批'])
  await expect(planCard(page, 'CG260002').getByRole('button')).toHaveText(['审核中...'])
  await expect(planCard(page, 'CG260007').getByRole('button')).toHaveText(['重新提交'])
  await expect(planCard(page, 'CG260003')).toContainText('联系电话：-')

  // a new plan: two parts of the first category, one of them priced
  await top(page).getByLabel('新增采购计划').click()
  await expect(top(page).getByLabel('采购编号')).toHaveValue(/^[0-9A-V]{1,11}$/)
  // The page makes up the code itself, so the test reads it here to recognise the plan later in
  // the request body and in the list.
  const code = await top(page).getByLabel('采购编号').inputValue()
  // Saving with no part chosen is answered with a message and leaves the form open, so the chooser
  // can be opened from it next.
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(top(page).getByText('请选择配件')).toBeVisible()
  await top(page).getByLabel('选择配件').click()
  const rows = page.getByTestId('catalogue-row')
  // the first sub-category's parts, the springs from two suppliers
  await expect(rows).toHaveCount(4)
  await expect(rows.nth(0)).toContainText('车轴')
  await expect(rows.nth(0)).toContainText('供应商：济宁汇通车桥配件厂')
  await expect(rows.nth(0)).toContainText('库存余量：16')
  await expect(rows.nth(3)).toContainText('供应商：鲁南配件2厂')
  // Row 0 gets a price and two steps of the stepper, row 1 one step and no price. The total is 2 ×
  // 1250.5 + 1 × 0 = 2501.00.
  await rows.nth(0).getByPlaceholder('请输入本次单价').fill('1250.5')
  await rows.nth(0).locator('.van-stepper__plus').click()
  await rows.nth(0).locator('.van-stepper__plus').click()
  await rows.nth(1).locator('.van-stepper__plus').click()
  await expect(page.getByTestId('chooser-total')).toHaveText('2501.00')
  await page.getByRole('button', { name: '选好了' }).click()
  await expect(top(page).getByTestId('plan-line')).toHaveCount(2)
  // The form shows the chooser's sum again, but with the currency sign and a thousands separator.
  await expect(top(page).getByTestId('plan-total')).toHaveText('¥2,501.00')
  await top(page).getByLabel('备注').fill('三月补货')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const sent = await expectRequest({ method: 'POST', path: '/ql-erp/erp/purchaseOrder/add' })
  // The typed price goes out as the number 1250.5 and the blank one as 0, not as an empty string.
  // The id is empty because the plan is new.
  expect(sent.body).toEqual({
    id: '', code, remark: '三月补货',
    itemList: [
      { materialId: '706', materialName: '车轴', unit: '根', operNumber: 2, unitPrice: 1250.5 },
      {
        materialId: '707', materialName: '轮毂', unit: '个', operNumber: 1,
        unitPrice: 0, img: expect.stringMatching(/^\/oss\/seed\/\w+\.svg$/),
      },
    ],
  })
  // the pending list beneath reloads on `refresh-pending`; the form goes back after its pause
  await expect(top(page).getByText('预采购列表')).toBeVisible()
  await expect(planCard(page, code).getByRole('button')).toHaveText(['提交审批'])

  await planCard(page, code).getByRole('button', { name: '提交审批' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const moved = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/purchaseOrder/editStatus' })
  // The change travels wholly in the query, hence the empty body below. The id of the new plan is
  // not known beforehand, so only its digits are checked.
  expect(moved.query).toEqual({ purchaseId: expect.stringMatching(/^\d+$/), status: '1', reason: '' })
  expect(moved.body).toEqual({})
  await expect(planCard(page, code).getByRole('button')).toHaveText(['审核中...'])
})

test('a sent-back plan opens for rework with its stored lines; a submitted one only shows', async ({ page }) => {
  await signInAs(page, 'supply')
  await openTile(page, '采购计划')
  // The tap lands on the card's body, away from its 重新提交 button, because opening the plan is what
  // is wanted here.
  await planCard(page, 'CG260007').locator('.q-order-item__body').click()
  await expect(top(page).getByTestId('plan-line')).toHaveCount(2)
  const query = await expectRequest({ method: 'GET', path: '/ql-erp/erp/purchaseOrder/queryByCode' })
  // Despite the path's name, the plan is looked up by its id and not by its CG code.
  expect(query.query).toEqual({ purchaseId: SEED_PLANS.backFromOwner })
  await expect(top(page).getByTestId('plan-total')).toHaveText('¥3,963.00')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // Saving a plan that was sent back goes to resubmit with PUT, whereas a new plan is posted to
  // add.
  const sent = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/purchaseOrder/resubmit' })
  expect(sent.body).toMatchObject({ id: SEED_PLANS.backFromOwner, code: 'CG260007', createBy: '陈采购', remark: '第7批采购' })
  // The stored lines keep their ids and their order through the save.
  expect((sent.body as { itemList: { id: string }[] }).itemList.map((l) => l.id)).toEqual(['9108', '9109'])

  await expect(top(page).getByText('预采购列表')).toBeVisible()
  await planCard(page, 'CG260002').locator('.q-order-item__body').click()
  // Waiting for the line first matters: the two absence checks below would also pass on a page
  // that has not rendered yet.
  await expect(top(page).getByTestId('plan-line')).toHaveCount(1)
  await expect(top(page).getByRole('button', { name: '保存' })).toHaveCount(0)
  await expect(top(page).getByLabel('选择配件')).toHaveCount(0)
})

test('a receipt is priced line by line and marked as priced', async ({ page }) => {
  await signInAs(page, 'supply')
  await openTile(page, '配件划价')
  const list = await expectRequest({ method: 'GET', path: '/ql-erp/erp/storageInOrder/list' })
  expect(list.query).toEqual({ pageNo: '1', pageSize: '20', status: '0' })
  // This locator is used again after the save and after 划价完成, each time against the list as it
  // then stands.
  const receipt = top(page).getByTestId('receipt-row').filter({ hasText: 'RK260001' })
  await expect(receipt).toContainText('入库金额: --')
  await receipt.locator('.q-order-item__body').click()
  const lines = top(page).getByTestId('price-line')
  await expect(lines).toHaveCount(2)
  const asked = await expectRequest({ method: 'GET', path: '/ql-erp/erp/storageInOrder/getAllOrderItem' })
  expect(asked.query).toEqual({ pageNo: '1', pageSize: '50', storageInOrderId: SEED_RECEIPTS.parts })

  await lines.nth(0).getByRole('button', { name: '查看历史' }).click()
  // Two entries are expected, the older one first; the patterns allow any whitespace between time
  // and price.
  await expect(page.getByTestId('price-history')).toHaveText([/2026-01-05 10:00:00\s*675\.5/, /2026-02-11 16:30:00\s*688\.6/])
  // A click goes to the centre of an element by default, where the popup may lie, so this one is
  // placed near the overlay's corner.
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })

  // The placeholder text stands in the field for an empty remark, yet the save below sends an
  // empty string for this line.
  await expect(lines.nth(0).getByLabel('备注')).toHaveValue('暂无备注')
  await top(page).getByRole('button', { name: '立即保存' }).click()
  await expect(toast(page, '轮毂的单价不能为空')).toBeVisible()
  await lines.nth(0).getByLabel('单价').fill('690.8')
  // Going to 备注 and back takes the focus out of 单价, so the new price has been through a blur
  // before it is saved.
  await lines.nth(0).getByLabel('备注').click()
  await lines.nth(0).getByLabel('单价').click()
  await top(page).getByRole('button', { name: '立即保存' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const priced = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/storageOrderItem/editPrice' })
  // Both lines are sent, not just the edited one. The typed price is a string, while the untouched
  // one keeps the number it was loaded with.
  expect(priced.body).toEqual([
    { id: '8801', number: 4, unitPrice: '690.8', materialId: '707', materialName: '轮毂', remark: '' },
    { id: '8802', number: 16, unitPrice: 86.35, materialId: '713', materialName: '尾灯', remark: '到货两批' },
  ])

  // the two receipts of the day and the warehouse's six older ones wait for prices
  await expect(top(page).getByTestId('receipt-row')).toHaveCount(8)
  // 4 × 690.8 + 16 × 86.35 = 2763.2 + 1381.6 = 4144.8.
  await expect(receipt).toContainText('入库金额: 4144.8')
  await receipt.getByRole('button', { name: '划价完成' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const done = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/storageInOrder/editStatus' })
  expect(done.body).toEqual({ storageInOrderId: SEED_RECEIPTS.parts, status: 1 })
  // The list asks for status 0, so a receipt moved to status 1 drops out of it.
  await expect(receipt).toHaveCount(0)
})
