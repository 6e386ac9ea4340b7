/*
 * Pins the rules behind the order lists: the word for a status code, the filter that is sent, the
 * buttons of a row and the body of a change order. The filter operations take a draft of what was
 * typed, return the filter to apply and may change the draft on the way, so those tests look at
 * both. The button tests compare labels in their order, and the change order tests cover first the
 * refusal messages and then the signed amount and pictures.
 */
import { describe, expect, it } from 'vitest'
import {
  approvedButtons, clearedFilter, emptyOrderDraft, emptyOrderFilter, pendingButtons, screenFilter, searchFilter, statusWord,
  topFilter, type OrderDraft, type OrderFilter,
} from './contract-lists'
import { changeBody, changeFailure } from './use-change-order'

describe('status words', () => {
  // -3 reads the same as 0. Codes outside -3 to 7, a fraction and null give an empty word instead
  // of failing.
  it.each([
    [0, '待审核'], [2, '已收定金'], [5, '生产中'], [7, '结算完成'], [-1, '已拒绝'], [-2, '已撤销'], [-3, '待审核'],
    [8, ''], [-4, ''], [null, ''], [1.5, ''],
  ])('code %j reads %j', (code, word) => expect(statusWord(code as number)).toBe(word))
})

describe('the order filters: what is typed stays apart from what is applied', () => {
  const draft = (d: Partial<OrderDraft>): OrderDraft => ({ ...emptyOrderDraft(), ...d })
  const applied = (f: Partial<OrderFilter> = {}): OrderFilter => ({ ...emptyOrderFilter(), ...f })

  // Columns are the name, the operation, the draft before, the whole filter sent and the part of
  // the draft to check after. A range needs both days: 2026-03-01 to 2026-03-31 is sent from
  // 00:00:00 to 23:59:59, while a lone start day is dropped from filter and draft. No picked word
  // keeps the applied status '5', but 全部 clears it.
  it.each<[string, (d: OrderDraft) => OrderFilter, Partial<OrderDraft>, OrderFilter, Partial<OrderDraft>]>([
    ['search sends the keyword alone and drops the picked days', searchFilter,
      { keyword: 'CLCL', startDay: '2026-03-01', endDay: '2026-03-31', approval_status: '生产中' },
      applied({ keyword: 'CLCL' }), { keyword: 'CLCL', startDay: '', endDay: '', approval_status: '生产中' }],
    ['确定 sends both days with their times, the picked status and no keyword', (d) => screenFilter(d, applied()),
      { keyword: 'half typed', startDay: '2026-03-01', endDay: '2026-03-31', approval_status: '待审核' },
      applied({ startTime: '2026-03-01 00:00:00', endTime: '2026-03-31 23:59:59', status: '0' }), { keyword: '', startDay: '2026-03-01' }],
    ['确定 with one day drops both days', (d) => screenFilter(d, applied()),
      { startDay: '2026-03-01', approval_status: '已完成' }, applied({ status: '6' }), { startDay: '', endDay: '' }],
    ['确定 with a begin after the end sends them as picked', (d) => screenFilter(d, applied()),
      { startDay: '2026-03-31', endDay: '2026-03-01' }, applied({ startTime: '2026-03-31 00:00:00', endTime: '2026-03-01 23:59:59' }), {}],
    ['确定 without a picked word keeps the applied status', (d) => screenFilter(d, applied({ status: '5' })),
      {}, applied({ status: '5' }), {}],
    ['确定 with 全部 sends every status', (d) => screenFilter(d, applied({ status: '5' })),
      { approval_status: '全部' }, applied(), {}],
    ['the close button drops every filter and pick', clearedFilter,
      { keyword: 'x', startDay: '2026-03-01', endDay: '2026-03-02', approval_status: '待审核' }, applied(), emptyOrderDraft()],
    ['reaching the top sends no filter and keeps the picked word', topFilter,
      { keyword: 'x', startDay: '2026-03-01', approval_status: '待审核' }, applied(), { keyword: '', startDay: '', approval_status: '待审核' }],
  ])('%s', (_case, op, before, sent, after) => {
    const d = draft(before)
    // The operation runs inside this line and changes `d` in place, so the draft can only be
    // checked afterwards.
    expect(op(d)).toEqual(sent)
    expect(d).toMatchObject(after)
  })

  it('确定 twice without new days sends the same range both times', () => {
    const d = draft({ startDay: '2026-03-01', endDay: '2026-03-02' })
    const once = screenFilter(d, applied())
    // The first result is passed in as the applied filter, as on a second press. The days must
    // still be in the draft, or the second range would come out empty.
    expect(screenFilter(d, once)).toEqual(once)
  })
})

