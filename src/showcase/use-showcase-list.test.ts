/*
 * Drives the showcase list against a fake server, with the runtime's interface and lifecycle
 * modules replaced by doubles. Each test loads the same two entries, then looks at the requests
 * the server received, the toasts recorded and the records left in the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ShowCar } from '@/api/types'
import { fakeServer, fail, held, ok, page, settle } from '@/test-support/server.fixtures'
import { calls, resetRuntime } from '@/runtime/testing'
import { useShowcaseList } from './use-showcase-list'

// Vitest lifts `vi.mock` above the imports, so the factory imports its double itself instead of
// using a name imported above.
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)

const LIST = '/ql-erp/boss/record/listShowCar'
const entry = (id: number, isShow: boolean): ShowCar =>
  ({ id, type: 2, carType: `挂车${id}`, carModel: 'M', carPrice: 12, phone: '13800000000', carRemark: '', carPicture: '', isShow })

describe('a showcase list', () => {
  let server: ReturnType<typeof fakeServer>
  // Both the recorded calls and the server start anew for each test, so the request counts below
  // cover one test alone.
  beforeEach(() => { resetRuntime(); server = fakeServer({ [`GET ${LIST}`]: page([entry(1, false), entry(2, true)]) }) })
  afterEach(() => server.restore())

  it('asks for its own type, page by page', async () => {
    const list = useShowcaseList('promotion')
    await list.load()
    expect(server.to('GET', LIST).map((r) => r.query)).toEqual([{ pageNo: '1', pageSize: '20', type: '2' }])
    expect(list.loadStatus.value).toBe('nomore')
  })

  it('switches an entry on the spot, once however often tapped, and keeps it when the server refuses', async () => {
    const list = useShowcaseList('promotion')
    await list.load()
    const [first] = list.result.value.records
    // The held answer keeps the first switch under way while the second tap comes; with an
    // immediate answer the two could simply follow each other.
    const answer = held()
    server.on('PUT', '/ql-erp/boss/record/setShowCar', answer.handler)
    // Not awaited: the first call cannot finish before the answer is released below.
    void list.toggle(first)
    void list.toggle(first)
    answer.release(ok())
    await settle()
    expect(server.to('PUT', '/ql-erp/boss/record/setShowCar').map((r) => r.query)).toEqual([{ id: '1' }])
    // `first` is the list's own record, so the switch shows on it without another load.
    expect(first.isShow).toBe(true)
    server.on('PUT', '/ql-erp/boss/record/setShowCar', fail('不能修改'))
    await list.toggle(first)
    // The toast is the fixed text, not the server's "不能修改", and `isShow` stays true from the
    // earlier success.
    expect(calls.toasts.at(-1)).toMatchObject({ title: '服务器忙请稍后重试', duration: 2000 })
    expect(first.isShow).toBe(true)
  })

  it('removes a deleted entry without a reload; a refused delete keeps it with the fixed text', async () => {
    const list = useShowcaseList('newcar')
    await list.load()
    server.on('DELETE', '/ql-erp/boss/record/deleteShowCar', fail('展示中的车型不能删除'))
    await list.remove(list.result.value.records[1])
    // This text has a comma that the switch's text lacks, so the two are not interchangeable.
    expect(calls.toasts.at(-1)).toMatchObject({ title: '服务器忙,请稍后重试', duration: 2000 })
    server.on('DELETE', '/ql-erp/boss/record/deleteShowCar', ok())
    await list.remove(list.result.value.records[0])
    expect(list.result.value.records.map((r) => r.id)).toEqual([2])
    // The one GET is the first load: entry 1 left the list without asking again.
    expect(server.to('GET', LIST)).toHaveLength(1)
  })
})
