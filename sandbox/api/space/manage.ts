// Group space, sub-group manage: the space record, its members, its administrators and their rights, and
// its residents. Each is for the owner or an administrator of the space.
import type { RequestAt, RightGroup, SpaceMember } from '../../../contract'
import { assertSpaceAccess, paging, SPACE_SELECT, spaceEntry, type SpaceRow } from '../shared'
import { heldRights, memberOf, type MemberRow, ownerUserNo, rightsOf } from '../spaceRights'
import type { SandboxContext } from '../../context'
import { CODE, invalid, notFound, refuse } from '../../envelope'
import type { GroupOp } from '../../op'

/**
 * Needs platform_users under the alias u. The merchant half of the UNION ALL below must give the
 * same five columns in the same order, because the halves are matched by position and the names
 * come from the first.
 */
const MEMBER_COLUMNS = 'u.user_no, u.nick, u.avatar, u.phone, u.linqu_id'

// Administrators: first those without a date (the merchants that administer the space, a handful) by
// user number, then members of the platform, the newest first. Each part is read on its own, the
// second a page at a time in its index's order, and the page is cut from the two in turn.
const UNDATED_ADMINS_SQL = `
  SELECT ${MEMBER_COLUMNS} FROM space_admins a JOIN platform_users u ON u.user_no = a.user_no WHERE a.room_no = @room AND a.created_at = 0
  UNION ALL
  SELECT m.user_no, m.nick, m.avatar, m.phone, m.user_no AS linqu_id FROM space_managers sm JOIN merchants m ON m.id = sm.merchant_id WHERE sm.room_no = @room
  ORDER BY user_no`
/**
 * The offset counts dated rows only, so the caller has to subtract the undated ones first. user_no
 * settles equal dates, which keeps a row from moving between pages.
 */
const DATED_ADMINS_SQL = `
  SELECT ${MEMBER_COLUMNS} FROM space_admins a JOIN platform_users u ON u.user_no = a.user_no WHERE a.room_no = @room AND a.created_at <> 0
  ORDER BY a.created_at DESC, a.user_no LIMIT @limit OFFSET @offset`

/**
 * Cuts one page from the undated rows followed by the dated ones. With 1 undated row and a limit
 * of 10, offset 0 takes that row and 9 dated ones; offset 10 takes none of the undated and 10
 * dated ones from offset 9. The space's owner is not added to the list.
 */
function adminPage(ctx: SandboxContext, room: string, { limit, offset }: { limit: number; offset: number }): MemberRow[] {
  const undated = ctx.db.prepare(UNDATED_ADMINS_SQL).all({ room }) as MemberRow[]
  const head = undated.slice(offset, offset + limit)
  if (head.length === limit) return head
  // Math.max matters when the page starts inside the undated part: with 12 undated rows and offset
  // 10, the head has 2, and the remaining 8 start at dated offset 0, not -2.
  const dated = ctx.db
    .prepare(DATED_ADMINS_SQL)
    .all({ room, limit: limit - head.length, offset: Math.max(0, offset - undated.length) }) as MemberRow[]
  return [...head, ...dated]
}

/**
 * Looks in both places an administrator can come from: appointed members, and merchants linked
 * through space_managers. The owner gets no special treatment here, so the callers that deal with
 * rights or removal compare with ownerUserNo first.
 */
function isAdmin(ctx: SandboxContext, room: string, user: string): boolean {
  const row = ctx.db
    .prepare(
      `SELECT 1 FROM space_admins WHERE room_no = @room AND user_no = @user
       UNION SELECT 1 FROM space_managers sm JOIN merchants m ON m.id = sm.merchant_id WHERE sm.room_no = @room AND m.user_no = @user`,
    )
    .get({ room, user })
  return row !== undefined
}

/**
 * A user number found only in merchants does not pass, so neither appointing nor adding a resident
 * works for it.
 */
const isPlatformUser = (ctx: SandboxContext, user: string): boolean =>
  ctx.db.prepare('SELECT 1 FROM platform_users WHERE user_no = ?').get(user) !== undefined

/**
 * Clears both kinds of appointment, whichever applies, in one transaction. The rights go as well;
 * left behind, they would come back to life if the same user were appointed again.
 */
function removeAdmin(ctx: SandboxContext, room: string, user: string): void {
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM space_admins WHERE room_no = ? AND user_no = ?').run(room, user)
    ctx.db
      .prepare('DELETE FROM space_managers WHERE room_no = ? AND merchant_id IN (SELECT id FROM merchants WHERE user_no = ?)')
      .run(room, user)
    ctx.db.prepare('DELETE FROM admin_rights WHERE room_no = ? AND user_no = ?').run(room, user)
  })()
}

