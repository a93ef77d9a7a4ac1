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
  // The demo merchant signed up for two activities of spaces it neither owns nor administers, so the
  // sign-up figures of its own activities stay as seeded. Numbers below the seeded ones keep the next
  // activity number as it was.
  const at = (days: number) => s.seconds(s.daysAgo(days))
  s.insert('activities', [
    {
      activity_no: 'A20230901',
      room_no: '20245001',
      activity_type: 1,
      activity_status: 1,
      title: '猫咖撸猫下午茶',
      cover_photo: '/files/seed/space-cafe.jpg',
      start_time: at(-2),
      end_time: at(-3),
      created_at: s.daysAgo(6),
    },
    {
      activity_no: 'A20230902',
      room_no: '20245002',
      activity_type: 1,
      activity_status: 1,
      title: '老茶馆评书夜',
      cover_photo: '/files/seed/space-teahouse.jpg',
      start_time: at(20),
      end_time: at(19),
      created_at: s.daysAgo(25),
    },
  ])
  s.insert('activity_signups', [
    { activity_no: 'A20230902', user_no: merchantUserNo(MERCHANT.demo), name: '张晓明', phone: '13800138000', created_at: s.daysAgo(21) },
    { activity_no: 'A20230901', user_no: merchantUserNo(MERCHANT.demo), name: '张晓明', phone: '13800138000', created_at: s.daysAgo(1) },
  ])
}
