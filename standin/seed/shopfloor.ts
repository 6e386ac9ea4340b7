// Shop-floor seed: what team leaders and the director do with items in production, on the production items
// and procedures of the model (the production seed lists them, marks the team leader's own):
// - 开工 / 完工 move a procedure one step, 全部完成 finishes an item once every procedure is done;
// - procedure photos, rework orders, quality check-ins with raw weights (the vehicle goes into the store);
// - the production progress of a contract's vehicles for the sales screens, and which of them salesmen may see;
// - the items' material lists (物料清单, which the stores' seed lists with the stock it counts);
// - two more items in production: 000109 with finished procedures to rework, 000110 with every procedure
//   finished, ready for 全部完成.
import { CATALOG, TEAM_LEADERS } from './production'
import { seedCar } from './vehicles'
import { followItems } from '../model/factory'
import { localDateTime } from '../model/clock'
import { carIdOf, contractState } from '../model/contracts'
import {
  addSeedProduction, addSeedShopfloor, materialLines, newProcess, productionState, shopfloorState, type ProductionState, type SeedCarProduct,
  type SeedProcess, type ShopfloorState,
} from '../model/production'
import { sessionUser } from '../model/staff'
import { vehicleState } from '../model/vehicles'
import { SESSION_OVER } from '../router'
import type { SeedModule } from '../types'
import { bodyOf, fieldsOf, isCount, text } from '../values'

const leader = (name: string) => TEAM_LEADERS.find((t) => t.realname === name)

/** The two items this seed adds to production, with their procedures. */
function shopfloorItems(state: ProductionState): void {
  const base = { picture: null, collectionTime: '2026-05-20 00:00:00', designer: '褚设计', designTime: '2026-03-05 09:12:40', receiveStatus: 1 }
  const items: SeedCarProduct[] = [
    { ...base, carProductId: '2009', id: '509', carCode: '000109', carTypeName: '仓栏半挂车', ifUrgent: 1, carStatus: 6, days: 10, startTime: '2026-03-09 00:00:00', endTime: '2026-03-18 00:00:00' },
    { ...base, carProductId: '2010', id: '510', carCode: '000110', carTypeName: '平板半挂车', ifUrgent: 0, carStatus: 6, days: 6, startTime: '2026-03-04 00:00:00', endTime: '2026-03-09 00:00:00' },
  ]
  const rows: [carProductId: string, name: string, who: string, status: SeedProcess['status']][] = [
    ['2009', '下料', '王班长', 2], ['2009', '焊接', '刘焊工', 2], ['2009', '喷漆', '马漆工', 1], ['2009', '装配', '杨装配', 0],
    ['2010', '下料', '王班长', 2], ['2010', '焊接', '刘焊工', 2], ['2010', '轮轴安装', '王班长', 2],
  ]
  state.items.push(...items)
  state.demandSheets['2009'] = {
    demand: JSON.stringify([{ key: '车厢长度', value: '13米' }, { key: '栏板高度', value: '1.5米' }, { key: '颜色', value: '天蓝' }]),
    remark: '前部加装工具箱',
  }
  for (const [carProductId, name, who, status] of rows) {
    const entry = CATALOG.find((c) => c.name === name)
    const t = leader(who)
    state.processes.push(newProcess(state, {
      carProductId, processId: entry?.id ?? null, processName: name, price: entry?.price ?? 0,
      assignId: t?.userId ?? null, assignName: t?.realname ?? null, status,
      startTime: status > 0 ? '2026-03-10 08:00:00' : null, endTime: status > 1 ? '2026-03-12 17:30:00' : null,
    }))
  }
}

/** The material lists of the seed's items and the check-ins of vehicles finished before this run. */
function shopfloorRecords(state: ShopfloorState): void {
  // 2006 needs a second page (23 lines), 2007 fits in one, 2001 has a few, every other item none
  Object.assign(state.materials, {
    '2001': materialLines('2001', 4),
    '2006': materialLines('2006', 23),
    '2007': materialLines('2007', 6),
    '2008': materialLines('2008', 8),
    '2009': materialLines('2009', 5),
  })
  // the cost seed's 000301 and 000302, the register's 000201
  Object.assign(state.rawWeights, {
    5101: [{ picture: '', rawWeightList: [{ rawName: 'Q345B', rawWeight: '80' }, { rawName: 'Q235', rawWeight: '40' }] }],
    5102: [{ picture: '', rawWeightList: [{ rawName: 'Q345B', rawWeight: '120' }] }],
    3001: [{ picture: '', rawWeightList: [{ rawName: 'Q345B', rawWeight: '1200' }, { rawName: 'Q235', rawWeight: '800' }] }],
  })
}

