/*
 * Checks the cost accounting forms against a fake server and doubles of the page runtime. The
 * price checks and template functions are called directly; the forms are opened with a page query,
 * edited through their methods or state, and judged by totals, toasts and the body of the request
 * they send. A save expected to succeed is started without awaiting it, and settle lets its
 * request out, because the clock is fake; a refused or failed one is awaited at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CarCost } from '@/api/types'
import { fakeServer, fail, ok, settle } from '@/test-support/server.fixtures'
import { parseUrl } from '@/runtime/router'
import { calls, resetRuntime } from '@/runtime/testing'
import { costLinks } from './cost-forms'
import { labourProblem, useLabourCost } from './labour-cost'
import { materialPriceProblem, NO_VALUE, useMaterialCost } from './material-cost'
import { useSundryCost } from './sundry-cost'
import { addCostRow, readTemplate, writeTemplate } from './fee-template'
import { readTypeInfo, useFeeTemplate } from './use-fee-template'

// vi.mock is hoisted above the imports, so each factory loads the doubles itself. parseUrl,
// imported from the router module, therefore comes from routerDouble.
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)

/**
 * The material, labour and other-cost forms share this address, but the material answer is an
 * object with totals while the other two are arrays.
 */
const LIST = '/ql-erp/erp/car/listByCarId'
const SAVE = '/ql-erp/erp/car/savePrice'

describe('the overview’s four kinds', () => {
  // The amounts cover a zero, an empty text, a number and a text. Accessories have no exists flag
  // here, and the parts link below carries no status.
  const car: CarCost = {
    carId: 5101, carCode: 'QL-000101', totalMoney: 2700.5, accessoriesPrice: 0, materialsPrice: '', artificialPrice: 300.5,
    otherPrice: '800', isExistsMaterialsPrice: false, isExistsArtificialPrice: true, isExistsOtherPrice: true,
  }
  it('show the amount, or 核算 for none, and open each form with its query', () => {
    const links = costLinks(car)
    expect(links.map((l) => `${l.label}${l.shown}`)).toEqual(['配件费用:核算', '原材料费:核算', '生产费用:300.5', '其他费用:800'])
    expect(links.map((l) => parseUrl(l.url))).toEqual([
      { route: 'pages/finance/index/cost-accounting/parts', query: { id: '5101', type: '2' } },
      { route: 'pages/finance/index/cost-accounting/material', query: { id: '5101', type: '0', status: 'false' } },
      { route: 'pages/finance/index/cost-accounting/produce', query: { id: '5101', type: '1', status: 'true' } },
      { route: 'pages/finance/index/cost-accounting/sundry', query: { id: '5101', type: '3', status: 'true' } },
    ])
  })
})

describe('checks before a save', () => {
  // A numeric 0 counts as no price, but the text 0 passes; blanks and NO_VALUE give the same
  // message as an empty field, and 12a gets a message of its own.
  it.each<[string | number, string | null]>([
    [0, '请输入价格'], ['', '请输入价格'], ['  ', '请输入价格'], [NO_VALUE, '请输入价格'],
    ['12a', '请输入正确的价格'], ['0', null], ['12.5', null], [12.5, null],
  ])('raw-material price %j → %s', (price, message) => expect(materialPriceProblem(price)).toBe(message))

  // The price is taken as unknown and cast, so that null and numbers can be fed in whatever the
  // row type admits.
  const row = (processName: string, processPrice: unknown) => ({ id: processName, processName, processPrice: processPrice as string })
  // The first bad row gives the message: with 下料 empty and 喷漆 at 0, 下料 is named. A numeric 0 is
  // refused while the text 0 passes, and an empty list has nothing to refuse.
  it.each<[ReturnType<typeof row>[], string | null]>([
    [[row('下料', 100), row('喷漆', 0)], '喷漆工序价格格式不正确,请重新输入'],
    [[row('下料', ''), row('喷漆', 0)], '下料工序价格格式不正确,请重新输入'],
    [[row('下料', null)], '下料工序价格格式不正确,请重新输入'],
    [[row('下料', 'abc')], '下料工序价格格式不正确,请重新输入'],
    [[row('下料', '0'), row('焊接', '200.5')], null],
    [[], null],
  ])('labour rows %j → %s', (rows, message) => expect(labourProblem(rows)).toBe(message))
})

