// Group space, the operations no screen of this edition calls: the space record, its members page by
// page, and the benefits of its VIP card. Each is for the owner or an administrator of the space.
import type { VipEquity } from '../../contract'
import type { Op } from '../op'
import { absUrl, assertSpaceAccess, paging, parseJson, SPACE_SELECT, spaceEntry, type SpaceRow } from './shared'
import { memberOf, type MemberRow } from './spaceRights'

export function spaceExtraOps(op: Op): void {
  op('space.manage.info', {
    handler: ({ ctx, fields, merchant, origin }) => {
      const room = assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo)
      const row = ctx.db.prepare(`${SPACE_SELECT} WHERE r.room_no = ?`).get(room) as SpaceRow
      return spaceEntry(row, origin, merchant.id)
    },
  })

  op('space.manage.query', {
    handler: ({ ctx, fields, merchant, origin }) => {
      const room = assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo)
      const total = ctx.db.prepare('SELECT COUNT(*) FROM space_members WHERE room_no = ?').pluck().get(room) as number
      const rows = ctx.db
        .prepare(
          `SELECT u.user_no, u.nick, u.avatar, u.phone, u.linqu_id, m.joined_at FROM space_members m JOIN platform_users u ON u.user_no = m.user_no
           WHERE m.room_no = @room ORDER BY m.joined_at DESC, m.user_no LIMIT @limit OFFSET @offset`,
        )
        .all({ room, ...paging(fields.page, fields.size) }) as (MemberRow & { joined_at: number })[]
      return { userMembers: rows.map((row) => ({ ...memberOf(row, origin), joinedTime: Math.floor(row.joined_at / 1000) })), total }
    },
  })

  op('space.vip.roomVipEquity', {
    handler: ({ ctx, fields, merchant, origin }) => {
      const room = assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo)
      // Read only: a space that never saved a card has none, and reading it stores nothing.
      const row = ctx.db.prepare('SELECT open_vip, equities FROM vip_configs WHERE room_no = ?').get(room) as { open_vip: number; equities: string } | undefined
      const equityList = parseJson<VipEquity[]>(row?.equities, [])
        .filter((e) => e.isSelected && e.isActivate === 1)
        .map((e) => ({ ...e, validImg: absUrl(origin, e.validImg), invalidImg: absUrl(origin, e.invalidImg) }))
      return { openVipRoom: row?.open_vip === 1 ? (1 as const) : (0 as const), equityList }
    },
  })
}
