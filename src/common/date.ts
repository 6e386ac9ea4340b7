// Date texts as the server and the lists write them. Most screens count in the phone's local time; the
// production notice counts whole days between UTC midnights and the vehicle register's due badge compares
// with today's UTC date, so those two helpers say UTC in their names.
import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc'

dayjs.extend(utc)

export type DateInput = Date | number | string

/** yyyy-mm-dd in local time ("" for a value that is no date). */
export function formatDate(value: DateInput = new Date()): string {
  const d = dayjs(value)
  return d.isValid() ? d.format('YYYY-MM-DD') : ''
}

/** "yyyy-mm-dd hh:mm:ss" in local time ("" for a value that is no date). */
export function formatDateTime(value: DateInput = new Date()): string {
  const d = dayjs(value)
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : ''
}

/** A server time as date-time text: a text as sent, a millisecond time written out; "" for anything else. */
function timeText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? formatDateTime(value) : ''
}

/** The date part of a server date-time text (its first ten characters), or `fallback` when it has none. */
export function dateText(value: unknown, fallback = '--'): string {
  return timeText(value).slice(0, 10) || fallback
}

/** A date-time text cut after its minutes (first sixteen characters), or `fallback` when it has none. */
export function minuteText(value: unknown, fallback = '--'): string {
  return timeText(value).slice(0, 16) || fallback
}

/** Today's date in UTC as yyyy-mm-dd: the day that the vehicle register's due badge compares with. */
export function utcToday(now: DateInput = new Date()): string {
  return dayjs.utc(now).format('YYYY-MM-DD')
}

/**
 * The millisecond time of 00:00:00 UTC on a calendar day given as "yyyy-mm-dd" (or "yyyy-m-d"), so that
 * the difference of two days is always a whole number of 86 400 000 ms. NaN for a text that is no date.
 */
export function utcDayStart(day: string): number {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(day)
  if (!m) return Number.NaN
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const ms = Date.UTC(y, mo - 1, d)
  const back = new Date(ms)
  // 2024-02-30 is no date: Date.UTC would roll it over into March
  return back.getUTCMonth() === mo - 1 && back.getUTCDate() === d ? ms : Number.NaN
}

export interface DayRange { start: string; end: string }

/**
 * The bounds that filtered lists send for two picked days: the first day from 00:00:00, the last up to
 * 23:59:59. Only when both days are picked; otherwise both bounds are empty and the list is not filtered.
 * The days are not compared: a start after the end is sent as picked.
 */
export function dayRange(startDay: string | null | undefined, endDay: string | null | undefined): DayRange {
  if (!startDay || !endDay) return { start: '', end: '' }
  return { start: `${startDay} 00:00:00`, end: `${endDay} 23:59:59` }
}

/**
 * The previous calendar month of `now` (local time) as the wage list's default period, month and day
 * written without leading zeros: in March 2024 → "2024-2-1 00:00:00" … "2024-2-29 23:59:59".
 */
export function previousMonth(now: DateInput = new Date()): DayRange {
  const first = dayjs(now).startOf('month').subtract(1, 'month')
  const y = first.year()
  const m = first.month() + 1
  return { start: `${y}-${m}-1 00:00:00`, end: `${y}-${m}-${first.daysInMonth()} 23:59:59` }
}
