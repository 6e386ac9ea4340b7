// Who may do what on the progress screen. Three screens open it: the team leaders' home (type 1), the
// director's list of items in production (type 2) and the owner's vehicle history (type 3, with `iflook`,
// which makes the photos read-only). Own rows are the procedures assigned to the signed-in user.
import type { CarProductProcess } from '@/api/types'
import { minuteText } from '@/common/date'
import { flagIs } from '@/common/flags'

export type Opener = 1 | 2 | 3

export interface ProgressQuery {
  carProductId: string
  opener: Opener | null
  /** the photos are read-only */
  readOnly: boolean
}

export function readProgressQuery(query: Record<string, string | undefined>): ProgressQuery {
  const type = Number(query.type)
  return {
    carProductId: query.carProductId ?? '',
    opener: type === 1 || type === 2 || type === 3 ? type : null,
    readOnly: (query.iflook ?? '') !== '',
  }
}

type Row = Pick<CarProductProcess, 'isMine' | 'status' | 'picture'>

export interface RowControls {
  /** 'edit': the photo can be added and removed; 'view': only previewed */
  photo: 'edit' | 'view'
  /** the step the row's action bar offers, if any */
  step: '开工' | '完工' | null
  rework: boolean
}

const isOwn = (row: Row) => row.isMine === true

export function rowControls(q: Pick<ProgressQuery, 'opener' | 'readOnly'>, row: Row): RowControls {
  const own = isOwn(row)
  return {
    photo: own && !q.readOnly ? 'edit' : 'view',
    step: !own ? null : flagIs(row.status, 0) ? '开工' : flagIs(row.status, 1) ? '完工' : null,
    rework: q.opener === 2 && flagIs(row.status, 2),
  }
}

/** 全部完成 is the director's. */
export const offersAllDone = (q: Pick<ProgressQuery, 'opener'>) => q.opener === 2

/** The lines under a procedure's name: its start (today while not started), its end and its team leader. */
export function processLines(row: Pick<CarProductProcess, 'startTime' | 'endTime' | 'assignName'>, today: string): [string, string][] {
  return [
    ['开工日期:', row.startTime ? minuteText(row.startTime) : today],
    ['完工日期:', minuteText(row.endTime)],
    ['班组长:', row.assignName ?? ''],
  ]
}
