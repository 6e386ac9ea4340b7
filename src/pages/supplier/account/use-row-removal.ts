// Deleting a row of a base-data list: ask in a modal titled "提示", send the deletion, show the server's
// own message, let the row slide out, and take it out of the list as it then stands 300 ms later.
import { ref, type Ref } from 'vue'
import { failureMessage } from '@/api/request.class'
import type { ApiResponse, Id, PageResult } from '@/api/types'
import { useBusy } from '@/common/busy'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { showModal } from '@/runtime/ui'

const LEAVE_MS = 300

export function useRowRemoval<R extends { id: Id }>(result: Ref<PageResult<R>>) {
  const { showToast } = usePageUi()
  const { pause } = usePageReturn()
  const removing = useBusy()
  /** the id of the row that is sliding out */
  const leaving = ref<string | null>(null)

  function remove(row: R, question: string, send: (id: Id) => Promise<ApiResponse<unknown>>): Promise<void> {
    return removing.run(async () => {
      const { confirm } = await showModal({ title: '提示', content: question, showCancel: true })
      if (!confirm) return
      let answer: ApiResponse<unknown>
      try {
        answer = await send(row.id)
      } catch (err) {
        showToast({ title: failureMessage(err, 'error'), icon: 'none', duration: 2000 })
        return
      }
      showToast({ title: answer.message ?? '', icon: 'none', duration: 2000 })
      leaving.value = String(row.id)
      await pause(LEAVE_MS)
      result.value = { ...result.value, records: result.value.records.filter((r) => String(r.id) !== String(row.id)) }
      leaving.value = null
    }).then(() => undefined)
  }

  return { remove, leaving, removing: removing.busy }
}
