/*
 * Calls the space operations through a test sandbox, signed in as the demo merchant, and checks
 * the answers. Successful calls go through data, which unwraps the answer and throws on a refusal,
 * so a failed setup step ends the case at once; cases about a refusal use sb.callOp and look at
 * the body themselves. The cases lean on seeded spaces such as 20240001, whose lists run past one
 * page, and 20240003, whose lists start empty. Several cases change a space and then read it back
 * through a second operation, so their steps have to stay in order.
 */
import { describe, expect, it } from 'vitest'
import jsQR from 'jsqr'
import sharp from 'sharp'
import type { OperationKey } from '../../../contract'
import { DEMO_PHONE, useTestSandbox } from '../../testSupport'

const { sb, tokens } = useTestSandbox({ signIn: { demo: DEMO_PHONE }, fresh: 'data' })

/**
 * Only an answer with code 1 is returned, without its envelope. The error text carries the key and
 * the whole body, because the caller gets no other view of the refusal.
 */
const data = async (key: OperationKey, fields: Record<string, unknown>) => {
  const res = await sb.callOp(key, fields, tokens.demo)
  if (res.body.code !== 1) throw new Error(`${key}: ${JSON.stringify(res.body)}`)
  return res.body.data
}
/**
 * Without field the answer itself must be the array, as with the two black lists; with it, the
 * array under that name is measured, as with userMembers.
 */
const count = async (key: OperationKey, fields: Record<string, unknown>, field?: string) => {
  const answer = await data(key, fields)
  return (field ? answer[field] : answer).length as number
}

describe('paged lists', () => {
  // 20240001 holds more than a page of each list; 20240003 none.
  it.each([
    ['space.manage.adminList', { roomNo: '20240001' }, { roomNo: '20240003' }, 'userMembers', 12],
    ['space.manage.permanentList', { kovoRoomNo: '20240001' }, { kovoRoomNo: '20240003' }, 'userMembers', 12],
    ['space.black.banList', { kovoRoomNo: '20240001' }, { kovoRoomNo: '20240003' }, undefined, 13],
    ['space.black.blockList', { kovoRoomNo: '20240001' }, { kovoRoomNo: '20240003' }, undefined, 13],
    ['space.kovo.book.list', { kovoRoomNo: '20240001', sortType: 1 }, { kovoRoomNo: '20240003', sortType: 1 }, 'trendList', 12],
    ['space.manage.userInfoByNameES', { name: '星城', kovoRoomNo: '20240001' }, { name: '无此人', kovoRoomNo: '20240001' }, 'userInfo', 13],
  ] as [OperationKey, Record<string, unknown>, Record<string, unknown>, string | undefined, number][])(
    'should page %s in tens, and answer an empty list where there is nothing',
    async (key, full, empty, field, total) => {
      expect(await count(key, { ...full, page: 1, size: 10 }, field)).toBe(10)
      // This holds for totals from 10 to 20: 12 leaves 2 here and 13 leaves 3, while 21 would fill
      // the page with 10 and fail against 11.
      expect(await count(key, { ...full, page: 2, size: 10 }, field)).toBe(total - 10)
      expect(await count(key, { ...empty, page: 1, size: 10 }, field)).toBe(0)
    },
  )

  it('should list the single block of the administered space', async () => {
    // toEqual refuses extra fields, so a phone number added to this answer would fail the case.
    expect(await data('space.black.blockList', { kovoRoomNo: '20240010' })).toEqual([
      { userNo: '30000019', nick: '湘雅实习生', coverHeadImg: expect.stringContaining('/files/seed/avatar-') },
    ])
  })

  it('should list a merchant administrator with the appointed members, its phone masked', async () => {
    const { userMembers } = await data('space.manage.adminList', { roomNo: '20240010', page: 1, size: 10 })
    // The merchant comes first because merchants carry no appointment date and sort ahead of dated
    // members. Its linquId equals its userNo, since the query fills linqu_id from the merchant's
    // user_no.
    expect(userMembers[0]).toEqual({
      userNo: '10000001',
      nick: '邻趣体验官',
      phone: '138****8000',
      linquId: '10000001',
      coverHeadImg: expect.stringMatching(/^http:\/\/.+\/files\/seed\/avatar-\d\.png$/),
    })
    expect(userMembers).toHaveLength(3)
  })

  it('should not list a mute that has run out', async () => {
    const before = await count('space.black.banList', { kovoRoomNo: '20240002' })
    // 1.01 days is 24 hours, 14 minutes and 24 seconds, so a mute with a day or less left has
    // ended by then. Longer mutes may remain, hence the comparison with the earlier count and not
    // with zero.
    sb.clock.advance(86_400_000 * 1.01)
    expect(await count('space.black.banList', { kovoRoomNo: '20240002' })).toBeLessThan(before)
  })
})

