// The one request client. STUB: signatures are final; the body is written by the foundation work.
import type { ApiResponse, RequestFailure } from './types'

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE'
/** Parameters of a call: a record (query for GET, JSON body for POST/PUT, form body for DELETE) or a list body. */
export type Params = object | unknown[]

export class RequestClient {
  baseURL: string
  constructor(baseURL: string) { this.baseURL = baseURL }
  request<T>(_verb: Verb, _path: string, _params: Params = {}): Promise<ApiResponse<T>> {
    return Promise.reject<ApiResponse<T>>({ statusCode: undefined, data: null } satisfies RequestFailure)
  }
  get<T>(path: string, params?: Params) { return this.request<T>('GET', path, params) }
  post<T>(path: string, params?: Params) { return this.request<T>('POST', path, params) }
  put<T>(path: string, params?: Params) { return this.request<T>('PUT', path, params) }
  delete<T>(path: string, params?: Params) { return this.request<T>('DELETE', path, params) }
}

/** The app's one instance; the sign-in and server-source screens read and replace its `baseURL`. */
export const http = new RequestClient('')

export const GET = <T>(path: string, params: Params = {}) => http.get<T>(path, params)
export const POST = <T>(path: string, params: Params = {}) => http.post<T>(path, params)
export const PUT = <T>(path: string, params: Params = {}) => http.put<T>(path, params)
export const DELETE = <T>(path: string, params: Params = {}) => http.delete<T>(path, params)

/** The message of a failed call (the server's `message`), or the caller's fallback text. */
export function failureMessage(_err: unknown, fallback: string): string { return fallback }
