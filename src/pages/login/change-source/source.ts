// What the server-source screen accepts as the app's server: the app's own origin (an empty text) or an
// https: origin. The password and the token go to this address, so nothing looser is taken.
//
// The typed text itself must already be a bare origin (scheme, host name, optional port, at most a final
// "/"): the URL parser would quietly turn a space or a quote inside the host into "%20" or "%22" (and
// browsers and Node differ on which), so it only normalises what this pattern has let through.

export type SourceCheck = { ok: true; baseURL: string } | { ok: false; message: string }

export const SOURCE_REFUSED = '请填写 https:// 开头的服务器地址，不含路径和参数'

const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?'
const HOST_NAME = `${LABEL}(?:\\.${LABEL})*`
const IPV4 = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)(?:\\.(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)){3}'
const ORIGIN = new RegExp(`^(https?)://(${IPV4}|${HOST_NAME}|\\[::1\\])(?::(\\d{1,5}))?/?$`, 'i')
const DOTTED_QUAD = new RegExp(`^${IPV4}$`)
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i

/** White space at the ends of the text (ASCII and the ideographic space) is not part of the address. */
const ENDS = /^[\s\u3000]+|[\s\u3000]+$/g

export function checkSource(text: string): SourceCheck {
  const typed = text.replace(ENDS, '')
  if (typed === '') return { ok: true, baseURL: '' }
  const parts = ORIGIN.exec(typed)
  if (!parts) return { ok: false, message: SOURCE_REFUSED }
  const [, scheme, host, port] = parts
  const secure = scheme.toLowerCase() === 'https' || LOOPBACK.test(host)
  // a name whose last label is a number is read as a (shortened) IPv4 address by the parser: refused
  const named = DOTTED_QUAD.test(host) || (host.length <= 253 && !/(^|\.)\d+$/.test(host))
  const portOk = port === undefined || (Number(port) >= 1 && Number(port) <= 65535)
  if (!secure || !named || !portOk) return { ok: false, message: SOURCE_REFUSED }
  return { ok: true, baseURL: new URL(typed).origin }
}
