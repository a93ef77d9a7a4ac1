// Group user: the merchant's record, its spaces, the banner strips and the official-account binding.
import type { Op } from '../op'
import { userInfoOf } from './login'
import { absUrl, assertSpaceAccess, SPACE_SELECT, spaceEntry, type SpaceRow } from './shared'

export function userOps(op: Op): void {
  op('user.info.getInfo', {
    handler: ({ merchant, origin }) => userInfoOf(merchant, origin),
  })

  op('user.kovoRoom.simpleUserKovoRoom', {
    handler: ({ ctx, fields, merchant, origin }) => {
      // A named space out of reach is refused here; the query alone would answer it with an empty
      // list.
      if (fields.roomNo) assertSpaceAccess(ctx, merchant.id, fields.roomNo)
      const rows = ctx.db
        .prepare(
          `${SPACE_SELECT}
           WHERE (r.owner_id = @merchant OR r.room_no IN (SELECT room_no FROM space_managers WHERE merchant_id = @merchant))
             AND (@roomNo IS NULL OR r.room_no = @roomNo)
           ORDER BY (r.owner_id = @merchant) DESC, r.created_at`,
        )
        .all({ merchant: merchant.id, roomNo: fields.roomNo ?? null }) as SpaceRow[]
      return { count: rows.length, kovoRoomList: rows.map((row) => spaceEntry(row, origin, merchant.id)) }
    },
  })

  op('user.kovoRoom.banners', {
    handler: ({ ctx, fields, origin }) => {
      // Banners with equal sort fall back to their id, which keeps the order of the strip stable.
      const rows = ctx.db.prepare('SELECT id, image_url FROM banners WHERE position = ? ORDER BY sort, id').all(fields.position) as {
        id: number
        image_url: string
      }[]
      return rows.map((r) => ({ id: r.id, imageUrl: absUrl(origin, r.image_url) }))
    },
  })

  op('basis.chat.wxOpenid', {
    handler: ({ merchant }) => ({ serverOpenid: merchant.wxOpenid }),
  })
}
