/*
 * Checks that 52-bit fractions turn into the expected base-32 codes, and that a drawn code is
 * never empty.
 */
import { describe, expect, it } from 'vitest'
import { fractionCode, orderCode } from './orderCode'

/**
 * Stands for the whole 1, so ONE / 2n is one half; valid fractions stay below it.
 */
const ONE = 1n << 52n

describe('order code', () => {
  it.each<[string, string, bigint]>([
    ['1/2', 'G', ONE / 2n],
    ['1/4', '8', ONE / 4n],
    ['1/1024', '01', ONE / 1024n],
    ['1/32 + 1/1024', '11', ONE / 32n + ONE / 1024n],
    ['the smallest fraction', '00000000008', 1n],
    ['the largest fraction', 'VVVVVVVVVVO', ONE - 1n],
  ])('%s → %s', (_, code, n) => expect(fractionCode(n)).toBe(code))

  it('matches writing the fraction digit by digit', () => {
    // 731 = 22 × 32 + 27, so the two digits are M and R. The denominator is a power of two, which
    // keeps the loop exact and lets it end.
    const f = 0.7138671875 // 731/1024
    let rest = f
    let written = ''
    while (rest > 0) { rest *= 32; const d = Math.floor(rest); written += d.toString(32); rest -= d }
    expect(fractionCode(BigInt(f * 2 ** 52))).toBe(written.toUpperCase())
  })

  it('draws again instead of giving an empty code', () => {
    const draws = [0n, ONE / 2n]
    expect(orderCode(() => draws.shift()!)).toBe('G')
  })

  it('makes codes of at most 11 characters from 0-9 and A-V', () => {
    for (let i = 0; i < 200; i++) expect(orderCode()).toMatch(/^[0-9A-V]{1,11}$/)
  })
})
