// The owner's area: dashboard figures, the reports over a few months of sales, the fund accounts, the
// money overview, customers with their contracts, the service line and the home banners.
//
// The reports count the seed sales whose day falls in the period asked for: `startTime`/`endTime` both
// set, or the last `days` days up to the latest seed day (the seed's "today"), or everything.
import type { RecordedRequest, SeedModule, Standin } from '../types'
import type { BossIndex, FundBalance } from '../../src/api/types/boss'
import { contractFigures, financeState } from '../model/accounts'
import { sumAmounts } from '../../src/common/money'
import { seedPicture } from '../pictures'
import { daysBefore } from '../model/clock'
import { contractState, type SeedContract } from '../model/contracts'
import { vehicleState } from '../model/vehicles'
import { productionState } from '../model/production'

export interface SeedSaleEntry {
  day: string
  salesman: string
  count: number
  total: number
  consumerName: string
}

/**
 * The sales that the dashboard and the reports count: every approved contract of the contract list (status
 * 1 to 7), on the day it was written, by the salesman who wrote it.
 */
export function ownerSales(s: Standin): SeedSaleEntry[] {
  return contractState(s).get().contracts
    .filter((c) => c.status >= 1 && c.status <= 7)
    .map((c) => ({
      day: dayOf(c.createTime ?? c.signTime), salesman: String(c.createBy ?? c.producerName ?? ''), count: Number(c.count) || 0,
      total: Number(c.totalPrice) || 0, consumerName: c.consumerName,
    }))
    .filter((x) => x.day !== '')
}

/** The fund status: the firm's fund accounts (finance's), their total first. */
export function ownerBalance(s: Standin): FundBalance {
  const accounts = financeState(s).get().accounts
  const total = round2(accounts.reduce((t, a) => t + (Number(a.accountBalance) || 0), 0))
  return [total, ...accounts.map((a) => ({ AccountType: a.accountType, Balance: a.accountBalance }))]
}

export const SERVICE_PHONE = '400-860-1234'

/** A contract of a customer, as the customer's contract list gives it. */
export type SeedCustomerContract = Pick<SeedContract, 'id' | 'contractNo' | 'consumerName' | 'carProductTypeName'>
  & Required<Pick<SeedContract, 'consumerTel' | 'picture' | 'createTime' | 'checkName' | 'checkTime'>> & { count: number }

export const CUSTOMER_CONTRACTS: readonly SeedCustomerContract[] = [
  { id: '3101', contractNo: 'CL-HY-20261008-01', consumerName: '梁山宏运物流有限公司', consumerTel: '13905370011', picture: '', createTime: '2026-10-08 09:12:00', carProductTypeName: '三轴仓栅半挂车', count: 2, checkName: '钱经理', checkTime: '2026-10-09 10:00:00' },
  { id: '3102', contractNo: 'CL-HY-20261103-02', consumerName: '梁山宏运物流有限公司', consumerTel: '13905370011', picture: '', createTime: '2026-11-03 14:20:00', carProductTypeName: '低平板半挂车', count: 3, checkName: '钱经理', checkTime: null },
  { id: '3103', contractNo: 'CL-HY-20261230-03', consumerName: '梁山宏运物流有限公司', consumerTel: '13905370011', picture: '', createTime: '2026-12-30 08:05:00', carProductTypeName: '自卸半挂车', count: 2, checkName: '', checkTime: null },
  { id: '3201', contractNo: 'CL-LT-20261021-01', consumerName: '济宁鲁通运输', consumerTel: '13605370022', picture: '', createTime: '2026-10-21 11:00:00', carProductTypeName: '三轴仓栅半挂车', count: 1, checkName: '钱经理', checkTime: '2026-10-22 09:30:00' },
  { id: '3202', contractNo: 'CL-LT-20261201-02', consumerName: '济宁鲁通运输', consumerTel: '13605370022', picture: '', createTime: null, carProductTypeName: '低平板半挂车', count: 2, checkName: '钱经理', checkTime: '2026-12-02 16:45:00' },
  { id: '3301', contractNo: 'CL-AB-20261117-01', consumerName: '菏泽A&B=运输队', consumerTel: '13705300033', picture: '', createTime: '2026-11-17 10:10:00', carProductTypeName: '自卸半挂车', count: 1, checkName: '钱经理', checkTime: '2026-11-18 08:00:00' },
  { id: '3401', contractNo: 'CL-SD-20261224-01', consumerName: '泰安顺达', consumerTel: '13805380044', picture: '', createTime: '2026-12-24 15:30:00', carProductTypeName: '三轴仓栅半挂车', count: 1, checkName: '钱经理', checkTime: '2026-12-25 09:00:00' },
]

const dayOf = (text: string | undefined) => (text ?? '').slice(0, 10)

/**
 * The sales in the period that a report asks for: `startTime`/`endTime` both set, or the last `days` days up
 * to the latest day of a sale (the demo's "today"), or everything.
 */
export function salesInPeriod(sales: readonly SeedSaleEntry[], req: RecordedRequest): SeedSaleEntry[] {
  const { startTime, endTime, days } = req.query
  if (startTime && endTime) return sales.filter((x) => x.day >= dayOf(startTime) && x.day <= dayOf(endTime))
  const n = Number(days)
  if (days && Number.isInteger(n) && n > 0) {
    const today = sales.reduce((latest, x) => (x.day > latest ? x.day : latest), '')
    const first = daysBefore(today, n - 1)
    return sales.filter((x) => x.day >= first && x.day <= today)
  }
  return [...sales]
}

