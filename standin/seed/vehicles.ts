// Vehicle seed: finished cars in every state the register tells apart (waiting in the store, applied for,
// settled, reviewed for release before payment, picked up with and without after-sales records, stock
// cars on offer and not), and the commander's release orders. The register's, the release form's, the
// offer form's and the commander's requests move the flags as the server does:
//   setStock            carStockType 1 (the car leaves 待提车 for 库存车)
//   putOnSale           putOnSale true with the offer's fields, or false for a withdrawal
//   applyForCheckOut    the sale is kept, a release order opens; saleStatus 1, applyStatus 1, status 2,
//                       checkoutType and paymentType the form's type
//   pickUp              status 3 (the car leaves 待提车 for 已提车)
//   confirmScheduling   the release order's isDepart 1
import type { NumFlag, Scheduling, StockCar } from '../../src/api/types'
import type { RecordedRequest, SeedModule, StandinContext } from '../types'
import { addSeedCars, newCar, vehicleState, type SeedCar } from '../model/vehicles'
import { sessionUser, type DemoAccount } from '../model/staff'
import { SESSION_OVER } from '../router'
import { localDateTime } from '../model/clock'
import { text, bodyOf } from '../values'

/** A stock car's offer as the offer form sent it. */
type SeedOffer = Omit<StockCar, 'isPutOnSale'>

/** A release order, with the car it releases. */
export interface SeedScheduling extends Scheduling {
  id: string
  carId: string
}

/** What the register alone keeps: the stock cars' offers, the release orders and the next ids. */
interface RegisterState {
  offers: Record<string, SeedOffer>
  orders: SeedScheduling[]
  nextOrderId: number
  nextSaleId: number
}

const SPEC = (length: string, extra: [string, string][] = []) => JSON.stringify([
  ['规格长度', length], ['规格宽度', '2550mm'], ['规格高度', '3900mm'], ...extra,
].map(([label, value]) => ({ label, value })))

/** A finished contract car waiting in the store, nothing applied for; `extra` moves it on. */
function car(n: number, extra: Partial<SeedCar> = {}): SeedCar {
  return newCar({
    id: String(3000 + n),
    carCode: String(200 + n).padStart(6, '0'),
    contractId: String(1000 + ((n - 1) % 3) + 1),
    carProductTypeName: '仓栏半挂车',
    content: SPEC('13000mm'),
    // far from any test day, so the due badge never changes with the date
    collectionTime: '2031-06-18 00:00:00',
    realityTime: '2026-03-10 16:20:00',
    storageInName: '李库管',
    createTime: '2026-03-10 16:20:00',
    createBy: '李库管',
    status: 1,
    ...extra,
  })
}

const applied = (checkoutType: 0 | 1, more: Partial<SeedCar> = {}): Partial<SeedCar> =>
  ({ status: 2, applyStatus: 1, saleStatus: 1, checkoutType, paymentType: checkoutType, ...more })
const stock = (more: Partial<SeedCar> = {}): Partial<SeedCar> =>
  ({ carStockType: 1, carProductTypeName: '平板半挂车', content: SPEC('12500mm', [['备注', '首付30%, 余款提车前付清']]), ...more })

export const SEED_CARS = {
  /** 待提车: 先车后费, 转为库存车, 出库; due in the future (正常) */
  waiting: '3001',
  /** 待提车: the same buttons, overdue (超期) */
  overdue: '3002',
  /** 库存车 (entered by hand, no contract): 上架, 出库, 先车后费 */
  stockForSale: '3021',
} as const

/** A car of the register's kind, for other seeds: `n` picks its id (3000 + n) and code; `extra` moves it on. */
export const seedCar = (n: number, extra: Partial<SeedCar> = {}): SeedCar => car(n, extra)

