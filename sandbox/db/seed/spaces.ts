/*
 * Builds the category tree, the spaces hung on it, their dashboard figures, and the applications
 * and qualifications that go with them. Category ids are handed out during insertion and
 * remembered by name, which is how each space finds its category_id, so categories must come
 * first. The exported room numbers are the anchor for the other seed files, which attach their own
 * rows to them. Applications run last and repeat room numbers and names as literals, so renaming a
 * space means changing it there too.
 */
import type { Seeder } from '../seeder'
import { MERCHANT } from './people'

// Categories by space kind (1 merchant, 2 expert, 3 public); second-level entries are what a claim picks.
const CATEGORIES: [number, string, string[]][] = [
  [1, '休闲娱乐', ['咖啡厅', '酒吧', 'KTV', '剧本杀', '台球厅', '桌游吧', '电竞馆']],
  [1, '运动健身', ['健身房', '瑜伽馆', '攀岩馆']],
  [2, '兴趣达人', ['摄影', '音乐', '夜跑', '读书', '手作']],
  [3, '公共空间', ['城市公园', '文旅景区', '图书馆', '博物馆']],
]

/**
 * These match the first three SPACES entries, all owned by the demo merchant. Other seed files
 * pick them by position, so the order matters: the first gets the bulk data, while the third is
 * left without income. The numbers are also written out in SPACES, the figures and the
 * applications.
 */
export const DEMO_ROOMS = ['20240001', '20240002', '20240003'] as const
/**
 * Owned by the single-space merchant; the demo merchant is added as a manager of it below.
 */
export const SINGLE_ROOM = '20240010'

// Drawn space photos of sandbox/assets/seed, by the look that fits each kind of place.
const PHOTO: Record<string, string> = {
  cafe: 'cafe',
  mystery: 'studio',
  gym: 'gym',
  tea: 'teahouse',
  bar: 'studio',
  ktv: 'studio',
  boardgame: 'teahouse',
  esports: 'studio',
  billiards: 'gym',
  run: 'community',
  academy: 'bookshop',
  park: 'community',
  library: 'bookshop',
  wetland: 'community',
}
/**
 * Goes through PHOTO because several looks share a drawing: 'mystery' gives space-studio.jpg. An
 * unknown look falls back to the community photo instead of failing.
 */
const cover = (name: string) => `/files/seed/space-${PHOTO[name] ?? 'community'}.jpg`

/**
 * Apart from category and picture, the field names are column names and go into kovo_rooms
 * unchanged.
 */
interface SpaceSeed {
  room_no: string
  name: string
  intro: string
  /**
   * Has to agree with the kind under which CATEGORIES lists the category; nothing here checks it.
   */
  room_type: number
  /**
   * A second-level name from CATEGORIES. A misspelt name raises no error in the lookup and just
   * yields an undefined category_id.
   */
  category: string
  /**
   * Null marks a space that nobody has claimed yet.
   */
  owner_id: number | null
  district: string
  place_name: string
  street: string
  longitude: number
  latitude: number
  /**
   * A key of PHOTO, not a file name.
   */
  picture: string
}

/**
 * The position of an entry also sets its opening hours, visitor counts and creation date, so add
 * new spaces at the end to keep the existing values.
 */
