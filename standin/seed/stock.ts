// Stock seed: the stores' materials with their stock and earlier movements, the warehouses, part and
// raw-material categories and suppliers that the base data starts from, and the movements that change the
// stock:
//   storageInOrder/submit           a receipt (待划价); each line's number goes into stock
//   storageOrder/addStorageOrder    a plain parts issue; each line's number leaves stock (never below 0)
//   storageOrder/addStorageOrderForCar
//                                   1/1 picks for a production item: stock goes down, the line's
//                                   receiveCount up; 0/0 takes back: the other way round. The item's
//                                   receiveStatus follows: 2 once every line is picked, 1 while some is.
// The records are the model's: the production items and their material lists (which the lists here show with
// each material's stock as the stores count it), and the receipts, which procurement prices.
import { addSeedStock, MATERIALS, stockState, type SeedLine, type SeedMaterial, type SeedOrder, type StockState } from '../model/stock'
import { materialType } from '../model/base'
import { seedPicture } from '../pictures'
import { designPaidContracts } from '../model/factory'
import { TEAM_LEADERS } from './production'
import { lastPriceOf, receiptState, type SeedReceipt, type SeedReceiptLine } from '../model/procurement'
import { demoAccounts, sessionUser, type DemoAccount } from '../model/staff'
import { SESSION_OVER } from '../router'
import type { SeedModule } from '../types'
import { localDateTime, twoDigits } from '../model/clock'
import { fieldsOf, isCount, text } from '../values'
import { productionState, shopfloorState } from '../model/production'

export const WAREHOUSES = [
  { id: '51', houseName: '一号配件库' },
  { id: '52', houseName: '原材料露天堆场' },
  { id: '53', houseName: '三号备件库' },
]

/** Top-level categories: 0 parts, 1 raw materials; each with its sub-categories. 84 has none. */
export interface SeedCategory { id: string; name: string; type: 0 | 1; subs: [id: string, name: string][] }

/**
 * The sub-category ids are what PLACE refers to, so renaming one here without changing PLACE
 * leaves its materials with an empty categoryName.
 */
export const CATEGORIES: readonly SeedCategory[] = [
  { id: '81', name: '行走系统', type: 0, subs: [['8101', '车轴轮毂'], ['8102', '制动系统']] },
  { id: '82', name: '电气系统', type: 0, subs: [['8201', '灯具'], ['8202', '线束']] },
  { id: '83', name: '车身附件', type: 0, subs: [['8301', '附件'], ['8302', '紧固件']] },
  { id: '84', name: '待分类配件', type: 0, subs: [] },
  { id: '91', name: '钢材', type: 1, subs: [['9101', '型钢'], ['9102', '板材']] },
  { id: '92', name: '涂料焊材', type: 1, subs: [['9201', '涂料'], ['9202', '焊材']] },
]

/**
 * PLACE points at these ids, and the older receipts in stock-history.ts repeat the ids and names
 * of 61 and 62, so a change here has to be made there as well.
 */
export const SUPPLIERS = [
  { id: '61', supplier: '鲁中钢铁贸易有限公司', contacts: '孔经理', phonenum: '13905370061', region: '山东省济宁市任城区', address: '钢材市场18号', description: '' },
  { id: '62', supplier: '济宁汇通车桥配件厂', contacts: '孟厂长', phonenum: '13905370062', region: '山东省济宁市兖州区', address: '', description: '车轴' },
  { id: '63', supplier: '华光汽车电器', contacts: '曹师傅', phonenum: '13905370063', region: '', address: '', description: '' },
  { id: '64', supplier: '梁山五金机电城', contacts: '宋老板', phonenum: '13905370064', region: '', address: '', description: '' },
  { id: '65', supplier: '蓝天涂料焊材', contacts: '卢经理', phonenum: '13905370065', region: '', address: '', description: '' },
]

/**
 * Returned whole by getPickingPeople. Orders are not checked against this list; the phone on an
 * order is looked up among the team leaders and demo accounts instead.
 */
export const PICKING_PEOPLE = [
  { userId: '1011', realname: '褚设计' },
  { userId: '1002', realname: '王班长' },
  { userId: '2101', realname: '刘焊工' },
]

