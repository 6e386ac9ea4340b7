// Lists that the server keeps as JSON text inside one field of a record (a contract's `carContent`, a
// car's `content`, the agreement clauses, a car type's procedure template, a demand sheet's demands).
// Two readings: the lenient one takes an empty or unreadable text as an empty list, so a screen never
// fails on a record whose list was never filled; the strict one tells an unreadable text from an empty
// one, for the screens where an unreadable list changes nothing or counts as a failed load.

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

const isRecordList = (value: unknown): value is object[] =>
  Array.isArray(value) && value.every((r) => typeof r === 'object' && r !== null)

/**
 * The records of `text`: [] for null or empty text, undefined when the text is no JSON list of records. A
 * list the server already sent as an array is read the same way.
 */
export function readRecordList<T extends object>(text: unknown): T[] | undefined {
  if (text === null || text === undefined) return []
  if (Array.isArray(text)) return isRecordList(text) ? (text as T[]) : undefined
  if (typeof text !== 'string') return undefined
  if (text.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecordList(parsed) ? (parsed as T[]) : undefined
  } catch {
    return undefined
  }
}
