// What the activity operations share: who may change a space's activities, the status as the clock
// reads it, picture addresses, reading one activity and numbering a new one.
import type { Merchant } from '../auth/session'
import type { SandboxContext } from '../context'
import { invalid, notFound } from '../envelope'
import { canAccessSpace, toSeconds } from './shared'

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

export interface ActivityRow {
  activity_no: string
  room_no: string
  activity_type: 1 | 2
  status: 1 | 2 | 3 | 4
  title: string
  introduce: string
  cover_photo: string
  start_time: number
  end_time: number
  address: string
  longitude: number | null
  latitude: number | null
  ticket_type: 1 | 2
  activity_amount: number
  number: number
  rule: number
  participation_type: number
  has_contact: number
  contact: string
  wechat: string
  extra: string
  /** Kept counts of the sign-ups and of the distinct voters. */
  signup_count: number
  voter_count: number
}

/** Fields the table keeps in `extra`. */
export interface Extra {
  deadline?: number
  memberCost?: number
  images?: string[]
}

const SELECT = `SELECT a.*, ${STATUS_SQL} AS status FROM activities a`

export function findActivity(ctx: SandboxContext, activityNo: string): ActivityRow | undefined {
  return ctx.db.prepare(`${SELECT} WHERE a.activity_no = @no`).get({ no: activityNo, now: toSeconds(ctx.now()) }) as ActivityRow | undefined
}

/**
 * The one rule for who may see an activity and sign up for it: a merchant who owns or administers its
 * space. Anyone else is told it does not exist, so the answer tells nothing about other spaces.
 */
export function visibleActivity(ctx: SandboxContext, merchant: Merchant, activityNo: string): ActivityRow {
  const row = findActivity(ctx, activityNo)
  if (!row || !canAccessSpace(ctx, merchant.id, row.room_no)) throw notFound('活动不存在')
  return row
}

/** An offline activity (not a vote) that is not deleted; anything else does not exist. */
export function offline(row: ActivityRow | undefined): ActivityRow {
  if (!row || row.activity_type !== 1 || row.status === STATUS.deleted) throw notFound('活动不存在')
  return row
}

export function nextActivityNo(ctx: SandboxContext): string {
  const last = ctx.db
    .prepare("SELECT MAX(CAST(SUBSTR(activity_no, 2) AS INTEGER)) FROM activities WHERE activity_no LIKE 'A%'")
    .pluck()
    .get() as number | null
  return 'A' + String((last ?? 20240000) + 1)
}
