// Sign-in seed: one demo account per role code, captcha pictures, the latest app version and each
// user's push messages. Everything a person needs to sign in with `npm start` as any role.
import { randomBytes } from 'node:crypto'
import type { RecordedRequest, SeedModule, StandinContext } from '../types'
import { SESSION_OVER } from '../router'

export type RoleCode =
  | 'supply' | 'operater' | 'warehouse' | 'salesman' | 'manager' | 'workshop'
  | 'finance' | 'admin' | 'boss' | 'commander' | 'design'

export const ROLE_CODES: readonly RoleCode[] = [
  'supply', 'operater', 'warehouse', 'salesman', 'manager', 'workshop',
  'finance', 'admin', 'boss', 'commander', 'design',
]

export interface DemoAccount {
  id: string
  role: RoleCode
  username: string
  realname: string
  phone: string
}

/** The one password of every demo account and the answer that every demo captcha shows. */
export const DEMO_PASSWORD = '123456'
export const DEMO_CAPTCHA = '1234'

export const demoEnterprise = {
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

/** Printed by the stand-in at start. */
export const demoInfo = [
  '演示账号 (demo accounts), password ' + DEMO_PASSWORD + ', captcha ' + DEMO_CAPTCHA + ':',
  ...[...demoAccounts, ...MORE_STAFF].map((a) => `  ${a.username.padEnd(12)} ${a.role.padEnd(10)} ${a.realname}`),
].join('\n')

/** The latest published build; equal to the installed code (126), so no update is offered by default. */
export const latestVersion = {
  versionCode: 126,
  versionName: '1.2.6',
  versionDesc: '',
  downloadUrl: 'https://download.chengling.example/erp/chengling-1.2.6.apk',
  isForce: false,
}

export interface SeedPushMsg {
  id: string
  title: string
  msg: string
  createTime: string
  isRead: number
}

/** How many messages every user has at the start of a run: two full pages of 20 and a short third. */
export const MESSAGE_COUNT = 45

interface SignInState {
  /** captcha key → the answer it shows; a key is used up by the sign-in attempt that sends it */
  captchas: Record<string, string>
  /** session token → account name */
  sessions: Record<string, string>
  /** account name → that user's messages, newest first */
  messages: Record<string, SeedPushMsg[]>
  /** account name → the password it changed to (the others keep the demo password) */
  passwords: Record<string, string>
  /** the staff: every account that can sign in (the owner's staff lists add, change and remove them) */
  accounts: DemoAccount[]
}

function state(db: StandinContext['db']): SignInState {
  const existing = db.signIn as SignInState | undefined
  if (existing) return existing
  const fresh: SignInState = { captchas: {}, sessions: {}, messages: {}, passwords: {}, accounts: [...demoAccounts, ...MORE_STAFF].map((a) => ({ ...a })) }
  db.signIn = fresh
  return fresh
}

const MESSAGE_KINDS = [
  ['合同审核', '合同 HT2026-{n} 已提交，请及时审核'],
  ['生产通知', '车辆 {n} 已下达生产任务，请按计划开工'],
  ['入库提醒', '采购单 CG{n} 的配件已到货，请办理入库'],
  ['付款提醒', '合同 HT2026-{n} 的定金已到账'],
  ['发车确认', '车辆 {n} 已申请出库，请确认发车'],
] as const

function seedMessages(username: string): SeedPushMsg[] {
  // fixed texts of the seed's calendar, read by no clock: one message every 97 minutes back from 2026-03-15 17:30
  const start = Date.UTC(2026, 2, 15, 17, 30, 0)
  return Array.from({ length: MESSAGE_COUNT }, (_, i) => {
    const [title, text] = MESSAGE_KINDS[i % MESSAGE_KINDS.length]
    const n = String(100 + MESSAGE_COUNT - i).padStart(6, '0')
    const t = new Date(start - i * 97 * 60_000).toISOString()
    return {
      id: `${username}-${i + 1}`,
      title,
      msg: text.replace('{n}', n),
      createTime: `${t.slice(0, 10)} ${t.slice(11, 19)}`,
      isRead: i % 3 === 0 ? 1 : 0,
    }
  })
}

function messagesOf(st: SignInState, username: string): SeedPushMsg[] {
  st.messages[username] ??= seedMessages(username)
  return st.messages[username]
}

/** A small captcha picture with the answer drawn on it; the key only moves the noise lines. */
export function captchaPicture(answer: string, key: string): string {
  let seed = 0
  for (const ch of key) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0
  const next = () => { seed = (seed * 1103515245 + 12345) >>> 0; return seed / 0x100000000 }
  const lines = Array.from({ length: 4 }, () => {
    const [x1, y1, x2, y2] = [next() * 105, next() * 35, next() * 105, next() * 35].map((v) => v.toFixed(1))
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#9ab" stroke-width="1"/>`
  })
  const glyphs = [...answer].map((ch, i) => {
    const x = 14 + i * 22
    const angle = Math.round((next() - 0.5) * 30)
    return `<text x="${x}" y="25" transform="rotate(${angle} ${x + 6} 18)" font-family="monospace" font-size="22" font-weight="bold" fill="#2a5db0">${ch}</text>`
  })
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="105" height="35" viewBox="0 0 105 35">`
    + `<rect width="105" height="35" fill="#eef3f8"/>${lines.join('')}${glyphs.join('')}</svg>`
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}

function header(req: RecordedRequest, name: string): string {
  return req.headers[name.toLowerCase()] ?? ''
}

/** The account name of the request's session token, or null when the token is missing or over. */
export function sessionUser(req: RecordedRequest, db: StandinContext['db']): DemoAccount | null {
  const st = state(db)
  const username = st.sessions[header(req, 'X-Access-Token')]
  return st.accounts.find((a) => a.username === username) ?? null
}

/** The staff of this run: the accounts that can sign in. */
export function staffAccounts(db: StandinContext['db']): DemoAccount[] {
  return state(db).accounts
}

/** Sets an account's password (a new account's first one). */
export function setPassword(db: StandinContext['db'], username: string, password: string): void {
  state(db).passwords[username] = password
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

function endSessions(st: SignInState, username: string): void {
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

export { SESSION_OVER }

interface LoginBody { username?: string; password?: string; captcha?: string; checkKey?: string | number; clientId?: string }

function loginResult(account: DemoAccount, token: string) {
  return {
    token,
    userInfo: {
      id: account.id,
      username: account.username,
      realname: account.realname,
      phone: account.phone,
      enterpriseId: demoEnterprise.id,
    },
    roles: [account.role],
    enterprise: demoEnterprise,
  }
}

export const signInSeed: SeedModule = (s) => {
  s.sessions((req, db) => sessionUser(req, db) !== null)
  s.route('GET', '/ql-erp/common/randomImage/:key', (req, ctx) => {
    const key = req.params?.key ?? ''
    state(ctx.db).captchas[key] = DEMO_CAPTCHA
    return ctx.ok(captchaPicture(DEMO_CAPTCHA, key))
  })

  s.route('POST', '/ql-erp/erp/login', (req, ctx) => {
    const st = state(ctx.db)
    const body = (req.body ?? {}) as LoginBody
    const key = String(body.checkKey ?? '')
    const expected = st.captchas[key]
    delete st.captchas[key]
    if (expected === undefined) return ctx.fail('验证码已失效，请刷新验证码', 500)
    if (String(body.captcha ?? '') !== expected) return ctx.fail('验证码错误', 500)
    const account = st.accounts.find((a) => a.username === body.username)
    if (!account || body.password !== (st.passwords[account.username] ?? DEMO_PASSWORD)) return ctx.fail('用户名或密码错误', 500)
    const token = randomBytes(16).toString('hex')
    st.sessions[token] = account.username
    return ctx.ok(loginResult(account, token), '登录成功')
  })

  s.route('GET', '/ql-erp/erp/logout', (req, ctx) => {
    const token = header(req, 'X-Access-Token')
    const st = state(ctx.db)
    if (!st.sessions[token]) return SESSION_OVER
    delete st.sessions[token]
    return ctx.ok(null, '退出登录成功')
  })

  // the app's own password change: the new password twice, for the user of the token
  s.route('PUT', '/ql-erp/erp/user/changePassword', (req, ctx) => {
    const account = sessionUser(req, ctx.db)
    if (!account) return SESSION_OVER
    const st = state(ctx.db)
    const body = (req.body ?? {}) as { password?: unknown; repeat_password?: unknown }
    const password = typeof body.password === 'string' ? body.password : ''
    if (password !== body.repeat_password) return ctx.fail('两次填写的密码不一致', 510)
    if (password.length < 6 || password.length > 20) return ctx.fail('密码需 6 至 20 个字符', 510)
    if (password === (st.passwords[account.username] ?? DEMO_PASSWORD)) return ctx.fail('新密码不能与原密码相同', 510)
    st.passwords[account.username] = password
    return ctx.ok(null, '修改成功')
  })

  s.route('GET', '/ql-erp/erp/getUserInfoByToken', (req, ctx) => {
    const account = sessionUser(req, ctx.db)
    return account ? ctx.ok(loginResult(account, header(req, 'X-Access-Token'))) : SESSION_OVER
  })

  s.route('GET', '/ql-erp/sys/app/getLatestVersion', (req, ctx) =>
    ctx.ok({ ...latestVersion, packageName: req.query.packageName ?? '', type: Number(req.query.type ?? 0) }))

  s.route('GET', '/ql-erp/erp/pushMsg/list', (req, ctx) => {
    const account = sessionUser(req, ctx.db)
    if (!account) return SESSION_OVER
    return ctx.page(messagesOf(state(ctx.db), account.username), req)
  })

  s.route('PUT', '/ql-erp/erp/pushMsg/edit', (req, ctx) => {
    const account = sessionUser(req, ctx.db)
    if (!account) return SESSION_OVER
    const body = (req.body ?? {}) as { id?: string; isRead?: number }
    const msg = messagesOf(state(ctx.db), account.username).find((m) => m.id === body.id)
    if (!msg) return ctx.fail('消息不存在')
    msg.isRead = Number(body.isRead ?? 1)
    return ctx.ok(null, '编辑成功!')
  })

  s.route('DELETE', '/ql-erp/erp/pushMsg/delete', (req, ctx) => {
    const account = sessionUser(req, ctx.db)
    if (!account) return SESSION_OVER
    const list = messagesOf(state(ctx.db), account.username)
    const at = list.findIndex((m) => m.id === req.query.id)
    if (at < 0) return ctx.fail('消息不存在')
    list.splice(at, 1)
    return ctx.ok(null, '删除成功!')
  })
}

export default signInSeed
