import { describe, it, expect } from 'vitest'
import { Common } from './Common'

describe('Common', () => {
  it('offers smallToBig and getNumber', () => {
    expect(typeof Common.smallToBig).toBe('function')
    expect(typeof Common.getNumber).toBe('function')
  })
})
