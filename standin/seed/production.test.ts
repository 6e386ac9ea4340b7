// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { standinClient } from '../../e2e/standin'
import { startStandin, type RunningStandin } from '../server'
import seed from './production'

let server: RunningStandin
let control: ReturnType<typeof standinClient>

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take their address from
  // `server.url`.
  server = await startStandin({ port: 0, quiet: true, seeds: [seed] })
  control = standinClient(server.url)
})
afterAll(() => server.close())
// The tests count on untouched seed items: one moves 2001 up to stage 6, and a later refusal needs
// it back at stage 2.
beforeEach(() => control.reset())

interface Body<T = unknown> { code: number; message: string; result: T }
interface Row { carProductId: string; carStatus: number; carCode: string; days: number | null; startTime: string | null }
/**
 * `id` is the row's own key, while `processId` points into the procedure catalog and is null for a
 * name the catalog lacks.
 */
interface Proc {
  id: string
  processName: string
  price: number
  assignId: string | null
  assignName: string | null
  processId: string | null
}

/**
 * The HTTP status is not checked here; a refusal shows in the body's `code`, which the caller must
 * test.
 */
async function call<T = unknown>(method: string, path: string, body?: unknown): Promise<Body<T>> {
  const res = await fetch(`${server.url}/ql-erp/erp/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json;' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Body<T>
}

/**
 * Type 1 takes the director's branch; type 0 would need a signed-in user and list only the items
 * assigned to them.
 */
const plan = async (status: string) =>
  (await call<{ records: Row[] }>('GET', `carProduct/listCarPlan?pageNo=1&pageSize=30&type=1&status=${status}`)).result.records
const processes = async (id: string) =>
  (await call<{ records: Proc[] }>('GET', `carProduct/getCarProductProcessList?carProductId=${id}&pageNo=1&pageSize=40`)).result.records

describe('the production seed', () => {
  it('lists items at each stage under the director\'s filters; 排产 shows 2 and 3', async () => {
    expect((await plan('3')).map((r) => r.carStatus)).toEqual([2, 2, 3])
    expect((await plan('4,5')).map((r) => r.carStatus)).toEqual([4, 5])
    expect((await plan('6')).map((r) => r.carStatus)).toEqual([6, 6])
    expect((await plan('7')).map((r) => r.carStatus)).toEqual([7])
  })

  it('moves an item along the planning road as its requests succeed', async () => {
    // Looks through stages 2 to 6 only, so an item at 7 would come back undefined.
    const at = async () => [
      ...(await plan('3')), ...(await plan('4,5')), ...(await plan('6')),
    ].find((r) => r.carProductId === '2001')?.carStatus

    // Ids 1 and '-1' both mark a new row, so neither is matched to a held one. The price '50' is
    // stored as the number 50.
    expect((await call('POST', 'carProduct/addCarProductProcessList', [
      { id: 1, processName: '下料', price: 300, carProductId: '2001' },
      { id: '-1', processName: '切割', price: '50', carProductId: '2001' },
    ])).code).toBe(200)
    expect(await at()).toBe(3)
    // 下料 gets its catalog id '11' by name; 切割 is not in the catalog and stays null.
    expect((await processes('2001')).map((p) => [p.processName, p.price, p.processId])).toEqual([['下料', 300, '11'], ['切割', 50, null]])

    expect((await call('PUT', 'carProduct/edit', { id: '2001', carProductStatus: 4 })).code).toBe(200)
    expect(await at()).toBe(4)

    // The spread also carries `carProductId`, which `Proc` leaves out; without it the server could
    // not tell the item and would refuse the list.
    const rows = (await processes('2001')).map((p) => ({ ...p, assignId: '1002', assignName: '王班长' }))
    expect((await call('POST', 'carProduct/addCarProductProcessAppoint', rows)).code).toBe(200)
    expect(await at()).toBe(5)
    expect(
      (await call<{ process_name: string; assign_name: string }[]>('GET', 'carProduct/listAppointByCarProdcutId?carProductId=2001')).result,
    )
      .toEqual([{ process_name: '下料', assign_name: '王班长' }, { process_name: '切割', assign_name: '王班长' }])

    // Months count from zero, so 2 is March. The 16th to the 18th makes 3 days counting both ends,
    // but the server stores `days` as sent.
    const start = Date.UTC(2026, 2, 16)
    const end = Date.UTC(2026, 2, 18)
    expect((await call('PUT', `carProduct/editByCarProductId?carProductId=2001&days=3&endTime=${end}&starTime=${start}`)).code).toBe(200)
    const ongoing = (await plan('6')).find((r) => r.carProductId === '2001')
    expect(ongoing).toMatchObject({ carStatus: 6, days: 3, startTime: '2026-03-16 00:00:00' })
  })

  // Each case breaks one condition: 2001 is still at stage 2, 2005 is at the right stage but lacks
  // an end date, and 2004 has valid dates but is only at stage 4.
  it.each([
    ['a notice for an item whose procedures are not saved', 'PUT', 'carProduct/edit', { id: '2001', carProductStatus: 4 }],
    [
      'a production notice without end date', 'PUT',
      'carProduct/editByCarProductId?carProductId=2005&days=0&endTime=&starTime=1773619200000', undefined,
    ],
    [
      'a production notice before assignment', 'PUT',
      'carProduct/editByCarProductId?carProductId=2004&days=1&endTime=1773619200000&starTime=1773619200000', undefined,
    ],
    ['an empty procedure list', 'POST', 'carProduct/addCarProductProcessList', []],
    ['deleting a procedure that is not there', 'DELETE', 'carProduct/deleteConfigurationByType?type=1&targetId=1', undefined],
  ])('refuses %s', async (_, method, path, body) => {
    const answer = await call(method, path, body)
    expect(answer.code).not.toBe(200)
    expect(answer.message).not.toBe('')
  })

  it('offers the team leaders of a procedure, and all of them without one', async () => {
    const leaders = async (q: string) => (await call<{ realname: string }[]>(
      'GET', `carProduct/getOperaterList${q}`,
    )).result.map((l) => l.realname)
    // Procedure 14 is 喷漆, which one leader alone has among his `processIds`.
    expect(await leaders('?processId=14')).toEqual(['马漆工'])
    expect(await leaders('')).toHaveLength(4)
  })
})
