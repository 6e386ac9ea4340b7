// A named event channel: handlers listen to a name and hear each emission of it with its arguments. The
// app-wide channel (events.ts) is one; tests make their own.

interface Listener {
  // method form: the handlers of every name sit in one map, and each is only ever called with its own
  // name's arguments
  fn(...args: unknown[]): void
  once: boolean
}

/** A channel of the events `M` names, each with its list of arguments. */
export function eventChannel<M extends { [K in keyof M]: unknown[] }>() {
  const listeners = new Map<keyof M, Listener[]>()

  function add<K extends keyof M>(name: K, fn: (...args: M[K]) => void, once: boolean): void {
    listeners.set(name, [...(listeners.get(name) ?? []), { fn, once }])
  }

  function remove(name: keyof M, l: Listener): void {
    const rest = (listeners.get(name) ?? []).filter((x) => x !== l)
    if (rest.length) listeners.set(name, rest)
    else listeners.delete(name)
  }

  function $emit<K extends keyof M>(name: K, ...args: M[K]): void {
    // a handler that adds or removes handlers does not change who hears this emission
    for (const l of [...(listeners.get(name) ?? [])]) {
      if (l.once) remove(name, l)
      try {
        l.fn(...args)
      } catch (err) {
        console.error(`handler of event "${String(name)}" failed:`, err)
      }
    }
  }

  function $on<K extends keyof M>(name: K, fn: (...args: M[K]) => void): void { add(name, fn, false) }
  function $once<K extends keyof M>(name: K, fn: (...args: M[K]) => void): void { add(name, fn, true) }
  /** With a handler removes only that handler; without one removes every handler of the name. */
  function $off<K extends keyof M>(name: K, fn?: (...args: M[K]) => void): void {
    if (!fn) { listeners.delete(name); return }
    for (const l of listeners.get(name) ?? []) if (l.fn === fn) remove(name, l)
  }

  /** How many handlers listen to `name` (for leak checks in tests). */
  const listenerCount = (name: keyof M) => listeners.get(name)?.length ?? 0

  return { $emit, $on, $once, $off, listenerCount }
}
