// Group activity, the operations no screen of this edition calls: the activities the merchant signed
// up for, and the invite code a merchant checks and binds once.
import type { Op } from '../op'
import type { Merchant } from '../auth/session'
import type { SandboxContext } from '../context'
import { CODE, notFound, refuse } from '../envelope'
import { absUrl, paging, toSeconds } from './shared'
import { STATUS, STATUS_SQL } from './activityShared'

interface CodeRow {
  code: string
  inviter_user_no: string
  inviter_nick: string
}

/** A live code, matched without regard to case; an unknown and an expired code get the same refusal. */
function liveCode(ctx: SandboxContext, sent: string): CodeRow {
  // Only the sent text is upper-cased, so a code must be stored in capitals to be found: "ab12" is
  // looked up as "AB12". A null expires_at never runs out. The comparison is strict, so a code is
  // already refused at the very millisecond of its expires_at.
  const row = ctx.db
    .prepare('SELECT code, inviter_user_no, inviter_nick FROM invite_codes WHERE code = ? AND (expires_at IS NULL OR expires_at > ?)')
    .get(sent.toUpperCase(), ctx.now()) as CodeRow | undefined
  if (!row) throw notFound('邀请码无效或已过期')
  return row
}

/**
 * Looks for a binding by merchant alone, whichever code it was made with.
 */
const hasBound = (ctx: SandboxContext, merchant: Merchant): boolean => ctx.db.prepare('SELECT 1 FROM invite_bindings WHERE merchant_id = ?').get(merchant.id) !== undefined

interface JoinedRow {
  activity_no: string
  room_no: string
  room_name: string
  title: string
  cover_photo: string
  activity_type: number
  activity_status: number
  start_time: number
  end_time: number
  joined_at: number
}

const JOINED_FROM = `FROM activity_signups s JOIN activities a ON a.activity_no = s.activity_no JOIN kovo_rooms r ON r.room_no = a.room_no
  WHERE s.user_no = @user AND a.activity_status != ${STATUS.deleted}`

export function activityInviteOps(op: Op): void {
  op('activity.joinedList', {
    handler: ({ ctx, fields, merchant, origin }) => {
      const user = merchant.userNo
      const now = toSeconds(ctx.now())
      // DISTINCT matches the GROUP BY of the page query: two sign-ups of one account for the same
      // activity count once here and make one row there. Only user is bound, because this text
      // carries no status expression.
      const total = ctx.db.prepare(`SELECT COUNT(DISTINCT a.activity_no) ${JOINED_FROM}`).pluck().get({ user }) as number
      // MAX picks the latest sign-up of a group as its joined_at. Activities joined at the same
      // moment are ordered by number, so a row keeps its place from one page to the next.
      const rows = ctx.db
        .prepare(
          `SELECT a.activity_no, a.room_no, r.name AS room_name, a.title, a.cover_photo, a.activity_type, ${STATUS_SQL} AS activity_status, a.start_time, a.end_time,
             MAX(s.created_at) AS joined_at ${JOINED_FROM} GROUP BY a.activity_no ORDER BY joined_at DESC, a.activity_no LIMIT @limit OFFSET @offset`,
        )
        .all({ user, now, ...paging(fields.page, fields.size) }) as JoinedRow[]
      // Sign-ups are stamped in milliseconds and the answer gives seconds, rounded down:
      // 1700000000999 becomes 1700000000.
      const list = rows.map((row) => ({
        activityNo: row.activity_no,
        kovoRoomNo: row.room_no,
        kovoRoomName: row.room_name,
        title: row.title,
        coverPhoto: absUrl(origin, row.cover_photo),
        activityType: row.activity_type,
        activityStatus: row.activity_status,
        startTime: row.start_time,
        endTime: row.end_time,
        joinedTime: Math.floor(row.joined_at / 1000),
      }))
      return { list, total }
    },
  })

  op('activity.invite.checkCode', {
    handler: ({ ctx, fields, merchant }) => {
      const row = liveCode(ctx, fields.inviteCode)
      // Answers with the stored spelling of the code, not the one sent. The bound flag tells
      // whether the merchant has bound any code at all, so it can be true for a code never used
      // before. Checking writes nothing.
      return { inviteCode: row.code, inviterNick: row.inviter_nick, bound: hasBound(ctx, merchant) }
    },
  })

  op('activity.invite.bindCode', {
    handler: ({ ctx, fields, merchant }) => {
      const row = liveCode(ctx, fields.inviteCode)
      if (row.inviter_user_no === merchant.userNo) throw refuse(CODE.invalid, '不能绑定自己的邀请码')
      // One binding per merchant: the primary key settles a race between two binds.
      const bound = ctx.db.prepare('INSERT INTO invite_bindings (merchant_id, code, bound_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING').run(merchant.id, row.code, ctx.now())
      // No changed row means the merchant already had a binding, so sending the same code a second
      // time is a conflict too.
      if (bound.changes === 0) throw refuse(CODE.conflict, '已绑定过邀请码，不能重复绑定')
      return true
    },
  })
}
