// The five stock histories: a filter bar (a day range whose days limit each other, and a person; 回库记录
// has none), pages of ten, a load-more line while the first page's total is at least ten. What differs per
// screen is told by HISTORIES, as the settings of the shared history list.
import { stock, type HistoryParams } from '@/api/stock'
import type { ApiResponse, PageParams, PageResult, UserInfo } from '@/api/types'
import type { HistoryListOptions } from '@/history/history-list'
import { fieldText } from '@/common/text'

export type HistoryKind = 'in' | 'raw' | 'out' | 'receive' | 'back'
export type Person = Pick<UserInfo, 'username' | 'realname'>

export const PAGE_SIZE = 10

export interface StockHistory extends Omit<HistoryListOptions<unknown>, 'fetch'> {
  /** `getUserInfoByType`'s type; null: no filter bar and no person list */
  personType: 0 | 1 | 2 | 3 | null
  personPlaceholder: string
  /** which field of the chosen person travels as `username` */
  personField: 'username' | 'realname'
  fetch: (query: never) => Promise<ApiResponse<PageResult<unknown> | null>>
}

/** A page's request, parameters in the server's order: the filter's, then the page. */
const inOrder = (q: HistoryParams): HistoryParams =>
  ({ username: q.username, startTime: q.startTime, endTime: q.endTime, pageNo: q.pageNo, pageSize: q.pageSize })
const receipts = (type: 0 | 1) => (q: HistoryParams) => stock.listStorageInOrderHistory({ ...inOrder(q), type, status: 1 })

/** the person, the day range and the page; 确定 takes the bar's filter, and the next pages keep it */
const filtered = {
  dates: ['startTime', 'endTime'],
  days: 'each-other',
  choice: { param: 'username', initial: '' },
} as const

const stockHistory = (
  over: Omit<StockHistory, 'settings' | 'guard' | 'pageSize' | 'moreLine' | 'personField'> & Partial<StockHistory>,
): StockHistory => ({
  settings: filtered,
  guard: false,
  pageSize: PAGE_SIZE,
  moreLine: 'total',
  personField: 'username',
  ...over,
})

export const HISTORIES: Record<HistoryKind, StockHistory> = {
  in: stockHistory({
    personType: 0, personPlaceholder: '入库人', overlay: true, failure: { mode: 'end', fallback: '暂无数据' }, endStop: 'total',
    fetch: receipts(0),
  }),
  raw: stockHistory({
    personType: 1, personPlaceholder: '入库人', failure: { mode: 'end', fallback: 'error' }, endStop: 'total',
    fetch: receipts(1),
  }),
  out: stockHistory({
    personType: 2, personPlaceholder: '出库人', personField: 'realname', overlay: true, failure: { mode: 'end', fallback: '暂无数据' },
    fetch: (q: HistoryParams) => stock.listStorageOrderHistory(inOrder(q)),
  }),
  receive: stockHistory({
    personType: 3, personPlaceholder: '设计人', failure: { mode: 'end', fallback: 'error' }, emptyWithoutResult: true,
    fetch: (q: HistoryParams) => stock.listReceiveHistory(inOrder(q)),
  }),
  back: stockHistory({
    // the page alone: no filter bar
    settings: {},
    personType: null, personPlaceholder: '', failure: { mode: 'end', fallback: 'error' }, endStop: 'total',
    fetch: (q: PageParams) => stock.listCarProductCodeHistory({ pageSize: q.pageSize, pageNo: q.pageNo }),
  }),
}

/** A value of a detail line: "-" when it is empty or zero. */
export function dash(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0 || value === '0') return '-'
  return fieldText(value)
}
