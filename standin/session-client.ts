// A client of a running stand-in for its unit tests: the app's requests to `/ql-erp/…`, with the session of
// a demo account signed in with the demo password and captcha, or with none.
import { DEMO_CAPTCHA, DEMO_PASSWORD, demoAccount, type RoleCode } from './model/staff'

export interface Body<T = unknown> { code: number; message: string; result: T }

export interface SessionClient {
  /** `path` below `/ql-erp/`, its query included; a body goes as JSON */
  call<T = unknown>(token: string | null, method: string, path: string, body?: unknown): Promise<Body<T>>
  /** the same request, answered with its HTTP status too */
  send<T = unknown>(token: string | null, method: string, path: string, body?: unknown): Promise<{ status: number; body: Body<T> }>
  /** a live session token of the role's demo account */
  signIn(role: RoleCode): Promise<string>
}

/** A client of the stand-in at `url` (or at the address `url()` gives when a request goes out). */
export function sessionClient(url: string | (() => string)): SessionClient {
  const base = typeof url === 'string' ? () => url : url
  async function send<T>(token: string | null, method: string, path: string, body?: unknown): Promise<{ status: number; body: Body<T> }> {
    const headers: Record<string, string> = {}
    if (token) headers['X-Access-Token'] = token
    if (body !== undefined) headers['Content-Type'] = 'application/json'
    const res = await fetch(`${base()}/ql-erp/${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
    return { status: res.status, body: (await res.json()) as Body<T> }
  }
  const call = async <T>(token: string | null, method: string, path: string, body?: unknown): Promise<Body<T>> =>
    (await send<T>(token, method, path, body)).body
  async function signIn(role: RoleCode): Promise<string> {
    const key = `k${Math.random().toString(36).slice(2)}`
    await call(null, 'GET', `common/randomImage/${key}`)
    const answer = await call<{ token: string }>(null, 'POST', 'erp/login', {
      username: demoAccount(role).username, password: DEMO_PASSWORD, captcha: DEMO_CAPTCHA, checkKey: key,
    })
    if (answer.code !== 200) throw new Error(`sign-in as ${role}: ${answer.message}`)
    return answer.result.token
  }
  return { call, send, signIn }
}
