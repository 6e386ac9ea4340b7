// The warehouse keeper against the stand-in: parts received through the material chooser, parts issued
// to a picking person, material picked for a production item and part of it taken back; each movement
// changes the stock the next screen shows. The rework form picks its parts through the same chooser.
import { expect, test, type Page } from './test'
import { signInAs } from './session'
import { expectRequest, standin } from './standin'

const SUBMIT = '/ql-erp/erp/storageInOrder/submit'
const ISSUE = '/ql-erp/erp/storageOrder/addStorageOrder'
const FOR_CAR = '/ql-erp/erp/storageOrder/addStorageOrderForCar'
const MATERIALS = '/ql-erp/erp/material/list'

/**
 * A locator is resolved again at each use, so a test's `form = top(page)` is not tied to the page
 * it was made on: after a move it means whichever page is visible then. The same `form` therefore
 * works before and after the trip to the chooser, but while the chooser is on top it would search
 * the chooser.
 */
const top = (page: Page) => page.locator('.rt-page:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })
const lineCards = (page: Page) => top(page).getByTestId('line-card')
/**
 * The name is anchored at both ends, so a part whose name merely contains another's does not
 * match. It goes into the pattern unescaped: a name with brackets, a dot or a plus sign would need
 * escaping first. A click needs exactly one matching row, as Playwright refuses a locator that
 * finds several.
 */
const chooserRow = (page: Page, name: string) => page.getByTestId('choose-row').filter({
  has: page.locator('b', { hasText: new RegExp(`^${name}$`) }),
})

async function expectTitle(page: Page, title: string) {
  await expect(top(page).locator('.van-nav-bar__title').first()).toHaveText(title)
}

/** Picks an entry of the open picker by its text and confirms. */
async function pick(page: Page, text: string) {
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.getByText(text, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // Waiting for the picker to go keeps the next step from clicking into a popup that is still
  // closing, and lets a later `pick` find a single visible picker.
  await expect(picker).toBeHidden()
}

/**
 * Clicks add to the count the row already shows, so `times` equals the picked number only for a
 * row that starts at 0. A click waits for an enabled button: asking for more than a bounded row
 * allows ends in a timeout, not in a smaller count.
 */
async function plus(page: Page, name: string, times = 1) {
  for (let i = 0; i < times; i++) await chooserRow(page, name).locator('.van-stepper__plus').click()
}

async function openTile(page: Page, tile: string) {
  await top(page).getByRole('link', { name: tile }).click()
}

// The tests move stock and then compare exact figures, such as 58 after a picking and 59 after a
// return, so none may start from the movements of another.
test.beforeEach(() => standin.reset())

test('the keeper receives three parts picked in the chooser', async ({ page }) => {
  await signInAs(page, 'warehouse')
  // Given a list, `toHaveText` checks the number of tiles and their order as well as their texts:
  // a tile added or moved fails here.
  await expect(top(page).getByRole('link')).toHaveText(['配件入库', '配件出库', '库存预警', '配件库存', '回库/领料', '原材料入库'])
  await openTile(page, '配件入库')
  await expectTitle(page, '配件入库')
  const form = top(page)
  // The code differs from run to run, so only its shape is checked. This retrying check also waits
  // until the form has filled the field, and `inputValue()` below, which reads at once, then gets
  // the final code to compare with the sent body.
  await expect(form.getByLabel('入库编号')).toHaveValue(/^[0-9A-V]{1,11}$/)
  const code = await form.getByLabel('入库编号').inputValue()
  await expect(form.getByText('一号配件库')).toBeVisible()
  await expect(form.getByLabel('入库人')).toHaveValue('李库管')

  await form.getByText('选择配件', { exact: true }).click()
  await expectTitle(page, '选择配件')
  await top(page).getByText('行走系统').click()
  const sub = await expectRequest({ method: 'GET', path: MATERIALS })
  // The whole query is compared, so an extra parameter fails too. The values are strings because
  // they are read from the address.
  expect(sub.query).toEqual({ categoryId: '8101', pageNo: '1', pageSize: '20' })
  await expect(page.getByText('行走系统下的配件')).toBeVisible()
  await plus(page, '车轴', 2)
  await plus(page, '轮毂')
  // The chooser must keep its counts while the category changes: the two parts picked under the
  // first category and the one picked here come back together as three lines.
  await page.getByRole('tab', { name: '制动系统' }).click()
  await plus(page, '气室')
  // Going back here closes the parts popup and leaves the chooser page open. The finishing button
  // belongs to that page, so the test waits for the popup to be gone before pressing it.
  await page.goBack()
  await expect(page.getByTestId('choose-supply')).toBeHidden()
  await top(page).getByRole('button', { name: '选择完成' }).click()

  await expectTitle(page, '配件入库')
  await expect(lineCards(page)).toHaveCount(3)
  await expect(lineCards(page).nth(0)).toContainText('入库数量：2')
  // The dialog replaces the count and does not add to it: the line came with 1, 5 is typed, and
  // the card and the request both say 5, not 6.
  await lineCards(page).nth(1).click()
  await dialog(page, '轮毂').getByLabel('数量').fill('5')
  await dialog(page, '轮毂').getByRole('button', { name: '确定' }).click()
  await expect(lineCards(page).nth(1)).toContainText('入库数量：5')

  await form.getByPlaceholder('输入供应商进行搜索').fill('汇通')
  await top(page).getByTestId('supplier-matches').getByText('济宁汇通车桥配件厂').click()
  // The form has more than one name field; the second is the one that ends up as `deliveryUser`.
  // The phone is left alone and is sent as an empty string, so here it is optional.
  await form.getByPlaceholder('姓名').nth(1).fill('孟送货员')
  await form.getByRole('button', { name: '提交' }).click()
  await dialog(page, '是否提交划价').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const sent = await expectRequest({ method: 'POST', path: SUBMIT })
  // Lines keep the order in which they were picked. Ids travel as strings, prices and counts as
  // numbers, and `toEqual` tells '2' from 2.
  expect(sent.body).toEqual({
    items: [
      { materialId: '706', materialName: '车轴', unitPrice: 3250.75, unit: '根', number: 2, materialModel: '13T' },
      { materialId: '707', materialName: '轮毂', unitPrice: 688.6, unit: '个', number: 5, materialModel: '10孔' },
      { materialId: '711', materialName: '气室', unitPrice: 268.7, unit: '个', number: 1, materialModel: '30/30' },
    ],
    code, deliveryUser: '孟送货员', deliveryUserPhone: '', supplierId: '62', supplierName: '济宁汇通车桥配件厂', warehouseId: '51',
  })
  await expect(top(page).getByRole('link', { name: '配件入库' })).toBeVisible()
})

test('the keeper issues two parts, at most their stock, and the stock goes down', async ({ page }) => {
  await signInAs(page, 'warehouse')
  await openTile(page, '配件出库')
  await expectTitle(page, '配件出库')
  const form = top(page)
  const code = await form.getByLabel('出库编号').inputValue()
  await expect(form.getByText('褚设计')).toBeVisible()
  await form.getByText('领料人', { exact: true }).click()
  await pick(page, '王班长')

  // opened without a query: parts, counts bounded by the stock
  await form.getByText('选择配件', { exact: true }).click()
  await top(page).getByRole('tab', { name: '供应商' }).click()
  await top(page).getByRole('tab', { name: '梁山五金机电城' }).click()
  const empty = chooserRow(page, '备胎架')
  // A part without stock is still listed, but its plus button is disabled, so its count cannot
  // leave 0.
  await expect(empty).toContainText('库存：0')
  await expect(empty.locator('.van-stepper__plus')).toBeDisabled()
  await plus(page, '工具箱', 2)
  await top(page).getByRole('tab', { name: '华光汽车电器' }).click()
  await plus(page, '侧标志灯')
  // The list of picked parts opens over the chooser, and going back closes just that list: the
  // finishing button of the same chooser is pressed right after, and both picks are still there.
  await top(page).getByRole('button', { name: '已选' }).click()
  await expect(page.getByTestId('picked-list')).toContainText('供应商：华光汽车电器')
  await page.goBack()
  await expect(page.getByTestId('picked-list')).toBeHidden()
  await top(page).getByRole('button', { name: '选择完成' }).click()

  await expectTitle(page, '配件出库')
  await expect(lineCards(page)).toHaveCount(2)
  // more than the stock of 5 is issued as the stock
  await lineCards(page).nth(0).click()
  await dialog(page, '工具箱').getByLabel('数量').fill('9')
  await dialog(page, '工具箱').getByRole('button', { name: '确定' }).click()
  await expect(lineCards(page).nth(0)).toContainText('数量：5')
  await lineCards(page).nth(1).click()
  // The two wrong counts are treated differently: one above the stock is lowered to it, while a
  // negative one is refused with a message and the line keeps its earlier 1.
  await dialog(page, '侧标志灯').getByLabel('数量').fill('-2')
  await dialog(page, '侧标志灯').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请输入正确的数量')).toBeVisible()
  await expect(lineCards(page).nth(1)).toContainText('数量：1')

  await form.getByRole('button', { name: '确定出库' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const sent = await expectRequest({ method: 'POST', path: ISSUE })
  // The second part has no `unitPrice` key at all. A null or 0 sent in its place would fail the
  // comparison.
  expect(sent.body).toEqual({
    items: [
      { materialId: '717', materialName: '工具箱', unitPrice: 420.65, unit: '个', number: 5 },
      { materialId: '714', materialName: '侧标志灯', unit: '个', number: 1 },
    ],
    type: 1, subtype: 0, code, otherUserId: '1002', otherUserName: '王班长', warehouseId: '51',
  })
  await expect(top(page).getByRole('link', { name: '配件出库' })).toBeVisible()

  // the home emptied the item-picking map: the next form starts without lines
  await openTile(page, '配件出库')
  await expect(lineCards(page)).toHaveCount(0)
  await top(page).getByText('选择配件', { exact: true }).click()
  await top(page).getByRole('tab', { name: '供应商' }).click()
  await top(page).getByRole('tab', { name: '梁山五金机电城' }).click()
  // The stock was 5 and the lowered line issued all 5, so a chooser opened afresh must read 0. A
  // figure kept from the first visit would still show 5.
  await expect(chooserRow(page, '工具箱')).toContainText('库存：0')
})

test('the keeper picks for a production item, takes part of it back, and the stock follows', async ({ page }) => {
  await signInAs(page, 'warehouse')
  await openTile(page, '回库/领料')
  await expectTitle(page, '领料/回库')
  const item = top(page).getByTestId('item-row').filter({ hasText: '000101' })
  // Before anything is picked in this test the item offers picking alone; after the picking below,
  // the same item also offers the return.
  await expect(item.getByRole('button')).toHaveText(['领料'])
  await item.getByRole('button', { name: '领料' }).click()

  await expect(top(page)).toContainText('车辆编号 000101 的物料清单')
  const rows = top(page).getByTestId('material-row')
  await expect(rows).toHaveCount(4)
  // 工字钢: 2 to pick, 60 in stock; 钢板: 4 needed, 2 picked
  await expect(rows.nth(0)).toContainText('剩余可领：2')
  await expect(rows.nth(0).locator('input')).toHaveValue('2')
  // An input starts at what is still to be picked, not at the full need: 4 needed less 2 picked
  // gives 2.
  await expect(rows.nth(2).locator('input')).toHaveValue('2')
  // Two clicks take the second row from 2 to 0, and a row at 0 is dropped: four rows become three
  // line cards, and the id '2001-2' is absent from the request.
  await rows.nth(1).locator('.van-stepper__minus').click()
  await rows.nth(1).locator('.van-stepper__minus').click()
  await expect(rows.nth(1).locator('input')).toHaveValue('0')
  await top(page).getByRole('button', { name: '确定' }).click()

  await expectTitle(page, '领料出库')
  const form = top(page)
  await expect(lineCards(page)).toHaveCount(3)
  // The first press is meant to fail: without a recipient the form shows its message and stays
  // open, so the same form can be completed and sent afterwards.
  await form.getByRole('button', { name: '确定出库' }).click()
  await expect(toast(page, '请完善领料出库人信息')).toBeVisible()
  await form.getByText('领料人', { exact: true }).click()
  await pick(page, '刘焊工')
  await expect(form.getByPlaceholder('电话').nth(1)).toHaveValue('13900002101')
  await form.getByRole('button', { name: '确定出库' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const picked = await expectRequest({ method: 'POST', path: FOR_CAR })
  const body = picked.body as { items: Record<string, unknown>[] } & Record<string, unknown>
  // The head of the request is compared without its lines. `toEqual` treats a key set to undefined
  // as absent, so overriding `items` takes them out; the lines are checked next by five chosen
  // fields, which leaves their other fields free.
  expect({ ...body, items: undefined }).toEqual({
    type: 1, subtype: 1, carProductId: '2001', otherUserId: '2101',
    otherUserName: '刘焊工', carCode: '000101', warehouseId: '51', items: undefined,
  })
  expect(body.items.map((i) => [i.id, i.materialId, i.operNumber, i.optionNumber, i.maxNumber])).toEqual([
    ['2001-1', '701', 2, 2, 2], ['2001-3', '703', 2, 2, 2], ['2001-4', '704', 5, 5, 5],
  ])
  // the app starts again at the home (back on a home leaves the app, so there is no picking screen below)
  await expect(top(page).getByRole('link', { name: '回库/领料' })).toBeVisible()
  await expect(page.locator('.rt-page')).toHaveCount(1)

  await openTile(page, '回库/领料')
  await top(page).getByRole('tab', { name: '领料中' }).click()
  const picking = top(page).getByTestId('item-row').filter({ hasText: '000101' })
  await expect(picking.getByRole('button')).toHaveText(['回库', '领料'])
  await picking.getByRole('button', { name: '回库' }).click()
  const back = top(page).getByTestId('material-row')
  // 60 in stock less the 2 just picked is 58. A return starts at 0, unlike a picking, which starts
  // at the remaining need, so one click means one piece.
  await expect(back.nth(0)).toContainText('剩余库存：58')
  await expect(back.nth(0).locator('input')).toHaveValue('0')
  await back.nth(0).locator('.van-stepper__plus').click()
  await top(page).getByRole('button', { name: '确定' }).click()
  await expectTitle(page, '物料回库')
  await top(page).getByText('送料人', { exact: true }).click()
  await pick(page, '王班长')
  await top(page).getByRole('button', { name: '确定回库' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // Picking and returning post to the same path, so the count 2 is needed to get the return and
  // not the earlier picking. Rows left at 0 are not sent: one line with one piece remains.
  const returned = await expectRequest({ method: 'POST', path: FOR_CAR }, 2)
  expect((returned.body as { type: number; items: { materialId: string; optionNumber: number }[] }).items
    .map((i) => [i.materialId, i.optionNumber])).toEqual([['701', 1]])

  await openTile(page, '回库/领料')
  await top(page).getByRole('tab', { name: '领料中' }).click()
  await top(page).getByTestId('item-row').filter({ hasText: '000101' }).getByRole('button', { name: '领料' }).click()
  // One returned piece moves both figures: the stock goes from 58 to 59, and the remaining need
  // from 2 - 2 = 0 to 1.
  await expect(top(page).getByTestId('material-row').nth(0)).toContainText('库存：59')
  await expect(top(page).getByTestId('material-row').nth(0)).toContainText('剩余可领：1')
})

test('the raw-material receipt asks for the deliverer and sends no warehouse or supplier', async ({ page }) => {
  await signInAs(page, 'warehouse')
  await openTile(page, '原材料入库')
  await expectTitle(page, '原材料入库')
  const form = top(page)
  await expect(form.getByText('仓库', { exact: true })).toHaveCount(0)
  const code = await form.getByLabel('入库编号').inputValue()
  await form.getByText('选择配件', { exact: true }).click()
  await expectTitle(page, '选择原材料')
  await expect(top(page).getByRole('tab', { name: '原材料库' })).toBeVisible()
  await top(page).getByText('钢材').click()
  await plus(page, '工字钢', 3)
  await page.goBack()
  await expect(page.getByTestId('choose-supply')).toBeHidden()
  // The second step back leaves the chooser without its finishing button, and the three pieces
  // must still arrive on the form.
  await page.goBack()
  await expectTitle(page, '原材料入库')
  await expect(lineCards(page)).toHaveCount(1)
  await expect(lineCards(page).nth(0)).toContainText('数量：3')

  await form.getByRole('button', { name: '提交划价' }).click()
  await expect(toast(page, '请完善送料人信息')).toBeVisible()
  await form.getByPlaceholder('姓名').fill('孔师傅')
  // Seven digits pass the check for an empty field but not the one for a phone number. The name is
  // asked for first, which is why the two messages come one after the other.
  await form.getByPlaceholder('电话').nth(1).fill('1390537')
  await form.getByRole('button', { name: '提交划价' }).click()
  await expect(toast(page, '请输入正确的手机号')).toBeVisible()
  // typing stops at the limits
  await form.getByPlaceholder('电话').nth(1).fill('139053700619999')
  await expect(form.getByPlaceholder('电话').nth(1)).toHaveValue('13905370061')
  await form.getByRole('button', { name: '提交划价' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const sent = await expectRequest({ method: 'POST', path: SUBMIT })
  // The exact comparison is what proves the absence: a `warehouseId` or `supplierId` key, even an
  // empty one, would fail it.
  expect(sent.body).toEqual({
    items: [{ materialId: '701', materialName: '工字钢', unitPrice: 1280.5, unit: '根', number: 3 }],
    code, deliveryUser: '孔师傅', deliveryUserPhone: '13905370061',
  })
})

test('the rework form picks its parts through the material chooser', async ({ page }) => {
  await signInAs(page, 'workshop')
  await top(page).getByRole('tab', { name: '进行中', exact: true }).click()
  await top(page).getByTestId('plan-row').filter({ hasText: '000109' }).getByRole('button', { name: '查看进度' }).click()
  await top(page).getByTestId('process-row').filter({ hasText: '焊接' }).getByRole('button', { name: '返工' }).click()
  await expectTitle(page, '填写返工信息')
  await top(page).getByText('选择配件', { exact: true }).click()
  await expectTitle(page, '选择配件')
  await top(page).getByText('电气系统').click()
  await plus(page, '尾灯', 3)
  await page.goBack()
  await expect(page.getByTestId('choose-supply')).toBeHidden()
  await top(page).getByRole('button', { name: '选择完成' }).click()
  await expectTitle(page, '填写返工信息')
  const parts = top(page).getByTestId('rework-part')
  await expect(parts).toHaveCount(1)
  await expect(parts.nth(0)).toContainText('尾灯')
  // The count set in the chooser becomes the needed number of the rework part. The test ends on
  // the form and sends nothing.
  await expect(parts.nth(0)).toContainText('需要数量：3')
})
