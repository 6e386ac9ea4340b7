/*
 * Checks the pure rules of the material form without mounting a screen. Most cases start from a
 * form that passes every check and change only the fields they are about, so the result can be
 * traced to that change. The last group also sends a record through materialFormUrl, parseUrl and
 * formFromQuery to show that the query loses nothing.
 */
import { describe, expect, it } from 'vitest'
import type { Unit } from '@/api/types'
import { parseUrl } from '@/runtime/url'
import { FAMILIES } from './families'
import { chosenUnitIndex, formFromQuery, materialBody, materialCheck, materialFormUrl, type FormFields } from './material-form'

/**
 * The ids are numbers here, while a form filled from a query holds them as text.
 */
const UNITS: Unit[] = [{ id: 501, uname: '根' }, { id: 502, uname: '个' }]
/**
 * An empty query gives add mode with empty texts, and the values set here then pass the checks of
 * both forms. The overrides are spread last, so a case can break one field at a time.
 */
const filled = (extra: Partial<FormFields> = {}): FormFields => ({
  ...formFromQuery({}, true), name: '槽钢', model: '10#', price: '4.50', upperLimit: '5', lowerLimit: '5', designLowerLimit: '1', ...extra,
})
const parts = FAMILIES.parts.form
const raw = FAMILIES.raw.form

describe('the checks before a material is saved', () => {
  // Number('') is 0, so an empty limit fails the same test as '0'. 'abc' reads as NaN, for which
  // both comparisons are false, so it passes. The design limit is compared with zero only, which
  // is why 50 above an upper limit of 5 gives null.
  it.each([
    ['an empty name (part)', parts, { name: '' }, { field: 'name', message: '请输入配件名称' }],
    ['empty name and price (raw): only the name', raw, { name: '', price: '' }, { field: 'name', message: '请输入原材料名称' }],
    ['an empty model', parts, { model: '' }, { field: 'model', message: '请输入型号规格' }],
    ['an empty price (raw)', raw, { price: '' }, { field: 'price', message: '请输入原材料单价' }],
    ['an empty price on the part form', parts, { price: '' }, null],
    ['an empty limit', parts, { upperLimit: '' }, { toast: '预警值不能低于0' }],
    ['a zero design limit', parts, { designLowerLimit: '0' }, { toast: '预警值不能低于0' }],
    ['a negative lower limit', parts, { lowerLimit: '-1' }, { toast: '预警值不能低于0' }],
    ['upper 5 below lower 6', parts, { upperLimit: '5', lowerLimit: '6' }, { toast: '库存预警上限不能低于下限值' }],
    ['limits 5, 5 and 1', parts, {}, null],
    ['a design limit above the upper one', parts, { designLowerLimit: '50' }, null],
    ['a limit that reads as no number', parts, { designLowerLimit: 'abc' }, null],
  ] as const)('%s', (_, config, extra, expected) => {
    expect(materialCheck(filled(extra), config, true)).toEqual(expected)
  })

  it('tests the price before the unit list, and the unit list before the limits', () => {
    // Two checks fail in each of these calls, and the one reported shows which runs first. In the
    // second call the empty upper limit would fail as 0, but the unit list is tested before it.
    expect(materialCheck(filled({ price: '' }), raw, false)).toEqual({ field: 'price', message: '请输入原材料单价' })
    expect(materialCheck(filled({ upperLimit: '' }), raw, false)).toEqual({ toast: '计量单位信息未正确载入' })
  })
})

describe('the unit of a material', () => {
  // The ids are compared as text, so '502' finds the unit with the number 502 at position 1. Add
  // mode takes position 0 without looking at the id.
  it.each([
    ['a new material', '', false, 0],
    ['a stored unit found by its id as text', '502', true, 1],
    ['a stored unit no longer listed', '599', true, -1],
  ] as const)('%s shows position %s', (_, unitId, edit, index) => {
    expect(chosenUnitIndex(UNITS, unitId, edit)).toBe(index)
  })

  it('keeps a stored unit that is no longer listed unless another is picked', () => {
    const f = filled({ id: '2101', unit: '吨', unitId: '599' })
    // An undefined unit stands for position -1: the texts 吨 and '599' from the form are sent. A
    // picked unit replaces both, and its id goes out as the number 502.
    expect(materialBody(f, { name: '型钢', id: '3111' }, undefined, true)).toMatchObject({ unit: '吨', unitId: '599' })
    expect(materialBody(f, { name: '型钢', id: '3111' }, UNITS[1], true)).toMatchObject({ unit: '个', unitId: 502 })
  })
})

describe('the body of a material', () => {
  it('of a new raw material carries id "", the typed texts, its price and the supplier it was opened with', () => {
    const body = materialBody(filled({ supplierId: '402' }), { name: '型钢', id: '3111' }, UNITS[0], true)
    expect(body).toEqual({
      categoryId: '3111', categoryName: '型钢', id: '', name: '槽钢', mfrs: '', model: '10#', unit: '根', unitId: 501,
      picture: '', standard: '', upperLimit: '5', lowerLimit: '5', designLowerLimit: '1', price: '4.50', supplierId: '402',
    })
  })

  it('of a part carries neither price nor supplier, even when the query held them', () => {
    // The name key puts the form in edit mode, so id '7' is kept. Price and supplier are blanked
    // because hasPrice is false.
    const f = formFromQuery({ name: '轮毂', price: '12', supplierId: '9', id: '7' }, false)
    const body = materialBody(f, { name: '车轴轮毂', id: '3011' }, UNITS[0], false)
    expect(body).not.toHaveProperty('price')
    expect(body).not.toHaveProperty('supplierId')
    expect(body).toMatchObject({ id: '7', name: '轮毂' })
  })

  it('travels to the form and back through the query unchanged', () => {
    // The &, =, # and ? in these values would split the query if they were not encoded.
    const row = {
      id: 2101, name: '槽钢 & 角钢=10#', model: 'Q235', unit: '米', unitId: 507, price: '4.50', supplierId: 402, picture: 'a.png?x=1',
      upperLimit: '100', lowerLimit: '10', designLowerLimit: '5', mfrs: '', standard: '',
    }
    const { route, query } = parseUrl(materialFormUrl(
      '/pages/supplier/account/material-setting/category/set/set', { name: '型钢', id: '3111' }, row,
    ))
    expect(route).toBe('pages/supplier/account/material-setting/category/set/set')
    // The query carries text, so the three numeric ids come back as strings; the other fields were
    // text already.
    expect(formFromQuery(query, true)).toEqual({ ...row, id: '2101', unitId: '507', supplierId: '402' })
    expect(query).toMatchObject({ category_name: '型钢', category_id: '3111' })
  })

  it('opens in add mode for a query without a name', () => {
    // Without a name key no field is read from the query, so the id stays empty.
    expect(formFromQuery({ category_name: '型钢', category_id: '3111' }, true).id).toBe('')
  })
})
