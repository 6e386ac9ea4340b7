// Every screen that is built opens by its path, as another screen would open it, and renders without an
// uncaught error or an unknown request — the registered copies of tab screens and the pages that no screen opens included.
import { existsSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import { pages } from '../src/pages'
import { fixturesURL } from './fixtures/url'
import { signInOnFixtures } from './session'

const built = pages.filter((p) => existsSync(`src/${p.path}.vue`)).map((p) => p.path)

test.use({ baseURL: fixturesURL })

test('every built page opens by its path and renders', async ({ page }) => {
  test.setTimeout(built.length * 5000)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // a request the stand-in does not know (a mistyped path or verb) answers 404
  page.on('response', (r) => { if (r.status() === 404 && new URL(r.url()).pathname.startsWith('/ql-erp')) errors.push(`404 ${r.url()}`) })
  await signInOnFixtures(page, 'workshop')
  expect(built.length).toBeGreaterThan(40)
  for (const path of built.filter((p) => p !== 'pages/login/login')) {
    await page.evaluate((p) => window.runtime.reLaunch(`/${p}`), path)
    await expect.poll(() => page.evaluate(() => window.runtime.getCurrentPages().at(-1)?.route), { message: path }).toBe(path)
    await expect(page.locator('.rt-page:visible'), path).toHaveCount(1)
  }
  expect(errors).toEqual([])
})
