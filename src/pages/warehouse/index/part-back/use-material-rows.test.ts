/*
 * Checks the remaining-to-pick text and the issue maximum on the same line, so decimals stay exact
 * and an over-received or non-numeric count gives a maximum of 0.
 */
import { describe, expect, it } from 'vitest'
import type { CarProductMaterial } from '@/api/types'
import { leftText, maxIssue } from './use-material-rows'

/**
 * Stock defaults to 100, above every remainder in the table, so the stock cap never decides a
 * result.
 */
const line = (count: number, receiveCount: number, stockNumber = 100): CarProductMaterial =>
  ({ id: '2001-1', materialId: '701', materialName: '工字钢', model: 'Q345B', count, receiveCount, stockNumber })

describe('剩余可领', () => {
  it.each<[number, number, string, number]>([
    [0.3, 0.1, '0.2', 0.2],
    [1.5, 0.1, '1.4', 1.4],
    [5, 5, '0', 0],
    [2, 3, '-1', 0],
    [Number.NaN, 1, '0', 0],
  ])('%d − %d shows %s, issued up to %d', (count, received, shown, most) => {
    expect(leftText(line(count, received))).toBe(shown)
    expect(maxIssue(line(count, received))).toBe(most)
  })
})
