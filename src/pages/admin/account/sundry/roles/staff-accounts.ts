// The accounts of one job role: listed in the server's order, added and changed through two popups and
// deleted from a row's swipe actions at once. Every account added or changed carries the role's id as
// `selectedroles`. Passwords are only typed and sent: they are never shown again or written anywhere.
import { reactive } from 'vue'
import { boss } from '@/api/boss'
import { useScreenLoad } from '@/api/screen-load'
import { failureMessage } from '@/api/request.class'
import type { Id, NewStaffUser, StaffUserEdit, UserInfo } from '@/api/types'
import { firstFailure, isBlank, isMobile } from '@/common/checks'
import { usePageUi } from '@/runtime/lifecycle'
import { useRowBusy } from '@/common/busy'

export const LIMITS = { username: 10, realname: 10, phone: 11, password: 18 } as const

const LATIN_OR_DIGITS = /^[A-Za-z0-9]+$/
const latinOrDigits = (value: string) => LATIN_OR_DIGITS.test(value)
const passwordLength = (value: string) => value.length >= 6 && value.length <= 18

export interface NewAccountFields {
  username: string
  realname: string
  phone: string
  password: string
}

export interface AccountEditFields {
  username: string
  phone: string
  password: string
  id: Id
}

const blankAccount = (): NewAccountFields => ({ username: '', realname: '', phone: '', password: '' })
const blankEdit = (): AccountEditFields => ({ username: '', phone: '', password: '', id: '' })

/** The first failing check of the add popup, or null. */
export function newAccountProblem(f: NewAccountFields): string | null {
  return firstFailure([
    { ok: latinOrDigits(f.username), message: '登录名只能是字母或数字' },
    { ok: !isBlank(f.realname), message: '请输入真实姓名' },
    { ok: isMobile(f.phone), message: '请输入正确的手机号' },
    { ok: passwordLength(f.password), message: '密码至少6位' },
    { ok: latinOrDigits(f.password), message: '密码不能为空,只能是字母和数字组合' },
  ])
}

/** The first failing check of the edit popup, or null; an empty password leaves the password as it is. */
export function accountEditProblem(f: AccountEditFields): string | null {
  const checks = [
    { ok: latinOrDigits(f.username), message: '登录名只能是字母或数字' },
    { ok: isMobile(f.phone), message: '请输入正确的手机号' },
  ]
  if (f.password !== '') {
    checks.push(
      { ok: passwordLength(f.password), message: '密码至少6位' },
      { ok: latinOrDigits(f.password), message: '密码只能是字母和数字组合' },
    )
  }
  return firstFailure(checks)
}

export function newAccountBody(f: NewAccountFields, roleId: string): NewStaffUser {
  return { realname: f.realname, password: f.password, phone: f.phone, username: f.username, selectedroles: roleId }
}

export function accountEditBody(f: AccountEditFields, roleId: string): StaffUserEdit {
  return { username: f.username, phone: f.phone, password: f.password, selectedroles: roleId, id: f.id }
}

export function useStaffAccounts() {
  const { showToast } = usePageUi()
  const rowsLoad = useScreenLoad({ loading: '正在请求,请稍后...', mask: false, fallback: '暂无数据', duration: 1500 })
  const state = reactive({
    code: '',
    roleId: '',
    rows: [] as UserInfo[],
    adding: blankAccount(),
    editing: blankEdit(),
    addOpen: false,
    editOpen: false,
  })
  /** a row's deletion is under way */
  const deleting = useRowBusy<UserInfo['id']>()

  /** The role's accounts; after a change the reload goes without its overlay, which would take the toast's place. */
  async function load({ quiet = false } = {}): Promise<void> {
    const answer = await rowsLoad.run(() => boss.listUserByRole({ role: state.code }), { quiet })
    if (!answer?.ok) return
    const records = answer.value.result?.records ?? []
    if (records.length > 0) state.rows = records
  }

  function open(query: { code?: string; roleid?: string }) {
    state.code = query.code ?? ''
    state.roleId = query.roleid ?? ''
    void load()
  }

  async function remove(row: UserInfo): Promise<void> {
    await deleting.run(row.id, () => removeRow(row))
  }

  async function removeRow(row: UserInfo): Promise<void> {
    try {
      await boss.deleteUser({ id: row.id })
      showToast({ title: '操作成功', icon: 'none' })
      state.rows = state.rows.filter((r) => r.id !== row.id)
    } catch (err) {
      showToast({ title: failureMessage(err, '操作失败'), icon: 'none', duration: 2000 })
    }
  }

  function openEdit(row: UserInfo) {
    state.editing = { username: row.username ?? '', phone: row.phone ?? '', password: '', id: row.id }
    state.editOpen = true
  }

  async function saveEdit(): Promise<void> {
    const problem = accountEditProblem(state.editing)
    if (problem) { showToast({ title: problem, icon: 'none' }); return }
    state.editOpen = false
    try {
      await boss.editUser(accountEditBody(state.editing, state.roleId))
    } catch (err) {
      showToast({ title: failureMessage(err, '操作失败'), icon: 'none', duration: 2000 })
      return
    }
    showToast({ title: '操作成功', icon: 'none' })
    state.editing = { ...state.editing, username: '', phone: '', password: '' }
    await load({ quiet: true })
  }

  function openAdd() {
    state.addOpen = true
  }

  async function saveAdd(): Promise<void> {
    const problem = newAccountProblem(state.adding)
    if (problem) { showToast({ title: problem, icon: 'none' }); return }
    try {
      await boss.addUser(newAccountBody(state.adding, state.roleId))
    } catch (err) {
      showToast({ title: failureMessage(err, '操作失败'), icon: 'none', duration: 2000 })
      return
    }
    showToast({ title: '操作成功', icon: 'none' })
    state.addOpen = false
    state.adding = blankAccount()
    await load({ quiet: true })
  }

  return { state, open, load, remove, openEdit, saveEdit, openAdd, saveAdd }
}
