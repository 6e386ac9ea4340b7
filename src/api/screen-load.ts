// A screen's request that shows while it is coming: the loading overlay (not blocking touches) until the
// answer, then the failure toast with the server's message or the screen's fallback. Every load or save of
// a screen with an overlay goes through this (a paged list through the paged-list helper). The overlay
// and the toast are the page's own (`usePageUi`): covered or left, the page shows neither. Only the answer
// of the latest request is given back (per row, for requests made for a row), and none once the screen (or
// tab, or popup host) is gone, whose overlay then goes with it.
// What a save's success tells other pages (`handOff`: the app-wide events a list below reloads on) is not
// the screen's to drop: the request runs to its end and the hand-off happens once, whether or not the
// screen is still there (a user who left before the answer still finds the list below up to date). Only
// the screen's own reaction (its toast, overlay, pause and move) is in what `run` gives back. An answer of
// an earlier session (signed out, or someone else signed in since) gives back nothing and hands off nothing.
// Call in setup.
import { getCurrentScope, onScopeDispose, watch, type Ref } from 'vue'
import { failureMessage, sessionToken } from './request.class'
import { onUnload, usePageReturn, usePageUi } from '@/runtime/lifecycle'

export interface ScreenLoadOptions {
  /** the overlay's text; no overlay without it */
  loading?: string
  /** the overlay blocks touches */
  mask?: boolean
  /**
   * the failure toast's text when the server gives none; '' for the server's message alone (a failure that
   * carries none shows no toast of the screen's own); null for no toast of the screen's own at all (the
   * request client has told what there is to tell)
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

export interface RunOptions<T = unknown> {
  /** no overlay this time (a reload after a change, whose toast the overlay would replace) */
  quiet?: boolean
  /**
   * what the request is for (a row): requests for different keys do not overtake one another, only a
   * later one for the same key does. The overlay stays while any of them is coming.
   */
  key?: unknown
  /**
   * What the success tells other pages (the app-wide events of the screen's rules), given the answer's
   * value. It happens once: when the screen is gone by the answer (or the answer was overtaken), at once,
   * without the screen's success pause; while the screen is there, when the screen calls the `handOff` it
   * got back (at the time its rules say: before its return, or after its pause), or as the screen goes.
   */
  handOff?: (value: T) => void
  /**
   * The page below loads afresh each time it is shown, as on the return from this screen: when the screen
   * is gone by the success, that page (on top again) is shown again, so it loads what was saved.
   */
  reloadBelow?: boolean
}

export type ScreenLoadResult<T> = { ok: true; value: T; handOff: () => void } | { ok: false }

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
  const { reshowBelow } = usePageReturn()
  /** the latest call per key */
  const latest = new Map<unknown, number>()
  let calls = 0
  let ended = false
  /** the calls still coming under the overlay they raised */
  const underOverlay = new Set<number>()
  /** hand-offs given back to the screen and not yet made: they are made as the screen goes */
  const handOffsDue = new Set<() => void>()
  const close = () => {
    if (!underOverlay.size) return
    underOverlay.clear()
    hideLoading()
  }
  // a call still waiting (on an upload, a pause) when the screen goes settles at once, with nothing
  let end: () => void = () => {}
  const gone = new Promise<null>((resolve) => { end = () => resolve(null) })
  // the screen is gone when its page unloads, or when the component (a tab body, a popup host) is discarded
  const finish = () => {
    if (ended) return
    ended = true
    latest.clear()
    close()
    end()
    for (const handOff of [...handOffsDue]) handOff()
  }
  onUnload(finish)
  if (getCurrentScope()) onScopeDispose(finish)
  // at once: a popup opened and closed within one tick still takes its overlay
  if (options.popup) watch(options.popup, (open) => { if (!open) close() }, { flush: 'sync' })

  /** The success's hand-off, made once, and only while the session that sent the request is the current one. */
  function handOffOf<T>(value: T, each: RunOptions<T>, session: string): () => void {
    let made = false
    const handOff = () => {
      handOffsDue.delete(handOff)
      if (made || sessionToken() !== session) return
      made = true
      each.handOff?.(value)
    }
    return handOff
  }

  /** The success of a screen that is gone, or of an answer no longer wanted: hand off at once. */
  function handOffLeft<T>(value: T, each: RunOptions<T>, session: string): void {
    if (sessionToken() !== session) return
    handOffOf(value, each, session)()
    if (each.reloadBelow && ended) reshowBelow()
  }

  /** The call's answer, `{ ok: false }` after its failure toast, or null when a later call or the end overtook it. */
  async function run<T>(call: () => Promise<T>, each: RunOptions<T> = {}): Promise<ScreenLoadResult<T> | null> {
    const mine = ++calls
    const session = sessionToken()
    latest.set(each.key, mine)
    if (options.loading && !each.quiet) {
      underOverlay.add(mine)
      showLoading({ title: options.loading, mask: options.mask })
    }
    const settling = settle(call)
    const answer = await Promise.race([settling, gone])
    if (answer === null || ended) {
      // the request runs to its end all the same; what it tells other pages still happens
      void settling.then((late) => { if (!late.failed) handOffLeft(late.value, each, session) })
      return null
    }
    const current = latest.get(each.key) === mine
    if (current) latest.delete(each.key)
    if (underOverlay.delete(mine) && !underOverlay.size) hideLoading()
    if (sessionToken() !== session) return null
    if (!current) {
      if (!answer.failed) handOffLeft(answer.value, each, session)
      return null
    }
    if (answer.failed) {
      if (options.fallback === null) return { ok: false }
      const title = options.fixed ? options.fallback : failureMessage(answer.error, options.fallback)
      if (title) showToast({ title, icon: 'none', duration: options.duration ?? 2000 })
      return { ok: false }
    }
    const handOff = handOffOf(answer.value, each, session)
    if (each.handOff) handOffsDue.add(handOff)
    return { ok: true, value: answer.value, handOff }
  }

  /** Drops the answers of every request made so far and takes the overlay away. */
  function drop() {
    latest.clear()
    close()
  }
  return { run, drop }
}

export type ScreenLoad = ReturnType<typeof useScreenLoad>
