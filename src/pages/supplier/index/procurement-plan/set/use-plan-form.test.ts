/*
 * Runs the plan form against a fake server and doubles of the runtime modules, from opening
 * through editing to the request body. A case answers the endpoints it needs, mounts the form
 * through `host`, calls `open`, and then reads the form's state, the requests sent and the
 * recorded toasts, events and navigations. Time is faked, so a save that ends in a pause finishes
 * only when the case moves the clock. A save is therefore started first, its request checked after
 * `settle`, and its promise awaited last, if at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fail, fakeServer, ok, settle } from '@/test-support/server.fixtures'
import { calls, resetRuntime } from '@/runtime/testing'
import { useSessionStore } from '@/store'
import { pickedKey } from './plan-lines'
import { usePlanForm } from './use-plan-form'

// Vitest hoists these mocks above the imports, so the form gets the doubles too. The factories
// import the testing module themselves because they may run before this file's own imports are
// ready.
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/events', async () => (await import('@/runtime/testing')).eventsDouble)
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)
const { setStorageSync } = await import('@/runtime/storage')

const ADD = '/ql-erp/erp/purchaseOrder/add'
const RESUBMIT = '/ql-erp/erp/purchaseOrder/resubmit'
const LINES = '/ql-erp/erp/purchaseOrder/queryByCode'

let server: ReturnType<typeof fakeServer>
enableAutoUnmount(afterEach)

/**
 * Runs the composable inside a component's setup, where lifecycle hooks can attach. The role is
 * stored before mounting so that it is already there when the form is created. Mounting runs setup
 * at once, which is why `form` is set by the time it is returned.
 */
function host(role = 'supply') {
  setStorageSync('roles', [role])
  let form!: ReturnType<typeof usePlanForm>
  mount(defineComponent({ setup() { form = usePlanForm(); return () => h('div') } }))
  return form
}

/**
 * The second line has no price, so it adds nothing to the total and is sent with price 0.
 */
const STORED = [
  { materialId: 32, itemid: 9108, name: '气室', model: 'T30', unit: '个', picture: 'q.png', operNumber: 2, unitPrice: 44, lastPrice: 45 },
  { materialId: 12, itemid: 9109, name: '钢圈', model: '22.5', unit: '个', picture: '', operNumber: 5, unitPrice: '', lastPrice: null },
]

beforeEach(() => {
  resetRuntime()
  // A fresh store must be active before the next line asks for the session.
  setActivePinia(createPinia())
  useSessionStore().userinfo = { realname: '陈采购' }
  vi.useFakeTimers()
  server = fakeServer()
})
afterEach(() => {
  server.restore()
  // Without this, the faked clock would carry over into whatever runs next.
  vi.useRealTimers()
})

