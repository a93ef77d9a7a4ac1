/*
 * Drives the joined-activities list and the two invite-code operations through the API, signed in
 * as two merchants. The demo merchant has sign-ups and a code of their own; the other has joined
 * nothing and does the binding. The database is touched directly to mark an activity deleted and
 * to read the stored bindings.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, useTestSandbox } from '../../testSupport'

const SINGLE_PHONE = '13800138002'

/**
 * The cases rely on fresh data: one binds a code, and later ones expect the bindings table to be
 * empty.
 */
const { sb, tokens } = useTestSandbox({ signIn: { demo: DEMO_PHONE, single: SINGLE_PHONE }, fresh: 'data' })

/**
 * Reads the whole table, so a binding stored for the wrong merchant would show up too.
 */
const bindings = () => sb.app.sandbox.db.prepare('SELECT merchant_id, code FROM invite_bindings').all()

describe('activity.joinedList', () => {
  it('should list the activities the merchant signed up for, the latest sign-up first', async () => {
    const { body } = await sb.callOp('activity.joinedList', {}, tokens.demo)
    expect(body.data.total).toBe(2)
    expect(body.data.list).toEqual([
      expect.objectContaining({
        activityNo: 'A20230901',
        title: '猫咖撸猫下午茶',
        kovoRoomNo: '20245001',
        kovoRoomName: '黄兴路步行街猫咖',
        activityStatus: 1,
        coverPhoto: expect.stringMatching(/^https?:\/\/.+\/files\/seed\/space-cafe\.jpg$/),
      }),
      // Stored as not started, its end has passed: it travels as ended.
      expect.objectContaining({ activityNo: 'A20230902', title: '老茶馆评书夜', activityStatus: 3 }),
    ])
  })

  it('should page, leave out a deleted activity and answer an empty list for a merchant who joined none', async () => {
    expect(
      (await sb.callOp('activity.joinedList', { page: 2, size: 1 }, tokens.demo)).body.data.list.map(
        (a: { activityNo: string }) => a.activityNo,
      ),
    ).toEqual(['A20230902'])
    // Writing the status straight into the table leaves the sign-up row in place, so the total
    // falls from 2 to 1 through the list's own filter.
    sb.app.sandbox.db.prepare("UPDATE activities SET activity_status = 4 WHERE activity_no = 'A20230901'").run()
    expect((await sb.callOp('activity.joinedList', {}, tokens.demo)).body.data.total).toBe(1)
    expect((await sb.callOp('activity.joinedList', {}, tokens.single)).body.data).toEqual({ list: [], total: 0 })
  })
})

describe('activity.invite.checkCode', () => {
  it('should name the inviter of a live code, in any case', async () => {
    // The code is sent in lower case and comes back as stored, in upper case.
    const { body } = await sb.callOp('activity.invite.checkCode', { inviteCode: 'lq8k2m' }, tokens.single)
    expect(body).toMatchObject({ code: 1, data: { inviteCode: 'LQ8K2M', inviterNick: '湘江边的猫', bound: false } })
  })

  it.each([
    ['an unknown code', 'LQZZZZ'],
    ['an expired code', 'LQ0LD1'],
  ])('should refuse %s with one answer', async (_label, inviteCode) => {
    // Both cases expect the same code and message, so the answer doesn't reveal whether a code
    // ever existed.
    expect((await sb.callOp('activity.invite.checkCode', { inviteCode }, tokens.single)).body).toMatchObject({
      code: 404,
      msg: '邀请码无效或已过期',
    })
  })
})

describe('activity.invite.bindCode', () => {
  it('should bind a code once, and refuse a second code afterwards', async () => {
    expect((await sb.callOp('activity.invite.bindCode', { inviteCode: 'LQ8K2M' }, tokens.single)).body).toMatchObject({
      code: 1,
      data: true,
    })
    // The flag concerns the merchant, not the code asked about: it is true here although a
    // different code was bound.
    expect((await sb.callOp('activity.invite.checkCode', { inviteCode: 'LQ5T7Q' }, tokens.single)).body.data.bound).toBe(true)
    expect((await sb.callOp('activity.invite.bindCode', { inviteCode: 'LQ5T7Q' }, tokens.single)).body).toMatchObject({
      code: 409,
      msg: '已绑定过邀请码，不能重复绑定',
    })
    // The refused second attempt must leave the first binding as it was.
    expect(bindings()).toEqual([{ merchant_id: 3, code: 'LQ8K2M' }])
  })

  // The first code is live, as the other merchant can check it, so its 400 comes from the
  // ownership test and not from the lookup.
  it.each([
    ["the merchant's own code", 'LQ5T7Q', 400, '不能绑定自己的邀请码'],
    ['an expired code', 'LQ0LD1', 404, '邀请码无效或已过期'],
  ])('should refuse %s and bind nothing', async (_label, inviteCode, code, msg) => {
    expect((await sb.callOp('activity.invite.bindCode', { inviteCode }, tokens.demo)).body).toMatchObject({ code, msg })
    expect(bindings()).toEqual([])
  })
})
