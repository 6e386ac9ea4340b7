/*
 * Checks the label and the lines of a warning card for both kinds, parts and raw materials. The
 * two kinds read different fields of the same row type, so several rows also carry a conspicuous
 * number in the field that must be ignored.
 */
import { describe, expect, it } from 'vitest'
import type { DesignWarning } from '@/api/types'
import { warningLabel, warningLines } from './design-warnings'

/**
 * Carries neither a design nor a stock state, which lets the `{}` cases show that a missing state
 * reads as normal.
 */
const row = (extra: Partial<DesignWarning>): DesignWarning =>
  ({ id: 1, name: '槽钢', picture: '', model: '10#', supplier: '鲁南', ...extra })

describe('a design warning', () => {
  it.each([
    ['parts', { designStatus: 1 }, '短缺'], ['parts', { designStatus: 0 }, '正常'], ['parts', {}, '正常'],
    ['raw', { stockStatus: 0 }, '正常'], ['raw', { stockStatus: 1 }, '短缺'], ['raw', { stockStatus: 2 }, '过剩'], ['raw', {}, '正常'],
  ] as const)('of %s with %j is labelled %s', (kind, extra, label) => {
    expect(warningLabel(kind, row(extra))).toBe(label)
  })

  it('of a part shows its stock and the designed quantity', () => {
    // The 99 in `optionNumber` must not appear: a part's stock comes from `number`.
    expect(warningLines('parts', row({ number: 6, designTotal: 12, optionNumber: 99 })))
      .toEqual([['规格型号:', '10#'], ['供应商:', '鲁南'], ['库存:', '6'], ['设计量:', '12']])
  })

  // State 1, a shortage, shows the lower limit; surplus and normal both show the upper one.
  it.each([
    [1, ['下限值:', '10']], [2, ['上限值:', '100']], [0, ['上限值:', '100']],
  ] as const)('of a raw material in state %s shows its stock from optionNumber and %j', (stockStatus, limit) => {
    const lines = warningLines('raw', row({ stockStatus, number: 99, optionNumber: 7, lowerLimit: 10, upperLimit: 100 }))
    // Skips the model and supplier lines, which do not depend on the state.
    expect(lines.slice(2)).toEqual([['库存:', '7'], limit])
  })
})
