// Group activity: signing up (with the fee taken from the 邻钻 balance), the member list and the
// organiser's contact.
import type { ActivityContactAnswer, ActivityJoinAnswer, ActivityMemberEntry } from '../../contract'
import type { Merchant } from '../auth/session'
import type { Op } from '../op'
import type { SandboxContext } from '../context'
import { CODE, notFound, refuse } from '../envelope'
import { absUrl, canAccessSpace, paging, parseJson, toSeconds } from './shared'
import { STATUS } from './activityShared'
import { findActivity, visibleActivity } from './activity'

type Activity = NonNullable<ReturnType<typeof findActivity>>

/**
 * Narrows a row that may be absent to one that is surely a live offline activity. A missing
 * number, a vote and a deleted activity get one and the same answer.
 */
function offline(row: Activity | undefined): Activity {
  if (!row || row.activity_type !== 1 || row.status === STATUS.deleted) throw notFound('活动不存在')
  return row
}

/**
 * Says nothing about who is asking: the member list and the contact handler below make their own
 * checks after it. Signing up goes through visibleActivity instead.
 */
const findOffline = (ctx: SandboxContext, no: string): Activity => offline(findActivity(ctx, no))

/** The 邻钻 of an account (none until it has a wallet). */
export const balanceOf = (ctx: SandboxContext, userNo: string): number =>
  (ctx.db.prepare('SELECT diamonds FROM wallets WHERE user_no = ?').pluck().get(userNo) as number | undefined) ?? 0

/**
 * Tests visibility, deadline, free places, an earlier sign-up and the balance in that order, so
 * the first one that fails decides the message. A throw inside the transaction undoes whatever it
 * has written, so a fee is never kept without its sign-up.
 */
function join(ctx: SandboxContext, merchant: Merchant, f: { activityNo: string; name: string; phone: string }): ActivityJoinAnswer {
  // The trimmed name is what gets stored, and one made of blanks alone is refused before the
  // database is touched.
  const name = f.name.trim()
  if (!name) throw refuse(CODE.invalid, '请输入姓名')
  // Checks and the payment in one transaction: the balance never goes below zero and one account signs up once.
  return ctx.db.transaction((): ActivityJoinAnswer => {
    // Only who may see the activity may sign up for it (and pay for it).
    const row = offline(visibleActivity(ctx, merchant, f.activityNo))
    const now = toSeconds(ctx.now())
    // Without a deadline in extra, sign-up closes when the activity starts. Since ?? replaces only
    // null and undefined, a stored deadline of 0 stays 0 and counts as long past.
    const deadline = parseJson<{ deadline?: number }>(row.extra, {}).deadline ?? row.start_time
    // A deadline equal to the current second is already closed.
    if (row.status === STATUS.ended || deadline <= now) throw refuse(CODE.conflict, '活动报名已结束')
    const taken = ctx.db.prepare('SELECT COUNT(*) FROM activity_signups WHERE activity_no = ?').pluck().get(row.activity_no) as number
    // A number of 0 sets no limit. With a number of 20, the sign-up that finds 19 taken goes
    // through and the one that finds 20 is refused.
    if (row.number > 0 && taken >= row.number) throw refuse(CODE.conflict, '活动名额已满')
    if (ctx.db.prepare('SELECT 1 FROM activity_signups WHERE activity_no = ? AND user_no = ?').get(row.activity_no, merchant.userNo)) throw refuse(CODE.conflict, '您已报名该活动')
    // Only ticket type 2 is charged; for another type the amount on the row is ignored.
    const fee = row.ticket_type === 2 ? row.activity_amount : 0
    const balance = balanceOf(ctx, merchant.userNo)
    // An account without a wallet has a balance of 0, so it passes for a free activity and stops
    // here for a paid one. The UPDATE below therefore runs only where there is a wallet row to
    // change.
    if (fee > balance) throw refuse(CODE.balanceTooLow, '邻钻不足')
    if (fee > 0) ctx.db.prepare('UPDATE wallets SET diamonds = diamonds - ? WHERE user_no = ?').run(fee, merchant.userNo)
    ctx.db.prepare('INSERT INTO activity_signups (activity_no, user_no, name, phone, created_at) VALUES (?, ?, ?, ?, ?)').run(row.activity_no, merchant.userNo, name, f.phone, ctx.now())
    // The new balance is worked out from the one read in this transaction, not read again: 100
    // with a fee of 30 gives 70.
    return { joinState: 1, balance: balance - fee }
  })()
}

interface MemberRow {
  user_no: string
  name: string
  phone: string
  nick: string | null
  avatar: string | null
  sex: number | null
  member: number
}

