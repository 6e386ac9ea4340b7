// The input checks of the delivery forms: an empty text, a number, a mainland mobile number.

/** Nothing typed: null, undefined, or only blanks. */
export function isBlank(value: string | null | undefined): boolean {
  return value === null || value === undefined || value.trim() === ''
}

// "12", "-3", "12.5", "12.", ".5"
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/
export function isNumberText(value: string | null | undefined): boolean {
  return typeof value === 'string' && NUMBER.test(value)
}

// 11 digits starting with 1 and a second digit from 2 to 9
const MOBILE = /^1[2-9]\d{9}$/
export function isMobile(value: string | null | undefined): boolean {
  return typeof value === 'string' && MOBILE.test(value)
}

/** A form check: passes, or fails with its toast text. */
export interface Check { ok: boolean; message: string }

/** The message of the first check that fails, or null when every one passes. */
export function firstFailure(checks: readonly Check[]): string | null {
  return checks.find((c) => !c.ok)?.message ?? null
}