// material id → sub-category, supplier, unit, price (none for 714), stock
const PLACE: Record<string, [sub: string, supplierId: string, unit: string, price: number | undefined, stock: number]> = {
  701: ['9101', '61', '根', 1280.5, 60], 702: ['9101', '61', '根', 416.8, 45], 703: ['9102', '61', '张', 655.25, 30],
  704: ['9102', '61', '张', 520.4, 12], 705: ['9101', '61', '根', 96.3, 80], 706: ['8101', '62', '根', 3250.75, 16],
  707: ['8101', '62', '个', 688.6, 24], 708: ['8101', '62', '套', 1120.35, 10], 709: ['8301', '62', '个', 185.9, 8],
  710: ['8301', '62', '套', 960.45, 6], 711: ['8102', '62', '个', 268.7, 20], 712: ['8102', '62', '个', 1530.15, 4],
  713: ['8201', '63', '个', 88.8, 40], 714: ['8201', '63', '个', undefined, 30], 715: ['8202', '63', '套', 356.5, 9],
  716: ['8301', '64', '个', 75.2, 18], 717: ['8301', '64', '个', 420.65, 5], 718: ['8301', '64', '个', 210.35, 0],
  719: ['9201', '65', '桶', 560.9, 14], 720: ['9201', '65', '桶', 690.45, 11], 721: ['8301', '64', '卷', 35.6, 50],
  722: ['8302', '64', '个', 2.35, 900], 723: ['9202', '65', '卷', 186.25, 22],
}

/**
 * Flattens the sub-categories of both types into one list and gives an empty name for an id that
 * is not among them.
 */
const subName = (sub: string) => CATEGORIES.flatMap((c) => c.subs).find(([id]) => id === sub)?.[1] ?? ''

/**
 * Turns one PLACE row into a full material. A missing price leaves the price key out altogether,
 * as for 714. The limits are the same for all, 10 and 100, so at the start 718 with stock 0 reads
 * as short and 722 with 900 as overstocked.
 */
function material(id: string, name: string, model: string, [sub, supplierId, unit, price, stock]: (typeof PLACE)[string]): SeedMaterial {
  return {
    id, name, model, unit, unitId: `u-${unit}`, ...(price === undefined ? {} : { price }), supplierId,
    picture: '', categoryId: sub, categoryName: subName(sub), upperLimit: 100, lowerLimit: 10, designLowerLimit: 5,
    mfrs: '', standard: '', totalStock: stock,
  }
}

/** The materials photographed on their part form. */
const PHOTOGRAPHED: Record<string, string> = { 707: '#1989fa' }

/**
 * Each id in MATERIALS needs a row in PLACE: material destructures that row, so a missing one
 * throws while the seed is being built.
 */
function initialMaterials(): SeedMaterial[] {
  const listed = MATERIALS.map(([id, name, model]) => ({
    ...material(id, name, model, PLACE[id]), ...(id in PHOTOGRAPHED ? { picture: seedPicture(name, PHOTOGRAPHED[id]) } : {}),
  }))
  // 紧固件 holds more than one page of 20
  const bolts = Array.from({ length: 24 }, (_, i) => material(String(7301 + i), `高强度螺栓螺母组合套装${i + 1}号`, `M${12 + (i % 6) * 2}×${40 + i * 5}`, ['8302', '64', '套', 3.15 + i, 100 + i]))
  // The bolts take ids 7301 to 7324. Their stock runs from 100 to 123 against an upper limit of
  // 100, so all but the first start out overstocked. The sizes repeat every six: M12×40, M14×45,
  // and M12 again at the seventh, with length 70.
  return [...listed, ...bolts]
}

/** Keepers who booked earlier movements; warehouse01 is the demo keeper. */
export const KEEPERS = [
  { username: 'warehouse01', realname: '李库管', phone: '13800001003' },
  { username: 'warehouse02', realname: '韩库管', phone: '13800002003' },
]

/**
 * Earlier movements: twelve plain issues (two pages of the issue history), picking for 000106 twice and
 * 000107 once, one return from 000106.
 */
