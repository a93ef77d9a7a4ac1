// Group activity: ending and deleting an activity of a space the merchant runs.
import type { ActivityKeyRequest, Confirmation } from '../../contract'
import type { Op } from '../op'
import type { SandboxContext } from '../context'
import { notFound } from '../envelope'
import { obj, roomNo, str } from '../schema'
import { assertSpaceAccess, canAccessSpace } from './shared'

const DELETED = 4
const ENDED = 3

/**
 * Only the activity number is required. The space number is an extra condition when it is sent.
 */
const keySchema = obj({ activityNo: str({ min: 1, max: 40 }), kovoRoomNo: roomNo() }, ['activityNo'])

/**
 * Ending and deleting are both a change of status; the row itself stays in the table.
 */
function setStatus(ctx: SandboxContext, merchantId: number, key: ActivityKeyRequest, status: number): Confirmation {
  // Access to the space named in the request is tested before the activity is looked up.
  if (key.kovoRoomNo !== undefined) assertSpaceAccess(ctx, merchantId, key.kovoRoomNo)
  // Deleted rows are left out, otherwise ending a deleted activity would turn its status from 4
  // back to 3 and bring it back.
  const room = ctx.db.prepare('SELECT room_no FROM activities WHERE activity_no = ? AND activity_status <> ?').pluck().get(key.activityNo, DELETED) as
    | string
    | undefined
  // Another merchant's activity gets the same answer as a missing one.
  if (!room || (key.kovoRoomNo !== undefined && room !== key.kovoRoomNo) || !canAccessSpace(ctx, merchantId, room)) throw notFound('活动不存在或已删除')
  // Ending an activity that has already ended passes the checks and writes the same status again.
  ctx.db.prepare('UPDATE activities SET activity_status = ? WHERE activity_no = ?').run(status, key.activityNo)
  return true
}

export function activityOps(op: Op): void {
  op('activity.delete', {
    schema: keySchema,
    handler: ({ ctx, fields, merchant }) => setStatus(ctx, merchant.id, fields, DELETED),
  })

  op('activity.end', {
    schema: keySchema,
    handler: ({ ctx, fields, merchant }) => setStatus(ctx, merchant.id, fields, ENDED),
  })
}
