/*
 * Checks the plan's line rules on plain maps, without the form around them. Catalogue rows are
 * built from one fixture, then counts and prices are changed by key and the outcome is read from
 * the chosen lines, their order and the list to be sent. The later tables cover the exact total,
 * the reading of typed counts and prices, and who may edit. Row objects move between catalogue and
 * plan and are changed in place, so each picking case builds its own.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { CatalogueCategory } from '@/api/types'
import {
  catalogueOf, changeCount, changePrice, itemList, linesTotal, loadedLines, pickedKey, planEditable, readCount,
  readPrice, rowLine, type PlanLines,
} from './plan-lines'

/**
 * Material 1 comes from two suppliers, which must stay two rows, while 气室 repeats both material
 * and supplier, which must merge into one.
 */
const CATALOGUE: CatalogueCategory[] = [
  {
    categoryName: '车轴系列',
    data: [
      { id: 1, supplierId: 23, name: '车轴13T', supplier: '宏达', number: 40, price: 1280.5, picture: 'a.png', unit: '根', model: 'BPW' },
      { id: 12, supplierId: 3, name: '钢圈22.5', supplier: '鲁南', number: 120, price: 86.35, picture: '', unit: '个' },
      { id: 1, supplierId: 3, name: '车轴13T', supplier: '鲁南', number: 6, price: 1199.9, picture: '', unit: '根' },
    ],
  },
  {
    categoryName: '制动系统',
    data: [
      { id: 32, supplierId: 23, name: '气室', supplier: '宏达', number: 18, price: 45, picture: '' },
      { id: 32, supplierId: 23, name: '气室', supplier: '宏达', number: 20, price: 46.5, picture: '' },
    ],
  },
]

/**
 * `catalogueOf` makes new row objects, so counts and prices set in one case never reach the
 * fixture or the next case.
 */
function setUp() {
  const chosen: PlanLines = reactive(new Map())
  const catalogue = reactive(catalogueOf(CATALOGUE))
  return { chosen, catalogue }
}

describe('the part catalogue', () => {
  it('keeps material 1 of supplier 23 apart from material 12 of supplier 3', () => {
    // The keys are '1|23' and '12|3'; without the separator both would read '123'.
    expect(pickedKey(1, 23)).not.toBe(pickedKey(12, 3))
    expect(catalogueOf(CATALOGUE).categories[0].rows).toHaveLength(3)
  })

  it('keeps one row per material and supplier in a category, the later one standing in the first one\'s place', () => {
    const { categories } = catalogueOf(CATALOGUE)
    // The second 气室 row wins, with stock 20 and price 46.5.
    expect(categories[1].rows.map((r) => [r.id, r.number, r.price])).toEqual([[32, 20, 46.5]])
  })

  it('counts an answer without categories as empty', () => {
    expect(catalogueOf(null).categories).toEqual([])
  })
})

