// Signing out from an account panel (the shared one and the owner's): a confirmation, the server's
// sign-out, then the store forgets the session and the app starts again on the sign-in page. A failed
// sign-out leaves the user signed in where they are.
import { useSessionStore } from '@/store'
import { user } from '@/api/user'
import { reLaunch } from '@/runtime/router'
import { showModal } from '@/runtime/ui'
import type { PageUi } from '@/runtime/lifecycle'

/** `ui` is the panel's page's: a failed sign-out says so there. */
export async function signOut(ui: Pick<PageUi, 'showToast'>): Promise<void> {
  const store = useSessionStore()
  const { confirm } = await showModal({ title: '提示', content: '您确定要退出' })
  if (!confirm) return
  try {
    const res = await user.logout()
    if (res.code !== 200) throw res
  } catch {
    ui.showToast({ title: '退出登陆失败，请稍后重试', icon: 'none' })
    return
  }
  store.logout()
  reLaunch('/pages/login/login').catch(() => undefined)
}
