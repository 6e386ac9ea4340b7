/*
 * Checks loadAllProcesses against a fake server that cuts a fixed set of rows into pages and can
 * cap the page size or misreport the total. Row count, distinct ids and request count are compared
 * together, so a skipped page, a repeated row or a needless request each fails a case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok, type SentRequest } from '@/test-support/server.fixtures'
import { INCOMPLETE_ROWS, loadAllProcesses } from './all-processes'
import { failureMessage } from '@/api/request.class'
import { resetRuntime } from '@/runtime/testing'

vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)

const PROCESSES = '/ql-erp/erp/carProduct/getCarProductProcessList'
const row = (n: number) => ({
  id: String(900 + n), carProductProcessId: String(700 + n), carProductId: '2004', processName: `工序${n}`, price: 100,
})

/** A server that holds `count` rows, hands out at most `cap` a page and reports `total` as given. */
function serving(count: number, cap: number, total: (count: number) => unknown = (c) => c) {
  const all = Array.from({ length: count }, (_, i) => row(i + 1))
  return (req: SentRequest) => {
    const n = Number(req.query.pageNo)
    // The cap wins over a larger size asked for: with 40 asked and a cap of 30, 85 rows go out as
    // 30, 30 and 25, in three requests.
    const size = Math.min(Number(req.query.pageSize), cap)
    return ok({ records: all.slice((n - 1) * size, n * size), total: total(count), size, current: n })
  }
}

let server: ReturnType<typeof fakeServer>
beforeEach(() => { resetRuntime(); server = fakeServer() })
afterEach(() => server.restore())

describe('reading every procedure of an item', () => {
  it.each<[string, ReturnType<typeof serving>, number, number]>([
    ['pages of the size asked, by the total', serving(85, 40), 85, 3],
    ['short pages while the total says more follow', serving(85, 30), 85, 3],
    ['a total given as text', serving(50, 30, (c) => String(c)), 50, 2],
    ['no total: the first short page ends the list', serving(85, 30, () => undefined), 30, 1],
    ['a list that fits one page', serving(3, 40), 3, 1],
  ])('%s', async (_name, handler, rows, requests) => {
    server.on('GET', PROCESSES, handler)
    const all = await loadAllProcesses('2004', 40)
    // The row count is expected twice, the second time as the number of distinct ids, so a page
    // read twice cannot make up for a missing one.
    expect([all.length, new Set(all.map((r) => r.id)).size, server.to('GET', PROCESSES).length]).toEqual([rows, rows, requests])
  })

  it('refuses a list whose pages run out before the total', async () => {
    // The pages hold 40, 5 and 0 rows. After the second, 45 is still below the reported 60, so a
    // third is asked; its emptiness turns the result into an error instead of a partial list.
    server.on('GET', PROCESSES, serving(45, 40, () => 60))
    const err = await loadAllProcesses('2004', 40).catch((e: unknown) => e)
    expect(failureMessage(err, '')).toBe(INCOMPLETE_ROWS)
    expect(server.to('GET', PROCESSES)).toHaveLength(3)
  })
})
