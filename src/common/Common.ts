// Money in capital numerals and clause numerals, attached to every screen as `Common`.
// STUB: signatures are final.
export function smallToBig(_amount: number | string): string { throw new Error('Common: not built yet') }
export function getNumber(_index: number): string { throw new Error('Common: not built yet') }
export const Common = { smallToBig, getNumber }
