// A screen's request that shows while it is coming: the loading overlay (not blocking touches) until the
// answer, then the failure toast with the server's message or the screen's fallback. Every load or save of
// a screen with an overlay goes through this (a paged list through the paged-list helper). The overlay
// and the toast are the page's own (`usePageUi`): covered or left, the page shows neither. Only the answer
// of the latest request is taken (per row, for requests made for a row), and none once the screen (or tab,
// or popup host) is gone, whose overlay then goes with it. Call in setup.
import { getCurrentScope, onScopeDispose, watch, type Ref } from 'vue'
import { failureMessage } from './request.class'
import { usePageUi } from '@/runtime/lifecycle'

export interface ScreenLoadOptions {
  /** the overlay's text; no overlay without it */
  loading?: string
  /** the overlay blocks touches */
  mask?: boolean
  /**
   * the failure toast's text when the server gives none; null for no toast of the screen's own (the request
   * client has told what there is to tell)
   */
  fallback: string | null
  /** the toast shows the fallback whatever the server said */
  fixed?: boolean
  /** ms the failure toast stays; 2000 unless given */
  duration?: number
  /**
   * the popup the requests are made in: closed before the answer, it takes the overlay away (the answer
   * is still taken, the popup's host keeps it)
   */
  popup?: Ref<boolean>
}

export interface RunOptions {
  /** no overlay this time (a reload after a change, whose toast the overlay would replace) */
  quiet?: boolean
  /**
   * what the request is for (a row): requests for different keys do not overtake one another, only a
   * later one for the same key does. The overlay stays while any of them is coming.
   */
  key?: unknown
}

export type ScreenLoadResult<T> = { ok: true; value: T } | { ok: false }

type Settled<T> = { failed: false; value: T } | { failed: true; error: unknown }

async function settle<T>(call: () => Promise<T>): Promise<Settled<T>> {
  try {
    return { failed: false, value: await call() }
  } catch (error) {
    return { failed: true, error }
  }
}

export function useScreenLoad(options: ScreenLoadOptions) {
  const { showToast, showLoading, hideLoading } = usePageUi()
  /** the latest call per key */
  const latest = new Map<unknown, number>()
  let calls = 0
  let ended = false
  /** the calls still coming under the overlay they raised */
  const underOverlay = new Set<number>()
  const close = () => {
    if (!underOverlay.size) return
    underOverlay.clear()
    hideLoading()
  }
  // a call still waiting (on an upload, a pause) when the screen goes settles at once, with nothing
  let end: () => void = () => {}
  const gone = new Promise<null>((resolve) => { end = () => resolve(null) })
  if (getCurrentScope()) {
    onScopeDispose(() => {
      ended = true
      latest.clear()
      close()
      end()
    })
  }
  // at once: a popup opened and closed within one tick still takes its overlay
  if (options.popup) watch(options.popup, (open) => { if (!open) close() }, { flush: 'sync' })

  /** The call's answer, `{ ok: false }` after its failure toast, or null when a later call or the end overtook it. */
  async function run<T>(call: () => Promise<T>, each: RunOptions = {}): Promise<ScreenLoadResult<T> | null> {
    const mine = ++calls
    latest.set(each.key, mine)
    if (options.loading && !each.quiet) {
      underOverlay.add(mine)
      showLoading({ title: options.loading, mask: options.mask })
    }
    const answer = await Promise.race([settle(call), gone])
    if (answer === null || ended) return null
    const current = latest.get(each.key) === mine
    if (current) latest.delete(each.key)
    if (underOverlay.delete(mine) && !underOverlay.size) hideLoading()
    if (!current) return null
    if (answer.failed) {
      if (options.fallback === null) return { ok: false }
      const title = options.fixed ? options.fallback : failureMessage(answer.error, options.fallback)
      showToast({ title, icon: 'none', duration: options.duration ?? 2000 })
      return { ok: false }
    }
    return { ok: true, value: answer.value }
  }

  /** Drops the answers of every request made so far and takes the overlay away. */
  function drop() {
    latest.clear()
    close()
  }
  return { run, drop }
}

export type ScreenLoad = ReturnType<typeof useScreenLoad>
