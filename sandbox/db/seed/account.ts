/*
 * Seeds the address books of two merchants, all in Changsha, through one row builder that fills in
 * the shared province and city.
 */
import type { Seeder } from '../seeder'
import { MERCHANT } from './people'

// Address book states: the demo merchant holds more than a page (with the three addresses of the
// content seed), the single-space merchant one, the newcomer none.
const DEMO_MORE: [string, string, string, number, number][] = [
  ['刘店长', '开福区', '湘江中路二段36号北辰三角洲', 112.9721, 28.2152],
  ['赵会计', '天心区', '坡子街118号火宫殿对面', 112.9746, 28.1905],
  ['孙小姐', '雨花区', '韶山中路88号', 113.0021, 28.1766],
  ['周先生', '望城区', '雷锋大道998号', 112.8192, 28.3471],
  ['吴店员', '岳麓区', '麓山南路2号湖南大学北门', 112.9391, 28.1821],
  ['郑师傅', '长沙县', '星沙大道东方新城', 113.0803, 28.2468],
  ['王经理', '芙蓉区', '解放西路68号', 112.9829, 28.1967],
  ['冯老板', '天心区', '太平街22号', 112.9703, 28.1938],
  ['陈主管', '开福区', '北辰三角洲B1区5栋', 112.9707, 28.2203],
]

export function seedAccount(s: Seeder): void {
  // Takes the fields that differ between addresses and returns an object whose keys are the column
  // names, as the insert helper requires.
  const row = (
    id: number,
    merchant: number,
    consignee: string,
    phone: string,
    district: string,
    detail: string,
    lng: number,
    lat: number,
  ) => ({
    id,
    merchant_id: merchant,
    consignee,
    phone,
    province: '湖南省',
    city: '长沙市',
    district,
    address_detail: detail,
    longitude: lng,
    latitude: lat,
    created_at: s.daysAgo(60 - id),
  })
  // The ids are fixed: 101 to 109 for the demo merchant's nine and 201 for the other. A tenth
  // entry in DEMO_MORE would take 110, still clear of 201.
  s.insert('addresses', [
    ...DEMO_MORE.map(([name, district, detail, lng, lat], i) =>
      row(101 + i, MERCHANT.demo, name, `1390731${String(1000 + i)}`, district, detail, lng, lat),
    ),
    row(201, MERCHANT.single, '王建国', '13800138002', '天心区', '坡子街茶语时光店内', 112.9745, 28.1912),
  ])
}