const seed: SeedModule = (s) => {
  addSeedProduction(s, 'shopfloor', shopfloorItems)
  addSeedShopfloor(s, 'shopfloor', shopfloorRecords)
  const shopfloor = shopfloorState(s)
  const production = productionState(s)
  const processById = (id: unknown) => production.get().processes.find((p) => p.carProductProcessId === text(id))
  const itemById = (id: unknown) => production.get().items.find((i) => i.carProductId === text(id))

  s.route('PUT', '/ql-erp/erp/carProduct/editProductProcessStatus', (req, ctx) => {
    const user = sessionUser(req, ctx.db)
    if (!user) return SESSION_OVER
    if (req.query.type === '1') {
      const row = processById(req.query.id)
      if (!row) return ctx.fail('工序不存在')
      if (row.assignId !== user.id) return ctx.fail('该工序未指派给您')
      if (itemById(row.carProductId)?.carStatus !== 6) return ctx.fail('该车辆不在生产中')
      if (row.status === 0) { row.status = 1; row.startTime = localDateTime() }
      else if (row.status === 1) { row.status = 2; row.endTime = localDateTime() }
      else return ctx.fail('该工序已完工')
      return ctx.ok(null, '操作成功!')
    }
    if (req.query.type === '0') {
      const item = itemById(req.query.id)
      if (!item) return ctx.fail('生产车辆不存在')
      if (item.carStatus !== 6) return ctx.fail('该车辆不在生产中')
      const open = production.get().processes.filter((p) => p.carProductId === item.carProductId && p.status < 2)
      if (open.length) return ctx.fail(`还有${open.length}道工序未完工`)
      item.carStatus = 7
      followItems(s, item.id)
      return ctx.ok(null, '操作成功!')
    }
    return ctx.fail('参数错误')
  })

  s.route('PUT', '/ql-erp/erp/carProcess/editCarProcessById', (req, ctx) => {
    const body = bodyOf(req)
    const row = processById(body.id)
    if (!row) return ctx.fail('工序不存在')
    const picture = body.picture === null ? null : typeof body.picture === 'string' && body.picture !== '' ? body.picture : undefined
    if (picture === undefined) return ctx.fail('图片地址有误')
    row.picture = picture
    return ctx.ok(null, '编辑成功!')
  })

  s.route('POST', '/ql-erp/erp/carProduct/CarProductProcessRework', (req, ctx) => {
    const body = bodyOf(req)
    const row = processById(body.carProcessId)
    if (!row || row.carProductId !== text(body.carId)) return ctx.fail('工序不存在')
    if (row.status !== 2) return ctx.fail('只有已完成的工序可以返工')
    const reworkType = Number(body.reworkType)
    if (reworkType !== 0 && reworkType !== 1 && reworkType !== 2) return ctx.fail('返工原因有误')
    if (text(body.reworkFine).trim() === '' || !Number.isFinite(Number(body.reworkFine))) return ctx.fail('请输入返工造价')
    const sent = Array.isArray(body.materialList) ? body.materialList.map(fieldsOf) : []
    const materialList = sent.flatMap((m) => (text(m.id) !== '' && isCount(m.optionNumber) ? [{ id: text(m.id), optionNumber: m.optionNumber }] : []))
    if (!Array.isArray(body.materialList) || materialList.length !== sent.length) return ctx.fail('配件数量有误')
    // an empty assignId leaves the procedure with its team leader
    const assignId = text(body.assignId)
    const leader = TEAM_LEADERS.find((t) => t.userId === assignId)
    if (assignId !== '' && !leader) return ctx.fail('班组长不存在')
    row.status = 3
    if (leader) { row.assignId = leader.userId; row.assignName = leader.realname }
    shopfloor.get().reworks.push({
      reworkType,
      reworkReason: text(body.reworkReason),
      reworkFine: text(body.reworkFine),
      carId: text(body.carId),
      carProcessId: text(body.carProcessId),
      assignId,
      materialList,
    })
    return ctx.ok(null, '操作成功!')
  })

  // the quality check-in puts the finished vehicle into the store: the register's 待提车
  s.route('POST', '/ql-erp/erp/carProduct/addRawWeight', (req, ctx) => {
    const user = sessionUser(req, ctx.db)
    if (!user) return SESSION_OVER
    const body = bodyOf(req)
    const item = itemById(body.carProductId)
    if (!item) return ctx.fail('生产车辆不存在')
    if (item.carStatus !== 7) return ctx.fail('该车辆尚未完工')
    const rows = Array.isArray(body.rawWeightList) ? body.rawWeightList.map(fieldsOf) : null
    if (!rows) return ctx.fail('重量有误')
    const weights = shopfloor.get().rawWeights
    weights[item.carProductId] = [...(weights[item.carProductId] ?? []), {
      picture: text(body.picture),
      rawWeightList: rows.map((r) => ({ rawName: text(r.rawName), rawWeight: text(r.rawWeight) })),
    }]
    const cars = vehicleState(s).get().cars
    let car = cars.find((c) => c.id === item.carProductId)
    if (!car) {
      car = { ...seedCar(0), id: item.carProductId, carCode: item.carCode, contractId: item.id, carProductTypeName: item.carTypeName, collectionTime: item.collectionTime, status: 0 }
      cars.push(car)
    }
    if (Number(car.status) === 0) Object.assign(car, { status: 1, realityTime: localDateTime(), storageInName: user.realname, createTime: localDateTime(), createBy: user.realname })
    return ctx.ok(null, '操作成功!')
  })

  // a contract's vehicles with their procedures as the shop floor moves them, for the sales screens
  s.route('GET', '/ql-erp/erp/contract/getProjectSchedule', (req, ctx) => {
    const contractId = text(req.query.id)
    const codes = contractState(s).get().carCodes[contractId] ?? []
    const { processes } = production.get()
    return ctx.ok(codes.map((carCode, i) => {
      const id = carIdOf(contractId, i + 1)
      const steps = processes.filter((p) => p.carProductId === id)
        .map((p) => ({ process: p.processName, status: p.status, createtime: p.endTime ?? p.startTime }))
      return [carCode, id, shopfloor.get().hidden.includes(id) ? 1 : 0, ...steps]
    }))
  })

  s.route('PUT', '/ql-erp/erp/contract/banCarProductDetails', (req, ctx) => {
    const id = text(req.query.carProductId)
    const state = shopfloor.get()
    state.hidden = state.hidden.includes(id) ? state.hidden.filter((h) => h !== id) : [...state.hidden, id]
    return ctx.ok(null, '操作成功')
  })
}

export default seed

export const demoInfo = [
  '车间 (operater01 王班长): 未完成 000106 000107 000109 000110, 已完成 000108; 000106 的物料清单有两页',
  '  workshop01: 000109 可返工 (下料, 焊接已完成), 000110 可全部完成, 000108 可质检入库',
]
