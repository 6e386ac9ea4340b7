// The change popup of the sales manager's contract lists and of the vehicle change screen: a change text,
// a price change (增价, 减价 or 无变化 with its amount) and up to three pictures, sent as one change order of a
// contract (kind 0) or of one vehicle (kind 1).
import { reactive, ref } from 'vue'
import { contract as contractApi, type ContractChangeParams } from '@/api/contract'
import { useScreenLoad } from '@/api/screen-load'
import type { Id } from '@/api/types'
import { uploadFolder } from '@/api/upload'
import { useBusy } from '@/common/busy'
import { useUploads } from '@/components/qilan/q-upload/useUploads'
import { usePageUi } from '@/runtime/lifecycle'
import { useSessionStore } from '@/store'

/** The kinds of price change, in the order offered, with their sign. */
export const CHANGE_KINDS = [
  { name: '增价', sign: 1 },
  { name: '减价', sign: -1 },
  { name: '无变化', sign: 0 },
] as const
export type ChangeKind = (typeof CHANGE_KINDS)[number]['name']

export interface ChangeEntries {
  content: string
  changeMoney: string
  sign: number
}

/** The first check that 确定 fails, or null. A text of blanks passes; so does the amount "0". */
export function changeFailure(e: ChangeEntries): string | null {
  if (e.content === '') return '变更详情不能为空'
  if (e.sign !== 0 && e.changeMoney === '') return '请填入价格变动金额'
  return null
}

/** The body of `contractChange`: the amount times its sign (an empty amount counts as 0). */
export function changeBody(changeId: Id, type: 0 | 1, e: ChangeEntries, pictures: readonly string[]): ContractChangeParams {
  const amount = Number(e.changeMoney === '' ? 0 : e.changeMoney)
  // eslint-disable-next-line no-restricted-syntax -- a sign of 1, -1 or 0 on one typed amount is exact for any number
  const body: ContractChangeParams = { changeId, content: e.content, type, changeMoney: amount * e.sign + 0 }
  if (pictures.length) body.picture = pictures.join(',')
  return body
}

const UPLOAD_FAILED = '上传失败'

interface ChangeOrderState {
  changeStatus: boolean
  changeId: Id
  content: string
  changeMoney: string
  value: ChangeKind
  chageStatus: number
  ifshowMoney: boolean
  /** a new picker for every opening */
  opening: number
}

export function useChangeOrder(type: 0 | 1) {
  const { showToast } = usePageUi()
  const change = useScreenLoad({ loading: '正在请求...', fallback: '暂无相关数据' })
  const store = useSessionStore()
  const state = reactive<ChangeOrderState>({
    changeStatus: false,
    changeId: '',
    content: '',
    changeMoney: '',
    value: '增价',
    chageStatus: 1,
    ifshowMoney: true,
    /** a new picker for every opening */
    opening: 0,
  })
  const sending = useBusy()
  const photos = useUploads({
    folder: () => uploadFolder('image/change', store.userinfo.enterpriseId),
    onFailed: () => showToast({ title: UPLOAD_FAILED, icon: 'none' }),
  })
  const lastSaved = ref(0)

  function alteration(id: Id) {
    state.changeId = id
    state.content = ''
    state.changeMoney = ''
    photos.reset()
    state.opening++
    state.changeStatus = true
  }

  function radioGroupChange(kind: ChangeKind) {
    const found = CHANGE_KINDS.find((k) => k.name === kind) ?? CHANGE_KINDS[0]
    state.value = found.name
    state.chageStatus = found.sign
    state.ifshowMoney = found.sign !== 0
    if (found.sign === 0) state.changeMoney = ''
  }

  function cancelChange() {
    state.changeStatus = false
    state.changeId = ''
    state.content = ''
    state.changeMoney = ''
  }

  /**
   * 确定: the checks, then the pictures still uploading are waited for, then one order is sent. A failure
   * keeps the popup open with what was typed; so does a picture whose upload failed, until its tile is
   * removed. Resolves true after a saved order.
   */
  function identifyChanges(): Promise<boolean | undefined> {
    return sending.run(async () => {
      const entries = { content: state.content, changeMoney: state.changeMoney, sign: state.chageStatus }
      const failure = changeFailure(entries)
      if (failure) {
        showToast({ title: failure, icon: 'none' })
        return false
      }
      // the overlay is up while the pictures finish uploading too
      const answer = await change.run(async (): Promise<'sent' | 'refused'> => {
        await photos.settled()
        // a picture whose upload failed stops the order until its tile is removed: none goes out without it
        if (photos.failed.value.length) return 'refused'
        await contractApi.contractChange(changeBody(state.changeId, type, entries, photos.inPickerOrder()))
        return 'sent'
      })
      if (!answer?.ok) return false
      if (answer.value === 'refused') {
        showToast({ title: UPLOAD_FAILED, icon: 'none' })
        return false
      }
      state.changeStatus = false
      showToast({ title: '操作成功', icon: 'none', duration: 2000 })
      lastSaved.value++
      return true
    })
  }

  return { state, photos, busy: sending.busy, alteration, radioGroupChange, cancelChange, identifyChanges, lastSaved }
}
