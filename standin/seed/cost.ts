// Cost accounting: what each vehicle of the factory cost, as the model works it out of the records of the areas
// that spent it (`model/costs.ts`: the weights of its last quality check-in, its procedures, the parts the stores
// issued to it and took back, and what finance saved on the cost forms). The contracts listed
// are those of the one contract list with vehicles on record (the register's cars and the production items),
// so a contract of this run shows once the stand-in has designed it. `savePrice` keeps what the forms send:
//   type 0  the price per kilogram; the raw-material cost = price × the check-in's weights (to the fen), isExistsMaterialsPrice
//   type 1  the procedures' prices as sent (rows left out are gone), isExistsArtificialPrice
//   type 2  the other-cost rows as sent, isExistsOtherPrice (type 3 is only for reading: refused)
// The vehicles 000301 and 000302 of contract QL-2026-0301 were built before this run: their procedures and the
// parts issued to them are kept here, their check-ins with the shop floor's. `editCarProductTypeOther` keeps a
// type's template text, and the wages are the team leaders' finished procedures.
import type { EmployeeSalaryDetail } from '../../src/api/types'
import type { SeedModule } from '../types'
import { seedContract } from './contract'
import { TEAM_LEADERS } from './production'
import { seedCar } from './vehicles'
import { isAmount, sumAmounts } from '../../src/common/money'
import { amountOf, bodyOf, fieldsOf, text } from '../values'
import { addSeedContracts, contractState, type SeedContract } from '../model/contracts'
import {
  addSeedCosts, checkInWeights, contractVehicles, costState, costSummary, isVehicle, materialsCost, parts, partsCost, procedures, savedOf,
  weightSum, type CostState, type SavedCosts,
} from '../model/costs'
import { productionState } from '../model/production'
import { addSeedCars, type SeedCar } from '../model/vehicles'

/** The procedures and the parts issued of the vehicles built before this run. */
const EARLIER: CostState['earlier'] = {
  5101: {
    processes: [
      { id: 'p11', processName: '下料', processPrice: 100 },
      { id: 'p12', processName: '焊接', processPrice: '200.5' },
      { id: 'p13', processName: '喷漆', processPrice: 0 },
    ],
    parts: [
      { name: '轮胎 12R22.5', price: 1200.5, operNumber: 12, operType: 0 },
      { name: '气室', price: null, operNumber: 1, operType: 1 },
    ],
  },
  5102: { processes: [{ id: 'p21', processName: '下料', processPrice: 120 }], parts: [] },
}

/** The cost seed's contracts, in the one contract list: QL-2026-0301 with two of three vehicles finished. */
const COST_CONTRACTS: (Partial<SeedContract> & { id: string })[] = [
  { id: '4101', contractNo: 'QL-2026-0301', picture: '/static/img/icon/zw.png', createTime: '2026-03-02 09:30:00', count: 3, unitPrice: 98000, totalPrice: 294000, status: 5 },
  { id: '4102', contractNo: 'QL-2026-0302', picture: '', createTime: '2026-03-05 14:00:00', carProductTypeName: '自卸半挂车', count: 2, unitPrice: 98000, totalPrice: 196000, status: 5 },
]

/** Their vehicles in the register: two in the store, one still in production. */
const COST_CARS = (): SeedCar[] => [
  { ...seedCar(0), id: '5101', carCode: '000301', contractId: '4101', realityTime: '2026-03-18 16:00:00', createTime: '2026-03-18 16:00:00' },
  { ...seedCar(0), id: '5102', carCode: '000302', contractId: '4101', realityTime: '2026-03-19 16:00:00', createTime: '2026-03-19 16:00:00' },
  {
    ...seedCar(0), id: '5103', carCode: '000303', contractId: '4102', carProductTypeName: '自卸半挂车', status: 0, realityTime: null,
    storageInName: null, createBy: '', createTime: '2026-03-06 10:00:00',
  },
]

/** What finance saved before this run, the fee templates, and the vehicles built before it. */
function ownCosts(state: CostState): void {
  Object.assign(state.saved, {
    5102: { weightPrice: 12.5, labour: [...EARLIER[5102].processes], other: [{ otherName: '运输', otherPrice: '800' }] },
    // a vehicle of the register, priced before this run
    3001: { weightPrice: 5, labour: null, other: [{ otherName: '运输费', otherPrice: 1500.5 }, { otherName: '上牌费', otherPrice: 800 }] },
  })
  state.types.push(
    { id: 't1', name: '仓栏半挂车', other: '[{"otherName":"轮胎","otherPrice":"100.1"},{"otherName":"篷布","otherPrice":"200.2"}]' },
    { id: 't2', name: '自卸半挂车(加长加高型,带液压举升与后翻斗,适用于矿区砂石运输)', other: null },
    { id: 't3', name: '平板半挂车', other: '' },
  )
  Object.assign(state.earlier, EARLIER)
}

