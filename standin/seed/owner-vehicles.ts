// The owner's vehicle history and stocktaking: every vehicle with its status, drawings and release
// pictures, each vehicle's whole record (people and dates, other costs, raw-material weights), and the
// stocktaking orders with their counted materials.
//
// A vehicle number names one vehicle: the live vehicles (the register's cars, the production items without
// one) give their own type, status, 入库人 and 入库日期, and a vehicle not yet checked in has neither. The
// owner's archive adds drawings and pictures to the live vehicles 2004–2008 (the production seed's items, so
// their material list, progress and dispatch sheets open with data); its other vehicles (000706–000724) are
// older ones that no live vehicle shares a number with. `type` of `listForBoss`: 0 every vehicle, 1 not picked
// up, 2 overdue (not picked up, its pick-up day before today), 3 stock cars, 4 picked up. Costs and weights
// are the model's (`model/costs.ts`), from what was entered for the vehicle.
//
// A stocktaking order names no kind: the stand-in files it as raw materials (`type` 1) when every counted
// material is a raw material (by the category it is filed under now), else as parts (0). Who counted is the signed-in user (the `checkUser*` fields
// are not read). Each line's gain or loss is (counted − stock) × price, and the order's the sum.
import type { BossCarRow } from '../../src/api/types'
import type { RecordedRequest, SeedModule, Standin, StandinContext } from '../types'
import { sessionUser } from '../model/staff'
import { SESSION_OVER } from '../router'
import { materialType } from '../model/base'
import { addSeedChecks, checkState, stockState, type CheckState, type SeedCheckItem, type SeedMaterial } from '../model/stock'
import { seedPicture } from '../pictures'
import { localDateTime, localToday, twoDigits } from '../model/clock'
import { carCostDetails } from '../model/costs'
import { bodyOf, fieldsOf, isCount, text } from '../values'
import { contractState } from '../model/contracts'
import { vehicleState, type SeedCar } from '../model/vehicles'
import { productionState, type SeedCarProduct } from '../model/production'
import { financeState, carPaymentState } from '../model/accounts'

const picture = (label: string, color: string) => seedPicture(label, color)

/** A vehicle of the owner's history, and whether it is a stock car (the 库存车 filter). */
export interface OwnerVehicle extends Omit<BossCarRow, 'createTime'> {
  id: string
  picture: string
  blueprint: string
  carStatus: number
  stock: boolean
  exitPermitPicture: string
  invoicePicture: string
  /** its entry into stock; none before its check-in */
  createTime: string | null
}

const TYPES = ['仓栏半挂车', '平板半挂车', '自卸半挂车', '低平板半挂车']

/** 24 vehicles: more than one page. */
export const OWNER_VEHICLES: readonly OwnerVehicle[] = Array.from({ length: 24 }, (_, i) => {
  const n = i + 1
  const production = n <= 5
  const pickedUp = n % 4 === 0
  return {
    id: production ? String(2003 + n) : String(3300 + n),
    carCode: production ? String(103 + n).padStart(6, '0') : String(700 + n).padStart(6, '0'),
    picture: '',
    blueprint: n === 1 ? [picture('总装图', '#3a8ee6'), picture('底盘图', '#1bab7b')].join(',') : n % 3 === 0 ? picture('图纸', '#7a5af5') : '',
    carTypeName: TYPES[n % TYPES.length],
    carStatus: pickedUp ? 3 : production ? 0 : 1,
    stock: n % 7 === 0,
    exitPermitPicture: pickedUp && n !== 8 ? picture('出门证', '#e6a23a') : '',
    invoicePicture: pickedUp ? picture('发票', '#f56c6c') : '',
    collectionTime: n === 2 ? null : `2026-${twoDigits(9 + (n % 4))}-${twoDigits(1 + n)} 00:00:00`,
    createTime: n === 3 ? null : `2026-${twoDigits(9 + (n % 4))}-${twoDigits(n)} 16:20:00`,
    createBy: '李库管',
  }
})

function ofType(v: OwnerVehicle, type: string | undefined): boolean {
  switch (type) {
    case '1': return v.carStatus !== 3
    case '2': return v.carStatus !== 3 && v.collectionTime !== null && v.collectionTime.slice(0, 10) < localToday()
    case '3': return v.stock
    case '4': return v.carStatus === 3
    default: return true
  }
}

/** A live vehicle as the owner's history lists it, with the time of its last step (for the order). */
interface LiveVehicle { row: OwnerVehicle; since: string }

/**
 * A register car: its own flags and pictures; once checked in (status 1 on) its entry into stock, by who
 * checked it in, or for a stock car entered by hand who entered it.
 */
function ownerRow(car: SeedCar): LiveVehicle {
  const inStore = Number(car.status ?? 0) >= 1
  return {
    row: {
      id: car.id, carCode: car.carCode, picture: car.picture ?? '', blueprint: '', carTypeName: car.carProductTypeName,
      carStatus: Number(car.status ?? 0), stock: Number(car.carStockType) === 1, exitPermitPicture: car.exitPermitPicture ?? '',
      invoicePicture: car.invoicePicture ?? '', collectionTime: car.collectionTime,
      createTime: inStore ? car.realityTime ?? car.createTime : null, createBy: inStore ? car.storageInName ?? car.createBy : '',
    },
    since: car.realityTime ?? car.createTime,
  }
}

