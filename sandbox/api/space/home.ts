// Group space, sub-group home: the space's figures, its income and its reviews.
import { assertSpaceAccess, parseJson, toYuan } from '../shared'
import { assertSpaceOwner, balanceFen, incomeFen } from '../money'
import type { GrowthFigures } from '../../../contract'
import { heldRights } from '../spaceRights'
import type { GroupOp } from '../../op'

/**
 * Goes out in place of a yuan amount, so a reader of these fields must accept text that is not a
 * number.
 */
const HIDDEN_MONEY = '--'

/**
 * Stands in for the whole figures object when a space has no stored row.
 */
const EMPTY_FIGURES: GrowthFigures = {
  yesterdayUsers: 0,
  yesterdayGrowthRate: 0,
  weekUsers: 0,
  weekGrowthRate: 0,
  monthUsers: 0,
  monthGrowthRate: 0,
}

function startOfToday(now: number): number {
  // Days begin at midnight in China (UTC+8), where the platform's merchants are.
  const offset = 8 * 3_600_000
  // Shifts into China time, cuts to whole days and shifts back. For example, 20:00 UTC is
  // 72,000,000 ms into the day; plus 28,800,000 it passes one full day, and 86,400,000 -
  // 28,800,000 gives 57,600,000, which is 16:00 UTC or midnight in China.
  return Math.floor((now + offset) / 86_400_000) * 86_400_000 - offset
}

export function spaceHomeOps(op: GroupOp<'space.home'>): void {
  op('space.home.incomeList', {
    handler: ({ ctx, fields, merchant }) => {
      // Ownership is required here, while the collection and review counts below need only access.
      const room = assertSpaceOwner(ctx, merchant.id, fields.roomNo)
      // A space without a figures row yields undefined, which becomes 0 visitors.
      const visitor = (ctx.db.prepare('SELECT visitor FROM space_figures WHERE room_no = ?').pluck().get(room) as number | undefined) ?? 0
      return {
        visitor,
        total: toYuan(balanceFen(ctx, room)),
        prop: toYuan(incomeFen(ctx, room, 'prop')),
        socialData: toYuan(incomeFen(ctx, room, 'data')),
      }
    },
  })

  op('space.home.collectionEvaluation', {
    handler: ({ ctx, fields, merchant }) => {
      const room = assertSpaceAccess(ctx, merchant.id, fields.roomNo)
      const count = (sql: string) => ctx.db.prepare(sql).pluck().get(room) as number
      return {
        collection: count('SELECT count(*) FROM space_members WHERE room_no = ? AND collected = 1'),
        evaluate: count('SELECT count(*) FROM posts WHERE room_no = ?'),
      }
    },
  })

  op('space.home.spatialData', {
    handler: ({ ctx, room, merchant }) => {
      const figures = ctx.db.prepare('SELECT access_data, pull_new_data FROM space_figures WHERE room_no = ?').get(room) as
        { access_data: string; pull_new_data: string } | undefined
      // Sums in whole fen, from since onwards inclusive; 0 takes in all income. SQL's sum over no
      // rows is NULL, so coalesce turns it into 0.
      const sum = (since: number) =>
        ctx.db
          .prepare('SELECT coalesce(sum(amount_fen), 0) FROM income WHERE room_no = ? AND created_at >= ?')
          .pluck()
          .get(room, since) as number
      const count = (sql: string) => ctx.db.prepare(sql).pluck().get(room) as number
      // Any answer other than 'all' counts as not the owner and hides both amounts.
      const owner = heldRights(ctx, merchant, room) === 'all'
      return {
        accessData: parseJson(figures?.access_data, EMPTY_FIGURES),
        pullNewData: parseJson(figures?.pull_new_data, EMPTY_FIGURES),
        // Income is the owner's alone (as the income list): an administrator sees the figures without it.
        todayIncome: owner ? toYuan(sum(startOfToday(ctx.now()))) : HIDDEN_MONEY,
        totalRevenue: owner ? toYuan(sum(0)) : HIDDEN_MONEY,
        collection: count('SELECT count(*) FROM space_members WHERE room_no = ? AND collected = 1'),
        evaluate: count('SELECT count(*) FROM posts WHERE room_no = ?'),
      }
    },
  })
}
