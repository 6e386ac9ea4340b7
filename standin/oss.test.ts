// @vitest-environment node
// Signed form uploads against the stand-in object store. The test signs with its own Node crypto code,
// checked first against the known answers of the form upload.
import { createHmac } from 'node:crypto'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { standinClient } from '../e2e/standin'
import { startStandin, type RunningStandin } from './server'
import type { OssUploadKeyResult, SeedModule } from './types'

/**
 * Derives the signing key by chained HMAC-SHA256: the prefixed secret keys the day, that digest
 * keys the region, then "oss", then "aliyun_v4_request". The final key signs the base64 text of
 * the policy, not its JSON. Intermediate digests stay raw Buffers; only the result is hex.
 */
function v4Signature(secret: string, day: string, region: string, policyBase64: string): string {
  const mac = (key: string | Buffer, data: string) => createHmac('sha256', key).update(data, 'utf8').digest()
  const signingKey = ['oss', 'aliyun_v4_request'].reduce(mac, mac(mac(`aliyun_v4${secret}`, day), region))
  return createHmac('sha256', signingKey).update(policyBase64, 'utf8').digest('hex')
}
/**
 * V1 has no key derivation: the raw secret signs the same policy text with HMAC-SHA1, and the
 * result is base64, not hex. Day and region play no part.
 */
const v1Signature = (secret: string, policyBase64: string) =>
  createHmac('sha1', secret).update(policyBase64, 'utf8').digest('base64')
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')

let server: RunningStandin
/**
 * Built on each call because server.url is known only once beforeAll has run; port 0 lets the
 * system pick a free port.
 */
const client = () => standinClient(server.url)

const LIVE = 'live-session-token'
/**
 * Makes LIVE the one token that counts as a session, which the credential endpoint requires.
 */
const sessions: SeedModule = (s) => s.sessions((req) => req.headers['x-access-token'] === LIVE)

beforeAll(async () => { server = await startStandin({ port: 0, dist: '/nonexistent', quiet: true, seeds: [sessions] }) })
afterAll(() => server.close())
// Empties the store between tests, so the exact checks on uploads() hold. Credentials do not
// survive a reset either, so each test fetches its own.
beforeEach(() => client().reset())

async function credentials(): Promise<OssUploadKeyResult> {
  const res = await fetch(`${server.url}/ql-erp/common/ossUploadKey`, { headers: { 'X-Access-Token': LIVE } })
  return ((await res.json()) as { result: OssUploadKeyResult }).result
}

/**
 * Each optional field overrides one part of an otherwise valid form, so a refusal can be traced to
 * that part.
 */
interface Upload {
  version: 'V4' | 'V1'
  key?: string
  secret?: string
  token?: string
  accessKeyId?: string
  region?: string
  expiration?: Date
  fileLast?: boolean
  successStatus?: string
}

const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 1, 2, 3])

