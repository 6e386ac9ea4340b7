// The object-store transfer: a browser form upload (multipart POST to the bucket address), signed with the
// temporary credentials through Web Crypto. Credentials live only for the one transfer and are never logged.
//
// Form fields, in this order (the file always last):
//   V4 (the default):  key, policy, x-oss-signature-version ("OSS4-HMAC-SHA256"), x-oss-credential
//                      ("<AccessKeyId>/<yyyymmdd>/<region>/oss/aliyun_v4_request"), x-oss-date ("yyyymmddThhmmssZ",
//                      UTC), x-oss-signature, x-oss-security-token, success_action_status ("200"), file
//   V1:                key, OSSAccessKeyId, policy, Signature, x-oss-security-token, success_action_status, file
// `policy` is the base64 of the UTF-8 policy JSON (expiration 10 minutes after x-oss-date, conditions: bucket,
// [V4: signature version, credential,] security token, [V4: date,] content-length-range 1..10485760,
// starts-with $key <folder>, eq $success_action_status "200").
// V4 signature = hex HMAC-SHA256(signing key, policy), signing key = HMAC-SHA256 chain of "aliyun_v4" + secret
// over the day, the region, "oss" and "aliyun_v4_request". V1 Signature = base64 HMAC-SHA1(secret, policy).
// The V4 region is the first label of the store's host name without its "oss-" prefix
// ("oss-cn-hangzhou.aliyuncs.com" → "cn-hangzhou").
import { settings } from '@/settings'

export interface OssTransfer {
  /** the picture; `path` (an object URL) is read when no Blob is given */
  file: { path: string; file?: Blob; name?: string }
  folder: string
  accessKeyId: string
  accessKeySecret: string
  securityToken: string
  bucket: string
  /** the first label of the store's host name, e.g. "oss-cn-hangzhou" */
  region: string
  version?: 'V4' | 'V1'
}

const MAX_BYTES = 10485760
const encoder = new TextEncoder()

async function hmac(hash: 'SHA-256' | 'SHA-1', key: BufferSource, text: string): Promise<ArrayBuffer> {
  const k = await crypto.subtle.importKey('raw', key, { name: 'HMAC', hash }, false, ['sign'])
  return crypto.subtle.sign('HMAC', k, encoder.encode(text))
}
const hex = (buf: ArrayBuffer) => Array.from(new Uint8Array(buf), (b) => b.toString(16).padStart(2, '0')).join('')
const base64 = (bytes: Uint8Array) => btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''))

export const policyBase64 = (policy: object) => base64(encoder.encode(JSON.stringify(policy)))

export async function signV4(secret: string, day: string, region: string, policy64: string): Promise<string> {
  let key: ArrayBuffer = encoder.encode('aliyun_v4' + secret).buffer
  for (const part of [day, region, 'oss', 'aliyun_v4_request']) key = await hmac('SHA-256', key, part)
  return hex(await hmac('SHA-256', key, policy64))
}

export async function signV1(secret: string, policy64: string): Promise<string> {
  return base64(new Uint8Array(await hmac('SHA-1', encoder.encode(secret), policy64)))
}

/** "yyyymmddThhmmssZ" (UTC, whole seconds) and its day. */
export function ossDate(at: Date): { date: string; day: string } {
  const date = at.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '')
  return { date, day: date.slice(0, 8) }
}

/** The signed form fields (without the file) of one upload under `key`. */
export async function signedFields(t: OssTransfer, key: string, at: Date): Promise<[string, string][]> {
  const { date, day } = ossDate(at)
  const expiration = new Date(Math.floor(at.getTime() / 1000) * 1000 + 600_000).toISOString()
  const tail = [
    ['content-length-range', 1, MAX_BYTES],
    ['starts-with', '$key', t.folder],
    ['eq', '$success_action_status', '200'],
  ]
  if (t.version === 'V1') {
    const policy = policyBase64({ expiration, conditions: [{ bucket: t.bucket }, { 'x-oss-security-token': t.securityToken }, ...tail] })
    return [['key', key], ['OSSAccessKeyId', t.accessKeyId], ['policy', policy],
      ['Signature', await signV1(t.accessKeySecret, policy)], ['x-oss-security-token', t.securityToken],
      ['success_action_status', '200']]
  }
  const region = t.region.replace(/^oss-/, '')
  const credential = `${t.accessKeyId}/${day}/${region}/oss/aliyun_v4_request`
  const policy = policyBase64({
    expiration,
    conditions: [{ bucket: t.bucket }, { 'x-oss-signature-version': 'OSS4-HMAC-SHA256' }, { 'x-oss-credential': credential },
      { 'x-oss-security-token': t.securityToken }, { 'x-oss-date': date }, ...tail],
  })
  return [['key', key], ['policy', policy], ['x-oss-signature-version', 'OSS4-HMAC-SHA256'], ['x-oss-credential', credential],
    ['x-oss-date', date], ['x-oss-signature', await signV4(t.accessKeySecret, day, region, policy)],
    ['x-oss-security-token', t.securityToken], ['success_action_status', '200']]
}

// Object names are millisecond times; two uploads in the same millisecond must not overwrite each other.
let lastName = 0
export function objectName(now = Date.now()): string {
  lastName = Math.max(now, lastName + 1)
  return `${lastName}.png`
}

/** Uploads the picture under folder + millisecond time + ".png"; completes with its full address. */
export async function ossUpload(t: OssTransfer): Promise<string> {
  const key = t.folder + objectName()
  const blob = t.file.file ?? await (await fetch(t.file.path)).blob()
  const form = new FormData()
  for (const [name, value] of await signedFields(t, key, new Date())) form.append(name, value)
  form.append('file', blob, t.file.name ?? key.slice(key.lastIndexOf('/') + 1))
  const bucketUrl = settings.uploadImageUrl.replace(/\/+$/, '')
  const res = await fetch(bucketUrl, { method: 'POST', body: form, signal: AbortSignal.timeout(settings.uploadTimeout) })
  if (!res.ok) throw new Error(`object store refused the upload (HTTP ${res.status})`)
  return `${bucketUrl}/${key}`
}
