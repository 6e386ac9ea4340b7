// 待付尾款: contracts in production or finished (5, 6), each opening onto its vehicles (asked once, up to
// 100) with the settlement form and the sale details per vehicle; the contract's deposit record, fetched
// at its first opening, starts the form's payment block.
import type { Car, Contract } from '@/api/types'
import { useContractTab } from '@/finance/use-contract-tab'
import { useSettlement } from '@/finance/use-settlement'
import { useSaleDetails } from '@/finance/use-sale-details'
import type { SettlementMode } from '@/finance/settlement'

export function useTail(onLoaded: (isEmpty: boolean) => void) {
  const tab = useContractTab({ status: '5,6', vehicles: 'ask', onLoaded })
  const settlement = useSettlement('tail', () => { void tab.list.load() })
  const details = useSaleDetails('tail')

  /** The form starts from the contract's record fetched at its opening, and asks it afresh. */
  function settle(row: Contract, car: Car, mode: SettlementMode) {
    settlement.open(car, mode, { kind: 'ask', record: tab.stateOf(row.id).deposit })
  }

  return { tab, settlement, details, settle }
}
