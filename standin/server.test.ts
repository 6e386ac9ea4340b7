// @vitest-environment node
import { mkdtempSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectRequest, standinClient } from '../e2e/standin'
import { endpoints as appEndpoints, type Endpoint } from '../src/api/endpoints'
import { startStandin, type RunningStandin } from './server'
import type { SeedModule } from './types'

/**
 * The tests read nothing from `table`, so it gets one fixed filler value.
 */
const row = (name: string, verb: Endpoint['verb'], path: string, result: Endpoint['result']): Endpoint =>
  ({ table: 'test', name, verb, path, result })

/**
 * A small table of its own keeps these tests apart from the app's endpoints. The last field picks
 * the empty answer when no seed handles the path: 'page' gives a page without records, 'list'
 * gives [], 'record' gives {} and 'none' gives null.
 */
const endpoints: Endpoint[] = [
  row('pageFn', 'GET', '/ql-erp/erp/thing/list', 'page'),
  row('listFn', 'GET', '/ql-erp/erp/thing/items', 'list'),
  row('recordFn', 'GET', '/ql-erp/erp/thing/info', 'record'),
  row('editFn', 'PUT', '/ql-erp/erp/thing/edit', 'none'),
  row('deleteFn', 'DELETE', '/ql-erp/erp/thing/delete', 'none'),
  row('addFn', 'POST', '/ql-erp/erp/thing/add', 'none'),
  row('pictureFn', 'GET', '/ql-erp/common/picture/:key', 'none'),
  row('seededFn', 'GET', '/ql-erp/erp/thing/seeded', 'page'),
]

/**
 * Besides answering two paths of the table, this seed serves `/thing/broken`, which the table does
 * not list, so a seed route needs no table row to be reached.
 */
const seed: SeedModule = (s) => {
  // The names live in a state cell, not in a plain array of this closure, because a reset clears
  // the cells and the next `get()` builds the list anew. A closure array would carry its names
  // from one test into the next.
  const added = s.state('added', () => [] as string[])
  s.route('POST', '/ql-erp/erp/thing/add', (req, ctx) => {
    added.get().push(String((req.body as { name?: string } | null)?.name))
    return ctx.ok(added.get().length)
  })
  s.route('GET', '/ql-erp/erp/thing/seeded', (req, ctx) =>
    ctx.page(Array.from({ length: 45 }, (_, i) => ({ id: i + 1 })), req))
  s.route('GET', '/ql-erp/common/picture/:key', (req, ctx) => ctx.ok(req.params?.key))
  s.route('GET', '/ql-erp/erp/thing/broken', () => { throw new Error('seed bug') })
}

let dist: string
let server: RunningStandin
let base: string
/**
 * A function, because `base` has no value until `beforeAll` has started the server; a client built
 * while the module loads would get undefined.
 */
const client = () => standinClient(base)

/**
 * The body is read as text first and parsed afterwards, since a response can be consumed once and
 * some tests compare the exact text. When parsing fails, as for an empty body or HTML, `body`
 * stays that text.
 */
async function call(method: string, path: string, init: { body?: string; headers?: Record<string, string> } = {}) {
  const res = await fetch(`${base}${path}`, { method, ...init })
  const text = await res.text()
  let body: unknown = text
  try { body = JSON.parse(text) } catch { /* not JSON */ }
  return { status: res.status, text, body, type: res.headers.get('content-type') }
}

/** A request whose path goes out byte for byte (fetch would tidy "..", "%2e" and back-slashes). */
function rawGet(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port: server.port, path, method: 'GET' }, (res) => {
      // The body is not needed, but it has to be drained: Node holds an unread response open, and
      // its connection with it.
      res.resume()
      resolve(res.statusCode ?? 0)
    }).on('error', reject).end()
  })
}

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'standin-'))
  dist = join(root, 'dist')
  mkdirSync(join(dist, 'assets'), { recursive: true })
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="app"></div>')
  writeFileSync(join(dist, 'assets', 'app.js'), 'export {}')
  writeFileSync(join(dist, 'assets', 'app.css'), 'body{}')
  writeFileSync(join(dist, 'assets', 'logo.png'), 'png')
  writeFileSync(join(dist, 'assets', 'icon.svg'), '<svg/>')
  writeFileSync(join(dist, 'assets', 'font.woff2'), 'woff2')
  writeFileSync(join(root, 'secret.txt'), 'outside')
  // `secret.txt` lies beside `dist`, not in it, and this link inside `dist` leads to it. The
  // refusal tests below ask for the file both by path and through the link.
  symlinkSync(join(root, 'secret.txt'), join(dist, 'assets', 'link.txt'))
  server = await startStandin({ port: 0, dist, quiet: true, endpoints, seeds: [seed] })
  // With port 0 the address is known only after the start, so it is taken from the running server.
  base = server.url
})
afterAll(() => server.close())
// Records, scripts and seed state are shared by all tests that use `server`, so each one begins
// from a reset. The servers that later tests start for themselves are not touched by it.
beforeEach(() => client().reset())

