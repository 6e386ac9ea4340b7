// The quality check of a finished trailer: up to three photos and the steel that went into it, sent either
// as one weighed total or as the detailed rows. A check-in is sent once and never without a photo whose
// upload is still under way: sending waits for those uploads, and a photo whose upload failed stops it.
// Leaving the screen ends a check-in still waiting: nothing is sent and its overlay goes.
import { reactive } from 'vue'
import { carproduct } from '@/api/carproduct'
import { useScreenLoad } from '@/api/screen-load'
import type { Id, RawWeight, RawWeightRow } from '@/api/types'
import { uploadFolder } from '@/api/upload'
import { useUploads } from '@/components/qilan/q-upload/useUploads'
import { useBusy } from '@/common/busy'
import { sumAmounts } from '@/common/money'
import { $emit } from '@/runtime/events'
import { onUnload, usePageReturn, type PageReturn, usePageUi } from '@/runtime/lifecycle'
import { useSessionStore } from '@/store'

export const WEIGHED_TOTAL_NAME = '整体重量'
export const QUALITY_EVENT = 'director-quality-sucess'
/** the pause between the server's answer and leaving the screen */
export const LEAVE_DELAY = 2100
export const DIRECTOR_HOME = '/pages/director/director'

/** A row typed into the detailed list. */
export interface DetailedRow extends RawWeightRow {
  rawName: string
  rawWeight: string
  id: string
  index: number
}

export const emptyRow = (): DetailedRow => ({ rawName: '', rawWeight: '', id: '', index: 1 })

/** A new row may follow only a row whose grade and weight are both filled. */
export function canAddRow(rows: readonly DetailedRow[]): boolean {
  const last = rows[rows.length - 1]
  return !last || (last.rawName.trim() !== '' && last.rawWeight.trim() !== '')
}

/**
 * 合计重量: the exact sum of the rows' weights, with every decimal typed; an empty weight, or one that is
 * not a plain decimal ("约10", "0x1F", "1e3"), adds 0.
 */
export function weightSum(rows: readonly Pick<RawWeightRow, 'rawWeight'>[]): number {
  return Number(sumAmounts(rows.map((r) => (r.rawWeight === undefined || r.rawWeight === null ? '' : String(r.rawWeight)))))
}

export type CheckInKind = 'weighed' | 'detailed'

/** The body of `addRawWeight` for the chosen way of checking in. */
export function rawWeightBody(
  carProductId: Id, picture: string, kind: CheckInKind, allWeight: RawWeightRow['rawWeight'], rows: readonly DetailedRow[],
): RawWeight {
  return {
    carProductId,
    picture,
    rawWeightList: kind === 'weighed'
      ? [{ rawName: WEIGHED_TOTAL_NAME, rawWeight: allWeight }]
      : rows.map((r) => ({ ...r })),
  }
}

/** The photos of a check-in: uploaded as they are picked, into the folder of `kind`. */
export function useCheckInPhotos(kind: 'quality' | 'image/sale') {
  const { showToast } = usePageUi()
  const store = useSessionStore()
  return useUploads({
    folder: () => uploadFolder(kind, store.userinfo.enterpriseId),
    onFailed: (entry) => showToast({ title: `${entry.name}上传失败`, icon: 'none' }),
  })
}

export interface CheckInOptions {
  photos: ReturnType<typeof useCheckInPhotos>
  /** shows "正在请求..." while the check-in is sent */
  overlay: boolean
  /** what the check-in tells other pages once it is in, whether or not the screen is still there */
  handOff?: () => void
  /** what the screen does once the check-in is in, through the page's own moves; `handOff` makes the hand-off */
  after: (moves: PageReturn, handOff: () => void) => Promise<void>
}

/** Sends check-ins, one at a time; after a success nothing more is sent. Call in setup. */
export function useCheckIn(options: CheckInOptions) {
  const { showToast } = usePageUi()
  const moves = usePageReturn()
  const sending = useBusy()
  const sent = useScreenLoad({ loading: options.overlay ? '正在请求...' : undefined, mask: true, fallback: '暂无相关数据' })
  let done = false
  let onLeave = () => {}
  const left = new Promise<void>((resolve) => { onLeave = resolve })
  onUnload(() => onLeave())

  async function check(body: (picture: string) => RawWeight): Promise<boolean> {
    if (done) return false
    // the overlay is up while the photos finish uploading too
    const answer = await sent.run(async (): Promise<'left' | 'sent' | { refused: string }> => {
      await Promise.race([options.photos.settled(), left])
      if (!moves.alive) return 'left'
      const failed = options.photos.failed.value[0]
      if (failed) return { refused: failed.name }
      await carproduct.addRawWeight(body(options.photos.picture.value))
      return 'sent'
    }, { handOff: (value) => { if (value === 'sent') options.handOff?.() } })
    if (!answer?.ok || answer.value === 'left') return false
    if (answer.value !== 'sent') {
      showToast({ title: `${answer.value.refused}上传失败`, icon: 'none' })
      return false
    }
    done = true
    showToast({ title: '操作成功', icon: 'success', duration: 2000 })
    await options.after(moves, answer.handOff)
    return true
  }

  const send = async (body: (picture: string) => RawWeight) => (await sending.run(() => check(body))) ?? false
  return reactive({ busy: sending.busy, send })
}

/** What a detailed check-in tells the finished list below: it reloads. */
export const tellFinishedList = () => $emit(QUALITY_EVENT, true)

/** After a detailed check-in: back to the finished list, then the hand-off. */
export function backToList(moves: PageReturn, handOff: () => void): Promise<void> {
  return moves.backAfter(LEAVE_DELAY, { then: handOff })
}

/** After an overall-weight check-in: the director's home as a new page. */
export async function openDirectorHome(moves: PageReturn): Promise<void> {
  if (await moves.pause(LEAVE_DELAY)) await moves.open(DIRECTOR_HOME).catch(() => undefined)
}
