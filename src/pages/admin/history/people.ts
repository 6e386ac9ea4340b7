// The people a history's choice offers: each by user name, those without one left out.
type Person = { username?: string | null }

export function usernames(list: readonly Person[] | null | undefined): string[] {
  // the server's answer may hold anything but a list; `isArray` alone would type the rows as any
  const rows: readonly Person[] = Array.isArray(list) ? list : []
  return rows.map((p) => p.username).filter((n): n is string => typeof n === 'string' && n !== '')
}
