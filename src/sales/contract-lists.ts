// The contract lists of the sales area: the status words, the salesman's order filters (what is typed and
// picked stays apart from the filter the list was loaded with) and which buttons a row offers on the sales
// manager's 待办 and 已完成 lists.
import { dayRange } from '@/common/date'
import type { Contract } from '@/api/types'
import type { ContractListParams } from '@/api/contract'

/** The eleven words of the contract codes 0 to 7, then −1, −2, −3. */
export const STATUS_WORDS = ['待审核', '已审核', '已收定金', '待设计', '待排产', '生产中', '全部完成', '结算完成', '已拒绝', '已撤销', '待审核'] as const

/** The word of a contract code: entry c for 0 to 7, entry 7 − c for a negative code; "" for anything else. */
export function statusWord(code: number | null | undefined): string {
  if (typeof code !== 'number' || !Number.isInteger(code)) return ''
  const index = code >= 0 ? code : 7 - code
  return code >= -3 && code <= 7 ? STATUS_WORDS[index] : ''
}

/** The status choices of the salesman's order list and the codes each sends. */
export const ORDER_STATUS_CHOICES = [
  { status: '全部', value: '' },
  { status: '待审核', value: '0' },
  { status: '生产中', value: '5' },
  { status: '已完成', value: '6' },
] as const

/** What the salesman has typed and picked on the filter bar, not yet applied. */
export interface OrderDraft {
  keyword: string
  /** yyyy-mm-dd, "" while not picked */
  startDay: string
  endDay: string
  /** the status word picked, "" while none */
  approval_status: string
}

/** The filter a list load sends (every field always, "" when unset). */
export interface OrderFilter {
  startTime: string
  endTime: string
  keyword: string
  status: ContractListParams['status']
}

export const emptyOrderDraft = (): OrderDraft => ({ keyword: '', startDay: '', endDay: '', approval_status: '' })
export const emptyOrderFilter = (): OrderFilter => ({ startTime: '', endTime: '', keyword: '', status: '' })

/** The search box: the keyword alone; the dates and the status are dropped, the picked word stays. */
export function searchFilter(draft: OrderDraft): OrderFilter {
  draft.startDay = ''
  draft.endDay = ''
  return { ...emptyOrderFilter(), keyword: draft.keyword }
}

/**
 * 确定: the date range (only when both days are picked, else both dropped), the status of the picked word
 * (the applied one when no word is picked) and no keyword.
 */
export function screenFilter(draft: OrderDraft, applied: Pick<OrderFilter, 'status'>): OrderFilter {
  const range = dayRange(draft.startDay, draft.endDay)
  if (!range.start) {
    draft.startDay = ''
    draft.endDay = ''
  }
  draft.keyword = ''
  const choice = ORDER_STATUS_CHOICES.find((c) => c.status === draft.approval_status)
  return { startTime: range.start, endTime: range.end, keyword: '', status: choice ? choice.value : applied.status }
}

/** The close button: every filter and every pick dropped. */
export function clearedFilter(draft: OrderDraft): OrderFilter {
  Object.assign(draft, emptyOrderDraft())
  return emptyOrderFilter()
}

/** Reaching the top of the list: no filter is sent; the picked status word stays on the picker. */
export function topFilter(draft: OrderDraft): OrderFilter {
  draft.keyword = ''
  draft.startDay = ''
  draft.endDay = ''
  return emptyOrderFilter()
}

/** A button of a row on the sales manager's lists. */
export type RowAction =
  | 'alteration' | 'refuse' | 'looknotice' | 'rowNumber' | 'carChange' | 'urgent' | 'lookChange' | 'lookProgress'

export interface RowButton {
  action: RowAction
  text: string
}

type ListRow = Pick<Contract, 'status' | 'change' | 'stepUp'>

/** 待办: what a row of status 0, 1 or 2 offers, and the red note of a contract awaiting its deposit. */
export function pendingButtons(row: ListRow): { buttons: RowButton[]; note: string } {
  const change: RowButton = { action: 'alteration', text: row.change ? '再次变更' : '变更' }
  switch (row.status) {
    case 0: return { buttons: [change, { action: 'refuse', text: '撤销' }, { action: 'looknotice', text: '合同详情' }], note: '' }
    case 1: return { buttons: [change, { action: 'rowNumber', text: '车辆编号' }], note: '待客户支付定金' }
    case 2: return { buttons: [change, { action: 'rowNumber', text: '车辆编号' }], note: '' }
    default: return { buttons: [], note: '' }
  }
}

/** 已完成: what a row of status 3 to 6 offers. */
export function approvedButtons(row: ListRow): RowButton[] {
  const contractChange: RowButton = { action: 'alteration', text: '合同变更' }
  const carChange: RowButton = { action: 'carChange', text: '车辆变更' }
  const progress: RowButton = { action: 'lookProgress', text: '查看进度' }
  const changes: RowButton[] = row.change ? [{ action: 'lookChange', text: '查看变更单' }] : []
  switch (row.status) {
    case 3: return [contractChange]
    case 4: return [contractChange, { action: 'urgent', text: row.stepUp ? '取消加急' : '加急' }, ...changes]
    case 5: return [carChange, contractChange, progress, ...changes]
    case 6: return [carChange, contractChange, ...changes, progress]
    default: return []
  }
}
