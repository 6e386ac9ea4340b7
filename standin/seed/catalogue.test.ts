// @vitest-environment node
// The stores' one catalogue and the receipts' figures, through the endpoints with every seed module: the
// plan form offers the stores' parts by their suppliers, what a plan approves the keeper receives, a part
// added on 配件管理 can be planned; every receipt says who priced it, what finance paid on it and what is
// still owed.
import { describe, expect, it } from 'vitest'
import { testStandin } from '../testing'
import { demoAccount } from '../model/staff'

const { client } = testStandin()

/**
 * `price` is a number, or an empty string where the offer has no price.
 */
interface CatalogueRow { id: string; supplierId: string; name: string; supplier: string; number: number; price: number | string; unit: string; model: string }
interface Material { id: string; name: string; totalStock: number; supplier?: string }
/**
 * The total, the arrears and the checker's name and phone are null while the receipt waits for its
 * pricing.
 */
interface Receipt {
  id: string; storageInOrderOrdernumber: string; status: number; createTime: string; totalPrice: number | null; totalPay: number
  arrears: number | null; checkName: string | null; checkPhone: string | null
}
interface Page<T> { records: T[] }

/**
 * Flattens the groups and writes the group's name on each row. The id alone does not identify a
 * row: a part offered by two suppliers appears twice.
 */
const rowsOf = async (token: string) =>
  (await client.call<{ categoryName: string; data: CatalogueRow[] }[]>(token, 'GET', 'erp/purchaseOrder/listMaterialByCategoryName')).result
    .flatMap((c) => c.data.map((row) => ({ ...row, categoryName: c.categoryName })))
/**
 * `status` is the kind of material here, 0 for parts and 1 for raw materials, and has nothing to
 * do with a receipt's status.
 */
const bySupplier = async (token: string, status: '0' | '1') =>
  (await client.call<{ supplier: string; data: Material[] }[]>(token, 'GET', `erp/material/getMaterialBySupplier?Status=${status}`)).result
/**
 * The page size of 100 is meant to bring a whole sub-category at once, since no second page is
 * fetched.
 */
const partsOf = async (token: string, categoryId: string) =>
  (await client.call<Page<Material>>(token, 'GET', `erp/material/list?categoryId=${categoryId}&pageNo=1&pageSize=100`)).result.records
/**
 * `query` goes into the address as given, so the caller encodes its values.
 */
const receipts = async (token: string, query: string) =>
  (await client.call<Page<Receipt>>(token, 'GET', `erp/storageInOrder/list?${query}&pageNo=1&pageSize=100`)).result.records
/**
 * The encoded status reads "1,2", which takes in receipts still owed on and settled ones. Empty
 * times stand for no limit; given ones hold spaces and must be encoded.
 */
const ownersHistory = (token: string, start = '', end = '') =>
  receipts(token, `status=1%2C2&startTime=${encodeURIComponent(start)}&endTime=${encodeURIComponent(end)}`)
/**
 * The sub-categories whose parts are compared with the catalogue. One that holds parts but is
 * missing here would make the comparison below fail.
 */
const PART_SUBS = ['8101', '8102', '8201', '8202', '8301', '8302']

