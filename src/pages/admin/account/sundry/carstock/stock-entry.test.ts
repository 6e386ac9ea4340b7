import { describe, expect, it } from 'vitest'
import { stockEntryBody, stockEntryProblem, type StockEntryFields } from './stock-entry'

const filled: StockEntryFields = {
  carCode: 'LA9C5ARK3NBJ10999', carProductTypeName: '仓栏半挂车', length: '13000', height: '3900', width: '2550', remark: '左侧有划痕',
}

describe('入库 checks, in order', () => {
  it.each<[Partial<StockEntryFields>, string | null]>([
    [{ carCode: '' }, '车辆编号不能为空'],
    [{ carProductTypeName: '' }, '车辆类型不能为空'],
    [{ length: '' }, '规格长度不能为空'],
    [{ height: '', width: '' }, '规格高度不能为空'],
    [{ width: '' }, '规格宽度不能为空'],
    [{ remark: '' }, null],
    [{}, null],
  ])('%j → %s', (change, message) => expect(stockEntryProblem({ ...filled, ...change })).toBe(message))
})

describe('the body of addCar', () => {
  it('lists length, width, height as typed, without spaces, and leaves the remark out', () => {
    const body = stockEntryBody(filled, '/oss/a.png,/oss/b.png,/oss/c.png')
    expect(Object.keys(body)).toEqual(['carCode', 'carProductTypeName', 'picture', 'content'])
    expect(body.content).toBe('[{"label":"规格长度","value":"13000"},{"label":"规格宽度","value":"2550"},{"label":"规格高度","value":"3900"}]')
    expect(body.picture.split(',')).toHaveLength(3)
    expect(JSON.stringify(body)).not.toContain(filled.remark)
  })
})
