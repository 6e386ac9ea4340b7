/*
 * Checks how the dated upload folder is built and how an upload runs its two steps, the
 * credentials request and then the transfer, with both steps mocked. The setup before each test
 * puts the mocks back into a working state, and a failure case then overrides one of them before
 * it calls `upload`. The folder dates are built in local time, matching the local getters
 * `uploadFolder` reads, so the results don't depend on the time zone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { OSS_INIT_FAILED, UploadClient, uploadFolder } from './upload'
import { common } from './common'
import { ossUpload } from '@/runtime/oss'

vi.mock('./common', () => ({ common: { ossUploadKey: vi.fn() } }))
// Vitest hoists this call above the imports, so the factory has to load the double itself with a
// dynamic import.
vi.mock('@/runtime/oss', async () => (await import('@/runtime/testing')).ossDouble)

const KEY = {
  endPoint: 'oss-cn-hangzhou.aliyuncs.com', AccessKeyId: 'STS.A', AccessKeySecret: 'S', SecurityToken: 'T', bucketName: 'erp-pics',
}
const picture = { path: 'blob:1', name: 'a.png' }

beforeEach(() => {
  // Clears recorded calls only, so the call counts below start from zero; the next two lines undo
  // rejections that a failure case left behind.
  vi.clearAllMocks()
  vi.mocked(common.ossUploadKey).mockResolvedValue({ code: 200, message: '', result: KEY })
  vi.mocked(ossUpload).mockImplementation(async (t) => `/oss/${t.folder}1.png`)
})

describe('uploadFolder', () => {
  // Date months count from zero, so month 7 gives "08" and month 11 gives "12". Undefined, null
  // and the empty text all fall back to `not-found-eid`.
  it.each([
    ['sign', '17', new Date(2020, 7, 4), '17/sign/2020/08/04/'],
    ['image/sale', 17, new Date(2021, 0, 9), '17/image/sale/2021/01/09/'],
    ['process', undefined, new Date(2021, 11, 31, 23, 59), 'not-found-eid/process/2021/12/31/'],
    ['quality', null, new Date(2022, 1, 1, 0, 0), 'not-found-eid/quality/2022/02/01/'],
    ['car', '', new Date(2022, 1, 1), 'not-found-eid/car/2022/02/01/'],
  ])('%s of firm %j on %s', (kind, firm, date, folder) => {
    expect(uploadFolder(kind, firm, date)).toBe(folder)
  })
})

describe('UploadClient', () => {
  it('hands the transfer fresh credentials and returns its address', async () => {
    await expect(new UploadClient().upload('17/sign/2020/08/04/', picture)).resolves.toBe('/oss/17/sign/2020/08/04/1.png')
    // The region is the part of `endPoint` before its first dot.
    expect(ossUpload).toHaveBeenCalledWith({
      file: picture, folder: '17/sign/2020/08/04/', accessKeyId: 'STS.A', accessKeySecret: 'S', securityToken: 'T',
      bucket: 'erp-pics', region: 'oss-cn-hangzhou',
    })
  })

  it('two uploads ask for credentials twice', async () => {
    const client = new UploadClient()
    // One upload on each of two clients, started together: neither may reuse the other's
    // credentials.
    await Promise.all([client.upload('f/', picture), new UploadClient().upload('f/', picture)])
    expect(common.ossUploadKey).toHaveBeenCalledTimes(2)
    expect(ossUpload).toHaveBeenCalledTimes(2)
  })

  const refused = { statusCode: 401, data: { code: 500, message: '登录失效' } }
  const broken = new Error('object store refused the upload (HTTP 403)')
  // a failure passed on is the very same value; the init failure is a fresh record
  it.each([
    ['a failed credentials request passes its failure on', () => vi.mocked(common.ossUploadKey).mockRejectedValue(refused), refused],
    [
      'an answer without code 200 is an init failure',
      () => vi.mocked(common.ossUploadKey).mockResolvedValue({ code: 201, message: '', result: KEY }), { msg: OSS_INIT_FAILED },
    ],
    ['a failed transfer passes its error on', () => vi.mocked(ossUpload).mockRejectedValue(broken), broken],
  ])('%s', async (_name, arrange, failure) => {
    arrange()
    // Turns the rejection into a value; if `upload` succeeded, `got` would be an address and match
    // none of the failures.
    const got = await new UploadClient().upload('f/', picture).catch((e: unknown) => e)
    if (failure === refused || failure === broken) expect(got).toBe(failure)
    else expect(got).toEqual(failure)
  })
})
