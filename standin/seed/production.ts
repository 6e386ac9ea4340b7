// Production seed: a workshop director's day. Production items at every stage, the procedure catalog and
// the car types with their procedure templates, demand sheets and the team leaders who may take each
// procedure. The director's requests move an item on as the server would: saving its procedures (3),
// 通知待产 (4), saving the assignment (5), the production notice (6).
//
// The team leaders' lists: their own items at a stage, their rows marked as theirs. Other seed modules that
// serve the same items (team leaders' progress, quality check, warehouse) read and change them through the
// model's `productionState(s)`.
import type { CarProcess, CarType, CarTypeProcess, DemandSheet, TeamLeader } from '../../src/api/types'
import { SALE_PARTS } from './sales'
import { designPaidContracts, followItems } from '../model/factory'
import { twoDigits, utcDay } from '../model/clock'
import {
  addSeedProduction, newProcess, productionState, type ProductionState, type SeedCarProduct, type SeedProcess,
} from '../model/production'
import { sessionUser } from '../model/staff'
import { SESSION_OVER } from '../router'
import type { RecordedRequest, SeedModule, StandinContext } from '../types'
import { bodyOf, isFields, text, type Fields } from '../values'

/** An entry of the procedure catalog. */
interface SeedCatalogEntry extends CarProcess {
  id: string
  price: number
}

/** A trailer type with its procedure template and, for the contract forms, its contract-number parts and specification. */
interface SeedCarType extends CarTypeProcess, Partial<Omit<CarType, 'id' | 'name'>> {
  id: string
  status: number
}

/** A team leader with the catalog procedures that he may take. */
interface SeedTeamLeader extends Required<TeamLeader> {
  userId: string
  processIds: string[]
}

/** The factory's procedure catalog. */
export const CATALOG: readonly SeedCatalogEntry[] = [
  { id: '11', name: '下料', price: 300 },
  { id: '12', name: '焊接', price: 800 },
  { id: '13', name: '打磨', price: 200 },
  { id: '14', name: '喷漆', price: 600 },
  { id: '15', name: '装配', price: 500 },
  { id: '16', name: '电路安装', price: 260 },
  { id: '17', name: '轮轴安装', price: 400 },
  { id: '18', name: '出厂检验', price: 100 },
]

const byName = (name: string) => CATALOG.find((c) => c.name === name)

const template = (rows: [id: string, name: string][]) =>
  JSON.stringify(rows.map(([id, processName]) => ({ id, processName, price: byName(processName)?.price ?? 0, processId: byName(processName)?.id })))

/** Trailer types; the first two carry a procedure template, the third has none (the sales seed adds their contract parts). */
export const CAR_TYPES: readonly SeedCarType[] = [
  { id: '31', name: '仓栏半挂车', carName: '仓栏半挂车', status: 1, process: template([['3101', '下料'], ['3102', '焊接'], ['3103', '喷漆'], ['3104', '装配']]), ...SALE_PARTS[31] },
  { id: '32', name: '平板半挂车', carName: '平板半挂车', status: 1, process: template([['3201', '下料'], ['3202', '焊接'], ['3203', '轮轴安装']]), ...SALE_PARTS[32] },
  { id: '33', name: '自卸半挂车', carName: '自卸半挂车', status: 1, process: null, ...SALE_PARTS[33] },
]

/** Team leaders, with the procedures each may take; 王班长 is the demo team leader who signs in as operater01. */
export const TEAM_LEADERS: readonly SeedTeamLeader[] = [
  { userId: '1002', realname: '王班长', phone: '13800001002', processIds: ['11', '12', '13', '17'] },
  { userId: '2101', realname: '刘焊工', phone: '13900002101', processIds: ['12'] },
  { userId: '2102', realname: '马漆工', phone: '13900002102', processIds: ['13', '14'] },
  { userId: '2103', realname: '杨装配', phone: '13900002103', processIds: ['15', '16', '17', '18'] },
]

/** Per-type demand templates (the same path asked without a production item). */
export const DEMAND_TEMPLATES = [
  {
    carName: '仓栏半挂车',
    carDemand: JSON.stringify([{ demandKey: '车厢长度', demandValue: '13米', demandId: '41' }]),
    carDemandRemark: JSON.stringify([{ remarkKey: '备注', remarkValue: '按合同参数表执行', remarkId: '51' }]),
  },
]

