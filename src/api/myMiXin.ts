// The paging mixin, in Vue 3 form: a composable that a paged list host calls in setup. The host names an
// endpoint table and one list function of it; the loop itself is the shared paged-list helper. The name is
// a key of the table and the host's parameters are that function's own, so a misspelt name or filter is
// caught by the type check.
import type { ApiResponse, PageParams, PageResult } from './types'
import { usePagedList, type PagedList } from './pagedList'
import type { Ref } from 'vue'
import { onLoad, onPageScroll, startPullDownRefresh } from '@/runtime/lifecycle'

/** A list function of an endpoint table: its parameters (paging and filters) in, a page of rows out. */
export type ListFunction<P extends PageParams, R> = (params: P) => Promise<ApiResponse<PageResult<R> | null | undefined>>
/** The names of a table's list functions. */
export type ListName<T> = { [K in keyof T]: T[K] extends ListFunction<never, unknown> ? K : never }[keyof T] & string
/** The names of a table's functions. */
export type FunctionName<T> = { [K in keyof T]: T[K] extends (arg: never) => Promise<unknown> ? K : never }[keyof T] & string
/** The parameter record of a list function. */
export type ListParamsOf<F> = F extends (params: infer P extends PageParams) => unknown ? P : never
/** The row of a list function's pages. */
export type RowOf<F> = F extends (params: never) => Promise<ApiResponse<PageResult<infer R> | null | undefined>> ? R : never
type ArgOf<F> = F extends (arg: infer A) => unknown ? A : never
type AnswerOf<F> = F extends (arg: never) => Promise<infer T> ? T : never
/** A table as a call by name sees it: one that holds the function `K`. */
type TableWith<K extends string, F> = { [name in K]: F }

export interface MixinOptions<T, K extends ListName<T>> {
  /** the endpoint table */
  api: T
  /** the name of the list function in `api` */
  func_name: K
  /** the host's own filters, as the list function names them; merged over pageNo 1 / pageSize 20 */
  params: ListParamsOf<T[K]>
  /** the host is a page: drive the pull-down refresh indicator */
  isPage?: boolean
}

/** What a host takes on: the list's state, its loads and the row actions by name. */
export interface Mixin<K extends string, P extends PageParams, R> extends Pick<PagedList<R, P>, 'params' | 'loadStatus' | 'isEmpty' | 'result'> {
  /** false while a load is under way, true once its overlay is gone */
  ifshow: Ref<boolean>
  func_name: K
  /** Without argument the first page replacing the list; with `append` page `params.pageNo` appended. */
  getDate: (append?: boolean) => Promise<void>
  reachBottom: () => void
  reachTop: () => void
  handle: typeof handle
}

/** Calls the function `name` of an endpoint table; a function the table lacks (an untyped caller) fails the call. */
function callByName<K extends string, A, T>(api: TableWith<K, (arg: A) => Promise<T>>, name: K, arg: A): Promise<T> {
  if (typeof api[name] !== 'function') return Promise.reject(new Error(`no endpoint function "${name}"`))
  return api[name](arg)
}

/** A row action by function name (the message list's read and delete), with that function's argument. */
function handle<T, N extends FunctionName<T>>(table: T, name: N, arg: ArgOf<T[N]>): Promise<AnswerOf<T[N]>>
// the body sees the table as one that holds the named function, as the signature above makes sure
function handle<N extends string, A, T>(table: TableWith<N, (arg: A) => Promise<T>>, name: N, arg: A): Promise<T> {
  return callByName(table, name, arg)
}

export function mixin<T, K extends ListName<T>>(options: MixinOptions<T, K>): Mixin<K, ListParamsOf<T[K]>, RowOf<T[K]>>
// the body sees the table as one that holds the named list function, as the signature above makes sure
export function mixin<K extends string, P extends PageParams, R>(
  options: { api: TableWith<K, ListFunction<P, R>>; func_name: K; params: P; isPage?: boolean },
): Mixin<K, P, R> {
  const { api, func_name } = options
  const list = usePagedList<R, P>({
    fetch: (p) => callByName(api, func_name, p),
    params: options.params,
    overlay: { title: '努力加载中...', mask: true, holdMs: 1000 },
    onFailure: 'end',
    failureToast: { fallback: '暂无相关数据', duration: 2000 },
    missingResult: 'error',
    stopPullDown: true,
  })
  if (options.isPage) onLoad(() => startPullDownRefresh())

  const { params, loadStatus, isEmpty, result } = list
  const ifshow = list.shown

  async function getDate(append = false): Promise<void> { await list.load(append) }
  function reachBottom(): void { void list.next() }
  function reachTop(): void { void getDate() }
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
