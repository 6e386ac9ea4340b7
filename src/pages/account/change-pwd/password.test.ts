/*
 * Runs the page's checks as plain functions, then `sendPasswordChange` over a mocked
 * `user.changePassword`. The mock resolves or rejects with the shapes the request client gives,
 * and the tests tell which come back as an answer and which are thrown on. `failureMessage` is not
 * mocked, so the refusal texts pass through the real one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so its factory can only use a variable made by
 * `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ changePassword: vi.fn() }))
vi.mock('@/api/user', () => ({ user: api }))

import { blurProblem, sendPasswordChange, submitProblem } from './password'

describe('change-password checks', () => {
  // The rows fix the order of the checks: 'ab' against 'abcdefgh' reports the mismatch, not the
  // length, which is reached only by equal texts.
  it.each([
    ['abcdef', 'abcdef', null],
    ['abcde', 'abcde', '密码需 6 字符以上'],
    ['abcdef', 'abcdeg', '两次填写的密码不一致'],
    ['ab', 'abcdefgh', '两次填写的密码不一致'],
    ['', 'abcdef', '请正确填写密码'],
    ['abcdef', '', '请正确填写密码'],
  ])('%j and %j → %j', (a, b, expected) => {
    expect(submitProblem(a, b)).toBe(expected)
  })

  it.each([['', '密码太短'], ['abcde', '密码太短'], ['abcdef', null]])('leaving a field with %j → %j', (text, expected) => {
    expect(blurProblem(text)).toBe(expected)
  })
})

describe('the password change as the page reads it', () => {
  beforeEach(() => { api.changePassword.mockReset() })

  it('sends both texts and reads success as code 0', async () => {
    api.changePassword.mockResolvedValue({ code: 200, message: '密码已修改', result: null })
    expect(await sendPasswordChange('n3w-Pass', 'n3w-Pass')).toEqual({ code: 0, msg: '密码已修改' })
    expect(api.changePassword).toHaveBeenCalledWith({ password: 'n3w-Pass', repeat_password: 'n3w-Pass' })
  })

  it.each([
    ['the server text', { code: 510, message: '新密码不能与原密码相同' }, '新密码不能与原密码相同'],
    ['a fallback without a text', { code: 510 }, '修改失败'],
  ])('reads a refusal with %s as msg', async (_name, data, msg) => {
    api.changePassword.mockRejectedValue({ statusCode: 200, data })
    expect(await sendPasswordChange('n3w-Pass', 'n3w-Pass')).toEqual({ code: 1, msg })
  })

  it.each([
    ['HTTP 500 without body', { statusCode: 500, data: null }],
    ['network down', { statusCode: undefined, data: null }],
  ])('passes %s on (the request client has shown it)', async (_name, failure) => {
    api.changePassword.mockRejectedValue(failure)
    // `toBe` asks for the very same object, so wrapping the failure in a new error would break
    // this.
    await expect(sendPasswordChange('n3w-Pass', 'n3w-Pass')).rejects.toBe(failure)
  })
})
