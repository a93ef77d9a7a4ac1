// Group space, sub-group kovo: the space card with its code, joining a space from its card, the tasks
// that open a space's activity and partner functions, and the space's posts and likes.
import type { BlockType, OpenFunctionRequest, OpeningTask, OpeningTasksAnswer, Trend, TrendFile } from '../../../contract'
import type { SandboxContext } from '../../context'
import { CODE, notFound, refuse } from '../../envelope'
import { absUrl, assertSpaceAccess, paging, parseJson } from '../shared'
import { spaceCard } from '../activity/activityReads'
import { mkdir, writeFile } from 'node:fs/promises'
import { dirname } from 'node:path'
import QRCode from 'qrcode'
import { objectPath } from '../../files'
import type { GroupOp } from '../../op'

/** What each function asks of a space: members, published posts, a finished certification. */
const TASKS: Record<BlockType, { members: number; posts: number }> = {
  2: { members: 5, posts: 3 },
  4: { members: 20, posts: 10 },
}

/**
 * The name under which an opened function is stored. The openFunction handler maps the other way,
 * from kovoActivity to 2 and otherwise to 4; the two must agree, or an opened function would not
 * be found again.
 */
const FIELD_OF: Record<BlockType, OpenFunctionRequest['updateField']> = { 2: 'kovoActivity', 4: 'kovoPartner' }

/**
 * Takes the first column of the first row, so the statement needs exactly one placeholder, for the
 * space number. A statement that matches no row gives undefined in spite of the cast; COUNT(*)
 * always gives a row.
 */
function count(ctx: SandboxContext, sql: string, roomNo: string): number {
  return ctx.db.prepare(sql).pluck().get(roomNo) as number
}

/**
 * Works everything out from the tables at the time of the call. Both the task list and the opening
 * of a function use it, so what is shown and what is enforced cannot drift apart.
 */
function openingTasks(ctx: SandboxContext, room: string, block: BlockType): OpeningTasksAnswer {
  const certified = count(ctx, 'SELECT is_certification FROM kovo_rooms WHERE room_no = ?', room) === 1 ? 1 : 0
  // Joining from the space's card adds a row to space_joins and so counts towards this task too.
  const members =
    count(ctx, 'SELECT COUNT(*) FROM space_members WHERE room_no = ?', room) +
    count(ctx, 'SELECT COUNT(*) FROM space_joins WHERE room_no = ?', room)
  const posts = count(ctx, 'SELECT COUNT(*) FROM posts WHERE room_no = ?', room)
  const need = TASKS[block]
  // Progress is capped at the target but completion is judged on the real count: with a target of
  // 5, 7 members show as 5 and finished, 3 show as 3 and unfinished.
  const task = (title: string, target: number, current: number): OpeningTask => ({
    title,
    target,
    current: Math.min(current, target),
    finished: current >= target,
  })
  const missionList = [
    task('完成空间认证', 1, certified),
    task(`空间成员达到${need.members}人`, need.members, members),
    task(`发布${need.posts}条空间动态`, need.posts, posts),
  ]
  // Read from the stored opening and not from the tasks, so a function stays opened even if posts
  // or members later fall below the targets.
  const opened = !!ctx.db.prepare('SELECT 1 FROM space_functions WHERE room_no = ? AND field = ?').get(room, FIELD_OF[block])
  return { missionList, openBlock: missionList.every((t) => t.finished), opened }
}

/** What the code opens in the members' mini program: the page it was asked for, with the space. */
export const sharePath = (path: string, room: string): string => `${path}?kovoRoomNo=${room}`

