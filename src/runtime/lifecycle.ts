// Page lifecycle composables. Call them in a page's (or an embedded tab component's) setup;
// only the hooks of the page on top fire. STUB: signatures are final.
import type { Query } from './router'

const notBuilt = (): never => { throw new Error('runtime/lifecycle: not built yet') }

export function onLoad(_fn: (query: Query) => void): void { notBuilt() }
export function onShow(_fn: () => void): void { notBuilt() }
export function onHide(_fn: () => void): void { notBuilt() }
export function onReady(_fn: () => void): void { notBuilt() }
export function onUnload(_fn: () => void): void { notBuilt() }
export function onPullDownRefresh(_fn: () => void): void { notBuilt() }
export function onReachBottom(_fn: () => void): void { notBuilt() }
export function onPageScroll(_fn: (e: { scrollTop: number }) => void): void { notBuilt() }
/** Title-bar button tap (add button or text button of the page table). */
export function onNavigationBarButtonTap(_fn: (e: { index: number; text?: string }) => void): void { notBuilt() }

/** Changes the top page's title (call from setup/onLoad: applies to the calling page). */
export function setNavigationBarTitle(_title: string): void { notBuilt() }
/** Harmless on pages without pull-down refresh. */
export function startPullDownRefresh(): void { notBuilt() }
export function stopPullDownRefresh(): void { notBuilt() }
