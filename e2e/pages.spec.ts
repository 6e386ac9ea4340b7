// Every screen that is built opens by its path, as another screen would open it, and renders without an
// uncaught error or an unknown request — the registered copies of tab screens and the pages that no screen
// opens included. Then every built page again under each server fault (every /ql-erp answer replaced):
// no uncaught error, no loading overlay left up. A page counts as built when its file exists, so each new
// screen is covered as it lands.
import { existsSync } from 'node:fs'
import { expect, test, type Page, type Route } from './test'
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

/**
 * Collects the page's uncaught errors and the error lines the runtime or the view layer caught (a failed hook,
 * render or event handler is a fault of the page all the same; the browser's own line for a failed request is
 * the fault itself), each marked with the page being swept at the time.
 */
function watchErrors(page: Page) {
  const watch = { current: '', errors: [] as string[] }
  page.on('pageerror', (e) => watch.errors.push(`${watch.current}: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) watch.errors.push(`${watch.current}: ${m.text()}`)
  })
  return watch
}

// The sweeps below go over the built pages in groups, each signing in for itself, so that the groups run side
// by side on the workers.
const SWEEP_GROUP = 24
const sweepGroups: string[][] = []
for (let i = 0; i < built.length; i += SWEEP_GROUP) sweepGroups.push(built.slice(i, i + SWEEP_GROUP))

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
  for (const [g, group] of sweepGroups.entries()) {
    test(`built pages under ${fault}, group ${g + 1}: no uncaught error, no loading overlay left up`, async ({ page }) => {
      test.setTimeout(30_000 + group.length * 3000)
      await signInOnFixtures(page, 'workshop')
      await expect(page.locator('.rt-page:visible')).toHaveAttribute('data-route', 'pages/director/director')
      const watch = watchErrors(page)
      const open = inFlight(page)
      await page.route('**/ql-erp/**', answer)
      for (const path of group) {
        watch.current = path
        await openSettled(page, path, open)
      }
      expect(watch.errors).toEqual([])
    })
  }
}

// Left while its calls hang: every built page is opened over a plain page of its own while no server call
// answers, then left; then every hung call fails (code 510 in an HTTP 200). What the page left had up goes
// with it and its late answers show nothing: no overlay on the page below, no toast, the page below still on
// top, no uncaught error.

/** Holds every application-server call until `fail` answers all of them with code 510. */
async function hangServer(page: Page) {
  const held: Route[] = []
  await page.route('**/ql-erp/**', (route) => { held.push(route) })
  return {
    get count() { return held.length },
    async fail() {
      for (const route of held.splice(0)) {
        await route.fulfill(json({ code: 510, message: '服务器故障', result: null })).catch(() => undefined)
      }
    },
  }
}

for (const [g, group] of sweepGroups.entries()) {
  test(`pages left while their calls hang, group ${g + 1}: nothing of theirs shows on the page below`, async ({ page }) => {
    test.setTimeout(30_000 + group.length * 4000)
    await signInOnFixtures(page, 'workshop')
    const watch = watchErrors(page)
    const open = inFlight(page)
    const server = await hangServer(page)
    const overlay = page.locator('.van-toast--loading:visible')
    const toast = page.locator('.van-toast:visible')
    const faults: string[] = []
    for (const path of group) {
      watch.current = path
      await page.evaluate(() => window.runtime.reLaunch('/fixtures/home'))
      await page.evaluate((p) => window.runtime.navigateTo(`/${p}`), path)
      // the page's first calls have gone out (none answers): the same count of held calls twice in a row
      let before = -1
      let steady = 0
      await expect.poll(() => {
        steady = server.count === before ? steady + 1 : 0
        before = server.count
        return steady
      }, { message: `${path}: its first calls go out`, intervals: [50] }).toBeGreaterThanOrEqual(2)
      // a toast the page showed on opening (a query it lacks) is its own, shown while it was on top
      await expect(page.locator('.van-toast:not(.van-toast--loading):visible')).toHaveCount(0)
      await page.evaluate(() => window.runtime.navigateBack())
      await expect.poll(() => page.evaluate(() => window.runtime.getCurrentPages().at(-1)?.route), { message: path }).toBe('fixtures/home')
      // its overlay goes as it is left (the kit fades it out), before any call has answered
      await expect.poll(() => overlay.count(), { timeout: 2000 }).toBe(0).catch(() => { faults.push(`${path}: overlay left up`) })
      await server.fail()
      await expect.poll(() => open(), { message: `${path}: the failed calls end` }).toBe(0)
      // what the late answers would show comes within their own turn; two frames give it every chance
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      const top = await page.evaluate(() => window.runtime.getCurrentPages().at(-1)?.route)
      if (await overlay.count()) faults.push(`${path}: overlay left up`)
      const shown = await toast.allInnerTexts()
      if (shown.length) faults.push(`${path}: toast ${JSON.stringify(shown)}`)
      if (top !== 'fixtures/home') faults.push(`${path}: ${top} on top`)
      // the next page starts clean
      await page.evaluate(() => window.runtime.reLaunch('/fixtures/home'))
      await expect(toast).toHaveCount(0)
    }
    expect(faults).toEqual([])
    expect(watch.errors).toEqual([])
  })
}

for (const [g, group] of sweepGroups.entries()) {
  test(`pages with every call failing and nothing tapped, group ${g + 1}: no request after the page has settled`, async ({ page }) => {
    test.setTimeout(30_000 + group.length * 5000)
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
    for (const path of group) {
      await openSettled(page, path, open)
      // a list whose load failed asks again only on its own triggers: none come while nothing is tapped
      asked = []
      await page.waitForTimeout(2000)
      selfAsked.push(...asked.map((a) => `${path}: ${a}`))
    }
    expect(selfAsked).toEqual([])
  })
}
