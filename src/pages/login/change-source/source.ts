// What the server-source screen accepts as the app's server: the app's own origin (an empty text) or an
// https: origin. The password and the token go to this address, so nothing looser is taken.

export type SourceCheck = { ok: true; baseURL: string } | { ok: false; message: string }

export const SOURCE_REFUSED = '请填写 https:// 开头的服务器地址，不含路径和参数'

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/

export function checkSource(text: string): SourceCheck {
  const typed = text.trim()
  if (typed === '') return { ok: true, baseURL: '' }
  let url: URL
  try {
    url = new URL(typed)
  } catch {
    return { ok: false, message: SOURCE_REFUSED }
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname))
  const bare = url.username === '' && url.password === '' && url.pathname === '/' && url.search === '' && url.hash === ''
  // "https://host/?" and "https://host/#" parse to an empty query or hash but still carry one
  const clean = !/[?#]/.test(typed)
  if (!secure || !bare || !clean) return { ok: false, message: SOURCE_REFUSED }
  return { ok: true, baseURL: url.origin }
}