/** "%" and "_" typed by the merchant are searched for as themselves. */
const likePattern = (text: string): string => `%${text.replace(/[\\%_]/g, (c) => '\\' + c)}%`

/**
 * Shared by both member searches, which differ only in marked: it decides the roomAdmin flag of
 * each row found. It runs once per row of the page, so its cost is bounded by the page size.
 */
function searchMembers(
  ctx: SandboxContext,
  origin: string,
  fields: { name: string; page?: number; size?: number },
  marked: (user: string) => boolean,
) {
  const name = fields.name.trim()
  // An empty name would turn into the pattern "%%" and list every member with a nickname, so it is
  // refused after trimming.
  if (!name) throw invalid('请输入内容')
  const { limit, offset } = paging(fields.page, fields.size)
  // The nickname matches on any part, the linqu_id only in full: "880134" finds that number,
  // "8801" does not. A typed "%" becomes "%\%%", where ESCAPE makes the middle one a plain
  // character.
  const rows = ctx.db
    .prepare(
      `SELECT ${MEMBER_COLUMNS} FROM platform_users u WHERE u.nick LIKE @like ESCAPE '\\' OR u.linqu_id = @name ORDER BY u.user_no LIMIT @limit OFFSET @offset`,
    )
    .all({ like: likePattern(name), name, limit, offset }) as MemberRow[]
  return { userInfo: rows.map((row) => ({ ...memberOf(row, origin), roomAdmin: marked(row.user_no) })) }
}

/**
 * One right. A group has no row of its own here; it is the group_name that its rights share.
 */
interface ResourceRow {
  id: number
  group_name: string
  name: string
}

/**
 * Builds the groups for getRole from the flat list of rights. The Map keeps insertion order and
 * the rows come by id, so a group stands where its lowest id puts it.
 */
function rightGroups(ctx: SandboxContext, granted: Set<number> | 'all'): RightGroup[] {
  const rows = ctx.db.prepare('SELECT id, group_name, name FROM right_resources ORDER BY id').all() as ResourceRow[]
  const groups = new Map<string, RightGroup>()
  for (const row of rows) {
    const have = granted === 'all' || granted.has(row.id)
    const group = groups.get(row.group_name) ?? { name: row.group_name, have: false, resourceList: [] }
    group.resourceList.push({ id: row.id, name: row.name, have })
    // One held right switches the whole group on. A group submitted as on with nothing ticked
    // therefore reads back as off.
    group.have ||= have
    groups.set(row.group_name, group)
  }
  return [...groups.values()]
}

/** Rights a submitted list grants: a right counts only while its group is switched on. */
function grantedBy(ctx: SandboxContext, list: RequestAt<'space.manage.setRole'>['resourceList']): Set<number> {
  // pluck returns the bare ids instead of row objects, which lets them go straight into the Set.
  const known = new Set(ctx.db.prepare('SELECT id FROM right_resources').pluck().all() as number[])
  const granted = new Set<number>()
  for (const group of list) {
    for (const right of group.resourceList) {
      // Checked before the group's have, so an unknown id is refused even inside a group that is
      // switched off.
      if (!known.has(right.id)) throw invalid('权限不存在')
      if (group.have && right.have) granted.add(right.id)
    }
  }
  return granted
}

/** Stored avatar path of a submitted address: an object of the storage, given by key or by its CDN address. */
function storedAvatar(ctx: SandboxContext, origin: string, merchantId: number, value: string): string {
  // Comparing with origin plus "/" keeps a longer host that merely begins with the same text from
  // matching. The slice leaves the slash in place, so the rest starts with "/files/" for a stored
  // picture.
  const path = value.startsWith(origin + '/') ? value.slice(origin.length) : value
  if (path.startsWith('/files/')) return path
  // A bare key must be a picture this merchant uploaded.
  const own = ctx.db.prepare("SELECT 1 FROM stored_files WHERE key = ? AND merchant_id = ? AND mime LIKE 'image/%'")
  // The pattern takes segments of letters, digits, "_", "." and "-" joined by single slashes:
  // "a/b.png" passes, "/a.png" and "a//b.png" do not. The key must then also belong to this
  // merchant as an image.
  if (/^[\w.-]+(\/[\w.-]+)*$/.test(path) && own.get(path, merchantId)) return `/files/${path}`
  throw invalid('头像图片无效，请重新上传')
}

/**
 * Expects a room that exists, since the row is passed on without a check. merchantId is needed
 * because the record differs by who asks, as with isOwner.
 */
