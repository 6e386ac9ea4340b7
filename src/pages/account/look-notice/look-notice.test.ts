/*
 * Drives the contract sheet as a user would: load a contract, edit the number, price or day count,
 * then tap the title button, and compare the sheet, the request and the recorded toasts and
 * navigations. The record and clauses come from mocked calls set up by `serve`, and `open` mounts
 * the page and clears what loading recorded. Type 1 shows the contract with a switch to the
 * parameters, type 2 the parameters alone. A tap submits only from the contract sheet with manager
 * as the first role; the other cases tested just go back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { useSessionStore } from '@/store'
import type { Contract } from '@/api/types'
import { calls } from '@/runtime/testing'
import { failure, hear, openPage, resetPage, tapTitleButton, toastTitles } from '@/test-support/page-harness'
import LookNotice from './look-notice.vue'

vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/events', async () => (await import('@/runtime/testing')).eventsDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
// dragging and zooming need real layout: the browser road covers them
vi.mock('@panzoom/panzoom', () => ({ default: () => ({ destroy() {}, reset() {}, zoomWithWheel() {} }) }))
vi.mock('@/api/contract', () => ({
  contract: { getContractByContractId: vi.fn(), getAgreement: vi.fn(), updateContractInfo: vi.fn() },
}))
const { contract: api } = await import('@/api/contract')

/**
 * The defaults agree with each other: 3 vehicles at 100 make 300, less a deposit of 50 leaves 250,
 * and 15 January plus 10 days is 25 January. Overrides replace single fields and recompute
 * nothing, so a test that changes the price alone keeps the old total.
 */
const record = (o: Partial<Contract> = {}): Partial<Contract> => ({
  id: '1001', contractNo: 'CL-1', signTime: '2021-01-15 09:30:00', consumerName: '鲁西物流', count: 3,
  unitPrice: 100, freight: null, totalPrice: 300, deposit: 50, collectionDay: 10,
  collectionTime: '2021-01-25 00:00:00', producerSign: '', consumerSign: '',
  carContent: JSON.stringify([{ label: '轴数', value: '三轴' }, { label: '颜色', value: '红' }, { label: '支腿', value: '双速' }]),
  ...o,
})

/**
 * An Error makes the contract call reject with its message while the agreement call still
 * succeeds. Call it before `open`, since the page loads its data on opening; the `beforeEach`
 * default can be replaced until then.
 */
function serve(c: Partial<Contract> | Error = record(), clauses = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛']) {
  vi.mocked(api.getContractByContractId).mockImplementation(() =>
    c instanceof Error ? Promise.reject(failure(c.message)) : Promise.resolve({ code: 200, message: '', result: c as Contract }))
  vi.mocked(api.getAgreement).mockResolvedValue({
    code: 200, message: '', result: { agreement: JSON.stringify(clauses.map((text) => ({ text }))) },
  })
}

async function open(type: string, roles = ['manager']) {
  const w = await openPage(LookNotice, { id: '1001', type })
  useSessionStore().roles = roles
  // Dropping what loading recorded lets later assertions count only what the user's action caused.
  // A test about loading itself has to call `openPage` directly.
  calls.toasts.length = 0
  calls.loading.length = 0
  calls.hideLoading = 0
  return w
}
const back = [{ kind: 'navigateBack', delta: 1 }]

const input = (w: VueWrapper, field: string) => w.get(`[data-field="${field}"]`)

beforeEach(() => {
  resetPage()
  vi.mocked(api.updateContractInfo).mockReset()
  serve()
})

