/*
 * Opens the contract signing page with its outside dependencies mocked and enters amounts that
 * have text around the number. It checks what each field keeps and how the total and the balance
 * are worked out from the kept values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { enterAndLeave as paste, openPage, resetPage, sheetField as field } from '@/test-support/page-harness'
import SignNo from './sign-no.vue'

vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/events', async () => (await import('@/runtime/testing')).eventsDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
// dragging and zooming need real layout: the browser road covers them
vi.mock('@panzoom/panzoom', () => ({ default: () => ({ destroy() {}, reset() {}, zoomWithWheel() {} }) }))
// getAgreement has to resolve with a usable answer, here an agreement that is an empty JSON list;
// the other two calls are bare mocks.
vi.mock('@/api/contract', () => ({
  contract: {
    getAgreement: vi.fn(() => Promise.resolve({ code: 200, message: '', result: { agreement: '[]' } })), carTypeList: vi.fn(), add: vi.fn(),
  },
}))

beforeEach(resetPage)

describe('签订合同: an amount pasted with text after it', () => {
  it('keeps the whole number it starts with, and the total and the balance follow', async () => {
    const w = await openPage(SignNo)
    await paste(w, 'deposit', '500')
    await paste(w, 'count', '3台')
    await paste(w, 'unitPrice', '12abc')
    await paste(w, 'freight', '12元')
    expect(['count', 'unitPrice', 'freight'].map((f) => (field(w, f).element as HTMLInputElement).value)).toEqual(['3', '12', '12'])
    // 3 × (12 + 12), less the deposit
    expect(field(w, 'totalMoney').text()).toBe('72')
    // 72 less the deposit of 500 is -428: a deposit above the total gives a negative balance and
    // is not cut off at 0.
    expect(field(w, 'tail').text()).toContain('(¥-428元)')
  })

  // '约12' does contain a number, but not at its start, so nothing is kept and the total is blank
  // instead of 0.
  it('empties an entry that starts with no number', async () => {
    const w = await openPage(SignNo)
    await paste(w, 'unitPrice', '约12')
    expect((field(w, 'unitPrice').element as HTMLInputElement).value).toBe('')
    expect(field(w, 'totalMoney').text()).toBe('')
  })
})
