// Finance's vehicle seed: the vehicles of the contracts in production and settled, the vehicles whose
// release was applied for (normal settlement and release before payment, reviewed or not, settled), stock
// cars sold from stock, and the payment records of settled vehicles.
//
// The server's ways that the screens rely on:
//   firstSaleCheckAndPay   the vehicle reviewed and paid (checkStatus 1, paymentStatus 1), its pictures kept
//   firstCarCheck          the vehicle reviewed (checkStatus 1), the guarantor, date and pictures kept
//   firstCarPay            the vehicle paid (paymentStatus 1)
//   saleInfo               the payment record of a settled vehicle (`financePayment`, read by the owner's
//                          history seed, which answers `saleInfo`)
import type { RecordedRequest, SeedModule, Standin } from '../types'
import { addSeedCars, seedCar, vehicleState, type SeedCar, type SeedSale } from './vehicles'
import { financePicture } from './finance'
import { contractState } from './contract'
import { localDateTime } from '../model/clock'
import { sessionUser, SESSION_OVER, type DemoAccount } from './sign-in'

export interface CarPaymentRecord {
  payType: string
  payeeAccountType: string
  payeeAccount: string
  paymentAccountType: string
  paymentAccount: string
  paymentRealname: string
  payMoney: string
  createTime: string
  createBy: string
  finishTime: string
}

/** A settlement picture of our own. */
const picture = (label: string) => financePicture(label)

export const FINANCE_CARS = {
  /** 待付尾款 (contract 4611) and 车辆结算 未结清: a normal settlement */
  normal: '3401',
  /** release before payment, not reviewed: 先车后款审核 / 审核 */
  carFirst: '3402',
  /** settled: 查看 */
  settled: '3403',
  /** in production: 生产中 */
  building: '3404',
  /** a stock car sold, awaiting settlement: 立即结算 */
  stockSold: '3411',
  /** a stock car released before payment and reviewed: 先车后款结算 */
  stockCarFirst: '3412',
  /** a stock car settled and picked up */
  stockSettled: '3413',
} as const

const CARS = (): SeedCar[] => {
  const contract = (n: number, extra: Partial<SeedCar> & Record<string, unknown>) =>
    Object.assign(seedCar(n, { contractId: '4611', carProductTypeName: '仓栏半挂车' }), extra) as SeedCar
  const applied = { status: 2, applyStatus: 1, saleStatus: 1 }
  const stock = (n: number, extra: Partial<SeedCar> & Record<string, unknown>) =>
    Object.assign(seedCar(n, { carStockType: 1, carProductTypeName: '平板半挂车', contractId: null, ...applied }), extra) as SeedCar
  return [
    contract(401, { ...applied, checkoutType: 0, paymentType: 0, realityTime: '2026-03-20 15:00:00' }),
    contract(402, {
      ...applied, checkoutType: 1, paymentType: 1, guaranteeName: '钱担保', guaranteePhone: '13700001111',
      repaymentTime: '2026-6-30', picture: picture('3402'),
    }),
    contract(403, {
      ...applied, status: 3, checkoutType: 0, paymentType: 0, checkStatus: 1, paymentStatus: 1,
      invoicePicture: picture('发票'), exitPermitPicture: picture('出门证'), certificatePicture: picture('合格证'),
    }),
    contract(404, { status: 0, checkoutType: null, paymentType: null, realityTime: null, storageInName: null }),
    // the vehicles of the settled contract 4621, paid and picked up
    ...[501, 502].map((n) => contract(n, {
      ...applied, status: 3, contractId: '4621', checkoutType: 0, paymentType: 0, checkStatus: 1, paymentStatus: 1,
      ...(n === 501
        ? { realityTime: '2026-01-10 17:00:00', invoicePicture: picture('发票'), exitPermitPicture: picture('出门证'), certificatePicture: '' }
        : { realityTime: null, invoicePicture: '', exitPermitPicture: '', certificatePicture: '' }),
    })),
    stock(411, { checkoutType: 0, paymentType: 0, contractId: '4601', contractPicture: picture('4601') }),
    stock(412, {
      checkoutType: 1, paymentType: 1, checkStatus: 1, guaranteeName: '', guaranteePhone: '', repaymentTime: '2026-7-1',
      invoicePicture: picture('发票'),
    }),
    stock(413, {
      status: 3, checkoutType: 0, paymentType: 0, checkStatus: 1, paymentStatus: 1, picture: picture('3413'),
      invoicePicture: picture('发票'), exitPermitPicture: picture('出门证'),
    }),
  ]
}

const SALES = (): SeedSale[] => [
  {
    saleId: '8403', carId: '3403', createTime: '2026-03-19 14:00:00', createBy: '钱经理', saleCode: '', salePrice: '',
    customerName: '聊城宏达物流有限公司', customerPhone: '13900000001', address: '聊城市东昌府区物流园12号',
    frameNo: 'LZ9400CCY00040301', afterSalesTime: '3', afterSales: '主体结构三年保修', guaranteeName: null, guaranteePhone: null,
  },
  {
    saleId: '8401', carId: '3411', createTime: '2026-03-18 10:00:00', createBy: '吴总', saleCode: 'CS-2026-0411',
    salePrice: '86000.5', customerName: '梁山县顺通运输有限公司', customerPhone: '13912345678', address: '梁山县拳铺镇',
    frameNo: 'LZ9400CCY00012345', afterSalesTime: '2', afterSales: '主体结构三年保修', guaranteeName: null, guaranteePhone: null,
  },
  {
    saleId: '8402', carId: '3413', createTime: '2026-02-28 09:00:00', createBy: '吴总', saleCode: 'CS-2026-0413',
    salePrice: '91000', customerName: '济宁宏远货运', customerPhone: '13800002222', address: '济宁市任城区',
    frameNo: 'LZ9400CCY00054321', afterSalesTime: '', afterSales: '', guaranteeName: '孙担保', guaranteePhone: '13600003333',
  },
]

