// Group basis, sub-group search: members by 邻趣号, spaces by name, and the aggregated search.
import type { FoundSpace, FoundUser } from '../../../contract'
import type { SandboxContext } from '../../context'
import { invalid } from '../../envelope'
import { absUrl, likeContaining, paging } from '../shared'
import type { GroupOp } from '../../op'

/**
 * Applies to members and spaces separately, so the aggregated search answers up to ten entries.
 */
const GLOBAL_LIMIT = 5

/**
 * Refuses a blank keyword, which would otherwise become a pattern that matches every name, and
 * hands on the trimmed text.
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

const foundUser = (row: UserRow, origin: string): FoundUser => ({
  userNo: row.user_no,
  nick: row.nick,
  headImg: absUrl(origin, row.avatar),
  linquId: row.linqu_id,
})

/**
 * category_name is null when the space's category has no row in room_types; foundSpace turns that
 * into an empty text.
 */
interface RoomRow {
  room_no: string
  name: string
  avatar: string
  category_name: string | null
  street: string
}

const foundSpace = (row: RoomRow, origin: string): FoundSpace => ({
  kovoRoomNo: row.room_no,
  kovoRoomName: row.name,
  kovoRoomAvatar: absUrl(origin, row.avatar),
  roomTypeName: row.category_name ?? '',
  address: row.street,
})

/**
 * Shared by the count and the page query, so the total cannot drift from the list. The left join
 * keeps spaces without a category. The doubled backslash reaches SQL as a single one, the escape
 * character that likeContaining must use.
 */
const ROOMS_BY_NAME = `FROM kovo_rooms r LEFT JOIN room_types t ON t.id = r.category_id WHERE r.name LIKE @like ESCAPE '\\'`

/**
 * The room number settles the order of spaces with equal names, so that successive offsets neither
 * repeat nor skip one.
 */
function findSpaces(ctx: SandboxContext, name: string, limit: number, offset: number): RoomRow[] {
  return ctx.db
    .prepare(
      `SELECT r.room_no, r.name, r.avatar, t.name AS category_name, r.street ${ROOMS_BY_NAME} ORDER BY r.name, r.room_no LIMIT @limit OFFSET @offset`,
    )
    .all({ like: likeContaining(name), limit, offset }) as RoomRow[]
}

export function basisSearchOps(op: GroupOp<'basis.search'>): void {
  op('basis.search.searchUser', {
    handler: ({ ctx, fields, origin }) => {
      // Plain equality, without trimming or wildcards: part of a number finds nobody, and the
      // answer is then null.
      const row = ctx.db.prepare('SELECT user_no, nick, avatar, linqu_id FROM platform_users WHERE linqu_id = ?').get(fields.linquId) as
        UserRow | undefined
      return row ? foundUser(row, origin) : null
    },
  })

  op('basis.search.searchKovoRoom', {
    handler: ({ ctx, fields, origin }) => {
      const name = searchText(fields.keyword)
      const { limit, offset } = paging(fields.page, fields.size)
      // Counted without limit or offset, so a page past the end has an empty list but still the
      // full total.
      const total = ctx.db
        .prepare(`SELECT COUNT(*) ${ROOMS_BY_NAME}`)
        .pluck()
        .get({ like: likeContaining(name) }) as number
      return { list: findSpaces(ctx, name, limit, offset).map((row) => foundSpace(row, origin)), total }
    },
  })

  op('basis.search.searchGlobal', {
    handler: ({ ctx, fields, origin }) => {
      const keyword = searchText(fields.keyword)
      // The comparison in ORDER BY yields 1 for an exact number and 0 otherwise, so descending
      // order puts that member first. It therefore survives the limit even when many nicks match;
      // the rest follow by user_no.
      const users = ctx.db
        .prepare(
          `SELECT user_no, nick, avatar, linqu_id FROM platform_users WHERE nick LIKE @like ESCAPE '\\' OR linqu_id = @keyword ORDER BY linqu_id = @keyword DESC, user_no LIMIT @limit`,
        )
        .all({ like: likeContaining(keyword), keyword, limit: GLOBAL_LIMIT }) as UserRow[]
      return {
        users: users.map((row) => foundUser(row, origin)),
        kovoRooms: findSpaces(ctx, keyword, GLOBAL_LIMIT, 0).map((row) => foundSpace(row, origin)),
      }
    },
  })
}
