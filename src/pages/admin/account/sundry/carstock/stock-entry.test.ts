/*
 * Tests the entry of a vehicle at three levels: the field checks, the request body, and the whole
 * submit against a fake server. The submit tests control uploads through promises handed to
 * `useStockEntry`, so a picture can be pending, failed or finished at a chosen moment. `submit`
 * first checks the fields, then waits for the uploads, and only then looks at whether the page is
 * alive and whether a picture failed. Counting the POSTs shows at which of these steps it stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { PictureFile } from '@/api/upload'
import type { UploadEntry } from '@/components/qilan/q-upload/types'
import { fakeServer, settle } from '@/test-support/server.fixtures'
import { calls, firePageHook, resetRuntime } from '@/runtime/testing'
import { stockEntryBody, stockEntryProblem, useStockEntry, type StockEntryFields } from './stock-entry'

vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)

const filled: StockEntryFields = {
  carCode: 'LA9C5ARK3NBJ10999', carProductTypeName: '仓栏半挂车', length: '13000', height: '3900', width: '2550', remark: '左侧有划痕',
}

describe('入库 checks, in order', () => {
  // With height and width both empty the height message wins, which fixes the order of those two
  // checks.
  it.each<[Partial<StockEntryFields>, string | null]>([
    [{ carCode: '' }, '车辆编号不能为空'],
    [{ carProductTypeName: '' }, '车辆类型不能为空'],
    [{ length: '' }, '规格长度不能为空'],
    [{ height: '', width: '' }, '规格高度不能为空'],
    [{ width: '' }, '规格宽度不能为空'],
    [{ remark: '' }, null],
    [{}, null],
  ])('%j → %s', (change, message) => expect(stockEntryProblem({ ...filled, ...change })).toBe(message))
})

describe('the body of addCar', () => {
  it('lists length, width, height as typed, without spaces, and leaves the remark out', () => {
    const body = stockEntryBody(filled, '/oss/a.png,/oss/b.png,/oss/c.png')
    expect(Object.keys(body)).toEqual(['carCode', 'carProductTypeName', 'picture', 'content'])
    // Compared as text, because the server receives `content` as a JSON string and the order of
    // its entries counts too.
    expect(body.content).toBe('[{"label":"规格长度","value":"13000"},{"label":"规格宽度","value":"2550"},{"label":"规格高度","value":"3900"}]')
    expect(body.picture.split(',')).toHaveLength(3)
    expect(JSON.stringify(body)).not.toContain(filled.remark)
  })
})

describe('入库 with pictures', () => {
  let server: ReturnType<typeof fakeServer>
  const ADD = '/ql-erp/erp/car/addCar'
  const entry = (id: number, name: string): UploadEntry => ({
    id, name, url: `blob:${name}`, data: { path: `blob:${name}`, file: new Blob([]), name, size: 0 },
  })

  // Pinia must be active before `useStockEntry` runs, since it reads the session store for the
  // person shown.
  beforeEach(() => { resetRuntime(); setActivePinia(createPinia()); server = fakeServer() })
  afterEach(() => server.restore())

  function typed(upload: (folder: string, file: PictureFile) => Promise<string>) {
    const form = useStockEntry(() => new Date(2026, 2, 5), upload)
    // The fields are filled so that `submit` passes its checks and gets as far as the pictures.
    Object.assign(form.fields, filled)
    return form
  }

  it('waits for the pictures still uploading, stops on a failed one, and sends the rest once its tile is removed', async () => {
    const front = deferred<string>()
    // Each upload takes the next promise: front.png stays pending until resolved by hand, side.png
    // fails.
    const uploads = [front.promise, Promise.reject(new Error('断网'))]
    const form = typed(() => uploads.shift() as Promise<string>)
    void form.photos.onListChange([entry(1, 'front.png')])
    // The list is handed over whole again; if entry 1 were uploaded a second time, it would take
    // the rejected promise meant for entry 2.
    void form.photos.onListChange([entry(1, 'front.png'), entry(2, 'side.png')])
    const sending = form.submit()
    await settle()
    expect(server.to('POST', ADD)).toHaveLength(0)
    // This toast comes from the upload's `onFailed`, as `submit` is still waiting for front.png.
    expect(calls.toasts.at(-1)).toMatchObject({ title: 'side.png上传失败' })
    front.resolve('/oss/1/car/front.png')
    await sending
    // the failed picture's name stays the last word: no 操作成功, nothing sent
    expect(server.to('POST', ADD)).toHaveLength(0)
    expect(calls.toasts.at(-1)).toMatchObject({ title: 'side.png上传失败' })
    expect(form.fields.carCode).toBe(filled.carCode)

    // 1 is the position of side.png in the list, not an id: the list that follows still holds
    // entry 1.
    form.photos.onRemove(1)
    void form.photos.onListChange([entry(1, 'front.png')])
    const again = form.submit()
    await settle()
    // After the send `submit` goes on into the pause before going back, so the test waits for
    // whichever ends first.
    await Promise.race([again, settle()])
    expect(server.to('POST', ADD).map((r) => (r.body as { picture: string }).picture)).toEqual(['/oss/1/car/front.png'])
  })

  it('sends nothing when the owner left while a picture was uploading', async () => {
    const front = deferred<string>()
    const form = typed(() => front.promise)
    void form.photos.onListChange([entry(1, 'front.png')])
    const sending = form.submit()
    // The page closes while `submit` is waiting for the upload; once it resumes, `moves.alive` is
    // false and it returns before sending.
    firePageHook('unload')
    front.resolve('/oss/1/car/front.png')
    await sending
    expect(server.to('POST', ADD)).toHaveLength(0)
  })
})

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => { resolve = r })
  return { promise, resolve }
}
