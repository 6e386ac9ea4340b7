// The object store: hands out temporary credentials and accepts a browser form upload only when it is
// signed with a secret it handed out (V4 "OSS4-HMAC-SHA256" or V1), within its policy, with the matching
// security token. Objects live in memory and are served back under the bucket address.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { OssUploadKeyResult, StoredUpload } from './types'
import { text } from './values'

/**
 * issue() hands this to the client beside the bucket name; nothing in accept() compares against
 * it.
 */
export const OSS_END_POINT = 'oss-cn-hangzhou.aliyuncs.com'
/**
 * A V4 credential has to name this region, and the same text is mixed into the signing key, so a
 * client signing for another region fails either way.
 */
export const OSS_REGION = 'cn-hangzhou'
export const OSS_BUCKET = 'erp-pics'
/** The bucket address on the stand-in's own origin (the app's default upload address). */
export const OSS_PREFIX = '/oss'
/**
 * One hour, 3,600,000 ms. Credentials issued at time 0 still work at 3,599,999 and are refused at
 * exactly 3,600,000, because checkSignature compares with <=.
 */
const CREDENTIAL_LIFETIME_MS = 60 * 60 * 1000

/**
 * What the store remembers of one set of credentials, filed under its access key id; `expires` is
 * in epoch milliseconds.
 */
interface Issued { secret: string; token: string; expires: number }
interface StoredObject { info: StoredUpload; data: Buffer }

/** An answer of the store: HTTP status, an XML body and its type. */
export interface StoreAnswer { status: number; body: string | Buffer; contentType: string }

/**
 * The message is escaped here but the code is inserted as it stands, so callers must pass a code
 * without XML special characters.
 */
const xmlError = (status: number, code: string, message: string): StoreAnswer => ({
  status,
  contentType: 'application/xml',
  body: `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${escapeXml(message)}</Message></Error>`,
})
/**
 * Writes numeric references, so "<" becomes "&#60;". All characters are replaced in one pass,
 * which keeps the "&" of a new reference from being escaped again.
 */
const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
const denied = (message: string) => xmlError(403, 'AccessDenied', message)
const badSignature = () => xmlError(403, 'SignatureDoesNotMatch', 'The request signature does not match.')

/**
 * Returns the raw digest bytes, not text, so that signV4 can use one result as the key of the next
 * round.
 */
const hmac = (key: string | Buffer, data: string, algorithm: 'sha256' | 'sha1') =>
  createHmac(algorithm, key).update(data, 'utf8').digest()

/** V4 signature: hex HMAC-SHA256 of the base64 policy with the key derived from secret, day and region. */
export function signV4(secret: string, day: string, region: string, policyBase64: string): string {
  // Each round's digest is the key of the next: day, region, "oss", "aliyun_v4_request". Changing
  // the order or turning a step into hex would give a key that no client arrives at.
  let key = hmac(`aliyun_v4${secret}`, day, 'sha256')
  for (const part of [region, 'oss', 'aliyun_v4_request']) key = hmac(key, part, 'sha256')
  // The base64 text itself is signed, not the JSON inside it, so the policy must be passed exactly
  // as received; decoding and encoding it again could change the signature.
  return hmac(key, policyBase64, 'sha256').toString('hex')
}

/** V1 signature: base64 HMAC-SHA1 of the base64 policy. */
export function signV1(secret: string, policyBase64: string): string {
  // The secret is the key directly; unlike V4, neither day nor region enters the result.
  return hmac(secret, policyBase64, 'sha1').toString('base64')
}

/**
 * timingSafeEqual throws when the byte lengths differ, so the length test has to come first; a
 * value of another length simply counts as unequal.
 */
