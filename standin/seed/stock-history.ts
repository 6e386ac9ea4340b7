// Stock history seed: what the warehouse history, the stock levels and the stock warnings read back.
// - receipts: earlier ones of this file (thirteen parts receipts in every status, three raw-material ones),
//   added to the model's receipts, which procurement.ts lists for the receipt histories too;
// - issues, picking and return orders: those of the stores (stock.ts);
// - the people of each history's filter: keepers, designers, and everyone who has taken stock;
// - stock levels by category and stock warnings, from the stock that the stores count, by the categories
//   and suppliers of the base data.
import { KEEPERS } from './stock'
import { inDays, text } from '../values'
import { demoAccount } from '../model/staff'
import type { RecordedRequest, SeedModule } from '../types'
import { newestFirst, twoDigits } from '../model/clock'
import { baseState, categoryType } from '../model/base'
import { productionState } from '../model/production'
import { addSeedReceipts, receiptTotal, type ReceiptLineOf, type SeedReceipt } from '../model/procurement'
import { stocktakers, stockState, type SeedMaterial, type SeedOrder } from '../model/stock'

/**
 * The username is what the history filter sends, while production items name their designer by
 * realname, so listReceiveHistory goes through this list to match the two and to find the phone.
 */
const DESIGNERS = [
  { username: 'design01', realname: '褚设计', phone: '13800001011' },
  { username: 'design02', realname: '蒋设计', phone: '13800002011' },
]

/** Parts from the axle works (axles, king pins), raw materials from the steel trader (beams, plates). */
const DELIVERED = {
  0: { supplierId: '62', supplierName: '济宁汇通车桥配件厂', materials: ['706', '709'] },
  1: { supplierId: '61', supplierName: '鲁中钢铁贸易有限公司', materials: ['701', '703'] },
} as const

/**
 * Builds the receipts oldest first, with n setting the id, number, keeper and minute. For n = 1
 * that gives id 7701, RK250001, the second keeper and 09:01.
 */
function olderReceipts(line: ReceiptLineOf): SeedReceipt[] {
  const pricer = demoAccount('supply')
  const receipt = (n: number, type: 0 | 1, status: 0 | 1 | 2, day: string): SeedReceipt => {
    const keeper = KEEPERS[n % 2]
    // Status 0 is a receipt not priced yet: its total and checker stay null. Above 0 both are
    // filled in, with the supply account as the checker.
    const checked = status > 0
    const { supplierId, supplierName, materials: [first, second] } = DELIVERED[type]
    // lines come at the materials' prices, which pricing kept
    const items = [line(77000 + n * 2, first, n), line(77001 + n * 2, second, 0)].map((l) => ({ ...l, unitPrice: l.lastPrice }))
    // Line ids advance by two per receipt, so they do not collide: n = 1 uses 77002 and 77003, n =
    // 2 starts at 77004.
    return {
      id: String(7700 + n), storageInOrderOrdernumber: `RK25${String(n).padStart(4, '0')}`, name: type === 0 ? '配件入库单' : '原材料入库单',
      totalPrice: checked ? receiptTotal(items) : null, createTime: `2026-${day} 09:${twoDigits(n)}:00`,
      optionUserName: keeper.realname, optionUserPhone: keeper.phone, optionUsername: keeper.username,
      deliveryUser: `送货员${n}`, deliveryUserPhone: '13900001234', supplierId, supplierName,
      checkName: checked ? pricer.realname : null, checkPhone: checked ? pricer.phone : null, status, type,
      items,
    }
  }
  // The status cycles 0, 1, 2 over the thirteen, which gives five receipts of status 0 and four
  // each of 1 and 2.
  const parts = Array.from({ length: 13 }, (_, i) => receipt(i + 1, 0, ([0, 1, 2] as const)[i % 3], `02-${twoDigits(i + 1)}`))
  // Numbering starts again at 21, clear of the parts receipts' 1 to 13, because receipt and line
  // ids both derive from n.
  const raw = [receipt(21, 1, 1, '02-20'), receipt(22, 1, 2, '02-21'), receipt(23, 1, 0, '02-22')]
  // The days rise from 02-01 to 02-22 while building, so reversing puts the newest receipt first.
  return [...parts, ...raw].reverse()
}

/**
 * Makes a shallow copy of the row minus its items, leaving the stored order untouched.
 */
const without = <T extends { items?: unknown }>({ items: _items, ...row }: T) => row
/**
 * 1 is below the lower limit, 2 above the upper one, 0 in between. Both comparisons are strict:
 * with limits 10 and 100, a stock of 10 or 100 is still 0, while 9 gives 1 and 101 gives 2.
 */
const warningState = (m: SeedMaterial) => (m.totalStock < m.lowerLimit ? 1 : m.totalStock > m.upperLimit ? 2 : 0)