const SPACES: SpaceSeed[] = [
  {
    room_no: '20240001',
    name: '橘子洲星空咖啡',
    intro: '湘江中央的露台咖啡馆，白天看江景，夜晚看星空，周末有民谣驻唱。',
    room_type: 1,
    category: '咖啡厅',
    owner_id: MERCHANT.demo,
    district: '岳麓区',
    place_name: '橘子洲景区',
    street: '湖南省长沙市岳麓区橘子洲街道橘子洲头2号',
    longitude: 112.9613,
    latitude: 28.183,
    picture: 'cafe',
  },
  {
    room_no: '20240002',
    name: '五一广场夜猫剧本社',
    intro: '十二间主题房，原创本与城市限定本，适合朋友聚会与团建。',
    room_type: 1,
    category: '剧本杀',
    owner_id: MERCHANT.demo,
    district: '芙蓉区',
    place_name: '五一广场',
    street: '湖南省长沙市芙蓉区黄兴中路188号4楼',
    longitude: 112.9768,
    latitude: 28.196,
    picture: 'mystery',
  },
  {
    room_no: '20240003',
    name: '梅溪湖轻氧健身',
    intro: '24小时智能健身房，团课、私教与夜跑社群一站式体验。',
    room_type: 1,
    category: '健身房',
    owner_id: MERCHANT.demo,
    district: '岳麓区',
    place_name: '梅溪湖国际新城',
    street: '湖南省长沙市岳麓区梅溪湖路1188号',
    longitude: 112.8921,
    latitude: 28.1937,
    picture: 'gym',
  },
  {
    room_no: SINGLE_ROOM,
    name: '坡子街茶语时光',
    intro: '老长沙味道的茶馆，评书、围棋与下午茶。',
    room_type: 1,
    category: '桌游吧',
    owner_id: MERCHANT.single,
    district: '天心区',
    place_name: '坡子街',
    street: '湖南省长沙市天心区坡子街68号',
    longitude: 112.9735,
    latitude: 28.1899,
    picture: 'tea',
  },
  {
    room_no: '20240101',
    name: '太平街小酒馆',
    intro: '青石板老街里的精酿小馆。',
    room_type: 1,
    category: '酒吧',
    owner_id: null,
    district: '天心区',
    place_name: '太平老街',
    street: '湖南省长沙市天心区太平街42号',
    longitude: 112.9712,
    latitude: 28.1928,
    picture: 'bar',
  },
  {
    room_no: '20240102',
    name: '解放西星光KTV',
    intro: '解放西路的量贩式KTV，夜场不打烊。',
    room_type: 1,
    category: 'KTV',
    owner_id: null,
    district: '天心区',
    place_name: '解放西路',
    street: '湖南省长沙市天心区解放西路210号',
    longitude: 112.9757,
    latitude: 28.1935,
    picture: 'ktv',
  },
  {
    room_no: '20240103',
    name: 'IFS国金桌游吧',
    intro: '上百款桌游，店员教学，新手友好。',
    room_type: 1,
    category: '桌游吧',
    owner_id: null,
    district: '芙蓉区',
    place_name: '长沙国金中心',
    street: '湖南省长沙市芙蓉区解放西路188号IFS L6',
    longitude: 112.9793,
    latitude: 28.1947,
    picture: 'boardgame',
  },
  {
    room_no: '20240104',
    name: '德思勤电竞馆',
    intro: '高配电竞设备与观赛包厢。',
    room_type: 1,
    category: '电竞馆',
    owner_id: null,
    district: '雨花区',
    place_name: '德思勤城市广场',
    street: '湖南省长沙市雨花区湘府中路18号',
    longitude: 113.0201,
    latitude: 28.1121,
    picture: 'esports',
  },
  {
    room_no: '20240105',
    name: '河西台球俱乐部',
    intro: '二十张标准球台，周末有业余联赛。',
    room_type: 1,
    category: '台球厅',
    owner_id: null,
    district: '岳麓区',
    place_name: '麓谷',
    street: '湖南省长沙市岳麓区麓谷大道627号',
    longitude: 112.8832,
    latitude: 28.2261,
    picture: 'billiards',
  },
  {
    room_no: '20240201',
    name: '湘江夜跑团',
    intro: '每周三晚沿湘江风光带夜跑十公里。',
    room_type: 2,
    category: '夜跑',
    owner_id: null,
    district: '开福区',
    place_name: '湘江风光带',
    street: '湖南省长沙市开福区湘江中路二段',
    longitude: 112.9663,
    latitude: 28.2135,
    picture: 'run',
  },
  {
    room_no: '20240301',
    name: '岳麓书院',
    intro: '千年学府，文化讲座与研学活动。',
    room_type: 3,
    category: '文旅景区',
    owner_id: null,
    district: '岳麓区',
    place_name: '岳麓书院',
    street: '湖南省长沙市岳麓区麓山南路273号',
    longitude: 112.9409,
    latitude: 28.1854,
    picture: 'academy',
  },
  {
    room_no: '20240302',
    name: '烈士公园',
    intro: '城市中心的湖光山色，晨练与周末市集。',
    room_type: 3,
    category: '城市公园',
    owner_id: null,
    district: '开福区',
    place_name: '烈士公园',
    street: '湖南省长沙市开福区东风路1号',
    longitude: 112.9998,
    latitude: 28.2108,
    picture: 'park',
  },
  {
    room_no: '20240303',
    name: '湖南省图书馆读书角',
    intro: '每月一次的城市共读会。',
    room_type: 3,
    category: '图书馆',
    owner_id: null,
    district: '开福区',
    place_name: '湖南图书馆',
    street: '湖南省长沙市开福区韶山北路169号',
    longitude: 113.0053,
    latitude: 28.1957,
    picture: 'library',
  },
  {
    room_no: '20240304',
    name: '洋湖湿地公园',
    intro: '湿地科普、观鸟与亲子露营。',
    room_type: 3,
    category: '城市公园',
    owner_id: null,
    district: '岳麓区',
    place_name: '洋湖湿地公园',
    street: '湖南省长沙市岳麓区洋湖大道',
    longitude: 112.9372,
    latitude: 28.1086,
    picture: 'wetland',
  },
]

