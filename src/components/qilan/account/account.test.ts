/*
 * Mounts the account panel with a mocked sign-out request and recording doubles in place of the
 * router, dialogs and storage, then checks what it draws, which pages it opens and how a sign-out
 * ends. The tests act on the panel by clicking its entries and read the outcome from `rt` and from
 * the session store. Each test starts with cleared records and a new Pinia, so `signedIn` has to
 * run inside the test, on the store the panel will use.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { calls, modalAnswers, resetRuntime } from '@/runtime/testing'
import { removeStorageSync } from '@/runtime/storage'
import account from './account.vue'
import { useSessionStore } from '@/store'
import type { MenuGroup } from './types'

/**
 * Created through `vi.hoisted` because the mock factory for the user API needs it while the
 * imports are being resolved, before an ordinary constant here would be initialised.
 */
const logout = vi.hoisted(() => vi.fn())
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)
vi.mock('@/api/user', () => ({ user: { logout } }))

/** What the panel did, as the runtime's doubles recorded it. */
const rt = {
  opened: calls.opened,
  // Getters, so the records are read when a test asks for them, after its clicks; other kinds of
  // navigation are dropped.
  get relaunched() { return calls.navigations.flatMap((n) => (n.kind === 'reLaunch' ? [n.url] : [])) },
  get toasts() { return calls.toasts.map((t) => t.title) },
  get removed() { return vi.mocked(removeStorageSync).mock.calls.map(([key]) => key) },
  logout,
}

/**
 * The first entry sets `divider` and the second does not, the second address has characters that
 * percent-encoding changes, and the last group is empty; the tests below rely on each of these.
 */
const menu: MenuGroup[] = [
  {
    class: 'supplier-account',
    list: [
      { name: '供应商', icon: 'gsupplier', url: '/pages/supplier/account/supplier-setting/supplier-setting', divider: true },
      { name: '公告', icon: 'smile', url: 'https://news.example.com/a?b=1&c=中', webView: true },
    ],
  },
  { class: 'history-account', list: [] },
]

/**
 * Patches the session in directly, without a sign-in request.
 */
function signedIn() {
  const store = useSessionStore()
  store.$patch({ hasLogin: true, token: 't-1', userinfo: { realname: '钱经理' }, roles: ['manager'] })
  return store
}

beforeEach(() => {
  resetRuntime()
  setActivePinia(createPinia())
  // The reset also drops a rejection set by an earlier case, which would otherwise carry over;
  // success is the default answer.
  rt.logout.mockReset().mockResolvedValue({ code: 200, message: 'ok', result: null })
})

describe('account panel', () => {
  it('shows the name, the fixed card and the footer links with an empty menu', () => {
    signedIn()
    const wrapper = mount(account)
    expect(wrapper.find('.account__name').text()).toBe('钱经理')
    expect(wrapper.findAll('.account__label').map((l) => l.text())).toEqual(['消息列表', '退出登录'])
    expect(wrapper.findAll('.q-footer__link').map((l) => l.text())).toEqual(['关于', '隐私', '许可'])
  })

  it('draws one card per group, an empty one too, with separators unless divider is set', () => {
    signedIn()
    const wrapper = mount(account, { props: { menuList: menu } })
    const items = wrapper.findAll('.supplier-account .account__item')
    // `divider: true` means no line, so the first entry gives false and the second, without it,
    // true.
    expect(items.map((i) => i.classes().includes('account__item--line'))).toEqual([false, true])
    // Two menu groups, the empty one included, plus the fixed card.
    expect(wrapper.findAll('.account__card')).toHaveLength(3)
    expect(wrapper.find('.history-account').findAll('.account__item')).toHaveLength(0)
  })

  it('opens a page path as it is and a web address in the in-app browser, encoded once', async () => {
    signedIn()
    const items = mount(account, { props: { menuList: menu } }).findAll('.account__item')
    await items[0].trigger('click')
    await items[1].trigger('click')
    // The menu fills positions 0 and 1 and its empty group adds none, so position 2 is the fixed
    // card's first entry.
    await items[2].trigger('click')
    expect(rt.opened).toEqual([
      '/pages/supplier/account/supplier-setting/supplier-setting',
      `/pages/account/web-view?url=${encodeURIComponent('https://news.example.com/a?b=1&c=中')}`,
      '/pages/account/message-list/message-list',
    ])
  })

  // No dialog answer is queued here, so this case relies on the dialog double confirming by
  // default.
  it('signs out on confirm: server first, then the store, then a relaunch into sign-in', async () => {
    const store = signedIn()
    const wrapper = mount(account)
    await wrapper.findAll('.account__item')[1].trigger('click')
    await flushPromises()
    expect(rt.logout).toHaveBeenCalledTimes(1)
    expect([store.hasLogin, store.token]).toEqual([false, ''])
    expect(rt.removed).toEqual(['token', 'roles'])
    expect(rt.relaunched).toEqual(['/pages/login/login'])
  })

  // The columns are the case name, the dialog's answer, the setup, the expected toasts and the
  // expected number of sign-out requests. A cancelled dialog sends no request and shows no toast.
  it.each([
    ['cancelled', false, () => undefined, [] as string[], 0],
    ['refused', true, () => rt.logout.mockRejectedValue({ statusCode: 200, data: { code: 510 } }), ['退出登陆失败，请稍后重试'], 1],
    ['failed in transport', true, () => rt.logout.mockRejectedValue({ statusCode: undefined, data: null }), ['退出登陆失败，请稍后重试'], 1],
  ])('a sign-out %s changes nothing', async (_case, confirm, arrange, toasts, calls) => {
    // Queued before the click, since the dialog opens during it.
    modalAnswers.push({ confirm, cancel: !confirm })
    arrange()
    const store = signedIn()
    const wrapper = mount(account)
    await wrapper.findAll('.account__item')[1].trigger('click')
    await flushPromises()
    expect(rt.logout).toHaveBeenCalledTimes(calls)
    expect(rt.toasts).toEqual(toasts)
    expect([store.hasLogin, rt.relaunched]).toEqual([true, []])
  })
})
