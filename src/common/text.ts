// A server field shown as text. The server sends some texts as numbers (a vehicle code, a phone number):
// read as text they show as sent, and no text method fails on them.

/** A text as sent, a number as its digits; anything else (null, absent, an object) as "". */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return ''
}
