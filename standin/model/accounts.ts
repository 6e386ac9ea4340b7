// What the server works out of a contract's money, from the records of the areas that move it: the deposit
// finance took, the payments finance took for its vehicles, and the change orders the sales manager signed
// for the contract or one of its vehicles. A change order's amount is owed on top of the contract's total
// (the agreement settles price changes at pick-up), so it counts in `arrears`.
import type { Standin } from '../types'
import type { SeedContract } from '../seed/contract'
import { financeState } from '../seed/finance'
import { paymentState } from '../seed/finance-cars'
import { salesState } from '../seed/sales'
import { vehicleState, type SeedCar } from '../seed/vehicles'
import { differenceOf, isAmount, sumAmounts, type Amount } from '../../src/common/money'

/** A vehicle of a settled contract as the server puts it into the contract's row. */
export interface SettledCar {
  id: string
  carCode: string
  endTime: string | null
  realityTime: string | null
  invoicePicture: string
  exitPermitPicture: string
  certificatePicture: string
}

export interface ContractFigures {
  /** what is still owed: the total and the change orders, less what was received; none without a total */
  arrears: number | null
  /** what was received: the deposit and the vehicles' payments */
  actual: number
  /** how many vehicles the contract has */
  carSaleNum: number
  /** once settled (结算完成), its vehicles */
  carProducts?: SettledCar[]
}

/** The vehicles of a contract: the register's cars that carry its id. */
export const contractCars = (s: Standin, contractId: string): SeedCar[] =>
  vehicleState(s).get().cars.filter((car) => car.contractId === contractId)

const settled = (car: SeedCar): SettledCar => ({
  id: car.id, carCode: car.carCode, endTime: car.realityTime, realityTime: car.realityTime, invoicePicture: car.invoicePicture ?? '',
  exitPermitPicture: car.exitPermitPicture ?? '', certificatePicture: car.certificatePicture ?? '',
})

export function contractFigures(s: Standin, c: SeedContract): ContractFigures {
  const cars = contractCars(s, c.id)
  const { payments } = paymentState(s).get()
  const { changes } = salesState(s).get()
  const received = sumAmounts([financeState(s).get().deposits[c.id]?.payMoney, ...cars.map((car) => payments[car.id]?.payMoney)])
  const changed = sumAmounts([c.id, ...cars.map((car) => car.id)].flatMap((id) => changes[id] ?? []).map((order) => order.changePrice))
  const total: Amount = c.totalPrice
  const owed = isAmount(total) ? differenceOf(sumAmounts([total, changed]), received) : null
  const figures: ContractFigures = { arrears: owed === null ? null : Number(owed), actual: Number(received), carSaleNum: cars.length }
  return c.status === 7 ? { ...figures, carProducts: cars.map(settled) } : figures
}
