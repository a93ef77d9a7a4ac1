// Group space, sub-group claim, the reads: what the claim screens read before a claim is sent (room
// types, nearby spaces, a name check) and the merchant's qualification list. Identity and licence data
// are personal: they are answered to the merchant who sent them only.
import type { QualificationEntry, RoomTypeCategory, SpaceSearchEntry } from '../../../contract'
import { absUrl, likeContaining, paging } from '../shared'
import type { GroupOp } from '../../op'

/**
 * A qualification joined with its space. `category_name` is null when the space has no matching
 * category, and `end_time` may be null too.
 */
interface QualificationRow {
  room_no: string
  room_name: string
  room_avatar: string
  room_type: number
  category_name: string | null
  application_number: string
  subject_type: string
  certification_name: string
  card_id: string
  business_license: string
  single_business_license: string
  is_certification: number
  end_time: number | null
  created_at: number
}

/**
 * Fallback label by kind, used when a space has no category name.
 */
const KIND_NAMES: Record<number, string> = { 1: '商家类', 2: '达人类', 3: '公共类' }

/**
 * The label falls from category name to kind name to empty text, and a missing end time becomes 0,
 * so the answer carries no nulls in these fields.
 */
function entryOf(row: QualificationRow, origin: string): QualificationEntry {
  return {
    kovoRoomNo: row.room_no,
    kovoRoomName: row.room_name,
    createTime: row.created_at,
    roomTypeName: row.category_name ?? KIND_NAMES[row.room_type] ?? '',
    businessLicense: { image: absUrl(origin, row.business_license) },
    singleBusinessLicense: { image: absUrl(origin, row.single_business_license) },
    kovoRoomAvatar: absUrl(origin, row.room_avatar),
    certificationName: row.certification_name,
    authenticationCardId: row.card_id,
    isCertification: row.is_certification,
    endTime: row.end_time ?? 0,
    applicationNumber: row.application_number,
  }
}

const EARTH_RADIUS_KM = 6371.0088

/**
 * Doubles as the limit when none is asked and as the distance of a space without a position.
 * Infinity is not greater than Infinity, so such spaces stay in an unlimited search, but drop out
 * under a finite limit.
 */
const NO_LIMIT_KM = Number.POSITIVE_INFINITY

interface TypeRow {
  id: number
  parent_id: number | null
  name: string
}

interface SearchRow {
  room_no: string
  name: string
  intro: string
  avatar: string
  owner_id: number | null
  place_name: string
  street: string
  province: string
  city: string
  district: string
  longitude: number | null
  latitude: number | null
  category_id: number | null
  parent_id: number | null
}

const rad = (deg: number) => (deg * Math.PI) / 180

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Haversine formula. One degree of latitude on the same meridian leaves just the first term,
  // sin² of 0.5°, and comes out at about 111.2 km.
  const h = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  // Rounding can push the root slightly above 1 for opposite points, where `asin` would give NaN;
  // the minimum prevents that.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)))
}

/**
 * The category pair is sent parent first, such as `1,3`, and only when both ids are known.
 * Distance is rounded to two decimals here, after sorting, so 1.23456 km shows as 1.23 without
 * affecting the order.
 */
function searchEntry(row: SearchRow, km: number, origin: string): SpaceSearchEntry {
  return {
    kovoRoomNo: row.room_no,
    kovoRoomName: row.name,
    kovoRoomAvatar: absUrl(origin, row.avatar),
    kovoRoomIntro: row.intro,
    isClaim: row.owner_id !== null,
    addressDetail: { address: row.place_name, addressDetail: row.street, province: row.province, city: row.city, district: row.district },
    latitude: row.latitude ?? '',
    longitude: row.longitude ?? '',
    roomType: row.category_id !== null && row.parent_id !== null ? `${row.parent_id},${row.category_id}` : '',
    distance: Math.round(km * 100) / 100,
  }
}

