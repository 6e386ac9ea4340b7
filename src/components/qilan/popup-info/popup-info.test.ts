/*
 * Mounts the information popup for each `type` it is given and checks what it loads and shows:
 * change orders, production progress with a switch per vehicle, or nothing. The contract requests
 * are mocked and the storage, dialogs and media are doubles, so each test sets its answers before
 * mounting and then flushes promises to let the load settle. The switch tests separate the
 * position shown from the flag kept on each vehicle by changing tabs and coming back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import popupInfo from './popup-info.vue'
import { contract } from '@/api/contract'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { hideLoading, showToast } from '@/runtime/ui'
import { resetRuntime } from '@/runtime/testing'
import type { ApiResponse, ContractChange, ProjectSchedule } from '@/api/types'

vi.mock('@/api/contract', () => ({
  contract: { changeList: vi.fn(), getProjectSchedule: vi.fn(), banCarProductDetails: vi.fn() },
}))
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/media', async () => (await import('@/runtime/testing')).mediaDouble)

const ok = <T>(result: T): ApiResponse<T> => ({ code: 200, message: '', result })
/**
 * The shape of a rejected request: the transport status is 200 while the body carries the failing
 * code and the message.
 */
const fail = (message: string) => ({ statusCode: 200, data: { code: 510, message } })

/**
 * Each vehicle is a tuple: its number, the id sent when it is switched, its flag, then its steps.
 * The flag comes as a number or a string; 0 shows the switch on and '1' shows it off.
 */
const SCHEDULE: ProjectSchedule = [
  ['000101', 'car-1', 0, { process: '下料', status: 2, createtime: '2024-05-01 08:00:00' }, { process: '焊接', status: 1, createtime: null }],
  ['000102', 'car-2', '1', { process: '下料', status: 0, createtime: '' }],
]

/**
 * The answer has to be set before mounting, because the load starts with the mount; the flush then
 * lets the rows be drawn.
 */
async function mountProcess(schedule: ProjectSchedule = SCHEDULE) {
  vi.mocked(contract.getProjectSchedule).mockResolvedValue(ok(schedule))
  const wrapper = mount(popupInfo, { props: { carcode: 'c9', type: 'process' } })
  await flushPromises()
  return wrapper
}
/**
 * Queries the wrapper on each call, so it reads the switch as drawn at that moment, for the tab
 * then open.
 */
const switchOn = (w: Awaited<ReturnType<typeof mountProcess>>) => w.find('.van-switch').classes('van-switch--on')
const tabs = (w: Awaited<ReturnType<typeof mountProcess>>) => w.findAll('.van-tab')

// The stored role matters: a manager gets the switch, a salesman does not.
beforeEach(() => { resetRuntime(); setStorageSync('roles', ['manager']) })
// Clears the recorded calls, so call counts cover one test only. Answers set with
// `mockResolvedValue` stay, which is why each test sets the ones it needs.
afterEach(() => vi.clearAllMocks())

describe('change orders', () => {
  it('shows one tab per order with its text and pictures', async () => {
    const rows: ContractChange[] = [
      { createTime: '2024-05-02 10:00:00', changeContent: '加长1米', changePrice: 1500, picture: 'https://p/a.jpg,https://p/b.jpg' },
      { createTime: '2024-05-03 10:00:00', changeContent: '取消尾灯', changePrice: -200, picture: null },
    ]
    vi.mocked(contract.changeList).mockResolvedValue(ok(rows))
    const wrapper = mount(popupInfo, { props: { carcode: 'c9', type: 'change' } })
    await flushPromises()
    expect(contract.changeList).toHaveBeenCalledWith({ contractId: 'c9' })
    expect(tabs(wrapper).map((t) => t.text())).toEqual(['变更单1', '变更单2'])
    expect(wrapper.text()).toContain('变更内容:加长1米')
    // The first order's `picture` is two addresses joined by a comma, hence two thumbnails; the
    // second has null, and there even their container is left out.
    expect(wrapper.findAll('.popup-info__thumb')).toHaveLength(2)
    await tabs(wrapper)[1].trigger('click')
    expect(wrapper.text()).toContain('价格浮动:-200')
    expect(wrapper.find('.popup-info__thumbs').exists()).toBe(false)
  })

  // The last column is the expected toast. An empty answer is no error and shows none; a failure
  // with a blank message falls back to 'error'.
  it.each([
    ['an empty answer', () => vi.mocked(contract.changeList).mockResolvedValue(ok([])), null],
    ['a failure without message', () => vi.mocked(contract.changeList).mockRejectedValue(fail('')), 'error'],
    ['a failure with message', () => vi.mocked(contract.changeList).mockRejectedValue(fail('合同不存在')), '合同不存在'],
  ])('%s shows 暂无数据', async (_, arrange, toast) => {
    arrange()
    const wrapper = mount(popupInfo, { props: { carcode: 'c9', type: 'change' } })
    await flushPromises()
    expect(wrapper.find('.van-empty').text()).toContain('暂无数据')
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none', duration: 2000 })
    else expect(showToast).not.toHaveBeenCalled()
  })
})

