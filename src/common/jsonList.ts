// Lists that the server keeps as JSON text inside one field of a record (a contract's `carContent`, a
// car's `content`, the agreement clauses, a demand sheet). An empty or unreadable text is an empty list,
// so a screen never fails on a record whose list was never filled.

/** The list held by `text`; [] when it is empty, unreadable or holds no list. An array passes as it is. */
export function parseJsonList<T = unknown>(text: unknown): T[] {
  if (Array.isArray(text)) return text as T[]
  if (typeof text !== 'string' || text.trim() === '') return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? (value as T[]) : []
  } catch {
    console.log('JSON list unreadable, shown as empty')
    return []
  }
}
