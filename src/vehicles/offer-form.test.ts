/*
 * Follows a stock car's offer from the page address to the request and the way out of the form.
 * The first groups call the parsing, date and check functions directly; the last drives the whole
 * form on a fake server with a fake clock. A successful save waits on that clock before it leaves
 * the page, so those tests must advance time before awaiting it, while a failed save can be
 * awaited at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/store'
import { showToast } from '@/runtime/ui'
import { navigateBack, navigateTo, parseUrl } from '@/runtime/router'
import { $emit } from '@/runtime/events'
import { fail, fakeServer, held, ok, settle } from '@/test-support/server.fixtures'
import { earliestProductDate, latestProductDate, offerPictures, offerProblem, parseCarInfo, useOfferForm } from './offer-form'
import { offerFormUrl } from './register'
import { resetRuntime } from '@/runtime/testing'

vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/events', async () => (await import('@/runtime/testing')).eventsDouble)
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)

const PUT_ON_SALE = '/ql-erp/erp/car/putOnSale'
/**
 * The bare percent sign and the `%E4` are deliberate: decoding this text a second time would throw
 * on the malformed escape.
 */
const CONTENT = JSON.stringify([{ label: '规格长度', value: '13米' }, { label: '备注', value: '首付30%, 余款%E4 提车前付清' }])

beforeEach(resetRuntime)
describe('carinfo', () => {
  it('comes through the page address decoded exactly once, "%" and Chinese text intact', () => {
    const url = offerFormUrl({ id: 3009, carProductTypeName: '平板半挂车', picture: '/p/1.png,/p/2.png', content: CONTENT })
    const { query } = parseUrl(url)
    expect(parseCarInfo(query.carinfo)).toEqual({ id: 3009, type: '平板半挂车', picture: '/p/1.png,/p/2.png', content: CONTENT })
  })

  // The third text is JSON still percent-encoded, which shows that the parser does no decoding of
  // its own; the last is valid JSON but an array, not a record.
  it.each([[undefined], [''], ['%7B%22id%22%3A1%7D'], ['[1,2]']])('an unreadable %j gives an empty car', (text) => {
    expect(parseCarInfo(text)).toEqual({ id: '', type: '', picture: null, content: null })
  })

  it.each<[string | null, string[]]>([
    [null, ['/static/img/icon/zw.png']],
    ['', ['/static/img/icon/zw.png']],
    ['/p/1.png,/p/2.png', ['/p/1.png', '/p/2.png']],
  ])('pictures of %j', (picture, shown) => expect(offerPictures(picture)).toEqual(shown))

  it('the calendar runs from 1 January ten years back to 1 January ten years on', () => {
    // Months count from 0, so this is 31 December 2026. Only its year matters: 2026 + 10 gives 1
    // January 2036, and 2026 - 10 gives 1 January 2016.
    expect(latestProductDate(new Date(2026, 11, 31))).toEqual(new Date(2036, 0, 1))
    expect(earliestProductDate(new Date(2026, 11, 31))).toEqual(new Date(2016, 0, 1))
  })
})

describe('the checks, in order', () => {
  // Several fields are wrong at once in the early rows, so the message also shows which check
  // comes first: price, then phone, then date. A price with decimals passes, while a ten-digit
  // number starting with 0 is no mobile number.
  it.each([
    [{ price: '', phone: '', productTime: '' }, '请输入正确的车辆价格'],
    [{ price: '九万', phone: '', productTime: '' }, '请输入正确的车辆价格'],
    [{ price: '90000', phone: '0531888888', productTime: '' }, '请输入正确的客户手机号'],
    [{ price: '90000.5', phone: '13912345678', productTime: '' }, '请选择出厂日期'],
    [{ price: '90000', phone: '13912345678', productTime: '2026-03-01' }, null],
  ])('%j: %s', (form, message) => expect(offerProblem(form)).toBe(message))
})

