// Toasts and the loading overlay of one page (or tab body, or popup host), bound to its life. The runtime's
// `usePageUi` and its test double both build them here, over their own ui.
//
// - An overlay belongs to whoever raised it: it goes when its page is covered or left, or when the
//   component that asked for the page ui is discarded; another page's `hideLoading` never closes it.
// - A toast or overlay asked for while the page is not on top (covered, or already left) shows nothing.
//   A covered page still takes its answers' data; what it would have shown meanwhile is dropped, not
//   kept for later: by the time it is back on top the toast would be about something long past.
import type { LoadingOptions, ToastOptions } from './ui'

// members, not methods: screens take them apart (`const { showToast } = usePageUi()`)
export interface PageUi {
  showToast: (opts: ToastOptions | string) => void
  showLoading: (opts: LoadingOptions | string) => void
  /** takes away this page's overlay, if it is still the one shown */
  hideLoading: () => void
}

/** The app-wide calls a page's ui is made of. */
export type UiCalls = PageUi

export interface BoundPageUi {
  ui: PageUi
  /** the page was covered: its overlay goes, later calls show nothing until it is on top again */
  cover: () => void
  /** the page (or the component that asked) is gone: its overlay goes and nothing shows from now on */
  end: () => void
}

/**
 * Binds page uis over `ui`. The returned `bind(isOnTop)` gives one page's ui; `isOnTop` says whether that
 * page is the one on top. The overlay slot is shared by every page bound here: a page's `hideLoading` acts
 * only while the overlay up is the one it raised.
 */
export function pageUiOver(ui: UiCalls): (isOnTop: () => boolean) => BoundPageUi {
  let owner: object | undefined
  return (isOnTop) => {
    const me = {}
    let ended = false
    const showing = () => !ended && isOnTop()
    const hideLoading = () => {
      if (owner !== me) return
      owner = undefined
      ui.hideLoading()
    }
    return {
      ui: {
        showToast(opts) { if (showing()) ui.showToast(opts) },
        showLoading(opts) {
          if (!showing()) return
          owner = me
          ui.showLoading(opts)
        },
        hideLoading,
      },
      cover: hideLoading,
      end() {
        ended = true
        hideLoading()
      },
    }
  }
}
