// Finance's vehicle seed: the vehicles of the contracts in production and settled, the vehicles whose
// release was applied for (normal settlement and release before payment, reviewed or not, settled), stock
// cars sold from stock, and the payment records of settled vehicles.
//
// The server's ways that the screens rely on:
//   firstSaleCheckAndPay   the vehicle reviewed and paid (checkStatus 1, paymentStatus 1), its pictures kept
//   firstCarCheck          the vehicle reviewed (checkStatus 1), the guarantor, date and pictures kept
//   firstCarPay            the vehicle paid (paymentStatus 1)
// The payment records are the model's (`carPaymentOf`, which the owner's history seed answers `saleInfo` with);
// the last vehicle of a contract paid settles the contract (`followPayments`).
import type { SeedModule } from '../types'
import { seedCar } from './vehicles'
import { financePicture } from './finance'
import { localDateTime } from '../model/clock'
import { sessionUser, type DemoAccount } from '../model/staff'
import { SESSION_OVER } from '../router'
import { text, bodyOf, fieldsOf, type Fields } from '../values'
import { addSeedCarPayments, carPaymentState, customerPayment, type SeedCarPayment } from '../model/accounts'
import { followPayments } from '../model/factory'
import { addSeedCars, vehicleState, type SeedCar, type SeedSale } from '../model/vehicles'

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
  const contract = (n: number, extra: Partial<SeedCar>) => seedCar(n, { contractId: '4611', carProductTypeName: '仓栏半挂车', ...extra })
  const applied = { status: 2, applyStatus: 1, saleStatus: 1 }
  const stock = (n: number, extra: Partial<SeedCar>) =>
    seedCar(n, { carStockType: 1, carProductTypeName: '平板半挂车', contractId: null, ...applied, ...extra })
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

const paymentFor = (payMoney: string, more: Partial<SeedCarPayment> = {}): SeedCarPayment => ({
  payType: '银行转账', payeeAccountType: '工商银行梁山支行', payeeAccount: '6222020200112233', paymentAccountType: '建设银行',
  paymentAccount: '6217000011112222', paymentRealname: '聊城宏达物流有限公司', payMoney, createTime: '2026-03-22 11:30:00',
  createBy: '周会计', finishTime: '2026-03-20 15:00:00', ...more,
})

/** The payments of the settled vehicles, recorded before this run. */
const PAYMENTS = (): Record<string, SeedCarPayment> => ({
  3403: paymentFor('73000.5'), 3413: paymentFor('91000', { paymentAccountType: '', paymentAccount: '', paymentRealname: '' }),
  3501: paymentFor('85499.75', { createTime: '2026-01-11 10:00:00' }), 3502: paymentFor('85499.75', { createTime: '2026-01-12 10:00:00' }),
})

/** The payment a form sent for a vehicle, taken by the session's user now. */
function paymentOf(p: Fields, car: SeedCar, user: DemoAccount): SeedCarPayment {
  return { ...customerPayment(p), createTime: localDateTime(), createBy: user.realname, finishTime: text(car.realityTime) }
}

const seed: SeedModule = (s) => {
  addSeedCars(s, 'finance', () => ({ cars: CARS(), sales: SALES() }))
  addSeedCarPayments(s, 'finance-cars', (state) => { Object.assign(state.payments, PAYMENTS()) })
  const cars = vehicleState(s)
  const pays = carPaymentState(s)
  const find = (id: unknown) => cars.get().cars.find((c) => c.id === text(id))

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
    pays.get().payments[car.id] = paymentOf(fieldsOf(b.payment), car, user)
    followPayments(s, car.contractId)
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
    pays.get().payments[car.id] = paymentOf(b, car, user)
    followPayments(s, car.contractId)
    return ctx.ok(null, '操作成功!')
  })
}

export default seed

export const demoInfo = [
  '财务车辆: 待付尾款 4611 (000601 结算, 000602 先车后款审核, 000603 已结清, 000604 生产中); 已结清 4621 (000701, 000702);',
  '  库存车 待结算 000611/000612, 已结清 000613',
]
