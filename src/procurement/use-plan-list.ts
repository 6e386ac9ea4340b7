// One procurement-plan list: its pages of `getPurchase`, the reload on `refresh-pending` (pending list
// only, while it exists), and the status moves of its buttons with the refusal popup.
import { onMounted, onUnmounted, reactive, ref, toRef } from 'vue'
import { procurement } from '@/api/procurement'
import { usePagedList } from '@/api/pagedList'
import { useScreenLoad } from '@/api/screen-load'
import type { PurchaseListParams } from '@/api/procurement'
import type { PurchaseOrder, PurchaseOrderStatus } from '@/api/types'
import { useRowBusy } from '@/common/busy'
import { useEvent } from '@/runtime/use-event'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { getStorageSync } from '@/runtime/storage'
import { showModal } from '@/runtime/ui'
import { PLAN_LISTS, planQuestion, type PlanButton, type PlanListKind } from './plan-lists'

/** the app-wide event of a saved plan: the pending list reloads its first page */
export const REFRESH_PENDING = 'refresh-pending'
const RELOAD_DELAY_MS = 2100
/** a next page within this time of the last load's start is not asked */
const LOAD_GUARD_MS = 1000

/** The first role as the local storage keeps it. */
export function storedFirstRole(): string | undefined {
  const roles = getStorageSync<string[]>('roles')
  return Array.isArray(roles) && typeof roles[0] === 'string' ? roles[0] : undefined
}

export function usePlanList(kind: PlanListKind, options: { role?: string; onLoaded?: (isEmpty: boolean) => void } = {}) {
  const { showToast } = usePageUi()
  const config = PLAN_LISTS[kind]
  // read once: a change of user always passes through the sign-in page, which builds every list anew
  const role = options.role ?? storedFirstRole()
  const { pause } = usePageReturn()
  const paged = usePagedList({
    fetch: (params: PurchaseListParams) => procurement.getPurchase(params),
    params: { pageNo: 1, pageSize: 20, status: config.status(role) },
    guardMs: LOAD_GUARD_MS,
    showLoadingStatus: true,
    // a failed page keeps the rows and lets the next bottom ask for the same page again
    onFailure: 'retry',
    failureToast: { fallback: 'error', duration: 2000 },
  })
  /** a plan's move, from its question until the reload after its success; another plan's takes its tap meanwhile */
  const moving = useRowBusy<PurchaseOrder['id']>()
  const refusal = reactive<{ show: boolean; refuseId: PurchaseOrder['id']; refuseInfo: string }>({
    show: false, refuseId: '', refuseInfo: '',
  })
  const loaded = ref(false)
  // one sender per overlay a move shows; the refusal's overlay belongs to its popup and goes when it closes
  const senders = {
    plain: useScreenLoad({ fallback: 'error' }),
    notify: useScreenLoad({ loading: '正在提交...', mask: true, fallback: 'error' }),
    refuse: useScreenLoad({ loading: '处理中...', mask: true, fallback: 'error', popup: toRef(refusal, 'show') }),
  }

  // A next page within a second of the last load's start is not asked (a scroll end and a tap together ask
  // for one page); a first page always goes, so that a plan just saved or moved is never missing.
  async function reload(): Promise<void> {
    if (await paged.load(false, { force: true })) report()
  }
  async function more(): Promise<void> {
    if (await paged.next()) report()
  }
  function report() {
    loaded.value = true
    options.onLoaded?.(paged.isEmpty.value)
  }

  async function move(row: PurchaseOrder, status: PurchaseOrderStatus, reason = '', sender: keyof typeof senders = 'plain'): Promise<void> {
    const sent = await senders[sender].run(() => procurement.editStatus({ purchaseId: row.id, status, reason }), { key: row.id })
    if (!sent?.ok) return
    showToast({ title: '操作成功', icon: 'none', duration: 2000 })
    // the plan stays busy until the list has reloaded, so that a second tap cannot send the move again
    if (!(await pause(RELOAD_DELAY_MS))) return
    if (status === -1) refusal.show = false
    await reload()
  }

  /** A tap on one of a row's buttons. One move at a time on a plan: its taps while one is under way do nothing. */
  function act(button: PlanButton, row: PurchaseOrder): Promise<void> {
    if (button.action === 'tishi') {
      showToast({ title: '正在审核中,请耐心等待', icon: 'none' })
      return Promise.resolve()
    }
    if (button.action === 'refuse') {
      if (moving.busy(row.id)) return Promise.resolve()
      refusal.refuseId = row.id
      refusal.refuseInfo = ''
      refusal.show = true
      return Promise.resolve()
    }
    return moving.run(row.id, async () => {
      const question = planQuestion(button.action)
      if (question) {
        const { confirm } = await showModal({ title: '提示', content: question, showCancel: true })
        if (!confirm) return
      }
      await move(row, button.to as PurchaseOrderStatus, '', button.action === 'notifySupplier' ? 'notify' : 'plain')
    }).then(() => undefined)
  }

  /** 拒绝 of the refusal popup: the reason as typed, an empty one sent empty. */
  function refusalPurchase(): Promise<void> {
    return moving.run(refusal.refuseId, () => move({ id: refusal.refuseId } as PurchaseOrder, -1, refusal.refuseInfo, 'refuse'))
      .then(() => undefined)
  }

  function closeRefusal() {
    refusal.show = false
  }

  if (kind === 'pending') useEvent(REFRESH_PENDING, () => { void reload() })
  onMounted(() => { void reload() })
  onUnmounted(() => paged.dispose())

  return reactive({
    kind,
    config,
    role,
    result: paged.result,
    loadStatus: paged.loadStatus,
    isEmpty: paged.isEmpty,
    params: paged.params,
    loaded,
    refusal,
    moving: moving.busy,
    reload,
    more,
    act,
    refusalPurchase,
    closeRefusal,
  })
}
