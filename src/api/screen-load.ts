// A screen's request that shows while it is coming: the loading overlay (not blocking touches) until the
// answer, then the failure toast with the server's message or the screen's fallback. Every load or save of
// a screen with an overlay goes through this (a paged list through the paged-list helper). The overlay
// and the toast are the page's own (`usePageUi`): covered or left, the page shows neither. Only the answer
// of the latest request is taken, and none once the screen (or tab, or popup host) is gone, whose overlay
// then goes with it. Call in setup.
import { getCurrentScope, onScopeDispose } from 'vue'
import { failureMessage } from './request.class'
import { usePageUi } from '@/runtime/lifecycle'
import { useLatest } from '@/common/latest'

export interface ScreenLoadOptions {
  /** the overlay's text; no overlay without it */
  loading?: string
  /** the overlay blocks touches */
  mask?: boolean
  /** the failure toast's text when the server gives none */
  fallback: string
  /** the toast shows the fallback whatever the server said */
  fixed?: boolean
  /** ms the failure toast stays; 2000 unless given */
  duration?: number
}

export type ScreenLoadResult<T> = { ok: true; value: T } | { ok: false }

export function useScreenLoad(options: ScreenLoadOptions) {
  const { showToast, showLoading, hideLoading } = usePageUi()
  const latest = useLatest()
  let overlayUp = false
  const close = () => { if (overlayUp) { overlayUp = false; hideLoading() } }
  if (getCurrentScope()) onScopeDispose(close)

  /** The call's answer, `{ ok: false }` after its failure toast, or null when a later call or the end overtook it. */
  async function run<T>(call: () => Promise<T>): Promise<ScreenLoadResult<T> | null> {
    if (options.loading) { overlayUp = true; showLoading({ title: options.loading, mask: options.mask }) }
    const answer = await latest.run(call)
    if (!answer.current) return null
    close()
    if (answer.failed) {
      const title = options.fixed ? options.fallback : failureMessage(answer.error, options.fallback)
      showToast({ title, icon: 'none', duration: options.duration ?? 2000 })
      return { ok: false }
    }
    return { ok: true, value: answer.value as T }
  }

  /** Drops the answers of every request made so far and takes the overlay away. */
  function drop() {
    latest.drop()
    close()
  }
  return { run, drop }
}
