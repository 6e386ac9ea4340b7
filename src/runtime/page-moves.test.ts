// The screens' source, read as text: no page, widget, domain module or store (every folder of src but the
// runtime and the request layer) takes the router's `navigateBack` or the ui's `showToast`, `showLoading`,
// `hideLoading` (by name or through the whole module). A move after an answer can only be a page-bound one
// (`usePageReturn()`), which acts while its page is still on top, and a toast or overlay only the page's own
// (`usePageUi()`), which shows nothing once its page is covered or left. And no such file raises an
// overlay by hand, even the page's own: a load or save with an overlay goes through the screen-load helper
// (`src/api/screen-load.ts`), which takes the overlay away on every road out (an answer, a failure, a later
// request, a popup closed, the screen gone).
import { describe, expect, it } from 'vitest'

const sources = import.meta.glob<string>(
  ['/src/**/*.{ts,vue}', '!/src/{runtime,api}/**', '!/src/**/*.test.ts'],
  { query: '?raw', import: 'default', eager: true },
)

// the clause holds no quote, so a match never runs on from an earlier import into the module's
const importOf = (module: string) =>
  new RegExp(`import\\s+(type\\s+)?([^;'"]*?)\\s+from\\s+['"](?:@\\/runtime\\/${module}|(?:\\.\\.\\/)+runtime\\/${module})['"]`, 'g')

/** What a file takes from a runtime module: the names it imports, or "*" for the whole module. */
function runtimeImports(source: string, module: 'router' | 'ui'): string[] {
  const names: string[] = []
  for (const m of source.matchAll(importOf(module))) {
    if (m[1]) continue
    const clause = m[2]
    if (/\*\s+as\s+\w+/.test(clause)) names.push('*')
    const braces = /\{([^}]*)\}/.exec(clause)
    for (const part of braces?.[1].split(',') ?? []) {
      const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]
      if (name && !part.trim().startsWith('type ')) names.push(name)
    }
  }
  return names
}

const routerImports = (source: string) => runtimeImports(source, 'router')

/** The ui calls that only the page-bound ui may make for a screen. */
const PAGE_BOUND_UI = ['showToast', 'showLoading', 'hideLoading', '*']

describe('moves, toasts and overlays after an answer', () => {
  it.each([
    ["import { navigateBack } from '@/runtime/router'", ['navigateBack']],
    ["import {\n  navigateTo,\n  navigateBack as back,\n} from '@/runtime/router'", ['navigateTo', 'navigateBack']],
    ["import * as router from '@/runtime/router'", ['*']],
    ["import { type Query, pageUrl } from '@/runtime/router'", ['pageUrl']],
    ["import type { Query } from '@/runtime/router'", []],
    ["import { onLoad } from '@/runtime/lifecycle'\nimport { navigateBack } from '@/runtime/router'", ['navigateBack']],
    ["import { navigateBack } from '@/runtime/lifecycle'", []],
    ["import { navigateBack } from '../../runtime/router'", ['navigateBack']],
  ])('the scan reads %j as %j', (source, names) => {
    expect(routerImports(source)).toEqual(names)
  })

  it.each([
    ["import { showModal, showToast } from '@/runtime/ui'", ['showModal', 'showToast']],
    ["import {\n  hideLoading as hide,\n  showLoading,\n} from '../runtime/ui'", ['hideLoading', 'showLoading']],
    ["import * as ui from '@/runtime/ui'", ['*']],
    ["import type { ToastOptions } from '@/runtime/ui'", []],
    ["import { type LoadingOptions, showModal } from '@/runtime/ui'", ['showModal']],
    ["import { showToast } from 'vant'\nimport { usePageUi } from '@/runtime/lifecycle'", []],
  ])('the scan reads the ui import %j as %j', (source, names) => {
    expect(runtimeImports(source, 'ui')).toEqual(names)
  })

  it('the scan sees every screen, widget, domain and store file', () => {
    const files = Object.keys(sources)
    expect(files.length).toBeGreaterThan(50)
    for (const file of ['/src/pages/sign/sign.vue', '/src/sales/load-rows.ts', '/src/warehouse/use-receipt.ts', '/src/finance/use-settlement.ts', '/src/store/index.ts', '/src/common/busy.ts']) {
      expect(files).toContain(file)
    }
    expect(files.filter((f) => f.startsWith('/src/runtime/') || f.startsWith('/src/api/'))).toEqual([])
  })

  it('no screen, widget or domain module takes the router\'s navigateBack', () => {
    const offenders = Object.entries(sources)
      .filter(([, source]) => routerImports(source).some((n) => n === 'navigateBack' || n === '*'))
      .map(([file]) => file)
    expect(offenders).toEqual([])
  })

  it('no screen, widget or domain module takes the ui\'s toast or overlay calls', () => {
    const offenders = Object.entries(sources)
      .filter(([, source]) => runtimeImports(source, 'ui').some((n) => PAGE_BOUND_UI.includes(n)))
      .map(([file]) => file)
    expect(offenders).toEqual([])
  })
})

/** Whether a source names the overlay call at all (`showLoadingStatus`, the paging option, is another word). */
const raisesOverlay = (source: string) => /\bshowLoading\b/.test(source)

describe('overlays by hand', () => {
  it.each([
    ['const { showToast, showLoading } = usePageUi()', true],
    ['ui.showLoading({ title: \'正在请求...\' })', true],
    ['usePagedList({ showLoadingStatus: true })', false],
    ['const load = useScreenLoad({ loading: \'努力加载中...\', fallback: \'暂无数据\' })', false],
  ])('the scan reads %j as raising an overlay: %s', (source, raises) => {
    expect(raisesOverlay(source)).toBe(raises)
  })

  it('no screen, widget or domain module raises an overlay but through the screen-load helper', () => {
    const offenders = Object.entries(sources)
      .filter(([, source]) => raisesOverlay(source))
      .map(([file]) => file)
    expect(offenders).toEqual([])
  })
})