describe('the catalogue', () => {
  it('offers every part of the stores at the stock they count, from the suppliers of base data', async () => {
    const supply = await client.signIn('supply')
    const rows = await rowsOf(supply)
    const parts = (await Promise.all(PART_SUBS.map((id) => partsOf(supply, id)))).flat()
    // Compared as sets because a part with two suppliers stands twice in the catalogue and once in
    // the stores' lists.
    expect(new Set(rows.map((r) => r.id))).toEqual(new Set(parts.map((m) => m.id)))
    for (const row of rows) {
      expect(row.number).toBe(parts.find((m) => m.id === row.id)?.totalStock)
      // Looks the supplier up by name through its own endpoint and expects the row's id among the
      // hits. A row without a supplier would fail here, so every seeded part must have one.
      const found = (await client.call<Page<{ id: string; supplier: string }>>(supply, 'GET', `erp/supplier/list?keyWord=${encodeURIComponent(row.supplier)}&pageNo=1&pageSize=20`)).result.records
      expect(found.map((x) => x.id)).toContain(row.supplierId)
    }
    // the springs and the tail lights come from two suppliers each; no raw material is offered
    expect(rows.filter((r) => r.id === '708').map((r) => [r.supplier, r.categoryName])).toEqual([['济宁汇通车桥配件厂', '车轴轮毂'], ['鲁南配件2厂', '车轴轮毂']])
    // The order counts: the material's own supplier comes first, then those known from receipts.
    expect(rows.filter((r) => r.id === '713').map((r) => r.supplierId)).toEqual(['63', '62'])
    // 701 is a raw material; the test of the chooser below finds it under Status 1.
    expect(rows.find((r) => r.id === '701')).toBeUndefined()
  })

  it('prices an offer at its supplier\'s newest price, else at the material\'s own, and a part without either at nothing', async () => {
    const rows = await rowsOf(await client.signIn('supply'))
    // Looks for id and supplier together, as the same part may cost differently from another
    // supplier.
    const price = (id: string, supplierId: string) => rows.find((r) => r.id === id && r.supplierId === supplierId)?.price
    expect(price('713', '63')).toBe(88.8)
    // delivered by the axle works, never priced there: the tail light's own price
    expect(price('713', '62')).toBe(88.8)
    expect(price('708', '402')).toBe(1250.5)
    // A missing price arrives as an empty string, not as null or 0.
    expect(price('714', '63')).toBe('')
  })

  it.each([['0', '济宁汇通车桥配件厂', ['706', '707', '708', '709', '710', '711', '712', '713']], ['1', '鲁中钢铁贸易有限公司', ['701', '702', '703', '704', '705']]] as const)(
    'lists under a supplier of the chooser (Status %s) its materials of the kind', async (status, supplier, ids) => {
      const groups = await bySupplier(await client.signIn('warehouse'), status)
      // The ids are compared in order, so the chooser must keep the order in which the stores hold
      // the materials.
      expect(groups.find((g) => g.supplier === supplier)?.data.map((m) => m.id)).toEqual(ids)
    })

  it('lists under each supplier of the chooser the parts the catalogue offers from it', async () => {
    const warehouse = await client.signIn('warehouse')
    const rows = await rowsOf(warehouse)
    const groups = await bySupplier(warehouse, '0')
    // Sorts copies, because the catalogue runs by sub-category while the chooser follows the
    // stores' own order; only the membership has to agree.
    const sorted = (ids: string[]) => [...ids].sort()
    // Groups follow the order of the supplier list, where the forty extra suppliers come after the
    // stores' own, so 鲁南配件2厂 is last. Suppliers that offer no part have no group.
    expect(groups.map((g) => g.supplier)).toEqual(['济宁汇通车桥配件厂', '华光汽车电器', '梁山五金机电城', '鲁南配件2厂'])
    for (const g of groups) expect(sorted(g.data.map((m) => m.id))).toEqual(sorted(rows.filter((r) => r.supplier === g.supplier).map((r) => r.id)))
  })

  it('plans a part added on 配件管理, receives what the plan approved from its supplier, and offers it from there', async () => {
    const supply = await client.signIn('supply')
    // The request has neither a price nor a supplierId, which is what makes the new part appear
    // once with both blank in the catalogue.
    const added = await client.call(supply, 'POST', 'erp/material/add', {
      categoryId: '8102', categoryName: '制动系统', id: '', name: '制动气管', mfrs: '', model: 'φ10', unit: '米', unitId: 'u-米', picture: '',
      standard: '', upperLimit: '50', lowerLimit: '5', designLowerLimit: '2',
    })
    expect(added.code).toBe(200)
    const [offered] = (await rowsOf(supply)).filter((r) => r.name === '制动气管')
    expect(offered).toMatchObject({ categoryName: '制动系统', supplierId: '', supplier: '', number: 0, price: '', unit: '米', model: 'φ10' })

    // The 12.5 is a planned price only. It must not turn up as the part's last price or as an
    // offer's price further down.
    const itemList = [{ materialId: offered.id, materialName: offered.name, unit: offered.unit, operNumber: 7, unitPrice: 12.5 }]
    expect((await client.call(supply, 'POST', 'erp/purchaseOrder/add', { id: '', code: 'CGT1', remark: '', itemList })).code).toBe(200)
    // The plan is picked out by the order number just sent, since its id is needed for the steps
    // that follow.
    const plan = (await client.call<Page<{ id: string; orderNumber: string }>>(supply, 'GET', 'erp/purchaseOrder/list?pageNo=1&pageSize=20&status=0')).result.records
      .find((p) => p.orderNumber === 'CGT1')!
    const [line] = (await client.call<{ list: { materialId: string; model: string; lastPrice: number | null }[] }>(supply, 'GET', `erp/purchaseOrder/queryByCode?purchaseId=${plan.id}`)).result.list
    expect(line).toEqual(expect.objectContaining({ materialId: offered.id, model: 'φ10', lastPrice: null }))
    // The plan passes through the statuses 1, 2 and 3 in this order, set by procurement, the owner
    // and finance in turn, before the keeper receives the goods.
    await client.call(supply, 'PUT', `erp/purchaseOrder/editStatus?purchaseId=${plan.id}&status=1&reason=`)
    await client.call(await client.signIn('boss'), 'PUT', `erp/purchaseOrder/editStatus?purchaseId=${plan.id}&status=2&reason=`)
    await client.call(await client.signIn('finance'), 'PUT', `erp/purchaseOrder/editStatus?purchaseId=${plan.id}&status=3&reason=`)

    const warehouse = await client.signIn('warehouse')
    // This receipt is the first link between the part and supplier 64. Its line has no unit price,
    // so the offer that results has none either.
    const received = await client.call(warehouse, 'POST', 'erp/storageInOrder/submit', {
      items: [{ materialId: offered.id, materialName: offered.name, unit: '米', number: 7, materialModel: 'φ10' }],
      code: 'RKT1', deliveryUser: '', deliveryUserPhone: '', supplierId: '64', supplierName: '梁山五金机电城', warehouseId: '51',
    })
    expect(received.code).toBe(200)
    // Comparing the whole list shows that the row without a supplier is gone: the one row left
    // belongs to 64, with the 7 received as its stock.
    expect((await rowsOf(supply)).filter((r) => r.id === offered.id)).toEqual([expect.objectContaining({ supplierId: '64', supplier: '梁山五金机电城', number: 7, price: '' })])
    expect((await bySupplier(warehouse, '0')).find((g) => g.supplier === '梁山五金机电城')?.data.map((m) => m.name)).toContain('制动气管')
  })
})

