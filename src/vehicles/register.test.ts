/*
 * Pins the rules that turn a car's flags into what the register shows and the addresses it opens.
 * The cases build a car from one set of defaults with some flags laid over it, hand it to a pure
 * function and compare the plain result, so there is no server, clock or shared state to set up.
 * The bar cases check the number of the deciding table row besides the visible texts, so inserting
 * or moving a rule shows up even where the texts stay the same. The address cases decode the query
 * again and compare what the opened page would read.
 */
import { describe, expect, it } from 'vitest'
import type { Car } from '@/api/types'
import { utcToday } from '@/common/date'
import {
  afterSalesUrl, cardLines, carBar, carCover, contractUrl, dueBadge, offerFormUrl, releaseFormUrl, type RegisterTab,
} from './register'

/** A finished contract car waiting in the store, with the given flags over it. */
function car(flags: Partial<Car> = {}): Car {
  // The flags are spread last, so an explicit null replaces a default instead of falling back to
  // it. The missing-flag cases depend on this.
  return {
    id: 3001, carCode: '000101', contractId: 501, carProductTypeName: '仓栏半挂车', picture: null, content: null,
    collectionTime: '2026-05-11 00:00:00', realityTime: '2026-03-20 10:00:00', storageInName: '李库管',
    createTime: '2026-03-21 09:00:00', createBy: '吴总',
    status: 1, carStockType: 0, applyStatus: 0, saleStatus: 0, checkoutType: 0, paymentType: 0, checkStatus: 0,
    paymentStatus: 0, putOnSale: false, isAfterSales: 0,
    ...flags,
  }
}

/**
 * Flattens a bar to row, button texts joined by a space, and note. A bar without buttons gives ''
 * in the middle, so one array covers buttons, notes and empty bars.
 */
const texts = (tab: RegisterTab, c: Car) => {
  const bar = carBar(tab, c)
  return [bar.row, bar.buttons.map((b) => b.text).join(' '), bar.note]
}

