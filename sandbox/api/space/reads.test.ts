/*
 * Checks the answers of three reading operations for two signed-in merchants: the space record,
 * the member list and the card benefits. One merchant owns 20240001 and administers 20240010,
 * while the other has access to 20240010 but not to 20240001 or 20240002. The same calls made with
 * either token therefore show both the granted and the refused side.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, useTestSandbox } from '../../testSupport'

const { sb, tokens } = useTestSandbox({ signIn: { demo: DEMO_PHONE, single: '13800138002' } })

/**
 * Shared by the refusal cases, so a foreign space and a missing one are held to the same code and
 * message, and the answer does not tell which it was.
 */
const FORBIDDEN = { code: 403, msg: '无权查看或管理该空间' }

describe('space.manage.info', () => {
  it('should answer the space record to its owner and to an administrator', async () => {
    expect((await sb.callOp('space.manage.info', { kovoRoomNo: '20240001' }, tokens.demo)).body.data).toMatchObject({
      kovoRoomNo: '20240001',
      kovoRoomName: '橘子洲星空咖啡',
      isOwner: true,
    })
    // The demo merchant administers 坡子街茶语时光 of the single-space merchant.
    expect((await sb.callOp('space.manage.info', { kovoRoomNo: '20240010' }, tokens.demo)).body.data).toMatchObject({
      kovoRoomName: '坡子街茶语时光',
      isOwner: false,
    })
  })

  it.each([
    ['a foreign space', '20240001'],
    ['a missing space', '99999999'],
  ])('should refuse %s with one answer', async (_label, kovoRoomNo) => {
    expect((await sb.callOp('space.manage.info', { kovoRoomNo }, tokens.single)).body).toMatchObject(FORBIDDEN)
  })
})

describe('space.manage.query', () => {
  it('should page the members, the latest joined first', async () => {
    // Sent without page or size: the first page and ten rows are the defaults.
    const first = await sb.callOp('space.manage.query', { kovoRoomNo: '20240001' }, tokens.demo)
    expect(first.body.data.total).toBe(20)
    expect(first.body.data.userMembers).toHaveLength(10)
    expect(first.body.data.userMembers[0]).toMatchObject({
      userNo: '30000020',
      nick: '长沙妹坨',
      phone: expect.stringMatching(/^\d{3}\*{4}\d{4}$/),
    })
    // Page 3 would begin after row 20, so the list is empty, yet total stays 20 and the call still
    // succeeds.
    const last = await sb.callOp('space.manage.query', { kovoRoomNo: '20240001', page: 3 }, tokens.demo)
    expect(last.body.data).toEqual({ userMembers: [], total: 20 })
  })

  it('should refuse a foreign space', async () => {
    expect((await sb.callOp('space.manage.query', { kovoRoomNo: '20240002' }, tokens.single)).body).toMatchObject(FORBIDDEN)
  })
})

describe('space.vip.roomVipEquity', () => {
  it('should answer the ticked, available benefits of a card on sale', async () => {
    const { data } = (await sb.callOp('space.vip.roomVipEquity', { kovoRoomNo: '20240001' }, tokens.demo)).body
    expect(data.openVipRoom).toBe(1)
    // toEqual checks the order as well as the names.
    expect(data.equityList.map((e: { equityName: string }) => e.equityName)).toEqual(['专属身份标识', '活动优先报名', '到店折扣'])
    expect(data.equityList[0].validImg).toMatch(/^https?:\/\/.+\/assets\/skin\/kovo\/vip\/shejiao\/iconActive\.svg$/)
  })

  it('should answer no benefits for a space without a card, storing nothing', async () => {
    // Counts the table rows directly, as the answer alone could not show whether a card was
    // stored. It is a function so that the count is taken after the call.
    const stored = () => sb.app.sandbox.db.prepare("SELECT COUNT(*) FROM vip_configs WHERE room_no = '20240010'").pluck().get()
    expect((await sb.callOp('space.vip.roomVipEquity', { kovoRoomNo: '20240010' }, tokens.single)).body.data).toEqual({
      openVipRoom: 0,
      equityList: [],
    })
    expect(stored()).toBe(0)
  })

  it('should refuse a foreign space', async () => {
    expect((await sb.callOp('space.vip.roomVipEquity', { kovoRoomNo: '20240001' }, tokens.single)).body).toMatchObject(FORBIDDEN)
  })
})
