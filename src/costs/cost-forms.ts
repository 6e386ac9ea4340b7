// The vehicle cost forms opened from a contract's cost overview: where each kind leads, what a form reads
// from its query, and the one way a form saves (the success toast, then back past the overview to the
// contract list 2100 ms later, while the form is still on top).
import { carproduct, type SavePriceBody } from '@/api/carproduct'
import type { ScreenLoad } from '@/api/screen-load'
import type { CarCost, Id } from '@/api/types'
import { fieldText } from '@/common/text'
import type { PageReturn, PageUi } from '@/runtime/lifecycle'
import { pageUrl } from '@/runtime/router'

export const OVERVIEW_PAGE = '/pages/finance/index/cost-accounting/outlay'
export const SAVE_BACK_DELAY = 2100
/** a saving form returns past the cost overview to the contract list */
export const SAVE_BACK_PAGES = 2

export interface CostLink {
  label: string
  amount: CarCost[keyof CarCost]
  url: string
}

const amountOrCheck = (v: CarCost[keyof CarCost]) => {
  const text = fieldText(v)
  return text === '' || Number(text) === 0 ? '核算' : text
}

/** The four tappable kinds of one vehicle of the overview, each with the amount or "核算". */
export function costLinks(car: CarCost): { label: string; shown: string; url: string }[] {
  const form = (name: string) => `/pages/finance/index/cost-accounting/${name}`
  return [
    { label: '配件费用:', shown: amountOrCheck(car.accessoriesPrice), url: pageUrl(form('parts'), { id: String(car.carId), type: 2 }) },
    {
      label: '原材料费:', shown: amountOrCheck(car.materialsPrice),
      url: pageUrl(form('material'), { id: String(car.carId), type: 0, status: String(Boolean(car.isExistsMaterialsPrice)) }),
    },
    {
      label: '生产费用:', shown: amountOrCheck(car.artificialPrice),
      url: pageUrl(form('produce'), { id: String(car.carId), type: 1, status: String(Boolean(car.isExistsArtificialPrice)) }),
    },
    {
      label: '其他费用:', shown: amountOrCheck(car.otherPrice),
      url: pageUrl(form('sundry'), { id: String(car.carId), type: 3, status: String(Boolean(car.isExistsOtherPrice)) }),
    },
  ]
}

/** What a cost form reads from its query: the vehicle, the kind as written, and read-only ("true"). */
export interface CostQuery {
  carId: Id
  type: string
  readOnly: boolean
}

/** A form's query before its screen opens: no vehicle yet, the form's own kind, editable. */
export const blankCostQuery = (type: string): CostQuery => ({ carId: '', type, readOnly: false })

export function readCostQuery(query: { id?: string; type?: string; status?: string }): CostQuery {
  return { carId: query.id ?? '', type: query.type ?? '', readOnly: query.status === 'true' }
}

/**
 * Sends the prices through the form's screen load (its overlay, if any, and its failure toast); true once
 * saved (the toast shown on the form's page and the return under way).
 */
export async function saveCost(body: SavePriceBody, send: ScreenLoad, moves: PageReturn, ui: Pick<PageUi, 'showToast'>): Promise<boolean> {
  const answer = await send.run(() => carproduct.savePrice(body))
  if (!answer?.ok) return false
  ui.showToast({ title: '操作成功', icon: 'none', duration: 2000 })
  await moves.backAfter(SAVE_BACK_DELAY, { delta: SAVE_BACK_PAGES })
  return true
}
