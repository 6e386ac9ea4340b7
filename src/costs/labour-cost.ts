// 人工费用: one labour price per procedure of the vehicle. A row can be taken out of the save by its swipe
// action, unless the form is read-only (a saved kind), where nothing can be removed.
import { reactive } from 'vue'
import { carproduct } from '@/api/carproduct'
import { failureMessage } from '@/api/request.class'
import type { Id, ProcessCostItem } from '@/api/types'
import { useScreenLoad } from '@/api/screen-load'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { useRowBusy } from '@/common/busy'
import { isPriceNumber, plainTotal } from './cost-sums'
import { blankCostQuery, readCostQuery, saveCost } from './cost-forms'

/** The first row whose price is missing, blank, 0 as loaded, or no number stops the save; a typed "0" passes. */
export function labourProblem(rows: readonly ProcessCostItem[]): string | null {
  const bad = rows.find((r) => {
    const p = r.processPrice as unknown
    if (p === null || p === undefined || p === 0) return true
    if (typeof p === 'string' && p.trim() === '') return true
    return !isPriceNumber(p as string | number)
  })
  return bad ? `${bad.processName}工序价格格式不正确,请重新输入` : null
}

export function useLabourCost() {
  const { showToast } = usePageUi()
  const state = reactive({
    query: blankCostQuery('1'),
    rows: [] as ProcessCostItem[],
    total: '0',
  })
  const moves = usePageReturn()
  const saving = useScreenLoad({ fallback: '请稍后再试' })

  const recount = () => { state.total = plainTotal(state.rows.map((r) => r.processPrice)) }

  async function open(query: { id?: string; type?: string; status?: string }) {
    state.query = readCostQuery(query)
    try {
      const answer = await carproduct.listByCarId({ carId: state.query.carId, type: 1 })
      state.rows = Array.isArray(answer.result) ? answer.result as ProcessCostItem[] : []
      recount()
    } catch (err) {
      showToast({ title: failureMessage(err, '稍后重试...'), icon: 'none', duration: 2000 })
    }
  }

  const removing = useRowBusy<Id>()
  function remove(id: Id) {
    if (state.query.readOnly) return
    void removing.run(id, () => {
      state.rows = state.rows.filter((r) => r.id !== id)
      recount()
      showToast({ title: '删除成功', icon: 'none', duration: 1500 })
    })
  }

  async function save(): Promise<void> {
    const problem = labourProblem(state.rows)
    if (problem) { showToast({ title: problem, icon: 'none', duration: 1500 }); return }
    const type = state.query.type === '1' ? '1' : 1
    await saveCost({ type, carId: state.query.carId, item: state.rows.map((r) => ({ ...r })) }, saving, moves, { showToast })
  }

  return { state, open, recount, remove, save }
}
