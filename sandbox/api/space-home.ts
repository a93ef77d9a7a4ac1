// Sub-group space.home: how often the space was collected and how many posts it has.
import type { Op } from '../op'
import { obj, roomNo } from '../schema'
import { assertSpaceAccess } from './shared'

export function spaceHomeOps(op: Op): void {
  op('space.home.collectionEvaluation', {
    schema: obj({ roomNo: roomNo() }, ['roomNo']),
    handler: ({ ctx, fields, merchant }) => {
      const room = assertSpaceAccess(ctx, merchant.id, fields.roomNo)
      const count = (sql: string) => ctx.db.prepare(sql).pluck().get(room) as number
      return {
        collection: count('SELECT count(*) FROM space_members WHERE room_no = ? AND collected = 1'),
        evaluate: count('SELECT count(*) FROM posts WHERE room_no = ?'),
      }
    },
  })
}
