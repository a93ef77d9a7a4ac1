// Group activity, sub-group vote: publishing a vote, finding its candidates by 邻趣号, the ranking, one
// candidate, and casting a vote.
import type {
  VoteCandidate,
  VoteCandidateDetail,
  VoteDetail,
  VoteRankingEntry,
  VoteSaveRequest,
  VoteScreenStatus,
  WhetherVote,
} from '../../../contract'
import type { Merchant } from '../../auth/session'
import type { SandboxContext } from '../../context'
import { CODE, invalid, notFound, refuse } from '../../envelope'
import { absUrl, paging, parseJson, toSeconds } from '../shared'
import { assertActivityRight, findActivity, nextActivityNo, picturePath, STATUS } from '../activityShared'
import type { GroupOp } from '../../op'

/**
 * Runs the checks on rights, title, deadline and candidates before anything is written, and
 * returns the new activity number. The title is measured after trimming, so spaces around it do
 * not help it reach four characters.
 */
function publish(ctx: SandboxContext, merchant: Merchant, f: VoteSaveRequest, origin: string): string {
  assertActivityRight(ctx, merchant, f.kovoRoomNo, '发布活动')
  const title = f.title.trim()
  if (title.length < 4 || title.length > 20) throw invalid('活动标题长度为4-20位')
  const now = toSeconds(ctx.now())
  if (f.endTime <= now) throw invalid('截止时间不能小于当前时间')
  // The set drops repeats but keeps the order of first appearance, which later becomes the
  // candidates' numbering. Three entries with one repeat leave two, and the differing lengths lead
  // to the refusal below.
  const candidates = [...new Set(f.otherUserNo)]
  if (candidates.length === 0) throw invalid('请添加投票选项')
  if (candidates.length !== f.otherUserNo.length) throw invalid('不能重复添加')
  // The list has no repeats at this point, so a count below its length means that some number has
  // no user. With repeats, IN would match one row for two entries and a valid list would be
  // refused.
  const known = ctx.db
    .prepare(`SELECT COUNT(*) FROM platform_users WHERE user_no IN (${candidates.map(() => '?').join(', ')})`)
    .pluck()
    .get(...candidates) as number
  if (known !== candidates.length) throw invalid('投票选项中有不存在的用户')
  // Takes the highest number behind the letter and adds one, so after A20240302 comes A20240303.
  const activityNo = nextActivityNo(ctx)
  // The activity and its candidates are written together: if one candidate row fails, the activity
  // row is rolled back too and no vote is left with half its candidates. A cover photo that
  // picturePath refuses also ends the transaction. Start and end are stored in seconds, while
  // created_at takes the clock's milliseconds.
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `INSERT INTO activities (activity_no, room_no, activity_type, activity_status, title, introduce, cover_photo, start_time, end_time, rule,
           participation_type, view_type, has_contact, extra, created_at)
         VALUES (?, ?, 2, ?, ?, ?, ?, ?, ?, ?, ?, 1, 0, '{}', ?)`,
      )
      .run(
        activityNo,
        f.kovoRoomNo,
        STATUS.inProgress,
        title,
        f.introduce ?? '',
        picturePath(f.coverPhoto, origin),
        now,
        f.endTime,
        f.rule,
        f.participationType,
        ctx.now(),
      )
    const insert = ctx.db.prepare('INSERT INTO vote_candidates (activity_no, user_no, number) VALUES (?, ?, ?)')
    // Numbers start at 1 and follow the order of the request; the ranking uses them to order
    // candidates with equal votes.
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

/**
 * ActivityRow does not declare view_type, so the type adds it here and findVote fills it in.
 */
type Vote = NonNullable<ReturnType<typeof findActivity>> & { view_type: number }

/** The vote screens' own codes: open, ended, deleted. */
const screenStatus = (vote: Vote): VoteScreenStatus => (vote.status === STATUS.deleted ? 3 : vote.status === STATUS.ended ? 2 : 1)

/**
 * An offline activity is answered like an unknown number. Deleted and ended votes are still
 * returned, so a caller that must treat them differently has to look at screenStatus. The status
 * follows the clock, not just the stored column.
 */
