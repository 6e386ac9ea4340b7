// Deleting a row of a base-data list: ask in a modal titled "提示", send the deletion, show the server's
// own message, let the row slide out, and take it out of the list as it then stands 300 ms later. Each row
// is busy on its own: another row's deletion takes its tap meanwhile.
import { shallowReactive, type Ref } from 'vue'
import { failureMessage } from '@/api/request.class'
import type { ApiResponse, Id, PageResult } from '@/api/types'
import { useRowBusy } from '@/common/busy'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { showModal } from '@/runtime/ui'

const LEAVE_MS = 300

export function useRowRemoval<R extends { id: Id }>(result: Ref<PageResult<R>>) {
  const { showToast } = usePageUi()
  const { pause } = usePageReturn()
  const removing = useRowBusy<string>()
  /** the ids of the rows that are sliding out */
  const leaving = shallowReactive(new Set<string>())

  function remove(row: R, question: string, send: (id: Id) => Promise<ApiResponse<unknown>>): Promise<void> {
    const id = String(row.id)
    return removing.run(id, async () => {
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
      leaving.add(id)
      await pause(LEAVE_MS)
      result.value = { ...result.value, records: result.value.records.filter((r) => String(r.id) !== id) }
      leaving.delete(id)
    }).then(() => undefined)
  }

  /** whether the row `id` is sliding out */
  const isLeaving = (rowId: Id) => leaving.has(String(rowId))

  return { remove, isLeaving }
}
