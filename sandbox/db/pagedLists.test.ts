// Lists read a page at a time in an index's order answer what reading every row, adding up and
// sorting gives: each page is checked against that slower reading, ties included, on the busy seed.
import { beforeAll, describe, expect, it } from 'vitest'
import { DEMO_PHONE, useTestSandbox } from '../testSupport'
import { LARGE_ACTIVITY, LARGE_VOTE } from './seed/large'
import { MERCHANT } from './seed/people'
import { BUSY_ROOM } from './listOperations'

const SIZES = [7, 10, 50]
/**
 * Stops a list that keeps answering rows from looping for ever. Such a list then lacks the closing
 * empty page that cut() adds, so the comparison still fails.
 */
const MAX_PAGES = 1_000

const { sb, tokens } = useTestSandbox({ signIn: { demo: DEMO_PHONE }, options: { seedSize: 'large' } })

/** Every page of a list, until an empty one. */
async function pages<T>(read: (page: number) => Promise<T[]>): Promise<T[][]> {
  const all: T[][] = []
  for (let page = 1; page <= MAX_PAGES; page++) {
    const items = await read(page)
    // The empty page is kept too: 23 rows at 10 a page give pages of 10, 10, 3 and 0 rows, the
    // shape cut() builds from the expected rows.
    all.push(items)
    if (items.length === 0) break
  }
  return all
}

/** Rows as pages of `size`, and the empty page that ends them. */
const cut = <T>(rows: T[], size: number): T[][] => [
  ...Array.from({ length: Math.ceil(rows.length / size) }, (_, i) => rows.slice(i * size, (i + 1) * size)),
  [],
]

const db = () => sb.app.sandbox.db
const user = (i: number) => String(31_000_001 + i)
/**
 * Votes and sign-ups are keyed by user number, not by merchant id, so the demo merchant's number
 * has to be looked up.
 */
const demoUserNo = () => db().prepare('SELECT user_no FROM merchants WHERE id = ?').pluck().get(MERCHANT.demo) as string

/** The ranking as it was read before: every vote counted, every candidate sorted. */
function rankingByCounting(voter: string, day: string) {
  // raw() returns each row as an array, here a candidate and its count, which is the pair the Map
  // constructor takes.
  const counts = new Map(
    db()
      .prepare('SELECT candidate_user_no, COUNT(*) FROM votes WHERE activity_no = ? GROUP BY candidate_user_no')
      .raw()
      .all(LARGE_VOTE) as [string, number][],
  )
  // Only votes of this one day mark a candidate as voted for; a vote the same person cast on
  // another day still counts in the totals above.
  const mine = new Set(
    db().prepare('SELECT candidate_user_no FROM votes WHERE activity_no = ? AND voter = ? AND day = ?').pluck().all(LARGE_VOTE, voter, day),
  )
  const candidates = db()
    .prepare('SELECT user_no, number FROM vote_candidates WHERE activity_no = ? ORDER BY number, user_no')
    .all(LARGE_VOTE) as { user_no: string; number: number }[]
  // A candidate without votes has no row in the grouped count and gets 0. The sort is stable, so
  // equal votes and equal numbers stay in the user_no order of the query. Places are positions, so
  // tied candidates still get different rankings.
  return candidates
    .map((c) => ({ ...c, votes: counts.get(c.user_no) ?? 0 }))
    .sort((a, b) => b.votes - a.votes || a.number - b.number)
    .map((c, i) => ({ userNo: c.user_no, numberVotes: c.votes, ranking: i + 1, whetherVote: mine.has(c.user_no) ? 2 : 1 }))
}

