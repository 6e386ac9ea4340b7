// What every screen and widget may read without importing a module of its own: set once per run.
// STUB: the names are final.
import { reactive } from 'vue'

export interface PickedMaterial { id: string; name?: string; model?: string; picture?: string; operNumber: number; [field: string]: unknown }

export const globals = reactive({
  StatusBarHeight: 0,
  CustomBarHeight: 0,
  DefaultPicture: '/static/img/icon/zw.png',
})

/** The root app object: its shared data holds the item-picking map. Writers replace the map, never clear it in place. */
export const app = reactive({
  globalData: {
    chooseList: new Map<string, PickedMaterial>(),
  },
})
export function getApp() { return app }
