// A role home fetches ahead the files of the pages its tiles open, once it is painted and idle, so that
// opening one of them asks for no script of its own; it fetches nothing that its role does not open, and
// a page in between (配件入库) fetches the chooser it opens once it is painted in turn.
import { expect, test, type Page } from './test'
import { signInAs } from './session'
import { standin } from './standin'

const top = (page: Page) => page.locator('.rt-page:visible')

/** The screens' scripts the page asked for, by the name of their chunk ("part-in" for part-in-Ab12Cd34.js). */
function scriptsAskedFor(page: Page) {
  const asked: { name: string }[] = []
  page.on('request', (r) => {
    const m = /\/assets\/([\w-]+?)-[\w-]{8}\.js$/.exec(new URL(r.url()).pathname)
    if (m) asked.push({ name: m[1] })
  })
  return asked
}

/**
 * Watches, on the page's own clock, for the frame in which a page of the route is first on screen, and
 * answers when each screen script was asked for on that clock against that frame.
 */
async function watchFirstFrame(page: Page, route: string) {
  await page.addInitScript((r) => {
    const step = (t: number) => {
      if (document.querySelector(`.rt-page[data-route="${r}"]:not([style*="none"])`)) (window as { homeFrameAt?: number }).homeFrameAt = t
      else requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  }, route)
  return (chunk: string) => page.evaluate((name) => {
    const frame = (window as { homeFrameAt?: number }).homeFrameAt ?? Infinity
    return performance.getEntriesByType('resource').filter((e) => new RegExp(`/assets/${name}-[\\w-]{8}\\.js$`).test(e.name)).map((e) => e.startTime - frame)
  }, chunk)
}

test.beforeEach(() => standin.reset())

test('the keeper\'s home fetches the pages of its tiles after its first frame, and only those', async ({ page }) => {
  const asked = scriptsAskedFor(page)
  const sinceHomeFrame = await watchFirstFrame(page, 'pages/warehouse/warehouse')
  await signInAs(page, 'warehouse')
  await expect.poll(() => asked.map((a) => a.name), { timeout: 15000 }).toEqual(expect.arrayContaining(['part-in', 'part-out', 'part-raw', 'history-in', 'history-raw']))
  // asked for after the frame that first showed the home, never with it
  for (const chunk of ['part-in', 'history-raw']) {
    const after = await sinceHomeFrame(chunk)
    expect(after, chunk).toHaveLength(1)
    expect(after[0], chunk).toBeGreaterThan(0)
  }
  // other roles' pages, and the chooser that only 配件入库 opens, are not fetched by the home
  for (const chunk of ['car-account', 'sign-no', 'addProcedure', 'choose']) expect(asked.map((a) => a.name)).not.toContain(chunk)

  const before = asked.length
  await top(page).getByRole('link', { name: '配件入库' }).click()
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('配件入库')
  expect(asked.slice(before).map((a) => a.name)).not.toContain('part-in')
  await expect.poll(() => asked.slice(before).map((a) => a.name), { timeout: 15000 }).toContain('choose')
})

test('the director\'s home fetches the procedure editor its 排产 rows open, not the keeper\'s forms', async ({ page }) => {
  const asked = scriptsAskedFor(page)
  await signInAs(page, 'workshop')
  await expect.poll(() => asked.map((a) => a.name), { timeout: 15000 }).toEqual(expect.arrayContaining(['addProcedure', 'lookMateriel', 'notice']))
  expect(asked.map((a) => a.name)).not.toContain('part-in')
  expect(asked.map((a) => a.name)).not.toContain('sign-no')
})
