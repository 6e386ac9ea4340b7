/*
 * Mounts the cropping page with its cropper stubbed and follows an accepted crop through one
 * upload, one contract update, a toast and a step back. The stub's events drive the page, and
 * results are read from the two server mocks, the toasts and the recorded navigations. The date is
 * fixed because the expected upload folder contains it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useSessionStore } from '@/store'
import { calls } from '@/runtime/testing'
import { failure, openPage, resetPage, toastTitles } from '@/test-support/page-harness'
import Clip from './clip.vue'
import ImageCropper from './image-cropper.vue'

vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/api/contract', () => ({ contract: { updateCutPicture: vi.fn() } }))
const upload = vi.hoisted(() => vi.fn())
vi.mock('@/api/upload', async (orig) => ({ ...(await orig<object>()), UploadClient: class { upload = upload } }))
const { contract } = await import('@/api/contract')

const cropped = { path: 'blob:crop', file: new Blob(['png']), name: 'clip.png', size: 3 }
const SRC = '/oss/1/contract/2026/03/02/scan 1.png'

async function openClip(contractId: string) {
  const w = await openPage(Clip, { src: SRC, contractId }, { ImageCropper: true })
  // Set once the page is open, so the enterprise id is in place by the time a crop is accepted.
  useSessionStore().userinfo = { enterpriseId: '1' }
  return w
}
async function acceptCrop(w: Awaited<ReturnType<typeof openClip>>, times = 1) {
  // Repeated events go out without waiting in between, so a second one arrives while the first
  // upload is still unanswered.
  for (let i = 0; i < times; i++) w.getComponent(ImageCropper).vm.$emit('ok', cropped)
  await flushPromises()
}

beforeEach(() => {
  resetPage()
  // Only Date is faked; real timers keep running for flushPromises.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 2 is March and the folder ends in 2026/03/15/.
  vi.setSystemTime(new Date(2026, 2, 15, 8, 0, 0))
  upload.mockReset().mockResolvedValue('/oss/1/image/sale/2026/03/15/9.png')
  vi.mocked(contract.updateCutPicture).mockReset().mockResolvedValue({ code: 200, message: '', result: null })
})

describe('contract picture cropping', () => {
  it('gives the cropping control the picture with a free ratio', async () => {
    const w = await openClip('1001')
    expect(w.getComponent(ImageCropper).props()).toMatchObject({ url: SRC, fixed: false })
  })

  it('uploads an accepted crop into image/sale once, records it and goes back', async () => {
    const w = await openClip('1001')
    await acceptCrop(w, 2)
    expect(upload).toHaveBeenCalledTimes(1)
    expect(upload).toHaveBeenCalledWith('1/image/sale/2026/03/15/', cropped)
    expect(vi.mocked(contract.updateCutPicture).mock.calls).toEqual([[{
      contractId: '1001', cutPicture: '/oss/1/image/sale/2026/03/15/9.png',
    }]])
    expect([toastTitles(), calls.navigations]).toEqual([['操作成功'], [{ kind: 'navigateBack', delta: 1 }]])
  })

  it('shows 请稍后再试 and records nothing when the upload fails', async () => {
    // The rejection carries its own text, yet the page is expected to show the general one.
    upload.mockRejectedValueOnce({ msg: 'OSS初始化失败，暂时无法上传图片' })
    const w = await openClip('1001')
    await acceptCrop(w)
    expect([toastTitles(), calls.navigations]).toEqual([['请稍后再试'], []])
    expect(contract.updateCutPicture).not.toHaveBeenCalled()
    // A crop accepted after the failure must go through, so the guard against double uploads has
    // to be released on failure too.
    await acceptCrop(w)
    expect(contract.updateCutPicture).toHaveBeenCalledTimes(1)
  })

  it('stays without a message of its own when the update fails, as for a card without a contract id', async () => {
    vi.mocked(contract.updateCutPicture).mockRejectedValueOnce(failure('合同不存在'))
    const w = await openClip('')
    await acceptCrop(w)
    // An empty contract id is still sent; the page leaves the refusal to the server.
    expect(vi.mocked(contract.updateCutPicture).mock.calls[0][0]).toMatchObject({ contractId: '' })
    expect([toastTitles(), calls.navigations]).toEqual([[], []])
  })

  it('changes nothing when the crop is abandoned', async () => {
    const w = await openClip('1001')
    w.getComponent(ImageCropper).vm.$emit('cancel')
    await flushPromises()
    expect(upload).not.toHaveBeenCalled()
    expect([toastTitles(), calls.navigations]).toEqual([[], []])
  })
})
