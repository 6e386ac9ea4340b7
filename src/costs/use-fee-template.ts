// 新增费用模板: the fee template of one trailer type, opened with the type's whole record in `info`. 保存
// sends the rows as they stand (empty ones too) once, then goes back where the list reloads.
import { reactive } from 'vue'
import { carproduct } from '@/api/carproduct'
import { useScreenLoad } from '@/api/screen-load'
import type { CarTypeOther, Id, OtherCostItem } from '@/api/types'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { templateTotal } from './cost-sums'
import { addCostRow, readTemplate, writeTemplate } from './fee-template'

export const BACK_DELAY = 2100

/** The trailer type in the form's `info`; unreadable text gives an empty type. */
export function readTypeInfo(info: string | undefined): { id: Id; name: string; other: string | null } {
  try {
    const value: unknown = JSON.parse(info ?? '')
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      const t = value as Partial<CarTypeOther>
      return { id: t.id ?? '', name: typeof t.name === 'string' ? t.name : '', other: typeof t.other === 'string' ? t.other : null }
    }
  } catch {
    // an unreadable record opens an empty form
  }
  return { id: '', name: '', other: null }
}

export function useFeeTemplate() {
  const { showToast } = usePageUi()
  const state = reactive<{ id: Id; name: string; rows: OtherCostItem[]; total: string }>({
    id: '', name: '', rows: [], total: templateTotal([]),
  })
  const { backAfter } = usePageReturn()
  const sending = useScreenLoad({ fallback: '请稍后再试' })

  const recount = () => { state.total = templateTotal(state.rows.map((r) => r.otherPrice)) }

  function open(query: { info?: string }) {
    const type = readTypeInfo(query.info)
    state.id = type.id
    state.name = type.name
    state.rows = readTemplate(type.other) ?? []
    recount()
  }

  function addRow() {
    const next = addCostRow(state.rows)
    if (next.refused) { showToast({ title: '请完善上一条数据', icon: 'none', duration: 1500 }); return }
    state.rows = next.rows
  }

  function remove(index: number) {
    state.rows = state.rows.filter((_, i) => i !== index)
    recount()
  }

  async function save(): Promise<void> {
    // the list below loads afresh each time it shows: left early, it is shown again
    const answer = await sending.run(
      () => carproduct.editCarProductTypeOther({ id: state.id, other: writeTemplate(state.rows) }),
      { reloadBelow: true },
    )
    if (!answer?.ok) return
    showToast({ title: '操作成功', icon: 'none', duration: 2000 })
    await backAfter(BACK_DELAY)
  }

  return { state, open, recount, addRow, remove, save }
}
