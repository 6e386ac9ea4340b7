// The app-wide named event channel. A page removes its listeners in onUnload,
// a tab component when it is discarded.
export type Handler<A extends unknown[] = never[]> = (...args: A) => void

type AnyHandler = (...args: unknown[]) => void
interface Listener { fn: AnyHandler; once: boolean }
const listeners = new Map<string, Listener[]>()

export function $emit(name: string, ...args: unknown[]): void {
  const list = listeners.get(name)
  if (!list) return
  // a handler that adds or removes handlers does not change who hears this emission
  for (const l of [...list]) {
    if (l.once) remove(name, l)
    try {
      l.fn(...args)
    } catch (err) {
      console.error(`handler of event "${name}" failed:`, err)
    }
  }
}

function add(name: string, fn: AnyHandler, once: boolean): void {
  const list = listeners.get(name) ?? []
  list.push({ fn, once })
  listeners.set(name, list)
}

function remove(name: string, l: Listener): void {
  const list = listeners.get(name)
  if (!list) return
  const rest = list.filter((x) => x !== l)
  if (rest.length) listeners.set(name, rest)
  else listeners.delete(name)
}

export function $on<A extends unknown[]>(name: string, fn: Handler<A>): void { add(name, fn as AnyHandler, false) }
export function $once<A extends unknown[]>(name: string, fn: Handler<A>): void { add(name, fn as AnyHandler, true) }
/** With a handler removes only that handler; without one removes every handler of the name. */
export function $off<A extends unknown[]>(name: string, fn?: Handler<A>): void {
  if (!fn) { listeners.delete(name); return }
  for (const l of listeners.get(name) ?? []) if (l.fn === (fn as AnyHandler)) remove(name, l)
}

/** How many handlers listen to `name` (for leak checks in tests). */
export const listenerCount = (name: string) => listeners.get(name)?.length ?? 0