/** The administrators as they were read before: one union of every row, sorted. */
function adminsBySorting(room: string): string[] {
  // A merchant manager has no date and is given 0. The comparison since = 0 yields 1 or 0, so its
  // DESC puts everyone undated first; the dated follow, newest first, and user_no settles ties.
  // With the rows added in beforeAll, user(10) and user(11) precede user(12) and user(13).
  return db()
    .prepare(
      `SELECT user_no FROM (
         SELECT u.user_no, a.created_at AS since FROM space_admins a JOIN platform_users u ON u.user_no = a.user_no WHERE a.room_no = @room
         UNION ALL
         SELECT m.user_no, 0 AS since FROM space_managers sm JOIN merchants m ON m.id = sm.merchant_id WHERE sm.room_no = @room
       ) ORDER BY since = 0 DESC, since DESC, user_no`,
    )
    .pluck()
    .all({ room }) as string[]
}

/** The joined activities as they were read before: grouped by activity, by the latest sign-up. */
function joinedByGrouping(userNo: string): string[] {
  // Several sign-ups to one activity collapse into one row placed by the latest of them.
  // Activities in state 4 are left out, as are those whose room has no row in kovo_rooms.
  return db()
    .prepare(
      `SELECT a.activity_no FROM activity_signups s JOIN activities a ON a.activity_no = s.activity_no JOIN kovo_rooms r ON r.room_no = a.room_no
       WHERE s.user_no = ? AND a.activity_status != 4 GROUP BY a.activity_no ORDER BY MAX(s.created_at) DESC, a.activity_no`,
    )
    .pluck()
    .all(userNo) as string[]
}

beforeAll(async () => {
  // Ties of every kind: candidates with equal votes, administrators without a date and of one
  // instant, sign-ups of one instant.
  for (const i of [150, 151, 299, 0]) await sb.callOp('activity.vote.vote', { activityNo: LARGE_VOTE, otherUserNo: user(i) }, tokens.demo)
  // Written straight to the table because the calls above vote as the demo account only. It gives
  // user(151) one vote more than those calls did, without marking anything as the demo account's
  // own vote.
  db()
    .prepare("INSERT INTO votes (activity_no, candidate_user_no, voter, day, created_at) VALUES (?, ?, 'another voter', 'once', 0)")
    .run(LARGE_VOTE, user(151))
  // REPLACE lets a user who is already an administrator take the chosen instant instead of failing
  // on a duplicate.
  const addAdmin = db().prepare('INSERT OR REPLACE INTO space_admins (room_no, user_no, created_at) VALUES (?, ?, ?)')
  for (const [i, at] of [
    [10, 0],
    [11, 0],
    [12, 5_000],
    [13, 5_000],
  ] as const)
    addAdmin.run(BUSY_ROOM, user(i), at)
  // Adds a merchant to the undated group, so that group mixes rows from both tables and its order
  // has to be settled across them.
  db().prepare('INSERT INTO space_managers (room_no, merchant_id) VALUES (?, ?)').run(BUSY_ROOM, MERCHANT.single)
  // The joining order is deliberately not ascending: sign-ups of one instant fall back to
  // activity_no, and an answer in insertion order would not match.
  for (const i of [9, 3, 6, 12]) {
    expect(
      (await sb.callOp('activity.join', { activityNo: LARGE_ACTIVITY(i), name: '王五', phone: '13800138000' }, tokens.demo)).body.code,
    ).toBe(1)
  }
})

