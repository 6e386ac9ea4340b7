// The five stock histories share one pattern: a filter bar (a day range and a person; 回库记录 has none),
// pages of ten, a load-more line while the first page's total is at least ten. What differs per screen is
// told by HISTORIES; `historyQuery` builds a page's request from the filter that the last first page used.
import { stock, type HistoryParams } from '@/api/stock'
import type { ApiResponse, PageParams, PageResult, UserInfo } from '@/api/types'
import { dayRange } from '@/common/date'

export type HistoryKind = 'in' | 'raw' | 'out' | 'receive' | 'back'
export type Person = Pick<UserInfo, 'username' | 'realname'>

export interface HistoryFilter {
  /** yyyy-mm-dd, or "" */
  begin: string
  end: string
  /** the chosen person's position; -1 while nobody is chosen */
  personIndex: number
}

export const NO_FILTER: HistoryFilter = { begin: '', end: '', personIndex: -1 }
export const PAGE_SIZE = 10

interface HistoryConfig {
  /** `getUserInfoByType`'s type; null: no filter bar and no person list */
  personType: 0 | 1 | 2 | 3 | null
  personPlaceholder: string
  /** which field of the chosen person travels as `username` */
  personField: 'username' | 'realname'
  /** the loading overlay "正在请求,请稍后..." (not blocking) */
  overlay: boolean
  failureFallback: string
  /** reaching the end asks nothing when the first page's total is below 10, or once the list is at its end */
  endTest: 'total' | 'nomore'
  /** a first page without a page object counts as an empty page */
  missingIsEmpty: boolean
  fetch: (query: HistoryQuery) => Promise<ApiResponse<PageResult<unknown> | null>>
}

/** A page's request: the filter's parameters and the page, or (回库记录) the page alone. */
export type HistoryQuery = HistoryParams | PageParams
const filtered = (q: HistoryQuery): HistoryParams => ({ username: '', startTime: '', endTime: '', ...q })
const receipts = (type: 0 | 1) => (q: HistoryQuery) => stock.listStorageInOrderHistory({ ...filtered(q), type, status: 1 })

export const HISTORIES: Record<HistoryKind, HistoryConfig> = {
  in: { personType: 0, personPlaceholder: '入库人', personField: 'username', overlay: true, failureFallback: '暂无数据', endTest: 'total', missingIsEmpty: false, fetch: receipts(0) },
  raw: { personType: 1, personPlaceholder: '入库人', personField: 'username', overlay: false, failureFallback: 'error', endTest: 'total', missingIsEmpty: false, fetch: receipts(1) },
  out: {
    personType: 2, personPlaceholder: '出库人', personField: 'realname', overlay: true, failureFallback: '暂无数据', endTest: 'nomore', missingIsEmpty: false,
    fetch: (q) => stock.listStorageOrderHistory(filtered(q)),
  },
  receive: {
    personType: 3, personPlaceholder: '设计人', personField: 'username', overlay: false, failureFallback: 'error', endTest: 'nomore', missingIsEmpty: true,
    fetch: (q) => stock.listReceiveHistory(filtered(q)),
  },
  back: {
    personType: null, personPlaceholder: '', personField: 'username', overlay: false, failureFallback: 'error', endTest: 'total', missingIsEmpty: false,
    fetch: (q) => stock.listCarProductCodeHistory(q),
  },
}

/**
 * A page's request, parameters in the server's order: the person (its `username`, or on 出库历史 its
 * `realname`; "" when nobody is chosen), the day range (both days chosen, else both ""), the page, 10 a
 * page, and on the receipt histories their fixed `type` and `status` (added by the list function).
 * 回库记录 sends the page alone.
 */
export function historyQuery(kind: HistoryKind, filter: HistoryFilter, people: readonly Person[], pageNo: number): HistoryQuery {
  if (HISTORIES[kind].personType === null) return { pageSize: PAGE_SIZE, pageNo }
  const person = filter.personIndex >= 0 ? people[filter.personIndex] : undefined
  const { start, end } = dayRange(filter.begin, filter.end)
  return { username: person?.[HISTORIES[kind].personField] ?? '', startTime: start, endTime: end, pageNo, pageSize: PAGE_SIZE }
}

/** Whether anything is chosen: the clear button shows then. */
export const filterChosen = (f: HistoryFilter) => f.begin !== '' || f.end !== '' || f.personIndex >= 0

/** A value of a detail line: "-" when it is empty or zero. */
export function dash(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0 || value === '0') return '-'
  return String(value)
}
