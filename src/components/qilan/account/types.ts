/** One entry of an account-panel card. */
export interface MenuItem {
  name: string
  /** a `qIcon` picture name */
  icon: string
  /** a page path, or a web address when `webView` is true */
  url: string
  /** open `url` in the in-app browser */
  webView?: boolean
  /** no separator line below the entry */
  divider?: boolean
}

/** One card of the account panel's menu. */
export interface MenuGroup {
  /** style class of the card's list ("history-account", "supplier-account") */
  class: string
  list: MenuItem[]
}

export const WEB_VIEW_PAGE = '/pages/account/web-view'
export const MESSAGE_LIST_PAGE = '/pages/account/message-list/message-list'

/** The page a menu entry opens: its path, or the in-app browser with the address percent-encoded. */
export function menuTarget(item: MenuItem): string {
  return item.webView ? `${WEB_VIEW_PAGE}?url=${encodeURIComponent(item.url)}` : item.url
}
