// Shop-floor seed: what team leaders and the director do with items in production. It shares the
// production items and procedures of `production.ts` and adds what the shop floor needs:
// - the team leaders' plan list (`type` 0): the items in production or finished with a procedure of the
//   signed-in team leader;
// - `isMine` on procedure rows: true on rows assigned to the signed-in user;
// - 开工 / 完工 move a procedure one step, 全部完成 finishes an item once every procedure is done;
// - procedure photos, rework orders, quality check-ins with raw weights (the vehicle goes into the store);
// - the production progress of a contract's vehicles for the sales screens, and which of them salesmen may see;
// - each item's material list (物料清单), paged by 20;
// - two more items in production: 000109 with finished procedures to rework, 000110 with every procedure
//   finished, ready for 全部完成.
// The shop-floor state is built together with those two items, so every route of this seed reads it first.
import productionSeed, {
  CATALOG, productionState, processKeyOf, TEAM_LEADERS, type ProductionState, type SeedCarProduct, type SeedProcess,
} from './production'
import { sessionUser, SESSION_OVER } from './sign-in'
import { seedCar, vehicleState } from './vehicles'
import { carIdOf, contractState } from './contract'
import { designPaidContracts, followItems } from '../model/factory'
import { localDateTime } from '../model/clock'
import type { Answer, Handler, RecordedRequest, SeedModule, Standin, StateCell } from '../types'

export interface SeedMaterialLine {
  id: string
  materialId: string
  materialName: string
  model: string
  count: number
  receiveCount: number
  stockNumber: number
  picture: string
}

export interface SeedReworkOrder {
  reworkType: number
  reworkReason: string
  reworkFine: string
  carId: string
  carProcessId: string
  assignId: string
  materialList: { id: string; optionNumber: number }[]
}

export interface SeedRawWeightRow { rawName: string; rawWeight: string }

export interface ShopfloorState {
  /** production items whose progress salesmen may not see */
  hidden: string[]
  /** material lines per production item */
  materials: Record<string, SeedMaterialLine[]>
  reworks: SeedReworkOrder[]
  /** the raw weights checked in per production item, latest last */
  rawWeights: Record<string, { picture: string; rawWeightList: SeedRawWeightRow[] }[]>
}

/** Parts and raw materials of the factory (material id, name, 规格). */
export const MATERIALS: readonly [id: string, name: string, model: string][] = [
  ['701', '工字钢', 'Q345B 500mm'], ['702', '槽钢', '20#'], ['703', '钢板', '6mm'], ['704', '花纹板', '3mm'],
  ['705', '方管', '50×50×3'], ['706', '车轴', '13T'], ['707', '轮毂', '10孔'], ['708', '钢板弹簧', '10片'],
  ['709', '牵引销', '50#'], ['710', '支腿', '双速 28T'], ['711', '气室', '30/30'], ['712', '制动阀', 'ABS'],
  ['713', '尾灯', '24V LED'], ['714', '侧标志灯', ''], ['715', '线束', '7芯'], ['716', '挡泥板', ''],
  ['717', '工具箱', '1200mm'], ['718', '备胎架', ''], ['719', '底漆', '环氧'], ['720', '面漆', '中国红'],
  ['721', '反光贴', ''], ['722', '螺栓', 'M16×60'], ['723', '焊丝', 'ER50-6 1.2'],
]

/** Parts the rework road picks (ids of `MATERIALS`). */
export const PICKED_PARTS = ['706', '713'] as const

export function materialLines(carProductId: string, count: number): SeedMaterialLine[] {
  return MATERIALS.slice(0, count).map(([materialId, materialName, model], i) => ({
    id: `${carProductId}-${i + 1}`,
    materialId,
    materialName,
    model,
    count: (i % 4) + 2,
    receiveCount: i % 3,
    stockNumber: 40 - i,
    picture: '',
  }))
}

const leader = (name: string) => TEAM_LEADERS.find((t) => t.realname === name)

/** The two items this seed adds to production, with their procedures. */
function addShopfloorItems(state: ProductionState): void {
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
    const id = String(state.nextProcessId++)
    const entry = CATALOG.find((c) => c.name === name)
    const t = leader(who)
    state.processes.push({
      id, carProductProcessId: processKeyOf(id), carProductId, processId: entry?.id ?? null, processName: name, price: entry?.price ?? 0,
      assignId: t?.userId ?? null, assignName: t?.realname ?? null, status,
      startTime: status > 0 ? '2026-03-10 08:00:00' : null, endTime: status > 1 ? '2026-03-12 17:30:00' : null,
      picture: null, isMine: false,
    })
  }
}

