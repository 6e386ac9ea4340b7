// Procurement seed: plans in every status of their approval cycle with their lines, the stores' receipts
// (those waiting to be priced, and those that finance and the warehouse history add) with their lines, and
// earlier prices of each material. Plans and receipts name the materials and suppliers of the stores
// (stock.ts, base.ts), the ones the plan form's catalogue offers (catalogue.ts). Requests move the records as
// the server does:
//   editStatus            the plan's status (and its refusal reason with -1)
//   addPurchase           a new plan at status 0 with the sent lines, its number the sent `code`
//   editPurchase          the plan's remark and lines replaced; its status stays
//   SaveNewPrice          each sent line's unit price and remark; a price history entry per priced line
//   storageInOrder/editStatus   the receipt's status (1 priced: who did it is its 审核人, 2 settled)
// A receipt's lists give what finance has paid on it (`totalPay`, finance-receipts.ts) and what is still
// owed (`arrears`, its total less that). Other seed modules that serve the same receipts read and change
// them through `receiptState(s)`.
import type { RecordedRequest, SeedModule, Standin, StandinContext, StateCell } from '../types'
import { differenceOf, isAmount, productOf, sumAmounts } from '../../src/common/money'
import { demoAccount, sessionUser, SESSION_OVER } from './sign-in'
import { localDateTime } from '../model/clock'
import { inDays, stockState, type SeedMaterial } from './stock'
import { paidOn } from './finance-receipts'

export interface SeedPlanLine {
  itemid: string
  materialId: string
  name: string
  model: string
  unit: string
  picture: string
  operNumber: number
  unitPrice: number
  lastPrice: number | null
}

export interface SeedPlan {
  id: string
  orderNumber: string
  purchaseOrdernumber: string
  totalPrice: number | null
  createBy: string
  createTime: string
  phone: string | null
  remark: string
  status: 0 | 1 | 2 | 3 | -1 | -2 | -3
  reason: string | null
  lines: SeedPlanLine[]
  /** the last review: when, and who reviewed as the owner and as finance */
  checkTime?: string | null
  bossCheck?: string
  bossPhone?: string
  financialCheck?: string
  financialPhone?: string
}

/** Plans that other areas' seeds hold (the owner's history), by seed name; built afresh after each reset. */
const morePlans = new Map<string, () => SeedPlan[]>()
export function addSeedPlans(name: string, make: () => SeedPlan[]): void { morePlans.set(name, make) }

export interface SeedReceiptLine {
  id: string
  materialId: string
  materialName: string
  materialModel: string
  /** the material's name, as the line lists give it */
  name: string
  unit: string
  number: number
  unitPrice: number | string | null
  remark: string | null
  lastPrice: number | null
  picture: string | null
}

export interface SeedReceipt {
  id: string
  storageInOrderOrdernumber: string
  name: string
  totalPrice: number | null
  createTime: string
  optionUserName: string
  optionUserPhone: string
  optionUsername: string
  deliveryUser: string
  deliveryUserPhone: string
  supplierId?: string
  supplierName: string
  warehouseId?: string
  /** who priced it (审核人) */
  checkName: string | null
  checkPhone: string | null
  status: 0 | 1 | 2
  type: 0 | 1
  items: SeedReceiptLine[]
}

/**
 * Receipts that other areas' seeds add (priced, settled, older ones), by seed name; built afresh after each
 * reset, their lines by `line` from the stores' materials.
 */
const moreReceipts = new Map<string, (line: ReceiptLineOf) => SeedReceipt[]>()
export function addSeedReceipts(name: string, make: (line: ReceiptLineOf) => SeedReceipt[]): void { moreReceipts.set(name, make) }

/** A price entered for a material on a receipt from a supplier. */
interface PriceEntry { createTime: string; price: number; supplierId: string }

