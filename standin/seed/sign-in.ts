// Sign-in seed: signing in and out with the staff's accounts (one demo account per role code), captcha
// pictures, the latest app version and each user's push messages. Everything a person needs to sign in with
// `npm start` as any role.
import type { AppVersion, PushMsg } from '../../src/api/types'
import type { SeedModule, StandinContext } from '../types'
import { SESSION_OVER } from '../router'
import { utcDateTime } from '../model/clock'
import {
  closeSession, DEMO_CAPTCHA, DEMO_PASSWORD, demoAccounts, demoEnterprise, MORE_STAFF, openSession, passwordOf, sessionUser, setPassword,
  staffAccounts, tokenOf, type DemoAccount,
} from '../model/staff'
import { bodyOf, text } from '../values'

/** Printed by the stand-in at start. */
export const demoInfo = [
  '演示账号 (demo accounts), password ' + DEMO_PASSWORD + ', captcha ' + DEMO_CAPTCHA + ':',
  ...[...demoAccounts, ...MORE_STAFF].map((a) => `  ${a.username.padEnd(12)} ${a.role.padEnd(10)} ${a.realname}`),
].join('\n')

/** The latest published build; equal to the installed code (126), so no update is offered by default. */
export const latestVersion: AppVersion & { versionName: string } = {
  versionCode: 126,
  versionName: '1.2.6',
  versionDesc: '',
  downloadUrl: 'https://download.chengling.example/erp/chengling-1.2.6.apk',
  isForce: false,
}

/** How many messages every user has at the start of a run: two full pages of 20 and a short third. */
export const MESSAGE_COUNT = 45

interface SignInState {
  /** captcha key → the answer it shows; a key is used up by the sign-in attempt that sends it */
  captchas: Record<string, string>
  /** account name → that user's messages, newest first */
  messages: Record<string, PushMsg[]>
}

function state(db: StandinContext['db']): SignInState {
  const existing = db.signIn as SignInState | undefined
  if (existing) return existing
  const fresh: SignInState = { captchas: {}, messages: {} }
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

function seedMessages(username: string): PushMsg[] {
  // fixed texts of the seed's calendar, read by no clock: one message every 97 minutes back from 2026-03-15 17:30
  const start = Date.UTC(2026, 2, 15, 17, 30, 0)
  return Array.from({ length: MESSAGE_COUNT }, (_, i) => {
    const [title, text] = MESSAGE_KINDS[i % MESSAGE_KINDS.length]
    const n = String(100 + MESSAGE_COUNT - i).padStart(6, '0')
    return {
      id: `${username}-${i + 1}`,
      title,
      msg: text.replace('{n}', n),
      createTime: utcDateTime(start - i * 97 * 60_000),
      isRead: i % 3 === 0 ? 1 : 0,
    }
  })
}

function messagesOf(st: SignInState, username: string): PushMsg[] {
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
    const { captchas } = state(ctx.db)
    const body = bodyOf(req)
    const key = text(body.checkKey)
    const expected = captchas[key]
    delete captchas[key]
    if (expected === undefined) return ctx.fail('验证码已失效，请刷新验证码', 500)
    if (text(body.captcha) !== expected) return ctx.fail('验证码错误', 500)
    const account = staffAccounts(ctx.db).find((a) => a.username === body.username)
    if (!account || body.password !== passwordOf(ctx.db, account.username)) return ctx.fail('用户名或密码错误', 500)
    return ctx.ok(loginResult(account, openSession(ctx.db, account.username)), '登录成功')
  })

  s.route('GET', '/ql-erp/erp/logout', (req, ctx) => {
    return closeSession(ctx.db, tokenOf(req)) ? ctx.ok(null, '退出登录成功') : SESSION_OVER
  })

  // the app's own password change: the new password twice, for the user of the token
  s.route('PUT', '/ql-erp/erp/user/changePassword', (req, ctx) => {
    const account = sessionUser(req, ctx.db)
    if (!account) return SESSION_OVER
    const body = bodyOf(req)
    const password = typeof body.password === 'string' ? body.password : ''
    if (password !== body.repeat_password) return ctx.fail('两次填写的密码不一致', 510)
    if (password.length < 6 || password.length > 20) return ctx.fail('密码需 6 至 20 个字符', 510)
    if (password === passwordOf(ctx.db, account.username)) return ctx.fail('新密码不能与原密码相同', 510)
    setPassword(ctx.db, account.username, password)
    return ctx.ok(null, '修改成功')
  })

  s.route('GET', '/ql-erp/erp/getUserInfoByToken', (req, ctx) => {
    const account = sessionUser(req, ctx.db)
    return account ? ctx.ok(loginResult(account, tokenOf(req))) : SESSION_OVER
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
    const body = bodyOf(req)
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
