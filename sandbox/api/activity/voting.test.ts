/*
 * Drives the vote screens as the demo user against seeded votes and one vote created on the spot.
 * Small helpers read the ranking, read one candidate and cast many votes at once. The tests on
 * vote limits combine these with moves of the sandbox clock, so the order of casting, advancing
 * and reading matters within them.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, useTestSandbox } from '../../testSupport'

const { sb, tokens } = useTestSandbox({ signIn: { demo: DEMO_PHONE } })

const ranking = async (activityNo: string) =>
  (await sb.callOp('activity.vote.list', { activityNo, page: 1, size: 100 }, tokens.demo)).body.data
const candidate = async (activityNo: string, otherUserNo: string) =>
  (await sb.callOp('activity.vote.itemDetail', { activityNo, otherUserNo }, tokens.demo)).body.data
/**
 * Starts the calls before awaiting any of them, so they are in flight together. Refusals come back
 * as answers with a code, which lets the tests count them.
 */
const castMany = (activityNo: string, otherUserNo: string, times: number) =>
  Promise.all(Array.from({ length: times }, () => sb.callOp('activity.vote.vote', { activityNo, otherUserNo }, tokens.demo)))

describe('vote screens', () => {
  // Covers running, ended and deleted votes, plus a hidden one: with viewType 0 the detail still
  // answers, although voting is refused.
  it.each([
    ['A20240003', 1, 1],
    ['A20240301', 2, 1],
    ['A20240302', 1, 0],
    ['A20240108', 3, 1],
  ])('should answer vote %s with status %i and viewType %i', async (activityNo, status, viewType) => {
    expect((await sb.callOp('activity.vote.detail', { activityNo }, tokens.demo)).body.data).toMatchObject({ activityNo, status, viewType })
  })

  it('should rank candidates by votes with their rank numbers', async () => {
    const list = await ranking('A20240003')
    // Places run on without gaps, even where candidates might have equal votes.
    expect(list.map((e: { ranking: number }) => e.ranking)).toEqual([1, 2, 3, 4, 5, 6])
    const votes = list.map((e: { numberVotes: number }) => e.numberVotes)
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(votes).toEqual([...votes].sort((a, b) => b - a))
    expect(list[0]).toMatchObject({ userNo: '30000003', nike: '橘子洲的猫', numberVotes: 21, whetherVote: 1 })
  })

  it('should count twenty concurrent daily votes of one voter for one candidate once, and again the next day', async () => {
    // Later counts are compared with this starting value, so the test does not depend on the
    // seeded number.
    const before = (await candidate('A20240003', '30000006')).numberVotes
    const answers = await castMany('A20240003', '30000006', 20)
    expect(answers.filter((a) => a.body.code === 1)).toHaveLength(1)
    // One insert goes through and the other 19 of the 20 are ignored by the unique index.
    expect(answers.filter((a) => a.body.code === 409)).toHaveLength(19)
    expect(await candidate('A20240003', '30000006')).toMatchObject({ numberVotes: before + 1, whetherVote: 2 })
    sb.clock.advance(86_400_000)
    // A full day always moves the China date on by one, whatever the hour, so the window is new
    // and the viewer may vote again.
    expect((await candidate('A20240003', '30000006')).whetherVote).toBe(1)
    expect((await castMany('A20240003', '30000006', 20)).filter((a) => a.body.code === 1)).toHaveLength(1)
    // Yesterday's vote stays in the total: the daily rule limits how often one may vote, not how
    // long a vote counts.
    expect((await candidate('A20240003', '30000006')).numberVotes).toBe(before + 2)
  })

  it('should count a one-vote rule once for ever, per candidate', async () => {
    // The vote runs for five days so that it is still open after the clock moves on by one.
    // Otherwise the 409 below could come from an ended vote and would prove nothing about the
    // rule.
    const vote = await sb.callOp(
      'activity.vote.create',
      {
        title: '仅一票的评选',
        endTime: Math.floor(sb.clock.now / 1000) + 5 * 86_400,
        introduce: '',
        coverPhoto: 'seed/space-cafe.jpg',
        kovoRoomNo: '20240001',
        rule: 2,
        participationType: 1,
        viewType: 1,
        otherUserNo: ['30000001', '30000002'],
      },
      tokens.demo,
    )
    const no = vote.body.data.activityNo
    expect((await castMany(no, '30000001', 20)).filter((a) => a.body.code === 1)).toHaveLength(1)
    sb.clock.advance(86_400_000)
    // Rule 2 uses the same window key on each day, so the vote from the day before still blocks
    // this one.
    expect((await sb.callOp('activity.vote.vote', { activityNo: no, otherUserNo: '30000001' }, tokens.demo)).body.code).toBe(409)
    // The limit holds for voter and candidate together, so the same voter can still support
    // someone else.
    expect((await sb.callOp('activity.vote.vote', { activityNo: no, otherUserNo: '30000002' }, tokens.demo)).body.code).toBe(1)
    expect((await ranking(no)).map((e: { numberVotes: number }) => e.numberVotes)).toEqual([1, 1])
  })

  // Only the ended vote gives 409. The others are answered as nonexistent: a hidden vote, a user
  // who does not stand in it, and an activity that is no vote at all.
  it.each([
    ['an ended vote', 'A20240301', '30000011', 409],
    ['a vote the viewer may not see', 'A20240302', '30000015', 404],
    ['someone who is no candidate', 'A20240003', '30000020', 404],
    ['an offline activity', 'A20240001', '30000001', 404],
  ])('should refuse a vote in %s', async (_, activityNo, otherUserNo, code) => {
    expect((await sb.callOp('activity.vote.vote', { activityNo, otherUserNo }, tokens.demo)).body.code).toBe(code)
  })

  it('should give a candidate without photos an empty photo list and one with photos their addresses', async () => {
    expect((await candidate('A20240106', '30000005')).photo).toEqual([])
    // The stored path has to come back as a full address on the server.
    expect((await candidate('A20240106', '30000004')).photo[0].photoUrl).toMatch(/^http:\/\/.+\/files\/seed\/space-cafe\.jpg$/)
  })
})