/** The register's own cars. */
const ownCars = (): SeedCar[] => [
  car(1),
  car(2, { collectionTime: '2025-12-01 00:00:00', carProductTypeName: '自卸半挂车' }),
  car(3, applied(0)),
  car(4, applied(0, { paymentStatus: 1 })),
  car(5, applied(1, { checkStatus: 1 })),
  // sold and settled but never applied for: the register offers nothing
  car(6, { saleStatus: 1, paymentStatus: 1 }),
  // flags sent as texts of digits, and no pick-up date (超期)
  car(7, { status: '1', applyStatus: '0', saleStatus: '0', collectionTime: null }),
  car(11, applied(0, { status: 3, paymentStatus: 1 })),
  car(12, applied(1, { status: 3, checkStatus: 1, paymentStatus: 1, isAfterSales: 2 })),
  // a picked-up stock car entered by hand
  car(13, stock(applied(0, { status: 3, paymentStatus: 1, contractId: null }))),
  car(21, stock({ contractId: null, realityTime: null, storageInName: null, createBy: '吴总', createTime: '2026-02-20 09:00:00' })),
  car(22, stock({ putOnSale: true, contractId: '1002' })),
  car(23, stock(applied(0))),
  car(24, stock(applied(0, { paymentStatus: 1 }))),
]

function initialRegister(): RegisterState {
  const cars = ownCars()
  const byId = (id: string) => cars.find((c) => c.id === id) as SeedCar
  const order = (n: number, id: string, createTime: string, isDepart: 0 | 1): SeedScheduling =>
    ({ id: String(7000 + n), carId: id, carCode: byId(id).carCode, createTime, isDepart })
  return {
    offers: {
      3022: { carId: '3022', price: '86000', phone: '13800001008', productTime: '2026-01-15', remark: '九成新,手续齐全', content: byId('3022').content },
    },
    orders: [
      order(1, '3003', '2026-03-12 09:15:00', 0),
      order(2, '3004', '2026-03-12 14:40:00', 0),
      order(3, '3005', '2026-03-13 10:05:00', 0),
      order(4, '3023', '2026-03-13 16:30:00', 0),
      order(5, '3024', '2026-03-14 08:50:00', 0),
      order(6, '3011', '2026-03-01 11:00:00', 1),
      order(7, '3012', '2026-03-02 15:20:00', 1),
      order(8, '3013', '2026-03-05 09:30:00', 1),
    ],
    nextOrderId: 7100,
    nextSaleId: 8100,
  }
}

const num = (v: NumFlag) => (v === null || v === '' ? null : Number(v))

/** `type` 0 every car, 1 contract cars, 2 stock cars; `status`, `saleStatus`, `paymentStatus`, `contractId` as sent. */
function listed(cars: SeedCar[], q: Record<string, string>): SeedCar[] {
  const statuses = q.status ? q.status.split(',').map(Number) : null
  return cars.filter((c) => {
    const isStock = num(c.carStockType) === 1
    if (q.type === '1' && isStock) return false
    if (q.type === '2' && !isStock) return false
    if (statuses && !statuses.includes(num(c.status) ?? -1)) return false
    if (q.saleStatus && num(c.saleStatus) !== Number(q.saleStatus)) return false
    if (q.paymentStatus && num(c.paymentStatus) !== Number(q.paymentStatus)) return false
    if (q.contractId && c.contractId !== q.contractId) return false
    return true
  })
}

