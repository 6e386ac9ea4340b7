/*
 * Checks that a record part survives the trip through text, and how its values and stage lines are
 * shown.
 */
import { describe, expect, it } from 'vitest'
import type { CarDetailsRow } from '@/api/types'
import { detailLines, infoText, readInfo, shown } from './info-parts'

describe('a vehicle record part handed to its tab', () => {
  it('reads back whole, whatever it holds', () => {
    // The % in the name is the hard case: left unencoded, it would make decodeURIComponent throw.
    const part = { list: [{ otherName: '运输费 & 上牌=100%', otherPrice: 1500.5 }], totalOtherPrice: '2300.50' }
    expect(readInfo(infoText(part))).toEqual(part)
    // An absent part travels as the JSON text null, so it reads back as null.
    expect(readInfo(infoText(undefined))).toBeNull()
    // A cut-off escape sequence makes decoding throw, which readInfo answers with null.
    expect(readInfo('%E0%A4%A')).toBeNull()
  })
})

describe('values of the record', () => {
  it.each([
    [null, '--'], [undefined, '--'], ['', '--'], [0, '--'], ['0', '--'], ['0.00', '--'],
    [30000.5, '30000.5'], ['2026-08-03 11:20:00', '2026-08-03 11:20:00'], [-12, '-12'],
  ])('%j shows as %j', (value, text) => {
    expect(shown(value)).toBe(text)
  })

  it('lists the sixteen lines of the first stage record with their labels as written', () => {
    const row = { salesman: '赵业务', depositPayMoney: 0, contractCreate: '2026-08-02 10:00:00' } as Partial<CarDetailsRow> as CarDetailsRow
    // The second row differs only in its salesman, so a 赵业务 in the result proves that the first
    // was read.
    const lines = detailLines([row, { ...row, salesman: '另一个' }])!
    expect(lines).toHaveLength(16)
    expect(lines.slice(0, 5).map((l) => l.label + l.value)).toEqual([
      '业务员:赵业务', '销售经理:--', '合同日期: 2026-08-02 10:00:00', '定金收款人:--', '收款金额:--',
    ])
    expect(detailLines([])).toBeNull()
    expect(detailLines(null)).toBeNull()
  })
})
