// The app-wide named event channel. A page removes its listeners in onUnload,
// a tab component when it is discarded. STUB: signatures are final.
export type Handler<A extends unknown[] = never[]> = (...args: A) => void

const notBuilt = (): never => { throw new Error('runtime/events: not built yet') }

export function $emit(_name: string, ..._args: unknown[]): void { notBuilt() }
export function $on<A extends unknown[]>(_name: string, _fn: Handler<A>): void { notBuilt() }
export function $once<A extends unknown[]>(_name: string, _fn: Handler<A>): void { notBuilt() }
/** With a handler removes only that handler; without one removes every handler of the name. */
export function $off<A extends unknown[]>(_name: string, _fn?: Handler<A>): void { notBuilt() }
