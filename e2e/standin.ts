// A small client of the stand-in server's test controls: read the requests it received, script the next
// answers of an endpoint, list the stored uploads, reset everything.
//
//   test.beforeEach(() => standin.reset())
//   await standin.script('GET', '/ql-erp/erp/contract/list', [{ status: 200, body: { code: 510, message: '没有权限' } }])
//   const sent = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/carProduct/editByCarProductId' })
//   expect(sent.query.days).toBe('3')
import { expect } from '@playwright/test'
import type { Answer, RecordedRequest, StoredUpload } from '../standin/types'
import { standinURL } from './fixtures/url'

export type { Answer, RecordedRequest, StoredUpload }

export interface RequestFilter {
  /** exact path (no query), or a prefix when it ends in "*" */
  path?: string
  method?: string
}

export interface StandinClient {
  readonly url: string
  /** the requests received since the last reset, oldest first */
  requests(filter?: RequestFilter): Promise<RecordedRequest[]>
  clearRequests(): Promise<void>
  /** the next answers of one verb and path (added after any still waiting), used before its normal handler */
  script(method: string, path: string, answers: Answer[]): Promise<void>
  uploads(): Promise<StoredUpload[]>
  /** clears scripts, recorded requests, uploads and the seed data */
  reset(): Promise<void>
}

export function standinClient(url: string): StandinClient {
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(`${url}/__standin/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!res.ok) throw new Error(`stand-in ${method} ${path}: HTTP ${res.status} ${await res.text()}`)
    return (await res.json()) as T
  }
  return {
    url,
    requests(filter = {}) {
      const query = new URLSearchParams()
      if (filter.path) query.set('path', filter.path)
      if (filter.method) query.set('method', filter.method)
      return call<RecordedRequest[]>('GET', `requests?${query}`)
    },
    clearRequests: () => call<void>('DELETE', 'requests'),
    script: (method, path, answers) => call<void>('POST', 'script', { method, path, answers }),
    uploads: () => call<StoredUpload[]>('GET', 'uploads'),
    reset: () => call<void>('POST', 'reset'),
  }
}

/** This worker's stand-in serving the product build (e2e/fixtures/url.ts says where). */
export const standin = standinClient(standinURL)

/**
 * Waits until the stand-in has received at least `count` requests that fit the filter (the app sends them
 * after a tap, a little later) and gives the latest one.
 */
export async function expectRequest(filter: RequestFilter, count = 1, client: StandinClient = standin): Promise<RecordedRequest> {
  let found: RecordedRequest[] = []
  await expect
    .poll(async () => (found = await client.requests(filter)).length, {
      message: `the stand-in received ${count} × ${filter.method ?? '*'} ${filter.path ?? '*'}`,
    })
    .toBeGreaterThanOrEqual(count)
  return found[found.length - 1]
}
