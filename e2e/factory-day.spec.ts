// A day of the factory in one stand-in run, role after role: a contract the salesman writes goes through
// the manager's approval and numbering, finance's deposit, the stand-in's design step, the director's plan,
// the warehouse's picking, the team leader's procedure, the quality check-in (after which finance and the owner
// see what is still owed and what the vehicle weighed), the release form, finance's settlement and the release,
// and ends in the owner's histories. Each step checks what the next role sees.
import { expect, test, type Locator, type Page } from './test'
import { fixturesURL } from './fixtures/url'
import { openOnTop, signInOnFixtures as signIn, typeAndLeave } from './session'
import { expectRequest, standinClient } from './standin'
import { DOUBLE_TAP_MS } from '../src/runtime/taps'

const standin = standinClient(fixturesURL)
test.use({ baseURL: fixturesURL })
test.beforeEach(() => standin.reset())

const YEAR = new Date().getFullYear()
const CONTRACT_NO = `CLCL-${YEAR}-017-D`
/** The next free vehicle code of the seed: the one vehicle of the day's contract. */
const CAR_CODE = '000041'
/** What the day's contract owes until its vehicle is settled: 96000 less the deposit of 20000. */
const OWED = '76000'

/**
 * These helpers return lazy locators: the query runs again at every use, against whichever page is
 * visible then. A card stored in a constant therefore still works after a form was opened over the
 * list and closed again, and after a tab switch it means the card on the new tab.
 */
