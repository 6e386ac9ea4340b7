// Supplier receipts on finance's 配件划价 against the stand-in: a receipt priced and marked priced, a part
// payment recorded against it (a failed one keeps the typed amount), 全部结清, and the receipt under 已结清
// with its payments.
import { expect, test, type Page } from './test'
import { signInAs } from './session'
import { expectRequest, standin } from './standin'
import { SEED_RECEIPTS } from '../standin/seed/procurement'

/**
 * All three tabs load from this path and differ in their query, so the tests tell loads apart by
 * status or by how many were made.
 */
const LIST = '/ql-erp/erp/storageInOrder/list'
const ADD_PAYMENT = '/ql-erp/erp/storageInOrder/addPayment'

// The counts handed to expectRequest run from the start of a test, so requests left from an
// earlier one would upset them.
test.beforeEach(() => standin.reset())

const top = (page: Page) => page.locator('.rt-page:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const receipt = (page: Page, no: string) => top(page).getByTestId('receipt-row').filter({ hasText: no })
/**
 * Looked up on the whole page, so it is found whether or not the popup is drawn inside the visible
 * page.
 */
const popup = (page: Page) => page.getByTestId('supplier-payment')
/**
 * The test id sits on the field's wrapper; the value is read from and typed into the input within
 * it.
 */
const payField = (page: Page, key: string) => popup(page).getByTestId(`pay-${key}`).locator('input')
/**
 * Playwright matches accessible names by substring unless exact is set.
 */
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true })

