// The salesman's and the sales manager's roads against the stand-in server: writing a contract on the
// signing sheet and on the two-step form with its preview, and the salesman's contract detail. Screens are
// opened by their paths through the fixture app's `window.runtime` after a real sign-in.
import { expect, test, type CDPSession, type Locator, type Page } from './test'
import type { FixtureRuntime } from './fixtures/window'
import { fixturesURL } from './fixtures/url'
import { openOnTop, signInOnFixtures as signIn, typeAndLeave } from './session'
import { expectRequest, standinClient } from './standin'

/**
 * A client bound to the fixture app's address. It is passed to `expectRequest` as the last
 * argument, where the tests of the homes leave that argument out and use the shared `standin`.
 */
const standin = standinClient(fixturesURL)
test.use({ baseURL: fixturesURL })
test.beforeEach(() => standin.reset())

declare global { interface Window { runtime: FixtureRuntime } }

/**
 * The contract numbers suggested by the app carry the current year, so the expected ones are built
 * from the clock, as in `CLCL-2026-017`.
 */
const YEAR = new Date().getFullYear()
const top = (page: Page) => page.locator('.rt-page:visible')
const topRoute = (page: Page) => top(page).getAttribute('data-route')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const field = (page: Page, name: string) => top(page).locator(`[data-field="${name}"]`)
/**
 * `data-field` may sit on the input itself or on an element around it; the four selectors cover
 * both. `first` keeps the locator to one element, which actions and value checks need.
 */
const fieldInput = (page: Page, name: string) => top(page).locator(
  `[data-field="${name}"] input, [data-field="${name}"] textarea, input[data-field="${name}"], textarea[data-field="${name}"]`,
).first()

const open = openOnTop
const type = typeAndLeave

