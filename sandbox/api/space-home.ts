// Sub-group space.home: the income screen's figures; how often the space was collected and how many posts it has.
import type { Op } from '../op'
import { assertSpaceAccess, toYuan } from './shared'
import { assertSpaceOwner, balanceFen, incomeFen } from './money'

export function spaceHomeOps(op: Op): void {
  op('space.home.incomeList', {
    handler: ({ ctx, fields, merchant }) => {
      // Income passes through assertSpaceOwner, whereas collectionEvaluation uses
      // assertSpaceAccess, which also admits administrators.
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
      // Each statement passed in must have exactly one placeholder, for the space number. Counting
      // gives 0, not undefined, when nothing matches.
      const count = (sql: string) => ctx.db.prepare(sql).pluck().get(room) as number
      return {
        collection: count('SELECT count(*) FROM space_members WHERE room_no = ? AND collected = 1'),
        evaluate: count('SELECT count(*) FROM posts WHERE room_no = ?'),
      }
    },
  })
}