describe('members', () => {
  it('should find members by nickname or by their 邻趣号, marking those already appointed', async () => {
    const byName = await data('space.manage.userInfoByNameES', { name: '湘江', kovoRoomNo: '20240001' })
    expect(byName.userInfo).toEqual([expect.objectContaining({ nick: '湘江小鱼', roomAdmin: true })])
    // A 邻趣号 has to match in full, whereas any part of a nickname will do. In this operation
    // roomAdmin tells whether the member is a resident, not an administrator.
    const byId = await data('space.manage.userInfoByNameESPermanent', { name: '880134', kovoRoomNo: '20240001' })
    expect(byId.userInfo).toEqual([expect.objectContaining({ nick: '长沙妹坨', linquId: '880134', roomAdmin: false })])
  })

  it('should search "%" as the character, not as a wildcard', async () => {
    // Left unescaped, the pattern would be nothing but wildcards and would match any nickname.
    expect(await count('space.manage.userInfoByNameES', { name: '%', kovoRoomNo: '20240001' }, 'userInfo')).toBe(0)
  })

  it('should appoint, give rights to and remove an administrator', async () => {
    // operational 6 appoints everyone in userNoArray and does not read userNo; 7, further down,
    // removes the one in userNo and does not read the array.
    await data('space.manage.setupAdmin', { kovoRoomNo: '20240003', operational: 6, userNoArray: ['30000101', '30000102'], userNo: '0' })
    // Sorted because the list goes by appointment time first, and this case is only about who is
    // in it.
    expect(
      (await data('space.manage.adminList', { roomNo: '20240003' })).userMembers.map((m: { userNo: string }) => m.userNo).sort(),
    ).toEqual(['30000101', '30000102'])
    const groups = await data('space.manage.getRole', { kovoRoomNo: '20240003', userNo: '30000101' })
    expect(groups.map((g: { name: string }) => g.name)).toEqual(['空间管理', '成员管理', '内容管理', '活动管理', '角色管理'])
    // Appointing writes no rights, so a new administrator starts with every group off.
    expect(groups.every((g: { have: boolean }) => !g.have)).toBe(true)
    // A group switched off grants none of its ticked rights.
    groups[0].have = true
    groups[0].resourceList.forEach((r: { have: boolean }) => (r.have = true))
    // The first group is on with all its rights, while this one has a right ticked but keeps its
    // own have at false.
    groups[1].resourceList[0].have = true
    await data('space.manage.setRole', { kovoRoomNo: '20240003', userNo: '30000101', resourceList: groups })
    const saved = await data('space.manage.getRole', { kovoRoomNo: '20240003', userNo: '30000101' })
    // A group's have is worked out again from the stored rights, so the second group reads false
    // only if its ticked right was not saved.
    expect(saved.map((g: { have: boolean }) => g.have)).toEqual([true, false, false, false, false])
    await data('space.manage.setupAdmin', { kovoRoomNo: '20240003', operational: 7, userNoArray: [], userNo: '30000101' })
    expect(await count('space.manage.adminList', { roomNo: '20240003' }, 'userMembers')).toBe(1)
    // getRole checks the appointment before it reads rights, so 404 shows that the appointment
    // itself is gone.
    expect((await sb.callOp('space.manage.getRole', { kovoRoomNo: '20240003', userNo: '30000101' }, tokens.demo)).body.code).toBe(404)
  })

  it('should add and remove a resident, refusing one who is not', async () => {
    await data('space.manage.setPermanent', { kovoRoomNo: '20240003', userNo: '30000103' })
    expect(await count('space.manage.permanentList', { kovoRoomNo: '20240003' }, 'userMembers')).toBe(1)
    await data('space.manage.delPermanent', { kovoRoomNo: '20240003', userNo: '30000103' })
    expect((await sb.callOp('space.manage.delPermanent', { kovoRoomNo: '20240003', userNo: '30000103' }, tokens.demo)).body).toMatchObject({
      code: 404,
      msg: '该用户不是常驻人员',
    })
  })

  it('should lift a mute and take a member out of the black room once', async () => {
    await data('space.black.banTime', { kovoRoomNo: '20240002', userNo: '30000017', state: 2 })
    // state 2 lifts the mute. The repeat has nothing left to lift and must say so with 404 instead
    // of succeeding quietly.
    expect((await sb.callOp('space.black.banTime', { kovoRoomNo: '20240002', userNo: '30000017', state: 2 }, tokens.demo)).body.code).toBe(
      404,
    )
    await data('space.black.blackOnSite', { kovoRoomNo: '20240002', userNo: '30000019', state: 2 })
    expect((await data('space.black.blockList', { kovoRoomNo: '20240002' })).map((m: { userNo: string }) => m.userNo)).toEqual(['30000020'])
  })
})

