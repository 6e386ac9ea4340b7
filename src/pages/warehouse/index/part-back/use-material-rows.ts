// The material list of one production item, for picking (物料清单) or for taking back (物料回库). The
// rows chosen with a count other than 0 go into the item-picking map, which the issue and return form
// reads: keyed by the line's `id` when picking, by its `materialId` when taking back (a later line of the
// same material then replaces an earlier one).
import { computed, reactive, ref } from 'vue'
import { procurement } from '@/api/procurement'
import { failureMessage } from '@/api/request.class'
import type { CarProductMaterial } from '@/api/types'
import { differenceOf } from '@/common/money'
import { pageUrl, type Query } from '@/runtime/router'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { chosenRows, mapKey, replaceChooseList } from '@/warehouse/choose-list'
import { CAR_FORM_MODES, type ChosenLine } from '@/warehouse/movements'

export const FORM_PAGE = '/pages/warehouse/index/part-back/part-form/part-form'
export type RowsMode = 'issue' | 'return'

/** 剩余可领: what is left to pick, count − receiveCount exactly ("0" when either is no number). */
export function leftText(line: Pick<CarProductMaterial, 'count' | 'receiveCount'>): string {
  return differenceOf(line.count ?? 0, line.receiveCount ?? 0) ?? '0'
}

/** The most that may still be issued: what is left to pick, at most the stock, never below 0. */
export function maxIssue(line: CarProductMaterial): number {
  const left = Number(leftText(line))
  return Math.max(0, Math.min(left, Number(line.stockNumber) || 0))
}

/** The rows of the screen, keyed as the mode says, each with its first count (and, picking, its maximum). */
export function materialRows(mode: RowsMode, records: readonly CarProductMaterial[]): [string, ChosenLine][] {
  const rows = new Map<string, ChosenLine>()
  for (const record of records) {
    if (mode === 'issue') {
      const maxNumber = maxIssue(record)
      rows.set(mapKey(record.id), { ...record, maxNumber, operNumber: maxNumber })
    } else {
      rows.set(mapKey(record.materialId), { ...record, operNumber: 0 })
    }
  }
  return [...rows]
}

export function useMaterialRows(mode: RowsMode) {
  const { showToast } = usePageUi()
  const { back, pause, open } = usePageReturn()
  const id = ref('')
  const carcode = ref('')
  const rows = ref<[string, ChosenLine][]>([])
  const isEmpty = ref(false)
  const list = computed(() => rows.value.map(([, row]) => row))

  async function load(query: Query) {
    if (!query.id) {
      showToast({ title: '缺少必要参数', icon: 'none' })
      if (await pause(1500)) back()
      return
    }
    id.value = query.id
    carcode.value = query.carcode ?? ''
    try {
      const answer = await procurement.listCarProductMaterialByCode(mode === 'issue'
        ? { carProductId: id.value, carcode: carcode.value, pageSize: 1000 }
        : { carProductId: id.value })
      const records = Array.isArray(answer.result?.records) ? answer.result.records : []
      rows.value = materialRows(mode, records)
      isEmpty.value = rows.value.length === 0
    } catch (err) {
      showToast({ title: failureMessage(err, 'error'), icon: 'none' })
    }
  }

  /** The box's bound: the rest to pick (at most the stock), or what has been issued so far. */
  const maxOf = (row: ChosenLine) => (mode === 'issue' ? row.maxNumber ?? 0 : Math.max(0, Number(row.receiveCount) || 0))

  function setCount(row: ChosenLine, value: number | string) {
    row.operNumber = Math.min(maxOf(row), Math.max(0, Math.trunc(Number(value) || 0)))
  }

  /** Hands the chosen rows to the form, 1000 ms after the tap. */
  async function confirm(): Promise<void> {
    const map = chosenRows(rows.value)
    if (!map.size) { showToast({ title: '请选择物料', icon: 'none' }); return }
    replaceChooseList(map)
    if (!(await pause(1000))) return
    const title = mode === 'issue' ? CAR_FORM_MODES.issue.title : CAR_FORM_MODES.return.title
    await open(pageUrl(FORM_PAGE, { id: id.value, title, carcode: carcode.value })).catch(() => undefined)
  }

  return reactive({ id, carcode, list, isEmpty, load, maxOf, setCount, confirm, back })
}
