/*
 * Mounts the photo area of a procedure row and checks what it passes to its `save` callback when a
 * picture is picked, uploaded or removed. Picked files are queued in the runtime double, and
 * uploads can be held open so that a test decides when and how they finish. That makes the moments
 * between picking and saving reachable, such as a change of props during an upload. `save`
 * receives the procedure id with the new address, or with null for a removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { calls, pickedFiles, resetRuntime, testPicture } from '@/runtime/testing'
import { ossUpload, type OssTransfer } from '@/runtime/oss'
import { fakeServer, ok } from '@/test-support/server.fixtures'
import processPhoto from './process-photo.vue'

vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/media', async () => (await import('@/runtime/testing')).mediaDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)
vi.mock('@/runtime/oss', async () => (await import('@/runtime/testing')).ossDouble)

const KEY = { endPoint: 'oss-cn-hangzhou.aliyuncs.com', AccessKeyId: 'id', AccessKeySecret: 's', SecurityToken: 't', bucketName: 'b' }
let server: ReturnType<typeof fakeServer>

/** Upload answers the test gives when it wants, in the order the uploads started. */
function heldUploads() {
  const pending: { folder: string; resolve: (a: string) => void; reject: (e: unknown) => void }[] = []
  vi.mocked(ossUpload).mockImplementation(
    (t: OssTransfer) => new Promise((resolve, reject) => { pending.push({ folder: t.folder, resolve, reject }) }),
  )
  // The caller gets the live array, so uploads started later appear in it; index 0 is the first
  // one started after this call.
  return pending
}

function photo(props: Partial<{ processId: string; picture: string | null; editable: boolean }> = {}) {
  const save = vi.fn()
  const wrapper = mount(processPhoto, { props: { processId: '901', picture: null, editable: true, save, ...props } })
  return { wrapper, save }
}

async function pick(wrapper: ReturnType<typeof photo>['wrapper'], name: string) {
  // The file must be queued before the click, since the click is what makes the component ask for
  // one.
  pickedFiles.push([testPicture(name)])
  await wrapper.find('.q-upload__add').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  resetRuntime()
  setActivePinia(createPinia())
  server = fakeServer({ 'GET /ql-erp/common/ossUploadKey': ok(KEY) })
})
afterEach(() => {
  server.restore()
  // This wipes recorded calls but keeps implementations, so an upload held by one test stays
  // mocked until `heldUploads` is called again.
  vi.clearAllMocks()
})

describe('the photo area of an own row', () => {
  it('saves a photo to the procedure whose area picked it, even if the area is handed another row meanwhile', async () => {
    const uploads = heldUploads()
    const { wrapper, save } = photo()
    await pick(wrapper, 'a.png')
    expect(uploads[0].folder).toMatch(/^not-found-eid\/process\/\d{4}\/\d{2}\/\d{2}\/$/)
    // The row changes while the upload is open. The id has to be fixed when the photo is picked,
    // or the picture would be saved to 902.
    await wrapper.setProps({ processId: '902' })
    uploads[0].resolve('https://oss/a.png')
    await flushPromises()
    expect(save.mock.calls).toEqual([['901', 'https://oss/a.png']])
  })

  it('a failed upload shows the file\'s name and saves nothing', async () => {
    const uploads = heldUploads()
    const { wrapper, save } = photo()
    await pick(wrapper, 'b.png')
    uploads[0].reject(new Error('refused'))
    await flushPromises()
    expect([save.mock.calls, calls.toasts]).toEqual([[], [{ title: 'b.png上传失败', icon: 'none' }]])
  })

  it.each([
    ['the delete mark on its photo', 'https://oss/old.png', '[aria-label="删除照片"]'],
    ['removing the picked photo from the picker', null, '.q-upload__remove'],
  ])('%s removes the photo', async (_, picture, mark) => {
    heldUploads()
    const { wrapper, save } = photo({ picture })
    // The second case has no stored photo, so one is picked first. Its upload is never resolved,
    // which means the removal has to report null without waiting for it.
    if (!picture) await pick(wrapper, 'c.png')
    await wrapper.find(mark).trigger('click')
    expect(save.mock.calls).toEqual([['901', null]])
  })
})

it.each([
  ['a photo', 'https://oss/p.png', 'https://oss/p.png'],
  ['no photo', null, '/static/img/icon/zw.png'],
])('a row that is not editable shows %s and previews it, with no picker or delete mark', async (_, picture, shown) => {
  const { wrapper } = photo({ picture, editable: false })
  await wrapper.find('img').trigger('click')
  // Without a photo the placeholder picture is what gets previewed, so a click opens the preview
  // in both cases.
  expect(calls.previews).toEqual([{ urls: [shown], current: 0 }])
  expect(wrapper.find('.q-upload').exists() || wrapper.find('[aria-label="删除照片"]').exists()).toBe(false)
})
