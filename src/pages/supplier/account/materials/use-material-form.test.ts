/*
 * Runs useMaterialForm inside a mounted component against a fake server, with the upload client
 * replaced by one that the case finishes or fails by hand. This lets a case hold a save at the
 * point where it waits for the picture and look at the requests sent so far. host mounts the
 * component and calls open with the query, fill enters values that pass the part form's checks,
 * and the assertions read the sent bodies, toasts, events and navigations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakeServer, ok, settle } from '@/test-support/server.fixtures'
import { calls, resetRuntime } from '@/runtime/testing'
import type { UploadEntry } from '@/components/qilan/q-upload/types'
import type { MaterialFamily } from './families'

vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/events', async () => (await import('@/runtime/testing')).eventsDouble)
/**
 * Both are replaced on each call of upload, so they act on the latest upload only and do nothing
 * before the first.
 */
let finishUpload: (address: string) => void = () => undefined
let failUpload: () => void = () => undefined
vi.mock('@/api/upload', () => ({
  uploadFolder: (kind: string, eid?: string) => `${eid ?? 'not-found-eid'}/${kind}/2027/01/01/`,
  UploadClient: class {
    upload() {
      return new Promise<string>((resolve, reject) => { finishUpload = resolve; failUpload = () => reject(new Error('net')) })
    }
  },
}))
/**
 * Imported here rather than at the top, so that the module loads after the variables above are
 * initialised.
 */
const { useMaterialForm } = await import('./use-material-form')

const ADD = '/ql-erp/erp/material/add'
let server: ReturnType<typeof fakeServer>
enableAutoUnmount(afterEach)

async function host(family: MaterialFamily, query: Record<string, string>) {
  // Assigned during mount, because setup runs synchronously; the ! tells the compiler so.
  let form!: ReturnType<typeof useMaterialForm>
  mount(defineComponent({ setup() { form = useMaterialForm(family); return () => h('div') } }))
  await form.open(query)
  return form
}
const entry = (id: number): UploadEntry => ({
  id, name: `p${id}.png`, data: { path: `blob:${id}`, file: new Blob(['x']), name: `p${id}.png`, size: 1 }, url: `blob:${id}`,
})
/**
 * The raw-material form needs a price as well, which its case sets itself.
 */
const fill = (form: Awaited<ReturnType<typeof host>>) =>
  Object.assign(form.form, { name: '轮毂', model: 'LG-1', upperLimit: '5', lowerLimit: '5', designLowerLimit: '1' })

beforeEach(() => {
  resetRuntime()
  setActivePinia(createPinia())
  // The one unit listed is at position 0, so add mode picks 根 with id 501.
  server = fakeServer({
    'GET /ql-erp/erp/unit/list': ok({ records: [{ id: 501, uname: '根' }], total: 1, size: 999, current: 1, pages: 1 }),
  })
})
afterEach(() => server.restore())

describe('the material form', () => {
  it('goes back at once without a request when the sub-category is missing', async () => {
    // category_id is left out, and open returns before it asks for the units.
    await host('parts', { category_name: '车轴轮毂' })
    expect(server.sent).toHaveLength(0)
    expect(calls.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('waits for a picture still uploading, then sends it with the material', async () => {
    const form = await host('parts', { category_name: '车轴轮毂', category_id: '3011' })
    fill(form)
    form.onPictureList([entry(1)])
    // Not awaited yet: the save cannot finish until finishUpload is called further down.
    const saved = form.submitForm()
    await settle()
    expect(server.to('POST', ADD)).toHaveLength(0)
    finishUpload('https://oss.example/1/image/sale/p1.png')
    await saved
    expect(server.to('POST', ADD)[0].body).toMatchObject({ picture: 'https://oss.example/1/image/sale/p1.png', unit: '根', unitId: 501 })
    expect(calls.emitted.map((e) => e.name)).toEqual(['add-material'])
  })

  it('stops the save with the picture\'s message when its upload failed', async () => {
    const form = await host('raw', { category_name: '型钢', category_id: '3111' })
    fill(form)
    form.form.price = '4.5'
    form.onPictureList([entry(2)])
    const saved = form.submitForm()
    failUpload()
    await saved
    expect(server.to('POST', ADD)).toHaveLength(0)
    // The same text is shown when the upload fails and again when the save stops, so only the last
    // toast is looked at.
    expect(calls.toasts.at(-1)).toMatchObject({ title: 'p2.png上传失败' })
  })

  it('keeps a stored unit that the unit list no longer holds', async () => {
    const form = await host('raw', {
      category_name: '型钢', category_id: '3111', id: '2101', name: '槽钢', model: '10#', unit: '吨', unitId: '599', price: '4.5',
      supplierId: '402', picture: '', upperLimit: '9', lowerLimit: '1', designLowerLimit: '1', mfrs: 'm', standard: 's',
    })
    // 599 is not in the list, which holds only 501. The position is therefore -1 and the name
    // comes from the form.
    expect([form.unitIndex, form.unitName]).toEqual([-1, '吨'])
    void form.submitForm()
    await settle()
    // The name in the query means edit mode, hence PUT. mfrs and standard are sent back as they
    // came.
    expect(server.to('PUT', '/ql-erp/erp/material/edit')[0].body).toMatchObject({
      unit: '吨', unitId: '599', supplierId: '402', mfrs: 'm', standard: 's',
    })
  })
})
