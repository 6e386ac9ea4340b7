// One opened page: its table entry, its component, its hooks and its title-bar state. The page stack holds
// these, top last. Hooks are registered by the page and by every component inside it (an embedded tab
// component included) through the page context that the page host provides.
import { reactive, shallowReactive, type Component, type InjectionKey } from 'vue'
import type { PageEntry } from '@/pages'
import type { PageRecord, Query } from './url'

export type HookName =
  | 'load' | 'show' | 'hide' | 'ready' | 'unload'
  | 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'navigationBarButtonTap'

type AnyHook = (...args: never[]) => unknown

export interface PageInstance extends PageRecord {
  entry: PageEntry
  component: Component
  /** what the page host draws and may change while the page lives */
  state: { title: string; refreshing: boolean }
  hooks: Map<HookName, Set<AnyHook>>
  /** onLoad has fired (components created later get it replayed once when they mount) */
  loaded: boolean
  ready: boolean
  /** resolved by the page host once the page's component has mounted */
  mounted: Promise<void>
  markMounted: () => void
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page stack, top last. */
export const stack = shallowReactive<PageInstance[]>([])
export const topPage = (): PageInstance | undefined => stack[stack.length - 1]

let nextId = 1

export function createPage(entry: PageEntry, query: Query, component: Component): PageInstance {
  let markMounted = () => {}
  const mounted = new Promise<void>((resolve) => { markMounted = resolve })
  return {
    id: nextId++,
    route: entry.path,
    query,
    entry,
    component,
    state: reactive({ title: entry.title ?? '', refreshing: false }),
    hooks: new Map(),
    loaded: false,
    ready: false,
    mounted,
    markMounted,
  }
}

/** Adds a hook to a page; the returned function takes it off again. */
export function addHook(page: PageInstance, name: HookName, fn: AnyHook): () => void {
  let set = page.hooks.get(name)
  if (!set) page.hooks.set(name, (set = new Set()))
  set.add(fn)
  return () => { set.delete(fn) }
}

export const hasHook = (page: PageInstance, name: HookName) => (page.hooks.get(name)?.size ?? 0) > 0

// The page whose hook is running right now: a title set or an indicator stopped from inside a hook applies
// to that page even when the call comes from outside any component.
let running: PageInstance | undefined
export const runningPage = () => running

/**
 * Calls one hook function as a hook of `page`; a failing hook is logged and does not stop the others. An async
 * hook that rejects later is logged the same way, never left as an unhandled rejection.
 */
export function callHook(page: PageInstance, name: HookName, fn: AnyHook, args: unknown[]): void {
  const before = running
  running = page
  const failed = (err: unknown) => { console.error(`${name} of ${page.route} failed:`, err) }
  try {
    const result = (fn as (...a: unknown[]) => unknown)(...args)
    if (result instanceof Promise) result.catch(failed)
  } catch (err) {
    failed(err)
  } finally {
    running = before
  }
}

export function fire(page: PageInstance, name: HookName, ...args: unknown[]): void {
  const set = page.hooks.get(name)
  if (!set) return
  for (const fn of [...set]) callHook(page, name, fn, args)
}
