// The plan form's state and handlers: a new plan with its random number, or a stored plan with its lines;
// the line editor; the recount; the one save request and the return after it.
import { computed, reactive, ref, type Ref } from 'vue'
import { procurement } from '@/api/procurement'
import { useScreenLoad } from '@/api/screen-load'
import type { Id, NewPurchaseOrder, PurchaseOrderForm } from '@/api/types'
import { useBusy } from '@/common/busy'
import { formatMoney } from '@/common/money'
import { orderCode } from '@/common/orderCode'
import { $emit } from '@/runtime/events'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import type { Query } from '@/runtime/router'
import { useSessionStore } from '@/store'
import { REFRESH_PENDING, storedFirstRole } from '@/procurement/use-plan-list'
import { itemList, linesTotal, loadedLines, planEditable, readCount, readPrice, type PlanLines } from './plan-lines'

const RETURN_DELAY_MS = 2100
const BUSY_TAIL_MS = 500

export function usePlanForm() {
  const { showToast } = usePageUi()
  const { backAfter, pause } = usePageReturn()
  const role = storedFirstRole()
  const store = useSessionStore()

  const form = reactive<{ id: Id; code: string; createBy: string; createTime: string; remark: string }>({
    id: '', code: '', createBy: '', createTime: '', remark: '',
  })
  const isEdit = ref(false)
  const status = ref<string | undefined>()
  /** the chosen lines; the chooser works on this map itself */
  const lines = ref(new Map()) as Ref<PlanLines>
  /** the total as shown: "0.00" until the first recount */
  const totalText = ref('0.00')
  const linesError = ref('')
  const saving = useBusy()
  const sending = useScreenLoad({ fallback: 'error' })

  const readOnly = computed(() => isEdit.value && status.value !== '-2' && status.value !== '-3')
  const editable = computed(() => !readOnly.value && planEditable(role, isEdit.value ? status.value : undefined, !isEdit.value))
  const remarkEditable = role === 'supply'
  const declarant = computed(() => (isEdit.value ? form.createBy : store.userinfo.realname ?? ''))
  const lineList = computed(() => [...lines.value.entries()])

  function recount() {
    totalText.value = formatMoney(linesTotal(lines.value.values()), '0.00')
  }

  async function open(query: Query) {
    if (Object.keys(query).length === 0) {
      form.code = orderCode()
      return
    }
    isEdit.value = true
    form.id = query.id ?? ''
    form.code = query.code ?? ''
    form.createBy = query.createBy ?? ''
    form.createTime = query.createTime ?? ''
    form.remark = query.remark ?? ''
    status.value = query.status
    try {
      const res = await procurement.queryByCode({ purchaseId: form.id })
      if (res.code === 200 && Array.isArray(res.result?.list)) lines.value = loadedLines(res.result.list)
    } catch {
      // lines that cannot be loaded: the plan shows none, without a message of its own
    }
    recount()
  }

  /** The line editor's fields, and the key of the line they edit. */
  const editor = reactive({ key: '', name: '', unitPrice: '', operNumber: '' })
  /** the price the editor opened with: confirmed unchanged, the line keeps its own */
  let openedPrice = ''
  function openEditor(key: string) {
    const line = lines.value.get(key)
    if (!line || !editable.value) return null
    editor.key = key
    editor.name = line.name
    editor.unitPrice = String(line.unitPrice === '' || line.unitPrice == null ? 0 : line.unitPrice)
    openedPrice = editor.unitPrice
    editor.operNumber = String(line.operNumber)
    return editor
  }
  function editConfirm() {
    const line = lines.value.get(editor.key)
    if (line) {
      line.operNumber = readCount(editor.operNumber)
      if (editor.unitPrice !== openedPrice) {
        line.unitPrice = readPrice(editor.unitPrice)
        line.priceAsLoaded = false
      }
    }
    recount()
  }
  function resetEditor() {
    Object.assign(editor, { key: '', name: '', unitPrice: '', operNumber: '' })
  }

  function body(): NewPurchaseOrder | PurchaseOrderForm {
    const items = itemList(lines.value.values())
    if (isEdit.value) {
      return { id: form.id, code: form.code, createBy: form.createBy, createTime: form.createTime, remark: form.remark, itemList: items }
    }
    return { id: '', code: form.code, remark: form.remark, itemList: items }
  }

  /** 保存: busy from the tap until 500 ms after the answer, and through the pause before going back. */
  function submitForm() {
    return saving.run(async () => {
      linesError.value = ''
      if (lines.value.size === 0) {
        linesError.value = '请选择配件'
        return
      }
      const sent = body()
      const answer = await sending.run(
        () => (isEdit.value ? procurement.editPurchase(sent as PurchaseOrderForm) : procurement.addPurchase(sent as NewPurchaseOrder)),
        { handOff: () => $emit(REFRESH_PENDING, true) },
      )
      if (!answer) return
      if (!answer.ok) {
        await pause(BUSY_TAIL_MS)
        return
      }
      answer.handOff()
      showToast({ title: '操作成功', icon: 'none', duration: 2000 })
      await backAfter(RETURN_DELAY_MS)
    })
  }

  return reactive({
    role, form, isEdit, status, lines, lineList, totalText, linesError, readOnly, editable, remarkEditable,
    declarant, saving: saving.busy, editor, open, recount, openEditor, editConfirm, resetEditor, body, submitForm,
  })
}
