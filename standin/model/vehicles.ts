// The vehicle register: every finished or stock vehicle with its release and payment flags, and the sale each
// release form kept. The register's own cars come first; the other areas' seeds add theirs (finance's
// vehicles, cost accounting's) and their sales (the owner's stock-car sales).
import type { Car, CarSale } from '../../src/api/types'
import type { Standin, StateCell } from '../types'
import type { Fields } from '../values'
import { seededCell } from './seeded'

/** A vehicle as the register keeps it: the app's record, with the ids as texts and who moved it. */
export interface SeedCar extends Car {
  id: string
  contractId: string | null
  realityTime: string | null
  storageInName: string | null
  createTime: string
  createBy: string
  putOnSale: boolean
  /** who handed the car over (提车出库) and when */
  pickUpBy?: string
  pickUpTime?: string
}

/** A sale as the release form sent it, with what the server adds. */
export interface SeedSale extends Fields, Partial<CarSale> {
  saleId: string
  carId: string
  createTime: string
}

export interface VehicleState {
  cars: SeedCar[]
  sales: SeedSale[]
}

const vehicles = seededCell<VehicleState>('vehicles', 'vehicles', () => ({ cars: [], sales: [] }))

/** The register of this run. */
export const vehicleState = (s: Standin): StateCell<VehicleState> => vehicles.cell(s)

/** Adds a seed module's cars and their sales to the register; built afresh after each reset. */
export function addSeedCars(s: Standin, name: string, make: () => { cars: readonly SeedCar[]; sales?: readonly SeedSale[] }): void {
  vehicles.add(s, name, (state) => {
    const added = make()
    state.cars.push(...added.cars)
    state.sales.push(...added.sales ?? [])
  })
}

/** A vehicle that has moved nowhere yet: nothing applied for, sold, reviewed or paid. */
export function newCar(fields: Pick<SeedCar, 'id' | 'carCode' | 'contractId' | 'carProductTypeName' | 'content' | 'collectionTime'
  | 'realityTime' | 'storageInName' | 'createTime' | 'createBy' | 'status'> & Partial<SeedCar>): SeedCar {
  return {
    picture: null, carStockType: 0, applyStatus: 0, saleStatus: 0, checkoutType: 0, paymentType: 0, checkStatus: 0, paymentStatus: 0,
    putOnSale: false, isAfterSales: 0, ...fields,
  }
}

/** The vehicles of a contract: the register's cars that carry its id. */
export const contractCars = (s: Standin, contractId: string): SeedCar[] =>
  vehicleState(s).get().cars.filter((car) => car.contractId === contractId)
