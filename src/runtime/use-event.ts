// Listening to an app-wide event for as long as the component that listens: a page stops when it unloads,
// a tab component (or any other) when it is discarded, whichever comes first.
import { getCurrentScope, onScopeDispose } from 'vue'
import { $off, $on, type AppEvents, type EventName } from './events'
import { onUnload } from './lifecycle'

/** Listens to `name` from now until the caller's page unloads or the calling component goes. Call in setup. */
export function useEvent<K extends EventName>(name: K, handler: (payload: AppEvents[K]) => void): void {
  $on(name, handler)
  // only this handler: the same list on a page beneath keeps listening
  const off = () => $off(name, handler)
  onUnload(off)
  if (getCurrentScope()) onScopeDispose(off)
}
