// What the owner's browser roads share: the fixture app's stand-in, the page on top, and signing in as
// boss01 onto the owner's home.
import { expect, type Page } from '@playwright/test'
import { signInOnFixtures } from './session'
import { standinClient } from './standin'
import { fixturesURL } from './fixtures/url'

export const standin = standinClient(fixturesURL)

export const top = (page: Page) => page.locator('.rt-page:visible')
export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
export const topRoute = (page: Page) => page.evaluate(() => window.runtime.getCurrentPages().at(-1)?.route)
export const title = (page: Page) => top(page).locator('.van-nav-bar__title')
export const tabBar = (page: Page, text: string) => top(page).locator('[data-cur]').filter({ hasText: text })

export async function signInAsOwner(page: Page): Promise<void> {
  await signInOnFixtures(page, 'boss')
  await expect.poll(() => topRoute(page)).toBe('pages/admin/admin')
  await expect(title(page)).toHaveText('首页')
}
