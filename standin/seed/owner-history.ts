// The owner's histories: reviewed contracts (sales and finance history), finished procurement plans,
// cancelled contracts and stock-car sales, with the payment, deposit and sale records their details ask for.
// The contracts, their deposits and change orders, the plans and the sales are added to the model's records,
// which the other areas' lists (the contract, plan and receipt lists, the deposit record, the change orders,
// the register's sales) answer with.
//
// Ids: a stock-car sale has its own id (8201…) and a vehicle (3101…). `lookSaleInfo` (finance's) takes
// either in `carId`, and `getSaleById` (the vehicle register's) either in `saleId`: the stock-car history
// sends the sale's id to both, the finance lists send a vehicle's id.
import type { CancelledContract, CarSale, ContractStatus, StockCarSaleRow } from '../../src/api/types'
import type { RecordedRequest, SeedModule, StandinContext } from '../types'
import { addSeedPlans, type SeedPlan } from '../model/procurement'
import { seedContract } from './contract'
import { twoDigits, utcDateTime } from '../model/clock'
import { text } from '../values'
import { addSeedContracts, contractState, type SeedContract } from '../model/contracts'
import { addSeedCars, vehicleState, type SeedSale } from '../model/vehicles'
import { addSeedCarPayments, addSeedChanges, addSeedFinance, carPaymentOf, type SeedCarPayment, type SeedDeposit } from '../model/accounts'

/** "2026-mm-dd hh:mm:ss" of the n-th day after 2026-09-30 (n from 1), so that rows spread over three months. */
const seedDay = (n: number, hour = 10): string => utcDateTime(Date.UTC(2026, 8, 30 + n, hour))
const dayOf = (text: string | null | undefined) => (text ?? '').slice(0, 10)

/** Rows whose date falls between two bounds (both sent), else all rows. */
function inRange<T>(rows: readonly T[], date: (r: T) => string | null | undefined, start?: string, end?: string): T[] {
  if (!start || !end) return [...rows]
  return rows.filter((r) => dayOf(date(r)) >= dayOf(start) && dayOf(date(r)) <= dayOf(end))
}

/** A reviewed contract of the archive, with what its lists show. */
export type HistoryContract = Pick<SeedContract, 'id' | 'contractNo' | 'picture' | 'status' | 'stepUp' | 'createTime' | 'updateTime'
  | 'checkTime' | 'checkName' | 'carProductTypeName' | 'count' | 'totalPrice' | 'isChange' | 'refuse' | 'consumerName'>

const STATUS_CYCLE: readonly ContractStatus[] = [1, 2, 3, 4, 5, 6, 7, -1, 2, 7, 5, 6, 4]
const TYPES = ['仓栏半挂车', '平板半挂车', '自卸半挂车', '低平板半挂车']

/** 26 reviewed contracts over three months: the first three are the contract seed's 1001–1003. */
export const HISTORY_CONTRACTS: readonly HistoryContract[] = Array.from({ length: 26 }, (_, i) => {
  const n = i + 1
  const status = STATUS_CYCLE[i % STATUS_CYCLE.length]
  const id = n <= 3 ? String(1000 + n) : String(4100 + n)
  const total = 98000 + n * 1250.5
  return {
    id,
    contractNo: `CL-LS-2026${twoDigits(10 + (n % 3))}${twoDigits(n)}-${twoDigits(n)}`,
    picture: '',
    status,
    stepUp: n % 5 === 0,
    createTime: n === 6 ? null : seedDay(n * 3, 9),
    updateTime: n === 9 ? null : seedDay(n * 3 + 1, 15),
    checkTime: seedDay(n * 3 + 1, 15),
    checkName: n % 2 ? '钱经理' : '吴总',
    carProductTypeName: TYPES[n % TYPES.length],
    count: (n % 3) + 1,
    totalPrice: n === 4 ? '' : total,
    isChange: n % 4 === 1 ? 2 : 0,
    refuse: status === -1 ? `第${n}号合同价格低于底价,请重新议价并补充车辆参数说明` : '',
    consumerName: `历史客户${n}`,
  }
})

/**
 * The deposits of the reviewed contracts. The archive keeps no vehicles of its contracts, so a settled one
 * (结算完成) was paid in full with its deposit: what it owes and has received follow from this record.
 */
export const DEPOSITS: Record<string, SeedDeposit> = Object.fromEntries(
  HISTORY_CONTRACTS.filter((c) => c.status >= 2).map((c, i) => [c.id, {
    orderId: c.id, payType: i % 2 ? '微信' : '银行转账', payeeAccountType: i % 2 ? '微信(业务部)' : '工商银行基本户',
    payeeAccount: `6222 0216 ${String(1000 + i)}`, paymentAccountType: '农业银行', paymentAccount: `6228 4801 ${String(2000 + i)}`,
    paymentRealname: c.consumerName, payMoney: String(c.status === 7 ? c.totalPrice : 30000 + i * 500.25), createBy: '周会计',
    createTime: c.checkTime ?? '',
  }]),
)

