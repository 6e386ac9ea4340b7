/*
 * Mounts the order card inside a clickable row and checks which taps stop at the card, which
 * bubble on to the row, and which open a page or the picture preview. The router, media and ui
 * modules are replaced by shared doubles, so navigation and preview are observed as recorded
 * calls. The runtime is reset before each test and the mocks are cleared after it, which keeps the
 * call counts independent. Further groups put a button into the bottom bar and check which parts
 * are drawn for given props.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import qOrderItem from './q-order-item.vue'
import qCardButton from '../q-card-button/q-card-button'
import { navigateTo } from '@/runtime/router'
import { previewImage } from '@/runtime/media'
import { resetRuntime } from '@/runtime/testing'

// Vitest hoists `vi.mock` above the imports, so the factory cannot rely on a binding imported at
// the top. It loads the doubles itself with a dynamic import.
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/media', async () => (await import('@/runtime/testing')).mediaDouble)
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)

/**
 * The space shows whether the address reaches the image and the preview unaltered, since an
 * encoded one would carry %20.
 */
const A = 'https://pics.example/a 1.jpg'
const B = 'https://pics.example/b.jpg'

/** The card inside a list row whose own tap handler is `onRow`. */
function mountInRow(props: Record<string, unknown>, onRow = vi.fn()) {
  // The row is a plain element with its own listener, so it hears a tap on the card only by
  // bubbling: `onRow` stays uncalled when something inside stops the event.
  const wrapper = mount({
    render: () => h('div', { class: 'row', onClick: onRow }, [
      h(qOrderItem, props, { default: () => h('p', { class: 'line' }, '车辆类型:半挂'), bottom: () => h('button', '出库') }),
    ]),
  })
  return { wrapper, onRow }
}

beforeEach(resetRuntime)
afterEach(() => vi.clearAllMocks())

describe('order card taps', () => {
  it.each([
    ['the head', '.q-order-item__head'],
    ['the body', '.line'],
  ])('a tap on %s opens the url and reaches the list', async (_, selector) => {
    const { wrapper, onRow } = mountInRow({ title: '000123', url: '/pages/a/a?id=1', cover: A })
    await wrapper.find(selector).trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/a/a?id=1')
    expect(onRow).toHaveBeenCalledTimes(1)
  })

  it('without url a tap opens nothing and still reaches the list', async () => {
    const { wrapper, onRow } = mountInRow({ title: 'x' })
    await wrapper.find('.line').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(onRow).toHaveBeenCalledTimes(1)
  })

  it('an address of no page changes nothing and shows no message', async () => {
    // The rejection is queued for one call only. The extra microtask turn awaited after the tap
    // lets the rejected promise settle within the test, and a rejection that nobody handles would
    // fail the Vitest run.
    vi.mocked(navigateTo).mockRejectedValueOnce(new Error('no such page'))
    const { wrapper, onRow } = mountInRow({ title: 'x', url: '/pages/index/' })
    await wrapper.find('.line').trigger('click')
    await Promise.resolve()
    expect(onRow).toHaveBeenCalledTimes(1)
  })

  it('a tap on the cover previews every picture from the first and stops there', async () => {
    // The cover is a comma-separated list, so this one holds two pictures. The url is set as well,
    // so a tap that got past the cover would show up both as a navigation and as a call of
    // `onRow`.
    const { wrapper, onRow } = mountInRow({ title: 'x', url: '/pages/a/a', cover: `${A},${B}` })
    await wrapper.find('.q-order-item__cover').trigger('click')
    expect(onRow).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(previewImage).toHaveBeenCalledWith(expect.objectContaining({ urls: [A, B], current: 0 }))
    expect(wrapper.find('img').attributes('src')).toBe(A)
  })

  it('the long-press action opens the crop page with both values encoded', async () => {
    const { wrapper } = mountInRow({ cover: `${A},${B}`, contractId: 'c&1' })
    await wrapper.find('.q-order-item__cover').trigger('click')
    // The options are taken from the recorded call so that the test can play the long-press menu
    // itself. In `onSelect(0, 1)` the 1 is the position of the picture, hence B in the expected
    // address. The & in 'c&1' has to become %26, or the query would end the contract id at "c".
    const opts = vi.mocked(previewImage).mock.calls[0][0]
    expect(opts.longPressActions?.itemList).toEqual(['剪辑合同'])
    opts.longPressActions?.onSelect(0, 1)
    expect(navigateTo).toHaveBeenCalledWith(
      `/pages/account/clip/clip?src=${encodeURIComponent(B)}&contractId=${encodeURIComponent('c&1')}`)
  })

  it('follows a changed cover on the card and in the preview', async () => {
    const wrapper = mount(qOrderItem, { props: { cover: A } })
    // The new cover puts B first, so a card that split its cover once during setup would still
    // show A here.
    await wrapper.setProps({ cover: `${B},${A}` })
    expect(wrapper.find('img').attributes('src')).toBe(B)
    await wrapper.find('.q-order-item__cover').trigger('click')
    expect(vi.mocked(previewImage).mock.calls[0][0].urls).toEqual([B, A])
  })
})