function item(
  n: number, carStatus: SeedCarProduct['carStatus'], carTypeName: string, extra: Partial<SeedCarProduct> = {},
): SeedCarProduct {
  return {
    carProductId: String(2000 + n),
    id: String(500 + n),
    carCode: String(100 + n).padStart(6, '0'),
    carTypeName,
    picture: null,
    ifUrgent: 0,
    carStatus,
    collectionTime: `2026-05-${twoDigits(10 + n)} 00:00:00`,
    designer: '褚设计',
    designTime: `2026-03-${twoDigits(n)} 14:25:31`,
    days: null,
    startTime: null,
    endTime: null,
    receiveStatus: 0,
    ...extra,
  }
}

/** The production seed's items at every stage, with their procedures and demand sheets. */
function ownItems(state: ProductionState): void {
  state.items.push(
    item(1, 2, '仓栏半挂车', { ifUrgent: 1 }),
    item(2, 2, '自卸半挂车', { ifUrgent: null, designer: null, designTime: null, collectionTime: null }),
    item(3, 3, '平板半挂车'),
    item(4, 4, '仓栏半挂车', { ifUrgent: 1 }),
    item(5, 5, '平板半挂车'),
    item(6, 6, '仓栏半挂车', { days: 12, startTime: '2026-03-10 00:00:00', endTime: '2026-03-21 00:00:00' }),
    item(7, 6, '自卸半挂车', { ifUrgent: 1, days: 0 }),
    item(8, 7, '平板半挂车', { days: 8, startTime: '2026-02-20 00:00:00', endTime: '2026-02-27 00:00:00' }),
  )
  const give = (carProductId: string, names: string[], assigned: boolean, status: SeedProcess['status'] = 0) => {
    for (const name of names) {
      const entry = byName(name)
      const leader = assigned ? TEAM_LEADERS.find((t) => entry && t.processIds.includes(entry.id)) : undefined
      state.processes.push(newProcess(state, {
        carProductId, processId: entry?.id ?? null, processName: name, price: entry?.price ?? 0,
        assignId: leader?.userId ?? null, assignName: leader?.realname ?? null, status,
      }))
    }
  }
  give('2003', ['下料', '焊接', '轮轴安装'], false)
  give('2004', ['下料', '焊接', '喷漆', '装配'], false)
  give('2005', ['下料', '焊接', '轮轴安装'], true)
  give('2006', ['下料', '焊接', '喷漆', '装配'], true, 1)
  give('2007', ['下料', '焊接'], true, 0)
  give('2008', ['下料', '焊接', '轮轴安装'], true, 2)

  const sheet = (rows: [string, string][], remark: string): DemandSheet => ({
    demand: JSON.stringify(rows.map(([key, value]) => ({ key, value }))),
    remark,
  })
  Object.assign(state.demandSheets, {
    '2001': sheet([['车厢长度', '13米'], ['栏板高度', '1.2米'], ['轮胎', '12R22.5 真空胎']], '客户要求加装侧防护'),
    '2003': sheet([['货台长度', '13米']], ''),
    '2004': sheet([['车厢长度', '11.5米'], ['颜色', '中国红'], ['轴数', '三轴']], '按合同参数表执行, 尾部加装爬梯'),
    '2005': sheet([['货台宽度', '2.55米'], ['轴数', '三轴']], ''),
    '2006': { demand: null, remark: '无特殊要求, 按标准配置生产' },
  })
}

const isMarker = (id: unknown): boolean => { const n = Number(id); return id !== '' && id !== null && (n === -1 || n === 1) }
const price = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** A body that is a list of rows; undefined for anything else. */
function listBody(req: RecordedRequest): Fields[] | undefined {
  const rows: unknown = req.body
  return Array.isArray(rows) && rows.every(isFields) ? rows : undefined
}

/**
 * The item that a list of rows belongs to: every row names the same production item (rows without one
 * belong to the item of the others). A list naming two items, or none, is refused.
 */
