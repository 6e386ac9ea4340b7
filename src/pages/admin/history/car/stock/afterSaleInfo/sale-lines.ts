// The lines of a vehicle's sale record as the sale-details page shows them; "--" stands in for an empty value.
import type { CarSale } from '@/api/types'

const shown = (v: string | number | null | undefined) => (v === null || v === undefined || v === '' ? '--' : String(v))

export function saleLines(sale: Partial<CarSale> | null): { label: string; value: string }[] {
  const s = sale ?? {}
  return [
    { label: '出售编号:', value: shown(s.saleCode) },
    { label: '出售金额:', value: shown(s.salePrice) },
    { label: '客户姓名:', value: shown(s.customerName) },
    { label: '电话:', value: shown(s.customerPhone) },
    { label: '地址:', value: shown(s.address) },
    { label: '大架号:', value: shown(s.frameNo) },
    { label: '生产日期:', value: shown(s.createTime) },
    { label: '售后时长:', value: `${shown(s.afterSalesTime)}年` },
    { label: '保修政策:', value: shown(s.afterSales) },
    { label: '负责人:', value: `${shown(s.guaranteeName)} ${s.guaranteePhone ?? ''}` },
  ]
}
