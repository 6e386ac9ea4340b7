// What every screen and widget may read without importing a module of its own: set once per run.
// Templates read them as `StatusBarHeight`, `CustomBarHeight`, `DefaultPicture` and `Common`; code imports
// `globals` and `getApp()`.
import { reactive } from 'vue'
import type { Common } from '@/common/Common'

export interface PickedMaterial {
  id: string
  name?: string
  model?: string
  picture?: string
  operNumber: number
  [field: string]: unknown
}

export const globals = reactive({
  /** px; 0 until the system information has arrived */
  StatusBarHeight: 0,
  /** px: the status bar plus 50 on Android, plus 45 elsewhere */
  CustomBarHeight: 0,
  DefaultPicture: '/static/img/icon/zw.png',
})

/** The heights that a page drawing its own title bar lays out with. */
export function barHeights(platform: string, statusBarHeight: number): { StatusBarHeight: number; CustomBarHeight: number } {
  return { StatusBarHeight: statusBarHeight, CustomBarHeight: statusBarHeight + (platform === 'android' ? 50 : 45) }
}

/** The root app object: its shared data holds the item-picking map. Writers replace the map, never clear it in place. */
export const app = reactive({
  globalData: {
    chooseList: new Map<string, PickedMaterial>(),
  },
})
export function getApp() { return app }

declare module 'vue' {
  interface ComponentCustomProperties {
    Common: typeof Common
    StatusBarHeight: number
    CustomBarHeight: number
    DefaultPicture: string
  }
}
