/*
 * Checks the login page's helper functions without mounting the page: field lengths, the
 * remembered login, the update address, version comparison, captcha keys and the double tap. Most
 * are called with plain values. The remembered login works on the storage double, which is reset
 * before each of its tests, and the double tap takes a clock that the test sets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { protectedStore } from '@/runtime/storage'
import { protectedStored, resetRuntime, storedValues } from '@/runtime/testing'
import {
  createDoubleTap, iosUpdateAddress, isForcedUpdate, isNewerVersion, isSecureDownload, lengthProblem, nextCaptchaKey,
  rememberLogin, rememberedLogin, rememberedPassword,
} from './sign-in'

vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)

/** The storage double's plain values and its protected store. */
const store = { plain: storedValues, secret: protectedStored }

describe('field checks', () => {
  // When both fields are too short, the account's message wins. The last row sits exactly on the
  // limits, 5 and 6 characters, and passes.
  it.each([
    ['abcd', 'abcdef', '账号最短为 5 个字符'],
    ['abcd', 'abc', '账号最短为 5 个字符'],
    ['abcde', 'abcde', '密码最短为 6 个字符'],
    ['abcde', 'abcdef', null],
  ])('account %j, password %j → %j', (u, p, expected) => {
    expect(lengthProblem(u, p)).toBe(expected)
  })
})

describe('remembered login', () => {
  beforeEach(() => {
    resetRuntime()
  })

  it('keeps the password only in the protected store, under the account', async () => {
    await rememberLogin(true, 'workshop01', 's3cret!')
    expect(store.plain.get('username')).toBe('workshop01')
    expect(store.plain.get('remember')).toBe(true)
    expect(store.plain.has('password')).toBe(false)
    // Looks through all the plain values, so a copy of the password under some other key would
    // fail too.
    expect([...store.plain.values()]).not.toContain('s3cret!')
    expect([...store.secret.entries()]).toEqual([['workshop01', 's3cret!']])
    expect(rememberedLogin()).toEqual({ username: 'workshop01', remember: true })
    expect(await rememberedPassword('workshop01')).toBe('s3cret!')
    // Another account gets an empty string, not the stored password.
    expect(await rememberedPassword('finance01')).toBe('')
  })

  it('keeps one account: remembering another drops the first password', async () => {
    await rememberLogin(true, 'workshop01', 's3cret!')
    await rememberLogin(true, 'finance01', 'money!!')
    expect([...store.secret.entries()]).toEqual([['finance01', 'money!!']])
  })

  it('forgets all three when 记住我 is off, whatever account is typed then', async () => {
    // A password under the fixed key 'password' instead of an account name must go as well.
    store.secret.set('password', 'from-an-older-build')
    await rememberLogin(true, 'workshop01', 's3cret!')
    // The account typed here is not the remembered one, so forgetting cannot rely on the typed
    // name.
    await rememberLogin(false, 'other01', 'other!!')
    expect(rememberedLogin()).toEqual({ username: '', remember: false })
    expect(store.secret.size).toBe(0)
  })

  it('goes on without the password when the protected store cannot be written', async () => {
    // A failing write must not reject rememberLogin, or it would stop the sign-in that awaits it.
    vi.spyOn(protectedStore, 'set').mockRejectedValue(new Error('no key store'))
    await expect(rememberLogin(true, 'workshop01', 's3cret!')).resolves.toBeUndefined()
    expect(await rememberedPassword('workshop01')).toBe('')
  })
})

describe('the update address on iOS', () => {
  // A store id, trimmed, wins over the download address. Without one only an https address is
  // taken, and anything else gives null.
  it.each([
    ['1234567', 'https://d/a.ipa', 'itms-apps://itunes.apple.com/cn/app/id1234567'],
    [' 1234567 ', '', 'itms-apps://itunes.apple.com/cn/app/id1234567'],
    ['', 'https://d/a.ipa', 'https://d/a.ipa'],
    ['', 'http://d/a.ipa', null],
    ['', '', null],
    ['', null, null],
  ])('store id %j, download %j → %j', (id, url, address) => {
    expect(iosUpdateAddress(id, url)).toBe(address)
  })
})

describe('version codes are compared as integers', () => {
  // As text '1000' would sort before '126', so that row proves a numeric comparison. '12a' and
  // 126.5 are not whole numbers and never count as newer, even though 126.5 is above 126.
  it.each([
    [127, 126, true],
    ['127', 126, true],
    [126, 126, false],
    ['126', 126, false],
    [99, 126, false],
    ['1000', 126, true],
    ['12a', 126, false],
    [126.5, 126, false],
    [null, 126, false],
    [undefined, 126, false],
  ])('server %j against installed %j → %j', (latest, installed, newer) => {
    expect(isNewerVersion(latest, installed)).toBe(newer)
  })

  it.each([
    ['https://dl.example.com/app.apk', true],
    ['http://dl.example.com/app.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
  ])('package address %j offered: %j', (url, ok) => {
    expect(isSecureDownload(url)).toBe(ok)
  })

  // a declined forced update ends the app; any other declined update lets the user go on
  it.each([
    [true, true], [1, true], ['1', true], ['true', true],
    [false, false], [0, false], ['0', false], [null, false], [undefined, false],
  ])('isForce %j ends the app on 暂不更新: %j', (isForce, ends) => {
    expect(isForcedUpdate(isForce)).toBe(ends)
  })
})

describe('captcha keys', () => {
  it('takes the time, or one past the last key when the clock has not moved', () => {
    expect(nextCaptchaKey(0, 5000)).toBe(5000)
    expect(nextCaptchaKey(5000, 5000)).toBe(5001)
    // The last key may already be ahead of the clock: 5001 against 5000 gives 5002, so no key
    // repeats.
    expect(nextCaptchaKey(5001, 5000)).toBe(5002)
  })
})

describe('footer double tap', () => {
  // A tap that comes too late ends the pair and does not start a new one. With 0, 301, 302, 400,
  // the tap at 301 closes the first pair, 302 starts another and 400 completes it, 98 ms later. A
  // successful pair is used up too, so 1150 starts afresh after 1100.
  it.each([
    [[0, 300], [false, true]],
    [[0, 301], [false, false]],
    [[0, 301, 302], [false, false, false]],
    [[0, 301, 302, 400], [false, false, false, true]],
    [[1000, 1100, 1150, 1200], [false, true, false, true]],
  ])('taps at %j open the server-source screen on %j', (times, opens) => {
    let now = 0
    const tap = createDoubleTap(300, () => now)
    // The clock is set before each tap, because the function reads it when called.
    expect(times.map((t) => { now = t; return tap() })).toEqual(opens)
  })
})
