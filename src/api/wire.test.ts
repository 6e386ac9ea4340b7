// What each endpoint function puts on the wire: verb, full path with query, content type and body.
// The request client's transport is replaced by a recorder that answers every call with code 200.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, setTransport, type Transport, type TransportRequest } from './request.class'
import { endpoints, tables } from './index'
import { fnOf, rows } from './wire.fixtures'

// Vitest hoists this call above the imports, so modules that import the storage module get the
// double from the start. The factory imports the double itself because bindings of the import
// statements are not ready at that point.
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)

/**
 * Replaced by a fresh array before each test; `recorder` looks the variable up on every push, so
 * it writes to the current array.
 */
let sent: TransportRequest[] = []
const recorder: Transport = async (req) => {
  sent.push(req)
  return { status: 200, data: { code: 200, message: '', result: null } }
}
let previous: Transport
let previousBase = ''
// The swap hands back the old transport, which afterAll puts back. With an empty base URL the
// recorded `url` starts at the path, as the expectations are written.
beforeAll(() => { previous = setTransport(recorder); previousBase = http.baseURL; http.baseURL = '' })
afterAll(() => { setTransport(previous); http.baseURL = previousBase })
beforeEach(() => { sent = [] })

/**
 * Calls one endpoint by its `table.name` id and returns the one request it caused. An undefined
 * argument becomes a call with no argument, while null and '' are passed on. The length check
 * fails on zero or two requests, so a test that calls twice has to empty `sent` in between.
 */
async function call(id: string, arg?: unknown): Promise<TransportRequest> {
  await (arg === undefined ? fnOf(id)() : fnOf(id)(arg))
  expect(sent).toHaveLength(1)
  return sent[0]
}
const CONTENT_TYPE = { GET: undefined, POST: 'application/json;', PUT: 'application/json;', DELETE: 'application/x-www-form-urlencoded;' }

/** The path of an endpoint row as a pattern: `:key` stands for one segment. */
function pathPattern(path: string): RegExp {
  // `/a/:id` becomes `^/a/[^/?]+$`, which takes `/a/7` but neither `/a/` nor `/a/7/b`. The rest of
  // the path goes in as regular expression source.
  return new RegExp('^' + path.replace(/:[a-z]+/gi, '[^/?]+') + '$')
}

describe('the wire of every endpoint function', () => {
  it('covers every function of the eight tables exactly once, 171 in all', () => {
    const inTables = Object.entries(tables).flatMap(([t, fns]) => Object.keys(fns).map((n) => `${t}.${n}`))
    const inRows = rows.map(([fn]) => fn)
    const listed = endpoints.map((e) => `${e.table}.${e.name}`)
    // A set drops repeats, so a smaller size means some function has two rows. The fixed total at
    // the end catches a function that vanished from the tables, the rows and the list together.
    expect(new Set(inRows).size).toBe(inRows.length)
    expect([...inRows].sort()).toEqual([...inTables].sort())
    expect([...listed].sort()).toEqual([...inTables].sort())
    expect(inTables).toHaveLength(171)
  })

  it.each(rows)('%s sends what the server expects', async (fn, arg, request, body) => {
    const req = await call(fn, arg)
    const [verb, url] = request.split(' ') as [keyof typeof CONTENT_TYPE, string]
    expect(`${req.method} ${req.url}`).toBe(`${verb} ${url}`)
    expect(req.headers['Content-Type']).toBe(CONTENT_TYPE[verb])
    // GET carries no body at all, and DELETE an empty text unless the row gives one. For POST and
    // PUT the row's body wins, then the argument, then `{}`; a request without a body parses to
    // null and fails against each of these.
    if (verb === 'GET') expect(req.body).toBeUndefined()
    else if (verb === 'DELETE') expect(req.body).toBe(body ?? '')
    else expect(JSON.parse(req.body ?? 'null')).toEqual(body ?? arg ?? {})

    // the shared endpoint list names the same verb and path (the stand-in server routes by it)
    const [table, name] = fn.split('.')
    const listed = endpoints.find((e) => e.table === table && e.name === name)
    expect(listed?.verb).toBe(verb)
    // The query is cut off first because the pattern ends with `$` right after the path.
    expect(url.split('?')[0]).toMatch(pathPattern(listed?.path ?? ''))
  })
})

