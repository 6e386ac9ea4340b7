/*
 * Checks as plain functions, without mounting a page, how an answer becomes the lines to show and
 * how edited lines become the codes to save.
 */
import { describe, expect, it } from 'vitest'
import { carCodesOf, codeEntries, type NextCarCodeResult } from './car-codes'

const codes = (result: NextCarCodeResult, count: number, readOnly = false) =>
  codeEntries(result, count, readOnly).map((e) => e.carNumber)

describe('vehicle code proposals', () => {
  // Padding fills up to six digits and never cuts, so counting on from 999999 gives 1000000. Next
  // number 0 is valid, while a missing or blank one gives no lines instead of being read as 0.
  // Given codes ignore the count: two codes stay two lines with a count of 5.
  it.each<[string, NextCarCodeResult, number, boolean, string[]]>([
    ['next number as a number', { code: 123 }, 3, false, ['000123', '000124', '000125']],
    ['next number as text', { code: '7' }, 2, false, ['000007', '000008']],
    ['next number 0', { code: 0 }, 1, false, ['000000']],
    ['a number of seven digits keeps them', { code: 999999 }, 2, false, ['999999', '1000000']],
    ['read-only mode proposes from a next number too', { code: 5 }, 1, true, ['000005']],
    ['count 0', { code: 1 }, 0, false, []],
    ['a count that is no number', { code: 1 }, NaN, false, []],
    ['a negative next number', { code: -1 }, 2, false, []],
    ['no code', {}, 2, false, []],
    ['empty code text', { code: '' }, 2, false, []],
    ['no result', null, 2, false, []],
    ['given codes while numbering', [{ carCode: '000031' }], 2, false, []],
    ['given codes in read-only mode', [{ carCode: '000031' }, { carCode: '000032' }], 5, true, ['000031', '000032']],
  ])('%s', (_name, result, count, readOnly, out) => {
    expect(codes(result, count, readOnly)).toEqual(out)
  })
})

describe('codes sent on saving', () => {
  // An emptied field is not dropped, because the codes are matched to the vehicles by position.
  it('pads each code to six digits and keeps order and duplicates', () => {
    expect(carCodesOf([{ carNumber: '12' }, { carNumber: '' }, { carNumber: '000124' }, { carNumber: '12' }]))
      .toEqual(['000012', '000000', '000124', '000012'])
  })
})
