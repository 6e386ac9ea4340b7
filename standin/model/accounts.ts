// The money of the contracts and their vehicles: the deposits finance took, the firm's fund accounts, the
// payments finance took for vehicles and the change orders the sales manager signed for a contract or one of
// its vehicles; and what the server works out of them for a contract. A change order's amount is owed on top
// of the contract's total (the agreement settles price changes at pick-up), so it counts in `arrears`.
import type { CarSalePayment, ContractChange, ContractDeposit, CustomerPayment, EnterpriseBalance, SettledContractCar } from '../../src/api/types'
import type { Standin, StateCell } from '../types'
import { text, type Fields } from '../values'
import { differenceOf, isAmount, sumAmounts, type Amount } from '../../src/common/money'
import type { SeedContract } from './contracts'
import { seededCell, type SeedPart } from './seeded'
import { contractCars, vehicleState, type SeedCar } from './vehicles'

/** A contract's deposit (`orderId` its id) with who took it and when (finance's session). */
export interface SeedDeposit extends ContractDeposit {
  orderId: string
  payMoney: string
  createBy?: string
  createTime?: string
}

/** One of the firm's fund accounts, with every member it was sent with. */
export type FundAccount = EnterpriseBalance & Fields

export interface FinanceState {
  deposits: Record<string, SeedDeposit>
  accounts: FundAccount[]
}

/** The payment finance recorded for a settled vehicle. */
export interface SeedCarPayment extends CarSalePayment {
  payMoney: string
  finishTime: string
}

export interface ChangeState {
  /** change orders per contract id, and per vehicle id */
  changes: Record<string, ContractChange[]>
}

/** Money received from a customer as a form sent it, every field as text. */
export function customerPayment(b: Fields): CustomerPayment & { payMoney: string } {
  return {
    payType: text(b.payType), payeeAccountType: text(b.payeeAccountType), payeeAccount: text(b.payeeAccount),
    paymentAccountType: text(b.paymentAccountType), paymentAccount: text(b.paymentAccount), paymentRealname: text(b.paymentRealname),
    payMoney: text(b.payMoney),
  }
}

const finance = seededCell<FinanceState>('finance', 'finance', () => ({ deposits: {}, accounts: [] }))
const carPayments = seededCell<{ payments: Record<string, SeedCarPayment> }>('finance-cars', 'finance-cars', () => ({ payments: {} }))
const changeOrders = seededCell<ChangeState>('sales', 'sales', () => ({ changes: {} }))

/** The deposits and fund accounts of this run. */
export const financeState = (s: Standin): StateCell<FinanceState> => finance.cell(s)
/** Adds a seed module's deposits or accounts; built afresh after each reset. */
export const addSeedFinance = (s: Standin, name: string, part: SeedPart<FinanceState>): void => finance.add(s, name, part)

/** The vehicles' payments of this run, by vehicle id. */
export const carPaymentState = (s: Standin): StateCell<{ payments: Record<string, SeedCarPayment> }> => carPayments.cell(s)
/** Adds a seed module's vehicle payments; built afresh after each reset. */
export const addSeedCarPayments = (s: Standin, name: string, part: SeedPart<{ payments: Record<string, SeedCarPayment> }>): void =>
  carPayments.add(s, name, part)

/** The change orders of this run. */
export const changeState = (s: Standin): StateCell<ChangeState> => changeOrders.cell(s)
/** Adds a seed module's change orders; built afresh after each reset. */
export const addSeedChanges = (s: Standin, name: string, make: () => Record<string, ContractChange[]>): void =>
  changeOrders.add(s, name, (state) => { Object.assign(state.changes, make()) })

/**
 * The payment recorded for a settled vehicle, by the vehicle's id or by its sale's id (the stock-car history
 * sends a sale's).
 */
export function carPaymentOf(s: Standin, id: string): SeedCarPayment | undefined {
  const { payments } = carPaymentState(s).get()
  const saleCar = vehicleState(s).get().sales.find((x) => x.saleId === id)?.carId
  return payments[id] ?? (saleCar === undefined ? undefined : payments[saleCar])
}

export interface ContractFigures {
  /** what is still owed: the total and the change orders, less what was received; none without a total */
  arrears: number | null
  /** what was received: the deposit and the vehicles' payments */
  actual: number
  /** how many vehicles the contract has */
  carSaleNum: number
  /** once settled (结算完成), its vehicles */
  carProducts?: SettledContractCar[]
}

const settled = (car: SeedCar): SettledContractCar => ({
  id: car.id, carCode: car.carCode, endTime: car.realityTime, realityTime: car.realityTime, invoicePicture: car.invoicePicture ?? '',
  exitPermitPicture: car.exitPermitPicture ?? '', certificatePicture: car.certificatePicture ?? '',
})

export function contractFigures(s: Standin, c: SeedContract): ContractFigures {
  const cars = contractCars(s, c.id)
  const { payments } = carPaymentState(s).get()
  const { changes } = changeState(s).get()
  const received = sumAmounts([financeState(s).get().deposits[c.id]?.payMoney, ...cars.map((car) => payments[car.id]?.payMoney)])
  const changed = sumAmounts([c.id, ...cars.map((car) => car.id)].flatMap((id) => changes[id] ?? []).map((order) => order.changePrice))
  const total: Amount = c.totalPrice
  const owed = isAmount(total) ? differenceOf(sumAmounts([total, changed]), received) : null
  const figures: ContractFigures = { arrears: owed === null ? null : Number(owed), actual: Number(received), carSaleNum: cars.length }
  return c.status === 7 ? { ...figures, carProducts: cars.map(settled) } : figures
}
