// Base-data seed: suppliers (the stores' own and more, three pages in all), units, warehouses, the two-level
// part and raw-material categories, and the lists of materials (whose records and stock are those of
// stock.ts), by sub-category, by supplier and against their design and stock limits. The base-data screens'
// requests change the records as the server does (new ids from one counter; a deletion answers its own
// message), and every list here reads them as they now stand, as do the catalogue by supplier (catalogue.ts).
// The records are the model's (`baseState(s)`, `stockState(s)`).
import type { RecordedRequest, SeedModule, StandinContext } from '../types'
import { CATEGORIES, SUPPLIERS, WAREHOUSES } from './stock'
import { addSeedBase, baseState, categoryType, type BaseState, type SeedSupplier } from '../model/base'
import { stockState, type SeedMaterial } from '../model/stock'
import { text, bodyOf, type Fields } from '../values'

/**
 * The last entry is blank on purpose of the cycle below: with i % 5, the suppliers with ids 405,
 * 410 and so on to 440 stand without a region.
 */
const CITIES = ['山东省济宁市梁山县', '山东省济宁市任城区', '河北省邢台市南和区', '江苏省徐州市铜山区', '']

/** The seeded base records that the tests look for. */
export const SEED_BASE = { partsTop: '81', rawTop: '91', emptyTop: '84' } as const

/**
 * Appends to the lists of the state it is given and replaces none of them. The materials are only
 * read, for the units they name.
 */
function ownBase(state: BaseState, materials: readonly SeedMaterial[]): void {
  // Ids run from 401 to 440 and the number in the name is one behind the id's count: i = 1 gives
  // id 402 and 鲁南配件2厂, which the catalogue's tests name. Blank addresses (every third) and blank
  // descriptions (every fourth) fall together on 401, 413, 425 and 437.
  const more = Array.from({ length: 40 }, (_, i): SeedSupplier => ({
    id: String(401 + i),
    supplier: `${['宏达', '鲁南', '金桥', '华通', '众力'][i % 5]}配件${i + 1}厂`,
    contacts: ['孔经理', '孟厂长', '曹师傅', '宋老板', '卢工'][i % 5],
    phonenum: `1390537${String(4001 + i).padStart(4, '0')}`,
    region: CITIES[i % 5],
    address: i % 3 === 0 ? '' : `工业园${i + 1}号`,
    description: i % 4 === 0 ? '' : '长期合作',
  }))
  // the units the materials carry (ids "u-<name>"), and two more
  const names = [...new Set([...materials.map((m) => m.unit), '米', '公斤'])]
  // The rows are copied because an edit writes into the record it finds; pushing the imported
  // objects themselves would let an edit reach the constants and any other state built from them.
  state.suppliers.push(...SUPPLIERS.map((x) => ({ ...x })), ...more)
  state.units.push(...names.map((uname) => ({ id: `u-${uname}`, uname })))
  state.warehouses.push(...WAREHOUSES.map((w) => ({ ...w })))
  state.categories.push(...CATEGORIES.map((c) => ({
    id: c.id, name: c.name, type: c.type, subs: c.subs.map(([categoryId, categoryName]) => ({ categoryId, categoryName })),
  })))
  // Keyed by material id. The design warning below compares these totals with the stock, and a
  // material without an entry counts as 0.
  Object.assign(state.designTotals, { 706: 20, 707: 8, 711: 30, 713: 12 })
}

/**
 * Shared by the four deletions below. It splices the array it is handed, so the caller must pass
 * the state's own list and not a filtered copy; `what` is the noun of the refusal when the id is
 * not found.
 */
function remove<T extends { id: string }>(rows: T[], req: RecordedRequest, ctx: StandinContext, what: string) {
  const id = text(bodyOf(req).id)
  const at = rows.findIndex((r) => r.id === id)
  if (at < 0) return ctx.fail(`${what}不存在`)
  rows.splice(at, 1)
  return ctx.ok(null, '删除成功!')
}