describe('answers of the application server', () => {
  // The second row sends no paging values and so pins the defaults: page 1 with 20 rows. An empty
  // page has `pages` 0, not 1.
  it.each([
    ['a page', 'GET', '/ql-erp/erp/thing/list?pageNo=2&pageSize=10', { records: [], total: 0, size: 10, current: 2, pages: 0 }],
    ['a page without paging values', 'GET', '/ql-erp/erp/thing/list', { records: [], total: 0, size: 20, current: 1, pages: 0 }],
    ['a list', 'GET', '/ql-erp/erp/thing/items', []],
    ['a record', 'GET', '/ql-erp/erp/thing/info?id=1', {}],
    ['nothing for a change', 'PUT', '/ql-erp/erp/thing/edit', null],
    ['nothing for a delete', 'DELETE', '/ql-erp/erp/thing/delete', null],
  ])('answers an endpoint without seed data with an empty %s and code 200', async (_what, method, path, result) => {
    const res = await call(method, path)
    expect(res.status).toBe(200)
    expect(res.body).toMatchObject({ code: 200, result })
  })

  // A path must fit as a whole and with its verb: `:key` does not accept an empty segment, and a
  // known path with one more segment is unknown.
  it.each([
    ['a mistyped path', 'GET', '/ql-erp/erp/thing/lists'],
    ['the wrong verb', 'POST', '/ql-erp/erp/thing/list'],
    ['a missing key segment', 'GET', '/ql-erp/common/picture/'],
    ['an extra segment', 'GET', '/ql-erp/erp/thing/list/1'],
  ])('refuses %s with HTTP 404', async (_what, method, path) => {
    expect((await call(method, path)).status).toBe(404)
  })

  it('pages seed records by pageNo and pageSize, with the server page count past the end', async () => {
    // 45 rows at 20 a page make 3 pages. Page 3 skips 40 rows and holds the last five, 41 to 45;
    // page 4 is past the end, so its records are empty while `pages` stays 3.
    const page3 = await call('GET', '/ql-erp/erp/thing/seeded?pageNo=3&pageSize=20')
    expect(page3.body).toMatchObject({ result: { total: 45, size: 20, current: 3, pages: 3 } })
    expect((page3.body as { result: { records: { id: number }[] } }).result.records.map((r) => r.id)).toEqual([41, 42, 43, 44, 45])
    const page4 = await call('GET', '/ql-erp/erp/thing/seeded?pageNo=4&pageSize=20')
    expect(page4.body).toMatchObject({ result: { records: [], pages: 3 } })
  })

  it('hands a seed the values of its path segments', async () => {
    expect((await call('GET', '/ql-erp/common/picture/1773562150000')).body).toMatchObject({ result: '1773562150000' })
  })

  it('answers a failing seed handler with HTTP 500 but not the session-over code', async () => {
    const res = await call('GET', '/ql-erp/erp/thing/broken')
    expect(res.status).toBe(500)
    // The HTTP status and the `code` in the body are separate. A body code of 500 goes with the
    // expired-token message in the scripted answers below, so a bug in a seed must not look like
    // an ended session.
    expect(res.body).not.toMatchObject({ code: 500 })
  })
})

