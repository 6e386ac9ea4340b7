// Open popups, so that back closes the top popup before it closes a page. Every popup that back should close
// registers while it is open: widgets with a `show` flag call `usePopupBack(show)` in setup (and turn the
// control kit's own close-on-popstate off: `:close-on-popstate="false"`); the runtime's modal and picture
// preview register themselves. Popups of a covered page are left alone.
import { getCurrentInstance, inject, onScopeDispose, watch, type Ref } from 'vue'
import { PAGE_KEY, type PageInstance } from './page'
import { armGuard } from './history'

interface OpenPopup { close: () => void; owner?: PageInstance }
const open: OpenPopup[] = []

/** Registers an open popup (`owner`: the page it belongs to; none for app-wide ones). Returns the unregister. */
export function registerPopup(close: () => void, owner?: PageInstance): () => void {
  const item: OpenPopup = { close, owner }
  open.push(item)
  armGuard()
  return () => {
    const at = open.indexOf(item)
    if (at >= 0) open.splice(at, 1)
  }
}

const reachable = (p: OpenPopup, top: PageInstance | undefined) => p.owner === undefined || p.owner === top

export function hasOpenPopup(top: PageInstance | undefined): boolean {
  return open.some((p) => reachable(p, top))
}

/** Closes the most recently opened popup of the top page (or an app-wide one); false when there is none. */
export function closeTopPopup(top: PageInstance | undefined): boolean {
  for (let i = open.length - 1; i >= 0; i--) {
    const item = open[i]
    if (!reachable(item, top)) continue
    open.splice(i, 1)
    item.close()
    return true
  }
  return false
}

/** Closes every open popup, app-wide ones and those of covered pages too (a relaunch removes their pages). */
export function closeAllPopups(): void {
  while (open.length) open.pop()!.close()
}

/** In a widget's setup: while `show` is true, back closes the popup by setting `show` to false. */
export function usePopupBack(show: Ref<boolean>): void {
  const owner = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
  let unregister: (() => void) | null = null
  const release = () => { unregister?.(); unregister = null }
  // sync: the guard entry is pushed inside the tap that opened the popup
  watch(show, (shown) => {
    if (shown && !unregister) unregister = registerPopup(() => { unregister = null; show.value = false }, owner)
    else if (!shown) release()
  }, { immediate: true, flush: 'sync' })
  onScopeDispose(release)
}