/** A finished procedure behind a team leader's wage; an earlier one may have no time. */
interface WageRow extends Omit<EmployeeSalaryDetail, 'endTime'> { endTime: string | null; price: number }
/** The finished procedures of earlier team leaders. */
const WAGES: Record<string, { realName: string; rows: WageRow[] }> = {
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

const seed: SeedModule = (s) => {
  addSeedContracts(s, 'cost', () => ({ contracts: COST_CONTRACTS.map(seedContract) }))
  addSeedCars(s, 'cost', () => ({ cars: COST_CARS() }))
  addSeedCosts(s, 'cost', ownCosts)
  const data = costState(s)
  const saved = (carId: string): SavedCosts => (data.get().saved[carId] ??= { weightPrice: null, labour: null, other: null })

  s.route('GET', '/ql-erp/erp/contract/listContract', (req, ctx) => {
    const from = text(req.query.startTime)
    const to = text(req.query.endTime)
    const rows = contractState(s).get().contracts
      .filter((c) => c.status >= 1)
      .map((c) => ({ c, vehicles: contractVehicles(s, c.id) }))
      .filter(({ c, vehicles }) => {
        const day = text(c.createTime).slice(0, 10)
        return vehicles.length > 0 && (!from || day >= from) && (!to || day <= to)
      })
      .sort((a, b) => text(b.c.createTime).localeCompare(text(a.c.createTime)))
      .map(({ c, vehicles }) => ({
        id: c.id, contractNo: c.contractNo, picture: c.picture ?? null, createTime: c.createTime ?? null, carProductTypeName: c.carProductTypeName,
        count: c.count, isFinsh: vehicles.filter((v) => v.finished).length,
      }))
    return ctx.page(rows, req)
  })

  s.route('GET', '/ql-erp/erp/car/listCarByContractId', (req, ctx) =>
    ctx.page(contractVehicles(s, text(req.query.contractId)).map((v) => costSummary(s, v)), req))

  s.route('GET', '/ql-erp/erp/car/listByCarId', (req, ctx) => {
    const id = text(req.query.carId)
    if (!isVehicle(s, id)) return ctx.fail('车辆不存在', 510)
    switch (text(req.query.type)) {
      case '0': {
        const { weightPrice } = savedOf(s, id)
        const list = checkInWeights(s, id)
        return ctx.ok({ list, total: Number(weightSum(list)), totalPrice: weightPrice === null ? null : Number(materialsCost(s, id)) })
      }
      case '1': return ctx.ok(procedures(s, id))
      case '2': {
        const list = parts(s, id)
        return ctx.ok({ list, total: Number(partsCost(list)) })
      }
      case '3': return ctx.ok(savedOf(s, id).other ?? [])
      default: return ctx.fail('类型错误', 510)
    }
  })

  s.route('PUT', '/ql-erp/erp/car/savePrice', (req, ctx) => {
    const body = bodyOf(req)
    const id = text(body.carId)
    if (!isVehicle(s, id)) return ctx.fail('车辆不存在', 510)
    const items = Array.isArray(body.item) ? body.item.map(fieldsOf) : []
    switch (text(body.type)) {
      case '0': {
        if (!isAmount(text(body.weightPrice))) return ctx.fail('价格格式不正确', 510)
        saved(id).weightPrice = Number(text(body.weightPrice))
        break
      }
      case '1':
        saved(id).labour = items.map((r) => ({ id: text(r.id), processName: text(r.processName), processPrice: amountOf(r.processPrice) }))
        break
      case '2':
        saved(id).other = items.map((r) => ({ otherName: text(r.otherName), otherPrice: amountOf(r.otherPrice) }))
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
  const wages = (): Record<string, { realName: string; rows: WageRow[] }> => {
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
      .map(([userId, w]) => ({ userId, realName: w.realName, countSalary: Number(sumAmounts(w.rows.map((r) => r.price))) }))
    return ctx.page(rows, req, 40)
  })

  s.route('GET', '/ql-erp/erp/contract/getEmployeeSalaryDetail', (req, ctx) => {
    const wage = wages()[text(req.query.userId)]
    return wage ? ctx.ok(wage.rows) : ctx.fail('用户不存在', 510)
  })
}

export default seed

export const demoInfo = [
  '成本 (finance01): the contracts with vehicles (QL-2026-0301: 000301, 000302 finished with costs of every kind), 3 fee templates;',
  '  工资: the shop floor\'s team leaders by their finished procedures, and 3 earlier ones (the period is sent; the stand-in does not filter by it).',
]
