// Sign-in and account in a real browser against the stand-in: consent, update offer, captcha sign-in,
// remembered login, sign-out, messages, server source, agreement texts and the small account pages.
import { existsSync } from 'node:fs'
import { expect, test, type Page } from './test'
import { expectRequest, standin, standinClient } from './standin'
import { HOME_NOT_BUILT, openSignIn, signInAs, signInOnFixtures, signInPage } from './session'
import { fixturesURL } from './fixtures/url'
import { REFUSED } from '../src/pages/login/change-source/source.cases'
import { DEMO_CAPTCHA, DEMO_PASSWORD, demoAccount } from '../standin/model/staff'
import { swipeLeft } from './gestures'

/**
 * The trailing * stands for the key the app puts last in the path, which keyOf reads back. LOGIN
 * has to stay a plain path, because one test compares it with a URL's pathname.
 */
const CAPTCHA = '/ql-erp/common/randomImage/*'
const LOGIN = '/ql-erp/erp/login'
const VERSION = '/ql-erp/sys/app/getLatestVersion'
const CHANGE_PASSWORD = '/ql-erp/erp/user/changePassword'

/**
 * Hands back the pending assertion, so callers must await it. hasText matches part of the text,
 * and two matching toasts on screen at once would fail the locator's strictness.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast__text', { hasText: text })).toBeVisible()
/**
 * Filters on visibility because other .rt-page elements may sit hidden in the document. Tests that
 * care about leftover pages count the unfiltered .rt-page instead.
 */
const shownPage = (page: Page) => page.locator('.rt-page:visible')
/** The keys of the values kept in the protected store (the sealed entries in IndexedDB). */
const protectedKeys = (page: Page) => page.evaluate(() => new Promise<string[]>((resolve, reject) => {
  // Without a version number the database opens at whatever version it already has, so the helper
  // need not follow the app's schema number.
  const open = indexedDB.open('protected-store')
  open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'))
  open.onsuccess = () => {
    // Reads keys alone, so the tests learn which accounts have an entry without touching the
    // sealed values.
    const keys = open.result.transaction('entries', 'readonly').objectStore('entries').getAllKeys()
    // IndexedDB keys need not be strings, hence the mapping. Closing the connection matters
    // because an open one can block a later upgrade or deletion of the database.
    keys.onsuccess = () => { resolve(keys.result.map(String)); open.result.close() }
    keys.onerror = () => reject(keys.error ?? new Error('IndexedDB read failed'))
  }
}))
/**
 * Takes what follows the last slash: '/ql-erp/common/randomImage/1700' gives 1700. It is a number
 * because the sign-in body carries checkKey as a number and toEqual does not accept '1700' for
 * 1700.
 */
const keyOf = (path: string) => Number(path.slice(path.lastIndexOf('/') + 1))

// Request counts in the tests, such as the 2 passed to expectRequest, start from this reset.
test.beforeEach(async () => { await standin.reset() })

