// Which tab contents of a tabs-above-a-swiper screen exist. With the keep policy "current" only the
// current tab's content exists: it is built, and loads its first page, each time its tab becomes current
// and is discarded when another becomes current. With "loaded" a content that reports `is-load` with a
// non-empty list is kept while other tabs are shown; one that reports an empty list is rebuilt on return.
import { computed, ref, type Ref } from 'vue'

export type KeepPolicy = 'current' | 'loaded'

export function useTabKeep(count: () => number, keep: () => KeepPolicy, current: Ref<number>) {
  const loaded = ref<boolean[]>([])

  function alive(i: number): boolean {
    return i === current.value || (keep() === 'loaded' && loaded.value[i] === true)
  }

  /**
   * `is-load` of the content of tab `i`. The report counts for the tab whose content sent it, so a kept
   * tab that reloads while another is shown never marks the shown one.
   */
  function report(i: number, isEmpty: boolean) {
    if (keep() !== 'loaded' || i < 0 || i >= count() || !alive(i)) return
    const next = [...loaded.value]
    next[i] = !isEmpty
    loaded.value = next
  }

  const aliveList = computed(() => Array.from({ length: count() }, (_, i) => alive(i)))
  return { alive, aliveList, report, loaded }
}
