import type { Seeder } from '../seeder'
import { avatar, MERCHANT, userNo } from './people'
import { DEMO_ROOMS, SINGLE_ROOM } from './spaces'

// Space management beyond the community seed: more than a page of administrators, mutes and blocks in
// the first demo space (the third stays empty), members a search finds more than a page of, the
// rights that guard changes, and what the demo merchant may do in the space it administers.

/** Rights added after the community seed's groups; ids continue theirs. */
export const MANAGE_RIGHTS = [
  { id: 12, group_name: '空间管理', name: '设置VIP卡' },
  { id: 13, group_name: '角色管理', name: '设置管理员' },
  { id: 14, group_name: '角色管理', name: '修改管理员权限' },
]

/** What the demo merchant may do in the space it administers: edit it, mute, block, appoint and set rights. */
export const DEMO_ADMIN_RIGHTS = [1, 4, 5, 13, 14]

const SEARCHABLE = [
  '星城小鹿',
  '星城阿杰',
  '星城晚风',
  '星城果果',
  '星城大白',
  '星城小雨',
  '星城老李',
  '星城甜甜',
  '星城木木',
  '星城阿宝',
  '星城跑跑',
  '星城糖糖',
]
export const SEARCHABLE_USER_BASE = 30_000_101

export function seedManage(s: Seeder): void {
  s.insert('right_resources', MANAGE_RIGHTS)
  s.insert(
    'platform_users',
    SEARCHABLE.map((nick, i) => ({
      user_no: String(SEARCHABLE_USER_BASE + i),
      linqu_id: String(990_001 + i * 3),
      nick,
      avatar: avatar(i + 3),
      phone: `1860731${String(1000 + i * 37).padStart(4, '0')}`,
      cat_house_no: String(50_000_101 + i),
    })),
  )
  const busy = DEMO_ROOMS[0]
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => userNo(from + i))
  s.insert(
    'space_admins',
    range(2, 12).map((u, i) => ({ room_no: busy, user_no: u, created_at: s.daysAgo(30 - i) })),
  )
  s.insert(
    'admin_rights',
    range(2, 12).map((u) => ({ room_no: busy, user_no: u, resource_id: 1 })),
  )
  s.insert(
    'bans',
    range(0, 11).map((u, i) => ({ room_no: busy, user_no: u, until_s: s.seconds(s.daysAgo(-(i + 2))), created_at: s.daysAgo(2) })),
  )
  s.insert(
    'blocks',
    range(2, 13).map((u, i) => ({ room_no: busy, user_no: u, created_at: s.daysAgo(6 + i) })),
  )
  const demoUserNo = String(10_000_000 + MERCHANT.demo)
  s.insert(
    'admin_rights',
    DEMO_ADMIN_RIGHTS.map((resource) => ({ room_no: SINGLE_ROOM, user_no: demoUserNo, resource_id: resource })),
  )
}
