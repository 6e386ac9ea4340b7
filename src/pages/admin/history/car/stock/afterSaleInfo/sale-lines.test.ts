/*
 * Checks the label and text pairs of a sale record, once with every field filled and then with
 * values absent.
 */
import { describe, expect, it } from 'vitest'
import { saleLines } from './sale-lines'

describe('the lines of a sale record', () => {
  it('show each field, and the person in charge with a phone', () => {
    expect(saleLines({
      saleCode: 'CS-2026-0031', salePrice: 86000.5, customerName: '梁山县顺通运输有限公司', customerPhone: '13912345678',
      address: '梁山县拳铺镇', frameNo: 'LZ9400CCY00012345', createTime: '2026-01-15 08:00:00', afterSalesTime: 2,
      afterSales: '主体结构三年保修', guaranteeName: '钱担保', guaranteePhone: '13700001111',
    })).toEqual([
      ['出售编号:', 'CS-2026-0031'], ['出售金额:', '86000.5'], ['客户姓名:', '梁山县顺通运输有限公司'], ['电话:', '13912345678'],
      ['地址:', '梁山县拳铺镇'], ['大架号:', 'LZ9400CCY00012345'], ['生产日期:', '2026-01-15 08:00:00'], ['售后时长:', '2年'],
      ['保修政策:', '主体结构三年保修'], ['负责人:', '钱担保 13700001111'],
    ])
  })

  it('show "--" for what is empty, also before any answer', () => {
    const lines = saleLines(null)
    // startsWith rather than equality, because the 售后时长 line keeps its unit even without a value
    // and reads "--年".
    expect(lines.every(([, v]) => v.startsWith('--'))).toBe(true)
    expect(Object.fromEntries(lines)['售后时长:']).toBe('--年')
    // With no phone the line would end in the blank that separates it from the name; trimEnd takes
    // that off.
    expect(Object.fromEntries(saleLines({ afterSalesTime: '', guaranteeName: '钱担保', guaranteePhone: null }))['负责人:']).toBe('钱担保')
  })
})
