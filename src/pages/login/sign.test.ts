/*
 * Mounts the contract form and drives it from outside, by typing into fields and by emitting the
 * events that bring signatures back, then reads the rendered text and attributes. Runtime modules
 * are replaced by shared doubles, so navigations land in `calls` and listeners can be counted on
 * `eventsDouble`. `resetPage` runs before each test because that state is shared between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { calls, eventsDouble } from '@/runtime/testing'
import { closePage, enterAndLeave as type, openPage, resetPage, sheetField as field } from '@/test-support/page-harness'
import SignForm from './sign.vue'

// Vitest hoists these calls above the imports, so each factory loads its double with a dynamic
// import instead of using a static binding.
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/events', async () => (await import('@/runtime/testing')).eventsDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@panzoom/panzoom', () => ({ default: () => ({ destroy() {}, reset() {}, zoomWithWheel() {} }) }))

beforeEach(resetPage)

describe('contract signing form', () => {
  it('opens the signature pad for each party and shows what comes back, replacing an earlier picture', async () => {
    const w = await openPage(SignForm)
    await w.get('[data-sign="producer"]').trigger('click')
    await w.get('[data-sign="consumer"]').trigger('click')
    expect(calls.navigations).toEqual([
      { kind: 'navigateTo', url: '/pages/sign/sign?type=1' }, { kind: 'navigateTo', url: '/pages/sign/sign?type=2' },
    ])
    eventsDouble.$emit('producerSign', { path: '/oss/a.png' })
    eventsDouble.$emit('consumerSign', { path: '/oss/b.png' })
    eventsDouble.$emit('producerSign', { path: '/oss/c.png' })
    await w.vm.$nextTick()
    expect(w.get('[data-sign="producer"] img').attributes('src')).toBe('/oss/c.png')
    expect(w.get('[data-sign="consumer"] img').attributes('src')).toBe('/oss/b.png')
  })

  it('stops listening when it closes, leaving other listeners alone', async () => {
    const other = () => {}
    eventsDouble.$on('producerSign', other)
    await openPage(SignForm)
    expect(eventsDouble.listenerCount('producerSign')).toBe(2)
    closePage()
    // The listener added by hand must survive, so the form has to unsubscribe its own handler and
    // not everything registered under the event name.
    expect([eventsDouble.listenerCount('producerSign'), eventsDouble.listenerCount('consumerSign')]).toEqual([1, 0])
  })

  it('computes no total while the freight is empty, then count × (price + freight) in whole yuan', async () => {
    const w = await openPage(SignForm)
    await type(w, 'count', '2')
    await type(w, 'unitPrice', '1000.8')
    expect(field(w, 'total').text()).toBe('')
    await type(w, 'freight', '50')
    // The fraction of the price is dropped before multiplying: 2 × (1000 + 50) = 2100, while 2 ×
    // 1050.8 would come to 2101.6.
    expect(field(w, 'total').text()).toBe('2100')
    expect(w.get('.total-line').text()).toBe('合计金额(大写):贰仟壹佰元整 (¥: 2100 元)')
  })

  it('leaves the balance blank for a deposit entered before a total, and fills it once the total exists', async () => {
    const w = await openPage(SignForm)
    await type(w, 'deposit', '600')
    const clause = () => w.get('[data-clause="2"]').text()
    expect(clause()).toContain('陆佰元整')
    expect(clause()).toMatch(/既人民币\(大写\):\u00a0{11}\(¥\u00a0{11}元\)/)
    await type(w, 'count', '1')
    await type(w, 'unitPrice', '1000')
    await type(w, 'freight', '0')
    // The total is 1 × (1000 + 0) = 1000, and less the deposit of 600 it leaves 400. The deposit
    // is not typed again, so the balance has to follow a later change of the total.
    expect(clause()).toContain('肆佰元整(¥400元)')
  })

  it('prints the sample delivery term and the fixed clauses up to 十一', async () => {
    const w = await openPage(SignForm)
    expect(w.get('[data-clause="3"]').text().replace(/\u00a0/g, '')).toContain('第30天即2021年04月03日')
    expect(w.findAll('.clause').at(-1)!.text().startsWith('十一、')).toBe(true)
  })
})
