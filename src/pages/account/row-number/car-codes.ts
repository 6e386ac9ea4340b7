// Vehicle codes: six decimal digits, zero-padded on the left.

/** One line of the numbering list. */
export interface CodeEntry { carNumber: string }

/** The answer of `getNextCarCode`: the codes already given, or the next free serial number. */
export type NextCarCodeResult = { carCode?: string | number | null }[] | { code?: number | string | null } | null | undefined

export function padCode(code: string | number | null | undefined): string {
  return String(code ?? '').padStart(6, '0')
}

/**
 * The lines to show for an answer of `getNextCarCode`: in the read-only mode the codes already given; in
 * either mode `count` proposals counting up from a next number of 0 or more.
 */
export function codeEntries(result: NextCarCodeResult, count: number, readOnly: boolean): CodeEntry[] {
  const entries: CodeEntry[] = []
  if (Array.isArray(result)) {
    if (readOnly) for (const car of result) entries.push({ carNumber: String(car.carCode ?? '') })
    return entries
  }
  const raw = result?.code
  const next = raw === null || raw === undefined || (typeof raw === 'string' && raw.trim() === '') ? NaN : Number(raw)
  if (!Number.isInteger(next) || next < 0 || !Number.isFinite(count) || count <= 0) return entries
  for (let i = 0; i < Math.floor(count); i++) entries.push({ carNumber: padCode(next + i) })
  return entries
}

/** The codes sent on saving, in the order of the vehicles; an emptied field becomes six zeros. */
export function carCodesOf(entries: CodeEntry[]): string[] {
  return entries.map((e) => padCode(e.carNumber))
}
