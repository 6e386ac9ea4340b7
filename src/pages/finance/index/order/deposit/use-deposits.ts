// The deposits list (待付定金): contracts at status 1, 2 and 3 page by page, the deposit popup (收取定金 and
// the read-only 已收定金), cancelling, and the first-page reload after each change and on `is-row-number`.
import { onMounted, onUnmounted, reactive, ref } from 'vue'
import { contract, type ContractListParams } from '@/api/contract'
import { failureMessage } from '@/api/request.class'
import type { Contract } from '@/api/types'
import { useBusy, useRowBusy } from '@/common/busy'
import { useEvent } from '@/runtime/use-event'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { showModal } from '@/runtime/ui'
import { depositBody, emptyDeposit } from '@/finance/deposit'
import {
  INCOMPLETE_TOAST, PAYEE_PAIR, emptyCustomerPayment, isComplete, paymentOf, requiredFields,
} from '@/finance/payment'
import { usePaymentBlock } from '@/finance/use-payment-block'
import { useTabList } from '@/finance/use-tab-list'

/**
 * Handed to pause before the reload. It is 100 more than the 2000 given as the success toasts'
 * duration.
 */
const RELOAD_MS = 2100
const FALLBACK = '暂无相关数据'

/**
 * onLoaded goes straight to the list. The list, the popup and the cancelling share one list
 * object, so a deposit or a cancellation that succeeds ends in a reload of that same list.
 */
export function useDeposits(onLoaded: (isEmpty: boolean) => void) {
  const { showToast } = usePageUi()
  const pageReturn = usePageReturn()
  const list = useTabList({
    fetch: (p: ContractListParams) => contract.contractList(p),
    params: { status: '1,2,3' },
    overlay: { title: '正在请求...' },
    fallback: '请稍后重试',
    onLoaded,
    loadOnMount: false,
  })
  const load = () => list.load()
  const next = () => list.next()
  const reload = () => { void load() }
  // Reloads only if the pause answers true. confirmCollect and cancel await this, so their own
  // promises stay pending through the pause and the reload.
  async function reloadLater() {
    if (await pageReturn.pause(RELOAD_MS)) await list.load()
  }

  // the deposit popup
  const popupOpen = ref(false)
  /** 1 收取定金, 2 已收定金 */
  const lookOrinput = ref<1 | 2>(1)
  /** kept across openings, for any contract, until a deposit succeeds */
  const form = reactive(emptyDeposit())
  /** the recorded deposit on view */
  const viewed = reactive(emptyCustomerPayment())
  // Id, as a string, of the contract whose record was asked for last. openView compares it after
  // its await to tell whether its answer is still wanted.
  let viewing: string | null = null
  const block = usePaymentBlock(PAYEE_PAIR, popupOpen)
  const sending = useBusy()

  function openCollect(row: Contract) {
    form.orderId = row.id
    lookOrinput.value = 1
    popupOpen.value = true
  }

  async function confirmCollect() {
    if (!isComplete(form, requiredFields('deposit', 'input'))) {
      showToast({ title: INCOMPLETE_TOAST, icon: 'none' })
      return
    }
    // The contract id is taken before the await, so opening another row while the request runs
    // does not change which id was passed. A null id becomes an empty string.
    const body = depositBody(form, form.orderId ?? '')
    // The popup closes before the answer comes. A failure returns without touching the form, so
    // the next opening still shows what was typed.
    popupOpen.value = false
    try {
      await contract.deposit(body)
    } catch (err) {
      showToast({ title: failureMessage(err, FALLBACK), icon: 'none', duration: 2000 })
      return
    }
    showToast({ title: '操作成功', icon: 'none', duration: 2000 })
    // Assigned into the same reactive object, because the caller already holds a reference to it.
    Object.assign(form, emptyDeposit())
    await reloadLater()
  }

  async function openView(row: Contract) {
    const id = String(row.id)
    viewing = id
    // Emptied before the popup opens, so the record viewed earlier does not show while this one
    // loads.
    Object.assign(viewed, emptyCustomerPayment())
    lookOrinput.value = 2
    popupOpen.value = true
    try {
      const answer = await contract.depositInfo({ contractId: row.id })
      // If row 7 is opened and then row 9, the answer for 7 finds '9' here and is dropped,
      // whichever answer arrives first.
      if (viewing !== id) return
      Object.assign(viewed, paymentOf(answer.result))
    } catch (err) {
      if (viewing !== id) return
      showToast({ title: failureMessage(err, FALLBACK), icon: 'none', duration: 2000 })
    }
  }

  function closePopup() {
    popupOpen.value = false
  }

  /** a contract's cancelling is under way, from its question until the reload after its success */
  const cancelling = useRowBusy<Contract['id']>()
  async function cancel(row: Contract) {
    const { confirm } = await showModal({ title: '提示', content: '是否撤销订单？', showCancel: true })
    // Declining sends no request and reloads nothing.
    if (!confirm) return
    try {
      await contract.contractCancel({ contractId: row.id })
    } catch (err) {
      showToast({ title: failureMessage(err, FALLBACK), icon: 'none', duration: 2000 })
      return
    }
    showToast({ title: '操作成功', icon: 'none', duration: 2000 })
    await reloadLater()
  }

  useEvent('is-row-number', reload)
  // The list is told not to load on mount, so the first page is asked for here.
  onMounted(reload)
  // Null equals no id string, so an answer arriving after the unmount writes nothing and shows no
  // toast.
  onUnmounted(() => { viewing = null })

  return {
    list, load, next, reload,
    popupOpen, lookOrinput, form, viewed, block, sending, cancelling,
    openCollect, confirmCollect, openView, closePopup, cancel,
  }
}

