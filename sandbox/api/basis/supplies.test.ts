/*
 * Drives the material applications and the delivery tracking through sb.callOp with two signed-in
 * merchants, demo and single, and checks the answer bodies. The cases lean on seeded rows: fixed
 * space numbers, statuses and waybills stand for each starting state, and single plays the
 * outsider to demo's spaces. Refusals are read from the code in the body, whereas a delivery that
 * cannot be found is an ordinary answer with an empty list.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, useTestSandbox } from '../../testSupport'

// Seeded: 20240001 has a delivered and a shipping application, 20240002 a pending and a refused one,
// 20240003 none. Address 1 is the demo merchant's.

const stickers = (table: number, door: number) => [
  { name: '桌贴', img: 'http://127.0.0.1/assets/skin/manage/supplies_img_2.svg', number: table },
  { name: '门贴', img: 'http://127.0.0.1/assets/skin/manage/supplies_img_3.svg', number: door },
]
/**
 * Takes material and addressID as unknown so that a case can send malformed values. It reads sb
 * only when called, which is why it may stand above the line that declares sb.
 */
const apply = (kovoRoomNo: string, material: unknown, token: string, addressID: unknown = 1) =>
  sb.callOp('basis.supplies.add', { kovoRoomNo, addressID, material }, token)

const { sb, tokens } = useTestSandbox({ signIn: { demo: DEMO_PHONE, single: '13800138002' } })

describe('material applications', () => {
  it('should list a space’s applications newest first with their items and delivery', async () => {
    const { data } = (await sb.callOp('basis.supplies.getSuppliesList', { kovoRoomNo: '20240001' }, tokens.demo)).body
    // Status 3 before 4 proves the order: the shipping application is the newer one, so data[1]
    // below is the delivered one.
    expect(data.map((a: { reviewStatus: number }) => a.reviewStatus)).toEqual([3, 4])
    expect(data[1]).toMatchObject({
      createTime: expect.any(Number),
      address: expect.stringContaining('橘子洲'),
      material: [
        expect.objectContaining({ name: '空间桌贴', number: 10, img: expect.stringMatching(/^http:\/\/.+material-1\.jpg$/) }),
        expect.objectContaining({ name: '门头贴', number: 1 }),
      ],
      expressCompany: 'SF',
      expressNumber: 'SF1402938475610',
      expressCompanyName: '顺丰速运',
      receiptName: '张晓明',
      receiptPhone: '13800138000',
    })
    // Ten digits means the time is in seconds; the same moment in milliseconds would have
    // thirteen.
    expect(String(data[0].createTime)).toHaveLength(10)
  })

  // One space for each state. 20240002 has a pending and a refused application and must answer 2,
  // so one pending row outweighs reviewed ones; 20240001 has only reviewed ones and answers 3.
  it.each([
    ['20240003', 1],
    ['20240002', 2],
    ['20240001', 3],
  ])('should answer the application state of %s as %i', async (kovoRoomNo, state) => {
    expect((await sb.callOp('basis.supplies.judgment', { kovoRoomNo }, tokens.demo)).body.data).toBe(state)
  })

  it('should keep a foreign space’s applications from another merchant', async () => {
    for (const key of ['basis.supplies.getSuppliesList', 'basis.supplies.judgment'] as const) {
      expect((await sb.callOp(key, { kovoRoomNo: '20240001' }, tokens.single)).body).toEqual({
        code: 403,
        data: null,
        msg: '无权查看或管理该空间',
      })
    }
    // The quantities are valid, so the 403 comes from the space check and not from the material.
    expect((await apply('20240001', stickers(1, 1), tokens.single)).body.code).toBe(403)
  })

  // Each row spoils one thing and leaves the rest valid. The picture rows keep a known name and a
  // quantity of 1, so the refusal has to rest on img alone.
  it.each([
    ['zero items', stickers(0, 0), 400],
    ['more door stickers than allowed', stickers(1, 6), 400],
    ['an unknown material', [{ name: '海报', img: '/files/seed/x.png', number: 1 }], 400],
    ['a picture that is no address', [{ name: '桌贴', img: 'javascript:alert(1)', number: 1 }], 400],
    ['a picture of another host', [{ name: '桌贴', img: 'https://evil.example/assets/skin/manage/supplies_img_2.svg', number: 1 }], 400],
  ])('should refuse an application with %s', async (_, material, code) => {
    expect((await apply('20240003', material, tokens.demo)).body.code).toBe(code)
  })

  // The space check runs before the address lookup, so 404 instead of 403 also shows that single
  // may manage 20240010. Address 1 exists but belongs to demo, and it is answered like a missing
  // one.
  it('should refuse another merchant’s address', async () => {
    expect((await apply('20240010', stickers(1, 1), tokens.single, 1)).body).toMatchObject({ code: 404, msg: '收货地址不存在，请重新选择' })
  })

  // The steps build on each other: the space starts without applications, the first call leaves a
  // pending one, and the later checks depend on it.
  it('should take an application with one quantity 0, list it pending and then refuse a second one', async () => {
    expect((await apply('20240003', stickers(0, 2), tokens.demo)).body).toEqual({ code: 1, data: true, msg: 'success' })
    const [first] = (await sb.callOp('basis.supplies.getSuppliesList', { kovoRoomNo: '20240003' }, tokens.demo)).body.data
    // The line with quantity 0 is stored and listed too, and img is the picture that was sent,
    // made absolute.
    expect(first).toMatchObject({
      reviewStatus: 1,
      address: '湖南省长沙市岳麓区橘子洲街道橘子洲头2号',
      receiptPhone: '13800138000',
      material: [
        { name: '桌贴', number: 0, img: 'http://127.0.0.1/assets/skin/manage/supplies_img_2.svg' },
        { name: '门贴', number: 2, img: 'http://127.0.0.1/assets/skin/manage/supplies_img_3.svg' },
      ],
    })
    expect((await sb.callOp('basis.supplies.judgment', { kovoRoomNo: '20240003' }, tokens.demo)).body.data).toBe(2)
    expect((await apply('20240003', stickers(1, 1), tokens.demo)).body.code).toBe(409)
  })
})

