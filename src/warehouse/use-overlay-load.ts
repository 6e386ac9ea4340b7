// A one-off load under the loading overlay (the stock levels, a trailer's orders, an order's lines): the
// overlay goes with the answer, or with the screen when it is left first; an answer that comes after the
// screen has gone changes nothing and shows nothing. A failure shows the server's message, else `fallback`.
import { onUnmounted } from 'vue'
import { failureMessage } from '@/api/request.class'
import type { LoadingOptions } from '@/runtime/ui'
import { usePageUi } from '@/runtime/lifecycle'

export function useOverlayLoad(overlay: LoadingOptions, failure: { fallback: string; duration?: number }) {
  const { showToast, showLoading, hideLoading } = usePageUi()
  let pending = false
  onUnmounted(() => {
    if (pending) { pending = false; hideLoading() }
  })

  /** The request's answer, or undefined when it failed or came too late. */
  async function run<T>(request: () => Promise<T>): Promise<T | undefined> {
    pending = true
    showLoading(overlay)
    try {
      const answer = await request()
      if (!pending) return undefined
      pending = false
      hideLoading()
      return answer
    } catch (err) {
      if (!pending) return undefined
      pending = false
      hideLoading()
      showToast({ title: failureMessage(err, failure.fallback), icon: 'none', duration: failure.duration })
      return undefined
    }
  }

  return { run }
}