/** A stock-car sale of the archive: its row of the history, with the sale's record. */
export interface StockSale extends StockCarSaleRow, Pick<CarSale, 'customerName' | 'customerPhone' | 'frameNo'> {
  saleId: string
  carId: string
  picture: string
  contractId: string
  salePrice: number
  afterSalesTime: number | ''
}

/** 23 stock-car sales: more than one page. */
export const STOCK_SALES: readonly StockSale[] = Array.from({ length: 23 }, (_, i) => {
  const n = i + 1
  return {
    saleId: String(8200 + n),
    carId: String(3100 + n),
    carCode: String(500 + n).padStart(6, '0'),
    picture: '',
    contractId: n % 2 ? '1002' : '1003',
    saleTime: seedDay(n * 4, 11),
    carProductTypeName: TYPES[(n + 1) % TYPES.length],
    salePrice: 76000 + n * 310.3,
    customerName: `库存车买家${n}`,
    customerPhone: `1390537${String(1000 + n)}`,
    frameNo: `LCL9400${String(10000 + n)}`,
    afterSalesTime: n === 2 ? '' : (n % 3) + 1,
  }
})

/** A cancelled contract of the history, with who cancelled it and when. */
export interface CancelledRow extends Pick<CancelledContract, 'contractNo' | 'carProductTypeName' | 'cancelBy'> {
  id: string
  picture: string
  createTime: string
  count: number
  cancelTime: string
}

export const CANCEL_USERS = ['manager01', 'finance01']

/** 22 cancelled contracts by two people: more than one page. */
export const CANCELLED: readonly CancelledRow[] = Array.from({ length: 22 }, (_, i) => {
  const n = i + 1
  return {
    id: String(4500 + n),
    contractNo: `CL-CX-2026-${twoDigits(n)}`,
    picture: '',
    createTime: seedDay(n * 4, 8),
    carProductTypeName: TYPES[n % TYPES.length],
    count: (n % 2) + 1,
    cancelBy: CANCEL_USERS[n % 2],
    cancelTime: seedDay(n * 4 + 1, 17),
  }
})

export const HISTORY_PLANS = Array.from({ length: 8 }, (_, i) => {
  const n = i + 1
  const refused = n % 3 === 0
  return {
    id: String(6100 + n),
    orderNumber: `CG2026${twoDigits(n)}A`,
    purchaseOrdernumber: `CG2026${twoDigits(n)}A`,
    totalPrice: n === 2 ? null : 12000 + n * 333.33,
    createBy: '陈采购',
    createTime: seedDay(n * 9, 9),
    phone: '13800001001',
    remark: n === 1 ? '加急 & 备货 = 月底前' : '',
    status: refused ? -1 : 3,
    reason: refused ? '价格偏高,更换供应商' : null,
    checkTime: seedDay(n * 9 + 1, 14),
    bossCheck: '郑老板',
    bossPhone: n === 4 ? '' : '13800001009',
    financialCheck: refused ? '' : '周会计',
    financialPhone: refused ? '' : '13800001007',
  }
})

/** The sale record (`getSaleById`) of a stock-car sale. */
function saleRecord(x: StockSale): SeedSale {
  return {
    saleId: x.saleId, carId: x.carId, saleCode: `XS${x.saleId}`, salePrice: x.salePrice, customerName: x.customerName,
    customerPhone: x.customerPhone, address: '山东省济宁市梁山县', frameNo: x.frameNo,
    createTime: x.saleTime.replace(/^2026/, '2025'), afterSalesTime: x.afterSalesTime,
    afterSales: '主体结构三年保修,轮胎一年', guaranteeName: '', guaranteePhone: '',
  }
}

/** The payment record (`lookSaleInfo`) of a stock-car sale. */
function paymentRecord(x: StockSale): SeedCarPayment {
  return {
    payMoney: String(x.salePrice), createTime: x.saleTime, createBy: '周会计', payType: '银行转账',
    payeeAccountType: '工商银行基本户', payeeAccount: '6222 0216 0001', paymentAccountType: '建设银行',
    paymentAccount: `6217 0000 ${x.carId}`, paymentRealname: x.customerName, finishTime: x.saleTime.replace(/^2026/, '2025'),
  }
}

const page = <T>(rows: T[], req: RecordedRequest, ctx: StandinContext) => ctx.page(rows, req)