describe('loading the contract', () => {
  it('fills the contract sheet, numbers the clauses from 四 and shows empty signature boxes', async () => {
    const w = await open('1')
    expect(w.get('h2').text()).toBe('加工销售合同')
    expect((input(w, 'contractNo').element as HTMLInputElement).value).toBe('CL-1')
    expect(w.get('[data-clause="2"]').text()).toContain('叁佰元整(¥300元)')
    // The balance is total minus deposit: 300 - 50 = 250.
    expect(w.get('[data-clause="2"]').text()).toContain('贰佰伍拾元整(¥250元)')
    // Eight clauses numbered from 4 run up to 11, which is why the default list has eight: it
    // covers the labels on both sides of ten.
    expect(w.findAll('[data-clause="agreement"]').map((c) => c.text().split(' 、')[0]))
      .toEqual(['四', '五', '六', '七', '八', '九', '十', '一 一'])
    expect(w.get('[data-sign="producer"]').text()).toBe('甲方签名')
    expect(w.get('[data-sign="consumer"]').text()).toBe('乙方签名')
    expect(w.get('[data-field="month"]').text()).toContain('01')
  })

  it('shows a loaded unit price as it came, and the balance of the total minus the deposit cut to whole yuan', async () => {
    // 1000.3 - 0.5 = 999.8, which must come out as 999; rounding would give 1000.
    serve(record({ unitPrice: '1,000.50', totalPrice: 1000.3, deposit: 0.5 }))
    const w = await open('1')
    expect((input(w, 'unitPrice').element as HTMLInputElement).value).toBe('1,000.50')
    expect(input(w, 'unitPrice').attributes()).toMatchObject({ inputmode: 'decimal' })
    // A number input would blank a value such as 1,000.50, so the field has to stay a text input
    // and ask for the decimal keyboard through inputmode.
    expect(input(w, 'unitPrice').attributes('type')).toBeUndefined()
    expect(w.get('[data-clause="2"]').text()).toContain('玖佰玖拾玖元整(¥999元)')
  })

  it.each<[string, Partial<Contract> | Error]>([
    ['a failed load', new Error('x')],
    ['a parameter list that is not JSON', record({ carContent: '{oops' })],
  ])('%s shows 暂无合同内容 and keeps the sheet empty', async (_name, answer) => {
    serve(answer)
    // Opened without the helper, because the loading title, the hide count and the toast checked
    // next would be cleared by it.
    const w = await openPage(LookNotice, { id: '1001', type: '1' })
    expect([calls.loading[0].title, calls.hideLoading, toastTitles()]).toEqual(['正在加载中...', 1, ['暂无合同内容']])
    expect(w.get('[data-clause="2"]').text()).not.toContain('元整')
  })

  it('with type 2 shows the parameter sheet alone, two entries to a line', async () => {
    const w = await open('2')
    expect(w.find('h2').exists()).toBe(false)
    // Three parameters make one full line and a last line with a single entry. The slice leaves
    // out whatever rows follow.
    expect(w.findAll('.params tr').slice(0, 2).map((r) => r.findAll('th').map((th) => th.text())))
      .toEqual([['轴数', '颜色'], ['支腿']])
    expect(w.text()).not.toContain('合同条款')
  })

  it('with type 1 switches to the parameter sheet and back', async () => {
    const w = await open('1')
    await w.get('.switch').trigger('click')
    expect(w.find('h2').exists()).toBe(false)
    await w.get('.switch').trigger('click')
    expect(w.get('h2').text()).toBe('加工销售合同')
  })
})

describe('editing on the sheet', () => {
  it('recomputes the amounts when the unit price is left, cutting decimals', async () => {
    const w = await open('1')
    await input(w, 'unitPrice').setValue('120.9')
    // Setting the value only raises an input event; the recalculation is expected when the field
    // loses focus.
    await input(w, 'unitPrice').trigger('blur')
    expect((input(w, 'unitPrice').element as HTMLInputElement).value).toBe('120')
    // The price is cut before it is multiplied: 120.9 becomes 120, times 3 is 360, and less the
    // deposit of 50 leaves 310. Multiplying first would give 362.
    expect(input(w, 'totalPrice').text()).toBe('360')
    expect(w.get('[data-clause="2"]').text()).toContain('叁佰壹拾元整(¥310元)')
  })

  it('works out the pick-up date from the day count', async () => {
    const w = await open('1')
    await input(w, 'collectionDay').setValue('30')
    await input(w, 'collectionDay').trigger('blur')
    // The days count from the signing date: 15 January plus 30 days is 14 February. A computed
    // month has no leading zero, while the loaded one is shown as 01.
    expect(['year', 'month', 'day'].map((f) => input(w, f).text())).toEqual(['2021', '2', '14'])
  })
})

