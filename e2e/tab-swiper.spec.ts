// The tabbed-swiper host in a real browser (the fixture page e2e/fixtures/pages/tab-swiper.vue): tab taps,
// finger swipes with the marker following the drag, and both keep policies.
import { expect, test, type CDPSession, type Page } from './test'
import { fixturesURL } from './fixtures/url'

// Sends `page.goto('/')` to the fixture app; without it the `baseURL` from `./test` would open the
// product build.
test.use({ baseURL: fixturesURL })

/**
 * Waits for the home before touching `window.runtime`, and returns once the first page reads "tab0
 * built 1", so a test starts from a page built exactly once and a later "built 2" can only mean a
 * rebuild.
 */
async function openSwiper(page: Page, keep: 'current' | 'loaded') {
  await page.goto('/')
  await expect(page.locator('.fx-home')).toBeVisible()
  // `keep` is handed over as an argument because the function runs in the browser, where the
  // test's variables are out of reach.
  await page.evaluate((k) => window.runtime.navigateTo(`/fixtures/tab-swiper?keep=${k}`), keep)
  await expect(built(page, 0)).toHaveText('tab0 built 1')
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name })
/**
 * Discarded content leaves no match here, so a count of 0 is how the tests say that a page is not
 * built.
 */
const built = (page: Page, index: number) => page.locator(`.q-tab-swiper__page[data-index="${index}"] .fx-built`)
const status = (page: Page) => page.locator('.fx-current')

/** A finger on the swiping area: down at the first x, moved to each further x, then (unless `hold`) lifted. */
async function swipe(page: Page, cdp: CDPSession, xs: number[], hold = false) {
  // The x values count from the left edge of the swiping area, and y is its middle.
  // `boundingBox()` gives null for an element that is not visible, so the swiper must be open
  // before this runs.
  const box = (await page.locator('.q-tab-swiper__viewport').boundingBox())!
  const y = box.y + box.height / 2
  const point = (x: number) => [{ x: box.x + x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(xs[0]) })
  for (const x of xs.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) })
  // A lifted finger is an empty list of touch points. With `hold` the touch stays down, and the
  // caller has to send this event itself.
  if (!hold) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
/**
 * Gives n + 1 points with both ends included: `steps(300, 150)` moves by 18.75 each time, 300,
 * 281.25, 262.5 and so on down to 150.
 */
const steps = (from: number, to: number, n = 8) => Array.from({ length: n + 1 }, (_, i) => from + ((to - from) * i) / n)