function spaceRecord(ctx: SandboxContext, room: string, origin: string, merchantId: number) {
  const row = ctx.db.prepare(`${SPACE_SELECT} WHERE r.room_no = ?`).get(room) as SpaceRow
  return spaceEntry(row, origin, merchantId)
}

/**
 * Registers the operations of the sub-group. Those that only read call assertSpaceAccess
 * themselves and go on with the room it returns; those that write receive room, already settled,
 * among the handler's arguments.
 */
export function spaceManageOps(op: GroupOp<'space.manage'>): void {
  op('space.manage.info', {
    handler: ({ ctx, fields, merchant, origin }) => {
      // Runs before the query, and a missing space is refused just like a foreign one, so the row
      // can be taken as present.
      const room = assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo)
      const row = ctx.db.prepare(`${SPACE_SELECT} WHERE r.room_no = ?`).get(room) as SpaceRow
      return spaceEntry(row, origin, merchant.id)
    },
  })

  op('space.manage.query', {
    handler: ({ ctx, fields, merchant, origin }) => {
      const room = assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo)
      // The total is the member_count kept on the space, not a count of the rows below, so a page
      // past the end still reports it.
      const total = ctx.db.prepare('SELECT member_count FROM kovo_rooms WHERE room_no = ?').pluck().get(room) as number
      const rows = ctx.db
        .prepare(
          `SELECT u.user_no, u.nick, u.avatar, u.phone, u.linqu_id, m.joined_at FROM space_members m JOIN platform_users u ON u.user_no = m.user_no
           WHERE m.room_no = @room ORDER BY m.joined_at DESC, m.user_no LIMIT @limit OFFSET @offset`,
        )
        .all({ room, ...paging(fields.page, fields.size) }) as (MemberRow & { joined_at: number })[]
      // joined_at is in milliseconds and joinedTime in whole seconds: 1700000000999 becomes
      // 1700000000.
      return { userMembers: rows.map((row) => ({ ...memberOf(row, origin), joinedTime: Math.floor(row.joined_at / 1000) })), total }
    },
  })

  op('space.manage.modify', {
    handler: ({ room, ctx, fields, merchant, origin }) => {
      const name = fields.kovoRoomName
      // Length is measured after trimming, so spaces around the name cannot bring it up to 3. It
      // counts UTF-16 units, which makes most emoji count as two or more.
      if (name !== undefined && (name.trim().length < 3 || name.trim().length > 12)) throw invalid('字数限制3-12个字符')
      // The keys become column names in the SQL text, so they must stay the fixed ones written
      // here; submitted values are only ever bound as parameters.
      const changes: Record<string, string> = {}
      if (name !== undefined) changes.name = name.trim()
      if (fields.kovoRoomIntro !== undefined) changes.intro = fields.kovoRoomIntro.trim()
      if (fields.businessHours !== undefined) changes.business_hours = fields.businessHours
      if (fields.kovoRoomAvatar !== undefined) {
        // A record sent back whole carries the avatar in the form spaceEntry gives it. Only a
        // value that differs from it goes through storedAvatar and is written.
        const current = spaceRecord(ctx, room, origin, merchant.id).kovoRoomAvatar
        if (fields.kovoRoomAvatar !== current) changes.avatar = storedAvatar(ctx, origin, merchant.id, fields.kovoRoomAvatar)
      }
      const columns = Object.keys(changes)
      if (columns.length)
        ctx.db
          .prepare(`UPDATE kovo_rooms SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE room_no = @room`)
          .run({ ...changes, room })
      return spaceRecord(ctx, room, origin, merchant.id)
    },
  })

  op('space.manage.adminList', {
    handler: ({ ctx, fields, merchant, origin }) => {
      const room = assertSpaceAccess(ctx, merchant.id, fields.roomNo)
      return { userMembers: adminPage(ctx, room, paging(fields.page, fields.size)).map((row): SpaceMember => memberOf(row, origin)) }
    },
  })

  op('space.manage.permanentList', {
    handler: ({ ctx, fields, merchant, origin }) => {
      const room = assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo)
      const rows = ctx.db
        .prepare(
          `SELECT ${MEMBER_COLUMNS} FROM residents r JOIN platform_users u ON u.user_no = r.user_no WHERE r.room_no = @room ORDER BY r.since DESC, r.user_no LIMIT @limit OFFSET @offset`,
        )
        .all({ room, ...paging(fields.page, fields.size) }) as MemberRow[]
      return { userMembers: rows.map((row) => memberOf(row, origin)) }
    },
  })

  op('space.manage.userInfoByNameES', {
    handler: ({ ctx, fields, merchant, origin }) => {
      const room = assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo)
      return searchMembers(ctx, origin, fields, (user) => isAdmin(ctx, room, user))
    },
  })

  op('space.manage.userInfoByNameESPermanent', {
    handler: ({ ctx, fields, merchant, origin }) => {
      const room = assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo)
      // Prepared once and then run for each row found. Its result still goes out under the name
      // roomAdmin.
      const resident = ctx.db.prepare('SELECT 1 FROM residents WHERE room_no = ? AND user_no = ?')
      return searchMembers(ctx, origin, fields, (user) => resident.get(room, user) !== undefined)
    },
  })

  op('space.manage.setupAdmin', {
    handler: ({ room, ctx, fields }) => {
      // 6 appoints the listed users; any other value falls through to the removal below.
      if (fields.operational === 6) {
        const users = [...new Set(fields.userNoArray ?? [])]
        if (!users.length) throw invalid('请选择要设置的用户')
        // The whole list is checked before the first insert, so one unknown number means nobody is
        // appointed.
        if (!users.every((user) => isPlatformUser(ctx, user))) throw notFound('用户不存在')
        // OR IGNORE passes over a row whose key is already taken, so appointing someone again is
        // no error. The time written puts new administrators in the dated part of the list.
        const insert = ctx.db.prepare('INSERT OR IGNORE INTO space_admins (room_no, user_no, created_at) VALUES (?, ?, ?)')
        ctx.db.transaction(() => users.forEach((user) => insert.run(room, user, ctx.now())))()
        return true
      }
      const user = fields.userNo ?? ''
      // Comes before the isAdmin check, so the owner is refused as forbidden and not reported as
      // no administrator.
      if (user === ownerUserNo(ctx, room)) throw refuse(CODE.forbidden, '不能取消空间主的管理员身份')
      if (!isAdmin(ctx, room, user)) throw notFound('该用户不是空间管理员')
      removeAdmin(ctx, room, user)
      return true
    },
  })

  op('space.manage.getRole', {
    handler: ({ ctx, fields, merchant }) => {
      const room = assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo)
      // The owner holds every right without any being stored, so admin_rights is not consulted.
      if (fields.userNo === ownerUserNo(ctx, room)) return rightGroups(ctx, 'all')
      if (!isAdmin(ctx, room, fields.userNo)) throw notFound('该用户不是空间管理员')
      return rightGroups(ctx, rightsOf(ctx, room, fields.userNo))
    },
  })

  op('space.manage.setRole', {
    handler: ({ room, ctx, fields, merchant }) => {
      if (fields.userNo === ownerUserNo(ctx, room)) throw refuse(CODE.forbidden, '不能修改空间主的权限')
      if (!isAdmin(ctx, room, fields.userNo)) throw notFound('该用户不是空间管理员')
      const granted = grantedBy(ctx, fields.resourceList)
      const held = heldRights(ctx, merchant, room)
      const before = rightsOf(ctx, room, fields.userNo)
      // An administrator hands on only rights it holds itself.
      if (held !== 'all' && [...granted].some((id) => !before.has(id) && !held.has(id)))
        throw refuse(CODE.forbidden, '不能授予您自己没有的权限')
      // The submitted list replaces the old one, so a right left out is dropped. The transaction
      // brings the old rights back if an insert fails.
      ctx.db.transaction(() => {
        ctx.db.prepare('DELETE FROM admin_rights WHERE room_no = ? AND user_no = ?').run(room, fields.userNo)
        const insert = ctx.db.prepare('INSERT INTO admin_rights (room_no, user_no, resource_id) VALUES (?, ?, ?)')
        granted.forEach((id) => insert.run(room, fields.userNo, id))
      })()
      return true
    },
  })

  op('space.manage.setPermanent', {
    handler: ({ room, ctx, fields }) => {
      if (!isPlatformUser(ctx, fields.userNo)) throw notFound('用户不存在')
      ctx.db.prepare('INSERT OR IGNORE INTO residents (room_no, user_no, since) VALUES (?, ?, ?)').run(room, fields.userNo, ctx.now())
      return true
    },
  })

  op('space.manage.delPermanent', {
    handler: ({ room, ctx, fields }) => {
      // changes is the number of rows deleted; 0 means the user was no resident of this space,
      // which is how a second removal gets its 404.
      const { changes } = ctx.db.prepare('DELETE FROM residents WHERE room_no = ? AND user_no = ?').run(room, fields.userNo)
      if (!changes) throw notFound('该用户不是常驻人员')
      return true
    },
  })
}