/**
 * Builds the part open to whoever may read the list, then adds the sign-up fields if seesContacts
 * is set. Without it those keys are absent from the entry rather than blank.
 */
function memberEntry(row: MemberRow, origin: string, seesContacts: boolean): ActivityMemberEntry {
  const nick = row.nick ?? row.name
  const entry: ActivityMemberEntry = {
    userNo: row.user_no,
    coverHeadImg: absUrl(origin, row.avatar ?? ''),
    nike: nick,
    // Platform records keep 2 for men and 1 for women, as the list reads them.
    sex: row.sex ?? 0,
    cat: { catNick: `${nick}的邻咪咪`, catUrl: absUrl(origin, row.avatar ?? '') },
  }
  // What a member typed at sign-up is for the space's owner and administrators only.
  if (!seesContacts) return entry
  return { ...entry, relation: row.member ? 1 : 0, name: row.name, phone: row.phone, wechat: '' }
}

export function activityMemberOps(op: Op): void {
  op('activity.join', {
    handler: ({ ctx, fields, merchant }) => join(ctx, merchant, fields),
  })

  op('activity.member', {
    handler: ({ ctx, fields, merchant, origin }) => {
      const row = findOffline(ctx, fields.activityNo)
      // The space number sent has to be the activity's own; a mismatch is answered like an unknown
      // activity.
      if (row.room_no !== fields.kovoRoomNo) throw notFound('活动不存在')
      const seesContacts = canAccessSpace(ctx, merchant.id, row.room_no)
      const { offset, limit } = paging(fields.page, fields.size, 15)
      // Both joins are LEFT so that a sign-up stays listed when its account is in neither table.
      // The platform record wins over the merchant record for nick and avatar, and sex comes from
      // the platform record alone. A row in space_members or in space_joins is enough to count as
      // a member, and the id settles sign-ups of the same moment.
      const rows = ctx.db
        .prepare(
          `SELECT s.user_no, s.name, s.phone, COALESCE(u.nick, m.nick) AS nick, COALESCE(u.avatar, m.avatar) AS avatar, u.sex,
                  EXISTS (SELECT 1 FROM space_members sm WHERE sm.room_no = @room AND sm.user_no = s.user_no)
                  OR EXISTS (SELECT 1 FROM space_joins sj WHERE sj.room_no = @room AND sj.user_no = s.user_no) AS member
           FROM activity_signups s
           LEFT JOIN platform_users u ON u.user_no = s.user_no
           LEFT JOIN merchants m ON m.user_no = s.user_no
           WHERE s.activity_no = @no ORDER BY s.created_at DESC, s.id DESC LIMIT @limit OFFSET @offset`,
        )
        .all({ room: row.room_no, no: row.activity_no, limit, offset }) as MemberRow[]
      const total = ctx.db.prepare('SELECT COUNT(*) FROM activity_signups WHERE activity_no = ?').pluck().get(row.activity_no) as number
      return { list: rows.map((r) => memberEntry(r, origin, seesContacts)), total }
    },
  })

  op('activity.contact', {
    handler: ({ ctx, fields, merchant, origin }): ActivityContactAnswer => {
      const row = findOffline(ctx, fields.activityNo)
      const signedUp = ctx.db.prepare('SELECT 1 FROM activity_signups WHERE activity_no = ? AND user_no = ?').get(row.activity_no, merchant.userNo)
      // The organiser's contact is given to those who signed up and to those who run the space.
      if (!row.has_contact || (!signedUp && !canAccessSpace(ctx, merchant.id, row.room_no))) throw refuse(CODE.forbidden, '报名后可联系屋主')
      // The inner join gives no row for a space without an owner, and the answer then carries
      // empty strings for the owner's fields.
      const owner = ctx.db
        .prepare('SELECT m.user_no, m.nick, m.avatar, r.city FROM kovo_rooms r JOIN merchants m ON m.id = r.owner_id WHERE r.room_no = ?')
        .get(row.room_no) as { user_no: string; nick: string; avatar: string; city: string } | undefined
      // The contact and wechat values come from the activity itself, while userInfo describes the
      // owner of the space. Its certified, birthday, constellation, sex and age are constants, not
      // read from the owner.
      return {
        contact: parseJson<string[]>(row.contact, []),
        wechat: row.wechat,
        userInfo: {
          headImg: absUrl(origin, owner?.avatar ?? ''),
          certified: 2,
          nick: owner?.nick ?? '',
          birthday: 0,
          constellation: 0,
          sex: 0,
          age: 0,
          city: owner?.city ?? '',
          userNo: owner?.user_no ?? '',
        },
      }
    },
  })
}