describe('the title-bar button 确定', () => {
  // In the second row manager is among the roles but not the first one, and that is enough to make
  // the button a plain way back.
  it.each<[string, string, string[]]>([
    ['the parameter sheet alone', '2', ['manager']],
    ['a first role other than manager', '1', ['finance', 'manager']],
  ])('goes back for %s and sends nothing', async (_name, type, roles) => {
    await open(type, roles)
    await tapTitleButton()
    expect(calls.navigations).toEqual(back)
    expect(toastTitles()).toEqual([])
    expect(api.updateContractInfo).not.toHaveBeenCalled()
  })

  // The first row lacks both the number and the price, so its single toast shows that the number
  // is checked first and that checking stops at the first problem. The price rows cover empty,
  // zero, a thousands separator and plain words.
  it.each<[string, Partial<Contract>, string]>([
    ['an empty contract number comes first', { contractNo: '', unitPrice: '' }, '请填写正确的合同编号'],
    ['then an empty unit price', { unitPrice: '' }, '请填写车辆单价'],
    ['a unit price of 0', { unitPrice: 0 }, '请填写车辆单价'],
    ['a loaded unit price that is no plain decimal', { unitPrice: '1,000.50' }, '请填写车辆单价'],
    ['a loaded unit price in words', { unitPrice: '待定' }, '请填写车辆单价'],
  ])('checks: %s', async (_name, c, toast) => {
    serve(record(c))
    await open('1')
    await tapTitleButton()
    expect(toastTitles()).toEqual([toast])
    expect(calls.navigations).toEqual([])
    expect(api.updateContractInfo).not.toHaveBeenCalled()
  })

  it('sends the five fields once, with the price as shown, then toasts, emits and goes back', async () => {
    let answer!: () => void
    // The answer is held back so that the second tap falls while the first request is still open.
    vi.mocked(api.updateContractInfo).mockReturnValue(new Promise((r) => { answer = () => r({ code: 200, message: '', result: null }) }))
    const w = await open('1')
    const heard = hear('salaman_check')
    await input(w, 'contractNo').setValue('CL-9')
    await input(w, 'unitPrice').setValue('130.7')
    // No blur is triggered in this test, yet the request must carry the cut price and the date
    // worked out from the new day count.
    await input(w, 'collectionDay').setValue('30')
    await tapTitleButton()
    await tapTitleButton()
    answer()
    await flushPromises()
    expect(api.updateContractInfo).toHaveBeenCalledTimes(1)
    // The strict comparison also fails on an extra key, even one set to undefined. 130.7 is sent
    // as 130, and 15 January plus 30 days as 2021-2-14 without padding.
    expect(vi.mocked(api.updateContractInfo).mock.calls[0][0]).toStrictEqual({
      contractId: '1001', contractNo: 'CL-9', collectionTime: '2021-2-14 00:00:00', unitPrice: 130, isAdopt: true,
    })
    expect([calls.loading.map((l) => l.title), calls.hideLoading]).toEqual([['正在提交合同信息'], 1])
    // The event is heard with the toast already shown and no navigation yet, which fixes the
    // order: toast, event, then going back.
    expect(heard).toEqual([{ payload: true, toasts: ['操作成功'], navigations: 0 }])
    expect(calls.navigations).toEqual(back)
  })

  // Cutting decimals belongs to editing only. An untouched price keeps its fraction, and text is
  // turned into a number, so ' 0012.5 ' goes out as 12.5.
  it.each<[number | string, number]>([[1000.5, 1000.5], ['1000.50', 1000.5], [' 0012.5 ', 12.5]])(
    'sends an untouched unit price %j as its number %j, the amounts as they were', async (unitPrice, sent) => {
      serve(record({ unitPrice, totalPrice: 3001.5 }))
      vi.mocked(api.updateContractInfo).mockResolvedValue({ code: 200, message: '', result: null })
      const w = await open('1')
      await tapTitleButton()
      expect(vi.mocked(api.updateContractInfo).mock.calls[0][0]).toMatchObject({ unitPrice: sent })
      // A recalculation with the cut price would have shown 3000 here.
      expect(input(w, 'totalPrice').text()).toBe('3001.5')
    })

  it('on failure shows the message, stays, and may be tapped again', async () => {
    vi.mocked(api.updateContractInfo).mockRejectedValueOnce(failure('合同已审核'))
    await open('1')
    const heard = hear('salaman_check')
    await tapTitleButton()
    // The loading overlay must be closed on failure as well, and neither the event nor the
    // navigation may happen.
    expect([toastTitles(), calls.hideLoading, heard, calls.navigations]).toEqual([['合同已审核'], 1, [], []])
    vi.mocked(api.updateContractInfo).mockResolvedValueOnce({ code: 200, message: '', result: null })
    await tapTitleButton()
    // The second request shows that a failed submit lifts the block on repeated taps.
    expect(api.updateContractInfo).toHaveBeenCalledTimes(2)
    expect([heard.length, calls.navigations]).toEqual([1, back])
  })
})