describe("the card's buttons", () => {
  /** A card with one q-card-button in its bottom bar, inside a row listening for taps. */
  function mountWithButton(button: Record<string, unknown>, onRow = vi.fn()) {
    const onButton = vi.fn()
    const wrapper = mount({
      render: () => h('div', { class: 'row', onClick: onRow }, [
        h(qOrderItem, { title: 'x', url: '/pages/a/a' }, {
          bottom: () => h(qCardButton, { ...button, onClick: onButton }, () => '出库'),
        }),
      ]),
    })
    return { wrapper, onRow, onButton }
  }

  // The two numbers are the expected calls of the button's handler and of the row's.
  it.each([
    ['a tap reaches the button and the row', {}, 1, 1],
    ['a button that stops the tap keeps it from the row', { stop: true }, 1, 0],
    ['a disabled button takes no tap', { disabled: true }, 0, 0],
    ['a loading button takes no tap and shows the spinner', { loading: true }, 0, 0],
  ])('%s', async (_, props, buttonCalls, rowCalls) => {
    // `stop` is a switch of this test and not a prop of the button, so it is taken out before the
    // rest is passed on.
    const { stop, ...rest } = props as { stop?: boolean } & Record<string, unknown>
    const onRow = vi.fn()
    const { wrapper, onButton } = mountWithButton(rest, onRow)
    if (stop) onButton.mockImplementation((e: MouseEvent) => e.stopPropagation())
    await wrapper.find('button').trigger('click')
    expect(onButton).toHaveBeenCalledTimes(buttonCalls)
    expect(onRow).toHaveBeenCalledTimes(rowCalls)
    // The card has a url, yet a tap in its bottom bar opens it in none of these cases, even when
    // the tap goes on to the row.
    expect(navigateTo).not.toHaveBeenCalled()
    expect(wrapper.find('.van-loading').exists()).toBe(!!rest.loading)
  })

  it('outside a card the button hears its own taps', async () => {
    const onClick = vi.fn()
    const wrapper = mount(qCardButton, { props: { onClick }, slots: { default: () => '出库' } })
    await wrapper.find('button').trigger('click')
    // Exactly one call: a click that the component reports and that also falls through to its root
    // element would count twice.
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})

describe('order card parts', () => {
  // The row with the empty icon sets a title on purpose: without one the whole head is missing,
  // and the check would pass without testing the icon. The bottom slot is filled by `mountInRow`,
  // so `isBottom: false` hides a bar that has content.
  it.each([
    ['no title: no head, whatever icon and deal hold', { icon: 'home', deal: '超期' }, '.q-order-item__head', false],
    ['no cover: no cover and no ribbon', { title: 'x', expedited: true }, '.q-order-item__cover', false],
    ['expedited cover carries the ribbon', { cover: A, expedited: true }, '.q-order-item__ribbon', true],
    ['isBottom false hides the bottom bar', { isBottom: false }, '.q-order-item__bottom', false],
    ['no icon when icon is empty', { title: 'x', icon: '' }, '.q-order-item__icon', false],
  ])('%s', (_, props, selector, present) => {
    const { wrapper } = mountInRow(props)
    expect(wrapper.find(selector).exists()).toBe(present)
  })

  it('shows the note as elements, never as markup', () => {
    // Only the <b> is on the parser's list. Checking both that no img element exists and that its
    // characters are visible tells a tag shown as text from one that was silently dropped.
    const { wrapper } = mountInRow({ title: 'x', deal: '<b>500</b><img src=x onerror=alert(1)>' })
    const deal = wrapper.find('.q-order-item__deal')
    expect(deal.find('b').text()).toBe('500')
    expect(deal.find('img').exists()).toBe(false)
    expect(deal.text()).toContain('<img src=x onerror=alert(1)>')
  })
})
