/*
 * Runs the vehicle numbering page against mocked calls for the next code and for saving. Opening
 * the page asks for the next number and fills one field per vehicle, or lists codes already given;
 * the button saves the fields and, on success, toasts, emits an event and goes back. The runtime
 * doubles record toasts, loading and navigation for comparison.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { calls } from '@/runtime/testing'
import { failure, hear, openPage, resetPage, toastTitles } from '@/test-support/page-harness'
import RowNumber from './row-number.vue'

vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/events', async () => (await import('@/runtime/testing')).eventsDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/api/CarApi', () => ({ CarApi: { getNextCarCode: vi.fn() } }))
vi.mock('@/api/contract', () => ({ contract: { createCarCode: vi.fn() } }))
const { CarApi } = await import('@/api/CarApi')
const { contract } = await import('@/api/contract')

/**
 * The cast lets one helper serve both answer forms, an object with the next number or an array of
 * given codes. Call it before opening the page, which requests the answer at once.
 */
const answer = (result: unknown) => vi.mocked(CarApi.getNextCarCode).mockResolvedValue({ code: 200, message: '', result } as never)
/**
 * Query values are text, as in a page address. The count sets how many fields appear, and the type
 * is the number of pages to go back after saving.
 */
const query = { contractId: '1001', count: '3', carNo: 'CL-1', type: '1' }

beforeEach(() => {
  resetPage()
  vi.mocked(contract.createCarCode).mockReset()
})

describe('vehicle numbering', () => {
  it('proposes padded codes from the next number, each after the contract number', async () => {
    answer({ code: 123 })
    const w = await openPage(RowNumber, query)
    expect(vi.mocked(CarApi.getNextCarCode).mock.calls[0][0]).toEqual({ contractId: '1001' })
    expect(w.findAll('.van-field__label').map((l) => l.text())).toEqual(['车辆1:CL-1-', '车辆2:CL-1-', '车辆3:CL-1-'])
    expect(w.findAll('input').map((i) => i.element.value)).toEqual(['000123', '000124', '000125'])
    // The loading overlay is closed exactly once and success brings no toast.
    expect([calls.loading[0].title, calls.hideLoading, toastTitles()]).toEqual(['正在自动生成车辆编号...', 1, []])
  })

  it('lists given codes read-only, without a button', async () => {
    answer([{ id: '1', carCode: '000031' }, { id: '2', carCode: '000032' }])
    // Status 3 switches to the read-only list. Its length follows the two codes in the answer, not
    // the count of 3 in the query.
    const w = await openPage(RowNumber, { ...query, carStatus: '3' })
    expect(w.findAll('.van-cell__title').map((c) => c.text())).toEqual(['车辆1:000031', '车辆2:000032'])
    expect(w.find('input').exists()).toBe(false)
    expect(w.find('button').exists()).toBe(false)
  })

  it('shows the message when the proposal fails and would save an empty list', async () => {
    vi.mocked(CarApi.getNextCarCode).mockRejectedValue(failure('合同不存在'))
    vi.mocked(contract.createCarCode).mockResolvedValue({ code: 200, message: '', result: null })
    const w = await openPage(RowNumber, query)
    // A failed proposal still closes the overlay and shows the server's message.
    expect([calls.loading[0].title, toastTitles(), calls.hideLoading]).toEqual(['正在自动生成车辆编号...', ['合同不存在'], 1])
    await w.get('button').trigger('click')
    // With no proposal there are no fields, so the save carries an empty list; the button is not
    // blocked in that state.
    expect(vi.mocked(contract.createCarCode).mock.calls[0][0]).toEqual({ contractId: '1001', carCodes: [] })
  })

  it('saves the edited codes padded, once, then toasts, emits and goes back type pages', async () => {
    answer({ code: '7' })
    let done!: () => void
    // The save stays open until `done` is called, so the second click falls while the first is
    // under way and must send nothing.
    vi.mocked(contract.createCarCode).mockReturnValue(new Promise((r) => { done = () => r({ code: 200, message: '', result: null }) }))
    const w = await openPage(RowNumber, { ...query, count: '2', type: '2' })
    const heard = hear('is-row-number')
    // Only the second field is edited. The typed 12 is padded on saving to 000012, and the
    // untouched first field goes out as 000007.
    await w.findAll('input')[1].setValue('12')
    await w.get('button').trigger('click')
    await w.get('button').trigger('click')
    done()
    await flushPromises()
    expect(contract.createCarCode).toHaveBeenCalledTimes(1)
    expect(vi.mocked(contract.createCarCode).mock.calls[0][0]).toEqual({ contractId: '1001', carCodes: ['000007', '000012'] })
    // When the event is heard the toast is already there and no navigation has happened, so a
    // listener runs before the page is left.
    expect(heard).toEqual([{ payload: true, toasts: ['编号成功'], navigations: 0 }])
    // Type 2 in the query becomes a step back over two pages.
    expect(calls.navigations).toEqual([{ kind: 'navigateBack', delta: 2 }])
  })

  it('keeps the edits for another try when the save fails', async () => {
    answer({ code: 1 })
    vi.mocked(contract.createCarCode).mockRejectedValueOnce(failure('编号重复'))
    const w = await openPage(RowNumber, query)
    await w.get('button').trigger('click')
    await flushPromises()
    expect([toastTitles(), calls.navigations]).toEqual([['编号重复'], []])
    // The fields must survive the failure, so the second click can send the list again without a
    // new proposal.
    expect(w.findAll('input')).toHaveLength(3)
    vi.mocked(contract.createCarCode).mockResolvedValueOnce({ code: 200, message: '', result: null })
    await w.get('button').trigger('click')
    await flushPromises()
    expect(contract.createCarCode).toHaveBeenCalledTimes(2)
  })
})
