// Test doubles of the runtime modules for unit and component tests (Vitest, happy-dom). Each `<name>Double`
// has every export of `runtime/<name>`; it records what the code under test asked for instead of drawing,
// navigating or storing anything.
//
//   import { calls, firePageHook, modalAnswers, resetRuntime } from '@/runtime/testing'
//   vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
//   vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
//   vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
//   beforeEach(resetRuntime)
//
//   modalAnswers.push({ confirm: false, cancel: true })        // the next showModal answers "cancel"
//   mount(Screen); firePageHook('load', { id: '7' })            // the page's onLoad with its query
//   unloadPage()                                               // it is left; the next one mounted hears the hooks
//   storedValues.set('ifread', true)                           // the storage double's content, as values
//   expect(calls.toasts.at(-1)).toMatchObject({ title: '操作成功' })
//   expect(calls.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }])
//
// The lifecycle double's `usePageUi()` records into `calls` like the ui double; its page counts as on top
// until `firePageHook('hide')` (its overlay goes, and what it shows from then on is dropped) or
// `firePageHook('unload')`.
//
// Every function of a double is also a spy over that behaviour: a test may ask the function itself
// (`expect(showToast).toHaveBeenCalledWith(…)`, `vi.mocked(onLoad).mock.calls`) or give it other answers
// (`vi.mocked(ossUpload).mockImplementation(…)`); `resetRuntime` clears both. The object-store double is the
// transfer alone (`ossUpload`, which answers the picture's address in the bucket); its signing is pure and
// runs as it is.
//
// Mock only what the test needs; the other runtime modules work as they are in happy-dom (events and
// storage need no double, but `eventsDouble`/`storageDouble` give a clean state per test and a record).
import { vi } from 'vitest'
import { ref } from 'vue'
import { pageUrl, parseUrl, type PageRecord, type Query } from './url'
import type { LoadingOptions, ModalOptions, ModalResult, ToastOptions } from './ui'
import type { HookName } from './page'
import { eventChannel } from './event-channel'
import type { AppEventArgs } from './events'
import type { PickedFile, PreviewOptions } from './media'
import type { SystemInfo } from './system'
import type { OssTransfer } from './oss'
import { bindPageReturn } from './page-return'
import { pageUiOver } from './page-ui'

type Navigation =
  | { kind: 'navigateTo' | 'redirectTo' | 'reLaunch'; url: string }
  | { kind: 'navigateBack'; delta: number }

/** Everything the doubles were asked for, in order. */
export const calls = {
  toasts: [] as ToastOptions[],
  loading: [] as LoadingOptions[],
  hideLoading: 0,
  modals: [] as ModalOptions[],
  navigations: [] as Navigation[],
  /** the addresses that navigateTo opened, for a test of links alone */
  opened: [] as string[],
  titles: [] as string[],
  pullDown: [] as ('start' | 'stop')[],
  emitted: [] as { name: string; args: unknown[] }[],
  openedURLs: [] as string[],
  phoneCalls: [] as string[],
  downloads: [] as string[],
  previews: [] as PreviewOptions[],
  uploads: [] as OssTransfer[],
  exits: 0,
  /** times the page below was shown again (`usePageReturn().reshowBelow`) */
  reshownBelow: 0,
}

/** Answers of the next showModal calls, first first; when empty a modal answers "confirm". */
export const modalAnswers: ModalResult[] = []
/** Pictures the next chooseImage calls return, one list per call; when empty chooseImage rejects (cancelled). */
export const pickedFiles: PickedFile[][] = []
/** What getSystemInfo answers. */
export const systemInfo: SystemInfo = { platform: 'web', statusBarHeight: 0, windowWidth: 390, windowHeight: 844 }
/** Paths the router double refuses to open, as a page not in the table. */
export const missingPages = new Set<string>()
/** The router double's stack, top last (starts with the sign-in page). */
export const pageStack: PageRecord[] = []
/** The storage double's content: key → JSON text. */
export const stored = new Map<string, string>()
export const protectedStored = new Map<string, string>()

type AnyFn = (...args: never[]) => void
const hooks = new Map<HookName, AnyFn[]>()
// the events double is a channel of its own, a new one at each reset, whose emissions are recorded
let events = eventChannel<AppEventArgs>()
let nextPageId = 1

