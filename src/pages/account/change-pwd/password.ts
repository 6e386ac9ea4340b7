// The checks of the change-password page, in the order the page runs them, and the change it sends.
import { user } from '@/api/user'
import { failureMessage } from '@/api/request.class'
import type { RequestFailure } from '@/api/types'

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

/** The answer of a password change as the page reads it: `code` 0 for success, else `msg` says why. */
export interface PasswordChangeAnswer {
  code: number
  msg: string
}

/**
 * Sends the change and reads the server's envelope the page's way: success (body code 200) as `code` 0, a
 * refusal (another body code in an HTTP 200) as `code` 1 with the server's text. Anything else rejects: the
 * request client has shown its own toast for it.
 */
export async function sendPasswordChange(password: string, repeat_password: string): Promise<PasswordChangeAnswer> {
  try {
    const res = await user.changePassword({ password, repeat_password })
    return { code: 0, msg: res.message }
  } catch (err) {
    if ((err as RequestFailure | undefined)?.statusCode !== 200) throw err
    return { code: 1, msg: failureMessage(err, '修改失败') }
  }
}
