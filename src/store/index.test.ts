/*
 * Runs the session store with storage and router replaced by doubles, and reads the outcome from
 * its state and from the calls those doubles recorded. A sign-in fills state and storage, a
 * sign-out empties part of it, and the role check then turns the first role into a navigation, a
 * notice or nothing. Each test calls `useSessionStore` after the setup has installed a fresh
 * Pinia, so no session carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { HOME_NOT_BUILT, useSessionStore } from './index'
import { removeStorageSync, setStorageSync } from '@/runtime/storage'
import { reLaunch } from '@/runtime/router'
import type { LoginResult } from '@/api/types'
import { missingPages, resetRuntime } from '@/runtime/testing'

// Vitest lifts these calls above the imports, so the factory loads the double itself instead of
// using an imported binding that is not ready yet.
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
const showToast = vi.fn()

const signIn: LoginResult = {
  token: 'tok',
  userInfo: { id: 'u1', username: 'zhang', realname: '张三', phone: '138', enterpriseId: '17' },
  roles: ['workshop', 'admin'],
  enterprise: { name: '澄岭挂车', address: '某路1号', accountPrefix: 'CL' },
}

beforeEach(() => {
  setActivePinia(createPinia())
  resetRuntime()
  // Forgets earlier calls; the exact call lists below would otherwise include those of previous
  // tests.
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('login and logout', () => {
  it('login fills the state and writes token and roles to storage', () => {
    const store = useSessionStore()
    store.login(signIn)
    expect(store.$state).toEqual({
      hasLogin: true, token: 'tok', userinfo: signIn.userInfo, roles: ['workshop', 'admin'], prefix: 'CL', enterprise: signIn.enterprise,
    })
    // The whole call list is compared, so an extra write or roles written before the token fails
    // too.
    expect(vi.mocked(setStorageSync).mock.calls).toEqual([['token', 'tok'], ['roles', ['workshop', 'admin']]])
  })

  it('a result without enterprise, token or roles gives empty values', () => {
    const store = useSessionStore()
    store.login({ userInfo: signIn.userInfo, enterprise: null })
    expect(store.$state).toMatchObject({ hasLogin: true, token: '', roles: [], prefix: '', enterprise: {} })
  })

  it('logout clears the session but keeps roles and firm; twice is harmless', () => {
    const store = useSessionStore()
    store.login(signIn)
    store.logout()
    store.logout()
    // Roles and prefix survive in the state even though the stored roles are removed.
    expect(store.$state).toMatchObject({ hasLogin: false, token: '', userinfo: {}, roles: ['workshop', 'admin'], prefix: 'CL' })
    expect(vi.mocked(removeStorageSync).mock.calls).toEqual([['token'], ['roles'], ['token'], ['roles']])
  })
})

describe('chackRoleToIndex', () => {
  // Only index 0 counts, so workshop before admin leads to the director's page. `toString` exists
  // on every object's prototype; the own-property check keeps it from passing as a listed role.
  it.each([
    [['supply'], '/pages/supplier/supplier'],
    [['admin'], '/pages/admin/admin'],
    [['boss'], '/pages/admin/admin'],
    [['operater'], '/pages/operator/operator'],
    [['salesman'], '/pages/salesman/salesman'],
    [['warehouse'], '/pages/warehouse/warehouse'],
    [['finance'], '/pages/finance/finance'],
    [['manager'], '/pages/salemanage/salemanage'],
    [['workshop', 'admin'], '/pages/director/director'],
    [['commander'], '/pages/commander/commander'],
    [['design'], null],
    [['toString'], '/pages/login/login'],
    [['guest', 'admin'], '/pages/login/login'],
    [[], '/pages/login/login'],
  ])('first of %j leads to %s', async (roles, home) => {
    const store = useSessionStore()
    store.login({ ...signIn, roles })
    await store.chackRoleToIndex({ showToast })
    if (home) expect(reLaunch).toHaveBeenCalledWith(home)
    else expect(reLaunch).not.toHaveBeenCalled()
    // The log comes before the home is chosen, so it is expected even for a role that stays put;
    // for an empty list the value is undefined.
    expect(console.log).toHaveBeenCalledWith('first role:', roles[0])
    expect(store.hasLogin).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('stays on the sign-in page with a notice while the home has no screen', async () => {
    // Page names here have no leading slash, unlike the addresses in `ROLE_HOMES`.
    missingPages.add('pages/finance/finance')
    const store = useSessionStore()
    store.login({ ...signIn, roles: ['finance'] })
    await store.chackRoleToIndex({ showToast })
    expect(reLaunch).not.toHaveBeenCalled()
    expect(showToast.mock.calls).toEqual([[{ title: HOME_NOT_BUILT, icon: 'none', duration: 2000 }]])
    expect(store.hasLogin).toBe(true)
  })
})
