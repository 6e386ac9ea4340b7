// The people a history's choice offers: each by user name, those without one left out.
export function usernames(list: readonly { username?: string | null }[] | null | undefined): string[] {
  return Array.isArray(list) ? list.map((p) => p.username).filter((n): n is string => typeof n === 'string' && n !== '') : []
}
