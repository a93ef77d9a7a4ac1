// Group basis, sub-group payment: the withdrawable amount, the rules, bank cards and withdrawals.
import type { BankCard } from '../../../contract'
import type { SandboxContext } from '../../context'
import { CODE, invalid, refuse } from '../../envelope'
import { toYuan } from '../shared'
import { assertSpaceOwner, balanceFen, maskCard, startOfMonth, WITHDRAWAL, WITHDRAWALS_PER_MONTH, yuanToFen } from '../money'
import type { GroupOp } from '../../op'

/**
 * card_code holds the number as it was bound, unmasked, so a row must pass through cardAnswer
 * before it leaves the API.
 */
interface CardRow {
  id: number
  card_code: string
  user_name: string
  bank_name: string
}

/**
 * Limits are kept in fen, as whole numbers, and turned into yuan where they are answered or quoted
 * in a message.
 */
interface RulesRow {
  minimum_fen: number
  maximum_fen: number
  explain: string
}

const cardAnswer = (row: CardRow): BankCard => ({
  cardCode: maskCard(row.card_code),
  userName: row.user_name,
  cardType: 1,
  bankName: row.bank_name,
})

/**
 * Newest first; the id decides between cards bound in the same millisecond.
 */
const cardsOf = (ctx: SandboxContext, merchantId: number): CardRow[] =>
  ctx.db
    .prepare('SELECT id, card_code, user_name, bank_name FROM bank_cards WHERE merchant_id = ? ORDER BY created_at DESC, id DESC')
    .all(merchantId) as CardRow[]

/**
 * The rules are a single row with id 1. The cast hides a missing row, so the table must be seeded
 * before a caller reads a field.
 */
const rulesOf = (ctx: SandboxContext): RulesRow =>
  ctx.db.prepare('SELECT minimum_fen, maximum_fen, explain FROM withdrawal_rules WHERE id = 1').get() as RulesRow

export function basisPaymentOps(op: GroupOp<'basis.payment'>): void {
  // assertSpaceOwner runs first and hands on the room number, so no balance is computed for a
  // space the merchant does not own.
  op('basis.payment.paymentTotal', {
    handler: ({ ctx, fields, merchant }) => ({ totalRevenue: toYuan(balanceFen(ctx, assertSpaceOwner(ctx, merchant.id, fields.roomNo))) }),
  })

  op('basis.payment.cashUpInfo', {
    handler: ({ ctx }) => {
      const rules = rulesOf(ctx)
      return { minimumLimit: rules.minimum_fen / 100, maxAmount: rules.maximum_fen / 100, explain: rules.explain }
    },
  })

  op('basis.payment.getUserBankCardList', {
    handler: ({ ctx, merchant }) => cardsOf(ctx, merchant.id).map(cardAnswer),
  })

  op('basis.payment.setUserBankCard', {
    handler: ({ ctx, fields, merchant }) => {
      const name = fields.userName.trim()
      if (!name) throw invalid('姓名不能为空')
      // The card must be the account holder's own.
      if (merchant.contactName && name !== merchant.contactName) throw refuse(CODE.conflict, '银行卡姓名需与账户姓名一致')
      // Cards travel masked, so two cards with the same last four digits could not be told apart.
      const last4 = fields.cardCode.slice(-4)
      // Compared among the merchant's own cards alone: two merchants may hold cards with the same
      // ending.
      if (cardsOf(ctx, merchant.id).some((card) => card.card_code.slice(-4) === last4))
        throw refuse(CODE.conflict, `已绑定尾号${last4}的银行卡`)
      ctx.db
        .prepare('INSERT INTO bank_cards (merchant_id, card_code, user_name, bank_name, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(merchant.id, fields.cardCode, name, fields.cardName?.trim() ?? '', ctx.now())
      return true
    },
  })

  // Ownership, amount format and card are checked before the transaction, the limits, monthly
  // count and balance inside it. A throw inside rolls the transaction back, so a refused
  // application leaves no row.
  op('basis.payment.merchantWithdrawal', {
    handler: ({ ctx, fields, merchant }) => {
      const room = assertSpaceOwner(ctx, merchant.id, fields.kovoRoomNo)
      const amount = yuanToFen(fields.withdrawalAmount)
      if (amount === null || amount <= 0) throw invalid('请输入正确的提现金额')
      // The client usually knows just the masked form from the card list, so either form is
      // matched. The masked one is unambiguous as long as setUserBankCard keeps the last four
      // digits distinct.
      const card = cardsOf(ctx, merchant.id).find((row) => maskCard(row.card_code) === fields.cardCode || row.card_code === fields.cardCode)
      if (!card) throw refuse(CODE.notFound, '银行卡不存在，请重新选择')
      // Every check on what is booked, and the booking, in one immediate transaction: no second
      // withdrawal can book in between. Every application counts, also one refused later.
      ctx.db
        .transaction(() => {
          const rules = rulesOf(ctx)
          if (amount < rules.minimum_fen || amount > rules.maximum_fen)
            throw refuse(CODE.conflict, `单笔提现金额不能小于${rules.minimum_fen / 100}元或超过${rules.maximum_fen / 100}元`)
          // Counted per merchant across all of its spaces, whereas the balance below is that of
          // one space.
          const thisMonth = ctx.db
            .prepare('SELECT count(*) FROM withdrawals WHERE merchant_id = ? AND created_at >= ?')
            .pluck()
            .get(merchant.id, startOfMonth(ctx.now())) as number
          if (thisMonth >= WITHDRAWALS_PER_MONTH) throw refuse(CODE.conflict, `每月最多可申请提现${WITHDRAWALS_PER_MONTH}次`)
          if (balanceFen(ctx, room) < amount) throw refuse(CODE.conflict, '提现金额不能大于可提现金额')
          // The row is booked as under review and already lowers the balance, so the next
          // application sees the reduced amount.
          ctx.db
            .prepare('INSERT INTO withdrawals (merchant_id, room_no, card_id, amount_fen, status, created_at) VALUES (?, ?, ?, ?, ?, ?)')
            .run(merchant.id, room, card.id, amount, WITHDRAWAL.reviewing, ctx.now())
        })
        .immediate()
      return true
    },
  })
}
