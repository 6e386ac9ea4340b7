// Finance's receipt seed: receipts priced and partly paid (未结清), settled ones (已结清), and the payments
// made against them; the stores' older settled receipts were paid in full, one transfer each. The server's
// ways that the screens rely on: `addPayment` records a payment, which the receipt lists count into the
// receipt's `totalPay` and `arrears`; `listPayment` gives a receipt's payments in the order they were made.
import type { SeedModule, Standin } from '../types'
import {
  addSeedReceiptPayments, addSeedReceipts, receiptPaymentState, receiptState, type ReceiptLineOf, type SeedReceipt, type SeedReceiptPayment,
} from '../model/procurement'
import type { SeedPart } from '../model/seeded'
import { demoAccount } from '../model/staff'
import { localDateTime } from '../model/clock'
import { text, bodyOf } from '../values'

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

const payment = (orderId: string, payMoney: string, inMoney: string, createTime: string, more: Partial<SeedReceiptPayment> = {}): SeedReceiptPayment => ({
  orderId, orderType: 1, payType: '银行转账', paymentAccountType: '工商银行梁山支行', paymentAccount: '6222020200112233',
  payeeAccountType: '农业银行梁山支行', payeeAccount: '6228480099887766', payMoney, inMoney, createTime, ...more,
})

/** Finance's payments on the receipts; the stores' older settled receipts were paid in full, one transfer each. */
const ownPayments = (s: Standin): SeedPart<{ payments: SeedReceiptPayment[] }> => ({ payments }) => {
  payments.push(
    payment(FINANCE_RECEIPTS.partlyPaid, '1000.5', '2501', '2026-03-05 09:00:00'),
    payment(FINANCE_RECEIPTS.settled, '1500', '2501', '2026-03-03 09:00:00'),
    payment(FINANCE_RECEIPTS.settled, '1001', '2501', '2026-03-04 16:00:00', { payeeAccount: '' }),
  )
  const older = receiptState(s).get().receipts.filter((r) => r.status === 2 && !payments.some((p) => p.orderId === r.id))
  payments.push(...older.map((r) => payment(r.id, String(r.totalPrice), String(r.totalPrice), r.createTime)))
}

const seed: SeedModule = (s) => {
  addSeedReceipts(s, 'finance', receipts)
  addSeedReceiptPayments(s, 'finance-receipts', ownPayments(s))
  const pays = receiptPaymentState(s)
  const stored = receiptState(s)

  s.route('POST', '/ql-erp/erp/storageInOrder/addPayment', (req, ctx) => {
    const b = bodyOf(req)
    const receipt = stored.get().receipts.find((r) => r.id === text(b.orderId))
    if (!receipt) return ctx.fail('入库单不存在', 510)
    if (receipt.status !== 1) return ctx.fail('该入库单不在未结清状态', 510)
    pays.get().payments.push({
      orderId: receipt.id, orderType: Number(b.orderType), createTime: localDateTime(), payType: text(b.payType),
      paymentAccountType: text(b.paymentAccountType), paymentAccount: text(b.paymentAccount), payeeAccountType: text(b.payeeAccountType),
      payeeAccount: text(b.payeeAccount), payMoney: text(b.payMoney), inMoney: text(b.inMoney),
    })
    return ctx.ok(null, '操作成功!')
  })

  s.route('GET', '/ql-erp/erp/storageInOrder/listPayment', (req, ctx) =>
    ctx.ok(pays.get().payments.filter((p) => p.orderId === text(req.query.orderId))))
}

export default seed

export const demoInfo = [
  '配件划价 未结清: RK260051 (已付 1000.5), RK260052; 已结清: RK260061 (两笔付款)',
]
