// The real-name form's rules, field by field; the first failing rule of a field gives its message.
export interface VerificationForm {
  name: string
  idCard: string
  phone: string
}

export interface VerificationRule {
  check: (value: string) => boolean
  message: string
}

const filled = (value: string) => value.trim() !== ''

export const ID_CARD_PATTERN = /^(\d{15}|\d{18}|\d{17}[\dXx])$/
export const PHONE_PATTERN = /^1[3-9]\d{9}$/

export const VERIFICATION_RULES: Record<keyof VerificationForm, VerificationRule[]> = {
  name: [{ check: filled, message: '姓名不能为空' }],
  idCard: [
    { check: filled, message: '身份证能为空' },
    { check: (value) => ID_CARD_PATTERN.test(value), message: '请输入正确的身份证' },
  ],
  phone: [
    { check: filled, message: '手机为空' },
    { check: (value) => PHONE_PATTERN.test(value), message: '请输入正确的手机号' },
  ],
}

/** The message of the first rule the value fails, or "" when it passes them all. */
export function fieldProblem(field: keyof VerificationForm, value: string): string {
  return VERIFICATION_RULES[field].find((rule) => !rule.check(value ?? ''))?.message ?? ''
}