interface PaymentState { payments: Record<string, CarPaymentRecord> }

const paymentFor = (payMoney: string, more: Partial<CarPaymentRecord> = {}): CarPaymentRecord => ({
  payType: '银行转账', payeeAccountType: '工商银行梁山支行', payeeAccount: '6222020200112233', paymentAccountType: '建设银行',
  paymentAccount: '6217000011112222', paymentRealname: '聊城宏达物流有限公司', payMoney, createTime: '2026-03-22 11:30:00',
  createBy: '周会计', finishTime: '2026-03-20 15:00:00', ...more,
})

export function paymentState(s: Standin) {
  return s.state<PaymentState>('finance-payments', () => ({
    payments: {
      3403: paymentFor('73000.5'), 3413: paymentFor('91000', { paymentAccountType: '', paymentAccount: '', paymentRealname: '' }),
      3501: paymentFor('85499.75', { createTime: '2026-01-11 10:00:00' }), 3502: paymentFor('85499.75', { createTime: '2026-01-12 10:00:00' }),
    },
  }))
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const bodyOf = (req: RecordedRequest) =>
  (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body as Record<string, unknown> : {})

function record(p: Record<string, unknown>, car: SeedCar, user: DemoAccount): CarPaymentRecord {
  return {
    payType: text(p.payType), payeeAccountType: text(p.payeeAccountType), payeeAccount: text(p.payeeAccount),
    paymentAccountType: text(p.paymentAccountType), paymentAccount: text(p.paymentAccount),
    paymentRealname: text(p.paymentRealname), payMoney: text(p.payMoney), createTime: localDateTime(), createBy: user.realname,
    finishTime: text(car.realityTime),
  }
}

const seed: SeedModule = (s) => {
  addSeedCars('finance', () => ({ cars: CARS(), sales: SALES() }))
  const cars = vehicleState(s)
  const pays = paymentState(s)
  const contracts = contractState(s)
  const find = (id: unknown) => cars.get().cars.find((c) => c.id === text(id))
  const nested = (b: Record<string, unknown>) => (b.payment && typeof b.payment === 'object' ? b.payment as Record<string, unknown> : {})
  const settleContract = (car: SeedCar) => {
    const c = contracts.get().contracts.find((x) => x.id === car.contractId)
    if (!c) return
    // a contract is settled once every vehicle of it is paid (vehicles still in production count as open)
    const open = cars.get().cars.some((x) => x.contractId === c.id && Number(x.paymentStatus) !== 1)
    if (!open && Number(c.status) === 6) c.status = 7
  }

  s.route('PUT', '/ql-erp/erp/car/firstSaleCheckAndPay', (req, ctx) => {
    const user = sessionUser(req, ctx.db)
    if (!user) return SESSION_OVER
    const b = bodyOf(req)
    const car = find(b.carId)
    if (!car) return ctx.fail('车辆不存在', 510)
    if (Number(car.paymentStatus) === 1) return ctx.fail('该车辆已结算', 510)
    Object.assign(car, {
      checkStatus: 1, paymentStatus: 1, invoicePicture: text(b.invoicePicture), exitPermitPicture: text(b.exitPermitPicture),
      certificatePicture: text(b.certificatePicture),
    })
    pays.get().payments[car.id] = record(nested(b), car, user)
    settleContract(car)
    return ctx.ok(null, '操作成功!')
  })

  s.route('PUT', '/ql-erp/erp/car/firstCarCheck', (req, ctx) => {
    const user = sessionUser(req, ctx.db)
    if (!user) return SESSION_OVER
    const b = bodyOf(req)
    const car = find(b.carId)
    if (!car) return ctx.fail('车辆不存在', 510)
    Object.assign(car, {
      checkStatus: 1, guaranteeName: text(b.guaranteeName), guaranteePhone: text(b.guaranteePhone),
      repaymentTime: text(b.repaymentTime), guaranteePermitPicture: text(b.guaranteePermitPicture),
      invoicePicture: text(b.invoicePicture), exitPermitPicture: text(b.exitPermitPicture),
    })
    return ctx.ok(null, '操作成功!')
  })

  s.route('PUT', '/ql-erp/erp/car/firstCarPay', (req, ctx) => {
    const user = sessionUser(req, ctx.db)
    if (!user) return SESSION_OVER
    const b = bodyOf(req)
    const car = find(b.orderId)
    if (!car) return ctx.fail('车辆不存在', 510)
    if (Number(car.checkStatus) !== 1) return ctx.fail('该车辆尚未审核', 510)
    car.paymentStatus = 1
    pays.get().payments[car.id] = record(b, car, user)
    settleContract(car)
    return ctx.ok(null, '操作成功!')
  })
}

export default seed

/**
 * The payment recorded for a settled vehicle, by the vehicle's id or by its sale's id; the one `saleInfo`
 * answer (with the owner's history seed) reads it first.
 */
export function financePayment(s: Standin, id: string): CarPaymentRecord | undefined {
  const payments = paymentState(s).get().payments
  return payments[id] ?? payments[text(vehicleState(s).get().sales.find((x) => x.saleId === id)?.carId)]
}

export const demoInfo = [
  '财务车辆: 待付尾款 4611 (000601 结算, 000602 先车后款审核, 000603 已结清, 000604 生产中); 已结清 4621 (000701, 000702);',
  '  库存车 待结算 000611/000612, 已结清 000613',
]
