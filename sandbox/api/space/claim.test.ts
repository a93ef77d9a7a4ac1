/*
 * Checks what a merchant sees before sending a claim: the room-type catalogue, the space search,
 * the name check and the mark that a claim was started. The calls go through one signed-in
 * newcomer, and the expected values rest on the seeded spaces, so changing the seed changes
 * counts, order and distances here. `search` supplies a complete valid request around a fixed
 * centre, and a test overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from '../../testSupport'

// 五一广场, the centre of the seeded spaces.
const CENTRE = { latitude: 28.196, longitude: 112.9768 }

const { sb, tokens } = useTestSandbox({ signIn: { newcomer: '13800138001' } })

/**
 * `fields` is spread last, so a test can replace any default, including with an invalid value. The
 * whole body is returned because some tests read the code and others the data.
 */
const search = async (fields: Record<string, unknown>) =>
  (
    await sb.callOp(
      'space.claim.merchantAggregatedES',
      { ...CENTRE, keyword: '', roomType: 0, distance: '', size: 10, ...fields },
      tokens.newcomer,
    )
  ).body

describe('room-type catalogue', () => {
  it('should answer every category with its types, each with id and name', async () => {
    const { code, data } = (await sb.callOp('space.claim.roomTypeList', {}, tokens.newcomer)).body
    expect(code).toBe(1)
    expect(data.map((c: { name: string }) => c.name)).toEqual(['休闲娱乐', '运动健身', '兴趣达人', '公共空间'])
    expect(data[0]).toEqual({ id: 1, name: '休闲娱乐', typeList: expect.arrayContaining([{ id: 2, name: '咖啡厅' }]) })
    expect(data[3].typeList.map((t: { name: string }) => t.name)).toEqual(['城市公园', '文旅景区', '图书馆', '博物馆'])
  })

  it('should refuse a caller without a session', async () => {
    expect((await sb.callOp('space.claim.roomTypeList')).body.code).toBe(401)
  })
})

