// The three procurement-plan lists (待审批, 可采购, refused) as every host shows them: what each list asks
// for, how a card reads, and which buttons a row offers. Everything here depends on the signed-in user's
// first role only, never on the page that hosts the list.
import type { PurchaseOrder, PurchaseOrderStatus } from '@/api/types'
import { amountDeal } from '@/components/qilan/q-order-item/deal'
import { pageUrl } from '@/runtime/router'

export type PlanListKind = 'pending' | 'approved' | 'rejected'

/** One tab of a host's plan pane: its text and the list it shows. */
export interface PlanTab {
  name: string
  list: PlanListKind
}

export const PLAN_FORM_PAGE = '/pages/supplier/index/procurement-plan/set/set'

/** The plans waiting for the first role: procurement's own work, the owner's, or finance's ("2"). */
export function pendingFilter(firstRole: string | undefined): string {
  if (firstRole === 'supply') return '0,1,2,-3,-2'
  if (firstRole === 'admin' || firstRole === 'boss') return '1,2,-3'
  return '2'
}

export interface PlanListConfig {
  /** the `status` text the list sends */
  status: (firstRole: string | undefined) => string
  /** the plan number handed to the form */
  codeField: 'orderNumber' | 'purchaseOrdernumber'
  /** the card's icon before its title ('' for none) */
  icon: string
  /** the row's buttons are shown */
  buttons: boolean
  /** the refusal reason is shown in the bottom area */
  reason: boolean
}

export const PLAN_LISTS: Readonly<Record<PlanListKind, PlanListConfig>> = {
  pending: { status: pendingFilter, codeField: 'orderNumber', icon: '', buttons: true, reason: false },
  approved: { status: () => '3', codeField: 'purchaseOrdernumber', icon: 'home', buttons: false, reason: false },
  rejected: { status: () => '-1', codeField: 'purchaseOrdernumber', icon: 'home', buttons: false, reason: true },
}

/** What a button does: ask and move, open the refusal popup, move at once, or only tell. */
export type PlanAction = 'againBargain' | 'refuse' | 'notifyFinance' | 'tishi' | 'submitReview' | 'notifySupplier'

export interface PlanButton {
  text: string
  /** the control kit's button type */
  type: 'primary' | 'warning' | 'danger'
  action: PlanAction
  /** the status the plan moves to (none for `refuse`, which moves to -1 from its popup, and `tishi`) */
  to?: PurchaseOrderStatus
}

const AWAITING: PlanButton = { text: '审核中...', type: 'primary', action: 'tishi' }

/** The buttons of a row of the pending list, by the user's first role and the row's status. */
export function planButtons(firstRole: string | undefined, status: number | string): PlanButton[] {
  const code = Number(status)
  switch (firstRole) {
    case 'admin':
    case 'boss':
      if (code === 2) return [{ text: '财务审核中...', type: 'primary', action: 'tishi' }]
      return [
        { text: '需再议价', type: 'warning', action: 'againBargain', to: -2 },
        { text: '拒绝采购', type: 'danger', action: 'refuse' },
        { text: '通知财务', type: 'primary', action: 'notifyFinance', to: 2 },
      ]
    case 'supply':
      if (code === 0) return [{ text: '提交审批', type: 'primary', action: 'submitReview', to: 1 }]
      if (code === -3 || code === -2) return [{ text: '重新提交', type: 'danger', action: 'submitReview', to: 1 }]
      if (code === 1 || code === 2) return [AWAITING]
      return []
    case 'finance':
      return [
        { text: '需再议价', type: 'warning', action: 'againBargain', to: -3 },
        { text: '通知供应', type: 'primary', action: 'notifySupplier', to: 3 },
      ]
    default:
      return []
  }
}

/** The question a button asks before it moves the plan; null for a move at once. */
export function planQuestion(action: PlanAction): string | null {
  if (action === 'againBargain') return '是否需再议价'
  if (action === 'notifyFinance') return '是否提交到财务审核'
  return null
}

/** "预估金额: " in grey and the total in bold, "--" for an empty or zero total. */
export function planDeal(row: Pick<PurchaseOrder, 'totalPrice'>): string {
  return amountDeal('预估金额: ', row.totalPrice)
}

/** The card's body lines. */
export function planLines(row: PurchaseOrder): [label: string, value: string][] {
  return [
    ['申报人：', row.createBy ?? ''],
    ['申报日期：', row.createTime ?? ''],
    ['联系电话：', row.phone ? String(row.phone) : '-'],
  ]
}

/** The plan form for a row; values the row lacks are left out. */
export function planFormUrl(kind: PlanListKind, row: PurchaseOrder): string {
  return pageUrl(PLAN_FORM_PAGE, {
    id: row.id,
    code: row[PLAN_LISTS[kind].codeField],
    createBy: row.createBy,
    createTime: row.createTime,
    remark: row.remark,
    totalPrice: row.totalPrice,
    status: row.status,
  })
}
