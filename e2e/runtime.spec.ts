// The page runtime in a real browser, on the fixture pages (e2e/fixtures/pages).
import { expect, test, type Page } from './test'
import { fixturesURL } from './fixtures/url'
import { DOUBLE_TAP_MS } from '../src/runtime/taps'

test.use({ baseURL: fixturesURL })

/**
 * The callback runs in the browser and can't see the test's variables, so the address goes in as
 * an argument. `evaluate` waits for the promise of `navigateTo`, so a failed navigation fails the
 * calling test.
 */
const open = (page: Page, url: string) => page.evaluate((u) => window.runtime.navigateTo(u), url)
const back = (page: Page, delta = 1) => page.evaluate((d) => window.runtime.navigateBack(d), delta)
/** the stack as "route.tag" names, top last */
const stack = (page: Page) =>
  page.evaluate(
    () => window.runtime.getCurrentPages().map((p) => p.route.replace('fixtures/', '') + (p.query.tag ? `.${p.query.tag}` : '')),
  )
/**
 * `splice(0)` returns the recorded hooks and empties the browser's array in one step, so each call
 * yields what ran since the call before it. The waits below look at `hookLog` directly, because
 * polling this helper would throw entries away.
 */
const log = (page: Page) => page.evaluate(() => window.runtime.hookLog.splice(0))
/**
 * Covered pages stay in the document, so a bare `.rt-page` can match several elements. `:visible`
 * narrows it to the page on top, and the locator is looked up again at each use, so it follows the
 * stack.
 */
const shown = (page: Page) => page.locator('.rt-page:visible')

test.beforeEach(async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.fx-home')).toBeVisible()
  // Emptying the log once the home page is there drops the start-up hooks, so the lists compared
  // in the tests begin with the first navigation, such as `home:hide`.
  await log(page)
})

test.describe('opening pages', () => {
  for (const url of ['/fixtures/nowhere?id=1', '/fixtures/unbuilt']) {
    test(`${url} fails and leaves the top page`, async ({ page }) => {
      const lines: string[] = []
      page.on('console', (m) => { if (m.type() === 'error') lines.push(m.text()) })
      // Both outcomes become a string: 'opened' on success, the error's message on failure. A
      // rejection left alone would end the test here, and an unexpected success still fails,
      // because 'opened' doesn't contain the expected words.
      const failure = await page.evaluate((u) => window.runtime.navigateTo(u).then(() => 'opened', (e: Error) => e.message), url)
      expect(failure).toContain('navigation failed')
      expect(lines.some((l) => l.includes('navigation failed'))).toBe(true)
      expect(await stack(page)).toEqual(['home'])
      await expect(page.locator('.fx-home')).toBeVisible()
    })
  }

  test('open and back by a count run the hooks in order; a path may stand twice', async ({ page }) => {
    await open(page, '/fixtures/counter?tag=a')
    await open(page, '/fixtures/list?tag=b')
    await open(page, '/fixtures/counter?tag=c')
    expect(await stack(page)).toEqual(['home', 'counter.a', 'list.b', 'counter.c'])
    expect(await log(page)).toEqual([
      'home:hide', 'counter.a:load', 'counter.a:show', 'counter.a:ready',
      'counter.a:hide', 'list.b:load', 'list.b:show', 'list.b:ready',
      'list.b:hide', 'counter.c:load', 'counter.c:show', 'counter.c:ready',
    ])
    // Four pages less two leaves `home` and `counter.a`. The removed pages unload from the top
    // down, then the uncovered page gets `show` without a second `load` or `ready`, which makes
    // three log entries.
    await back(page, 2)
    await expect.poll(() => stack(page)).toEqual(['home', 'counter.a'])
    // Polls the length, which leaves the log untouched. Polling `log` could take out the first
    // entries while the rest were still to come, and the full list would not be seen.
    await expect.poll(() => page.evaluate(() => window.runtime.hookLog.length)).toBe(3)
    expect(await log(page)).toEqual(['counter.c:unload', 'list.b:unload', 'counter.a:show'])
    await expect(shown(page)).toHaveAttribute('data-route', 'fixtures/counter')
  })

  test('relaunch empties the stack', async ({ page }) => {
    await open(page, '/fixtures/counter?tag=a')
    await open(page, '/fixtures/list?tag=b')
    await log(page)
    await page.evaluate(() => window.runtime.reLaunch('/fixtures/list?tag=c'))
    expect(await stack(page)).toEqual(['list.c'])
    expect(await log(page)).toEqual(['list.b:unload', 'counter.a:unload', 'home:unload', 'list.c:load', 'list.c:show', 'list.c:ready'])
    await expect(page.locator('.rt-page')).toHaveCount(1)
  })

  test.describe('titles', () => {
    // In the second address the title holds `%26`, an encoded `&`. The query has to be split
    // before its values are decoded: decoded first, the title would be cut at the `&`.
    for (const [url, title] of [
      ['/fixtures/button', '按钮'], ['/fixtures/counter?title=%E8%BD%A6%E8%BE%86%20%26%20%E8%AE%B0%E5%BD%95', '车辆 & 记录'],
      ['/fixtures/untitled', ''],
    ]) {
      test(`${url} shows "${title}"`, async ({ page }) => {
        await open(page, url)
        await expect(shown(page).locator('.van-nav-bar__title')).toHaveText(title)
      })
    }
  })
})

