/*
 * Checks the showcase's plain functions without mounting a form or calling a server. One sample
 * entry is carried through the page address and opened again, which ties the address builder to
 * the reader of its query. The remaining cases cover the card prices, the checks before saving and
 * the body that is sent.
 */
import { describe, expect, it } from 'vitest'
import type { ShowCar } from '@/api/types'
import { parseUrl } from '@/runtime/router'
import { openForm, priceText, showcaseBody, showcaseFieldProblem, showcaseFormUrl, showcasePicture, type ShowcaseFields } from './showcase'

/**
 * The remark holds a bare "%" and a cut-off "%E4", both of which make `decodeURIComponent` throw
 * if the address is decoded once too often.
 */
const entry: ShowCar = {
  id: 9301, type: 1, carType: '轻量化铝合金仓栏半挂车', carModel: '13000×2550×3900', carPrice: 128000.5, phone: '13800009301',
  carRemark: '首付30%, 余款%E4', carPicture: '/p/1.png,/p/2.png,/p/3.png', isShow: false, company: '澄岭',
}

describe('the form opens in the mode of its query', () => {
  // `ifEdit` reads against its name: 'true' opens the view, and only for new models. Text that is
  // not JSON counts as no entry, hence an add.
  it.each<[string, { info?: string; ifEdit?: string }, string]>([
    ['newcar', {}, 'add'],
    ['newcar', { info: JSON.stringify(entry) }, 'edit'],
    ['newcar', { info: JSON.stringify(entry), ifEdit: 'true' }, 'view'],
    ['newcar', { info: JSON.stringify(entry), ifEdit: 'false' }, 'edit'],
    ['promotion', { info: JSON.stringify(entry), ifEdit: 'true' }, 'edit'],
    ['newcar', { info: 'not json' }, 'add'],
  ])('%s %j → %s', (kind, query, mode) => expect(openForm(kind as 'newcar', query).mode).toBe(mode))

  it('takes the entry through the page address, "%" and Chinese text intact, the price unchanged', () => {
    const { query } = parseUrl(showcaseFormUrl('newcar', entry, true))
    expect(query.ifEdit).toBe('true')
    const opened = openForm('newcar', query)
    // The whole object is compared, so `isShow` and `company` must not come along; the pictures
    // arrive apart, in `kept`.
    expect(opened.fields).toEqual({
      id: 9301, type: 1, carType: entry.carType, carModel: entry.carModel,
      carPrice: 128000.5, phone: entry.phone, carRemark: entry.carRemark,
    })
    expect(opened.kept).toEqual(['/p/1.png', '/p/2.png', '/p/3.png'])
  })

  // The entry says type 1, yet the form takes its type from the showcase's own table.
  it('a promotion form sends type 2, whatever the entry said', () => {
    expect(openForm('promotion', { info: JSON.stringify(entry) }).fields.type).toBe(2)
  })
})

describe('prices on the cards', () => {
  it.each([['newcar', 12, '¥12'], ['promotion', 12, '¥12万'], ['promotion', '9.8', '¥9.8万']])('%s %s → %s', (kind, price, shown) =>
    expect(priceText(kind as 'newcar', price)).toBe(shown))
})

describe('保存 checks, in order', () => {
  const good: ShowcaseFields = { id: '', type: 1, carType: '自卸', carModel: 'ZZ', carPrice: '96000', phone: '13912345678', carRemark: '' }
  // Each failing row spoils one field of a valid form, so the message belongs to that field. A
  // single blank fails like an empty text, and a numeric price passes like a typed one.
  it.each<[Partial<ShowcaseFields>, string | null]>([
    [{ carType: '' }, '请输入车辆类型'],
    [{ carModel: ' ' }, '请输入车辆规格型号'],
    [{ carPrice: '' }, '请输入正确的车辆价格'],
    [{ carPrice: '九万' }, '请输入正确的车辆价格'],
    [{ phone: '0531888888' }, '请输入正确的客户手机号'],
    [{ carPrice: 128000.5 }, null],
    [{}, null],
  ])('%j → %s', (change, message) => expect(showcaseFieldProblem({ ...good, ...change })).toBe(message))

  it('the body carries the fields in the server’s order, the kept pictures before the new ones', () => {
    const body = showcaseBody(good, showcasePicture(['/p/2.png'], ['/oss/new.png']))
    // Comparing the list of keys makes their order count, which `toEqual` on the body itself would
    // ignore.
    expect(Object.keys(body)).toEqual(['carType', 'carModel', 'carPrice', 'phone', 'carRemark', 'carPicture', 'id', 'type'])
    expect(body.carPicture).toBe('/p/2.png,/oss/new.png')
    // No pictures must give '', because the form's save takes an empty result as the sign that a
    // picture is still required.
    expect(showcasePicture([], [])).toBe('')
  })
})