test('a receipt is priced, paid in part, settled and found under 已结清', async ({ page }) => {
  await signInAs(page, 'finance')
  await top(page).getByTestId('finance-tile').filter({ hasText: '配件划价' }).click()
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('配件划价')
  const first = await expectRequest({ method: 'GET', path: LIST })
  expect(first.query).toEqual({ pageNo: '1', pageSize: '20', status: '0' })
  await expect(receipt(page, 'RK260001')).toContainText('入库金额: --')

  // pricing on procurement's page; its save brings the tab back to page 1
  await receipt(page, 'RK260001').getByTestId('receipt-body').click()
  const lines = top(page).getByTestId('price-line')
  await expect(lines).toHaveCount(2)
  await lines.nth(0).getByLabel('单价').fill('690.8')
  // Leaving 单价 for another field lets the typed price settle before the save.
  await lines.nth(0).getByLabel('备注').click()
  // Counted before the save, so that waiting for one more below can be met only by a later load
  // and not by the one that first filled the tab.
  const before = (await standin.requests({ method: 'GET', path: LIST })).length
  await top(page).getByRole('button', { name: '立即保存' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expectRequest({ method: 'GET', path: LIST }, before + 1)
  await expect(receipt(page, 'RK260001')).toContainText('入库金额: 4144.8')
  await receipt(page, 'RK260001').getByRole('button', { name: '划价完成' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const priced = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/storageInOrder/editStatus' })
  expect(priced.body).toEqual({ storageInOrderId: SEED_RECEIPTS.parts, status: 1 })
  // Status 1 takes the receipt out of 待划价; the next step finds it under 未结清.
  await expect(receipt(page, 'RK260001')).toHaveCount(0)

  // 未结清: a payment typed by hand, a failed try, then sent
  await tab(page, '未结清').click()
  // The load may not have gone out when the click returns, so the newest list request is polled
  // until it is this tab's. Unlike 待划价, this tab sends supplierName even when it is empty.
  await expect.poll(async () => (await standin.requests({ method: 'GET', path: LIST })).at(-1)?.query)
    .toEqual({ pageNo: '1', pageSize: '20', status: '1', supplierName: '' })
  // Resolved afresh at each use, so it follows the card through the payment and the reloads, and
  // finally proves that it has gone.
  const row = receipt(page, 'RK260001')
  await expect(row).toContainText('实款金额：--')
  await expect(receipt(page, 'RK260051')).toContainText('实款金额：1000.5')
  await row.getByRole('button', { name: '付款' }).click()
  await popup(page).getByTestId('pay-payType').click()
  await page.getByTestId('pay-type-row').filter({ hasText: '银行转账' }).click()
  await popup(page).getByTestId('pay-paymentAccountType').click()
  await page.getByTestId('pay-account-row').filter({ hasText: '工商银行梁山支行' }).click()
  // Choosing the paying account fills in its number; the payee's two fields are typed by hand.
  await expect(payField(page, 'paymentAccount')).toHaveValue('6222020200112233')
  await payField(page, 'payeeAccountType').fill('农业银行梁山支行')
  await payField(page, 'payeeAccount').fill('6228480099887766')
  // Without an amount the popup refuses and stays open, so the amount can be filled in straight
  // away.
  await popup(page).getByRole('button', { name: '确认付款' }).click()
  await expect(toast(page, '请完善信息')).toBeVisible()
  await payField(page, 'payMoney').fill('3000.5')
  await standin.script('POST', ADD_PAYMENT, [{ body: { code: 510, message: '付款失败' } }])
  await popup(page).getByRole('button', { name: '确认付款' }).click()
  await expect(toast(page, '付款失败')).toBeVisible()
  // The popup is opened again from the card, and nothing is retyped before the second
  // confirmation, so the full body below shows that the other fields were kept as well.
  await row.getByRole('button', { name: '付款' }).click()
  await expect(payField(page, 'payMoney')).toHaveValue('3000.5')
  await popup(page).getByRole('button', { name: '确认付款' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // The failed try counts as the first request, so the second is the one examined.
  const paid = await expectRequest({ method: 'POST', path: ADD_PAYMENT }, 2)
  // payMoney is the typed string, inMoney the receipt's total as a number. 4144.8 − 3000.5 leaves
  // 1144.3 open, so this is a part payment.
  expect(paid.body).toEqual({
    orderId: SEED_RECEIPTS.parts, orderType: 1, payType: '银行转账', paymentAccountType: '工商银行梁山支行',
    paymentAccount: '6222020200112233', payeeAccountType: '农业银行梁山支行', payeeAccount: '6228480099887766',
    payMoney: '3000.5', inMoney: 4144.8,
  })
  await expect(row).toContainText('实款金额：3000.5')

  await row.getByTestId('receipt-arrow').click()
  await expect(row.getByTestId('receipt-payment')).toHaveText(['付款1查看'])
  // 查看 shows a recorded payment in the same popup that took it, which is why payField works here
  // too.
  await row.getByTestId('receipt-payment').getByRole('button', { name: '查看' }).click()
  await expect(payField(page, 'payMoney')).toHaveValue('3000.5')
  await popup(page).getByRole('button', { name: '收起' }).click()

  // 全部结清 after the confirmation, then under 已结清
  await row.getByRole('button', { name: '全部结清' }).click()
  await page.locator('.van-dialog').filter({ hasText: '全部结清?' }).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // The first request to this path was 划价完成 with status 1; this second one carries status 2. It
  // goes through although the recorded payment is below the total.
  const settled = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/storageInOrder/editStatus' }, 2)
  expect(settled.body).toEqual({ storageInOrderId: SEED_RECEIPTS.parts, status: 2 })
  await expect(row).toHaveCount(0)

  await tab(page, '已结清').click()
  const done = receipt(page, 'RK260001')
  await expect(done).toBeVisible()
  await done.getByTestId('receipt-arrow').click()
  await done.getByTestId('receipt-payment').getByRole('button', { name: '查看' }).click()
  // Under 已结清 a payment opens in a different popup, with its own test id and labelled fields.
  const view = page.getByTestId('settled-payment')
  await expect(view.getByLabel('付款金额')).toHaveValue('3000.5')
  await expect(view.getByLabel('收款账户')).toHaveValue('6228480099887766')
})

test('the unsettled tab searches by supplier', async ({ page }) => {
  await signInAs(page, 'finance')
  await top(page).getByTestId('finance-tile').filter({ hasText: '配件划价' }).click()
  await tab(page, '未结清').click()
  await expect(receipt(page, 'RK260052')).toBeVisible()
  // a load asked within 1000 ms of the one before is dropped, a search too
  await page.waitForTimeout(1100)
  await top(page).getByPlaceholder('请输入供应商名称').fill('不存在的供应商')
  await top(page).getByTestId('supplier-search').click()
  await expect(top(page).getByText('暂无数据')).toBeVisible()
  // Had the search been dropped, the third request would never come.
  const asked = await expectRequest({ method: 'GET', path: LIST }, 3)
  // 待划价, 未结清, the search
  expect(asked.query).toMatchObject({ status: '1', supplierName: '不存在的供应商' })
  // The search just made starts the 1000 ms window again, so the next one has to wait as well.
  await page.waitForTimeout(1100)
  await top(page).getByPlaceholder('请输入供应商名称').fill('鲁南')
  // The first search used the button; this one covers the Enter key.
  await top(page).getByPlaceholder('请输入供应商名称').press('Enter')
  // The list was empty before this search, so the matching card must appear before the absence of
  // the other one means anything.
  await expect(receipt(page, 'RK260052')).toBeVisible()
  await expect(receipt(page, 'RK260051')).toHaveCount(0)
})

// each tab's controls keep their own taps; anywhere else on the card, its number too, opens the pricing page
// in the tab's mode
test.describe('a tap on a receipt card opens its pricing', () => {
  // One case for each tab: id is what the pricing page must ask for, editable whether it offers a
  // save, and controls what is tapped first without leaving the list.
  const cases = [
    { tab: '待划价', no: 'RK260001', id: SEED_RECEIPTS.parts, editable: true, controls: [] as string[] },
    { tab: '未结清', no: 'RK260051', id: '8151', editable: false, controls: ['arrow', '付款', '全部结清'] },
    { tab: '已结清', no: 'RK260061', id: '8161', editable: false, controls: ['arrow'] },
  ]
  for (const c of cases) {
    test(`on ${c.tab}: the number opens it ${c.editable ? 'for editing' : 'read-only'}, the controls do not`, async ({ page }) => {
      await signInAs(page, 'finance')
      await top(page).getByTestId('finance-tile').filter({ hasText: '配件划价' }).click()
      // The page opens on 待划价, so only the other two tabs need a tap.
      if (c.tab !== '待划价') await tab(page, c.tab).click()
      const card = receipt(page, c.no)
      await expect(card).toBeVisible()
      for (const control of c.controls) {
        // 'arrow' stands for a test id; the other entries are the labels of buttons.
        if (control === 'arrow') await card.getByTestId('receipt-arrow').click()
        else await card.getByRole('button', { name: control }).click()
        // The payment popup is closed again, as its overlay would otherwise cover the card for the
        // next control.
        if (control === '付款') await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
        if (control === '全部结清') {
          // Cancelling keeps the receipt in 未结清, where its number still has to be tapped.
          await page.locator('.van-dialog').filter({ hasText: '全部结清?' }).getByRole('button', { name: '取消' }).click()
        }
      }
      // Checked before the number is tapped, while a pricing page could only have been opened by
      // one of the controls.
      await expect(top(page).locator('.van-nav-bar__title')).toHaveText('配件划价')
      await expect(top(page).getByTestId('price-line')).toHaveCount(0)

      await card.locator('.q-order-item__title').filter({ hasText: c.no }).click()
      await expect(top(page).locator('.van-nav-bar__title')).toHaveText('划价')
      const asked = await expectRequest({ method: 'GET', path: '/ql-erp/erp/storageInOrder/getAllOrderItem' })
      expect(asked.query.storageInOrderId).toBe(c.id)
      await expect(top(page).getByTestId('price-line').first()).toBeVisible()
      // This comes after the first line is visible, since a count of 0 would also hold on a page
      // still loading.
      await expect(top(page).getByRole('button', { name: '立即保存' })).toHaveCount(c.editable ? 1 : 0)
    })
  }

  test('on 待划价: 划价完成 marks the receipt and opens nothing', async ({ page }) => {
    await signInAs(page, 'finance')
    await top(page).getByTestId('finance-tile').filter({ hasText: '配件划价' }).click()
    await receipt(page, 'RK260002').getByRole('button', { name: '划价完成' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    await expect(top(page).locator('.van-nav-bar__title')).toHaveText('配件划价')
    // This reads the log once without waiting, so it comes after the toast and the title have
    // shown that the tap was dealt with.
    expect(await standin.requests({ method: 'GET', path: '/ql-erp/erp/storageInOrder/getAllOrderItem' })).toEqual([])
  })
})
