// What both contract-writing screens (the signing sheet and the two-step form with its preview) share:
// the trailer-type popup with the proposed contract number, the choice picker of a specification field,
// the two hand-written signatures, and saving with `add`, after which the user's home opens on top.
import { computed, reactive, ref, toRef } from 'vue'
import { contract as contractApi } from '@/api/contract'
import { useScreenLoad } from '@/api/screen-load'
import type { Agreement, CarContentItem, CarContentOption, CarType, Id, NewContract } from '@/api/types'
import { useBusy } from '@/common/busy'
import { useEvent } from '@/runtime/use-event'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { usePopupBack } from '@/runtime/popups'
import { navigateTo, pageUrl } from '@/runtime/router'
import { useSessionStore } from '@/store'
import { contractNoOf, parseAgreement, templateOf } from './contract-sheet'
import { homeAfterSave } from './contract-form'

/**
 * The trailer types of the type popup, loaded at its first opening (again after a failed load), and the
 * chosen type: its name, its specification in the order of `no` (replacing what was entered for an earlier
 * type) and the contract number it proposes over any edit.
 */
export function useCarTypes(pageSize: number, form: { carProductTypeId: Id; contractNo: string }) {
  const typeList = ref<CarType[]>([])
  const isShowPopup = ref(false)
  const carProductName = ref('')
  const carContent = ref<CarContentItem[]>([])
  const currentYear = new Date().getFullYear()
  usePopupBack(isShowPopup)
  // the list's overlay belongs to the popup: closed before the list came, the popup takes it away; a
  // failure shows nothing of its own, and the next opening asks again
  const typesLoad = useScreenLoad({ loading: '正在加载中...', fallback: null, popup: isShowPopup })
  let loading = false

  async function showPopup() {
    isShowPopup.value = true
    if (typeList.value.length > 0 || loading) return
    loading = true
    const answer = await typesLoad.run(() => contractApi.carTypeList({ pageNo: 1, pageSize, status: 1 }))
    loading = false
    if (answer?.ok) typeList.value.push(...(answer.value.result?.records ?? []))
  }

  function selectType(type: CarType) {
    isShowPopup.value = false
    form.carProductTypeId = type.id
    carProductName.value = type.name
    carContent.value = templateOf(type.content)
    form.contractNo = contractNoOf(type, currentYear)
  }
  return { typeList, isShowPopup, showPopup, carProductName, carContent, currentYear, selectType }
}

/** The agreement clauses of the contract documents; a failed or unreadable list gives none, silently. */
export async function loadAgreement(): Promise<Agreement[]> {
  try {
    const res = await contractApi.getAgreement()
    return parseAgreement(res.result?.agreement)
  } catch {
    return []
  }
}

/** The single-column picker of a specification field's choices. */
export function useChoicePicker(carContent: { value: CarContentItem[] }) {
  const state = reactive({ show: false, selectList: [] as CarContentOption[], selectIndex: -1 })
  usePopupBack(toRef(state, 'show'))

  /** Opens the picker for the field at `index`; a field whose first choice is empty is typed in instead. */
  function showAction(index: number, options: CarContentOption[] | undefined) {
    if (!options?.length || (options[0].value ?? '') === '') return
    state.selectList = options
    state.selectIndex = index
    state.show = true
  }
  function change(position: number) {
    const item = carContent.value[state.selectIndex]
    const option = state.selectList[position]
    if (item && option) item.value = option.value
    state.show = false
  }
  return { picker: state, showAction, change }
}

/**
 * The seller's and the buyer's signatures: the signature page hands each picture back by an app-wide
 * event while this screen lies beneath it. Only this screen's own handlers are removed when it closes.
 */
export function useSignatures(form: { producerSign: string; consumerSign: string }) {
  const onProducerSign = (e: { path?: string }) => { form.producerSign = e?.path ?? '' }
  const onConsumerSign = (e: { path?: string }) => { form.consumerSign = e?.path ?? '' }
  useEvent('producerSign', onProducerSign)
  useEvent('consumerSign', onConsumerSign)
  /** 1 the seller, 2 the buyer */
  function sign(type: 1 | 2) {
    navigateTo(pageUrl('/pages/sign/sign', { type })).catch(() => undefined)
  }
  return { sign }
}

/**
 * Saving a new contract: one `add` at a time; after success the button stays busy until the screen is
 * left, and 2100 ms after "操作成功" the user's home opens on top while this screen is still on top.
 */
export function useSaveContract() {
  const { showToast } = usePageUi()
  const store = useSessionStore()
  const pageReturn = usePageReturn()
  const sending = useBusy()
  // no overlay; a failure that carries no message shows only what the request client showed
  const adding = useScreenLoad({ fallback: '' })
  const saved = ref(false)

  async function save(body: NewContract): Promise<void> {
    const answer = await adding.run(() => contractApi.add(body))
    if (!answer?.ok) return
    saved.value = true
    showToast({ title: '操作成功', icon: 'none', duration: 2000 })
    if (await pageReturn.pause(2100)) await pageReturn.open(homeAfterSave(store.roles[0])).catch(() => undefined)
  }

  return {
    /** the submit button's busy state */
    busy: computed(() => sending.busy.value || saved.value),
    /** runs a submission unless one is under way or the contract is saved */
    run(task: () => Promise<void> | void) {
      if (saved.value) return Promise.resolve(undefined)
      return sending.run(task)
    },
    save,
  }
}
