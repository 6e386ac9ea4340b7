// Paths that carry their own query: the few change requests whose server reads the values from the query
// rather than from the body. Every value is percent-encoded as UTF-8 (ids and numbers come out as they
// are); a value the caller does not give travels as the empty text, never as "undefined".

export type QueryValue = string | number | boolean | null | undefined

export function withQuery(path: string, pairs: [name: string, value: QueryValue][]): string {
  const query = pairs.map(([name, value]) => `${name}=${encodeURIComponent(value == null ? '' : String(value))}`)
  return `${path}?${query.join('&')}`
}