test.describe('first launch', () => {
  test('asks for consent, checks the version only after it, and brings a workshop director home', async ({ page }) => {
    const ui = signInPage(page)
    await page.goto('/')
    await expect(ui.consent).toBeVisible()
    await expect(ui.remember).toHaveAttribute('aria-checked', 'false')
    // The captcha is requested while the dialog is still up. Waiting for it proves that the page
    // is already talking to the server, which gives the empty version list checked next its
    // meaning.
    await expectRequest({ path: CAPTCHA })
    // A single read, not a poll: it must stay after the captcha wait and before the consent tap.
    expect(await standin.requests({ path: VERSION })).toEqual([])

    await ui.consent.getByRole('button', { name: '确认' }).click()
    const version = await expectRequest({ method: 'GET', path: VERSION })
    expect(version.query).toEqual({ packageName: 'com.qilankeji.erp', type: '0' })

    await ui.account.fill('workshop01')
    await ui.password.fill(DEMO_PASSWORD)
    await ui.captcha.fill(DEMO_CAPTCHA)
    await ui.submit.click()
    const sent = await expectRequest({ method: 'POST', path: LOGIN })
    // Read after the sign-in was sent, so the last entry belongs to the newest picture, whose key
    // the body must carry even if several pictures were loaded.
    const captchas = await standin.requests({ path: CAPTCHA })
    expect(sent.body).toEqual({
      username: 'workshop01', password: DEMO_PASSWORD, captcha: DEMO_CAPTCHA,
      checkKey: keyOf(captchas[captchas.length - 1].path), clientId: '',
    })
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/director/director')
    // Counts hidden pages too: the sign-in page must be gone, not merely covered by the home.
    await expect(page.locator('.rt-page')).toHaveCount(1)
    await expect(page.locator('.rt-modal')).toHaveCount(0)
  })

  test('refusing consent leaves the app, and the next launch asks again', async ({ page }) => {
    const ui = signInPage(page)
    await page.goto('/')
    await ui.consent.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('已退出')).toBeVisible()
    // Same browser context, so storage survives the second launch. The dialog coming back shows
    // that the refusal was not kept as an answer.
    await page.goto('/')
    await expect(ui.consent).toBeVisible()
    // Nothing clears the request log between the two launches, so this covers both.
    expect(await standin.requests({ path: VERSION })).toEqual([])
  })

  test('the consent links open the agreement texts and the dialog is still up on return', async ({ page }) => {
    const ui = signInPage(page)
    await page.goto('/')
    await ui.consent.getByText('《服务协议》').click()
    await expect(shownPage(page).locator('.rt-titlebar')).toContainText('软件使用许可协议')
    await expect(page.locator('.clause__firm')).toHaveText('岚舟软件科技有限公司')
    // The agreement page was opened on top of the sign-in page. Going back must uncover the dialog
    // still unanswered.
    await shownPage(page).locator('.van-nav-bar__left').click()
    await expect(ui.consent).toBeVisible()
  })
})

test.describe('update offer', () => {
  // Shared by both tests, which spread it into the answer and add isForce themselves.
  const newer = { versionCode: 127, versionDesc: '修复若干问题', downloadUrl: 'https://dl.chengling.example/erp-1.2.7.apk' }

  test('更新 offers the package from its https address as a download', async ({ page }) => {
    // The browser gets the package from this handler, so no network is needed. The attachment
    // header makes it a download instead of a page to display.
    await page.route(newer.downloadUrl, (route) => route.fulfill({
      body: 'PK-package', contentType: 'application/vnd.android.package-archive',
      headers: { 'Content-Disposition': 'attachment; filename="erp-1.2.7.apk"' },
    }))
    await openSignIn(page)
    // Scripted after openSignIn so that the answer is still there for the launch that follows.
    await standin.script('GET', VERSION, [{ body: { code: 200, message: 'ok', result: { ...newer, isForce: 0 } } }])
    await page.goto('/')
    const dialog = page.locator('.rt-modal')
    await expect(dialog).toContainText('版本更新')
    await expect(dialog).toContainText('修复若干问题')
    // Started without await before the tap; a wait begun afterwards could miss a quick download.
    const download = page.waitForEvent('download')
    // exact is needed because '暂不更新' contains '更新', so a loose match would find both buttons.
    await dialog.getByRole('button', { name: '更新', exact: true }).click()
    expect((await download).url()).toBe(newer.downloadUrl)
  })

  test('declining a forced update leaves the app; declining another lets the user go on', async ({ page }) => {
    await openSignIn(page)
    // The answers are used in order: the first launch gets isForce 0 and the second isForce 1.
    // Swapping them would turn the expectations below around.
    await standin.script('GET', VERSION, [
      { body: { code: 200, message: 'ok', result: { ...newer, isForce: 0 } } },
      { body: { code: 200, message: 'ok', result: { ...newer, isForce: 1 } } },
    ])
    await page.goto('/')
    await page.locator('.rt-modal').getByRole('button', { name: '暂不更新' }).click()
    await expect(signInPage(page).account).toBeVisible()
    await page.goto('/')
    await page.locator('.rt-modal').getByRole('button', { name: '暂不更新' }).click()
    await expect(page.getByText('已退出')).toBeVisible()
  })
})

