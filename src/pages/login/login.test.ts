/*
 * Drives the login page through its rendered inputs and buttons, with the API functions mocked and
 * the runtime replaced by doubles that record toasts, modals, navigation, downloads and exits. The
 * tests follow the page's course: consent, the version check, the remembered login, the captcha,
 * the sign-in request and the route chosen by role. Answers and stored values are set before
 * open(), because opening the page already reads the storage and sends the first requests. The
 * last group covers the double tap in the footer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Created with vi.hoisted because the vi.mock factories below are lifted above ordinary statements
 * and need this object to exist. The one object stands in for both the common and the user API.
 */
const api = vi.hoisted(() => ({
  captchaImage: vi.fn(),
  getLatestVersion: vi.fn(),
  login: vi.fn(),
}))

vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/system', async () => (await import('@/runtime/testing')).systemDouble)
vi.mock('@/api/common', () => ({ common: api }))
vi.mock('@/api/user', () => ({ user: api }))

import Login from './login.vue'
import { useSessionStore } from '@/store'
import { http } from '@/api/request.class'
import { pushClientId } from '@/runtime/system'
import { calls, firePageHook, modalAnswers, protectedStored, resetRuntime, storedValues, systemInfo } from '@/runtime/testing'

/** What the page did, as the runtime's doubles recorded it. */
const rt = {
  plain: storedValues,
  secret: protectedStored,
  modals: calls.modals,
  opened: calls.opened,
  get toasts() { return calls.toasts.map((t) => t.title) },
  // Keeps the addresses of reLaunch calls alone, so other kinds of navigation do not disturb the
  // routing checks.
  get relaunched() { return calls.navigations.flatMap((n) => (n.kind === 'reLaunch' ? [n.url] : [])) },
  get exits() { return calls.exits },
  /** the outside addresses opened and the files downloaded */
  get downloads() { return [...calls.openedURLs.map((url) => `open ${url}`), ...calls.downloads] },
}

const ok = <T>(result: T) => Promise.resolve({ code: 200, message: 'ok', result })
/**
 * Models a refusal inside a successful HTTP exchange: status 200, with the refusing code in the
 * body. Without a message the page has to fall back on its own text.
 */
const refused = (code: number, message?: string) => Promise.reject({ statusCode: 200, data: { code, message } })
const loginResult = (role: string) => ({
  token: 't-1',
  userInfo: { id: '1', username: `${role}01`, realname: '孙主任', phone: '1', enterpriseId: '1' },
  roles: [role],
  enterprise: { name: '澄岭', address: '', accountPrefix: 'CL' },
})

async function open() {
  // The dialog is rendered for real instead of stubbed, so its confirm and cancel buttons can be
  // found and tapped.
  const wrapper = mount(Login, { global: { stubs: { 'van-dialog': false } } })
  firePageHook('load', {})
  firePageHook('show')
  // Lets the requests started by load and show settle. A test that needs one still pending must
  // mock it with a promise it resolves itself.
  await flushPromises()
  return {
    wrapper,
    async fill(username: string, password: string, captcha: string, remember = false) {
      // The inputs are found by position: account, password, captcha. Reordering them in the page
      // breaks this helper.
      const inputs = wrapper.findAll('input')
      await inputs[0].setValue(username)
      await inputs[1].setValue(password)
      await inputs[2].setValue(captcha)
      const box = wrapper.find('.login__remember')
      // Taps the box only when its state differs from the one wanted, so the default of false also
      // unticks a box that a stored login had ticked.
      if ((box.attributes('aria-checked') === 'true') !== remember) await box.trigger('click')
    },
    async submit() {
      await wrapper.find('.login__submit').trigger('click')
      await flushPromises()
    },
    /** shows the page again, as after coming back from a page opened on top */
    async reshow() {
      firePageHook('show')
      await flushPromises()
    },
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  resetRuntime()
  systemInfo.platform = 'android'
  vi.mocked(pushClientId).mockReturnValue('push-cid-1')
  // Numbers the pictures pic1, pic2 and so on, so a repeated request gives a different image.
  let n = 0
  // mockReset also drops the recorded calls, so the call counts in a test start from zero.
  api.captchaImage.mockReset().mockImplementation(() => ok(`data:image/svg+xml;base64,pic${++n}`))
  // 126 does not count as newer than the installed version, so by default no update dialog gets in
  // the way.
  api.getLatestVersion.mockReset().mockImplementation(() => ok({ versionCode: 126, versionDesc: '', downloadUrl: '', isForce: 0 }))
  api.login.mockReset().mockImplementation(() => ok(loginResult('workshop')))
})
afterEach(() => {
  // Done here and not at the end of the test that fakes the clock, so it happens even when that
  // test fails.
  vi.useRealTimers()
  http.baseURL = ''
})

