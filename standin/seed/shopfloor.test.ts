// @vitest-environment node
// The shop-floor seed as the browser roads and `npm start` rely on it: whose items and rows a team leader
// sees, the moves 开工 / 完工 / 全部完成, and the checks on rework orders and raw weights.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandin, type RunningStandin } from '../server'
import productionSeed from './production'
import shopfloorSeed from './shopfloor'
import signInSeed from './sign-in'
import { DEMO_CAPTCHA, DEMO_PASSWORD } from '../model/staff'

/**
 * One server runs for the whole file, and its data is reset before each test, so a test may change
 * items without upsetting the next.
 */
let server: RunningStandin
let tokens: Record<string, string>

interface Reply { code: number; message: string; result: unknown }

/**
 * Hands back the parsed body without looking at the HTTP status; the tests compare the code and
 * message inside it. A name without a token sends an empty header.
 */
async function call(method: string, path: string, who: string, body?: unknown): Promise<Reply> {
  const res = await fetch(server.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', 'X-Access-Token': tokens[who] ?? '' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Reply
}

/**
 * The captcha picture is requested first, under the same key that the login then sends as
 * checkKey.
 */
async function signIn(username: string): Promise<string> {
  await fetch(`${server.url}/ql-erp/common/randomImage/k-${username}`)
  const res = await fetch(`${server.url}/ql-erp/erp/login`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: DEMO_PASSWORD, captcha: DEMO_CAPTCHA, checkKey: `k-${username}` }),
  })
  return ((await res.json()) as { result: { token: string } }).result.token
}

type Row = { carProductProcessId: string; processName: string; status: number; isMine: boolean; assignName: string }
/**
 * isMine depends on who asks, so the reader's name matters as much as the item.
 */
const rows = async (carProductId: string, who = 'operater01') =>
  ((await call('GET', `/ql-erp/erp/carProduct/getCarProductProcessList?carProductId=${carProductId}&pageNo=1&pageSize=40`, who)).result as { records: Row[] }).records
/**
 * The id changes meaning with the type: a procedure's carProductProcessId for '1', an item's
 * carProductId for '0'.
 */
const step = (id: string, type: string, who = 'operater01') =>
  call('PUT', `/ql-erp/erp/carProduct/editProductProcessStatus?id=${id}&type=${type}`, who)

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from server.url.
  server = await startStandin({ port: 0, quiet: true, seeds: [productionSeed, shopfloorSeed, signInSeed] })
})
afterAll(() => server.close())
beforeEach(async () => {
  await fetch(`${server.url}/__standin/reset`, { method: 'POST' })
  tokens = { operater01: await signIn('operater01'), workshop01: await signIn('workshop01') }
})

// The status is the item's, not the procedure's: 000109 is listed at 6 although 王班长's own
// procedure on it is already at 2.
it.each([
  ['6', ['000106', '000107', '000109', '000110']],
  ['7', ['000108']],
])('a team leader\'s list at status %s holds the items with a procedure of theirs', async (status, codes) => {
  const page = await call('GET', `/ql-erp/erp/carProduct/listCarPlan?pageNo=1&pageSize=20&type=0&status=${status}`, 'operater01')
  expect((page.result as { records: { carCode: string }[] }).records.map((r) => r.carCode)).toEqual(codes)
})

it('marks the rows of the signed-in user as theirs', async () => {
  expect((await rows('2009')).map((r) => [r.assignName, r.isMine])).toEqual([['王班长', true], ['刘焊工', false], ['马漆工', false], ['杨装配', false]])
  expect((await rows('2009', 'workshop01')).some((r) => r.isMine)).toBe(false)
})

describe('moves of procedures and items', () => {
  // Both moves send type '1'; the server picks the move from the current status, 0 to 1 and then 1
  // to 2, and refuses the third call.
  it('开工 then 完工 move an own procedure a step each, and no further', async () => {
    const [first] = await rows('2007')
    expect((await step(first.carProductProcessId, '1')).code).toBe(200)
    expect((await step(first.carProductProcessId, '1')).code).toBe(200)
    expect((await step(first.carProductProcessId, '1')).message).toBe('该工序已完工')
    expect((await rows('2007'))[0].status).toBe(2)
  })

  // The assignee is checked before the status, so 刘焊工's finished 焊接 is refused for its owner and
  // not as already finished.
  it('refuses a procedure of another team leader', async () => {
    const other = (await rows('2009')).find((r) => !r.isMine)!
    expect((await step(other.carProductProcessId, '1')).message).toBe('该工序未指派给您')
  })

  // Procedures below status 2 count as open: 2009 has 喷漆 at 1 and 装配 at 0, hence two, while all
  // three of 2010 stand at 2.
  it.each([['2009', '还有2道工序未完工'], ['2010', '操作成功!']])('全部完成 of %s: %s', async (id, message) => {
    expect((await step(id, '0', 'workshop01')).message).toBe(message)
  })
})

describe('rework orders', () => {
  // 下料 of 2009 stands at 2, the one status a rework order accepts. The extra fields are spread
  // last, so each case replaces a single valid value.
  const order = async (extra: Record<string, unknown>) => {
    const done = (await rows('2009')).find((r) => r.processName === '下料')!
    return call('POST', '/ql-erp/erp/carProduct/CarProductProcessRework', 'workshop01', {
      reworkType: 0, reworkReason: '', reworkFine: '300', carId: '2009', carProcessId: done.carProductProcessId,
      assignId: '', materialList: [{ id: '706', optionNumber: 2 }], ...extra,
    })
  }
  // An empty cost needs its own check because Number('') is 0, which is finite. A line with a bad
  // count is dropped, and the shorter list, 0 against 1 sent, causes the refusal.
  it.each([
    ['an order as the form sends it', {}, '操作成功!'],
    ['no cost', { reworkFine: '' }, '请输入返工造价'],
    ['a negative count', { materialList: [{ id: '706', optionNumber: -1 }] }, '配件数量有误'],
    ['an unknown team leader', { assignId: '9999' }, '班组长不存在'],
  ])('%s: %s', async (_, extra, message) => {
    expect((await order(extra)).message).toBe(message)
  })

  // 2101 is 刘焊工's user id and replaces 王班长; an empty assignId would have left the procedure with
  // him.
  it('an accepted order sets the procedure to 已返工 with the picked team leader', async () => {
    await order({ assignId: '2101' })
    expect((await rows('2009')).find((r) => r.processName === '下料')).toMatchObject({ status: 3, assignName: '刘焊工' })
  })

  it('offers the team leaders of the procedure\'s catalog entry', async () => {
    const done = (await rows('2009')).find((r) => r.processName === '焊接')!
    // processId carries the id of the item's procedure row here, not the catalog entry's id.
    const leaders = await call('GET', `/ql-erp/erp/carProduct/getOperaterList?processId=${done.carProductProcessId}`, 'workshop01')
    expect((leaders.result as { realname: string }[]).map((l) => l.realname)).toEqual(['王班长', '刘焊工'])
  })
})

// Only an item at status 7 is accepted. An empty weight list passes because it is still an array;
// leaving it out would be refused.
it.each([['2008', '操作成功!'], ['2006', '该车辆尚未完工']])('raw weights of %s: %s', async (id, message) => {
  const reply = await call('POST', '/ql-erp/erp/carProduct/addRawWeight', 'workshop01', { carProductId: id, picture: '', rawWeightList: [] })
  expect(reply.message).toBe(message)
})