function initialOrders(materials: SeedMaterial[]): SeedOrder[] {
  // The cast hides a missing material: an id that is not in the list fails as soon as line reads
  // its name.
  const m = (id: string) => materials.find((x) => x.id === id) as SeedMaterial
  // Name, model and picture are copied into the line, so a later change to the material does not
  // alter a movement already booked.
  const line = (n: number, id: string, number: number): SeedLine => ({
    id: String(40000 + n), materialId: id, materialName: m(id).name, model: m(id).model, number, picture: m(id).picture, name: m(id).name,
  })
  const people = [TEAM_LEADERS[0], TEAM_LEADERS[1]]
  // Everything that varies follows from n: n = 21 gives id 20021, code CK0021, time 10:21 and,
  // being odd, the second keeper and second team leader. As n is also the minute, it has to stay
  // below 60.
  const order = (n: number, type: number, subtype: number, day: string, lines: SeedLine[], car?: { id: string; code: string }): SeedOrder => {
    const keeper = KEEPERS[n % 2]
    const other = people[n % 2]
    return {
      id: String(20000 + n), code: `CK${String(n).padStart(4, '0')}`, storageOrderOrdernumber: `CK${String(n).padStart(4, '0')}`,
      name: type === 0 ? '物料回库单' : subtype === 1 ? '领料出库单' : '配件出库单', type, subtype,
      carProductId: car?.id ?? '', carCode: car?.code ?? '', otherUserId: other.userId, otherUserName: other.realname,
      otherUserPhone: other.phone, warehouseId: '51', optionUserName: keeper.realname, optionUserPhone: keeper.phone,
      createTime: `2026-${day} 10:${twoDigits(n)}:00`, items: lines,
    }
  }
  // The days run from 02-10 to 02-21 and the line ids from 40000 to 40023, well short of the 40060
  // where the trailer movements begin.
  const plain = Array.from({ length: 12 }, (_, i) => order(i + 1, 1, 0, `02-${twoDigits(i + 10)}`, [line(i * 2, '713', i + 1), line(i * 2 + 1, '722', 0)]))
  const c6 = { id: '2006', code: '000106' }
  const c7 = { id: '2007', code: '000107' }
  // Listed newest first, from 03-12 back to 02-10, the order that new movements keep by going in
  // at the front. These movements do not touch totalStock; the figures in PLACE already stand for
  // the stock after them.
  return [
    order(21, 0, 0, '03-12', [line(60, '701', 1)], c6),
    order(22, 1, 1, '03-11', [line(61, '702', 2), line(62, '703', 1)], c6),
    order(23, 1, 1, '03-10', [line(63, '701', 2)], c6),
    order(24, 1, 1, '03-09', [line(64, '704', 3)], c7),
    ...plain.reverse(),
  ]
}

/** The stores' materials and their earlier movements. */
function ownStock(state: StockState): void {
  const materials = initialMaterials()
  state.materials.push(...materials)
  state.orders.push(...initialOrders(materials))
}

