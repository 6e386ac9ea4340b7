/*
 * Pins down the request bodies of the stock movements and the messages that refuse an incomplete
 * form. Each movement has a pair: a refusal function that returns the message to show, or null
 * when the form may be sent, and a body function that turns the form and its chosen lines into the
 * request. Bodies are largely compared as JSON text or by their key lists, because field order and
 * absent fields are part of what is checked.
 */
import { describe, expect, it } from 'vitest'
import {
  carFormMode, carOrderBody, carOrderRefusal, partsIssueBody, partsIssueRefusal, partsReceiptBody, partsReceiptRefusal,
  rawReceiptBody, rawReceiptRefusal, type ChosenLine, type PickedPart,
} from './movements'

/**
 * A part with 8 in stock and 3 picked. `extra` is spread last, so a field given as undefined
 * overrides the default and stands for a material without that value.
 */
const part = (id: string, extra: Partial<PickedPart> = {}): PickedPart => ({
  id, name: `配件名称超过十五个字的高强度螺栓${id}`, model: `M16-${id}`, unit: '套', unitId: 'u-套', picture: '',
  price: 12.35, supplierId: '64', totalStock: 8, operNumber: 3, ...extra,
})
const delivery = { code: '8G1Q0R5V2AB', deliveryUser: '孟送货员', deliveryUserPhone: '13905370062' }
const partsForm = { ...delivery, supplierId: '62', supplierName: '汇通车桥 (改过)', warehouseId: '51' }

describe('the receipts', () => {
  it('send the parts receipt field by field, lines in map order, a material without price without unitPrice', () => {
    const body = partsReceiptBody(partsForm, [part('706'), part('714', { price: undefined, operNumber: 0 })])
    // Comparing text is stricter than `toEqual` in one way and shows what travels: the key order
    // must match, and a key whose value is undefined disappears, as `unitPrice` does for 714. That
    // line was counted down to 0 and is still sent, with number 0.
    expect(JSON.stringify(body)).toBe(JSON.stringify({
      items: [
        { materialId: '706', materialName: part('706').name, unitPrice: 12.35, unit: '套', number: 3, materialModel: 'M16-706' },
        { materialId: '714', materialName: part('714').name, unit: '套', number: 0, materialModel: 'M16-714' },
      ],
      code: '8G1Q0R5V2AB', deliveryUser: '孟送货员', deliveryUserPhone: '13905370062',
      supplierId: '62', supplierName: '汇通车桥 (改过)', warehouseId: '51',
    }))
  })

  it('send the raw-material receipt without model, supplier or warehouse', () => {
    // The price is given as text here and must pass through as it is; turning it into a number
    // would drop the last digit and send 1280.5.
    expect(JSON.stringify(rawReceiptBody(delivery, [part('701', { price: '1280.50' })]))).toBe(JSON.stringify({
      items: [{ materialId: '701', materialName: part('701').name, unitPrice: '1280.50', unit: '套', number: 3 }],
      ...delivery,
    }))
  })

  // Each row changes one part of a complete form and gives the number of chosen lines. The last
  // row shows that a parts receipt goes through without a deliverer, which the raw-material
  // receipt below refuses.
  it.each([
    ['no warehouse', { warehouseId: '' }, 2, '请选择仓库'],
    ['a supplier typed but not chosen', { supplierId: '' }, 2, '请选择正确的供应商信息'],
    ['no line', {}, 0, '请至少选择一个配件'],
    ['everything given, deliverer empty', { deliveryUser: '', deliveryUserPhone: '' }, 1, null],
  ])('the parts receipt with %s: %s', (_, change, lines, message) => {
    expect(partsReceiptRefusal({ ...partsForm, ...change }, lines)).toBe(message)
  })

  // The deliverer must be complete before the phone's form is looked at: a name without a phone
  // gets the message about missing details, not the one about a wrong number. A phone needs 11
  // digits and a leading 1.
  it.each([
    ['no deliverer', '', '', 1, '请完善送料人信息'],
    ['a name without phone', '孔师傅', '', 1, '请完善送料人信息'],
    ['a phone of 10 digits', '孔师傅', '1390537006', 1, '请输入正确的手机号'],
    ['a phone not starting with 1', '孔师傅', '23905370061', 1, '请输入正确的手机号'],
    ['no line', '孔师傅', '13905370061', 0, '请至少选择一个配件'],
    ['everything given', '孔师傅', '13905370061', 1, null],
  ])('the raw-material receipt with %s', (_, deliveryUser, deliveryUserPhone, lines, message) => {
    expect(rawReceiptRefusal({ deliveryUser, deliveryUserPhone }, lines)).toBe(message)
  })
})

