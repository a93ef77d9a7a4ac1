/*
 * Gives the demo merchant bank cards, income, withdrawals and VIP settings, and stores the
 * withdrawal rules. Amounts in columns ending in _fen are hundredths of a yuan, while VIP prices
 * are plain numbers inside JSON text. Withdrawals name card 1, so the cards go in first and in
 * this order.
 */
import type { Seeder } from '../seeder'
import { MERCHANT } from './people'
import { DEMO_ROOMS, SINGLE_ROOM } from './spaces'
import { WITHDRAWALS_PER_MONTH } from '../../api/money'

/**
 * PROPS and DATA are both indexed with i % 3, so each needs at least three entries.
 */
const PROPS = ['用户赠送「星空拿铁」道具', '用户赠送「应援棒」道具', '用户赠送「小蛋糕」道具']
const DATA = ['空间访问数据收益', '空间拉新奖励', '邻书互动收益']

/**
 * The selected numbers are equityId values counted from 1, not array indexes: [1, 2, 3] marks the
 * first three. The fifth benefit gets isActivate 2, matching its text that it is still to come.
 */
export const vipEquities = (selected: number[]) =>
  JSON.stringify(
    [
      ['专属身份标识', '在空间内展示VIP身份徽章'],
      ['活动优先报名', '热门活动提前24小时报名'],
      ['到店折扣', '消费享九折优惠'],
      ['生日礼遇', '生日当月赠送一份礼物'],
      ['专属客服', '一对一专属客服（即将上线）'],
    ].map(([equityName, equityDesc], i) => ({
      equityId: i + 1,
      equityName,
      equityDesc,
      isActivate: i === 4 ? 2 : 1,
      isSelected: selected.includes(i + 1),
      validImg: `/assets/skin/kovo/vip/shejiao/iconActive.svg`,
      invalidImg: `/assets/skin/kovo/vip/shejiao/icon.svg`,
    })),
  )

/**
 * Prices match the cards by position, and null leaves a card unpriced. The set [19, 49, 168] lies
 * within the low and high bounds of each card.
 */
export const vipPrices = (set: (number | null)[]) =>
  JSON.stringify(
    [
      [1, '月卡', 30, 9, 99],
      [2, '季卡', 90, 25, 268],
      [3, '年卡', 365, 88, 888],
    ].map(([durationType, title, days, low, high], i) => ({ durationType, title, days, low, high, price: set[i] })),
  )

export function seedMoney(s: Seeder): void {
  s.insert('bank_cards', [
    {
      merchant_id: MERCHANT.demo,
      card_code: '6222021903012345678',
      user_name: '张晓明',
      bank_name: '中国工商银行',
      created_at: s.daysAgo(80),
    },
    {
      merchant_id: MERCHANT.demo,
      card_code: '6217002920005678901',
      user_name: '张晓明',
      bank_name: '中国建设银行',
      created_at: s.daysAgo(20),
    },
  ])
  const rooms = [...DEMO_ROOMS.slice(0, 2), SINGLE_ROOM]
  // Amounts are scattered but repeatable, from 500 to 9499 fen: i = 1, r = 1 gives 500 + 2284 =
  // 2784. Odd rows are data income, even rows prop income.
  s.insert(
    'income',
    rooms.flatMap((roomNo, r) =>
      Array.from({ length: 14 }, (_, i) => ({
        room_no: roomNo,
        kind: i % 2 ? 'data' : 'prop',
        amount_fen: 500 + ((i * 1373 + r * 911) % 9000),
        title: (i % 2 ? DATA : PROPS)[i % 3],
        created_at: s.daysAgo(i * 1.5 + r * 0.3),
      })),
    ),
  )
  // The first space's balance (about 2069 yuan) lies within the withdrawal rules; the third space has no income.
  s.insert('income', [{ room_no: DEMO_ROOMS[0], kind: 'data', amount_fen: 200_000, title: '空间拉新奖励', created_at: s.daysAgo(25) }])
  // Both count against the balance: 68,943 fen of generated income plus 200,000 less 62,000 leaves
  // 206,943 fen.
  s.insert('withdrawals', [
    { merchant_id: MERCHANT.demo, room_no: DEMO_ROOMS[0], card_id: 1, amount_fen: 50_000, status: 2, created_at: s.daysAgo(30) },
    { merchant_id: MERCHANT.demo, room_no: DEMO_ROOMS[0], card_id: 1, amount_fen: 12_000, status: 1, created_at: s.daysAgo(2) },
  ])
  // The monthly count in the text follows the constant, but the 100 and 50000 yuan are typed by
  // hand and must change together with the two limits.
  s.insert('withdrawal_rules', [
    {
      id: 1,
      minimum_fen: 10_000,
      maximum_fen: 5_000_000,
      explain: `单笔提现金额不低于100元，不高于50000元;提现申请将在1-3个工作日内审核到账;每月最多可申请提现${WITHDRAWALS_PER_MONTH}次;如有疑问请联系客服`,
    },
  ])
  s.insert('vip_configs', [
    { room_no: DEMO_ROOMS[0], open_vip: 1, prices: vipPrices([19, 49, 168]), equities: vipEquities([1, 2, 3]) },
    { room_no: DEMO_ROOMS[1], open_vip: 0, prices: vipPrices([null, null, null]), equities: vipEquities([]) },
  ])
}
