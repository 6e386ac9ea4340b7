/*
 * Checks the weight arithmetic, the request body and the whole flow from photo to check-in,
 * against doubles of the runtime and a fake server. The pure helpers run from tables of cases. The
 * flow tests join `useCheckInPhotos` to `useCheckIn` and leave every upload pending in `uploads`
 * until the test resolves or rejects it, so a check-in can be observed while it waits. Timers are
 * fake: the pause before leaving the screen passes only when a test advances the clock. Toasts,
 * overlays, navigation and events are read back from the shared `calls`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { calls, resetRuntime, testPicture } from '@/runtime/testing'
import { ossUpload } from '@/runtime/oss'
import type { UploadEntry } from '@/components/qilan/q-upload/types'
import { fail, fakeServer, held, ok, settle } from '@/test-support/server.fixtures'
import {
  LEAVE_DELAY, QUALITY_EVENT, backToList, canAddRow, emptyRow, rawWeightBody, tellFinishedList, useCheckIn, useCheckInPhotos, weightSum,
  type DetailedRow,
} from './use-quality'

// Vitest hoists these mocks above the imports, so the composables receive the doubles although
// their import stands higher up. The factories import the testing module themselves because a
// hoisted factory cannot rely on the file's static imports.
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/events', async () => (await import('@/runtime/testing')).eventsDouble)
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)
vi.mock('@/runtime/oss', async () => (await import('@/runtime/testing')).ossDouble)

const ADD = '/ql-erp/erp/carProduct/addRawWeight'
const KEY = { endPoint: 'oss-cn-hangzhou.aliyuncs.com', AccessKeyId: 'id', AccessKeySecret: 's', SecurityToken: 't', bucketName: 'b' }
const row = (rawName: string, rawWeight: string): DetailedRow => ({ ...emptyRow(), rawName, rawWeight })
const entry = (id: number, name: string): UploadEntry => ({ id, name, data: testPicture(name), url: `blob:${name}` })

let server: ReturnType<typeof fakeServer>
/** uploads in the order they started; each answered when the test says */
let uploads: { name: string; resolve: (a: string) => void; reject: (e: unknown) => void }[]

// Pinia has to be active before a test calls `useCheckInPhotos`, which reads the session store at
// once.
beforeEach(() => {
  resetRuntime()
  vi.useFakeTimers()
  setActivePinia(createPinia())
  server = fakeServer({ 'GET /ql-erp/common/ossUploadKey': ok(KEY) })
  uploads = []
  // Parks each upload with its own resolve and reject, so a test decides the order in which
  // uploads finish and can look at the state in between.
  vi.mocked(ossUpload).mockImplementation((t) => new Promise((resolve, reject) => {
    uploads.push({ name: t.file.name ?? '', resolve, reject })
  }))
})
afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

it.each([
  [[row('Q345', '12.5'), row('Q235', '7')], 19.5],
  [[row('Q345', '0.1'), row('Q235', '0.2')], 0.3],
  [[row('Q345', ''), row('Q235', '8')], 8],
  [[row('Q345', '约10'), row('Q235', '2')], 2],
  [[row('Q345', '0.1'), row('Q235', '0.2'), row('Q195', '.0005')], 0.3005],
  [[row('Q345', '0x1F'), row('Q235', '1e3'), row('Q195', '3')], 3],
  [[row('Q345', ' 2.5 '), row('Q235', '-0.5')], 2],
  [[], 0],
])('合计重量 of %j is %d', (rows, sum) => {
  expect(weightSum(rows)).toBe(sum)
})

// Only the last row decides. In the final case the first row is complete, but the second has a
// blank grade that trims to nothing, so no row may follow it. An empty list has no last row and
// allows one.
it.each([
  [[], true],
  [[row('Q345', '12')], true],
  [[row('Q345', '')], false],
  [[row('', '12')], false],
  [[row('Q345', '12'), row(' ', '3')], false],
])('after rows %j a new row may be added: %s', (rows, allowed) => {
  expect(canAddRow(rows)).toBe(allowed)
})

describe('the two ways of checking in', () => {
  const rows = [row('Q345', '12.5'), row('Q235', '7')]
  // Each case passes both a total and rows where it can, to show that the kind not chosen is
  // ignored: "weighed" drops the two rows, "detailed" drops 980. An empty total is still sent as
  // one entry, while an empty row list stays empty.
  it.each([
    ['称重重量入库 with an empty total', 'weighed', '', rows, [{ rawName: '整体重量', rawWeight: '' }]],
    ['称重重量入库 sends the total alone', 'weighed', '980', rows, [{ rawName: '整体重量', rawWeight: '980' }]],
    ['详细重量入库 sends the rows as they stand', 'detailed', '980', rows,
      [{ rawName: 'Q345', rawWeight: '12.5', id: '', index: 1 }, { rawName: 'Q235', rawWeight: '7', id: '', index: 1 }]],
    ['详细重量入库 without rows', 'detailed', '980', [], []],
  ] as const)('%s', (_, kind, total, r, list) => {
    expect(rawWeightBody('2008', 'a,b', kind, total, r)).toEqual({ carProductId: '2008', picture: 'a,b', rawWeightList: list })
  })
})