describe('a new plan', () => {
  it('is not sent without lines', async () => {
    const form = host()
    await form.open({})
    await form.submitForm()
    expect(form.linesError).toBe('请选择配件')
    // The missing lines are caught before any request leaves.
    expect(server.sent).toHaveLength(0)
    // The plan number is already made on opening: 1 to 11 characters from the digits and the
    // letters A to V.
    expect(form.form.code).toMatch(/^[0-9A-V]{1,11}$/)
    expect(form.declarant).toBe('陈采购')
  })

  it('sends its number, remark and lines, tells the pending list and goes back after the pause', async () => {
    const form = host()
    await form.open({})
    form.lines.set(pickedKey(1, 23), { id: 1, name: '车轴', unit: '根', picture: 'a.png', unitPrice: '12.30', operNumber: 3, supplierId: 23 })
    form.form.remark = '三月'
    // Kept, not awaited: the save waits for a pause that ends only when the clock is moved below,
    // so awaiting here would hang.
    const saved = form.submitForm()
    await settle()
    // The typed text '12.30' goes out as the number 12.3, and the supplier is left out of the
    // line.
    expect(server.to('POST', ADD)[0].body).toEqual({
      id: '', code: form.form.code, remark: '三月',
      itemList: [{ materialId: 1, materialName: '车轴', unit: '根', operNumber: 3, unitPrice: 12.3, img: 'a.png' }],
    })
    expect(calls.emitted).toEqual([{ name: 'refresh-pending', args: [true] }])
    // The form stays busy through the pause even though the answer is in, and the way back has not
    // been taken yet.
    expect(form.saving).toBe(true)
    vi.advanceTimersByTime(2100)
    await saved
    expect(calls.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('keeps everything after a refused save and is busy until 500 ms after the answer', async () => {
    server.on('POST', ADD, fail('编号重复'))
    const form = host()
    await form.open({})
    form.lines.set('k', { id: 1, name: '车轴', operNumber: 1 })
    const saved = form.submitForm()
    await settle()
    expect(calls.toasts.at(-1)).toMatchObject({ title: '编号重复' })
    expect(form.saving).toBe(true)
    vi.advanceTimersByTime(500)
    // A refusal still resolves the promise; the line stays and nobody is navigated away.
    await saved
    expect([form.saving, form.lines.size, calls.navigations.length]).toEqual([false, 1, 0])
  })
})

describe('a stored plan', () => {
  // Read-only and editable are not opposites: finance in status -3 gets neither.
  it.each([
    ['supply', '-2', false, true], ['supply', '-3', false, true], ['supply', '0', true, false],
    ['supply', '2', true, false], ['finance', '-3', false, false],
  ])('of %s in status %s: read-only %s, editable %s', async (role, status, readOnly, editable) => {
    server.on('GET', LINES, ok({ list: STORED }))
    const form = host(role)
    await form.open({ id: '7107', code: 'CG7', status })
    expect([form.readOnly, form.editable]).toEqual([readOnly, editable])
  })

  it('loads its lines, counts its total and sends them back with their ids', async () => {
    server.on('GET', LINES, ok({ list: STORED }))
    const form = host()
    await form.open({ id: '7107', code: 'CG7', createBy: '陈采购', createTime: '2026-03-07 09:30:00', remark: '第7批', status: '-2' })
    expect(server.to('GET', LINES)[0].query).toEqual({ purchaseId: '7107' })
    // 2 × 44 for the first line, and 5 × an empty price, read as 0, for the second.
    expect(form.totalText).toBe('¥88.00')
    // Left running, since the body is all that matters here and the clock is not moved.
    void form.submitForm()
    await settle()
    expect(server.to('PUT', RESUBMIT)[0].body).toEqual({
      id: '7107', code: 'CG7', createBy: '陈采购', createTime: '2026-03-07 09:30:00', remark: '第7批',
      itemList: [
        { materialId: 32, materialName: '气室', unit: '个', operNumber: 2, unitPrice: 44, img: 'q.png', id: 9108 },
        { materialId: 12, materialName: '钢圈', unit: '个', operNumber: 5, unitPrice: 0, id: 9109 },
      ],
    })
  })

  it('counts a stored price grouped by thousands, and sends it back as it came unless its price is edited', async () => {
    const lines = [
      { ...STORED[0], itemid: 9201, operNumber: 1, unitPrice: '1,000.50' },
      { ...STORED[0], itemid: 9202, operNumber: 2, unitPrice: '1,000.50' },
      { ...STORED[0], itemid: 9203, operNumber: 1, unitPrice: '2,000' },
      { ...STORED[1], itemid: 9204, operNumber: 1, unitPrice: null },
    ]
    server.on('GET', LINES, ok({ list: lines }))
    const form = host()
    await form.open({ id: '7107', code: 'CG7', status: '-3' })
    // 1000.50 + 2 × 1000.50 + 2000
    expect(form.totalText).toBe('¥5,001.50')
    // The keys keep the server's order, so this takes the second and third lines and leaves the
    // first untouched for comparison.
    const [onlyCount, priceEdited] = [...form.lines.keys()].slice(1, 3)
    form.openEditor(onlyCount)
    // Changes the count alone, so the price must still go back as the text '1,000.50'.
    form.editor.operNumber = '3'
    form.editConfirm()
    form.openEditor(priceEdited)
    // An edited price loses its loaded form and is sent as the number 2000.5.
    form.editor.unitPrice = '2000.5'
    form.editConfirm()
    // 1000.50 + 3 × 1000.50 + 2000.50; the line without a price adds 0.
    expect(form.totalText).toBe('¥6,002.50')
    void form.submitForm()
    await settle()
    const sent = (server.to('PUT', RESUBMIT)[0].body as { itemList: { unitPrice: unknown; operNumber: number }[] }).itemList
    expect(sent.map((l) => [l.unitPrice, l.operNumber])).toEqual([['1,000.50', 1], ['1,000.50', 3], [2000.5, 1], [0, 1]])
  })

  it('shows no lines when they cannot be loaded, and the line editor keeps a line set to 0', async () => {
    server.on('GET', LINES, fail('无此计划'))
    const form = host()
    await form.open({ id: '1', status: '-3' })
    // The refused load leaves a usable empty form, to which the case then adds a line by hand.
    expect([form.lines.size, form.totalText]).toEqual([0, '¥0.00'])
    form.lines.set('k', { id: 1, name: '车轴', operNumber: 4, unitPrice: 2 })
    const editor = form.openEditor('k')
    // The editor holds numbers as text, ready for its inputs.
    expect(editor).toMatchObject({ name: '车轴', unitPrice: '2', operNumber: '4' })
    form.editor.operNumber = ''
    form.editor.unitPrice = '0.1'
    form.editConfirm()
    // An emptied count is stored as 0 and the line stays, unlike in the chooser, where
    // `changeCount` removes it. The typed price is stored as a number.
    expect(form.lines.get('k')).toMatchObject({ operNumber: 0, unitPrice: 0.1 })
  })
})