const top = (page: Page) => page.locator('.rt-page:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })
const title = (page: Page) => top(page).locator('.van-nav-bar__title').first()
const field = (page: Page, name: string) => top(page).locator(`[data-field="${name}"]`)
/**
 * The exact match keeps a tab name from also matching a longer one that contains it. Playwright
 * refuses a click on a locator that finds several elements.
 */
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true })
/**
 * Held in memory and handed to the file chooser as photo.png, so the check-in step needs no image
 * file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=', 'base64')

const open = openOnTop
const type = typeAndLeave

/** Picks a row of the open picker by its text (or keeps what it shows) and confirms. */
async function pick(page: Page, text?: string) {
  // Only the picker of the visible popup counts, as closed ones may stay in the document. Without
  // a text the row the picker opened on is confirmed. Waiting until it is hidden keeps the next
  // tap off a popup that is still closing, and keeps a following pick from finding the old one.
  const picker = page.locator('.van-popup:visible .van-picker')
  if (text) await picker.getByText(text, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

async function addPicture(page: Page, tile: Locator) {
  // The wait starts before the tap and is awaited after it. Awaiting it first would hang, since
  // nothing would have opened the chooser yet, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
}

/**
 * Enters the figures that later steps calculate with: one vehicle at 96000 and a deposit of 20000,
 * which leaves the 76000 of OWED. A change to the count, price or deposit here has to be carried
 * to OWED, to the amount finance takes, and to the 96000 expected once the contract is settled.
 */
async function salesmanWritesContract(page: Page) {
  await signIn(page, 'salesman')
  await open(page, '/pages/salesman/purchased/sign-no')
  await field(page, 'carType').click()
  await page.locator('.type-item', { hasText: '仓栏半挂车' }).click()
  await field(page, 'consumerName').fill('梁山通达物流有限公司')
  await type(field(page, 'contractNo'), CONTRACT_NO)
  await type(field(page, 'prodModel'), 'CLG9400CCY')
  await type(field(page, 'count'), '1')
  await type(field(page, 'unitPrice'), '96000')
  await type(field(page, 'deposit'), '20000')
  await type(field(page, 'collectionDay'), '30')
  await type(field(page, 'producerName'), '赵业务')
  await type(field(page, 'producerPhone'), '13800001004')
  await type(field(page, 'consumerAddress'), '山东省济宁市梁山县物流园')
  await type(field(page, 'consumerFax'), '孙通达')
  await type(field(page, 'consumerPhone'), '13912345678')
  // The parameters are filled on whatever page is on top after this tap. The options of the axle
  // picker are looked up from the whole page instead, so they are found wherever the popup is
  // mounted.
  await top(page).getByRole('button', { name: '参数配置 >>' }).click()
  await top(page).locator('[data-param="规格长度"] input').fill('13000')
  await top(page).locator('[data-param="轴数"] .van-icon').click()
  await page.locator('.van-picker-column__item', { hasText: '三轴' }).click()
  await page.locator('.van-picker__confirm').click()
  await top(page).locator('.q-bottom-bar .van-button').click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // his home's order list has it, awaiting review
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/salesman/salesman')
  await expect(top(page).getByTestId('order-row').filter({ hasText: CONTRACT_NO })).toContainText('待审核')
}

/**
 * The locator for the contract's row is made once and used on both returns to the list. The route
 * checks in between show that approving and numbering each came back to that list before the row
 * is used again.
 */
async function managerApprovesAndNumbers(page: Page) {
  await signIn(page, 'manager')
  const pending = top(page).getByTestId('pending-row').filter({ hasText: CONTRACT_NO })
  await pending.getByRole('button', { name: '合同详情' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/account/look-notice/look-notice')
  await page.getByText('确定', { exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/salemanage/salemanage')
  await pending.getByRole('button', { name: '车辆编号' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/account/row-number/row-number')
  await top(page).getByRole('button', { name: '提交编号' }).click()
  // The test never types a code: it submits the one the form offers. The body must hold exactly
  // one code, as the contract is for one vehicle. Other fields in the body are ignored, but
  // toMatchObject compares the length of an array too, so a second code would fail.
  const numbered = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/contract/createCarCode' }, 1, standin)
  expect(numbered.body).toMatchObject({ carCodes: [CAR_CODE] })
  await expect(top(page)).toHaveAttribute('data-route', 'pages/salemanage/salemanage')
  await expect(pending).toContainText('待客户支付定金')
}

/**
 * The money comes in here, so the payee account is picked from the list and the payer's bank,
 * account and name are typed. The payer's name has to survive, because the settlement form is
 * later expected to offer it again.
 */
async function financeTakesDeposit(page: Page) {
  await signIn(page, 'finance')
  await top(page).getByTestId('finance-tile').filter({ hasText: '合同订单' }).click()
  const card = top(page).getByTestId('deposit-row').filter({ hasText: CONTRACT_NO })
  await card.getByRole('button', { name: '收取定金' }).click()
  const popup = page.getByTestId('deposit-popup')
  // Reaches the input inside a payment row by the row's key. The payment type and the payee
  // account are tapped instead, and their choices are looked up on the page, not inside this
  // popup.
  const pay = (key: string) => popup.getByTestId(`pay-${key}`).locator('input')
  await popup.getByTestId('pay-payType').click()
  await page.getByTestId('pay-type-row').filter({ hasText: '银行转账' }).click()
  await popup.getByTestId('pay-payeeAccountType').click()
  await page.getByTestId('pay-account-row').filter({ hasText: '工商银行梁山支行' }).click()
  await pay('paymentAccountType').fill('农业银行')
  await pay('paymentAccount').fill('6228480099887766')
  await pay('paymentRealname').fill('梁山通达物流有限公司')
  await pay('payMoney').fill('20000')
  await popup.getByRole('button', { name: '确认收款' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(card).toContainText('已收定金: 20000')
}

/**
 * Takes the vehicle through three lists, from 排产 to 待产 to 进行中. Each form in between must bring the
 * director back to 生产管理 before the next button of the card is pressed, which is what the repeated
 * title checks wait for.
 */
async function directorPlansAndStarts(page: Page) {
  await signIn(page, 'workshop')
  // the stand-in has designed the paid contract: its vehicle waits on 排产
  const planned = top(page).getByTestId('plan-row').filter({ hasText: CAR_CODE })
  await expect(planned).toContainText('褚设计')
  await planned.getByRole('button', { name: '添加工序' }).click()
  await expect(title(page)).toHaveText('生产工序')
  const rows = top(page).getByTestId('procedure-row')
  await top(page).getByLabel('添加').click()
  await rows.first().getByPlaceholder('请输入工序名称').fill('下料')
  await rows.first().getByPlaceholder('请输入工费').fill('300')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(title(page)).toHaveText('生产管理')
  await planned.getByRole('button', { name: '通知待产' }).click()
  await dialog(page, '是否通知待产').getByRole('button', { name: '确定' }).click()
  // This has to be checked before the tab changes. The same query finds the card again on 待产, so
  // after the switch it would no longer show that the card left 排产.
  await expect(planned).toBeHidden()

  await tab(page, '待产').click()
  const awaiting = top(page).getByTestId('plan-row').filter({ hasText: CAR_CODE })
  await awaiting.getByRole('button', { name: '派工' }).click()
  await expect(title(page)).toHaveText('派工单')
  // The team leader is assigned on the second tab of the dispatch form. The assignment comes
  // before 通知生产, and the team leader's own step later expects to find this vehicle on his list.
  await tab(page, '指派单').click()
  await top(page).getByTestId('assign-row').first().getByLabel('选择班组长').click()
  await pick(page, '王班长')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(title(page)).toHaveText('生产管理')
  await awaiting.getByRole('button', { name: '通知生产' }).click()
  await expect(title(page)).toHaveText('下达生产任务')
  await top(page).getByPlaceholder('请选择计划完工日期').click()
  // No text is given, so the date the picker opens on is kept. The 工期:1天 expected at the end of
  // this step rests on that default, so picking another date here would change the expected
  // duration.
  await pick(page)
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(title(page)).toHaveText('生产管理')
  await tab(page, '进行中').click()
  await expect(top(page).getByTestId('plan-row').filter({ hasText: CAR_CODE })).toContainText('工期:1天')
}

/**
 * Uses the vehicle code the manager submitted to find the item, since the warehouse list is
 * searched by vehicle and not by contract. Checking for four material rows also makes the step
 * wait until the list has loaded before it confirms.
 */
async function warehouseIssuesParts(page: Page) {
  await signIn(page, 'warehouse')
  await top(page).getByRole('link', { name: '回库/领料' }).click()
  const item = top(page).getByTestId('item-row').filter({ hasText: CAR_CODE })
  await item.getByRole('button', { name: '领料' }).click()
  await expect(top(page)).toContainText(`车辆编号 ${CAR_CODE} 的物料清单`)
  await expect(top(page).getByTestId('material-row')).toHaveCount(4)
  await top(page).getByRole('button', { name: '确定' }).click()
  await top(page).getByText('领料人', { exact: true }).click()
  await pick(page, '王班长')
  await top(page).getByRole('button', { name: '确定出库' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // every part taken: the item has left 待领料
  await top(page).getByRole('link', { name: '回库/领料' }).click()
  // Absence from 待领料 and presence on 领完料 belong together: the first alone would also hold for an
  // empty list, the second alone would not show that the item had left.
  await expect(top(page).getByTestId('item-row').filter({ hasText: CAR_CODE })).toHaveCount(0)
  await tab(page, '领完料').click()
  await expect(top(page).getByTestId('item-row').filter({ hasText: CAR_CODE })).toBeVisible()
}

/**
 * The procedure is found by 下料, the name the director typed when planning, so the two texts must
 * stay the same. The row locator survives the change of state because it does not depend on the
 * button, which turns from 开工 into 完工.
 */
async function teamLeaderWorks(page: Page) {
  await signIn(page, 'operater')
  const card = top(page).getByTestId('operator-row').filter({ hasText: CAR_CODE })
  await card.getByRole('button', { name: '进度管理' }).click()
  const row = top(page).getByTestId('process-row').filter({ hasText: '下料' })
  await row.getByRole('button', { name: '开工' }).click()
  await expect(row).toContainText('进行中')
  // a tap of its own, after the double-tap time: 完工 stands where 开工 was tapped
  await page.waitForTimeout(DOUBLE_TAP_MS + 100)
  await row.getByRole('button', { name: '完工' }).click()
  await expect(row).toContainText('已完成')
}

/** Opens an entry of the owner's history menu. */
async function openHistory(page: Page, entry: string) {
  // The entry name is matched from start to end, so 财务历史 does not also match a longer entry that
  // contains it. The name goes into the expression unescaped, so it must be free of characters
  // with a special meaning there.
  await open(page, '/pages/admin/history/history')
  await top(page).getByTestId('history-entry').filter({ hasText: new RegExp(`^${entry}$`) }).click()
}

/**
 * Closes production and then checks the vehicle in. The steel name and weight typed here are read
 * back by finance and by the owner in the next two steps, so those figures have to change
 * together.
 */
async function directorFinishesAndChecksIn(page: Page) {
  await signIn(page, 'workshop')
  await tab(page, '进行中').click()
  await top(page).getByTestId('plan-row').filter({ hasText: CAR_CODE }).getByRole('button', { name: '查看进度' }).click()
  await top(page).getByRole('button', { name: '全部完成' }).click()
  await dialog(page, '是否确定全部完成').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(title(page)).toHaveText('生产管理')
  await tab(page, '已完成').click()
  await top(page).getByTestId('plan-row').filter({ hasText: CAR_CODE }).getByRole('button', { name: '质检入库' }).click()
  await expect(title(page)).toHaveText('质检入库')
  await addPicture(page, top(page).getByLabel('选择图片'))
  await expect.poll(async () => (await standin.uploads()).length).toBeGreaterThan(0)
  // Two kinds of field share this placeholder. This one is filled before a steel row is added, and
  // the row's own field is reached through its test id. The 980 is not part of the steel total:
  // finance later expects 12.5.
  await top(page).getByPlaceholder('请输入重量').first().fill('980')
  await top(page).getByLabel('添加').click()
  const rows = top(page).getByTestId('weight-row')
  await rows.nth(0).getByPlaceholder('请输入钢材名称').fill('Q345B')
  await rows.nth(0).getByPlaceholder('请输入重量').fill('12.5')
  await top(page).getByRole('button', { name: '入库' }).click()
  // 入库 opens a picker instead of sending the form at once. Confirming 详细重量入库 is what submits it,
  // and the steel rows are what finance then sees.
  await pick(page, '详细重量入库')
  await expect(toast(page, '操作成功')).toBeVisible()
}

/**
 * Only reads, and must run after the check-in and before the settlement. The amount due is still
 * 96000 − 20000 = 76000, and the raw-material form is opened but not saved, so its price stays
 * empty for the owner's step that follows.
 */
async function financeReadsWhatIsOwedAndWeighed(page: Page) {
  await signIn(page, 'finance')
  await top(page).getByTestId('finance-tile').filter({ hasText: '合同订单' }).click()
  await tab(page, '待付尾款').click()
  await expect(top(page).getByTestId('tail-row').filter({ hasText: CONTRACT_NO })).toContainText(`需收尾款: ${OWED}`)
  // cost accounting has the vehicle, and its raw-material form the weight typed at 质检入库
  await open(page, '/pages/finance/index/cost-accounting/cost-accounting')
  const contract = top(page).getByTestId('cost-contract').filter({ hasText: CONTRACT_NO })
  await expect(contract).toContainText('完工：1辆')
  await contract.getByRole('button', { name: '成本核算' }).click()
  await expect(title(page)).toHaveText('车辆成本核算')
  await top(page).getByTestId('cost-car').filter({ hasText: CAR_CODE }).getByText('原材料费:核算').click()
  await expect(title(page)).toHaveText('原材料费用')
  await expect(top(page)).toContainText('总重：12.5 KG')
  // One row is expected because one steel row was entered at the check-in. Its first input is the
  // name and its second the weight.
  const weights = top(page).getByTestId('raw-row')
  await expect(weights).toHaveCount(1)
  await expect(weights.locator('input').nth(0)).toHaveValue('Q345B')
  await expect(weights.locator('input').nth(1)).toHaveValue('12.5')
}

/**
 * Reads the same state through the owner's histories, while the contract is still 未结清. After the
 * settlement the last step expects 已结清 on the same kind of row, so the two checks together show
 * the change.
 */
async function ownerReadsWhatIsOwedAndWeighed(page: Page) {
  await signIn(page, 'boss')
  await openHistory(page, '财务历史')
  const contract = top(page).getByTestId('history-row').filter({ hasText: CONTRACT_NO })
  await expect(contract).toContainText('未结清')
  await expect(contract).toContainText(`欠款：${OWED}`)
  await openHistory(page, '车辆详情')
  await top(page).getByTestId('history-row').filter({ hasText: CAR_CODE }).getByRole('button', { name: '车辆详情' }).click()
  await expect(title(page)).toHaveText('车辆详情')
  await tab(page, '生产费用').click()
  await expect(top(page).getByText('暂无数据')).toBeVisible()
  await tab(page, '原材料费用').click()
  await expect(top(page).getByTestId('raw-line')).toHaveText(['Q345B: 12.5'])
  // The line is price times weight: nobody has entered a raw-material price in this run, so it
  // reads 0 × 12.5 = 0. Saving a price in finance's form earlier on would change this text.
  await expect(top(page).getByTestId('raw-total')).toHaveText('合计总费用:0*12.5=0')
}

const carCard = (page: Page) => top(page).getByTestId('car-row').filter({ hasText: CAR_CODE })

async function managerFillsReleaseForm(page: Page) {
  await signIn(page, 'manager')
  await open(page, '/pages/admin/car/car')
  // the register's 待提车 has the vehicle just checked in
  await expect(carCard(page).getByRole('button')).toHaveText(['先车后费', '转为库存车', '出库'])
  // The exact name matters, as 提车出库, the button used after the settlement, contains the same two
  // characters.
  await carCard(page).getByRole('button', { name: '出库', exact: true }).click()
  await expect(title(page)).toHaveText('完善售后信息')
  await top(page).getByPlaceholder('请输入客户姓名').fill('孙通达')
  await top(page).getByPlaceholder('请输入电话').fill('13912345678')
  await top(page).getByPlaceholder('详细地址').fill('梁山县物流园')
  // Seventeen characters, as the placeholder asks: ten in LCL9400CCY and seven in 0000041.
  await top(page).getByPlaceholder('请输入17位大架号').fill('LCL9400CCY0000041')
  await top(page).getByPlaceholder('请输入售后时长(单位/年)').fill('2')
  await top(page).getByPlaceholder('请输入保修政策').fill('主体结构三年保修')
  await top(page).getByRole('button', { name: '通知财务' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(title(page)).toHaveText('车辆记录')
  await expect(carCard(page)).toContainText('待财务通过')
}

/**
 * Only the amount is typed, and the rest of the form is taken as offered. Paying 76000 on top of
 * the deposit of 20000 gives the 96000 that the settled contract must show as received.
 */
async function financeSettles(page: Page) {
  await signIn(page, 'finance')
  await top(page).getByTestId('finance-tile').filter({ hasText: '车辆结算' }).click()
  const row = top(page).getByTestId('car-account-row').filter({ hasText: CAR_CODE })
  await row.getByRole('button', { name: '结算' }).click()
  const form = page.getByTestId('settlement-form')
  // the payer comes from the contract's deposit
  await expect(form.getByTestId('pay-paymentRealname').locator('input')).toHaveValue('梁山通达物流有限公司')
  await form.getByTestId('pay-payMoney').locator('input').fill(OWED)
  await form.getByRole('button', { name: '确认发车' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await top(page).getByRole('tab', { name: '已结清' }).click()
  await expect(top(page).getByTestId('car-account-row').filter({ hasText: CAR_CODE })).toBeVisible()
  // the contract is settled: all of it received, with its vehicle
  await open(page, '/pages/finance/index/order/order')
  await tab(page, '已结清').click()
  const settled = top(page).getByTestId('settled-row').filter({ hasText: CONTRACT_NO })
  await expect(settled).toContainText('总收金额: 96000')
  await settled.getByTestId('settled-arrow').click()
  // The completion date depends on the day of the run, so only its shape is checked, while the
  // code and the text around it must match in full. A list with one pattern also requires exactly
  // one vehicle under the contract.
  await expect(settled.getByTestId('settled-car')).toHaveText([new RegExp(`^${CAR_CODE}完工日期:\\d{4}-\\d{2}-\\d{2}查看$`)])
}

/**
 * Two roles act in turn: 提车出库 by the manager puts the vehicle on 已提车, and the commander then finds
 * an order for it. The order's locator is used on both of his tabs, so its last check means the
 * row on 已完成.
 */
async function managerReleasesAndCommanderConfirms(page: Page) {
  await signIn(page, 'manager')
  await open(page, '/pages/admin/car/car')
  await carCard(page).getByRole('button', { name: '提车出库' }).click()
  await dialog(page, '确定要发车').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await tab(page, '已提车').click()
  await expect(carCard(page)).toBeVisible()

  await signIn(page, 'commander')
  const order = top(page).getByTestId('scheduling-row').filter({ hasText: CAR_CODE })
  await order.getByRole('button', { name: '完工' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await tab(page, '已完成').click()
  await expect(order).toBeVisible()
}

async function ownerFindsItInHistories(page: Page) {
  await signIn(page, 'boss')
  const row = () => top(page).getByTestId('history-row').filter({ hasText: CONTRACT_NO })
  await openHistory(page, '销售历史')
  await expect(row()).toContainText('审批人:钱经理')
  // The time of approval varies from run to run, so the test only asks that it is no longer the --
  // shown for an empty value.
  await expect(row()).not.toContainText('审批时间:--')
  await openHistory(page, '财务历史')
  await expect(row()).toContainText('已结清')
  await openHistory(page, '车辆详情')
  await expect(top(page).getByTestId('history-row').filter({ hasText: CAR_CODE })).toBeVisible()
}

test('a contract goes from the salesman to the owner\'s histories in one day of the factory', async ({ page }) => {
  test.setTimeout(240_000)
  await test.step('the salesman writes and submits a contract', () => salesmanWritesContract(page))
  await test.step('the manager approves and numbers it', () => managerApprovesAndNumbers(page))
  await test.step('finance takes the deposit', () => financeTakesDeposit(page))
  await test.step('the director plans, assigns and starts production', () => directorPlansAndStarts(page))
  await test.step('the warehouse issues its parts', () => warehouseIssuesParts(page))
  await test.step('a team leader starts and finishes its procedure', () => teamLeaderWorks(page))
  await test.step('the director marks it 全部完成 and checks it in', () => directorFinishesAndChecksIn(page))
  await test.step('finance sees what is owed and what the vehicle weighed', () => financeReadsWhatIsOwedAndWeighed(page))
  await test.step('the owner sees what is owed and what the vehicle weighed', () => ownerReadsWhatIsOwedAndWeighed(page))
  await test.step('the manager fills the release form', () => managerFillsReleaseForm(page))
  await test.step('finance settles', () => financeSettles(page))
  await test.step('the manager releases it and the commander confirms', () => managerReleasesAndCommanderConfirms(page))
  await test.step('the owner finds it in the histories', () => ownerFindsItInHistories(page))
})

// The second road: parts bought against a plan. Procurement plans two parts of one supplier from the
// catalogue, the owner and finance pass the plan, the keeper receives those parts from that supplier,
// procurement prices the receipt, finance pays part of it, and the owner's 配件结款历史 shows who priced it
// and what is still owed.
const SUPPLIER = '济宁汇通车桥配件厂'
/**
 * The chooser, the receipt and the pricing all loop over this list, so quantities and prices agree
 * by construction. Its order counts too: the price lines are expected in the same order. Prices
 * are strings because they are typed into fields.
 */
const PLANNED = [
  { name: '车轴', category: '车轴轮毂', count: 2, price: '3200' },
  { name: '气室', category: '制动系统', count: 4, price: '265.5' },
] as const
/** 2 × 3200 + 4 × 265.5 */
const RECEIPT_TOTAL = '7462'
/**
 * Less than the total on purpose, so that a debt remains: 7462 − 3000.5 = 4461.5, the figure the
 * owner must find at the end.
 */
const PAID = '3000.5'

const ownerTab = (page: Page, name: string) => top(page).locator('[data-cur]').filter({ hasText: name })
const planCard = (page: Page, code: string) => top(page).getByTestId('plan-row').filter({ hasText: code })
const receiptCard = (page: Page, code: string) => top(page).getByTestId('receipt-row').filter({ hasText: code })

/**
 * Returns the purchase number, which the form fills in and the test only reads. It has to be read
 * while the form is open, since the later steps have no other way to find this plan.
 */
async function procurementPlans(page: Page): Promise<string> {
  await signIn(page, 'supply')
  await top(page).getByRole('link', { name: '采购计划' }).click()
  await top(page).getByLabel('新增采购计划').click()
  await expect(title(page)).toHaveText('采购计划')
  const code = await top(page).getByLabel('采购编号').inputValue()
  await top(page).getByLabel('选择配件').click()
  for (const part of PLANNED) {
    await page.locator('.choose__menu-item', { hasText: part.category }).click()
    // A part name may occur under several suppliers or inside a longer name. The row must carry
    // the supplier's name and a name element that matches from start to end.
    const row = page.getByTestId('catalogue-row').filter({ hasText: `供应商：${SUPPLIER}` }).filter({
      has: page.locator('.choose__name', { hasText: new RegExp(`^${part.name}$`) }),
    })
    await row.getByPlaceholder('请输入本次单价').fill(part.price)
    // The stepper is tapped once per piece, two and four times here. The total below would expose
    // a tap that was lost or a stepper that did not start at zero: 6400 + 1062 = 7462, shown with
    // two decimals.
    for (let i = 0; i < part.count; i++) await row.locator('.van-stepper__plus').click()
  }
  await expect(page.getByTestId('chooser-total')).toHaveText(`${RECEIPT_TOTAL}.00`)
  await page.getByRole('button', { name: '选好了' }).click()
  await expect(top(page).getByTestId('plan-line')).toHaveCount(2)
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(title(page)).toHaveText('预采购列表')
  await planCard(page, code).getByRole('button', { name: '提交审批' }).click()
  await expect(planCard(page, code).getByRole('button')).toHaveText(['审核中...'])
  return code
}

/**
 * The order is fixed: the owner passes the plan to finance, and only then does finance have it to
 * pass on. Leaving finance's first list and appearing under 可采购 shows that the plan is open for
 * buying.
 */
async function ownerAndFinancePass(page: Page, code: string) {
  await signIn(page, 'boss')
  await ownerTab(page, '应用').click()
  await top(page).getByTestId('apply-tile').filter({ hasText: '采购计划审批' }).click()
  await planCard(page, code).getByRole('button', { name: '通知财务' }).click()
  await dialog(page, '是否提交到财务审核').getByRole('button', { name: '确定' }).click()
  await expect(planCard(page, code).getByRole('button')).toHaveText(['财务审核中...'])

  await signIn(page, 'finance')
  await top(page).getByTestId('finance-tile').filter({ hasText: '采购计划审批' }).click()
  await planCard(page, code).getByRole('button', { name: '通知供应' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(planCard(page, code)).toHaveCount(0)
  await tab(page, '可采购').click()
  await expect(planCard(page, code)).toBeVisible()
}

/**
 * Receives the planned quantities without entering a price, which is why the receipt still shows
 * -- as its amount in the next step. Like the purchase number, the receipt number is read from the
 * form and returned for the later steps.
 */
async function keeperReceivesThePlannedParts(page: Page): Promise<string> {
  await signIn(page, 'warehouse')
  await top(page).getByRole('link', { name: '配件入库' }).click()
  const code = await top(page).getByLabel('入库编号').inputValue()
  await top(page).getByText('选择配件', { exact: true }).click()
  // the planned parts are listed under the supplier they were planned from
  await tab(page, '供应商').click()
  await tab(page, SUPPLIER).click()
  for (const part of PLANNED) {
    const row = page.getByTestId('choose-row').filter({ has: page.locator('b', { hasText: new RegExp(`^${part.name}$`) }) })
    for (let i = 0; i < part.count; i++) await row.locator('.van-stepper__plus').click()
  }
  await top(page).getByRole('button', { name: '选择完成' }).click()
  await expect(title(page)).toHaveText('配件入库')
  await expect(top(page).getByTestId('line-card')).toHaveCount(2)
  // A part of the name is enough to bring up the matches, and the full name then picks the
  // supplier. It must be the one the parts were planned from, as the pricing step checks it on the
  // receipt.
  await top(page).getByPlaceholder('输入供应商进行搜索').fill('汇通')
  await top(page).getByTestId('supplier-matches').getByText(SUPPLIER).click()
  await top(page).getByRole('button', { name: '提交' }).click()
  await dialog(page, '是否提交划价').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(top(page).getByRole('link', { name: '配件入库' })).toBeVisible()
  return code
}

async function procurementPrices(page: Page, code: string) {
  await signIn(page, 'supply')
  await top(page).getByRole('link', { name: '配件划价' }).click()
  await expect(receiptCard(page, code)).toContainText('入库金额: --')
  await expect(receiptCard(page, code)).toContainText(`供应商：${SUPPLIER}`)
  await receiptCard(page, code).locator('.q-order-item__body').click()
  const lines = top(page).getByTestId('price-line')
  await expect(lines).toHaveCount(2)
  for (const [i, part] of PLANNED.entries()) {
    // Checks that the line is the expected part before its price is typed. With the two prices
    // swapped the total would be 2 × 265.5 + 4 × 3200 = 13331 instead of 7462.
    await expect(lines.nth(i)).toContainText(part.name)
    await type(lines.nth(i).getByLabel('单价'), part.price)
  }
  await top(page).getByRole('button', { name: '立即保存' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(receiptCard(page, code)).toContainText(`入库金额: ${RECEIPT_TOTAL}`)
  // Saving the prices leaves the receipt on this list with its amount filled in. 划价完成 is a
  // separate act that takes it off the list, and finance's step follows that.
  await receiptCard(page, code).getByRole('button', { name: '划价完成' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(receiptCard(page, code)).toHaveCount(0)
}

/**
 * The money goes out here, so the roles of the fields are the reverse of the deposit: the paying
 * account is picked from the list and the supplier's account is typed.
 */
async function financePaysPart(page: Page, code: string) {
  await signIn(page, 'finance')
  await top(page).getByTestId('finance-tile').filter({ hasText: '配件划价' }).click()
  await tab(page, '未结清').click()
  const row = receiptCard(page, code)
  await expect(row).toContainText('实款金额：--')
  await row.getByRole('button', { name: '付款' }).click()
  const popup = page.getByTestId('supplier-payment')
  const pay = (key: string) => popup.getByTestId(`pay-${key}`).locator('input')
  await popup.getByTestId('pay-payType').click()
  await page.getByTestId('pay-type-row').filter({ hasText: '银行转账' }).click()
  await popup.getByTestId('pay-paymentAccountType').click()
  await page.getByTestId('pay-account-row').filter({ hasText: '工商银行梁山支行' }).click()
  await pay('payeeAccountType').fill('农业银行梁山支行')
  await pay('payeeAccount').fill('6228480099887766')
  await pay('payMoney').fill(PAID)
  await popup.getByRole('button', { name: '确认付款' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // The same row is read again without changing tabs: a part payment leaves the receipt on 未结清,
  // now with the amount paid in place of --.
  await expect(row).toContainText(`实款金额：${PAID}`)
}

async function ownerFindsWhatIsOwed(page: Page, code: string) {
  await signIn(page, 'boss')
  await ownerTab(page, '历史').click()
  await top(page).getByTestId('history-entry').filter({ hasText: /^配件结款历史$/ }).click()
  await expect(title(page)).toHaveText('配件结款历史')
  const row = top(page).getByTestId('history-row').filter({ hasText: code })
  await expect(row).toContainText('未结清')
  await expect(row).toContainText('审核人:陈采购 13800001001')
  await expect(row).toContainText(`入库金额:${RECEIPT_TOTAL}`)
  // The receipt's total less the part payment: 7462 − 3000.5 = 4461.5. This literal does not
  // follow RECEIPT_TOTAL or PAID, so it has to be changed by hand with them.
  await expect(row).toContainText('欠款金额:4461.5')
}

test('parts go from a procurement plan through the store to the owner\'s history of parts payments', async ({ page }) => {
  test.setTimeout(180_000)
  const plan = await test.step('procurement plans two parts of one supplier', () => procurementPlans(page))
  await test.step('the owner and finance pass the plan', () => ownerAndFinancePass(page, plan))
  const receipt = await test.step('the keeper receives the planned parts', () => keeperReceivesThePlannedParts(page))
  await test.step('procurement prices the receipt', () => procurementPrices(page, receipt))
  await test.step('finance pays part of it', () => financePaysPart(page, receipt))
  await test.step('the owner finds who priced it and what is owed', () => ownerFindsWhatIsOwed(page, receipt))
})
