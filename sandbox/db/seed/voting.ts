import type { Seeder } from '../seeder'
import { MERCHANT, userNo } from './people'
import { DEMO_ROOMS, SINGLE_ROOM } from './spaces'

const merchantUserNo = (id: number): string => String(10_000_000 + id)

/** Votes in every state, a member list longer than a page, and 邻钻 balances for paid sign-ups. */
export function seedVoting(s: Seeder): void {
  // The ended and the hidden vote sit in the second space, so the first space's lists stay as they are.
  const [, second] = DEMO_ROOMS
  const at = (days: number) => s.seconds(s.daysAgo(days))
  const vote = {
    room_no: second,
    activity_type: 2,
    address: '',
    introduce: '',
    rule: 1,
    participation_type: 1,
    view_type: 1,
    has_contact: 0,
    contact: '[]',
    wechat: '',
    extra: '{}',
  }
  s.insert('activities', [
    {
      ...vote,
      activity_no: 'A20240301',
      activity_status: 3,
      title: '春季最美花艺作品评选',
      introduce: '投票已截止，感谢参与。',
      cover_photo: '/files/seed/space-studio.jpg',
      start_time: at(20),
      end_time: at(10),
      created_at: s.daysAgo(20),
    },
    {
      ...vote,
      activity_no: 'A20240302',
      activity_status: 2,
      view_type: 0,
      title: '内部评选：月度之星',
      cover_photo: '/files/seed/space-gym.jpg',
      start_time: at(2),
      end_time: at(-5),
      created_at: s.daysAgo(2),
    },
  ])
  // A paid tea-house evening its own merchant cannot afford (5 邻钻 against 30).
  s.insert('activities', [
    {
      ...vote,
      room_no: SINGLE_ROOM,
      activity_type: 1,
      activity_no: 'A20240303',
      activity_status: 1,
      title: '评书专场·长沙往事',
      introduce: '老长沙评书专场，含茶点。',
      address: '湖南省长沙市天心区坡子街68号',
      cover_photo: '/files/seed/space-teahouse.jpg',
      ticket_type: 2,
      activity_amount: 30,
      number: 20,
      has_contact: 1,
      contact: JSON.stringify(['13800138002']),
      start_time: at(-3),
      end_time: at(-3) + 3 * 3600,
      extra: JSON.stringify({ deadline: at(-2) }),
      created_at: s.daysAgo(1),
    },
  ])
  s.insert('vote_candidates', [
    ...[0, 1, 2, 3].map((i) => ({ activity_no: 'A20240301', user_no: userNo(10 + i), number: i + 1 })),
    ...[0, 1].map((i) => ({ activity_no: 'A20240302', user_no: userNo(14 + i), number: i + 1 })),
    // The daily vote of the list seed gets a dozen candidates, some with photos.
    ...Array.from({ length: 12 }, (_, i) => ({
      activity_no: 'A20240106',
      user_no: userNo(i + 3),
      number: i + 1,
      photos: i % 3 ? '[]' : JSON.stringify([{ photoUrl: '/files/seed/space-cafe.jpg' }, { photoUrl: '/files/seed/space-teahouse.jpg' }]),
    })),
  ])
  s.insert('votes', [
    ...Array.from({ length: 9 }, (_, i) => ({
      activity_no: 'A20240301',
      candidate_user_no: userNo(10 + (i % 3)),
      voter: userNo(i),
      day: 'seed',
      created_at: s.daysAgo(12),
    })),
    ...Array.from({ length: 30 }, (_, i) => ({
      activity_no: 'A20240106',
      candidate_user_no: userNo(3 + (i % 7)),
      voter: userNo(i % 20),
      day: 'seed',
      created_at: s.daysAgo(1),
    })),
  ])
  // Twenty sign-ups for the script-murder premiere: more than one page of members (15 a page); every fourth gave no name.
  s.insert(
    'activity_signups',
    Array.from({ length: 20 }, (_, i) => ({
      activity_no: 'A20240005',
      user_no: userNo(i),
      name: i % 4 === 3 ? '' : `报名者${i + 1}`,
      phone: `1390013${String(8200 + i)}`,
      created_at: s.daysAgo(3 + i / 10),
    })),
  )
  // The demo merchant can pay for the coffee class once; the tea-house merchant cannot.
  s.insert('wallets', [
    { user_no: merchantUserNo(MERCHANT.demo), diamonds: 100 },
    { user_no: merchantUserNo(MERCHANT.single), diamonds: 5 },
  ])
}
