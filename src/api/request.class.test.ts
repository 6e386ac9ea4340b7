/*
 * Drives `RequestClient` through a scripted transport and checks three outcomes of a call: what is
 * sent, how the promise settles, and which toast or relaunch follows. Storage, UI and router are
 * mocked, so the token, the top page and the user-visible effects are plain values and recorded
 * calls. `clientAnswering` supplies most cases with a fresh client and the list of requests it
 * sent. The clock is fake, so the time-out and the delayed relaunch happen only when a test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestClient, failureMessage, http, setTransport, type TransportRequest, type Transport } from './request.class'
import { getStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { getCurrentPages, reLaunch } from '@/runtime/router'

vi.mock('@/runtime/storage', () => ({ getStorageSync: vi.fn(() => '') }))
vi.mock('@/runtime/ui', () => ({ showToast: vi.fn() }))
// `reLaunch` has to return a promise, because the client calls `.catch` on its result; a bare
// `vi.fn()` would throw inside the relaunch timer.
vi.mock('@/runtime/router', () => ({ getCurrentPages: vi.fn(() => []), reLaunch: vi.fn(() => Promise.resolve()) }))

/**
 * Written out instead of imported, so changing `NETWORK_ERROR_TEXT` makes the fallback rows fail.
 */
const FALLBACK = '网络或服务内部错误，请稍后重试'
const LIST_PAGE = [{ id: 1, route: 'pages/director/director', query: {} }]
/**
 * The route has no leading slash, as it is compared directly with `LOGIN_PAGE`; the slash is added
 * only for the `reLaunch` call.
 */
const SIGN_IN = [{ id: 1, route: 'pages/login/login', query: {} }]

function clientAnswering(answer: Transport | { status: number; data: unknown }) {
  const sent: TransportRequest[] = []
  const client = new RequestClient('https://erp.example')
  // The request is recorded before the answer is worked out, so `sent` holds it even when the
  // answer throws or never comes.
  client.transport = async (req) => {
    sent.push(req)
    return typeof answer === 'function' ? answer(req) : answer
  }
  return { client, sent }
}

