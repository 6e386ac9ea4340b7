// The shared widgets in a real browser against the stand-in (fixture page e2e/fixtures/pages/widgets.vue).
import { expect, test, type Page } from '@playwright/test'
import { fixturesURL } from './fixtures/url'
import { expectRequest, standinClient } from './standin'

test.use({ baseURL: fixturesURL })
const server = standinClient(fixturesURL)

const SCHEDULE = [
  ['000101', 'car-1', 0, { process: '下料', status: 2, createtime: '2024-05-01 08:00:00' }, { process: '焊接', status: 1, createtime: null }],
  ['000102', 'car-2', 1, { process: '下料', status: 0, createtime: '' }],
]
const ok = (result: unknown) => ({ status: 200, body: { code: 200, message: '', result } })

async function openWidgets(page: Page) {
  await page.goto('/')
  await expect(page.locator('.fx-home')).toBeVisible()
  await page.evaluate(() => window.runtime.navigateTo('/fixtures/widgets'))
  await expect(page.locator('.q-order-item')).toBeVisible()
}

test.beforeEach(() => server.reset())

test('the order card: the body reaches the row, the cover previews, its long press opens the crop page', async ({ page }) => {
  // the preview counts a press as long from the time between finger down and up: the test moves the clock
  await page.clock.install()
  await openWidgets(page)
  await expect(page.locator('.q-order-item__deal b')).toHaveText('<b>5000</b>')
  await page.locator('.fx-line').click()
  await expect(page.locator('.fx-row-taps')).toHaveText('row taps 1')

  await page.locator('.q-order-item__cover').click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await expect(page.locator('.fx-row-taps')).toHaveText('row taps 1')

  const cdp = await page.context().newCDPSession(page)
  const box = (await preview.boundingBox())!
  const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at })
  await page.clock.fastForward(1000)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  const action = page.locator('.van-action-sheet__item', { hasText: '剪辑合同' })
  await action.click()
  await expect.poll(() => page.evaluate(() => {
    const top = window.runtime.getCurrentPages().at(-1)!
    return { route: top.route, query: top.query }
  })).toEqual({ route: 'pages/account/clip/clip', query: { src: '/static/img/icon/zw.png', contractId: 'c 1&2' } })
})

test('the detail popup loads the progress and switches a vehicle', async ({ page }) => {
  await server.script('GET', '/ql-erp/erp/contract/getProjectSchedule', [ok(SCHEDULE)])
  await server.script('PUT', '/ql-erp/erp/contract/banCarProductDetails', [
    ok(null),
    { status: 200, body: { code: 510, message: '失败' } },
  ])
  await openWidgets(page)
  await page.locator('.fx-open-sheet').click()
  const sheet = page.locator('.popup-info')
  await expect(sheet.getByRole('tab')).toHaveText(['车辆1', '车辆2'])
  const load = await expectRequest({ method: 'GET', path: '/ql-erp/erp/contract/getProjectSchedule' }, 1, server)
  expect(load.query).toEqual({ type: '1', id: 'C 9' })
  await expect(sheet).toContainText('未开工')

  await sheet.getByRole('tab', { name: '车辆2' }).click()
  await expect(sheet).toContainText('车辆编号:000102')
  const toggle = sheet.locator('.van-switch')
  await expect(toggle).not.toHaveClass(/van-switch--on/)
  await toggle.click()
  await expect(page.locator('.van-toast')).toContainText('操作成功')
  const sent = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/contract/banCarProductDetails' }, 1, server)
  expect(sent.query).toEqual({ carProductId: 'car-2' })

  await toggle.click()
  await expect(page.locator('.van-toast')).toContainText('请稍后重试...')
  await expectRequest({ method: 'PUT', path: '/ql-erp/erp/contract/banCarProductDetails' }, 2, server)
  await sheet.getByRole('tab', { name: '车辆1' }).click()
  await sheet.getByRole('tab', { name: '车辆2' }).click()
  await expect(toggle).toHaveClass(/van-switch--on/)
})

test('the picture picker uploads each pick and forgets a removed one', async ({ page }) => {
  await openWidgets(page)
  const png = (name: string) => ({
    name, mimeType: 'image/png',
    buffer: Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000100e221bc330000000049454e44ae426082', 'hex'),
  })
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.q-upload__add').click()
  await (await chooser).setFiles([png('a.png'), png('b.png')])
  await expect(page.locator('.q-upload__item')).toHaveCount(2)
  await expect(page.locator('.fx-photos')).toHaveText(/^idle \S+,\S+$/)
  await expectRequest({ method: 'GET', path: '/ql-erp/common/ossUploadKey' }, 2, server)
  const stored = await server.uploads()
  const keyOf = (name: string) => stored.find((u) => u.filename === name)!.key
  expect(keyOf('a.png')).toMatch(/^e1\/quality\/\d{4}\/\d{2}\/\d{2}\/\d+\.png$/)

  await page.locator('.q-upload__remove').first().click()
  await expect(page.locator('.q-upload__item')).toHaveCount(1)
  await expect(page.locator('.fx-photos')).toHaveText(new RegExp(`^idle \\S+/${keyOf('b.png')}$`))
})
