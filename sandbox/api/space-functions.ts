// Group space, sub-group kovo: joining a space from its card, and the tasks that open a space's
// activity and partner functions.
import type { BlockType, OpeningTask, OpeningTasksAnswer, OpenFunctionRequest } from '../../contract'
import type { Op } from '../op'
import type { SandboxContext } from '../context'
import { CODE, notFound, refuse } from '../envelope'
import { assertSpaceAccess } from './shared'
import { spaceCard } from './activity'

/** What each function asks of a space: members, published posts, a finished certification. */
const TASKS: Record<BlockType, { members: number; posts: number }> = {
  2: { members: 5, posts: 3 },
  4: { members: 20, posts: 10 },
}
/**
 * The name under which an opened function is stored. openFunction inserts its updateField, and
 * openingTasks looks for this same text, so the two must stay equal.
 */
const FIELD_OF: Record<BlockType, OpenFunctionRequest['updateField']> = { 2: 'kovoActivity', 4: 'kovoPartner' }

/**
 * Returns the first column of the first row for one bound space number. A COUNT query has a row
 * even when nothing matches; a plain column query gives undefined for an unknown space despite the
 * cast.
 */
function count(ctx: SandboxContext, sql: string, roomNo: string): number {
  return ctx.db.prepare(sql).pluck().get(roomNo) as number
}

function openingTasks(ctx: SandboxContext, room: string, block: BlockType): OpeningTasksAnswer {
  // Comparing with 1 turns a missing space or another value into 0, so the task below gets a
  // proper number.
  const certified = count(ctx, 'SELECT is_certification FROM kovo_rooms WHERE room_no = ?', room) === 1 ? 1 : 0
  // Joins made from the space card are stored apart from the members, so both are added: 3 members
  // and 2 joins meet the target of 5.
  const members = count(ctx, 'SELECT COUNT(*) FROM space_members WHERE room_no = ?', room) + count(ctx, 'SELECT COUNT(*) FROM space_joins WHERE room_no = ?', room)
  const posts = count(ctx, 'SELECT COUNT(*) FROM posts WHERE room_no = ?', room)
  const need = TASKS[block]
  // Progress is capped for display, so 7 of 5 shows as 5, while finished is judged on the real
  // count.
  const task = (title: string, target: number, current: number): OpeningTask => ({ title, target, current: Math.min(current, target), finished: current >= target })
  const missionList = [task('完成空间认证', 1, certified), task(`空间成员达到${need.members}人`, need.members, members), task(`发布${need.posts}条空间动态`, need.posts, posts)]
  const opened = !!ctx.db.prepare('SELECT 1 FROM space_functions WHERE room_no = ? AND field = ?').get(room, FIELD_OF[block])
  // The two flags are independent: a function opened earlier stays opened even if the member count
  // later falls below its target.
  return { missionList, openBlock: missionList.every((t) => t.finished), opened }
}

export function spaceFunctionOps(op: Op): void {
  op('space.kovo.join', {
    handler: ({ ctx, fields, merchant, origin }) => {
      const exists = ctx.db.prepare('SELECT owner_id FROM kovo_rooms WHERE room_no = ?').get(fields.kovoRoomNo) as { owner_id: number | null } | undefined
      if (!exists) throw notFound('空间不存在')
      if (exists.owner_id === merchant.id) throw refuse(CODE.conflict, '您是该空间的屋主')
      // OR IGNORE passes over a row that would break a uniqueness rule of the table, so joining
      // again raises no such error.
      ctx.db.prepare('INSERT OR IGNORE INTO space_joins (room_no, user_no, joined_at) VALUES (?, ?, ?)').run(fields.kovoRoomNo, merchant.userNo, ctx.now())
      const card = spaceCard(ctx, origin, fields.kovoRoomNo)
      // Counted after the insert, so the answer already includes the merchant who just joined.
      const joined = count(ctx, 'SELECT COUNT(*) FROM space_joins WHERE room_no = ?', fields.kovoRoomNo)
      return { ...card, memberCount: card.memberCount + joined, relation: 1 }
    },
  })

  op('space.kovo.openingTasks', {
    // The access check is evaluated as an argument, so it refuses before any figure is read.
    handler: ({ ctx, fields, merchant }) => openingTasks(ctx, assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo), fields.blockType as BlockType),
  })

  op('space.kovo.openFunction', {
    handler: ({ ctx, fields, merchant }) => {
      const room = assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo)
      const block: BlockType = fields.updateField === 'kovoActivity' ? 2 : 4
      // The switch named must match the field: roomActivity with kovoActivity, roomPartner with kovoPartner.
      if ((block === 2 ? fields.roomActivity : fields.roomPartner) !== 1) throw refuse(CODE.invalid, '参数错误')
      // The tasks are counted afresh here, so an earlier openingTasks answer does not decide the
      // opening.
      if (!openingTasks(ctx, room, block).openBlock) throw refuse(CODE.conflict, '暂未达到开通条件')
      ctx.db.prepare('INSERT OR IGNORE INTO space_functions (room_no, field, opened_at) VALUES (?, ?, ?)').run(room, fields.updateField, ctx.now())
      return true
    },
  })
}
