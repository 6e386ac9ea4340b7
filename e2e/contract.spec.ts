// The shared contract screens on their main roads, against the stand-in server. They are opened by path
// the way other role areas open them, through the fixture app's `window.runtime` (the whole product with
// the runtime exposed), after a real sign-in.
import { expect, test, type CDPSession, type Page } from './test'
import type { EventName, FixtureRuntime } from './fixtures/window'
import { fixturesURL } from './fixtures/url'
import { signInOnFixtures as signIn } from './session'
import { expectRequest, standinClient } from './standin'

/**
 * A client bound to the fixture app's address. It has to be passed to expectRequest as well, or
 * the check would not use this client's request log.
 */
const standin = standinClient(fixturesURL)
test.use({ baseURL: fixturesURL })
test.beforeEach(() => standin.reset())

/**
 * Types for the browser side only. The heard list is optional because it does not exist until open
 * has run.
 */
declare global { interface Window { runtime: FixtureRuntime; heard?: unknown[] } }


/** Opens a page by its path, as another screen would, and listens to one app-wide event. */
async function open(page: Page, url: string, listenTo?: EventName) {
  // The listener is in place before the navigation starts, so an event sent early by the new page
  // is not lost. Each call also empties the list, so what is heard belongs to the latest page
  // opened.
  await page.evaluate((name) => {
    window.heard = []
    if (name) window.runtime.$on(name, (v: unknown) => window.heard!.push(v))
  }, listenTo)
  // The function runs in the browser and cannot see this scope, so the address is handed over as
  // an argument.
  await page.evaluate((u) => window.runtime.navigateTo(u), url)
  // The route attribute has neither leading slash nor query: /pages/sign/sign?type=2 is awaited as
  // pages/sign/sign.
  await expect(page.locator('.rt-page:visible')).toHaveAttribute('data-route', url.slice(1).split('?')[0])
}

const topRoute = (page: Page) => page.locator('.rt-page:visible').getAttribute('data-route')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const heard = (page: Page) => page.evaluate(() => window.heard)

/**
 * Sends raw touch events through the DevTools protocol, moving in equal steps so that the page
 * sees a drag and not a jump. From x 40 to 240 in 8 steps, each move adds 25 pixels. The end event
 * must carry an empty list of points.
 */
async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('a sales manager corrects the unit price and confirms the contract', async ({ page }) => {
  await signIn(page, 'manager')
  await open(page, '/pages/account/look-notice/look-notice?id=1001&type=1', 'salaman_check')
  await expect(page.locator('[data-clause="agreement"]').first()).toHaveText(/^四 、/)
  await expect(page.locator('[data-clause="2"]')).toContainText('叁拾玖万元整(¥390000元)')

  const price = page.locator('[data-field="unitPrice"]')
  await price.fill('130000.6')
  // Filling leaves the focus in the field; the blur ends the edit before the totals are read.
  await price.blur()
  await expect(page.locator('[data-field="totalPrice"]')).toHaveText('394500')
  // The clause repeats its amount in capital numerals and figures, and both must follow the price.
  // It is not a copy of the total: 334500 is 60000 less than 394500.
  await expect(page.locator('[data-clause="2"]')).toContainText('叁拾叁万肆仟伍佰元整(¥334500元)')

  await page.getByText('确定', { exact: true }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const sent = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/contract/check' }, 1, standin)
  // The fraction is dropped, not rounded: 130000.6 is sent as the number 130000. The strict
  // comparison also rejects extra keys, even undefined ones.
  expect(sent.body).toStrictEqual({
    contractId: '1001', contractNo: 'CL-2026-1001', collectionTime: '2026-04-16 00:00:00', unitPrice: 130000, isAdopt: true,
  })
  // Exactly one event, carrying true. The list is still readable because it lives on the window,
  // which in-app navigation keeps.
  expect(await heard(page)).toEqual([true])
  // Polled, since the page may close a little after the toast appears.
  await expect.poll(() => topRoute(page)).not.toBe('pages/account/look-notice/look-notice')
})

test('the contract sheet drags with one finger and zooms with two', async ({ page }) => {
  await signIn(page, 'finance')
  await open(page, '/pages/account/look-notice/look-notice?id=1001&type=1')
  const sheet = page.locator('.sheet')
  const box = (await page.locator('.sheet-area').boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const mid = { x: box.x + box.width / 2, y: box.y + 200 }
  await touchDrag(cdp, mid, { x: mid.x - 60, y: mid.y - 80 })
  // Dragging left and up must make both offsets negative; the exact distances are left open.
  await expect(sheet).toHaveAttribute('style', /translate\(-\d+(\.\d+)?px, -\d+(\.\d+)?px\)/)

  // The ids let the browser follow each finger from one event to the next, so the moves below must
  // reuse them. The fingers start 40 pixels apart.
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart', touchPoints: [{ x: mid.x - 20, y: mid.y, id: 0 }, { x: mid.x + 20, y: mid.y, id: 1 }],
  })
  // Five moves spread the fingers evenly about the middle, from 80 to 400 pixels apart.
  for (let d = 40; d <= 200; d += 40) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove', touchPoints: [{ x: mid.x - d, y: mid.y, id: 0 }, { x: mid.x + d, y: mid.y, id: 1 }],
    })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // Accepts a scale from 1.1 up to anything beginning with 2, 3 or 4, so a barely changed 1.05
  // would fail.
  await expect(sheet).toHaveAttribute('style', /scale\((1\.[1-9]|[2-4])/)

  // the title-bar button only goes back for anyone but the sales manager
  await page.getByText('确定', { exact: true }).click()
  await expect.poll(() => topRoute(page)).not.toBe('pages/account/look-notice/look-notice')
  // Read after the page has closed, so a check request sent on the way out would show up here.
  expect(await standin.requests({ method: 'PUT', path: '/ql-erp/erp/contract/check' })).toEqual([])
})