interface PlanState { plans: SeedPlan[]; nextPlan: number; nextLine: number }
interface ReceiptState { receipts: SeedReceipt[]; history: Record<string, PriceEntry[]> }

type MaterialOf = (id: string) => SeedMaterial

const supplyUser = demoAccount('supply')

/** A plan line of a seeded plan: the material as the stores keep it, at the price planned. */
function line(material: MaterialOf, itemid: number, materialId: string, operNumber: number, unitPrice: number): SeedPlanLine {
  const m = material(materialId)
  return {
    itemid: String(itemid), materialId, name: m.name, model: m.model, unit: m.unit, picture: m.picture, operNumber, unitPrice,
    lastPrice: m.price ?? null,
  }
}

const total = (lines: SeedPlanLine[]) => Number(sumAmounts(lines.map((l) => productOf(l.unitPrice, l.operNumber))))

function plan(n: number, status: SeedPlan['status'], lines: SeedPlanLine[], extra: Partial<SeedPlan> = {}): SeedPlan {
  const number = `CG26${String(n).padStart(4, '0')}`
  return {
    id: String(7100 + n), orderNumber: number, purchaseOrdernumber: number, totalPrice: total(lines),
    createBy: supplyUser.realname, createTime: `2026-03-${String(n).padStart(2, '0')} 09:30:00`,
    phone: supplyUser.phone, remark: `第${n}批采购`, status, reason: null, lines, ...extra,
  }
}

/** The seeded plans by what a test looks for. */
export const SEED_PLANS = {
  saved: '7101', submitted: '7102', atFinance: '7103', approved: '7104', refused: '7105',
  refusedNoReason: '7106', backFromOwner: '7107', backFromFinance: '7108',
} as const

// the parts of the stores' seed (stock.ts) that the seeded plans and receipts name
const AXLE = '706'
const HUB = '707'
const CHAMBER = '711'
const TAIL_LIGHT = '713'

function initialPlans(material: MaterialOf): PlanState {
  const l = (itemid: number, materialId: string, operNumber: number, unitPrice: number) => line(material, itemid, materialId, operNumber, unitPrice)
  return {
    plans: [
      plan(1, 0, [l(9101, AXLE, 2, 3200), l(9102, TAIL_LIGHT, 10, 86.5)]),
      plan(2, 1, [l(9103, HUB, 8, 680)]),
      plan(3, 2, [l(9104, CHAMBER, 4, 265.5)], { phone: null }),
      plan(4, 3, [l(9105, AXLE, 1, 3250.75)]),
      plan(5, -1, [l(9106, HUB, 3, 720)], { reason: '价格偏高，暂缓采购' }),
      plan(6, -1, [l(9107, TAIL_LIGHT, 1, 90)], { totalPrice: 0 }),
      plan(7, -2, [l(9108, CHAMBER, 2, 260), l(9109, HUB, 5, 688.6)]),
      plan(8, -3, [l(9110, AXLE, 3, 3180.25)]),
      ...[...morePlans.values()].flatMap((make) => make()),
    ],
    nextPlan: 20,
    nextLine: 9200,
  }
}

/** A line of a seeded receipt: `number` of the material, not yet priced unless `extra` says so. */
export type ReceiptLineOf = (id: number, materialId: string, number: number, extra?: Partial<SeedReceiptLine>) => SeedReceiptLine

function receiptLineOf(material: MaterialOf): ReceiptLineOf {
  return (id, materialId, number, extra = {}) => {
    const m = material(materialId)
    return {
      id: String(id), materialId, materialName: m.name, materialModel: m.model, name: m.name, unit: m.unit, number,
      unitPrice: null, remark: null, lastPrice: m.price ?? null, picture: m.picture || null, ...extra,
    }
  }
}

/** The seeded receipts waiting to be priced. */
export const SEED_RECEIPTS = { parts: '8101', lights: '8102' } as const

