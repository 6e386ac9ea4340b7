/*
 * Tests the release form from its field checks to the request it sends and the date picker it
 * opens. The checks and `repaymentPicker` are called directly with plain values; the form itself
 * runs against a fake server, doubles of the runtime modules and fake timers. A form test opens
 * the form with a query, fills in fields, sends, and lets the pending promises settle before it
 * looks at the recorded requests and calls. The doubles are shared by all tests, so they are reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/runtime/ui'
import { navigateBack } from '@/runtime/router'
import { $emit } from '@/runtime/events'
import { fail, fakeServer, held, ok, settle } from '@/test-support/server.fixtures'
import { releaseForm, releaseProblem, releaseTitle, repaymentPicker, useReleaseForm, type ReleaseForm } from './release-form'
import { resetRuntime } from '@/runtime/testing'

// Vitest hoists these calls above the imports, so each factory loads its double with a dynamic
// import. The `showToast`, `navigateBack` and `$emit` imported above are therefore the doubles the
// tests inspect.
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/events', async () => (await import('@/runtime/testing')).eventsDouble)
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)

const CHECKOUT = '/ql-erp/erp/scheduling/applyForCheckOut'

/** Every field of a stock car's release before payment filled so that each check passes. */
const filled: Partial<ReleaseForm> = {
  saleCode: 'XS-001', salePrice: '86000', customerName: '赵六', customerPhone: '13912345678', address: '梁山县',
  frameNo: 'LA1234567', afterSalesTime: '2', afterSales: '三年保修', repaymentTime: '2026-06-01',
}

beforeEach(resetRuntime)
describe('the checks, in order', () => {
  // Must list the fields in the order `releaseProblem` checks them, since the cases below blank
  // whatever follows the tested field.
  const ORDER: (keyof ReleaseForm)[] = [
    'customerPhone', 'frameNo', 'address', 'afterSalesTime', 'customerName', 'afterSales', 'saleCode', 'salePrice',
    'repaymentTime',
  ]
  // the field is wrong and so is every field checked after it: the field's own message is the one shown
  it.each<[keyof ReleaseForm, string, string]>([
    ['repaymentTime', '', '请选择还款日期'],
    ['salePrice', '8.6万', '请输入正确的出售金额'],
    ['saleCode', '', '请输入出售编号'],
    ['afterSales', ' ', '请输入正确的售后政策'],
    ['customerName', '', '请输入客户姓名'],
    ['afterSalesTime', '两年', '请输入正确的售后时长'],
    ['address', '', '请输入地址'],
    ['frameNo', '', '请输入大架号'],
    ['customerPhone', '1391234567', '请输入正确的客户手机号'],
  ])('%s wrong (%j) with every later field empty: %s', (field, value, message) => {
    // Type 1 together with stock mode switches on the conditional checks too: sale number, price
    // and repayment date.
    const form = { ...releaseForm({ id: '3001', type: '1', ifstock: '1' }), ...filled }
    // For `saleCode` this blanks `salePrice` and `repaymentTime`. If one of their checks moved
    // ahead of the sale number's, its message would come out instead and the case would fail.
    for (const later of ORDER.slice(ORDER.indexOf(field) + 1)) Object.assign(form, { [later]: '' })
    Object.assign(form, { [field]: value })
    expect(releaseProblem(form, true)).toBe(message)
  })

  it('an empty form first asks for the phone', () => {
    expect(releaseProblem(releaseForm({ type: '1' }), true)).toBe('请输入正确的客户手机号')
  })

  // All four changes are accepted. Type 0 and stock mode off disable the conditional checks, and
  // '1.5' shows that a decimal counts as a number.
  it.each([
    ['a short frame number passes', { frameNo: 'L1' }, false, null],
    ['without stock mode the sale fields are not looked at', { saleCode: '', salePrice: '' }, false, null],
    ['type 0 needs no repayment date', { repaymentTime: null }, false, null],
    ['the after-sales time must be a number', { afterSalesTime: '1.5' }, false, null],
  ])('%s', (_name, change, stock, message) => {
    const form = { ...releaseForm({ type: '0' }), ...filled, ...change }
    expect(releaseProblem(form, stock)).toBe(message)
  })
})