function findVote(ctx: SandboxContext, no: string): Vote {
  const vote = findActivity(ctx, no)
  if (!vote || vote.activity_type !== 2) throw notFound('投票不存在')
  // Zero marks a vote whose ranking stays empty and which takes no votes, though the detail
  // operation still answers it.
  const viewType = ctx.db.prepare('SELECT view_type FROM activities WHERE activity_no = ?').pluck().get(no) as number
  return { ...vote, view_type: viewType }
}

/** The window a vote counts in: the day (China time) for daily votes, for ever otherwise. */
function voteWindow(ctx: SandboxContext, rule: number): string {
  // A constant in place of the date gives each later vote for the same candidate the same key, so
  // it collides with the first one whatever the day.
  if (rule !== 1) return 'once'
  // Adding eight hours before formatting as UTC yields the China calendar date. At 17:00 UTC on 1
  // May it is 01:00 on 2 May in China, so the key ends in 05-02 and a new daily vote is possible.
  return new Date(ctx.now() + 8 * 3_600_000).toISOString().slice(0, 10)
}

interface CandidateRow {
  user_no: string
  number: number
  vote_count: number
  photos: string
  nick: string
  avatar: string
}

/** The ranking's order: most votes first, then by number (and user for equal numbers). */
const RANKED = 'ORDER BY c.vote_count DESC, c.number, c.user_no'
/**
 * Shared by the ranking page and the single candidate, so both read the same columns. The inner
 * join yields a row only for a candidate that has a user.
 */
const CARD =
  'SELECT c.user_no, c.number, c.vote_count, c.photos, u.nick, u.avatar FROM vote_candidates c JOIN platform_users u ON u.user_no = c.user_no'

/** A page of the ranking, read in the order of the candidates' kept vote counts. */
function rankingPage(ctx: SandboxContext, vote: Vote, limit: number, offset: number): CandidateRow[] {
  // Number and user_no settle ties. Ordered by votes alone, equal candidates could change places
  // between two pages, and one might show twice while another is missed.
  return ctx.db.prepare(`${CARD} WHERE c.activity_no = ? ${RANKED} LIMIT ? OFFSET ?`).all(vote.activity_no, limit, offset) as CandidateRow[]
}

/** A candidate's place: one more than the candidates ahead of it in the ranking's order. */
function rankOf(ctx: SandboxContext, vote: Vote, row: CandidateRow): number {
  // These comparisons spell out the order in RANKED and must change together with it, or the
  // detail would show another place than the list. With votes 21, 9, 9 and numbers 1, 2, 3, the
  // third candidate has one ahead by votes and one by number, so it is placed third.
  const ahead = ctx.db
    .prepare(
      `SELECT COUNT(*) FROM vote_candidates c WHERE c.activity_no = @no
         AND (c.vote_count > @votes OR (c.vote_count = @votes AND (c.number < @number OR (c.number = @number AND c.user_no < @user))))`,
    )
    .pluck()
    .get({ no: vote.activity_no, votes: row.vote_count, number: row.number, user: row.user_no }) as number
  return ahead + 1
}

/** The candidates the viewer voted for in the vote's current window. */
function votedFor(ctx: SandboxContext, vote: Vote, voter: string): Set<string> {
  // The window key must be built as it is when a vote is stored. Under the daily rule the set is
  // therefore empty again after midnight in China, while under other rules it keeps its entries.
  return new Set(
    ctx.db
      .prepare('SELECT candidate_user_no FROM votes WHERE activity_no = ? AND voter = ? AND day = ?')
      .pluck()
      .all(vote.activity_no, voter, voteWindow(ctx, vote.rule)) as string[],
  )
}

/**
 * 2 means the viewer has voted for this candidate in the current window, 1 that a vote is still
 * open.
 */
const whether = (voted: Set<string>, row: CandidateRow): WhetherVote => (voted.has(row.user_no) ? 2 : 1)

/**
 * The operations that take an activity number go through findVote first, so they agree on what
 * counts as a vote and on its status at the moment of the call.
 */
