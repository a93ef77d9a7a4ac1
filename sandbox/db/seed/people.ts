import { hashPasswordNow } from '../../auth/passwords'
import type { Seeder } from '../seeder'

/** Seeded merchants by role; ids are fixed so the other seed files can refer to them. */
export const MERCHANT = {
  demo: 1,
  newcomer: 2,
  single: 3,
  /** 13900000000 + status: a merchant whose application is in that review status (0: none). */
  reviewBase: 10,
} as const

export const REVIEW_PHONE_BASE = '1390000000'
export const NEWCOMER_PHONE = '13800138001'
export const SINGLE_PHONE = '13800138002'

/** One of the eight drawn avatars of sandbox/assets/seed. */
export const avatar = (n: number): string => `/files/seed/avatar-${((((n - 1) % 8) + 8) % 8) + 1}.png`

const NICKS = [
  '湘江小鱼',
  '岳麓晨风',
  '橘子洲的猫',
  '五一夜行者',
  '梅溪湖跑者',
  '坡子街吃货',
  '太平街老王',
  '烈士公园早起鸟',
  '星城摄影师',
  '洋湖读书人',
  '麓山枫叶',
  '芙蓉姐姐',
  '开福寺钟声',
  '天心阁少年',
  '浏阳河畔',
  '望城小满',
  '雨花亭亭',
  '金星北路',
  '湘雅实习生',
  '长沙妹坨',
]

export function seedPeople(s: Seeder): void {
  const { opts } = s
  // Hashing is the slow part of seeding; all seeded merchants share the demo password's hash.
  const password = hashPasswordNow(opts.demoPassword)
  const merchant = (id: number, phone: string, nick: string, contact: string, roomType: number, openid: string) => ({
    id,
    user_no: String(10_000_000 + id),
    phone,
    password_hash: password,
    nick,
    avatar: avatar((id % 12) + 1),
    contact_name: contact,
    room_type: roomType,
    wx_openid: openid,
    created_at: s.daysAgo(200 - id),
  })
  s.insert('merchants', [
    merchant(MERCHANT.demo, opts.demoPhone, '邻趣体验官', '张晓明', 1, 'oSandboxDemo0001'),
    merchant(MERCHANT.newcomer, NEWCOMER_PHONE, '新来的店主', '李文静', 0, ''),
    merchant(MERCHANT.single, SINGLE_PHONE, '坡子街茶语', '王建国', 1, 'oSandboxSingle003'),
    ...[0, 1, 2, 3, 4, 5, 6].map((status) =>
      merchant(
        MERCHANT.reviewBase + status,
        REVIEW_PHONE_BASE + status,
        `审核状态${status}`,
        `测试员${status}`,
        0,
        status % 2 ? 'oSandboxReview' + status : '',
      ),
    ),
  ])
  s.insert(
    'platform_users',
    NICKS.map((nick, i) => ({
      user_no: String(30_000_001 + i),
      linqu_id: String(880_001 + i * 7),
      nick,
      avatar: avatar((i % 12) + 1),
      sex: i % 3 === 0 ? 2 : i % 3 === 1 ? 1 : 0,
      age: 19 + ((i * 3) % 17),
      phone: `1${[3, 5, 7, 8, 9][i % 5]}${String(71_234_560 + i * 1111).padStart(9, '0')}`,
      birthday: s.seconds(Date.UTC(1990 + (i % 12), i % 12, 1 + i)),
      constellation: (i % 12) + 1,
      cat_house_no: String(50_000_001 + i),
    })),
  )
}

export const userNo = (i: number): string => String(30_000_001 + i)
export const USER_COUNT = NICKS.length
