// Signing in from a browser test: the way every role area's road begins.
import { expect, type Locator, type Page } from '@playwright/test'
import { DEMO_CAPTCHA, DEMO_PASSWORD, demoAccount, type RoleCode } from '../standin/model/staff'

export type { RoleCode }

/** The sign-in page's notice for a role whose home has no screen yet. */
export const HOME_NOT_BUILT = '该角色的功能暂未开放'

/** The sign-in page's controls, by what the user sees. */
export function signInPage(page: Page) {
  return {
    account: page.getByPlaceholder('请输入账号'),
    password: page.getByPlaceholder('请输入密码'),
    captcha: page.getByPlaceholder('请输入验证码'),
    captchaImage: page.getByAltText('验证码'),
    remember: page.getByRole('checkbox', { name: '记住我' }),
    submit: page.getByRole('button', { name: '立即登陆' }),
    consent: page.locator('.van-dialog').filter({ hasText: '温馨提示' }),
  }
}

/** Opens the app (a new run), accepts the privacy terms when they are asked for, and waits for a captcha. */
export async function openSignIn(page: Page): Promise<ReturnType<typeof signInPage>> {
  const ui = signInPage(page)
  await page.goto('/')
  await expect(ui.account).toBeVisible()
  // the dialog is part of the page's first render, so it is up by now when consent is still missing
  if (await ui.consent.isVisible()) {
    await ui.consent.getByRole('button', { name: '确认' }).click()
    await expect(ui.consent).toBeHidden()
  }
  await expect(ui.captchaImage).toHaveAttribute('src', /^data:image\//)
  return ui
}

/**
 * Fills in the demo account of `role`, the demo password and captcha, taps sign-in and checks the answer;
 * gives the session token the answer brought.
 */
export async function submitDemoLogin(page: Page, ui: ReturnType<typeof signInPage>, role: Exclude<RoleCode, 'design'>): Promise<string> {
  await ui.account.fill(demoAccount(role).username)
  await ui.password.fill(DEMO_PASSWORD)
  await ui.captcha.fill(DEMO_CAPTCHA)
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/ql-erp/erp/login')
  await ui.submit.click()
  const body = (await (await answer).json()) as { code: number; message?: string; result?: { token?: string } }
  expect(body.code, `sign-in as ${role}: ${body.message ?? ''}`).toBe(200)
  return body.result?.token ?? ''
}

/**
 * Signs in with the demo account of `role` (demo password and captcha) and waits until the relaunch
 * has replaced the sign-in page by the role's home. Not for `design`, which stays on the sign-in page.
 */
export async function signInAs(page: Page, role: Exclude<RoleCode, 'design'>): Promise<void> {
  const ui = await openSignIn(page)
  await submitDemoLogin(page, ui, role)
  await expect(ui.account).toBeHidden()
}

/**
 * Signs in on the sign-in page of the fixture app (where tests open any page by its path through
 * `window.runtime`). The privacy terms count as accepted: the consent dialog is the sign-in road's own
 * affair. The session stays whether or not the role's home is there to open; when it is, it is open on return.
 */
export async function signInOnFixtures(page: Page, role: Exclude<RoleCode, 'design'>): Promise<void> {
  await page.goto('/')
  await page.waitForFunction(() => 'runtime' in window)
  await page.evaluate(() => {
    window.runtime.setStorageSync('ifread', true)
    return window.runtime.reLaunch('/pages/login/login')
  })
  const ui = signInPage(page)
  await expect(ui.account).toBeVisible()
  await expect(ui.captchaImage).toHaveAttribute('src', /^data:image\//)
  await submitDemoLogin(page, ui, role)
  // the relaunch into a built home lands before the test opens its own pages, so it cannot empty them away
  const notBuilt = page.locator('.van-toast').filter({ hasText: HOME_NOT_BUILT })
  await expect.poll(async () => (await notBuilt.isVisible())
    || await page.evaluate(() => window.runtime.getCurrentPages().at(-1)?.route) !== 'pages/login/login').toBe(true)
  // and the sign-in page's toast is gone, so that it never stands in front of what the test opens
  await expect(notBuilt).toBeHidden()
  // a home's first list holds its masked loading overlay a moment after the answer
  await expect(page.locator('.van-toast--loading')).toBeHidden()
}

/** Opens a page over the top one, as a tap would, and waits until it is the one shown. */
export async function openOnTop(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => window.runtime.navigateTo(u), url)
  await expect(page.locator('.rt-page:visible')).toHaveAttribute('data-route', url.slice(1).split('?')[0])
}

/** Types into a field and leaves it, as a user moving on to the next field does. */
export async function typeAndLeave(input: Locator, text: string): Promise<void> {
  await input.fill(text)
  await input.blur()
}
