/*
 * Drives the material list against a fake server that cuts its lines into pages of twenty. A test
 * opens an item, reaches the bottom once or twice, then compares the rows held, the load status
 * and the requests sent. The runtime's doubles record the overlay calls, and both they and the
 * server are set up afresh for each test.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { calls, resetRuntime } from '@/runtime/testing'
import type { CarProductMaterial } from '@/api/types'
import { fakeServer, ok } from '@/test-support/server.fixtures'
import { useMaterialList } from './use-material-list'

// Vitest lifts these mocks above the imports, so each factory imports its double itself rather
// than using a name from the top.
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)

const LINES = '/ql-erp/erp/carProduct/getCarProductMaterialList'
const line = (n: number): CarProductMaterial => ({
  id: String(n), materialId: String(700 + n), materialName: `物料${n}`, model: '', count: 2, receiveCount: 1,
})
/**
 * Page 2 of 23 lines is the slice from 20 to 40, which yields the last three; a page past the end
 * is an empty list.
 */
const lines = (count: number) => (req: { query: Record<string, string> }) => {
  const n = Number(req.query.pageNo)
  const all = Array.from({ length: count }, (_, i) => line(i + 1))
  return ok({ records: all.slice((n - 1) * 20, n * 20), total: count, size: 20, current: n, pages: Math.max(1, Math.ceil(count / 20)) })
}

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  resetRuntime()
  server = fakeServer()
})
afterEach(() => server.restore())

it.each([
  [20, 20, 2],
  [23, 23, 2],
  [0, 0, 1],
])('%i lines: %i shown after bottom reaches, %i requests', async (count, shown, requests) => {
  server.on('GET', LINES, lines(count))
  const list = useMaterialList({ overlay: false })
  await list.open('2006')
  // Exactly 20 lines fill the first page, so the status stays "loadmore" although the total is
  // reached; the empty second page then ends the list, which makes two requests.
  expect(list.loadStatus).toBe(count < 20 ? 'nomore' : 'loadmore')
  await list.reachBottom()
  // By now the list has ended in every case, so this reach must send nothing more.
  await list.reachBottom()
  expect([list.result.records.length, list.loadStatus, list.isEmpty, server.sent.length]).toEqual([shown, 'nomore', count === 0, requests])
  expect(server.sent[0].search).toBe('carProductId=2006&pageNo=1&pageSize=20')
})

it.each([[true, 2], [false, 0]])('with the overlay %s, %i overlays go up for two loads', async (overlay, count) => {
  server.on('GET', LINES, lines(23))
  const list = useMaterialList({ overlay })
  await list.open('2006')
  await list.reachBottom()
  // Shows and hides must match, or an overlay would stay up after its load.
  expect([calls.loading.length, calls.hideLoading]).toEqual([count, count])
  if (overlay) expect(calls.loading[0]).toEqual({ title: '努力加载中...', mask: true })
})