describe('consent and the version check', () => {
  // Nothing is stored under 'ifread' at this point, which is what makes it a first launch.
  it('asks for consent on the first launch and sends no version request until it is given', async () => {
    const page = await open()
    expect(page.wrapper.find('.login__remember').attributes('aria-checked')).toBe('false')
    expect(api.getLatestVersion).not.toHaveBeenCalled()
    await page.wrapper.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(rt.plain.get('ifread')).toBe(true)
    expect(api.getLatestVersion).toHaveBeenCalledWith({ packageName: 'com.qilankeji.erp', type: 0 })
  })

  // On the web a refusal ends nothing, hence 0 exits. In all three cases the refusal is not
  // stored, so the next launch finds no consent.
  it.each([['android', 1], ['ios', 1], ['web', 0]] as const)(
    'refused consent on %s ends the app %j times and stays unstored',
    async (platform, exits) => {
      systemInfo.platform = platform
      const page = await open()
      await page.wrapper.find('.van-dialog__cancel').trigger('click')
      await flushPromises()
      expect(rt.exits).toBe(exits)
      expect(rt.plain.has('ifread')).toBe(false)
    },
  )

  it('checks once per creation, not on every show', async () => {
    rt.plain.set('ifread', true)
    const page = await open()
    // A second show without a second load must not repeat the version request.
    await page.reshow()
    expect(api.getLatestVersion).toHaveBeenCalledTimes(1)
  })

  // Run as android. 126 is not newer, so no dialog. The string '127' is newer, and its empty
  // description gives the default text. 130 opens the dialog with an https address but not with an
  // http one.
  it.each([
    [{ versionCode: 126, versionDesc: 'x', downloadUrl: 'https://d/a.apk' }, null],
    [{ versionCode: '127', versionDesc: '', downloadUrl: 'https://d/a.apk' }, '暂无版本更新说明'],
    [{ versionCode: 130, versionDesc: '修复问题', downloadUrl: 'https://d/a.apk' }, '修复问题'],
    [{ versionCode: 130, versionDesc: '修复问题', downloadUrl: 'http://d/a.apk' }, null],
  ])('server version %j opens the update dialog with %j', async (version, content) => {
    rt.plain.set('ifread', true)
    api.getLatestVersion.mockImplementation(() => ok(version))
    await open()
    expect(rt.modals.map((m) => m.content)).toEqual(content === null ? [] : [content])
  })

  it('offers the package as a download on 更新', async () => {
    rt.plain.set('ifread', true)
    api.getLatestVersion.mockImplementation(() => ok({ versionCode: 127, versionDesc: '', downloadUrl: 'https://d/a.apk', isForce: 0 }))
    await open()
    // No answer was queued for the modal, and the double then acts as if 更新 had been tapped.
    expect(rt.downloads).toEqual(['https://d/a.apk'])
  })

  // Here the address is judged after 更新 is tapped: an https address is opened outside the app,
  // while an http or empty one gives the toast and opens nothing.
  it.each([
    ['https://d/erp.ipa', [], ['open https://d/erp.ipa']],
    ['http://d/erp.ipa', ['未设置更新地址'], []],
    ['', ['未设置更新地址'], []],
  ])('on iOS without a store id, 更新 with the address %j shows %j and opens %j', async (downloadUrl, toasts, opened) => {
    rt.plain.set('ifread', true)
    systemInfo.platform = 'ios'
    api.getLatestVersion.mockImplementation(() => ok({ versionCode: 127, versionDesc: '', downloadUrl, isForce: 0 }))
    await open()
    expect(rt.toasts).toEqual(toasts)
    expect(rt.downloads).toEqual(opened)
  })

  it.each([[1, 1], [true, 1], [0, 0], [null, 0]])('暂不更新 with isForce %j ends the app %j times', async (isForce, exits) => {
    rt.plain.set('ifread', true)
    // Queues a tap on 暂不更新 for the dialog that open() brings up, so it has to be pushed first.
    modalAnswers.push({ confirm: false, cancel: true })
    api.getLatestVersion.mockImplementation(() => ok({ versionCode: 127, versionDesc: '', downloadUrl: 'https://d/a.apk', isForce }))
    await open()
    expect(rt.exits).toBe(exits)
    expect(rt.downloads).toEqual([])
  })
})