/** Draws a stroke on the signature pad and taps 完成; the pad uploads the drawing and goes back. */
async function signOnPad(page: Page, box: Locator, back: string) {
  await box.click()
  await expect.poll(() => topRoute(page)).toBe('pages/sign/sign')
  const canvas = page.locator('#mycanvas')
  // `boundingBox` gives viewport coordinates, the kind the touch events take, and `null` for an
  // element that isn't visible. The route check above comes first so that the pad is on top when
  // it is measured.
  const at = (await canvas.boundingBox())!
  const cdp: CDPSession = await page.context().newCDPSession(page)
  const from = { x: at.x + 40, y: at.y + 60 }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  // Eight moves of 25 px right and 12 px down take the stroke from (40, 60) to (240, 156), counted
  // from the canvas corner. The canvas has to be at least that large for the whole stroke to land
  // on it.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + i * 25, y: from.y + i * 12 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.getByRole('button', { name: '完成' }).click()
  await expect.poll(() => topRoute(page)).toBe(back)
  // Waits until the box shows an uploaded address. The form submits that address as
  // `consumerSign`, so going on earlier could send the contract without it.
  await expect(box.locator('img')).toHaveAttribute('src', /\/oss\//)
}

const png = (name: string) => ({
  name, mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=', 'base64'),
})

/** Fills the signing sheet for three 仓栏半挂车 with both parties and the buyer's signature. */
async function fillSigningSheet(page: Page) {
  await expect(top(page).locator('[data-clause="agreement"]').first()).toHaveText(/^四 、/)
  await field(page, 'carType').click()
  await page.locator('.type-item', { hasText: '仓栏半挂车' }).click()
  // Choosing the type fills in a suggested number. This check waits for it before the number is
  // typed over below; a suggestion arriving late could replace the typed one.
  await expect(field(page, 'contractNo')).toHaveValue(`CLCL-${YEAR}-017`)
  await field(page, 'consumerName').fill('聊城顺达运输有限公司第二物流分公司')
  await type(field(page, 'contractNo'), `CLCL-${YEAR}-017-A`)
  await type(field(page, 'prodModel'), 'CLG9400CCY')
  await type(field(page, 'count'), '3')
  await type(field(page, 'unitPrice'), '45000')
  // Derived from the two fields above: 3 × 45000 = 135000. With the deposit of 20000 the remainder
  // becomes 135000 − 20000 = 115000, checked below in words and figures.
  await expect(field(page, 'totalMoney')).toHaveText('135000')
  await expect(field(page, 'bigMoney')).toContainText('壹拾叁万伍仟元整')
  await type(field(page, 'deposit'), '20000')
  await expect(field(page, 'tail')).toContainText('壹拾壹万伍仟元整(¥115000元)')
  await type(field(page, 'collectionDay'), '30')
  await expect(field(page, 'year')).not.toHaveText(/^\s*$/)
  await type(field(page, 'producerName'), '赵业务')
  await type(field(page, 'producerPhone'), '13800001004')
  await type(field(page, 'consumerAddress'), '山东省聊城市东昌府区物流园12号')
  await type(field(page, 'consumerFax'), '周顺达')
  await signOnPad(page, top(page).locator('[data-sign="consumer"]'), 'pages/salesman/purchased/sign-no')

  // the specification face: a required length typed in, the axle count chosen
  await top(page).getByRole('button', { name: '参数配置 >>' }).click()
  await expect(top(page).locator('[data-param] input').first()).toHaveAttribute('placeholder', '请输入规格长度')
  await top(page).locator('[data-param="规格长度"] input').fill('13000')
  await top(page).locator('[data-param="轴数"] .van-icon').click()
  await page.locator('.van-picker-column__item', { hasText: '三轴' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(top(page).locator('[data-param="轴数"] input')).toHaveValue('三轴')
  await expect(top(page).locator('[data-param="悬挂"] .van-icon')).toHaveCount(0)
  await top(page).locator('[data-field="remark"]').fill('左侧加装工具箱 & 备胎架')
}

test('a salesman writes a contract on the signing sheet with the buyer signed, and his home shows it on 订单', async ({ page }) => {
  await signIn(page, 'salesman')
  await open(page, '/pages/salesman/purchased/sign-no')
  await top(page).getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page, '请选择车辆类型')).toBeVisible()
  await fillSigningSheet(page)

  const submit = top(page).locator('.q-bottom-bar .van-button')
  // Two quick taps must give one contract. The requests are counted at the very end, when a second
  // one would have had time to arrive.
  await submit.dblclick()
  await expect(toast(page, '操作成功')).toBeVisible()
  const sent = await expectRequest({ method: 'POST', path: '/ql-erp/erp/contract/add' }, 1, standin)
  const body = sent.body as Record<string, unknown>
  // Today plus the 30 days typed as `collectionDay`. The `Date` constructor carries surplus days
  // into the next month: 15 January plus 30 is day 45, which becomes 14 February.
  const [pickup] = [new Date()].map((d) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + 30))
  const today = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  // `toStrictEqual` also fixes the types and rejects extra keys: here count and unit price are
  // numbers, the deposit a string. The two dates differ in form too: for 5 March `signTime` has
  // `-03-05` and `collectionTime` has `-3-5`.
  expect(body).toStrictEqual({
    carContent: expect.any(String), carProductTypeId: '31', collectionLocation: '', consumerAddress: '山东省聊城市东昌府区物流园12号',
    consumerFax: '周顺达', consumerName: '聊城顺达运输有限公司第二物流分公司', consumerPhone: '', consumerTel: '',
    contractNo: `CLCL-${YEAR}-017-A`, count: 3, deposit: '20000', producerAddress: '', producerFax: '', producerName: '赵业务',
    producerPhone: '13800001004', producerTel: '', remark: '左侧加装工具箱 & 备胎架', specialRequest: '', unitPrice: 45000,
    picture: '', producerSign: '', consumerSign: expect.stringMatching(/\/oss\/1\/sign\//),
    signTime: `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())} 00:00:00`, freight: 0,
    collectionDay: '30', collectionTime: `${pickup.getFullYear()}-${pickup.getMonth() + 1}-${pickup.getDate()} 00:00:00`,
    prodModel: 'CLG9400CCY',
  })
  const spec = JSON.parse(body.carContent as string) as { label: string; value: string }[]
  // The length and the axle count come from what was typed and chosen; the other values were not
  // entered by the test. An empty height doesn't stop the order.
  expect(spec.map((i) => `${i.label}=${i.value}`)).toEqual(['规格长度=13000', '规格宽度=2550', '规格高度=', '轴数=三轴', '悬挂=钢板悬挂', '颜色=中国红'])
  // the button stays busy after the save; 2100 ms later the salesman's home opens on top, on its order list
  await expect(submit).toHaveClass(/van-button--loading/)
  await expect.poll(() => topRoute(page)).toBe('pages/salesman/salesman')
  // The home was opened over the signing sheet, which therefore is still in the stack. A relaunch
  // would have removed it.
  expect(await page.evaluate(() => window.runtime.getCurrentPages().map((p) => p.route))).toContain('pages/salesman/purchased/sign-no')
  await expect(top(page).locator('.rt-titlebar .van-nav-bar__title')).toHaveText('订单')
  await expect(top(page).getByTestId('order-row').filter({ hasText: `CLCL-${YEAR}-017-A` })).toContainText('待审核')
  expect(await standin.requests({ method: 'POST', path: '/ql-erp/erp/contract/add' })).toHaveLength(1)
})

test('a failed save on the signing sheet keeps every typed value and can be sent again', async ({ page }) => {
  await signIn(page, 'manager')
  await open(page, '/pages/salesman/purchased/sign-no')
  await fillSigningSheet(page)
  // Scripted after the sheet is filled and for one reply, so the first sending is refused and the
  // second meets the normal answer. Both count in the check at the end.
  await standin.script('POST', '/ql-erp/erp/contract/add', [{ status: 200, body: { code: 510, message: '合同号已存在' } }])
  await top(page).getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page, '合同号已存在')).toBeVisible()
  await expect(top(page).locator('[data-param="规格长度"] input')).toHaveValue('13000')
  await expect(top(page).locator('[data-field="remark"]')).toHaveValue('左侧加装工具箱 & 备胎架')
  // The specification and the clauses are two faces of one sheet. The values checked so far are on
  // the specification face, so the test turns back to reach the rest.
  await top(page).getByRole('button', { name: '<< 合同条款' }).click()
  for (const [name, value] of [['contractNo', `CLCL-${YEAR}-017-A`], ['count', '3'], ['unitPrice', '45000'], ['deposit', '20000'],
    ['collectionDay', '30'], ['producerPhone', '13800001004'], ['consumerFax', '周顺达']]) {
    await expect(field(page, name)).toHaveValue(value)
  }
  await expect(top(page).locator('[data-sign="consumer"] img')).toBeVisible()
  await top(page).getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expectRequest({ method: 'POST', path: '/ql-erp/erp/contract/add' }, 2, standin)
})

