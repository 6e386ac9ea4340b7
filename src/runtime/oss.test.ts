/*
 * Pins the upload signing to known signatures and checks the form fields built around it, with a
 * fixed time and made-up credentials so that every run gives the same bytes. The policy below is
 * signed directly first, then `signedFields` must arrive at the same policy and signature from the
 * plain transfer values.
 */
import { describe, expect, it } from 'vitest'
import { objectName, ossDate, policyBase64, signedFields, signV1, signV4 } from './oss'

// Known answer: the secret holds non-ASCII and base64-like characters on purpose.
const SECRET = 'sEcReT/+=中文'
/**
 * The order of the keys and conditions matters: the policy is signed as JSON text, so a reordered
 * entry changes the signature. The expiration is 08:09:10 plus 600 seconds.
 */
const POLICY = {
  expiration: '2026-03-15T08:19:10.000Z',
  conditions: [
    { bucket: 'erp-pics' },
    { 'x-oss-signature-version': 'OSS4-HMAC-SHA256' },
    { 'x-oss-credential': 'STS.AKID/20260315/cn-hangzhou/oss/aliyun_v4_request' },
    { 'x-oss-security-token': 'TOKEN' },
    { 'x-oss-date': '20260315T080910Z' },
    ['content-length-range', 1, 10485760],
    ['starts-with', '$key', 'pics/2026/'],
    ['eq', '$success_action_status', '200'],
  ],
}

describe('signing', () => {
  it.each([
    [
      'V4', () => signV4(SECRET, '20260315', 'cn-hangzhou', policyBase64(POLICY)),
      'bf567bc8e62b0bcd85befd9f5d86fcf26f1f154bbda19a19664a434484fb7d3c',
    ],
    ['V1', () => signV1(SECRET, policyBase64(POLICY)), 'BibnCPk544L7o/dl58CZ9HaF06w='],
  ])('%s gives the known signature', async (_v, sign, expected) => {
    expect(await sign()).toBe(expected)
  })

  it('builds exactly that policy and field list for the same upload', async () => {
    const transfer = {
      file: { path: 'blob:x' }, folder: 'pics/2026/', accessKeyId: 'STS.AKID', accessKeySecret: SECRET,
      securityToken: 'TOKEN', bucket: 'erp-pics', region: 'oss-cn-hangzhou',
    }
    // The .456 is dropped before the 600 seconds are added, and the region loses its "oss-"
    // prefix.
    const fields = await signedFields(transfer, 'pics/2026/1.png', new Date('2026-03-15T08:09:10.456Z'))
    expect(Object.fromEntries(fields)).toEqual({
      key: 'pics/2026/1.png',
      policy: policyBase64(POLICY),
      'x-oss-signature-version': 'OSS4-HMAC-SHA256',
      'x-oss-credential': 'STS.AKID/20260315/cn-hangzhou/oss/aliyun_v4_request',
      'x-oss-date': '20260315T080910Z',
      'x-oss-signature': 'bf567bc8e62b0bcd85befd9f5d86fcf26f1f154bbda19a19664a434484fb7d3c',
      'x-oss-security-token': 'TOKEN',
      success_action_status: '200',
    })
    const v1 = Object.fromEntries(await signedFields({ ...transfer, version: 'V1' }, 'pics/2026/1.png', new Date('2026-03-15T08:09:10Z')))
    // Comparing the key list also checks the field order, which the object comparison above
    // ignores.
    expect(Object.keys(v1)).toEqual(['key', 'OSSAccessKeyId', 'policy', 'Signature', 'x-oss-security-token', 'success_action_status'])
    expect(v1.Signature).toBe(await signV1(SECRET, v1.policy))
  })
})

describe('names', () => {
  it('dates are UTC whole seconds', () => {
    // The fraction is cut, not rounded, so the last millisecond stays on the same day.
    expect(ossDate(new Date('2026-01-09T23:59:59.999Z'))).toEqual({ date: '20260109T235959Z', day: '20260109' })
  })

  it('two uploads in one millisecond get different names of 13 digits', () => {
    const a = objectName(1773562150000)
    // The same time again yields the last name plus one, 1773562150001.
    const b = objectName(1773562150000)
    expect(a).toMatch(/^\d{13}\.png$/)
    expect(b).not.toBe(a)
  })
})
