// Group space, sub-group home: the income screen's figures.
import type { Op } from '../op'
import { obj, roomNo } from '../schema'
import { toYuan } from './shared'
import { assertSpaceOwner, balanceFen, incomeFen } from './money'

export function spaceHomeOps(op: Op): void {
  op('space.home.incomeList', {
    schema: obj({ roomNo: roomNo() }, ['roomNo']),
    handler: ({ ctx, fields, merchant }) => {
      const room = assertSpaceOwner(ctx, merchant.id, fields.roomNo)
      const visitor = (ctx.db.prepare('SELECT visitor FROM space_figures WHERE room_no = ?').pluck().get(room) as number | undefined) ?? 0
      return {
        visitor,
        total: toYuan(balanceFen(ctx, room)),
        prop: toYuan(incomeFen(ctx, room, 'prop')),
        socialData: toYuan(incomeFen(ctx, room, 'data')),
      }
    },
  })
}
