// The paging mixin, in Vue 3 form: a composable that a paged list host calls in setup.
// STUB: the names are final (`params`, `loadStatus`, `isEmpty`, `result`, `ifshow`, `getDate`,
// `reachBottom`, `reachTop`, `handle`, `func_name`); the body is written by the foundation work.
import { reactive, ref, type Ref } from 'vue'
import type { ApiResponse, PageResult } from './types'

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

export function mixin<R>(options: MixinOptions) {
  const params = reactive<Record<string, unknown>>({ pageNo: 1, pageSize: 20, ...options.params })
  const loadStatus = ref<'loadmore' | 'loading' | 'nomore'>('loadmore')
  const isEmpty = ref(false)
  const result = ref({ records: [], total: 0, size: 0, current: 0, pages: 0 }) as Ref<PageResult<R>>
  const ifshow = ref(false)
  const func_name = options.func_name
  async function getDate(_append = false): Promise<void> { throw new Error('mixin: not built yet') }
  function reachBottom(): void { throw new Error('mixin: not built yet') }
  function reachTop(): void { void getDate() }
  function handle<T = unknown>(_api: EndpointTable, _name: string, _arg?: unknown): Promise<ApiResponse<T>> {
    throw new Error('mixin: not built yet')
  }
  return { params, loadStatus, isEmpty, result, ifshow, func_name, getDate, reachBottom, reachTop, handle }
}
