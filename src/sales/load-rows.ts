// The one-shot loads of the vehicle change screens: the overlay "正在请求,请稍后..." while the rows come,
// the failure's message (else "暂无相关数据") for 2000 ms, and the overlay hidden in every case.
import type { ApiResponse } from '@/api/types'
import { useScreenLoad } from '@/api/screen-load'

/**
 * The screen's row load; call in setup. It gives the rows of the answer ([] for none), or null after a failure or once the screen is left.
 */
export function useLoadRows() {
  const screen = useScreenLoad({ loading: '正在请求,请稍后...', fallback: '暂无相关数据' })
  return async <T>(request: () => Promise<ApiResponse<T[] | null | undefined>>): Promise<T[] | null> => {
    const answer = await screen.run(request)
    if (!answer?.ok) return null
    return Array.isArray(answer.value.result) ? answer.value.result : []
  }
}
