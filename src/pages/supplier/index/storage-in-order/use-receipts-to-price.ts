// Procurement's receipts waiting to be priced (status 0): their pages, the card texts, and 划价完成.
import { reactive } from 'vue'
import { procurement, type StorageInListParams } from '@/api/procurement'
import { usePagedList } from '@/api/pagedList'
import { useScreenLoad } from '@/api/screen-load'
import type { StorageInOrder } from '@/api/types'
import { useRowBusy } from '@/common/busy'
import { amountDeal } from '@/components/qilan/q-order-item/deal'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { pageUrl } from '@/runtime/router'

export const PRICING_PAGE = '/pages/supplier/index/storage-in-order/set/set'
const RELOAD_DELAY_MS = 2100

/** "入库金额: " in grey and the total in bold, "--" for an empty or zero total. */
export function receiptDeal(row: Pick<StorageInOrder, 'totalPrice'>): string {
  return amountDeal('入库金额: ', row.totalPrice)
}

export function receiptLines(row: StorageInOrder): [label: string, value: string][] {
  return [
    ['入库日期：', row.createTime ?? ''],
    ['入库人：', `${row.optionUserName ?? ''} ${row.optionUserPhone ?? ''}`],
    ['送料人：', `${row.deliveryUser ?? ''} ${row.deliveryUserPhone ?? ''}`],
    ['供应商：', row.supplierName ?? ''],
  ]
}

/** The pricing page with its fields shown and editable. */
export const pricingUrl = (row: Pick<StorageInOrder, 'id'>) => pageUrl(PRICING_PAGE, { id: row.id, ifshow: true })

export function useReceiptsToPrice() {
  const { showToast } = usePageUi()
  const { pause } = usePageReturn()
  const paged = usePagedList({
    fetch: (p: StorageInListParams) => procurement.listStorageInOrder(p),
    params: { pageNo: 1, pageSize: 20, status: 0 },
    showLoadingStatus: true,
    onFailure: 'retry',
    failureToast: { fallback: 'error', duration: 2000 },
  })
  /** a receipt's 划价完成, until the reload after its success; another receipt's takes its tap meanwhile */
  const marking = useRowBusy<StorageInOrder['id']>()
  const marked = useScreenLoad({ fallback: '暂无相关数据' })

  const reload = () => paged.load()
  const more = () => paged.next()

  /** 划价完成: at once, without asking; the list reloads 2100 ms after the answer. */
  function markUpOver(row: StorageInOrder) {
    return marking.run(row.id, async () => {
      const answer = await marked.run(() => procurement.SubmitStorageInOrder({ storageInOrderId: row.id, status: 1 }), { key: row.id })
      if (!answer?.ok) return
      showToast({ title: '操作成功', icon: 'none', duration: 2000 })
      if (await pause(RELOAD_DELAY_MS)) await reload()
    })
  }

  return reactive({
    result: paged.result, loadStatus: paged.loadStatus, params: paged.params, marking: marking.busy, reload, more, markUpOver,
  })
}
