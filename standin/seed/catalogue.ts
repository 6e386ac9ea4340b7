// The one catalogue of the stores: their materials (stock.ts, sorted by the categories of base.ts) as each
// supplier of base.ts offers them. A material is offered by its own supplier and by every supplier that has
// delivered it on a receipt; a material that no supplier offers yet (a part just added on 配件管理) stands
// once, without a supplier. An offer's price is that supplier's newest price of it, else the material's own,
// and its stock is the stock the stores count. The plan form's catalogue and the stores' chooser by supplier
// both list these offers, so what procurement plans from a supplier the keeper finds under that supplier.
import type { SeedModule, Standin } from '../types'
import { baseState, categoryType } from '../model/base'
import { lastPriceOf, receiptState } from '../model/procurement'
import { stockState, type SeedMaterial } from '../model/stock'
import { text } from '../values'

/** One material as one supplier offers it; `supplierId` empty for a material that no supplier offers. */
export interface Offer {
  material: SeedMaterial
  supplierId: string
  supplier: string
  price: number | null
}

/** Every material of the type (0 parts, 1 raw materials) as offered by each of its suppliers, material by material. */
export function offers(s: Standin, type: 0 | 1): Offer[] {
  const base = baseState(s).get()
  const receipts = receiptState(s).get().receipts
  const named = (id: string) => base.suppliers.find((x) => x.id === id)
  // receipts made on the form carry the supplier's id; the name typed beside it may have been changed
  const supplierOf = (r: (typeof receipts)[number]) => r.supplierId || base.suppliers.find((x) => x.supplier === r.supplierName)?.id || ''
  return stockState(s).get().materials.filter((m) => categoryType(base, m.categoryId) === type).flatMap((m) => {
    const ids = new Set([m.supplierId, ...receipts.filter((r) => r.items.some((i) => i.materialId === m.id)).map(supplierOf)])
    const suppliers = [...ids].flatMap((id) => named(id) ?? [])
    if (suppliers.length === 0) return [{ material: m, supplierId: '', supplier: '', price: lastPriceOf(s, m) }]
    return suppliers.map((x) => ({ material: m, supplierId: x.id, supplier: x.supplier, price: lastPriceOf(s, m, x.id) }))
  })
}

const seed: SeedModule = (s) => {
  // the plan form's catalogue: the parts by sub-category, one row per offer
  s.route('GET', '/ql-erp/erp/purchaseOrder/listMaterialByCategoryName', (_req, ctx) => {
    const rows = offers(s, 0)
    const subs = baseState(s).get().categories.filter((c) => c.type === 0).flatMap((c) => c.subs)
    return ctx.ok(subs.map(({ categoryId, categoryName }) => ({
      categoryName,
      data: rows.filter((o) => o.material.categoryId === categoryId).map(({ material: m, supplierId, supplier, price }) => ({
        id: m.id, supplierId, name: m.name, supplier, number: m.totalStock, price: price ?? '', picture: m.picture, unit: m.unit, model: m.model,
      })),
    })).filter((c) => c.data.length > 0))
  })

  // the stores' chooser by supplier: one group per supplier that offers materials of the type
  s.route('GET', '/ql-erp/erp/material/getMaterialBySupplier', (req, ctx) => {
    const rows = offers(s, text(req.query.Status) === '1' ? 1 : 0)
    const groups = baseState(s).get().suppliers.map((x) => ({
      supplier: x.supplier,
      data: rows.filter((o) => o.supplierId === x.id).map((o) => ({ ...o.material, supplier: x.supplier })),
    }))
    return ctx.ok(groups.filter((g) => g.data.length > 0))
  })
}

export default seed
