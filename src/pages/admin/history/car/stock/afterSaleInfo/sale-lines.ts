// The lines of a stock car's sale record on 出售详情, "--" in place of an empty value.
import type { CarSale } from '@/api/types'
import { fieldText } from '@/common/text'

const shown = (v: unknown) => {
  const text = fieldText(v)
  return text.trim() === '' ? '--' : text
}

export function saleLines(sale: Partial<CarSale> | null): [string, string][] {
  const s = sale ?? {}
  const phone = s.guaranteePhone ? String(s.guaranteePhone) : ''
  return [
    ['出售编号:', shown(s.saleCode)],
    ['出售金额:', shown(s.salePrice)],
    ['客户姓名:', shown(s.customerName)],
    ['电话:', shown(s.customerPhone)],
    ['地址:', shown(s.address)],
    ['大架号:', shown(s.frameNo)],
    ['生产日期:', shown(s.createTime)],
    ['售后时长:', `${shown(s.afterSalesTime)}年`],
    ['保修政策:', shown(s.afterSales)],
    ['负责人:', `${shown(s.guaranteeName)} ${phone}`.trimEnd()],
  ]
}
