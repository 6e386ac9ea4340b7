// The one request client: content type, session token, time-out, the answer envelope and the end of a
// session (an answer with a non-200 status and body code 500 sends the user back to the sign-in page).
import type { ApiResponse, RequestFailure } from './types'
import { settings } from '@/settings'
import { showToast } from '@/runtime/ui'
import { getCurrentPages, reLaunch } from '@/runtime/router'
import { getStorageSync } from '@/runtime/storage'

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE'
/** Parameters of a call: a record (query for GET, JSON body for POST/PUT, form body for DELETE) or a list body. */
export type Params = object | unknown[]

/** What goes over the wire: the full address, the headers and the encoded body. */
export interface TransportRequest {
  method: Verb
  url: string
  headers: Record<string, string>
  body?: string
  signal: AbortSignal
}
/** What came back: the status and the body (parsed JSON, raw text, or null when empty). */
export interface TransportResponse {
  status: number
  data: unknown
}
/** Sends one request; rejects on a transport failure or when the signal aborts (time-out). */
export type Transport = (req: TransportRequest) => Promise<TransportResponse>

export const LOGIN_PAGE = 'pages/login/login'
export const NETWORK_ERROR_TEXT = '网络或服务内部错误，请稍后重试'

const CONTENT_TYPES: Record<Verb, string | undefined> = {
  GET: undefined,
  POST: 'application/json;',
  PUT: 'application/json;',
  DELETE: 'application/x-www-form-urlencoded;',
}

export const fetchTransport: Transport = async ({ method, url, headers, body, signal }) => {
  const res = await fetch(url, { method, headers, body, signal })
  const text = await res.text()
  let data: unknown = null
  if (text !== '') {
    try { data = JSON.parse(text) } catch { data = text }
  }
  return { status: res.status, data }
}

/** name=value pairs, percent-encoded; undefined values are left out, null travels as an empty value. */
export function encodeForm(params: Params): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
      return `${encodeURIComponent(k)}=${encodeURIComponent(text)}`
    })
    .join('&')
}

/** Cuts the message at its first CR, LF or "|", unless that character is the last one. */
export function cutMessage(message: string): string {
  const at = message.search(/[\r\n|]/)
  return at < 0 || at === message.length - 1 ? message : message.slice(0, at)
}

function isEnvelope(data: unknown): data is Partial<ApiResponse> {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
}

/**
 * The session a request is sent under: the token the session store keeps in storage ("" when signed out).
 * An answer to a request sent under another token than the current one belongs to an earlier session (the
 * user signed out, or someone signed in since): it shows nothing, moves nothing and tells no page anything.
 * A session the server ended keeps its token (no `logout`), so its answers stay its own.
 */
export function sessionToken(): string {
  try {
    const token = getStorageSync<string>('token')
    return typeof token === 'string' ? token : ''
  } catch (e) {
    console.log('Get token error:', e)
    return ''
  }
}

function topRoute(): string | undefined {
  try {
    const stack = getCurrentPages()
    return stack[stack.length - 1]?.route
  } catch {
    return undefined
  }
}

export class RequestClient {
  baseURL: string
  /** Replaceable for tests (a recorder) and for a native shell. */
  transport: Transport = fetchTransport
  timeout: number = settings.requestTimeout

  constructor(baseURL: string) { this.baseURL = baseURL }

  async request<T>(verb: Verb, path: string, params: Params = {}): Promise<ApiResponse<T>> {
    const headers: Record<string, string> = {}
    const contentType = CONTENT_TYPES[verb]
    if (contentType) headers['Content-Type'] = contentType
    const token = sessionToken()
    if (token) headers['X-Access-Token'] = token

    let url = this.baseURL ? this.baseURL + path : path
    let body: string | undefined
    if (verb === 'GET') {
      const query = encodeForm(params)
      if (query) url += (url.includes('?') ? '&' : '?') + query
    } else if (verb === 'DELETE') {
      body = encodeForm(params)
    } else {
      body = JSON.stringify(params)
    }

    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), this.timeout)
    let answer: TransportResponse | undefined
    try {
      answer = await this.transport({ method: verb, url, headers, body, signal: controller.signal })
    } catch {
      answer = undefined
    } finally {
      clearTimeout(timer)
    }
    return settle<T>(path, answer, token === sessionToken())
  }

  get<T>(path: string, params?: Params) { return this.request<T>('GET', path, params) }
  post<T>(path: string, params?: Params) { return this.request<T>('POST', path, params) }
  put<T>(path: string, params?: Params) { return this.request<T>('PUT', path, params) }
  delete<T>(path: string, params?: Params) { return this.request<T>('DELETE', path, params) }
}

function settle<T>(path: string, answer: TransportResponse | undefined, ofThisSession: boolean): Promise<ApiResponse<T>> {
  const data = answer?.data ?? null
  if (answer?.status === 200) {
    if (isEnvelope(data) && data.code === 200) return Promise.resolve(data as ApiResponse<T>)
    const cut = isEnvelope(data) && typeof data.message === 'string'
      ? { ...data, message: cutMessage(data.message) }
      : data
    const refused: RequestFailure = { statusCode: 200, data: cut }
    return Promise.reject(refused)
  }

  const body = data === '' ? null : data
  const envelope = isEnvelope(body) ? body : undefined
  // only the status and the envelope's code and message: never headers or the rest of the body
  console.log(path, 'Error:', { statusCode: answer?.status, code: envelope?.code, message: envelope?.message })
  // an answer of an earlier session tells the screens of whoever is signed in now nothing
  if (ofThisSession) tellFailure(body, envelope)
  const failed: RequestFailure = { statusCode: answer?.status, data: body }
  return Promise.reject(failed)
}

/** The client's own toast for a failed answer, and the end of the session for a body code 500. */
function tellFailure(body: unknown, envelope: Partial<ApiResponse> | undefined): void {
  if (envelope?.code === 500) {
    if (topRoute() !== LOGIN_PAGE) {
      showToast({ title: envelope.message || NETWORK_ERROR_TEXT, icon: 'none', duration: 2000 })
      setTimeout(() => { reLaunch('/' + LOGIN_PAGE).catch(() => undefined) }, 2100)
    }
  } else if (body !== null) {
    showToast({ title: envelope?.message || NETWORK_ERROR_TEXT, icon: 'none' })
  } else {
    showToast({ title: NETWORK_ERROR_TEXT, icon: 'none' })
  }
}

/** The app's one instance; the sign-in and server-source screens read and replace its `baseURL`. */
export const http = new RequestClient(settings.serverBaseURL)

/** Replaces the wire of the app's one client (tests install a recorder); returns the previous one. */
export function setTransport(transport: Transport): Transport {
  const previous = http.transport
  http.transport = transport
  return previous
}

export const GET = <T>(path: string, params: Params = {}) => http.get<T>(path, params)
export const POST = <T>(path: string, params: Params = {}) => http.post<T>(path, params)
export const PUT = <T>(path: string, params: Params = {}) => http.put<T>(path, params)
export const DELETE = <T>(path: string, params: Params = {}) => http.delete<T>(path, params)

/** The message of a failed call (the server's `message`), or the caller's fallback text. */
export function failureMessage(err: unknown, fallback: string): string {
  if (typeof err === 'object' && err !== null && 'data' in err) {
    const data = (err as RequestFailure).data
    if (isEnvelope(data) && typeof data.message === 'string' && data.message !== '') return data.message
  }
  return fallback
}
