// @vitest-environment node
// Every function of the eight tables, sent through the real request client, is known to the stand-in
// server: none of them meets a 404 (a mistyped verb or path would).
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { fetchTransport, http, setTransport, type Transport } from './request.class'
import { fnOf, rows } from './wire.fixtures'

// The stand-in is Node code outside the app's type program (no Node types here), so it is loaded at run
// time and seen through the little of it that this test uses.
interface RunningStandin { url: string; close(): Promise<void> }
type StartStandin = (options: { port: number; dist: string; quiet: boolean }) => Promise<RunningStandin>
const STANDIN_SERVER = '../../standin/server'

vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)

let server: RunningStandin
let previous: Transport
const statuses: number[] = []
beforeAll(async () => {
  const { startStandin } = (await import(/* @vite-ignore */ STANDIN_SERVER)) as { startStandin: StartStandin }
  server = await startStandin({ port: 0, dist: 'dist', quiet: true })
  http.baseURL = server.url
  previous = setTransport(async (req) => {
    const answer = await fetchTransport(req)
    statuses.push(answer.status)
    return answer
  })
})
afterAll(async () => {
  setTransport(previous)
  http.baseURL = ''
  await server.close()
})

describe('the stand-in server', () => {
  it.each(rows)('answers %s at its verb and path', async (fn, arg) => {
    statuses.length = 0
    await (arg === undefined ? fnOf(fn)() : fnOf(fn)(arg)).catch(() => undefined)
    expect(statuses).toHaveLength(1)
    expect(statuses[0]).not.toBe(404)
  })
})
