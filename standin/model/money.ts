// Amounts as the server works with them: whole fen, so that sums of decimals add up to the fen.

/** Fen of an amount as the server reads it (a number or a text of one); 0 for anything else. */
export function fen(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(String(v ?? '').trim())
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

export const yuan = (f: number): number => f / 100

/** Whether a value is an amount at all: a number, or a text of one that is not blank. */
export const hasAmount = (v: unknown): boolean => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number.isFinite(Number(v))

/** The sum of an amount over rows, in fen. */
export const sumFen = <T>(rows: readonly T[], amount: (row: T) => unknown): number => rows.reduce((t, r) => t + fen(amount(r)), 0)
