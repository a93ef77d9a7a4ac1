// Group activity, sub-group vote: publishing a vote and finding its candidates by 邻趣号.
import type { VoteCandidate, VoteSaveRequest } from '../../contract'
import type { Merchant } from '../auth/session'
import type { Op } from '../op'
import type { SandboxContext } from '../context'
import { CODE, invalid, refuse } from '../envelope'
import { absUrl, toSeconds } from './shared'
import { assertActivityRight, picturePath, STATUS } from './activityShared'
import { nextActivityNo } from './activity'

/**
 * Makes all its checks before it takes a number and writes, so a refused request leaves no
 * activity behind. The right to publish is tested first, ahead of the form's own errors.
 */
function publish(ctx: SandboxContext, merchant: Merchant, f: VoteSaveRequest, origin: string): string {
  assertActivityRight(ctx, merchant, f.kovoRoomNo, '发布活动')
  const title = f.title.trim()
  if (title.length < 4 || title.length > 20) throw invalid('活动标题长度为4-20位')
  const now = toSeconds(ctx.now())
  if (f.endTime <= now) throw invalid('截止时间不能小于当前时间')
  // The set serves two checks: an empty one means nothing was chosen, and a size below the sent
  // length means a repeat, as with ['7', '7'], where 1 differs from 2.
  const candidates = [...new Set(f.otherUserNo)]
  if (candidates.length === 0) throw invalid('请添加投票选项')
  if (candidates.length !== f.otherUserNo.length) throw invalid('不能重复添加')
  // One placeholder is written for each candidate. The comparison with the list's length works
  // only because repeats were refused above, as IN counts a repeated user once.
  const known = ctx.db.prepare(`SELECT COUNT(*) FROM platform_users WHERE user_no IN (${candidates.map(() => '?').join(', ')})`).pluck().get(...candidates) as number
  if (known !== candidates.length) throw invalid('投票选项中有不存在的用户')
  const activityNo = nextActivityNo(ctx)
  // The vote and its candidates are stored together or not at all, so no reader finds a vote with
  // half its list.
  ctx.db.transaction(() => {
    // A vote opens at once: its start is the current second and its status is in progress. The end
    // time is in seconds as well, while created_at keeps milliseconds.
    ctx.db
      .prepare(
        `INSERT INTO activities (activity_no, room_no, activity_type, activity_status, title, introduce, cover_photo, start_time, end_time, rule,
           participation_type, view_type, has_contact, extra, created_at)
         VALUES (?, ?, 2, ?, ?, ?, ?, ?, ?, ?, ?, 1, 0, '{}', ?)`,
      )
      .run(activityNo, f.kovoRoomNo, STATUS.inProgress, title, f.introduce ?? '', picturePath(f.coverPhoto, origin), now, f.endTime, f.rule, f.participationType, ctx.now())
    const insert = ctx.db.prepare('INSERT INTO vote_candidates (activity_no, user_no, number) VALUES (?, ?, ?)')
    // Candidates are numbered from 1 in the order they were sent; the ranking later uses these
    // numbers to settle ties.
    candidates.forEach((userNo, i) => insert.run(activityNo, userNo, i + 1))
  })()
  return activityNo
}

interface UserRow {
  user_no: string
  linqu_id: string
  nick: string
  avatar: string
  sex: number
  age: number
}

export function activityVoteOps(op: Op): void {
  op('activity.vote.create', {
    handler: ({ ctx, fields, merchant, origin }) => ({ activityNo: publish(ctx, merchant, fields, origin) }),
  })

  op('activity.vote.search', {
    handler: ({ ctx, fields, origin }): VoteCandidate => {
      // Blanks around the number are dropped, and the rest has to match in full.
      const row = ctx.db.prepare('SELECT * FROM platform_users WHERE linqu_id = ?').get(fields.linquId.trim()) as UserRow | undefined
      if (!row) throw refuse(CODE.noUser, '没有找到相关用户')
      return { userNo: row.user_no, coverHeadImg: absUrl(origin, row.avatar), nick: row.nick, sex: row.sex, age: row.age, linquId: row.linqu_id }
    },
  })
}