describe('the bottom bar: first matching row wins', () => {
  // The two releases differ in what lets the car go: checkout type 0 goes with a payment flag of
  // 1, checkout type 1 with a check flag of 1. `reviewed` leaves the payment flag out so that each
  // case sets it.
  const settled = { status: 2, saleStatus: 1, applyStatus: 1, checkoutType: 0, paymentStatus: 1 }
  const reviewed = { status: 2, saleStatus: 1, applyStatus: 1, checkoutType: 1, checkStatus: 1 }

  // Expected columns are row, buttons, note. Row 5 is the catch-all, so it proves that the four
  // conditions before it all refused the car; a null flag must not count as 0 and open the actions
  // of row 3.
  it.each<[string, Partial<Car>, number, string, string]>([
    ['settled normal release', settled, 1, '提车出库', ''],
    ['settled, flags as texts of digits', { status: '2', paymentStatus: '1', checkoutType: '0', saleStatus: '1' }, 1, '提车出库', ''],
    ['reviewed release before payment, unpaid', { ...reviewed, paymentStatus: 0 }, 2, '预先发车', ''],
    ['reviewed release before payment, paid', { ...reviewed, paymentStatus: 1 }, 2, '预先发车', ''],
    ['reviewed but payment flag missing', { ...reviewed, paymentStatus: null }, 4, '', '待财务通过'],
    ['nothing applied for', {}, 3, '先车后费 转为库存车 出库', ''],
    ['a null applyStatus offers none of the 0 actions', { applyStatus: null }, 5, '', ''],
    ['a null saleStatus offers none of the 0 actions', { saleStatus: null }, 5, '', ''],
    ['applied, unreviewed', { status: 2, applyStatus: 2, saleStatus: 1, checkoutType: 1 }, 4, '', '待财务通过'],
    ['sold but application flag 0', { saleStatus: 1 }, 4, '', '待财务通过'],
    ['status 1, sold and settled shows nothing', { saleStatus: 1, paymentStatus: 1 }, 5, '', ''],
    ['normal release settled but checkout type missing', { ...settled, checkoutType: null }, 5, '', ''],
  ])('待提车: %s', (_name, flags, row, buttons, note) => {
    expect(texts('pending', car(flags))).toEqual([row, buttons, note])
  })

  const stock = { carStockType: 1 }
  // Rows 4 and 5 test for on offer and off offer separately, neither being the negation of the
  // other. With `putOnSale` null both refuse, row 6 does too, and the car ends at row 7 with an
  // empty bar.
  it.each<[string, Partial<Car>, number, string, string]>([
    ['settled normal release', { ...stock, ...settled }, 1, '提车出库', ''],
    ['reviewed release before payment', { ...stock, ...reviewed, paymentStatus: 0 }, 2, '预先发车', ''],
    ['picked up', { ...stock, status: 3, saleStatus: 1, paymentStatus: 1 }, 3, '', '已提车'],
    ['on offer shows 下架 alone', { ...stock, putOnSale: true }, 4, '下架', ''],
    ['not on offer', { ...stock, putOnSale: false }, 5, '上架 出库 先车后费', ''],
    ['a missing offer flag is neither on nor off offer: nothing', { ...stock, putOnSale: null }, 7, '', ''],
    ['applied, unsettled', { ...stock, status: 2, applyStatus: 1, saleStatus: 1 }, 6, '', '待财务通过'],
    ['sold and settled but not yet applied', { ...stock, saleStatus: 1, paymentStatus: 1 }, 7, '', ''],
  ])('库存车: %s', (_name, flags, row, buttons, note) => {
    expect(texts('stock', car(flags))).toEqual([row, buttons, note])
  })

  // Row 1 of this table has no fixed button: its label is worked out from the after-sales flag,
  // where 0 and '0' give 添加售后 and 2 gives 查看售后.
  it.each<[string, Partial<Car>, number, string]>([
    ['picked up and sold, no after-sales yet', { status: 3, saleStatus: 1, isAfterSales: 0 }, 1, '添加售后'],
    ['picked up and sold, with after-sales', { status: 3, saleStatus: 1, isAfterSales: 2 }, 1, '查看售后'],
    ['a picked-up stock car', { status: '3', saleStatus: '1', carStockType: 1, isAfterSales: '0' }, 1, '添加售后'],
    ['picked up without sale', { status: 3, saleStatus: 0 }, 2, ''],
    ['sold, not picked up', { status: 2, saleStatus: 1 }, 2, ''],
  ])('已提车: %s', (_name, flags, row, buttons) => {
    expect(texts('collected', car(flags))).toEqual([row, buttons, ''])
  })

  // 提车出库 reads the same on both tabs but asks for confirmation on 待提车 and acts at once on 库存车. The
  // text cases above can't tell the two apart, so the actions are checked here.
  it('the buttons carry the action the table gives them', () => {
    expect(carBar('pending', car(settled)).buttons[0].action).toBe('releaseAfterConfirm')
    expect(carBar('stock', car({ ...stock, ...settled })).buttons[0].action).toBe('releaseAtOnce')
    expect(carBar('pending', car()).buttons.map((b) => b.action))
      .toEqual(['releaseFormBeforePayment', 'convertToStock', 'releaseForm'])
    expect(carBar('stock', car(stock)).buttons.map((b) => b.action)).toEqual(['offerForm', 'releaseForm', 'releaseFormBeforePayment'])
  })
})