/** Draws the space's code into the storage (once per path) and answers its stored key. */
async function drawCard(ctx: SandboxContext, room: string, path: string): Promise<string> {
  const text = sharePath(path, room)
  // Hex turns the slashes of the page path into plain digits, so the path adds no directory level
  // to the key.
  const key = `card/${room}-${Buffer.from(path).toString('hex').slice(0, 32)}.png`
  // Without a usable file path the drawing stops here, before anything is written.
  const file = objectPath(ctx.config.filesDir, key)
  if (!file) throw new Error(`unsafe card key ${key}`)
  // The table row, not the file on disk, decides whether the code counts as drawn.
  if (!ctx.db.prepare('SELECT 1 FROM stored_files WHERE key = ?').get(key)) {
    const png = await QRCode.toBuffer(text, {
      type: 'png',
      width: 430,
      margin: 2,
      errorCorrectionLevel: 'M',
      color: { dark: '#1F2433', light: '#FFFFFF' },
    })
    // The row is written last: if creating the directory or writing the file fails, no row exists
    // and the next request draws again.
    await mkdir(dirname(file), { recursive: true })
    await writeFile(file, png)
    // Two requests can both find no row while the other is still drawing; replacing lets the later
    // one finish. The merchant is NULL, which equals no id in SQL, so a drawn card never passes as
    // a merchant's own upload in a claim.
    ctx.db
      .prepare('INSERT OR REPLACE INTO stored_files (key, mime, size, merchant_id, created_at) VALUES (?, ?, ?, NULL, ?)')
      .run(key, 'image/png', png.length, ctx.now())
  }
  return key
}

/**
 * One row of POSTS_SQL: media is JSON text, liked is 0 or 1, and likes is already the full total.
 */
interface PostRow {
  trends_no: string
  content: string
  media: string
  base_likes: number
  cat_house_no: string
  avatar: string
  nick: string
  liked: number
  likes: number
}

const POSTS_SQL = `
  SELECT p.trends_no, p.content, p.media, u.cat_house_no, u.avatar, u.nick,
    EXISTS (SELECT 1 FROM post_likes l WHERE l.trends_no = p.trends_no AND l.merchant_id = @merchant) AS liked,
    p.base_likes + (SELECT count(*) FROM post_likes l WHERE l.trends_no = p.trends_no) AS likes
  FROM posts p JOIN platform_users u ON u.user_no = p.user_no`

function trendOf(row: PostRow, origin: string): Trend {
  // The spread comes first so that the absolute addresses replace the stored ones. A file without
  // a video gets no made-up video address.
  const files = parseJson<TrendFile[]>(row.media, []).map((f) => ({
    ...f,
    photoUrl: absUrl(origin, f.photoUrl),
    cover: absUrl(origin, f.cover),
    ...(f.videoUrl ? { videoUrl: absUrl(origin, f.videoUrl) } : {}),
  }))
  return {
    trendsNo: row.trends_no,
    catHouseNo: row.cat_house_no,
    content: row.content,
    fileUrl: files,
    trendUser: { headImg: absUrl(origin, row.avatar), nick: row.nick },
    liked: Boolean(row.liked),
    likesCount: row.likes,
  }
}