const seed: SeedModule = (s) => {
  addSeedStock(s, 'stock', ownStock)
  const stock = stockState(s)
  const shopfloor = shopfloorState(s)
  const production = productionState(s)
  const receipts = receiptState(s)
  // Hands out the stored record itself, not a copy; the handlers below rely on that when they
  // change totalStock through it.
  const byId = (id: unknown) => stock.get().materials.find((m) => m.id === text(id))
  // One counter serves lines, orders and receipts alike, so their new ids don't clash. A request
  // refused after its lines were read has already used some up, which leaves gaps.
  const nextId = () => String(stock.get().nextId++)

  // the base lists (warehouses, suppliers, categories, materials, materials by supplier) are served by
  // base.ts from the same records, so that what the base-data screens add shows everywhere

  s.route('GET', '/ql-erp/erp/materialStockHistory/getPickingPeople', (_req, ctx) => ctx.ok(PICKING_PEOPLE))

  /** The lines of a receipt or plain issue as sent; null when one is unusable. */
  const sentLines = (body: Record<string, unknown>): SeedLine[] | null => {
    const items = Array.isArray(body.items) ? body.items.map(fieldsOf) : null
    // A missing, non-array or empty items field counts as unusable, so a movement without lines is
    // not booked.
    if (!items?.length) return null
    const lines: SeedLine[] = []
    for (const item of items) {
      const m = byId(item.materialId)
      // One unknown material or refused number rejects the whole request, not just that line.
      if (!m || !isCount(item.number)) return null
      // The sent fields are spread first, so the id, picture and name set after them win over what
      // the client sent. Extras such as unit, unitPrice and materialModel survive, and the receipt
      // reads them later.
      lines.push({ ...item, id: nextId(), materialId: m.id, materialName: text(item.materialName), number: item.number, picture: m.picture, name: m.name })
    }
    return lines
  }

  s.route('POST', '/ql-erp/erp/storageInOrder/submit', (req, ctx) => {
    const user = sessionUser(req, ctx.db)
    if (!user) return SESSION_OVER
    const body = fieldsOf(req.body)
    if (text(body.code) === '') return ctx.fail('入库编号不能为空')
    const lines = sentLines(body)
    if (!lines) return ctx.fail('入库配件有误')
    // The first line decides whether this is a parts or a raw-material receipt; the other lines
    // are not compared with it.
    const type = materialType(s, byId(lines[0].materialId) as SeedMaterial)
    // Runs after the checks above, so a refused receipt leaves the stock as it was. Lines are
    // added one by one, so a material sent twice, as 3 and 2, gains 5.
    for (const line of lines) (byId(line.materialId) as SeedMaterial).totalStock += line.number
    const items: SeedReceiptLine[] = lines.map((l) => ({
      id: l.id, materialId: l.materialId, materialName: l.materialName, materialModel: text(l.materialModel),
      number: l.number, unitPrice: l.unitPrice ?? null, remark: null,
      lastPrice: lastPriceOf(s, byId(l.materialId) as SeedMaterial), picture: l.picture || null, name: l.name, unit: text(l.unit),
    }))
    // A new receipt starts unpriced: status 0 with no total and no checker, the same shape as the
    // unpriced receipts in stock-history.ts.
    const receipt: SeedReceipt & { code: string } = {
      id: nextId(), storageInOrderOrdernumber: text(body.code), code: text(body.code), name: type === 0 ? '配件入库单' : '原材料入库单',
      totalPrice: null, createTime: localDateTime(), optionUserName: user.realname, optionUserPhone: user.phone, optionUsername: user.username,
      deliveryUser: text(body.deliveryUser), deliveryUserPhone: text(body.deliveryUserPhone),
      supplierId: text(body.supplierId), supplierName: text(body.supplierName), warehouseId: text(body.warehouseId),
      checkName: null, checkPhone: null, status: 0, type, items,
    }
    receipts.get().receipts.unshift(receipt)
    return ctx.ok(null, '添加成功!')
  })

  /** A new issue or return, kept by the keeper who sent it. */
  const order = (user: DemoAccount, body: Record<string, unknown>, lines: SeedLine[], name: string): SeedOrder => {
    // Team leaders are searched before the demo accounts, so a leader's phone wins if both hold
    // the id. Someone in neither list is still accepted, with an empty phone.
    const other = [...TEAM_LEADERS, ...demoAccounts.map((a) => ({ userId: a.id, phone: a.phone }))].find((p) => p.userId === text(body.otherUserId))
    // The id also makes the order number when no code was sent: id 30 would give CK30, while code
    // itself stays empty.
    const id = nextId()
    return {
      id, code: text(body.code), storageOrderOrdernumber: text(body.code) || `CK${id}`, name,
      type: Number(body.type), subtype: Number(body.subtype), carProductId: text(body.carProductId), carCode: text(body.carCode),
      otherUserId: text(body.otherUserId), otherUserName: text(body.otherUserName), otherUserPhone: other?.phone ?? '',
      warehouseId: text(body.warehouseId), optionUserName: user.realname, optionUserPhone: user.phone,
      createTime: localDateTime(), items: lines,
    }
  }

  s.route('POST', '/ql-erp/erp/storageOrder/addStorageOrder', (req, ctx) => {
    const user = sessionUser(req, ctx.db)
    if (!user) return SESSION_OVER
    const body = fieldsOf(req.body)
    // Only plain issues (1/0) pass here. Picks and returns for a production item go through
    // addStorageOrderForCar, which also keeps the item's received counts.
    if (Number(body.type) !== 1 || Number(body.subtype) !== 0) return ctx.fail('出库类型有误')
    if (text(body.otherUserName) === '') return ctx.fail('领料人不能为空')
    const lines = sentLines(body)
    if (!lines) return ctx.fail('出库配件有误')
    const short = lines.find((l) => (byId(l.materialId) as SeedMaterial).totalStock < l.number)
    if (short) return ctx.fail(`${short.materialName}库存不足`)
    for (const line of lines) (byId(line.materialId) as SeedMaterial).totalStock -= line.number
    stock.get().orders.unshift(order(user, body, lines, '配件出库单'))
    return ctx.ok(null, '出库成功!')
  })

  const itemOf = (id: unknown) => production.get().items.find((i) => i.carProductId === text(id))
  // Gives the item's stored lines, so changes to receiveCount stick; an item without a material
  // list gets an empty array.
  const linesOf = (carProductId: string) => shopfloor.get().materials[carProductId] ?? []

  s.route('GET', '/ql-erp/erp/carProduct/listCarProduct', (req, ctx) => {
    // Has to come before the items are read, so that whatever it changes in production already
    // shows in this answer.
    designPaidContracts(s)
    const status = Number(req.query.receiveStatus)
    return ctx.ok(production.get().items.filter((i) => i.receiveStatus === status)
      .map((i) => ({ carProductId: i.carProductId, carCode: i.carCode, carProductType: i.carTypeName })))
  })

  // The stock figure is overlaid on copies of the lines, taken from the stores at each request; a
  // line whose material the stores lack keeps its own stockNumber.
  s.route('GET', '/ql-erp/erp/carProduct/getCarProductMaterialList', (req, ctx) =>
    ctx.page(linesOf(text(req.query.carProductId)).map((l) => ({ ...l, stockNumber: byId(l.materialId)?.totalStock ?? l.stockNumber })), req, 20))

  s.route('POST', '/ql-erp/erp/storageOrder/addStorageOrderForCar', (req, ctx) => {
    const user = sessionUser(req, ctx.db)
    if (!user) return SESSION_OVER
    const body = fieldsOf(req.body)
    // Past the next check this flag alone tells a pick from a return, and it picks the messages,
    // the limits and the direction of the counts.
    const issue = Number(body.type) === 1 && Number(body.subtype) === 1
    if (!issue && !(Number(body.type) === 0 && Number(body.subtype) === 0)) return ctx.fail('类型有误')
    const item = itemOf(body.carProductId)
    if (!item) return ctx.fail('生产车辆不存在')
    if (text(body.otherUserName) === '') return ctx.fail(issue ? '领料人不能为空' : '送料人不能为空')
    const items = Array.isArray(body.items) ? body.items.map(fieldsOf) : []
    const own = linesOf(item.carProductId)
    // Checked lines are gathered here first and applied only after the loop, so a bad third line
    // can't leave the first two already booked.
    const moves: { line: (typeof own)[number]; m: SeedMaterial; n: number }[] = []
    for (const sent of items) {
      // The sent id is that of a line in this item's material list, not of a material, so a line
      // belonging to another item is refused.
      const line = own.find((l) => l.id === text(sent.id))
      const m = line && byId(line.materialId)
      const n = sent.optionNumber
      // The number comes twice, as optionNumber and operNumber, and the two must be strictly
      // equal.
      if (!line || !m || !isCount(n) || n !== sent.operNumber) return ctx.fail('物料数量有误')
      // A sent line is measured against the smaller of what the list line still needs and what is
      // in stock: with count 4, receiveCount 1 and stock 2, a pick of 3 is refused and 2 passes.
      if (issue && n > Math.min(line.count - line.receiveCount, m.totalStock)) return ctx.fail(`${line.materialName}超出可领数量`)
      if (!issue && n > line.receiveCount) return ctx.fail(`${line.materialName}超出已领数量`)
      moves.push({ line, m, n })
    }
    if (!moves.length) return ctx.fail('请选择物料')
    // The two counts move in opposite directions by the same n: picking 3 takes receiveCount from
    // 1 to 4 and stock from 16 to 13, and returning 3 undoes both.
    for (const { line, m, n } of moves) {
      line.receiveCount += issue ? n : -n
      m.totalStock += issue ? -n : n
    }
    // Worked out after the moves, over the item's whole list and not just the sent lines. With
    // counts 4 and 2, received 4 and 0 gives 1, 4 and 2 gives 2, and returning everything gives 0.
    // The list can't be empty here, as at least one move matched a line in it.
    item.receiveStatus = own.every((l) => l.receiveCount >= l.count) ? 2 : own.some((l) => l.receiveCount > 0) ? 1 : 0
    // The booked lines get ids of their own, separate from the material list's, and record the
    // number moved rather than the running total.
    const lines: SeedLine[] = moves.map(({ line, m, n }) => ({
      id: nextId(), materialId: m.id, materialName: line.materialName, model: line.model, number: n, picture: m.picture, name: m.name,
    }))
    stock.get().orders.unshift(order(user, body, lines, issue ? '领料出库单' : '物料回库单'))
    return ctx.ok(null, '操作成功!')
  })
}

export default seed

/**
 * The 25 fasteners are material 722 plus the 24 generated bolts, so this text has to follow when
 * initialMaterials changes.
 */
export const demoInfo = [
  '仓库 (warehouse01 李库管): 配件 23 种 (紧固件 25 种, 两页), 仓库 3 个; 000101 待领料, 000109 领料中',
]