const seed: SeedModule = (s) => {
  // the reviewed contracts with their deposits and change orders, in the one contract list; the stock-car sales
  // with their payments, in the register
  addSeedContracts(s, 'owner-history', () => ({ contracts: HISTORY_CONTRACTS.map(seedContract) }))
  addSeedFinance(s, 'owner-history', (state) => { Object.assign(state.deposits, DEPOSITS) })
  addSeedChanges(s, 'owner-history', () => Object.fromEntries(HISTORY_CONTRACTS.filter((c) => c.isChange === 2).map((c) => [c.id, [
    { createTime: dayOf(c.checkTime), changeContent: '加装侧防护栏', changePrice: 1500.5, picture: null },
  ]])))
  addSeedCars(s, 'owner-history', () => ({ cars: [], sales: STOCK_SALES.map(saleRecord) }))
  addSeedCarPayments(s, 'owner-history', (state) => {
    for (const x of STOCK_SALES) state.payments[x.carId] ??= paymentRecord(x)
  })
  addSeedPlans(s, 'owner-history', () => HISTORY_PLANS.map((p) => ({ ...p, status: p.status as SeedPlan['status'], lines: [] })))

  // a payment record for a vehicle id or for a stock-car sale id
  s.route('GET', '/ql-erp/erp/car/saleInfo', (req, ctx) => {
    const id = req.query.carId ?? ''
    // a vehicle that finance settled has its own payment record
    const recorded = carPaymentOf(s, id)
    if (recorded) return ctx.ok(recorded)
    const sale = STOCK_SALES.find((x) => x.saleId === id || x.carId === id)
    return ctx.ok({
      payMoney: sale ? sale.salePrice : 118400.25,
      createTime: sale ? sale.saleTime : '2026-03-15 10:00:00',
      createBy: '周会计',
      payType: '银行转账',
      payeeAccountType: '工商银行基本户',
      payeeAccount: '6222 0216 0001',
      paymentAccountType: '建设银行',
      paymentAccount: `6217 0000 ${id}`,
      paymentRealname: sale ? sale.customerName : `车主${id}`,
      finishTime: sale ? sale.saleTime.replace(/^2026/, '2025') : '2026-03-10 16:20:00',
    })
  })
  const vehicles = vehicleState(s)
  // the stock cars sold from the register (their release form's sale), newest first, then the archive's
  const registerSales = (): StockSale[] => {
    const cars = vehicles.get().cars
    return vehicles.get().sales
      .filter((x) => !STOCK_SALES.some((a) => a.saleId === x.saleId))
      .flatMap((x) => {
        const car = cars.find((c) => c.id === x.carId && Number(c.carStockType) === 1)
        if (!car) return []
        const years = Number(x.afterSalesTime)
        return [{
          saleId: x.saleId, carId: car.id, carCode: car.carCode, picture: car.picture ?? '', contractId: car.contractId ?? '',
          saleTime: x.createTime, carProductTypeName: car.carProductTypeName, salePrice: Number(x.salePrice) || 0,
          customerName: text(x.customerName), customerPhone: text(x.customerPhone), frameNo: text(x.frameNo),
          afterSalesTime: Number.isFinite(years) && text(x.afterSalesTime) !== '' ? years : '',
        } satisfies StockSale]
      })
      .sort((a, b) => b.saleTime.localeCompare(a.saleTime))
  }
  s.route('GET', '/ql-erp/erp/car/stockCarsSaleList', (req, ctx) => {
    return page(inRange([...registerSales(), ...STOCK_SALES], (x) => x.saleTime, req.query.startTime, req.query.endTime), req, ctx)
  })
  // the cancellations: those of this run's contract list (who revoked it, from the session) before the archive's
  const contracts = contractState(s)
  const cancelled = (): CancelledRow[] => [
    ...contracts.get().contracts.filter((c) => c.status === -2 && typeof c.cancelTime === 'string').map((c) => ({
      id: c.id, contractNo: c.contractNo, picture: text(c.picture), createTime: text(c.createTime), carProductTypeName: c.carProductTypeName,
      count: Number(c.count) || 0, cancelBy: text(c.cancelBy), cancelTime: text(c.cancelTime),
    })),
    ...CANCELLED,
  ]
  s.route('GET', '/ql-erp/erp/car/cancelOrderList', (req, ctx) => {
    const who = req.query.checkName ?? ''
    const rows = cancelled().filter((c) => !who || c.cancelBy === who)
    return page(inRange(rows, (c) => c.cancelTime, req.query.startTime, req.query.endTime), req, ctx)
  })
  s.route('GET', '/ql-erp/erp/car/getCancelUser', (_req, ctx) =>
    ctx.ok([...new Set([...CANCEL_USERS, ...cancelled().map((c) => c.cancelBy)])].map((username) => ({ username }))))
}

export default seed

export const demoInfo = '老板 (boss01): 历史 lists of Oct–Dec 2026 — 26 reviewed contracts, 23 stock-car sales, 22 cancellations'
