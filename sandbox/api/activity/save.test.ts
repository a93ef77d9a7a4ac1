/*
 * Takes activities through publishing, editing, ending and deleting, then checks the list and how
 * the clock moves an activity's state. Most cases start from one valid request and override a few
 * fields, send it through the API and read the result back from the detail. Editing uses the same
 * operation as publishing, with an activity number added.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, useTestSandbox } from '../../testSupport'

/**
 * The cases need a fresh start: the list expects exactly 11 activities although earlier cases
 * publish into the same room, and one case moves the clock by four days.
 */
const { sb, tokens } = useTestSandbox({ signIn: { demo: DEMO_PHONE, single: '13800138002' }, fresh: 'server' })

/**
 * In seconds, like the times in the requests.
 */
const HOUR = 3600
// The test sandbox's clock starts here.
const T0 = Date.UTC(2026, 5, 1, 2, 0, 0) / 1000
const now = () => T0
/**
 * A valid free activity without a limit: sign-up closes after 24 hours, it starts after 48 and
 * ends after 50. The overrides are spread last, so they win over these defaults.
 */
const offline = (over: Record<string, unknown> = {}) => ({
  title: '江边露营夜',
  latitude: 28.18,
  longitude: 112.96,
  address: '橘子洲',
  startTime: now() + 48 * HOUR,
  endTime: now() + 50 * HOUR,
  deadline: now() + 24 * HOUR,
  ticketType: 1,
  cost: 0,
  memberCost: 0,
  coverPhoto: 'activity/10000001/cover.jpg',
  avatarImage: ['activity/10000001/a.jpg'],
  introduce: '带上帐篷\n一起看星星',
  wechat: '',
  number: 0,
  kovoRoomNo: '20240001',
  viewType: 1,
  contact: ['13800138000'],
  ...over,
})

/**
 * The status picks a tab, and 0 lists them all.
 */
const list = async (activityStatus: number, token = tokens.demo, kovoRoomNo = '20240001') => {
  const { body } = await sb.callOp('activity.list', { page: 1, size: 10, kovoRoomNo, activityStatus }, token)
  return body
}

describe('publishing and editing an offline activity', () => {
  it('should publish an activity that the detail returns with seconds, pictures on this server and the space card', async () => {
    const { body } = await sb.callOp('activity.create', offline(), tokens.demo)
    expect(body.code).toBe(1)
    // Reading the activity back through the detail proves what was stored, not merely that the
    // request was accepted.
    const detail = (await sb.callOp('activity.detail', { activityNo: body.data.activityNo }, tokens.demo)).body.data
    expect(detail).toMatchObject({
      title: '江边露营夜',
      introduce: '带上帐篷\n一起看星星',
      startTime: now() + 48 * HOUR,
      deadline: now() + 24 * HOUR,
      coverPhoto: { photoUrl: 'http://localhost:80/files/activity/10000001/cover.jpg' },
      activityImage: [{ photoUrl: 'http://localhost:80/files/activity/10000001/a.jpg' }],
      activityStatus: 1,
      activityType: 1,
      contact: ['13800138000'],
      userActivityType: 0,
      kovoRoom: { kovoRoomNo: '20240001', userNo: '10000001' },
    })
  })

  // Each case breaks one rule and leaves the checks before it satisfied, so the message shows
  // which check answered. The deadline at 60 hours, for example, lies in the future but after the
  // end at 50.
  it.each([
    ['a start in the past', { startTime: now() - 60 }, '活动时间不能小于当前时间!'],
    ['a deadline in the past', { deadline: now() - 60 }, '活动报名截止不能小于当前时间!'],
    ['a deadline after the end', { deadline: now() + 60 * HOUR }, '报名截止时间不可晚于活动结束时间'],
    ['a start equal to the end', { endTime: now() + 48 * HOUR }, '活动开始时间不能等于活动结束时间'],
    ['a title of three characters', { title: '露营夜' }, '活动标题长度为4-20位'],
    ['a limit of one', { number: 1 }, '活动人数请在2-999之间'],
    ['a Chinese WeChat id', { wechat: '微信号abcdef' }, '微信号不能有中文'],
    ['a picture outside the store', { coverPhoto: 'https://evil.example/x.jpg' }, '图片地址不正确，请重新上传'],
  ])('should refuse %s', async (_case, over, msg) => {
    const { body } = await sb.callOp('activity.create', offline(over), tokens.demo)
    expect(body).toMatchObject({ code: 400, msg })
  })

  it('should refuse a merchant who neither owns nor administers the space, like a missing space', async () => {
    const foreign = await sb.callOp('activity.create', offline(), tokens.single)
    const missing = await sb.callOp('activity.create', offline({ kovoRoomNo: '99999999' }), tokens.single)
    expect(foreign.body).toMatchObject({ code: 403 })
    // The whole bodies are compared, so nothing in the answer tells a foreign space from one that
    // doesn't exist.
    expect(missing.body).toEqual(foreign.body)
  })

  it('should let an administrator publish and end but not delete without that right', async () => {
    const { body } = await sb.callOp('activity.create', offline({ kovoRoomNo: '20240010' }), tokens.demo)
    expect(body.code).toBe(1)
    // Only a running activity can be ended, so this uses a seeded one; the activity just published
    // hasn't started.
    expect((await sb.callOp('activity.end', { activityNo: 'A20240202' }, tokens.demo)).body).toMatchObject({ code: 1 })
    expect((await sb.callOp('activity.delete', { activityNo: body.data.activityNo }, tokens.demo)).body).toMatchObject({ code: 404 })
    // The other merchant deletes the very same activity, which shows that the refusal before it
    // was about the right and not about the activity's state.
    expect((await sb.callOp('activity.delete', { activityNo: body.data.activityNo }, tokens.single)).body).toMatchObject({ code: 1 })
  })

  it('should keep times and ticket when editing, let the limit only grow and refuse an ended activity', async () => {
    const created = (await sb.callOp('activity.create', offline({ number: 50 }), tokens.demo)).body.data.activityNo
    // Passing the number returned by the first call turns this into an edit; 40 is below the
    // stored 50.
    const lower = await sb.callOp('activity.create', offline({ activityNo: created, number: 40 }), tokens.demo)
    expect(lower.body).toMatchObject({ code: 400, msg: '活动人数不能小于之前人数' })
    // A start at 99 hours lies after the end at 50 and would be refused for a new activity. An
    // edit neither checks nor stores it.
    const edited = await sb.callOp(
      'activity.create',
      offline({ activityNo: created, number: 60, title: '江边露营夜·加场', startTime: now() + 99 * HOUR, ticketType: 2, cost: 5 }),
      tokens.demo,
    )
    expect(edited.body).toMatchObject({ code: 1, data: { activityNo: created } })
    const detail = (await sb.callOp('activity.detail', { activityNo: created }, tokens.demo)).body.data
    // The limit and title have changed, while the start is still at 48 hours and the ticket is
    // still free despite the type and cost sent.
    expect(detail).toMatchObject({ number: 60, title: '江边露营夜·加场', startTime: now() + 48 * HOUR, ticketType: 1, cost: 0 })
    // The seeded ended activity cannot be edited.
    const ended = await sb.callOp('activity.create', offline({ activityNo: 'A20240004' }), tokens.demo)
    expect(ended.body).toMatchObject({ code: 409 })
  })
})

