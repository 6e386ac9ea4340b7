// @vitest-environment node
// A real signed upload through the app's upload client into the stand-in object store, which checks the
// signature with the secret it handed out.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startStandin, type RunningStandin } from './server'
import type { SeedModule } from './types'
import { standinClient } from '../e2e/standin'
import { http } from '../src/api/request.class'
import { UploadClient, uploadFolder } from '../src/api/upload'
import { common } from '../src/api/common'
import { ossUpload } from '../src/runtime/oss'

let base = ''
const LIVE = vi.hoisted(() => 'live-session-token')
const sessions: SeedModule = (s) => s.sessions((req) => req.headers['x-access-token'] === LIVE)
vi.mock('@/settings', async (original) => {
  const real = (await original<typeof import('../src/settings')>()).settings
  return { settings: { ...real, get uploadImageUrl() { return `${base}/oss` } } }
})
vi.mock('@/runtime/storage', () => ({ getStorageSync: (key: string) => (key === 'token' ? LIVE : '') }))
vi.mock('@/runtime/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/runtime/router', () => ({ getCurrentPages: () => [], reLaunch: vi.fn() }))

let server: RunningStandin
const picture = () => ({
  path: 'unused', file: new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' }), name: 'a.png',
})

beforeAll(async () => {
  server = await startStandin({ port: 0, quiet: true, dist: mkdtempSync(join(tmpdir(), 'oss-it-')), seeds: [sessions] })
  base = server.url
  http.baseURL = base
})
afterAll(() => server.close())

describe('signed upload into the stand-in object store', () => {
  it('is accepted and served back under the returned address', async () => {
    const folder = uploadFolder('sign', '17', new Date(2020, 7, 4))
    const address = await new UploadClient().upload(folder, picture())
    expect(address).toMatch(new RegExp(`^${base}/oss/17/sign/2020/08/04/\\d{13}\\.png$`))
    const stored = await standinClient(base).uploads()
    expect(stored.map((u) => `${base}${u.url}`)).toContain(address)
    expect(stored.find((u) => `${base}${u.url}` === address)?.signatureVersion).toBe('V4')
    const served = await fetch(address)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71, 1, 2, 3]))
  })

  it.each([
    ['a wrong secret', { accessKeySecret: 'not-the-secret' }, false],
    ['V1 with the right secret', { version: 'V1' as const }, true],
  ])('%s: accepted %s', async (_name, change, accepted) => {
    const key = (await common.ossUploadKey()).result
    const upload = ossUpload({
      file: picture(), folder: 'not-found-eid/car/2026/03/15/', accessKeyId: key.AccessKeyId, accessKeySecret: key.AccessKeySecret,
      securityToken: key.SecurityToken, bucket: key.bucketName, region: key.endPoint.split('.')[0], ...change,
    })
    if (accepted) await expect(upload).resolves.toContain('/oss/not-found-eid/car/2026/03/15/')
    else await expect(upload).rejects.toThrow('HTTP 403')
  })
})
