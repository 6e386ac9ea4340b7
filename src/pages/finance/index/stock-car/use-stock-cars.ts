// The two lists of the stock-car page: stock cars applied for and unsettled (待结算), settled ones (已结清).
// An answer that carries no result shows its message (or the list's fallback) and leaves the list empty.
import { CarApi, type CarListParams } from '@/api/CarApi'
import { emptyPage } from '@/api/pagedList'
import type { Car } from '@/api/types'
import { pageUrl } from '@/runtime/router'
import { usePageUi } from '@/runtime/lifecycle'
import { useTabList } from '@/finance/use-tab-list'

export const SALE_INFO_PAGE = '/pages/admin/history/car/stock/afterSaleInfo/afterSaleInfo'

/** The sale details page of a stock car: the vehicle's id stands as the sale's. */
export const saleInfoUrl = (car: Pick<Car, 'id'>) => pageUrl(SALE_INFO_PAGE, { saleId: String(car.id) })

export type StockTab = 'pending' | 'approved'

const TABS: Record<StockTab, { params: CarListParams; missing: string; failure: string; onFailure: 'retry' | 'empty' }> = {
  pending: { params: { type: 2, status: 2, paymentStatus: 0 }, missing: '系统繁忙', failure: '系统繁忙', onFailure: 'retry' },
  approved: { params: { type: 2, status: '2,3', paymentStatus: 1 }, missing: 'error', failure: '暂无相关数据', onFailure: 'empty' },
}

export function useStockCars(tab: StockTab, onLoaded: (isEmpty: boolean) => void) {
  const { showToast } = usePageUi()
  const t = TABS[tab]
  return useTabList({
    fetch: async (p: CarListParams) => {
      const answer = await CarApi.carList(p)
      if (answer.result !== null && answer.result !== undefined) return answer
      showToast({ title: answer.message || t.missing, icon: 'none', duration: 2000 })
      return { ...answer, result: emptyPage<Car>() }
    },
    params: { ...t.params },
    fallback: t.failure,
    onFailure: t.onFailure,
    onLoaded,
  })
}
