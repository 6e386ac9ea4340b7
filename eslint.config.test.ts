// @vitest-environment node
// The layer rules and the screens' rules of eslint.config.js, each on a snippet placed where it applies:
// what it refuses, and what must still pass beside it.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import tseslint from 'typescript-eslint'

/**
 * One linter serves the whole file. The paths handed to it are taken relative to this directory,
 * and overrideConfig is applied after eslint.config.js, so its switches win over what that file
 * turns on.
 */
const eslint = new ESLint({
  cwd: import.meta.dirname,
  overrideConfigFile: 'eslint.config.js',
  // a snippet is no file of the TypeScript projects: the type-aware rules, none of which is asked here, stay off
  overrideConfig: [{ files: ['**/*.ts', '**/*.vue'], ...tseslint.configs.disableTypeChecked }],
})

/** The rules a snippet breaks, in order of their reports. */
async function brokenRules(filePath: string, code: string): Promise<(string | null)[]> {
  // lintText takes the source from its argument, so filePath need not exist on disk. The path
  // still matters: its folder and extension pick which parts of the configuration apply. One text
  // gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath })
  // Severity is dropped, so a warning counts like an error, and a rule reported twice appears
  // twice. A snippet that does not parse yields a null ruleId, so it fails the expectations of an
  // empty list as well as those that name a rule.
  return result.messages.map((m) => m.ruleId)
}

/**
 * Wraps a template in a whole single-file component. The default script declares x, which the
 * templates below bind to. A script passed instead replaces it entirely and must end with a
 * newline, because the closing tag follows it directly.
 */
const vue = (template: string, script = "import { ref } from 'vue'\nconst x = ref('')\n") =>
  `<script setup lang="ts">\n${script}</script>\n\n<template>\n  ${template}\n</template>\n`

/**
 * The depth of these paths matters to the relative imports tested below: three steps up from the
 * widget's folder is src, while three steps up from the page's folder is src/pages.
 */
const WIDGET = 'src/components/qilan/q-sample/q-sample.ts'
const PAGE = 'src/pages/director/index/sample/sample.ts'
/**
 * The same folder as PAGE but with the .vue extension, for the cases that need a template to be
 * parsed and checked.
 */
const PAGE_VUE = 'src/pages/director/index/sample/sample.vue'

describe('nothing below the pages imports a page', () => {
  // The same target is written in four forms. The three static ones are reported by
  // no-restricted-imports, but import() is an expression, which that rule does not look at, so a
  // syntax rule has to catch it.
  it.each([
    ['a static import', "import { localPicture } from '@/pages/account/clip/picture'\nexport const load = localPicture\n", 'no-restricted-imports'],
    ['an export from', "export { localPicture } from '@/pages/account/clip/picture'\n", 'no-restricted-imports'],
    ['an export of everything', "export * from '@/pages/account/clip/picture'\n", 'no-restricted-imports'],
    ['an import()', "export const load = () => import('@/pages/account/clip/picture')\n", 'no-restricted-syntax'],
  ])('a widget refuses %s of a page', async (_form, code, rule) => {
    // The comparison is with the whole list, so a second report, even from the same rule, fails
    // the case just as a missing one does.
    expect(await brokenRules(WIDGET, code)).toEqual([rule])
  })

  // The last path is a file directly under src whose name merely begins with globals, so the ban
  // must cover more than the exact name globals.ts.
  it.each([
    ['a domain module', 'src/vehicles/sample.ts', "export { default } from '@/pages/admin/car/car.vue'\n"],
    ['a helper', 'src/common/sample.ts', "export { cropWidth } from '@/pages/account/clip/picture'\n"],
    ['the store', 'src/store/sample.ts', "export { cropWidth } from '@/pages/account/clip/picture'\n"],
    ['the request layer', 'src/api/sample.ts', "export { cropWidth } from '@/pages/account/clip/picture'\n"],
    ['the runtime', 'src/runtime/sample.ts', "export { cropWidth } from '@/pages/account/clip/picture'\n"],
    ['the root app object', 'src/globals-sample.ts', "export { cropWidth } from '@/pages/account/clip/picture'\n"],
  ])('%s refuses a page too', async (_folder, file, code) => {
    expect(await brokenRules(file, code)).toEqual(['no-restricted-imports'])
  })

  // These are the near misses of the refusals above. The runtime may name '@/pages' itself though
  // a module beneath it is refused, import() of a package is fine, and a .test.ts file in the
  // widget's folder may mount what the widget may not.
  it.each([
    ['the runtime reads the page table', 'src/runtime/sample.ts', "export { pages } from '@/pages'\n"],
    ['the start-up code loads the entry page', 'src/main.ts', "export { default } from '@/pages/login/login.vue'\n"],
    ['a widget loads the cropping library', WIDGET, "export const load = () => import('cropperjs')\n"],
    ['a widget\'s test mounts a page', 'src/components/qilan/q-sample/q-sample.test.ts', "export { default } from '@/pages/admin/car/car.vue'\n"],
  ])('passes where %s', async (_case, file, code) => {
    expect(await brokenRules(file, code)).toEqual([])
  })
})

