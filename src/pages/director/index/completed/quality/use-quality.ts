// The quality check of a finished trailer: up to three photos and the steel that went into it, sent either
// as one weighed total or as the detailed rows. A check-in is sent once and never without a photo whose
// upload is still under way: sending waits for those uploads and takes every address that arrived.
import { reactive, ref } from 'vue'
import { carproduct } from '@/api/carproduct'
import { failureMessage } from '@/api/request.class'
import type { Id, RawWeight, RawWeightRow } from '@/api/types'
import { uploadFolder } from '@/api/upload'
import { useUploads } from '@/components/qilan/q-upload/useUploads'
import { $emit } from '@/runtime/events'
import { navigateBack, navigateTo } from '@/runtime/router'
import { hideLoading, showLoading, showToast } from '@/runtime/ui'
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

/** 合计重量: the rows' weights as numbers; an empty weight, or one that is no number, adds 0. */
export function weightSum(rows: readonly Pick<RawWeightRow, 'rawWeight'>[]): number {
  const total = rows.reduce((sum, r) => {
    const n = Number(String(r.rawWeight ?? '').trim())
    return sum + (Number.isFinite(n) ? n : 0)
  }, 0)
  // weights are typed with at most a few decimals: drop the residue of binary fractions
  return Math.round(total * 1000) / 1000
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

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The photos of a check-in: uploaded as they are picked, into the folder of `kind`. */
export function useCheckInPhotos(kind: 'quality' | 'image/sale') {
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
  /** what the screen does once the check-in is in */
  after: () => void
}

/** Sends check-ins, one at a time; after a success nothing more is sent. */
export function useCheckIn(options: CheckInOptions) {
  const busy = ref(false)

  async function send(body: (picture: string) => RawWeight): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    if (options.overlay) showLoading({ title: '正在请求...', mask: true })
    await options.photos.settled()
    try {
      await carproduct.addRawWeight(body(options.photos.picture.value))
    } catch (err) {
      hideLoading()
      showToast({ title: failureMessage(err, '暂无相关数据'), icon: 'none', duration: 2000 })
      busy.value = false
      return false
    }
    showToast({ title: '操作成功', icon: 'success', duration: 2000 })
    await wait(LEAVE_DELAY)
    options.after()
    return true
  }

  return reactive({ busy, send })
}

/** After a detailed check-in: back to the finished list, which reloads. */
export function backToList() {
  navigateBack()
  $emit(QUALITY_EVENT, true)
}

/** After an overall-weight check-in: the director's home as a new page. */
export function openDirectorHome() {
  navigateTo(DIRECTOR_HOME).catch(() => undefined)
}
