// 原材料费用: the vehicle's raw weights and one price per kilogram. The field starts at the saved cost over
// the total weight, unrounded; where that has no value (no weight, no saved cost in the answer) it shows
// "--", and 保存 refuses rather than sending "--".
import { reactive } from 'vue'
import { carproduct } from '@/api/carproduct'
import { failureMessage } from '@/api/request.class'
import type { RawMaterialCost, RawWeightRow } from '@/api/types'
import { useScreenLoad } from '@/api/screen-load'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { isPriceNumber, materialTotal, startPrice } from './cost-sums'
import { blankCostQuery, readCostQuery, saveCost, type CostQuery } from './cost-forms'

export const PRICE_LIMIT = 6
/** what the price field and the total show while there is no price to start from */
export const NO_VALUE = '--'

/** The refusal of a price before it is sent, or null. */
export function materialPriceProblem(price: string | number): string | null {
  if (price === NO_VALUE || price === 0 || (typeof price === 'string' && price.trim() === '')) return '请输入价格'
  if (!isPriceNumber(price)) return '请输入正确的价格'
  return null
}

interface MaterialCostState {
  query: CostQuery
  rows: RawWeightRow[]
  totalWeight: number | string
  /** the price per kg: the start value (a number, or "--") until the user types */
  price: string | number
  /** the shown total */
  total: string
}

export function useMaterialCost() {
  const { showToast } = usePageUi()
  const state = reactive<MaterialCostState>({ query: blankCostQuery('0'), rows: [], totalWeight: 0, price: NO_VALUE, total: '' })
  const moves = usePageReturn()
  const saving = useScreenLoad({ fallback: '稍后重试...' })

  async function open(query: { id?: string; type?: string; status?: string }) {
    state.query = readCostQuery(query)
    try {
      const answer = await carproduct.listByCarId({ carId: state.query.carId, type: 0 })
      const cost = (answer.result ?? {}) as Partial<RawMaterialCost>
      state.rows = Array.isArray(cost.list) ? cost.list : []
      state.totalWeight = cost.total ?? 0
      const start = startPrice(cost.totalPrice, state.totalWeight)
      state.price = start ?? NO_VALUE
      state.total = cost.totalPrice === null || cost.totalPrice === undefined ? '' : String(cost.totalPrice)
    } catch (err) {
      showToast({ title: failureMessage(err, '稍后重试...'), icon: 'none', duration: 2000 })
    }
  }

  function onPriceInput(typed: string) {
    state.price = typed
    state.total = materialTotal(typed, state.totalWeight)
  }

  async function save(): Promise<void> {
    const problem = materialPriceProblem(state.price)
    if (problem) { showToast({ title: problem, icon: 'none', duration: 2000 }); return }
    await saveCost({ weightPrice: state.price, type: 0, carId: state.query.carId }, saving, moves, { showToast })
  }

  return { state, open, onPriceInput, save }
}