describe('lists read a page at a time', () => {
  it.each(SIZES)('should rank the vote as counting every vote does (%i a page)', async (size) => {
    const me = demoUserNo()
    // The voting day is the calendar day at UTC+8: eight hours are added before the UTC date is
    // cut out, so 17:00 UTC on 1 June already counts as 2 June.
    const day = new Date(sb.clock.now + 8 * 3_600_000).toISOString().slice(0, 10)
    const got = await pages<Record<string, unknown>>(
      async (page) => (await sb.callOp('activity.vote.list', { activityNo: LARGE_VOTE, page, size }, tokens.demo)).body.data,
    )
    const expected = rankingByCounting(me, day)
    expect(
      got.map((p) => p.map(({ userNo, numberVotes, ranking, whetherVote }) => ({ userNo, numberVotes, ranking, whetherVote }))),
    ).toEqual(cut(expected, size))
    // Names the top three outright, so the test also fails if the votes cast in beforeAll never
    // reached the table and both readings agree on a ranking without them.
    expect(expected.slice(0, 3).map((c) => c.userNo)).toEqual([user(151), user(0), user(150)])
  })

  it('should give a candidate the place the ranking gives it', async () => {
    const ranking = await sb.callOp('activity.vote.list', { activityNo: LARGE_VOTE, page: 1, size: 100 }, tokens.demo)
    // Samples every 17th entry of the first hundred (positions 0, 17, 34 and so on up to 85),
    // which compares places well down the ranking without a call for each candidate.
    for (const entry of ranking.body.data.filter((_: unknown, i: number) => i % 17 === 0)) {
      const one = await sb.callOp('activity.vote.itemDetail', { activityNo: LARGE_VOTE, otherUserNo: entry.userNo }, tokens.demo)
      expect([one.body.data.ranking, one.body.data.numberVotes]).toEqual([entry.ranking, entry.numberVotes])
    }
  })

  it.each(SIZES)('should list administrators as sorting all of them does (%i a page)', async (size) => {
    const got = await pages<{ userNo: string }>(
      async (page) => (await sb.callOp('space.manage.adminList', { roomNo: BUSY_ROOM, page, size }, tokens.demo)).body.data.userMembers,
    )
    expect(got.map((p) => p.map((m) => m.userNo))).toEqual(cut(adminsBySorting(BUSY_ROOM), size))
  })

  it.each(SIZES)('should list joined activities as grouping the sign-ups does (%i a page)', async (size) => {
    const me = demoUserNo()
    const answers = await pages<{ activityNo: string }>(
      async (page) => (await sb.callOp('activity.joinedList', { page, size }, tokens.demo)).body.data.list,
    )
    const expected = joinedByGrouping(me)
    // The set-up joins four activities, so more than four means that sign-ups from the seed take
    // part in the comparison as well.
    expect(expected.length).toBeGreaterThan(4)
    expect(answers.map((p) => p.map((a) => a.activityNo))).toEqual(cut(expected, size))
    expect((await sb.callOp('activity.joinedList', { page: 1, size }, tokens.demo)).body.data.total).toBe(expected.length)
  })

  it('should answer the totals the rows add up to', async () => {
    const count = (sql: string, ...args: unknown[]) =>
      db()
        .prepare(sql)
        .pluck()
        .get(...args)
    const members = await sb.callOp('space.manage.query', { kovoRoomNo: BUSY_ROOM, page: 1, size: 10 }, tokens.demo)
    const signups = await sb.callOp(
      'activity.member',
      { activityNo: LARGE_ACTIVITY(0), kovoRoomNo: BUSY_ROOM, page: 1, size: 10 },
      tokens.demo,
    )
    const listed = await sb.callOp('activity.list', { kovoRoomNo: BUSY_ROOM, activityStatus: 0, page: 1, size: 10 }, tokens.demo)
    // The vote has to be among the first ten activities listed; otherwise find() gives undefined
    // and the next statement throws.
    const voteEntry = listed.body.data.activity.find((a: { activityNo: string }) => a.activityNo === LARGE_VOTE)
    // The total of a vote is its number of distinct voters, not of votes: the four votes the demo
    // account cast in beforeAll add one.
    expect([members.body.data.total, signups.body.data.total, voteEntry.member.total]).toEqual([
      count('SELECT COUNT(*) FROM space_members WHERE room_no = ?', BUSY_ROOM),
      count('SELECT COUNT(*) FROM activity_signups WHERE activity_no = ?', LARGE_ACTIVITY(0)),
      count('SELECT COUNT(DISTINCT voter) FROM votes WHERE activity_no = ?', LARGE_VOTE),
    ])
  })
})
