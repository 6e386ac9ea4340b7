// The paging mixin, in Vue 3 form: a composable that a paged list host calls in setup. The host names an
// endpoint table and one list function of it; the loop itself is the shared paged-list helper.
import type { ApiResponse, PageResult } from './types'
import { usePagedList } from './pagedList'
import type { Ref } from 'vue'
import { onLoad, onPageScroll, startPullDownRefresh } from '@/runtime/lifecycle'

/** An endpoint table as the mixin sees it: functions reachable by name. */
export type EndpointTable = object

export interface MixinOptions {
  api: EndpointTable
  func_name: string
  /** the host's own filters; merged over pageNo 1 / pageSize 20 */
  params?: Record<string, unknown>
  /** the host is a page: drive the pull-down refresh indicator */
  isPage?: boolean
}

/** Calls the function `name` of an endpoint table; a missing function is a failed call. */
function callByName<T>(api: EndpointTable, name: string, arg?: unknown): Promise<ApiResponse<T>> {
  const fn = (api as Record<string, unknown>)[name]
  if (typeof fn !== 'function') return Promise.reject(new Error(`no endpoint function "${name}"`))
  return (fn as (a?: unknown) => Promise<ApiResponse<T>>).call(api, arg)
}

export function mixin<R>(options: MixinOptions) {
  const func_name = options.func_name
  const list = usePagedList<R>({
    fetch: (p) => callByName<PageResult<R>>(options.api, func_name, p),
    params: options.params,
    overlay: { title: '努力加载中...', mask: true, holdMs: 1000 },
    onFailure: 'end',
    failureToast: { fallback: '暂无相关数据', duration: 2000 },
    missingResult: 'error',
    stopPullDown: true,
  })
  if (options.isPage) onLoad(() => startPullDownRefresh())

  const { params, loadStatus, isEmpty, result } = list
  /** false while a load is under way, true once its overlay is gone */
  const ifshow = list.shown

  /** Without argument the first page replacing the list; with `append` page `params.pageNo` appended. */
  async function getDate(append = false): Promise<void> { await list.load(append) }
  function reachBottom(): void { void list.next() }
  function reachTop(): void { void getDate() }
  /** A row action by function name (the message list's read and delete). */
  function handle<T = unknown>(api: EndpointTable, name: string, arg?: unknown): Promise<ApiResponse<T>> {
    return callByName<T>(api, name, arg)
  }
  return { params, loadStatus, isEmpty, result, ifshow, func_name, getDate, reachBottom, reachTop, handle }
}

/** how close to the top a scroll counts as reaching it */
export const TOP_THRESHOLD = 50

/**
 * A list's scroll back up to its top edge reloads the first page (the mixin's `reachTop`). Only a scroll by
 * the user counts: nothing happens while a load is under way (`shown` false), so a list that changes height
 * as it loads does not reload itself. A list page hears its page's scroll; a list that scrolls in an area of
 * its own (`area`) binds the handler this returns to that area's scroll event instead.
 */
export function useReachTop(
  shown: Readonly<Ref<boolean>>, reachTop: () => void, { area = false }: { area?: boolean } = {},
): (e: Event) => void {
  let lastScrollTop = 0
  const scrolled = (scrollTop: number) => {
    if (shown.value && lastScrollTop > TOP_THRESHOLD && scrollTop <= TOP_THRESHOLD) reachTop()
    lastScrollTop = scrollTop
  }
  if (!area) onPageScroll(({ scrollTop }) => scrolled(scrollTop))
  return (e) => scrolled((e.target as HTMLElement).scrollTop)
}