describe('production progress', () => {
  it('shows the vehicles with their steps, the switch following each vehicle', async () => {
    const wrapper = await mountProcess()
    expect(contract.getProjectSchedule).toHaveBeenCalledWith({ type: 1, id: 'c9' })
    expect(hideLoading).toHaveBeenCalled()
    expect(tabs(wrapper).map((t) => t.text())).toEqual(['车辆1', '车辆2'])
    expect(wrapper.text()).toContain('车辆编号:000101')
    // Keeps just the state classes: status 2 gives `is-done` and status 1 `is-waiting`. The null
    // time of the second step reads 未开工 below.
    expect(wrapper.findAll('.popup-info__step').map(
      (s) => s.classes().filter((c) => c.startsWith('is-')),
    )).toEqual([['is-done'], ['is-waiting']])
    expect(wrapper.findAll('.popup-info__step-time').map((s) => s.text())).toEqual(['2024-05-01 08:00:00', '未开工'])
    expect(switchOn(wrapper)).toBe(true)
    await tabs(wrapper)[1].trigger('click')
    expect(wrapper.text()).toContain('车辆编号:000102')
    expect(switchOn(wrapper)).toBe(false)
  })

  it('a switch that succeeds is kept on its vehicle across tab changes', async () => {
    vi.mocked(contract.banCarProductDetails).mockResolvedValue(ok(null))
    const wrapper = await mountProcess()
    await tabs(wrapper)[1].trigger('click')
    await wrapper.find('.van-switch').trigger('click')
    await flushPromises()
    expect(contract.banCarProductDetails).toHaveBeenCalledWith({ carProductId: 'car-2' })
    expect(showToast).toHaveBeenCalledWith({ title: '操作成功', icon: 'none', duration: 2000 })
    // Leaving the tab and returning makes the switch show the vehicle's own flag again, so "on" at
    // the end proves the change was stored there and not just displayed.
    await tabs(wrapper)[0].trigger('click')
    await tabs(wrapper)[1].trigger('click')
    expect(switchOn(wrapper)).toBe(true)
  })

  it('a switch that fails keeps the position given but not the vehicle\'s flag', async () => {
    vi.mocked(contract.banCarProductDetails).mockRejectedValue(fail('x'))
    const wrapper = await mountProcess()
    await wrapper.find('.van-switch').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '请稍后重试...', icon: 'none', duration: 2000 })
    // Vehicle 1 started on, and the switch stays at the off position after the failure. Returning
    // to the tab reads the unchanged flag 0, so it is on again.
    expect(switchOn(wrapper)).toBe(false)
    await tabs(wrapper)[1].trigger('click')
    await tabs(wrapper)[0].trigger('click')
    expect(switchOn(wrapper)).toBe(true)
  })

  it('the answer goes to the vehicle toggled, not to the tab shown when it comes', async () => {
    // Holds the answer open until `release` is called, so the tab can change while the request is
    // pending. A promise runs its executor at once, so `release` is set as soon as the mock is
    // prepared.
    let release!: () => void
    vi.mocked(contract.banCarProductDetails).mockReturnValue(new Promise((res) => { release = () => res(ok(null)) }))
    const wrapper = await mountProcess()
    await wrapper.find('.van-switch').trigger('click') // vehicle 1: on → off
    await tabs(wrapper)[1].trigger('click')
    release()
    await flushPromises()
    expect(switchOn(wrapper)).toBe(false) // vehicle 2 keeps its own flag
    await tabs(wrapper)[0].trigger('click')
    expect(switchOn(wrapper)).toBe(false) // vehicle 1 took the new position
  })

  it('a signed-in salesman sees the vehicle number but no switch', async () => {
    // Replaces one storage read only, so it must be set before mounting and the popup's role
    // lookup must be the read that takes it.
    vi.mocked(getStorageSync).mockReturnValueOnce(['salesman'])
    const wrapper = await mountProcess()
    expect(wrapper.find('.van-switch').exists()).toBe(false)
    expect(wrapper.text()).toContain('车辆编号:000101')
  })

  it('an empty or failed load shows 暂无数据', async () => {
    expect((await mountProcess([])).find('.van-empty').exists()).toBe(true)
    vi.mocked(contract.getProjectSchedule).mockRejectedValue(fail(''))
    // Mounted directly, because `mountProcess` would replace the rejection with a successful
    // answer.
    const wrapper = mount(popupInfo, { props: { carcode: 'c9', type: 'process' } })
    await flushPromises()
    expect(wrapper.find('.van-empty').exists()).toBe(true)
    // One call per mount: the loading indicator is hidden after the empty answer and after the
    // failure alike.
    expect(hideLoading).toHaveBeenCalledTimes(2)
    expect(showToast).toHaveBeenCalledWith({ title: '暂无相关数据', icon: 'none', duration: 2000 })
  })

  it('any other type loads nothing', async () => {
    const wrapper = mount(popupInfo, { props: { carcode: 'c9', type: 'other' } })
    await flushPromises()
    expect(contract.changeList).not.toHaveBeenCalled()
    expect(contract.getProjectSchedule).not.toHaveBeenCalled()
    expect(wrapper.find('.van-empty').exists()).toBe(true)
  })
})