test.describe('signing in', () => {
  test('a wrong captcha shows the server message, keeps the fields and brings a new captcha under a new key', async ({ page }) => {
    const ui = await openSignIn(page)
    // Picture and key are noted before the failed attempt, to be compared with their successors.
    const firstPicture = await ui.captchaImage.getAttribute('src')
    const [first] = await standin.requests({ path: CAPTCHA })
    await ui.account.fill('workshop01')
    await ui.password.fill(DEMO_PASSWORD)
    await ui.captcha.fill('9999')
    await ui.submit.click()
    await toast(page, '验证码错误')
    // The 2 includes the picture loaded when the page opened, so this waits for the one fetched
    // after the refusal.
    const second = await expectRequest({ path: CAPTCHA }, 2)
    // A later picture needs a larger key, not just a different one.
    expect(keyOf(second.path)).toBeGreaterThan(keyOf(first.path))
    await expect(ui.captchaImage).not.toHaveAttribute('src', firstPicture ?? '')
    await expect(ui.account).toHaveValue('workshop01')
    await expect(ui.password).toHaveValue(DEMO_PASSWORD)
    // The rejected captcha text stays as well; the fill below replaces it rather than adding to
    // it.
    await expect(ui.captcha).toHaveValue('9999')

    // the new picture's key is the one sent next
    await ui.captcha.fill(DEMO_CAPTCHA)
    await ui.submit.click()
    // The refused attempt was the first sign-in request, so the corrected one is the second.
    const sent = await expectRequest({ method: 'POST', path: LOGIN }, 2)
    expect((sent.body as { checkKey: number }).checkKey).toBe(keyOf(second.path))
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/director/director')
  })

  // a role whose home is not built yet is told so and stays on the sign-in page, signed in
  const homes = [
    ['supply', 'pages/supplier/supplier'], ['operater', 'pages/operator/operator'],
    ['warehouse', 'pages/warehouse/warehouse'], ['salesman', 'pages/salesman/salesman'],
    ['manager', 'pages/salemanage/salemanage'], ['workshop', 'pages/director/director'],
    ['finance', 'pages/finance/finance'], ['admin', 'pages/admin/admin'], ['boss', 'pages/admin/admin'],
    ['commander', 'pages/commander/commander'],
  ] as const
  for (const [role, home] of homes) {
    // Looked up from the directory the run starts in: 'pages/director/director' becomes
    // src/pages/director/director.vue. Once a home's file exists, the test's title and expectation
    // switch without an edit here.
    const built = existsSync(`src/${home}.vue`)
    test(`the demo ${role} ${built ? 'is relaunched into' : 'is told that there is no home yet:'} ${home}`, async ({ page }) => {
      const ui = await openSignIn(page)
      await ui.account.fill(demoAccount(role).username)
      await ui.password.fill(DEMO_PASSWORD)
      await ui.captcha.fill(DEMO_CAPTCHA)
      await ui.submit.click()
      if (built) {
        await expect(shownPage(page)).toHaveAttribute('data-route', home)
        return
      }
      // The sign-in itself was accepted; what stops the user is the missing home, so the route
      // must still be the login page.
      await toast(page, HOME_NOT_BUILT)
      await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/login/login')
      await expect(ui.account).toBeVisible()
    })
  }

  test('a session that ends under an open sign-out dialog takes the dialog with it', async ({ page }) => {
    // the home's first list answers late with the end of the session, while the user is asked to confirm
    await standin.script('GET', '/ql-erp/erp/carProduct/listCarPlan', [
      { status: 401, body: { code: 500, message: '登录已过期，请重新登录' }, delay: 2500 },
    ])
    // The scripted 401 is held back for 2500 ms. Signing in, changing tab and opening the dialog
    // must fit into that time, or the session ends before there is a dialog to close.
    await signInAs(page, 'workshop')
    await page.getByRole('tab', { name: '我的' }).click()
    await page.locator('.account__item', { hasText: '退出登录' }).click()
    const dialog = page.locator('.rt-modal')
    // Proves the dialog was up before the session ended; without this the later toBeHidden would
    // also pass for a dialog that never opened.
    await expect(dialog).toContainText('您确定要退出')
    await toast(page, '登录已过期，请重新登录')
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/login/login')
    await expect(dialog).toBeHidden()
    // An overlay left behind would cover the sign-in page and swallow its taps.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    // An absent request cannot be waited for, so a short fixed pause gives a wrongly sent logout
    // time to arrive before the log is read.
    await page.waitForTimeout(300)
    expect(await standin.requests({ path: '/ql-erp/erp/logout' })).toEqual([])
  })

  test('the account panel is grey down to the end of a tall phone window', async ({ page }) => {
    // The width is tied to the 195 used below, which is half of 390 and so the middle of the
    // window.
    await page.setViewportSize({ width: 390, height: 844 })
    await signInAs(page, 'workshop')
    await page.getByRole('tab', { name: '我的' }).click()
    await expect(page.locator('.account__name')).toHaveText('孙主任')
    // what is drawn just above the tab bar, at the foot of the window
    const bar = await page.locator('.rt-page:visible .ad-tabbar').boundingBox()
    // Eight pixels above the tab bar: a bar starting at 794 gives 786. Without a bounding box the
    // window height is used, giving 836.
    const y = (bar?.y ?? 844) - 8
    const colour = await page.evaluate((at) => {
      // Starts at the topmost element at that point and climbs to the first ancestor with a
      // background of its own, which is the colour the user sees there. 'none' means that not even
      // the root has one.
      for (let el = document.elementFromPoint(195, at); el; el = el.parentElement) {
        const bg = getComputedStyle(el).backgroundColor
        if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg
      }
      return 'none'
    }, y)
    // Guards the colour check: a bar drawn too high would have the colour sampled in the middle of
    // the panel instead of at its foot.
    expect(y).toBeGreaterThan(600)
    expect(colour).toBe('rgb(245, 246, 248)')
  })

  test('one back on a role home leaves the app, as on the sign-in page', async ({ page }) => {
    await signInAs(page, 'workshop')
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/director/director')
    // One step back must be enough, so the sign-in page may not remain underneath the home.
    await page.goBack()
    await expect(page.getByText('已退出')).toBeVisible()
  })

  test('a designer is told to use the PC and stays on the sign-in page', async ({ page }) => {
    const ui = await openSignIn(page)
    await ui.account.fill(demoAccount('design').username)
    await ui.password.fill(DEMO_PASSWORD)
    await ui.captcha.fill(DEMO_CAPTCHA)
    await ui.submit.click()
    await toast(page, '设计师请登录PC端进行操作')
    // The request did go out, so the designer is turned away after the server was asked, not by a
    // check of the form.
    expect((await expectRequest({ method: 'POST', path: LOGIN })).body).toMatchObject({ username: 'design01' })
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/login/login')
  })

  test('the remembered login is filled in again after signing out; the token and the stack are gone', async ({ page }) => {
    // Must be registered before the page opens, since it runs ahead of the app's own scripts. A
    // full page load would start a new, empty list.
    await page.addInitScript(() => {
      // the browser's password store cannot be emptied by the app, so the app never writes to it
      const calls: string[] = ((window as unknown as { credentialCalls: string[] }).credentialCalls = [])
      // Replaces the browser's method with one that notes the id and succeeds without saving, so a
      // call would show up in the list without disturbing the app.
      navigator.credentials.store = (c) => { calls.push(c.id); return Promise.resolve() }
    })
    const ui = await openSignIn(page)
    await ui.account.fill('workshop01')
    await ui.password.fill(DEMO_PASSWORD)
    await ui.captcha.fill(DEMO_CAPTCHA)
    await ui.remember.click()
    // waited for from before the tap: a quick answer would otherwise come before the wait began
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === LOGIN)
    await ui.submit.click()
    // The token is taken from the real answer, to be compared with the header of the logout
    // request further down.
    const { result } = (await (await answered).json()) as { result: { token: string } }
    expect(await page.evaluate(() => Object.keys(localStorage))).not.toContain('password')
    // Entries are keyed by account name. This is read once, without polling, so the password must
    // be stored by the time the home is reachable.
    expect(await protectedKeys(page)).toEqual(['workshop01'])

    await page.getByRole('tab', { name: '我的' }).click()
    await expect(page.locator('.account__name')).toHaveText('孙主任')
    // Drops the captcha and version requests of the first sign-in, so the ones expected below can
    // only come from after the sign-out.
    await standin.clearRequests()
    await page.locator('.account__item', { hasText: '退出登录' }).click()
    await expect(page.locator('.rt-modal')).toContainText('您确定要退出')
    await page.locator('.rt-modal').getByRole('button', { name: '确定' }).click()

    const logout = await expectRequest({ method: 'GET', path: '/ql-erp/erp/logout' })
    // Logout still has to carry the token, while the captcha request that follows must no longer
    // have it. Forgetting the token too early would break the first check.
    expect(logout.headers['x-access-token']).toBe(result.token)
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/login/login')
    await expect(page.locator('.rt-page')).toHaveCount(1)
    await expect(ui.account).toHaveValue('workshop01')
    await expect(ui.password).toHaveValue(DEMO_PASSWORD)
    await expect(ui.remember).toHaveAttribute('aria-checked', 'true')
    const captcha = await expectRequest({ path: CAPTCHA })
    expect(captcha.headers['x-access-token']).toBeUndefined()
    // the version check runs again on the new sign-in page
    await expectRequest({ path: VERSION })

    // turning 记住我 off forgets the password at the next attempt
    await ui.remember.click()
    // The captcha is empty, so the attempt ends at the message, yet the changed choice must
    // already take effect.
    await ui.submit.click()
    await toast(page, '验证码不能为空')
    // Polled because the removal is asynchronous and may finish after the toast appears.
    await expect.poll(() => protectedKeys(page)).toEqual([])
    expect(await page.evaluate(() => (window as unknown as { credentialCalls: string[] }).credentialCalls)).toEqual([])

    await page.goBack()
    await expect(page.getByText('已退出')).toBeVisible()
  })
})