describe('the form', () => {
  let server: ReturnType<typeof fakeServer>
  beforeEach(() => {
    // Only timers are faked; `settle` works through the promise queue and still lets requests
    // finish.
    vi.useFakeTimers()
    setActivePinia(createPinia())
    server = fakeServer()
  })
  afterEach(() => { server.restore(); vi.useRealTimers(); vi.clearAllMocks() })

  function filled(role: string) {
    // Sets the role directly rather than through `login`, so nothing is written to storage. This
    // needs the Pinia installed in the setup.
    useSessionStore().roles = [role]
    const f = useOfferForm()
    f.open(JSON.stringify({ id: 3009, type: '平板半挂车', picture: null, content: CONTENT }))
    Object.assign(f.form, { price: '90000', phone: '13912345678' })
    // Month 2 is March, so the request carries 2026-03-05.
    f.pickDate(new Date(2026, 2, 5))
    return f
  }

  it('sends the offer with the car’s content unchanged and an empty description', async () => {
    // Not awaited: after success the promise stays pending until the fake clock moves, which this
    // test never does.
    void filled('admin').save()
    await settle()
    expect(server.to('PUT', PUT_ON_SALE).map((r) => r.body)).toEqual([{
      carId: 3009, isPutOnSale: true, phone: '13912345678', price: '90000', productTime: '2026-03-05', remark: '', content: CONTENT,
    }])
  })

  it.each([
    ['admin', 'opens the owner’s home at its 车辆 tab'],
    ['boss', 'opens the owner’s home at its 车辆 tab'],
    ['manager', 'goes back to the register'],
    ['salesman', 'goes back to the register'],
  ])('after the offer, a first role %s %s and the register turns to 库存车', async (role) => {
    const f = filled(role)
    const saved = f.save()
    await settle()
    expect(showToast).toHaveBeenLastCalledWith({ title: '操作成功', icon: 'none', duration: 2000 })
    // The form leaves at 2100 ms, 100 ms after the toast's 2000 ms. One millisecond earlier it
    // must still count as sending and must not have told the registers.
    await vi.advanceTimersByTimeAsync(2099)
    expect(f.sending).toBe(true)
    expect($emit).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await saved
    // Owners go forward to their home and everyone else goes back, never both; the event is sent
    // either way.
    const owner = role === 'admin' || role === 'boss'
    expect(navigateTo).toHaveBeenCalledTimes(owner ? 1 : 0)
    if (owner) expect(navigateTo).toHaveBeenCalledWith('/pages/admin/admin?type=car')
    expect(navigateBack).toHaveBeenCalledTimes(owner ? 0 : 1)
    expect($emit).toHaveBeenCalledWith('admin_stock', true)
  })

  it('sends once: taps while the request runs and after success send nothing', async () => {
    // Holding the answer keeps the first request open, so the second save falls inside it.
    const answer = held()
    server.on('PUT', PUT_ON_SALE, answer.handler)
    const f = filled('manager')
    const saved = f.save()
    void f.save()
    answer.release(ok())
    await settle()
    // This tap comes after the success but before the page leaves; the one after `await saved`
    // comes once it has left. Four saves in all make one request.
    void f.save()
    await vi.advanceTimersByTimeAsync(2100)
    await saved
    await f.save()
    expect(server.to('PUT', PUT_ON_SALE)).toHaveLength(1)
  })

  it('a failure keeps the values and may be sent again', async () => {
    // The failure arrives as HTTP 200 with code 510 in the body, so the form has to notice it
    // without an HTTP error.
    server.on('PUT', PUT_ON_SALE, fail(''))
    const f = filled('manager')
    await f.save()
    expect(showToast).toHaveBeenLastCalledWith({ title: '请稍后再试', icon: 'none', duration: 2000 })
    expect(f.form.price).toBe('90000')
    server.on('PUT', PUT_ON_SALE, ok())
    void f.save()
    await settle()
    // The failed request and the repeat, which shows that a failure lifts the lock that a success
    // keeps.
    expect(server.to('PUT', PUT_ON_SALE)).toHaveLength(2)
  })
})