// `clearAllMocks` empties recorded calls but keeps implementations, so the token and page stack a
// test sets are put back here before the next one.
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(getStorageSync).mockReturnValue('')
  vi.mocked(getCurrentPages).mockReturnValue(LIST_PAGE)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('settling an answer', () => {
  // It throws synchronously, but the async wrapper in `clientAnswering` turns that into a
  // rejection, as a failed fetch would give.
  const fail = (): never => { throw new TypeError('Failed to fetch') }
  // Settles only through the abort signal, so the case ends only if the client's own timer fires.
  const hang: Transport = (req) => new Promise((_, reject) => req.signal.addEventListener('abort', () => reject(new Error('aborted'))))
  // Cutting applies to status 200 alone: "第一部分|第二部分" has its bar at index 4 and keeps the first
  // four characters, while "只有一部分|" has it at the last index and stays whole. With status 401,
  // "登录失效|x" reaches both caller and toast uncut. Code 500 ends the session only alongside a
  // non-200 status.
  it.each([
    // name, status, body, stack, ok, message after settling, toast (title, duration), relaunch
    ['a list with code 200 succeeds', 200, { code: 200, message: '', result: [1, 2] }, LIST_PAGE, true, '', null, false],
    ['200 with another code is cut at the bar, no toast', 200, { code: 510, message: '第一部分|第二部分' }, LIST_PAGE, false, '第一部分', null, false],
    ['a trailing bar is kept', 200, { code: 510, message: '只有一部分|' }, LIST_PAGE, false, '只有一部分|', null, false],
    ['CR LF keeps the first line', 200, { code: 510, message: '第一行\r\n第二行' }, LIST_PAGE, false, '第一行', null, false],
    ['a lone LF cuts too', 200, { code: 510, message: '甲\n乙' }, LIST_PAGE, false, '甲', null, false],
    ['200 with code 500 is an ordinary failure', 200, { code: 500, message: '会话|过期' }, LIST_PAGE, false, '会话', null, false],
    [
      '401 with code 500 on a list page ends the session', 401,
      { code: 500, message: '登录失效|x' }, LIST_PAGE, false, '登录失效|x', ['登录失效|x', 2000], true,
    ],
    ['401 with code 500 on the sign-in page shows nothing', 401, { code: 500, message: '登录失效' }, SIGN_IN, false, '登录失效', null, false],
    ['400 with a message toasts it', 400, { code: 400, message: '参数错误' }, LIST_PAGE, false, '参数错误', ['参数错误', undefined], false],
    ['400 without a message toasts the fallback', 400, { code: 400 }, LIST_PAGE, false, undefined, [FALLBACK, undefined], false],
    ['502 without a body toasts the fallback', 502, null, LIST_PAGE, false, undefined, [FALLBACK, undefined], false],
  ] as const)('%s', async (_name, status, body, stack, ok, message, toast, relaunch) => {
    vi.mocked(getCurrentPages).mockReturnValue([...stack])
    const { client } = clientAnswering({ status, data: body })
    // Both ways of settling become one record, so a call that settles the wrong way fails on `ok`
    // instead of escaping as a rejection.
    const outcome = await client.get('/ql-erp/x').then((v) => ({ ok: true, v }), (e: unknown) => ({ ok: false, v: e }))
    expect(outcome.ok).toBe(ok)
    if (ok) expect(outcome.v).toEqual(body)
    else {
      const failure = outcome.v as { statusCode?: number; data?: { message?: string } | null }
      expect(failure.statusCode).toBe(status)
      expect(failure.data?.message).toBe(message)
    }
    // The matcher treats an undefined property like a missing one, so `duration: undefined` fits a
    // toast called without a duration.
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: toast[0], icon: 'none', duration: toast[1] })
    else expect(showToast).not.toHaveBeenCalled()
    // Pins the delay exactly: nothing at 2099 ms, the relaunch at 2100, which is 100 ms after the
    // 2000 ms toast ends.
    vi.advanceTimersByTime(2099)
    expect(reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    if (relaunch) expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
    else expect(reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    ['a transport failure', fail],
    ['a time-out', hang],
  ])('%s fails without status or body and toasts the fallback', async (_name, transport) => {
    const { client } = clientAnswering(transport)
    // The handler is attached before the clock moves and the result awaited after; awaiting first
    // would hang the time-out case, since fake time stands still.
    const pending = client.get('/ql-erp/x').catch((e: unknown) => e)
    // The time-out row depends on `settings.requestTimeout` being at most 60000 ms; with a longer
    // one the promise would stay pending.
    await vi.advanceTimersByTimeAsync(60000)
    expect(await pending).toEqual({ statusCode: undefined, data: null })
    expect(showToast).toHaveBeenCalledWith({ title: FALLBACK, icon: 'none' })
  })

  it('never writes the token or the body beyond code and message into the console', async () => {
    vi.mocked(getStorageSync).mockReturnValue('SECRET-TOKEN')
    const { client } = clientAnswering({ status: 500, data: { code: 500, message: 'm', result: { AccessKeySecret: 'KEY' } } })
    await client.get('/ql-erp/x').catch(() => undefined)
    const logged = JSON.stringify(vi.mocked(console.log).mock.calls)
    // These two checks show that the failure line was logged at all; without them the check for
    // absent values would also pass on silence.
    expect(logged).toContain('/ql-erp/x')
    expect(logged).toContain('Error:')
    expect(logged).not.toMatch(/SECRET-TOKEN|KEY/)
  })
})

describe('answers of an earlier session', () => {
  const SESSION_OVER = { status: 401, data: { code: 500, message: '会话已结束' } }
  /** a client whose answer comes once the token in storage has become `then` */
  function answeredUnder(sent: string, then: string, answer: { status: number; data: unknown }) {
    // The mock reads this variable at each call. The client reads the token before sending and
    // again after the answer, and the transport changes it in between, so the two reads differ.
    let token = sent
    vi.mocked(getStorageSync).mockImplementation(() => token)
    return clientAnswering(async () => { token = then; return answer }).client
  }

  // Each answer would cause a toast within its own session. The last row shows that an empty token
  // counts as a session too: "" against "tok-sales" is a mismatch.
  it.each([
    ['the user signed out since', 'tok-boss', '', SESSION_OVER],
    ['someone else signed in since', 'tok-boss', 'tok-sales', SESSION_OVER],
    ['a request sent before any sign-in, answered after one', '', 'tok-sales', { status: 502, data: { code: 502, message: '网关错误' } }],
  ])('%s: the call fails for its caller, with no toast and no relaunch', async (_name, sent, now, answer) => {
    const client = answeredUnder(sent, now, answer)
    await expect(client.get('/ql-erp/erp/user/messageList')).rejects.toEqual({ statusCode: answer.status, data: answer.data })
    // Goes well past the 2100 ms relaunch delay, so a relaunch that was merely scheduled would
    // show up.
    vi.advanceTimersByTime(5000)
    expect(showToast).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
  })

  // A 200 answer with code 200 resolves before the session comparison is consulted, so the changed
  // token makes no difference.
  it('a success still completes for its caller', async () => {
    const body = { code: 200, message: '', result: ['行'] }
    await expect(answeredUnder('tok-boss', 'tok-sales', { status: 200, data: body }).get('/ql-erp/x')).resolves.toEqual(body)
  })

  // The client does not merge repeated session ends. The token is the same before and after both
  // calls, and the mocked top page stays the list page, so each answer sets its own toast and
  // timer.
  it('within one session two session-end answers each relaunch: a session the server ended keeps its token', async () => {
    vi.mocked(getStorageSync).mockReturnValue('tok-boss')
    const { client } = clientAnswering(SESSION_OVER)
    await Promise.all([client.get('/ql-erp/a').catch(() => undefined), client.get('/ql-erp/b').catch(() => undefined)])
    vi.advanceTimersByTime(2100)
    expect(showToast).toHaveBeenCalledTimes(2)
    expect(reLaunch).toHaveBeenCalledTimes(2)
  })
})

