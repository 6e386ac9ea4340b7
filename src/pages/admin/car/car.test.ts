/*
 * Mounts the vehicle register against a fake server and checks what the admin_stock event does to
 * it: the selected tab becomes 库存车 and that list is requested. Each test mounts through
 * register(), which notes the wrapper for unmounting afterwards, since a register left mounted
 * would still listen and spoil the listener counts of a later test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { $emit, listenerCount } from '@/runtime/events'
import { fakeServer, page, settle } from '@/test-support/server.fixtures'
import qlCar from './car.vue'
import { resetRuntime } from '@/runtime/testing'

// vitest lifts vi.mock above the imports, so each factory imports its double itself instead of
// using a name from the top of the file.
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)

const LIST = '/ql-erp/erp/car/list'

let server: ReturnType<typeof fakeServer>
const wrappers: VueWrapper[] = []
beforeEach(() => { resetRuntime(); server = fakeServer({ [`GET ${LIST}`]: page([]) }) })
afterEach(() => {
  // splice(0) empties the shared array while handing back its wrappers, so none is unmounted again
  // after the next test.
  wrappers.splice(0).forEach((w) => w.unmount())
  server.restore()
})

async function register() {
  const wrapper = mount(qlCar)
  wrappers.push(wrapper)
  await settle()
  return wrapper
}
const selected = (w: VueWrapper) => w.get('[role="tab"][aria-selected="true"]').text()
const listTypes = () => server.to('GET', LIST).map((r) => r.query.type)

describe('the vehicle register on admin_stock', () => {
  it('turns from 已提车 to 库存车, whose first page loads', async () => {
    vi.useFakeTimers()
    const w = await register()
    // no transition ends in this DOM: the swiper's stand-in timer settles the turn
    await w.findAll('[role="tab"]')[1].trigger('click')
    vi.runOnlyPendingTimers()
    vi.useRealTimers()
    await settle()
    expect(selected(w)).toBe('已提车')
    // Forgets the requests made so far, leaving listTypes with only the one the event causes.
    server.sent.length = 0
    $emit('admin_stock', true)
    await settle()
    expect(selected(w)).toBe('库存车')
    expect(listTypes()).toEqual(['2'])
  })

  it('once discarded stops listening with its own handler only: a register beneath still turns', async () => {
    const beneath = await register()
    const gone = await register()
    expect(listenerCount('admin_stock')).toBe(2)
    gone.unmount()
    // Already unmounted, so it must leave the array before afterEach goes through it.
    wrappers.splice(wrappers.indexOf(gone), 1)
    expect(listenerCount('admin_stock')).toBe(1)
    $emit('admin_stock', true)
    await settle()
    expect(selected(beneath)).toBe('库存车')
  })
})
