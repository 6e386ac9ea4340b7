// The progress screen's state and actions: the procedures of one production item (40 a page, loaded anew
// each time the screen shows), 开工 / 完工, the procedure photos, 全部完成 and the way to the rework form.
// Every change sends once: a second tap while one is under way sends nothing.
import { reactive } from 'vue'
import { carproduct } from '@/api/carproduct'
import { usePagedList } from '@/api/pagedList'
import { failureMessage } from '@/api/request.class'
import { useScreenLoad } from '@/api/screen-load'
import type { ApiResponse, CarProductProcess, Id, PageResult } from '@/api/types'
import { formatDate } from '@/common/date'
import { $emit } from '@/runtime/events'
import { navigateTo, pageUrl, type Query } from '@/runtime/router'
import { showModal } from '@/runtime/ui'
import { readProgressQuery, type ProgressQuery } from './progress-rules'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { useBusy, useRowBusy } from '@/common/busy'

export const PROCESS_PAGE_SIZE = 40
/** the pause between a photo's upload or removal and saving it to the procedure */
export const PICTURE_SAVE_DELAY = 1000
/** the pause between 全部完成's success toast and going back */
export const BACK_DELAY = 2100
export const REWORK_PAGE = '/pages/operator/index/progress/rework/rework'
export const ALL_DONE_EVENT = 'director-all-product-sucess'

/** An answer whose page lacks `records` holds no procedure. */
function withRecords(answer: ApiResponse<PageResult<CarProductProcess>>) {
  const page = answer.result
  return page && !Array.isArray(page.records) ? { ...answer, result: { ...page, records: [] } } : answer
}

export function useProgress() {
  const { showToast } = usePageUi()
  // each procedure's photo saves on its own: a save for one never drops the answer for another
  const pictureSave = useScreenLoad({ loading: '正在处理,请稍后...', mask: true, fallback: '请稍后重试', fixed: true, duration: 1500 })
  const failed = (err: unknown) => showToast({ title: failureMessage(err, '暂无相关数据'), icon: 'none', duration: 2000 })
  const finishingAll = useScreenLoad({ fallback: '暂无相关数据' })
  const { backAfter, pause } = usePageReturn()
  const query = reactive<ProgressQuery>({ carProductId: '', opener: null, readOnly: false })
  const today = formatDate()
  const paged = usePagedList<CarProductProcess>({
    fetch: async (params) => withRecords(await carproduct.getProductProcessListByCarProductId({
      carProductId: query.carProductId, ...params,
    })),
    params: { pageNo: 1, pageSize: PROCESS_PAGE_SIZE },
    showLoadingStatus: true,
    missingResult: 'empty',
    onFailure: 'end',
    failureToast: { fallback: '暂无相关数据', duration: 2000 },
  })
  /** a procedure's 开工 or 完工 is under way (until the list has been loaded again); another's takes its tap meanwhile */
  const stepping = useRowBusy<Id>()
  /** 全部完成 is under way, from its dialog until the screen is gone */
  const finishing = useBusy()
  let opening = false

  function open(q: Query) {
    Object.assign(query, readProgressQuery(q))
  }

  const load = () => paged.load()
  const reachBottom = () => paged.next()

  async function sendStep(id: Id): Promise<void> {
    try {
      await carproduct.editProductProcessStatus({ id, type: '1' })
      showToast({ title: '操作成功', icon: 'none' })
      await paged.load()
    } catch (err) {
      failed(err)
    }
  }

  async function step(row: CarProductProcess): Promise<void> {
    const id = row.carProductProcessId
    if (id === undefined) return
    await stepping.run(id, () => sendStep(id))
  }

  /**
   * Saves a procedure's photo (an address) or removes it (null). The procedure is named by the caller, as
   * it was when the photo was picked or removed, whatever happened on the screen since.
   */
  async function savePicture(id: Id, picture: string | null): Promise<void> {
    const answer = await pictureSave.run(async () => {
      // leaving the screen in the pause drops the change and its overlay
      if (!(await pause(PICTURE_SAVE_DELAY))) return false
      await carproduct.editCarProcessById({ id, picture })
      return true
    }, { key: id })
    if (!answer?.ok || !answer.value) return
    if (picture !== null) {
      showToast({ title: '上传成功', icon: 'none' })
    } else {
      const row = paged.result.value.records.find((r) => r.carProductProcessId === id)
      if (row) row.picture = null
    }
  }

  async function finishAll(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '是否确定全部完成' })
    if (!confirm) return
    const answer = await finishingAll.run(
      () => carproduct.editProductProcessStatus({ id: query.carProductId, type: '0' }),
      { handOff: () => $emit(ALL_DONE_EVENT, true) },
    )
    if (!answer?.ok) return
    showToast({ title: '操作成功', icon: 'none' })
    await backAfter(BACK_DELAY, { then: answer.handOff })
  }

  const allDone = async (): Promise<void> => { await finishing.run(finishAll) }

  async function rework(row: CarProductProcess): Promise<void> {
    if (opening) return
    opening = true
    const url = pageUrl(REWORK_PAGE, {
      carProcessId: row.carProductProcessId, carId: query.carProductId, assignName: row.assignName ?? '',
    })
    await navigateTo(url).catch(() => undefined)
    opening = false
  }

  return reactive({
    query,
    today,
    result: paged.result,
    loadStatus: paged.loadStatus,
    isEmpty: paged.isEmpty,
    params: paged.params,
    stepping: stepping.busy,
    finishing: finishing.busy,
    open,
    load,
    reachBottom,
    step,
    savePicture,
    allDone,
    rework,
  })
}
