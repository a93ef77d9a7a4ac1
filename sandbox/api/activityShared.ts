// What the activity operations share: who may change a space's activities, the status as the clock
// reads it, and picture addresses.
import type { Merchant } from '../auth/session'
import type { SandboxContext } from '../context'
import { invalid, notFound } from '../envelope'

export const STATUS = { notStarted: 1, inProgress: 2, ended: 3, deleted: 4 } as const

/** Rights of an administrator, by their names in the rights list of the space. */
export type ActivityRight = '发布活动' | '结束活动' | '删除活动'

/**
 * The owner may do anything with a space's activities; another merchant who administers the space
 * only what the owner granted. Everyone else is told the activity or space does not exist.
 */
export function mayChangeActivities(ctx: SandboxContext, merchant: Merchant, roomNo: string, right: ActivityRight): boolean {
  const row = ctx.db
    .prepare(
      `SELECT r.owner_id = @id AS owner,
              EXISTS (SELECT 1 FROM space_managers sm WHERE sm.room_no = r.room_no AND sm.merchant_id = @id) AS manager,
              EXISTS (SELECT 1 FROM admin_rights ar JOIN right_resources rr ON rr.id = ar.resource_id
                      WHERE ar.room_no = r.room_no AND ar.user_no = @userNo AND rr.name = @right) AS granted
       FROM kovo_rooms r WHERE r.room_no = @roomNo`,
    )
    .get({ id: merchant.id, userNo: merchant.userNo, right, roomNo }) as { owner: number; manager: number; granted: number } | undefined
  return !!row && (row.owner === 1 || (row.manager === 1 && row.granted === 1))
}

export function assertActivityRight(ctx: SandboxContext, merchant: Merchant, roomNo: string, right: ActivityRight): void {
  if (!mayChangeActivities(ctx, merchant, roomNo, right)) throw notFound('活动不存在或无权操作')
}

/** SQL for the status as the clock reads it: an activity whose end has passed has ended. `@now` in seconds. */
export const STATUS_SQL = `CASE
  WHEN a.activity_status IN (1, 2) AND a.end_time <= @now THEN 3
  WHEN a.activity_status = 1 AND a.start_time <= @now THEN 2
  ELSE a.activity_status END`

const KEY = /^[\w-]+(\/[\w.-]+)*$/

/**
 * A picture as the app sends it: an object key from the upload, or, when an edit sends back what the
 * detail gave, the address on this server. Stored as a path below /files/.
 */
export function picturePath(value: string, origin: string): string {
  const local = value.startsWith(origin + '/files/') ? value.slice(origin.length) : value
  const key = local.startsWith('/files/') ? local.slice('/files/'.length) : local
  if (!KEY.test(key) || key.split('/').includes('..')) throw invalid('图片地址不正确')
  return '/files/' + key
}
