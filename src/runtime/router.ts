// The page stack. Pages are addressed by their path in the page table ("/pages/login/login?x=1").
// STUB: signatures are final; the bodies are written by the runtime work.
export type Query = Record<string, string>

export interface PageRecord {
  /** unique per opened page */
  id: number
  /** page-table path without leading slash, e.g. "pages/login/login" */
  route: string
  /** query values, decoded exactly once */
  query: Query
}

/** Builds "/path?a=1&b=2" and percent-encodes every value (undefined/null values are left out). */
export function pageUrl(path: string, query: Record<string, string | number | boolean | null | undefined> = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  const p = path.startsWith('/') ? path : `/${path}`
  return parts.length ? `${p}?${parts.join('&')}` : p
}

const notBuilt = (): never => { throw new Error('runtime/router: not built yet') }

/** Pushes a page; rejects (with a console line) and leaves the top page when the path is unknown or not built. */
export function navigateTo(_url: string): Promise<void> { return notBuilt() }
/** Pops `delta` pages (default 1) in memory; never history.go(-n). */
export function navigateBack(_delta = 1): void { notBuilt() }
/** Replaces the top page. */
export function redirectTo(_url: string): Promise<void> { return notBuilt() }
/** Empties the stack and opens one page. */
export function reLaunch(_url: string): Promise<void> { return notBuilt() }
/** The stack, top last. */
export function getCurrentPages(): PageRecord[] { return notBuilt() }
