// Group activity, sub-group vote: publishing a vote, finding its candidates by 邻趣号, the ranking, one
// candidate, and casting a vote.
import type { VoteCandidate, VoteCandidateDetail, VoteDetail, VoteRankingEntry, VoteSaveRequest, VoteScreenStatus, WhetherVote } from '../../../contract'
import type { Merchant } from '../../auth/session'
import type { SandboxContext } from '../../context'
import { CODE, invalid, notFound, refuse } from '../../envelope'
import { absUrl, paging, parseJson, toSeconds } from '../shared'
import { assertActivityRight, picturePath, STATUS } from '../activityShared'
import { findActivity, nextActivityNo } from './activity'
import type { GroupOp } from '../../op'

function publish(ctx: SandboxContext, merchant: Merchant, f: VoteSaveRequest, origin: string): string {
  assertActivityRight(ctx, merchant, f.kovoRoomNo, '发布活动')
  const title = f.title.trim()
  if (title.length < 4 || title.length > 20) throw invalid('活动标题长度为4-20位')
  const now = toSeconds(ctx.now())
  if (f.endTime <= now) throw invalid('截止时间不能小于当前时间')
  const candidates = [...new Set(f.otherUserNo)]
  if (candidates.length === 0) throw invalid('请添加投票选项')
  if (candidates.length !== f.otherUserNo.length) throw invalid('不能重复添加')
  const known = ctx.db.prepare(`SELECT COUNT(*) FROM platform_users WHERE user_no IN (${candidates.map(() => '?').join(', ')})`).pluck().get(...candidates) as number
  if (known !== candidates.length) throw invalid('投票选项中有不存在的用户')
  const activityNo = nextActivityNo(ctx)
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `INSERT INTO activities (activity_no, room_no, activity_type, activity_status, title, introduce, cover_photo, start_time, end_time, rule,
           participation_type, view_type, has_contact, extra, created_at)
         VALUES (?, ?, 2, ?, ?, ?, ?, ?, ?, ?, ?, 1, 0, '{}', ?)`,
      )
      .run(activityNo, f.kovoRoomNo, STATUS.inProgress, title, f.introduce ?? '', picturePath(f.coverPhoto, origin), now, f.endTime, f.rule, f.participationType, ctx.now())
    const insert = ctx.db.prepare('INSERT INTO vote_candidates (activity_no, user_no, number) VALUES (?, ?, ?)')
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

type Vote = NonNullable<ReturnType<typeof findActivity>> & { view_type: number }

/** The vote screens' own codes: open, ended, deleted. */
const screenStatus = (vote: Vote): VoteScreenStatus => (vote.status === STATUS.deleted ? 3 : vote.status === STATUS.ended ? 2 : 1)

function findVote(ctx: SandboxContext, no: string): Vote {
  const vote = findActivity(ctx, no)
  if (!vote || vote.activity_type !== 2) throw notFound('投票不存在')
  const viewType = ctx.db.prepare('SELECT view_type FROM activities WHERE activity_no = ?').pluck().get(no) as number
  return { ...vote, view_type: viewType }
}

/** The window a vote counts in: the day (China time) for daily votes, for ever otherwise. */
function voteWindow(ctx: SandboxContext, rule: number): string {
  if (rule !== 1) return 'once'
  return new Date(ctx.now() + 8 * 3_600_000).toISOString().slice(0, 10)
}

interface RankedRow {
  user_no: string
  number: number
  votes: number
  ranking: number
  voted: number
}

interface CandidateCard {
  user_no: string
  photos: string
  nick: string
  avatar: string
}

/**
 * Every candidate's place, most votes first: one pass over the vote index for the counts, one for the
 * viewer's own votes of the window, and the candidates' numbers; the cards are read for a page only.
 */
function ranked(ctx: SandboxContext, vote: Vote, voter: string): RankedRow[] {
  const counts = new Map(ctx.db.prepare('SELECT candidate_user_no, COUNT(*) FROM votes WHERE activity_no = ? GROUP BY candidate_user_no').raw().all(vote.activity_no) as [string, number][])
  const mine = new Set(ctx.db.prepare('SELECT candidate_user_no FROM votes WHERE activity_no = ? AND voter = ? AND day = ?').pluck().all(vote.activity_no, voter, voteWindow(ctx, vote.rule)) as string[])
  const candidates = ctx.db.prepare('SELECT user_no, number FROM vote_candidates WHERE activity_no = ?').all(vote.activity_no) as Pick<RankedRow, 'user_no' | 'number'>[]
  return candidates
    .map((row) => ({ ...row, votes: counts.get(row.user_no) ?? 0, voted: mine.has(row.user_no) ? 1 : 0 }))
    .sort((a, b) => b.votes - a.votes || a.number - b.number)
    .map((row, i) => ({ ...row, ranking: i + 1 }))
}