describe('recording', () => {
  it('records method, path, decoded query, headers and the body parsed by its content type', async () => {
    await call('GET', '/ql-erp/erp/thing/list?keyword=%E6%8C%82%E8%BD%A6%20A%26B&pageNo=1', { headers: { 'X-Access-Token': 'tok' } })
    // The content types here end in a bare semicolon, and the body must still be recognised as
    // JSON or as a form.
    await call('POST', '/ql-erp/erp/thing/add', { body: '{"name":"半挂"}', headers: { 'Content-Type': 'application/json;' } })
    // In a form body `+` stands for a space and `%26` for `&`, so `a+b%26c` is recorded as 'a b&c'
    // in `body`, while `rawBody` keeps the text as it was sent.
    await call('DELETE', '/ql-erp/erp/thing/delete', { body: 'id=42&reason=a+b%26c', headers: { 'Content-Type': 'application/x-www-form-urlencoded;' } })

    const [get] = await client().requests({ path: '/ql-erp/erp/thing/list' })
    expect(get).toMatchObject({ method: 'GET', query: { keyword: '挂车 A&B', pageNo: '1' }, headers: { 'x-access-token': 'tok' }, body: null })
    // The filter is written in lower case on purpose of the check: it must find the request
    // recorded as POST.
    const [post] = await client().requests({ method: 'post' })
    expect(post).toMatchObject({ path: '/ql-erp/erp/thing/add', rawBody: '{"name":"半挂"}', body: { name: '半挂' } })
    const [del] = await client().requests({ method: 'DELETE', path: '/ql-erp/erp/thing/delete' })
    expect(del).toMatchObject({ rawBody: 'id=42&reason=a+b%26c', body: { id: '42', reason: 'a b&c' } })

    // A trailing `*` takes every path that begins with the text before it, here the GET, the POST
    // and the DELETE sent above. A method given as well narrows the match further, and no PUT was
    // sent.
    expect(await client().requests({ path: '/ql-erp/erp/thing/*' })).toHaveLength(3)
    expect(await client().requests({ path: '/ql-erp/erp/thing/*', method: 'PUT' })).toHaveLength(0)
    await client().clearRequests()
    expect(await client().requests()).toEqual([])
  })

  it('gives the latest fitting request once enough have arrived', async () => {
    await call('GET', '/ql-erp/erp/thing/info?id=1')
    await call('GET', '/ql-erp/erp/thing/info?id=2')
    // The 2 is how many fitting requests must have arrived. Both calls fit, and the later one is
    // returned, hence id 2 and not 1.
    expect((await expectRequest({ method: 'GET', path: '/ql-erp/erp/thing/info' }, 2, client())).query).toEqual({ id: '2' })
  })

  it('records a request that no endpoint answers', async () => {
    await call('GET', '/ql-erp/erp/nothing')
    expect(await client().requests({ path: '/ql-erp/erp/nothing' })).toHaveLength(1)
  })
})

describe('scripted answers', () => {
  it('uses the scripted answers in order, then the normal handler again', async () => {
    await client().script('GET', '/ql-erp/erp/thing/items', [
      { status: 401, body: { code: 500, message: 'Token失效，请重新登录!' } },
      { status: 502 },
    ])
    // A second script for the same verb and path is added behind the first instead of replacing
    // it, so the queue is 401, 502, then the HTML page.
    await client().script('GET', '/ql-erp/erp/thing/items', [{ status: 200, body: '<html>gateway</html>' }])
    const seen = []
    // Four calls meet three scripted answers, so the last one falls through to the normal empty
    // list. The calls carry a query that the scripted path lacks, so the query plays no part in
    // the match. The 502 was scripted without a body and arrives as empty text.
    for (let i = 0; i < 4; i++) {
      const { status, text } = await call('GET', '/ql-erp/erp/thing/items?pageNo=1')
      seen.push([status, text])
    }
    expect(seen).toEqual([
      [401, '{"code":500,"message":"Token失效，请重新登录!"}'],
      [502, ''],
      [200, '<html>gateway</html>'],
      [200, '{"code":200,"message":"ok","result":[],"success":true}'],
    ])
  })

  it('scripts a route pattern and an unknown path alike', async () => {
    await client().script('GET', '/ql-erp/common/picture/:key', [{ body: { code: 510, message: '验证码生成失败' } }])
    await client().script('POST', '/ql-erp/not/there', [{ body: { code: 200 } }])
    // The pattern's script covers any key, here 7, and goes before the seed's own route, which
    // would have answered '7'.
    expect((await call('GET', '/ql-erp/common/picture/7')).body).toMatchObject({ code: 510 })
    // Without a script this path would get a 404. The script names no status, so the answer goes
    // out with 200.
    expect((await call('POST', '/ql-erp/not/there')).status).toBe(200)
  })

  it('holds a delayed answer back while a later request is answered', async () => {
    await client().script('GET', '/ql-erp/erp/thing/info', [{ delay: 300, body: { code: 200, result: 'late' } }])
    const order: string[] = []
    // Not awaited here: the delayed call has to be under way when the prompt one is sent. Each
    // pushes its mark on arrival, so `order` shows that the 300 ms delay holds back its own answer
    // and not the whole server.
    const late = call('GET', '/ql-erp/erp/thing/info').then((r) => order.push((r.body as { result: string }).result))
    await call('GET', '/ql-erp/erp/thing/items').then(() => order.push('prompt'))
    await late
    expect(order).toEqual(['prompt', 'late'])
  })

  it('never answers a hanging request', async () => {
    await client().script('GET', '/ql-erp/erp/thing/info', [{ hang: true }])
    const abort = new AbortController()
    let settled = false
    // `finally` sets the flag whether the fetch succeeds or fails, and passes a failure on, so
    // `hung` can still be checked for its rejection at the end.
    const hung = fetch(`${base}/ql-erp/erp/thing/info`, { signal: abort.signal }).finally(() => { settled = true })
    // once the stand-in has seen it and answered a later request, the hanging one is still open
    await expect.poll(async () => (await client().requests({ path: '/ql-erp/erp/thing/info' })).length).toBe(1)
    await call('GET', '/ql-erp/erp/thing/items')
    expect(settled).toBe(false)
    abort.abort()
    await expect(hung).rejects.toThrow()
  })

  it.each([
    ['no method', { path: '/ql-erp/x', answers: [] }],
    ['a relative path', { method: 'GET', path: 'ql-erp/x', answers: [] }],
    ['answers that are no list', { method: 'GET', path: '/ql-erp/x', answers: { status: 500 } }],
  ])('refuses a script with %s', async (_what, script) => {
    // The scripts go out through `call`, so the test can send shapes that are not a valid script
    // and read the status of the refusal itself.
    const res = await call('POST', '/__standin/script', { body: JSON.stringify(script) })
    expect(res.status).toBe(400)
  })
})

