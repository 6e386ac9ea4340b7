// A showcase list: page 1 afresh each time the page is shown (so an entry added or edited on the form shows
// when it comes back), further pages at the bottom; an entry is put on show or taken off, and deleted, on
// the spot without a reload. Each entry's action is busy until its answer; the entry below moves up under
// the finger when one is deleted, and 展示 turns into 退出展示 in place, so the second tap of a double tap
// there is absorbed (`useRowBusy`).
import { useRowBusy } from '@/common/busy'
import { boss } from '@/api/boss'
import { usePagedList } from '@/api/pagedList'
import type { ShowCar } from '@/api/types'
import { usePageUi } from '@/runtime/lifecycle'
import { SHOWCASES, type ShowcaseKind } from './showcase'

export function useShowcaseList(kind: ShowcaseKind) {
  const { showToast } = usePageUi()
  const list = usePagedList<ShowCar>({
    fetch: (p) => boss.listShowCar({ pageNo: Number(p.pageNo), pageSize: Number(p.pageSize), type: SHOWCASES[kind].type }),
    params: {},
    showLoadingStatus: true,
    onFailure: 'retry',
    failureToast: { fallback: 'error' },
  })
  const acting = useRowBusy<ShowCar['id']>()

  async function act(entry: ShowCar, run: () => Promise<unknown>, failed: string, done: () => void) {
    await acting.run(entry.id, async () => {
      try {
        await run()
        showToast({ title: '操作成功', icon: 'none' })
        done()
      } catch {
        showToast({ title: failed, icon: 'none', duration: 2000 })
      }
    })
  }

  function remove(entry: ShowCar): Promise<void> {
    return act(entry, () => boss.deleteShowCar({ id: entry.id }), '服务器忙,请稍后重试', () => {
      list.result.value = { ...list.result.value, records: list.result.value.records.filter((r) => r.id !== entry.id) }
    })
  }

  function toggle(entry: ShowCar): Promise<void> {
    return act(entry, () => boss.setShowCar({ id: entry.id }), '服务器忙请稍后重试', () => { entry.isShow = !entry.isShow })
  }

  return {
    result: list.result,
    loadStatus: list.loadStatus,
    isEmpty: list.isEmpty,
    /** whether an action on the entry `id` is under way */
    acting: acting.busy,
    load: () => list.load(),
    next: () => list.next(),
    remove,
    toggle,
  }
}
