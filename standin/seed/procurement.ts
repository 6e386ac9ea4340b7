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
// The one list of receipts: with a `username` parameter it is a receipt history (the stores' history screens;
// its fixed `status` 1 is answered with receipts of every status of the asked type), without it the receipts
// procurement prices, finance pays and the owner's 配件结款历史 reads. A receipt's lists give what finance has
// paid on it (`totalPay`) and what is still owed (`arrears`, its total less that). The records are the
// model's (`model/procurement.ts`).
import type { RecordedRequest, SeedModule, Standin, StandinContext } from '../types'
import { isAmount, productOf, sumAmounts } from '../../src/common/money'
import { demoAccount, sessionUser } from '../model/staff'
import { SESSION_OVER } from '../router'
import { localDateTime, newestFirst, twoDigits } from '../model/clock'
import {
  addSeedPlans, addSeedPrices, addSeedReceipts, lastPriceOf, materialOf, planState, priceState, receiptRow, receiptState, receiptTotal,
  type PriceState, type ReceiptLineOf, type SeedPlan, type SeedPlanLine, type SeedReceipt,
} from '../model/procurement'
import { stockState } from '../model/stock'
import { bodyOf, inDays, rowsOf, text } from '../values'

const supplyUser = demoAccount('supply')

/** A plan line of a seeded plan: the material as the stores keep it, at the price planned. */
function planLine(s: Standin, itemid: number, materialId: string, operNumber: number, unitPrice: number): SeedPlanLine {
  const m = materialOf(s, materialId)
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
    createBy: supplyUser.realname, createTime: `2026-03-${twoDigits(n)} 09:30:00`,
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

function ownPlans(s: Standin): SeedPlan[] {
  const l = (itemid: number, materialId: string, operNumber: number, unitPrice: number) => planLine(s, itemid, materialId, operNumber, unitPrice)
  return [
      plan(1, 0, [l(9101, AXLE, 2, 3200), l(9102, TAIL_LIGHT, 10, 86.5)]),
      plan(2, 1, [l(9103, HUB, 8, 680)]),
      plan(3, 2, [l(9104, CHAMBER, 4, 265.5)], { phone: null }),
      plan(4, 3, [l(9105, AXLE, 1, 3250.75)]),
      plan(5, -1, [l(9106, HUB, 3, 720)], { reason: '价格偏高，暂缓采购' }),
      plan(6, -1, [l(9107, TAIL_LIGHT, 1, 90)], { totalPrice: 0 }),
      plan(7, -2, [l(9108, CHAMBER, 2, 260), l(9109, HUB, 5, 688.6)]),
      plan(8, -3, [l(9110, AXLE, 3, 3180.25)]),
  ]
}

/** The seeded receipts waiting to be priced. */
export const SEED_RECEIPTS = { parts: '8101', lights: '8102' } as const

function ownReceipts(receiptLine: ReceiptLineOf): SeedReceipt[] {
  const warehouse = demoAccount('warehouse')
  const receipt = (n: number, supplierId: string, supplierName: string, items: SeedReceipt['items']): SeedReceipt => ({
    id: String(8100 + n), storageInOrderOrdernumber: `RK26${String(n).padStart(4, '0')}`, name: '配件入库单', totalPrice: null,
    createTime: `2026-03-1${n} 14:20:00`, optionUserName: warehouse.realname, optionUserPhone: warehouse.phone,
    optionUsername: warehouse.username, deliveryUser: `送货员${n}`, deliveryUserPhone: `1390000000${n}`, supplierId, supplierName,
    warehouseId: '51', checkName: null, checkPhone: null, status: 0, type: 0, items,
  })
  return [
    // the axle works delivers tail lights too: a second supplier of them in the catalogue
    receipt(1, '62', '济宁汇通车桥配件厂', [receiptLine(8801, HUB, 4), receiptLine(8802, TAIL_LIGHT, 16, { unitPrice: 86.35, remark: '到货两批' })]),
    receipt(2, '63', '华光汽车电器', [receiptLine(8803, TAIL_LIGHT, 50)]),
  ]
}

/**
 * Each material's earlier unit prices, oldest first: those entered before the seed's receipts, then the
 * prices of every priced receipt, as pricing wrote them.
 */
const earlierPrices = (s: Standin) => ({ history }: PriceState): void => {
  Object.assign(history, {
    [HUB]: [{ createTime: '2026-01-05 10:00:00', price: 675.5, supplierId: '62' }, { createTime: '2026-02-11 16:30:00', price: 688.6, supplierId: '62' }],
    [CHAMBER]: [{ createTime: '2026-02-20 09:15:00', price: 268.7, supplierId: '62' }],
    [TAIL_LIGHT]: [{ createTime: '2026-02-21 09:15:00', price: 0.5, supplierId: '63' }, { createTime: '2026-02-28 11:00:00', price: 88.8, supplierId: '63' }],
  })
  const priced = receiptState(s).get().receipts.filter((r) => r.status > 0).sort((a, b) => a.createTime.localeCompare(b.createTime))
  for (const r of priced) {
    for (const item of r.items) {
      if (!isAmount(item.unitPrice)) continue
      (history[item.materialId] ??= []).push({ createTime: r.createTime, price: Number(item.unitPrice), supplierId: r.supplierId ?? '' })
    }
  }
  for (const rows of Object.values(history)) rows.sort((a, b) => a.createTime.localeCompare(b.createTime))
}

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0)
const now = () => localDateTime()
const statusSet = (q: string | undefined) => (q === undefined || q === '' ? null : new Set(q.split(',').map((c) => c.trim())))

