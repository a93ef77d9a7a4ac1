/*
 * These tests sign in as different seeded merchants and check which spaces kovoRoomByCertified
 * lists for each. Owned spaces and applications under review share one list, told apart by
 * isCertification.
 */
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from '../../testSupport'

const { sb } = useTestSandbox()

const certified = async (phone: string) =>
  (await sb.callOp('user.kovoRoom.kovoRoomByCertified', {}, await sb.loginWithPassword(phone))).body

describe('related spaces', () => {
  it('should list the spaces the merchant owns with their type, never one it only administers', async () => {
    const { data } = await certified('13800138000')
    // Order matters here: the query sorts owned spaces by creation time, then by number.
    expect(data.kovoRoomList.map((s: { kovoRoomNo: string }) => s.kovoRoomNo)).toEqual(['20240001', '20240002', '20240003'])
    expect(data.kovoRoomList[0]).toEqual({
      kovoRoomNo: '20240001',
      kovoRoomName: '橘子洲星空咖啡',
      kovoRoomAvatar: expect.stringMatching(/^http:\/\/[^/]+\/files\/seed\/space-cafe\.jpg$/),
      addressDetail: { address: '橘子洲景区', addressDetail: '湖南省长沙市岳麓区橘子洲街道橘子洲头2号' },
      isCertification: 1,
    })
  })

  // Each pair is a space number and its isCertification. For example, 20240201 exists for its
  // merchant only as an application, so it shows 0, while the owned 20240010 shows 1.
  it.each([
    ['13800138001', []],
    ['13800138002', [['20240010', 1]]],
    ['13900000004', [['20240201', 0]]],
    ['13900000005', []],
  ])('should answer %s its own list, an application under review as 0', async (phone, expected) => {
    const { data } = await certified(phone)
    expect(data.kovoRoomList.map((s: { kovoRoomNo: string; isCertification: number }) => [s.kovoRoomNo, s.isCertification])).toEqual(
      expected,
    )
  })

  it('should refuse a caller without a session', async () => {
    expect((await sb.callOp('user.kovoRoom.kovoRoomByCertified')).body.code).toBe(401)
  })
})
