// The staff: one demo account per role code and the others the owner's staff lists add, which are the accounts
// that sign in, with the sessions they hold. Who did something is the session's user, so every area's moves
// read it here.
import { randomBytes } from 'node:crypto'
import type { Enterprise, UserInfo } from '../../src/api/types'
import type { RecordedRequest, StandinContext } from '../types'

export type RoleCode =
  | 'supply' | 'operater' | 'warehouse' | 'salesman' | 'manager' | 'workshop'
  | 'finance' | 'admin' | 'boss' | 'commander' | 'design'

export const ROLE_CODES: readonly RoleCode[] = [
  'supply', 'operater', 'warehouse', 'salesman', 'manager', 'workshop',
  'finance', 'admin', 'boss', 'commander', 'design',
]

/** A staff account: the user the server hands out at sign-in, with the one role it gives. */
export interface DemoAccount extends Pick<UserInfo, 'username' | 'realname' | 'phone'> {
  id: string
  role: RoleCode
}

/** The one password of every demo account and the answer that every demo captcha shows. */
export const DEMO_PASSWORD = '123456'
export const DEMO_CAPTCHA = '1234'

export const demoEnterprise: Enterprise & { id: string } = {
  id: '1',
  name: '澄岭挂车制造有限公司',
  address: '山东省梁山县工业园区澄岭路8号',
  accountPrefix: 'CL',
}

const REALNAMES: Record<RoleCode, string> = {
  supply: '陈采购', operater: '王班长', warehouse: '李库管', salesman: '赵业务', manager: '钱经理',
  workshop: '孙主任', finance: '周会计', admin: '吴总', boss: '郑老板', commander: '冯调度', design: '褚设计',
}

/** Account names are the role code followed by "01" ("boss01", "workshop01", ...). */
export const demoAccounts: readonly DemoAccount[] = ROLE_CODES.map((role, i) => ({
  id: String(1001 + i),
  role,
  username: `${role}01`,
  realname: REALNAMES[role],
  phone: `1380000${String(1001 + i).padStart(4, '0')}`,
}))

export function demoAccount(role: RoleCode): DemoAccount {
  const found = demoAccounts.find((a) => a.role === role)
  if (!found) throw new Error(`no demo account for role ${role}`)
  return found
}

/** Staff beyond the one account per role: they sign in with the demo password too. */
export const MORE_STAFF: readonly DemoAccount[] = [
  { id: '1021', role: 'salesman', username: 'salesman02', realname: '王业务员', phone: '13800005001' },
]

interface StaffState {
  /** session token → account name */
  sessions: Record<string, string>
  /** account name → the password it changed to (the others keep the demo password) */
  passwords: Record<string, string>
  /** every account that can sign in (the owner's staff lists add, change and remove them) */
  accounts: DemoAccount[]
}

function state(db: StandinContext['db']): StaffState {
  const existing = db.staff as StaffState | undefined
  if (existing) return existing
  const fresh: StaffState = { sessions: {}, passwords: {}, accounts: [...demoAccounts, ...MORE_STAFF].map((a) => ({ ...a })) }
  db.staff = fresh
  return fresh
}

/** The session token a request carries ('' for none). */
export const tokenOf = (req: RecordedRequest): string => req.headers['x-access-token'] ?? ''

/** The account of the request's session token, or null when the token is missing or over. */
export function sessionUser(req: RecordedRequest, db: StandinContext['db']): DemoAccount | null {
  const st = state(db)
  const username = st.sessions[tokenOf(req)]
  return st.accounts.find((a) => a.username === username) ?? null
}

/** The staff of this run: the accounts that can sign in. */
export function staffAccounts(db: StandinContext['db']): DemoAccount[] {
  return state(db).accounts
}

/** The password an account signs in with. */
export function passwordOf(db: StandinContext['db'], username: string): string {
  return state(db).passwords[username] ?? DEMO_PASSWORD
}

/** Sets an account's password (a new account's first one). */
export function setPassword(db: StandinContext['db'], username: string, password: string): void {
  state(db).passwords[username] = password
}

/** A new session of an account: its token. */
export function openSession(db: StandinContext['db'], username: string): string {
  const token = randomBytes(16).toString('hex')
  state(db).sessions[token] = username
  return token
}

/** Ends the session of a token; false when there was none. */
export function closeSession(db: StandinContext['db'], token: string): boolean {
  const st = state(db)
  if (!st.sessions[token]) return false
  delete st.sessions[token]
  return true
}

/** Gives an account a new sign-in name: it keeps its password, and its sessions end with the old name. */
export function renameAccount(db: StandinContext['db'], id: string, username: string): void {
  const st = state(db)
  const account = st.accounts.find((a) => a.id === id)
  if (!account || account.username === username) return
  endSessions(st, account.username)
  if (st.passwords[account.username] !== undefined) st.passwords[username] = st.passwords[account.username]
  delete st.passwords[account.username]
  account.username = username
}

function endSessions(st: StaffState, username: string): void {
  for (const [token, name] of Object.entries(st.sessions)) if (name === username) delete st.sessions[token]
}

/** Takes an account away, and its sessions with it. */
export function removeAccount(db: StandinContext['db'], id: string): boolean {
  const st = state(db)
  const gone = st.accounts.find((a) => a.id === id)
  if (!gone) return false
  st.accounts = st.accounts.filter((a) => a !== gone)
  endSessions(st, gone.username)
  delete st.passwords[gone.username]
  return true
}
