// Group activity, sub-group vote: the ranking of a published vote, one candidate, and casting a vote.
import type { VoteCandidateDetail, VoteDetail, VoteRankingEntry, VoteScreenStatus, WhetherVote } from '../../contract'
import type { Op } from '../op'
import type { SandboxContext } from '../context'
import { CODE, notFound, refuse } from '../envelope'
import { obj, page, size, str } from '../schema'
import { absUrl, paging, parseJson } from './shared'
import { STATUS } from './activityShared'
import { findActivity } from './activity'

const activityNo = () => str({ min: 1, max: 40 })
const userNo = () => str({ pattern: '^\\d{1,20}$', max: 20 })

/**
 * The row findActivity gives has no view_type in its type, so findVote reads that column itself
 * and adds it.
 */
type Vote = NonNullable<ReturnType<typeof findActivity>> & { view_type: number }

/** The vote screens' own codes: open, ended, deleted. */
const screenStatus = (vote: Vote): VoteScreenStatus => (vote.status === STATUS.deleted ? 3 : vote.status === STATUS.ended ? 2 : 1)

/**
 * An unknown number and an activity that is not a vote get the same answer. A deleted vote is not
 * refused here: detail reports it with status 3, the list comes back empty and casting a vote is
 * turned down, each in its own handler.
 */
function findVote(ctx: SandboxContext, no: string): Vote {
  const vote = findActivity(ctx, no)
  if (!vote || vote.activity_type !== 2) throw notFound('投票不存在')
  const viewType = ctx.db.prepare('SELECT view_type FROM activities WHERE activity_no = ?').pluck().get(no) as number
  return { ...vote, view_type: viewType }
}

/** The window a vote counts in: the day (China time) for daily votes, for ever otherwise. */
function voteWindow(ctx: SandboxContext, rule: number): string {
  // A fixed word stands in for the day, so a voter's second vote for the same candidate falls in
  // the same window whatever the date.
  if (rule !== 1) return 'once'
  // Shifting the clock by eight hours and then reading the UTC date gives the day in China
  // whatever the server's time zone. A vote at 16:30 UTC on 1 May becomes 00:30 on 2 May and is
  // stored under 2 May.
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
  // raw() returns pairs of candidate and count, which the Map takes as they are. A candidate
  // nobody voted for has no pair and gets 0 further down.
  const counts = new Map(ctx.db.prepare('SELECT candidate_user_no, COUNT(*) FROM votes WHERE activity_no = ? GROUP BY candidate_user_no').raw().all(vote.activity_no) as [string, number][])
  // Limited to the current window, unlike the counts, which add up all days. In a daily vote,
  // yesterday's vote still counts for the candidate but no longer marks them as voted.
  const mine = new Set(ctx.db.prepare('SELECT candidate_user_no FROM votes WHERE activity_no = ? AND voter = ? AND day = ?').pluck().all(vote.activity_no, voter, voteWindow(ctx, vote.rule)) as string[])
  const candidates = ctx.db.prepare('SELECT user_no, number FROM vote_candidates WHERE activity_no = ?').all(vote.activity_no) as Pick<RankedRow, 'user_no' | 'number'>[]
  // Equal votes are settled by the lower candidate number, and a place is simply the position
  // after sorting, so ties do not share one. Candidates 1, 2 and 3 with 5, 8 and 5 votes come out
  // as 2, 1, 3 with rankings 1, 2, 3.
  return candidates
    .map((row) => ({ ...row, votes: counts.get(row.user_no) ?? 0, voted: mine.has(row.user_no) ? 1 : 0 }))
    .sort((a, b) => b.votes - a.votes || a.number - b.number)
    .map((row, i) => ({ ...row, ranking: i + 1 }))
}

/**
 * One prepared statement is run once per row, so callers should pass only the rows they show. The
 * inner join needs a platform record for the candidate; publishing a vote refuses users who have
 * none, and the callers read the card without testing for its absence.
 */