test.describe('tab taps and swipes', () => {
  test('a tab tap turns to its page, which is built when the pages come to rest', async ({ page }) => {
    await openSwiper(page, 'current')
    await tab(page, '丙').click()
    await expect(tab(page, '丙')).toHaveAttribute('aria-selected', 'true')
    await expect(built(page, 2)).toHaveText('tab2 built 1')
    await expect(built(page, 0)).toHaveCount(0)
    // "changes" shows the tab the swiper turned to: going from 0 to 2 reads just "2", so tab 1 in
    // between is not reported.
    await expect(status(page)).toHaveText('current 2 changes 2 taps 0')
    await expect(page.locator('.q-tab-swiper__page[data-index="2"]')).toBeInViewport()
  })

  test('the marker follows the finger; letting go past a fifth turns the page', async ({ page }) => {
    await openSwiper(page, 'current')
    const cdp = await page.context().newCDPSession(page)
    const tabBox = (await tab(page, '甲').boundingBox())!
    // The finger stays down after moving 150px to the left, because the marker can only be
    // measured between two tabs while the drag lasts.
    await swipe(page, cdp, steps(300, 150), true)
    const line = (await page.locator('.q-tab-swiper__line').boundingBox())!
    // The marker's left edge must have left its start by more than 5px and still be short of the
    // first tab's right edge by more than 5px. For a tab at 0 that is 100 wide, that means between
    // 5 and 95.
    expect(line.x).toBeGreaterThan(tabBox.x + 5)
    expect(line.x).toBeLessThan(tabBox.x + tabBox.width - 5)
    // The selection stays on the first tab during the drag; it moves after the touch ends below.
    await expect(tab(page, '甲')).toHaveAttribute('aria-selected', 'true')
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(tab(page, '乙')).toHaveAttribute('aria-selected', 'true')
    await expect(built(page, 1)).toHaveText('tab1 built 1')
    await expect(status(page)).toHaveText('current 1 changes 1 taps 0')
  })

  test('a short swipe springs back and changes nothing; a swipe is no tap on a row', async ({ page }) => {
    await openSwiper(page, 'current')
    const cdp = await page.context().newCDPSession(page)
    const button = (await page.locator('.q-tab-swiper__page[data-index="0"] .fx-row-button').boundingBox())!
    const viewport = (await page.locator('.q-tab-swiper__viewport').boundingBox())!
    const y = button.y + button.height / 2
    const at = (x: number) => [{ x, y }]
    // The touch starts on the row's button and not through `swipe`, so a drag wrongly taken for a
    // tap would raise the tap count.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(button.x + 10) })
    // A tenth of the width stays under the fifth that turns a page: on a 400px viewport the finger
    // moves 40px, where 80 would be needed.
    for (const x of steps(button.x + 10, button.x + 10 - viewport.width * 0.1)) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
    }
    // Shows that the drag really moved the page, to about nine tenths in view; otherwise the
    // spring-back check below would pass without any movement.
    await expect(page.locator('.q-tab-swiper__page[data-index="0"]')).not.toBeInViewport({ ratio: 0.99 })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(page.locator('.q-tab-swiper__page[data-index="0"]')).toBeInViewport({ ratio: 0.99 })
    await expect(tab(page, '甲')).toHaveAttribute('aria-selected', 'true')
    // Nothing stands between "changes" and "taps" because no change was reported.
    await expect(status(page)).toHaveText('current 0 changes  taps 0')
    // A real tap on the same button does count, which proves that the 0 above came from the swipe
    // and not from a dead button.
    await page.locator('.q-tab-swiper__page[data-index="0"] .fx-row-button').tap()
    await expect(status(page)).toHaveText('current 0 changes  taps 1')
  })

  test('the host can make a tab current at once', async ({ page }) => {
    await openSwiper(page, 'current')
    await page.locator('.fx-jump').click()
    await expect(tab(page, '丙')).toHaveAttribute('aria-selected', 'true')
    await expect(built(page, 2)).toHaveText('tab2 built 1')
    await expect(page.locator('.q-tab-swiper__page[data-index="2"]')).toBeInViewport()
  })
})

test.describe('keep policies', () => {
  test('built each time: leaving a tab discards its content, coming back builds it anew', async ({ page }) => {
    await openSwiper(page, 'current')
    await tab(page, '乙').click()
    await expect(built(page, 1)).toHaveText('tab1 built 1')
    await expect(built(page, 0)).toHaveCount(0)
    await tab(page, '甲').click()
    // The count goes on from the first build, so 2 means the content was made anew, where kept
    // content would still read 1.
    await expect(built(page, 0)).toHaveText('tab0 built 2')
    await expect(built(page, 1)).toHaveCount(0)
  })

  test('kept once loaded: a tab with rows stays, an empty one is rebuilt', async ({ page }) => {
    await openSwiper(page, 'loaded')
    await tab(page, '乙').click()
    await expect(built(page, 1)).toHaveText('tab1 built 1')
    // Unlike under `current`, the first page stays in the document while another tab is shown.
    await expect(built(page, 0)).toHaveText('tab0 built 1')
    await tab(page, '丙').click()
    await expect(built(page, 2)).toHaveText('tab2 built 1')
    await expect(built(page, 1)).toHaveCount(0)
    await tab(page, '甲').click()
    // "tab0 built 1" was already true before the tap, so the selected tab is what shows that the
    // turn took place.
    await expect(tab(page, '甲')).toHaveAttribute('aria-selected', 'true')
    await expect(built(page, 0)).toHaveText('tab0 built 1')
    await tab(page, '乙').click()
    await expect(built(page, 1)).toHaveText('tab1 built 2')
    // The third tab was left one step earlier and still reads 1: it was kept, while the second
    // went through a second build.
    await expect(built(page, 2)).toHaveText('tab2 built 1')
  })
})
