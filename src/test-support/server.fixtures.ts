// A fake application server for the production screens' tests, plugged in as the request client's wire:
// answers by verb and path, records every request, and can hold an answer until the test releases it.
import { setTransport, type Transport } from '@/api/request.class'

export interface SentRequest {
  method: string
  path: string
  /** the query part as sent, without "?" ("" when none) */
  search: string
  query: Record<string, string>
  /** the parsed JSON body, or the form text */
  body: unknown
}

/** A body answered with HTTP 200, or a full answer (`{ status, data }`, told apart by `isFull`). */
export type FakeAnswer = unknown
/** gives an answer, or a promise of one */
export type FakeHandler = (req: SentRequest) => unknown
/** a route's entry: a handler (a function), or else the answer itself; as a type no narrower than an answer */
type FakeRoute = FakeAnswer

const isFull = (a: unknown): a is { status: number; data: unknown } =>
  typeof a === 'object' && a !== null && 'status' in a && 'data' in a

export const ok = (result: unknown = null) => ({ code: 200, message: 'ok', result })
export const fail = (message: string, code = 510) => ({ code, message })
export const page = <T>(records: T[], total = records.length, pageSize = records.length || 1) =>
  ok({ records, total, size: pageSize, current: 1, pages: Math.max(1, Math.ceil(total / pageSize)) })

export function fakeServer(routes: Record<string, FakeRoute> = {}) {
  const sent: SentRequest[] = []
  const table = new Map<string, FakeRoute>(Object.entries(routes))
  const transport: Transport = async ({ method, url, body }) => {
    const u = new URL(url, 'http://app.test')
    let parsed: unknown = body ?? null
    if (typeof body === 'string' && body !== '' && method !== 'DELETE') parsed = JSON.parse(body)
    const req: SentRequest = {
      method, path: u.pathname, search: u.search.slice(1), query: Object.fromEntries(u.searchParams), body: parsed,
    }
    sent.push(req)
    const route = table.get(`${method} ${u.pathname}`)
    const answer = typeof route === 'function' ? await (route as FakeHandler)(req) : route ?? ok()
    return isFull(answer) ? answer : { status: 200, data: answer }
  }
  const previous = setTransport(transport)
  return {
    sent,
    /** the requests sent to one verb and path */
    to: (method: string, path: string) => sent.filter((r) => r.method === method && r.path === path),
    on(method: string, path: string, handler: FakeRoute) { table.set(`${method} ${path}`, handler) },
    restore() { setTransport(previous) },
  }
}

/** An answer that the test gives when it wants. */
export function held() {
  let release!: (answer: FakeAnswer) => void
  const answer = new Promise<FakeAnswer>((r) => { release = r })
  return { handler: () => answer, release }
}

/** Lets pending answers settle (a few turns of the promise queue; no timers involved). */
export async function settle() { for (let i = 0; i < 20; i++) await Promise.resolve() }
