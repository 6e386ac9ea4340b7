/** One entry of a role home's tab bar. */
export interface TabItem {
  /** the tab's key: compared with the bar's `current`, passed to the home on a tap */
  name: string
  /** label under the picture; some homes also make it the window title */
  text: string
  iconPath: string
  selectedIconPath: string
}

/** The pictures of one kind of tab: "/static/img/navbar/<kind>.png" and its "-active" twin. */
export type TabPictureKind = 'home' | 'account' | 'directer' | 'apply' | 'history' | 'purchased' | 'order'

export function tabItem(name: string, text: string, kind: TabPictureKind): TabItem {
  return {
    name,
    text,
    iconPath: `/static/img/navbar/${kind}.png`,
    selectedIconPath: `/static/img/navbar/${kind}-active.png`,
  }
}

/**
 * The height between the title bar and the tab bar, for a tab whose lists scroll in their own area (a home
 * whose tab holds a tabbed swiper or a list with a filter bar).
 */
export function tabAreaStyle(statusBarHeight: number): { height: string } {
  return { height: `calc(100vh - ${44 + statusBarHeight}px - 16vw - env(safe-area-inset-bottom, 0px) / 2)` }
}