test('a covered page keeps its state and scroll position and hears events', async ({ page }) => {
  await open(page, '/fixtures/list')
  const listBody = page.locator('.rt-page[data-route="fixtures/list"] .rt-page__body')
  // The browser limits `scrollTop` to the height that can be scrolled, so the fixture list must
  // overflow its body by at least 400 px for the value to come back as 400.
  await listBody.evaluate((el) => { el.scrollTop = 400 })
  await open(page, '/fixtures/counter')
  for (let i = 0; i < 3; i++) await page.locator('.fx-plus').click()
  await open(page, '/fixtures/button')
  await page.evaluate(() => window.runtime.$emit('fx-ping', 'while-covered'))
  await back(page)
  await expect(page.locator('.fx-count')).toHaveText('3')
  await expect(page.locator('.fx-heard')).toHaveText('while-covered')
  await back(page)
  await expect(shown(page)).toHaveAttribute('data-route', 'fixtures/list')
  expect(await listBody.evaluate((el) => el.scrollTop)).toBe(400)
})

test('a page that leaves removes only its own listener', async ({ page }) => {
  await open(page, '/fixtures/counter?tag=a')
  await open(page, '/fixtures/counter?tag=b')
  // Each open counter page adds one listener for `fx-ping`, hence 2. Removing by event name alone
  // would take the count to 0 when the upper page leaves; it goes to 1, and the event sent
  // afterwards still reaches the page that stayed.
  expect(await page.evaluate(() => window.runtime.listenerCount('fx-ping'))).toBe(2)
  await back(page)
  await expect.poll(() => stack(page)).toEqual(['home', 'counter.a'])
  expect(await page.evaluate(() => window.runtime.listenerCount('fx-ping'))).toBe(1)
  await page.evaluate(() => window.runtime.$emit('fx-ping', 'after'))
  await expect(shown(page).locator('.fx-heard')).toHaveText('after')
})

test('a title-bar button reaches only the top page', async ({ page }) => {
  await open(page, '/fixtures/button?tag=a')
  await open(page, '/fixtures/button?tag=b')
  // `allTextContents` takes the texts of covered pages too, in document order. `['0', '1']` thus
  // means that the tap reached page b and left page a at 0.
  const taps = () => page.locator('.fx-taps').allTextContents()
  await shown(page).locator('.rt-titlebar__add').click()
  expect(await taps()).toEqual(['0', '1'])
  await back(page)
  await expect(shown(page)).toHaveCount(1)
  // a tap of its own, after the double-tap time: a second tap at the same spot would still be the one aimed above
  await page.waitForTimeout(DOUBLE_TAP_MS + 100)
  await shown(page).locator('.rt-titlebar__add').click()
  expect(await taps()).toEqual(['1'])
})

test('a toast takes the place of the loading overlay, and hiding the overlay leaves the toast', async ({ page }) => {
  const toast = page.locator('.van-toast')
  await page.evaluate(() => window.runtime.showLoading({ title: '努力加载中...', mask: true }))
  await expect(toast).toHaveText('努力加载中...')
  await expect(page.locator('body')).toHaveClass(/van-toast--unclickable/)
  // One minute is far longer than the test needs, so the toast can't run out by itself. If it were
  // gone after `hideLoading`, that call would have removed it.
  await page.evaluate(() => window.runtime.showToast({ title: '保存成功', duration: 60000 }))
  await expect(toast).toHaveText('保存成功')
  await expect(page.locator('body')).not.toHaveClass(/van-toast--unclickable/)
  await page.evaluate(() => window.runtime.hideLoading())
  await expect(toast).toBeVisible()
  await expect(toast).toHaveText('保存成功')
})