describe('the receipts\' figures', () => {
  // The seeded receipts count as priced by the procurement account, so its name and phone are
  // expected on them.
  const pricer = demoAccount('supply')

  // The last three numbers are total, paid and owed, as in 2501 - 1000.5 = 1500.5. The status is 2
  // where nothing is owed and 1 otherwise; the second column serves the test's title alone.
  it.each([
    ['8151', 'partly paid', 1, 2501, 1000.5, 1500.5],
    ['8152', 'unpaid', 1, 2501, 0, 2501],
    ['8161', 'settled in two payments', 2, 2501, 2501, 0],
    ['7703', 'settled before the run', 2, 9752.25, 9752.25, 0],
    ['7721', 'an older raw-material one', 1, 26890.5, 0, 26890.5],
  ])('a seeded receipt %s (%s) says who priced it, what was paid and what is owed', async (id, _what, status, totalPrice, totalPay, arrears) => {
    const rows = await ownersHistory(await client.signIn('boss'))
    expect(rows.find((r) => r.id === id)).toMatchObject({ status, totalPrice, totalPay, arrears, checkName: pricer.realname, checkPhone: pricer.phone })
  })

  it('owes on every priced receipt its total less the payments listed on it', async () => {
    const boss = await client.signIn('boss')
    const rows = await ownersHistory(boss)
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(rows.length).toBeGreaterThan(10)
    for (const r of rows) {
      const paid = (await client.call<{ payMoney: string }[]>(boss, 'GET', `erp/storageInOrder/listPayment?orderId=${r.id}`)).result
      // Sums in whole fen, because payments arrive as text and adding decimals drifts: 0.1 + 0.2
      // gives 0.30000000000000004.
      const fen = paid.reduce((sum, p) => sum + Math.round(Number(p.payMoney) * 100), 0)
      // For receipt 8151 this compares 250100 - 100050 = 150050 fen owed. The name stands in the
      // same array so that a wrong checker fails too.
      expect([r.checkName, Math.round(r.totalPay * 100), Math.round(r.arrears! * 100)]).toEqual([pricer.realname, fen, Math.round(r.totalPrice! * 100) - fen])
    }
  })

  // Both runs need receipt 8101 still waiting, so the second depends on starting from the seeded
  // state and not from what the first one left.
  it.each(['supply', 'finance'] as const)('names whoever marks the pricing finished (%s) as its 审核人', async (role) => {
    const token = await client.signIn(role)
    const waiting = async () => (await receipts(token, 'status=0')).find((r) => r.id === '8101')
    expect(await waiting()).toMatchObject({ checkName: null, checkPhone: null, totalPrice: null, arrears: null })
    // The request names no person; the checker has to come from the account behind the token.
    await client.call(token, 'PUT', 'erp/storageInOrder/editStatus', { storageInOrderId: '8101', status: 1 })
    // The receipt is now looked for under status 1, as it has left the waiting list.
    expect((await receipts(token, 'status=1')).find((r) => r.id === '8101')).toMatchObject({ checkName: demoAccount(role).realname, checkPhone: demoAccount(role).phone })
  })

  it('counts a receipt made in the run to the fen below: priced, paid twice, in the owner\'s history of its day', async () => {
    const warehouse = await client.signIn('warehouse')
    // The line comes with a unit price of 2.35, which is then offered as the last price when the
    // receipt is opened for pricing.
    await client.call(warehouse, 'POST', 'erp/storageInOrder/submit', {
      items: [{ materialId: '722', materialName: '螺栓', unitPrice: 2.35, unit: '个', number: 3, materialModel: 'M16×60' }],
      code: 'RKT2', deliveryUser: '', deliveryUserPhone: '', supplierId: '64', supplierName: '梁山五金机电城', warehouseId: '51',
    })
    const supply = await client.signIn('supply')
    const [made] = (await receipts(supply, 'status=0')).filter((r) => r.storageInOrderOrdernumber === 'RKT2')
    const [line] = (await client.call<Page<{ id: string; lastPrice: number | null }>>(supply, 'GET', `erp/storageInOrder/getAllOrderItem?storageInOrderId=${made.id}&pageNo=1&pageSize=50`)).result.records
    expect(line.lastPrice).toBe(2.35)
    // Three pieces at 0.125 make 0.375, a total with half a fen in it, which must not be rounded
    // to 0.38. The price is sent as text.
    await client.call(supply, 'PUT', 'erp/storageOrderItem/editPrice', [{ id: line.id, number: 3, unitPrice: '0.125', materialId: '722', materialName: '螺栓', remark: '' }])
    await client.call(supply, 'PUT', 'erp/storageInOrder/editStatus', { storageInOrderId: made.id, status: 1 })
    const finance = await client.signIn('finance')
    // Two payments whose plain sum is not exactly 0.3, while the expected figures below are
    // compared exactly.
    for (const payMoney of ['0.1', '0.2']) {
      const paid = await client.call(finance, 'POST', 'erp/storageInOrder/addPayment', {
        orderId: made.id, orderType: 1, payType: '现金', paymentAccountType: '现金', paymentAccount: '-', payeeAccountType: '现金', payeeAccount: '-', payMoney, inMoney: 0.375,
      })
      expect(paid.code).toBe(200)
    }
    const boss = await client.signIn('boss')
    const day = made.createTime.slice(0, 10)
    const [row] = (await ownersHistory(boss, `${day} 00:00:00`, `${day} 23:59:59`)).filter((r) => r.id === made.id)
    // 0.375 - 0.3 leaves 0.075 owed, and the status stays 1 because even less than a fen... of ten
    // is still a debt.
    expect(row).toMatchObject({ status: 1, totalPrice: 0.375, totalPay: 0.3, arrears: 0.075, checkName: pricer.realname })
    // a range of other days leaves it out and keeps the older receipts of those days
    const february = await ownersHistory(boss, '2026-02-01 00:00:00', '2026-02-28 23:59:59')
    expect(february.map((r) => r.id)).not.toContain(made.id)
    // Without this the loop over the February receipts could pass with nothing to look at.
    expect(february.length).toBeGreaterThan(0)
    for (const r of february) expect(r.createTime.slice(0, 7)).toBe('2026-02')
    // the catalogue's bolts from that supplier now cost what was priced
    expect((await rowsOf(supply)).find((r) => r.id === '722' && r.supplierId === '64')?.price).toBe(0.125)
  })
})
