// The paging of finance's tab lists: first page when created, the next on reaching the end, a load asked
// within 1000 ms of the last one dropped, and `is-load` told after every successful load. The list's own
// filters, overlay and failure text come from the caller.
import { onMounted, onUnmounted } from 'vue'
import { usePagedList, type PagedListOptions } from '@/api/pagedList'
import type { PageParams } from '@/api/types'

export interface TabListOptions<R, P extends PageParams>
  extends Pick<PagedListOptions<R, P>, 'fetch' | 'params' | 'overlay' | 'missingResult' | 'onFirstPage'> {
  /** failure toast text when the server gives none */
  fallback: string
  /** after a failed load: keep the rows, or show the empty list */
  onFailure?: 'retry' | 'empty'
  /** after each successful load, with whether the list is empty */
  onLoaded?: (isEmpty: boolean) => void
  /** load the first page when mounted (default true) */
  loadOnMount?: boolean
}

export function useTabList<R, P extends PageParams = PageParams>(options: TabListOptions<R, P>) {
  const list = usePagedList<R, P>({
    fetch: options.fetch,
    params: options.params,
    overlay: options.overlay,
    missingResult: options.missingResult,
    onFirstPage: options.onFirstPage,
    guardMs: 1000,
    showLoadingStatus: true,
    onFailure: options.onFailure ?? 'retry',
    failureToast: { fallback: options.fallback, duration: 2000 },
  })

  async function load(): Promise<boolean> {
    const done = await list.load()
    if (done) options.onLoaded?.(list.isEmpty.value)
    return done
  }
  async function next(): Promise<boolean> {
    const done = await list.next()
    if (done) options.onLoaded?.(list.isEmpty.value)
    return done
  }

  if (options.loadOnMount !== false) onMounted(() => { void load() })
  onUnmounted(() => list.dispose())

  return { ...list, load, next }
}

export type TabList<R, P extends PageParams = PageParams> = ReturnType<typeof useTabList<R, P>>