function cardsOf(ctx: SandboxContext, vote: Vote, rows: readonly RankedRow[]): Map<string, CandidateCard> {
  const card = ctx.db.prepare(
    `SELECT c.user_no, c.photos, u.nick, u.avatar FROM vote_candidates c JOIN platform_users u ON u.user_no = c.user_no
     WHERE c.activity_no = ? AND c.user_no = ?`,
  )
  return new Map(rows.map((row) => [row.user_no, card.get(vote.activity_no, row.user_no) as CandidateCard]))
}

const whether = (row: RankedRow): WhetherVote => (row.voted ? 2 : 1)

export function activityVoteOps(op: GroupOp<'activity.vote'>): void {
  op('activity.vote.create', {
    handler: ({ ctx, fields, merchant, origin }) => ({ activityNo: publish(ctx, merchant, fields, origin) }),
  })

  op('activity.vote.search', {
    handler: ({ ctx, fields, origin }): VoteCandidate => {
      const row = ctx.db.prepare('SELECT * FROM platform_users WHERE linqu_id = ?').get(fields.linquId.trim()) as UserRow | undefined
      if (!row) throw refuse(CODE.noUser, '没有找到相关用户')
      return { userNo: row.user_no, coverHeadImg: absUrl(origin, row.avatar), nick: row.nick, sex: row.sex, age: row.age, linquId: row.linqu_id }
    },
  })

  op('activity.vote.detail', {
    handler: ({ ctx, fields, origin }): VoteDetail => {
      const vote = findVote(ctx, fields.activityNo)
      return {
        activityNo: vote.activity_no,
        viewType: vote.view_type,
        status: screenStatus(vote),
        title: vote.title,
        introduce: vote.introduce,
        coverPhoto: { photoUrl: absUrl(origin, vote.cover_photo) },
        rule: vote.rule,
      }
    },
  })

  op('activity.vote.list', {
    handler: ({ ctx, fields, merchant, origin }): VoteRankingEntry[] => {
      const vote = findVote(ctx, fields.activityNo)
      if (!vote.view_type || screenStatus(vote) === 3) return []
      const { offset, limit } = paging(fields.page, fields.size, 100)
      const rows = ranked(ctx, vote, merchant.userNo).slice(offset, offset + limit)
      const cards = cardsOf(ctx, vote, rows)
      return rows.map((row) => {
        const card = cards.get(row.user_no)!
        return { userNo: row.user_no, coverHeadImg: absUrl(origin, card.avatar), nike: card.nick, numberVotes: row.votes, ranking: row.ranking, whetherVote: whether(row) }
      })
    },
  })

  op('activity.vote.itemDetail', {
    handler: ({ ctx, fields, merchant, origin }): VoteCandidateDetail => {
      const vote = findVote(ctx, fields.activityNo)
      const row = ranked(ctx, vote, merchant.userNo).find((r) => r.user_no === fields.otherUserNo)
      if (!row) throw notFound('选手不存在')
      const card = cardsOf(ctx, vote, [row]).get(row.user_no)!
      return {
        viewType: vote.view_type,
        status: screenStatus(vote),
        whetherVote: whether(row),
        userNo: row.user_no,
        coverHeadImg: absUrl(origin, card.avatar),
        nike: card.nick,
        number: row.number,
        ranking: row.ranking,
        numberVotes: row.votes,
        photo: parseJson<{ photoUrl: string }[]>(card.photos, []).map((p) => ({ photoUrl: absUrl(origin, p.photoUrl) })),
      }
    },
  })

  op('activity.vote.vote', {
    handler: ({ ctx, fields, merchant }) => {
      const vote = findVote(ctx, fields.activityNo)
      if (!vote.view_type) throw notFound('投票不存在')
      if (screenStatus(vote) !== 1) throw refuse(CODE.conflict, '投票已结束')
      const candidate = ctx.db.prepare('SELECT 1 FROM vote_candidates WHERE activity_no = ? AND user_no = ?').get(vote.activity_no, fields.otherUserNo)
      if (!candidate) throw notFound('选手不存在')
      const day = voteWindow(ctx, vote.rule)
      // The unique index keeps one vote per voter, candidate and window, however many calls arrive.
      const counted = ctx.db
        .prepare('INSERT OR IGNORE INTO votes (activity_no, candidate_user_no, voter, day, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(vote.activity_no, fields.otherUserNo, merchant.userNo, day, ctx.now()).changes
      if (!counted) throw refuse(CODE.conflict, vote.rule === 1 ? '今天已为TA投过票了' : '您已为TA投过票了')
      const numberVotes = ctx.db.prepare('SELECT COUNT(*) FROM votes WHERE activity_no = ? AND candidate_user_no = ?').pluck().get(vote.activity_no, fields.otherUserNo) as number
      return { numberVotes, whetherVote: 2 as const }
    },
  })
}
