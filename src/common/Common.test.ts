/*
 * Pins the exact text of the money and clause numerals with tables of input and result. The first
 * money table covers digits, zeros and groups, the second covers float residue and inputs that
 * give an empty text.
 */
import { describe, it, expect } from 'vitest'
import { Common } from './Common'

// The zero rows exercise the clean-up of the raw text. For 40500 the lower group 0500 is first
// written 零仟伍佰零拾零, loses its tail to become 零仟伍佰, and after 肆万 the 零仟 shrinks to one 零: 肆万零伍佰元整.
describe('smallToBig', () => {
  it.each([
    [0, '零元整'],
    [0.5, '伍角'],
    [0.07, '柒分'],
    [1, '壹元整'],
    [1.05, '壹元伍分'],
    [2.01, '贰元壹分'],
    [1.13, '壹元壹角叁分'],
    [10, '壹拾元整'],
    [10.5, '壹拾元伍角'],
    [101, '壹佰零壹元整'],
    [1010, '壹仟零壹拾元整'],
    [10000, '壹万元整'],
    [40500, '肆万零伍佰元整'],
    [100010, '壹拾万零壹拾元整'],
    [258000, '贰拾伍万捌仟元整'],
    [180000.07, '壹拾捌万元柒分'],
    [1000000.01, '壹佰万元壹分'],
    [100000001, '壹亿零壹元整'],
    [100010000, '壹亿零壹万元整'],
    [123456789.12, '壹亿贰仟叁佰肆拾伍万陆仟柒佰捌拾玖元壹角贰分'],
    [-1234.5, '负壹仟贰佰叁拾肆元伍角'],
    [2.019, '贰元壹分'],
    [0.001, '零元整'],
    ['5000', '伍仟元整'],
    [999999999999.99, '玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元玖角玖分'],
  ])('%j is %s', (amount, text) => {
    expect(Common.smallToBig(amount)).toBe(text)
  })

  // Numbers and texts part ways here: 3 × 0.7 is rounded to 2.1 first, while the text '2.0999'
  // keeps its digits and is cut after 2.09.
  it.each([
    ['float residue of 3 × 0.7', 3 * 0.7, '贰元壹角'],
    ['float residue of 0.1 + 0.2', 0.1 + 0.2, '叁角'],
    ['1.13 × 100 / 100 residue', (1.13 * 100) / 100, '壹元壹角叁分'],
    ['a text keeps its digits exactly', '2.0999', '贰元玖分'],
    ['a text with spaces and sign', ' -12.30 ', '负壹拾贰元叁角'],
    ['a tiny number in exponent form', 1e-7, '零元整'],
    ['a negative amount that writes as zero has no sign', -0.001, '零元整'],
    ['10^12 is beyond the three groups', 1e12, ''],
    ['a text that holds no number', '十元', ''],
    ['NaN', Number.NaN, ''],
    ['an empty text', '', ''],
    ['null, like undefined', null, ''],
    ['undefined', undefined, ''],
    ['a hexadecimal text', '0x10', ''],
    ['an exponent text', '1e3', ''],
    ['a binary text', '0b11', ''],
    ['the text Infinity', 'Infinity', ''],
    ['a text with a grouping comma', '1,000', ''],
  ])('%s', (_name, amount, text) => {
    expect(Common.smallToBig(amount)).toBe(text)
  })
})

describe('getNumber', () => {
  // Results follow index + 1, so 19 stands for 20 and gives 二 十. The pairs 9/10 and 98/99 sit
  // where the notation changes.
  it.each([
    [0, '一'], [3, '四'], [9, '十'], [10, '一 一'], [19, '二 十'], [24, '二 五'], [89, '九 十'], [98, '九 九'],
    [99, '一零零'], [100, '一零一'], [109, '一一零'], [-1, ''], [1.5, ''],
  ])('index %d is %j', (index, text) => {
    expect(Common.getNumber(index)).toBe(text)
  })
})
