// Lists of records that production keeps as JSON text in one field (a car type's procedure template, a
// demand sheet's demands). Unlike the app's lenient reading, these screens must tell an unreadable text
// from an empty one: an unreadable template changes no rows, an unreadable demand sheet is a failed load.

/** The records of `text`: [] for null or empty text, undefined when the text is no JSON list of records. */
export function readRecordList<T extends object>(text: string | null | undefined): T[] | undefined {
  if (text === null || text === undefined || text.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) && parsed.every((r) => typeof r === 'object' && r !== null) ? (parsed as T[]) : undefined
  } catch {
    return undefined
  }
}
