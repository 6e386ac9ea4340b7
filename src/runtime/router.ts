// The page stack. Pages are addressed by their path in the page table ("/pages/login/login?x=1").
//
// How a page is written (every screen follows this):
// - A page is one single-file component at the file of its path: `pages/director/index/await/notice/notice`
//   is `src/pages/director/index/await/notice/notice.vue`, `<script setup lang="ts">`. It is registered in the
//   page table (`src/pages.ts`), which gives its title and title bar; the page host draws the bar (standard:
//   back arrow, title, the entry's button), scrolls the page and runs pull-down refresh where the entry asks.
// - It takes its query and reacts to the page's life through the composables of `runtime/lifecycle`:
//   `onLoad(query => ...)` once, `onShow`/`onHide` each time it comes on top or is covered, `onReady` after
//   the first show, `onUnload` when it leaves the stack (remove event listeners there), plus
//   `onPullDownRefresh`, `onReachBottom`, `onPageScroll` and `onNavigationBarButtonTap`. Only the page on top
//   hears them. Components inside the page (a home's tab component too) call the same composables and hear
//   their page's hooks while they exist; one created after its page loaded gets `onLoad` and `onReady` once
//   when it mounts.
// - It opens other pages with `navigateTo(pageUrl(path, query))` and leaves with `navigateBack()`. Covered
//   pages stay mounted (hidden), keep their state, scroll position and event listeners.
// - A popup that back should close calls `usePopupBack(show)` (`runtime/popups`) and sets the control kit's
//   `close-on-popstate` off.
// - Toasts and the loading overlay only through the page's `usePageUi()` (`runtime/lifecycle`), dialogs
//   through `runtime/ui`; pictures through `runtime/media`.
import { markRaw, nextTick, type Component } from 'vue'
import { pages as pageTable, type PageEntry } from '@/pages'
import { createPage, fire, stack, topPage, type PageInstance } from './page'
import { armGuard, installBackHandler } from './history'
import { closeAllPopups, closeTopPopup } from './popups'
import { hideLoading } from './ui'
import { beginOpen, currentTap, installTaps, tapMoved, type Tap } from './taps'
import { exitApp, exited } from './system'
import { parseUrl, type PageRecord } from './url'

export { pageUrl, parseUrl, type PageRecord, type Query } from './url'

export type PageLoader = () => Promise<{ default: Component }>

const table = new Map<string, PageEntry>(pageTable.map((e) => [e.path, e]))
/** the pages registered at start-up (the entry page; the browser tests' fixture pages) */
const loaders = new Map<string, PageLoader>()
let screens: Promise<ReadonlyMap<string, PageLoader>> | undefined

/**
 * Fetches the screens' loaders (`runtime/screens`, a chunk of its own that the first page does not need);
 * the launch asks for it once the first page is painted, and every move after that waits for it.
 */
export function loadScreens(): Promise<ReadonlyMap<string, PageLoader>> {
  // a failed fetch is tried again by the next move
  return (screens ??= import('./screens').then((m) => m.screenLoaders, (err: unknown) => { screens = undefined; throw err }))
}

async function loaderOf(route: string): Promise<PageLoader | undefined> {
  return loaders.get(route) ?? (await loadScreens()).get(route)
}

let entryOverride: string | undefined

/**
 * Adds pages that are not in the product's table (the browser tests' fixture pages) and, optionally, the
 * page to open at launch instead of the product's entry page.
 */
export function registerPages(extra: { entries: PageEntry[]; loaders: Record<string, PageLoader>; entry?: string }): void {
  for (const e of extra.entries) table.set(e.path, e)
  for (const [path, load] of Object.entries(extra.loaders)) loaders.set(path.replace(/^\/+/, ''), load)
  if (extra.entry) entryOverride = extra.entry
}

/** The page opened at launch: the product's entry page unless tests registered another. */
export const entryPage = (productEntry: string) => entryOverride ?? productEntry

export const pageEntry = (route: string): PageEntry | undefined => table.get(route)

/** The address leads to a page of the table whose screen is built (a query is allowed). */
export async function hasScreen(url: string): Promise<boolean> {
  const { route } = parseUrl(url)
  return table.has(route) && (await loaderOf(route)) !== undefined
}

// Navigation steps run one after another: a page opened while another is still loading lands above it.
let queue: Promise<unknown> = Promise.resolve()
function schedule<T>(step: () => Promise<T> | T): Promise<T> {
  const run = queue.then(step)
  queue = run.catch(() => undefined)
  return run
}

function refuse(what: string, cause?: unknown): Error {
  const message = `navigation failed: ${what}`
  if (cause === undefined) console.error(message)
  else console.error(message, cause)
  return new Error(message)
}

