// The sale details of a settled vehicle: the payment finance recorded, beside the vehicle's code, its
// completion date and its settlement pictures. Each host list shows its own rows and pictures.
import type { CarSalePayment } from '@/api/types'

export type SaleDetailsHost = 'tail' | 'settle' | 'stock-car'

/** What the host copies from its vehicle row. */
export interface SaleVehicle {
  id: string | number
  carCode?: string | null
  realityTime?: string | null
  invoicePicture?: string | null
  exitPermitPicture?: string | null
  certificatePicture?: string | null
}

export type SaleDetailsRecord = Partial<CarSalePayment> & Omit<SaleVehicle, 'id'>

const ROWS: [label: string, key: keyof SaleDetailsRecord][] = [
  ['车辆编号', 'carCode'],
  ['完工日期', 'realityTime'],
  ['收款姓名', 'createBy'],
  ['收款金额', 'payMoney'],
  ['收款时间', 'createTime'],
  ['支付方式', 'payType'],
  ['收款方式', 'payeeAccountType'],
  ['收款账户', 'payeeAccount'],
  ['付款方式', 'paymentAccountType'],
  ['付款账号', 'paymentAccount'],
  ['付款姓名', 'paymentRealname'],
]

/** The rows of the popup, each value as it came ("" for none); 支付方式 only on the settled contracts. */
export function saleRows(host: SaleDetailsHost, record: SaleDetailsRecord): [string, string][] {
  return ROWS.filter(([label]) => label !== '支付方式' || host === 'settle')
    .map(([label, key]) => [label, record[key] === null || record[key] === undefined ? '' : String(record[key])])
}

/** The settlement pictures shown; the settled contracts put the default picture in place of a missing one. */
export function salePictures(host: SaleDetailsHost, record: SaleDetailsRecord, defaultPicture: string): string[] {
  const keys = host === 'stock-car'
    ? (['invoicePicture', 'exitPermitPicture'] as const)
    : (['invoicePicture', 'exitPermitPicture', 'certificatePicture'] as const)
  return keys.map((k) => record[k] || (host === 'settle' ? defaultPicture : ''))
}

/** The vehicle's part of the record, copied at opening. */
export function vehiclePart(host: SaleDetailsHost, v: SaleVehicle): SaleDetailsRecord {
  return {
    carCode: v.carCode ?? '', realityTime: v.realityTime ?? '', invoicePicture: v.invoicePicture ?? '',
    exitPermitPicture: v.exitPermitPicture ?? '', certificatePicture: host === 'stock-car' ? '' : v.certificatePicture ?? '',
  }
}
