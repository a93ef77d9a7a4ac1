// Password rules of the two password screens, in the order they are checked; '' when a password passes.
import { isValidPassword } from '@/utils/validate'

const MIN_LENGTH = 6
export const PASSWORD_MAX_LENGTH = 20

export function setPasswordProblem(password: string): string {
  if (password.length < MIN_LENGTH) return '密码少于6位数'
  if (!isValidPassword(password)) return '密码不能包含特殊字符'
  return ''
}

/** The change screen applies no letters-and-digits rule to the new password. */
export function changePasswordProblem(oldPassword: string, newPassword: string): string {
  if (oldPassword.length < MIN_LENGTH) return '密码最少6位数'
  if (newPassword.length < MIN_LENGTH) return '新密码最少6位数'
  return ''
}
