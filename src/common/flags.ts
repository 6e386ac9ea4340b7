// Flags of server records (a car's `status`, `applyStatus`, `paymentStatus`, …) compared as numbers.
//
//   flagIs(car.status, 2)          true for 2 and for the text "2"
//   flagIn(car.applyStatus, 1, 2)  true when the flag equals any of the values
//   flagNot(car.paymentStatus, 1)  the negation of flagIs
//
// A text of digits counts as that number. A missing flag (null, undefined, "") and a text that is no
// number equal no value: they fail every test for equality and pass every test for inequality.
// The vehicle register and the finance screens decide their buttons with these; never compare flags with
// `==` or `===` directly.

export type Flag = number | string | boolean | null | undefined

/** The flag as a number, or null when it is missing or no number. */
export function flagValue(value: Flag): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string') {
    if (value.trim() === '') return null
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** The flag equals `n` ("2" equals 2; null equals nothing). */
export function flagIs(value: Flag, n: number): boolean {
  return flagValue(value) === n
}

/** The flag equals one of `ns`. */
export function flagIn(value: Flag, ...ns: number[]): boolean {
  const v = flagValue(value)
  return v !== null && ns.includes(v)
}

/** The flag does not equal `n`; a missing flag passes. */
export function flagNot(value: Flag, n: number): boolean {
  return !flagIs(value, n)
}
