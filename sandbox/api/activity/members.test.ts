/*
 * Checks who may see an activity's members and contacts, and that paid sign-up charges exactly
 * once. Requests go through the API, while balances and sign-up counts are read from the database,
 * so a refusal can be shown to have changed nothing. The cases share one state and run in order:
 * the balance left by the paid sign-up is the starting point of the free one.
 */
import { describe, expect, it } from 'vitest'
import { SINGLE_PHONE } from '../../db/seed/people'
import { DEMO_PHONE, useTestSandbox } from '../../testSupport'

const { sb, tokens } = useTestSandbox({ signIn: { demo: DEMO_PHONE, single: SINGLE_PHONE } })

/**
 * Activity, room and page size are fixed, so only the caller and the page vary.
 */
const members = (token: string, page = 1) =>
  sb.callOp('activity.member', { activityNo: 'A20240005', kovoRoomNo: '20240002', page, size: 15 }, token)
const balance = (userNo: string) => sb.app.sandbox.db.prepare('SELECT diamonds FROM wallets WHERE user_no = ?').pluck().get(userNo)
/**
 * The WeChat field is always sent empty, since a filled one is refused, as the last group shows.
 */
const join = (activityNo: string, token: string) =>
  sb.callOp('activity.join', { activityNo, name: '张晓明', phone: '13800138000', wechat: '' }, token)

describe('activity members', () => {
  it('should page twenty members fifteen at a time, the third page empty', async () => {
    // Twenty members make a page of 15 and a page of 5; a page past the end is an empty list, not
    // an error.
    const pages = await Promise.all([1, 2, 3].map((p) => members(tokens.demo, p)))
    expect(pages.map((p) => p.body.data.list.length)).toEqual([15, 5, 0])
    expect(pages[0].body.data.total).toBe(20)
  })

  it('should give the owner the contact data and a non-owner none of it', async () => {
    const owner = (await members(tokens.demo)).body.data.list
    expect(owner.filter((m: { phone?: string }) => m.phone).length).toBe(15)
    // Every member on the page has a phone but not every one has a name, so a client must cope
    // with a missing name.
    expect(owner.filter((m: { name?: string }) => m.name).length).toBeLessThan(15)
    expect(owner[0]).toHaveProperty('relation')
    const other = (await members(tokens.single)).body.data.list
    expect(other).toHaveLength(15)
    for (const m of other) {
      expect(m).not.toHaveProperty('name')
      expect(m).not.toHaveProperty('phone')
      expect(m).not.toHaveProperty('wechat')
      expect(m).not.toHaveProperty('relation')
    }
    // Searches the whole answer as text, so contact data under an unexpected key would be caught
    // as well.
    expect(JSON.stringify(other)).not.toMatch(/1390013|报名者/)
  })

  it('should refuse a member list asked for under another space', async () => {
    // The activity belongs to room 20240002. The demo merchant can read it there, so the 404 comes
    // from the mismatched room.
    expect(
      (await sb.callOp('activity.member', { activityNo: 'A20240005', kovoRoomNo: '20240001', page: 1, size: 15 }, tokens.demo)).body.code,
    ).toBe(404)
  })

  it('should give the organiser contact to those who run the space and refuse others until they sign up', async () => {
    expect((await sb.callOp('activity.contact', { activityNo: 'A20240001' }, tokens.demo)).body.data).toMatchObject({
      contact: ['13800138000'],
      wechat: 'linqu_cafe',
    })
    expect((await sb.callOp('activity.contact', { activityNo: 'A20240001' }, tokens.single)).body.code).toBe(403)
  })
})

const DEMO_USER = '10000001'
const SINGLE_USER = '10000003'
const signUps = (activityNo: string) =>
  sb.app.sandbox.db.prepare('SELECT COUNT(*) FROM activity_signups WHERE activity_no = ?').pluck().get(activityNo)

describe('paid sign-up', () => {
  it.each([
    ['a paid activity', 'A20240002'],
    ['a free activity', 'A20240001'],
  ])('should refuse %s to a merchant outside its space, as the detail does, and charge nothing', async (_, activityNo) => {
    // The count is taken first and compared afterwards, so the case doesn't depend on how many
    // sign-ups the seed holds.
    const before = signUps(activityNo)
    expect((await sb.callOp('activity.detail', { activityNo }, tokens.single)).body.code).toBe(404)
    const res = await join(activityNo, tokens.single)
    // Joining gives the same 404 as the detail, so it can't be used to find out whether a hidden
    // activity exists.
    expect(res.body).toMatchObject({ code: 404, data: null })
    expect(balance(SINGLE_USER)).toBe(5)
    expect(signUps(activityNo)).toBe(before)
  })

  it('should refuse a balance below the fee with 10041 and leave balance and members alone', async () => {
    // The wallet holds 5, less than the fee. The balance check throws before the update and the
    // insert, so both values stay put.
    const res = await join('A20240303', tokens.single)
    expect(res.body.code).toBe(10041)
    expect(balance(SINGLE_USER)).toBe(5)
    expect(signUps('A20240303')).toBe(0)
  })

  it('should take the fee once under concurrent taps and sign up once', async () => {
    // Five requests start together. The first to reach its transaction pays and signs up, and the
    // other four then find that sign-up and are refused.
    const answers = await Promise.all(Array.from({ length: 5 }, () => join('A20240002', tokens.demo)))
    expect(answers.filter((a) => a.body.code === 1).map((a) => a.body.data)).toEqual([{ joinState: 1, balance: 34 }])
    expect(balance(DEMO_USER)).toBe(34)
    // Three seeded sign-ups plus this one make 4; a double sign-up would give 5.
    expect(
      (await sb.callOp('activity.member', { activityNo: 'A20240002', kovoRoomNo: '20240001', page: 1, size: 15 }, tokens.demo)).body.data
        .total,
    ).toBe(4)
  })

  it('should sign an administrator of the space up for a free activity without touching the balance', async () => {
    expect((await sb.callOp('activity.detail', { activityNo: 'A20240201' }, tokens.demo)).body.code).toBe(1)
    // A free activity still reports the balance: 34 less a fee of 0. The 34 is what the paid
    // sign-up above left behind.
    expect((await join('A20240201', tokens.demo)).body.data).toEqual({ joinState: 1, balance: 34 })
    expect(balance(DEMO_USER)).toBe(34)
    expect(signUps('A20240201')).toBe(1)
  })

  // Each case spoils one field of a valid request. join() itself only refuses a blank name, so
  // these refusals come from the checks on the request's fields.
  it.each([
    ['a name of 11 characters', { name: '一二三四五六七八九十一' }],
    ['a phone of 10 digits', { phone: '1380013800' }],
    ['a wechat id', { wechat: 'x' }],
  ])('should refuse %s', async (_, over) => {
    expect(
      (await sb.callOp('activity.join', { activityNo: 'A20240001', name: '张', phone: '13800138000', wechat: '', ...over }, tokens.demo))
        .body.code,
    ).toBe(400)
  })
})