describe('each folder reaches down only', () => {
  // Sideways and upward imports are both covered. An area is the first folder under src/pages, so
  // a page in director may not take one from salesman.
  it.each([
    ['a widget takes a domain module', WIDGET, "export { carFlags } from '@/vehicles/flags'\n"],
    ['a domain folder takes one it does not build on', 'src/sales/sample.ts', "export { settle } from '@/finance/settlement'\n"],
    ['a helper takes a widget', 'src/common/sample.ts', "export { vLimit } from '@/components/qilan/v-limit/v-limit'\n"],
    ['the store takes a helper', 'src/store/sample.ts', "export { formatDate } from '@/common/date'\n"],
    ['the request layer takes the store', 'src/api/sample.ts', "export { useSessionStore } from '@/store'\n"],
    ['the runtime takes the request layer', 'src/runtime/sample.ts', "export { contract } from '@/api/contract'\n"],
    ['a page takes a page of another area', PAGE, "export { default } from '@/pages/salesman/order/order.vue'\n"],
  ])('refuses where %s', async (_case, file, code) => {
    expect(await brokenRules(file, code)).toEqual(['no-restricted-imports'])
  })

  // Direction counts between domain folders: sales may not take finance's settlement, yet finance
  // may take the sales detail popup. The salemanage case crosses areas, from its own to admin, and
  // is a deliberate exception to the area rule.
  it.each([
    ['the finance folder takes the sales detail popup', 'src/finance/sample.ts', "export { default } from '@/sales/detail-popup.vue'\n"],
    ['a domain folder takes its own module by name', 'src/sales/sample.ts', "export { calculation } from '@/sales/contract-sheet'\n"],
    ['a page takes a page of its own area', PAGE, "export { default } from '@/pages/director/my/my.vue'\n"],
    ['the sales manager\'s home takes the vehicle register', 'src/pages/salemanage/sample.ts', "export { default } from '@/pages/admin/car/car.vue'\n"],
    ['a page takes a neighbour of its folder', PAGE, "export { default } from '../await/await.vue'\n"],
  ])('passes where %s', async (_case, file, code) => {
    expect(await brokenRules(file, code)).toEqual([])
  })

  // These specifiers do not start with '@/', so they show that a relative spelling is no way past
  // the layers. From the widget, '../../../runtime/ui' resolves to src/runtime/ui. One rule
  // reports static imports and import() alike here, while '../await/await.vue' above stays
  // allowed.
  it.each([
    ['a page into another area', PAGE, "export { default } from '../../../salesman/order/order.vue'\n"],
    ['a widget into the runtime', WIDGET, "export { showToast } from '../../../runtime/ui'\n"],
    ['an import() into a page', WIDGET, "export const load = () => import('../../../pages/admin/car/car.vue')\n"],
  ])('a relative import never leaves its folder: %s', async (_case, file, code) => {
    expect(await brokenRules(file, code)).toEqual(['house/own-folder'])
  })
})

