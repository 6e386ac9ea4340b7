// Page addresses: "/path?a=1&b=2", each query value percent-encoded by the opener and decoded once on opening.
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

const decode = (text: string) => {
  try { return decodeURIComponent(text) } catch { return text }
}

/** Splits a page address into its path (no leading slash) and its query, each value decoded once. */
export function parseUrl(url: string): { route: string; query: Query } {
  const at = url.indexOf('?')
  const route = (at < 0 ? url : url.slice(0, at)).trim().replace(/^\/+/, '')
  const query: Query = {}
  if (at >= 0) {
    for (const piece of url.slice(at + 1).split('&')) {
      if (!piece) continue
      const eq = piece.indexOf('=')
      query[decode(eq < 0 ? piece : piece.slice(0, eq))] = eq < 0 ? '' : decode(piece.slice(eq + 1))
    }
  }
  return { route, query }
}
