// A busy merchant's data on top of the demo seed, for measuring lists at the sizes a real space reaches.
import type { Seeder } from '../seeder'
import { avatar, MERCHANT } from './people'
import { DEMO_ROOMS } from './spaces'

/**
 * Residents, administrators, authors, sign-ups, candidates and voters are all drawn from the
 * generated members, so members must stay the largest of these counts, and at least three times
 * candidates. Otherwise rows would name users that were not inserted.
 */
export const LARGE = {
  members: 5_000,
  notices: 2_000,
  posts: 1_000,
  activities: 500,
  /** Sign-ups on each of the two busiest activities. */
  signups: 2_000,
  candidates: 300,
  addresses: 200,
  admins: 200,
  residents: 1_000,
} as const

/** The busy space's activities are numbered from here; the two busiest are the first two. */
export const LARGE_ACTIVITY = (i: number): string => `A2025${String(i + 1).padStart(5, '0')}`
/**
 * The V keeps this number apart from LARGE_ACTIVITY, which puts digits in that place.
 */
export const LARGE_VOTE = 'A2025V0001'
/**
 * Starts at 31000001, clear of the users seeded from 30000001 in people.ts and from 30000101 in
 * manage.ts.
 */
const largeUser = (i: number): string => String(31_000_001 + i)

/**
 * Calls make with 0 to n - 1; n = 0 gives an empty list, which the posts without photos rely on.
 */
const range = <T>(n: number, make: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => make(i))

/**
 * Adds to the first demo space and the demo merchant, so the normal seed has to supply both.
 */
export function seedLarge(s: Seeder): void {
  const [room] = DEMO_ROOMS
  const at = (days: number) => s.seconds(s.daysAgo(days))
  // The phone suffix is padded to four digits, which gives 11-digit numbers for up to 10,000
  // members.
  s.insert(
    'platform_users',
    range(LARGE.members, (i) => ({
      user_no: largeUser(i),
      linqu_id: String(900_001 + i),
      nick: `邻友${i + 1}`,
      avatar: avatar(i + 1),
      sex: i % 3,
      age: 18 + (i % 40),
      phone: `1860000${String(i).padStart(4, '0')}`,
      cat_house_no: String(60_000_001 + i),
    })),
  )
  // Fifty members join per day, so 5,000 spread over about 100 days; every third one is marked as
  // collected.
  s.insert(
    'space_members',
    range(LARGE.members, (i) => ({ room_no: room, user_no: largeUser(i), joined_at: s.daysAgo(i / 50), collected: i % 3 === 0 ? 1 : 0 })),
  )
  s.insert(
    'residents',
    range(LARGE.residents, (i) => ({ room_no: room, user_no: largeUser(i), since: s.daysAgo(i / 20) })),
  )
  // Administrators are taken from the end of the member list, indexes 4999 down to 4800, so they
  // don't overlap the residents at 0 to 999.
  s.insert(
    'space_admins',
    range(LARGE.admins, (i) => ({ room_no: room, user_no: largeUser(LARGE.members - 1 - i), created_at: s.daysAgo(i / 10) })),
  )
  // Dividing by 24 puts the notices one hour apart.
  s.insert(
    'notices',
    range(LARGE.notices, (i) => ({
      merchant_id: MERCHANT.demo,
      content: `系统通知第${i + 1}条：您的空间有新的动态。`,
      created_at: s.daysAgo(i / 24),
    })),
  )
  // Posts cycle through 0 to 3 photos, and the starting photo shifts with i: post index 3 gets
  // gym, cafe and teahouse.
  s.insert(
    'posts',
    range(LARGE.posts, (i) => ({
      trends_no: `T${room}L${String(i + 1).padStart(5, '0')}`,
      room_no: room,
      user_no: largeUser(i),
      content: `今天在空间里的第${i + 1}次打卡，氛围很好！`,
      media: JSON.stringify(
        range(i % 4, (k) => ({
          type: 1,
          photoUrl: `/files/seed/space-${['cafe', 'teahouse', 'studio', 'gym'][(i + k) % 4]}.jpg`,
          cover: '',
        })),
      ),
      base_likes: i % 50,
      created_at: s.daysAgo(i / 10),
    })),
  )
  // Dates agree with the status, negative days lying ahead. Index 0 (status 1) starts in 1 day and
  // ends in 2; index 1 (status 2) started 2 days ago and ends in 3; index 2 (status 3) ran from 3
  // to 2 days ago. The first two activities get number 0 instead of 30, as they receive 2,000
  // sign-ups each.
  s.insert(
    'activities',
    range(LARGE.activities, (i) => ({
      activity_no: LARGE_ACTIVITY(i),
      room_no: room,
      activity_type: 1,
      activity_status: [1, 2, 3][i % 3],
      title: `邻友聚会第${i + 1}期`,
      cover_photo: '/files/seed/space-cafe.jpg',
      start_time: i % 3 === 0 ? at(-(i + 1)) : at(i + 1),
      end_time: i % 3 === 2 ? at(i) : at(-(i + 2)),
      number: i < 2 ? 0 : 30,
      created_at: s.daysAgo(i / 5),
    })),
  )
  // The same 2,000 users sign up for both activities, at 100 per day.
  s.insert(
    'activity_signups',
    [0, 1].flatMap((a) =>
      range(LARGE.signups, (i) => ({
        activity_no: LARGE_ACTIVITY(a),
        user_no: largeUser(i),
        name: `报名者${i + 1}`,
        phone: `1870000${String(i).padStart(4, '0')}`,
        created_at: s.daysAgo(i / 100),
      })),
    ),
  )
  s.insert('activities', [
    {
      activity_no: LARGE_VOTE,
      room_no: room,
      activity_type: 2,
      activity_status: 2,
      title: '年度最受欢迎邻友评选',
      start_time: at(1),
      end_time: at(-30),
      created_at: s.daysAgo(1),
    },
  ])
  // Candidate numbers start at 1, while the user index starts at 0.
  s.insert(
    'vote_candidates',
    range(LARGE.candidates, (i) => ({ activity_no: LARGE_VOTE, user_no: largeUser(i), number: i + 1 })),
  )
  // 900 different voters spread evenly by the remainder, so each candidate gets exactly three
  // votes: candidate 0 from voters 0, 300 and 600. The day is a plain word and can't equal a
  // calendar date.
  s.insert(
    'votes',
    range(LARGE.candidates * 3, (i) => ({
      activity_no: LARGE_VOTE,
      candidate_user_no: largeUser(i % LARGE.candidates),
      voter: largeUser(i),
      day: 'seed',
      created_at: s.daysAgo(0.5),
    })),
  )
  s.insert(
    'addresses',
    range(LARGE.addresses, (i) => ({
      merchant_id: MERCHANT.demo,
      consignee: `收件人${i + 1}`,
      phone: `1880000${String(i).padStart(4, '0')}`,
      province: '湖南省',
      city: '长沙市',
      district: '岳麓区',
      address_detail: `麓山南路${i + 1}号`,
      created_at: s.daysAgo(i),
    })),
  )
}
