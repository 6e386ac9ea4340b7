/*
 * Runs `useDispatchSheet` against a fake server and checks what its two halves, the demand sheet
 * and the assignments, hold once `load` has settled. Answers are registered before `load` is
 * called, because it sends both requests straight away. Runtime and server are set up afresh for
 * each test, so no answer or toast carries over into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { calls, resetRuntime } from '@/runtime/testing'
import { fail, fakeServer, held, ok, settle } from '@/test-support/server.fixtures'
import { useDispatchSheet } from './use-dispatch-sheet'

vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)

const DEMANDS = '/ql-erp/erp/carProduct/getDemandList'
const APPOINTS = '/ql-erp/erp/carProduct/listAppointByCarProdcutId'
const NO_MESSAGE = [{ title: '暂无相关数据', icon: 'none', duration: 2000 }]

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  resetRuntime()
  server = fakeServer()
})
afterEach(() => server.restore())

describe('需求单', () => {
  it.each([
    ['rows and a remark', ok({ demand: '[{"key":"轴数","value":"三轴"}]', remark: '加装爬梯' }), [{ key: '轴数', value: '三轴' }], '加装爬梯', false, []],
    ['rows without a remark', ok({ demand: '[{"key":"轴数","value":"三轴"}]', remark: '' }), [{ key: '轴数', value: '三轴' }], '', false, []],
    ['an empty demand text and no remark: neither rows nor the empty state', ok({ demand: '', remark: '' }), [], '', false, []],
    ['no sheet', ok(null), [], '', true, []],
    ['a sheet whose demand is missing', ok({ demand: null, remark: '按标准配置' }), [], '', true, NO_MESSAGE],
    ['a demand that is no JSON', ok({ demand: '[{oops', remark: '' }), [], '', true, NO_MESSAGE],
    ['a failed load', fail('无权限'), [], '', true, [{ title: '无权限', icon: 'none', duration: 2000 }]],
  ])('%s', async (_, answer, demands, remark, empty, toasts) => {
    // Only the demand sheet gets an answer here. A failure of the assignments request is caught in
    // `loadAppoint` without a toast, so the toasts compared below belong to the demand sheet.
    server.on('GET', DEMANDS, answer)
    const sheet = useDispatchSheet()
    await sheet.load('2006')
    expect([sheet.demand.demands, sheet.demand.remark, sheet.demand.isEmpty, calls.toasts]).toEqual([demands, remark, empty, toasts])
  })
})

describe('指派单', () => {
  it.each([
    ['assigned procedures', ok([{ process_name: '焊接', assign_name: '王班长' }]), 1, false],
    ['an empty list', ok([]), 0, true],
    ['no list', ok(null), 0, true],
    ['a failed load: neither rows nor the empty state, and no message', fail('无权限'), 0, false],
  ])('%s', async (_, answer, rows, empty) => {
    server.on('GET', APPOINTS, answer)
    // An empty demand text raises no toast, so one appearing below could only come from the
    // assignments.
    server.on('GET', DEMANDS, ok({ demand: '', remark: '' }))
    const sheet = useDispatchSheet()
    await sheet.load('2006')
    expect([sheet.appoints.length, sheet.appointEmpty, calls.toasts]).toEqual([rows, empty, []])
  })
})

it('asks for both at once, with the production item alone', async () => {
  server.on('GET', APPOINTS, held().handler)
  server.on('GET', DEMANDS, held().handler)
  // Neither answer is ever released, so this promise stays pending and must not be awaited;
  // `settle` gives the requests time to go out.
  void useDispatchSheet().load('2006')
  await settle()
  // Seeing both requests while neither is answered shows that the second does not wait for the
  // first. Their order follows `load`, which starts the assignments first.
  expect(server.sent.map((r) => `${r.path} ${r.search}`)).toEqual([`${APPOINTS} carProductId=2006`, `${DEMANDS} carProductId=2006`])
})