/** A production item that has no register car yet: a vehicle in production, not in stock. */
function itemRow(item: SeedCarProduct): LiveVehicle {
  return {
    row: {
      id: item.carProductId, carCode: item.carCode, picture: item.picture ?? '', blueprint: '', carTypeName: item.carTypeName, carStatus: 0,
      stock: false, exitPermitPicture: '', invoicePicture: '', collectionTime: item.collectionTime, createTime: null, createBy: '',
    },
    since: item.designTime ?? '',
  }
}

/** A live vehicle with what the archive adds to it: drawings and pictures. */
function withArchive(v: OwnerVehicle, kept: OwnerVehicle | undefined): OwnerVehicle {
  if (!kept) return v
  return {
    ...v, picture: v.picture || kept.picture, blueprint: kept.blueprint, exitPermitPicture: v.exitPermitPicture || kept.exitPermitPicture,
    invoicePicture: v.invoicePicture || kept.invoicePicture,
  }
}

/**
 * Every vehicle of the factory, newest first: the vehicles still in production (latest design first), the
 * register's cars by their entry into stock, each with the owner's drawings where the owner's seed has them,
 * then the owner's archive of older vehicles.
 */
export function ownerVehicles(s: Standin): OwnerVehicle[] {
  const archive = new Map(OWNER_VEHICLES.map((v) => [v.id, v]))
  const cars = vehicleState(s).get().cars
  const items = productionState(s).get().items.filter((i) => !cars.some((c) => c.id === i.carProductId))
  const live = [...cars.map(ownerRow), ...items.map(itemRow)]
    .sort((a, b) => Number(a.row.createTime !== null) - Number(b.row.createTime !== null) || b.since.localeCompare(a.since))
    .map((v) => withArchive(v.row, archive.get(v.row.id)))
  // an older vehicle never shares a number with a live one, even one numbered in this run
  return [...live, ...OWNER_VEHICLES.filter((v) => !live.some((l) => l.id === v.id || l.carCode === v.carCode))]
}

/** The whole record of a vehicle of the contract list: who did each step and when, from the model. */
function modelDetails(s: Standin, car: SeedCar) {
  const contract = contractState(s).get().contracts.find((c) => c.id === car.contractId)
  if (!contract) return null
  const deposit = financeState(s).get().deposits[contract.id]
  const payment = carPaymentState(s).get().payments[car.id]
  const item = productionState(s).get().items.find((i) => i.carProductId === car.id)
  const moves = car as SeedCar & { pickUpBy?: string; pickUpTime?: string }
  return {
    salesman: String(contract.createBy ?? contract.producerName), manager: contract.checkName ?? '', contractCreate: contract.createTime ?? '',
    depositUser: deposit?.createBy ?? '', depositPayMoney: deposit ? Number(deposit.payMoney) : 0, depositDate: deposit?.createTime ?? '',
    management: item?.noticeBy ?? '', designer: item?.designer ?? '', designTime: item?.designTime ?? '',
    inUser: car.storageInName ?? '', inTime: car.realityTime ?? '', endUser: payment?.createBy ?? '', endMoney: payment ? Number(payment.payMoney) : '',
    endTime: payment?.createTime ?? '', outUser: moves.pickUpBy ?? '', outTime: moves.pickUpTime ?? '',
  }
}

/**
 * The stage record the archive keeps of a vehicle of the owner's list (`vehicle`, as listed): the first
 * production item has none; who entered it into stock and when only once it is in stock.
 */
function archiveDetails(vehicle: OwnerVehicle) {
  const n = OWNER_VEHICLES.findIndex((x) => x.id === vehicle.id) + 1
  if (n === 1) return []
  const sold = vehicle.carStatus === 3
  return [{
    salesman: '赵业务', manager: '钱经理', contractCreate: '2026-08-02 10:00:00', depositUser: '周会计',
    depositPayMoney: n === 3 ? 0 : 30000.5, depositDate: '2026-08-03 11:20:00', management: '孙主任', designer: '褚设计',
    designTime: '2026-08-05 14:25:31', inUser: vehicle.createBy, inTime: vehicle.createTime ?? '', endUser: sold ? '周会计' : '',
    endMoney: sold ? 88000.75 : '', endTime: sold ? '2026-11-20 09:00:00' : '', outUser: sold ? '冯调度' : '',
    outTime: sold ? '2026-11-21 15:00:00' : '',
  }]
}

const round2 = (n: number) => Math.round(n * 100) / 100

