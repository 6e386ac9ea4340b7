/*
 * Mounts the vehicle register on a fake server that answers with one car or none, then taps the
 * row or its button. The outcome is read from the router and toast doubles: a page address, a
 * notice, or neither. `shown` prepares the answer, mounts and waits, so the row exists before a
 * test taps it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Car } from '@/api/types'
import { navigateTo } from '@/runtime/router'
import { showToast } from '@/runtime/ui'
import { fakeServer, page, settle } from '@/test-support/server.fixtures'
import carList from './car-list.vue'
import type { RegisterTab } from './register'
import { resetRuntime } from '@/runtime/testing'

vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)
vi.mock('@/runtime/media', async () => (await import('@/runtime/testing')).mediaDouble)

/**
 * A picked-up, paid contract car with its sale recorded. The overrides are spread last, so a case
 * names only the flags it changes.
 */
const picked = (flags: Partial<Car>) => ({
  id: 3011, carCode: '000211', contractId: 1002, carProductTypeName: '平板半挂车', picture: null, content: null,
  collectionTime: null, status: 3, carStockType: 0, applyStatus: 1, saleStatus: 1, checkoutType: 0, paymentType: 0,
  checkStatus: 0, paymentStatus: 1, putOnSale: false, isAfterSales: 0, ...flags,
})

let server: ReturnType<typeof fakeServer>
beforeEach(() => { resetRuntime(); server = fakeServer() })
// Puts back the previous transport; without this the next fake server would save this one as its
// predecessor.
afterEach(() => { server.restore(); vi.clearAllMocks() })

async function shown(tab: RegisterTab, car: Car) {
  // The route must be set before mounting, as the list is requested without further action; an
  // unset route answers with a null result.
  server.on('GET', '/ql-erp/erp/car/list', page([car]))
  const wrapper = mount(carList, { props: { tab } })
  await settle()
  return wrapper
}

describe('taps on a register row', () => {
  it.each<[RegisterTab, Partial<Car>, string | null]>([
    ['collected', {}, '/pages/account/look-notice/look-notice?id=1002&type=1'],
    ['stock', { carStockType: 1 }, '/pages/account/look-notice/look-notice?id=1002&type=2'],
    ['collected', { contractId: null }, null],
    ['stock', { carStockType: 1, contractId: null }, null],
    ['pending', { status: 1 }, null],
  ])('%s, car %j, opens %s', async (tab, flags, url) => {
    const wrapper = await shown(tab, picked(flags))
    await wrapper.get('[data-testid="car-row"]').trigger('click')
    if (url) expect(navigateTo).toHaveBeenCalledWith(url)
    else expect(navigateTo).not.toHaveBeenCalled()
    // Cases that leave `contractId` out have undefined here, which is not null, so only an
    // explicit null expects the toast.
    const toasted = tab !== 'pending' && flags.contractId === null
    if (toasted) expect(showToast).toHaveBeenCalledWith({ title: '此车为手动录入车辆,无可查看合同', icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('a button acts for itself alone, not also as a tap on the row', async () => {
    const wrapper = await shown('collected', picked({}))
    await wrapper.get('[data-testid="car-row"] button').trigger('click')
    // Comparing the full list proves the click did not also reach the row, which would add a
    // second navigation.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/admin/account/customer/after/lookafter/lookafter?carid=3011&ifadd=0']])
    wrapper.unmount()
  })

  it('an empty first page shows 暂无数据', async () => {
    // With no records the helper gives total 0, size 1 and pages 1, so the page size is never
    // zero.
    server.on('GET', '/ql-erp/erp/car/list', page([]))
    const wrapper = mount(carList, { props: { tab: 'pending' } })
    await settle()
    expect(wrapper.text()).toContain('暂无数据')
    wrapper.unmount()
  })
})
