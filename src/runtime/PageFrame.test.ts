// The page frame's title bar is drawn without measuring anything: the kit's own nav bar measured its height
// on every mount (and again at 100, 200 and 300 ms), a forced layout inside the mount of every page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

/**
 * Hoisted together with the mock below, so the array exists before the mocked router is first
 * loaded.
 */
const backs = vi.hoisted(() => [] as number[])
vi.mock('./router', () => ({ navigateBack: () => { backs.push(1) }, loadScreens: () => Promise.resolve(new Map()) }))

import PageFrame from './PageFrame.vue'
import { addHook, createPage } from './page'
import type { PageEntry } from '@/pages'

const content = defineComponent({ render: () => h('p', { class: 'content' }, 'text') })
/**
 * The entry is spread last, so a test can override any default, the title and path included.
 */
const pageOf = (entry: Partial<PageEntry>) => createPage({ path: 'pages/a/a', title: '标题', titleBar: 'standard', ...entry }, {}, content)

describe('the page frame\'s title bar', () => {
  // The array is emptied in place because the mocked router keeps pushing to this same one.
  beforeEach(() => { vi.useFakeTimers(); backs.length = 0 })
  afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks() })

  it('measures nothing while a page mounts and for the half second after', async () => {
    // Spying on the prototype catches a measurement of any element, including those inside the
    // kit's components.
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const frame = mount(PageFrame, { props: { page: pageOf({ button: { kind: 'add' } }), active: true, canGoBack: true } })
    // 500 ms of fake time runs past the kit's re-measurements at 100, 200 and 300 ms, and the
    // async form lets promises settle between timers.
    await vi.advanceTimersByTimeAsync(500)
    // Proves the bar was really drawn; an empty frame would also measure nothing and pass the next
    // check.
    expect(frame.find('.rt-titlebar .van-nav-bar__title').text()).toBe('标题')
    expect(measured).not.toHaveBeenCalled()
  })

  it('keeps the kit\'s nav-bar classes: the back arrow goes back, the button reaches the page', async () => {
    const page = pageOf({ button: { kind: 'text', text: '确定', fontSize: 14 } })
    const taps: unknown[] = []
    // The hook sits on the page object, not on the mounted frame, so a tap recorded here has
    // travelled from the title bar to the page.
    addHook(page, 'navigationBarButtonTap', (e: unknown) => { taps.push(e) })
    const frame = mount(PageFrame, { props: { page, active: true, canGoBack: true } })
    // The child selector also pins the nesting: the content must be a direct child of the bar, as
    // the kit's styles may expect the same structure.
    expect(frame.find('.van-nav-bar.rt-titlebar > .van-nav-bar__content').exists()).toBe(true)
    await frame.find('.van-nav-bar__left.van-haptics-feedback .van-nav-bar__arrow').trigger('click')
    await frame.find('.van-nav-bar__right .rt-titlebar__text').trigger('click')
    expect(backs).toEqual([1])
    // The page hears the button's index and text, and exactly once; the tap on the back arrow must
    // not reach this hook.
    expect(taps).toEqual([{ index: 0, text: '确定' }])
  })

  it('draws no back arrow on the first page of the stack and no right side without a button', () => {
    // Neither a button nor a way back is given, so both side blocks must be absent from the
    // markup, not merely empty, while the title stays.
    const frame = mount(PageFrame, { props: { page: pageOf({}), active: true, canGoBack: false } })
    expect(frame.find('.van-nav-bar__left').exists()).toBe(false)
    expect(frame.find('.van-nav-bar__right').exists()).toBe(false)
    expect(frame.find('.van-nav-bar__title').text()).toBe('标题')
  })
})
