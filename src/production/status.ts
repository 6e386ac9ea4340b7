// Production statuses and what each stage offers: which of the director's lists shows an item, the row's
// buttons for its stage, the 加急 mark each list draws, and the lines of a production card.
import type { CarProduct, CarProductProcessStatus, CarProductStatus } from '@/api/types'
import type { EventName } from '@/runtime/events'
import { pageUrl } from '@/runtime/router'
import { dateText, minuteText } from '@/common/date'
import { flagIn, flagIs, flagNot, flagValue, type Flag } from '@/common/flags'

/** The production item's stages by name. The app itself only ever writes `awaiting` (通知待产). */
export const CAR_PRODUCT_STATUS = {
  proceduresNotSaved: 2,
  proceduresSaved: 3,
  awaiting: 4,
  assigned: 5,
  inProduction: 6,
  finished: 7,
} as const satisfies Record<string, CarProductStatus>

/** The labels of a procedure's progress. */
export const PROCESS_STATUS_LABEL: Record<CarProductProcessStatus, string> = {
  0: '未开始',
  1: '进行中',
  2: '已完成',
  3: '已返工',
}

export function processStatusLabel(status: Flag): string {
  const code = flagValue(status)
  return code !== null && code in PROCESS_STATUS_LABEL ? PROCESS_STATUS_LABEL[code as CarProductProcessStatus] : ''
}

export type DirectorList = 'arrange' | 'await' | 'ongoing' | 'completed'

export interface DirectorListConfig {
  /** the tab's name */
  tab: string
  /** the `status` filter of `listCarPlan`, typed as the server is asked (text or number) */
  status: string | number
  /** the stages the list shows */
  stages: readonly CarProductStatus[]
  /** whether a row's cover carries the 加急 mark */
  urgent(ifUrgent: Flag): boolean
  /** the card has a cover picture */
  cover: boolean
  /** app-wide events on which the list reloads its first page */
  reloadOn: readonly EventName[]
}

/** The director's four lists, in the order of their tabs. */
export const DIRECTOR_LISTS: Record<DirectorList, DirectorListConfig> = {
  arrange: {
    tab: '排产',
    status: '3',
    stages: [2, 3],
    urgent: (f) => flagNot(f, 0),
    cover: true,
    reloadOn: ['addprocess_arrange'],
  },
  await: {
    tab: '待产',
    status: '4,5',
    stages: [4, 5],
    urgent: (f) => flagIs(f, 1),
    cover: true,
    reloadOn: ['director_await'],
  },
  ongoing: {
    tab: '进行中',
    status: 6,
    stages: [6],
    urgent: (f) => flagNot(f, 1),
    cover: true,
    reloadOn: ['director_await', 'director-all-product-sucess'],
  },
  completed: {
    tab: '已完成',
    status: 7,
    stages: [7],
    urgent: () => false,
    cover: false,
    reloadOn: ['director-quality-sucess'],
  },
}

export const DIRECTOR_LIST_ORDER: readonly DirectorList[] = ['arrange', 'await', 'ongoing', 'completed']

/** The director's list that shows an item at this stage. */
export function directorListOf(status: Flag): DirectorList | undefined {
  return DIRECTOR_LIST_ORDER.find((l) => flagIn(status, ...DIRECTOR_LISTS[l].stages))
}

export type RowButton =
  | '变更记录' | '查看物料' | '添加工序' | '查看工序' | '通知待产'
  | '派工' | '查看派工' | '通知生产' | '查看进度' | '合同详情' | '质检入库'

/** The buttons of a row of one list, in the order they stand below the card. */
export function rowButtons(list: DirectorList, carStatus: Flag): RowButton[] {
  const status = flagValue(carStatus)
  switch (list) {
    case 'arrange':
      return [
        '变更记录',
        '查看物料',
        status === CAR_PRODUCT_STATUS.proceduresNotSaved ? '添加工序' : '查看工序',
        ...(status === CAR_PRODUCT_STATUS.proceduresSaved ? ['通知待产' as const] : []),
        '合同详情',
      ]
    case 'await':
      return [
        '查看物料',
        status === CAR_PRODUCT_STATUS.awaiting ? '派工' : '查看派工',
        ...(status === CAR_PRODUCT_STATUS.assigned ? ['通知生产' as const] : []),
        '合同详情',
      ]
    case 'ongoing':
      return ['查看物料', '查看派工', '查看进度', '合同详情']
    case 'completed':
      return ['质检入库']
  }
}

type RowKeys = Pick<CarProduct, 'carProductId' | 'id' | 'carTypeName'>

/** The page a row's button opens; undefined for 通知待产, which asks and sends instead. */
export function rowButtonUrl(button: RowButton, row: RowKeys): string | undefined {
  const code = String(row.carProductId)
  switch (button) {
    case '变更记录': return pageUrl('/pages/salemanage/index/approved/changeList/changeList', { contractId: code })
    case '查看物料': return pageUrl('/pages/director/index/arrange/lookMateriel/lookMateriel', { code })
    case '添加工序':
    case '查看工序':
      return pageUrl('/pages/director/index/arrange/addProcedure/addProcedure', { code, cartype: row.carTypeName })
    case '派工':
    case '查看派工':
      return pageUrl('/pages/director/index/await/dispatch/dispatch', { code })
    case '通知生产': return pageUrl('/pages/director/index/await/notice/notice', { code })
    case '查看进度': return pageUrl('/pages/operator/index/progress/progress', { carProductId: code, type: 2 })
    case '合同详情': return pageUrl('/pages/account/look-notice/look-notice', { id: String(row.id), type: 2 })
    case '质检入库': return pageUrl('/pages/director/index/completed/quality/quality', { carid: code })
    case '通知待产': return undefined
  }
}

/**
 * The planned days as the 进行中 card's note shows them, or null when the item has none (0, missing, or
 * not a number). The note is markup, so only a number ever goes into it.
 */
export function plannedDays(days: unknown): number | null {
  const n = typeof days === 'number' || typeof days === 'string' ? flagValue(days) : null
  return n !== null && n !== 0 ? n : null
}

/** The 进行中 card's note: "工期:12天", or "工期:--天" without planned days. */
export function plannedDaysNote(days: unknown): string {
  const n = plannedDays(days)
  return `工期:${n === null ? '--' : n}天`
}

/** The body lines of a production card: label and value. */
export function cardLines(list: DirectorList, row: CarProduct): [label: string, value: string][] {
  if (list === 'completed') {
    return [
      ['车辆类型:', row.carTypeName ?? ''],
      ['开工日期:', dateText(row.startTime)],
      ['完工日期:', dateText(row.endTime)],
    ]
  }
  return [
    ['车辆类型:', row.carTypeName ?? ''],
    ['提车日期:', dateText(row.collectionTime)],
    ['图纸绘制:', row.designer ?? ''],
    ['绘图日期:', minuteText(row.designTime)],
  ]
}
