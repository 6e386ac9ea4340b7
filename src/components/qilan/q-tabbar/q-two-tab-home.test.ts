/*
 * Checks that a two-tab home keeps only the current tab's component, using two fake tabs that log
 * when they are set up and when they are unmounted. The lifecycle module is a double, so changes
 * of the window title are read as calls. Each case mounts the home, goes to the second tab and
 * comes back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onUnmounted } from 'vue'
import { mount } from '@vue/test-utils'
import { setNavigationBarTitle } from '@/runtime/lifecycle'
import qTwoTabHome from './q-two-tab-home.vue'
import { resetRuntime } from '@/runtime/testing'

vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)

/**
 * These logs live outside the tests and are shared by both fake tabs, so each case has to empty
 * them before it mounts the home.
 */
const built: string[] = []
const gone: string[] = []
const tab = (name: string) => defineComponent({
  setup() {
    built.push(name)
    onUnmounted(() => gone.push(name))
    return () => h('p', { class: 'tab' }, name)
  },
})
const index = tab('tiles')
const account = tab('panel')

beforeEach(resetRuntime)
describe('a two-tab role home', () => {
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['首页 and 我的, the title left alone', {}, ['首页', '我的'], []],
    ['its own texts', { labels: ['应用', '历史'] }, ['应用', '历史'], []],
    ['the title following the tab', { titleFollowsTab: true }, ['首页', '我的'], ['我的', '首页']],
  ])('%s: only the current tab exists, built anew when shown again', async (_name, props, texts, titles) => {
    built.length = 0
    gone.length = 0
    // Cleared before the mount, so a title set while mounting would be counted too. The expected
    // ['我的', '首页'] therefore says that the two taps set it and the first display does not.
    vi.mocked(setNavigationBarTitle).mockClear()
    const wrapper = mount(qTwoTabHome, { props: { index, account, ...props } })
    expect(wrapper.findAll('.ad-tabbar-item__text').map((t) => t.text())).toEqual(texts)
    expect(wrapper.findAll('.tab').map((t) => t.text())).toEqual(['tiles'])
    const items = wrapper.findAll('.ad-tabbar-item')
    await items[1].trigger('click')
    expect(wrapper.findAll('.tab').map((t) => t.text())).toEqual(['panel'])
    await items[0].trigger('click')
    expect(wrapper.findAll('.tab').map((t) => t.text())).toEqual(['tiles'])
    // The first tab is built twice, since returning to it makes a new instance. That second
    // instance is still mounted, so `gone` has one entry fewer than `built`.
    expect([built, gone]).toEqual([['tiles', 'panel', 'tiles'], ['tiles', 'panel']])
    expect(vi.mocked(setNavigationBarTitle).mock.calls.map((c) => c[0])).toEqual(titles)
  })
})