describe('the form', () => {
  let server: ReturnType<typeof fakeServer>
  // The timers are faked before a test creates its form, so the pause before going back passes
  // only when the test advances the clock.
  beforeEach(() => { vi.useFakeTimers(); server = fakeServer() })
  afterEach(() => { server.restore(); vi.useRealTimers(); vi.clearAllMocks() })

  // Opening comes first because `open` overwrites every field with the blanks of a new form;
  // values assigned earlier would be lost.
  function typed(query: Record<string, string>, fields: Partial<ReleaseForm>) {
    const f = useReleaseForm()
    f.open(query)
    Object.assign(f.form, fields)
    return f
  }

  it.each([
    ['完善售后信息', '0', '0'],
    ['先发车后付费', '1', '1'],
  ])('%s for type %s', (title, type) => expect(releaseTitle(type)).toBe(title))

  it('type 0 without stock mode sends the sale fields empty and the guarantor as null', async () => {
    // Leaves out the sale number, price and repayment date, so the body shows the values a new
    // form starts with: '' for the first two, null for the date.
    const { saleCode: _c, salePrice: _p, repaymentTime: _r, ...contract } = filled
    const f = typed({ id: '3001', type: '0', ifstock: 'null' }, contract)
    expect(f.stockMode).toBe(false)
    // Not awaited: after a success `send` resolves only when the return pause is over, and the
    // fake clock stands still here.
    void f.send()
    await settle()
    // Comparing the whole list also proves that exactly one request went out. Both type fields
    // repeat the query's type.
    expect(server.to('POST', CHECKOUT).map((r) => r.body)).toEqual([{
      saleCode: '', salePrice: '', customerName: '赵六', customerPhone: '13912345678', address: '梁山县',
      frameNo: 'LA1234567', afterSalesTime: '2', afterSales: '三年保修', guaranteeName: null, guaranteePhone: null,
      advancePrice: '', repaymentTime: null, carId: '3001', paymentType: '0', checkoutType: '0',
    }])
  })

  it('type 1 of a stock car sends the sale, the guarantor and the picked repayment date', async () => {
    const { repaymentTime: _r, ...rest } = filled
    const f = typed({ id: '3009', type: '1', ifstock: '1' }, { ...rest, guaranteeName: '王五', advancePrice: '5000' })
    // The picker hands over its columns as texts, which are joined with "-" into the date sent.
    f.pickRepayment(['2026', '06', '30'])
    void f.send()
    await settle()
    expect(server.to('POST', CHECKOUT)[0].body).toMatchObject({
      saleCode: 'XS-001', salePrice: '86000', guaranteeName: '王五', guaranteePhone: null, advancePrice: '5000',
      repaymentTime: '2026-06-30', carId: '3009', paymentType: '1', checkoutType: '1',
    })
  })

  it('on success emits guarantee at once and goes back 2100 ms later, and sends once', async () => {
    // Holding the answer back keeps the request open, so the second `send` falls into the time it
    // is under way.
    const answer = held()
    server.on('POST', CHECKOUT, answer.handler)
    const f = typed({ id: '3001', type: '1', ifstock: '0' }, filled)
    const sent = f.send()
    void f.send()
    expect(f.sending).toBe(true)
    answer.release(ok())
    await settle()
    expect(showToast).toHaveBeenLastCalledWith({ title: '操作成功', icon: 'none', duration: 2000 })
    expect($emit).toHaveBeenCalledWith('guarantee', {})
    // Still busy after the success, because the run includes the pause before going back. The
    // third `send` below falls into that pause and must not post again.
    expect(f.sending).toBe(true)
    expect(navigateBack).not.toHaveBeenCalled()
    void f.send()
    // The async variant also lets promises run between timers, so the awaited `sent` can finish.
    await vi.advanceTimersByTimeAsync(2100)
    await sent
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(server.to('POST', CHECKOUT)).toHaveLength(1)
  })

  it('a failed check sends nothing; a failed request keeps the values and may be sent again', async () => {
    // The missing date fails the last check, so every earlier one has passed.
    const f = typed({ id: '3001', type: '1', ifstock: '0' }, { ...filled, repaymentTime: null })
    await f.send()
    expect(showToast).toHaveBeenLastCalledWith({ title: '请选择还款日期', icon: 'none' })
    expect(server.sent).toHaveLength(0)

    server.on('POST', CHECKOUT, fail('车辆已申请出库'))
    f.pickRepayment(['2026', '06', '30'])
    // Can be awaited without moving the clock: a failed answer returns before the pause. The
    // server's own message is shown, not the form's fallback.
    await f.send()
    expect(showToast).toHaveBeenLastCalledWith({ title: '车辆已申请出库', icon: 'none', duration: 2000 })
    expect([f.sending, f.form.customerName]).toEqual([false, '赵六'])
    expect($emit).not.toHaveBeenCalled()
    server.on('POST', CHECKOUT, ok())
    void f.send()
    await settle()
    // The refused request and its repeat. The form closes itself to further sending only after a
    // successful answer.
    expect(server.to('POST', CHECKOUT)).toHaveLength(2)
  })

  it.each<[string, string | null, string[]]>([
    ['today when nothing was chosen', null, ['2027', '01', '05']],
    ['the date chosen before, as the columns write it', '2027-3-9', ['2027', '03', '09']],
  ])('the repayment picker opens on %s, and offers no day before today', (_name, chosen, value) => {
    const f = typed({ id: '3001', type: '1', ifstock: '0' }, { repaymentTime: chosen })
    // The time of day is dropped: 15:30 on 5 January gives local midnight as the earliest day. The
    // latest is 2027 + 10 = 2037, month index 11, day 31.
    f.openRepayment(new Date(2027, 0, 5, 15, 30))
    expect([f.pickerOpen, f.picker.value, f.picker.min, f.picker.max])
      .toEqual([true, value, new Date(2027, 0, 5), new Date(2037, 11, 31)])
  })

  // Columns: chosen text, any day allowed, then value, min and max. The last year is the larger of
  // 2037 and the shown year, so 2016 leaves 2037 and 2040 extends it. '面议' doesn't split into
  // three numeric parts, so today stands in.
  it.each<[string, string | null, boolean, string[], Date, Date]>([
    ['a date kept as the server writes it', '2026-6-30', false, ['2026', '06', '30'], new Date(2027, 0, 5), new Date(2037, 11, 31)],
    ['a past agreed date, any day offered', '2016-6-30', true, ['2016', '06', '30'], new Date(1970, 0, 1), new Date(2037, 11, 31)],
    ['a date beyond ten years', '2040-01-02', true, ['2040', '01', '02'], new Date(1970, 0, 1), new Date(2040, 11, 31)],
    ['today for no date', null, true, ['2027', '01', '05'], new Date(1970, 0, 1), new Date(2037, 11, 31)],
    ['today for a text that is no date', '面议', true, ['2027', '01', '05'], new Date(1970, 0, 1), new Date(2037, 11, 31)],
  ])('repaymentPicker: %s', (_name, chosen, anyDay, value, min, max) => {
    expect(repaymentPicker(chosen, new Date(2027, 0, 5, 15, 30), anyDay)).toEqual({ value, min, max })
  })
})
