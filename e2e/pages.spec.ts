// Every screen that is built opens by its path, as another screen would open it, and renders without an
// uncaught error or an unknown request — the registered copies of tab screens and the pages that no screen
// opens included. Then every built page again under each server fault (every /ql-erp answer replaced):
// no uncaught error, no loading overlay left up. A page counts as built when its file exists, so each new
// screen is covered as it lands.
import { existsSync } from 'node:fs'
import { expect, test, type Page, type Route } from '@playwright/test'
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

const json = (body: unknown) => ({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) })

/** Each server fault as the answer of every request to the application server. */
const FAULTS: [name: string, answer: (route: Route) => Promise<void>][] = [
  ['HTTP 500 without body', (route) => route.fulfill({ status: 500, body: '' })],
  ['a code other than 200 in an HTTP 200', (route) => route.fulfill(json({ code: 510, message: '服务器故障', result: null }))],
  ['malformed JSON', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":200,"result":[' })],
  ['the network down', (route) => route.abort('internetdisconnected')],
  ['a null result', (route) => route.fulfill(json({ code: 200, message: 'ok', result: null }))],
]

/** Requests of the page that have not ended yet. */
function inFlight(page: Page): () => number {
  const open = new Set<import('@playwright/test').Request>()
  page.on('request', (r) => { open.add(r) })
  page.on('requestfinished', (r) => { open.delete(r) })
  page.on('requestfailed', (r) => { open.delete(r) })
  return () => open.size
}

/** Opens a page by its path and waits until it has settled: no request under way and no loading overlay, twice in a row. */
async function openSettled(page: Page, path: string, open: () => number) {
  await page.evaluate((p) => window.runtime.reLaunch(`/${p}`), path)
  const loading = page.locator('.van-toast--loading:visible')
  let calm = 0
  await expect.poll(async () => {
    calm = open() === 0 && (await loading.count()) === 0 ? calm + 1 : 0
    return calm
  }, { message: `${path}: requests end and the loading overlay goes`, timeout: 5000, intervals: [60] }).toBeGreaterThanOrEqual(2)
}

for (const [fault, answer] of FAULTS) {
  test(`every built page under ${fault}: no uncaught error, no loading overlay left up`, async ({ page }) => {
    test.setTimeout(60_000 + built.length * 3000)
    await signInOnFixtures(page, 'workshop')
    await expect(page.locator('.rt-page:visible')).toHaveAttribute('data-route', 'pages/director/director')
    let current = ''
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(`${current}: ${e.message}`))
    // an error the runtime or the view layer caught (a failed hook, render or event handler) is a fault of
    // the page all the same; the browser's own line for a failed request is the fault itself
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(`${current}: ${m.text()}`)
    })
    const open = inFlight(page)
    await page.route('**/ql-erp/**', answer)
    for (const path of built) {
      current = path
      await openSettled(page, path, open)
    }
    expect(errors).toEqual([])
  })
}

test('every built page with every call failing and nothing tapped: no request after the page has settled', async ({ page }) => {
  test.setTimeout(60_000 + built.length * 5000)
  await signInOnFixtures(page, 'workshop')
  await expect(page.locator('.rt-page:visible')).toHaveAttribute('data-route', 'pages/director/director')
  const open = inFlight(page)
  let asked: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.startsWith('/ql-erp')) asked.push(`${r.method()} ${url.pathname}${url.search}`)
  })
  await page.route('**/ql-erp/**', (route) => route.fulfill(json({ code: 510, message: '服务器故障', result: null })))
  const selfAsked: string[] = []
  for (const path of built) {
    await openSettled(page, path, open)
    // a list whose load failed asks again only on its own triggers: none come while nothing is tapped
    asked = []
    await page.waitForTimeout(2000)
    selfAsked.push(...asked.map((a) => `${path}: ${a}`))
  }
  expect(selfAsked).toEqual([])
})