async function loadPage(url: string): Promise<PageInstance> {
  if (exited.value) throw refuse('the app has been left')
  const { route, query } = parseUrl(url)
  const entry = table.get(route)
  if (!entry) throw refuse(`"${route}" is not in the page table`)
  let load: PageLoader | undefined
  try {
    load = await loaderOf(route)
  } catch (err) {
    throw refuse(`"${route}" could not be loaded`, err)
  }
  if (!load) throw refuse(`"${route}" has no screen yet`)
  let component: Component
  try {
    component = (await load()).default
  } catch (err) {
    throw refuse(`"${route}" could not be loaded`, err)
  }
  return createPage(entry, query, markRaw(component))
}

/** Puts a loaded page on top: onLoad(query) → onShow → onReady. */
async function mountPage(page: PageInstance): Promise<void> {
  stack.push(page)
  await page.mounted
  fire(page, 'load', page.query)
  page.loaded = true
  fire(page, 'show')
  await nextTick()
  page.ready = true
  fire(page, 'ready')
  if (page.entry.isQuit) armGuard()
}

/** Takes the top `count` pages off the stack, firing onUnload from the top down. */
function unloadTop(count: number): void {
  for (let i = stack.length - 1; i >= stack.length - count; i--) fire(stack[i], 'unload')
  stack.splice(stack.length - count, count)
}

/** An open on its way: the phone's back cancels it before it lands, or closes its page once it has. */
interface Opening { cancelled: boolean; landing: boolean }
/** the opens asked for and not yet done, latest last */
const openings: Opening[] = []

/**
 * Opens a page through `place` (which puts the loaded page on the stack), one step after the others. An
 * open asked for by a tap while another from the same page is under way is ignored (`runtime/taps`); the
 * tap that asked counts as having moved once the page lands.
 */
function open(url: string, place: (page: PageInstance) => Promise<void>): Promise<void> {
  const done = beginOpen(topPage()?.id)
  if (!done) return Promise.resolve()
  armGuard() // inside the tap that opens the page
  const tap = currentTap()
  const opening: Opening = { cancelled: false, landing: false }
  openings.push(opening)
  const run = schedule(async () => {
    if (opening.cancelled) return
    const page = await loadPage(url)
    if (opening.cancelled) return
    opening.landing = true
    tapMoved(tap)
    await place(page)
  })
  const end = () => {
    openings.splice(openings.indexOf(opening), 1)
    done()
  }
  run.then(end, end)
  return run
}

/** Pushes a page; rejects (with a console line) and leaves the top page when the path is unknown or not built. */
export function navigateTo(url: string): Promise<void> {
  return open(url, async (page) => {
    const below = topPage()
    if (below) fire(below, 'hide')
    await mountPage(page)
  })
}

/**
 * Takes `delta` pages off the stack. `tap`: the page itself went back (its back arrow, its 确定), asked for
 * by that tap; the back key and the edge swipe give none.
 */
async function back(delta: number, tap?: Tap): Promise<void> {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  if (count < 1) return
  tapMoved(tap)
  unloadTop(count)
  const top = topPage()
  // after the host has shown it again, so that what the page measures in onShow has its real size
  await nextTick()
  if (top && top === topPage()) fire(top, 'show')
}

/** Pops `delta` pages (default 1) in memory; never history.go(-n). */
export function navigateBack(delta = 1): void {
  const tap = currentTap()
  void schedule(() => back(delta, tap))
}

/** Replaces the top page; a repeat asked for by a tap, as for `navigateTo`, is ignored. */
export function redirectTo(url: string): Promise<void> {
  return open(url, async (page) => {
    if (stack.length) unloadTop(1)
    await mountPage(page)
  })
}

/**
 * Empties the stack and opens one page. What the removed pages had open over them goes with them: every
 * dialog (answered as cancelled), popup, picture preview and the loading overlay.
 */
export function reLaunch(url: string): Promise<void> {
  const tap = currentTap()
  return schedule(async () => {
    const page = await loadPage(url)
    tapMoved(tap)
    closeAllPopups()
    hideLoading()
    unloadTop(stack.length)
    await mountPage(page)
  })
}

/** The stack, top last. */
export function getCurrentPages(): PageRecord[] {
  return stack.map(({ id, route, query }) => ({ id, route, query }))
}

/**
 * One press of back: closes the top popup, else cancels an open still on its way (or closes its page as soon
 * as it lands), else goes back one page; on the last page with nothing opening (the sign-in page, or the role
 * home it relaunched into) it leaves the app.
 */
export async function handleBack(): Promise<void> {
  if (exited.value) return
  if (closeTopPopup(topPage())) return
  const opening = openings.at(-1)
  if (opening && !opening.landing) {
    opening.cancelled = true
    return
  }
  if (opening || stack.length > 1) return schedule(() => back(1))
  if (stack.length === 1) exitApp()
}

installTaps()
installBackHandler(handleBack, () => !exited.value && stack.length > 0)
