/*
 * Checks the stock-state label and the limit line against tables of codes.
 */
import { expect, it } from 'vitest'
import { limitLine, stockStateLabel } from './stock-state'

it.each([[0, '正常'], [1, '短缺'], [2, '过剩'], ['2', '过剩'], ['1', '短缺'], [null, '正常'], [undefined, '正常'], [7, '']] as const)(
  'stock state %j is labelled %j, on the parts and the raw-material lists alike',
  (state, label) => expect(stockStateLabel(state)).toBe(label),
)

// State 0 names the upper limit too, since only code 1 picks the lower one.
it.each([[1, '下限值:10'], [0, '上限值:100'], [2, '上限值:100']] as const)('state %i names the limit %j', (stockStatus, line) => {
  expect(limitLine({ stockStatus, lowerLimit: 10, upperLimit: 100 })).toBe(line)
})