describe('the buttons of a row on the sales manager lists', () => {
  const texts = (list: { text: string }[]) => list.map((b) => b.text)
  // An earlier change order turns 变更 into 再次变更. Status 1 is the one row with a note, and status 3
  // offers nothing here.
  it.each<[number, boolean, string[], string]>([
    [0, false, ['变更', '撤销', '合同详情'], ''],
    [0, true, ['再次变更', '撤销', '合同详情'], ''],
    [1, false, ['变更', '车辆编号'], '待客户支付定金'],
    [2, true, ['再次变更', '车辆编号'], ''],
    [3, false, [], ''],
  ])('待办, status %d, change orders %s', (status, change, buttons, note) => {
    const r = pendingButtons({ status: status as 0, change })
    expect(texts(r.buttons)).toEqual(buttons)
    expect(r.note).toBe(note)
  })

  // At status 4 the expedited flag swaps 加急 for 取消加急. A change order adds 查看变更单 at 4, 5 and 6 but
  // not at 3, and it stands after 查看进度 at 5 and before it at 6.
  it.each<[number, boolean, boolean, string[]]>([
    [3, true, false, ['合同变更']],
    [4, false, false, ['合同变更', '加急']],
    [4, true, true, ['合同变更', '取消加急', '查看变更单']],
    [5, false, false, ['车辆变更', '合同变更', '查看进度']],
    [5, true, false, ['车辆变更', '合同变更', '查看进度', '查看变更单']],
    [6, true, false, ['车辆变更', '合同变更', '查看变更单', '查看进度']],
    [2, true, false, []],
  ])('已完成, status %d, change orders %s, expedited %s', (status, change, stepUp, buttons) => {
    expect(texts(approvedButtons({ status: status as 3, change, stepUp }))).toEqual(buttons)
  })
})

describe('a change order', () => {
  // An amount is required only when the sign is not 0, and '0' counts as one. Content made of
  // spaces passes, since only empty text is refused.
  it.each([
    [{ content: '', changeMoney: '500', sign: 1 }, '变更详情不能为空'],
    [{ content: '加装', changeMoney: '', sign: -1 }, '请填入价格变动金额'],
    [{ content: '加装', changeMoney: '', sign: 0 }, null],
    [{ content: '   ', changeMoney: '0', sign: 1 }, null],
  ])('checks %j', (entries, message) => expect(changeFailure(entries)).toBe(message))

  // The sign gives the direction and the text the size: -1 with '12.5' sends the number -12.5.
  // `toBe` tells 0 from -0, so an empty amount with sign 0 must give plain 0.
  it.each<[number, string, number]>([[1, '500', 500], [-1, '500', -500], [0, '', 0], [1, '0', 0], [-1, '12.5', -12.5]])(
    'sign %d with the amount %j sends %d', (sign, changeMoney, sent) => {
      expect(changeBody('7', 0, { content: 'x', changeMoney, sign }, []).changeMoney).toBe(sent)
    },
  )

  it('sends the pictures joined, and no picture field without one', () => {
    expect(changeBody('7', 1, { content: 'x', changeMoney: '', sign: 0 }, [])).toEqual({
      changeId: '7', content: 'x', type: 1, changeMoney: 0,
    })
    expect(changeBody('7', 0, { content: 'x', changeMoney: '', sign: 0 }, ['a', 'b', 'c']).picture).toBe('a,b,c')
  })
})
