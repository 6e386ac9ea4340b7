// The material form's state and handlers: the sub-category and the fields from the query, the unit list,
// the one picture (uploaded at once; a save waits for it), and the one save.
import { computed, reactive, ref } from 'vue'
import { procurement } from '@/api/procurement'
import { useScreenLoad } from '@/api/screen-load'
import { uploadFolder } from '@/api/upload'
import type { Unit } from '@/api/types'
import { useBusy } from '@/common/busy'
import { useUploads } from '@/components/qilan/q-upload/useUploads'
import type { UploadEntry } from '@/components/qilan/q-upload/types'
import { $emit } from '@/runtime/events'
import { setNavigationBarTitle, usePageReturn, usePageUi } from '@/runtime/lifecycle'
import type { Query } from '@/runtime/router'
import { useSessionStore } from '@/store'
import { FAMILIES, type MaterialFamily } from './families'
import {
  ADD_MATERIAL, chosenUnitIndex, formFromQuery, materialBody, materialCheck, type ErrorField, type FormFields,
} from './material-form'

/**
 * The pause after a failed answer, taken inside the guarded save, so the form stays busy that much
 * longer.
 */
const BUSY_TAIL_MS = 500

/**
 * Holds one form for the given family. open must run first, since it fills the category, the
 * fields and the units that submitForm checks and sends.
 */
export function useMaterialForm(family: MaterialFamily) {
  const { showToast } = usePageUi()
  const config = FAMILIES[family].form
  const { back, pause } = usePageReturn()
  const store = useSessionStore()

  const isEdit = ref(false)
  const category = reactive({ name: '', id: '' })
  // Starts as an empty add form. open later assigns into this same object, so bindings to it stay
  // valid.
  const form = reactive<FormFields>(formFromQuery({}, config.hasPrice))
  const units = ref<Unit[]>([])
  /** the position of the chosen unit; -1 keeps the stored unit, which the list no longer holds */
  const unitIndex = ref(0)
  const errors = reactive<Record<ErrorField, string>>({ name: '', model: '', price: '' })
  /** the picture picker is shown (add mode, or once the current picture was removed) */
  const picking = ref(true)
  const saving = useBusy()
  const sending = useScreenLoad({ fallback: 'error' })

  // Already resolved, so a save without a picture does not wait.
  let uploading: Promise<void> = Promise.resolve()
  // Kept apart from the promise, because submitForm looks here after waiting to learn whether the
  // upload failed.
  let uploadFailure: string | null = null
  const photos = useUploads({
    // A function, so the enterprise id is read when the folder is asked for and not when the form
    // is created.
    folder: () => uploadFolder(config.folder, store.userinfo.enterpriseId),
    onUploaded: (_entry, address) => { form.picture = address },
    onFailed: (entry) => {
      uploadFailure = `${entry.name}上传失败`
      showToast({ title: uploadFailure, icon: 'none' })
    },
  })

  // Position 0 in a list starting with 根 gives 根, a position with no unit gives an empty text, and
  // -1 gives the stored name, such as 吨.
  const unitName = computed(() => (unitIndex.value >= 0 ? units.value[unitIndex.value]?.uname ?? '' : form.unit))

  // Resolves to false, after going back, when the category name or id is missing or empty;
  // otherwise to true, even if the units could not be loaded.
  async function open(query: Query): Promise<boolean> {
    if (!query.category_name || !query.category_id) {
      back()
      return false
    }
    category.name = query.category_name
    category.id = query.category_id
    isEdit.value = 'name' in query
    Object.assign(form, formFromQuery(query, config.hasPrice))
    if (isEdit.value) {
      setNavigationBarTitle(config.titles.edit)
      picking.value = false
    }
    try {
      const res = await procurement.getUnit({ pageNo: 1, pageSize: 999 })
      units.value = res.result?.records ?? []
    } catch {
      // without units every save is refused with 计量单位信息未正确载入
    }
    // Needs both the units and the form's unitId, so it comes after both are filled. With an empty
    // list it gives 0 in add mode and -1 in edit mode.
    unitIndex.value = chosenUnitIndex(units.value, form.unitId, isEdit.value)
    return true
  }

  function onPictureList(list: UploadEntry[]) {
    // A changed list starts afresh, so an earlier failure no longer blocks the save.
    uploadFailure = null
    if (list.length === 0) form.picture = ''
    // A save started from now on waits for this promise in place of the previous one.
    uploading = photos.onListChange(list)
  }
  function onPictureRemove(index: number) {
    photos.onRemove(index)
    form.picture = ''
  }
  // Clears the stored picture and shows the picker, which open hides in edit mode.
  function removeCurrentPicture() {
    form.picture = ''
    picking.value = true
  }

  /** 立即添加 / 立即保存: the checks in order, then the one request once the picture has uploaded. */
  function submitForm() {
    return saving.run(async () => {
      // Messages of the previous attempt are cleared first, so at most one field shows an error.
      Object.assign(errors, { name: '', model: '', price: '' })
      const failed = materialCheck(form, config, units.value.length > 0)
      if (failed && 'field' in failed) { errors[failed.field] = failed.message; return }
      if (failed) { showToast({ title: failed.toast, icon: 'none' }); return }
      // The body must be built after this wait, because onUploaded writes the picture's address
      // into the form.
      await uploading
      if (uploadFailure) { showToast({ title: uploadFailure, icon: 'none' }); return }
      // At -1 the unit is passed as undefined, which makes materialBody keep the stored unit and
      // unitId.
      const body = materialBody(form, category, unitIndex.value >= 0 ? units.value[unitIndex.value] : undefined, config.hasPrice)
      const answer = await sending.run(
        () => (isEdit.value ? procurement.editMaterial(body) : procurement.addMaterial(body)),
        { handOff: () => $emit(ADD_MATERIAL, body) },
      )
      if (!answer) return
      if (!answer.ok) {
        await pause(BUSY_TAIL_MS)
        return
      }
      // Sends the saved body as the ADD_MATERIAL event, only after a successful answer and before
      // going back.
      answer.handOff()
      if (config.successToast) showToast({ title: '操作成功', icon: 'none' })
      back()
    })
  }

  // reactive unwraps the refs, so a caller reads unitIndex without .value. Destructuring the
  // result would lose that link for plain values.
  return reactive({
    config, isEdit, category, form, units, unitIndex, unitName, errors, picking, saving: saving.busy,
    open, onPictureList, onPictureRemove, removeCurrentPicture, submitForm,
  })
}
