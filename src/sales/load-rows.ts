// The one-shot loads of the vehicle change screens: the overlay "正在请求,请稍后..." while the rows come,
// the failure's message (else "暂无相关数据") for 2000 ms, and the overlay hidden in every case.
import { failureMessage } from '@/api/request.class'
import type { ApiResponse } from '@/api/types'
import { hideLoading, showLoading, showToast } from '@/runtime/ui'

/** The rows of the answer ([] for none), or null after a failure. */
export async function loadRows<T>(request: () => Promise<ApiResponse<T[] | null | undefined>>): Promise<T[] | null> {
  showLoading('正在请求,请稍后...')
  try {
    const res = await request()
    hideLoading()
    return Array.isArray(res.result) ? res.result : []
  } catch (err) {
    hideLoading()
    showToast({ title: failureMessage(err, '暂无相关数据'), icon: 'none', duration: 2000 })
    return null
  }
}