describe('fee template text', () => {
  // Null and an empty array mean different things: no text is a template without rows, while text
  // that cannot be parsed or is not an array gives null. The other-cost form below shows the
  // difference: the first clears its rows, the second keeps them. Extra keys such as note survive
  // the reading.
  it.each<[string | null | undefined, unknown]>([
    [null, []], [undefined, []], ['', []], ['not json', null], ['{"a":1}', null],
    ['[{"otherName":"轮胎","otherPrice":"800","note":"x"}]', [{ otherName: '轮胎', otherPrice: '800', note: 'x' }]],
  ])('%j reads as %j', (text, rows) => expect(readTemplate(text)).toEqual(rows))

  it('is written compactly with Chinese as it is, new rows as two texts in order', () => {
    // The price 800 is a number and so stays unquoted in the JSON; the comparison is of text, so
    // the order of the keys counts too.
    const next = addCostRow([{ otherName: '轮胎', otherPrice: 800 }])
    expect(writeTemplate(next.rows)).toBe('[{"otherName":"轮胎","otherPrice":800},{"otherName":"","otherPrice":""}]')
  })

  // A row lacking its name or price blocks the plus and the list keeps its length. A numeric 0
  // counts as filled here, unlike in the labour check.
  it.each([
    [[], false, 1], [[{ otherName: '', otherPrice: '' }], true, 1], [[{ otherName: 'a', otherPrice: '' }], true, 1],
    [[{ otherName: '', otherPrice: '5' }], true, 1], [[{ otherName: 'a', otherPrice: 0 }], false, 2],
  ])('the plus after %j: refused %s, %i rows', (rows, refused, count) => {
    const next = addCostRow(rows)
    expect(next.refused).toBe(refused)
    expect(next.rows).toHaveLength(count)
  })

  // A lone percent sign is neither valid JSON nor valid percent-encoding.
  it('an unreadable info opens an empty form', () => expect(readTypeInfo('%')).toEqual({ id: '', name: '', other: null }))
})

