// The checks of the change-password page, in the order the page runs them.
export const PASSWORD_MIN = 6

/** The toast for a field left with too short a text, or null. */
export function blurProblem(text: string): string | null {
  return text.length < PASSWORD_MIN ? '密码太短' : null
}

/** The toast of the first failed check on "修改密码", or null when the two texts may be sent. */
export function submitProblem(password: string, repeat: string): string | null {
  if (password === '' || repeat === '') return '请正确填写密码'
  if (password !== repeat) return '两次填写的密码不一致'
  if (password.length < PASSWORD_MIN) return '密码需 6 字符以上'
  return null
}
