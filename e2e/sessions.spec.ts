// Two users on one phone, one after the other, on the fixture app: answers that come back for the first
// user's session after they signed out belong to no one on the phone. They show no toast, relaunch nothing
// and tell no page anything; the second user stays signed in and works under their own token.
import { expect, test, type Page, type Route } from './test'
import { signInOnFixtures, signInPage, submitDemoLogin, type RoleCode } from './session'
import { fixturesURL } from './fixtures/url'
import { standin, top, topRoute } from './owner-road'
import { watchToasts } from './toasts'

test.use({ baseURL: fixturesURL })

const LIST = '/ql-erp/erp/contract/list'

/** Signs out from the account panel, confirming the question, and waits for the sign-in page. */
async function signOut(page: Page) {
  await page.evaluate(() => window.runtime.navigateTo('/pages/account/account'))
  await top(page).locator('.account__item', { hasText: '退出登录' }).click()
  await page.locator('.rt-modal').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/login/login')
}

/** Signs in again on the sign-in page now shown (no new run: what is under way stays under way); gives the token. */
async function signInHere(page: Page, role: Exclude<RoleCode, 'design'>, home: string): Promise<string> {
  const ui = signInPage(page)
  await expect(ui.captchaImage).toHaveAttribute('src', /^data:image\//)
  const token = await submitDemoLogin(page, ui, role)
  await expect.poll(() => topRoute(page)).toBe(home)
  return token
}

test('the end of the first user\'s session, answered late, neither toasts nor signs out the next user', async ({ page }) => {
  await standin.script('GET', '/ql-erp/erp/pushMsg/list', [{ status: 401, body: { code: 500, message: '会话已结束' }, delay: 6000 }])
  await signInOnFixtures(page, 'boss')
  await page.evaluate(() => window.runtime.navigateTo('/pages/account/message-list/message-list'))
  const late = page.waitForResponse((r) => new URL(r.url()).pathname === '/ql-erp/erp/pushMsg/list', { timeout: 15_000 })
  await page.evaluate(() => window.runtime.navigateBack())
  await signOut(page)
  const token = await signInHere(page, 'salesman', 'pages/salesman/salesman')
  const toasts = await watchToasts(page)

  expect((await late).status()).toBe(401)
  // past the 2100 ms after which the session's end would relaunch the sign-in page
  await page.waitForTimeout(2600)
  expect(await toasts()).toEqual([])
  expect(await topRoute(page)).toBe('pages/salesman/salesman')
  expect(await page.evaluate(() => window.runtime.getStorageSync('token'))).toBe(token)
  // their next request carries their own token
  const next = page.waitForRequest((r) => new URL(r.url()).pathname === '/ql-erp/erp/pushMsg/list')
  await page.evaluate(() => window.runtime.navigateTo('/pages/account/message-list/message-list'))
  expect((await next).headers()['x-access-token']).toBe(token)
  await expect(top(page).locator('.message-list')).toBeVisible()
  expect(await toasts()).toEqual([])
})

test('a save of the first user that succeeds after they signed out reloads none of the next user\'s lists', async ({ page }) => {
  await signInOnFixtures(page, 'manager')
  const row = top(page).getByTestId('pending-row').filter({ hasText: 'CL-2026-1001' })
  await row.getByRole('button', { name: '合同详情' }).click()
  await expect(page.locator('[data-field="contractNo"]')).toHaveValue('CL-2026-1001')
  const held: Route[] = []
  await page.route((url) => url.pathname === '/ql-erp/erp/contract/check', (route) => { held.push(route) })
  await top(page).locator('.van-nav-bar__right').click()
  await expect.poll(() => held.length).toBe(1)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/salemanage/salemanage')
  await signOut(page)

  // the same phone, a new session: the pending list the late confirmation would reload is there again
  const firstPage = page.waitForResponse((r) => new URL(r.url()).pathname === LIST)
  await signInHere(page, 'manager', 'pages/salemanage/salemanage')
  await firstPage
  await expect(row.getByRole('button')).toHaveText(['变更', '撤销', '合同详情'])
  const toasts = await watchToasts(page)
  const reloads: string[] = []
  page.on('request', (r) => { if (new URL(r.url()).pathname === LIST) reloads.push(r.url()) })

  await held[0].fulfill({
    status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, message: '操作成功', result: null }),
  })
  // past the list's own pause after a confirmation (2100 ms), and more
  await page.waitForTimeout(3000)
  expect(reloads).toEqual([])
  expect(await toasts()).toEqual([])
  expect(await topRoute(page)).toBe('pages/salemanage/salemanage')
})
