// Base-data seed: suppliers (three pages of them), units, warehouses, the two-level part and raw-material
// categories, the materials of each sub-category, and the design warnings. The base-data screens' requests
// change the records as the server does (new ids from one counter; a deletion answers its own message),
// and the material lists, the material chooser and the design warnings read the records as they now stand.
// Other seed modules read and change the same records through `baseState(s)`.
import type { RecordedRequest, SeedModule, Standin, StandinContext, StateCell } from '../types'

export interface SeedSupplier {
  id: string
  supplier: string
  contacts: string
  phonenum: string
  region: string
  address: string
  description: string
}

export interface SeedUnit { id: string; uname: string }
export interface SeedWarehouse { id: string; houseName: string }
export interface SeedSubCategory { categoryId: string; categoryName: string }
export interface SeedTopCategory { id: string; name: string; type: 0 | 1; subs: SeedSubCategory[] }

export interface SeedBaseMaterial {
  id: string
  name: string
  model: string
  unit: string
  unitId: string
  price: string
  supplierId: string
  picture: string
  categoryId: string
  categoryName: string
  upperLimit: string
  lowerLimit: string
  designLowerLimit: string
  mfrs: string
  standard: string
  totalStock: number
  designTotal: number
}

export interface BaseState {
  suppliers: SeedSupplier[]
  units: SeedUnit[]
  warehouses: SeedWarehouse[]
  categories: SeedTopCategory[]
  materials: SeedBaseMaterial[]
  nextId: number
}

const CITIES = ['山东省济宁市梁山县', '山东省济宁市任城区', '河北省邢台市南和区', '江苏省徐州市铜山区', '']

/** The seeded base records that the tests look for. */
export const SEED_BASE = {
  partsTop: '301', rawTop: '311', partsSub: '3011', rawSub: '3111', emptySub: '3012',
} as const

function initialState(): BaseState {
  const suppliers = Array.from({ length: 45 }, (_, i): SeedSupplier => ({
    id: String(401 + i),
    supplier: `${['宏达', '鲁南', '金桥', '华通', '众力'][i % 5]}配件${i + 1}厂`,
    contacts: ['孔经理', '孟厂长', '曹师傅', '宋老板', '卢工'][i % 5],
    phonenum: `1390537${String(4001 + i).padStart(4, '0')}`,
    region: CITIES[i % 5],
    address: i % 3 === 0 ? '' : `工业园${i + 1}号`,
    description: i % 4 === 0 ? '' : '长期合作',
  }))
  const units = ['根', '个', '套', '张', '桶', '卷', '米', '公斤'].map((uname, i) => ({ id: String(501 + i), uname }))
  const warehouses = [{ id: '601', houseName: '一号配件库' }, { id: '602', houseName: '原材料堆场' }]
  const categories: SeedTopCategory[] = [
    { id: '301', name: '行走系统', type: 0, subs: [{ categoryId: '3011', categoryName: '车轴轮毂' }, { categoryId: '3012', categoryName: '制动系统' }] },
    { id: '302', name: '电气系统', type: 0, subs: [{ categoryId: '3021', categoryName: '灯具' }] },
    { id: '311', name: '钢材', type: 1, subs: [{ categoryId: '3111', categoryName: '型钢' }, { categoryId: '3112', categoryName: '板材' }] },
  ]
  const material = (n: number, categoryId: string, categoryName: string, name: string, extra: Partial<SeedBaseMaterial> = {}): SeedBaseMaterial => ({
    id: String(n), name, model: `XH-${n}`, unit: '根', unitId: '501', price: '', supplierId: String(401 + (n % 5)),
    picture: n % 2 ? '/static/img/icon/parts.png' : '', categoryId, categoryName, upperLimit: '100', lowerLimit: '10',
    designLowerLimit: '5', mfrs: '', standard: '', totalStock: 10 + (n % 40), designTotal: 30, ...extra,
  })
  const materials = [
    material(2001, '3011', '车轴轮毂', '十三吨车轴总成', { totalStock: 6, designTotal: 12 }),
    material(2002, '3011', '车轴轮毂', '轮毂', { unit: '个', unitId: '502', totalStock: 40, designTotal: 8 }),
    material(2003, '3021', '灯具', 'LED尾灯', { unit: '套', unitId: '503' }),
    ...Array.from({ length: 12 }, (_, i) => material(2101 + i, '3111', '型钢', `槽钢${10 + i}#`, {
      price: (4.5 + i * 0.25).toFixed(2), supplierId: '402', unit: '米', unitId: '507', totalStock: i * 20,
    })),
  ]
  return { suppliers, units, warehouses, categories, materials, nextId: 9000 }
}

