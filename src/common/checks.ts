// The input checks of the app's forms: nothing typed, a number, a mainland mobile number, and the first
// failing check of a form (each form lists its checks in the order it runs them).
//
//   firstFailure([{ ok: isMobile(form.phone), message: '请输入正确的客户手机号' }, …])  → the toast, or null

/** Nothing typed: null, undefined, or a text of blanks only. */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '')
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
