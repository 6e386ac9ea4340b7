// 车辆入库: a finished trailer entered into stock by hand with its frame number, type, outer dimensions and
// pictures. The date, the person and the remark are shown and not sent. The dimensions go out as JSON in
// the order length, width, height (the form asks length, height, width). One tap of 入库 sends the vehicle
// once: it waits for pictures still uploading, stops on one whose upload failed, and stays busy until the answer and the pause are over.
import { reactive } from 'vue'
import { CarApi } from '@/api/CarApi'
import type { NewStockCar } from '@/api/types'
import { uploadFolder } from '@/api/upload'
import { firstFailure, isBlank } from '@/common/checks'
import { formatDate } from '@/common/date'
import { useSessionStore } from '@/store'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { useScreenLoad } from '@/api/screen-load'
import { useUploads, type UseUploadsOptions } from '@/components/qilan/q-upload/useUploads'

export const LIMITS = { carCode: 18, carProductTypeName: 18, size: 6, remark: 200 } as const
export const BACK_DELAY = 2100

export interface StockEntryFields {
  carCode: string
  carProductTypeName: string
  length: string
  height: string
  width: string
  remark: string
}

/** The first failing check of the typed fields, in the form's order (height before width), or null. */
export function stockEntryProblem(f: StockEntryFields): string | null {
  return firstFailure([
    { ok: !isBlank(f.carCode), message: '车辆编号不能为空' },
    { ok: !isBlank(f.carProductTypeName), message: '车辆类型不能为空' },
    { ok: !isBlank(f.length), message: '规格长度不能为空' },
    { ok: !isBlank(f.height), message: '规格高度不能为空' },
    { ok: !isBlank(f.width), message: '规格宽度不能为空' },
  ])
}

/** The body of `addCar`: the remark stays on the phone. */
export function stockEntryBody(f: StockEntryFields, picture: string): NewStockCar {
  const content = [
    { label: '规格长度', value: f.length },
    { label: '规格宽度', value: f.width },
    { label: '规格高度', value: f.height },
  ]
  return { carCode: f.carCode, carProductTypeName: f.carProductTypeName, picture, content: JSON.stringify(content) }
}

/** `upload` stands in for the upload client in tests. */
export function useStockEntry(now: () => Date = () => new Date(), upload?: UseUploadsOptions['upload']) {
  const { showToast } = usePageUi()
  const sending = useScreenLoad({ loading: '正在提交', fallback: '请稍后重试', fixed: true, duration: 1500 })
  const store = useSessionStore()
  const fields = reactive<StockEntryFields>({ carCode: '', carProductTypeName: '', length: '', height: '', width: '', remark: '' })
  const shown = { day: formatDate(now()), person: store.userinfo.realname ?? '' }
  const photos = useUploads({
    folder: () => uploadFolder('car', store.userinfo.enterpriseId),
    onFailed: (entry) => showToast({ title: `${entry.name}上传失败`, icon: 'none' }),
    upload,
  })
  const moves = usePageReturn()

  async function submit(): Promise<void> {
    const problem = stockEntryProblem(fields)
    if (problem) { showToast({ title: problem, icon: 'none' }); return }
    await photos.settled()
    // the owner left while the pictures were uploading: nothing is sent for a form that is gone
    if (!moves.alive) return
    // a picture whose upload failed stops the entry until its tile is removed: no record goes out without it
    const broken = photos.failed.value[0]
    if (broken) { showToast({ title: `${broken.name}上传失败`, icon: 'none' }); return }
    if (!photos.addresses.value.length) { showToast({ title: '至少上传一张车辆图片', icon: 'none' }); return }
    const answer = await sending.run(() => CarApi.addCar(stockEntryBody(fields, photos.picture.value)))
    if (!answer?.ok) return
    showToast({ title: '操作成功', icon: 'none', duration: 2000 })
    await moves.backAfter(BACK_DELAY)
  }

  return { fields, shown, photos, submit }
}
