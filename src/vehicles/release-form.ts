// The release form: the sale and after-sales terms of one car and its release application, either with
// normal settlement (type 0, 出库) or released before payment against a guarantor (type 1, 先车后费).
// A stock car (`ifstock` 1) also gets its sale number and price.
import { reactive, ref } from 'vue'
import { CarApi } from '@/api/CarApi'
import { useScreenLoad } from '@/api/screen-load'
import type { CarSaleForm } from '@/api/types'
import { firstFailure, isBlank, isMobile, isNumberText } from '@/common/checks'
import { useBusy } from '@/common/busy'
import { formatDate } from '@/common/date'
import { flagIs } from '@/common/flags'
import { $emit } from '@/runtime/events'
import type { Query } from '@/runtime/router'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { GUARANTEE_EVENT } from './events'

const RETURN_DELAY_MS = 2100

/** The form as it is sent: every value text as typed or as taken from the query, the guarantor's null until set. */
export interface ReleaseForm extends CarSaleForm {
  saleCode: string
  salePrice: string
  customerName: string
  customerPhone: string
  address: string
  frameNo: string
  afterSalesTime: string
  afterSales: string
  guaranteeName: string | null
  guaranteePhone: string | null
  advancePrice: string
  repaymentTime: string | null
  carId: string
  paymentType: string
  checkoutType: string
}

export function releaseForm(query: Query): ReleaseForm {
  const type = query.type ?? ''
  return {
    saleCode: '', salePrice: '', customerName: '', customerPhone: '', address: '', frameNo: '',
    afterSalesTime: '', afterSales: '', guaranteeName: null, guaranteePhone: null, advancePrice: '',
    repaymentTime: null, carId: query.id ?? '', paymentType: type, checkoutType: type,
  }
}

/** Stock mode adds the sale number and price; "null", "0" or nothing is no stock car. */
export const isStockMode = (query: Query) => flagIs(query.ifstock, 1)

/** Releases before payment carry the guarantor block and need a repayment date. */
export const isBeforePayment = (form: Pick<ReleaseForm, 'paymentType'>) => flagIs(form.paymentType, 1)

export const releaseTitle = (type: string | undefined) => (type === '0' ? '完善售后信息' : '先发车后付费')

/** The message of the first failing check, in the order the form runs them, or null. */
export function releaseProblem(form: ReleaseForm, stockMode: boolean): string | null {
  return firstFailure([
    { ok: isMobile(form.customerPhone), message: '请输入正确的客户手机号' },
    { ok: !isBlank(form.frameNo), message: '请输入大架号' },
    { ok: !isBlank(form.address), message: '请输入地址' },
    { ok: !isBlank(form.afterSalesTime) && isNumberText(form.afterSalesTime), message: '请输入正确的售后时长' },
    { ok: !isBlank(form.customerName), message: '请输入客户姓名' },
    { ok: !isBlank(form.afterSales), message: '请输入正确的售后政策' },
    { ok: !stockMode || !isBlank(form.saleCode), message: '请输入出售编号' },
    { ok: !stockMode || (!isBlank(form.salePrice) && isNumberText(form.salePrice)), message: '请输入正确的出售金额' },
    { ok: !isBeforePayment(form) || !isBlank(form.repaymentTime), message: '请选择还款日期' },
  ])
}

/** What the repayment date picker opens on. */
export interface RepaymentPicker {
  /** the earliest day offered: today on the release form (a repayment date lies ahead); on a review the
   *  first day of 1970, so that an agreed date already past can still be chosen */
  min: Date
  /** the latest: 31 December ten years on, as the control kit's own default, or of the shown date's year */
  max: Date
  /** the columns' first selection: the date shown (month and day as the columns write them), else today */
  value: string[]
}

/** The earliest day of a picker that may go back to any agreed date. */
const ANY_DAY = new Date(1970, 0, 1)

export function repaymentPicker(chosen: string | null, now: Date = new Date(), anyDay = false): RepaymentPicker {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const parts = chosen?.trim().split('-') ?? []
  const known = parts.length === 3 && parts.every((p) => /^\d+$/.test(p))
  // the server keeps "2026-6-30"; the columns' values are "06" and "30"
  const value = known ? [parts[0], parts[1].padStart(2, '0'), parts[2].padStart(2, '0')] : formatDate(today).split('-')
  return {
    min: anyDay ? ANY_DAY : today,
    max: new Date(Math.max(now.getFullYear() + 10, Number(value[0])), 11, 31),
    value,
  }
}

export function useReleaseForm() {
  const { showToast } = usePageUi()
  const form = reactive<ReleaseForm>(releaseForm({}))
  const stockMode = ref(false)
  const title = ref('')
  const pickerOpen = ref(false)
  const picker = ref<RepaymentPicker>(repaymentPicker(null))
  const { backAfter } = usePageReturn()
  /** a request is under way, or went through and the form is about to go back */
  const sending = useBusy()
  const sent = useScreenLoad({ fallback: '请稍后再试' })
  /** the application went through: the form is about to go back and sends nothing more */
  let done = false

  function open(query: Query) {
    Object.assign(form, releaseForm(query))
    stockMode.value = isStockMode(query)
    title.value = releaseTitle(query.type)
  }

  /** The repayment date picker opens on the date chosen before, else on today; no earlier day is offered. */
  function openRepayment(now: Date = new Date()) {
    picker.value = repaymentPicker(form.repaymentTime, now)
    pickerOpen.value = true
  }

  /** The date picker's year, month and day as it gives them. */
  function pickRepayment(parts: string[]) {
    pickerOpen.value = false
    form.repaymentTime = parts.join('-')
  }

  async function apply() {
    if (done) return
    const problem = releaseProblem(form, stockMode.value)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    const answer = await sent.run(() => CarApi.checkout({ ...form }), { handOff: () => $emit(GUARANTEE_EVENT, {}) })
    if (!answer?.ok) return
    done = true
    showToast({ title: '操作成功', icon: 'none', duration: 2000 })
    answer.handOff()
    await backAfter(RETURN_DELAY_MS)
  }

  const send = () => sending.run(apply)

  return reactive({
    form, stockMode, title, pickerOpen, picker, sending: sending.busy, open, openRepayment, pickRepayment, send,
  })
}
