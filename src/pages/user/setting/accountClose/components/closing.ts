// The closing reasons and how the chosen ones travel: as one text in the route, as a list to the server.
import type { AdminContacted } from '@/api/types'

export const REASONS = [
  '体验不好',
  '卡顿bug/不好用',
  '暂停营业',
  '找不到所需内容',
  '账号安全问题',
  '不再使用',
  '个人原因',
  '有多个账号/注销新账号',
] as const

/** 1 may be contacted, 2 not (the start value). */
export type Consent = 1 | 2

/** The ticked reason (1..8, 0 for none) and the merchant's own, trimmed, joined by ",". */
export function reasonText(ticked: number, own: string): string {
  const chosen = REASONS[ticked - 1] ?? ''
  const mine = own.trim()
  if (chosen && mine) return `${chosen},${mine}`
  return chosen || mine
}

/** The route's reason text as the server's list: split at every ",". */
export const reasonList = (text: string): string[] => text.split(',')

export const consentOf = (value: unknown): AdminContacted => (String(value) === '1' ? '1' : '2')

export const CLOSING_WARNING =
  '继续操作，您的账号会被注销，邻趣团队需要14天处理您的注销操作申请，在此期间请不要再登录邻趣以确保注销顺利完成，14天内再次登录撤销本次注销。'

export const NOTICE_ITEMS = [
  '出于核实个人身份信息及确认满足注销条件的原因，我们会审核您的账号注销申请 (14天)，审核期间登录该账号将撤回申请;',
  '注销后，您将无法登录、使用邻趣商家版，并被移除该账号下所有登录方式;',
  '注销后，您的所有信息将被永久删除或匿名化处理；',
  '注销后，账号中所有的资产及权益被清除，我们无法协助您重新恢复权益及资产。',
  '注销本账号并不代表本账号注销前的本账号项下账号行为和相关责任得到豁免或减轻。',
] as const
