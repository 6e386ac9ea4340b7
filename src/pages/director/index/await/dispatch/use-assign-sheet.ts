// The assignment sheet (指派单) of one production item: its procedures, each given to a team leader, with
// procedures added and deleted on the spot, saved as the whole list.
import { computed, reactive, ref, toRaw } from 'vue'
import { carproduct } from '@/api/carproduct'
import { failureMessage } from '@/api/request.class'
import type { CarProductProcess, Id, TeamLeader } from '@/api/types'
import { $emit } from '@/runtime/events'
import { TYPED_ROW_ID, processRowKind } from '@/production/process-rows'
import { isBlank } from '@/common/checks'
import { INCOMPLETE_ROWS, loadAllProcesses } from '@/production/all-processes'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { useBusy, useRowBusy } from '@/common/busy'
import { useScreenLoad } from '@/api/screen-load'

const PAGE_SIZE = 40
const RETURN_DELAY_MS = 2100

/** The first check a save fails, in the order they run; undefined when the rows may be saved. */
export function saveRefusal(rows: Pick<CarProductProcess, 'processName' | 'assignName'>[], allLoaded: boolean): string | undefined {
  if (!allLoaded) return INCOMPLETE_ROWS
  const last = rows[rows.length - 1]
  if (!last) return '请至少添加一条指派单'
  if (isBlank(last.processName)) return '工序名不能为空'
  if (isBlank(last.assignName)) return '工序指派人不能为空'
  return undefined
}

/**
 * The price of a procedure added on this screen: the whole-number part of the typed price, or the toast
 * that refuses it. A price whose whole part is 0 (such as 0.5) is refused like 0.
 */
export function popupRefusal(name: string, price: string): string | undefined {
  if (isBlank(name)) return '请输入工序名称'
  const whole = Math.trunc(Number(price))
  if (isBlank(price) || !Number.isFinite(whole) || whole <= 0) return '请输入正确的工序价格'
  return undefined
}

export function useAssignSheet() {
  const { showToast } = usePageUi()
  const toastFailure = (err: unknown, fallback: string) =>
    showToast({ title: failureMessage(err, fallback), icon: 'none', duration: 2000 })
  const { backAfter } = usePageReturn()
  const carProductId = ref<Id>('')
  const rows = ref<CarProductProcess[]>([])
  /** every page of the item's procedures has arrived */
  const allLoaded = ref(false)
  const leaders = ref<TeamLeader[]>([])
  /** the team-leader list answers the request for the row being assigned */
  const leadersReady = ref(false)
  const pickerOpen = ref(false)
  const popupOpen = ref(false)
  const popup = reactive({ name: '', price: '' })
  /** a save is under way, or has succeeded and the screen is about to go back */
  const saving = useBusy()
  /** a row's delete is under way */
  const deleting = useRowBusy<CarProductProcess>()

  let assigning: CarProductProcess | undefined
  // only the answer for the row picked last is taken
  const leaderLoad = useScreenLoad({ loading: '正在获取班组长信息...', fallback: '暂无相关数据', popup: pickerOpen })
  const sending = useScreenLoad({ loading: '正在处理中...', fallback: '请稍后重试' })

  const isEmpty = computed(() => allLoaded.value && rows.value.length === 0)

  /**
   * Loads every page of the item's procedures before showing them, so that the list the director saves
   * is the item's whole list and never its first page alone.
   */
  async function load(id: Id) {
    carProductId.value = id
    let all: CarProductProcess[]
    try {
      all = await loadAllProcesses(id, PAGE_SIZE)
    } catch (err) {
      toastFailure(err, '暂无相关数据')
      return
    }
    rows.value = all
    allLoaded.value = true
  }

  async function pickLeader(row: CarProductProcess) {
    assigning = row
    leaders.value = []
    leadersReady.value = false
    pickerOpen.value = true
    const answer = await leaderLoad.run(() => carproduct.getOperaterList({ processId: row.processId ?? undefined }))
    if (!answer?.ok) return
    leaders.value = Array.isArray(answer.value.result) ? answer.value.result : []
    leadersReady.value = true
  }

  function confirmLeader(index: number) {
    pickerOpen.value = false
    const leader = leaders.value[index]
    if (!leadersReady.value || !leader || !assigning) return
    assigning.assignName = leader.realname
    assigning.assignId = leader.userId
  }

  function cancelLeader() {
    pickerOpen.value = false
  }

  /** The title-bar button on 指派单: starts adding a procedure. */
  function addDemand() {
    const last = rows.value[rows.value.length - 1]
    if (last && isBlank(last.processName)) {
      showToast({ title: '请完善上一条数据', icon: 'none' })
      return
    }
    popupOpen.value = true
  }

  function confirmPopup() {
    const refusal = popupRefusal(popup.name, popup.price)
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    rows.value.push({
      processName: popup.name,
      id: TYPED_ROW_ID,
      carProductId: carProductId.value,
      assignName: '',
      assignId: '',
      price: Math.trunc(Number(popup.price)),
    })
    popup.name = ''
    popup.price = ''
    popupOpen.value = false
  }

  const deleteRow = (row: CarProductProcess) => deleting.run(row, () => removeRow(row))

  async function removeRow(row: CarProductProcess) {
    const remove = () => {
      const at = rows.value.indexOf(row)
      if (at >= 0) rows.value.splice(at, 1)
    }
    if (processRowKind(row.id) === 'typed') {
      remove()
      return
    }
    try {
      await carproduct.deleteConfigurationByType({ type: 1, targetId: row.id })
      showToast({ title: '操作成功', icon: 'none' })
      remove()
    } catch (err) {
      toastFailure(err, '暂无相关数据')
    }
  }

  const save = () => saving.run(sendRows)

  async function sendRows() {
    const refusal = saveRefusal(rows.value, allLoaded.value)
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    const answer = await sending.run(
      () => carproduct.addCarProductProcessAppoint(rows.value.map((r) => ({ ...toRaw(r) }))),
      { handOff: () => $emit('director_await', true) },
    )
    if (!answer?.ok) return
    showToast({ title: '操作成功', icon: 'none', duration: 2000 })
    // still `saving` until the screen has gone back: nothing is sent again meanwhile
    await backAfter(RETURN_DELAY_MS, { then: answer.handOff })
  }

  return reactive({
    carProductId, rows, allLoaded, isEmpty, leaders, leadersReady, pickerOpen, popupOpen, popup,
    saving: saving.busy, deleting: deleting.busy,
    load, pickLeader, confirmLeader, cancelLeader, addDemand, confirmPopup, deleteRow, save,
  })
}
