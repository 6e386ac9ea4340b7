/*
 * Checks both ways of writing a contract, from the entered form to the body that is sent. The
 * tables start from a form that passes, spoil a field or two and expect the message of the first
 * failing check, or null. The body tests then follow the signing sheet straight into `signBody`,
 * and the two-step form through `previewData`, JSON text and `readPreviewData` into `previewBody`.
 * The last group picks the page that opens after saving.
 */
import { describe, expect, it } from 'vitest'
import type { CarContentItem } from '@/api/types'
import {
  contractFormFailure, emptyContractForm, emptySignForm, homeAfterSave, previewBody, previewData, readPreviewData,
  signBody, signFormFailure, type ContractForm, type SignForm,
} from './contract-form'

/**
 * Two required fields are empty, so a test can tell that the first one, 轴数, is named and not 颜色.
 */
const spec: CarContentItem[] = [
  { no: 1, label: '规格长度', value: '13000', required: true },
  { no: 2, label: '轴数', value: '', required: true, type: 'select', option: [{ value: '二轴' }, { value: '三轴' }] },
  { no: 3, label: '颜色', value: '', required: true },
]
/**
 * Only the empty values become 'x'; 13000 stays. The items are copies, so `spec` keeps its gaps
 * for the refusal cases.
 */
const filled = spec.map((i) => ({ ...i, value: i.value || 'x' }))

/** A signing sheet that passes every check. */
function signed(extra: Partial<SignForm> = {}): SignForm {
  // `extra` is spread last so that a case overrides a passing value. Overriding does not move a
  // key, so the field order of `emptySignForm` survives for the order test below.
  return {
    ...emptySignForm('2026-01-30'), carProductTypeId: '31', contractNo: 'CLCL-2026-017', consumerName: '聊城顺达运输有限公司',
    producerName: '赵业务', producerPhone: '13800001004', consumerPhone: '13900000001', consumerAddress: '聊城市东昌府区',
    count: 3, unitPrice: 45000, deposit: '20000', ...extra,
  }
}

describe('the signing sheet refuses, first failing check only', () => {
  // Columns are the case name, the changed fields, the specification and the expected message.
  // Where two fields are spoiled, the row also pins the order: with phone and address both empty,
  // the phone message wins because that check runs before the address. Phone '123' passes the
  // check for phone or signature and fails only at the later number check, which a signature would
  // satisfy.
  it.each<[string, Partial<SignForm>, CarContentItem[], string | null]>([
    ['no type', {}, [], '请选择车辆类型'],
    ['the first empty required field of two', {}, spec, '轴数为必填项'],
    ['no seller agent', { producerName: ' ' }, filled, '请输入正确的甲方代理姓名'],
    ['a seller phone that is no mobile number', { producerPhone: '1380000100' }, filled, '请输入正确的甲方手机号'],
    ['neither buyer phone nor signature', { consumerPhone: '', consumerAddress: '' }, filled, '请填写乙方手机号或乙方进行签名'],
    ['no buyer address', { consumerAddress: '' }, filled, '请填写乙方地址'],
    ['an unsigned buyer with phone 123', { consumerPhone: '123' }, filled, '请输入正确的乙方手机号'],
    ['a signed buyer without phone', { consumerPhone: '', consumerSign: 'https://oss/b.png' }, filled, null],
    ['a quantity of 0', { count: 0 }, filled, '购买数量不能为空'],
    ['no quantity', { count: '' }, filled, '购买数量不能为空'],
    ['no deposit', { deposit: '' }, filled, '预付定金不能为空'],
    ['everything in place (buyer name, unit price and seller signature may be empty)', { consumerName: '', unitPrice: '' }, filled, null],
  ])('%s', (_case, extra, content, message) => {
    expect(signFormFailure(signed(extra), content)).toBe(message)
  })
})