function itemOfRows(state: ProductionState, rows: Fields[]): SeedCarProduct | undefined {
  const ids = new Set(rows.map((r) => text(r.carProductId)).filter((v) => v !== ''))
  if (ids.size !== 1) return undefined
  const [id] = [...ids]
  return state.items.find((i) => i.carProductId === id)
}

/** The item's procedure rows become `rows`: rows the item holds are updated, any other row is added. */
function replaceRows(state: ProductionState, item: SeedCarProduct, rows: Fields[], assign: boolean): void {
  const held = state.processes.filter((p) => p.carProductId === item.carProductId)
  const next: SeedProcess[] = rows.map((r) => {
    const own = isMarker(r.id) ? undefined : held.find((p) => p.id === text(r.id))
    const catalog = byName(text(r.processName))
    const fields: Partial<SeedProcess> = {
      processName: text(r.processName),
      price: price(r.price),
      ...(assign ? { assignId: text(r.assignId) || null, assignName: text(r.assignName) || null } : {}),
    }
    if (own) return { ...own, ...fields }
    return newProcess(state, {
      carProductId: item.carProductId,
      processName: text(r.processName),
      processId: text(r.processId) || catalog?.id || null,
      ...fields,
    })
  })
  state.processes = [...state.processes.filter((p) => p.carProductId !== item.carProductId), ...next]
}

