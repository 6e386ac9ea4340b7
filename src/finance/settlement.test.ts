/*
 * Follows a vehicle through settlement: its flags decide which button a list offers, `buildForm`
 * fills a form from the vehicle and an optional deposit, `isReady` tells whether that form may go,
 * and `settlementRequest` names the call and its body. The form is plain mutable data that the
 * cases edit between those steps, as typing would. The payment kind kept in the form at building
 * later selects the request.
 */
import { describe, expect, it } from 'vitest'
import {
  buildForm, carAccountControl, isReady, paymentKindText, settlementRequest, stockCarControl, tailControls,
  type SettlementCar, type SettlementHost,
} from './settlement'

/**
 * Flags may come as numbers, texts or null, and any of them may be absent, so the cases mix these
 * forms on purpose of coverage.
 */
type Flags = Partial<Record<
  'checkoutType' | 'paymentType' | 'checkStatus' | 'paymentStatus' | 'saleStatus' | 'carStockType' | 'status', number | string | null
>>
const car = (flags: Flags): SettlementCar => ({ id: '3401', contractId: '2011', ...flags })
const labels = (list: { label: string }[]) => list.map((c) => c.label)

describe('which vehicles carry which buttons', () => {
  // The kind of settlement is given by `checkoutType` in these rows, while the two tables below
  // use `paymentType`. A paid vehicle with `saleStatus` 0 still reads 已入成品库 and not 查看. A
  // converted vehicle carries two labels, and there `checkoutType` is the text 'null'. Texts '0'
  // and '2' lead to the same 结算 as the numbers.
  it.each<[string, Flags, string[]]>([
    ['normal, unpaid, released from store', { checkoutType: 0, paymentStatus: 0, saleStatus: 1, status: 2 }, ['结算']],
    ['car-first, not reviewed', { checkoutType: 1, paymentStatus: 0, checkStatus: 0, status: 2 }, ['先车后款审核']],
    ['car-first, reviewed', { checkoutType: 1, paymentStatus: 0, checkStatus: 1, status: 2 }, ['先车后款结算']],
    ['settled', { checkoutType: 0, saleStatus: 1, checkStatus: 1, paymentStatus: 1, status: 3 }, ['查看']],
    ['paid but not released', { checkoutType: 0, saleStatus: 0, checkStatus: 1, paymentStatus: 1, status: 1 }, ['已入成品库']],
    ['no release application, in production', { checkoutType: null, paymentStatus: 0, status: 0 }, ['生产中']],
    ['converted to a stock car in the store', { carStockType: 1, saleStatus: 0, status: 1, checkoutType: 'null' }, ['已转为库存车', '已入成品库']],
    ['flags as texts', { checkoutType: '0', paymentStatus: '0', status: '2' }, ['结算']],
  ])('on 待付尾款: %s', (_, flags, shown) => {
    expect(labels(tailControls(car(flags)))).toEqual(shown)
  })

  // At most one button here, and none once `paymentStatus` is 1, whichever kind it is. An unpaid
  // vehicle gets 审核 when it is car-first and not reviewed; a null kind is treated as normal.
  it.each<[string, Flags, string | null]>([
    ['car-first not reviewed', { paymentType: 1, checkStatus: 0, paymentStatus: 0 }, '审核'],
    ['car-first reviewed', { paymentType: 1, checkStatus: 1, paymentStatus: 0 }, '结算'],
    ['normal', { paymentType: 0, checkStatus: 0, paymentStatus: 0 }, '结算'],
    ['without a kind', { paymentType: null, paymentStatus: 0 }, '结算'],
    ['settled', { paymentType: 0, checkStatus: 1, paymentStatus: 1 }, null],
    ['car-first settled', { paymentType: 1, checkStatus: 1, paymentStatus: 1 }, null],
  ])('on 车辆结算: %s', (_, flags, label) => {
    expect(carAccountControl(car(flags))?.label ?? null).toBe(label)
  })

  // Unlike on 车辆结算, the review flag matters for a normal vehicle too: `checkStatus` 1 with
  // `paymentType` 0 offers nothing even while unpaid.
  it.each<[string, Flags, string | null]>([
    ['normal', { checkStatus: 0, paymentType: 0, paymentStatus: 0 }, '立即结算'],
    ['car-first not reviewed', { checkStatus: 0, paymentType: 1, paymentStatus: 0 }, '先车后款审核'],
    ['car-first reviewed', { checkStatus: 1, paymentType: 1, paymentStatus: 0 }, '先车后款结算'],
    ['normal reviewed but unpaid', { checkStatus: 1, paymentType: 0, paymentStatus: 0 }, null],
    ['paid', { checkStatus: 1, paymentType: 0, paymentStatus: 1 }, null],
  ])('on 库存车 待结算: %s', (_, flags, label) => {
    expect(stockCarControl(car(flags))?.label ?? null).toBe(label)
  })

  // Only 1, as number or text, reads as car-first; null, undefined and '' fall back to the normal
  // kind.
  it.each<[number | string | null | undefined, string]>([
    [1, '先车后费'], ['1', '先车后费'], [0, '正常结算'], [null, '正常结算'], [undefined, '正常结算'], ['', '正常结算'],
  ])(
    'paymentType %j reads %s', (paymentType, text) => expect(paymentKindText({ paymentType })).toBe(text))
})

