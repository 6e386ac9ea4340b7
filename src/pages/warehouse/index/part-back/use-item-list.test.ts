/*
 * Checks which actions an item offers on each tab, and how useItemList treats repeated loads,
 * empty answers and failures. The clock is passed in as a function, so the tests move time by
 * changing a number instead of waiting.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { calls, resetRuntime } from '@/runtime/testing'
import { fail, fakeServer, ok, settle } from '@/test-support/server.fixtures'
import { itemActions, useItemList } from './use-item-list'

vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)

const LIST = '/ql-erp/erp/carProduct/listCarProduct'
let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  resetRuntime()
  server = fakeServer({ [`GET ${LIST}`]: ok([{ carProductId: '2001', carCode: '000101', carProductType: '仓栏半挂车' }]) })
})
afterEach(() => server.restore())

// The order of the texts is checked too: on tab 1, 回库 comes before 领料.
it.each([
  [0, ['领料']], [1, ['回库', '领料']], [2, ['回库']],
])('an item on tab %i offers %j', (tab, texts) => {
  expect(itemActions(tab).map((a) => a.text)).toEqual(texts)
})

it('sends one request for two loads within 1000 ms, and reports both', async () => {
  let now = 5000
  const reports: number[] = []
  const list = useItemList(1, () => reports.push(now), () => now)
  await list.load()
  // The loads fall at 5000, 5999 and 6001: the second is 999 ms after the first and sends nothing,
  // the third is 1001 ms after it and sends again. All three still report.
  now += 999
  await list.load()
  now += 2
  await list.load()
  expect(server.to('GET', LIST).map((r) => r.search)).toEqual(['receiveStatus=1', 'receiveStatus=1'])
  expect(reports).toHaveLength(3)
})

it('an empty answer shows the empty state for good; a failure keeps the rows and says why', async () => {
  let now = 0
  // Each reading of the clock moves it on by 2000 ms, so no load here falls within 1000 ms of the
  // one before.
  const list = useItemList(0, () => undefined, () => (now += 2000))
  await list.load()
  server.on('GET', LIST, fail('服务繁忙'))
  await list.load()
  await settle()
  expect([list.rows.value.length, list.isEmpty.value, calls.toasts.at(-1)?.title]).toEqual([1, false, '服务繁忙'])
  server.on('GET', LIST, ok([]))
  await list.load()
  expect(list.isEmpty.value).toBe(true)
})