function initialReceipts(material: MaterialOf): ReceiptState {
  const warehouse = demoAccount('warehouse')
  const receiptLine = receiptLineOf(material)
  const receipt = (n: number, supplierId: string, supplierName: string, items: SeedReceiptLine[]): SeedReceipt => ({
    id: String(8100 + n), storageInOrderOrdernumber: `RK26${String(n).padStart(4, '0')}`, name: '配件入库单', totalPrice: null,
    createTime: `2026-03-1${n} 14:20:00`, optionUserName: warehouse.realname, optionUserPhone: warehouse.phone,
    optionUsername: warehouse.username, deliveryUser: `送货员${n}`, deliveryUserPhone: `1390000000${n}`, supplierId, supplierName,
    warehouseId: '51', checkName: null, checkPhone: null, status: 0, type: 0, items,
  })
  const receipts = [
    // the axle works delivers tail lights too: a second supplier of them in the catalogue
    receipt(1, '62', '济宁汇通车桥配件厂', [receiptLine(8801, HUB, 4), receiptLine(8802, TAIL_LIGHT, 16, { unitPrice: 86.35, remark: '到货两批' })]),
    receipt(2, '63', '华光汽车电器', [receiptLine(8803, TAIL_LIGHT, 50)]),
    ...[...moreReceipts.values()].flatMap((make) => make(receiptLine)),
  ]
  return { receipts, history: priceHistory(receipts) }
}

/**
 * Each material's earlier unit prices, oldest first: those entered before the seed's receipts, then the
 * prices of its priced receipts, as pricing wrote them.
 */
function priceHistory(receipts: SeedReceipt[]): ReceiptState['history'] {
  const history: ReceiptState['history'] = {
    [HUB]: [{ createTime: '2026-01-05 10:00:00', price: 675.5, supplierId: '62' }, { createTime: '2026-02-11 16:30:00', price: 688.6, supplierId: '62' }],
    [CHAMBER]: [{ createTime: '2026-02-20 09:15:00', price: 268.7, supplierId: '62' }],
    [TAIL_LIGHT]: [{ createTime: '2026-02-21 09:15:00', price: 0.5, supplierId: '63' }, { createTime: '2026-02-28 11:00:00', price: 88.8, supplierId: '63' }],
  }
  const priced = receipts.filter((r) => r.status > 0).sort((a, b) => a.createTime.localeCompare(b.createTime))
  for (const r of priced) {
    for (const item of r.items) {
      if (!isAmount(item.unitPrice)) continue
      (history[item.materialId] ??= []).push({ createTime: r.createTime, price: Number(item.unitPrice), supplierId: r.supplierId ?? '' })
    }
  }
  for (const rows of Object.values(history)) rows.sort((a, b) => a.createTime.localeCompare(b.createTime))
  return history
}

/** The amount of a receipt's priced lines. */
export const receiptTotal = (items: SeedReceiptLine[]): number => Number(sumAmounts(items.map((i) => productOf(i.unitPrice, i.number))))

/** A receipt as the lists give it: without its lines, with what has been paid on it and what is still owed. */
export function receiptRow(s: Standin, { items: _items, ...r }: SeedReceipt) {
  const totalPay = Number(paidOn(s, r.id))
  const owed = differenceOf(r.totalPrice, totalPay)
  return { ...r, totalPay, arrears: owed === null ? null : Number(owed) }
}

/** The newest unit price of a material (from one supplier, when one is given): the price history's, else the material's own. */
export function lastPriceOf(s: Standin, material: SeedMaterial, supplierId?: string): number | null {
  const rows = receiptState(s).get().history[material.id] ?? []
  const last = rows.filter((h) => supplierId === undefined || h.supplierId === supplierId).at(-1)
  return last ? last.price : material.price ?? null
}

const materialOf = (s: Standin): MaterialOf => (id) => {
  const found = stockState(s).get().materials.find((m) => m.id === id)
  if (!found) throw new Error(`the seed names material ${id}, which the stores do not have`)
  return found
}

