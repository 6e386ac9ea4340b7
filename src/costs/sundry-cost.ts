// 耗材费用: the vehicle's other costs, typed row by row or copied from a trailer type's fee template. It reads
// kind 3 and saves kind 2. Read-only (a saved kind): no template, no plus, no remove, but 保存 still sends.
import { reactive } from 'vue'
import { carproduct } from '@/api/carproduct'
import { useScreenLoad } from '@/api/screen-load'
import type { CarTypeOther, OtherCostItem } from '@/api/types'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { plainTotal } from './cost-sums'
import { blankCostQuery, readCostQuery, saveCost } from './cost-forms'
import { addCostRow, readTemplate } from './fee-template'

export const LIMITS = { otherName: 9, otherPrice: 9 } as const

export function useSundryCost() {
  const { showToast } = usePageUi()
  const opening = useScreenLoad({ loading: '努力加载中...', mask: true, fallback: '暂无数据' })
  const saving = useScreenLoad({ loading: '正在请求...', mask: false, fallback: '请稍后再试' })
  const state = reactive({
    query: blankCostQuery('3'),
    rows: [] as OtherCostItem[],
    templates: [] as CarTypeOther[],
    templateName: '',
    pickerOpen: false,
    total: '0',
  })
  const moves = usePageReturn()

  const recount = () => { state.total = plainTotal(state.rows.map((r) => r.otherPrice)) }

  async function open(query: { id?: string; type?: string; status?: string }) {
    state.query = readCostQuery(query)
    // both lists are asked at once; each fills its part, and the first failure is the one told
    await opening.run(async () => {
      const costs = carproduct.listByCarId({ carId: state.query.carId, type: 3 }).then((answer) => {
        state.rows = Array.isArray(answer.result) ? answer.result as OtherCostItem[] : []
        recount()
      })
      const templates = carproduct.listOtherCarProductType().then((answer) => {
        state.templates = Array.isArray(answer.result) ? answer.result : []
      })
      const failed = (await Promise.allSettled([costs, templates])).find((r): r is PromiseRejectedResult => r.status === 'rejected')
      if (failed) throw failed.reason
    })
  }

  function openPicker() {
    if (!state.query.readOnly) state.pickerOpen = true
  }

  /** A template's rows replace the form's; a text that cannot be read leaves them. */
  function chooseTemplate(template: CarTypeOther) {
    state.pickerOpen = false
    state.templateName = template.name
    const rows = readTemplate(template.other)
    if (rows) state.rows = rows.map((r) => ({ ...r }))
    recount()
  }

  function addRow() {
    if (state.query.readOnly) return
    const next = addCostRow(state.rows)
    if (next.refused) { showToast({ title: '请完善上一条数据', icon: 'none', duration: 1500 }); return }
    state.rows = next.rows
  }

  function remove(index: number) {
    if (state.query.readOnly) return
    state.rows = state.rows.filter((_, i) => i !== index)
    recount()
  }

  async function save(): Promise<void> {
    await saveCost({ type: 2, carId: state.query.carId, item: state.rows.map((r) => ({ ...r })) }, saving, moves, { showToast })
  }

  return { state, open, recount, openPicker, chooseTemplate, addRow, remove, save }
}
