// The warning and overdue settings: loaded once, switched at any time, day values typed only while
// editing, and the whole list sent back on 保存 (any field the server added travels back unchanged).
import { reactive } from 'vue'
import { user } from '@/api/user'
import type { ConfigItem } from '@/api/types'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { useScreenLoad } from '@/api/screen-load'

/** the longer toasts of this screen, and the pause before going back */
export const TOAST_MS = 3000
export const BACK_DELAY = 3100
export const DAYS_LIMIT = 3

export function useWarnSettings() {
  const { showToast } = usePageUi()
  const screen = useScreenLoad({ loading: '努力加载中...', fallback: '获取配置项失败,请稍后重试', fixed: true })
  const state = reactive({ items: [] as ConfigItem[], editing: false, empty: false })
  const { backAfter } = usePageReturn()

  async function load(): Promise<void> {
    const answer = await screen.run(() => user.configList())
    if (!answer?.ok) return
    const items = Array.isArray(answer.value.result) ? answer.value.result : []
    state.items = items
    state.empty = items.length === 0
  }

  /** 编辑: only a list with settings starts editing; a second tap changes nothing. */
  function startEditing() {
    if (state.items.length > 0 && !state.editing) state.editing = true
  }

  async function save(): Promise<void> {
    try {
      await user.configEdit(state.items.map((item) => ({ ...item })))
    } catch {
      showToast({ title: '操作失败,请稍后重试', icon: 'none', duration: 2000 })
      return
    }
    showToast({ title: '操作成功', icon: 'none', duration: TOAST_MS })
    await backAfter(BACK_DELAY)
  }

  return { state, load, startEditing, save }
}
