/*
 * Seeds activities for three spaces, then the rights, sign-ups, candidates and votes that hang on
 * them. Rows start from a shared base and override what differs, and their dates are set around
 * opts.now so that they fit the state each row claims. The rights step reads right_resources, so
 * the community seed must have run before it.
 */
import type { Seeder } from '../seeder'
import { MERCHANT, userNo } from './people'
import { DEMO_ROOMS, SINGLE_ROOM } from './spaces'

const HOUR = 3_600_000

/**
 * Ids in right_resources are handed out by position, so the right is found by its name instead;
 * moving an entry in that list then does no harm here. A name has to match exactly, or get()
 * returns undefined.
 */
const rightId = (s: Seeder, name: string): number =>
  s.db.prepare("SELECT id FROM right_resources WHERE group_name = '活动管理' AND name = ?").pluck().get(name) as number

export function seedActivities(s: Seeder): void {
  const [cafe, mystery] = DEMO_ROOMS
  // Gives seconds, while created_at below is in milliseconds. The hour is an offset from opts.now,
  // not a time of day: at(-3, 20) is 72 + 20 = 92 hours after it.
  const at = (days: number, hour = 0) => s.seconds(s.daysAgo(days) + hour * HOUR)
  // Spread first in each row, so any field named after it wins. The two kinds of row with
  // activity_type 2 use this to clear the address and coordinates.
  const base = {
    introduce: '',
    address: '湖南省长沙市岳麓区橘子洲头2号',
    longitude: 112.9613,
    latitude: 28.183,
    ticket_type: 1,
    activity_amount: 0,
    number: 30,
    rule: 1,
    participation_type: 1,
    view_type: 1,
    has_contact: 1,
    contact: JSON.stringify(['13800138000']),
    wechat: 'linqu_cafe',
    extra: '{}',
  }
  // Dates follow activity_status: rows in state 1 start in the future, those in state 2 began days
  // ago and end days ahead, and the one in state 3 was over weeks ago.
  s.insert('activities', [
    {
      ...base,
      activity_no: 'A20240001',
      room_no: cafe,
      activity_type: 1,
      activity_status: 1,
      title: '周五民谣之夜',
      introduce: '本周五晚八点，湘江边的民谣现场。\n自带歌单，现场点唱。',
      cover_photo: '/files/seed/space-cafe.jpg',
      start_time: at(-3, 20),
      end_time: at(-3, 23),
      extra: JSON.stringify({ deadline: at(-3, 18), images: ['/files/seed/space-cafe.jpg', '/files/seed/space-community.jpg'] }),
      created_at: s.daysAgo(2),
    },
    {
      ...base,
      activity_no: 'A20240002',
      room_no: cafe,
      activity_type: 1,
      activity_status: 2,
      title: '手冲咖啡体验课',
      introduce: '咖啡师带你认识产区与风味，每人可带走一包豆子。',
      cover_photo: '/files/seed/space-teahouse.jpg',
      start_time: at(1),
      end_time: at(-2),
      ticket_type: 2,
      activity_amount: 66,
      number: 12,
      extra: JSON.stringify({
        deadline: at(-1),
        memberCost: 50,
        images: ['/files/seed/space-teahouse.jpg', '/files/seed/space-bookshop.jpg'],
      }),
      created_at: s.daysAgo(5),
    },
    {
      ...base,
      activity_no: 'A20240003',
      room_no: cafe,
      activity_type: 2,
      activity_status: 2,
      address: '',
      longitude: 0,
      latitude: 0,
      title: '最受欢迎咖啡师评选',
      introduce: '为你心中最好的咖啡师投上一票。',
      cover_photo: '/files/seed/space-cafe.jpg',
      start_time: at(3),
      end_time: at(-4),
      created_at: s.daysAgo(3),
    },
    {
      ...base,
      activity_no: 'A20240004',
      room_no: cafe,
      activity_type: 1,
      activity_status: 3,
      title: '中秋赏月茶话会',
      introduce: '已圆满结束，感谢大家的参与。',
      cover_photo: '/files/seed/space-community.jpg',
      start_time: at(40, 19),
      end_time: at(40, 22),
      created_at: s.daysAgo(45),
    },
    {
      ...base,
      activity_no: 'A20240005',
      room_no: mystery,
      activity_type: 1,
      activity_status: 1,
      title: '新本首发：长沙往事',
      introduce: '六人本，首发场八折。',
      cover_photo: '/files/seed/space-studio.jpg',
      start_time: at(-5, 14),
      end_time: at(-5, 19),
      address: '湖南省长沙市芙蓉区黄兴中路188号4楼',
      created_at: s.daysAgo(1),
    },
  ])
  // More than a page for the first space: both kinds in every state, free and paid, with and without a space-card price.
  const titles = [
    '湘江边晨跑打卡',
    '拉花入门小课堂',
    '周末桌游夜',
    '读书分享会',
    '露台电影之夜',
    '最佳拿铁投票',
    '亲子烘焙日',
    '年度人气饮品投票',
    '城市摄影漫步',
  ]
  // Numbers run from A20240101 to A20240109, clear of the hand-written rows before and after. The
  // index alone decides how fields vary, so inserting a title in the middle changes the state,
  // price and dates of those behind it.
  s.insert(
    'activities',
    titles.map((title, i) => {
      // The title decides the kind: the two containing 投票, at indexes 5 and 7, become votes.
      const vote = title.includes('投票')
      const status = [1, 2, 3, 4][i % 4]
      // State 1 starts i + 2 days ahead; the others started i + 10 days ago. For i = 2, in state
      // 3, the end falls one day and two hours after the start, so both are past. For i = 1, in
      // state 2, the end is five days ahead.
      const start = status === 1 ? at(-(i + 2), 10) : at(i + 10, 10)
      const end = status === 3 || status === 4 ? at(i + 9, 12) : at(-(i + 4), 12)
      // Picks indexes 1 and 4, priced 21 and 24; index 7 would match too but is a vote. Of the two
      // only the odd one gets a memberCost, 10, so both cases of a paid activity occur.
      const paid = !vote && i % 3 === 1
      return {
        ...base,
        activity_no: `A2024${String(101 + i).padStart(4, '0')}`,
        room_no: cafe,
        activity_type: vote ? 2 : 1,
        ...(vote ? { address: '', longitude: 0, latitude: 0 } : {}),
        activity_status: status,
        title,
        introduce: `${title}，欢迎邻友们一起来玩。\n名额有限，先到先得。`,
        cover_photo: `/files/seed/space-${['cafe', 'teahouse', 'studio', 'community', 'bookshop', 'gym'][i % 6]}.jpg`,
        start_time: start,
        end_time: end,
        ticket_type: paid ? 2 : 1,
        activity_amount: paid ? 20 + i : 0,
        rule: i % 2 ? 2 : 1,
        participation_type: i % 2 ? 2 : 1,
        number: i % 2 ? 0 : 20,
        extra: JSON.stringify({
          deadline: start - 3600,
          memberCost: paid && i % 2 ? 10 : 0,
          images: ['/files/seed/space-cafe.jpg', '/files/seed/space-teahouse.jpg'],
        }),
        created_at: s.daysAgo(10 + i),
      }
    }),
  )
  s.insert('activities', [
    {
      ...base,
      activity_no: 'A20240201',
      room_no: SINGLE_ROOM,
      activity_type: 1,
      activity_status: 1,
      title: '围棋茶话下午场',
      introduce: '一杯茶，一盘棋，一下午。',
      cover_photo: '/files/seed/space-teahouse.jpg',
      start_time: at(-6, 14),
      end_time: at(-6, 17),
      created_at: s.daysAgo(2),
    },
    {
      ...base,
      activity_no: 'A20240202',
      room_no: SINGLE_ROOM,
      activity_type: 1,
      activity_status: 2,
      title: '评书夜场',
      introduce: '老长沙评书，边听边喝茶。',
      cover_photo: '/files/seed/space-teahouse.jpg',
      start_time: at(1),
      end_time: at(-1),
      created_at: s.daysAgo(3),
    },
  ])
  // The first seeded merchant administers the tea house and may publish and end its activities, not delete them.
  s.insert(
    'admin_rights',
    ['发布活动', '结束活动'].map((name) => ({
      room_no: SINGLE_ROOM,
      user_no: String(10_000_000 + MERCHANT.demo),
      resource_id: rightId(s, name),
    })),
  )
  // The first six users join A20240001 and the next three A20240002. Times move from one day ago
  // towards now, so later entries are newer.
  s.insert(
    'activity_signups',
    Array.from({ length: 9 }, (_, i) => ({
      activity_no: i < 6 ? 'A20240001' : 'A20240002',
      user_no: userNo(i),
      name: `报名者${i + 1}`,
      phone: `1380013${String(8100 + i)}`,
      created_at: s.daysAgo(1 - i / 10),
    })),
  )
  // Users 2 to 7 stand as numbers 1 to 6; the votes below rely on this offset of two.
  s.insert(
    'vote_candidates',
    Array.from({ length: 6 }, (_, i) => ({
      activity_no: 'A20240003',
      user_no: userNo(i + 2),
      number: i + 1,
      photos: JSON.stringify([{ photoUrl: `/files/seed/avatar-${(i % 8) + 1}.png` }]),
    })),
  )
  // Half of each run of six votes goes to user 2 and one each to users 5, 6 and 7, which makes 21,
  // 7, 6 and 6 of the 40. Users 3 and 4 get none, so the ranking has both ties and zeros. The day
  // is a word, not a date, so a lookup by calendar day does not find these votes.
  s.insert(
    'votes',
    Array.from({ length: 40 }, (_, i) => ({
      activity_no: 'A20240003',
      candidate_user_no: userNo(2 + (i % 6 < 3 ? 0 : i % 6)),
      voter: userNo(i % 20),
      day: 'seed',
      created_at: s.daysAgo(2 - i / 40),
    })),
  )
}