function initialShopfloor(production: StateCell<ProductionState>): ShopfloorState {
  addShopfloorItems(production.get())
  return {
    // 2006 needs a second page (23 lines), 2007 fits in one, 2001 has a few, every other item none
    materials: {
      '2001': materialLines('2001', 4),
      '2006': materialLines('2006', 23),
      '2007': materialLines('2007', 6),
      '2008': materialLines('2008', 8),
      '2009': materialLines('2009', 5),
    },
    reworks: [],
    // the check-ins of vehicles finished before this run: the cost seed's 000301 and 000302, the register's 000201
    rawWeights: {
      5101: [{ picture: '', rawWeightList: [{ rawName: 'Q345B', rawWeight: '80' }, { rawName: 'Q235', rawWeight: '40' }] }],
      5102: [{ picture: '', rawWeightList: [{ rawName: 'Q345B', rawWeight: '120' }] }],
      3001: [{ picture: '', rawWeightList: [{ rawName: 'Q345B', rawWeight: '1200' }, { rawName: 'Q235', rawWeight: '800' }] }],
    },
    hidden: [],
  }
}

/** The shop-floor data of this run (built, with the two items above, on first use after a reset). */
export function shopfloorState(s: Standin): StateCell<ShopfloorState> {
  return s.state('shopfloor', () => initialShopfloor(productionState(s)))
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const record = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null && !Array.isArray(v) ? v as Record<string, unknown> : {})

/** The production seed's own handlers, registered into a table of ours so that ours can hand on to them. */
function productionHandlers(s: Standin): Map<string, Handler> {
  const handlers = new Map<string, Handler>()
  productionSeed({ route: (method, path, handler) => handlers.set(`${method} ${path}`, handler), state: s.state, sessions: s.sessions })
  return handlers
}

const LIST_CAR_PLAN = '/ql-erp/erp/carProduct/listCarPlan'
const PROCESS_LIST = '/ql-erp/erp/carProduct/getCarProductProcessList'
const OPERATER_LIST = '/ql-erp/erp/carProduct/getOperaterList'

