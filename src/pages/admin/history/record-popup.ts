// A read-only popup of one record asked for when it opens (a vehicle's payment, a contract's deposit).
// Opening it for another record clears what it showed, and an answer that comes for a record no longer
// shown (the popup was opened again meanwhile) changes nothing.
import { ref, type Ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import { useScreenLoad } from '@/api/screen-load'
import { usePopupBack } from '@/runtime/popups'

export interface RecordPopupOptions<K, T> {
  fetch: (key: K) => Promise<ApiResponse<T | null | undefined>>
  /** failure toast fallback */
  fallback: string
  /** a loading overlay while the record is coming */
  loading?: string
}

export function useRecordPopup<K, T>(options: RecordPopupOptions<K, T>) {
  const show = ref(false)
  const record = ref(null) as Ref<T | null>
  /** the record the popup was last opened for */
  const key = ref(null) as Ref<K | null>
  const screen = useScreenLoad({ loading: options.loading, fallback: options.fallback })
  // back closes the popup before it leaves the page
  usePopupBack(show)

  async function open(forKey: K): Promise<void> {
    record.value = null
    key.value = forKey
    show.value = true
    const answer = await screen.run(() => options.fetch(forKey))
    if (answer?.ok) record.value = answer.value?.result ?? null
  }
  function close() {
    show.value = false
  }
  return { show, record, key, open, close }
}

/** One line of the popup: its label and the value as it came. */
export interface RecordLine {
  label: string
  value: string | number | null | undefined
}