describe('the due badge', () => {
  // The badge compares texts, not dates. '2026-03-15 00:00:00' sorts after '2026-03-15' because it
  // is longer with the same beginning, which keeps the pick-up day itself 正常; null and '' are
  // refused before any comparison.
  it.each<[string | null, string, string]>([
    ['2026-03-15 00:00:00', '2026-03-15', '正常'],
    ['2026-03-16 08:00:00', '2026-03-15', '正常'],
    ['2026-03-14 23:59:59', '2026-03-15', '超期'],
    [null, '2026-03-15', '超期'],
    ['', '2026-03-15', '超期'],
  ])('pick-up %j on %s: %s', (collectionTime, today, badge) => {
    expect(dueBadge(collectionTime, today)).toBe(badge)
  })

  it('follows the UTC date, not the local one', () => {
    // 00:30 on 16 March in China is still 15 March in UTC
    const clock = new Date('2026-03-15T16:30:00Z')
    expect(dueBadge('2026-03-15 00:00:00', utcToday(clock))).toBe('正常')
    // At midnight UTC today's text becomes '2026-03-16', which sorts after the pick-up text, and
    // the badge flips.
    expect(dueBadge('2026-03-15 00:00:00', utcToday(new Date('2026-03-16T00:00:00Z')))).toBe('超期')
  })
})

describe('the card', () => {
  it('reads store dates from the tab’s own fields and cuts date-times to the day', () => {
    // One car serves both tabs: its `realityTime` and `createTime` lie a day apart and the two
    // names differ, so a mixed-up field would change the result.
    const c = car({ collectionTime: null })
    expect(cardLines('pending', c)).toEqual([
      ['车辆类型:', '仓栏半挂车'], ['提车日期:', '--'], ['入库日期:', '2026-03-20'], ['入库人:', '李库管'],
    ])
    // The first two lines don't depend on the tab, so they are skipped here.
    expect(cardLines('stock', c).slice(2)).toEqual([['入库日期:', '2026-03-21'], ['入库人:', '吴总']])
    expect(cardLines('collected', car({ realityTime: null }))[2]).toEqual(['入库日期:', '--'])
  })

  // A car with pictures gets its whole comma-joined text back, not the first picture; null and ''
  // both end at the placeholder.
  it.each([[null, '/static/img/icon/zw.png'], ['', '/static/img/icon/zw.png'], ['/a.png,/b.png', '/a.png,/b.png']])(
    'cover of picture %j', (picture, cover) => expect(carCover({ picture })).toBe(cover),
  )
})

describe('the pages a car opens', () => {
  // Decodes each value once and gives it back as text, which is why the number 3001 is expected as
  // '3001'.
  const queryOf = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]))

  it('the release form gets the id, the kind of release and the car kind as text', () => {
    expect(releaseFormUrl({ id: 3001, carStockType: 1 }, 1)).toBe('/pages/admin/car/pending/pickup/pickup?id=3001&type=1&ifstock=1')
    // A missing car kind travels as the text 'null', which the release form must read as no stock
    // car.
    expect(queryOf(releaseFormUrl({ id: 3001, carStockType: null }, 0))).toEqual({ id: '3001', type: '0', ifstock: 'null' })
  })

  it('the offer form gets the car as JSON text, encoded once', () => {
    // The content is JSON text inside JSON text and holds a "%". One encoding makes it %25 and one
    // decoding restores it; decoding a second time would fail on the bare "%".
    const content = JSON.stringify([{ label: '规格长度', value: '13米 100%' }])
    const url = offerFormUrl({ id: 3009, carProductTypeName: '平板半挂车', picture: null, content })
    // This is `{"id"` encoded once; encoded twice it would start with %257B.
    expect(url).toContain('?carinfo=%7B%22id%22')
    expect(JSON.parse(queryOf(url).carinfo)).toEqual({ id: 3009, type: '平板半挂车', picture: null, content })
  })

  it('the after-sales page gets the car and its after-sales flag', () => {
    expect(queryOf(afterSalesUrl({ id: 3005, isAfterSales: 0 }))).toEqual({ carid: '3005', ifadd: '0' })
  })

  // A number and its text give the same address. A blank id gives null rather than an address with
  // an empty id, so the caller has to handle null.
  it.each<[Car['contractId'], 1 | 2, string | null]>([
    [501, 1, '/pages/account/look-notice/look-notice?id=501&type=1'],
    ['501', 2, '/pages/account/look-notice/look-notice?id=501&type=2'],
    [null, 1, null],
    ['', 2, null],
  ])('contract %j, type %i', (contractId, type, url) => expect(contractUrl({ contractId }, type)).toBe(url))
})
