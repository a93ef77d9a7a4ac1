// Group activity: ending and deleting an activity of a space the merchant runs.
import type { Op } from '../op'
import type { SandboxContext } from '../context'
import { notFound } from '../envelope'
import { obj, roomNo, str } from '../schema'
import { assertSpaceAccess } from './shared'

interface ActivityKey {
  activityNo: string
  kovoRoomNo: string
}

const keySchema = obj({ activityNo: str({ min: 1, max: 40 }), kovoRoomNo: roomNo() }, ['activityNo', 'kovoRoomNo'])

function setStatus(ctx: SandboxContext, merchantId: number, key: ActivityKey, status: number): true {
  const room = assertSpaceAccess(ctx, merchantId, key.kovoRoomNo)
  const changed = ctx.db.prepare('UPDATE activities SET activity_status = ? WHERE activity_no = ? AND room_no = ? AND activity_status <> 4').run(status, key.activityNo, room)
  if (!changed.changes) throw notFound('活动不存在或已删除')
  return true
}

export function activityOps(op: Op): void {
  op<ActivityKey>({
    method: 'DELETE',
    path: '/robot/kovoRoom/activity/delete',
    schema: keySchema,
    handler: ({ ctx, fields, merchant }) => setStatus(ctx, merchant.id, fields, 4),
  })

  op<ActivityKey>({
    method: 'DELETE',
    path: '/web/robot/kovoRoom/activity/end',
    schema: keySchema,
    handler: ({ ctx, fields, merchant }) => setStatus(ctx, merchant.id, fields, 3),
  })
}
