// The settlement of one finished vehicle: what the form starts from, what it checks and what it sends, by
// host and mode, and which vehicle rows of each host carry which buttons.
//
// A vehicle's `paymentType` (the same value as its `checkoutType`) is its settlement kind: 1 release before
// payment (car-first: reviewed first, paid later), anything else a normal settlement.
import type { Car, CarPayment, CarSettlement, CustomerPayment, Id } from '@/api/types'
import { flagIs } from '@/common/flags'
import { emptyCustomerPayment, isComplete, requiredFields } from './payment'
import { fieldText as text } from '@/common/text'

export type SettlementHost = 'tail' | 'car-account' | 'stock-car'
export type SettlementMode = 'input' | 'review'

/** The form as it is edited: every field present, the pictures one address each ("" for none). */
export interface SettlementForm {
  carId: Id
  paymentType: 0 | 1
  invoicePicture: string
  exitPermitPicture: string
  certificatePicture: string
  guaranteePermitPicture: string
  guaranteeName: string
  guaranteePhone: string
  repaymentTime: string
  payment: CustomerPayment
}

export type SettlementCar = Pick<Car, 'id'> & Partial<Pick<Car,
  'contractId' | 'paymentType' | 'checkoutType' | 'checkStatus' | 'paymentStatus' | 'saleStatus' | 'carStockType' |
  'status' | 'guaranteeName' | 'guaranteePhone' | 'repaymentTime' | 'invoicePicture' | 'exitPermitPicture' |
  'guaranteePermitPicture'>>

export const isCarFirst = (car: Pick<SettlementCar, 'paymentType'>) => flagIs(car.paymentType, 1)


/**
 * The form of one opening. The payment block starts from the contract's deposit record (payer and
 * accounts; never the amount) where the host has one.
 */
export function buildForm(mode: SettlementMode, car: SettlementCar, deposit?: Partial<CustomerPayment> | null): SettlementForm {
  const carFirst = mode === 'input' && isCarFirst(car)
  const payment = { ...emptyCustomerPayment(), ...prefill(deposit) }
  return {
    carId: car.id,
    paymentType: carFirst ? 1 : 0,
    invoicePicture: carFirst ? text(car.invoicePicture) : '',
    exitPermitPicture: carFirst ? text(car.exitPermitPicture) : '',
    certificatePicture: '',
    guaranteePermitPicture: carFirst ? text(car.guaranteePermitPicture) : '',
    guaranteeName: mode === 'review' || carFirst ? text(car.guaranteeName) : '',
    guaranteePhone: mode === 'review' || carFirst ? text(car.guaranteePhone) : '',
    repaymentTime: mode === 'review' || carFirst ? text(car.repaymentTime) : '',
    payment,
  }
}

/** The six fields a settlement takes from the deposit record; the amount always starts empty. */
export function prefill(deposit: Partial<CustomerPayment> | null | undefined): Partial<CustomerPayment> {
  if (!deposit) return {}
  return {
    payType: text(deposit.payType), payeeAccountType: text(deposit.payeeAccountType), payeeAccount: text(deposit.payeeAccount),
    paymentAccountType: text(deposit.paymentAccountType), paymentAccount: text(deposit.paymentAccount),
    paymentRealname: text(deposit.paymentRealname),
  }
}

/** Whether the form may be sent: the input mode needs the host's fields (and the vehicle); the review nothing. */
export function isReady(host: SettlementHost, mode: SettlementMode, form: SettlementForm): boolean {
  if (mode === 'review') return true
  if (host === 'tail' && text(form.carId) === '') return false
  return isComplete(form.payment, requiredFields(host, 'input'))
}

export type SettlementRequest =
  | { fn: 'firstCarCheck'; body: CarSettlement }
  | { fn: 'firstCarPay'; body: CarPayment }
  | { fn: 'firstSaleCheckAndPay'; body: CarSettlement }

