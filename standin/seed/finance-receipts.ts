// Finance's receipt seed: receipts priced and partly paid (未结清), settled ones (已结清), and the payments
// made against them; the stores' older settled receipts were paid in full, one transfer each. The server's
// ways that the screens rely on: `addPayment` records a payment, which the receipt lists count into the
// receipt's `totalPay` and `arrears`; `listPayment` gives a receipt's payments in the order they were made.
import type { RecordedRequest, SeedModule, Standin } from '../types'
import { sumAmounts } from '../../src/common/money'
import { addSeedReceipts, receiptState, type ReceiptLineOf, type SeedReceipt } from './procurement'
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

/** Springs of the stores' seed, from the axle works and from a second supplier. */
const SPRING = '708'

function receipts(line: ReceiptLineOf): SeedReceipt[] {
  const warehouse = demoAccount('warehouse')
  const pricer = demoAccount('supply')
  const r = (id: string, no: string, supplierId: string, supplierName: string, status: 1 | 2, lineId: number): SeedReceipt => ({
    id, storageInOrderOrdernumber: no, name: '配件入库单', totalPrice: 2501, createTime: '2026-03-02 10:15:00',
    optionUserName: warehouse.realname, optionUserPhone: warehouse.phone, optionUsername: warehouse.username,
    deliveryUser: '送货员王', deliveryUserPhone: '13900001234', supplierId, supplierName, warehouseId: '51',
    checkName: pricer.realname, checkPhone: pricer.phone, status, type: 0,
    items: [line(lineId, SPRING, 2, { unitPrice: 1250.5, remark: '含运费' })],
  })
  return [
    r(FINANCE_RECEIPTS.partlyPaid, 'RK260051', '62', '济宁汇通车桥配件厂', 1, 8851),
    r(FINANCE_RECEIPTS.unpaid, 'RK260052', '402', '鲁南配件2厂', 1, 8852),
    r(FINANCE_RECEIPTS.settled, 'RK260061', '62', '济宁汇通车桥配件厂', 2, 8861),
  ]
}

const payment = (orderId: string, payMoney: string, inMoney: string, createTime: string, more: Partial<SeedPayment> = {}): SeedPayment => ({
  orderId, orderType: 1, payType: '银行转账', paymentAccountType: '工商银行梁山支行', paymentAccount: '6222020200112233',
  payeeAccountType: '农业银行梁山支行', payeeAccount: '6228480099887766', payMoney, inMoney, createTime, ...more,
})

function paymentState(s: Standin) {
  return s.state<{ payments: SeedPayment[] }>('finance-receipt-payments', () => {
    const payments = [
      payment(FINANCE_RECEIPTS.partlyPaid, '1000.5', '2501', '2026-03-05 09:00:00'),
      payment(FINANCE_RECEIPTS.settled, '1500', '2501', '2026-03-03 09:00:00'),
      payment(FINANCE_RECEIPTS.settled, '1001', '2501', '2026-03-04 16:00:00', { payeeAccount: '' }),
    ]
    const older = receiptState(s).get().receipts.filter((r) => r.status === 2 && !payments.some((p) => p.orderId === r.id))
    return { payments: [...payments, ...older.map((r) => payment(r.id, String(r.totalPrice), String(r.totalPrice), r.createTime))] }
  })
}

/** What finance has paid on a receipt, as a decimal text ("0" for nothing). */
export const paidOn = (s: Standin, receiptId: string): string =>
  sumAmounts(paymentState(s).get().payments.filter((p) => p.orderId === receiptId).map((p) => p.payMoney))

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
    return ctx.ok(null, '操作成功!')
  })

  s.route('GET', '/ql-erp/erp/storageInOrder/listPayment', (req, ctx) =>
    ctx.ok(pays.get().payments.filter((p) => p.orderId === text(req.query.orderId))))
}

export default seed

export const demoInfo = [
  '配件划价 未结清: RK260051 (已付 1000.5), RK260052; 已结清: RK260061 (两笔付款)',
]
