// Uploads the pictures picked in a `q-upload`, one upload per picked entry, and keeps each address tied
// to the entry it came from: removing an entry removes its address (or drops its upload still under
// way), whichever uploads failed or finished first. Addresses stand in the order their uploads finished.
//
//   const photos = useUploads({ folder: () => uploadFolder('quality', store.userInfo?.enterpriseId),
//     onFailed: (entry) => showToast({ title: `${entry.name}上传失败`, icon: 'none' }) })
//   <q-upload :max-count="3" @on-list-change="photos.onListChange" @on-remove="photos.onRemove" />
//   … await photos.settled(); picture: photos.picture.value (a send waits for the uploads still under way)
import { computed, reactive, ref, watch } from 'vue'
import { UploadClient, type PictureFile } from '@/api/upload'
import { joinPictures } from '@/common/pictures'
import type { UploadEntry } from './types'

export interface UseUploadsOptions {
  /** the upload folder, worked out when each upload starts */
  folder: () => string
  /** uploads one file and gives its address; a new upload client per picture by default */
  upload?: (folder: string, file: PictureFile) => Promise<string>
  /** an upload has finished for an entry still in the picker */
  onUploaded?: (entry: UploadEntry, address: string) => void
  /** an upload has failed for an entry still in the picker */
  onFailed?: (entry: UploadEntry, error: unknown) => void
}

const uploadWithNewClient = (folder: string, file: PictureFile) => new UploadClient().upload(folder, file)

export function useUploads(options: UseUploadsOptions) {
  const upload = options.upload ?? uploadWithNewClient
  /** the picker's entries as last reported, in its order */
  let entries: UploadEntry[] = []
  const started = new Set<number>()
  const finished = ref<{ id: number; address: string }[]>([])
  const pending = reactive(new Set<number>())
  const failures = ref<UploadEntry[]>([])

  const present = (id: number) => entries.some((e) => e.id === id)

  function forget(id: number) {
    finished.value = finished.value.filter((f) => f.id !== id)
    failures.value = failures.value.filter((f) => f.id !== id)
    pending.delete(id)
  }

  async function start(entry: UploadEntry): Promise<void> {
    started.add(entry.id)
    pending.add(entry.id)
    try {
      const address = await upload(options.folder(), entry.data)
      if (!present(entry.id)) return
      finished.value = [...finished.value, { id: entry.id, address }]
      options.onUploaded?.(entry, address)
    } catch (error) {
      if (!present(entry.id)) return
      failures.value = [...failures.value, entry]
      options.onFailed?.(entry, error)
    } finally {
      pending.delete(entry.id)
    }
  }

  /** The picker's `on-list-change`: uploads the entries not seen before, forgets the ones gone. */
  function onListChange(list: UploadEntry[]): Promise<void> {
    const now = new Set(list.map((e) => e.id))
    for (const e of entries) if (!now.has(e.id)) forget(e.id)
    entries = [...list]
    return Promise.all(list.filter((e) => !started.has(e.id)).map(start)).then(() => undefined)
  }

  /** The picker's `on-remove` (reported before its list change): forgets the entry at that position. */
  function onRemove(index: number) {
    const entry = entries[index]
    if (!entry) return
    entries = entries.filter((_, i) => i !== index)
    forget(entry.id)
  }

  /** Forgets every entry and every address (the picker was emptied or replaced). */
  function reset() {
    entries = []
    finished.value = []
    failures.value = []
    pending.clear()
  }

  const addresses = computed(() => finished.value.map((f) => f.address))
  /** the addresses uploaded so far, in the picker's order of their entries */
  function inPickerOrder(): string[] {
    return entries.map((e) => finished.value.find((f) => f.id === e.id)?.address).filter((a): a is string => a !== undefined)
  }
  const busy = computed(() => pending.size > 0)

  /** Resolves once no upload of an entry still in the picker is under way (at once when none is). */
  function settled(): Promise<void> {
    return new Promise((resolve) => {
      const stop = watch(busy, (b) => {
        if (b) return
        queueMicrotask(() => stop())
        resolve()
      }, { immediate: true })
    })
  }

  return {
    onListChange,
    onRemove,
    reset,
    inPickerOrder,
    /** addresses uploaded so far, in the order their uploads finished */
    addresses,
    /** the addresses as one picture list */
    picture: computed(() => joinPictures(addresses.value)),
    /** entries still in the picker whose upload failed, in the order they failed: a save stops on them */
    failed: computed(() => failures.value),
    /** an upload of an entry still in the picker is under way */
    busy,
    settled,
  }
}