/**
 * Null and undefined differ here: null is written into the JSON as null, while undefined means the
 * key is absent.
 */
type Rate = number | string | null | undefined
/**
 * Builds the JSON text of one dashboard block. Users [16, 97, 402] with rates ['0', '', undefined]
 * give the three user counts, a yesterdayGrowthRate of "0" and an empty weekGrowthRate, with no
 * monthGrowthRate at all. Numbers and strings keep their type, so a reader has to cope with both.
 */
const figures = (users: [number | string, number | string, number | string], rates: [Rate, Rate, Rate]) => {
  const out: Record<string, unknown> = { yesterdayUsers: users[0], weekUsers: users[1], monthUsers: users[2] }
  // Same order as the rates tuple; the two are matched by index.
  const names = ['yesterdayGrowthRate', 'weekGrowthRate', 'monthGrowthRate']
  // undefined leaves the rate out of the answer altogether
  rates.forEach((rate, i) => rate !== undefined && (out[names[i]] = rate))
  return JSON.stringify(out)
}

/**
 * Expects the merchants of people.ts to be the owners, since owner_id and merchant_id use their
 * fixed ids.
 */
export function seedSpaces(s: Seeder): void {
  // One counter serves parents and children alike, so ids follow the reading order of CATEGORIES:
  // the first group is 1, its seven children are 2 to 8, and the next group is 9. Inserting a
  // category in the middle shifts all later ids.
  let id = 1
  // Holds second-level names only. The name is the key, so it must be unique across groups; a
  // repeated one would point every space using it to the later id.
  const categoryId = new Map<string, number>()
  for (const [roomType, parent, children] of CATEGORIES) {
    const parentId = id++
    // The parent row goes in before its children, which carry its id. Its null parent_id is also
    // what the category query in onboarding.ts uses to skip groups.
    s.insert('room_types', [{ id: parentId, parent_id: null, name: parent, room_type: roomType }])
    for (const child of children) {
      // Must stay ahead of the insert, whose id++ moves the counter on; afterwards the map would
      // hold the next category's id.
      categoryId.set(child, id)
      s.insert('room_types', [{ id: id++, parent_id: parentId, name: child, room_type: roomType }])
    }
  }
  // Category and picture are taken out of the entry and come back as category_id and avatar. The
  // rest derives from the index: for i = 2, coming is 1200 + 634 = 1834, presence is 14 and the
  // space is 148 days old.
  s.insert(
    'kovo_rooms',
    SPACES.map(({ category, picture, ...space }, i) => ({
      ...space,
      avatar: cover(picture),
      category_id: categoryId.get(category),
      business_hours: i % 2 ? '周一,周日,10:00,23:00' : '周二,周日,09:00,22:00',
      coming: 1200 + i * 317,
      presence: 8 + i * 3,
      created_at: s.daysAgo(150 - i),
    })),
  )
  // The demo merchant also administers a space of another merchant.
  s.insert('space_managers', [{ room_no: SINGLE_ROOM, merchant_id: MERCHANT.demo }])
  // In each row visitor equals the month count in access_data, so change both together. The second
  // space gives its counts as text to cover that form as well.
  s.insert('space_figures', [
    // Every rate form the dashboard reads: positive, negative, zero, the text "0", empty and missing.
    {
      room_no: '20240001',
      access_data: figures([128, 856, 3421], [12, -3.5, 0]),
      pull_new_data: figures([16, 97, 402], ['0', '', undefined]),
      visitor: 3421,
    },
    {
      room_no: '20240002',
      access_data: figures(['86', '612', '2590'], ['25.6', '-12.3', '8']),
      pull_new_data: figures(['9', '54', '233'], [null, '3.2', '-0.8']),
      visitor: 2590,
    },
    {
      room_no: '20240003',
      access_data: figures([0, 0, 0], [0, 0, 0]),
      pull_new_data: figures([0, 0, 0], [undefined, undefined, undefined]),
      visitor: 0,
    },
    {
      room_no: SINGLE_ROOM,
      access_data: figures([42, 310, 1288], [5, 4.1, -2]),
      pull_new_data: figures([3, 21, 96], [-50, 0, '1.5']),
      visitor: 1288,
    },
  ])
  // Comes after the spaces, whose room numbers the applications and qualifications refer to.
  seedApplications(s)
}

/**
 * Writes two groups of applications: entered ones for the spaces that have an owner, and one per
 * review status from 1 to 6 for spaces still without one.
 */
