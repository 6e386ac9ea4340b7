// @vitest-environment node
// The seed modules load in file-name order, and no answer may depend on that order: the stand-in with its seeds
// loaded the other way round answers every request alike.
import { afterAll, beforeAll, expect, it } from 'vitest'
import type { RoleCode } from './model/staff'
import { loadSeeds } from './seeds'
import { startStandin, type RunningStandin } from './server'
import { sessionClient, type Body, type SessionClient } from './session-client'

/**
 * Both arrays keep one position per load order: index 0 is the server with the seeds in file-name
 * order, index 1 the one with them reversed. The tests rely on that when they take an answer apart
 * as `[inOrder, reversed]`.
 */
let servers: RunningStandin[]
let clients: SessionClient[]

beforeAll(async () => {
  const seeds = (await loadSeeds()).map((loaded) => loaded.seed)
  // `reverse()` turns an array round in place, so it works on a copy; without the spread both
  // entries would be the same reversed array and the comparison would prove nothing. Port 0 lets
  // the system pick a free port for each server, so the two can run side by side.
  servers = await Promise.all([seeds, [...seeds].reverse()].map((order) => startStandin({ port: 0, quiet: true, seeds: order })))
  clients = servers.map((server) => sessionClient(server.url))
})
afterAll(() => Promise.all(servers.map((server) => server.close())))

/** The answer of each server, in file-name order first, to one request of a role's demo account. */
const answers = (role: RoleCode, path: string) =>
  Promise.all(clients.map(async (client) => client.call(await client.signIn(role), 'GET', path)))

/** The rows of a list answer: a page's records or the list itself. */
const rowsOf = ({ result }: Body): unknown[] => {
  // Some endpoints answer with a bare list, others with a page. Whatever has neither shape counts
  // as no rows, so it fails the length check instead of throwing here.
  if (Array.isArray(result)) return result
  const records: unknown = typeof result === 'object' && result !== null && 'records' in result ? result.records : undefined
  return Array.isArray(records) ? records : []
}

it.each([
  ['the director\'s 排产 list', 'workshop', 'erp/carProduct/listCarPlan?pageNo=1&pageSize=30&type=1&status=3'],
  ['the director\'s list in production', 'workshop', 'erp/carProduct/listCarPlan?pageNo=1&pageSize=30&type=1&status=6'],
  ['a team leader\'s own items (listCarPlan type 0)', 'operater', 'erp/carProduct/listCarPlan?pageNo=1&pageSize=20&type=0&status=6'],
  ['a team leader\'s procedure rows, marked as theirs (isMine)', 'operater', 'erp/carProduct/getCarProductProcessList?carProductId=2009&pageNo=1&pageSize=40'],
  ['the team leaders of a catalog procedure (getOperaterList)', 'workshop', 'erp/carProduct/getOperaterList?processId=12'],
  ['a material list with the stores\' stock', 'warehouse', 'erp/carProduct/getCarProductMaterialList?carProductId=2006&pageNo=1&pageSize=20'],
  ['the contract list', 'manager', 'erp/contract/list?pageNo=1&pageSize=200'],
  ['the vehicle register', 'manager', 'erp/car/list?pageNo=1&pageSize=100&type=0'],
  ['the owner\'s vehicle history', 'boss', 'erp/car/listForBoss?pageNo=1&pageSize=200&type=0'],
  ['the receipts to price', 'supply', 'erp/storageInOrder/list?pageNo=1&pageSize=100&status=0'],
  ['a receipt history', 'warehouse', 'erp/storageInOrder/list?pageNo=1&pageSize=10&status=1&type=0&username='],
  ['the procurement plans', 'supply', 'erp/purchaseOrder/list?pageNo=1&pageSize=100'],
  ['who took stock', 'warehouse', 'erp/materialStockHistory/getUserInfoByType?type=4'],
  ['the keepers', 'warehouse', 'erp/materialStockHistory/getUserInfoByType?type=1'],
  ['the home banners', 'salesman', 'bannar/listBannarByLocationCode?locationCode=index'],
  ['the stock-car sales', 'boss', 'erp/car/stockCarsSaleList?pageNo=1&pageSize=100'],
] as const)('gives the same answer whatever order the seeds load in: %s', async (_what, role, path) => {
  const [inOrder, reversed] = await answers(role, path)
  // Two empty or failed answers would also be equal, so the first must hold rows before the
  // comparison means anything.
  expect(rowsOf(inOrder).length).toBeGreaterThan(0)
  expect(reversed).toEqual(inOrder)
})

it('gives the team leaders of a procedure row, asked with its own key, whatever order the seeds load in', async () => {
  const [rows] = await answers('workshop', 'erp/carProduct/getCarProductProcessList?carProductId=2009&pageNo=1&pageSize=40')
  // The row's own key is read from the first server and then sent to both, so the reversed server
  // must know the row by the same key. A key that depended on load order would show up as a
  // difference below.
  const welding = (rowsOf(rows) as { processName: string; carProductProcessId: string }[]).find((r) => r.processName === '焊接')
  const [inOrder, reversed] = await answers('workshop', `erp/carProduct/getOperaterList?processId=${welding?.carProductProcessId}`)
  expect(rowsOf(inOrder).length).toBeGreaterThan(0)
  expect(reversed).toEqual(inOrder)
})