describe('picking in the chooser', () => {
  it('the same material from two suppliers forms two lines, both sent with its id and no supplier', () => {
    const { chosen, catalogue } = setUp()
    changeCount(chosen, catalogue, pickedKey(1, 23), 2)
    changeCount(chosen, catalogue, pickedKey(1, 3), '1')
    // The price sent is 0 although the catalogue says 1280.5: that figure is the last price, and
    // no expected price was typed. The second line has no `img` because its picture is empty.
    expect(itemList(chosen.values())).toEqual([
      { materialId: 1, materialName: '车轴13T', unit: '根', operNumber: 2, unitPrice: 0, img: 'a.png' },
      { materialId: 1, materialName: '车轴13T', unit: '根', operNumber: 1, unitPrice: 0 },
    ])
  })

  it('a price typed at count 0 is kept on the row and sent once the row gets a count', () => {
    const { chosen, catalogue } = setUp()
    // At count 0 there is no chosen line yet, so the price lands on the catalogue row.
    // `changeCount` then puts that same row into the plan, price included.
    changePrice(chosen, catalogue, pickedKey(12, 3), '86.4')
    expect(chosen.size).toBe(0)
    changeCount(chosen, catalogue, pickedKey(12, 3), 3)
    expect(itemList(chosen.values())[0]).toMatchObject({ materialId: 12, operNumber: 3, unitPrice: 86.4 })
  })

  it('a count set back to 0 takes the line out; a later count puts it at the end', () => {
    const { chosen, catalogue } = setUp()
    changeCount(chosen, catalogue, pickedKey(1, 23), 1)
    changeCount(chosen, catalogue, pickedKey(12, 3), 1)
    changeCount(chosen, catalogue, pickedKey(1, 23), 0)
    // Count 0 deletes the key, and a Map appends a key that is set again, hence the changed order
    // below.
    expect([...chosen.keys()]).toEqual([pickedKey(12, 3)])
    changeCount(chosen, catalogue, pickedKey(1, 23), 4)
    expect([...chosen.keys()]).toEqual([pickedKey(12, 3), pickedKey(1, 23)])
    expect(rowLine(chosen, catalogue, pickedKey(1, 23))?.operNumber).toBe(4)
  })

  it('loaded lines keep their own keys: picking the same material adds a line beside the stored one', () => {
    const { catalogue } = setUp()
    // Both stored lines are of material 1, so keys made from the material would merge them;
    // 'item:9108' and 'item:9109' do not.
    const chosen: PlanLines = reactive(loadedLines([
      { materialId: 1, itemid: 9108, name: '车轴13T', model: 'BPW', unit: '根', picture: '', operNumber: 2, unitPrice: 44, lastPrice: 45 },
      { materialId: 1, itemid: 9109, name: '车轴13T', model: 'BPW', unit: '根', picture: '', operNumber: 1, unitPrice: 43, lastPrice: 45 },
    ]))
    expect(chosen.size).toBe(2)
    changeCount(chosen, catalogue, pickedKey(1, 23), 1)
    // The picked line has no id of its own, hence the undefined at the end.
    expect(itemList(chosen.values()).map((l) => l.id)).toEqual([9108, 9109, undefined])
  })
})

describe('the recount', () => {
  // Totals are compared as text so that no rounding can hide. In the last row 1000.50 × 1 + 12.5 ×
  // 2 + 1234567.125 × 1 gives 1235592.625: grouping commas are read through and a trailing unit is
  // cut off. An unreadable price or an empty count makes its line worth 0.
  it.each([
    [[['0.1', 3], ['0.2', 1]], '0.5'],
    [[['19.99', 3]], '59.97'],
    [[['1.005', 1]], '1.005'],
    [[['0.125', 1], ['0.125', 1], ['0.125', 1]], '0.375'],
    [[[0.125, 1], [0.125, 1], [0.125, 1]], '0.375'],
    [[['', 5], ['abc', 2], ['2.5', '']], '0'],
    [[['1280.5', 2], ['86.35', 16]], '3942.6'],
    [[['1,000.50', 1], ['12.5元', 2], ['1,234,567.125', 1]], '1235592.625'],
  ] as const)('prices and counts %j sum to %s, unrounded', (pairs, total) => {
    const lines = pairs.map(([unitPrice, operNumber]) => ({ id: 1, name: 'x', unitPrice, operNumber: readCount(operNumber) }))
    expect(linesTotal(lines)).toBe(total)
  })

  // Fractions are cut, not rounded: '3.7' counts as 3.
  it.each([['3', 3], ['3.7', 3], ['', 0], ['x', 0]])('reads a count %j as %s', (text, n) => expect(readCount(text)).toBe(n))
  it.each([['2.50', 2.5], ['1,000.50', 1000.5], ['12abc', 12], ['', 0], [null, 0]])(
    'reads a price %j as %s', (text, n) => expect(readPrice(text)).toBe(n),
  )
})

describe('who may change a plan', () => {
  // Being new is not enough without the supply role, and for that role a stored plan opens in
  // status -2 or -3 but in none of the other statuses listed.
  it.each([
    ['supply', undefined, true, true], ['supply', '-2', false, true], ['supply', '-3', false, true],
    ['supply', '0', false, false], ['supply', '1', false, false], ['supply', '3', false, false], ['supply', '-1', false, false],
    ['finance', '-3', false, false], ['boss', undefined, true, false],
  ] as const)('%s, a plan in status %s (new: %s): %s', (role, status, isNew, editable) => {
    expect(planEditable(role, status, isNew)).toBe(editable)
  })
})
