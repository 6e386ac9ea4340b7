import { expect, it } from 'vitest'
import { stockStateLabel } from './stock-state'

it.each([[0, '正常'], [1, '短缺'], [2, '过剩'], ['2', '过剩'], [null, '正常'], [undefined, '正常'], [7, '正常']] as const)(
  'stock state %j is labelled %s', (state, label) => expect(stockStateLabel(state)).toBe(label),
)