const seed: SeedModule = (s) => {
  addSeedCars(s, 'vehicles', () => ({ cars: ownCars() }))
  const data = vehicleState(s)
  const register = s.state<RegisterState>('vehicles.register', initialRegister)
  const find = (id: unknown) => data.get().cars.find((c) => c.id === text(id))
  const withCar = (req: RecordedRequest, ctx: StandinContext, change: (c: SeedCar, body: Record<string, unknown>, user: DemoAccount) => string | void) => {
    const user = sessionUser(req, ctx.db)
    if (!user) return SESSION_OVER
    const body = bodyOf(req)
    const target = find(body.carId)
    if (!target) return ctx.fail('车辆不存在', 510)
    const problem = change(target, body, user)
    return problem ? ctx.fail(problem, 510) : ctx.ok(null, '操作成功!')
  }

  s.route('GET', '/ql-erp/erp/car/list', (req, ctx) => ctx.page(listed(data.get().cars, req.query), req))

  s.route('PUT', '/ql-erp/erp/car/setStock', (req, ctx) => withCar(req, ctx, (c) => {
    if (num(c.carStockType) === 1) return '该车辆已是库存车'
    c.carStockType = 1
    c.putOnSale = false
  }))

  s.route('PUT', '/ql-erp/erp/car/putOnSale', (req, ctx) => withCar(req, ctx, (c, body) => {
    if (num(c.carStockType) !== 1) return '该车辆不是库存车'
    if (body.isPutOnSale === true) {
      const offer: SeedOffer = {
        carId: c.id, price: text(body.price), phone: text(body.phone), productTime: text(body.productTime),
        remark: text(body.remark), content: typeof body.content === 'string' ? body.content : null,
      }
      if (!offer.price || !offer.phone || !offer.productTime) return '请完善上架信息'
      register.get().offers[c.id] = offer
      c.putOnSale = true
    } else {
      delete register.get().offers[c.id]
      c.putOnSale = false
    }
  }))

  s.route('POST', '/ql-erp/erp/scheduling/applyForCheckOut', (req, ctx) => withCar(req, ctx, (c, body, user) => {
    if (num(c.saleStatus) === 1 || num(c.applyStatus) !== 0) return '该车辆已申请出库'
    const type = Number(body.checkoutType ?? body.paymentType)
    if (type !== 0 && type !== 1) return '出库方式有误'
    const st = register.get()
    const createTime = localDateTime()
    data.get().sales.push({ ...body, saleId: String(st.nextSaleId++), carId: c.id, createTime, createBy: user.realname })
    st.orders.push({ id: String(st.nextOrderId++), carId: c.id, carCode: c.carCode, createTime, isDepart: 0 })
    Object.assign(c, { saleStatus: 1, applyStatus: 1, status: 2, checkoutType: type, paymentType: type, putOnSale: false })
    delete st.offers[c.id]
  }))

  s.route('PUT', '/ql-erp/erp/car/pickUp', (req, ctx) => withCar(req, ctx, (c, _body, user) => {
    if (num(c.status) !== 2) return '该车辆尚未申请出库'
    Object.assign(c, { status: 3, pickUpBy: user.realname, pickUpTime: localDateTime() })
  }))

  s.route('GET', '/ql-erp/erp/scheduling/list', (req, ctx) => {
    const isDepart = Number(req.query.isDepart ?? 0)
    const rows = register.get().orders
      .filter((o) => o.isDepart === isDepart)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ id, carCode, createTime, isDepart: d }) => ({ id, carCode, createTime, isDepart: d }))
    return ctx.page(rows, req)
  })

  s.route('POST', '/ql-erp/erp/scheduling/confirmScheduling', (req, ctx) => {
    if (!sessionUser(req, ctx.db)) return SESSION_OVER
    const order = register.get().orders.find((o) => o.id === text(req.query.id))
    if (!order) return ctx.fail('发车单不存在', 510)
    if (order.isDepart === 1) return ctx.fail('该车辆已发车', 510)
    order.isDepart = 1
    return ctx.ok(null, '操作成功!')
  })

  // what salesmen see of the offered stock cars
  s.route('GET', '/ql-erp/erp/car/getStockCar', (req, ctx) => {
    const st = register.get()
    const rows = data.get().cars
      .filter((c) => num(c.carStockType) === 1 && c.putOnSale && st.offers[c.id])
      .map((c) => ({
        id: c.id, carId: c.id, picture: c.picture, carProductTypeName: c.carProductTypeName, content: st.offers[c.id].content,
        collectionTime: c.collectionTime, price: st.offers[c.id].price, productTime: st.offers[c.id].productTime,
        phone: st.offers[c.id].phone, remark: st.offers[c.id].remark, enterprise: '澄岭挂车制造有限公司',
      }))
    return ctx.page(rows, req)
  })

  s.route('GET', '/ql-erp/erp/car/getSaleById', (req, ctx) => {
    // the finance stock-car lists open a sale by the vehicle's id
    const id = text(req.query.saleId)
    const sale = data.get().sales.find((x) => x.saleId === id) ?? data.get().sales.find((x) => x.carId === id)
    return sale ? ctx.ok(sale) : ctx.fail('出售记录不存在', 510)
  })
}

export default seed

export const demoInfo = [
  '车辆 (vehicle register, 车辆记录): 待提车 7 cars in every release state, 已提车 3, 库存车 5 (one on offer);',
  '  发车 (commander01): 5 open release orders, 3 confirmed.',
]
