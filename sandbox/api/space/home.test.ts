/*
 * Exercises the home screen's reads and the free-entry step by calling the sandbox with a path
 * from the contract and a merchant's token, then checking the code and data that come back. Two
 * tokens are shared: demo administers space 20240010, and single owns it, so the same request can
 * be compared from both sides. The review tests sign in with separate accounts, one for each
 * review status. The free-entry test changes state: it moves one of those accounts from status 4
 * to approved and then to entered, after the status table has read it.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, useTestSandbox } from '../../testSupport'
import { pathOf } from '../../../contract'

const { sb, tokens } = useTestSandbox({ signIn: { demo: DEMO_PHONE, single: '13800138002' } })

describe('space access', () => {
  it('should refuse one merchant the figures of another merchant’s space without a trace of its data', async () => {
    // The call on its own space comes first as a control: the token works, so the refusal that
    // follows is about the space and not about the sign-in.
    const own = await sb.call('GET', pathOf('space.home.spatialData'), { roomNo: '20240010' }, tokens.single)
    expect(own.body.code).toBe(1)
    const other = await sb.call('GET', pathOf('space.home.spatialData'), { roomNo: '20240001' }, tokens.single)
    expect(other.body).toEqual({ code: 403, data: null, msg: '无权查看或管理该空间' })
    const missing = await sb.call('GET', pathOf('space.home.spatialData'), { roomNo: '99999999' }, tokens.single)
    // A number that exists nowhere gets the same body as a foreign space, so the answer does not
    // reveal which space numbers are in use.
    expect(missing.body).toEqual(other.body)
  })

  it('should let a merchant read a space it administers, without the owner’s income', async () => {
    const res = await sb.call('GET', pathOf('space.home.spatialData'), { roomNo: '20240010' }, tokens.demo)
    // The amounts are replaced by a text and not left out, while the counts stay real numbers for
    // an administrator.
    expect(res.body.data).toMatchObject({ todayIncome: '--', totalRevenue: '--', collection: expect.any(Number) })
    const own = await sb.call('GET', pathOf('space.home.spatialData'), { roomNo: '20240010' }, tokens.single)
    // The owner gets yuan as text with exactly two decimals: "12.50" passes, the number 12.5 or
    // the text "12.5" does not.
    expect(own.body.data.totalRevenue).toMatch(/^\d+\.\d{2}$/)
  })

  it('should refuse the space list filtered to a space of another merchant', async () => {
    // A foreign room number as the filter is refused with 403; an empty list would not pass.
    expect((await sb.call('GET', pathOf('user.kovoRoom.simpleUserKovoRoom'), { roomNo: '20240001' }, tokens.single)).body.code).toBe(403)
  })
})

describe('home data', () => {
  it('should list the demo merchant’s own spaces first, then the one it administers', async () => {
    const { data } = (await sb.call('GET', pathOf('user.kovoRoom.simpleUserKovoRoom'), {}, tokens.demo)).body
    expect(data.count).toBe(4)
    // Comparing the whole array fixes the order as well as the members, with the administered
    // space 20240010 last.
    expect(data.kovoRoomList.map((r: { kovoRoomNo: string }) => r.kovoRoomNo)).toEqual(['20240001', '20240002', '20240003', '20240010'])
    expect(data.kovoRoomList[0]).toMatchObject({
      kovoRoomName: '橘子洲星空咖啡',
      roomType: 1,
      businessHours: expect.any(String),
      addressDetail: { addressDetail: expect.stringContaining('长沙市') },
    })
  })

  it('should send the rates as the analytics pipeline delivered them', async () => {
    const { data } = (await sb.call('GET', pathOf('space.home.spatialData'), { roomNo: '20240001' }, tokens.demo)).body
    // Numbers, the text '0' and the empty text stand side by side in the stored figures. The
    // handler passes the parsed JSON through, so converting the rates to one type on the way would
    // fail here.
    expect(data.accessData).toMatchObject({ yesterdayGrowthRate: 12, weekGrowthRate: -3.5, monthGrowthRate: 0 })
    expect(data.pullNewData).toMatchObject({ yesterdayGrowthRate: '0', weekGrowthRate: '' })
    // toMatchObject ignores extra keys, so the absent rate needs its own check. It also shows that
    // the empty figures replace a missing object as a whole and are not merged in key by key.
    expect(data.pullNewData).not.toHaveProperty('monthGrowthRate')
    expect(data).toMatchObject({
      todayIncome: expect.stringMatching(/^\d+\.\d{2}$/),
      totalRevenue: expect.stringMatching(/^\d+\.\d{2}$/),
      collection: expect.any(Number),
      evaluate: expect.any(Number),
    })
  })

  it.each([
    ['13900000000', 0],
    ['13900000001', 1],
    ['13900000002', 2],
    ['13900000003', 3],
    ['13900000004', 4],
    ['13900000005', 5],
    ['13900000006', 6],
  ])('should answer %s with review status %i', async (phone, status) => {
    const token = await sb.loginWithPassword(phone)
    const { data } = (await sb.call('GET', pathOf('space.claim.authentication'), {}, token)).body
    // toEqual demands exactly these five keys, whatever the status. Any string is accepted because
    // the space number, name and application number are empty when no application is under way.
    expect(data).toEqual({
      reviewStatus: status,
      roomType: expect.any(Number),
      roomNo: expect.any(String),
      kovoRoomName: expect.any(String),
      applicationNumber: expect.any(String),
    })
  })

  it('should turn an approved application into a listed space on free entry, once', async () => {
    const token = await sb.loginWithPassword('13900000004')
    const app = (await sb.call('GET', pathOf('space.claim.authentication'), {}, token)).body.data
    // The numbers are right and the application is the merchant's own, so the 409 can only come
    // from its status, which is not yet approved.
    const early = await sb.call(
      'POST',
      pathOf('space.claim.freeEntry'),
      { roomNo: app.roomNo, applicationNumber: app.applicationNumber, roomType: app.roomType },
      token,
    )
    expect(early.body.code).toBe(409)
    // Status 6 is the value free entry accepts as approved; the operator's call sets it directly.
    expect((await sb.admin('POST', '/__sandbox/review', { applicationNumber: app.applicationNumber, status: 6 })).status).toBe(200)
    expect((await sb.call('GET', pathOf('space.claim.authentication'), {}, token)).body.data.reviewStatus).toBe(6)
    // The application read before the approval still serves, since the review changes its status
    // but neither its number nor its space.
    const entry = await sb.call(
      'POST',
      pathOf('space.claim.freeEntry'),
      { roomNo: app.roomNo, applicationNumber: app.applicationNumber, roomType: app.roomType },
      token,
    )
    expect(entry.body).toMatchObject({ code: 1, data: { roomType: app.roomType } })
    // The row keeps its approved status after entry. The answer falls back to 0 because entered_at
    // is now set and no newer claim has been saved.
    expect((await sb.call('GET', pathOf('space.claim.authentication'), {}, token)).body.data.reviewStatus).toBe(0)
    const spaces = (await sb.call('GET', pathOf('user.kovoRoom.simpleUserKovoRoom'), {}, token)).body.data
    // The list holds the entered space alone, under the very number the application carried.
    expect(spaces.kovoRoomList.map((r: { kovoRoomNo: string }) => r.kovoRoomNo)).toEqual([app.roomNo])
  })

  it('should refuse free entry of another merchant’s application', async () => {
    const token = await sb.loginWithPassword('13900000006')
    const app = (await sb.call('GET', pathOf('space.claim.authentication'), {}, token)).body.data
    // The demo merchant sends the correct numbers of someone else's application. The lookup also
    // matches on the merchant, so it finds nothing and answers 404, the same as for a number that
    // does not exist.
    const res = await sb.call(
      'POST',
      pathOf('space.claim.freeEntry'),
      { roomNo: app.roomNo, applicationNumber: app.applicationNumber, roomType: app.roomType },
      tokens.demo,
    )
    expect(res.body.code).toBe(404)
  })

  it.each([
    [1, 3],
    [2, 6],
  ])('should page recommended content of type %i', async (type, size) => {
    const { data } = (await sb.call('GET', pathOf('basis.merchant.recommendedContent'), { type, page: 1, size }, tokens.demo)).body
    expect(Object.keys(data)).toEqual(['list'])
    // A full page is expected, so the seed must hold at least 3 items of type 1 and 6 of type 2.
    expect(data.list).toHaveLength(size)
    expect(data.list[0]).toEqual({
      id: expect.any(Number),
      title: expect.any(String),
      positiveReviews: expect.any(Number),
      cover: expect.any(String),
    })
  })

  it('should answer the banner list itself with absolute image addresses', async () => {
    const { data } = (await sb.call('GET', pathOf('user.kovoRoom.banners'), { position: 2 }, tokens.demo)).body
    // The data is the array itself, with no wrapping object or count around it.
    expect(data.length).toBeGreaterThan(0)
    // The host part is left open, so the check does not depend on the address or port the sandbox
    // runs on.
    expect(data[0].imageUrl).toMatch(/^http:\/\/[^/]+\/files\/seed\/banner-\d\.jpg$/)
  })

  it('should page the notices newest first with times in seconds', async () => {
    const { data } = (await sb.call('POST', pathOf('basis.chat.notice'), { page: 2, size: 10 }, tokens.demo)).body
    // Page 2 with 10 to a page leaves 2, so the demo merchant must see exactly 12 notices; adding
    // one to the seed changes this number.
    expect(data.userNoticeList).toHaveLength(2)
    // Ten digits mean seconds; the same moment in milliseconds would have thirteen.
    expect(String(data.userNoticeList[0].createTime)).toHaveLength(10)
  })
})