describe('space search', () => {
  it('should page every space nearest first, each once, with a short last page', async () => {
    // 30 spaces of the onboarding seed and the 12 of the merchant with more than a page of qualifications.
    const lists = await Promise.all([1, 2, 3, 4, 5].map(async (page) => (await search({ page })).data.kovoRoomEsInfo))
    // Four full pages and a remainder of 2 make 42, the total that the distinct room numbers below
    // must also reach.
    expect(lists.map((l) => l.length)).toEqual([10, 10, 10, 10, 2])
    const all = lists.flat()
    expect(new Set(all.map((e: { kovoRoomNo: string }) => e.kovoRoomNo)).size).toBe(42)
    const distances = all.map((e: { distance: number }) => e.distance)
    // Compared with a sorted copy, since `sort` works in place and would otherwise reorder the
    // list under test.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    // The search point coincides with this space, so its distance is exactly 0 and it must lead.
    expect(all[0]).toMatchObject({ kovoRoomName: '五一广场夜猫剧本社', distance: 0 })
  })

  it('should answer an entry with the fields the claim screen takes over', async () => {
    const [entry] = (await search({ keyword: '太平街小酒馆' })).data.kovoRoomEsInfo
    expect(entry).toEqual({
      kovoRoomNo: '20240101',
      kovoRoomName: '太平街小酒馆',
      kovoRoomAvatar: expect.stringMatching(/^http:\/\/[^/]+\/files\/seed\/space-studio\.jpg$/),
      kovoRoomIntro: '青石板老街里的精酿小馆。',
      isClaim: false,
      addressDetail: {
        address: '太平老街',
        addressDetail: '湖南省长沙市天心区太平街42号',
        province: '湖南省',
        city: '长沙市',
        district: '天心区',
      },
      latitude: 28.1928,
      longitude: 112.9712,
      roomType: '1,3',
      distance: expect.any(Number),
    })
  })

  // The last row guards the escaping: an unescaped `%` would match every space, whereas no seeded
  // name, place or street contains the character.
  it.each([
    ['a name', '星空咖啡', ['20240001']],
    ['a street', '麓山南路', ['20240301']],
    ['a place name', '长沙南站', ['20245016']],
    ['blanks around it', '  星空咖啡 ', ['20240001']],
    ['LIKE wildcards literally', '%', []],
  ])('should match a keyword in %s', async (_what, keyword, expected) => {
    const { data } = await search({ keyword })
    expect(data.kovoRoomEsInfo.map((e: { kovoRoomNo: string }) => e.kovoRoomNo)).toEqual(expected)
  })

  it('should mark claimed and unclaimed spaces', async () => {
    // A page size of 50 holds all 42 spaces, so the lookups below need no paging.
    const all = (await search({ size: 50 })).data.kovoRoomEsInfo as { kovoRoomNo: string; isClaim: boolean }[]
    // A space missing from the answer gives `undefined`, which fails the comparison instead of
    // passing as unclaimed.
    const claimed = (no: string) => all.find((e) => e.kovoRoomNo === no)?.isClaim
    expect([claimed('20240001'), claimed('20240010'), claimed('20245003'), claimed('20240101'), claimed('20245001')]).toEqual([
      true,
      true,
      true,
      false,
      false,
    ])
  })

  it('should order from the given point and keep to the given distance', async () => {
    // Moves the centre to another part of the city and allows one kilometre, which leaves a single
    // seeded space within reach.
    const near = (await search({ latitude: 28.1475, longitude: 113.0653, distance: 1 })).data.kovoRoomEsInfo
    expect(near.map((e: { kovoRoomName: string }) => e.kovoRoomName)).toEqual(['长沙南站候车书吧'])
  })

  it('should list only spaces of the asked kind', async () => {
    // `roomType` reads as parent id, comma, category id, so the first part is the parent category;
    // the spaces of kind 3 all fall under 19.
    const kinds = (await search({ roomType: 3, size: 50 })).data.kovoRoomEsInfo.map((e: { roomType: string }) => e.roomType.split(',')[0])
    expect(new Set(kinds)).toEqual(new Set(['19']))
  })

  it.each([
    ['an unknown field', { extra: 1 }],
    ['a position that is no number', { latitude: '28;drop' }],
    ['a page of 0', { page: 0 }],
    ['a keyword a client failed to fill', { keyword: 'null' }],
    ['a keyword of JSON', { keyword: '{"a":1}' }],
  ])('should refuse %s', async (_what, fields) => {
    // These are refusals, not empty results: a client that sends the text `null` as a keyword must
    // learn of it.
    expect((await search(fields)).code).toBe(400)
  })
})

describe('name check', () => {
  it.each([
    ['a seeded name', '橘子洲星空咖啡', true],
    ['a seeded name with blanks', ' 橘子洲星空咖啡 ', true],
    ['a new name', '湘江边的新空间', false],
  ])('should answer whether %s is taken', async (_what, name, taken) => {
    // Blanks around a name do not make it a new one, so the padded seeded name still counts as
    // taken.
    expect((await sb.callOp('space.claim.kovoRoomByName', { name }, tokens.newcomer)).body).toMatchObject({ code: 1, data: taken })
  })
})

describe('claim-started mark', () => {
  // Takes the payload as raw text, so a test can send bodies that are valid JSON but not the bare
  // `true`. An empty token stands for a caller without a session.
  const mark = (payload: string, token = tokens.newcomer) =>
    sb.app.inject({
      method: 'POST',
      url: '/api/robot/authenticationStatus/type',
      headers: { 'content-type': 'application/json', 'grpc-metadata-x-source': '4', 'grpc-metadata-x-token': token },
      payload,
    })

  it('should take the bare value true', async () => {
    expect((await mark('true')).json()).toEqual({ code: 1, data: true, msg: expect.any(String) })
  })

  // The quoted `"true"` is a JSON string, not a boolean, so it is refused along with the others.
  it.each(['false', '{}', '"true"'])('should refuse the body %s', async (payload) => {
    expect((await mark(payload)).json().code).toBe(400)
  })

  it('should refuse a caller without a session', async () => {
    expect((await mark('true', '')).json().code).toBe(401)
  })
})
