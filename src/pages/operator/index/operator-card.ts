// The card of a production item on the team leaders' home: its head note, its 加急 mark, its lines and
// the three screens it leads to.
import type { CarProduct } from '@/api/types'
import { dateText } from '@/common/date'
import { flagIs } from '@/common/flags'
import { pageUrl } from '@/runtime/router'
import { CAR_PRODUCT_STATUS } from '@/production/status'
import { coverList } from '@/common/pictures'

/** 0 未完成 (items in production), 1 已完成 (finished items) */
export type OperatorTab = 0 | 1
export const OPERATOR_TABS = ['未完成', '已完成'] as const

/** The `status` filter of each sub-tab. */
export const statusOfTab = (tab: OperatorTab) => (tab === 1 ? CAR_PRODUCT_STATUS.finished : CAR_PRODUCT_STATUS.inProduction)

type CardRow = Pick<CarProduct, 'carProductId' | 'carStatus' | 'days' | 'ifUrgent' | 'picture' | 'carTypeName'
  | 'collectionTime' | 'designer' | 'designTime'>

const daysText = (days: unknown) => (typeof days === 'number' || (typeof days === 'string' && days !== '') ? String(days) : '--')

/** The grey note at the right of the head: the working days, on items no longer in production only. */
export function headNote(row: CardRow): string {
  return flagIs(row.carStatus, CAR_PRODUCT_STATUS.inProduction) ? '' : `工期:${daysText(row.days)}天`
}

/** Every item but one marked not urgent (1) carries the 加急 mark, a missing flag included. */
export const isUrgent = (row: CardRow) => !flagIs(row.ifUrgent, 1)

export const cardCover = (row: CardRow) => coverList(row.picture)

export function cardLines(row: CardRow): [label: string, value: string][] {
  return [
    ['车辆类型:', row.carTypeName ?? ''],
    ['提车日期:', dateText(row.collectionTime)],
    ['图纸绘制:', row.designer ?? ''],
    ['绘图日期:', dateText(row.designTime)],
    ['工期:', `${daysText(row.days)}天`],
  ]
}

export interface CardLink { text: string; url: string; primary: boolean }

/** The buttons under a card, each opening its screen with the item's `carProductId`. */
export function cardLinks(row: Pick<CarProduct, 'carProductId'>, tab: OperatorTab): CardLink[] {
  const carProductId = String(row.carProductId)
  return [
    { text: '查看物料', url: pageUrl('/pages/operator/index/look/look', { carProductId }), primary: false },
    { text: '派工单', url: pageUrl('/pages/operator/index/dispatch/dispatch', { carProductId }), primary: false },
    {
      text: tab === 0 ? '进度管理' : '查看进度',
      url: pageUrl('/pages/operator/index/progress/progress', { carProductId, type: 1 }),
      primary: true,
    },
  ]
}