export function spaceClaimReadOps(op: GroupOp<'space.claim'>): void {
  op('space.claim.myQualifications', {
    handler: ({ ctx, fields, merchant, origin }) => {
      const { limit, offset } = paging(fields.page, fields.size)
      // The merchant's id in the condition keeps the personal data to its owner. The outer join on
      // types keeps spaces without a category in the list, and the id settles equal creation
      // times.
      const rows = ctx.db
        .prepare(
          `SELECT q.*, r.name AS room_name, r.avatar AS room_avatar, r.room_type AS room_type, t.name AS category_name
           FROM qualifications q JOIN kovo_rooms r ON r.room_no = q.room_no LEFT JOIN room_types t ON t.id = r.category_id
           WHERE q.merchant_id = ? ORDER BY q.created_at DESC, q.id DESC LIMIT ? OFFSET ?`,
        )
        .all(merchant.id, limit, offset) as QualificationRow[]
      return rows.map((row) => entryOf(row, origin))
    },
  })

  op('space.claim.roomTypeList', {
    handler: ({ ctx }) => {
      const rows = ctx.db.prepare('SELECT id, parent_id, name FROM room_types ORDER BY id').all() as TypeRow[]
      // All categories are collected before any type is attached, so a type finds its parent
      // whatever their id order.
      const categories: RoomTypeCategory[] = rows.filter((r) => r.parent_id === null).map((r) => ({ id: r.id, name: r.name, typeList: [] }))
      for (const row of rows) {
        // Top-level rows have a null parent, match no category and are passed over. The tree is
        // one level deep.
        categories.find((c) => c.id === row.parent_id)?.typeList.push({ id: row.id, name: row.name })
      }
      return categories
    },
  })

  op('space.claim.merchantAggregatedES', {
    handler: ({ ctx, fields, origin }) => {
      const lat = Number(fields.latitude)
      const lng = Number(fields.longitude)
      // Coordinates off the globe answer an empty list, not an error.
      if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return { kovoRoomEsInfo: [] }
      const keyword = (fields.keyword ?? '').trim()
      const kind = Number(fields.roomType ?? 0)
      // Empty or absent means no limit, whereas 0 is a real limit that leaves just the spaces at
      // the point itself.
      const limitKm = fields.distance === '' || fields.distance === undefined ? NO_LIMIT_KM : Number(fields.distance)
      // The query has no limit because distance is worked out afterwards; cutting rows here would
      // page before sorting. Kind 0 and an empty keyword each switch their condition off.
      const rows = ctx.db
        .prepare(
          `SELECT r.room_no, r.name, r.intro, r.avatar, r.owner_id, r.place_name, r.street, r.province, r.city, r.district,
                  r.longitude, r.latitude, r.category_id, t.parent_id
           FROM kovo_rooms r LEFT JOIN room_types t ON t.id = r.category_id
           WHERE (? = 0 OR r.room_type = ?)
             AND (? = '' OR r.name LIKE ? ESCAPE '\\' OR r.place_name LIKE ? ESCAPE '\\' OR r.street LIKE ? ESCAPE '\\')`,
        )
        .all(kind, kind, keyword, likeContaining(keyword), likeContaining(keyword), likeContaining(keyword)) as SearchRow[]
      const size = fields.size ?? 10
      // Pages count from 1: page 5 of size 10 starts at 40, and of 42 spaces the slice holds the
      // last 2.
      const offset = ((fields.page ?? 1) - 1) * size
      // Nearest first; equally near spaces keep a fixed order so pages never overlap.
      const found = rows
        .map((row) => ({
          row,
          km: row.latitude === null || row.longitude === null ? NO_LIMIT_KM : distanceKm(lat, lng, row.latitude, row.longitude),
        }))
        .filter(({ km }) => km <= limitKm)
        .sort((a, b) => a.km - b.km || a.row.room_no.localeCompare(b.row.room_no))
      return { kovoRoomEsInfo: found.slice(offset, offset + size).map(({ row, km }) => searchEntry(row, km, origin)) }
    },
  })

  op('space.claim.kovoRoomByName', {
    handler: ({ ctx, fields }) => {
      const name = fields.name.trim()
      // `get` gives `undefined` when no row matches, so the answer is true when the trimmed name
      // is already in use. The match is on the whole name, unlike the search above.
      return ctx.db.prepare('SELECT 1 FROM kovo_rooms WHERE name = ?').get(name) !== undefined
    },
  })
}
