// Each owner's history list: its date parameters, its choice and how a pick becomes a filter.
import type { HistorySettings } from '@/history/history-list'

/** 销售历史: reviewed contracts, approved or refused. 通过 leaves out 待设计 (3). */
export const SALE_HISTORY: HistorySettings = {
  dates: ['checkStartTime', 'checkEndTime'],
  choice: { param: 'status', initial: '-1,1,2,3,4,5,6,7', values: { 通过: '1,2,4,5,6,7', 拒绝: '-1' } },
}

/** 财务历史: approved contracts, settled (7) or not; the boxes name contract days, the server reads review days. */
export const FINANCE_HISTORY: HistorySettings = {
  dates: ['checkStartTime', 'checkEndTime'],
  choice: { param: 'status', initial: '1,2,3,4,5,6,7', values: { 已结清: '7', 未结清: '1,2,3,4,5,6' } },
}

/** 采购计划历史: plans released for purchase (3) or refused (-1). */
export const PURCHASE_HISTORY: HistorySettings = {
  dates: ['checkStartTime', 'checkEndTime'],
  choice: { param: 'status', initial: '-1,3', values: { 可采购: '3', 已拒绝: '-1' } },
}

/** 配件结款历史: priced receipts, unsettled (1) or settled (2). */
export const PARTS_HISTORY: HistorySettings = {
  dates: ['startTime', 'endTime'],
  choice: { param: 'status', initial: '1,2', values: { 未结清: '1', 已结清: '2' } },
}

/** 撤单记录: a picked person is the filter at once, by their user name. */
export const REVOKE_HISTORY: HistorySettings = {
  dates: ['startTime', 'endTime'],
  choice: { param: 'checkName', initial: '', immediate: true },
}

/** 库存车销售记录: sale days only; 确定 and clearing take the empty notice away before the list loads. */
export const STOCK_SALE_HISTORY: HistorySettings = {
  dates: ['startTime', 'endTime'],
  emptyFlag: 'start',
}

/** The status picker of 车辆历史: a label's position is the `type` sent. */
export const VEHICLE_STATUSES = ['全部车', '未提车', '超期车', '库存车', '已提车'] as const

/** 车辆历史: days in stock, and the status taken as soon as it is picked. */
export const VEHICLE_HISTORY: HistorySettings = {
  dates: ['startTime', 'endTime'],
  choice: { param: 'type', initial: '0', immediate: true, values: Object.fromEntries(VEHICLE_STATUSES.map((l, i) => [l, String(i)])) },
}

/** 配件盘点历史 / 原材料盘点历史: a picked stocktaker is the filter at once, by their user name. */
export const CHECK_HISTORY: HistorySettings = {
  dates: ['startTime', 'endTime'],
  choice: { param: 'checkName', initial: '', immediate: true },
}