describe('sign-in', () => {
  // Runs after the outer beforeEach, whose reset would otherwise wipe the consent again.
  beforeEach(() => { rt.plain.set('ifread', true) })

  // Both rows are one character short, 4 of 5 and 5 of 6. The box is ticked, so the missing
  // username shows that the length check comes before the remembering.
  it.each([
    ['abcd', '123456', '1234', '账号最短为 5 个字符'],
    ['workshop01', '12345', '1234', '密码最短为 6 个字符'],
  ])('%j / %j stops with %j, storing and sending nothing', async (u, p, c, message) => {
    const page = await open()
    await page.fill(u, p, c, true)
    await page.submit()
    expect(rt.toasts).toEqual([message])
    expect(rt.plain.has('username')).toBe(false)
    expect(api.login).not.toHaveBeenCalled()
  })

  // Fixes the order of a submit: lengths, then remembering, then the captcha, then the request.
  // The button must also stop loading, so that the user can try again.
  it('remembers the login before the captcha check stops the attempt', async () => {
    const page = await open()
    await page.fill('workshop01', '123456', '', true)
    await page.submit()
    expect(rt.toasts).toEqual(['验证码不能为空'])
    expect(rt.plain.get('username')).toBe('workshop01')
    expect(rt.secret.get('workshop01')).toBe('123456')
    expect(api.login).not.toHaveBeenCalled()
    expect(page.wrapper.find('.login__submit').classes()).not.toContain('van-button--loading')
  })

  it('forgets a remembered login when 记住我 is off, even if the sign-in then fails', async () => {
    // The stored account differs from the one typed below, so the old password has to be removed
    // by the remembered name and not by the typed one.
    rt.plain.set('username', 'old01').set('remember', true)
    rt.secret.set('old01', 'oldpass')
    api.login.mockImplementation(() => refused(500, '验证码错误'))
    const page = await open()
    await page.fill('workshop01', '123456', '1234', false)
    await page.submit()
    expect(rt.plain.has('username')).toBe(false)
    expect(rt.plain.has('remember')).toBe(false)
    expect(rt.secret.size).toBe(0)
  })

  it('fills the remembered login in again on the next show, replacing typed text', async () => {
    const page = await open()
    await page.fill('workshop01', '123456', '1234', true)
    await page.submit()
    // Typed but never submitted, so the stored login is still workshop01 when the page shows
    // again.
    await page.fill('typed01', 'typedpass', '', true)
    await page.reshow()
    const inputs = page.wrapper.findAll('input')
    expect([inputs[0].element.value, inputs[1].element.value]).toEqual(['workshop01', '123456'])
  })

  it('fills no remembered password in while a typed server source is in force', async () => {
    rt.plain.set('username', 'workshop01').set('remember', true)
    rt.secret.set('workshop01', '123456')
    // A non-empty base URL means a typed server is in force. The account is still filled in, but
    // the password stays out of the field.
    http.baseURL = 'https://other.example.com'
    const page = await open()
    const inputs = page.wrapper.findAll('input')
    expect([inputs[0].element.value, inputs[1].element.value]).toEqual(['workshop01', ''])
  })

  it('sends the fields, the key of the picture shown and the push client id, then routes by role', async () => {
    const page = await open()
    // The first argument of the captcha request is its key. The sign-in must send the same one,
    // since it names the picture the user has read.
    const key = api.captchaImage.mock.calls[0][0] as number
    await page.fill('workshop01', '123456', '1234')
    await page.submit()
    expect(api.login).toHaveBeenCalledWith({
      username: 'workshop01', password: '123456', captcha: '1234', checkKey: key, clientId: 'push-cid-1',
    })
    expect(useSessionStore().token).toBe('t-1')
    expect(rt.relaunched).toEqual(['/pages/director/director'])
  })

  it('tells a designer to use the PC and stays', async () => {
    api.login.mockImplementation(() => ok(loginResult('design')))
    const page = await open()
    await page.fill('design01', '123456', '1234')
    await page.submit()
    expect(rt.toasts).toEqual(['设计师请登录PC端进行操作'])
    // The session is kept even though no screen opens for this role.
    expect(useSessionStore().hasLogin).toBe(true)
    expect(rt.relaunched).toEqual([])
  })

  // The opening makes one captcha request. Code 500 brings a second, so the count is 2, while 510
  // leaves the picture alone and the count stays 1. The typed fields, the captcha text included,
  // survive each of these refusals.
  it.each([
    [500, '验证码错误', '验证码错误', 2],
    [510, '用户已冻结', '用户已冻结', 1],
    [500, undefined, '网络或服务内部错误，请稍后重试', 2],
  ])('a refusal with code %j and message %j toasts %j; captcha requests: %j', async (code, message, toast, captchas) => {
    api.login.mockImplementation(() => refused(code, message))
    const page = await open()
    await page.fill('workshop01', '123456', '1234')
    await page.submit()
    expect(rt.toasts).toEqual([toast])
    expect(api.captchaImage).toHaveBeenCalledTimes(captchas)
    const inputs = page.wrapper.findAll('input')
    expect(inputs.map((i) => i.element.value)).toEqual(['workshop01', '123456', '1234'])
  })

  it('ignores taps while the sign-in is under way', async () => {
    // Holds the resolver of the pending request, so the test decides when the sign-in ends and can
    // tap again before that.
    let answer: (v: unknown) => void = () => undefined
    api.login.mockImplementation(() => new Promise((resolve) => { answer = resolve }))
    const page = await open()
    await page.fill('workshop01', '123456', '1234')
    await page.submit()
    await page.submit()
    expect(api.login).toHaveBeenCalledTimes(1)
    answer({ code: 200, message: 'ok', result: loginResult('workshop') })
    await flushPromises()
    expect(rt.relaunched).toHaveLength(1)
  })

  it('shows only the picture of the current key when captcha answers cross', async () => {
    const answers: ((v: unknown) => void)[] = []
    api.captchaImage.mockImplementation((key: number) => new Promise((resolve) => {
      // Stores the resolvers in request order, so the test can answer them in reverse.
      answers.push(() => resolve({ code: 200, message: 'ok', result: `pic-${key}` }))
    }))
    const page = await open()
    await page.wrapper.find('.login__captcha-img').trigger('click')
    const [firstKey, secondKey] = api.captchaImage.mock.calls.map((c) => c[0] as number)
    // Keys must grow even when both requests fall within the same millisecond.
    expect(secondKey).toBeGreaterThan(firstKey)
    // The second request is answered first. The first one's late answer must then not replace its
    // picture.
    answers[1]({})
    answers[0]({})
    await flushPromises()
    expect(page.wrapper.find('.login__captcha-img').attributes('src')).toBe(`pic-${secondKey}`)
  })
})

describe('footer double tap', () => {
  it.each([[300, true], [301, false]])('two taps %j ms apart open the server-source screen: %j', async (gap, opens) => {
    // Only Date is faked. The page still needs real timers and promises to settle in open(), and
    // advancing the clock moves Date by the gap.
    vi.useFakeTimers({ toFake: ['Date'] })
    rt.plain.set('ifread', true)
    const page = await open()
    const year = page.wrapper.find('.q-footer__year')
    await year.trigger('click')
    vi.advanceTimersByTime(gap)
    await year.trigger('click')
    expect(rt.opened).toEqual(opens ? ['/pages/login/change-source/change-source'] : [])
    // Opening the screen also stores an empty 'source'. Without the double tap the key is never
    // written.
    expect(rt.plain.get('source')).toBe(opens ? '' : undefined)
  })
})
