/*
 * Checks the messages of both password rules and their order.
 */
import { describe, expect, it } from 'vitest'
import { changePasswordProblem, setPasswordProblem } from './passwordRules'

describe('password rules', () => {
  it.each([
    ['abc12', '密码少于6位数'],
    ['abc_12', '密码不能包含特殊字符'],
    ['密码密码密码', '密码不能包含特殊字符'],
    ['abc123', ''],
    ['A1b2C3d4E5f6G7h8I9j0', ''],
  ])('should judge %j for a set password as %j', (password, problem) => {
    // abc_12 has six characters, so it passes the length check and fails only on the underscore.
    expect(setPasswordProblem(password)).toBe(problem)
  })

  it.each([
    ['abc12', 'abc_12', '密码最少6位数'],
    ['abc123', 'abc12', '新密码最少6位数'],
    ['abc12', 'abc12', '密码最少6位数'],
    ['abc123', 'abc_12', ''],
  ])('should judge old %j and new %j for a changed password as %j', (oldPassword, newPassword, problem) => {
    // When both are too short, the old password is reported first.
    expect(changePasswordProblem(oldPassword, newPassword)).toBe(problem)
  })
})
