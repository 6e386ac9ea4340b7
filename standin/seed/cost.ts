// Cost accounting: contracts with finished vehicles, each vehicle's raw weights, procedures, parts and other
// costs, the fee templates of the trailer types, and the team leaders' wages. `savePrice` keeps what the
// forms send and the vehicle's sums follow, as the server works them out:
//   type 0  the raw-material cost = weightPrice × total weight (to the fen), isExistsMaterialsPrice
//   type 1  the procedures' prices as sent (rows left out are gone), isExistsArtificialPrice
//   type 2  the other-cost rows as sent, isExistsOtherPrice (type 3 is only for reading: refused)
// `editCarProductTypeOther` keeps a type's template text.
import type { RecordedRequest, SeedModule } from '../types'
import { productionState, TEAM_LEADERS } from './production'

interface SeedProcess { id: string; processName: string; processPrice: number | string }
interface SeedOther { otherName: string; otherPrice: number | string }
interface SeedPart { name: string; price: number | string | null; operNumber: number; operType: number }

export interface SeedCostCar {
  carId: string
  carCode: string
  contractId: string
  raw: { rawName: string; rawWeight: number }[]
  totalPrice: number | null
  processes: SeedProcess[]
  artificialSaved: boolean
  parts: SeedPart[]
  other: SeedOther[]
  otherSaved: boolean
}

export interface CostState {
  contracts: Record<string, unknown>[]
  cars: SeedCostCar[]
  types: { id: string; name: string; other: string | null }[]
}

/** Fen of an amount as the server reads it (a number or a text of one); 0 for anything else. */
function fen(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(String(v ?? '').trim())
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}
const yuan = (f: number) => f / 100

function initialCostState(): CostState {
  const contract = (n: number, more: Record<string, unknown>) => ({
    id: String(4100 + n), contractNo: `QL-2026-${String(300 + n).padStart(4, '0')}`, picture: null,
    createTime: `2026-02-${String((n % 27) + 1).padStart(2, '0')} 10:00:00`, carProductTypeName: '仓栏半挂车', count: 2, isFinsh: 0,
    ...more,
  })
  const contracts = [
    contract(1, { picture: '/static/img/icon/zw.png', isFinsh: 2, count: 3, createTime: '2026-03-02 09:30:00' }),
    contract(2, { isFinsh: 0, carProductTypeName: '自卸半挂车', createTime: '2026-03-05 14:00:00' }),
    ...Array.from({ length: 21 }, (_, i) => contract(10 + i, { isFinsh: i % 3 === 0 ? 1 : 0 })),
  ]
  const cars: SeedCostCar[] = [
    {
      carId: '5101', carCode: 'QL-2026-0301-000101', contractId: '4101',
      raw: [{ rawName: 'Q345B', rawWeight: 80 }, { rawName: 'Q235', rawWeight: 40 }], totalPrice: null,
      processes: [
        { id: 'p11', processName: '下料', processPrice: 100 },
        { id: 'p12', processName: '焊接', processPrice: '200.5' },
        { id: 'p13', processName: '喷漆', processPrice: 0 },
      ],
      artificialSaved: false,
      parts: [
        { name: '轮胎 12R22.5', price: 1200.5, operNumber: 12, operType: 0 },
        { name: '气室', price: null, operNumber: 1, operType: 1 },
      ],
      other: [],
      otherSaved: false,
    },
    {
      carId: '5102', carCode: 'QL-2026-0301-000102', contractId: '4101',
      raw: [{ rawName: 'Q345B', rawWeight: 120 }], totalPrice: 1500,
      processes: [{ id: 'p21', processName: '下料', processPrice: 120 }],
      artificialSaved: true,
      parts: [],
      other: [{ otherName: '运输', otherPrice: '800' }],
      otherSaved: true,
    },
  ]
  const types = [
    { id: 't1', name: '仓栏半挂车', other: '[{"otherName":"轮胎","otherPrice":"100.1"},{"otherName":"篷布","otherPrice":"200.2"}]' },
    { id: 't2', name: '自卸半挂车(加长加高型,带液压举升与后翻斗,适用于矿区砂石运输)', other: null },
    { id: 't3', name: '平板半挂车', other: '' },
  ]
  return { contracts, cars, types }
}