export function activityVoteOps(op: GroupOp<'activity.vote'>): void {
  op('activity.vote.create', {
    handler: ({ ctx, fields, merchant, origin }) => ({ activityNo: publish(ctx, merchant, fields, origin) }),
  })

  op('activity.vote.search', {
    handler: ({ ctx, fields, origin }): VoteCandidate => {
      const row = ctx.db.prepare('SELECT * FROM platform_users WHERE linqu_id = ?').get(fields.linquId.trim()) as UserRow | undefined
      // Answers with its own code, 10002 in the tests, where the other lookups here answer 404.
      if (!row) throw refuse(CODE.noUser, '没有找到相关用户')
      return {
        userNo: row.user_no,
        coverHeadImg: absUrl(origin, row.avatar),
        nick: row.nick,
        sex: row.sex,
        age: row.age,
        linquId: row.linqu_id,
      }
    },
  })

  op('activity.vote.detail', {
    handler: ({ ctx, fields, origin }): VoteDetail => {
      // A deleted vote is not an error here: the answer carries status 3 and leaves it to the
      // screen to say so.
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
      // A hidden or deleted vote gives an empty ranking instead of an error. An ended vote passes,
      // so its final ranking stays readable.
      if (!vote.view_type || screenStatus(vote) === 3) return []
      const { offset, limit } = paging(fields.page, fields.size, 100)
      // Read once for the whole page, so marking the rows needs no query per candidate.
      const voted = votedFor(ctx, vote, merchant.userNo)
      // The place follows from the position: with offset 20, the third row has i = 2 and ranks
      // 23rd. This holds because the page is read in the same order that rankOf counts in.
      return rankingPage(ctx, vote, limit, offset).map((row, i) => ({
        userNo: row.user_no,
        coverHeadImg: absUrl(origin, row.avatar),
        nike: row.nick,
        numberVotes: row.vote_count,
        ranking: offset + i + 1,
        whetherVote: whether(voted, row),
      }))
    },
  })

  op('activity.vote.itemDetail', {
    handler: ({ ctx, fields, merchant, origin }): VoteCandidateDetail => {
      const vote = findVote(ctx, fields.activityNo)
      // Both keys are needed, since the same user may be a candidate in several votes.
      const row = ctx.db.prepare(`${CARD} WHERE c.activity_no = ? AND c.user_no = ?`).get(vote.activity_no, fields.otherUserNo) as
        CandidateRow | undefined
      if (!row) throw notFound('选手不存在')
      return {
        viewType: vote.view_type,
        status: screenStatus(vote),
        whetherVote: whether(votedFor(ctx, vote, merchant.userNo), row),
        userNo: row.user_no,
        coverHeadImg: absUrl(origin, row.avatar),
        nike: row.nick,
        number: row.number,
        ranking: rankOf(ctx, vote, row),
        numberVotes: row.vote_count,
        photo: parseJson<{ photoUrl: string }[]>(row.photos, []).map((p) => ({ photoUrl: absUrl(origin, p.photoUrl) })),
      }
    },
  })

  op('activity.vote.vote', {
    handler: ({ ctx, fields, merchant }) => {
      const vote = findVote(ctx, fields.activityNo)
      // Comes before the status check, so a hidden vote is answered as nonexistent even when it
      // has also ended.
      if (!vote.view_type) throw notFound('投票不存在')
      // Ended and deleted votes both stop here. The end time itself is already too late, because
      // an end equal to the current second counts as passed.
      if (screenStatus(vote) !== 1) throw refuse(CODE.conflict, '投票已结束')
      // Without this check a vote could be stored for a user who does not stand in this activity.
      const candidate = ctx.db
        .prepare('SELECT 1 FROM vote_candidates WHERE activity_no = ? AND user_no = ?')
        .get(vote.activity_no, fields.otherUserNo)
      if (!candidate) throw notFound('选手不存在')
      const day = voteWindow(ctx, vote.rule)
      // The unique index keeps one vote per voter, candidate and window, however many calls arrive.
      const counted = ctx.db
        .prepare('INSERT OR IGNORE INTO votes (activity_no, candidate_user_no, voter, day, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(vote.activity_no, fields.otherUserNo, merchant.userNo, day, ctx.now()).changes
      // An ignored insert reports zero changes, which is how a repeated vote is recognised without
      // a separate read beforehand. The message depends on whether the voter may come back
      // tomorrow.
      if (!counted) throw refuse(CODE.conflict, vote.rule === 1 ? '今天已为TA投过票了' : '您已为TA投过票了')
      // Counts over all windows, so one voter's daily votes on two days add two.
      const numberVotes = ctx.db
        .prepare('SELECT COUNT(*) FROM votes WHERE activity_no = ? AND candidate_user_no = ?')
        .pluck()
        .get(vote.activity_no, fields.otherUserNo) as number
      return { numberVotes, whetherVote: 2 as const }
    },
  })
}