const seed: SeedModule = (s) => {
  const stock = stockState(s)
  const base = baseState(s)
  const production = productionState(s)
  addSeedReceipts(s, 'stock-history', olderReceipts)
  const orders = () => stock.get().orders

  s.route('GET', '/ql-erp/erp/materialStockHistory/getUserInfoByType', (req, ctx) => {
    const type = Number(req.query.type)
    // 4: everyone who has taken stock, from the owner's stocktakings
    if (type === 4) return ctx.ok(stocktakers(s))
    // Type 3 asks for designers; another number, or no type at all, falls through to the keepers.
    const people = type === 3 ? DESIGNERS : KEEPERS
    return ctx.ok(people.map(({ username, realname }) => ({ username, realname })))
  })

  const orderById = (id: unknown) => orders().find((o) => o.id === text(id))
  s.route('GET', '/ql-erp/erp/storageInOrder/getOutOrderItem', (req, ctx) =>
    ctx.page((orderById(req.query.storageInOrderId)?.items ?? []).map((l) => ({ ...l, materialModel: text(l.model) })), req))

  s.route('GET', '/ql-erp/erp/materialStockHistory/listStorageOrderHistory', (req, ctx) => {
    // Despite its name, the username parameter is compared with the keeper's realname here, since
    // that is what optionUserName holds. An empty one lists the issues of both keepers.
    const realname = text(req.query.username)
    const rows = orders().filter((o) => o.type === 1 && (!realname || o.optionUserName === realname) && inDays(o.createTime, req))
    return ctx.page(newestFirst(rows).map(without), req, 10)
  })

  /** The trailers with orders of one kind, newest movement first. */
  const trailers = (match: (o: SeedOrder) => boolean, req: RecordedRequest) => {
    const seen = new Map<string, SeedOrder>()
    // The orders arrive newest first, so the first one met for a trailer is its latest, and later
    // ones are skipped.
    for (const o of newestFirst(orders().filter(match))) if (!seen.has(o.carCode)) seen.set(o.carCode, o)
    // The day filter runs after the reduction to one order per trailer, so only the latest
    // movement counts: 000106 was picked for on 03-10 and 03-11 and is judged by 03-11.
    return [...seen.values()].filter((o) => inDays(o.createTime, req))
  }

  s.route('GET', '/ql-erp/erp/materialStockHistory/listReceiveHistory', (req, ctx) => {
    const designer = DESIGNERS.find((d) => d.username === text(req.query.username))
    const rows = trailers((o) => o.type === 1 && o.subtype === 1, req).map((o) => {
      const item = production.get().items.find((i) => i.carProductId === o.carProductId)
      const who = DESIGNERS.find((d) => d.realname === item?.designer)
      return { name: item?.carTypeName ?? '', trailerCode: o.carCode, designTime: item?.designTime ?? null, designer: item?.designer ?? null, designPhone: who?.phone ?? null }
    }).filter((r) => !text(req.query.username) || r.designer === designer?.realname)
    return ctx.page(rows, req, 10)
  })

  // The query is emptied for trailers only, which switches off the day filter; paging still reads
  // the original request.
  s.route('GET', '/ql-erp/erp/materialStockHistory/listCarProductCodeHistory', (req, ctx) =>
    ctx.page(trailers((o) => o.type === 0 && o.subtype === 0, { ...req, query: {} }).map((o) => ({ trailerCode: o.carCode })), req, 10))

  s.route('GET', '/ql-erp/erp/materialStockHistory/getCarMaterialByCarProductId', (req, ctx) => {
    const type = Number(req.query.type)
    // One parameter stands for both type and subtype: 1 finds picks (1/1) and 0 returns (0/0).
    // Plain issues (1/0) can't match either way.
    const rows = orders().filter((o) => o.carCode === text(req.query.trailerCode) && o.type === type && o.subtype === type)
    return ctx.ok(newestFirst(rows).map(without))
  })

  s.route('GET', '/ql-erp/erp/carProduct/getStorageOrderInfoByStorageOrderId', (req, ctx) => {
    const order = orderById(req.query.storageOrderId)
    // The order must also be of the kind asked for; an unknown id or another kind gives an empty
    // list, not a failure.
    if (!order || String(order.type) !== text(req.query.type) || String(order.subtype) !== text(req.query.subType)) return ctx.ok([])
    return ctx.ok(order.items.map((l) => ({ name: l.name, model: text(l.model), number: l.number, picture: l.picture })))
  })

  s.route('GET', '/ql-erp/erp/materialStock/getAccessoriesStock', (req, ctx) => {
    const type = Number(req.query.type)
    // A sub-category without materials still yields a group with empty data, while a category
    // without sub-categories yields none.
    const groups = base.get().categories.filter((c) => c.type === type).flatMap((c) => c.subs).map(({ categoryId, categoryName }) => ({
      categoryName,
      data: stock.get().materials.filter((m) => m.categoryId === categoryId)
        .map(({ name: n, model, totalStock, picture }) => ({ name: n, model, totalStock, picture })),
    }))
    return ctx.ok(groups)
  })

  s.route('GET', '/ql-erp/erp/materialStock/getStockWarning', (req, ctx) => {
    const type = Number(req.query.categoryType)
    // Materials within their limits are listed too, with stockStatus 0; nothing is filtered out by
    // the warning itself.
    const rows = stock.get().materials.filter((m) => categoryType(base.get(), m.categoryId) === type).map((m) => ({
      id: m.id, name: m.name, picture: m.picture, model: m.model,
      supplier: base.get().suppliers.find((x) => x.id === m.supplierId)?.supplier ?? '',
      number: m.totalStock, stockStatus: warningState(m), lowerLimit: m.lowerLimit, upperLimit: m.upperLimit,
    }))
    return ctx.page(rows, req, 20)
  })
}

export default seed

export const demoInfo = '仓库历史: 入库历史两页 (13 + 新入库), 出库历史两页, 000106 有领料与回库记录'
