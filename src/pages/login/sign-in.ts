// The rules of the sign-in page that stand on their own: the order of the field checks, the remembered
// login, the version comparison, captcha keys and the footer's double tap.
import { getStorageSync, protectedStore, removeStorageSync, setStorageSync } from '@/runtime/storage'

export const ACCOUNT_MIN_LENGTH = 5
export const PASSWORD_MIN_LENGTH = 6
export const DOUBLE_TAP_MS = 300

/** The toast of the first length check that fails, in the page's order; null when both pass. */
export function lengthProblem(username: string, password: string): string | null {
  if (username.length < ACCOUNT_MIN_LENGTH) return '账号最短为 5 个字符'
  if (password.length < PASSWORD_MIN_LENGTH) return '密码最短为 6 个字符'
  return null
}

/**
 * With 记住我 on keeps account, password (protected store only, under the account) and the flag; with it off
 * removes all three, the passwords of every account included. A protected store that cannot be written keeps
 * the account without its password; the sign-in goes on.
 */
export async function rememberLogin(on: boolean, username: string, password: string): Promise<void> {
  if (on) {
    setStorageSync('username', username)
    setStorageSync('remember', true)
    try {
      // only one login is remembered: another account's password does not stay behind
      await protectedStore.clear()
      await protectedStore.set(username, password)
    } catch (e) {
      console.log('remember password failed:', e instanceof Error ? e.name : 'error')
    }
  } else {
    removeStorageSync('username')
    removeStorageSync('remember')
    try {
      await protectedStore.clear()
    } catch {
      // nothing was kept
    }
  }
}

/** The remembered account and the state of 记住我 ("" and false while nothing is remembered). */
export function rememberedLogin(): { username: string; remember: boolean } {
  const username = getStorageSync<string>('username')
  return { username: typeof username === 'string' ? username : '', remember: getStorageSync('remember') === true }
}

/** The remembered password of `username`, "" when none (or when the store cannot be read). */
export async function rememberedPassword(username: string): Promise<string> {
  if (username === '') return ''
  try {
    return (await protectedStore.get(username)) ?? ''
  } catch {
    return ''
  }
}

/** A version code as an integer, or NaN when it is none ("127" and 127 are the same code). */
function versionInteger(code: unknown): number {
  if (typeof code === 'number') return Number.isInteger(code) ? code : NaN
  if (typeof code === 'string' && /^\s*\d+\s*$/.test(code)) return Number.parseInt(code, 10)
  return NaN
}

/** The server's build is newer than the installed one; anything that is not a version code is not. */
export function isNewerVersion(latest: unknown, installed: number): boolean {
  const code = versionInteger(latest)
  return Number.isFinite(code) && code > installed
}

/** Only a package on an https: address is offered for download. */
export function isSecureDownload(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Where "更新" leads on iOS: the app's App Store page when the store id is set, else the version's https:
 * download address; null when neither is there (no update address is set).
 */
export function iosUpdateAddress(appStoreId: string, downloadUrl: unknown): string | null {
  const id = appStoreId.trim()
  if (id !== '') return `itms-apps://itunes.apple.com/cn/app/id${encodeURIComponent(id)}`
  return isSecureDownload(downloadUrl) ? downloadUrl : null
}

export const NO_UPDATE_ADDRESS = '未设置更新地址'

/** The key of a new captcha: the current time in ms, always later than the key before it. */
export function nextCaptchaKey(previous: number, now: number = Date.now()): number {
  return now > previous ? now : previous + 1
}

/**
 * The footer's double tap: the returned function answers true for a second tap within `windowMs` of the
 * first. A late second tap ends the pair; the tap after it begins a new one.
 */
export function createDoubleTap(windowMs = DOUBLE_TAP_MS, now: () => number = Date.now): () => boolean {
  let first: number | null = null
  return () => {
    const t = now()
    if (first === null) {
      first = t
      return false
    }
    const within = t - first <= windowMs
    first = null
    return within
  }
}

/** A declined update ends the app only when the server marks it as forced. */
export function isForcedUpdate(isForce: unknown): boolean {
  return isForce === true || isForce === 1 || isForce === '1' || isForce === 'true'
}

/** The body code of a failed call, when its answer had one. */
export function failureCode(err: unknown): number | undefined {
  if (typeof err !== 'object' || err === null || !('data' in err)) return undefined
  const data = (err as { data?: unknown }).data
  if (typeof data !== 'object' || data === null) return undefined
  const code = (data as { code?: unknown }).code
  return typeof code === 'number' ? code : undefined
}