describe('the parts issue', () => {
  const form = { code: '01', otherUserId: '1002', otherUserName: '王班长', warehouseId: '53' }

  it('hands out each line\'s count, at most its stock, and 0 lines as 0', () => {
    const body = partsIssueBody(form, [
      part('717', { operNumber: 9, totalStock: 5 }), part('713', { operNumber: 0 }), part('718', { totalStock: undefined }),
    ])
    // Picked 9 with 5 in stock gives 5; a picked 0 stays 0; the third keeps the default 3 picked
    // but has no known stock, so it gives 0. Lines at 0 are sent, not dropped.
    expect(body.items.map((l) => [l.materialId, l.number])).toEqual([['717', 5], ['713', 0], ['718', 0]])
    // The lines were checked above, so they are blanked to compare the head alone. Overwriting
    // `items` in a spread keeps its position, so the text still proves that it comes first.
    expect(JSON.stringify({ ...body, items: [] })).toBe(JSON.stringify({
      items: [], type: 1, subtype: 0, code: '01', otherUserId: '1002', otherUserName: '王班长', warehouseId: '53',
    }))
    // Unlike a line of the parts receipt, an issued line has no `materialModel`.
    expect(Object.keys(body.items[0])).toEqual(['materialId', 'materialName', 'unitPrice', 'unit', 'number'])
  })

  it.each([
    ['no picking person', { otherUserId: '', otherUserName: '' }, 1, '领料人不能为空'],
    ['no warehouse', { warehouseId: '' }, 1, '请选择仓库'],
    ['no line', {}, 0, '请至少选择一个配件'],
    ['everything given', {}, 1, null],
  ])('is refused with %s', (_, change, lines, message) => {
    expect(partsIssueRefusal({ ...form, ...change }, lines)).toBe(message)
  })
})

describe('the issue and return of a production item', () => {
  // Four are needed and two were received, so two remain to be issued, and both are picked.
  const line: ChosenLine = {
    id: '2001-3', materialId: '703', materialName: '钢板', model: '6mm', count: 4,
    receiveCount: 2, stockNumber: 38, picture: '', maxNumber: 2, operNumber: 2,
  }
  const form = { carProductId: '2001', carCode: '000101', otherUserId: '2101', otherUserName: '刘焊工', warehouseId: '51' }

  // A form opened without a title works as an issue. `type` and `subtype` carry the same value in
  // both modes, unlike the parts issue above, which sends 1 and 0.
  it.each([
    [undefined, 'issue', 1], ['领料出库', 'issue', 1], ['物料回库', 'return', 0],
  ] as const)('opened with the title %j works as %s and sends type and subtype %i', (title, mode, type) => {
    expect(carFormMode(title)).toBe(mode)
    const body = carOrderBody(carFormMode(title), form, [line])
    expect([body.type, body.subtype]).toEqual([type, type])
    // `items` comes last here, whereas the parts issue sends it first.
    expect(Object.keys(body)).toEqual([
      'type', 'subtype', 'carProductId', 'otherUserId', 'otherUserName', 'carCode', 'warehouseId', 'items',
    ])
    // The chosen line travels whole, the screen's own `maxNumber` and `operNumber` included, with
    // `optionNumber` added beside them.
    expect(body.items).toEqual([{ ...line, optionNumber: 2 }])
  })

  // The mode decides only how a missing person is worded; either the id or the name missing is
  // enough to refuse. No number of lines is passed, so this check cannot refuse an empty
  // selection.
  it.each([
    ['issue', { otherUserId: '' }, '请完善领料出库人信息'],
    ['return', { otherUserName: '' }, '请完善物料回库人信息'],
    ['return', { warehouseId: '' }, '请选择仓库'],
    ['issue', {}, null],
  ] as const)('in %s mode with %j: %s', (mode, change, message) => {
    expect(carOrderRefusal(mode, { ...form, ...change })).toBe(message)
  })
})
