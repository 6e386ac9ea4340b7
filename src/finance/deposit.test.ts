/*
 * Pins what a deposits card shows and what its two actions pass on, using plain records and no
 * screen. The card cases follow status and amount through the note, lines and buttons; the rest
 * check the numbering query and the body sent. Exact comparison of the note's markup means that a
 * change to its styling fails here too.
 */
import { describe, expect, it } from 'vitest'
import { contractLines, depositBody, depositButtons, depositNote, emptyDeposit, numberingQuery } from './deposit'

describe('a contract card of the deposits list', () => {
  // The received label needs both status 2 and a non-zero amount: status 2 with an empty deposit
  // falls back to 需收定金 and "--".
  it.each<[number | string | undefined, number | string | null, string]>([
    [2, 18000, '<span style="color:#909399">已收定金: </span><b>18000</b>'],
    [1, 25000.5, '<span style="color:#909399">需收定金: </span><b>25000.5</b>'],
    [3, 30000, '<span style="color:#909399">需收定金: </span><b>30000</b>'],
    [1, 0, '<span style="color:#909399">需收定金: </span><b>--</b>'],
    [2, '', '<span style="color:#909399">需收定金: </span><b>--</b>'],
    ['2', '0', '<span style="color:#909399">需收定金: </span><b>--</b>'],
  ])('status %j with deposit %j notes %s', (status, deposit, html) => {
    expect(depositNote({ status: status as 1, deposit: deposit as number })).toBe(html)
  })

  // Status '2' must give the same buttons as 2, and a status absent from the button table, such as
  // 4, gives an empty list.
  it.each<[number | string, string[]]>([
    [1, ['撤销订单', '收取定金', '合同详情']],
    [2, ['车辆编号', '查看变更单', '已收定金', '合同详情']],
    ['2', ['车辆编号', '查看变更单', '已收定金', '合同详情']],
    [3, ['查看编号', '合同详情']],
    [4, []],
  ])('status %j carries %j', (status, buttons) => {
    expect(depositButtons(status as 1)).toEqual(buttons)
  })

  it('shows "--" without a date and "-" without a count', () => {
    expect(contractLines({ createTime: undefined, carProductTypeName: '平板半挂车', count: 0 }))
      .toEqual([['合同日期：', '--'], ['车辆类型：', '平板半挂车'], ['数量：', '-']])
    expect(contractLines({ createTime: '2026-02-18 09:30:00', carProductTypeName: '仓栏', count: 3 })[0]).toEqual(['合同日期：', '2026-02-18'])
  })

  // Both modes share every field, with numbers turned into text; only carStatus '3' tells the
  // numbering screen to show codes.
  it('numbers the vehicles, or shows their codes read-only', () => {
    const row = { id: 2003, count: 3, contractNo: 'CL-2026-2003' }
    expect(numberingQuery(row, false)).toEqual({ contractId: '2003', count: '3', carNo: 'CL-2026-2003', type: '1' })
    expect(numberingQuery(row, true)).toEqual({ contractId: '2003', count: '3', carNo: 'CL-2026-2003', type: '1', carStatus: '3' })
  })
})

describe('the deposit sent', () => {
  // The form still holds order 2001, but the contract id passed as the second argument wins, so a
  // leftover id cannot reach the record.
  it('carries the typed fields as typed, empty ones empty, for the contract tapped last', () => {
    const form = { ...emptyDeposit(), orderId: '2001', payMoney: '8800', paymentRealname: '聊城宏达物流有限公司运输车队' }
    expect(depositBody(form, '2002')).toEqual({
      orderId: '2002', payType: '', payeeAccountType: '', payeeAccount: '', paymentAccountType: '', paymentAccount: '',
      paymentRealname: '聊城宏达物流有限公司运输车队', payMoney: '8800',
    })
  })
})
