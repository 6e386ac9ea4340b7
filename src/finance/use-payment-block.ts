// The state a payment block keeps on its host screen (or tab) as long as the host lives: the firm's
// accounts of the payment type chosen now, whether the account-kind field may be typed into, and whether
// the two choice lists are open. The record itself belongs to the host, which resets it.
//
// Only the accounts of the type chosen now are ever on offer: choosing a type drops the accounts of the
// type before, and an answer for a type chosen earlier is ignored. A failed look-up says so and lets the
// user type the account.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { user } from '@/api/user'
import { failureMessage } from '@/api/request.class'
import type { EnterpriseBalance } from '@/api/types'
import { usePageUi } from '@/runtime/lifecycle'
import { NO_ACCOUNT_TOAST, PAY_TYPES, type AccountPair, type PayType, type PaymentRecord } from './payment'

export const LOOKUP_FAILED_FALLBACK = '账号加载失败,请手动输入'

export function usePaymentBlock(pair: AccountPair) {
  const { showToast, showLoading, hideLoading } = usePageUi()
  const itemsTypes = PAY_TYPES
  const types = ref<EnterpriseBalance[]>([])
  /** while true the account-kind field takes no typing; once false it stays so */
  const typeIsEmpty = ref(true)
  const typeListOpen = ref(false)
  const accountListOpen = ref(false)

  let latest = 0
  let overlayUp = false
  const closeOverlay = () => { if (overlayUp) { overlayUp = false; hideLoading() } }

  function chooseItems() {
    typeListOpen.value = true
  }

  async function listEnterpriseBalance(itemValue: number): Promise<void> {
    const mine = ++latest
    overlayUp = true
    showLoading({ title: '正在加载中...' })
    try {
      const answer = await user.listEnterpriseBalance({ itemValue })
      if (mine !== latest) return
      types.value = Array.isArray(answer.result) ? answer.result : []
    } catch (err) {
      if (mine !== latest) return
      types.value = []
      typeIsEmpty.value = false
      closeOverlay()
      showToast({ title: failureMessage(err, LOOKUP_FAILED_FALLBACK), icon: 'none', duration: 2000 })
    } finally {
      if (mine === latest) closeOverlay()
    }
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

  function dispose() {
    latest++
    closeOverlay()
  }
  if (getCurrentScope()) onScopeDispose(dispose)

  return {
    pair, itemsTypes, types, typeIsEmpty, typeListOpen, accountListOpen,
    chooseItems, selectItem, listEnterpriseBalance, chooseType, selectType, dispose,
  }
}

export type PaymentBlock = ReturnType<typeof usePaymentBlock>
