/*
 * Checks the picking map from both ends: how picks enter, move and leave it, and how the shared
 * copy on the app object is read and replaced. The cases lean on two properties of a `Map` and its
 * records: insertion order decides the order of lines, and records are shared by reference, not
 * copied. The later cases take production-item lines through `materialRows` and `chosenRows`,
 * whose keys differ by screen, and the last one covers counts typed as text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getApp } from '@/globals'
import type { CarProductMaterial } from '@/api/types'
import { materialRows } from '@/pages/warehouse/index/part-back/use-material-rows'
import { chosenRows, readChooseList, replaceChooseList, setPick, typedCount } from './choose-list'

type Row = { id: string; name: string; operNumber?: number }
const row = (id: string): Row => ({ id, name: `配件${id}` })
const keys = (map: Map<string, unknown>) => [...map.keys()]

// The map lives on the app object and outlasts a test, so a fresh empty one is put in before each.
beforeEach(() => replaceChooseList())

describe('the chooser\'s picks', () => {
  // Each step is an id and a count, applied in turn; the last column is the key order left at the
  // end.
  it.each([
    ['new picks go last', [['706', 2], ['713', 1]], ['706', '713']],
    ['a changed count keeps its place', [['706', 2], ['713', 1], ['706', 5]], ['706', '713']],
    ['0 takes a pick out', [['706', 2], ['713', 1], ['706', 0]], ['713']],
    ['a pick taken out and picked again goes last', [['706', 2], ['713', 1], ['706', 0], ['706', 3]], ['713', '706']],
  ] as const)('%s', (_, steps, order) => {
    const map = new Map<string, Row>()
    const rows = new Map<string, Row>()
    // Reuses one record per id, as a screen does with its listed rows. For 706 → 2, 713 → 1, 706 →
    // 0, 706 → 3 the zero deletes the key, so the last step inserts it anew behind 713; without
    // the zero, setting a present key keeps its place.
    for (const [id, n] of steps) setPick(map, id, rows.get(id) ?? rows.set(id, row(id)).get(id)!, n)
    expect(keys(map)).toEqual(order)
  })

  it('shares the record with the form: a count changed on the record is the count in the map', () => {
    const picked = row('706')
    replaceChooseList(setPick(new Map<string, Row>(), '706', picked, 2))
    // Writes to the record the reader returned, not to the map. Both expectations below hold only
    // if no step on the way copied it.
    readChooseList<Row>()[0].operNumber = 0
    expect(getApp().globalData.chooseList.get('706')?.operNumber).toBe(0)
    expect(picked.operNumber).toBe(0)
  })

  // Emptying the stored map in place would also wipe the picks of whoever still holds it, here
  // `earlier`; assigning a new map leaves its size at 1.
  it('a writer replaces the map: one that still holds the previous map keeps its picks', () => {
    const earlier = setPick(new Map<string, Row>(), '706', row('706'), 2)
    replaceChooseList(earlier)
    replaceChooseList()
    expect([earlier.size, getApp().globalData.chooseList.size]).toEqual([1, 0])
  })
})

describe('the keys of the production-item screens', () => {
  const line = (id: string, materialId: string, count: number, receiveCount: number, stockNumber: number): CarProductMaterial =>
    ({ id, materialId, materialName: `物料${materialId}`, model: 'Q345B', count, receiveCount, stockNumber, picture: '' })
  // The first and third lines share material 701, which is what separates keying by line from
  // keying by material.
  const lines = [line('2001-1', '701', 4, 1, 60), line('2001-2', '702', 3, 3, 45), line('2001-3', '701', 5, 0, 2)]

  it('the picking screen keys by the line, starts each box at what may still be issued', () => {
    const rows = materialRows('issue', lines)
    // The boxes expected: 4 − 1 = 3 with 60 in stock gives 3; 3 − 3 = 0 leaves nothing to issue; 5
    // − 0 = 5 is held down to the 2 in stock.
    expect(rows.map(([k, r]) => [k, r.maxNumber, r.operNumber])).toEqual([['2001-1', 3, 3], ['2001-2', 0, 0], ['2001-3', 2, 2]])
    expect(keys(chosenRows(rows))).toEqual(['2001-1', '2001-3'])
  })

  it('the return screen keys by the material: a later line of the same material replaces the earlier one', () => {
    const rows = materialRows('return', lines)
    expect(rows.map(([k, r]) => [k, r.id, r.operNumber])).toEqual([['701', '2001-3', 0], ['702', '2001-2', 0]])
    rows[1][1].operNumber = 2
    expect(keys(chosenRows(rows))).toEqual(['702'])
  })
})

// −0.5 is refused because the sign is tested before the fraction is cut; cutting first would turn
// it into a zero and let it pass. 3.9 is cut to 3, not rounded to 4.
it.each([
  ['', 0], ['0', 0], ['12', 12], ['3.9', 3], [' 7 ', 7], ['-1', null], ['-0.5', null], ['abc', null], [undefined, 0],
])('a count typed as %j in a count dialog is %j', (typed, expected) => {
  expect(typedCount(typed)).toBe(expected)
})