const DEPOSIT = {
  payType: '微信', payeeAccountType: '微信-财务专用', payeeAccount: 'wx_cl_finance', paymentAccountType: '微信',
  paymentAccount: 'wx_hongda', paymentRealname: '聊城宏达物流有限公司', payMoney: '40000',
}
const carFirst: SettlementCar = {
  id: '3402', contractId: '2011', paymentType: 1, checkStatus: 1, guaranteeName: '钱担保', guaranteePhone: '13700001111',
  repaymentTime: '2026-6-30', invoicePicture: 'https://oss/inv.png',
  exitPermitPicture: 'https://oss/exit.png', guaranteePermitPicture: 'https://oss/g.png',
}

describe('the settlement form', () => {
  it('starts from the deposit record without its amount', () => {
    const form = buildForm('input', car({ paymentType: 0 }), DEPOSIT)
    // The customer's account details carry over from the deposit, but its 40000 must not: the
    // amount of this settlement has to be entered anew.
    expect(form.payment).toEqual({ ...DEPOSIT, payMoney: '' })
    expect(form).toMatchObject({ carId: '3401', paymentType: 0, invoicePicture: '', certificatePicture: '', guaranteeName: '' })
  })

  it('a car-first settlement shows the vehicle guarantor and pictures; the review starts its pictures empty', () => {
    expect(buildForm('input', carFirst, null)).toMatchObject({
      paymentType: 1, guaranteeName: '钱担保', repaymentTime: '2026-6-30',
      invoicePicture: 'https://oss/inv.png', guaranteePermitPicture: 'https://oss/g.png',
    })
    // The same vehicle, with `paymentType` 1 and pictures of its own, gives a review form of kind
    // 0 with empty pictures. Guarantor name and phone are still taken over.
    expect(buildForm('review', carFirst, null)).toMatchObject({
      paymentType: 0, guaranteeName: '钱担保', guaranteePhone: '13700001111', invoicePicture: '', guaranteePermitPicture: '',
    })
  })

  it.each<[SettlementHost, Partial<typeof DEPOSIT>, boolean]>([
    ['tail', { ...DEPOSIT }, true],
    ['tail', { ...DEPOSIT, paymentRealname: '' }, false],
    ['car-account', { ...DEPOSIT, paymentRealname: '' }, true],
    ['car-account', { ...DEPOSIT, payMoney: '' }, false],
    ['stock-car', { paymentAccountType: '建设银行', paymentAccount: '6217', payMoney: '0' }, true],
    ['stock-car', { paymentAccountType: '建设银行', paymentAccount: '', payMoney: '5' }, false],
  ])('%s input with %j may be sent: %s', (host, payment, ready) => {
    // Built without a deposit, so the payment holds just what the row assigns. That lets the
    // stock-car rows show that three fields suffice, and that an amount of '0' counts as filled.
    const form = buildForm('input', car({ paymentType: 0 }))
    Object.assign(form.payment, payment)
    expect(isReady(host, 'input', form)).toBe(ready)
    // A review is ready even with nothing filled in.
    expect(isReady(host, 'review', buildForm('review', car({})))).toBe(true)
  })

  it('a normal settlement sends the certificate on the vehicle page always, elsewhere once added', () => {
    const form = buildForm('input', car({ paymentType: 0 }), DEPOSIT)
    Object.assign(form, { invoicePicture: 'https://oss/i.png', exitPermitPicture: 'https://oss/e.png' })
    // Set after building, because `buildForm` empties the amount even when a deposit is given.
    form.payment.payMoney = '56000.5'
    const payment = { ...DEPOSIT, payMoney: '56000.5' }
    // The certificate is still '' here, yet the vehicle page sends the key. For the tail host the
    // same form must leave the key out altogether, and once a picture is set the stock-car host
    // sends it.
    expect(settlementRequest('car-account', 'input', form)).toEqual({
      fn: 'firstSaleCheckAndPay',
      body: {
        carId: '3401', paymentType: 0, invoicePicture: 'https://oss/i.png',
        exitPermitPicture: 'https://oss/e.png', certificatePicture: '', payment,
      },
    })
    expect(settlementRequest('tail', 'input', form).body).not.toHaveProperty('certificatePicture')
    form.certificatePicture = 'https://oss/c.png'
    expect(settlementRequest('stock-car', 'input', form).body).toMatchObject({ certificatePicture: 'https://oss/c.png' })
  })

  it('a car-first settlement sends the payment flat with the vehicle as order', () => {
    const form = buildForm('input', carFirst, DEPOSIT)
    form.payment.payMoney = '300'
    // The payment's seven fields lie at the top level here, not under `payment`, and `orderId` is
    // the vehicle's id 3402, not its contract 2011. Pictures and guarantor are not part of this
    // body.
    expect(settlementRequest('car-account', 'input', form)).toEqual({
      fn: 'firstCarPay', body: { ...DEPOSIT, payMoney: '300', orderId: '3402' },
    })
  })

  it('the review sends the guarantor, the date and its three pictures', () => {
    const form = buildForm('review', carFirst)
    Object.assign(form, { repaymentTime: '2026-7-15', guaranteePermitPicture: 'https://oss/g2.png' })
    // The vehicle's own inv.png and exit.png do not reach the body, since the review form began
    // with empty pictures; only g2.png, assigned afterwards, does. The payment goes along with all
    // seven fields empty, as no deposit was passed.
    expect(settlementRequest('tail', 'review', form)).toEqual({
      fn: 'firstCarCheck',
      body: {
        carId: '3402', guaranteeName: '钱担保', guaranteePhone: '13700001111', repaymentTime: '2026-7-15',
        guaranteePermitPicture: 'https://oss/g2.png', invoicePicture: '', exitPermitPicture: '',
        payment: {
          payType: '', payeeAccountType: '', payeeAccount: '', paymentAccountType: '',
          paymentAccount: '', paymentRealname: '', payMoney: '',
        },
      },
    })
  })
})
