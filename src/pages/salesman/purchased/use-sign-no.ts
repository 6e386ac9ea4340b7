// The signing sheet's state and rules: the contract as the printed sheet 加工销售合同 with its amounts in
// figures and capitals, the pick-up date from the day count, the agreement clauses and the saving.
import { reactive, ref } from 'vue'
import type { Agreement } from '@/api/types'
import { formatDate } from '@/common/date'
import { leadingWhole } from '@/common/money'
import { onLoad, usePageUi } from '@/runtime/lifecycle'
import { useSessionStore } from '@/store'
import {
  applyDeposit, calculation as evaluate, emptyMoney, outNumber as pickupAfter, type SheetAmounts,
} from '@/sales/contract-sheet'
import { emptySignForm, signBody, signFormFailure } from '@/sales/contract-form'
import { loadAgreement, useCarTypes, useChoicePicker, useSaveContract, useSignatures } from '@/sales/use-contract-writing'

export function useSignNo() {
  const { showToast } = usePageUi()
  const store = useSessionStore()
  const form = reactive(emptySignForm(formatDate()))
  const company = ref('')
  const company_address = ref('')
  const totalMoney = ref<number | ''>('')
  const money = reactive(emptyMoney())
  const out = reactive({ year: '', month: '', day: '' })
  const agreement = ref<Agreement[]>([])
  const ifshow = ref(true)
  const showCale = ref(false)

  const types = useCarTypes(100, form)
  const { carProductName, carContent } = types
  const choices = useChoicePicker(carContent)
  const signatures = useSignatures(form)
  const saving = useSaveContract()

  onLoad(() => {
    company.value = store.enterprise.name ?? ''
    company_address.value = store.enterprise.address ?? ''
    outNumber()
    void loadAgreement().then((list) => { agreement.value = list })
  })

  /**
   * Quantity, unit price or freight left: each the whole number it starts with (a pasted "12元" keeps 12),
   * then the total, its capitals and the balance.
   */
  function calculation() {
    const amounts: SheetAmounts = {
      count: form.count, unitPrice: form.unitPrice, freight: form.freight, totalPrice: totalMoney.value, deposit: form.deposit,
    }
    evaluate(amounts, money, leadingWhole)
    form.count = amounts.count
    form.unitPrice = amounts.unitPrice
    form.freight = amounts.freight
    totalMoney.value = amounts.totalPrice === '' || amounts.totalPrice === null || amounts.totalPrice === undefined
      ? '' : Number(amounts.totalPrice)
  }

  /** The deposit left: its capitals and the balance, once there is a total. */
  function deposit() {
    if (totalMoney.value === '') {
      showToast({ title: '请完善数量、单价信息', icon: 'none' })
      return
    }
    applyDeposit(totalMoney.value, form.deposit, money, leadingWhole)
  }

  /** The day count left (and on load, and after a sign date was chosen): the pick-up date. */
  function outNumber() {
    if (form.collectionDay === '' || form.signTime === '') return
    const date = pickupAfter(form.signTime, form.collectionDay)
    if (!date) return
    out.year = date.year
    out.month = date.month
    out.day = date.day
    form.collectionTime = date.collectionTime
  }

  function chooseDate(day: Date) {
    showCale.value = false
    form.signTime = `${formatDate(day)} 00:00:00`
    outNumber()
  }

  function ifshows() {
    if (form.carProductTypeId === '') {
      showToast({ title: '请选择车辆类型', icon: 'none' })
      return
    }
    ifshow.value = !ifshow.value
  }

  function submitForm() {
    return saving.run(async () => {
      // what is checked and sent is what the sheet shows, even for a field not yet left
      calculation()
      const failure = signFormFailure(form, carContent.value)
      if (failure) {
        showToast({ title: failure, icon: 'none' })
        return
      }
      form.carContent = JSON.stringify(carContent.value)
      await saving.save(signBody(form, carContent.value))
    })
  }

  return {
    form, company, company_address, carProductName, carContent, totalMoney, money, out, agreement, ifshow, showCale,
    types, choices, sign: signatures.sign, submitLoading: saving.busy,
    selectType: types.selectType, calculation, deposit, outNumber, chooseDate, ifshows, submitForm,
  }
}