/** A form as the app sends it: fields, then the file; the policy binds bucket, credential, key prefix and size. */
async function upload(creds: OssUploadKeyResult, o: Upload): Promise<Response> {
  // One instant feeds both the day and the timestamp, so they cannot disagree around midnight. For
  // example, 2026-03-15T08:09:10.000Z gives day 20260315 and date 20260315T080910Z.
  const now = new Date()
  const day = now.toISOString().slice(0, 10).replace(/-/g, '')
  const date = `${day}T${now.toISOString().slice(11, 19).replace(/:/g, '')}Z`
  const key = o.key ?? `1/sign/2026/03/15/${now.getTime()}.png`
  const token = o.token ?? creds.SecurityToken
  const accessKeyId = o.accessKeyId ?? creds.AccessKeyId
  const credential = `${accessKeyId}/${day}/${o.region ?? 'cn-hangzhou'}/oss/aliyun_v4_request`
  // Uses ?? so that an empty string is kept and sent as it is; || would turn it back into 200 and
  // defeat the 204 test.
  const successStatus = o.successStatus ?? '200'
  // The key prefix stays fixed whatever o.key says, which is how a key such as 2/car/x.png falls
  // outside the policy. Token and status follow their overrides, so those conditions still match
  // the form.
  const conditions: unknown[] = [
    { bucket: creds.bucketName },
    ['content-length-range', 1, 10485760],
    ['starts-with', '$key', '1/sign/'],
    ['eq', '$success_action_status', successStatus],
    { 'x-oss-security-token': token },
  ]
  // These must join the conditions before the policy is encoded, since the signature covers the
  // encoded text.
  if (o.version === 'V4') {
    conditions.push({ 'x-oss-signature-version': 'OSS4-HMAC-SHA256' }, { 'x-oss-credential': credential }, { 'x-oss-date': date })
  }
  const expiration = o.expiration ?? new Date(now.getTime() + 10 * 60 * 1000)
  // Encoded once: the very string that is signed is also sent, as any difference in bytes would
  // change the signature.
  const policy = base64(JSON.stringify({ expiration: expiration.toISOString(), conditions }))
  const secret = o.secret ?? creds.AccessKeySecret

  const form = new FormData()
  const file = new Blob([PICTURE], { type: 'image/png' })
  // Only an explicit false puts the file first; left undefined, it is appended after the signature
  // fields.
  if (o.fileLast === false) form.append('file', file, 'sign.png')
  form.append('key', key)
  form.append('policy', policy)
  form.append('success_action_status', successStatus)
  form.append('x-oss-security-token', token)
  if (o.version === 'V4') {
    form.append('x-oss-signature-version', 'OSS4-HMAC-SHA256')
    form.append('x-oss-credential', credential)
    form.append('x-oss-date', date)
    // Signs with the same region as the credential, so the wrong-region case has a consistent
    // signature and is refused for its region instead.
    form.append('x-oss-signature', v4Signature(secret, day, o.region ?? 'cn-hangzhou', policy))
  } else {
    form.append('OSSAccessKeyId', accessKeyId)
    form.append('Signature', v1Signature(secret, policy))
  }
  if (o.fileLast !== false) form.append('file', file, 'sign.png')
  // No content type is set by hand: fetch adds the multipart header with its boundary.
  return fetch(`${server.url}/oss`, { method: 'POST', body: form })
}