describe('space record', () => {
  // Reads the space through a different operation from the one that saves it, so that a wrong
  // answer from modify cannot confirm itself.
  const record = async (room = '20240002') => (await data('user.kovoRoom.simpleUserKovoRoom', { roomNo: room })).kovoRoomList[0]

  it('should save the whole record sent back with a changed field, and answer the new record', async () => {
    const current = await record()
    // The spread sends kovoRoomAvatar back exactly as it was read. The handler finds it unchanged
    // and skips the picture check.
    const answer = await data('space.manage.modify', { ...current, businessHours: '周二,周六,10:00,20:00' })
    expect(answer).toMatchObject({ kovoRoomNo: '20240002', businessHours: '周二,周六,10:00,20:00', kovoRoomName: current.kovoRoomName })
    expect(await record()).toEqual(answer)
  })

  // Only the two-character name is refused with the handler's own message. The 13-character name
  // would fail the same check there, but its different message shows that it is stopped before the
  // handler runs.
  it.each([
    [{ kovoRoomName: '两字' }, '字数限制3-12个字符'],
    [{ kovoRoomName: '一二三四五六七八九十一二三' }, '参数 kovoRoomName 过长'],
    [{ kovoRoomIntro: 'x'.repeat(101) }, '参数 kovoRoomIntro 过长'],
    [{ businessHours: '周一,周八,09:00,22:00' }, '参数 businessHours 格式不正确'],
    [{ kovoRoomAvatar: 'https://elsewhere.example/a.png' }, '图片地址不正确，请重新上传'],
    [{ ownerPhone: '1' }, '不支持的参数 ownerPhone'],
  ])('should refuse %j', async (change, msg) => {
    const res = await sb.callOp('space.manage.modify', { kovoRoomNo: '20240002', ...change }, tokens.demo)
    expect(res.body).toMatchObject({ code: 400, msg })
  })

  it('should take the name and the introduction alone, at their limits', async () => {
    await data('space.manage.modify', { kovoRoomNo: '20240002', kovoRoomName: '一二三四五六七八九十一二' })
    // Sent without a name, so the name saved by the call before must survive. 12 and 100
    // characters are the largest lengths taken, as 13 and 101 are refused above.
    await data('space.manage.modify', { kovoRoomNo: '20240002', kovoRoomIntro: 'x'.repeat(100), updateField: 'kovoRoomIntro' })
    expect(await record()).toMatchObject({ kovoRoomName: '一二三四五六七八九十一二', kovoRoomIntro: 'x'.repeat(100) })
  })

  it('should set the address from the merchant’s own address book only', async () => {
    await data('space.setting.modify', { kovoRoomNo: '20240003', addressID: 2 })
    expect((await record('20240003')).addressDetail).toMatchObject({ addressID: 2, addressDetail: '湖南省长沙市芙蓉区黄兴中路188号4楼' })
    expect((await sb.callOp('space.setting.modify', { kovoRoomNo: '20240003', addressID: 999 }, tokens.demo)).body.code).toBe(404)
  })
})

