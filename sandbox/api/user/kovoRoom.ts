// Group user, sub-group kovoRoom: the merchant's spaces, the spaces certified under its account, and the
// banner strips.
import type { CertifiedSpace } from '../../../contract'
import { REVIEW } from '../../review'
import { absUrl, assertSpaceAccess, asSpaceType, parseJson, SPACE_SELECT, spaceEntry, type SpaceRow } from '../shared'
import type { GroupOp } from '../../op'

/**
 * Columns of an owned space as selected below; avatar is stored as a path or address that absUrl
 * completes with the request's origin.
 */
interface OwnedRow {
  room_no: string
  name: string
  avatar: string
  place_name: string
  street: string
  room_type: number
}

interface PendingRow {
  room_no: string
  room_name: string
  claim: string
}

/**
 * The claim is stored as JSON text, so its fields stay unknown and are checked or converted where
 * they are used.
 */
interface ClaimRecord {
  kovoRoomAvatar?: unknown
  addressDetail?: { address?: unknown; addressDetail?: unknown }
}

/**
 * Registers the three reads of this sub-group. Each handler scopes its query by the signed-in
 * merchant, except banners, which depend on the position alone.
 */
export function userKovoRoomOps(op: GroupOp<'user.kovoRoom'>): void {
  op('user.kovoRoom.kovoRoomByCertified', {
    handler: ({ ctx, merchant, origin }) => {
      const owned = ctx.db
        .prepare(
          'SELECT room_no, name, avatar, place_name, street, room_type FROM kovo_rooms WHERE owner_id = ? ORDER BY created_at, room_no',
        )
        .all(merchant.id) as OwnedRow[]
      // Applications still under review show as spaces of their own, taken from the claim sent.
      const pending = ctx.db
        .prepare(
          `SELECT room_no, room_name, claim FROM applications
           WHERE merchant_id = ? AND review_status = ? AND revoked_at IS NULL AND entered_at IS NULL
           ORDER BY submitted_at, rowid`,
        )
        .all(merchant.id, REVIEW.underReview) as PendingRow[]
      // For an owned space isCertification carries the space type, not a yes or no; 0 is what the
      // applications below use.
      const list: CertifiedSpace[] = owned.map((r) => ({
        kovoRoomNo: r.room_no,
        kovoRoomName: r.name,
        kovoRoomAvatar: absUrl(origin, r.avatar),
        addressDetail: { address: r.place_name, addressDetail: r.street },
        isCertification: asSpaceType(r.room_type),
      }))
      for (const app of pending) {
        // Owned spaces are already in the list, so they win over an application for the same
        // number. As the list grows in this loop, two applications for one number leave only the
        // earlier submitted one.
        if (list.some((s) => s.kovoRoomNo === app.room_no)) continue
        const claim = parseJson<ClaimRecord>(app.claim, {})
        // The claim is not guaranteed to hold a picture or address, so each missing part gets an
        // empty default and the entry keeps its full shape.
        list.push({
          kovoRoomNo: app.room_no,
          kovoRoomName: app.room_name,
          kovoRoomAvatar: absUrl(origin, typeof claim.kovoRoomAvatar === 'string' ? claim.kovoRoomAvatar : ''),
          addressDetail: {
            address: String(claim.addressDetail?.address ?? ''),
            addressDetail: String(claim.addressDetail?.addressDetail ?? ''),
          },
          isCertification: 0,
        })
      }
      return { kovoRoomList: list }
    },
  })

  op('user.kovoRoom.simpleUserKovoRoom', {
    handler: ({ ctx, fields, merchant, origin }) => {
      // A named space is checked for access before the query runs. Without a number there is
      // nothing to check, as the WHERE clause already limits rows to spaces owned or managed.
      if (fields.roomNo) assertSpaceAccess(ctx, merchant.id, fields.roomNo)
      // A null roomNo switches the number filter off. The owner comparison yields 1 or 0, so
      // descending order puts owned spaces first and managed ones after, each group by creation
      // time.
      const rows = ctx.db
        .prepare(
          `${SPACE_SELECT}
           WHERE (r.owner_id = @merchant OR r.room_no IN (SELECT room_no FROM space_managers WHERE merchant_id = @merchant))
             AND (@roomNo IS NULL OR r.room_no = @roomNo)
           ORDER BY (r.owner_id = @merchant) DESC, r.created_at`,
        )
        .all({ merchant: merchant.id, roomNo: fields.roomNo ?? null }) as SpaceRow[]
      // The count is the length of this very list, so a request for one space gives at most the
      // rows matching that number.
      return { count: rows.length, kovoRoomList: rows.map((row) => spaceEntry(row, origin, merchant.id)) }
    },
  })

  op('user.kovoRoom.banners', {
    handler: ({ ctx, fields, origin }) => {
      // The id breaks ties between banners with equal sort values, which keeps the strip's order
      // stable.
      const rows = ctx.db.prepare('SELECT id, image_url FROM banners WHERE position = ? ORDER BY sort, id').all(fields.position) as {
        id: number
        image_url: string
      }[]
      return rows.map((r) => ({ id: r.id, imageUrl: absUrl(origin, r.image_url) }))
    },
  })
}
