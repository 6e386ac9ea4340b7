// Procurement seed: plans in every status of their approval cycle with their lines, the part catalogue
// by supplier that the plan form picks from, receipts waiting to be priced with their lines, and earlier
// prices of each material. Requests move the records as the server does:
//   editStatus            the plan's status (and its refusal reason with -1)
//   addPurchase           a new plan at status 0 with the sent lines, its number the sent `code`
//   editPurchase          the plan's remark and lines replaced; its status stays
//   SaveNewPrice          each sent line's unit price and remark; a price history entry per priced line
//   storageInOrder/editStatus   the receipt's status (1 priced, 2 settled)
// Other seed modules that serve the same receipts read and change them through `receiptState(s)`.
import type { RecordedRequest, SeedModule, Standin, StandinContext, StateCell } from '../types'
import { demoAccount, sessionUser, SESSION_OVER } from './sign-in'
import { localDateTime } from '../model/clock'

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
  number: number
  unitPrice: number | string | null
  remark: string | null
  lastPrice: number | null
  picture: string | null
}

export interface SeedReceipt {
  id: string
  storageInOrderOrdernumber: string
  totalPrice: number | null
  createTime: string
  optionUserName: string
  optionUserPhone: string
  deliveryUser: string
  deliveryUserPhone: string
  supplierName: string
  status: 0 | 1 | 2
  type: 0 | 1
  items: SeedReceiptLine[]
  /** what has been paid against the receipt (finance's payments) */
  totalPay?: number | null
}

/** Receipts that other areas' seeds add (priced and settled ones), by seed name; built afresh after each reset. */
const moreReceipts = new Map<string, () => SeedReceipt[]>()
export function addSeedReceipts(name: string, make: () => SeedReceipt[]): void { moreReceipts.set(name, make) }

interface PlanState { plans: SeedPlan[]; nextPlan: number; nextLine: number }
interface ReceiptState { receipts: SeedReceipt[]; history: Record<string, { createTime: string; price: number }[]> }

const PIC = (n: number) => `/static/img/icon/${['parts', 'material', 'supplier'][n % 3]}.png`
const supplyUser = demoAccount('supply')

/** The part catalogue: the same material from two suppliers, and materials 1 / 12 of suppliers 23 / 3. */
export const CATALOGUE = [
  {
    categoryName: '车轴系列',
    data: [
      { id: 1, supplierId: 23, name: '车轴13T', supplier: '梁山宏达车轴厂', number: 40, price: 1280.5, picture: PIC(0), unit: '根', model: 'BPW-13T' },
      { id: 12, supplierId: 3, name: '钢圈22.5', supplier: '济宁鲁南钢圈', number: 120, price: 86.35, picture: PIC(1), unit: '个', model: '22.5x8.25' },
      { id: 1, supplierId: 3, name: '车轴13T', supplier: '济宁鲁南钢圈', number: 6, price: 1199.9, picture: '', unit: '根', model: 'BPW-13T' },
    ],
  },
  {
    categoryName: '制动系统',
    data: [
      { id: 31, supplierId: 23, name: '刹车片', supplier: '梁山宏达车轴厂', number: 300, price: 12.9, picture: PIC(2), unit: '套', model: 'ZD-220' },
      { id: 32, supplierId: 23, name: '气室', supplier: '梁山宏达车轴厂', number: 18, price: 45, picture: PIC(0), unit: '个', model: 'T30/30' },
      // the server sends this pair twice; the later row stands
      { id: 32, supplierId: 23, name: '气室', supplier: '梁山宏达车轴厂', number: 20, price: 46.5, picture: PIC(0), unit: '个', model: 'T30/30' },
    ],
  },
]

function line(itemid: number, materialId: number, operNumber: number, unitPrice: number): SeedPlanLine {
  const row = CATALOGUE.flatMap((c) => c.data).find((r) => r.id === materialId)
  return {
    itemid: String(itemid), materialId: String(materialId), name: row?.name ?? `物料${materialId}`,
    model: row?.model ?? '', unit: row?.unit ?? '', picture: row?.picture ?? '', operNumber, unitPrice,
    lastPrice: row ? Number(row.price) : null,
  }
}

const total = (lines: SeedPlanLine[]) => Math.round(lines.reduce((t, l) => t + l.unitPrice * 100 * l.operNumber, 0)) / 100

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

function initialPlans(): PlanState {
  return {
    plans: [
      plan(1, 0, [line(9101, 1, 2, 1250), line(9102, 31, 10, 12.5)]),
      plan(2, 1, [line(9103, 12, 8, 85)]),
      plan(3, 2, [line(9104, 32, 4, 45.5)], { phone: null }),
      plan(4, 3, [line(9105, 1, 1, 1280.5)]),
      plan(5, -1, [line(9106, 12, 3, 90)], { reason: '价格偏高，暂缓采购' }),
      plan(6, -1, [line(9107, 31, 1, 13)], { totalPrice: 0 }),
      plan(7, -2, [line(9108, 32, 2, 44), line(9109, 12, 5, 86.35)]),
      plan(8, -3, [line(9110, 1, 3, 1180.25)]),
      ...[...morePlans.values()].flatMap((make) => make()),
    ],
    nextPlan: 20,
    nextLine: 9200,
  }
}

