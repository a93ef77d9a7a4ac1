// Group basis, the operations no screen of this edition calls: where a point lies, a link that opens
// the mini program, and the searches of members and spaces.
import { randomBytes } from 'node:crypto'
import type { FoundSpace, FoundUser } from '../../contract'
import type { Op } from '../op'
import type { SandboxContext } from '../context'
import { invalid } from '../envelope'
import { absUrl, likeContaining, paging, toSeconds } from './shared'
import { distanceKm } from './space-claim-onboarding'

/** Farther than this from every known place, a point lies nowhere we can name. */
const REACH_KM = 50
/**
 * Thirty days, in seconds because it is added to a time in seconds.
 */
const SCHEME_VALID_S = 30 * 86_400
/**
 * Applied to users and to spaces separately, so a global search returns up to ten entries in all.
 */
const GLOBAL_LIMIT = 5

/**
 * Refuses text that is blank after trimming, so the LIKE searches behind it always have something
 * to look for.
 */
const searchText = (text: string): string => {
  const trimmed = text.trim()
  if (!trimmed) throw invalid('请输入搜索内容')
  return trimmed
}

interface UserRow {
  user_no: string
  nick: string
  avatar: string
  linqu_id: string
}

const foundUser = (row: UserRow, origin: string): FoundUser => ({ userNo: row.user_no, nick: row.nick, headImg: absUrl(origin, row.avatar), linquId: row.linqu_id })

/**
 * The category name is null for a space whose category has no matching room type.
 */
interface RoomRow {
  room_no: string
  name: string
  avatar: string
  category_name: string | null
  street: string
}

/**
 * A missing category becomes an empty string, so the answer holds no null there.
 */
const foundSpace = (row: RoomRow, origin: string): FoundSpace => ({
  kovoRoomNo: row.room_no,
  kovoRoomName: row.name,
  kovoRoomAvatar: absUrl(origin, row.avatar),
  roomTypeName: row.category_name ?? '',
  address: row.street,
})

/**
 * Shared by the page and the total, so both count the same spaces. The left join keeps spaces
 * without a category. The backslash is doubled for the template literal; SQLite receives a single
 * one as its escape character.
 */
const ROOMS_BY_NAME = `FROM kovo_rooms r LEFT JOIN room_types t ON t.id = r.category_id WHERE r.name LIKE @like ESCAPE '\\'`

/**
 * Spaces may share a name, so the room number completes the order and keeps pages from
 * overlapping.
 */
function findSpaces(ctx: SandboxContext, name: string, limit: number, offset: number): RoomRow[] {
  return ctx.db
    .prepare(`SELECT r.room_no, r.name, r.avatar, t.name AS category_name, r.street ${ROOMS_BY_NAME} ORDER BY r.name, r.room_no LIMIT @limit OFFSET @offset`)
    .all({ like: likeContaining(name), limit, offset }) as RoomRow[]
}

export function basisSearchOps(op: Op): void {
  op('basis.map.postLocation', {
    handler: ({ ctx, fields }) => {
      const longitude = Number(fields.longitude)
      const latitude = Number(fields.latitude)
      // Written as a negated condition so that NaN is refused too: text that is no number makes
      // both comparisons false. Testing for values above 180 or 90 instead would let it through.
      if (!(Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90)) throw invalid('坐标不正确')
      const places = ctx.db
        .prepare('SELECT province, city, district, longitude, latitude FROM kovo_rooms WHERE longitude IS NOT NULL AND latitude IS NOT NULL')
        .all() as { province: string; city: string; district: string; longitude: number; latitude: number }[]
      // Measures each place, drops those beyond the reach and takes the closest. With places at
      // 60, 12 and 30 km, the first is dropped and the one at 12 km is used.
      const nearest = places
        .map((p) => ({ ...p, km: distanceKm(latitude, longitude, p.latitude, p.longitude) }))
        .filter((p) => p.km <= REACH_KM)
        .sort((a, b) => a.km - b.km)[0]
      // With no place in reach the three names are empty strings, not an error.
      return { province: nearest?.province ?? '', city: nearest?.city ?? '', district: nearest?.district ?? '' }
    },
  })

  op('basis.chat.getScheme', {
    // Nine random bytes make twelve base64url characters without padding. The expiry is given in
    // seconds.
    handler: ({ ctx }) => ({ openlink: `weixin://dl/business/?t=${randomBytes(9).toString('base64url')}`, expireTime: toSeconds(ctx.now()) + SCHEME_VALID_S }),
  })

  op('basis.search.searchUser', {
    handler: ({ ctx, fields, origin }) => {
      // Looks for an exact match and answers null when there is none, so an unknown user is not an
      // error here.
      const row = ctx.db.prepare('SELECT user_no, nick, avatar, linqu_id FROM platform_users WHERE linqu_id = ?').get(fields.linquId) as UserRow | undefined
      return row ? foundUser(row, origin) : null
    },
  })

  op('basis.search.searchKovoRoom', {
    handler: ({ ctx, fields, origin }) => {
      const name = searchText(fields.keyword)
      const { limit, offset } = paging(fields.page, fields.size)
      // Counts the matches over all pages, independent of the page asked for.
      const total = ctx.db.prepare(`SELECT COUNT(*) ${ROOMS_BY_NAME}`).pluck().get({ like: likeContaining(name) }) as number
      return { list: findSpaces(ctx, name, limit, offset).map((row) => foundSpace(row, origin)), total }
    },
  })

  op('basis.search.searchGlobal', {
    handler: ({ ctx, fields, origin }) => {
      const keyword = searchText(fields.keyword)
      // The comparison in ORDER BY yields 1 or 0, so a user whose linqu_id equals the keyword
      // comes first. Without it, five users with similar nicks could push that exact match past
      // the limit.
      const users = ctx.db
        .prepare(`SELECT user_no, nick, avatar, linqu_id FROM platform_users WHERE nick LIKE @like ESCAPE '\\' OR linqu_id = @keyword ORDER BY linqu_id = @keyword DESC, user_no LIMIT @limit`)
        .all({ like: likeContaining(keyword), keyword, limit: GLOBAL_LIMIT }) as UserRow[]
      return { users: users.map((row) => foundUser(row, origin)), kovoRooms: findSpaces(ctx, keyword, GLOBAL_LIMIT, 0).map((row) => foundSpace(row, origin)) }
    },
  })
}
