/*
 * Checks the supplier form's helpers as plain functions, with no page mounted and no server. The
 * cases follow a record through the form: the required fields, the region text, the trip through
 * the page query and back, and the record announced after saving. A last case covers the card
 * lines.
 */
import { describe, expect, it } from 'vitest'
import type { Supplier } from '@/api/types'
import { parseUrl } from '@/runtime/url'
import { emptySupplier, regionText, savedSupplier, supplierCheck, supplierFormUrl, supplierFromQuery, supplierLines } from './suppliers'

/**
 * Starts with the three required fields filled, so a case blanks just what it is about.
 */
const form = (extra: Partial<Supplier> = {}): Supplier =>
  ({ ...emptySupplier(), supplier: '宏达车轴', contacts: '孔经理', phonenum: '1390537', ...extra })

describe('the supplier form', () => {
  // Blanking several fields at once pins the order of the checks: supplier, then contacts, then
  // phone. The phone '12' passes because emptiness is the sole test.
  it.each([
    [{ supplier: '', contacts: '', phonenum: '' }, { field: 'supplier', message: '请输入供应商名称' }],
    [{ contacts: '', phonenum: '' }, { field: 'contacts', message: '请输入联系人' }],
    [{ phonenum: '' }, { field: 'phonenum', message: '请输入联系电话' }],
    [{ phonenum: '12' }, null],
  ] as const)('with %j shows %j', (extra, expected) => {
    expect(supplierCheck(form(extra))).toEqual(expected)
  })

  // A missing pick adds nothing, and equal neighbouring labels are both kept.
  it.each([
    [[{ text: '山东省' }, { text: '济宁市' }, { text: '梁山县' }], '山东省济宁市梁山县'],
    [[{ text: '北京市' }, { text: '北京市' }, undefined], '北京市北京市'],
  ])('joins the picked labels %j into %s', (options, text) => expect(regionText(options)).toBe(text))

  it('is in edit mode for any query, add mode for none', () => {
    expect(supplierFromQuery({})).toBeNull()
    expect(supplierFromQuery({ id: '7' })).toEqual({ ...emptySupplier(), id: '7' })
  })

  it('hands a row over by query and gets it back unchanged', () => {
    const row = form({ id: 405, region: '山东省济宁市', address: '工业园 8 号 & 北门', description: '50%预付' })
    // The '&' and '%' would break the query if they were not encoded. The id returns as the text
    // '405', since a query holds text.
    expect(supplierFromQuery(parseUrl(supplierFormUrl(row)).query)).toEqual({ ...row, id: '405' })
  })

  it('announces a new supplier with the time as its id, an edited one with its own', () => {
    expect(savedSupplier(form(), 1767225600000).id).toBe(1767225600000)
    // The time passed here is 1, so an id overwritten by it would show.
    expect(savedSupplier(form({ id: '405' }), 1).id).toBe('405')
  })
})

it('a supplier card shows "-" for what is empty', () => {
  expect(supplierLines(form())).toEqual([['联系人：', '孔经理'], ['电话：', '1390537'], ['区域：', '-'], ['详细地址：', '-'], ['备注：', '-']])
})
