// What the phone sent, as the stand-in reads it: a body's fields, and any value as the text the records keep.
// The phone sends ids and amounts as numbers or as texts and leaves fields out, so the seeds compare and keep
// them as texts.
import type { RecordedRequest } from './types'

/** The named values of a JSON object as it arrived. */
export type Fields = Record<string, unknown>

/**
 * A value as the text a record keeps: '' for none, a list as its items' texts joined by commas (as picture lists
 * travel), any other object as its JSON text.
 */
export function text(v: unknown): string {
  switch (typeof v) {
    case 'string': return v
    case 'number':
    case 'boolean':
    case 'bigint': return String(v)
    case 'object':
      if (v === null) return ''
      return Array.isArray(v) ? v.map(text).join(',') : JSON.stringify(v)
    default: return ''
  }
}

/** Whether a value is a JSON object (not a list). */
export const isFields = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The fields of a JSON object; none for anything else. */
export const fieldsOf = (v: unknown): Fields => (isFields(v) ? v : {})

/** The fields of a request's body; none when it is no JSON object. */
export const bodyOf = (req: RecordedRequest): Fields => fieldsOf(req.body)

/** The objects of a list as sent; nothing when it is no list. */
export const rowsOf = (v: unknown): Fields[] => (Array.isArray(v) ? v.filter(isFields) : [])

/** An amount as sent: a number stays one, anything else is its text. */
export const amountOf = (v: unknown): number | string => (typeof v === 'number' ? v : text(v))

/** Whether a value sent is a count: a whole number, 0 or more. */
export const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0

/** Whether a time lies in the range a list asks for (`startTime`, `endTime`; either ignored when empty). */
export function inDays(time: string, req: RecordedRequest): boolean {
  const start = text(req.query.startTime)
  const end = text(req.query.endTime)
  return (!start || time >= start) && (!end || time <= end)
}
