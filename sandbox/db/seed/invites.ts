import type { Seeder } from '../seeder'
import { MERCHANT, userNo } from './people'

/** Codes for the invite operations: a member's, the demo merchant's own, and one that has run out. */
export const INVITE = { member: 'LQ8K2M', demoOwn: 'LQ5T7Q', expired: 'LQ0LD1' } as const

const merchantUserNo = (id: number): string => String(10_000_000 + id)

export function seedInvites(s: Seeder): void {
  s.insert('invite_codes', [
    { code: INVITE.member, inviter_user_no: userNo(0), inviter_nick: '湘江边的猫', created_at: s.daysAgo(30) },
    { code: INVITE.demoOwn, inviter_user_no: merchantUserNo(MERCHANT.demo), inviter_nick: '邻趣体验官', created_at: s.daysAgo(20) },
    { code: INVITE.expired, inviter_user_no: userNo(1), inviter_nick: '橘子洲头', expires_at: s.daysAgo(1), created_at: s.daysAgo(60) },
  ])
  // The demo merchant signed up for two activities of its spaces that nobody else joined.
  s.insert('activity_signups', [
    { activity_no: 'A20240004', user_no: merchantUserNo(MERCHANT.demo), name: '张晓明', phone: '13800138000', created_at: s.daysAgo(41) },
    { activity_no: 'A20240005', user_no: merchantUserNo(MERCHANT.demo), name: '张晓明', phone: '13800138000', created_at: s.daysAgo(1) },
  ])
}