describe('the list and the clock', () => {
  it('should page the first space and filter by tab, never listing deleted activities', async () => {
    const all = await list(0)
    expect(all.data.activity).toHaveLength(10)
    // The total counts all matches, not the page: 10 here and 1 on the second page.
    expect(all.data.total).toBe(11)
    const page2 = (await sb.callOp('activity.list', { page: 2, size: 10, kovoRoomNo: '20240001', activityStatus: 0 }, tokens.demo)).body
      .data
    expect(page2.activity).toHaveLength(1)
    expect((await list(1)).data.activity.every((a: { activityStatus: number }) => a.activityStatus === 1)).toBe(true)
    // Tab numbers are not status numbers: tab 2 holds activities whose status is 3.
    expect((await list(2)).data.activity.every((a: { activityStatus: number }) => a.activityStatus === 3)).toBe(true)
    expect((await list(0, tokens.demo, '20240003')).data).toEqual({ activity: [], total: 0 })
    // A vote counts its voters, an offline activity its sign-ups.
    const byNo = Object.fromEntries(
      all.data.activity.map((a: { activityNo: string; member: { total: number } }) => [a.activityNo, a.member.total]),
    )
    // Compared by activity number, so the order of the list doesn't matter.
    expect([byNo.A20240003, byNo.A20240001, byNo.A20240002]).toEqual([20, 6, 3])
  })

  it('should read an activity whose end has passed as ended and one whose start has passed as running', async () => {
    expect((await sb.callOp('activity.detail', { activityNo: 'A20240001' }, tokens.demo)).body.data.activityStatus).toBe(1)
    // 3 days and 21 hours make 93 hours, past the start but before the end.
    sb.clock.advance(3 * 86_400_000 + 21 * 3_600_000)
    expect((await sb.callOp('activity.detail', { activityNo: 'A20240001' }, tokens.demo)).body.data.activityStatus).toBe(2)
    // Three more hours make 96, past the end. Nothing is written in between, so the status follows
    // from the clock at the time of reading.
    sb.clock.advance(3 * 3_600_000)
    expect((await sb.callOp('activity.detail', { activityNo: 'A20240001' }, tokens.demo)).body.data).toMatchObject({
      activityStatus: 3,
      userActivityStatus: 5,
    })
  })

  it('should refuse to end an activity that is not running and to delete one that is', async () => {
    // The first activity hasn't started and the second is running, so each request meets the one
    // state it isn't allowed in.
    expect((await sb.callOp('activity.end', { activityNo: 'A20240001' }, tokens.demo)).body).toMatchObject({ code: 409 })
    expect((await sb.callOp('activity.delete', { activityNo: 'A20240002' }, tokens.demo)).body).toMatchObject({ code: 409 })
  })

  it('should answer the detail of another merchant’s activity as a missing one', async () => {
    const foreign = await sb.callOp('activity.detail', { activityNo: 'A20240001' }, tokens.single)
    const missing = await sb.callOp('activity.detail', { activityNo: 'A99999999' }, tokens.single)
    expect(foreign.body).toMatchObject({ code: 404 })
    // Equal bodies mean that a merchant can't tell a foreign activity from a number that was never
    // used.
    expect(missing.body).toEqual(foreign.body)
  })
})
