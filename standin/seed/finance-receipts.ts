// Finance's receipt seed: receipts priced and partly paid (未结清), settled ones (已结清), and the payments
// made against them. The server's ways that the screens rely on: `addPayment` records a payment and adds
// it to the receipt's `totalPay`; `listPayment` gives a receipt's payments in the order they were made.
import type { RecordedRequest, SeedModule, Standin } from '../types'
import { addSeedReceipts, receiptLine, receiptState, type SeedReceipt } from './procurement'
import { demoAccount } from './sign-in'
import { localDateTime } from '../model/clock'

export interface SeedPayment {
  orderId: string
  orderType: number
  payType: string
  paymentAccountType: string
  paymentAccount: string
  payeeAccountType: string
  payeeAccount: string
  payMoney: string
  inMoney: string
  createTime: string
}

export const FINANCE_RECEIPTS = {
  /** 未结清, paid in part */
  partlyPaid: '8151',
  /** 未结清, nothing paid yet */
  unpaid: '8152',
  /** 已结清 with two payments */
  settled: '8161',
} as const

function receipts(): SeedReceipt[] {
  const warehouse = demoAccount('warehouse')
  const r = (id: string, no: string, supplierName: string, status: 1 | 2, totalPrice: number | null, totalPay: number | null, lineId: number): SeedReceipt => ({
    id, storageInOrderOrdernumber: no, totalPrice, totalPay, createTime: '2026-03-02 10:15:00', optionUserName: warehouse.realname,
    optionUserPhone: warehouse.phone, deliveryUser: '送货员王', deliveryUserPhone: '13900001234', supplierName, status, type: 0,
    items: [receiptLine(lineId, 1, 2, { unitPrice: 1250.5, remark: '含运费' })],
  })
  return [
    r('8151', 'RK260051', '梁山宏达车轴厂', 1, 2501, 1000.5, 8851),
    r('8152', 'RK260052', '济宁鲁南钢圈', 1, 2501, 0, 8852),
    r('8161', 'RK260061', '梁山宏达车轴厂', 2, 2501, 2501, 8861),
  ]
}

const payment = (orderId: string, payMoney: string, createTime: string, more: Partial<SeedPayment> = {}): SeedPayment => ({
  orderId, orderType: 1, payType: '银行转账', paymentAccountType: '工商银行梁山支行', paymentAccount: '6222020200112233',
  payeeAccountType: '农业银行梁山支行', payeeAccount: '6228480099887766', payMoney, inMoney: '2501', createTime, ...more,
})

function paymentState(s: Standin) {
  return s.state<{ payments: SeedPayment[] }>('finance-receipt-payments', () => ({
    payments: [
      payment('8151', '1000.5', '2026-03-05 09:00:00'),
      payment('8161', '1500', '2026-03-03 09:00:00'),
      payment('8161', '1001', '2026-03-04 16:00:00', { payeeAccount: '' }),
    ],
  }))
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const bodyOf = (req: RecordedRequest) =>
  (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body as Record<string, unknown> : {})

const seed: SeedModule = (s) => {
  addSeedReceipts('finance', receipts)
  const pays = paymentState(s)
  const stored = receiptState(s)

  s.route('POST', '/ql-erp/erp/storageInOrder/addPayment', (req, ctx) => {
    const b = bodyOf(req)
    const receipt = stored.get().receipts.find((r) => r.id === text(b.orderId))
    if (!receipt) return ctx.fail('入库单不存在', 510)
    if (receipt.status !== 1) return ctx.fail('该入库单不在未结清状态', 510)
    const fields = ['payType', 'paymentAccountType', 'paymentAccount', 'payeeAccountType', 'payeeAccount', 'payMoney', 'inMoney'] as const
    const p = { orderId: receipt.id, orderType: Number(b.orderType), createTime: localDateTime() } as SeedPayment
    for (const f of fields) p[f] = text(b[f])
    pays.get().payments.push(p)
    receipt.totalPay = Math.round(((receipt.totalPay ?? 0) * 100) + Number(p.payMoney) * 100) / 100
    return ctx.ok(null, '操作成功!')
  })

  s.route('GET', '/ql-erp/erp/storageInOrder/listPayment', (req, ctx) =>
    ctx.ok(pays.get().payments.filter((p) => p.orderId === text(req.query.orderId))))
}

export default seed

export const demoInfo = [
  '配件划价 未结清: RK260051 (已付 1000.5), RK260052; 已结清: RK260061 (两笔付款)',
]
