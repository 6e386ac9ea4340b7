// The rework order of one finished procedure: cause, explanation, cost, the team leader to do it and the
// parts it needs. Parts come back from the material chooser through the item-picking map, which this form
// empties when it closes. The order is sent once: after the confirmation, until the form has gone back
// (or the server has refused it).
import { reactive, ref } from 'vue'
import { CarApi } from '@/api/CarApi'
import { carproduct } from '@/api/carproduct'
import type { Id, ProcessRework, TeamLeader } from '@/api/types'
import type { PickedMaterial } from '@/globals'
import { currentChooseList, readChooseList, replaceChooseList } from '@/warehouse/choose-list'
import { navigateTo, pageUrl, type Query } from '@/runtime/router'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { useBusy } from '@/common/busy'
import { useScreenLoad } from '@/api/screen-load'
import { showModal, TOAST_DURATION } from '@/runtime/ui'

export const CHOOSER_PAGE = '/pages/warehouse/index/choose/choose'
/** the pause between the success toast and going back */
export const BACK_DELAY = 1500

export const REWORK_TYPES = [
  { value: 0, text: '个人原因' },
  { value: 1, text: '公司原因' },
  { value: 2, text: '其他原因' },
] as const

/** A typed quantity as the whole number it stands for: its whole part, 0 for nothing, a negative or no number. */
export function wholeCount(typed: unknown): number {
  const n = typeof typed === 'number' ? typed : Number(String(typed ?? '').trim() || 0)
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0
}

export interface ReworkFields {
  reworkType: ProcessRework['reworkType']
  reworkReason: string
  reworkFine: string
  carId: Id
  carProcessId: Id
  /** the picked team leader's `userId`; empty while none was picked */
  assignId: Id
}

/** The body of `CarProductProcessRework`: the form's fields and one entry per part shown, in its order. */
export function reworkBody(fields: ReworkFields, parts: readonly PickedMaterial[]): ProcessRework {
  return {
    reworkType: fields.reworkType,
    reworkReason: fields.reworkReason,
    reworkFine: fields.reworkFine,
    carId: fields.carId,
    carProcessId: fields.carProcessId,
    assignId: fields.assignId,
    materialList: parts.map((p) => ({ id: p.id, optionNumber: wholeCount(p.operNumber) })),
  }
}

export function useRework() {
  const { showToast } = usePageUi()
  const leaderLoad = useScreenLoad({ loading: '正在获取班组长信息...', mask: true, fallback: '暂无相关数据' })
  const sent = useScreenLoad({ fallback: '请稍后重试', duration: TOAST_DURATION })
  const fields = reactive<ReworkFields>({ reworkType: 0, reworkReason: '', reworkFine: '', carId: '', carProcessId: '', assignId: '' })
  /** the name the 指定班组 cell shows: the procedure's team leader until another is picked */
  const assignName = ref('')
  const leaders = ref<TeamLeader[]>([])
  const parts = ref<PickedMaterial[]>([])
  /** from the tap, through the dialog and the request, until the screen has gone back after a success */
  const sending = useBusy()
  const { backAfter } = usePageReturn()

  async function open(query: Query) {
    fields.carId = query.carId ?? ''
    fields.carProcessId = query.carProcessId ?? ''
    assignName.value = query.assignName ?? ''
    const answer = await leaderLoad.run(() => carproduct.getOperaterList({ processId: fields.carProcessId }))
    if (answer?.ok) leaders.value = Array.isArray(answer.value.result) ? answer.value.result : []
  }

  /** The parts picked on the chooser's last visit, in the map's order. */
  function showPicked() {
    parts.value = readChooseList<PickedMaterial>()
  }

  function close() {
    replaceChooseList()
  }

  function pickLeader(leader: TeamLeader) {
    fields.assignId = leader.userId
    assignName.value = leader.realname
  }

  function openChooser() {
    navigateTo(pageUrl(CHOOSER_PAGE, { title: '选择配件', type: 1 })).catch(() => undefined)
  }

  /** Sets a part's count in the item-picking map (replaced, never changed in place) and lists the parts again. */
  function setCount(id: Id, typed: unknown) {
    const key = String(id)
    const current = currentChooseList<PickedMaterial>()
    const part = current.get(key)
    if (!part) return
    const next = new Map(current)
    next.set(key, { ...part, operNumber: wholeCount(typed) })
    replaceChooseList(next)
    showPicked()
  }

  async function sendRework(): Promise<void> {
    const { confirm } = await showModal({ content: '是否提交' })
    if (!confirm) return
    if (fields.reworkFine === '') {
      showToast({ title: '请输入返工造价', icon: 'none' })
      return
    }
    // the progress screen below loads its procedures each time it shows: left early, it is shown again
    const answer = await sent.run(() => CarApi.CarProductProcessRework(reworkBody(fields, parts.value)), { reloadBelow: true })
    if (!answer?.ok) return
    showToast({ title: '操作成功', icon: 'success' })
    await backAfter(BACK_DELAY)
  }

  const submit = async (): Promise<void> => { await sending.run(sendRework) }

  return reactive({ fields, assignName, leaders, parts, busy: sending.busy, open, showPicked, close, pickLeader, openChooser, setCount, submit })
}