describe('reset', () => {
  it('brings the seed data back and clears scripts and records', async () => {
    const add = () => call('POST', '/ql-erp/erp/thing/add', { body: '{"name":"a"}', headers: { 'Content-Type': 'application/json;' } })
    // The elements of an array are evaluated in order, so the second add is sent after the first
    // has been answered, and the counts are surely 1 and 2.
    expect([(await add()).body, (await add()).body]).toMatchObject([{ result: 1 }, { result: 2 }])
    await client().script('GET', '/ql-erp/erp/thing/items', [{ status: 500 }])
    await client().reset()
    expect(await client().requests()).toEqual([])
    // The scripted 500 was never used up, so a normal 200 here shows that the reset dropped it.
    expect((await call('GET', '/ql-erp/erp/thing/items')).status).toBe(200)
    // The count starts at 1 again, not 3, because the cell's list was rebuilt from its initial
    // value.
    expect((await add()).body).toMatchObject({ result: 1 })
  })
})

describe('the built app', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/index.html', 'text/html; charset=utf-8'],
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
    ['/assets/app.css', 'text/css; charset=utf-8'],
    ['/assets/logo.png', 'image/png'],
    ['/assets/icon.svg', 'image/svg+xml'],
    ['/assets/font.woff2', 'font/woff2'],
  ])('serves %s as %s', async (path, type) => {
    const res = await call('GET', path)
    expect([res.status, res.type]).toEqual([200, type])
  })

  // These reach for files outside `dist` by plain, percent-encoded and back-slash steps upwards
  // and through the link. The rest are a name with a null byte, an escape sequence cut short, a
  // directory and a file that does not exist. Each must end in a plain 404, so a path that cannot
  // be decoded is no server error, and a missing file is not replaced by the index page.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets/link.txt',
    '/index.html%00.png',
    '/%E0%A4%A',
    '/assets',
    '/missing.js',
  ])('refuses %s', async (path) => {
    expect(await rawGet(path)).toBe(404)
  })

  it('answers the health check', async () => {
    expect((await call('GET', '/__standin/health')).text).toBe('ok')
  })
})

