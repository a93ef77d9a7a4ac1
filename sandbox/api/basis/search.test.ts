/*
 * Tests the place lookup, the mini-program links and the three searches against the seeded members
 * and spaces, signed in as the demo merchant. Each call goes through one helper that unwraps the
 * response body, so the expectations read the code, message and data directly. The names and
 * counts expected here belong to the seed and change with it.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, useTestSandbox, type TestSandbox } from '../../testSupport'

const { sb, tokens } = useTestSandbox({ signIn: { demo: DEMO_PHONE } })

const call = (key: Parameters<TestSandbox['callOp']>[0], fields: Record<string, unknown>) =>
  sb.callOp(key, fields, tokens.demo).then((res) => res.body)

describe('basis.map.postLocation', () => {
  // The second row sends its coordinates as text, which the handler converts. The third lies far
  // beyond the 50 km reach and still succeeds, with empty names.
  it.each([
    ['橘子洲', 112.9613, 28.183, { province: '湖南省', city: '长沙市', district: '岳麓区' }],
    ['坡子街, as texts', '112.9736', '28.1898', { province: '湖南省', city: '长沙市', district: '天心区' }],
    ['北京, far from every place', 116.4, 39.9, { province: '', city: '', district: '' }],
  ])('should place %s', async (_label, longitude, latitude, region) => {
    expect(await call('basis.map.postLocation', { longitude, latitude })).toEqual({ code: 1, data: region, msg: 'success' })
  })

  // Latitude 95 exceeds 90, while the longitude is valid, so the latitude alone causes the
  // refusal.
  it('should refuse a point off the globe', async () => {
    expect(await call('basis.map.postLocation', { longitude: 112.9, latitude: 95 })).toMatchObject({ code: 400, msg: '坐标不正确' })
  })
})

describe('basis.chat.getScheme', () => {
  it('should answer a link that opens for thirty days', async () => {
    const { data } = await call('basis.chat.getScheme', { path: 'pages/home/index', query: 'roomNo=20240001' })
    expect(data.openlink).toMatch(/^weixin:\/\/dl\/business\/\?t=[\w-]{12}$/)
    // expireTime is in seconds, while the clock runs in milliseconds: the current second plus 30 ×
    // 86,400 = 2,592,000.
    expect(data.expireTime).toBe(Math.floor(sb.clock.now / 1000) + 30 * 86_400)
  })

  // The path must be a bare page path: no absolute address, no climbing out with "..", and no
  // query, which has a field of its own.
  it.each(['https://evil.example/x', '../../etc/passwd', 'pages/home?x=1'])('should refuse the path %s', async (path) => {
    expect((await call('basis.chat.getScheme', { path })).code).toBe(400)
  })
})

describe('basis.search.searchUser', () => {
  // "88000" is the beginning of an existing number and still finds nobody, which shows that the
  // match is on the whole number. No match is a success with null data, not a 404.
  it('should find a member by the exact 邻趣号 and answer null for none', async () => {
    expect((await call('basis.search.searchUser', { linquId: '880008' })).data).toEqual({
      userNo: '30000002',
      nick: '岳麓晨风',
      headImg: expect.stringMatching(/\/files\/seed\/avatar-2\.png$/),
      linquId: '880008',
    })
    expect(await call('basis.search.searchUser', { linquId: '88000' })).toMatchObject({ code: 1, data: null })
  })
})

describe('basis.search.searchKovoRoom', () => {
  // Three spaces match, so pages of two hold two and one. The total counts all matches, not the
  // length of the page.
  it('should page the spaces whose name holds the keyword, by name', async () => {
    const first = await call('basis.search.searchKovoRoom', { keyword: '茶', page: 1, size: 2 })
    expect(first.data.total).toBe(3)
    expect(first.data.list.map((s: { kovoRoomName: string }) => s.kovoRoomName)).toEqual(['坡子街茶语时光', '开福寺禅茶社'])
    const second = await call('basis.search.searchKovoRoom', { keyword: '茶', page: 2, size: 2 })
    expect(second.data.list).toEqual([
      expect.objectContaining({ kovoRoomNo: '20245002', kovoRoomName: '都正街老茶馆', address: expect.stringContaining('都正街23号') }),
    ])
  })

  // Both characters are wildcards in LIKE. Unescaped, "%" would match any name and "_" any name of
  // at least one character, so a total of 0 proves the escaping.
  it.each([
    ['"%" as itself', '%', 0],
    ['"_" as itself', '_', 0],
  ])('should search %s', async (_label, keyword, total) => {
    expect((await call('basis.search.searchKovoRoom', { keyword })).data).toEqual({ list: [], total })
  })

  it('should refuse a blank keyword', async () => {
    expect(await call('basis.search.searchKovoRoom', { keyword: '  ' })).toMatchObject({ code: 400, msg: '请输入搜索内容' })
  })
})

describe('basis.search.searchGlobal', () => {
  it('should find members and spaces together, an exact 邻趣号 first', async () => {
    const { data } = await call('basis.search.searchGlobal', { keyword: '湘江' })
    expect(data.users.map((u: { nick: string }) => u.nick)).toEqual(['湘江小鱼'])
    expect(data.kovoRooms.map((s: { kovoRoomName: string }) => s.kovoRoomName)).toEqual(['湘江中路攀岩馆', '湘江夜跑团'])
    // A keyword that is a member's number finds that member although the nick does not contain it;
    // no space name holds it, so that list is empty.
    const byId = await call('basis.search.searchGlobal', { keyword: '880015' })
    expect(byId.data).toEqual({ users: [expect.objectContaining({ nick: '橘子洲的猫', linquId: '880015' })], kovoRooms: [] })
  })

  // Six matches are needed for the cap of five to show; with five or fewer in the seed the test
  // would pass without any limit.
  it('should answer at most five of each (six spaces hold 馆)', async () => {
    const { data } = await call('basis.search.searchGlobal', { keyword: '馆' })
    expect(data.kovoRooms).toHaveLength(5)
  })
})
