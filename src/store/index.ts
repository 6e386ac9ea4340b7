// The session store: who is signed in, the token every request carries, the user's roles and firm.
// Only the first role counts: it picks the home page and every role-dependent filter or button.
import { defineStore } from 'pinia'
import type { LoginResult, UserInfo, Enterprise } from '@/api/types'
import { removeStorageSync, setStorageSync } from '@/runtime/storage'
import { hasScreen, reLaunch } from '@/runtime/router'
import type { PageUi } from '@/runtime/lifecycle'

export const LOGIN_URL = '/pages/login/login'
/** Shown on the sign-in page when the first role's home is not part of this build. */
export const HOME_NOT_BUILT = '该角色的功能暂未开放'

/**
 * Home page of each first role. `null`: the app stays where it is (designers work on the PC; the sign-in
 * page has already told them). Any role not listed, or none, goes back to the sign-in page.
 */
export const ROLE_HOMES: Readonly<Record<string, string | null>> = {
  supply: '/pages/supplier/supplier',
  admin: '/pages/admin/admin',
  boss: '/pages/admin/admin',
  operater: '/pages/operator/operator',
  salesman: '/pages/salesman/salesman',
  warehouse: '/pages/warehouse/warehouse',
  finance: '/pages/finance/finance',
  manager: '/pages/salemanage/salemanage',
  workshop: '/pages/director/director',
  commander: '/pages/commander/commander',
  design: null,
}

/** Where the first role leads: a page address, or null to stay. */
export function homeOf(firstRole: string | undefined): string | null {
  if (firstRole !== undefined && Object.prototype.hasOwnProperty.call(ROLE_HOMES, firstRole)) return ROLE_HOMES[firstRole]
  return LOGIN_URL
}

/** Who is signed in; the records stay empty until a sign-in answer fills them. */
interface SessionState {
  hasLogin: boolean
  token: string
  userinfo: Partial<UserInfo>
  roles: string[]
  prefix: string
  enterprise: Partial<Enterprise>
}

export const useSessionStore = defineStore('session', {
  state: (): SessionState => ({ hasLogin: false, token: '', userinfo: {}, roles: [], prefix: '', enterprise: {} }),
  actions: {
    login(result: Partial<LoginResult>) {
      this.token = result.token ?? ''
      this.userinfo = result.userInfo ?? {}
      this.hasLogin = true
      this.roles = result.roles ?? []
      this.prefix = result.enterprise?.accountPrefix ?? ''
      this.enterprise = result.enterprise ?? {}
      // written before returning: the home page's first requests read the token from storage
      setStorageSync('token', this.token)
      setStorageSync('roles', this.roles)
    },
    logout() {
      this.token = ''
      this.userinfo = {}
      this.hasLogin = false
      removeStorageSync('token')
      removeStorageSync('roles')
    },
    /** Opens the first role's home; `ui` is the sign-in page's, which shows the notice of a home not built. */
    async chackRoleToIndex(ui: Pick<PageUi, 'showToast'>) {
      const first = this.roles[0]
      console.log('first role:', first)
      const home = homeOf(first)
      if (home === null) return
      if (!(await hasScreen(home))) {
        ui.showToast({ title: HOME_NOT_BUILT, icon: 'none', duration: 2000 })
        return
      }
      // the router itself writes a console line when the page cannot open
      reLaunch(home).catch(() => undefined)
    },
  },
})