describe('photos and the check-in', () => {
  it('keeps the addresses in the order the uploads finished, without the failed one or a removed one', async () => {
    const photos = useCheckInPhotos('quality')
    const list = [entry(1, 'a.png'), entry(2, 'b.png'), entry(3, 'c.png')]
    // Not awaited, because the uploads it starts are answered only further down, by the test
    // itself.
    void photos.onListChange(list)
    await settle()
    expect(uploads.map((u) => u.name)).toEqual(['a.png', 'b.png', 'c.png'])
    uploads[2].resolve('https://oss/c.png')
    uploads[1].reject(new Error('refused'))
    uploads[0].resolve('https://oss/a.png')
    await settle()
    expect([photos.picture.value, calls.toasts]).toEqual(['https://oss/c.png,https://oss/a.png', [{ title: 'b.png上传失败', icon: 'none' }]])
    // The argument is a position in the list, not an entry's id: 2 removes c.png, whose id is 3.
    // Its address leaves the joined string and only a.png's remains.
    photos.onRemove(2)
    void photos.onListChange([list[0], list[1]])
    expect(photos.picture.value).toBe('https://oss/a.png')
  })

  it('waits for an upload under way, sends once with its address, goes back and tells the list', async () => {
    const photos = useCheckInPhotos('quality')
    const checkIn = useCheckIn({ photos, overlay: true, handOff: tellFinishedList, after: backToList })
    void photos.onListChange([entry(1, 'a.png')])
    await settle()
    const sent = checkIn.send((picture) => rawWeightBody('2008', picture, 'weighed', '980', []))
    // A second tap while the first is still waiting for the photo; the single POST expected below
    // shows that it adds no request.
    void checkIn.send((picture) => rawWeightBody('2008', picture, 'weighed', '980', []))
    await settle()
    // The overlay is already up although nothing has been posted, since the wait for uploads
    // happens inside the load that shows it.
    expect([server.to('POST', ADD), calls.loading]).toEqual([[], [{ title: '正在请求...', mask: true }]])
    uploads[0].resolve('https://oss/a.png')
    await settle()
    expect(server.to('POST', ADD).map((r) => r.body)).toEqual([
      { carProductId: '2008', picture: 'https://oss/a.png', rawWeightList: [{ rawName: '整体重量', rawWeight: '980' }] },
    ])
    expect(calls.toasts).toEqual([{ title: '操作成功', icon: 'success', duration: 2000 }])
    // The clock must move before `sent` is awaited: the promise resolves only after the pause, and
    // with fake timers awaiting it first would hang.
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY)
    await sent
    expect([calls.navigations, calls.emitted]).toEqual([[{ kind: 'navigateBack', delta: 1 }], [{ name: QUALITY_EVENT, args: [true] }]])
    // After a success the check-in returns false before reaching the server, so the count stays at
    // 1 even with a different weight.
    await checkIn.send((picture) => rawWeightBody('2008', picture, 'weighed', '1', []))
    expect(server.to('POST', ADD).length).toBe(1)
  })

  it.each([
    ['fails while 入库 waits for it', false],
    ['failed before 入库 was tapped', true],
  ])('a photo whose upload %s stops the check-in with its name: nothing is sent', async (_name, failedFirst) => {
    const photos = useCheckInPhotos('quality')
    const checkIn = useCheckIn({ photos, overlay: true, handOff: tellFinishedList, after: backToList })
    void photos.onListChange([entry(1, 'a.png'), entry(2, 'b.png')])
    await settle()
    uploads[0].resolve('https://oss/a.png')
    // The two cases reach the same refusal from different sides: here the failure is already
    // recorded when the check-in starts, below it arrives while the check-in is waiting for the
    // uploads to settle.
    if (failedFirst) { uploads[1].reject(new Error('refused')); await settle() }
    const sent = checkIn.send((picture) => rawWeightBody('2008', picture, 'weighed', '980', []))
    await settle()
    if (!failedFirst) { uploads[1].reject(new Error('refused')); await settle() }
    expect(await sent).toBe(false)
    expect(server.to('POST', ADD)).toEqual([])
    expect(calls.toasts.at(-1)).toEqual({ title: 'b.png上传失败', icon: 'none' })
    // Accepts an overlay that was hidden again as well as one that was never shown; what matters
    // is that none is left standing.
    expect([calls.hideLoading > 0 || !calls.loading.length, checkIn.busy]).toEqual([true, false])
    // once the failed photo is removed, the check-in goes through with the photo that arrived
    photos.onRemove(1)
    // Not awaited, because a successful check-in would go on into the pause before leaving, which
    // nothing here advances.
    void checkIn.send((picture) => rawWeightBody('2008', picture, 'weighed', '980', []))
    await settle()
    expect(server.to('POST', ADD).map((r) => (r.body as { picture: string }).picture)).toEqual(['https://oss/a.png'])
  })

  it('a refused check-in removes the overlay, shows the message and may be sent again', async () => {
    const photos = useCheckInPhotos('quality')
    const checkIn = useCheckIn({ photos, overlay: true, handOff: tellFinishedList, after: backToList })
    // The server's refusal makes the load answer without `ok`, so the check-in is not marked as
    // done and the button is free again.
    server.on('POST', ADD, fail('该车辆尚未完工'))
    await checkIn.send((picture) => rawWeightBody('2008', picture, 'detailed', '', []))
    expect([calls.hideLoading, calls.toasts, checkIn.busy]).toEqual([1, [{ title: '该车辆尚未完工', icon: 'none', duration: 2000 }], false])
    server.on('POST', ADD, held().handler)
    void checkIn.send((picture) => rawWeightBody('2008', picture, 'detailed', '', []))
    await settle()
    // Only the arrival of the second request counts here, so its answer plays no part.
    expect(server.to('POST', ADD).length).toBe(2)
  })
})
