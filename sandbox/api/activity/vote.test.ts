/*
 * Publishes votes and searches candidates through the sandbox's operations, then checks the
 * answers, the stored candidate rows and the activity list. A shared builder supplies a request
 * that passes, so each refusal case overrides a single field and expects code 400 with its own
 * message.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, useTestSandbox } from '../../testSupport'

const { sb, tokens } = useTestSandbox({ signIn: { demo: DEMO_PHONE }, fresh: 'server' })

/**
 * The end time is in seconds, one day past the sandbox clock, which counts milliseconds. The
 * spread comes last, so an override replaces the default field whole.
 */
const vote = (over: Record<string, unknown> = {}) => ({
  title: '最美店员评选',
  endTime: Math.floor(sb.clock.now / 1000) + 86_400,
  introduce: '',
  coverPhoto: 'activity/10000001/vote.jpg',
  kovoRoomNo: '20240001',
  rule: 1,
  participationType: 1,
  viewType: 1,
  otherUserNo: ['30000001', '30000002'],
  ...over,
})

describe('votes', () => {
  it('should find a user by 邻趣号 and answer an unknown one with 10002', async () => {
    expect((await sb.callOp('activity.vote.search', { linquId: '880008' }, tokens.demo)).body.data).toMatchObject({
      userNo: '30000002',
      nick: '岳麓晨风',
      linquId: '880008',
    })
    expect((await sb.callOp('activity.vote.search', { linquId: '123' }, tokens.demo)).body).toMatchObject({ code: 10002 })
  })

  it('should publish a running vote with its candidates in order', async () => {
    const { body } = await sb.callOp('activity.vote.create', vote(), tokens.demo)
    expect(body.code).toBe(1)
    const rows = sb.app.sandbox.db
      .prepare('SELECT user_no, number FROM vote_candidates WHERE activity_no = ? ORDER BY number')
      .all(body.data.activityNo)
    expect(rows).toEqual([
      { user_no: '30000001', number: 1 },
      { user_no: '30000002', number: 2 },
    ])
    // A new vote is listed with activityStatus 2, in progress, straight away because publishing
    // sets its start to the current second.
    const listed = (await sb.callOp('activity.list', { page: 1, size: 10, kovoRoomNo: '20240001' }, tokens.demo)).body.data.activity[0]
    expect(listed).toMatchObject({ activityNo: body.data.activityNo, activityType: 2, activityStatus: 2, rule: 1, participationType: 1 })
  })

  // In the repeated case two entries shrink to one distinct number, so the length comparison
  // refuses it before the users are looked up.
  it.each([
    ['no candidate', { otherUserNo: [] }, '请添加投票选项'],
    ['a candidate twice', { otherUserNo: ['30000001', '30000001'] }, '不能重复添加'],
    ['an unknown candidate', { otherUserNo: ['39999999'] }, '投票选项中有不存在的用户'],
    ['a deadline in the past', { endTime: 1 }, '截止时间不能小于当前时间'],
  ])('should refuse %s', async (_case, over, msg) => {
    expect((await sb.callOp('activity.vote.create', vote(over), tokens.demo)).body).toMatchObject({ code: 400, msg })
  })
})
