// The release flags of a vehicle and the moves the register, the release form and the offer form rely on.
// The server moves every flag; the screens only read them, always through the flag comparison helper, so
// "2" counts as 2 and a missing flag equals no value.
//
//   status         0 in production, 1 in the finished-goods store, 2 release applied for, 3 picked up
//   carStockType   1 stock car; anything else (0, null) a contract car
//   applyStatus    0 no release applied for; 1 and 2 an application stands (never told apart)
//   saleStatus     0 no sale recorded; 1 the release form was sent and the sale exists
//   checkoutType   0 正常结算 (finance settles, then the car leaves); 1 先车后费 (released before payment)
//   checkStatus    a 先车后费 release: 1 once finance has reviewed it
//   paymentStatus  0 未结清, 1 已结清
//   isAfterSales   0 no after-sales record yet; anything else at least one
import type { Car } from '@/api/types'
import { flagIn, flagIs, flagNot } from '@/common/flags'

export const CAR_STATUS = { inProduction: 0, inStore: 1, applied: 2, pickedUp: 3 } as const
export const CHECKOUT_TYPE = { normal: 0, beforePayment: 1 } as const

/** The flags that the screens read. */
export type CarFlags = Pick<Car,
  'status' | 'carStockType' | 'applyStatus' | 'saleStatus' | 'checkoutType' | 'checkStatus' | 'paymentStatus'
  | 'putOnSale' | 'isAfterSales'>

export const isStockCar = (car: Pick<Car, 'carStockType'>) => flagIs(car.carStockType, 1)

/** Applied for with normal settlement, and finance has settled: 提车出库. */
export const maySettledRelease = (car: CarFlags) =>
  flagIs(car.status, CAR_STATUS.applied) && flagIs(car.paymentStatus, 1) && flagIs(car.checkoutType, CHECKOUT_TYPE.normal)

/** Applied for before payment, and finance has reviewed it (paid or not): 预先发车. */
export const mayEarlyRelease = (car: CarFlags) =>
  flagIs(car.status, CAR_STATUS.applied) && flagIs(car.checkoutType, CHECKOUT_TYPE.beforePayment)
  && flagIn(car.paymentStatus, 0, 1) && flagIs(car.checkStatus, 1)

/** Neither a release application nor a sale stands. A missing flag is no 0, so it offers nothing. */
export const isUnclaimed = (car: CarFlags) => flagIs(car.applyStatus, 0) && flagIs(car.saleStatus, 0)

/** An application or a sale stands and finance has not settled: "待财务通过". */
export const awaitsFinance = (car: CarFlags) =>
  (flagIn(car.applyStatus, 1, 2) || flagIs(car.saleStatus, 1)) && flagNot(car.paymentStatus, 1)

export const isPickedUp = (car: CarFlags) => flagIs(car.status, CAR_STATUS.pickedUp)

export const isSold = (car: CarFlags) => flagIs(car.saleStatus, 1)

export const hasAfterSales = (car: CarFlags) => flagNot(car.isAfterSales, 0)

/** A stock car currently offered to salesmen. */
export const isOnOffer = (car: CarFlags) => car.putOnSale === true

/**
 * A stock car whose offer was never made or was withdrawn: its offer flag is false. A missing flag (null)
 * equals no value, so such a car is neither on offer nor off it.
 */
export const isOffOffer = (car: CarFlags) => car.putOnSale === false
