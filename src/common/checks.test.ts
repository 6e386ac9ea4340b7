/*
 * Fixes which values the form checks accept, one table per check, and how a list of results is
 * reduced to a single message. Null is a legal input to each value check.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure, isBlank, isMobile, isNumberText } from './checks'

describe('form checks', () => {
  it.each<[unknown, boolean]>([
    [null, true], [undefined, true], ['', true], ['  ', true], ['\t\n', true],
    ['0', false], [' a ', false], [0, false],
  ])('%j is blank: %s', (value, blank) => expect(isBlank(value)).toBe(blank))

  // One dot with digits on either side is enough, but signs, spaces or units in the wrong place,
  // and exponents, are refused.
  it.each<[string | null, boolean]>([
    ['12', true], ['-3', true], ['+7', true], ['12.5', true], ['12.', true], ['.5', true], ['0', true],
    ['', false], ['.', false], ['1.2.3', false], ['1e3', false], [' 12', false], ['12元', false], ['八万', false],
    [null, false],
  ])('%j is a number: %s', (value, number) => expect(isNumberText(value)).toBe(number))

  // The rows vary one thing at a time: the leading digits, the length, and a letter in last place.
  it.each<[string | null, boolean]>([
    ['13912345678', true], ['12012345678', true], ['19912345678', true],
    ['11012345678', false], ['23912345678', false], ['1391234567', false], ['139123456789', false],
    ['1391234567a', false], ['0531888888', false], ['', false], [null, false],
  ])('%j is a mobile number: %s', (value, mobile) => expect(isMobile(value)).toBe(mobile))

  // List order decides: with b and c both failing, b is reported. An empty list counts as passed.
  it('reports the first failing check, or null', () => {
    const checks = [
      { ok: true, message: 'a' }, { ok: false, message: 'b' }, { ok: false, message: 'c' },
    ]
    expect(firstFailure(checks)).toBe('b')
    expect(firstFailure(checks.slice(0, 1))).toBeNull()
    expect(firstFailure([])).toBeNull()
  })
})