describe('delivery tracking', () => {
  // The spread comes last, so a case overrides just the field it is about and keeps a matching
  // shipment otherwise.
  const find = (fields: Record<string, unknown>, token = tokens.demo) =>
    sb.callOp('basis.express.findExpress', { com: 'SF', num: 'SF1402938475610', phone: '13800138000', ...fields }, token)

  it('should answer a delivered shipment newest first with the signed state', async () => {
    const { data } = (await find({})).body
    expect(data).toMatchObject({ status: '200', state: '3', nu: 'SF1402938475610' })
    expect(data.data).toHaveLength(4)
    expect(data.data[0]).toEqual({
      context: '已签收，签收人：张晓明',
      time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    })
    // Plain string comparison works as a time comparison here because the format has fixed width
    // and runs from year to second.
    expect(data.data[0].time > data.data[3].time).toBe(true)
  })

  it('should answer a shipment on its way as in transit', async () => {
    expect((await find({ com: 'YTO', num: 'YT7788123456' })).body.data).toMatchObject({ status: '200', state: '0' })
  })

  // The third column is only compared with 'single'; the token itself is picked inside the test
  // body, when the sign-ins are done. The last row sends the matching shipment unchanged, so the
  // merchant alone makes the difference.
  it.each([
    ['another recipient phone', { phone: '13900000000' }, tokens.demo],
    ['an unknown waybill', { num: 'SF0000' }, tokens.demo],
    ['another merchant', {}, 'single'],
  ])('should find nothing for %s', async (_, fields, who) => {
    const res = await find(fields, who === 'single' ? tokens.single : tokens.demo)
    expect(res.body.data).toMatchObject({ status: '201', data: [] })
  })
})