export const baseState = (s: Standin): StateCell<BaseState> => s.state('base', initialState)

type BodyRow = Record<string, unknown>
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const bodyOf = (req: RecordedRequest): BodyRow => (typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? req.body as BodyRow : {})
const typeOf = (state: BaseState, categoryId: string) =>
  state.categories.find((c) => c.subs.some((s) => s.categoryId === categoryId))?.type ?? 0

function remove<T extends { id: string }>(rows: T[], req: RecordedRequest, ctx: StandinContext, what: string) {
  const id = text(bodyOf(req).id)
  const at = rows.findIndex((r) => r.id === id)
  if (at < 0) return ctx.fail(`${what}不存在`)
  rows.splice(at, 1)
  return ctx.ok(null, '删除成功!')
}

const seed: SeedModule = (s) => {
  const base = baseState(s)
  const newId = () => String(base.get().nextId++)
  const supplierName = (id: string) => base.get().suppliers.find((x) => x.id === id)?.supplier ?? ''

  s.route('GET', '/ql-erp/erp/supplier/list', (req, ctx) => {
    const word = req.query.keyWord
    const rows = base.get().suppliers
    return ctx.page(word !== undefined ? rows.filter((x) => x.supplier.includes(word)) : rows, req)
  })
  const supplierOf = (b: BodyRow): Omit<SeedSupplier, 'id'> => ({
    supplier: text(b.supplier), contacts: text(b.contacts), phonenum: text(b.phonenum), region: text(b.region),
    address: text(b.address), description: text(b.description),
  })
  s.route('POST', '/ql-erp/erp/supplier/add', (req, ctx) => {
    const b = bodyOf(req)
    if (!text(b.supplier)) return ctx.fail('供应商名称不能为空')
    base.get().suppliers.unshift({ id: newId(), ...supplierOf(b) })
    return ctx.ok(null, '添加成功!')
  })
  s.route('PUT', '/ql-erp/erp/supplier/edit', (req, ctx) => {
    const b = bodyOf(req)
    const found = base.get().suppliers.find((x) => x.id === text(b.id))
    if (!found) return ctx.fail('供应商不存在')
    Object.assign(found, supplierOf(b))
    return ctx.ok(null, '修改成功!')
  })
  s.route('DELETE', '/ql-erp/erp/supplier/delete', (req, ctx) => remove(base.get().suppliers, req, ctx, '供应商'))

  s.route('GET', '/ql-erp/erp/unit/list', (req, ctx) => ctx.page(base.get().units, req))
  s.route('POST', '/ql-erp/erp/unit/add', (req, ctx) => {
    const uname = text(bodyOf(req).uname)
    if (!uname) return ctx.fail('单位名称不能为空')
    base.get().units.push({ id: newId(), uname })
    return ctx.ok(null, '添加成功!')
  })
  s.route('DELETE', '/ql-erp/erp/unit/delete', (req, ctx) => remove(base.get().units, req, ctx, '单位'))

  s.route('GET', '/ql-erp/erp/warehouse/list', (req, ctx) => ctx.page(base.get().warehouses, req))
  s.route('POST', '/ql-erp/erp/warehouse/add', (req, ctx) => {
    const houseName = text(bodyOf(req).houseName)
    if (!houseName) return ctx.fail('仓库名称不能为空')
    base.get().warehouses.push({ id: newId(), houseName })
    return ctx.ok(null, '添加成功!')
  })
  s.route('DELETE', '/ql-erp/erp/warehouse/delete', (req, ctx) => remove(base.get().warehouses, req, ctx, '仓库'))

  s.route('GET', '/ql-erp/erp/materialCategory/getCategoryList', (req, ctx) =>
    ctx.ok(base.get().categories.filter((c) => String(c.type) === text(req.query.type)).map(({ id, name, type }) => ({ id, name, type }))))
  s.route('GET', '/ql-erp/erp/materialCategory/getCategoryByCid', (req, ctx) =>
    ctx.ok(base.get().categories.find((c) => c.id === text(req.query.categoryId))?.subs ?? []))
  s.route('POST', '/ql-erp/erp/materialCategory/add', (req, ctx) => {
    const b = bodyOf(req)
    const parent = base.get().categories.find((c) => c.id === text(b.pid))
    if (!parent) return ctx.fail('上级类别不存在')
    if (text(b.type) !== String(parent.type)) return ctx.fail('类别类型不符')
    parent.subs.push({ categoryId: newId(), categoryName: text(b.name) })
    return ctx.ok(null, '添加成功!')
  })

  const listed = (m: SeedBaseMaterial) => ({ ...m, supplier: supplierName(m.supplierId) })
  s.route('GET', '/ql-erp/erp/material/list', (req, ctx) =>
    ctx.page(base.get().materials.filter((m) => m.categoryId === text(req.query.categoryId)).map(listed), req))
  const materialOf = (b: BodyRow, was?: SeedBaseMaterial): Omit<SeedBaseMaterial, 'id' | 'totalStock' | 'designTotal'> => ({
    name: text(b.name), model: text(b.model), unit: text(b.unit), unitId: text(b.unitId),
    price: 'price' in b ? text(b.price) : was?.price ?? '', supplierId: 'supplierId' in b ? text(b.supplierId) : was?.supplierId ?? '',
    picture: text(b.picture), categoryId: text(b.categoryId), categoryName: text(b.categoryName), upperLimit: text(b.upperLimit),
    lowerLimit: text(b.lowerLimit), designLowerLimit: text(b.designLowerLimit), mfrs: text(b.mfrs), standard: text(b.standard),
  })
  s.route('POST', '/ql-erp/erp/material/add', (req, ctx) => {
    const b = bodyOf(req)
    if (text(b.id) !== '') return ctx.fail('新物料不应带有id')
    if (!text(b.name) || !text(b.unitId)) return ctx.fail('物料信息不完整')
    base.get().materials.push({ id: newId(), ...materialOf(b), totalStock: 0, designTotal: 0 })
    return ctx.ok(null, '添加成功!')
  })
  s.route('PUT', '/ql-erp/erp/material/edit', (req, ctx) => {
    const b = bodyOf(req)
    const found = base.get().materials.find((m) => m.id === text(b.id))
    if (!found) return ctx.fail('物料不存在')
    Object.assign(found, materialOf(b, found))
    return ctx.ok(null, '修改成功!')
  })
  s.route('DELETE', '/ql-erp/erp/material/delete', (req, ctx) => remove(base.get().materials, req, ctx, '物料'))

  // the material chooser of the stores: one group per supplier that offers materials of the type
  s.route('GET', '/ql-erp/erp/material/getMaterialBySupplier', (req, ctx) => {
    const state = base.get()
    const type = text(req.query.Status) === '1' ? 1 : 0
    const groups = state.suppliers.map((x) => ({
      supplier: x.supplier,
      data: state.materials.filter((m) => m.supplierId === x.id && typeOf(state, m.categoryId) === type).map(listed),
    })).filter((g) => g.data.length > 0)
    return ctx.ok(groups)
  })

  s.route('GET', '/ql-erp/erp/materialStock/getDesignWarning', (req, ctx) => {
    const state = base.get()
    const type = text(req.query.categoryType) === '1' ? 1 : 0
    const rows = state.materials.filter((m) => typeOf(state, m.categoryId) === type).map((m) => {
      const stock = m.totalStock
      const row = { id: m.id, name: m.name, picture: m.picture, model: m.model, supplier: supplierName(m.supplierId) }
      if (type === 0) return { ...row, number: stock, designTotal: m.designTotal, designStatus: stock < m.designTotal ? 1 : 0 }
      const lower = Number(m.lowerLimit)
      const upper = Number(m.upperLimit)
      const stockStatus = stock < lower ? 1 : stock > upper ? 2 : 0
      return { ...row, optionNumber: stock, stockStatus, lowerLimit: m.lowerLimit, upperLimit: m.upperLimit }
    })
    return ctx.page(rows, req)
  })
}

export default seed
