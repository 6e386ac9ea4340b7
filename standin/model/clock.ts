// The stand-in's one clock: every time it writes into a record is the wall time of the machine it runs on,
// since in the demo the phone (a browser on the same machine) and the server share that clock, so a contract
// written at 23:30 is listed under the same day the phone shows. Days that the phone sends as millisecond
// times are another matter: a day picker sends 00:00 UTC of the picked day, so they are read as UTC days. The
// seed's own calendar (fixed times of earlier records) is read in UTC too, so it is the same on every machine.

/** A number of two digits at least, as dates and numbers of the seed write it. */
export const twoDigits = (n: number) => String(n).padStart(2, '0')

/** "yyyy-mm-dd hh:mm:ss" of the parts of a date and time (the month from 0). */
function stamp(year: number, month: number, day: number, hours: number, minutes: number, seconds: number): string {
  return `${year}-${twoDigits(month + 1)}-${twoDigits(day)} ${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`
}

/** "yyyy-mm-dd hh:mm:ss" of an instant (now unless given) in the machine's local time. */
export function localDateTime(ms = Date.now()): string {
  const t = new Date(ms)
  return stamp(t.getFullYear(), t.getMonth(), t.getDate(), t.getHours(), t.getMinutes(), t.getSeconds())
}

/** "yyyy-mm-dd" of today in the machine's local time. */
export const localToday = (): string => localDateTime().slice(0, 10)

/** "yyyy-mm-dd hh:mm:ss" of an instant read in UTC. */
export function utcDateTime(ms: number): string {
  const t = new Date(ms)
  return stamp(t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate(), t.getUTCHours(), t.getUTCMinutes(), t.getUTCSeconds())
}

/** "yyyy-mm-dd 00:00:00" of a day the phone sent as the millisecond time of its 00:00 UTC. */
export function utcDay(ms: number): string {
  return `${utcDateTime(ms).slice(0, 10)} 00:00:00`
}

/** "yyyy-mm-dd" of the day `days` days before a "yyyy-mm-dd" day. */
export function daysBefore(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number)
  return utcDateTime(Date.UTC(year, month - 1, date - days)).slice(0, 10)
}

/** Records by the time they were made, newest first. */
export const newestFirst = <T extends { createTime: string }>(rows: readonly T[]): T[] =>
  [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime))
