/*
 * Runs the rework form's logic without its page: the runtime modules are replaced by doubles that
 * record calls, and a fake server answers for the team leaders and the order. A test gets its form
 * from form(), works it as a user would, and then compares what was sent, shown and navigated. The
 * item-picking map and the recorded calls are shared by the tests, so both start anew before each
 * one. Time is faked too, so the pause before going back passes only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { calls, firePageHook, modalAnswers, resetRuntime } from '@/runtime/testing'
import { getApp, type PickedMaterial } from '@/globals'
import { currentChooseList, replaceChooseList } from '@/warehouse/choose-list'
import { fail, fakeServer, held, ok, settle } from '@/test-support/server.fixtures'
import { BACK_DELAY, reworkBody, useRework, wholeCount, type ReworkFields } from './use-rework'

// Vitest lifts vi.mock calls above the imports, so use-rework already gets the doubles when it
// loads. For the same reason each factory imports the testing module itself instead of using a
// name imported above.
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)

const LEADERS = '/ql-erp/erp/carProduct/getOperaterList'
const REWORK = '/ql-erp/erp/carProduct/CarProductProcessRework'

const part = (id: string, operNumber: number): PickedMaterial => ({ id, name: `配件${id}`, model: 'M16', picture: '', operNumber })
/** what the material chooser leaves behind: a new map of the parts picked */
const choose = (...parts: PickedMaterial[]) => { replaceChooseList(new Map(parts.map((p) => [p.id, p]))) }

let server: ReturnType<typeof fakeServer>
// The map is kept in the app's global data and would carry parts from one test into the next, so
// it is replaced by an empty one. The leaders' answer is set here because form() requests it in
// every test that uses it.
beforeEach(() => {
  resetRuntime()
  vi.useFakeTimers()
  server = fakeServer({ [`GET ${LEADERS}`]: ok([{ userId: '2101', realname: '刘焊工' }]) })
  replaceChooseList()
})
afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

/**
 * Waits for the leaders' answer, then lists what the map holds at that moment. Parts meant to be
 * there from the start must therefore be chosen before this call; parts chosen later need another
 * showPicked().
 */
async function form() {
  const f = useRework()
  await f.open({ carProcessId: '9004', carId: '2008', assignName: '王班长' })
  f.showPicked()
  return f
}

// '3.9' is cut to 3, not rounded to 4, and 'abc' becomes NaN, which is not finite and so gives 0.
// '-0.5' is stopped by the n > 0 check: Math.trunc alone would give -0, which toBe tells apart
// from 0.
it.each([
  ['12', 12], ['3.9', 3], ['0', 0], ['', 0], ['-4', 0], ['-0.5', 0], ['abc', 0], [7, 7], [undefined, 0],
])('a typed quantity %j counts as %i', (typed, count) => {
  expect(wholeCount(typed)).toBe(count)
})

describe('the rework body', () => {
  const fields: ReworkFields = { reworkType: 1, reworkReason: '焊缝开裂', reworkFine: '300', carId: '2008', carProcessId: '9004', assignId: '' }
  // A part set to 0 still gets its entry, with optionNumber 0; it is not dropped from the list.
  it.each([
    ['no team leader picked, no parts', fields, [], { assignId: '', materialList: [] }],
    ['a picked leader and two parts, one set to 0', { ...fields, assignId: '2101' }, [part('706', 2), part('713', 0)],
      { assignId: '2101', materialList: [{ id: '706', optionNumber: 2 }, { id: '713', optionNumber: 0 }] }],
  ])('%s', (_, f, parts, expected) => {
    expect(reworkBody(f, parts)).toEqual({ reworkType: 1, reworkReason: '焊缝开裂', reworkFine: '300', carId: '2008', carProcessId: '9004', ...expected })
  })
})

