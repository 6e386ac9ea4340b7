/*
 * Taps the arrow of receipt rows through toggle against a fake server and checks the open flag,
 * the payments kept and the number of requests and toasts. The rows live inside each
 * useReceiptPayments call, so a test that makes its own starts with none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/runtime/ui'
import { fail, fakeServer, ok, type SentRequest } from '@/test-support/server.fixtures'
import { NO_PAYMENTS, useReceiptPayments } from './use-receipt-payments'
import { resetRuntime } from '@/runtime/testing'

vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)

const PATH = '/ql-erp/erp/storageInOrder/listPayment'
const pay = (orderId: string, payMoney: string) => ({
  orderId, orderType: 1, payType: '现金', paymentAccountType: '现金', paymentAccount: '',
  payeeAccountType: '', payeeAccount: '', payMoney, inMoney: '2501',
})

let server: ReturnType<typeof fakeServer>
beforeEach(() => { resetRuntime(); server = fakeServer() })
afterEach(() => server.restore())
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))

describe('the payments of a receipt row', () => {
  it('are asked once, then the arrow only opens and closes', async () => {
    server.on('GET', PATH, (req: SentRequest) => ok([pay(req.query.orderId, '1000.5'), pay(req.query.orderId, '20')]))
    const p = useReceiptPayments(true)
    await p.toggle('8151')
    expect(p.isOpen('8151')).toBe(true)
    expect(p.paymentsOf('8151').map((x) => x.payMoney)).toEqual(['1000.5', '20'])
    await p.toggle('8151')
    // Three taps leave the row open again; the request count stays at one because the payments are
    // no longer null after the first.
    await p.toggle('8151')
    expect(server.to('GET', PATH)).toHaveLength(1)
    expect(server.to('GET', PATH)[0].query).toEqual({ orderId: '8151' })
  })

  it.each([[true, [NO_PAYMENTS]], [false, []]])('none found: the toast shows once when asked (%s)', async (toastWhenNone, shown) => {
    server.on('GET', PATH, ok([]))
    const p = useReceiptPayments(toastWhenNone)
    await p.toggle('8152')
    await p.toggle('8152')
    await p.toggle('8152')
    expect(toasts()).toEqual(shown)
    // An empty list is kept as [], which is not null, so the second and third taps neither ask nor
    // toast.
    expect(server.to('GET', PATH)).toHaveLength(1)
  })

  it('a failure says so and the next tap asks again; a first-page load forgets everything', async () => {
    server.on('GET', PATH, fail('付款记录服务繁忙'))
    const p = useReceiptPayments(true)
    await p.toggle('8151')
    expect(toasts()).toEqual(['付款记录服务繁忙'])
    server.on('GET', PATH, ok([pay('8151', '5')]))
    await p.toggle('8151')
    // The failed tap had opened the row, so this one closes it, yet it asks because payments is
    // still null.
    expect(p.isOpen('8151')).toBe(false)
    expect(p.paymentsOf('8151')).toHaveLength(1)
    p.clear()
    expect(p.isOpen('8151')).toBe(false)
    await p.toggle('8151')
    // One request each for the failure, the retry and the first tap after clear.
    expect(server.to('GET', PATH)).toHaveLength(3)
  })
})
