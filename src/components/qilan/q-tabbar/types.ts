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