test('a modal resolves with the choice and the typed text', async ({ page }) => {
  // Not awaited here: the promise settles when the user chooses, so waiting at this point would
  // stop the test before it could type or tap.
  const answer = page.evaluate(() => window.runtime.showModal({ title: '驳回原因', editable: true, placeholderText: '请输入' }))
  await page.locator('.rt-modal input').fill('价格不对')
  await page.locator('.rt-modal .van-dialog__confirm').click()
  expect(await answer).toEqual({ confirm: true, cancel: false, content: '价格不对' })
  const cancelled = page.evaluate(() => window.runtime.showModal({ content: '确定删除?' }))
  await page.locator('.rt-modal .van-dialog__cancel').click()
  expect(await cancelled).toEqual({ confirm: false, cancel: true })
})

test.describe('browser back', () => {
  test('closes an open popup first, then goes back one page', async ({ page }) => {
    await open(page, '/fixtures/counter')
    await open(page, '/fixtures/popup')
    await page.locator('.fx-open').click()
    await expect(page.locator('.fx-popup')).toBeVisible()
    // The open popup takes this step back for itself, so the stack still has three entries. The
    // second step removes the popup page and the third the counter.
    await page.goBack()
    await expect(page.locator('.fx-popup')).toBeHidden()
    expect(await stack(page)).toEqual(['home', 'counter', 'popup'])
    await page.goBack()
    await expect.poll(() => stack(page)).toEqual(['home', 'counter'])
    await page.goBack()
    await expect.poll(() => stack(page)).toEqual(['home'])
  })

  test('closes a modal as cancelled', async ({ page }) => {
    await open(page, '/fixtures/counter')
    const answer = page.evaluate(() => window.runtime.showModal({ content: '确定?' }))
    await expect(page.locator('.rt-modal')).toBeVisible()
    await page.goBack()
    expect(await answer).toEqual({ confirm: false, cancel: true })
    expect(await stack(page)).toEqual(['home', 'counter'])
  })

  test('on the page that quits leaves the app', async ({ page }) => {
    await page.evaluate(() => window.runtime.reLaunch('/fixtures/quit'))
    await page.goBack()
    await expect(page.getByText('已退出')).toBeVisible()
  })
})

test('a relaunch closes the dialog, popup, picture preview and loading overlay of the pages it removes', async ({ page }) => {
  await open(page, '/fixtures/popup')
  await page.locator('.fx-open').click()
  await expect(page.locator('.fx-popup')).toBeVisible()
  // Nobody taps a button in this modal. The relaunch has to settle it as cancelled, or the
  // caller's promise would stay pending.
  const answer = page.evaluate(() => window.runtime.showModal({ content: '您确定要退出' }))
  await expect(page.locator('.rt-modal')).toBeVisible()
  await page.evaluate(() => window.runtime.previewImage({ urls: ['/static/img/icon/zw.png'] }))
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.evaluate(() => window.runtime.showLoading({ title: '加载中', mask: true }))
  await page.evaluate(() => window.runtime.reLaunch('/fixtures/counter'))
  expect(await answer).toEqual({ confirm: false, cancel: true })
  expect(await stack(page)).toEqual(['counter'])
  await expect(page.locator('.rt-modal')).toBeHidden()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // Stricter than `toBeHidden`, which also accepts an element that is present but invisible: the
  // popup belongs to the removed page and has to leave the document with it.
  await expect(page.locator('.fx-popup')).toHaveCount(0)
  // the counter page takes taps: nothing is left over it
  await page.locator('.fx-plus').click()
})

test('an embedded tab component hears its page hooks only while it exists', async ({ page }) => {
  await open(page, '/fixtures/tabs')
  expect(await log(page)).toEqual(['home:hide', 'tabs:load', 'child:load', 'tabs:show', 'child:show', 'tabs:ready', 'child:ready'])
  await open(page, '/fixtures/list')
  await back(page)
  // The earlier `child:show` was taken out of the log by the check above, so finding one now means
  // that the return has reached the last expected hook.
  await expect.poll(() => page.evaluate(() => window.runtime.hookLog.includes('child:show'))).toBe(true)
  expect(await log(page)).toEqual([
    'tabs:hide', 'child:hide', 'list:load', 'list:show', 'list:ready', 'list:unload', 'tabs:show', 'child:show',
  ])
  await page.locator('.fx-toggle').click()
  await page.locator('.fx-toggle').click()
  // The first tap removes the component and the second creates a new one, which gets `load` and
  // `ready` but no `show`. The third tap removes it again, so the last list has no `child:hide`.
  expect(await log(page)).toEqual(['child:load', 'child:ready'])
  await page.locator('.fx-toggle').click()
  await open(page, '/fixtures/list')
  expect(await log(page)).toEqual(['tabs:hide', 'list:load', 'list:show', 'list:ready'])
})