describe('moves, toasts and overlays are the page\'s own', () => {
  // What counts is the imported name, not its local alias. A row with two names still expects one
  // report: in hideLoading with showModal only the first is refused, and navigateTo is likewise
  // free. A namespace import is refused because it carries the refused names along. Importing
  // usePageUi is allowed, so its showLoading call is caught as syntax.
  it.each([
    ["import { navigateBack } from '@/runtime/router'\nexport const back = navigateBack\n", 'no-restricted-imports'],
    ["import { navigateTo, navigateBack as back } from '@/runtime/router'\nexport const moves = [navigateTo, back]\n", 'no-restricted-imports'],
    ["import * as router from '@/runtime/router'\nexport const moves = router\n", 'no-restricted-imports'],
    ["export { navigateBack } from '@/runtime/router'\n", 'no-restricted-imports'],
    ["export const router = () => import('@/runtime/router')\n", 'no-restricted-syntax'],
    ["import { showToast } from '@/runtime/ui'\nexport const toast = showToast\n", 'no-restricted-imports'],
    ["import { hideLoading as hide, showModal } from '@/runtime/ui'\nexport const ui = [hide, showModal]\n", 'no-restricted-imports'],
    ["import * as ui from '@/runtime/ui'\nexport const all = ui\n", 'no-restricted-imports'],
    ["export * from '@/runtime/ui'\n", 'no-restricted-imports'],
    ["import { showToast } from 'vant'\nexport const toast = showToast\n", 'no-restricted-imports'],
    ["import { usePageUi } from '@/runtime/lifecycle'\nexport const load = () => usePageUi().showLoading({ title: '加载中' })\n", 'no-restricted-syntax'],
  ])('a page refuses %j', async (code, rule) => {
    expect(await brokenRules(PAGE, code)).toEqual([rule])
  })

  // Types may come from the same modules, and the page's own showToast and back pass where the
  // runtime's are refused. The showLoadingStatus key guards against a pattern that matches
  // showLoading as a mere prefix.
  it.each([
    "import { navigateTo, type Query } from '@/runtime/router'\nexport const open = (q: Query) => navigateTo(`/pages/x?id=${q.id}`)\n",
    "import type { Query } from '@/runtime/router'\nexport type Q = Query\n",
    "import { showModal, type ToastOptions } from '@/runtime/ui'\nexport const ask = showModal\nexport type T = ToastOptions\n",
    "import { usePageReturn, usePageUi } from '@/runtime/lifecycle'\nexport const done = () => { usePageUi().showToast('操作成功'); usePageReturn().back() }\n",
    "import { usePagedList } from '@/api/pagedList'\nexport const list = usePagedList\nexport const options = { showLoadingStatus: true }\n",
  ])('a page passes %j', async (code) => {
    expect(await brokenRules(PAGE, code)).toEqual([])
  })

  it.each([
    ['the runtime', 'src/runtime/sample.ts'],
    ['the request layer', 'src/api/sample.ts'],
  ])('%s makes the moves, toasts and overlays', async (_folder, file) => {
    // A page would be refused navigateBack and hideLoading from these modules. The same text
    // passes in both folders, so the ban depends on where the code stands.
    const code = "import { navigateBack } from '@/runtime/router'\nimport { hideLoading, showLoading } from '@/runtime/ui'\nexport const all = [navigateBack, showLoading, hideLoading]\n"
    expect(await brokenRules(file, code)).toEqual([])
  })
})

describe('typing limits are v-limit', () => {
  // A literal attribute and a bound one are separate node kinds in a Vue template, so each has its
  // own rule. A bound type is refused whatever its expression may yield, and a v-limit on the same
  // field does not excuse type="digit".
  it.each([
    ['a kit field with maxlength', '<van-field v-model="x" maxlength="4" />', 'vue/no-restricted-static-attribute'],
    ['a kit field with a bound maxlength', '<van-field v-model="x" :maxlength="4" />', 'vue/no-restricted-v-bind'],
    ['a number kit field', '<van-field v-model="x" type="number" />', 'vue/no-restricted-static-attribute'],
    ['a digit kit field under its other name', '<VanField v-model="x" v-limit="4" type="digit" />', 'vue/no-restricted-static-attribute'],
    ['a kit field of a chosen type', '<van-field v-model="x" :type="x === \'m\' ? \'number\' : \'text\'" />', 'vue/no-restricted-v-bind'],
    ['a plain number input', '<input v-model="x" type="number">', 'vue/no-restricted-static-attribute'],
  ])('a screen refuses %s', async (_case, template, rule) => {
    expect(await brokenRules(PAGE_VUE, vue(template))).toEqual([rule])
  })

  // Each ban is narrow: a static type is refused by its value, so tel and textarea pass, maxlength
  // stays allowed on a plain input, and a bound type is fine on a button.
  it.each([
    '<van-field v-model="x" v-limit.number="6" />',
    '<van-field v-model="x" type="tel" v-limit.digit="11" />',
    '<van-field v-model="x" v-limit:[x]="9" />',
    '<van-field v-model="x" type="textarea" />',
    '<input v-model="x" v-limit.number class="cell">',
    '<input v-model="x" maxlength="40">',
    '<van-button :type="x ? \'primary\' : \'default\'">提交</van-button>',
  ])('a screen passes %j', async (template) => {
    expect(await brokenRules(PAGE_VUE, vue(template))).toEqual([])
  })
})

