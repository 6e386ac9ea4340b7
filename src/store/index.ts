// The session store. STUB: the state and update names are final.
import { defineStore } from 'pinia'
import type { LoginResult, UserInfo, Enterprise } from '@/api/types'

export const useSessionStore = defineStore('session', {
  state: () => ({
    hasLogin: false,
    token: '',
    userinfo: {} as Partial<UserInfo>,
    roles: [] as string[],
    prefix: '',
    enterprise: {} as Partial<Enterprise>,
  }),
  actions: {
    login(_result: Partial<LoginResult>) { throw new Error('store: not built yet') },
    logout() { throw new Error('store: not built yet') },
    chackRoleToIndex() { throw new Error('store: not built yet') },
  },
})
