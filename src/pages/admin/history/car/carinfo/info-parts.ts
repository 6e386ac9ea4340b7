// A vehicle's whole record as its three tabs show it. The page hands each tab its part of the record as
// text (JSON, then encoded as a URI component); the tab reads it back each time it is built.
import type { CarDetailsRow, CarInfo } from '@/api/types'
import { dashed } from '../../dash'

export type CarDetailsPart = CarInfo['carDetails']
export type OtherCostPart = CarInfo['otherDetails']
export type RawCostPart = CarInfo['rawWeightDetails']

export function infoText(part: unknown): string {
  return encodeURIComponent(JSON.stringify(part ?? null))
}

/** The part a tab was handed; null for a text that does not read back. */
export function readInfo<T>(text: string): T | null {
  try {
    return JSON.parse(decodeURIComponent(text)) as T | null
  } catch {
    return null
  }
}

/** A value as the tabs show it: "--" for one that is empty, absent or zero. */
export const shown = (value: unknown): string => dashed(value)

/** The labels of the stage record, in their order, as the record sheet writes them (some with a blank). */
export const DETAIL_LABELS: readonly [keyof CarDetailsRow, string][] = [
  ['salesman', '业务员:'], ['manager', '销售经理:'], ['contractCreate', '合同日期: '],
  ['depositUser', '定金收款人:'], ['depositPayMoney', '收款金额:'], ['depositDate', '收款日期: '],
  ['management', '车间主任: '], ['designer', '设计员: '], ['designTime', '设计日期:'],
  ['inUser', '车辆入库人:'], ['inTime', '入库日期: '], ['endUser', '本车尾款结算人: '],
  ['endMoney', '结算金额:'], ['endTime', '结算日期: '], ['outUser', '车辆出库人:'], ['outTime', '出库日期: '],
]

/** The sixteen lines of the first stage record; null when there is none. */
export function detailLines(part: CarDetailsPart | null): { label: string; value: string }[] | null {
  const row = Array.isArray(part) ? part[0] : undefined
  if (!row) return null
  return DETAIL_LABELS.map(([field, label]) => ({ label, value: shown(row[field]) }))
}
