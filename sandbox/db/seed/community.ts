/*
 * Seeds the catalogue of administrator rights, then the members, administrators, residents, bans,
 * blocks and posts of each space. The position r of a space shifts which users and how many rows
 * it gets, so the spaces differ. The space at r = 2 gets members only, which leaves its other
 * lists empty.
 */
import type { Seeder } from '../seeder'
import { MERCHANT, USER_COUNT, userNo } from './people'
import { DEMO_ROOMS, SINGLE_ROOM } from './spaces'

const RIGHT_GROUPS: [string, string[]][] = [
  ['空间管理', ['编辑空间信息', '管理空间二维码', '申请物料']],
  ['成员管理', ['禁言成员', '拉黑成员', '设置常驻成员']],
  ['内容管理', ['删除邻书', '置顶邻书']],
  ['活动管理', ['发布活动', '结束活动', '删除活动']],
]

const POSTS = [
  '周末在露台看了一场湘江日落，咖啡也很好喝，下次还来！',
  '今天的民谣驻唱太好听了，老板人也超级好～',
  '和朋友玩了《长沙往事》，剧情反转太多，强烈推荐！',
  '夜跑十公里打卡，湘江风光带的晚风真舒服。',
  '新出的桂花拿铁有点惊艳，甜度刚好。',
  '团课教练很专业，第一次来也跟得上。',
  '坡子街喝茶听评书，老长沙的味道。',
  '店里的猫咪今天格外黏人 🐱',
]

const POST_PHOTOS = ['cafe', 'teahouse', 'studio', 'gym', 'bookshop', 'community']

export function seedCommunity(s: Seeder): void {
  let id = 1
  // The counter runs on across groups, so ids follow the list order from 1 to 11. The admin_rights
  // rows below use these numbers directly; reordering the names changes what those administrators
  // may do.
  for (const [group, names] of RIGHT_GROUPS) {
    s.insert(
      'right_resources',
      names.map((name) => ({ id: id++, group_name: group, name })),
    )
  }
  const rooms = [...DEMO_ROOMS, SINGLE_ROOM]
  rooms.forEach((roomNo, r) => {
    const users = Array.from({ length: USER_COUNT }, (_, i) => userNo(i))
    s.insert(
      'space_members',
      users.map((u, i) => ({ room_no: roomNo, user_no: u, joined_at: s.daysAgo(100 - i - r), collected: (i + r) % 3 === 0 ? 1 : 0 })),
    )
    const admins = r === 2 ? [] : users.slice(r, r + 2)
    s.insert(
      'space_admins',
      admins.map((u, i) => ({ room_no: roomNo, user_no: u, created_at: s.daysAgo(40 - i) })),
    )
    // Both administrators hold rights 1, 2 and 4; the first also gets 6 and the second 7, so their
    // rights differ.
    s.insert(
      'admin_rights',
      admins.flatMap((u, i) => [1, 2, 4, 6 + i].map((resource) => ({ room_no: roomNo, user_no: u, resource_id: resource }))),
    )
    s.insert(
      'residents',
      (r === 2 ? [] : users.slice(4 + r, 16 + r)).map((u, i) => ({ room_no: roomNo, user_no: u, since: s.daysAgo(30 - i) })),
    )
    // Bans end in steps of half a day from now: 12 hours, 24 hours and so on. The slice stops at
    // the last user, so a late space may get fewer than 2 + r.
    s.insert(
      'bans',
      (r === 2 ? [] : users.slice(16, 16 + 2 + r)).map((u, i) => ({
        room_no: roomNo,
        user_no: u,
        until_s: s.seconds(s.daysAgo(-(i + 1) / 2)),
        created_at: s.daysAgo(1),
      })),
    )
    // The space the demo merchant administers has a single block: a list of one.
    s.insert(
      'blocks',
      (r === 2 ? [] : users.slice(18, r === 3 ? 19 : 20)).map((u) => ({ room_no: roomNo, user_no: u, created_at: s.daysAgo(5) })),
    )
    // The eight texts are doubled to allow twelve posts; the spaces get 12, 9, 0 and 3.
    const posts = r === 2 ? [] : POSTS.concat(POSTS).slice(0, 12 - r * 3)
    // Media cycles by i % 4: no photo, one photo, two photos, then a video with a cover.
    s.insert(
      'posts',
      posts.map((content, i) => ({
        trends_no: `T${roomNo}${String(i + 1).padStart(3, '0')}`,
        room_no: roomNo,
        user_no: users[(i * 3 + r) % USER_COUNT],
        content,
        media: JSON.stringify(
          i % 4 === 3
            ? [{ type: 2, photoUrl: '', cover: '/files/seed/post-video.mp4?vframe/jpg/offset/0', videoUrl: '/files/seed/post-video.mp4' }]
            : Array.from({ length: i % 4 }, (_, k) => ({
                type: 1,
                photoUrl: `/files/seed/space-${POST_PHOTOS[(i + k) % POST_PHOTOS.length]}.jpg`,
                cover: '',
              })),
        ),
        base_likes: (i * 7 + r * 5) % 40,
        created_at: s.daysAgo(i * 0.7 + r),
      })),
    )
    // The like refers to the first post, so a space without posts must skip it.
    if (posts.length) s.insert('post_likes', [{ trends_no: `T${roomNo}001`, merchant_id: MERCHANT.demo }])
  })
}
