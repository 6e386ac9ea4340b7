import { describe, expect, it } from 'vitest'
import { blurProblem, submitProblem } from './password'

describe('change-password checks', () => {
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