const seed: SeedModule = (s) => {
  addSeedPlans(s, 'procurement', () => ownPlans(s))
  addSeedReceipts(s, 'procurement', ownReceipts)
  addSeedPrices(s, 'procurement', earlierPrices(s))
  const plans = planState(s)
  const receipts = receiptState(s)
  const prices = priceState(s)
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
    return rowsOf(bodyOf(req).itemList).map((item) => {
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
    const body = bodyOf(req)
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
    const body = bodyOf(req)
    const found = findPlan(body.id)
    if (!found) return ctx.fail('采购计划不存在')
    found.remark = text(body.remark)
    found.lines = linesOf(req)
    found.totalPrice = total(found.lines)
    return ctx.ok(null, '修改成功!')
  })

  const findReceipt = (id: unknown) => receipts.get().receipts.find((r) => r.id === text(id))

  // the receipts to price and to pay, and the owner's history of parts payments (which asks by receipt days);
  // the stores' receipt histories send `username`, and get the receipts of the asked type newest first
  s.route('GET', '/ql-erp/erp/storageInOrder/list', (req, ctx) => {
    if ('username' in req.query) {
      const username = text(req.query.username)
      const rows = receipts.get().receipts
        .filter((r) => String(r.type) === text(req.query.type) && (!username || r.optionUsername === username) && inDays(r.createTime, req))
      return ctx.page(newestFirst(rows).map((r) => receiptRow(s, r)), req, 10)
    }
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
      const history = (prices.get().history[item.materialId] ??= [])
      history.push({ createTime: now(), price: num(sent.unitPrice), supplierId: receipt.supplierId ?? '' })
      priced.add(receipt)
    }
    for (const r of priced) {
      if (r.items.every((i) => isAmount(i.unitPrice))) r.totalPrice = receiptTotal(r.items)
    }
    return ctx.ok(null, '操作成功!')
  })

  s.route('PUT', '/ql-erp/erp/storageInOrder/editStatus', (req, ctx) => {
    const body = bodyOf(req)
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
    ctx.ok((prices.get().history[text(req.query.materialId)] ?? []).map(({ createTime, price }) => ({ createTime, price }))))
}

export default seed