const seed: SeedModule = (s) => {
  addSeedBase(s, 'base', (state) => ownBase(state, stockState(s).get().materials))
  const base = baseState(s)
  const stock = stockState(s)
  // A function and not a constant, so that a request reads the list the state holds at that
  // moment, not one caught when the routes were set up.
  const materials = () => stock.get().materials
  // Returns the counter as it stands and then moves it on. Suppliers, units, warehouses,
  // sub-categories and materials draw from the same count, so no two records made here share an
  // id.
  const newId = () => String(base.get().nextId++)
  // An id that matches no supplier, as after a deletion, reads as an empty name instead of failing
  // the list.
  const supplierName = (id: string) => base.get().suppliers.find((x) => x.id === id)?.supplier ?? ''

  s.route('GET', '/ql-erp/erp/supplier/list', (req, ctx) => {
    const word = req.query.keyWord
    const rows = base.get().suppliers
    // Without a keyWord the whole list is paged; an empty one gives the same, since every name
    // includes the empty string. The search looks at the name alone.
    return ctx.page(word !== undefined ? rows.filter((x) => x.supplier.includes(word)) : rows, req)
  })
  // Leaves the id out, so spreading or assigning the result can never change a record's id. An
  // edit overwrites all six fields, including those the request does not send.
  const supplierOf = (b: Fields): Omit<SeedSupplier, 'id'> => ({
    supplier: text(b.supplier), contacts: text(b.contacts), phonenum: text(b.phonenum), region: text(b.region),
    address: text(b.address), description: text(b.description),
  })
  s.route('POST', '/ql-erp/erp/supplier/add', (req, ctx) => {
    const b = bodyOf(req)
    if (!text(b.supplier)) return ctx.fail('供应商名称不能为空')
    // A new supplier goes to the front and so shows first on page one; new units, warehouses and
    // materials go to the end.
    base.get().suppliers.unshift({ id: newId(), ...supplierOf(b) })
    return ctx.ok(null, '添加成功!')
  })
  s.route('PUT', '/ql-erp/erp/supplier/edit', (req, ctx) => {
    const b = bodyOf(req)
    const found = base.get().suppliers.find((x) => x.id === text(b.id))
    if (!found) return ctx.fail('供应商不存在')
    // Changes the record in place, which keeps its position in the list and its id.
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

  // The query carries the type as text and the record as a number, hence the String. The
  // sub-categories are left out here and asked for by the next route.
  s.route('GET', '/ql-erp/erp/materialCategory/getCategoryList', (req, ctx) =>
    ctx.ok(base.get().categories.filter((c) => String(c.type) === text(req.query.type)).map(({ id, name, type }) => ({ id, name, type }))))
  // An unknown category answers an empty list, not a failure.
  s.route('GET', '/ql-erp/erp/materialCategory/getCategoryByCid', (req, ctx) =>
    ctx.ok(base.get().categories.find((c) => c.id === text(req.query.categoryId))?.subs ?? []))
  // Adds second-level categories only: without an existing top-level parent the request is
  // refused, and the type sent must be the parent's.
  s.route('POST', '/ql-erp/erp/materialCategory/add', (req, ctx) => {
    const b = bodyOf(req)
    const parent = base.get().categories.find((c) => c.id === text(b.pid))
    if (!parent) return ctx.fail('上级类别不存在')
    if (text(b.type) !== String(parent.type)) return ctx.fail('类别类型不符')
    parent.subs.push({ categoryId: newId(), categoryName: text(b.name) })
    return ctx.ok(null, '添加成功!')
  })

  // The supplier's name is looked up on reading and not stored with the material, so a renamed
  // supplier shows under its new name at once.
  const listed = (m: SeedMaterial) => ({ ...m, supplier: supplierName(m.supplierId) })
  s.route('GET', '/ql-erp/erp/material/list', (req, ctx) =>
    ctx.page(materials().filter((m) => m.categoryId === text(req.query.categoryId)).map(listed), req))
  // An empty text becomes 0, as Number('') is 0.
  const num = (v: unknown) => Number(text(v))
  // Builds the stored fields from a request. Price and supplier fall back to the old record `was`
  // when the request has no such key; the other fields are taken from the request as it is. The id
  // and the stock stay with the caller.
  const materialOf = (b: Fields, was?: SeedMaterial): Omit<SeedMaterial, 'id' | 'totalStock'> => {
    // Three cases for an old price of 88.8: no price key keeps 88.8, '90' sets 90, and a blank one
    // yields a result without a price key at all.
    const price = 'price' in b ? text(b.price) : was?.price
    return {
      name: text(b.name), model: text(b.model), unit: text(b.unit), unitId: text(b.unitId),
      ...(price === undefined || price === '' ? {} : { price: Number(price) }),
      supplierId: 'supplierId' in b ? text(b.supplierId) : was?.supplierId ?? '',
      picture: text(b.picture), categoryId: text(b.categoryId), categoryName: text(b.categoryName),
      upperLimit: num(b.upperLimit), lowerLimit: num(b.lowerLimit), designLowerLimit: num(b.designLowerLimit),
      mfrs: text(b.mfrs), standard: text(b.standard),
    }
  }
  s.route('POST', '/ql-erp/erp/material/add', (req, ctx) => {
    const b = bodyOf(req)
    if (text(b.id) !== '') return ctx.fail('新物料不应带有id')
    if (!text(b.name) || !text(b.unitId)) return ctx.fail('物料信息不完整')
    // The stock of a new material starts at 0 whatever the request says, because `materialOf` does
    // not take it over.
    materials().push({ id: newId(), ...materialOf(b), totalStock: 0 })
    return ctx.ok(null, '添加成功!')
  })
  s.route('PUT', '/ql-erp/erp/material/edit', (req, ctx) => {
    const b = bodyOf(req)
    const found = materials().find((m) => m.id === text(b.id))
    if (!found) return ctx.fail('物料不存在')
    const next = materialOf(b, found)
    // Object.assign cannot remove a key, so a price that was blanked must be deleted first or the
    // old one would survive the edit.
    if (!('price' in next)) delete found.price
    Object.assign(found, next)
    return ctx.ok(null, '修改成功!')
  })
  s.route('DELETE', '/ql-erp/erp/material/delete', (req, ctx) => remove(materials(), req, ctx, '物料'))

  s.route('GET', '/ql-erp/erp/materialStock/getDesignWarning', (req, ctx) => {
    const state = base.get()
    const type = text(req.query.categoryType) === '1' ? 1 : 0
    // The rows hold every material of the kind, also those with nothing to warn of; the status
    // field tells them apart.
    const rows = materials().filter((m) => categoryType(state, m.categoryId) === type).map((m) => {
      const stock = m.totalStock
      const row = { id: m.id, name: m.name, picture: m.picture, model: m.model, supplier: supplierName(m.supplierId) }
      const designTotal = state.designTotals[m.id] ?? 0
      // Parts are held against the design total: with a total of 20, a stock of 19 gives 1 and a
      // stock of 20 gives 0.
      if (type === 0) return { ...row, number: stock, designTotal, designStatus: stock < designTotal ? 1 : 0 }
      const lower = Number(m.lowerLimit)
      const upper = Number(m.upperLimit)
      // Both limits belong to the normal range: with 5 and 50, a stock of 4 gives 1, 5 and 50 give
      // 0, and 51 gives 2.
      const stockStatus = stock < lower ? 1 : stock > upper ? 2 : 0
      // Raw materials carry the stock as `optionNumber`, where the rows for parts call it
      // `number`.
      return { ...row, optionNumber: stock, stockStatus, lowerLimit: m.lowerLimit, upperLimit: m.upperLimit }
    })
    return ctx.page(rows, req)
  })
}

export default seed