const round2 = (n: number) => Math.round(n * 100) / 100

/** The salesmen of a period, by total, largest first. */
export function ranking(sales: readonly SeedSaleEntry[]) {
  const by = new Map<string, { username: string; count: number; total: number }>()
  for (const s of sales) {
    const row = by.get(s.salesman) ?? { username: s.salesman, count: 0, total: 0 }
    row.count += s.count
    row.total = round2(row.total + s.total)
    by.set(s.salesman, row)
  }
  return [...by.values()].sort((a, b) => b.total - a.total)
}

const banner = (text: string, color: string) => seedPicture(text, color, 750, 300)

export const OWNER_BANNERS = [
  { id: 'b1', picture: banner('澄岭挂车 · 品质之选', '#0f80ff') },
  { id: 'b2', picture: banner('新款低平板 热销中', '#1bab7b') },
]

/**
 * The vehicle money of the contracts sold in a period: their total, what came in (deposits and vehicle
 * payments) and what is owed, as each contract's row has them.
 */
function carMoney(s: Standin, req: RecordedRequest) {
  const sales = salesInPeriod(ownerSales(s), req)
  const days = new Set(sales.map((x) => x.day))
  const figures = contractState(s).get().contracts
    .filter((c) => c.status >= 1 && c.status <= 7 && days.has(dayOf(c.createTime ?? c.signTime))).map((c) => contractFigures(s, c))
  return {
    carTotal: round2(sales.reduce((n, x) => n + x.total, 0)),
    carPayMoney: Number(sumAmounts(figures.map((f) => f.actual))),
    carArrears: Number(sumAmounts(figures.map((f) => f.arrears))),
  }
}

const seed: SeedModule = (s) => {
  // the dashboard: the contracts awaiting review, the vehicles not yet in production, the stock cars in the
  // yard, the vehicle money of every sale and the funds
  s.route('GET', '/ql-erp/boss/record/getIndex', (req, ctx) => {
    const contracts = contractState(s).get().contracts
    const index: BossIndex = {
      pending: contracts.filter((c) => c.status === 0 || c.status === -3).length,
      unProduction: productionState(s).get().items.filter((i) => i.carStatus < 6).length,
      carStockNumber: vehicleState(s).get().cars.filter((c) => Number(c.carStockType) === 1 && Number(c.status) !== 3).length,
      contractList: ranking(ownerSales(s)).map((r) => ({ realName: r.username, count: r.count, total: r.total })),
      ...carMoney(s, { ...req, query: {} }),
      enterpriseBalance: ownerBalance(s)[0],
    }
    return ctx.ok(index)
  })

  s.route('GET', '/ql-erp/boss/record/salesReport', (req, ctx) => {
    const sales = salesInPeriod(ownerSales(s), req)
    const days = new Set(sales.map((x) => x.day))
    const approved = contractState(s).get().contracts.filter((c) => c.checkTime && days.has(dayOf(c.createTime ?? c.signTime)) && c.status >= 1)
    return ctx.ok([
      { reportName: '合同数', count: sales.length },
      { reportName: '订车数量', count: sales.reduce((n, x) => n + x.count, 0) },
      { reportName: '销售总额', count: round2(sales.reduce((n, x) => n + x.total, 0)) },
      { reportName: '已审批合同', count: approved.length },
    ])
  })

  s.route('GET', '/ql-erp/boss/record/salesList', (req, ctx) => ctx.ok(ranking(salesInPeriod(ownerSales(s), req))))

  s.route('GET', '/ql-erp/boss/record/getBalance', (_req, ctx) => ctx.ok(ownerBalance(s)))

  s.route('GET', '/ql-erp/boss/record/payDetail', (req, ctx) => ctx.ok({
    ...carMoney(s, req),
    storageInOrderTotal: 386200.5,
    storageInOrderPayMoney: 300000,
    storageInOrderArrears: 86200.5,
    purchaseTotal: 120450.75,
    result: -1250.3,
  }))

  s.route('GET', '/ql-erp/boss/record/listCustomer', (req, ctx) => {
    const name = req.query.consumerName ?? ''
    const rows = new Map<string, { consumer_name: string; consumer_tel: string; count: number }>()
    for (const c of CUSTOMER_CONTRACTS) {
      if (name && !c.consumerName.includes(name)) continue
      const row = rows.get(c.consumerName) ?? { consumer_name: c.consumerName, consumer_tel: c.consumerTel, count: 0 }
      row.count += c.count
      rows.set(c.consumerName, row)
    }
    return ctx.ok([...rows.values()])
  })

  s.route('GET', '/ql-erp/boss/record/listContractByConsumerName', (req, ctx) =>
    ctx.ok(CUSTOMER_CONTRACTS.filter((c) => c.consumerName === (req.query.consumerName ?? ''))))

  s.route('GET', '/ql-erp/boss/record/getServicePhone', (_req, ctx) => ctx.ok({ ServicePhone: SERVICE_PHONE }))

  s.route('GET', '/ql-erp/bannar/listBannarByLocationCode', (req, ctx) =>
    ctx.ok(req.query.locationCode === 'index' ? OWNER_BANNERS : []))
}

export default seed

export const demoInfo = '老板 (boss01 / admin01): 首页 and the reports count the contract list; four customers with contracts'