describe('the object store', () => {
  // Fixed inputs and digests check the two helpers without the server, so a mistake shared by both
  // sides cannot pass unnoticed. The policy is literal text because member order affects the
  // digest, and the non-ASCII secret exercises the UTF-8 encoding.
  it('signs like the known answers of the form upload', () => {
    const policy = base64(
      '{"expiration":"2026-03-15T08:19:10.000Z","conditions":[{"bucket":"erp-pics"},{"x-oss-signature-version":"OSS4-HMAC-SHA256"},'
        + '{"x-oss-credential":"STS.AKID/20260315/cn-hangzhou/oss/aliyun_v4_request"},{"x-oss-security-token":"TOKEN"},'
        + '{"x-oss-date":"20260315T080910Z"},["content-length-range",1,10485760],["starts-with","$key","pics/2026/"],'
        + '["eq","$success_action_status","200"]]}',
    )
    expect(v4Signature('sEcReT/+=中文', '20260315', 'cn-hangzhou', policy)).toBe(
      'bf567bc8e62b0bcd85befd9f5d86fcf26f1f154bbda19a19664a434484fb7d3c',
    )
    expect(v1Signature('sEcReT/+=中文', policy)).toBe('BibnCPk544L7o/dl58CZ9HaF06w=')
  })

  it('hands out fresh credentials on every call', async () => {
    const [a, b] = [await credentials(), await credentials()]
    expect(a).toMatchObject({ endPoint: 'oss-cn-hangzhou.aliyuncs.com', bucketName: 'erp-pics' })
    for (const field of ['AccessKeyId', 'AccessKeySecret', 'SecurityToken'] as const) expect(a[field]).not.toBe(b[field])
  })

  it.each([
    ['no token', {}],
    ['a token of no session', { 'X-Access-Token': 'ended-session-token' }],
  ])('hands out no credentials with %s: the session is over', async (_name, headers: Record<string, string>) => {
    const res = await fetch(`${server.url}/ql-erp/common/ossUploadKey`, { headers })
    // The HTTP status is 401 while the body carries its own code, 500; both are pinned.
    expect(res.status).toBe(401)
    expect(await res.json()).toEqual({ code: 500, message: 'Token失效，请重新登录!' })
  })

  it.each(['V4', 'V1'] as const)('accepts a %s signed upload, stores it and serves it back', async (version) => {
    const creds = await credentials()
    const key = `1/sign/2026/03/15/${version}.png`
    const res = await upload(creds, { version, key })
    expect(res.status).toBe(200)

    const back = await fetch(`${server.url}/oss/${key}`)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(PICTURE)
    // An array given to toMatchObject must match in length too, so this also proves that exactly
    // one object was stored.
    expect(await client().uploads()).toMatchObject([
      {
        key, url: `/oss/${key}`, size: PICTURE.length, contentType: 'image/png', signatureVersion: version, accessKeyId: creds.AccessKeyId,
      },
    ])
    const [recorded] = await client().requests({ method: 'POST', path: '/oss' })
    // Object keys keep insertion order, so the last key of the recorded body shows which field
    // came last.
    expect(Object.keys(recorded.body as object).at(-1)).toBe('file')
  })

  it('answers 204 when the form asks for no status', async () => {
    expect((await upload(await credentials(), { version: 'V4', successStatus: '' })).status).toBe(204)
  })

  it.each<[string, Upload, number, string]>([
    ['a V4 signature made with another secret', { version: 'V4', secret: 'not-the-secret' }, 403, 'SignatureDoesNotMatch'],
    ['a V1 signature made with another secret', { version: 'V1', secret: 'not-the-secret' }, 403, 'SignatureDoesNotMatch'],
    ['a security token that does not go with the key', { version: 'V4', token: 'other-token' }, 403, 'AccessDenied'],
    ['a key id that was never handed out', { version: 'V1', accessKeyId: 'STS.made-up' }, 403, 'AccessDenied'],
    ['a V4 credential for another region', { version: 'V4', region: 'oss-cn-hangzhou' }, 403, 'AccessDenied'],
    ['an expired policy', { version: 'V4', expiration: new Date(Date.now() - 1000) }, 403, 'AccessDenied'],
    ['a key outside the policy folder', { version: 'V4', key: '2/car/x.png' }, 403, 'AccessDenied'],
    ['a form whose file is not the last field', { version: 'V4', fileLast: false }, 400, 'InvalidArgument'],
  ])('refuses %s and stores nothing', async (_what, options, status, code) => {
    const creds = await credentials()
    const res = await upload(creds, options)
    // Comparing status and body together makes a failure show the error text beside the status.
    expect([res.status, await res.text()]).toEqual([status, expect.stringContaining(`<Code>${code}</Code>`)])
    expect(await client().uploads()).toEqual([])
  })

  it('refuses credentials handed out before a reset', async () => {
    const creds = await credentials()
    // This second reset falls between handing out and use, so otherwise valid credentials are
    // refused.
    await client().reset()
    expect((await upload(creds, { version: 'V4' })).status).toBe(403)
  })

  it('answers 404 for an object never stored', async () => {
    expect((await fetch(`${server.url}/oss/1/sign/none.png`)).status).toBe(404)
  })

  it('lets a test script a failed transfer', async () => {
    // The form sent next is valid, so both the 500 and the empty store come from the scripted
    // answer.
    await client().script('POST', '/oss', [{ status: 500, body: 'InternalError' }])
    expect((await upload(await credentials(), { version: 'V4' })).status).toBe(500)
    expect(await client().uploads()).toEqual([])
  })
})