const seed: SeedModule = (s) => {
  addSeedProduction(s, 'production', ownItems)
  const data = productionState(s)
  const find = (id: unknown) => data.get().items.find((i) => i.carProductId === text(id))
  const rowsOf = (id: unknown) => data.get().processes.filter((p) => p.carProductId === text(id))

  // "3" is asked for by the 排产 list and shows items whose procedures are not yet saved (2) as well
  const stagesOf = (status: string): number[] => {
    const asked = status.split(',').map((v) => Number(v.trim())).filter(Number.isFinite)
    return asked.includes(3) ? [2, ...asked] : asked
  }

  // the director's plan lists by stage; type 0 the team leader's own items at the asked stage (6 未完成, 7 已完成)
  s.route('GET', '/ql-erp/erp/carProduct/listCarPlan', (req, ctx) => {
    designPaidContracts(s)
    const { items, processes } = data.get()
    if (req.query.type !== '0') {
      const stages = stagesOf(req.query.status ?? '')
      return ctx.page(items.filter((i) => stages.includes(i.carStatus)), req, 30)
    }
    const user = sessionUser(req, ctx.db)
    if (!user) return SESSION_OVER
    const stage = Number(req.query.status)
    const mine = items.filter((i) => i.carStatus === stage
      && processes.some((p) => p.carProductId === i.carProductId && p.assignId === user.id))
    return ctx.page(mine, req, 20)
  })

  // the signed-in team leader's rows are marked as theirs
  s.route('GET', '/ql-erp/erp/carProduct/getCarProductProcessList', (req, ctx) => {
    const userId = sessionUser(req, ctx.db)?.id
    const rows = rowsOf(req.query.carProductId).map((p) => ({ ...p, isMine: userId !== undefined && p.assignId === userId }))
    return ctx.page(rows, req, 40)
  })

  s.route('GET', '/ql-erp/erp/carProcess/list', (req, ctx) => ctx.page([...CATALOG], req))

  s.route('GET', '/ql-erp/erp/carType/list', (req, ctx) =>
    ctx.page(CAR_TYPES.filter((t) => !req.query.status || String(t.status) === req.query.status), req))

  s.route('DELETE', '/ql-erp/erp/carProduct/deleteCarProductProcessByIds', (req, ctx) =>
    deleteRows(ctx, (req.query.carProductProcessIds ?? '').split(',')))

  s.route('DELETE', '/ql-erp/erp/carProduct/deleteConfigurationByType', (req, ctx) => {
    if (req.query.type !== '1') return ctx.ok(null, '操作成功!')
    return deleteRows(ctx, [req.query.targetId ?? ''])
  })

  function deleteRows(ctx: StandinContext, ids: string[]) {
    const state = data.get()
    const wanted = ids.filter((id) => id !== '')
    if (wanted.length === 0 || !wanted.every((id) => state.processes.some((p) => p.id === id))) return ctx.fail('工序不存在')
    state.processes = state.processes.filter((p) => !wanted.includes(p.id))
    return ctx.ok(null, '删除成功!')
  }

  s.route('POST', '/ql-erp/erp/carProduct/addCarProductProcessList', (req, ctx) => {
    const state = data.get()
    const rows = listBody(req)
    if (!rows || rows.length === 0) return ctx.fail('请至少添加一道工序')
    const target = itemOfRows(state, rows)
    if (!target) return ctx.fail('生产车辆不存在')
    if (rows.some((r) => text(r.processName).trim() === '')) return ctx.fail('工序名称不能为空')
    replaceRows(state, target, rows, false)
    if (target.carStatus === 2) target.carStatus = 3
    return ctx.ok(null, '添加成功!')
  })

  s.route('PUT', '/ql-erp/erp/carProduct/edit', (req, ctx) => {
    const body = bodyOf(req)
    const target = find(body.id)
    if (!target) return ctx.fail('生产车辆不存在')
    if (Number(body.carProductStatus) !== 4 || target.carStatus !== 3) return ctx.fail('该车辆当前不能通知待产')
    target.carStatus = 4
    return ctx.ok(null, '编辑成功!')
  })

  s.route('GET', '/ql-erp/erp/carProduct/getDemandList', (req, ctx) => {
    const id = req.query.carProductId
    if (!id) return ctx.ok(DEMAND_TEMPLATES)
    return ctx.ok(data.get().demandSheets[id] ?? null)
  })

  // the procedure's catalog entry, or for the rework form, which asks with a procedure row's own key, that row's
  s.route('GET', '/ql-erp/erp/carProduct/getOperaterList', (req, ctx) => {
    const row = data.get().processes.find((p) => p.carProductProcessId === text(req.query.processId))
    const processId = row?.processId ?? req.query.processId
    const leaders = processId ? TEAM_LEADERS.filter((t) => t.processIds.includes(processId)) : TEAM_LEADERS
    return ctx.ok(leaders.map(({ userId, realname, phone }) => ({ userId, realname, phone })))
  })

  s.route('POST', '/ql-erp/erp/carProduct/addCarProductProcessAppoint', (req, ctx) => {
    const state = data.get()
    const rows = listBody(req)
    if (!rows || rows.length === 0) return ctx.fail('请至少添加一条指派单')
    const target = itemOfRows(state, rows)
    if (!target) return ctx.fail('生产车辆不存在')
    if (target.carStatus < 4) return ctx.fail('该车辆尚未通知待产')
    replaceRows(state, target, rows, true)
    if (target.carStatus === 4) target.carStatus = 5
    return ctx.ok(null, '指派成功!')
  })

  s.route('GET', '/ql-erp/erp/carProduct/listAppointByCarProdcutId', (req, ctx) => {
    const rows = rowsOf(req.query.carProductId).filter((p) => p.assignName)
    return ctx.ok(rows.length ? rows.map((p) => ({ process_name: p.processName, assign_name: p.assignName })) : null)
  })

  s.route('PUT', '/ql-erp/erp/carProduct/editByCarProductId', (req, ctx) => {
    const { carProductId, days, endTime, starTime } = req.query
    const target = find(carProductId)
    if (!target) return ctx.fail('生产车辆不存在')
    if (target.carStatus !== 5) return ctx.fail('该车辆工序尚未全部指派')
    const start = Number(starTime)
    const end = Number(endTime)
    if (!endTime || !Number.isInteger(end)) return ctx.fail('请选择计划完工日期')
    if (!starTime || !Number.isInteger(start) || end < start) return ctx.fail('计划开工日期有误')
    target.carStatus = 6
    target.noticeBy = sessionUser(req, ctx.db)?.realname
    target.days = Number(days) || 0
    target.startTime = utcDay(start)
    target.endTime = utcDay(end)
    followItems(s, target.id)
    return ctx.ok(null, '操作成功!')
  })
}

export default seed

export const demoInfo = [
  '生产计划 (workshop01): 排产 000101 000102 (待添加工序), 000103; 待产 000104 (待派工), 000105; 进行中 000106 000107; 已完成 000108',
]
