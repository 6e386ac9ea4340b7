/*
 * Drives usePaymentBlock against a fake server and reads back the accounts on offer, the record a
 * choice writes to, and the toasts and overlay calls that reach the UI double. The look-up is
 * answered at once or through a held reply released later, which lets two choices overlap or a
 * popup close in mid-request. Each test starts from a reset runtime and a new server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, reactive, ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/runtime/ui'
import { fail, fakeServer, held, ok, settle, type SentRequest } from '@/test-support/server.fixtures'
import { NO_ACCOUNT_TOAST, PAYEE_PAIR, PAYMENT_PAIR, PAY_TYPES, emptyCustomerPayment } from './payment'
import { LOOKUP_FAILED_FALLBACK, usePaymentBlock } from './use-payment-block'
import { resetRuntime } from '@/runtime/testing'

// vitest hoists this call above the imports, so the block under test and the assertions get the
// same double; the factory imports it itself because no top-level import has run by then.
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)

const PATH = '/ql-erp/erp/enterprise/listEnterpriseBalance'
const wechat = { id: '501', itemValue: '3', itemName: '微信', accountType: '微信-财务专用', account: 'wx_cl_finance', accountBalance: 1 }
const bank = { id: '502', itemValue: '2', itemName: '银行转账', accountType: '工商银行梁山支行', account: '6222020200112233', accountBalance: 2 }
const type = (name: string) => PAY_TYPES.find((t) => t.name === name)!

let server: ReturnType<typeof fakeServer>
const scope = effectScope()
beforeEach(() => { resetRuntime(); server = fakeServer() })
afterEach(() => server.restore())

/**
 * The block is built inside an effect scope because no component is mounted to own its effects.
 * Without a popup argument each block gets a new ref that starts open.
 */
const block = (pair = PAYEE_PAIR, popup = ref(true)) => scope.run(() => usePaymentBlock(pair, popup))!

describe('the firm accounts on offer', () => {
  it('are those of the type chosen, and a pick fills the firm pair', async () => {
    server.on('GET', PATH, (req: SentRequest) => ok(req.query.itemValue === '3' ? [wechat] : [bank]))
    const b = block()
    const record = reactive(emptyCustomerPayment())
    await b.selectItem(record, type('微信'))
    expect(server.to('GET', PATH)[0].query).toEqual({ itemValue: '3' })
    expect(record.payType).toBe('微信')
    b.chooseType()
    expect(b.accountListOpen.value).toBe(true)
    b.selectType(record, wechat)
    expect(record).toMatchObject({ payeeAccountType: '微信-财务专用', payeeAccount: 'wx_cl_finance' })
    // another type keeps what was picked until another account is picked
    await b.selectItem(record, type('银行转账'))
    expect(record).toMatchObject({ payType: '银行转账', payeeAccountType: '微信-财务专用' })
    expect(b.types.value).toEqual([bank])
  })

  it('a supplier payment fills the paying pair', () => {
    const b = block(PAYMENT_PAIR)
    const record = reactive({ payType: '', paymentAccountType: '', paymentAccount: '', payeeAccountType: '', payeeAccount: '' })
    b.selectType(record, bank)
    // The same selectType writes other fields here because the pair names them; the payee side
    // stays ''.
    expect(record).toMatchObject({ paymentAccountType: '工商银行梁山支行', paymentAccount: '6222020200112233', payeeAccountType: '' })
  })

  it('a late answer for the type chosen before is dropped, and none is offered meanwhile', async () => {
    const slow = held()
    server.on('GET', PATH, (req: SentRequest) => (req.query.itemValue === '3' ? slow.handler() : ok([bank])))
    const b = block()
    const record = reactive(emptyCustomerPayment())
    // Not awaited: its reply is held until release, so waiting here would never end.
    void b.selectItem(record, type('微信'))
    await settle()
    const second = b.selectItem(record, type('银行转账'))
    // Read before the second answer is awaited: selectItem empties the list in the same call,
    // before the look-up returns.
    expect(b.types.value).toEqual([])
    await second
    // The older answer now comes last; if it were applied, the list would turn from bank to
    // wechat.
    slow.release(ok([wechat]))
    await settle()
    expect(b.types.value).toEqual([bank])
  })

  it('a failed look-up offers nothing, says so and unlocks typing', async () => {
    server.on('GET', PATH, ok([wechat]))
    const b = block()
    const record = reactive(emptyCustomerPayment())
    await b.selectItem(record, type('微信'))
    server.on('GET', PATH, fail('账号服务不可用'))
    await b.selectItem(record, type('支付宝'))
    expect(b.types.value).toEqual([])
    expect(b.typeIsEmpty.value).toBe(false)
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: '账号服务不可用' })
    // This reply carries no message of its own, so the toast has to fall back to the block's text.
    server.on('GET', PATH, { status: 500, data: '' })
    await b.selectItem(record, type('现金'))
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: LOOKUP_FAILED_FALLBACK })
  })

  it.each([
    ['no type chosen', false],
    ['a type without accounts', true],
  ])('a tap on the kind field with %s tells to type and unlocks it', async (_, choose) => {
    server.on('GET', PATH, ok([]))
    const b = block()
    if (choose) await b.selectItem(reactive(emptyCustomerPayment()), type('支票'))
    // An empty but successful answer leaves the field locked; it is this tap that finds no
    // accounts and unlocks it.
    b.chooseType()
    expect(b.accountListOpen.value).toBe(false)
    expect(b.typeIsEmpty.value).toBe(false)
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: NO_ACCOUNT_TOAST })
  })

  it('a popup closed while the accounts are coming takes the overlay away; they are offered at the next opening', async () => {
    const slow = held()
    server.on('GET', PATH, slow.handler)
    const popup = ref(true)
    const b = block(PAYEE_PAIR, popup)
    const asked = b.selectItem(reactive(emptyCustomerPayment()), type('微信'))
    await settle()
    expect(showLoading).toHaveBeenCalledWith({ title: '正在加载中...' })
    popup.value = false
    // Vue runs watchers in a later flush by default, so the effect of closing the popup shows
    // after the tick.
    await nextTick()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    slow.release(ok([wechat]))
    await asked
    // Still one call: the answer that comes after closing must not take the overlay away a second
    // time.
    expect(hideLoading).toHaveBeenCalledTimes(1)
    popup.value = true
    b.chooseType()
    expect(b.accountListOpen.value).toBe(true)
    expect(b.types.value).toEqual([wechat])
  })
})