test.describe('start-up on a phone', () => {
  // The custom bar is the status bar plus 45 px on ios (44 + 45 = 89) and plus 50 px on android
  // (24 + 50 = 74).
  for (const [platform, statusBar, customBar] of [['ios', 44, 89], ['android', 24, 74]] as const) {
    test(`a ${platform} status bar of ${statusBar} px gives a ${customBar} px custom bar`, async ({ page }) => {
      // Init scripts run before the page's own scripts on the next load. The shared setup has
      // already loaded the app without `__shell`, so the second `goto` is needed for the app to
      // start with these values.
      await page.addInitScript((shell) => { window.__shell = shell }, { platform, statusBarHeight: statusBar })
      await page.goto('/')
      await open(page, '/fixtures/globals')
      await expect(page.locator('.fx-status')).toHaveText(String(statusBar))
      await expect(page.locator('.fx-custom')).toHaveText(String(customBar))
      await expect(page.locator('.fx-common')).toHaveText('壹拾贰元伍角')
      // `complete` is also true for a picture that failed to load; a natural width above 0 shows
      // that it was decoded.
      expect(await page.locator('.fx-picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
      const bar = await shown(page).locator('.rt-titlebar').evaluate((el) => getComputedStyle(el).paddingTop)
      expect(bar).toBe(`${statusBar}px`)
    })
  }
})

test('pulling the page down refreshes only where the page asks for it', async ({ page }) => {
  // Sends raw touch events through the DevTools protocol, which needs a Chromium browser. The
  // finger goes down at y = 150 and moves in 15 steps of 20 px to y = 450, a pull of 300 px.
  // `touchEnd` takes an empty list because no finger is left on the screen.
  const pull = async () => {
    const cdp = await page.context().newCDPSession(page)
    const at = (y: number) => [{ x: 200, y }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(150) })
    for (let y = 170; y <= 450; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }
  await open(page, '/fixtures/refresh')
  await pull()
  await expect(page.locator('.fx-refreshes')).toHaveText('1')
  // started by code, the indicator shows without a refresh of its own; where the page has none, nothing shows
  const head = shown(page).locator('.van-pull-refresh__head')
  await page.evaluate(() => window.runtime.startPullDownRefresh())
  await expect(head).toHaveText('加载中...')
  await page.evaluate(() => window.runtime.stopPullDownRefresh())
  await expect(head).toHaveText('')
  await expect(page.locator('.fx-refreshes')).toHaveText('1')
  await open(page, '/fixtures/counter')
  await page.evaluate(() => window.runtime.startPullDownRefresh())
  await expect(shown(page).locator('.van-pull-refresh')).toHaveCount(0)
  await expect(page.locator('.fx-plus')).toBeVisible()
})

test('pictures: picked up to the count, previewed with back closing the preview, canvas exported as PNG', async ({ page }) => {
  await open(page, '/fixtures/counter')
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=', 'base64')
  // The wait for the chooser is set up before the call that opens it, or the event could pass
  // unseen. `chooseImage` isn't awaited yet, because it settles after the files have been handed
  // over.
  const chooser = page.waitForEvent('filechooser')
  const picked = page.evaluate(() => window.runtime.chooseImage({ count: 2 }).then((files) => files.map((f) => f.name)))
  await (await chooser).setFiles(['a', 'b', 'c'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: png })))
  // Three files are offered with a count of 2; the first two are kept in their order and `c.png`
  // is dropped.
  expect(await picked).toEqual(['a.png', 'b.png'])

  // `current` counts from 0, so 1 opens the second picture and the index reads '2 / 2'.
  await page.evaluate(() => window.runtime.previewImage({ urls: ['/static/img/icon/zw.png', '/static/img/icon/zw.png?2'], current: 1 }))
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
  await page.goBack()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  expect(await stack(page)).toEqual(['home', 'counter'])

  const file = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = 4
    const f = await window.runtime.canvasToFile(canvas, 'sign.png')
    return { name: f.name, type: f.file.type, path: f.path.startsWith('blob:') }
  })
  expect(file).toEqual({ name: 'sign.png', type: 'image/png', path: true })
})

test('the remembered password is kept protected, never in local storage', async ({ page }) => {
  await page.evaluate(() => window.runtime.protectedStore.set('password', 'Pa55-word'))
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('Pa55-word')
  // The reload clears what the page held in memory, so the value read next must have come from
  // storage that outlives the page.
  await page.reload()
  await expect(page.locator('.fx-home')).toBeVisible()
  expect(await page.evaluate(() => window.runtime.protectedStore.get('password'))).toBe('Pa55-word')
  await page.evaluate(() => window.runtime.protectedStore.remove('password'))
  expect(await page.evaluate(() => window.runtime.protectedStore.get('password'))).toBeNull()
})