export function receiptLine(id: number, materialId: number, number: number, extra: Partial<SeedReceiptLine> = {}): SeedReceiptLine {
  const row = CATALOGUE.flatMap((c) => c.data).find((r) => r.id === materialId)
  return {
    id: String(id), materialId: String(materialId), materialName: row?.name ?? `物料${materialId}`,
    materialModel: row?.model ?? '', number, unitPrice: null, remark: null, lastPrice: row ? Number(row.price) : null,
    picture: row?.picture || null, ...extra,
  }
}

/** The seeded receipts waiting to be priced. */
export const SEED_RECEIPTS = { parts: '8101', brakes: '8102' } as const

function initialReceipts(): ReceiptState {
  const warehouse = demoAccount('warehouse')
  const receipt = (n: number, supplierName: string, items: SeedReceiptLine[]): SeedReceipt => ({
    id: String(8100 + n), storageInOrderOrdernumber: `RK26${String(n).padStart(4, '0')}`, totalPrice: null,
    createTime: `2026-03-1${n} 14:20:00`, optionUserName: warehouse.realname, optionUserPhone: warehouse.phone,
    deliveryUser: `送货员${n}`, deliveryUserPhone: `1390000000${n}`, supplierName, status: 0, type: 0, items,
  })
  return {
    receipts: [
      receipt(1, '梁山宏达车轴厂', [receiptLine(8801, 1, 4), receiptLine(8802, 12, 16, { unitPrice: 86.35, remark: '到货两批' })]),
      receipt(2, '济宁鲁南钢圈', [receiptLine(8803, 31, 50)]),
      ...[...moreReceipts.values()].flatMap((make) => make()),
    ],
    history: {
      1: [{ createTime: '2026-01-05 10:00:00', price: 1280.5 }, { createTime: '2026-02-11 16:30:00', price: 1199.9 }],
      12: [{ createTime: '2026-02-20 09:15:00', price: 86.35 }],
      31: [{ createTime: '2026-02-21 09:15:00', price: 12.9 }, { createTime: '2026-02-28 11:00:00', price: 0.5 }],
    },
  }
}

export const planState = (s: Standin): StateCell<PlanState> => s.state('procurement.plans', initialPlans)
export const receiptState = (s: Standin): StateCell<ReceiptState> => s.state('procurement.receipts', initialReceipts)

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
      const known = CATALOGUE.flatMap((c) => c.data).find((r) => String(r.id) === text(item.materialId))
      return {
        itemid: item.id !== undefined && item.id !== '' ? text(item.id) : String(state.nextLine++),
        materialId: text(item.materialId), name: text(item.materialName), model: known?.model ?? '',
        unit: text(item.unit), picture: text(item.img), operNumber: num(item.operNumber), unitPrice: num(item.unitPrice),
        lastPrice: known ? Number(known.price) : null,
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

  s.route('GET', '/ql-erp/erp/purchaseOrder/listMaterialByCategoryName', (_req, ctx) => ctx.ok(CATALOGUE))

  const findReceipt = (id: unknown) => receipts.get().receipts.find((r) => r.id === text(id))

  s.route('GET', '/ql-erp/erp/storageInOrder/list', (req, ctx) => {
    const wanted = statusSet(req.query.status)
    const type = req.query.type
    const supplier = req.query.supplierName ?? ''
    const rows = receipts.get().receipts
      .filter((r) => (!wanted || wanted.has(String(r.status))) && (type === undefined || type === '' || String(r.type) === type))
      .filter((r) => !supplier || r.supplierName.includes(supplier))
      .map(({ items: _items, ...row }) => row)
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
    for (const sent of rowsOf(req.body)) {
      const item = state.receipts.flatMap((r) => r.items).find((i) => i.id === text(sent.id))
      if (!item) continue
      item.unitPrice = text(sent.unitPrice)
      item.remark = text(sent.remark)
      const history = (state.history[item.materialId] ??= [])
      history.push({ createTime: now(), price: num(sent.unitPrice) })
    }
    for (const r of state.receipts) {
      if (r.items.every((i) => i.unitPrice !== null && i.unitPrice !== '')) {
        r.totalPrice = Math.round(r.items.reduce((t, i) => t + num(i.unitPrice) * 100 * i.number, 0)) / 100
      }
    }
    return ctx.ok(null, '操作成功!')
  })

  s.route('PUT', '/ql-erp/erp/storageInOrder/editStatus', (req, ctx) => {
    const body = (req.body ?? {}) as BodyRow
    const found = findReceipt(body.storageInOrderId)
    if (!found) return ctx.fail('入库单不存在')
    found.status = num(body.status) as SeedReceipt['status']
    return ctx.ok(null, '操作成功!')
  })

  s.route('GET', '/ql-erp/erp/storageOrderItem/listErpPriceHistory', (req, ctx: StandinContext) =>
    ctx.ok(receipts.get().history[text(req.query.materialId)] ?? []))
}

export default seed
