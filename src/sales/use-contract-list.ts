// A sales manager's contract list of some status codes: its pages through the paging mixin, the reload of
// the first page (at once, or 2100 ms after a success toast while the list's page is still there) and the
// reload when the list is scrolled back to its top.
import { contract as contractApi } from '@/api/contract'
import { mixin, useReachTop } from '@/api/myMiXin'
import { usePageReturn } from '@/runtime/lifecycle'

export function useContractList(status: string) {
  const list = mixin({ api: contractApi, func_name: 'contractList', params: { status } })
  const pageReturn = usePageReturn()
  const reload = () => { void list.getDate() }
  /** the reload that follows a success toast */
  async function reloadAfterToast() {
    if (await pageReturn.pause(2100)) reload()
  }
  return { ...list, reload, reloadAfterToast, onScroll: useReachTop(list.ifshow, list.reachTop, { area: true }) }
}