const seed: SeedModule = (outer) => {
  const shopfloor = shopfloorState(outer)
  // every route of ours, and every route of production whose data ours extends, sees the two items above
  const s: Standin = {
    state: outer.state,
    sessions: outer.sessions,
    route: (method, path, handler) => outer.route(method, path, (req, ctx) => { shopfloor.get(); return handler(req, ctx) }),
  }
  const production = productionState(s)
  const inner = productionHandlers(s)
  const hand = (method: string, path: string): Handler => {
    const h = inner.get(`${method} ${path}`)
    if (!h) throw new Error(`production seed has no ${method} ${path}`)
    return h
  }
  for (const [key, handler] of inner) {
    const [method, path] = key.split(' ')
    s.route(method, path, handler)
  }
  const listCarPlan = hand('GET', LIST_CAR_PLAN)
  const processList = hand('GET', PROCESS_LIST)
  const processById = (id: unknown) => production.get().processes.find((p) => p.carProductProcessId === text(id))
  const itemById = (id: unknown) => production.get().items.find((i) => i.carProductId === text(id))

  // type 0: the team leader's own items at the asked stage (6 未完成, 7 已完成)
  s.route('GET', LIST_CAR_PLAN, (req, ctx) => {
    designPaidContracts(outer)
    if (req.query.type !== '0') return listCarPlan(req, ctx)
    const user = sessionUser(req, ctx.db)
    if (!user) return SESSION_OVER
    const { items, processes } = production.get()
    const stage = Number(req.query.status)
    const mine = items.filter((i) => i.carStatus === stage
      && processes.some((p) => p.carProductId === i.carProductId && p.assignId === user.id))
    return ctx.page(mine, req, 20)
  })

  s.route('GET', PROCESS_LIST, async (req, ctx) => {
    const answer = await processList(req, ctx)
    const userId = sessionUser(req, ctx.db)?.id
    const body = record(answer.body)
    const result = record(body.result)
    if (!Array.isArray(result.records)) return answer
    const records = (result.records as SeedProcess[]).map((p) => ({ ...p, isMine: userId !== undefined && p.assignId === userId }))
    return { ...answer, body: { ...body, result: { ...result, records } } }
  })

  // the rework form asks with the procedure's own id: the team leaders of its catalog procedure
  const operaterList = hand('GET', OPERATER_LIST)
  s.route('GET', OPERATER_LIST, (req, ctx) => {
    const row = processById(req.query.processId)
    return operaterList(row?.processId ? { ...req, query: { ...req.query, processId: row.processId } } : req, ctx)
  })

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
      followItems(outer, item.id)
      return ctx.ok(null, '操作成功!')
    }
    return ctx.fail('参数错误')
  })

  s.route('PUT', '/ql-erp/erp/carProcess/editCarProcessById', (req, ctx) => {
    const body = record(req.body)
    const row = processById(body.id)
    if (!row) return ctx.fail('工序不存在')
    if (body.picture !== null && (typeof body.picture !== 'string' || body.picture === '')) return ctx.fail('图片地址有误')
    row.picture = body.picture as string | null
    return ctx.ok(null, '编辑成功!')
  })

  s.route('POST', '/ql-erp/erp/carProduct/CarProductProcessRework', (req, ctx) => {
    const body = record(req.body)
    const row = processById(body.carProcessId)
    if (!row || row.carProductId !== text(body.carId)) return ctx.fail('工序不存在')
    if (row.status !== 2) return ctx.fail('只有已完成的工序可以返工')
    if (![0, 1, 2].includes(Number(body.reworkType))) return ctx.fail('返工原因有误')
    if (text(body.reworkFine).trim() === '' || !Number.isFinite(Number(body.reworkFine))) return ctx.fail('请输入返工造价')
    const list = Array.isArray(body.materialList) ? body.materialList.map(record) : null
    if (!list || list.some((m) => text(m.id) === '' || !Number.isInteger(m.optionNumber) || (m.optionNumber as number) < 0)) {
      return ctx.fail('配件数量有误')
    }
    // an empty assignId leaves the procedure with its team leader
    const assignId = text(body.assignId)
    const leader = TEAM_LEADERS.find((t) => t.userId === assignId)
    if (assignId !== '' && !leader) return ctx.fail('班组长不存在')
    row.status = 3
    if (leader) { row.assignId = leader.userId; row.assignName = leader.realname }
    shopfloor.get().reworks.push({
      reworkType: Number(body.reworkType),
      reworkReason: text(body.reworkReason),
      reworkFine: text(body.reworkFine),
      carId: text(body.carId),
      carProcessId: text(body.carProcessId),
      assignId,
      materialList: list.map((m) => ({ id: text(m.id), optionNumber: m.optionNumber as number })),
    })
    return ctx.ok(null, '操作成功!')
  })

  // the quality check-in puts the finished vehicle into the store: the register's 待提车
  s.route('POST', '/ql-erp/erp/carProduct/addRawWeight', (req, ctx) => {
    const user = sessionUser(req, ctx.db)
    if (!user) return SESSION_OVER
    const body = record(req.body)
    const item = itemById(body.carProductId)
    if (!item) return ctx.fail('生产车辆不存在')
    if (item.carStatus !== 7) return ctx.fail('该车辆尚未完工')
    const rows = Array.isArray(body.rawWeightList) ? body.rawWeightList.map(record) : null
    if (!rows) return ctx.fail('重量有误')
    const weights = shopfloor.get().rawWeights
    weights[item.carProductId] = [...(weights[item.carProductId] ?? []), {
      picture: text(body.picture),
      rawWeightList: rows.map((r) => ({ rawName: text(r.rawName), rawWeight: text(r.rawWeight) })),
    }]
    const cars = vehicleState(outer).get().cars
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
    const codes = contractState(outer).get().carCodes[contractId] ?? []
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

  s.route('GET', '/ql-erp/erp/carProduct/getCarProductMaterialList', (req: RecordedRequest, ctx): Answer =>
    ctx.page(shopfloor.get().materials[text(req.query.carProductId)] ?? [], req, 20))
}

export default seed

export const demoInfo = [
  '车间 (operater01 王班长): 未完成 000106 000107 000109 000110, 已完成 000108; 000106 的物料清单有两页',
  '  workshop01: 000109 可返工 (下料, 焊接已完成), 000110 可全部完成, 000108 可质检入库',
]
