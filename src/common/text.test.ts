/*
 * Runs one table of raw server values through `fieldText`: strings stay unchanged, finite numbers
 * become their digits, and NaN, null, undefined or an object gives "".
 */
import { describe, expect, it } from 'vitest'
import { fieldText } from './text'

describe('a server field shown as text', () => {
  it.each<[unknown, string]>([
    ['QL-2026-0301-000101', 'QL-2026-0301-000101'],
    ['0537-7312345', '0537-7312345'],
    [4000537731, '4000537731'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [{ code: 1 }, ''],
  ])('%s → %j', (value, text) => expect(fieldText(value)).toBe(text))
})