const sameText = (a: string, b: string) => {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/**
 * A condition comes as a list such as ["eq", "$key", "a.png"] or as an object such as { "bucket":
 * "erp-pics" }.
 */
type Condition = Record<string, unknown> | unknown[]
interface Policy { expiration?: unknown; conditions?: unknown }

/** What the policy's conditions say about this form, or null when all of them hold. */
function conditionProblem(conditions: Condition[], fields: Map<string, string>, fileSize: number): string | null {
  // The bucket is answered from the store's own constant, whatever the form sends. A field the
  // form lacks reads as empty text.
  const value = (name: string) => (name === 'bucket' ? OSS_BUCKET : fields.get(name) ?? '')
  // "$Key" becomes "key", matching the lower-cased names under which accept() files the form's
  // fields.
  const fieldName = (ref: unknown) => String(ref).replace(/^\$/, '').toLowerCase()
  for (const c of conditions) {
    if (Array.isArray(c)) {
      const [op, a, b] = c
      const name = fieldName(a)
      if (op === 'content-length-range') {
        // Here the list holds the minimum and maximum where other conditions hold field and value.
        // Both ends are allowed: with 0 and 1048576, a file of 1048576 bytes passes and one of
        // 1048577 is refused.
        if (fileSize < Number(a) || fileSize > Number(b)) return 'the file size is outside the policy range'
      } else if (op === 'eq') {
        if (value(name) !== String(b)) return `the field ${name} does not equal the policy`
      } else if (op === 'starts-with') {
        // With ["starts-with", "$key", "upload/"] the key "upload/a.png" passes and "a.png" does
        // not.
        if (!value(name).startsWith(String(b))) return `the field ${name} does not start as the policy says`
      } else {
        // An operator not handled above refuses the form instead of being skipped, so a new kind
        // of condition needs its own branch.
        return `unknown policy condition ${String(op)}`
      }
    } else if (typeof c === 'object' && c !== null) {
      // One object may name several fields; each must equal its wanted value.
      for (const [name, want] of Object.entries(c)) {
        if (value(name.toLowerCase()) !== String(want)) return `the field ${name} does not equal the policy`
      }
    } else {
      return 'a policy condition is malformed'
    }
  }
  return null
}

/**
 * issue() fills `issued`, accept() checks a form against it and fills `objects`, and get() and
 * list() read those. Both maps belong to the instance, so credentials from one store mean nothing
 * to another.
 */
export class ObjectStore {
  private issued = new Map<string, Issued>()
  private objects = new Map<string, StoredObject>()

  /** Fresh credentials, random on every call. */
  issue(now = Date.now()): OssUploadKeyResult {
    const AccessKeyId = `STS.${randomBytes(12).toString('hex')}`
    const AccessKeySecret = randomBytes(24).toString('base64')
    const SecurityToken = randomBytes(48).toString('base64')
    // An expired entry stays in the map until clear(), so a late form is told that its credentials
    // expired, not that the id was never handed out.
    this.issued.set(AccessKeyId, { secret: AccessKeySecret, token: SecurityToken, expires: now + CREDENTIAL_LIFETIME_MS })
    return { endPoint: OSS_END_POINT, AccessKeyId, AccessKeySecret, SecurityToken, bucketName: OSS_BUCKET }
  }

  /** Checks and stores a multipart form upload. */
  async accept(form: FormData, now = Date.now()): Promise<StoreAnswer> {
    const entries: [string, FormDataEntryValue][] = []
    form.forEach((value, name) => { entries.push([name, value]) })
    // forEach keeps the form's order, which makes this the field sent last; a form whose file is
    // followed by another field is refused.
    const last = entries.at(-1)
    if (!last || typeof last[1] === 'string' || last[0] !== 'file') {
      return xmlError(400, 'InvalidArgument', 'The file field must be the last field of the form.')
    }
    const file = last[1]
    const fields = new Map<string, string>()
    // Names are lower-cased, so "OSSAccessKeyId" is found as "ossaccesskeyid". Of a repeated field
    // the last value counts.
    for (const [name, value] of entries) if (typeof value === 'string') fields.set(name.toLowerCase(), value)
    const key = fields.get('key') ?? ''
    const policyBase64 = fields.get('policy') ?? ''
    if (!key || !policyBase64) return xmlError(400, 'InvalidArgument', 'The form needs a key and a policy.')

    // The signature comes before the policy's content: the JSON is not parsed until its base64
    // text has proved to be signed with an issued secret.
    const signer = this.checkSignature(fields, policyBase64, now)
    // An object is the accepted signer. The marker 'signature' gets its own error code; other text
    // becomes the message of an AccessDenied answer.
    if (typeof signer !== 'object') return signer === 'signature' ? badSignature() : denied(signer)

    let policy: Policy
    try {
      // Buffer.from skips characters that are not base64 instead of throwing, so it is JSON.parse
      // that lands a garbled policy in the catch.
      policy = JSON.parse(Buffer.from(policyBase64, 'base64').toString('utf8')) as Policy
    } catch {
      return xmlError(400, 'InvalidPolicyDocument', 'The policy is not base64 JSON.')
    }
    const expiration = Date.parse(text(policy.expiration))
    // Date.parse gives NaN for unreadable text; without the isFinite test NaN <= now would be
    // false and the form would pass.
    if (!Number.isFinite(expiration) || expiration <= now) return denied('The policy has expired.')
    if (!Array.isArray(policy.conditions)) return xmlError(400, 'InvalidPolicyDocument', 'The policy has no conditions.')
    const problem = conditionProblem(policy.conditions as Condition[], fields, file.size)
    if (problem) return denied(`Invalid according to policy: ${problem}.`)

    const data = Buffer.from(await file.arrayBuffer())
    const info: StoredUpload = {
      key,
      url: `${OSS_PREFIX}/${key}`,
      contentType: file.type || 'application/octet-stream',
      size: data.length,
      filename: file.name,
      accessKeyId: signer.accessKeyId,
      signatureVersion: signer.version,
      time: now,
    }
    // A second upload under the same key replaces the first but keeps its place in list().
    this.objects.set(key, { info, data })
    // '200' and '201' are honoured; any other value, or none, gives 204. Only 201 carries the XML
    // body built below.
    const status = ['200', '201'].includes(fields.get('success_action_status') ?? '')
      ? Number(fields.get('success_action_status'))
      : 204
    const body = status === 201
      ? `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Bucket>${OSS_BUCKET}</Bucket><Key>${escapeXml(key)}</Key></PostResponse>`
      : ''
    return { status, body, contentType: 'application/xml' }
  }

  /**
   * The signer of a form signed with a handed-out secret and its token; 'signature' when the signature is
   * wrong; any other text names the refusal.
   */
  private checkSignature(fields: Map<string, string>, policyBase64: string, now: number):
    { accessKeyId: string; version: 'V4' | 'V1' } | string {
    // The version field picks the scheme; a form without exactly this value is read as V1.
    const v4 = fields.get('x-oss-signature-version') === 'OSS4-HMAC-SHA256'
    let accessKeyId: string
    let day = ''
    if (v4) {
      // The credential has the form id/20260314/cn-hangzhou/oss/aliyun_v4_request, which splits
      // into exactly five parts.
      const parts = (fields.get('x-oss-credential') ?? '').split('/')
      if (parts.length !== 5 || parts[3] !== 'oss' || parts[4] !== 'aliyun_v4_request') return 'The credential is malformed.'
      if (parts[2] !== OSS_REGION) return 'The credential names another region.'
      accessKeyId = parts[0]
      day = parts[1]
      // The date looks like 20260314T080000Z and must begin with the credential's day, since that
      // day goes into the signing key.
      if (!/^\d{8}T\d{6}Z$/.test(fields.get('x-oss-date') ?? '') || !fields.get('x-oss-date')?.startsWith(day)) {
        return 'The request date does not match the credential.'
      }
    } else {
      accessKeyId = fields.get('ossaccesskeyid') ?? ''
    }
    const issued = this.issued.get(accessKeyId)
    if (!issued) return 'The access key id was not handed out.'
    if (issued.expires <= now) return 'The temporary credentials have expired.'
    if (!sameText(fields.get('x-oss-security-token') ?? '', issued.token)) return 'The security token is invalid.'
    const given = fields.get(v4 ? 'x-oss-signature' : 'signature') ?? ''
    const expected = v4 ? signV4(issued.secret, day, OSS_REGION, policyBase64) : signV1(issued.secret, policyBase64)
    // The V4 signature is compared as lower-case hex and the V1 one as base64, both exactly as
    // text.
    if (!sameText(given, expected)) return 'signature'
    return { accessKeyId, version: v4 ? 'V4' : 'V1' }
  }

  /** A stored object by its key, or a 404 answer. */
  get(key: string): StoreAnswer {
    const found = this.objects.get(key)
    if (!found) return xmlError(404, 'NoSuchKey', 'The specified key does not exist.')
    return { status: 200, body: found.data, contentType: found.info.contentType }
  }

  list(): StoredUpload[] {
    // Gives the descriptions without the file bytes.
    return [...this.objects.values()].map((o) => o.info)
  }

  clear(): void {
    // Dropping the credentials as well means that a form signed before the clear is refused
    // afterwards.
    this.issued.clear()
    this.objects.clear()
  }
}