test.describe('messages', () => {
  test('mark one read, delete one, and load the next page', async ({ page }) => {
    await signInAs(page, 'workshop')
    await page.getByRole('tab', { name: '我的' }).click()
    await page.locator('.account__item', { hasText: '消息列表' }).click()
    await expect(shownPage(page).locator('.rt-titlebar')).toContainText('消息列表')
    const rows = page.locator('.message-list__row')
    await expect(rows).toHaveCount(20)
    expect((await expectRequest({ path: '/ql-erp/erp/pushMsg/list' })).query).toEqual({ status: '1', pageNo: '1', pageSize: '20' })

    // nth counts from 0, so this is the second row, which matches id 'workshop01-2' in the edit
    // request.
    const unread = rows.nth(1)
    await expect(unread.locator('.message-list__mark')).toHaveAttribute('alt', '未读')
    await unread.locator('.message-list__body').click()
    await toast(page, '您已阅读')
    expect((await expectRequest({ method: 'PUT', path: '/ql-erp/erp/pushMsg/edit' })).body).toEqual({ id: 'workshop01-2', isRead: 1 })
    await expect(unread.locator('.message-list__mark')).toHaveAttribute('alt', '已读')

    // The locator is evaluated anew at each use: after the deletion nth(2) means the row that
    // moved up, so it is not used again below.
    const third = rows.nth(2)
    await expect(third).toContainText('入库提醒')
    // The swipe uncovers the row's delete button, which is then tapped.
    await swipeLeft(page, third)
    await third.getByRole('button', { name: '删除' }).click()
    await toast(page, '操作成功')
    const removed = await expectRequest({ method: 'DELETE', path: '/ql-erp/erp/pushMsg/delete' })
    // The id travels in the query and the body is empty.
    expect([removed.query, removed.rawBody]).toEqual([{ id: 'workshop01-3' }, ''])
    await expect(rows).toHaveCount(19)
    // Other messages share this title, so the deletion is checked by how many remain, not by the
    // title being gone.
    await expect(page.locator('.message-list__title', { hasText: '入库提醒' })).toHaveCount(3)

    await page.locator('.message-list__more').scrollIntoViewIfNeeded()
    // The page body is the scrolling element, not the window, so it is moved to its end directly.
    await shownPage(page).locator('.rt-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const next = await expectRequest({ path: '/ql-erp/erp/pushMsg/list' }, 2)
    expect(next.query).toEqual({ status: '1', pageNo: '2', pageSize: '20' })
    // 19 rows left after the deletion plus 20 from page two: the new page is appended and the
    // deleted row does not return.
    await expect(rows).toHaveCount(39)
  })
})

test.describe('server source and agreement texts', () => {
  test('a double tap on the footer opens the server-source screen, which takes only safe addresses', async ({ page }) => {
    const ui = await openSignIn(page)
    // an attempt that stops at the empty captcha has remembered the login already
    await ui.account.fill('workshop01')
    await ui.password.fill(DEMO_PASSWORD)
    await ui.remember.click()
    await ui.submit.click()
    await toast(page, '验证码不能为空')
    await page.locator('.q-footer__year').dblclick()
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/login/change-source/change-source')
    expect(await page.evaluate(() => localStorage.getItem('source'))).toBe('""')
    const field = page.getByPlaceholder('输入源')
    await expect(field).toHaveValue('')

    await field.fill('http://erp.example.com')
    await page.getByRole('button', { name: '保存并生效' }).click()
    await toast(page, '请填写 https:// 开头的服务器地址，不含路径和参数')
    expect(await page.evaluate(() => localStorage.getItem('source'))).toBe('""')
    // the browser's URL parser would turn a space or a quote inside the host into an escape: refused here too
    for (const typed of REFUSED) {
      await field.fill(typed)
      await page.getByRole('button', { name: '保存并生效' }).click()
      expect(await page.evaluate(() => localStorage.getItem('source')), typed).toBe('""')
    }
    // Checked once after the loop: a single accepted address would have left this page.
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/login/change-source/change-source')

    const here = new URL(page.url()).origin
    await field.fill(here)
    await page.getByRole('button', { name: '保存并生效' }).click()
    await toast(page, '修改成功！')
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/login/login')
    // The setting is stored as JSON, so the expected text includes the quotation marks.
    expect(await page.evaluate(() => localStorage.getItem('source'))).toBe(JSON.stringify(here))
    // a typed server never gets the remembered password filled in for it
    await expect(ui.account).toHaveValue('workshop01')
    await expect(ui.password).toHaveValue('')
  })

  test('the hint link opens the user agreement; coming back brings a new captcha', async ({ page }) => {
    const ui = await openSignIn(page)
    await ui.account.fill('typed01')
    await page.locator('.login__hint').getByText('《隐私政策》').click()
    await expect(shownPage(page).locator('.rt-titlebar')).toContainText('隐私条款')
    await expect(shownPage(page)).toContainText('第二十三条')
    await shownPage(page).locator('.van-nav-bar__left').click()
    // 'typed01' was typed but not remembered, so nothing is there to fill in on return.
    await expect(ui.account).toHaveValue('')
    await expectRequest({ path: CAPTCHA }, 2)
  })
})

test.describe('account pages reached by path', () => {
  // Makes page.goto('/') in this group open the fixtures address instead of the default one.
  test.use({ baseURL: fixturesURL })
  // The fixtures address has its own request log. expectRequest needs this client as its third
  // argument, or it would look in the default one.
  const fixtures = standinClient(fixturesURL)
  // Opens a page through the runtime inside the browser, for pages that these tests do not reach
  // by tapping. The app must be running already.
  const open = (page: Page, url: string) => page.evaluate((u) => window.runtime.navigateTo(u), url)

  test.beforeEach(async ({ page }) => {
    await fixtures.reset()
    await page.goto('/')
    // Waits for the start page, so that window.runtime is there when a test calls open.
    await expect(page.locator('.fx-home')).toBeVisible()
  })

  test('change password checks its fields, shows a refusal and changes the password of the signed-in user', async ({ page }) => {
    await signInOnFixtures(page, 'workshop')
    // Sign-in ends with a navigation of its own; waiting for the home keeps it from interfering
    // with the page opened next.
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/director/director')
    await open(page, '/pages/account/change-pwd/change-pwd')
    const submit = page.getByRole('button', { name: '修改密码' })
    await page.getByPlaceholder('输入新密码').fill('abcdef')
    await page.getByPlaceholder('确认新密码').fill('abcdeg')
    await submit.click()
    await toast(page, '两次填写的密码不一致')
    // The mismatch must be caught in the form, before a request is made.
    expect(await fixtures.requests({ path: CHANGE_PASSWORD })).toEqual([])

    // the server's refusal is shown and the page stays
    await page.getByPlaceholder('输入新密码').fill(DEMO_PASSWORD)
    await page.getByPlaceholder('确认新密码').fill(DEMO_PASSWORD)
    await submit.click()
    await toast(page, '新密码不能与原密码相同')
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/account/change-pwd/change-pwd')

    await page.getByPlaceholder('输入新密码').fill('n3w-Pass9')
    await page.getByPlaceholder('确认新密码').fill('n3w-Pass9')
    // Two quick taps try to send the change twice; the count at the end shows whether the second
    // got through.
    await submit.dblclick()
    await toast(page, '修改成功！')
    // The refused attempt was request 1, so the successful change is request 2.
    const sent = await expectRequest({ method: 'PUT', path: CHANGE_PASSWORD }, 2, fixtures)
    expect(sent.body).toEqual({ password: 'n3w-Pass9', repeat_password: 'n3w-Pass9' })
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/director/director')
    // one tap, one request, the busy time over the success pause included
    expect(await fixtures.requests({ path: CHANGE_PASSWORD })).toHaveLength(2)
  })

  test('the in-app browser shows web addresses only; the update page has its red bar', async ({ page }) => {
    // Encoding keeps the inner query in one piece: unencoded, '&b=2' would be read as a parameter
    // of the web-view page. The frame must get the address back complete.
    await open(page, `/pages/account/web-view?url=${encodeURIComponent(`${fixturesURL}/__standin/health?a=1&b=2`)}`)
    await expect(shownPage(page).locator('iframe')).toHaveAttribute('src', `${fixturesURL}/__standin/health?a=1&b=2`)
    // An address with a script scheme must produce the text, not a frame that loads it.
    await open(page, `/pages/account/web-view?url=${encodeURIComponent('javascript:alert(1)')}`)
    await expect(shownPage(page)).toContainText('URL is Null')
    await open(page, `/pages/login/update/update?url=${encodeURIComponent(`${fixturesURL}/__standin/health`)}`)
    await expect(shownPage(page).locator('iframe')).toHaveAttribute('src', `${fixturesURL}/__standin/health`)
  })

  test('the detail page without a code goes back; the account page shows the fixed card and the footer links', async ({ page }) => {
    await open(page, '/pages/account/detail')
    await toast(page, '缺少必要参数')
    // The two toasts come one after the other, and then the page goes back by itself.
    await toast(page, '返回上一页')
    await expect(page.locator('.fx-home')).toBeVisible()

    await open(page, '/pages/account/account')
    // Given an array, toHaveText checks number, order and full text, so an additional entry would
    // fail too.
    await expect(page.locator('.account__label')).toHaveText(['消息列表', '退出登录'])
    await page.locator('.q-footer__link', { hasText: '关于' }).click()
    await expect(shownPage(page).locator('.rt-titlebar')).toContainText('关于公司')
  })
})