/** The request of a confirmed form. */
export function settlementRequest(host: SettlementHost, mode: SettlementMode, form: SettlementForm): SettlementRequest {
  const payment = { ...form.payment }
  if (mode === 'review') {
    return {
      fn: 'firstCarCheck',
      body: {
        carId: form.carId, guaranteeName: form.guaranteeName, guaranteePhone: form.guaranteePhone,
        repaymentTime: form.repaymentTime, guaranteePermitPicture: form.guaranteePermitPicture,
        invoicePicture: form.invoicePicture, exitPermitPicture: form.exitPermitPicture, payment,
      },
    }
  }
  if (form.paymentType === 1) return { fn: 'firstCarPay', body: { ...payment, orderId: form.carId } }
  const body: CarSettlement = {
    carId: form.carId, paymentType: 0, invoicePicture: form.invoicePicture, exitPermitPicture: form.exitPermitPicture, payment,
  }
  // the vehicle settlement page always sends the certificate; the other hosts once one was added
  if (host === 'car-account' || form.certificatePicture !== '') body.certificatePicture = form.certificatePicture
  return { fn: 'firstSaleCheckAndPay', body }
}

/** A control of a vehicle row: a button that opens the form or the sale details, or a red mark. */
export interface CarControl {
  label: string
  opens: SettlementMode | 'view' | null
}

/** The controls of a vehicle of a contract on the tail-payment tab. */
export function tailControls(car: SettlementCar): CarControl[] {
  const out: CarControl[] = []
  const unpaid = flagIs(car.paymentStatus, 0)
  if (flagIs(car.checkoutType, 0) && unpaid) out.push({ label: '结算', opens: 'input' })
  if (flagIs(car.saleStatus, 1) && flagIs(car.checkStatus, 1) && flagIs(car.paymentStatus, 1)) out.push({ label: '查看', opens: 'view' })
  if (flagIs(car.checkoutType, 1) && unpaid && flagIs(car.checkStatus, 0)) out.push({ label: '先车后款审核', opens: 'review' })
  if (flagIs(car.checkoutType, 1) && unpaid && flagIs(car.checkStatus, 1)) out.push({ label: '先车后款结算', opens: 'input' })
  if (flagIs(car.carStockType, 1) && flagIs(car.saleStatus, 0)) out.push({ label: '已转为库存车', opens: null })
  if (flagIs(car.status, 0)) out.push({ label: '生产中', opens: null })
  if (flagIs(car.status, 1)) out.push({ label: '已入成品库', opens: null })
  return out
}

/** The one button of a vehicle on the vehicle settlement page; a settled vehicle has none. */
export function carAccountControl(car: SettlementCar): CarControl | null {
  if (flagIs(car.paymentStatus, 1)) return null
  if (isCarFirst(car) && flagIs(car.checkStatus, 0)) return { label: '审核', opens: 'review' }
  return { label: '结算', opens: 'input' }
}

/** The settlement button of an unsettled stock car. */
export function stockCarControl(car: SettlementCar): CarControl | null {
  if (!flagIs(car.paymentStatus, 0)) return null
  if (flagIs(car.checkStatus, 0) && flagIs(car.paymentType, 0)) return { label: '立即结算', opens: 'input' }
  if (flagIs(car.checkStatus, 0) && flagIs(car.paymentType, 1)) return { label: '先车后款审核', opens: 'review' }
  if (flagIs(car.checkStatus, 1) && flagIs(car.paymentType, 1)) return { label: '先车后款结算', opens: 'input' }
  return null
}

/** "先车后费" for a vehicle with a settlement kind other than 0, else "正常结算". */
export function paymentKindText(car: Pick<SettlementCar, 'paymentType'>): string {
  const v = car.paymentType
  return v !== null && v !== undefined && v !== '' && !flagIs(v, 0) ? '先车后费' : '正常结算'
}

/** The failure text of a host's request when the server gives none. */
export function settlementFallback(host: SettlementHost, mode: SettlementMode): string {
  return host === 'stock-car' && mode === 'input' ? '请稍后重试' : '暂无相关数据'
}
