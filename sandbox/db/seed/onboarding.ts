import type { Seeder } from '../seeder'
import { avatar, MERCHANT } from './people'

// Spaces around 长沙 for the claim search: with the seeded spaces of spaces.ts they fill more than two
// pages of ten, claimed and unclaimed, at different distances from the city centre.

/** A merchant that owns some of the spaces below; it is not one of the documented sign-in accounts. */
export const NEIGHBOUR_MERCHANT = 40

const cover = (look: string) => `/files/seed/space-${look}.jpg`

// name, category, district, place, street, longitude, latitude, photo, owned by the neighbour merchant
const SPACES: [string, string, string, string, string, number, number, string, boolean][] = [
  ['黄兴路步行街猫咖', '咖啡厅', '天心区', '黄兴路步行街', '湖南省长沙市天心区黄兴南路步行街88号', 112.9772, 28.1913, 'cafe', false],
  ['都正街老茶馆', '桌游吧', '天心区', '都正街', '湖南省长沙市天心区都正街23号', 112.9801, 28.1925, 'teahouse', false],
  ['化龙池清吧', '酒吧', '天心区', '化龙池', '湖南省长沙市天心区化龙池巷12号', 112.9754, 28.1892, 'studio', true],
  ['天心阁剧本工坊', '剧本杀', '天心区', '天心阁', '湖南省长沙市天心区天心路9号', 112.9812, 28.188, 'studio', false],
  ['湘江中路攀岩馆', '攀岩馆', '天心区', '湘江中路', '湖南省长沙市天心区湘江中路二段156号', 112.969, 28.1867, 'gym', false],
  ['芙蓉广场瑜伽馆', '瑜伽馆', '芙蓉区', '芙蓉广场', '湖南省长沙市芙蓉区五一大道368号', 112.9898, 28.1962, 'gym', true],
  ['长沙火车站台球城', '台球厅', '芙蓉区', '长沙火车站', '湖南省长沙市芙蓉区车站中路22号', 113.0134, 28.1939, 'gym', false],
  ['袁家岭麦霸KTV', 'KTV', '芙蓉区', '袁家岭', '湖南省长沙市芙蓉区五一大道589号', 113.0011, 28.1968, 'studio', false],
  ['湖南省博物馆志愿者之家', '博物馆', '开福区', '湖南省博物馆', '湖南省长沙市开福区东风路50号', 112.9936, 28.2117, 'bookshop', false],
  ['开福寺禅茶社', '桌游吧', '开福区', '开福寺', '湖南省长沙市开福区开福寺路138号', 112.9869, 28.2238, 'teahouse', true],
  ['北辰三角洲手作坊', '手作', '开福区', '北辰三角洲', '湖南省长沙市开福区湘江北路三段1500号', 112.9712, 28.2335, 'studio', false],
  ['万家丽电竞公馆', '电竞馆', '芙蓉区', '万家丽广场', '湖南省长沙市芙蓉区万家丽中路一段188号', 113.0363, 28.1995, 'studio', false],
  ['岳麓山晨跑俱乐部', '夜跑', '岳麓区', '岳麓山风景名胜区', '湖南省长沙市岳麓区登高路58号', 112.9345, 28.1872, 'community', false],
  ['溁湾镇摄影棚', '摄影', '岳麓区', '溁湾镇', '湖南省长沙市岳麓区枫林一路9号', 112.9478, 28.1963, 'studio', true],
  ['梅溪湖音乐练习室', '音乐', '岳麓区', '梅溪湖国际文化艺术中心', '湖南省长沙市岳麓区梅溪湖路366号', 112.895, 28.192, 'studio', false],
  ['长沙南站候车书吧', '图书馆', '雨花区', '长沙南站', '湖南省长沙市雨花区花侯路18号', 113.0653, 28.1475, 'bookshop', false],
]

const TRAINING: [string, number][] = [
  ['门脸照片怎么拍：让顾客一眼找到你', 402],
  ['空间简介写作：三句话说清你的特色', 377],
  ['节假日活动排期：提前一个月准备', 351],
  ['店员协作：管理员权限怎么分', 298],
  ['小黑屋规则：如何处理违规用户', 264],
  ['物料申领：桌贴与海报的摆放位置', 231],
  ['投票活动玩法：让会员帮你选新品', 209],
  ['数据看板解读：访问量与拉新的区别', 187],
]

export function seedOnboarding(s: Seeder): void {
  // Seeded merchants share one password hash; hashing again would only slow seeding down.
  const password = s.db.prepare('SELECT password_hash FROM merchants WHERE id = ?').pluck().get(MERCHANT.demo)
  s.insert('merchants', [
    {
      id: NEIGHBOUR_MERCHANT,
      user_no: String(10_000_000 + NEIGHBOUR_MERCHANT),
      phone: '13700000040',
      password_hash: password,
      nick: '星城商户',
      avatar: avatar(5),
      contact_name: '陈思远',
      room_type: 1,
      created_at: s.daysAgo(300),
    },
  ])
  const category = s.db.prepare('SELECT id, room_type FROM room_types WHERE name = ? AND parent_id IS NOT NULL')
  s.insert(
    'kovo_rooms',
    SPACES.map(([name, type, district, place, street, longitude, latitude, look, owned], i) => {
      const found = category.get(type) as { id: number; room_type: number }
      return {
        room_no: String(20245001 + i),
        name,
        intro: `${place}旁的${type}，欢迎来坐坐。`,
        avatar: cover(look),
        room_type: found.room_type,
        category_id: found.id,
        owner_id: owned ? NEIGHBOUR_MERCHANT : null,
        district,
        place_name: place,
        street,
        longitude,
        latitude,
        created_at: s.daysAgo(100 - i),
      }
    }),
  )
  s.insert(
    'recommended_content',
    TRAINING.map(([title, positive_reviews], i) => ({
      type: 1,
      title,
      cover: `/files/seed/training-${(i % 6) + 1}.jpg`,
      positive_reviews,
      content: `<p>${title}。</p>`,
      video: '',
      sort: 10 + i,
    })),
  )
}