test('numbering a three-vehicle contract', async ({ page }) => {
  await signIn(page, 'manager')
  await open(page, '/pages/account/row-number/row-number?contractId=1001&count=3&carNo=CL-2026-1001&type=1', 'is-row-number')
  const fields = page.getByPlaceholder('请输入车辆编号')
  await expect(fields).toHaveCount(3)
  // What an input holds is not part of its text, so the values are read from the elements. The
  // suggested codes run on from one vehicle to the next.
  expect(await fields.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['000041', '000042', '000043'])
  await expect(page.getByText('车辆2:CL-2026-1001-')).toBeVisible()
  await fields.nth(1).fill('12')
  await page.getByRole('button', { name: '提交编号' }).click()

  await expect(toast(page, '编号成功')).toBeVisible()
  const sent = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/contract/createCarCode' }, 1, standin)
  // The short entry 12 is padded to six digits, 000012, and the codes keep the order of the
  // vehicles.
  expect(sent.body).toStrictEqual({ contractId: '1001', carCodes: ['000041', '000012', '000043'] })
  expect(await heard(page)).toEqual([true])
  await expect.poll(() => topRoute(page)).not.toBe('pages/account/row-number/row-number')

  // the finance list's 查看编号 shows the saved codes read-only
  await open(page, '/pages/account/row-number/row-number?contractId=1001&count=3&carNo=CL-2026-1001&type=1&carStatus=3')
  // With carStatus=3 the codes appear in the cell titles, including the one changed above, and
  // there is no submit button.
  await expect(page.locator('.van-cell__title')).toHaveText(['车辆1:000041', '车辆2:000012', '车辆3:000043'])
  await expect(page.getByRole('button', { name: '提交编号' })).toHaveCount(0)
})

