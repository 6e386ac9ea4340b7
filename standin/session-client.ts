// A client of a running stand-in for its unit tests: the app's requests to `/ql-erp/…`, with the session of
// a demo account signed in with the demo password and captcha, or with none.
import { DEMO_CAPTCHA, DEMO_PASSWORD, demoAccount, type RoleCode } from './seed/sign-in'

export interface Body<T = unknown> { code: number; message: string; result: T }

export interface SessionClient {
  /** `path` below `/ql-erp/`, its query included; a body goes as JSON */
  call<T = unknown>(token: string | null, method: string, path: string, body?: unknown): Promise<Body<T>>
  /** a live session token of the role's demo account */
  signIn(role: RoleCode): Promise<string>
}

export function sessionClient(url: string): SessionClient {
  async function call<T>(token: string | null, method: string, path: string, body?: unknown): Promise<Body<T>> {
    const headers: Record<string, string> = {}
    if (token) headers['X-Access-Token'] = token
    if (body !== undefined) headers['Content-Type'] = 'application/json'
    const res = await fetch(`${url}/ql-erp/${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
    return (await res.json()) as Body<T>
  }
  async function signIn(role: RoleCode): Promise<string> {
    const key = `k${Math.random().toString(36).slice(2)}`
    await call(null, 'GET', `common/randomImage/${key}`)
    const answer = await call<{ token: string }>(null, 'POST', 'erp/login', {
      username: demoAccount(role).username, password: DEMO_PASSWORD, captcha: DEMO_CAPTCHA, checkKey: key,
    })
    if (answer.code !== 200) throw new Error(`sign-in as ${role}: ${answer.message}`)
    return answer.result.token
  }
  return { call, signIn }
}
