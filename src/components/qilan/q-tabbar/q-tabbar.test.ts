/*
 * Mounts the tab bar and the icon component and reads the result from the DOM: picture addresses,
 * colours, sizes and class names. The bar tests share one list of two entries and a helper that
 * reduces each drawn entry to its picture and colour. A tap is handed to the `event` prop, while
 * the tab shown as active is set by `current`.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import qTabbar from './q-tabbar.vue'
import qIcon from '../q-icon/q-icon.vue'
import { tabItem } from './types'

const list = [tabItem('index', '首页', 'home'), tabItem('account', '我的', 'account')]

function drawn(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('.ad-tabbar-item').map((item) => ({
    icon: item.find('img').attributes('src'),
    color: (item.find('.ad-tabbar-item__text').element as HTMLElement).style.color,
  }))
}

describe('qTabbar', () => {
  it('draws the current tab with its active picture and colour, the others plain', () => {
    const wrapper = mount(qTabbar, { props: { list, current: 'account' }, slots: { default: '<p class="body">x</p>' } })
    expect(drawn(wrapper)).toEqual([
      { icon: '/static/img/navbar/home.png', color: '#000' },
      { icon: '/static/img/navbar/account-active.png', color: '#0f80ff' },
    ])
    expect(wrapper.find('.body').exists()).toBe(true)
  })

  // No entry is called 'car', and the bar must not fall back to the first one: both pictures are
  // the plain ones.
  it('draws every tab as not current when current names none of them', () => {
    const wrapper = mount(qTabbar, { props: { list, current: 'car' } })
    expect(drawn(wrapper).map((d) => d.icon)).toEqual(['/static/img/navbar/home.png', '/static/img/navbar/account.png'])
  })

  it('reports each tap with name and text, the current tab included, and changes nothing itself', async () => {
    // `event` is a function passed as a prop and not an emitted event, so its calls are read from
    // the mock and not from `wrapper.emitted`.
    const event = vi.fn()
    const wrapper = mount(qTabbar, { props: { list, event } })
    const items = wrapper.findAll('.ad-tabbar-item')
    await items[1].trigger('click')
    await items[0].trigger('click')
    expect(event.mock.calls).toEqual([['account', '我的'], ['index', '首页']])
    // No `current` was passed, and the entry named index is the one drawn as active.
    expect(drawn(wrapper)[0].icon).toBe('/static/img/navbar/home-active.png')
  })

  it('ignores taps without a handler and draws an empty bar for an empty list', async () => {
    // Vue passes errors thrown in a component's event handler to `errorHandler`, so an empty call
    // list shows that the bar did not try to call the absent `event`.
    const errorHandler = vi.fn()
    const wrapper = mount(qTabbar, { props: { list }, global: { config: { errorHandler } } })
    const before = drawn(wrapper)
    await wrapper.findAll('.ad-tabbar-item')[1].trigger('click')
    expect([drawn(wrapper), errorHandler.mock.calls]).toEqual([before, []])
    expect(mount(qTabbar, { slots: { default: 'content' } }).findAll('.ad-tabbar-item')).toHaveLength(0)
  })
})

describe('qIcon', () => {
  it.each([
    ['message', 24, 'url("/static/img/icon/message.png")'],
    ['unknown-name', 30, 'none'],
  ])('%j at %j px shows %j', (name, size, image) => {
    // A name without a picture still gets its class and its size; only the background is "none",
    // so the icon keeps its place in the layout.
    const el = mount(qIcon, { props: { name, size } }).element as HTMLElement
    expect(el.classList).toContain(`ql-icon-${name}`)
    expect([el.style.width, el.style.height, el.style.backgroundImage]).toEqual([`${size}px`, `${size}px`, image])
  })

  it('defaults to smile at 20 px', () => {
    const el = mount(qIcon).element as HTMLElement
    // The whole class string is compared, so an extra class on the root would fail this too.
    expect([el.className, el.style.width]).toEqual(['ql-icon ql-icon-smile', '20px'])
  })
})
