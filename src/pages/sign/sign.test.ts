/*
 * Mounts the signature page on doubles of the runtime modules, taps its first button and follows
 * the result: the canvas export, the upload, the event that carries the stored path, and the step
 * back. openPad opens the page with a query and a session, and tapDone taps and lets the settled
 * promises run. Before each case the page state, the clock and both mocks are set up anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useSessionStore } from '@/store'
import { calls } from '@/runtime/testing'
import { canvasToFile } from '@/runtime/media'
import { hear, openPage, resetPage, toastTitles } from '@/test-support/page-harness'
import Sign from './sign.vue'

vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/events', async () => (await import('@/runtime/testing')).eventsDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
const exported = { path: 'blob:sign', file: new Blob(['png']), name: 'sign.png', size: 3 }
vi.mock('@/runtime/media', async () => (await import('@/runtime/testing')).mediaDouble)
/** The media double's picture export. */
const media = { canvasToFile: vi.mocked(canvasToFile) }
/**
 * vi.mock is hoisted above the imports. vi.hoisted creates this function just as early, so the
 * class in the factory below can refer to it whenever a client is constructed.
 */
const upload = vi.hoisted(() => vi.fn())
// Only UploadClient is replaced; the other exports of the module stay real.
vi.mock('@/api/upload', async (orig) => ({
  ...(await orig<object>()),
  UploadClient: class { upload = upload },
}))

async function openPad(query: Record<string, string>) {
  const w = await openPage(Sign, query)
  // Set after the page has opened, so the expected folder 17/sign/… relies on the page reading the
  // id after that point.
  useSessionStore().userinfo = { enterpriseId: '17' }
  return w
}
const tapDone = async (w: Awaited<ReturnType<typeof openPad>>) => {
  await w.findAll('button')[0].trigger('click')
  await flushPromises()
}

beforeEach(() => {
  resetPage()
  // Only Date is faked. Timers stay real, so flushPromises can still settle.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 9 January, the 2026/01/09 of the expected folder.
  vi.setSystemTime(new Date(2026, 0, 9, 10, 0, 0))
  // mockReset also drops the implementation, so a rejection or a pending promise set by one case
  // does not reach the next.
  media.canvasToFile.mockReset().mockResolvedValue(exported)
  upload.mockReset().mockResolvedValue('/oss/17/sign/2026/01/09/1.png')
})
afterEach(() => { vi.useRealTimers() })

describe('signature pad 完成', () => {
  it.each<[string, Record<string, string>, 'producerSign' | 'consumerSign']>([
    ['type 1 hands back the seller signature', { type: '1' }, 'producerSign'],
    ['type 2 the buyer signature', { type: '2' }, 'consumerSign'],
    ['no type the buyer signature', {}, 'consumerSign'],
  ])('%s', async (_name, query, event) => {
    const w = await openPad(query)
    const heard = hear(event)
    const other = hear(event === 'producerSign' ? 'consumerSign' : 'producerSign')
    await tapDone(w)
    expect(media.canvasToFile.mock.calls[0][0]).toBe(w.get('#mycanvas').element)
    expect(upload).toHaveBeenCalledWith('17/sign/2026/01/09/', exported)
    // hear notes the number of navigations at the moment of the event. The 0 shows that the
    // signature is handed over before the page goes back.
    expect(heard).toEqual([{ payload: { path: '/oss/17/sign/2026/01/09/1.png' }, toasts: [], navigations: 0 }])
    expect([other, calls.navigations]).toEqual([[], [{ kind: 'navigateBack', delta: 1 }]])
  })

  it('hands back once and goes back once when 完成 is tapped again during the upload', async () => {
    let stored!: () => void
    // The upload stays open until stored is called, which leaves room for a second tap in between.
    upload.mockReturnValue(new Promise((r) => { stored = () => r('/oss/17/sign/2026/01/09/1.png') }))
    const w = await openPad({ type: '1' })
    const heard = hear('producerSign')
    await tapDone(w)
    await tapDone(w)
    stored()
    await flushPromises()
    expect([media.canvasToFile.mock.calls.length, upload.mock.calls.length, heard.length]).toEqual([1, 1, 1])
    expect(calls.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('shows 上传失败 when the upload fails and stays busy', async () => {
    // The rejection brings its own msg, yet the toast expected below is the fixed text.
    upload.mockRejectedValue({ msg: 'OSS初始化失败，暂时无法上传图片' })
    const w = await openPad({ type: '1' })
    await tapDone(w)
    await tapDone(w)
    expect([toastTitles(), calls.emitted, calls.navigations]).toEqual([['上传失败'], [], []])
    expect(upload).toHaveBeenCalledTimes(1)
  })

  it('does nothing further when the export fails', async () => {
    media.canvasToFile.mockRejectedValue(new Error('export'))
    const w = await openPad({ type: '1' })
    await tapDone(w)
    expect([toastTitles(), calls.emitted, calls.navigations]).toEqual([[], [], []])
    expect(upload).not.toHaveBeenCalled()
  })
})