function cardsOf(ctx: SandboxContext, vote: Vote, rows: readonly RankedRow[]): Map<string, CandidateCard> {
  const card = ctx.db.prepare(
    `SELECT c.user_no, c.photos, u.nick, u.avatar FROM vote_candidates c JOIN platform_users u ON u.user_no = c.user_no
     WHERE c.activity_no = ? AND c.user_no = ?`,
  )
  return new Map(rows.map((row) => [row.user_no, card.get(vote.activity_no, row.user_no) as CandidateCard]))
}

/**
 * The screens expect 2 for a candidate the viewer has voted for in this window and 1 otherwise.
 */
const whether = (row: RankedRow): WhetherVote => (row.voted ? 2 : 1)

export function activityVotingOps(op: Op): void {
  op('activity.vote.detail', {
    schema: obj({ activityNo: activityNo() }, ['activityNo']),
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
    schema: obj({ activityNo: activityNo(), page: page(), size: size() }, ['activityNo']),
    handler: ({ ctx, fields, merchant, origin }): VoteRankingEntry[] => {
      const vote = findVote(ctx, fields.activityNo)
      // A hidden or deleted vote gives an empty list, not an error. An ended one is still ranked.
      if (!vote.view_type || screenStatus(vote) === 3) return []
      const { offset, limit } = paging(fields.page, fields.size, 100)
      // The cut comes after the whole ranking is made, so places run on across pages: an offset of
      // 100 starts with ranking 101.
      const rows = ranked(ctx, vote, merchant.userNo).slice(offset, offset + limit)
      const cards = cardsOf(ctx, vote, rows)
      return rows.map((row) => {
        const card = cards.get(row.user_no)!
        return { userNo: row.user_no, coverHeadImg: absUrl(origin, card.avatar), nike: card.nick, numberVotes: row.votes, ranking: row.ranking, whetherVote: whether(row) }
      })
    },
  })

  op('activity.vote.itemDetail', {
    schema: obj({ activityNo: activityNo(), otherUserNo: userNo() }, ['activityNo', 'otherUserNo']),
    handler: ({ ctx, fields, merchant, origin }): VoteCandidateDetail => {
      const vote = findVote(ctx, fields.activityNo)
      // One candidate's place depends on the votes of all the others, so the full ranking is built
      // even for a single card.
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
    schema: obj({ activityNo: activityNo(), otherUserNo: userNo() }, ['activityNo', 'otherUserNo']),
    handler: ({ ctx, fields, merchant }) => {
      const vote = findVote(ctx, fields.activityNo)
      // A hidden vote is answered as if it did not exist, before its status is looked at.
      if (!vote.view_type) throw notFound('投票不存在')
      // Covers ended and deleted votes alike, since only status 1 is open.
      if (screenStatus(vote) !== 1) throw refuse(CODE.conflict, '投票已结束')
      // Checked before the insert, so that a vote is only stored for someone who stands in this
      // activity.
      const candidate = ctx.db.prepare('SELECT 1 FROM vote_candidates WHERE activity_no = ? AND user_no = ?').get(vote.activity_no, fields.otherUserNo)
      if (!candidate) throw notFound('选手不存在')
      const day = voteWindow(ctx, vote.rule)
      // The unique index keeps one vote per voter, candidate and window, however many calls arrive.
      const counted = ctx.db
        .prepare('INSERT OR IGNORE INTO votes (activity_no, candidate_user_no, voter, day, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(vote.activity_no, fields.otherUserNo, merchant.userNo, day, ctx.now()).changes
      // Nothing inserted means this voter already has a vote for this candidate in the window. The
      // row names the candidate too, so the same voter may still vote for another one on the same
      // day.
      if (!counted) throw refuse(CODE.conflict, vote.rule === 1 ? '今天已为TA投过票了' : '您已为TA投过票了')
      // Counted after the insert, so the number already includes the vote just cast, along with
      // those of earlier days.
      const numberVotes = ctx.db.prepare('SELECT COUNT(*) FROM votes WHERE activity_no = ? AND candidate_user_no = ?').pluck().get(vote.activity_no, fields.otherUserNo) as number
      return { numberVotes, whetherVote: 2 as const }
    },
  })
}