describe('the two-step form refuses, first failing check only', () => {
  // The quantity is text here, and this form only asks that it is not blank. So '0' passes, while
  // the signing sheet turns its quantity into a number and refuses 0.
  const base = (extra: Partial<ContractForm> = {}): ContractForm => ({
    ...emptyContractForm(), producerPhone: '13800001004', consumerPhone: '13900000001', count: '2', deposit: '5000', ...extra,
  })
  it.each<[string, Partial<ContractForm>, CarContentItem[], string | null]>([
    ['no type', {}, [], '请选择车辆类型'],
    ['an empty required field', {}, spec, '轴数为必填项'],
    ['a seller phone that is no mobile number', { producerPhone: '' }, filled, '请输入正确的甲方手机号'],
    ['neither buyer phone nor signature', { consumerPhone: '' }, filled, '请填写乙方手机号或乙方进行签名'],
    ['an unsigned buyer with phone 123', { consumerPhone: '123' }, filled, '请输入正确的乙方手机号'],
    ['no quantity', { count: '' }, filled, '购买数量不能为空'],
    ['no deposit', { deposit: '' }, filled, '预付定金不能为空'],
    ['a quantity of 0 and no seller name pass', { count: '0', producerName: '' }, filled, null],
  ])('%s', (_case, extra, content, message) => {
    expect(contractFormFailure(base(extra), content)).toBe(message)
  })
})

describe('the body add receives', () => {
  it('from the signing sheet: every sending field in order, the specification as JSON, freight 0 when empty', () => {
    const body = signBody(signed({ prodModel: 'CLG9400', collectionDay: '30', collectionTime: '2026-3-1 00:00:00' }), filled)
    // Compares the keys as a list because their order counts. `signBody` spreads the form first
    // and then overwrites `carContent` and `freight`, which keeps both in their old places.
    expect(Object.keys(body)).toEqual([
      'carContent', 'carProductTypeId', 'collectionLocation', 'consumerAddress', 'consumerFax', 'consumerName',
      'consumerPhone', 'consumerTel', 'contractNo', 'count', 'deposit', 'producerAddress', 'producerFax',
      'producerName', 'producerPhone', 'producerTel', 'remark', 'specialRequest', 'unitPrice', 'picture',
      'producerSign', 'consumerSign', 'signTime', 'freight', 'collectionDay', 'collectionTime', 'prodModel',
    ])
    expect(body).toMatchObject({
      carContent: JSON.stringify(filled), count: 3, unitPrice: 45000, freight: 0, deposit: '20000', collectionDay: '30',
      signTime: '2026-01-30 00:00:00', collectionTime: '2026-3-1 00:00:00', collectionLocation: '', picture: '',
    })
    // Only an empty freight turns into 0; an entered 500 is sent as it is.
    expect(signBody(signed({ freight: 500 }), filled).freight).toBe(500)
  })

  it('from the preview: the specification as JSON, photos joined, no pick-up time unless chosen', () => {
    const form: ContractForm = { ...emptyContractForm(), remark: 'a&b=c?d#e', count: '0', deposit: '5000' }
    // Goes through JSON text as the form's handover to the preview does. The `!` holds because the
    // text is an object; `readPreviewData` gives null for anything else.
    const without = previewBody(readPreviewData(JSON.stringify(previewData(form, filled, [], '')))!)
    expect(without).not.toHaveProperty('collectionTime')
    expect(without).toMatchObject({ carContent: JSON.stringify(filled), picture: '', remark: 'a&b=c?d#e', count: '0' })

    // `previewData` takes the form's own 'stale' time out and sets the chosen day at midnight
    // instead. The specification and photos stay lists until `previewBody` turns them into text.
    const data = previewData({ ...form, collectionTime: 'stale' }, filled, ['https://oss/1.jpg', 'https://oss/2.jpg'], '2026-05-01')
    expect(data.carContent).toEqual(filled)
    expect(previewBody(data)).toMatchObject({ picture: 'https://oss/1.jpg,https://oss/2.jpg', collectionTime: '2026-05-01 00:00:00' })
  })

  // The first two return before parsing, 'not json' throws inside the parser and is caught, and
  // '[1]' parses but is refused as an array.
  it.each([[undefined], [''], ['not json'], ['[1]']])('the preview reads no contract from %j', (text) => {
    expect(readPreviewData(text)).toBeNull()
  })
})

describe('the home after saving', () => {
  // Only 'manager' leads to the manager's page; a missing role falls back to the salesman's.
  it.each([
    ['manager', '/pages/salemanage/salemanage?current=index'],
    ['salesman', '/pages/salesman/salesman?current=order'],
    [undefined, '/pages/salesman/salesman?current=order'],
  ])('for %s', (role, url) => expect(homeAfterSave(role)).toBe(url))
})