const doubles: object[] = []
/** The double with each of its functions replaced by a spy that keeps its behaviour. */
function spied<T extends object>(double: T): T {
  for (const name of Object.keys(double)) {
    const behaviour: unknown = Reflect.get(double, name)
    if (typeof behaviour === 'function') {
      Reflect.set(double, name, vi.fn((...args: unknown[]): unknown => Reflect.apply(behaviour, double, args)))
    }
  }
  doubles.push(double)
  return double
}

/** Calls the hooks that the code under test registered, e.g. `firePageHook('load', { id: '1' })`. */
export function firePageHook(name: HookName, ...args: unknown[]): void {
  for (const fn of [...(hooks.get(name) ?? [])]) (fn as (...a: unknown[]) => void)(...args)
}

/** The page under test is left: its `onUnload` runs, and from then on it hears no hook (another page may open). */
export function unloadPage(): void {
  firePageHook('unload')
  hooks.clear()
}

export function resetRuntime(): void {
  for (const list of Object.values(calls)) if (Array.isArray(list)) list.length = 0
  calls.hideLoading = 0
  calls.exits = 0
  calls.reshownBelow = 0
  modalAnswers.length = 0
  pickedFiles.length = 0
  Object.assign(systemInfo, { platform: 'web', statusBarHeight: 0, windowWidth: 390, windowHeight: 844 })
  missingPages.clear()
  pageStack.splice(0, pageStack.length, { id: nextPageId++, route: 'pages/login/login', query: {} })
  stored.clear()
  protectedStored.clear()
  hooks.clear()
  events = eventChannel<AppEventArgs>()
  for (const double of doubles) {
    for (const spy of Object.values(double)) if (vi.isMockFunction(spy)) spy.mockReset()
  }
}
resetRuntime()

const toastOf = (o: ToastOptions | string): ToastOptions => (typeof o === 'string' ? { title: o } : o)

export const uiDouble: typeof import('./ui') = spied({
  TOAST_DURATION: 1500,
  showToast: (o) => { calls.toasts.push(toastOf(o)) },
  showLoading: (o) => { calls.loading.push(typeof o === 'string' ? { title: o } : o) },
  hideLoading: () => { calls.hideLoading++ },
  showModal: (o) => {
    calls.modals.push(o)
    return Promise.resolve(modalAnswers.shift() ?? { confirm: true, cancel: false })
  },
})

function open(kind: 'navigateTo' | 'redirectTo' | 'reLaunch', url: string): Promise<void> {
  calls.navigations.push({ kind, url })
  if (kind === 'navigateTo') calls.opened.push(url)
  const { route, query } = parseUrl(url)
  if (missingPages.has(route)) return Promise.reject(new Error(`navigation failed: "${route}" is not in the page table`))
  if (kind === 'redirectTo') pageStack.pop()
  if (kind === 'reLaunch') pageStack.length = 0
  pageStack.push({ id: nextPageId++, route, query })
  return Promise.resolve()
}

export const routerDouble: typeof import('./router') = spied({
  pageUrl,
  parseUrl,
  navigateTo: (url) => open('navigateTo', url),
  redirectTo: (url) => open('redirectTo', url),
  reLaunch: (url) => open('reLaunch', url),
  navigateBack: (delta = 1) => {
    calls.navigations.push({ kind: 'navigateBack', delta })
    pageStack.splice(Math.max(1, pageStack.length - delta))
  },
  getCurrentPages: () => pageStack.map((p) => ({ ...p })),
  registerPages: () => {},
  entryPage: (productEntry) => productEntry,
  pageEntry: () => undefined,
  hasScreen: (url) => Promise.resolve(!missingPages.has(parseUrl(url).route)),
  loadScreens: () => Promise.resolve(new Map()),
  handleBack: () => {
    routerDouble.navigateBack(1)
    return Promise.resolve()
  },
})

const hook = <F extends AnyFn>(name: HookName) => (fn: F) => {
  const list = hooks.get(name) ?? []
  list.push(fn)
  hooks.set(name, list)
}

const bindUiDouble = pageUiOver({
  showToast: (o) => uiDouble.showToast(o),
  showLoading: (o) => uiDouble.showLoading(o),
  hideLoading: () => uiDouble.hideLoading(),
})

