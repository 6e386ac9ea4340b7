/*
 * Checks, for the settings of each history screen, which parameters go to the server after 确定,
 * after a pick and after clearing. The functions under test are pure: the bar and the filters in
 * force go in, and a new set of filters comes out, so no list or server is needed. Screens whose
 * choice waits for 确定 share one table of cases, while those that take a pick at once, or have no
 * choice, get their own.
 */
import { describe, expect, it } from 'vitest'
import { confirmedFilters, emptyBar, initialFilters, pickedFilters, type HistoryBar, type HistorySettings } from '@/history/history-list'
import {
  CHECK_HISTORY, FINANCE_HISTORY, PARTS_HISTORY, PURCHASE_HISTORY, REVOKE_HISTORY, SALE_HISTORY, STOCK_SALE_HISTORY, VEHICLE_HISTORY,
} from './settings'

/**
 * Starts from an empty bar, so a case names only what the user has picked.
 */
const bar = (b: Partial<HistoryBar>): HistoryBar => ({ ...emptyBar(), ...b })
const MARCH = { start: '2021-03-01', end: '2021-03-31' }
/**
 * The keys come from the screen's own settings, so one expectation fits screens that name their
 * date parameters differently. The first day counts from its first second and the last day to its
 * last.
 */
const MARCH_SENT = (s: HistorySettings) => ({ [s.dates![0]]: '2021-03-01 00:00:00', [s.dates![1]]: '2021-03-31 23:59:59' })
/**
 * Both parameters are still sent, as empty text, when a day is missing; they are not left out.
 */
const NO_DATES = (s: HistorySettings) => ({ [s.dates![0]]: '', [s.dates![1]]: '' })

// [screen, settings, the first label, what it sends, the second label, what it sends]
const SCREENS = [
  ['销售历史', SALE_HISTORY, '通过', '1,2,4,5,6,7', '拒绝', '-1'],
  ['财务历史', FINANCE_HISTORY, '已结清', '7', '未结清', '1,2,3,4,5,6'],
  ['采购计划历史', PURCHASE_HISTORY, '可采购', '3', '已拒绝', '-1'],
  ['配件结款历史', PARTS_HISTORY, '未结清', '1', '已结清', '2'],
] as const

describe.each(SCREENS)('the query of %s from its filter bar', (_name, s, first, firstSent, second, secondSent) => {
  const initial = initialFilters(s)
  const status = s.choice!.initial

  // The last case starts from filters already holding the second choice. With no label in the bar
  // that value stays, so 财务历史 still sends 1,2,3,4,5,6 and does not fall back to its default.
  it.each([
    ['nothing picked', bar({}), initial, { ...NO_DATES(s), status }],
    ['one date only', bar({ start: '2021-03-01' }), initial, { ...NO_DATES(s), status }],
    ['the end date only', bar({ end: '2021-03-31' }), initial, { ...NO_DATES(s), status }],
    ['both dates', bar(MARCH), initial, { ...MARCH_SENT(s), status }],
    ['the first choice only', bar({ label: first }), initial, { ...NO_DATES(s), status: firstSent }],
    ['the second choice with both dates', bar({ ...MARCH, label: second }), initial, { ...MARCH_SENT(s), status: secondSent }],
    ['no label after an earlier choice', bar({}), { ...initial, status: secondSent }, { ...NO_DATES(s), status: secondSent }],
  ])('确定 with %s', (_case, picked, current, sent) => {
    expect(confirmedFilters(s, picked, current)).toEqual(sent)
  })

  it('a pick by itself changes no filter, and clearing puts the defaults back', () => {
    // Empty because these choices are not immediate: the label waits in the bar until 确定 turns it
    // into a status.
    expect(pickedFilters(s, first)).toEqual({})
    expect(initial).toEqual({ ...NO_DATES(s), status })
  })
})

describe('the query of 撤单记录', () => {
  // The filters in force already hold 钱经理, as they would after the pick. For an immediate choice
  // 确定 takes the value from there and ignores the bar's label.
  it.each([
    ['nothing picked', bar({}), { checkName: '' }, { startTime: '', endTime: '', checkName: '' }],
    ['one date only', bar({ start: '2021-03-01' }), { checkName: '' }, { startTime: '', endTime: '', checkName: '' }],
    ['both dates and a person', bar({ ...MARCH, label: '钱经理' }), { checkName: '钱经理' }, { ...MARCH_SENT(REVOKE_HISTORY), checkName: '钱经理' }],
  ])('确定 with %s', (_case, picked, current, sent) => {
    expect(confirmedFilters(REVOKE_HISTORY, picked, current)).toEqual(sent)
  })

  it('takes a picked person at once, and clearing forgets them', () => {
    // A name without an entry in the settings' values is sent as it is.
    expect(pickedFilters(REVOKE_HISTORY, 'manager01')).toEqual({ checkName: 'manager01' })
    expect(initialFilters(REVOKE_HISTORY)).toEqual({ startTime: '', endTime: '', checkName: '' })
  })
})

describe('the query of 库存车销售记录', () => {
  it.each([
    ['nothing picked', bar({}), { startTime: '', endTime: '' }],
    ['one date only', bar({ end: '2021-03-31' }), { startTime: '', endTime: '' }],
    ['both dates', bar(MARCH), MARCH_SENT(STOCK_SALE_HISTORY)],
  ])('确定 with %s', (_case, picked, sent) => {
    // This screen has no choice, so the filters in force play no part and the result holds the two
    // dates alone.
    expect(confirmedFilters(STOCK_SALE_HISTORY, picked, {})).toEqual(sent)
  })
})

describe('the query of 车辆历史', () => {
  it.each([
    ['nothing picked', bar({}), { type: '0' }, { startTime: '', endTime: '', type: '0' }],
    ['one date only', bar({ start: '2021-03-01' }), { type: '0' }, { startTime: '', endTime: '', type: '0' }],
    ['both dates and 超期车', bar({ ...MARCH, label: '超期车' }), { type: '2' }, { ...MARCH_SENT(VEHICLE_HISTORY), type: '2' }],
  ])('确定 with %s', (_case, picked, current, sent) => {
    // 超期车 is already type 2 in the filters in force, and 确定 passes that on beside the dates.
    expect(confirmedFilters(VEHICLE_HISTORY, picked, current)).toEqual(sent)
  })

  // Here the labels do have values: 库存车 goes out as 3, not as its text.
  it.each([['全部车', '0'], ['未提车', '1'], ['超期车', '2'], ['库存车', '3'], ['已提车', '4']])('takes %s at once as type %s', (label, type) => {
    expect(pickedFilters(VEHICLE_HISTORY, label)).toEqual({ type })
  })

  it('clears back to every vehicle', () => {
    expect(initialFilters(VEHICLE_HISTORY)).toEqual({ startTime: '', endTime: '', type: '0' })
  })
})

describe('the query of the stocktaking history', () => {
  it('takes a picked stocktaker at once and forgets them when cleared', () => {
    expect(pickedFilters(CHECK_HISTORY, 'boss01')).toEqual({ checkName: 'boss01' })
    // The bar holds no label, yet boss01 stays, since 确定 reads the person from the filters in
    // force. Only clearing drops them.
    expect(confirmedFilters(CHECK_HISTORY, bar({ ...MARCH }), { checkName: 'boss01' })).toEqual({
      ...MARCH_SENT(CHECK_HISTORY), checkName: 'boss01',
    })
    expect(initialFilters(CHECK_HISTORY)).toEqual({ startTime: '', endTime: '', checkName: '' })
  })
})