describe('space card', () => {
  it('should draw a code that reads as the space’s share path', async () => {
    const card = await data('space.kovo.getQrCode', { kovoRoomNo: '20240001', path: 'pages/kovo/home2d/index', state: 1 })
    expect(card).toMatchObject({ kovoRoomName: '橘子洲星空咖啡', coming: 1200, presence: 8 })
    // inject takes a path within the app, so the host part of cardUrl is dropped.
    const png = await sb.app.inject({ method: 'GET', url: new URL(card.cardUrl).pathname })
    expect(png.headers['content-type']).toContain('image/png')
    // jsQR expects four bytes per pixel in RGBA order. ensureAlpha adds the fourth channel where
    // the PNG has only three; without it the pixels would be read out of step.
    const { data: pixels, info } = await sharp(png.rawPayload).ensureAlpha().raw().toBuffer({ resolveWithObject: true })
    // jsQR returns null when it finds no code; the optional chaining turns that into a failed
    // comparison instead of a thrown error.
    expect(jsQR(new Uint8ClampedArray(pixels), info.width, info.height)?.data).toBe('pages/kovo/home2d/index?kovoRoomNo=20240001')
  })
})

describe('posts', () => {
  it('should like a post once and take the like back', async () => {
    const [, post] = (await data('space.kovo.book.list', { kovoRoomNo: '20240001', sortType: 1 })).trendList
    // The sums below depend on this start: a count of n goes to n + 1, stays at n + 1 on the
    // repeated like, and returns to n.
    expect(post.liked).toBe(false)
    expect(await data('space.kovo.book.likeTrend', { typed: 1, objectId: post.trendsNo, likeType: 1 })).toEqual({
      liked: true,
      likesCount: post.likesCount + 1,
    })
    expect(await data('space.kovo.book.likeTrend', { typed: 1, objectId: post.trendsNo, likeType: 1 })).toEqual({
      liked: true,
      likesCount: post.likesCount + 1,
    })
    expect(await data('space.kovo.book.likeTrend', { typed: 1, objectId: post.trendsNo, likeType: 2 })).toEqual({
      liked: false,
      likesCount: post.likesCount,
    })
  })

  it('should count the collections and posts of the space', async () => {
    // evaluate is the number of posts, the same 12 that the paged trendList adds up to for this
    // space.
    expect(await data('space.home.collectionEvaluation', { roomNo: '20240001' })).toEqual({ collection: 7, evaluate: 12 })
    expect(await data('space.home.collectionEvaluation', { roomNo: '20240003' })).toMatchObject({ evaluate: 0 })
  })
})

describe('VIP card', () => {
  // A valid form that the refusal cases vary one field at a time. openVipRoom 2 is read back as 0,
  // and the price given as the text '268' must come back as a number.
  const saved = {
    configId: 1,
    kovoRoomNo: '20240001',
    openVipRoom: 2,
    saveConfig: [
      { durationType: 1, price: 9 },
      { durationType: 2, price: '268' },
      { durationType: 3, price: 88 },
    ],
    equityIds: '2,4',
  }

  it('should keep prices at either end of their range and the ticked benefits', async () => {
    await data('space.vip.saveVipConfig', saved)
    const config = await data('space.vip.setVipConfigGet', { kovoRoomNo: '20240001' })
    expect(config.openVipRoom).toBe(0)
    expect(config.priceList.map((p: { price: number }) => p.price)).toEqual([9, 268, 88])
    expect(config.equityList.filter((e: { isSelected: boolean }) => e.isSelected).map((e: { equityId: number }) => e.equityId)).toEqual([
      2, 4,
    ])
  })

  // The spread is shallow, so a change replaces a whole field; that is why the first case repeats
  // the other two prices with slice(1). Its 8 is one below the lowest price allowed.
  it.each([
    [{ saveConfig: [{ durationType: 1, price: 8 }, ...saved.saveConfig.slice(1)] }, '请设置月卡在9~99范围'],
    [{ equityIds: '' }, '请至少选择一项咪屋卡权益'],
    [{ equityIds: '5' }, '所选权益不可用'],
  ])('should refuse %j', async (change, msg) => {
    expect((await sb.callOp('space.vip.saveVipConfig', { ...saved, ...change }, tokens.demo)).body).toMatchObject({ code: 400, msg })
  })

  it('should answer a space without a card the template, switched off', async () => {
    const config = await data('space.vip.setVipConfigGet', { kovoRoomNo: '20240003' })
    expect(config).toMatchObject({ openVipRoom: 0, configId: expect.any(Number) })
    // A price that was never set is null, not 0, and the three durations are present all the same.
    expect(config.priceList.map((p: { price: unknown }) => p.price)).toEqual([null, null, null])
  })
})