test('the two-step form with two photos reaches the preview and saves', async ({ page }) => {
  await signIn(page, 'salesman')
  await open(page, '/pages/salesman/purchased/contract')
  await field(page, 'carType').click()
  await page.locator('.type-item', { hasText: '平板半挂车' }).click()
  await expect(fieldInput(page, 'contractNo')).toHaveValue(`CLPB-${YEAR}-023`)
  await expect(top(page).locator('[data-param="规格长度"] input')).toHaveValue('13000')

  // An early tap shows which check speaks first: the form is stopped at the phone number of 甲方,
  // although other fields are still empty too.
  await top(page).getByRole('button', { name: '提交预览' }).click()
  await expect(toast(page, '请输入正确的甲方手机号')).toBeVisible()
  await fieldInput(page, 'producerName').fill('赵业务')
  await fieldInput(page, 'producerPhone').fill('13800001004')
  await fieldInput(page, 'consumerName').fill('济宁宏远货运')
  await fieldInput(page, 'consumerPhone').fill('13900000001')
  await fieldInput(page, 'consumerFax').fill('053712345678')
  await fieldInput(page, 'specialRequest').fill('加装 LED 侧灯')
  await fieldInput(page, 'unitPrice').fill('8600.55')
  await fieldInput(page, 'count').fill('2')
  await fieldInput(page, 'deposit').fill('30000')
  await fieldInput(page, 'collectionLocation').fill('公司场内 #2')
  // `&`, `=`, `?` and `#` all have a meaning in an address. If the form handed its values to the
  // preview through one without encoding them, the remark would arrive cut off.
  await fieldInput(page, 'remark').fill('a&b=c?d#e')
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('.q-upload__add').click()
  await (await chooser).setFiles([png('scan-1.png'), png('scan-2.png')])
  await expect(top(page).locator('.q-upload__item')).toHaveCount(2)

  await top(page).getByRole('button', { name: '提交预览' }).dblclick()
  await expect.poll(() => topRoute(page)).toBe('pages/salesman/purchased/preview')
  // The double tap must open one preview; a second would lie on top of the first, and the route
  // check alone wouldn't notice it.
  expect(await page.evaluate(() => window.runtime.getCurrentPages().filter((p) => p.route.endsWith('/preview')).length)).toBe(1)
  await expect(top(page).locator('[data-clause="agreement"]').first()).toHaveText(/^一 、/)
  // `nth` counts from 0, so index 7 is the eighth clause, 八. The numbering starts at 一 here, while
  // the signing sheet's starts at 四.
  await expect(top(page).locator('[data-clause="agreement"]').nth(7)).toHaveText(/^八 、/)
  await expect(top(page).locator('.preview__photo')).toHaveCount(2)
  await expect(fieldInput(page, 'remark')).toHaveValue('a&b=c?d#e')

  await top(page).getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const sent = await expectRequest({ method: 'POST', path: '/ql-erp/erp/contract/add' }, 1, standin)
  const uploads = await standin.uploads()
  expect(uploads.map((u) => u.key).every((k) => /^1\/contract\/\d{4}\/\d{2}\/\d{2}\//.test(k))).toBe(true)
  const body = sent.body as Record<string, unknown>
  // Unlike the signing sheet, this form sends count and unit price as strings and has no signing
  // date, freight or collection day. The 8600.55 typed above arrives as '8600.5', with the second
  // decimal dropped.
  expect(body).toStrictEqual({
    carContent: expect.any(String), carProductTypeId: '32', collectionLocation: '公司场内 #2', consumerAddress: '',
    consumerFax: '053712345678', consumerName: '济宁宏远货运', consumerPhone: '13900000001', consumerTel: '',
    contractNo: `CLPB-${YEAR}-023`, count: '2', deposit: '30000', producerAddress: '', producerFax: '', producerName: '赵业务',
    producerPhone: '13800001004', producerTel: '', remark: 'a&b=c?d#e', specialRequest: '加装 LED 侧灯', unitPrice: '8600.5',
    picture: expect.any(String), producerSign: '', consumerSign: '',
  })
  const addresses = (body.picture as string).split(',')
  expect(addresses).toHaveLength(2)
  // Both lists are sorted, so the order of the two photos is left open. Equal lists also mean two
  // uploads, without which the `every` check above would pass on an empty list.
  expect(addresses.map((a) => a.replace(/^.*\/oss\//, '')).sort()).toEqual(uploads.map((u) => u.key).sort())
  expect(JSON.parse(body.carContent as string)).toEqual([
    expect.objectContaining({ label: '规格长度', value: '13000' }), expect.objectContaining({ label: '轴数', value: '三轴' }),
    expect.objectContaining({ label: '主梁', value: '' }),
  ])
})

test('the salesman contract detail: a sales manager changes the number, a salesman only reads it', async ({ page }) => {
  await signIn(page, 'manager')
  await open(page, '/pages/salesman/account/look-notice/look-notice?id=1001&type=1')
  await expect(top(page).locator('[data-clause="agreement"]').first()).toHaveText(/^一 、/)
  const no = fieldInput(page, 'contractNo')
  await expect(no).toHaveValue('CL-2026-1001')
  await no.fill('')
  await top(page).getByRole('button', { name: '确定修改' }).click()
  await expect(toast(page, '请填写正确的合同编号')).toBeVisible()
  await no.fill('CL-2026-1001-改')
  await top(page).getByRole('button', { name: '确定修改' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const sent = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/contract/updateContractNo' }, 1, standin)
  // The form stopped the empty number by itself: the first request recorded already carries the
  // new one.
  expect(sent.body).toStrictEqual({ contractId: '1001', contractNo: 'CL-2026-1001-改' })
  await expect(top(page).locator('[data-party="consumer"] img')).toHaveAttribute('src', '/static/img/icon/zw.png')

  await page.evaluate(() => window.runtime.reLaunch('/pages/login/login'))
  await signIn(page, 'salesman')
  await open(page, '/pages/salesman/account/look-notice/look-notice?id=1001&type=2')
  // The server's data isn't reset between the two sign-ins, so the number the manager saved is the
  // one the salesman reads.
  await expect(fieldInput(page, 'contractNo')).toHaveValue('CL-2026-1001-改')
  await expect(fieldInput(page, 'contractNo')).toHaveAttribute('readonly', '')
  await expect(top(page).getByRole('button', { name: '确定修改' })).toHaveCount(0)
})