describe('the parts round trip through the item-picking map', () => {
  it('shows only what the last visit to the chooser picked, in its order', async () => {
    const f = await form()
    expect(server.to('GET', LEADERS)[0].search).toBe('processId=9004')
    // The name comes from the query and is only displayed. The leader's id stays empty until one
    // is picked from the list.
    expect([f.assignName, f.leaders.length, calls.loading]).toEqual(['王班长', 1, [{ title: '正在获取班组长信息...', mask: true }]])
    f.openChooser()
    expect(calls.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/warehouse/index/choose/choose?title=%E9%80%89%E6%8B%A9%E9%85%8D%E4%BB%B6&type=1' }])
    choose(part('706', 2), part('713', 1))
    f.showPicked()
    // The second visit puts a whole new map in place, so 706 and 713 are gone and not merged with
    // 722.
    choose(part('722', 10))
    f.showPicked()
    expect(f.parts.map((p) => p.id)).toEqual(['722'])
  })

  it('a confirmed quantity replaces the map with the whole count; closing leaves an empty map', async () => {
    choose(part('706', 2), part('713', 1))
    const f = await form()
    const before = currentChooseList()
    // setCount copies the map before changing it, which the identity check below proves. '-3'
    // counts as 0 and the part stays listed, in its old place, because setting an existing key
    // keeps a Map's order.
    f.setCount('713', '-3')
    expect(getApp().globalData.chooseList).not.toBe(before)
    expect(f.parts.map((p) => [p.id, p.operNumber])).toEqual([['706', 2], ['713', 0]])
    f.close()
    expect(getApp().globalData.chooseList.size).toBe(0)
  })
})

describe('submitting', () => {
  it('checks the cost only after the confirmation, and sends nothing without it', async () => {
    const f = await form()
    // No modal answer is queued, and the double then confirms. That lets submit reach the cost
    // check, which stops it because reworkFine is still empty.
    await f.submit()
    expect([calls.modals, calls.toasts, server.to('POST', REWORK)]).toEqual([[{ content: '是否提交' }], [{ title: '请输入返工造价', icon: 'none' }], []])
  })

  it('a cancelled question sends nothing', async () => {
    const f = await form()
    // With the cost filled in, the cancelled dialog is the only thing left that can stop the
    // order.
    f.fields.reworkFine = '300'
    modalAnswers.push({ confirm: false, cancel: true })
    await f.submit()
    expect(server.to('POST', REWORK)).toEqual([])
  })

  // Taps four times, once in each phase: the first opens the dialog, the second comes while it is
  // open, the third while the request waits, the fourth during the pause after success. They all
  // fall within one run of the busy guard, so one dialog and one order result.
  it('sends once, then goes back after the pause', async () => {
    choose(part('706', 2), part('713', 1))
    const f = await form()
    f.fields.reworkFine = '300'
    f.pickLeader({ userId: '2101', realname: '刘焊工' })
    // The held answer keeps the request open until release(), which gives the third tap a moment
    // to happen in.
    const answer = held()
    server.on('POST', REWORK, answer.handler)
    const first = f.submit()
    void f.submit()
    await settle()
    void f.submit()
    answer.release(ok())
    await settle()
    void f.submit()
    expect(server.to('POST', REWORK).map((r) => r.body)).toEqual([{
      reworkType: 0, reworkReason: '', reworkFine: '300', carId: '2008', carProcessId: '9004', assignId: '2101',
      materialList: [{ id: '706', optionNumber: 2 }, { id: '713', optionNumber: 1 }],
    }])
    // The toast is already out, but the form stays busy because submit is still waiting out
    // BACK_DELAY on the faked clock.
    expect([calls.toasts, f.busy]).toEqual([[{ title: '操作成功', icon: 'success' }], true])
    await vi.advanceTimersByTimeAsync(BACK_DELAY)
    await first
    expect([calls.navigations, f.busy, calls.modals.length]).toEqual([[{ kind: 'navigateBack', delta: 1 }], false, 1])
  })

  it('a form closed by the user during the pause does not go back a second time', async () => {
    const f = await form()
    f.fields.reworkFine = '300'
    const sent = f.submit()
    await settle()
    f.close()
    // Leaving the page must end the pause by itself. The clock has not moved yet, so awaiting the
    // submit below would otherwise hang; advancing the full delay afterwards shows that no late
    // navigation is left behind.
    firePageHook('unload')
    await sent
    await vi.advanceTimersByTimeAsync(BACK_DELAY)
    expect([server.to('POST', REWORK).length, calls.navigations]).toEqual([1, []])
  })

  // A refusal returns before the success toast and the pause, so the guard is released at once and
  // the entered cost is still there for another try.
  it('a refused order keeps the form as it was and may be sent again', async () => {
    const f = await form()
    f.fields.reworkFine = '300'
    server.on('POST', REWORK, fail('只有已完成的工序可以返工'))
    await f.submit()
    expect([calls.toasts, f.busy, f.fields.reworkFine]).toEqual([[{ title: '只有已完成的工序可以返工', icon: 'none', duration: 1500 }], false, '300'])
  })
})

it('team leaders that fail to load leave the picker empty with the server\'s message', async () => {
  // Replaces the answer set in beforeEach, and has to come before form(), which sends the request
  // while opening.
  server.on('GET', LEADERS, fail('无权限'))
  const f = await form()
  expect([f.leaders, calls.hideLoading, calls.toasts]).toEqual([[], 1, [{ title: '无权限', icon: 'none', duration: 2000 }]])
})
