// A fake paged list endpoint for the paging tests: page n answers with sizes[n-1] rows, or fails.
import type { ApiResponse, PageResult, RequestFailure } from './types'
import type { ListParams } from './pagedList'

const refusal = (message: string): RequestFailure => ({ statusCode: 200, data: { code: 510, message } })

export interface Row { id: string }
export type PagePlan = number | 'fail' | 'no-result'

export function fakeList(sizes: PagePlan[], pages = sizes.length) {
  const calls: Record<string, unknown>[] = []
  const fetch = async (params: ListParams): Promise<ApiResponse<PageResult<Row>>> => {
    calls.push({ ...params })
    const n = Number(params.pageNo)
    const plan = sizes[n - 1] ?? 0
    if (plan === 'fail') throw refusal(`第${n}页失败`)
    if (plan === 'no-result') return { code: 200, message: '' } as ApiResponse<PageResult<Row>>
    const records = Array.from({ length: plan }, (_, i) => ({ id: `${n}-${i}` }))
    return { code: 200, message: '', result: { records, total: 0, size: Number(params.pageSize), current: n, pages } }
  }
  return { fetch, calls }
}

/** A request whose answer the test releases by hand. */
export function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

/** Lets pending answers settle (a few turns of the promise queue; no timers involved). */
export async function flush() { for (let i = 0; i < 10; i++) await Promise.resolve() }
