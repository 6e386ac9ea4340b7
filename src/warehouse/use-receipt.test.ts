/*
 * Runs the receipt form and the production-item form without a component, over a fake server and
 * doubles of the runtime modules. Before each test the item-picking map gets one part with count
 * 2, which a form reads into its lines when it is shown. The tests then act as the user would and
 * compare the recorded requests, toasts and navigations. Both forms load the warehouses without
 * waiting for them, so a test settles before it submits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { calls, modalAnswers, resetRuntime } from '@/runtime/testing'
import { useSessionStore } from '@/store'
import { fail, fakeServer, held, ok, page, settle, type SentRequest } from '@/test-support/server.fixtures'
import { replaceChooseList, setPick } from './choose-list'
import type { PickedPart } from './movements'
import { useReceipt } from './use-receipt'
import { useCarForm } from './use-car-form'

// Vitest lifts these mocks above the imports, so each factory imports the doubles itself instead
// of using a binding that is not ready yet.
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)

const SUPPLIERS = '/ql-erp/erp/supplier/list'
const WAREHOUSES = '/ql-erp/erp/warehouse/list'
const SUBMIT = '/ql-erp/erp/storageInOrder/submit'

const part: PickedPart = { id: '706', name: '车轴', model: '13T', unit: '根', unitId: 'u1', picture: '', price: 3250.75, totalStock: 16 }

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  resetRuntime()
  // The store needs an active pinia, and a new one for each test keeps session data from carrying
  // over.
  setActivePinia(createPinia())
  useSessionStore().userinfo = { realname: '李库管', phone: '13800001003', username: 'warehouse01' }
  server = fakeServer({
    [`GET ${WAREHOUSES}`]: page([{ id: '51', houseName: '一号配件库' }, { id: '52', houseName: '二号库' }]),
    // The answer is built from the search text, so an id shows which text found it: 汇通 gives s-汇通
    // and 汇通车桥厂.
    [`GET ${SUPPLIERS}`]: (req: SentRequest) => page([{ id: `s-${req.query.keyWord}`, supplier: `${req.query.keyWord}车桥厂` }]),
  })
  replaceChooseList(setPick(new Map(), '706', { ...part }, 2))
})
afterEach(() => server.restore())

/**
 * Opening starts the warehouse load and showing reads the map; settling lets the first warehouse,
 * 51, become the chosen one before the test goes on.
 */
async function partsReceipt() {
  const r = useReceipt('parts')
  r.open()
  r.show()
  await settle()
  return r
}

describe('the supplier of a parts receipt', () => {
  it('typing after a match was chosen unpicks it, so the receipt is refused instead of sending a mismatched id', async () => {
    const r = await partsReceipt()
    await r.onSupplierInput('汇通')
    expect(r.matchesShown).toBe(true)
    r.pickSupplier(r.matches[0])
    expect([r.form.supplierId, r.form.supplierName, r.matchesShown]).toEqual(['s-汇通', '汇通车桥厂', false])
    // Not awaited: the id is cleared before the search is sent, so the next line already sees it
    // empty.
    void r.onSupplierInput('汇通车桥厂二')
    expect(r.form.supplierId).toBe('')
    await r.submit()
    expect(calls.toasts.at(-1)?.title).toBe('请选择正确的供应商信息')
    expect(server.to('POST', SUBMIT)).toHaveLength(0)
  })

  it('takes only the answer to the latest text', async () => {
    const slow = held()
    server.on('GET', SUPPLIERS, slow.handler)
    const r = await partsReceipt()
    const first = r.onSupplierInput('汇')
    server.on('GET', SUPPLIERS, page([{ id: '63', supplier: '华光汽车电器' }]))
    await r.onSupplierInput('华光')
    // The older answer arrives last. Its search number is 1 while the counter stands at 2, so it
    // is dropped and 63 stays.
    slow.release(page([{ id: '62', supplier: '汇通' }]))
    await first
    expect(r.matches.map((m) => m.id)).toEqual(['63'])
  })

  it('says so when nothing matches, and keeps the list it had', async () => {
    const r = await partsReceipt()
    await r.onSupplierInput('汇通')
    server.on('GET', SUPPLIERS, page([]))
    await r.onSupplierInput('汇通x')
    expect(calls.toasts.at(-1)?.title).toBe('暂无供应商信息,请联系供应部门进行添加')
    // An empty answer only shows the toast; the one match found for 汇通 is not replaced.
    expect(r.matches).toHaveLength(1)
  })
})

