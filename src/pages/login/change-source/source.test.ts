/*
 * Runs checkSource over shared tables: accepted rows pair a typed text with its expected base URL,
 * refused rows hold the text alone.
 */
import { describe, expect, it } from 'vitest'
import { SOURCE_REFUSED, checkSource } from './source'
import { ACCEPTED, REFUSED } from './source.cases'

describe('server source', () => {
  it.each(ACCEPTED)('accepts %j as %j', (typed, baseURL) => {
    expect(checkSource(typed)).toEqual({ ok: true, baseURL })
  })

  it.each(REFUSED)('refuses %j', (typed) => {
    expect(checkSource(typed)).toEqual({ ok: false, message: SOURCE_REFUSED })
  })
})