describe('the forms', () => {
  let server: ReturnType<typeof fakeServer>
  // Fake timers let the raw-material case step over the wait before it goes back, and the real
  // ones return after each case.
  beforeEach(() => { resetRuntime(); vi.useFakeTimers(); server = fakeServer() })
  afterEach(() => { server.restore(); vi.useRealTimers() })

  it('raw material: starts at the saved cost over the weight, totals with two decimals, and goes back two pages', async () => {
    // The starting price is 1500 / 120 = 12.5. The saved total is shown as it came; an edit
    // recomputes it with two decimals, 12.345 × 120 = 1481.40.
    server.on('GET', LIST, ok({ list: [{ rawName: 'Q345B', rawWeight: 120 }], total: 120, totalPrice: 1500 }))
    const f = useMaterialCost()
    await f.open({ id: '5102', type: '0', status: 'true' })
    expect(f.state.price).toBe(12.5)
    expect(f.state.total).toBe('1500')
    f.onPriceInput('12.345')
    expect(f.state.total).toBe('1481.40')
    f.onPriceInput('')
    expect(f.state.total).toBe('0.00')
    f.onPriceInput('12.5')
    // The promise is kept, not awaited: with the clock standing still it could not get past a
    // timed wait. The request is checked first, then the clock is moved and the promise awaited.
    const saving = f.save()
    await settle()
    // The price goes out as the text typed, while type is the number 0 although the query held it
    // as text.
    expect(server.to('PUT', SAVE).map((r) => r.body)).toEqual([{ weightPrice: '12.5', type: 0, carId: '5102' }])
    await vi.advanceTimersByTimeAsync(2100)
    await saving
    expect(calls.navigations).toEqual([{ kind: 'navigateBack', delta: 2 }])
  })

  // The first answer has a cost but a weight of 0 to divide it by, the second a weight but no
  // cost.
  it.each([
    [{ list: [{ rawName: 'Q235', rawWeight: 0 }], total: 0, totalPrice: 900 }],
    [{ list: [{ rawName: 'Q235', rawWeight: 40 }], total: 40 }],
  ])('raw material without a start value (%j) shows "--" and refuses to save', async (answer) => {
    server.on('GET', LIST, ok(answer))
    const f = useMaterialCost()
    await f.open({ id: '5101', type: '0' })
    expect(f.state.price).toBe(NO_VALUE)
    await f.save()
    expect(calls.toasts.at(-1)).toMatchObject({ title: '请输入价格' })
    expect(server.to('PUT', SAVE)).toHaveLength(0)
  })

  it('labour: the total is plain and exact; read-only rows cannot be removed; it saves with its page’s type "1"', async () => {
    // One price is text and the other a number: they must be added, not joined, and each goes back
    // in the save in the form it came.
    server.on(
      'GET', LIST, ok([{ id: 'p1', processName: '下料', processPrice: '100.1' }, { id: 'p2', processName: '焊接', processPrice: 200.2 }]),
    )
    const f = useLabourCost()
    await f.open({ id: '5101', type: '1', status: 'true' })
    expect(f.state.total).toBe('300.3')
    f.remove('p1')
    expect(f.state.rows).toHaveLength(2)
    void f.save()
    await settle()
    expect(server.to('PUT', SAVE)[0].body).toEqual({
      type: '1', carId: '5101',
      item: [{ id: 'p1', processName: '下料', processPrice: '100.1' }, { id: 'p2', processName: '焊接', processPrice: 200.2 }],
    })
  })

  it('labour, editable: a removed row leaves the total and the save', async () => {
    server.on('GET', LIST, ok([{ id: 'p1', processName: '下料', processPrice: 100 }, { id: 'p2', processName: '喷漆', processPrice: 0 }]))
    const f = useLabourCost()
    await f.open({ id: '5101', type: '1', status: 'false' })
    await f.save()
    expect(calls.toasts.at(-1)).toMatchObject({ title: '喷漆工序价格格式不正确,请重新输入' })
    // Removing the zero-priced row takes away the reason for the refusal, so the next save gets
    // through with the one row left.
    f.remove('p2')
    expect(calls.toasts.at(-1)).toMatchObject({ title: '删除成功', duration: 1500 })
    expect(f.state.total).toBe('100')
    void f.save()
    await settle()
    expect((server.to('PUT', SAVE)[0].body as { item: unknown[] }).item).toHaveLength(1)
  })

  it('other costs: read-only adds and removes nothing, and saves with type 2', async () => {
    server.on('GET', LIST, ok([{ otherName: '运输', otherPrice: '800' }]))
    server.on('GET', '/ql-erp/erp/car/listOtherCarProductType', ok([]))
    const f = useSundryCost()
    await f.open({ id: '5102', type: '3', status: 'true' })
    f.addRow()
    f.remove(0)
    f.openPicker()
    expect(f.state).toMatchObject({ rows: [{ otherName: '运输', otherPrice: '800' }], pickerOpen: false })
    void f.save()
    await settle()
    // The page was opened with type 3, yet the body carries the number 2; the labour form above
    // sends the same text 1 its query held.
    expect(server.to('PUT', SAVE)[0].body).toEqual({ type: 2, carId: '5102', item: [{ otherName: '运输', otherPrice: '800' }] })
  })

  it('other costs: a template replaces the rows typed before; an unreadable one leaves them; a failed save keeps them', async () => {
    server.on('GET', LIST, ok([]))
    server.on('GET', '/ql-erp/erp/car/listOtherCarProductType', ok([]))
    const f = useSundryCost()
    await f.open({ id: '5101', type: '3', status: 'false' })
    f.addRow()
    f.state.rows[0].otherName = '篷布'
    f.state.rows[0].otherPrice = '50'
    // The typed 篷布 at 50 is gone rather than merged: the total is 100.1 + 200.2 = 300.3.
    f.chooseTemplate({
      id: 't1', name: '仓栏半挂车', other: '[{"otherName":"轮胎","otherPrice":"100.1"},{"otherName":"篷布","otherPrice":"200.2"}]',
    })
    expect(f.state.total).toBe('300.3')
    // Only the rows are left as they were; the template name still changes.
    f.chooseTemplate({ id: 't3', name: '坏模板', other: '[oops' })
    expect(f.state.rows.map((r) => r.otherName)).toEqual(['轮胎', '篷布'])
    expect(f.state.templateName).toBe('坏模板')
    f.chooseTemplate({ id: 't2', name: '空模板', other: null })
    expect(f.state).toMatchObject({ rows: [], total: '0' })
    // The fake server records a request even where no answer was registered for it, so of the
    // saves only this failing one needs an answer.
    server.on('PUT', SAVE, fail('保存失败'))
    // The list was just emptied, so a row is added to have something that must still be there
    // after the failure.
    f.addRow()
    await f.save()
    expect(calls.toasts.at(-1)).toMatchObject({ title: '保存失败', duration: 2000 })
    expect(f.state.rows).toHaveLength(1)
  })

  it('a fee template totals in yuan and sends its rows, empty ones too', async () => {
    const f = useFeeTemplate()
    f.open({ info: JSON.stringify({ id: 't2', name: '自卸', other: null }) })
    expect(f.state.total).toBe('¥0.00')
    f.addRow()
    // Refused with the toast because the first row is still blank, so one row remains.
    f.addRow()
    expect(calls.toasts.at(-1)).toMatchObject({ title: '请完善上一条数据', duration: 1500 })
    Object.assign(f.state.rows[0], { otherName: '轮胎', otherPrice: '1234.5' })
    // The row was written directly, so the total is recounted before it is read: 1234.5 becomes
    // ¥1,234.50.
    f.recount()
    expect(f.state.total).toBe('¥1,234.50')
    f.addRow()
    void f.save()
    await settle()
    // The rows travel as JSON text inside the body, not as an array, and the blank last row is
    // part of that text.
    expect(server.to('PUT', '/ql-erp/erp/car/editCarProductTypeOther')[0].body).toEqual({
      id: 't2', other: '[{"otherName":"轮胎","otherPrice":"1234.5"},{"otherName":"","otherPrice":""}]',
    })
  })
})
