// The state a payment block keeps on its host screen (or tab) as long as the host lives: the firm's
// accounts of the payment type chosen now, whether the account-kind field may be typed into, and whether
// the two choice lists are open. The record itself belongs to the host, which resets it.
//
// Only the accounts of the type chosen now are ever on offer: choosing a type drops the accounts of the
// type before, and an answer for a type chosen earlier is ignored. A failed look-up says so and lets the
// user type the account. The block sits in its host's popup: the look-up's overlay goes when the popup
// closes, and the accounts it brings are kept for the next opening.
import { ref, type Ref } from 'vue'
import { user } from '@/api/user'
import { useScreenLoad } from '@/api/screen-load'
import type { EnterpriseBalance } from '@/api/types'
import { usePageUi } from '@/runtime/lifecycle'
import { NO_ACCOUNT_TOAST, PAY_TYPES, type AccountPair, type PayType, type PaymentRecord } from './payment'

export const LOOKUP_FAILED_FALLBACK = '账号加载失败,请手动输入'

export function usePaymentBlock(pair: AccountPair, popup: Ref<boolean>) {
  const { showToast } = usePageUi()
  const lookup = useScreenLoad({ loading: '正在加载中...', fallback: LOOKUP_FAILED_FALLBACK, popup })
  const itemsTypes = PAY_TYPES
  const types = ref<EnterpriseBalance[]>([])
  /** while true the account-kind field takes no typing; once false it stays so */
  const typeIsEmpty = ref(true)
  const typeListOpen = ref(false)
  const accountListOpen = ref(false)

  function chooseItems() {
    typeListOpen.value = true
  }

  async function listEnterpriseBalance(itemValue: number): Promise<void> {
    const answer = await lookup.run(() => user.listEnterpriseBalance({ itemValue }))
    if (!answer) return
    if (answer.ok) {
      types.value = Array.isArray(answer.value.result) ? answer.value.result : []
      return
    }
    types.value = []
    typeIsEmpty.value = false
  }

  function selectItem(record: PaymentRecord, type: PayType): Promise<void> {
    record.payType = type.name
    typeListOpen.value = false
    // the accounts of the type before are no longer on offer, even while the new ones are coming
    types.value = []
    return listEnterpriseBalance(type.id)
  }

  /** A tap on the firm's account-kind field. */
  function chooseType() {
    if (types.value.length) {
      accountListOpen.value = true
      return
    }
    typeIsEmpty.value = false
    showToast({ title: NO_ACCOUNT_TOAST, icon: 'none' })
  }

  function selectType(record: PaymentRecord, account: EnterpriseBalance) {
    record[pair.type] = account.accountType
    record[pair.account] = account.account
    accountListOpen.value = false
  }

  return {
    pair, itemsTypes, types, typeIsEmpty, typeListOpen, accountListOpen,
    chooseItems, selectItem, listEnterpriseBalance, chooseType, selectType,
  }
}

export type PaymentBlock = ReturnType<typeof usePaymentBlock>