describe('sending a parts receipt', () => {
  it('asks first, sends once with the first warehouse, then goes back after 1500 ms', async () => {
    vi.useFakeTimers()
    try {
      const r = await partsReceipt()
      await r.onSupplierInput('汇通')
      r.pickSupplier(r.matches[0])
      // Awaiting here would hang, because submit ends only after the 1500 ms pause and the fake
      // clock has not moved yet.
      const sending = r.submit()
      await settle()
      expect(calls.modals.at(-1)?.content).toBe('是否提交划价')
      const [sent] = server.to('POST', SUBMIT)
      expect(sent.body).toMatchObject({ supplierId: 's-汇通', warehouseId: '51', items: [{ materialId: '706', number: 2 }] })
      expect(calls.toasts.at(-1)?.title).toBe('操作成功')
      await vi.advanceTimersByTimeAsync(1500)
      await sending
      expect(calls.navigations.at(-1)).toEqual({ kind: 'navigateBack', delta: 1 })
    } finally {
      // Restored even when an expectation fails, or later tests would run on the stopped clock.
      vi.useRealTimers()
    }
  })

  // An undefined message means no toast at all: a cancelled question returns before the checks. An
  // empty warehouse list leaves the id blank, which is the first check to refuse.
  it.each([
    ['cancelled at the question', () => modalAnswers.push({ confirm: false, cancel: true }), undefined],
    ['without warehouse (an empty list)', () => server.on('GET', WAREHOUSES, page([])), '请选择仓库'],
  ])('sends nothing when %s', async (_, arrange, message) => {
    // Must come before the form opens, since opening already asks for the warehouses.
    arrange()
    const r = await partsReceipt()
    await r.onSupplierInput('汇通')
    r.pickSupplier(r.matches[0])
    await r.submit()
    expect(server.to('POST', SUBMIT)).toHaveLength(0)
    expect(calls.toasts.at(-1)?.title).toBe(message)
  })

  it('keeps everything after a refusal, and sends the same code again', async () => {
    server.on('POST', SUBMIT, fail('入库失败'))
    const r = await partsReceipt()
    await r.onSupplierInput('汇通')
    r.pickSupplier(r.matches[0])
    await r.submit()
    expect(calls.toasts.at(-1)?.title).toBe('入库失败')
    server.on('POST', SUBMIT, ok())
    await r.submit()
    const [a, b] = server.to('POST', SUBMIT).map((s) => (s.body as { code: string }).code)
    // The code is made once, when the form is created, so a second try after a failure carries the
    // same one.
    expect(a).toBe(b)
    expect(r.lines).toHaveLength(1)
  })
})

describe('the issue and return form of a production item', () => {
  const FOR_CAR = '/ql-erp/erp/storageOrder/addStorageOrderForCar'
  const line = {
    id: '2001-1', materialId: '701', materialName: '工字钢', model: 'Q345B', count: 2,
    receiveCount: 0, stockNumber: 60, picture: '', maxNumber: 2, operNumber: 2,
  }

  it('starts the app again at the warehouse home after the order is recorded', async () => {
    server.on('GET', '/ql-erp/erp/carProduct/getOperaterList', ok([{ userId: '2101', realname: '刘焊工', phone: '13900002101' }]))
    // Takes the place of the part put into the map before each test; the form reads it at show, so
    // it has to be set first.
    replaceChooseList(new Map([['2001-1', { ...line }]]))
    const f = useCarForm()
    // The title chooses the mode: 物料回库 gives the return, hence type and subtype 0 in the body
    // below.
    await f.load({ id: '2001', title: '物料回库', carcode: '000101' })
    await f.show()
    await settle()
    // The index points into the people that show has loaded; picked earlier, it would find nobody
    // and the form would refuse to send.
    f.pickPerson(0)
    await f.submit()
    expect(server.to('POST', FOR_CAR)[0].body).toMatchObject({
      type: 0, subtype: 0, carProductId: '2001', otherUserName: '刘焊工', warehouseId: '51',
    })
    expect(calls.navigations.at(-1)).toEqual({ kind: 'reLaunch', url: '/pages/warehouse/warehouse' })
    expect(calls.toasts.at(-1)?.title).toBe('操作成功')
  })

  it('without a production item says so and goes back', async () => {
    vi.useFakeTimers()
    try {
      const f = useCarForm()
      // Left pending because load itself waits 1500 ms between the toast and going back.
      const loading = f.load({})
      await vi.advanceTimersByTimeAsync(1500)
      await loading
      expect(calls.toasts.at(-1)?.title).toBe('缺少必要参数')
      expect(calls.navigations.at(-1)).toEqual({ kind: 'navigateBack', delta: 1 })
    } finally {
      vi.useRealTimers()
    }
  })
})
