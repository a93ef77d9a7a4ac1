import type { WithdrawalRules } from '@/api/types'

export interface SelectedCard {
  code: string
  name: string
}

export interface WithdrawalInput {
  card: SelectedCard
  amount: string
  rules: Pick<WithdrawalRules, 'minimumLimit' | 'maxAmount'>
  withdrawable: string
}

/**
 * The first reason the withdrawal cannot be sent, as the toast reads, or '' when it can. A text that
 * is no number passes the range check (it compares neither below nor above) and stops at the next one.
 */
export function withdrawalRefusal({ card, amount, rules, withdrawable }: WithdrawalInput): string {
  if (!card.code) return '请选中银行卡'
  const typed = amount.trim()
  if (!typed) return '请输入提现金额'
  const value = Number(typed)
  if (value < Number(rules.minimumLimit) || value > Number(rules.maxAmount))
    return `单笔提现金额不能小于${rules.minimumLimit}元或超过${rules.maxAmount}元`
  if (Number.isNaN(value)) return '请输入正确的提现金额'
  if (Number(withdrawable) < value) return '提现金额不能大于可提现金额'
  return ''
}

/** The rule text's parts, one line each. */
export const ruleLines = (explain: string | undefined): string[] =>
  String(explain ?? '')
    .split(';')
    .map((line) => line.trim())
    .filter(Boolean)

/** The bank card form's first failing check, or '' when the card can be sent. */
export function bindingRefusal(cardNum: string, name: string): string {
  if (!/^\d{13,19}$/.test(cardNum)) return '银行卡号格式不正确'
  if (!name.trim()) return '姓名不能为空'
  return ''
}
