// A screen's one request at a time: only the answer of the latest call is taken, and none once the
// screen is gone. For lists that are asked again (a new search, a reload) while an answer is still coming.
import { getCurrentScope, onScopeDispose } from 'vue'

export function useLatest() {
  let latest = 0
  let disposed = false
  if (getCurrentScope()) onScopeDispose(() => { disposed = true; latest++ })
  /** Runs the call; settles with `{ current }`, false when a later call or the end of the screen overtook it. */
  async function run<T>(call: () => Promise<T>): Promise<{ current: boolean; value?: T; error?: unknown; failed: boolean }> {
    const mine = ++latest
    try {
      const value = await call()
      return { current: mine === latest && !disposed, value, failed: false }
    } catch (error) {
      return { current: mine === latest && !disposed, error, failed: true }
    }
  }
  /** Drops the answers of every call made so far. */
  function drop() { latest++ }
  return { run, drop }
}