export function spaceKovoOps(op: GroupOp<'space.kovo'>): void {
  op('space.kovo.join', {
    handler: ({ ctx, fields, merchant, origin }) => {
      // A missing row and a row without an owner differ: the first is refused, while an unclaimed
      // space can be joined.
      const exists = ctx.db.prepare('SELECT owner_id FROM kovo_rooms WHERE room_no = ?').get(fields.kovoRoomNo) as
        { owner_id: number | null } | undefined
      if (!exists) throw notFound('空间不存在')
      if (exists.owner_id === merchant.id) throw refuse(CODE.conflict, '您是该空间的屋主')
      // Joining again is ignored, so the first joining time is kept and the request still
      // succeeds.
      ctx.db
        .prepare('INSERT OR IGNORE INTO space_joins (room_no, user_no, joined_at) VALUES (?, ?, ?)')
        .run(fields.kovoRoomNo, merchant.userNo, ctx.now())
      const card = spaceCard(ctx, origin, fields.kovoRoomNo)
      // Counted after the insert, so the answer already includes the merchant who just joined: a
      // card count of 4 and one join give 5.
      const joined = count(ctx, 'SELECT COUNT(*) FROM space_joins WHERE room_no = ?', fields.kovoRoomNo)
      return { ...card, memberCount: card.memberCount + joined, relation: 1 }
    },
  })

  op('space.kovo.openingTasks', {
    // The cast checks nothing: the block must be 2 or 4, the two keys TASKS and FIELD_OF hold.
    handler: ({ ctx, fields, merchant }) =>
      openingTasks(ctx, assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo), fields.blockType as BlockType),
  })

  op('space.kovo.openFunction', {
    handler: ({ ctx, fields, merchant }) => {
      const room = assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo)
      const block: BlockType = fields.updateField === 'kovoActivity' ? 2 : 4
      // The switch named must match the field: roomActivity with kovoActivity, roomPartner with kovoPartner.
      if ((block === 2 ? fields.roomActivity : fields.roomPartner) !== 1) throw refuse(CODE.invalid, '参数错误')
      // The conditions are worked out afresh at this moment, so an earlier task list that showed
      // them as met is not enough.
      if (!openingTasks(ctx, room, block).openBlock) throw refuse(CODE.conflict, '暂未达到开通条件')
      // Opening a function twice keeps the first opening time and answers true again.
      ctx.db
        .prepare('INSERT OR IGNORE INTO space_functions (room_no, field, opened_at) VALUES (?, ?, ?)')
        .run(room, fields.updateField, ctx.now())
      return true
    },
  })

  op('space.kovo.getQrCode', {
    handler: async ({ ctx, fields, merchant, origin }) => {
      const room = assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo)
      const space = ctx.db.prepare('SELECT name, coming, presence FROM kovo_rooms WHERE room_no = ?').get(room) as {
        name: string
        coming: number
        presence: number
      }
      // Waiting matters: the address goes out only once the file and its row are stored.
      const key = await drawCard(ctx, room, fields.path)
      return { cardUrl: `${origin}/files/${key}`, kovoRoomName: space.name, coming: space.coming, presence: space.presence }
    },
  })

  op('space.kovo.book.list', {
    handler: ({ ctx, fields, merchant, origin }) => {
      const room = assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo)
      // Posts created at the same moment are ordered by their number, so paging neither repeats
      // nor skips one of them.
      const rows = ctx.db
        .prepare(`${POSTS_SQL} WHERE p.room_no = @room ORDER BY p.created_at DESC, p.trends_no LIMIT @limit OFFSET @offset`)
        .all({ room, merchant: merchant.id, ...paging(fields.page, fields.size) }) as PostRow[]
      return { trendList: rows.map((row) => trendOf(row, origin)) }
    },
  })

  op('space.kovo.book.likeTrend', {
    handler: ({ ctx, fields, merchant }) => {
      // A merchant likes the posts of the spaces it runs; others' posts are as absent as missing ones.
      const room = ctx.db.prepare('SELECT room_no FROM posts WHERE trends_no = ?').pluck().get(fields.objectId) as string | undefined
      if (!room) throw notFound('动态不存在')
      // The space comes from the post's own row and not from the request, so a merchant cannot
      // name a space it runs to reach a post elsewhere.
      assertSpaceAccess(ctx, merchant.id, room)
      // Only 1 adds a like; any other value takes it away. Both can be repeated without effect: a
      // second like is ignored and removing an absent one deletes nothing.
      if (fields.likeType === 1)
        ctx.db.prepare('INSERT OR IGNORE INTO post_likes (trends_no, merchant_id) VALUES (?, ?)').run(fields.objectId, merchant.id)
      else ctx.db.prepare('DELETE FROM post_likes WHERE trends_no = ? AND merchant_id = ?').run(fields.objectId, merchant.id)
      // Read back after the change, so the flag and the total reflect it; base_likes itself is
      // never altered by a like.
      const row = ctx.db
        .prepare(`${POSTS_SQL} WHERE p.trends_no = @trend`)
        .get({ trend: fields.objectId, merchant: merchant.id }) as PostRow
      return { liked: Boolean(row.liked), likesCount: row.likes }
    },
  })
}
