// The settlement form of one host list: opening it for a vehicle (review or input), its pictures uploaded
// as they are picked, and 确认发车. The popup stays open until the answer: the button is busy meanwhile, a
// success closes it and reloads the host's list 2100 ms later, a failure keeps every value typed. Sending
// waits for picture uploads still under way, and a picture whose upload failed stops it.
import { reactive, ref } from 'vue'
import { contract } from '@/api/contract'
import { uploadFolder } from '@/api/upload'
import { useScreenLoad } from '@/api/screen-load'
import type { CustomerPayment } from '@/api/types'
import { useBusy } from '@/common/busy'
import { useUploads } from '@/components/qilan/q-upload/useUploads'
import type { UploadEntry } from '@/components/qilan/q-upload/types'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { useSessionStore } from '@/store'
import { INCOMPLETE_TOAST, PAYEE_PAIR } from './payment'
import { usePaymentBlock } from './use-payment-block'
import { repaymentPicker, type RepaymentPicker } from '@/vehicles/release-form'
import {
  buildForm, isReady, prefill, settlementFallback, settlementRequest,
  type SettlementCar, type SettlementForm, type SettlementHost, type SettlementMode,
} from './settlement'

export type PictureSlot = 'invoicePicture' | 'exitPermitPicture' | 'certificatePicture' | 'guaranteePermitPicture'
const SLOTS: PictureSlot[] = ['invoicePicture', 'exitPermitPicture', 'certificatePicture', 'guaranteePermitPicture']

/**
 * Where the form's payment block starts: nothing, the deposit record at hand, or the contract's record asked
 * for now (starting from the one at hand, if any, until the answer comes).
 */
export type Prefill =
  | { kind: 'none' }
  | { kind: 'record'; record: Partial<CustomerPayment> | null }
  | { kind: 'ask'; record?: Partial<CustomerPayment> | null }

const RELOAD_MS = 2100

export function useSettlement(host: SettlementHost, reload: () => void) {
  const { showToast } = usePageUi()
  const pageReturn = usePageReturn()
  const store = useSessionStore()
  const show = ref(false)
  const mode = ref<SettlementMode>('input')
  const form = reactive<SettlementForm>(buildForm('input', { id: '' }))
  const block = usePaymentBlock(PAYEE_PAIR, show)
  // only the stock-car list's input raises an overlay, and has a failure text of its own
  const sendShown = useScreenLoad({ loading: '正在保存信息...', fallback: settlementFallback('stock-car', 'input'), popup: show })
  const sendPlain = useScreenLoad({ fallback: settlementFallback(host, 'review') })
  const pickerOpen = ref(false)
  const picker = ref<RepaymentPicker>(repaymentPicker(null))
  const sending = useBusy()
  /** one number per opening: answers and uploads of an earlier opening are dropped */
  const opening = ref(0)

  const slots = Object.fromEntries(SLOTS.map((slot) => [slot, useUploads({
    folder: () => uploadFolder('image/depart', store.userinfo?.enterpriseId),
    onUploaded: (_entry, address) => { form[slot] = address },
    onFailed: (entry) => { showToast({ title: `${entry.name}上传失败`, icon: 'none' }) },
  })])) as Record<PictureSlot, ReturnType<typeof useUploads>>

  function onPicked(slot: PictureSlot, list: UploadEntry[]) {
    void slots[slot].onListChange(list)
  }
  function onRemoved(slot: PictureSlot, index: number) {
    slots[slot].onRemove(index)
    form[slot] = ''
  }

  function open(car: SettlementCar, how: SettlementMode, from: Prefill) {
    const mine = ++opening.value
    for (const s of SLOTS) slots[s].reset()
    mode.value = how
    Object.assign(form, buildForm(how, car, from.kind === 'none' ? null : from.record ?? null))
    show.value = true
    if (from.kind !== 'ask' || car.contractId === null || car.contractId === undefined || car.contractId === '') return
    contract.depositInfo({ contractId: car.contractId })
      .then((answer) => {
        if (mine !== opening.value || String(form.carId) !== String(car.id)) return
        Object.assign(form.payment, prefill(answer.result))
      })
      .catch(() => undefined)
  }

  /** The repayment date picker opens on the date shown, else on today; an agreed date already past can be chosen. */
  function openRepayment(now: Date = new Date()) {
    picker.value = repaymentPicker(form.repaymentTime, now, true)
    pickerOpen.value = true
  }

  function pickRepayment(parts: string[]) {
    pickerOpen.value = false
    form.repaymentTime = parts.join('-')
  }

  /** Every slot's uploads under way, a picture picked in another slot while one was awaited among them. */
  async function uploadsSettled(): Promise<void> {
    while (SLOTS.some((s) => slots[s].busy.value)) await Promise.all(SLOTS.map((s) => slots[s].settled()))
  }

  async function confirm() {
    if (!isReady(host, mode.value, form)) {
      showToast({ title: INCOMPLETE_TOAST, icon: 'none' })
      return
    }
    const mine = opening.value
    await uploadsSettled()
    if (mine !== opening.value || !pageReturn.alive) return
    const broken = SLOTS.map((s) => slots[s].failed.value[0]).find((entry) => entry !== undefined)
    if (broken) {
      showToast({ title: `${broken.name}上传失败`, icon: 'none' })
      return
    }
    const how = mode.value
    const request = settlementRequest(host, how, form)
    const send = host === 'stock-car' && how === 'input' ? sendShown : sendPlain
    const answer = await send.run(() => {
      if (request.fn === 'firstCarPay') return contract.firstCarPay(request.body)
      if (request.fn === 'firstCarCheck') return contract.firstCarCheck(request.body)
      return contract.firstSaleCheckAndPay(request.body)
    })
    if (!answer?.ok) return
    if (mine === opening.value) show.value = false
    showToast({ title: '操作成功', icon: 'none', duration: 2000 })
    if (await pageReturn.pause(RELOAD_MS)) reload()
  }

  return { show, mode, form, block, pickerOpen, picker, sending, opening, slots, open, onPicked, onRemoved, openRepayment, pickRepayment, confirm }
}

export type Settlement = ReturnType<typeof useSettlement>