export const lifecycleDouble: typeof import('./lifecycle') = spied({
  onLoad: hook<(q: Query) => void>('load'),
  onShow: hook('show'),
  onHide: hook('hide'),
  onReady: hook('ready'),
  onUnload: hook('unload'),
  onPullDownRefresh: hook('pullDownRefresh'),
  onReachBottom: hook('reachBottom'),
  onPageScroll: hook<(e: { scrollTop: number }) => void>('pageScroll'),
  onNavigationBarButtonTap: hook<(e: { index: number; text?: string }) => void>('navigationBarButtonTap'),
  useResizeOnShow: (target) => { hook('show')(() => target.value?.resize()) },
  setNavigationBarTitle: (title) => { calls.titles.push(title) },
  startPullDownRefresh: () => { calls.pullDown.push('start') },
  stopPullDownRefresh: () => { calls.pullDown.push('stop') },
  usePageReturn: () => {
    // the runtime's moves, over the router double; the page counts as on top until it unloads
    const bound = bindPageReturn(routerDouble, () => true, () => { calls.reshownBelow++ })
    hook('unload')(bound.unload)
    return bound.moves
  },
  usePageUi: () => {
    let covered = false
    const bound = bindUiDouble(() => !covered)
    hook('hide')(() => { covered = true; bound.cover() })
    hook('show')(() => { covered = false })
    hook('unload')(bound.end)
    return bound.ui
  },
})

export const eventsDouble: typeof import('./events') = spied({
  $emit: (name, ...args) => {
    calls.emitted.push({ name, args })
    events.$emit(name, ...args)
  },
  $on: (name, fn) => events.$on(name, fn),
  $once: (name, fn) => events.$once(name, fn),
  $off: (name, fn) => events.$off(name, fn),
  listenerCount: (name) => events.listenerCount(name),
})

export const storageDouble: typeof import('./storage') = spied({
  SESSION_ONLY_KEYS: ['token'],
  getStorageSync: <T>(key: string): T | '' => {
    const raw = stored.get(key)
    return raw === undefined ? '' : (JSON.parse(raw) as T)
  },
  setStorageSync: (key, value) => { if (value === undefined) stored.delete(key); else stored.set(key, JSON.stringify(value)) },
  removeStorageSync: (key) => { stored.delete(key) },
  protectedStore: spied({
    get: (key) => Promise.resolve(protectedStored.get(key) ?? null),
    set: (key, value) => { protectedStored.set(key, value); return Promise.resolve() },
    remove: (key) => { protectedStored.delete(key); return Promise.resolve() },
    clear: () => { protectedStored.clear(); return Promise.resolve() },
  }),
})

interface StoredValues {
  get(key: string): unknown
  has(key: string): boolean
  set(key: string, value: unknown): StoredValues
  values(): unknown[]
}
/** The storage double's content as values (its JSON read back), for a test that arranges or reads the storage. */
export const storedValues: StoredValues = {
  get: (key) => {
    const raw = stored.get(key)
    return raw === undefined ? undefined : JSON.parse(raw) as unknown
  },
  has: (key) => stored.has(key),
  set: (key, value) => {
    stored.set(key, JSON.stringify(value))
    return storedValues
  },
  values: () => [...stored.values()].map((raw) => JSON.parse(raw) as unknown),
}

const fakeFile = (name: string): PickedFile => {
  const file = new Blob(['png'], { type: 'image/png' })
  return { path: `blob:test/${name}`, file, name, size: file.size }
}

export const mediaDouble: typeof import('./media') = spied({
  chooseImage: (opts) => {
    const next = pickedFiles.shift()
    if (!next) return Promise.reject(new Error('chooseImage: cancelled'))
    return Promise.resolve(next.slice(0, opts?.count ?? 9))
  },
  previewImage: (opts) => { calls.previews.push(opts) },
  canvasToFile: (_canvas, name) => Promise.resolve(fakeFile(name ?? 'canvas.png')),
})

/** A picked picture for `pickedFiles`. */
export const testPicture = fakeFile

export const systemDouble: typeof import('./system') = spied({
  platformOf: () => systemInfo.platform,
  getSystemInfo: () => Promise.resolve({ ...systemInfo }),
  appVersionCode: () => 126,
  appVersionName: () => '1.2.6',
  exited: ref(false),
  exitApp: () => { calls.exits++ },
  pushClientId: () => '',
  openURL: (url) => { calls.openedURLs.push(url) },
  makePhoneCall: (phone) => { calls.phoneCalls.push(phone) },
  downloadFile: (url) => { calls.downloads.push(url) },
})

export const ossDouble: Pick<typeof import('./oss'), 'ossUpload'> = spied({
  ossUpload: (t) => {
    calls.uploads.push(t)
    return Promise.resolve(`/oss/${t.folder}${t.file.name ?? 'picture.png'}`)
  },
})
