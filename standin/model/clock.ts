// The stand-in's one clock: every time it writes into a record is the wall time of the machine it runs on,
// since in the demo the phone (a browser on the same machine) and the server share that clock, so a contract
// written at 23:30 is listed under the same day the phone shows. Days that the phone sends as millisecond
// times are another matter: a day picker sends 00:00 UTC of the picked day, so they are read as UTC days.

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-mm-dd hh:mm:ss" of an instant (now unless given) in the machine's local time. */
export function localDateTime(ms = Date.now()): string {
  const t = new Date(ms)
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`
}

/** "yyyy-mm-dd" of today in the machine's local time. */
export const localToday = (): string => localDateTime().slice(0, 10)

/** "yyyy-mm-dd 00:00:00" of a day the phone sent as the millisecond time of its 00:00 UTC. */
export function utcDay(ms: number): string {
  return `${new Date(ms).toISOString().slice(0, 10)} 00:00:00`
}
