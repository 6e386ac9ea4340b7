/*
 * Checks the footer's optional links, its tappable year line and the year it shows. Router calls
 * go to a double, and the clock is faked in the last test only.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { calls, resetRuntime } from '@/runtime/testing'
import qFooter from './q-footer.vue'

vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)

const opened = calls.opened

beforeEach(resetRuntime)
// Restores the real clock even when an assertion failed midway.
afterEach(() => { vi.useRealTimers() })

describe('qFooter', () => {
  it('shows links only when asked, each opening one clause page', async () => {
    expect(mount(qFooter).findAll('.q-footer__link')).toHaveLength(0)
    const links = mount(qFooter, { props: { isLink: true } }).findAll('.q-footer__link')
    for (const link of links) await link.trigger('click')
    expect(opened).toEqual([1, 2, 3].map((t) => `/pages/account/clause/clause?type=${t}`))
  })

  it('hands a tap of the year line to `tab`, and ignores it without one', async () => {
    const tab = vi.fn()
    await mount(qFooter, { props: { tab } }).find('.q-footer__year').trigger('click')
    // This footer has no `tab`, so its click must not add to the count of one.
    await mount(qFooter).find('.q-footer__year').trigger('click')
    expect(tab).toHaveBeenCalledTimes(1)
  })

  it('keeps the year it was created in', async () => {
    // Fakes the date alone; the other timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 59))
    const wrapper = mount(qFooter)
    vi.setSystemTime(new Date(2027, 0, 1, 0, 0, 1))
    // Changing a prop forces a new render after the clock has passed into 2027, so a year computed
    // while rendering would show up here.
    await wrapper.setProps({ isLink: true })
    expect(wrapper.find('.q-footer__year').text()).toContain('2026')
  })
})