describe('the seed modules', () => {
  // Routes are compared by shape, not by parameter name: `:id` and `:key` fit the same requests,
  // so the second would clash with the first just as an identical path does.
  it.each([['the same path', '/ql-erp/erp/thing/:id'], ['a path of the same shape', '/ql-erp/erp/thing/:key']])(
    'are refused a second answer of one verb and %s, as the answer would then depend on the order they load in', async (_what, second) => {
      const first: SeedModule = (s) => s.route('GET', '/ql-erp/erp/thing/:id', (_req, ctx) => ctx.ok(1))
      const again: SeedModule = (s) => s.route('GET', second, (_req, ctx) => ctx.ok(2))
      // The start itself must fail, so no server is left to close. The message carries the path of
      // the second route as its seed wrote it.
      await expect(startStandin({ port: 0, dist, quiet: true, endpoints, seeds: [first, again] })).rejects.toThrow(`GET ${second} is answered twice`)
    })

  it('answer different verbs of one path, each its own', async () => {
    const both: SeedModule = (s) => {
      s.route('GET', '/ql-erp/erp/thing/edit', (_req, ctx) => ctx.ok('read'))
      s.route('PUT', '/ql-erp/erp/thing/edit', (_req, ctx) => ctx.ok('written'))
    }
    const two = await startStandin({ port: 0, dist, quiet: true, endpoints, seeds: [both] })
    const answer = async (method: string) => ((await (await fetch(`${two.url}/ql-erp/erp/thing/edit`, { method })).json()) as { result: unknown }).result
    expect([await answer('GET'), await answer('PUT')]).toEqual(['read', 'written'])
    // This server belongs to the one test, so no `afterAll` closes it.
    await two.close()
  })
})

describe('with the app tables and seed modules', () => {
  let full: RunningStandin
  beforeAll(async () => { full = await startStandin({ port: 0, dist, quiet: true }) })
  afterAll(() => full.close())

  it('answers every function of the eight tables at its verb and path', async () => {
    // The fixed count guards the loop below, which would pass just as well over a table that had
    // lost rows. Adding or removing an endpoint means changing this number.
    expect(appEndpoints).toHaveLength(171)
    const missing: string[] = []
    for (const ep of appEndpoints) {
      // Each `:name` segment is filled with digits so that the path fits its route. The request
      // carries no token and no body, so a refusal is a fair answer; only a 404 shows that nothing
      // handles the verb and path.
      const res = await fetch(`${full.url}${ep.path.replace(/:\w+/g, '1773562150000')}`, { method: ep.verb })
      await res.arrayBuffer()
      if (res.status === 404) missing.push(`${ep.table}.${ep.name} ${ep.verb} ${ep.path}`)
    }
    // The gaps are collected and compared at the end, so one failure names every missing function
    // and not just the first.
    expect(missing).toEqual([])
  })
})

describe('the empty answers of the app tables, without seed data', () => {
  let bare: RunningStandin
  // An empty `seeds` list keeps the seed modules out while the endpoints are still the app's, so
  // the answers come from the empty defaults alone.
  beforeAll(async () => { bare = await startStandin({ port: 0, dist, quiet: true, seeds: [] }) })
  afterAll(() => bare.close())

  // One path can need several empty shapes: `listByCarId` answers an object with a list and totals
  // for types 0 and 2, but a bare list for types 1 and 3.
  it.each([
    ['/ql-erp/erp/car/listByCarId?carId=7&type=0', { list: [], total: 0, totalPrice: 0 }],
    ['/ql-erp/erp/car/listByCarId?carId=7&type=1', []],
    ['/ql-erp/erp/car/listByCarId?carId=7&type=2', { list: [], total: 0 }],
    ['/ql-erp/erp/car/listByCarId?carId=7&type=3', []],
    ['/ql-erp/boss/record/getCarSale?carId=7', { list: [] }],
    ['/ql-erp/erp/car/getCarInfo?id=7', { carDetails: [], otherDetails: { list: [] }, rawWeightDetails: { list: [] } }],
    ['/ql-erp/erp/purchaseOrder/queryByCode?purchaseId=7', { list: [] }],
    ['/ql-erp/boss/record/getIndex', { contractList: [] }],
  ])('answers %s with no data in the shape its callers read', async (path, result) => {
    const body = (await (await fetch(`${bare.url}${path}`)).json()) as { code: number; result: unknown }
    expect(body.code).toBe(200)
    // A list must be exactly empty. An object is checked only for the fields named in its row, so
    // further fields may be there without failing the test.
    if (Array.isArray(result)) expect(body.result).toEqual(result)
    else expect(body.result).toMatchObject(result)
  })
})
