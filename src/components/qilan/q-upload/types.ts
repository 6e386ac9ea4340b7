import type { PickedFile } from '@/runtime/media'

/** One picture picked in a `q-upload`: the picked file (`data`, with its local `path`) and its name. */
export interface UploadEntry {
  /** unique for the whole run: keeps an address tied to its own entry */
  id: number
  name: string
  data: PickedFile
  /** the local address shown in the picker */
  url: string
}