/** A team leader's finished procedures. */
const WAGES: Record<string, { realName: string; rows: Record<string, unknown>[] }> = {
  u201: {
    realName: '陈班长',
    rows: [
      { carCode: 'QL-2026-0301-000123', processName: '焊接', endTime: '2026-02-10 16:00:00', price: 200.5 },
      { carCode: 'QL-2026-0301-000124', processName: '', endTime: null, price: 0 },
      // a vehicle code the server sends as a number
      { carCode: 20260301000126, processName: '返工扣款', endTime: '2026-02-20 09:00:00', price: -50 },
    ],
  },
  u202: { realName: '林班长', rows: [{ carCode: 'QL-2026-0301-000125', processName: '下料', endTime: '2026-02-11 10:00:00', price: 100.1 }] },
  u203: { realName: '陈小二', rows: [] },
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const bodyOf = (req: RecordedRequest) =>
  (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body as Record<string, unknown> : {})

function summary(car: SeedCostCar) {
  const parts = car.parts.reduce((t, p) => t + fen(p.price) * p.operNumber, 0)
  const materials = car.totalPrice === null ? 0 : fen(car.totalPrice)
  const artificial = car.artificialSaved ? car.processes.reduce((t, p) => t + fen(p.processPrice), 0) : 0
  const other = car.otherSaved ? car.other.reduce((t, o) => t + fen(o.otherPrice), 0) : 0
  return {
    carId: car.carId, carCode: car.carCode, totalMoney: yuan(parts + materials + artificial + other),
    accessoriesPrice: yuan(parts), materialsPrice: yuan(materials), artificialPrice: yuan(artificial), otherPrice: yuan(other),
    isExistsMaterialsPrice: car.totalPrice !== null, isExistsArtificialPrice: car.artificialSaved, isExistsOtherPrice: car.otherSaved,
  }
}

const seed: SeedModule = (s) => {
  const data = s.state<CostState>('costs', initialCostState)
  const car = (id: unknown) => data.get().cars.find((c) => c.carId === text(id))

  s.route('GET', '/ql-erp/erp/contract/listContract', (req, ctx) => {
    const from = text(req.query.startTime)
    const to = text(req.query.endTime)
    const rows = data.get().contracts.filter((c) => {
      const day = text(c.createTime).slice(0, 10)
      return (!from || day >= from) && (!to || day <= to)
    })
    return ctx.page(rows, req)
  })

  s.route('GET', '/ql-erp/erp/car/listCarByContractId', (req, ctx) =>
    ctx.page(data.get().cars.filter((c) => c.contractId === text(req.query.contractId)).map(summary), req))

  s.route('GET', '/ql-erp/erp/car/listByCarId', (req, ctx) => {
    const c = car(req.query.carId)
    if (!c) return ctx.fail('车辆不存在', 510)
    switch (text(req.query.type)) {
      case '0': return ctx.ok({ list: c.raw, total: c.raw.reduce((t, r) => t + r.rawWeight, 0), totalPrice: c.totalPrice })
      case '1': return ctx.ok(c.processes)
      case '2': return ctx.ok({ list: c.parts, total: yuan(c.parts.reduce((t, p) => t + fen(p.price) * p.operNumber, 0)) })
      case '3': return ctx.ok(c.other)
      default: return ctx.fail('类型错误', 510)
    }
  })

  s.route('PUT', '/ql-erp/erp/car/savePrice', (req, ctx) => {
    const body = bodyOf(req)
    const c = car(body.carId)
    if (!c) return ctx.fail('车辆不存在', 510)
    const items = Array.isArray(body.item) ? body.item as Record<string, unknown>[] : []
    switch (text(body.type)) {
      case '0': {
        const weight = c.raw.reduce((t, r) => t + r.rawWeight, 0)
        const price = Number(text(body.weightPrice))
        if (!Number.isFinite(price)) return ctx.fail('价格格式不正确', 510)
        c.totalPrice = yuan(Math.round(price * weight * 100))
        break
      }
      case '1':
        c.processes = items.map((r) => ({ id: text(r.id), processName: text(r.processName), processPrice: r.processPrice as string }))
        c.artificialSaved = true
        break
      case '2':
        c.other = items.map((r) => ({ otherName: text(r.otherName), otherPrice: r.otherPrice as string }))
        c.otherSaved = true
        break
      default:
        return ctx.fail('类型错误', 510)
    }
    return ctx.ok(null, '保存成功')
  })

  s.route('GET', '/ql-erp/erp/car/listOtherCarProductType', (_req, ctx) => ctx.ok(data.get().types))

  s.route('PUT', '/ql-erp/erp/car/editCarProductTypeOther', (req, ctx) => {
    const body = bodyOf(req)
    const type = data.get().types.find((t) => t.id === text(body.id))
    if (!type) return ctx.fail('车辆类型不存在', 510)
    try {
      if (!Array.isArray(JSON.parse(text(body.other)))) throw new Error('not a list')
    } catch {
      return ctx.fail('模板格式不正确', 510)
    }
    type.other = text(body.other)
    return ctx.ok(null, '修改成功')
  })

  // the team leaders' wages: their finished procedures on the shop floor, then the archive's earlier team leaders
  const production = productionState(s)
  const wages = (): Record<string, { realName: string; rows: Record<string, unknown>[] }> => {
    const { items, processes } = production.get()
    const own = TEAM_LEADERS.map((t) => [t.userId, {
      realName: t.realname,
      rows: processes.filter((p) => p.assignId === t.userId && p.status === 2).map((p) => ({
        carCode: items.find((i) => i.carProductId === p.carProductId)?.carCode ?? '', processName: p.processName, endTime: p.endTime, price: p.price,
      })),
    }] as const)
    return { ...Object.fromEntries(own), ...WAGES }
  }

  s.route('GET', '/ql-erp/erp/contract/getEmployeesSalaryList', (req, ctx) => {
    const keyword = text(req.query.keyword)
    const rows = Object.entries(wages())
      .filter(([, w]) => !keyword || w.realName.includes(keyword))
      .map(([userId, w]) => ({ userId, realName: w.realName, countSalary: yuan(w.rows.reduce((t, r) => t + fen(r.price), 0)) }))
    return ctx.page(rows, req, 40)
  })

  s.route('GET', '/ql-erp/erp/contract/getEmployeeSalaryDetail', (req, ctx) => {
    const wage = wages()[text(req.query.userId)]
    return wage ? ctx.ok(wage.rows) : ctx.fail('用户不存在', 510)
  })
}

export default seed

export const demoInfo = [
  '成本 (finance01): 23 contracts (QL-2026-0301 with 2 finished vehicles), vehicle costs of every kind, 3 fee templates;',
  '  工资: the shop floor\'s team leaders by their finished procedures, and 3 earlier ones (the period is sent; the stand-in does not filter by it).',
]