describe('amounts are worked through the money helper', () => {
  // The arithmetic is recognised through several shapes: a plain difference, a sum inside reduce,
  // the compound +=, operands wrapped in Number(...) || 0, and a bare variable named price. Each
  // snippet must still give a single report, so the wrapping may not be counted again.
  it.each([
    'export const left = (row: { count: number; receiveCount: number }) => row.count - row.receiveCount',
    'export const sum = (rows: { otherPrice: string }[]) => rows.reduce((s, r) => s + Number(r.otherPrice), 0)',
    'export const add = (t: { total: number }, row: { price: number }) => { t.total += row.price }',
    'export const left = (l: { count: string; receiveCount: string }) => (Number(l.count) || 0) - (Number(l.receiveCount) || 0)',
    'export const cost = (price: number, item: { count: number }) => price * item.count',
  ])('a domain module refuses %j', async (code) => {
    expect(await brokenRules('src/warehouse/sample.ts', code)).toEqual(['no-restricted-syntax'])
  })

  it('a template refuses a hand difference', async () => {
    // Replaces the default script so that row is declared as a prop; x does not exist in this
    // component.
    const script = 'defineProps<{ row: { count: number; receiveCount: number } }>()\n'
    // The core syntax rule does not walk template expressions, so the Vue plugin's counterpart
    // reports here. The difference is found although it sits inside || 0.
    expect(await brokenRules(PAGE_VUE, vue('<span>{{ (row.count - row.receiveCount) || 0 }}</span>', script))).toEqual(['vue/no-restricted-syntax'])
  })

  // Names and operands decide, not the operator alone: pageNo and no are not amounts, and handing
  // prices to sumAmounts involves no arithmetic in the caller. In the last snippet + joins text,
  // so a count of 3 gives '共3件', although count is refused in a subtraction.
  it.each([
    'export const next = (params: { pageNo: number }) => { params.pageNo = Number(params.pageNo) + 1 }',
    'export const order = (a: { no: string }, b: { no: string }) => (Number(a.no) || 0) - (Number(b.no) || 0)',
    "import { sumAmounts } from '@/common/money'\nexport const total = (rows: { price: number }[]) => sumAmounts(rows.map((r) => r.price))",
    "export const label = (row: { count: number }) => '共' + row.count + '件'",
  ])('a domain module passes %j', async (code) => {
    expect(await brokenRules('src/warehouse/sample.ts', code)).toEqual([])
  })

  // The exemption goes with the path: adding a price to a total is refused in a warehouse module
  // above.
  it('the money helper works amounts itself', async () => {
    expect(await brokenRules('src/common/money.ts', 'export const add = (a: { price: number }, b: { price: number }) => a.price + b.price')).toEqual([])
  })
})

describe("the root app object's global data is reached through its accessor", () => {
  // One snippet assigns to the global data and the other only reads it, and both are refused. The
  // single expected report also means that importing getApp is not reported by itself.
  it.each([
    ['a page', PAGE, "import { getApp } from '@/globals'\nexport const reset = () => { getApp().globalData.chooseList = new Map() }\n"],
    ['a domain module', 'src/warehouse/sample.ts', "import { getApp } from '@/globals'\nexport const picked = () => getApp().globalData.chooseList\n"],
  ])('%s refuses a direct reach', async (_where, file, code) => {
    expect(await brokenRules(file, code)).toEqual(['no-restricted-syntax'])
  })

  it('a page passes that goes through the accessor', async () => {
    // The page names neither getApp nor globalData; it imports the accessor from a domain module,
    // a downward import that the layer rules let through.
    const code = "import { replaceChooseList } from '@/warehouse/choose-list'\nexport const reset = () => replaceChooseList()\n"
    expect(await brokenRules(PAGE, code)).toEqual([])
  })
})
