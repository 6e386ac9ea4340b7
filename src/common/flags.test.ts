/*
 * Runs flag values of each accepted type through the comparison helpers, with flagNot held to the
 * exact opposite of flagIs.
 */
import { describe, expect, it } from 'vitest'
import { flagIn, flagIs, flagNot, flagValue, type Flag } from './flags'

describe('flags compared as numbers', () => {
  // The missing flags are compared with 0 on purpose: Number('') is 0, so without the blank check
  // an unset flag would count as status 0.
  it.each<[Flag, number, boolean]>([
    [2, 2, true], ['2', 2, true], [' 2 ', 2, true], ['2.0', 2, true], [0, 0, true], ['0', 0, true],
    [1, 2, false], ['1', 2, false],
    [null, 0, false], [undefined, 0, false], ['', 0, false], ['  ', 0, false], ['abc', 0, false],
    [true, 1, false], [false, 0, false], [Number.NaN, 0, false],
  ])('%j is %d: %s', (value, n, expected) => {
    expect(flagIs(value, n)).toBe(expected)
    expect(flagNot(value, n)).toBe(!expected)
  })

  it.each<[Flag, number[], boolean]>([
    ['1', [1, 2], true], [2, [1, 2], true], [0, [1, 2], false], [null, [1, 2], false], ['x', [0], false],
  ])('%j in %j: %s', (value, ns, expected) => expect(flagIn(value, ...ns)).toBe(expected))

  it('reads the number or nothing', () => {
    expect(flagValue('-1')).toBe(-1)
    expect(flagValue(null)).toBeNull()
  })
})
