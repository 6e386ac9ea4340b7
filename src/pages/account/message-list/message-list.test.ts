/*
 * Exercises the message list from loading and paging to marking read and deleting, with the three
 * user calls mocked and the page hooks fired by hand. `open` queues the first page, mounts the
 * component and lets loading settle; tests then click rows or fire scroll hooks and compare
 * requests, rows and toasts. Timers are faked, so time passes only when a test advances it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { PushMsg } from '@/api/types'
import { calls, firePageHook, resetRuntime, unloadPage } from '@/runtime/testing'
import messageList from './message-list.vue'

/**
 * Hoisted because the mock factory for the user module refers to it, and that factory is moved
 * above ordinary declarations.
 */
const api = vi.hoisted(() => ({ messageList: vi.fn(), messageRead: vi.fn(), messageDelete: vi.fn() }))
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/api/user', () => ({ user: api }))

/** The server table, and the toasts the page showed. */
const rt = {
  api,
  // A getter, so each read gives the toasts recorded up to that moment.
  get toasts() { return calls.toasts.map((t) => t.title) },
}

const msg = (id: number, isRead = 0): PushMsg => ({ id, title: `t${id}`, msg: `m${id}`, createTime: '2026-03-15 09:00:00', isRead })
/**
 * The totals stay the same whatever records are passed: they claim 45 messages on 3 pages even for
 * a page with one record.
 */
const page = (records: PushMsg[]) => Promise.resolve({
  code: 200, message: 'ok', result: { records, total: 45, size: 20, current: 1, pages: 3 },
})
const ok = () => Promise.resolve({ code: 200, message: 'ok', result: null })

async function open(first: PushMsg[]) {
  // Lets go of a page opened earlier, so that its hooks do not answer along with the new one; the
  // last test opens two in a row.
  unloadPage()
  // Has to be queued before the load hook fires, because that hook sends the first request.
  rt.api.messageList.mockImplementationOnce(() => page(first))
  const wrapper = mount(messageList)
  firePageHook('load')
  await flushPromises()
  // Runs timers due within a second of loading, so that the page is ready for the next hook.
  await vi.advanceTimersByTimeAsync(1000)
  return wrapper
}
const titles = (w: ReturnType<typeof mount>) => w.findAll('.message-list__title').map((t) => t.text())
const marks = (w: ReturnType<typeof mount>) => w.findAll('.message-list__mark').map((m) => m.attributes('alt'))

beforeEach(() => {
  vi.useFakeTimers()
  resetRuntime()
  Object.values(rt.api).forEach((fn) => fn.mockReset())
})

describe('message list', () => {
  it('asks for status 1 page by page and appends the next page', async () => {
    const w = await open(Array.from({ length: 20 }, (_, i) => msg(i + 1)))
    rt.api.messageList.mockImplementationOnce(() => page([msg(21)]))
    firePageHook('reachBottom')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(rt.api.messageList.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      { pageNo: 1, pageSize: 20, status: 1 },
      { pageNo: 2, pageSize: 20, status: 1 },
    ])
    expect(titles(w)).toHaveLength(21)
    // The second page holds one record, fewer than the 20 asked for, and the end text appears
    // although the answer still claims 3 pages.
    expect(w.find('.message-list__more').text()).toBe('没有更多了')
  })

  it('reloads the first page when the user scrolls back to the top, but not while a page is loading', async () => {
    const full = Array.from({ length: 20 }, (_, i) => msg(i + 1))
    await open(full)
    const scrollTo = (scrollTop: number) => firePageHook('pageScroll', { scrollTop })
    rt.api.messageList.mockImplementation(() => page(full))
    // Page 2 is now loading, so the scroll down and back up right after it must send nothing. The
    // same movement once loading is over reloads page 1, which gives the sequence 1, 2, 1.
    firePageHook('reachBottom')
    scrollTo(900)
    scrollTo(0)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    scrollTo(900)
    scrollTo(0)
    await flushPromises()
    expect(rt.api.messageList.mock.calls.map((c) => (c[0] as { pageNo: number }).pageNo)).toEqual([1, 2, 1])
  })

  it('marks an unread message read by its id, once, and leaves a read one alone', async () => {
    rt.api.messageRead.mockImplementation(ok)
    const w = await open([msg(7, 1), msg(8)])
    const bodies = w.findAll('.message-list__body')
    await bodies[0].trigger('click')
    await bodies[1].trigger('click')
    await bodies[1].trigger('click')
    await flushPromises()
    // Message 7 arrived already read and message 8 was tapped twice, so a single request for 8
    // remains.
    expect(rt.api.messageRead.mock.calls).toEqual([[{ id: 8, isRead: 1 }]])
    expect(rt.toasts).toEqual(['您已阅读'])
    expect(marks(w)).toEqual(['已读', '已读'])
  })

  it('deletes by id, sends nothing for a second tap on the row while its delete is under way, and lets another row\'s go', async () => {
    // Each delete stays unanswered until its stored resolver is called, which keeps both rows'
    // requests open during the taps.
    const answers: ((v: unknown) => void)[] = []
    rt.api.messageDelete.mockImplementation(() => new Promise((resolve) => { answers.push(resolve) }))
    const w = await open([msg(1), msg(2), msg(3)])
    const deletes = w.findAll('.message-list__delete')
    await deletes[1].trigger('click')
    await deletes[1].trigger('click')
    await deletes[2].trigger('click')
    for (const answer of answers) answer({ code: 200, message: 'ok', result: null })
    await flushPromises()
    // The block on repeated taps is per row: the second tap on message 2 is dropped while message
    // 3 goes out.
    expect(rt.api.messageDelete.mock.calls).toEqual([[{ id: 2, isRead: 1 }], [{ id: 3, isRead: 1 }]])
    expect(titles(w)).toEqual(['t1'])
    expect(rt.toasts).toEqual(['操作成功', '操作成功'])
  })

  it('keeps the row and shows the server message, or the fallback, when an action fails', async () => {
    // The first rejection has a body with a message to show; the second has no body, so the
    // fallback text is used. Reaching it also shows that the row can be tapped again after a
    // failure.
    rt.api.messageDelete
      .mockImplementationOnce(() => Promise.reject({ statusCode: 200, data: { code: 510, message: '消息不存在' } }))
      .mockImplementationOnce(() => Promise.reject({ statusCode: undefined, data: null }))
    const w = await open([msg(1)])
    await w.find('.message-list__delete').trigger('click')
    await flushPromises()
    await w.find('.message-list__delete').trigger('click')
    await flushPromises()
    expect(rt.toasts).toEqual(['消息不存在', '请稍后重试...'])
    expect(titles(w)).toEqual(['t1'])
  })

  it('shows 暂无数据 for a first page without messages, but not after deleting the last row', async () => {
    expect((await open([])).find('.van-empty').text()).toContain('暂无数据')
    rt.api.messageDelete.mockImplementation(ok)
    const w = await open([msg(1)])
    await w.find('.message-list__delete').trigger('click')
    await flushPromises()
    // An empty list alone does not bring up the notice; it is tied to a first page that arrived
    // empty.
    expect([titles(w), w.find('.van-empty').exists()]).toEqual([[], false])
  })
})