describe('what the table rows cannot show', () => {
  it.each([[undefined], [''], [null]])('captchaImage without a key (%s) asks for the current millisecond time', async (key) => {
    vi.spyOn(Date, 'now').mockReturnValue(1773562150123)
    const req = await call('common.captchaImage', key)
    expect(req.url).toBe('/ql-erp/common/randomImage/1773562150123')
    vi.restoreAllMocks()
  })

  it('captchaImage keeps an odd key inside its one path segment', async () => {
    const req = await call('common.captchaImage', '../x?y')
    expect(req.url).toBe('/ql-erp/common/randomImage/..%2Fx%3Fy')
  })

  it('messageDelete sends only the id, in the query, with an empty form body', async () => {
    const req = await call('user.messageDelete', { id: 42, isRead: 1 })
    expect(req.url).toBe('/ql-erp/erp/pushMsg/delete?id=42')
    expect(req.body).toBe('')
  })

  it('editStatus of procurement and editStatus of stock send different requests', async () => {
    const plan = await call('procurement.editStatus', { purchaseId: 15, status: 2 })
    sent = []
    const receipt = await call('stock.editStatus', { storageInOrderId: 21, status: 2 })
    expect([plan.method, plan.url, plan.body]).toEqual(['PUT', '/ql-erp/erp/purchaseOrder/editStatus?purchaseId=15&status=2&reason=', '{}'])
    expect([receipt.method, receipt.url, JSON.parse(receipt.body ?? '')]).toEqual(
      ['PUT', '/ql-erp/erp/storageInOrder/editStatus', { storageInOrderId: 21, status: 2 }])
  })

  it('a refusal text with spaces, "&" and Chinese characters reaches the server whole as reason', async () => {
    const req = await call('procurement.editStatus', { purchaseId: 15, status: -1, reason: '质量差 & 价格高 不收' })
    expect(req.url).toBe('/ql-erp/erp/purchaseOrder/editStatus?purchaseId=15&status=-1'
      + '&reason=%E8%B4%A8%E9%87%8F%E5%B7%AE%20%26%20%E4%BB%B7%E6%A0%BC%E9%AB%98%20%E4%B8%8D%E6%94%B6')
    // The base only makes the relative URL parseable. Left unescaped, the `&` would end `reason`
    // before 价格高.
    expect(new URL(req.url, 'http://x').searchParams.get('reason')).toBe('质量差 & 价格高 不收')
  })

  it('a query-form value the caller leaves out travels as the empty text, never as "undefined"', async () => {
    // Zero is falsy but a real value here, so it has to appear as `type=0` while the absent
    // `targetId` becomes empty.
    const req = await call('carproduct.deleteConfigurationByType', { type: 0 })
    expect(req.url).toBe('/ql-erp/erp/carProduct/deleteConfigurationByType?type=0&targetId=')
  })

  it('createCarCode sends the codes as the caller padded them', async () => {
    const req = await call('contract.createCarCode', { contractId: 5, carCodes: ['000007', '000012'] })
    expect(JSON.parse(req.body ?? '')).toEqual({ contractId: 5, carCodes: ['000007', '000012'] })
  })

  it('contractChange without pictures and without price change sends no picture field and changeMoney 0', async () => {
    const req = await call('contract.contractChange', { changeId: 9, content: '改色', type: 1, changeMoney: 0 })
    expect(JSON.parse(req.body ?? '')).toStrictEqual({ changeId: 9, content: '改色', type: 1, changeMoney: 0 })
  })

  it.each(['contract.contractChange', 'contract.createCarCode'])('%s passes its argument through untouched and takes none', async (id) => {
    // Freezing is shallow, so the inner array is frozen as well. Module code is strict, so a
    // function that wrote to its argument would throw here instead of passing unnoticed.
    const arg = Object.freeze({ contractId: 5, carCodes: Object.freeze(['7']) })
    const req = await call(id, arg)
    expect(JSON.parse(req.body ?? '')).toEqual({ contractId: 5, carCodes: ['7'] })
    sent = []
    expect(JSON.parse((await call(id)).body ?? '')).toEqual({})
  })
})
