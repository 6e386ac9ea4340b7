// The owner's area: dashboard figures, the reports over a few months of sales, the fund accounts, the
// money overview, customers with their contracts, the service line and the home banners.
//
// The reports count the seed sales whose day falls in the period asked for: `startTime`/`endTime` both
// set, or the last `days` days up to the latest seed day (the seed's "today"), or everything.
import type { RecordedRequest, SeedModule } from '../types'

export interface SeedSaleEntry {
  day: string
  salesman: string
  count: number
  total: number
  consumerName: string
}

/** Sales over three months; the latest day stands in for today when a report asks for the last days. */
export const OWNER_SALES: readonly SeedSaleEntry[] = [
  { day: '2026-10-08', salesman: '赵业务', count: 2, total: 236800.5, consumerName: '梁山宏运物流有限公司' },
  { day: '2026-10-21', salesman: '孙业务', count: 1, total: 118400.25, consumerName: '济宁鲁通运输' },
  { day: '2026-11-03', salesman: '赵业务', count: 3, total: 355200.75, consumerName: '梁山宏运物流有限公司' },
  { day: '2026-11-17', salesman: '李业务', count: 1, total: 98600.4, consumerName: '菏泽A&B=运输队' },
  { day: '2026-12-01', salesman: '孙业务', count: 2, total: 221300.1, consumerName: '济宁鲁通运输' },
  { day: '2026-12-24', salesman: '赵业务', count: 1, total: 131500.6, consumerName: '泰安顺达' },
  { day: '2026-12-30', salesman: '李业务', count: 2, total: 197200.3, consumerName: '梁山宏运物流有限公司' },
]
export const SEED_TODAY = '2026-12-30'

export const OWNER_INDEX = {
  pending: 4,
  unProduction: 7,
  carStockNumber: 3,
  carTotal: 1359000.9,
  carPayMoney: 902350.45,
  carArrears: 456650.45,
  enterpriseBalance: 2688400.12,
}

export const OWNER_BALANCE = [
  2688400.12,
  { AccountType: '工商银行基本户', Balance: 1980000.02 },
  { AccountType: '微信收款(业务部)', Balance: 208400.1 },
  { AccountType: '', Balance: 500000 },
] as const

export const SERVICE_PHONE = '400-860-1234'

export interface SeedCustomerContract {
  id: string
  contractNo: string
  consumerName: string
  consumerTel: string
  picture: string
  createTime: string | null
  carProductTypeName: string
  count: number
  checkName: string
  checkTime: string | null
}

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

/** The seed sales in the period that a report asks for. */
export function salesInPeriod(req: RecordedRequest): SeedSaleEntry[] {
  const { startTime, endTime, days } = req.query
  if (startTime && endTime) return OWNER_SALES.filter((s) => s.day >= dayOf(startTime) && s.day <= dayOf(endTime))
  const n = Number(days)
  if (days && Number.isInteger(n) && n > 0) {
    const from = new Date(`${SEED_TODAY}T00:00:00Z`)
    from.setUTCDate(from.getUTCDate() - (n - 1))
    const first = from.toISOString().slice(0, 10)
    return OWNER_SALES.filter((s) => s.day >= first && s.day <= SEED_TODAY)
  }
  return [...OWNER_SALES]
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

const banner = (text: string, color: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300"><rect width="750" height="300" fill="${color}"/>` +
    `<text x="375" y="165" font-size="48" fill="#fff" text-anchor="middle">${text}</text></svg>`,
  )}`

export const OWNER_BANNERS = [
  { id: 'b1', picture: banner('澄岭挂车 · 品质之选', '#0f80ff') },
  { id: 'b2', picture: banner('新款低平板 热销中', '#1bab7b') },
]

const seed: SeedModule = (s) => {
  s.route('GET', '/ql-erp/boss/record/getIndex', (_req, ctx) =>
    ctx.ok({ ...OWNER_INDEX, contractList: ranking(OWNER_SALES).map((r) => ({ realName: r.username, count: r.count, total: r.total })) }))

  s.route('GET', '/ql-erp/boss/record/salesReport', (req, ctx) => {
    const sales = salesInPeriod(req)
    const contracts = CUSTOMER_CONTRACTS.filter((c) => sales.some((x) => x.day === dayOf(c.createTime ?? '')))
    return ctx.ok([
      { reportName: '合同数', count: sales.length },
      { reportName: '订车数量', count: sales.reduce((n, x) => n + x.count, 0) },
      { reportName: '销售总额', count: round2(sales.reduce((n, x) => n + x.total, 0)) },
      { reportName: '已审批合同', count: contracts.filter((c) => c.checkTime).length },
    ])
  })

  s.route('GET', '/ql-erp/boss/record/salesList', (req, ctx) => ctx.ok(ranking(salesInPeriod(req))))

  s.route('GET', '/ql-erp/boss/record/getBalance', (_req, ctx) => ctx.ok(OWNER_BALANCE))

  s.route('GET', '/ql-erp/boss/record/payDetail', (req, ctx) => {
    const total = round2(salesInPeriod(req).reduce((n, x) => n + x.total, 0))
    const paid = round2(total * 0.6)
    return ctx.ok({
      carTotal: total,
      carPayMoney: paid,
      carArrears: round2(total - paid),
      storageInOrderTotal: 386200.5,
      storageInOrderPayMoney: 300000,
      storageInOrderArrears: 86200.5,
      purchaseTotal: 120450.75,
      result: -1250.3,
    })
  })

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

export const demoInfo = '老板 (boss01 / admin01): 首页 figures over Oct–Dec 2026 sales, four customers with contracts'