test('signing as seller on the pad shows the signed picture on the signing form', async ({ page }) => {
  await signIn(page, 'salesman')
  await open(page, '/pages/login/sign')
  // the sign-date calendar closes with back, before the page does
  await page.locator('[data-field="signTime"]').click()
  await expect(page.locator('.van-calendar')).toBeVisible()
  // The first step back is used up by the calendar, so the form must still be the visible page
  // afterwards.
  await page.goBack()
  await expect(page.locator('.van-calendar')).toBeHidden()
  expect(await topRoute(page)).toBe('pages/login/sign')

  await page.locator('[data-sign="producer"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/sign/sign')

  const canvas = page.locator('#mycanvas')
  const box = (await canvas.boundingBox())!
  // The pad takes half the height of the screen; a precision of 0 tolerates a difference below
  // half a pixel.
  expect(box.height).toBeCloseTo(page.viewportSize()!.height / 2, 0)
  const cdp = await page.context().newCDPSession(page)
  await touchDrag(cdp, { x: box.x + 40, y: box.y + 60 }, { x: box.x + 240, y: box.y + 160 })
  // Counts the pixels with any ink. Each takes four bytes, red, green, blue and alpha, so the loop
  // starts at 3 and reads only alpha, which is 0 where nothing was drawn.
  const inked = await canvas.evaluate((c: HTMLCanvasElement) => {
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    let n = 0
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++
    return n
  })
  // The stroke is over 220 pixels long, so even a thin line passes while a stray dot does not.
  expect(inked).toBeGreaterThan(100)

  await page.getByRole('button', { name: '完成' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/login/sign')
  const [stored] = await standin.uploads()
  expect(stored.key).toMatch(/^1\/sign\/\d{4}\/\d{2}\/\d{2}\/\d{13}\.png$/)
  expect(stored.contentType).toBe('image/png')
  const picture = page.locator('[data-sign="producer"] img')
  // Only the end is matched, so the address may have a host in front of the stored path.
  await expect(picture).toHaveAttribute('src', new RegExp(`${stored.url}$`))
  // A width above zero shows that the picture really loaded; the src alone would be set even for a
  // broken image.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // Signing for one party must leave the other's box with its prompt.
  await expect(page.locator('[data-sign="consumer"]')).toHaveText('乙方签名')
})

test('the signature pad draws with a mouse too', async ({ page }) => {
  await signIn(page, 'salesman')
  await open(page, '/pages/sign/sign?type=2')
  const canvas = page.locator('#mycanvas')
  const box = (await canvas.boundingBox())!
  // A function rather than a value, because the ink is counted twice: before the button is pressed
  // and after the stroke.
  const inked = () => canvas.evaluate((c: HTMLCanvasElement) => {
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    let n = 0
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++
    return n
  })
  // moving without a pressed button draws nothing
  await page.mouse.move(box.x + 30, box.y + 30)
  await page.mouse.move(box.x + 200, box.y + 120, { steps: 6 })
  expect(await inked()).toBe(0)
  // The pointer is placed first, since pressing happens wherever the mouse already is.
  await page.mouse.move(box.x + 40, box.y + 60)
  await page.mouse.down()
  await page.mouse.move(box.x + 240, box.y + 160, { steps: 8 })
  await page.mouse.up()
  expect(await inked()).toBeGreaterThan(100)
})

test('a cropped contract picture is uploaded and recorded on the contract', async ({ page }) => {
  await signIn(page, 'manager')
  // The picture's path is encoded so that it survives as a single query value beside contractId.
  await open(page, `/pages/account/clip/clip?src=${encodeURIComponent('/static/img/icon/detail.png')}&contractId=1001`)
  const accept = page.getByRole('button', { name: '确定' })
  // The button becoming enabled is the sign that the cropper is ready to be accepted.
  await expect(accept).toBeEnabled()
  await expect(page.locator('cropper-selection')).toBeVisible()
  await accept.click()

  await expect(toast(page, '操作成功')).toBeVisible()
  const sent = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/contract/updateCutPicture' }, 1, standin)
  const [stored] = await standin.uploads()
  expect(stored.key).toMatch(/^1\/image\/sale\/\d{4}\/\d{2}\/\d{2}\//)
  // The contract must record the very file that was uploaded, again matched by the end of its
  // address.
  expect(sent.body).toStrictEqual({ contractId: '1001', cutPicture: expect.stringMatching(new RegExp(`${stored.url}$`)) })
  await expect.poll(() => topRoute(page)).not.toBe('pages/account/clip/clip')
})

test('the trial cropping page shows the picture on a red canvas with its address below', async ({ page }) => {
  await signIn(page, 'manager')
  const src = '/static/img/icon/detail.png'
  await open(page, `/components/qilan/clip/clip?src=${encodeURIComponent(src)}`)
  await expect(page.getByText(src, { exact: true })).toBeVisible()
  // The cropper is given a blob address, not the path shown below it, so the picture has been
  // fetched first.
  await expect(page.locator('cropper-image')).toHaveAttribute('src', /^blob:/)
  // Computed colours are reported in rgb form, however the style sheet writes them.
  expect(await page.locator('cropper-canvas').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 0, 0)')
})
