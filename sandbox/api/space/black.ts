// Group space, sub-group black: muting and blocking members on site, and their lists.
import { notFound } from '../../envelope'
import { absUrl, assertSpaceAccess, paging, toSeconds } from '../shared'
import type { GroupOp } from '../../op'

/**
 * One day in seconds, the unit of `until_s`.
 */
const DEFAULT_MUTE_S = 86_400

/**
 * Shared by both lists, but `until_s` is filled by the mute query alone; the block query selects
 * no such column.
 */
interface ListedRow {
  user_no: string
  nick: string
  avatar: string
  until_s: number
}

export function spaceBlackOps(op: GroupOp<'space.black'>): void {
  op('space.black.banList', {
    handler: ({ ctx, fields, merchant, origin }) => {
      const room = assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo)
      // A mute that has run out is no longer listed.
      const rows = ctx.db
        .prepare(
          `SELECT u.user_no, u.nick, u.avatar, b.until_s FROM bans b JOIN platform_users u ON u.user_no = b.user_no
           WHERE b.room_no = @room AND b.until_s > @now ORDER BY b.until_s, u.user_no LIMIT @limit OFFSET @offset`,
        )
        .all({ room, now: toSeconds(ctx.now()), ...paging(fields.page, fields.size) }) as ListedRow[]
      return rows.map((row) => ({
        userInfo: { userNo: row.user_no, headImg: absUrl(origin, row.avatar), nick: row.nick },
        prohibitionTime: row.until_s,
      }))
    },
  })

  op('space.black.blockList', {
    handler: ({ ctx, fields, merchant, origin }) => {
      const room = assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo)
      // Latest block first, with the user number settling ties so that pages stay stable.
      const rows = ctx.db
        .prepare(
          `SELECT u.user_no, u.nick, u.avatar FROM blocks b JOIN platform_users u ON u.user_no = b.user_no
           WHERE b.room_no = @room ORDER BY b.created_at DESC, u.user_no LIMIT @limit OFFSET @offset`,
        )
        .all({ room, ...paging(fields.page, fields.size) }) as ListedRow[]
      return rows.map((row) => ({ userNo: row.user_no, coverHeadImg: absUrl(origin, row.avatar), nick: row.nick }))
    },
  })

  op('space.black.banTime', {
    handler: ({ room, ctx, fields }) => {
      // State 2 lifts the mute; other states fall through to setting one. Lifting deletes the row,
      // and zero changed rows means there was nothing to lift, hence the 404.
      if (fields.state === 2) {
        if (!ctx.db.prepare('DELETE FROM bans WHERE room_no = ? AND user_no = ?').run(room, fields.userNo).changes)
          throw notFound('该成员未被禁言')
        return true
      }
      if (!ctx.db.prepare('SELECT 1 FROM platform_users WHERE user_no = ?').get(fields.userNo)) throw notFound('用户不存在')
      // The default applies when no end was given: at 1,700,000,000 seconds it yields
      // 1,700,086,400. `??` keeps a given 0.
      const until = fields.prohibitionTime ?? toSeconds(ctx.now()) + DEFAULT_MUTE_S
      // Muting someone again replaces the end time, even with an earlier one, and keeps the
      // original `created_at`.
      ctx.db
        .prepare(
          'INSERT INTO bans (room_no, user_no, until_s, created_at) VALUES (?, ?, ?, ?) ON CONFLICT (room_no, user_no) DO UPDATE SET until_s = excluded.until_s',
        )
        .run(room, fields.userNo, until, ctx.now())
      return true
    },
  })

  op('space.black.blackOnSite', {
    handler: ({ room, ctx, fields }) => {
      if (fields.state === 2) {
        if (!ctx.db.prepare('DELETE FROM blocks WHERE room_no = ? AND user_no = ?').run(room, fields.userNo).changes)
          throw notFound('该成员不在小黑屋')
        return true
      }
      // Checked before the insert, because the list joins on users and a block for an unknown
      // number would not show up there.
      if (!ctx.db.prepare('SELECT 1 FROM platform_users WHERE user_no = ?').get(fields.userNo)) throw notFound('用户不存在')
      // A repeated block succeeds without changing the row, so the member keeps the first date and
      // place in the list.
      ctx.db.prepare('INSERT OR IGNORE INTO blocks (room_no, user_no, created_at) VALUES (?, ?, ?)').run(room, fields.userNo, ctx.now())
      return true
    },
  })
}
