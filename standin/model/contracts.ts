// The one contract list of every role, and the vehicle codes given to each contract. The contract seed's
// contracts come first; the other areas' seeds add theirs (the sales lists', finance's, the owner's history,
// cost accounting's), and a row whose id is taken already is left out.
import type { Contract, ContractStatus } from '../../src/api/types'
import type { Standin, StateCell } from '../types'
import { twoDigits } from './clock'
import { seededCell } from './seeded'

/** A contract as the stand-in keeps it: the app's record, with the ids as texts and what the server adds. */
export interface SeedContract extends Omit<Contract, 'id' | 'status' | 'createTime' | 'checkTime' | 'updateTime'> {
  id: string
  status: ContractStatus
  signTime: string
  totalPrice: number | string
  collectionTime: string | null
  cutPicture: string
  /** who wrote it and when (the salesman's session); some earlier contracts have no date */
  createBy?: string
  createTime?: string | null
  /** who approved or refused it and when (the manager's session) */
  checkTime?: string | null
  updateTime?: string | null
  /** when it was revoked (`cancelBy` who did it) */
  cancelTime?: string
}

export interface ContractState {
  contracts: SeedContract[]
  /** vehicle codes given, per contract id */
  carCodes: Record<string, string[]>
}

/** What a seed module adds to the contract list. */
export interface SeedContracts {
  contracts: readonly SeedContract[]
  carCodes?: Record<string, string[]>
}

const contracts = seededCell<ContractState>('contracts', 'contract', () => ({ contracts: [], carCodes: {} }))

/** The contract list of this run. */
export const contractState = (s: Standin): StateCell<ContractState> => contracts.cell(s)

/** Adds a seed module's contracts (and their vehicle codes) to the one list; built afresh after each reset. */
export function addSeedContracts(s: Standin, name: string, make: () => SeedContracts): void {
  contracts.add(s, name, (state) => {
    const added = make()
    for (const row of added.contracts) if (!state.contracts.some((c) => c.id === row.id)) state.contracts.push(row)
    Object.assign(state.carCodes, added.carCodes)
  })
}

/** The id of a contract's n-th vehicle (from 1): its production item and register car share it. */
export const carIdOf = (contractId: string, n: number) => `${contractId}${twoDigits(n)}`

/** The contract of a production item or register car, if it is one of the contract list's. */
export function contractOf(s: Standin, contractId: string | null): SeedContract | undefined {
  return contractId ? contractState(s).get().contracts.find((c) => c.id === contractId) : undefined
}
