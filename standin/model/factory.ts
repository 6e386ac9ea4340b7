// The moves of the factory that no screen makes: they tie one area's records to the next area's, so that a
// contract goes from the salesman to the owner's histories in one run. A contract follows its vehicles: 生产中
// once one is in production, 全部完成 once all are finished, 结算完成 once the last is paid.
//
// The design step: a contract whose deposit came (已收定金, 2) and whose vehicles are numbered is designed
// by the stand-in when the workshop next looks (the director's plan lists, the warehouse's picking list): each
// numbered vehicle becomes a production item (`CarProductStatus` 2) with its material list, and a register
// car in production (`status` 0) of the same id, which nobody has entered into stock yet; the contract moves
// to 待排产 (4).
import type { Standin } from '../types'
import { localDateTime } from './clock'
import { carIdOf, contractOf, contractState, type SeedContract } from './contracts'
import { materialLines, productionState, shopfloorState, type SeedCarProduct } from './production'
import { demoAccount } from './staff'
import { newCar, vehicleState } from './vehicles'

/** How many of the factory's materials a designed vehicle needs. */
const DESIGNED_MATERIALS = 4

/** Designs every paid, numbered contract not yet designed; gives the contracts it designed. */
export function designPaidContracts(s: Standin): SeedContract[] {
  const contracts = contractState(s).get()
  const due = contracts.contracts.filter((c) => c.status === 2 && (contracts.carCodes[c.id] ?? []).length > 0)
  if (due.length === 0) return []
  const production = productionState(s).get()
  const shopfloor = shopfloorState(s).get()
  const vehicles = vehicleState(s).get()
  const designer = demoAccount('design').realname
  const now = localDateTime()
  for (const c of due) {
    contracts.carCodes[c.id].forEach((carCode, i) => {
      const id = carIdOf(c.id, i + 1)
      if (production.items.some((item) => item.carProductId === id)) return
      const item: SeedCarProduct = {
        carProductId: id, id: c.id, carCode, carTypeName: c.carProductTypeName, picture: null, ifUrgent: c.stepUp ? 1 : 0,
        carStatus: 2, collectionTime: c.collectionTime, designer, designTime: now, days: null, startTime: null, endTime: null,
        receiveStatus: 0,
      }
      production.items.push(item)
      production.demandSheets[id] = { demand: demandOf(c.carContent), remark: c.remark }
      shopfloor.materials[id] = materialLines(id, DESIGNED_MATERIALS).map((line) => ({ ...line, receiveCount: 0 }))
      vehicles.cars.push(newCar({
        id, carCode, contractId: c.id, carProductTypeName: c.carProductTypeName, content: c.carContent || null,
        collectionTime: c.collectionTime, realityTime: null, storageInName: null, createTime: now, createBy: '', status: 0,
      }))
    })
    c.status = 4
  }
  return due
}

/** The demand sheet of a designed vehicle: the contract's specification as key and value rows. */
function demandOf(carContent: string): string | null {
  try {
    const rows = JSON.parse(carContent) as { label?: string; value?: string }[]
    return Array.isArray(rows) ? JSON.stringify(rows.filter((r) => r.label).map((r) => ({ key: r.label, value: r.value ?? '' }))) : null
  } catch {
    return null
  }
}

/** Moves a contract on as its items move: 生产中 (5) once one is in production, 全部完成 (6) once all are finished. */
export function followItems(s: Standin, contractId: string): void {
  const c = contractOf(s, contractId)
  if (!c) return
  const items = productionState(s).get().items.filter((i) => i.id === contractId)
  if (items.length === 0) return
  if (items.every((i) => i.carStatus === 7)) { if (c.status < 6) c.status = 6 }
  else if (items.some((i) => i.carStatus >= 6) && c.status < 5) c.status = 5
}

/**
 * Moves a contract on as its vehicles are paid: 结算完成 (7) once it is 全部完成 and every vehicle of it is paid
 * (vehicles still in production count as open).
 */
export function followPayments(s: Standin, contractId: string | null): void {
  const c = contractOf(s, contractId)
  if (!c) return
  const open = vehicleState(s).get().cars.some((x) => x.contractId === c.id && Number(x.paymentStatus) !== 1)
  if (!open && c.status === 6) c.status = 7
}