export const planState = (s: Standin): StateCell<PlanState> => s.state('procurement.plans', () => initialPlans(materialOf(s)))
export const receiptState = (s: Standin): StateCell<ReceiptState> => s.state('procurement.receipts', () => initialReceipts(materialOf(s)))

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0)
const now = () => localDateTime()
const statusSet = (q: string | undefined) => (q === undefined || q === '' ? null : new Set(q.split(',').map((c) => c.trim())))

type BodyRow = Record<string, unknown>
const rowsOf = (v: unknown): BodyRow[] => (Array.isArray(v) ? v.filter((r): r is BodyRow => typeof r === 'object' && r !== null) : [])

const seed: SeedModule = (s) => {
  const plans = planState(s)
  const receipts = receiptState(s)
  const findPlan = (id: unknown) => plans.get().plans.find((p) => p.id === text(id))

  // one plan list: the procurement screens' and the owner's history (which asks by review days)
  s.route('GET', '/ql-erp/erp/purchaseOrder/list', (req, ctx) => {
    const wanted = statusSet(req.query.status)
    const { checkStartTime: from, checkEndTime: to } = req.query
    const rows = plans.get().plans
      .filter((p) => !wanted || wanted.has(String(p.status)))
      .filter((p) => !from || !to || (text(p.checkTime).slice(0, 10) >= from.slice(0, 10) && text(p.checkTime).slice(0, 10) <= to.slice(0, 10)))
      .map(({ lines: _lines, ...row }) => row)
      .reverse()
    return ctx.page(rows, req)
  })

  s.route('GET', '/ql-erp/erp/purchaseOrder/queryByCode', (req, ctx) => {
    const found = findPlan(req.query.purchaseId)
    return found ? ctx.ok({ list: found.lines }) : ctx.fail('采购计划不存在')
  })

  s.route('PUT', '/ql-erp/erp/purchaseOrder/editStatus', (req, ctx) => {
    const found = findPlan(req.query.purchaseId)
    if (!found) return ctx.fail('采购计划不存在')
    const user = sessionUser(req, ctx.db)
    if (!user) return SESSION_OVER
    found.status = Number(req.query.status) as SeedPlan['status']
    if (found.status === -1) found.reason = req.query.reason ?? ''
    // who reviewed: the owner passes or refuses a submitted plan, finance makes a passed one buyable
    found.checkTime = now()
    if (user.role === 'boss' || user.role === 'admin') Object.assign(found, { bossCheck: user.realname, bossPhone: user.phone })
    if (user.role === 'finance') Object.assign(found, { financialCheck: user.realname, financialPhone: user.phone })
    return ctx.ok(null, '操作成功!')
  })

  const linesOf = (req: RecordedRequest): SeedPlanLine[] => {
    const state = plans.get()
    return rowsOf((req.body as BodyRow | null)?.itemList).map((item) => {
      const known = stockState(s).get().materials.find((m) => m.id === text(item.materialId))
      return {
        itemid: item.id !== undefined && item.id !== '' ? text(item.id) : String(state.nextLine++),
        materialId: text(item.materialId), name: text(item.materialName), model: known?.model ?? '',
        unit: text(item.unit), picture: text(item.img), operNumber: num(item.operNumber), unitPrice: num(item.unitPrice),
        lastPrice: known ? lastPriceOf(s, known) : null,
      }
    })
  }

  s.route('POST', '/ql-erp/erp/purchaseOrder/add', (req, ctx) => {
    const user = sessionUser(req, ctx.db)
    if (!user) return SESSION_OVER
    const body = (req.body ?? {}) as BodyRow
    const lines = linesOf(req)
    if (!text(body.code)) return ctx.fail('采购编号不能为空')
    if (lines.length === 0) return ctx.fail('请选择配件')
    const state = plans.get()
    const id = String(7100 + state.nextPlan++)
    state.plans.push({
      id, orderNumber: text(body.code), purchaseOrdernumber: text(body.code), totalPrice: total(lines),
      createBy: user.realname, createTime: now(), phone: user.phone, remark: text(body.remark),
      status: 0, reason: null, lines,
    })
    return ctx.ok(null, '添加成功!')
  })

  s.route('PUT', '/ql-erp/erp/purchaseOrder/resubmit', (req, ctx) => {
    const body = (req.body ?? {}) as BodyRow
    const found = findPlan(body.id)
    if (!found) return ctx.fail('采购计划不存在')
    found.remark = text(body.remark)
    found.lines = linesOf(req)
    found.totalPrice = total(found.lines)
    return ctx.ok(null, '修改成功!')
  })

  const findReceipt = (id: unknown) => receipts.get().receipts.find((r) => r.id === text(id))

  // the receipts to price and to pay, and the owner's history of parts payments (which asks by receipt days)
  s.route('GET', '/ql-erp/erp/storageInOrder/list', (req, ctx) => {
    const wanted = statusSet(req.query.status)
    const type = req.query.type
    const supplier = req.query.supplierName ?? ''
    const rows = receipts.get().receipts
      .filter((r) => (!wanted || wanted.has(String(r.status))) && (type === undefined || type === '' || String(r.type) === type))
      .filter((r) => !supplier || r.supplierName.includes(supplier))
      .filter((r) => inDays(r.createTime, req))
      .map((r) => receiptRow(s, r))
    return ctx.page(rows, req)
  })

  s.route('GET', '/ql-erp/erp/storageInOrder/getAllOrderItem', (req, ctx) => {
    // the older pricing page asks by the receipt's number alone
    const found = findReceipt(req.query.storageInOrderId)
      ?? (req.query.code ? receipts.get().receipts.find((r) => r.storageInOrderOrdernumber === req.query.code) : undefined)
    return ctx.page(found?.items ?? [], req)
  })

  s.route('PUT', '/ql-erp/erp/storageOrderItem/editPrice', (req, ctx) => {
    if (!Array.isArray(req.body)) return ctx.fail('参数错误')
    const state = receipts.get()
    const priced = new Set<SeedReceipt>()
    for (const sent of rowsOf(req.body)) {
      const receipt = state.receipts.find((r) => r.items.some((i) => i.id === text(sent.id)))
      const item = receipt?.items.find((i) => i.id === text(sent.id))
      if (!receipt || !item) continue
      item.unitPrice = text(sent.unitPrice)
      item.remark = text(sent.remark)
      const history = (state.history[item.materialId] ??= [])
      history.push({ createTime: now(), price: num(sent.unitPrice), supplierId: receipt.supplierId ?? '' })
      priced.add(receipt)
    }
    for (const r of priced) {
      if (r.items.every((i) => isAmount(i.unitPrice))) r.totalPrice = receiptTotal(r.items)
    }
    return ctx.ok(null, '操作成功!')
  })

  s.route('PUT', '/ql-erp/erp/storageInOrder/editStatus', (req, ctx) => {
    const body = (req.body ?? {}) as BodyRow
    const found = findReceipt(body.storageInOrderId)
    if (!found) return ctx.fail('入库单不存在')
    const user = sessionUser(req, ctx.db)
    if (!user) return SESSION_OVER
    found.status = num(body.status) as SeedReceipt['status']
    // whoever marks the pricing finished, procurement or finance, priced it
    if (found.status === 1) Object.assign(found, { checkName: user.realname, checkPhone: user.phone })
    return ctx.ok(null, '操作成功!')
  })

  s.route('GET', '/ql-erp/erp/storageOrderItem/listErpPriceHistory', (req, ctx: StandinContext) =>
    ctx.ok((receipts.get().history[text(req.query.materialId)] ?? []).map(({ createTime, price }) => ({ createTime, price }))))
}

export default seed