function seedApplications(s: Seeder): void {
  // Keeps the submitted form as JSON text, with intro, avatar and inviter left empty.
  const claim = (roomNo: string, name: string, roomType: number) =>
    JSON.stringify({ kovoRoomNo: roomNo, kovoRoomName: name, roomType, kovoRoomIntro: '', kovoRoomAvatar: '', inviter: '' })
  // The days count back to the entry date, and the earlier steps are derived from it: 120 means
  // submitted 123 days ago, reviewed 121 and entered 120. All of these rows have status 6.
  const done = (n: string, merchant: number, roomNo: string, name: string, days: number) => ({
    application_number: n,
    merchant_id: merchant,
    room_no: roomNo,
    room_name: name,
    room_type: 1,
    review_status: 6,
    claim: claim(roomNo, name, 1),
    submitted_at: s.daysAgo(days + 3),
    reviewed_at: s.daysAgo(days + 1),
    entered_at: s.daysAgo(days),
  })
  // The application numbers and the day counts come back in the qualifications below, where each
  // qualification is created on the day its space entered.
  s.insert('applications', [
    done('SQ202405010001', MERCHANT.demo, '20240001', '橘子洲星空咖啡', 120),
    done('SQ202405200002', MERCHANT.demo, '20240002', '五一广场夜猫剧本社', 90),
    done('SQ202406150003', MERCHANT.demo, '20240003', '梅溪湖轻氧健身', 60),
    done('SQ202406180004', MERCHANT.single, SINGLE_ROOM, '坡子街茶语时光', 58),
  ])
  // Merchants 13900000001..13900000006 each have an application in that review status.
  const pending: [number, string, string, number][] = [
    [1, '20240101', '太平街小酒馆', 1],
    [2, '20240102', '解放西星光KTV', 1],
    [3, '20240103', 'IFS国金桌游吧', 1],
    [4, '20240201', '湘江夜跑团', 2],
    [5, '20240104', '德思勤电竞馆', 1],
    [6, '20240302', '烈士公园', 3],
  ]
  // Status 1 becomes application SQ202407011001 of merchant 11. Just status 5 carries a refusal
  // reason, and a review date appears from status 5 upwards. The status 6 row gets no entered_at,
  // unlike those made by done, and its space has no owner: it is approved but not yet entered.
  s.insert(
    'applications',
    pending.map(([status, roomNo, name, roomType]) => ({
      application_number: `SQ2024070${status}100${status}`,
      merchant_id: MERCHANT.reviewBase + status,
      room_no: roomNo,
      room_name: name,
      room_type: roomType,
      review_status: status,
      claim: claim(roomNo, name, roomType),
      refuse_reason: status === 5 ? '营业执照照片模糊，请重新上传清晰照片' : '',
      submitted_at: s.daysAgo(2),
      reviewed_at: status >= 5 ? s.daysAgo(1) : null,
    })),
  )
  // Covers the three subject types: 1 fills business_license, 2 fills single_business_license, and
  // 3 has no licence but is_certification 1. The licence rows end in the future, as negative days
  // count forward; the type 3 row's end_time is simply its creation day. Room and application
  // numbers must match the entered applications above.
  s.insert('qualifications', [
    {
      merchant_id: MERCHANT.demo,
      room_no: '20240001',
      application_number: 'SQ202405010001',
      subject_type: '1',
      certification_name: '张晓明',
      card_id: '430104199001011230',
      phone: '13800138000',
      business_license: '/files/seed/license-1.jpg',
      is_certification: 0,
      end_time: s.seconds(s.daysAgo(-1000)),
      created_at: s.daysAgo(120),
    },
    {
      merchant_id: MERCHANT.demo,
      room_no: '20240002',
      application_number: 'SQ202405200002',
      subject_type: '2',
      certification_name: '张晓明',
      card_id: '430104199001011230',
      phone: '13800138000',
      single_business_license: '/files/seed/license-2.jpg',
      is_certification: 0,
      end_time: s.seconds(s.daysAgo(-800)),
      created_at: s.daysAgo(90),
    },
    {
      merchant_id: MERCHANT.demo,
      room_no: '20240003',
      application_number: 'SQ202406150003',
      subject_type: '3',
      certification_name: '张晓明',
      card_id: '430104199001011230',
      phone: '13800138000',
      is_certification: 1,
      end_time: s.seconds(s.daysAgo(60)),
      created_at: s.daysAgo(60),
    },
    {
      merchant_id: MERCHANT.single,
      room_no: SINGLE_ROOM,
      application_number: 'SQ202406180004',
      subject_type: '1',
      certification_name: '王建国',
      card_id: '430103198507152347',
      phone: '13800138002',
      business_license: '/files/seed/license-3.jpg',
      is_certification: 0,
      end_time: s.seconds(s.daysAgo(-600)),
      created_at: s.daysAgo(58),
    },
  ])
}