describe('sending', () => {
  const ok = { status: 200, data: { code: 200, message: '', result: null } }
  it.each([
    ['a stored token is sent', () => 'tok-1', 'tok-1'],
    ['an empty token sends no header', () => '', undefined],
    ['an unreadable storage sends no header', () => { throw new Error('broken') }, undefined],
  ])('%s', async (_name, read, header) => {
    vi.mocked(getStorageSync).mockImplementation(read)
    const { client, sent } = clientAnswering(ok)
    await client.get('/ql-erp/x')
    expect(sent[0].headers['X-Access-Token']).toBe(header)
    // Reading a missing key also gives undefined, so this separately proves that the header is
    // absent and not present with an undefined value.
    expect('X-Access-Token' in sent[0].headers).toBe(header !== undefined)
  })

  // For GET, `skip` is dropped, null becomes `none=` and the space becomes `%20`. `JSON.stringify`
  // drops the undefined field from the POST body, and the DELETE form escapes the `&` inside "7&8"
  // as `%26`, which keeps it one value.
  it.each([
    ['GET', { a: 1, b: 'x y', skip: undefined, none: null }, undefined, 'https://erp.example/ql-erp/p?a=1&b=x%20y&none=', undefined],
    ['POST', { a: 1, skip: undefined }, 'application/json;', 'https://erp.example/ql-erp/p', '{"a":1}'],
    ['POST', [1, 2], 'application/json;', 'https://erp.example/ql-erp/p', '[1,2]'],
    ['PUT', {}, 'application/json;', 'https://erp.example/ql-erp/p', '{}'],
    ['DELETE', { id: '7&8' }, 'application/x-www-form-urlencoded;', 'https://erp.example/ql-erp/p', 'id=7%268'],
  ] as const)('%s %j travels with its content type', async (verb, params, type, url, body) => {
    const { client, sent } = clientAnswering(ok)
    await client.request(verb, '/ql-erp/p', params)
    expect(sent[0]).toMatchObject({ method: verb, url, body })
    expect(sent[0].headers['Content-Type']).toBe(type)
  })

  it('keeps a query the path already carries and sends bare paths when baseURL is empty', async () => {
    const { client, sent } = clientAnswering(ok)
    // An empty base counts as none, so the path is used alone. The first path already has a `?`,
    // so `pageNo=2` is joined with `&`; the PUT parameters go to the body and leave its address
    // unchanged.
    client.baseURL = ''
    await client.get('/ql-erp/p?id=1', { pageNo: 2 })
    await client.put('/ql-erp/q?id=1')
    expect(sent.map((r) => r.url)).toEqual(['/ql-erp/p?id=1&pageNo=2', '/ql-erp/q?id=1'])
  })

  it('the app instance takes a replaced transport', async () => {
    const sent: TransportRequest[] = []
    const previous = setTransport(async (req) => { sent.push(req); return ok })
    try {
      await http.post('/ql-erp/r', { a: 1 })
    } finally {
      // `http` is shared by the whole module, so the earlier transport is put back even when the
      // call rejects.
      setTransport(previous)
    }
    expect(sent[0]).toMatchObject({ method: 'POST', body: '{"a":1}' })
  })
})

describe('failureMessage', () => {
  // Only a non-empty string `message` inside an object `data` is used; an empty message, null
  // data, or an error without `data` gives the caller's text.
  it.each([
    [{ statusCode: 200, data: { code: 510, message: '库存不足' } }, '库存不足'],
    [{ statusCode: 200, data: { code: 510, message: '' } }, '请稍后重试'],
    [{ statusCode: 502, data: null }, '请稍后重试'],
    [{ msg: 'OSS初始化失败' }, '请稍后重试'],
    [new Error('x'), '请稍后重试'],
  ])('%j gives %s', (err, text) => {
    expect(failureMessage(err, '请稍后重试')).toBe(text)
  })
})
