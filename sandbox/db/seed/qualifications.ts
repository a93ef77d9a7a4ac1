/*
 * Creates one merchant with twelve entered spaces, enough to push the qualification list past one
 * page. Each pass of the loop writes a space, its application and its qualification, tied together
 * by the same room and application numbers. Merchant 1 must already be stored, because its
 * password hash is copied.
 */
import type { Seeder } from '../seeder'
import { avatar } from './people'

// A merchant with more certified spaces than one page of the qualification list (page size 10).
export const MANY_QUALIFICATIONS = { id: 20, phone: '13800138020', count: 12 } as const

/**
 * Needs at least as many entries as count; a missing one would put the word "undefined" into the
 * space's name and street.
 */
const NAMES = ['芙蓉路', '黄兴路', '湘春路', '蔡锷路', '韶山路', '五一路', '人民路', '劳动路', '书院路', '潇湘路', '桐梓坡', '枫林路']

export function seedQualifications(s: Seeder): void {
  const { id, phone, count } = MANY_QUALIFICATIONS
  // Every seeded merchant shares the demo password; its hash is already stored.
  const password = s.db.prepare('SELECT password_hash FROM merchants WHERE id = 1').pluck().get() as string
  s.insert('merchants', [
    {
      id,
      user_no: String(10_000_000 + id),
      phone,
      password_hash: password,
      nick: '连锁烘焙店主',
      avatar: avatar(5),
      contact_name: '刘思远',
      room_type: 1,
      wx_openid: '',
      created_at: s.daysAgo(300),
    },
  ])
  // Going up by one, i makes every room and application number unique: i = 0 gives room 20249001
  // and application SQ2024080019000.
  for (let i = 0; i < count; i++) {
    const roomNo = String(20249001 + i)
    const name = `${NAMES[i]}邻趣烘焙坊`
    const applicationNumber = `SQ2024080${String(i + 1).padStart(2, '0')}${String(9000 + i)}`
    // Every fourth space entered with the real-name check alone and still owes its licence.
    const realName = i % 4 === 3
    s.insert('kovo_rooms', [
      {
        room_no: roomNo,
        name,
        intro: '现烤面包与手作点心。',
        avatar: '/files/seed/space-cafe.jpg',
        room_type: 1,
        owner_id: id,
        district: '芙蓉区',
        place_name: NAMES[i],
        street: `湖南省长沙市${NAMES[i]}${18 + i}号`,
        longitude: 112.99 + i * 0.002,
        latitude: 28.2 + i * 0.001,
        created_at: s.daysAgo(200 - i),
      },
    ])
    // The dates keep their natural order for each space: created 200 - i days ago, submitted at
    // 190 - i, reviewed at 189 - i and entered at 188 - i.
    s.insert('applications', [
      {
        application_number: applicationNumber,
        merchant_id: id,
        room_no: roomNo,
        room_name: name,
        room_type: 1,
        review_status: 6,
        submitted_at: s.daysAgo(190 - i),
        reviewed_at: s.daysAgo(189 - i),
        entered_at: s.daysAgo(188 - i),
      },
    ])
    // The type decides which licence field is filled. Indexes 0 and 2 are type 1 with
    // business_license, index 1 is type 2 with single_business_license, and index 3 is type 3 with
    // neither and is_certification 1; then the pattern repeats.
    s.insert('qualifications', [
      {
        merchant_id: id,
        room_no: roomNo,
        application_number: applicationNumber,
        subject_type: realName ? '3' : i % 2 ? '2' : '1',
        certification_name: '刘思远',
        card_id: '430102198803154412',
        phone,
        business_license: !realName && i % 2 === 0 ? '/files/seed/license-1.jpg' : '',
        single_business_license: !realName && i % 2 ? '/files/seed/license-2.jpg' : '',
        is_certification: realName ? 1 : 0,
        end_time: s.seconds(s.daysAgo(188 - i)),
        created_at: s.daysAgo(188 - i),
      },
    ])
  }
}
