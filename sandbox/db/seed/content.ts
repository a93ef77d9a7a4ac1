/*
 * Fills the tables for banners, articles, questions, notices, promotional materials and delivery
 * addresses, largely on behalf of the demo merchant. The constant lists become rows through their
 * index, which sets sort order, cover picture or age, so reordering a list changes the stored
 * data. The material tables form a chain: materials have fixed ids, applications are numbered by
 * insertion, items join the two, and courier traces link back through the express number. Dates
 * are counted in days back from the seeder's clock, so the data keeps its relative age.
 */
import type { Seeder } from '../seeder'
import { MERCHANT } from './people'
import { DEMO_ROOMS } from './spaces'

// Titles follow the drawn covers training-1..6 of sandbox/assets/seed.
const TRAINING: [string, number, string][] = [
  [
    '新手入驻指南：三步开通你的社交空间',
    1286,
    '<p>从选择空间类型到提交资质，只需三步。</p><p><img src="/files/seed/space-cafe.jpg"></p><p>好的门头照、环境照和活动照，是用户决定是否到店的第一印象。</p>',
  ],
  ['空间运营技巧：让老客帮你拉新', 956, '<p>鼓励用户发布带图邻书，并及时点赞回复。</p><p>每周固定一个主题日，让成员养成回访习惯。</p>'],
  [
    '活动策划入门：从0到100人报名',
    812,
    '<p>一场成功的活动，始于清晰的主题和合适的时间。</p><video src="/files/seed/training.mp4"></video><p>发布后记得在邻书里同步预告。</p>',
  ],
  ['会员体系搭建：会员卡怎么定价', 733, '<p>月卡、季卡与年卡的价格梯度建议保持在 1 : 2.5 : 8 左右。</p>'],
  ['内容发布规范：这些内容不能发', 512, '<p>不得发布违法违规、低俗、侵权内容，不得引导用户至站外交易。</p>'],
  ['收益提现说明：多久到账', 488, '<p>提现申请将在1-3个工作日内审核到账，单笔不低于100元。</p>'],
]

/**
 * Title and answer pairs; their order here becomes the sort value of the type 2 rows.
 */
const QUESTIONS: [string, string][] = [
  ['入驻邻趣需要收费吗？', '<p>目前入驻完全免费，审核通过后即可“0元入驻”。</p>'],
  ['需要准备哪些资质材料？', '<p>商家空间需上传营业执照；达人与公共空间完成实名认证即可。</p>'],
  ['审核一般需要多长时间？', '<p>预计3个工作日内完成，结果将通过短信和站内消息通知。</p>'],
  ['我的空间已经被别人认领了怎么办？我是真正的店主，如何申诉并重新认领', '<p>请联系客服并提供营业执照等证明材料，核实后将为您处理。</p>'],
  ['审核不通过可以重新提交吗？', '<p>可以，按提示修改后重新提交即可。</p>'],
  ['一个账号可以管理多个空间吗？', '<p>可以，在首页顶部切换当前空间。</p>'],
  ['如何邀请店员一起管理空间？', '<p>在“管理-角色管理”中添加管理员并分配权限。</p>'],
]

/**
 * Newest first: the index sets each notice's age, so a line inserted in the middle makes all later
 * ones nine days older.
 */
const NOTICES = [
  '您的空间「橘子洲星空咖啡」本周访问量上涨12%，继续加油！',
  '您申请的物料「空间桌贴」已发货，请留意查收。',
  '活动「周五民谣之夜」已有6人报名。',
  '您的提现申请已到账，金额500.00元。',
  '邻趣商家版1.2.0已发布，新增会员卡功能。',
  '您的空间「五一广场夜猫剧本社」收到一条新的邻书。',
  '平台公告：国庆期间客服服务时间调整为10:00-18:00。',
  '「最受欢迎咖啡师评选」投票已开始。',
  '您的空间「梅溪湖轻氧健身」资质已审核通过。',
  '恭喜！您的空间本月新增成员超过100人。',
  '系统维护通知：本周日凌晨2:00-4:00暂停服务。',
  '您已成功绑定微信公众号，将在这里接收空间通知。',
]

