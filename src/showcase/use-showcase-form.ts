// A showcase form: add, edit (the entry's pictures kept unless dropped, new ones uploaded as they are
// picked) or, for new models, view with a call to the contact phone. 保存 waits for pictures still
// uploading, stops on one whose upload failed, and sends once; the form goes back 2100 ms after the success toast, where the list reloads.
import { computed, reactive, ref } from 'vue'
import { boss } from '@/api/boss'
import { useScreenLoad } from '@/api/screen-load'
import { uploadFolder } from '@/api/upload'
import { useSessionStore } from '@/store'
import { setNavigationBarTitle, usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { makePhoneCall } from '@/runtime/system'
import { useUploads } from '@/components/qilan/q-upload/useUploads'
import {
  MAX_PICTURES, openForm, SHOWCASES, showcaseBody, showcaseFieldProblem, showcasePicture,
  type ShowcaseFields, type ShowcaseKind, type ShowcaseMode,
} from './showcase'

export const BACK_DELAY = 2100

export function useShowcaseForm(kind: ShowcaseKind) {
  const { showToast } = usePageUi()
  const config = SHOWCASES[kind]
  const store = useSessionStore()
  const mode = ref<ShowcaseMode>('add')
  const fields = reactive<ShowcaseFields>(openForm(kind, {}).fields)
  const kept = ref<string[]>([])
  const photos = useUploads({
    folder: () => uploadFolder(config.folder, store.userinfo.enterpriseId),
    onFailed: (entry) => showToast({ title: `${entry.name}上传失败`, icon: 'none' }),
  })
  const moves = usePageReturn()
  const sending = useScreenLoad({ fallback: '操作失败' })

  /** how many pictures the picker may still take (edit: beside the kept ones) */
  const room = computed(() => MAX_PICTURES - kept.value.length)

  function open(query: { info?: string; ifEdit?: string }) {
    const opened = openForm(kind, query)
    mode.value = opened.mode
    Object.assign(fields, opened.fields)
    kept.value = opened.kept
    setNavigationBarTitle(config.titles[opened.mode])
  }

  function dropKept(index: number) {
    kept.value = kept.value.filter((_, i) => i !== index)
  }

  async function save(): Promise<void> {
    const problem = showcaseFieldProblem(fields)
    if (problem) { showToast({ title: problem, icon: 'none' }); return }
    await photos.settled()
    // the owner left while the pictures were uploading: nothing is sent for a form that is gone
    if (!moves.alive) return
    // a picture whose upload failed stops the save until its tile is removed: no record goes out without it
    const broken = photos.failed.value[0]
    if (broken) { showToast({ title: `${broken.name}上传失败`, icon: 'none' }); return }
    const carPicture = showcasePicture(mode.value === 'edit' ? kept.value : [], photos.addresses.value)
    if (!carPicture) { showToast({ title: '请至少上传一张图片', icon: 'none' }); return }
    const body = showcaseBody(fields, carPicture)
    // the list below loads afresh each time it shows: left early, it is shown again
    const answer = await sending.run(
      () => (mode.value === 'edit' ? boss.editShowCar(body) : boss.addShowCar(body)),
      { reloadBelow: true },
    )
    if (!answer?.ok) return
    showToast({ title: '操作成功', icon: 'none', duration: 2000 })
    await moves.backAfter(BACK_DELAY)
  }

  function call() {
    makePhoneCall(fields.phone)
  }

  return { config, mode, fields, kept, room, photos, open, dropKept, save, call }
}
