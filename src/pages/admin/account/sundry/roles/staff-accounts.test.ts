/*
 * Covers the accounts of a role from the field checks and request bodies up to the users page
 * working against a fake server. The check tables start from a valid form and spoil it, so the
 * expected message shows which check came first. The page tests go through `open`, which starts
 * the first load without waiting for it, and therefore settle before they read the rows. They then
 * follow what each action leaves in `state` after success and after failure, and count the
 * requests to see which actions reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, fail, held, ok, page, settle } from '@/test-support/server.fixtures'
import { showToast } from '@/runtime/ui'
import {
  accountEditBody, accountEditProblem, newAccountBody, newAccountProblem, useStaffAccounts,
  type AccountEditFields, type NewAccountFields,
} from './staff-accounts'
import { resetRuntime } from '@/runtime/testing'

// `showToast` imported above is thereby the double's mock, which the edit test inspects directly.
vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)

const ROLE_ID = '377f369751e6ab2fab91ee4942c15e78'
const good: NewAccountFields = { username: 'wang01', realname: '王业务员', phone: '13912345678', password: 'abc123' }
const goodEdit: AccountEditFields = { username: 'wang01', phone: '13912345678', password: '', id: 'u501' }

beforeEach(resetRuntime)
describe('the add popup checks, in order', () => {
  // The length check runs before the character check, so an empty password gets the length
  // message, as do 5 and 19 characters; `abc!1234` has 8 and fails on its characters.
  it.each<[Partial<NewAccountFields>, string | null]>([
    [{ username: '' }, '登录名只能是字母或数字'],
    [{ username: 'wang_01' }, '登录名只能是字母或数字'],
    [{ username: 'wang 01' }, '登录名只能是字母或数字'],
    [{ realname: '' }, '请输入真实姓名'],
    [{ phone: '1391234567' }, '请输入正确的手机号'],
    [{ password: '' }, '密码至少6位'],
    [{ password: 'abc12' }, '密码至少6位'],
    [{ password: 'a'.repeat(19) }, '密码至少6位'],
    [{ password: 'abc!1234' }, '密码不能为空,只能是字母和数字组合'],
    [{ realname: '', phone: '' }, '请输入真实姓名'],
    [{}, null],
    [{ password: 'A'.repeat(18) }, null],
  ])('%j → %s', (change, message) => expect(newAccountProblem({ ...good, ...change })).toBe(message))
})

describe('the edit popup checks, in order', () => {
  // An empty password skips both password checks, while one that is typed must pass them: `12345`
  // is one character short.
  it.each<[Partial<AccountEditFields>, string | null]>([
    [{ username: '' }, '登录名只能是字母或数字'],
    [{ username: 'li-si' }, '登录名只能是字母或数字'],
    [{ phone: '' }, '请输入正确的手机号'],
    [{ password: '' }, null],
    [{ password: '12345' }, '密码至少6位'],
    [{ password: '123456_' }, '密码只能是字母和数字组合'],
    [{ password: 'newPass99' }, null],
  ])('%j → %s', (change, message) => expect(accountEditProblem({ ...goodEdit, ...change })).toBe(message))
})

describe('the bodies', () => {
  it('an add carries the fields in the server’s order and the role’s id', () => {
    // `Object.keys` is compared because `toEqual` on the body would not notice a changed field
    // order.
    const body = newAccountBody(good, ROLE_ID)
    expect(Object.keys(body)).toEqual(['realname', 'password', 'phone', 'username', 'selectedroles'])
    expect(body.selectedroles).toBe(ROLE_ID)
  })

  it('an edit without a new password sends it as empty text', () => {
    expect(accountEditBody(goodEdit, ROLE_ID)).toEqual({
      username: 'wang01', phone: '13912345678', password: '', selectedroles: ROLE_ID, id: 'u501',
    })
  })
})

describe('the users page', () => {
  let server: ReturnType<typeof fakeServer>
  const LIST = '/ql-erp/boss/record/listUserByRole'
  const ADD = '/ql-erp/erp/user/add'
  // Usernames derive from the ids, so row `u2` is `nu2`, the name the edit test expects to find in
  // the popup.
  const rowsOf = (ids: string[]) => ids.map((id) => ({ id, username: `n${id}`, realname: '', phone: '', enterpriseId: '1' }))

  beforeEach(() => { server = fakeServer({ [`GET ${LIST}`]: page(rowsOf(['u1', 'u2'])) }) })
  // Clearing forgets the recorded toasts, and restoring puts back the console methods that the
  // password test replaces.
  afterEach(() => { server.restore(); vi.clearAllMocks(); vi.restoreAllMocks() })

  function opened() {
    const s = useStaffAccounts()
    s.open({ code: 'salesman', roleid: ROLE_ID })
    return s
  }

  it('two accounts added one after the other both carry the role’s id, and no console line shows a password', async () => {
    const lines: unknown[] = []
    // The console is captured before the page opens, so output from the first load is collected
    // too.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => { lines.push(...args) })
    }
    const s = opened()
    await settle()
    Object.assign(s.state.adding, good)
    await s.saveAdd()
    expect(s.state.adding).toEqual({ username: '', realname: '', phone: '', password: '' })
    Object.assign(s.state.adding, { ...good, username: 'li02', password: 'secretPw7' })
    server.on('POST', ADD, fail('该账号已存在'))
    await s.saveAdd()
    expect(s.state.addOpen).toBe(false)
    // A failed add returns before `adding` is replaced, so the typed values stay for another try.
    expect(s.state.adding.password).toBe('secretPw7')
    // The role's id is read from `state.roleId` at each save, so resetting the form after the
    // first add does not lose it.
    expect(server.to('POST', ADD).map((r) => (r.body as { selectedroles: string }).selectedroles)).toEqual([ROLE_ID, ROLE_ID])
    expect(JSON.stringify(lines)).not.toMatch(/abc123|secretPw7/)
  })

  it('a reload without records keeps the rows; a deletion removes only its row, once however often tapped', async () => {
    const s = opened()
    await settle()
    // `load` replaces the rows only when the answer holds records, so this empty page changes
    // nothing.
    server.on('GET', LIST, ok({ records: [], total: 0, size: 20, current: 1, pages: 0 }))
    await s.load()
    expect(s.state.rows.map((r) => r.id)).toEqual(['u1', 'u2'])
    // The answer is held back so that the second tap falls while the deletion of `u1` is still
    // under way, and the row's busy guard drops it.
    const answer = held()
    server.on('DELETE', '/ql-erp/erp/user/delete', answer.handler)
    void s.remove(s.state.rows[0])
    void s.remove(s.state.rows[0])
    answer.release(ok())
    await settle()
    expect(server.to('DELETE', '/ql-erp/erp/user/delete').map((r) => r.query)).toEqual([{ id: 'u1' }])
    expect(s.state.rows.map((r) => r.id)).toEqual(['u2'])
    // The two GETs are the one from `open` and the explicit `load`; the deletion filters the row
    // out locally and asks for no new list.
    expect(server.to('GET', LIST)).toHaveLength(2)
  })

  it('a failed edit leaves the popup closed with what was typed; the next 编辑 empties 密码', async () => {
    const s = opened()
    await settle()
    s.openEdit(s.state.rows[0])
    Object.assign(s.state.editing, { phone: '13912345678', password: 'typed123' })
    server.on('PUT', '/ql-erp/erp/user/edit', fail('修改失败'))
    await s.saveEdit()
    // The server's own message is shown, ahead of the fallback 操作失败.
    expect(showToast).toHaveBeenLastCalledWith({ title: '修改失败', icon: 'none', duration: 2000 })
    expect(s.state.editOpen).toBe(false)
    // `saveEdit` closes the popup before it sends, but blanks the fields only after a success.
    expect(s.state.editing.password).toBe('typed123')
    s.openEdit(s.state.rows[1])
    // `openEdit` builds a new object from the row, so neither the phone nor the password typed for
    // `u1` carries over to `u2`.
    expect(s.state.editing).toEqual({ username: 'nu2', phone: '', password: '', id: 'u2' })
  })
})