export function seedContent(s: Seeder): void {
  // The number n serves both as picture number and as sort value, so position 1 shows banners 2,
  // 3, 4 and position 2 shows 1, then 5.
  s.insert('banners', [
    // Each strip has its own shape, and its banners are drawn for it (sandbox/assets/art/seed.ts).
    ...[2, 3, 4].map((n) => ({ position: 1, image_url: `/files/seed/banner-${n}.jpg`, sort: n })),
    ...[1, 5].map((n) => ({ position: 2, image_url: `/files/seed/banner-${n}.jpg`, sort: n })),
  ])
  // Articles are type 1 and questions type 2, each sorted from 0. Index 2 is the article whose
  // body embeds training.mp4, so its video field must move along if TRAINING is reordered.
  s.insert('recommended_content', [
    ...TRAINING.map(([title, positive_reviews, content], i) => ({
      type: 1,
      title,
      cover: `/files/seed/training-${i + 1}.jpg`,
      positive_reviews,
      content,
      video: i === 2 ? '/files/seed/training.mp4' : '',
      sort: i,
    })),
    ...QUESTIONS.map(([title, content], i) => ({ type: 2, title, cover: '', positive_reviews: 0, content, video: '', sort: i })),
  ])
  // Ages run from 0 days for the first notice to 99 days (11 * 9) for the twelfth.
  s.insert(
    'notices',
    NOTICES.map((content, i) => ({ merchant_id: MERCHANT.demo, content, created_at: s.daysAgo(i * 9) })),
  )
  // One notice for a bound merchant under review; the single-space merchant is bound and has none.
  s.insert('notices', [
    { merchant_id: MERCHANT.reviewBase + 1, content: '您的入驻申请已提交，我们将在3个工作日内完成审核。', created_at: s.daysAgo(1) },
  ])
  // The ids are written out because the application items further down name materials by number.
  s.insert('materials', [
    { id: 1, name: '空间桌贴', img: '/files/seed/material-1.jpg', max_number: 20 },
    { id: 2, name: '门头贴', img: '/files/seed/material-2.jpg', max_number: 2 },
    { id: 3, name: '台卡', img: '/files/seed/material-3.jpg', max_number: 10 },
    // The two stickers of the application form; the chosen style's picture travels with each line.
    { id: 4, name: '桌贴', img: '/assets/skin/manage/supplies_img_1.svg', max_number: 99 },
    { id: 5, name: '门贴', img: '/assets/skin/manage/supplies_img_3.svg', max_number: 5 },
  ])
  const address = '湖南省长沙市岳麓区橘子洲街道橘子洲头2号'
  // These rows carry no id, yet the items below refer to applications 1 to 4. That holds while the
  // table numbers rows from 1 in this order, so append new applications at the end. The courier
  // fields are filled for statuses 4 and 3 and left out for 1 and 2.
  s.insert('material_applications', [
    {
      room_no: DEMO_ROOMS[0],
      merchant_id: MERCHANT.demo,
      review_status: 4,
      address,
      receipt_name: '张晓明',
      receipt_phone: '13800138000',
      express_company: 'SF',
      express_company_name: '顺丰速运',
      express_number: 'SF1402938475610',
      created_at: s.daysAgo(20),
    },
    {
      room_no: DEMO_ROOMS[0],
      merchant_id: MERCHANT.demo,
      review_status: 3,
      address,
      receipt_name: '张晓明',
      receipt_phone: '13800138000',
      express_company: 'YTO',
      express_company_name: '圆通速递',
      express_number: 'YT7788123456',
      created_at: s.daysAgo(3),
    },
    {
      room_no: DEMO_ROOMS[1],
      merchant_id: MERCHANT.demo,
      review_status: 1,
      address: '湖南省长沙市芙蓉区黄兴中路188号4楼',
      receipt_name: '张晓明',
      receipt_phone: '13800138000',
      created_at: s.daysAgo(1),
    },
    {
      room_no: DEMO_ROOMS[1],
      merchant_id: MERCHANT.demo,
      review_status: 2,
      address: '湖南省长沙市芙蓉区黄兴中路188号4楼',
      receipt_name: '张晓明',
      receipt_phone: '13800138000',
      created_at: s.daysAgo(12),
    },
  ])
  // Each number stays within the max_number of its material, for example 2 of at most 2 for
  // material 2 in application 4. Application 1 has two lines, the others one.
  s.insert('material_application_items', [
    { application_id: 1, material_id: 1, number: 10 },
    { application_id: 1, material_id: 2, number: 1 },
    { application_id: 2, material_id: 3, number: 5 },
    { application_id: 3, material_id: 1, number: 6 },
    { application_id: 4, material_id: 2, number: 2 },
  ])
  // Days may be fractional, which lets several scans of one parcel fall within a day.
  const trace = (no: string, days: number, context: string) => ({ express_number: no, time: s.daysAgo(days), context })
  // The express numbers must equal those of applications 1 and 2, and the times must follow their
  // creation: the first parcel was applied for 20 days ago, collected at 19.5 and signed for at
  // 18. The second has no signature line, in keeping with its status 3 instead of 4.
  s.insert('express_traces', [
    trace('SF1402938475610', 19.5, '【深圳】快件已揽收'),
    trace('SF1402938475610', 18.8, '【长沙转运中心】快件已到达'),
    trace('SF1402938475610', 18.3, '【长沙岳麓区】快件派送中，快递员：刘师傅 13900001111'),
    trace('SF1402938475610', 18, '已签收，签收人：张晓明'),
    trace('YT7788123456', 2.5, '【杭州】快件已揽收'),
    trace('YT7788123456', 1.2, '【长沙转运中心】快件已到达'),
  ])
  // Merchant, province and city are fixed here. The age is 50 - id days, so address 1 is 49 days
  // old and address 3 is 47: higher ids are newer.
  const addr = (
    id: number,
    consignee: string,
    phone: string,
    district: string,
    place: string,
    detail: string,
    lng: number,
    lat: number,
    def: number,
  ) => ({
    id,
    merchant_id: MERCHANT.demo,
    consignee,
    phone,
    province: '湖南省',
    city: '长沙市',
    district,
    address: place,
    address_detail: detail,
    longitude: lng,
    latitude: lat,
    is_default: def,
    created_at: s.daysAgo(50 - id),
  })
  // Exactly one row has the default flag set. The coordinates repeat those of the three demo
  // spaces in spaces.ts.
  s.insert('addresses', [
    addr(1, '张晓明', '13800138000', '岳麓区', '橘子洲景区', '橘子洲街道橘子洲头2号', 112.9613, 28.183, 1),
    addr(2, '张晓明', '13800138000', '芙蓉区', '五一广场', '黄兴中路188号4楼', 112.9768, 28.196, 0),
    addr(3, '陈店长', '13712345678', '岳麓区', '梅溪湖国际新城', '梅溪湖路1188号', 112.8921, 28.1937, 0),
  ])
}