/** The stocktakings before this run: one of parts, one of raw materials. */
function earlierChecks(state: CheckState): void {
  state.orders.push(
    {
      id: '9601', code: 'K3M0Q7TA1', type: 0, createTime: '2026-12-01 09:30:00', createBy: '郑老板', createByUsername: 'boss01',
      phone: '13800001009', totalProfitMoney: -3250.75,
      items: [
        { materialId: '706', materialName: '车轴', materialModel: '13T', unitPrice: 3250.75, number: 15, supplierId: '62', profit: -3250.75 },
        { materialId: '713', materialName: '尾灯', materialModel: '24V LED', unitPrice: 88.8, number: 40, supplierId: '63', profit: 0 },
      ],
    },
    {
      id: '9602', code: 'B7RUV20', type: 1, createTime: '2026-12-15 15:00:00', createBy: '吴总', createByUsername: 'admin01',
      phone: '13800001008', totalProfitMoney: 0,
      items: [{ materialId: '701', materialName: '工字钢', materialModel: 'Q345B 500mm', unitPrice: 1280.5, number: 60, supplierId: '61', profit: 0 }],
    },
  )
}

function inRange(day: string, start?: string, end?: string) {
  if (!start || !end) return true
  return day.slice(0, 10) >= start.slice(0, 10) && day.slice(0, 10) <= end.slice(0, 10)
}

const page = <T>(rows: T[], req: RecordedRequest, ctx: StandinContext) => ctx.page(rows, req)

const seed: SeedModule = (s) => {
  addSeedChecks(s, 'owner-vehicles', earlierChecks)
  const checks = checkState(s)
  const stock = stockState(s)

  s.route('GET', '/ql-erp/erp/car/listForBoss', (req, ctx) => {
    const { type, startTime, endTime } = req.query
    const rows = ownerVehicles(s).filter((v) => ofType(v, type) && inRange(v.createTime ?? '', startTime, endTime))
      .map(({ stock: _stock, ...row }) => row)
    return page(rows, req, ctx)
  })
  // the stage record from the records of the run where the vehicle's contract is in the contract list, else the
  // archive's; the costs and weights are those entered for this vehicle
  s.route('GET', '/ql-erp/erp/car/getCarInfo', (req, ctx) => {
    const id = text(req.query.id)
    const car = vehicleState(s).get().cars.find((c) => c.id === id)
    const archived = OWNER_VEHICLES.some((v) => v.id === id)
    const live = car && !archived ? modelDetails(s, car) : null
    const listed = archived ? ownerVehicles(s).find((v) => v.id === id) : undefined
    const carDetails = live ? [live] : listed ? archiveDetails(listed) : []
    return ctx.ok({ carDetails, ...carCostDetails(s, id) })
  })

  s.route('PUT', '/ql-erp/erp/storageCheckOrder/addStorageCheckOrder', (req, ctx) => {
    const user = sessionUser(req, ctx.db)
    if (!user) return SESSION_OVER
    const body = bodyOf(req)
    const sent = Array.isArray(body.items) ? body.items.map(fieldsOf) : []
    if (sent.length === 0) return ctx.fail('请至少选择一个配件', 510)
    const materials = stock.get().materials
    const items: SeedCheckItem[] = []
    const counted: SeedMaterial[] = []
    for (const it of sent) {
      const m = materials.find((x) => x.id === text(it.materialId))
      const number = it.number
      if (!m) return ctx.fail(`物料不存在: ${text(it.materialName)}`, 510)
      if (!isCount(number)) return ctx.fail('盘点数量不正确', 510)
      counted.push(m)
      items.push({
        materialId: m.id, materialName: m.name, materialModel: m.model, unitPrice: m.price, number,
        supplierId: m.supplierId, profit: round2((number - m.totalStock) * (m.price ?? 0)),
      })
    }
    const state = checks.get()
    state.orders.push({
      id: String(state.nextId++), code: text(body.code), type: counted.every((m) => materialType(s, m) === 1) ? 1 : 0,
      createTime: localDateTime(), createBy: user.realname, createByUsername: user.username, phone: user.phone,
      totalProfitMoney: round2(items.reduce((t, i) => t + i.profit, 0)), items,
    })
    return ctx.ok(null, '操作成功!')
  })

  s.route('GET', '/ql-erp/erp/storageCheckOrder/listCheckHistoryByType', (req, ctx) => {
    const { type, checkName, startTime, endTime } = req.query
    const rows = checks.get().orders
      .filter((o) => String(o.type) === (type === '1' ? '1' : '0'))
      .filter((o) => !checkName || o.createByUsername === checkName)
      .filter((o) => inRange(o.createTime, startTime, endTime))
      .reverse()
      .map(({ items: _items, createByUsername: _u, type: _t, ...row }) => row)
    return page(rows, req, ctx)
  })
  s.route('GET', '/ql-erp/erp/storageCheckOrder/listCheckItemByCheckOrderId', (req, ctx) => {
    const order = checks.get().orders.find((o) => o.id === text(req.query.id))
    return ctx.ok(order ? order.items.map(({ materialName, materialModel, profit }) => ({ materialName, materialModel, profit })) : [])
  })
}

export default seed

export const demoInfo = '老板 (boss01): 车辆历史 of every vehicle of the factory and 19 older ones (000104–000108 with production data), two stocktakings in the history'
