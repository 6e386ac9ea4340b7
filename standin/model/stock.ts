// The stores: the factory's materials with the stock counted of each, the issues and returns that moved it,
// and the stocktakings. The stores' seed gives the materials and the earlier movements; the owner's seed the
// earlier stocktakings.
import type { Material, StorageCheckItem, StorageCheckOrder, StorageOrder, StorageOrderItem } from '../../src/api/types'
import type { Standin, StateCell } from '../types'
import type { Fields } from '../values'
import { seededCell, type SeedPart } from './seeded'

/** Parts and raw materials of the factory (material id, name, 规格). */
export const MATERIALS: readonly [id: string, name: string, model: string][] = [
  ['701', '工字钢', 'Q345B 500mm'], ['702', '槽钢', '20#'], ['703', '钢板', '6mm'], ['704', '花纹板', '3mm'],
  ['705', '方管', '50×50×3'], ['706', '车轴', '13T'], ['707', '轮毂', '10孔'], ['708', '钢板弹簧', '10片'],
  ['709', '牵引销', '50#'], ['710', '支腿', '双速 28T'], ['711', '气室', '30/30'], ['712', '制动阀', 'ABS'],
  ['713', '尾灯', '24V LED'], ['714', '侧标志灯', ''], ['715', '线束', '7芯'], ['716', '挡泥板', ''],
  ['717', '工具箱', '1200mm'], ['718', '备胎架', ''], ['719', '底漆', '环氧'], ['720', '面漆', '中国红'],
  ['721', '反光贴', ''], ['722', '螺栓', 'M16×60'], ['723', '焊丝', 'ER50-6 1.2'],
]

/** A material of the stores, every member set (a material without a price has none). */
export interface SeedMaterial extends Material {
  id: string
  unitId: string
  price?: number
  supplierId: string
  categoryId: string
  categoryName: string
  upperLimit: number
  lowerLimit: number
  designLowerLimit: number
  mfrs: string
  standard: string
  totalStock: number
}

/** A line of an issue or return, with whatever else the form sent on it. */
export interface SeedLine extends StorageOrderItem, Fields {
  id: string
  materialId: string
  model?: string | null
  picture: string
  name: string
}

/** An issue or return of stock, with who booked it and its lines. */
export interface SeedOrder extends StorageOrder {
  id: string
  code: string
  storageOrderOrdernumber: string
  name: string
  carProductId: string
  carCode: string
  otherUserId: string
  otherUserName: string
  otherUserPhone: string
  warehouseId: string
  optionUserName: string
  optionUserPhone: string
  items: SeedLine[]
}

export interface StockState {
  materials: SeedMaterial[]
  orders: SeedOrder[]
  /** the next id handed to a material line or movement */
  nextId: number
}

/** A counted material of a stocktaking, with its gain or loss against the stock. */
export interface SeedCheckItem extends StorageCheckItem {
  materialId: string
  materialModel: string
  unitPrice?: number
  number: number
  supplierId: string
  profit: number
}

/** A stocktaking: parts (0) or raw materials (1), by whom. */
export interface SeedCheckOrder extends StorageCheckOrder {
  id: string
  type: 0 | 1
  createTime: string
  createBy: string
  createByUsername: string
  phone: string
  totalProfitMoney: number
  items: SeedCheckItem[]
}

export interface CheckState {
  orders: SeedCheckOrder[]
  nextId: number
}

const stock = seededCell<StockState>('stock', 'stock', () => ({ materials: [], orders: [], nextId: 30001 }))
const checks = seededCell<CheckState>('stock.checks', 'owner-vehicles', () => ({ orders: [], nextId: 9700 }))

/** The stores of this run. */
export const stockState = (s: Standin): StateCell<StockState> => stock.cell(s)
/** Adds a seed module's materials and movements; built afresh after each reset. */
export const addSeedStock = (s: Standin, name: string, part: SeedPart<StockState>): void => stock.add(s, name, part)

/** The stocktakings of this run. */
export const checkState = (s: Standin): StateCell<CheckState> => checks.cell(s)
/** Adds a seed module's stocktakings; built afresh after each reset. */
export const addSeedChecks = (s: Standin, name: string, part: SeedPart<CheckState>): void => checks.add(s, name, part)

/** Everyone who has taken stock (`getUserInfoByType` type 4), once each. */
export function stocktakers(s: Standin): { username: string; realname: string }[] {
  const seen = new Map<string, { username: string; realname: string }>()
  for (const o of checkState(s).get().orders) seen.set(o.createByUsername, { username: o.createByUsername, realname: o.createBy })
  return [...seen.values()]
}
