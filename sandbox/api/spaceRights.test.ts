/*
 * Checks who may change or read a space by sending real operations to the test sandbox as
 * different merchants. The demo merchant plays two parts, owner of DEMO_SPACE and administrator of
 * ADMINISTERED, while `tokens.single` is an outsider in the first and the owner of the second. The
 * first group runs one shared table of changes as owner and as outsider, so the two outcomes
 * differ only by the caller. The second group shows what granted rights open to an administrator,
 * what stays closed, and that removal ends its access. The member numbers, post and card used here
 * have to exist in the seed data.
 */
import { describe, expect, it } from 'vitest'
import type { OperationKey } from '../../contract'
import { DEMO_PHONE, useTestSandbox } from '../testSupport'

// Who may change a space: the demo merchant owns 20240001 and administers 20240010 (owned by
// 13800138002) with the rights to edit it, mute, block, appoint administrators and set their rights.

const DEMO_SPACE = '20240001'
const ADMINISTERED = '20240010'
/**
 * This is the owner's `user_no`, the number ownerUserNo answers, and not its phone or merchant id.
 */
const OWNER_OF_ADMINISTERED = '10000003'

const { sb, tokens } = useTestSandbox({ signIn: { demo: DEMO_PHONE, single: '13800138002' }, fresh: 'data' })

/**
 * Builds the whole resource list as the rights screen sends it: all seven ids are present and only
 * `have` differs. rights([1]) marks id 1 as granted and the other six as not granted.
 */
const rights = (granted: number[]) => [
  { name: '空间管理', have: true, resourceList: [1, 2, 3, 12].map((id) => ({ id, name: '', have: granted.includes(id) })) },
  { name: '成员管理', have: true, resourceList: [4, 5, 6].map((id) => ({ id, name: '', have: granted.includes(id) })) },
]

/**
 * Each price must lie in the range of its stored tier and benefit 1 must be active, or the owner's
 * save would fail. The configId has to match the card of DEMO_SPACE. For ADMINISTERED it plays no
 * part, because the guard refuses before the handler compares it.
 */
const vipSave = {
  configId: 1,
  openVipRoom: 1,
  saveConfig: [
    { durationType: 1, price: 19 },
    { durationType: 2, price: 49 },
    { durationType: 3, price: 168 },
  ],
  equityIds: '1',
}

// Every change of the management screens, as a merchant would send it for the space `room`.
const CHANGES: [OperationKey, (room: string) => Record<string, unknown>][] = [
  ['space.manage.modify', (room) => ({ kovoRoomNo: room, kovoRoomName: '改个名字吧' })],
  ['space.setting.modify', (room) => ({ kovoRoomNo: room, addressID: 1 })],
  ['space.manage.setupAdmin', (room) => ({ kovoRoomNo: room, operational: 6, userNoArray: ['30000015'], userNo: '0' })],
  ['space.manage.setupAdmin', (room) => ({ kovoRoomNo: room, operational: 7, userNoArray: [], userNo: '30000001' })],
  ['space.manage.setRole', (room) => ({ kovoRoomNo: room, userNo: '30000001', resourceList: rights([1]) })],
  ['space.manage.setPermanent', (room) => ({ kovoRoomNo: room, userNo: '30000019' })],
  ['space.manage.delPermanent', (room) => ({ kovoRoomNo: room, userNo: '30000005' })],
  ['space.vip.saveVipConfig', (room) => ({ ...vipSave, kovoRoomNo: room })],
  ['space.black.banTime', (room) => ({ kovoRoomNo: room, userNo: '30000017', state: 2 })],
  ['space.black.banTime', (room) => ({ kovoRoomNo: room, userNo: '30000019', state: 1 })],
  ['space.black.blackOnSite', (room) => ({ kovoRoomNo: room, userNo: '30000019', state: 2 })],
  ['space.black.blackOnSite', (room) => ({ kovoRoomNo: room, userNo: '30000017', state: 1 })],
]

describe('a merchant who neither owns nor administers the space', () => {
  // The control for the refusals below: the same fields succeed for the owner, so a 403 there
  // comes from the caller and not from a malformed request. The index in the name keeps apart
  // operations that occur twice in the table, such as banTime.
  it.each(CHANGES.map(([key, fields], i) => [`${key} #${i}`, key, fields] as const))(
    'should see the owner allowed %s',
    async (_name, key, fields) => {
      expect((await sb.callOp(key, fields(DEMO_SPACE), tokens.demo)).body.code).toBe(1)
    },
  )

  // The message is that of the reach check, which guardSpace runs before it looks at any single
  // right. An outsider therefore gets one and the same answer whichever right the operation needs.
  it.each(CHANGES.map(([key, fields], i) => [`${key} #${i}`, key, fields] as const))('should be refused %s', async (_name, key, fields) => {
    const res = await sb.callOp(key, fields(DEMO_SPACE), tokens.single)
    expect(res.body).toEqual({ code: 403, data: null, msg: '无权查看或管理该空间' })
  })

  // A like names a post and no space, so guardSpace finds neither field of SPACE_FIELDS and lets
  // the call pass. The refusal has to come from the operation itself, which is why it has its own
  // test.
  it('should be refused a like on a post of that space, and leave its count as it was', async () => {
    // Both readings use the same sort and page, so index 1 is meant to be the same post before and
    // after.
    const before = (await sb.callOp('space.kovo.book.list', { kovoRoomNo: DEMO_SPACE, sortType: 1, page: 1, size: 10 }, tokens.demo)).body
      .data.trendList[1]
    const res = await sb.callOp('space.kovo.book.likeTrend', { typed: 1, objectId: before.trendsNo, likeType: 1 }, tokens.single)
    expect(res.body.code).toBe(403)
    const after = (await sb.callOp('space.kovo.book.list', { kovoRoomNo: DEMO_SPACE, sortType: 1, page: 1, size: 10 }, tokens.demo)).body
      .data.trendList[1]
    // The code alone wouldn't show that nothing was written before the refusal.
    expect(after.likesCount).toBe(before.likesCount)
  })

  it('should be refused the space’s lists and card, like a space that does not exist', async () => {
    // Some reads name the space in roomNo and others in kovoRoomNo, so both entries of
    // SPACE_FIELDS are exercised.
    const reads: [OperationKey, Record<string, unknown>][] = [
      ['space.manage.adminList', { roomNo: DEMO_SPACE }],
      ['space.manage.permanentList', { kovoRoomNo: DEMO_SPACE }],
      ['space.black.banList', { kovoRoomNo: DEMO_SPACE }],
      ['space.black.blockList', { kovoRoomNo: DEMO_SPACE }],
      ['space.vip.setVipConfigGet', { kovoRoomNo: DEMO_SPACE }],
      ['space.kovo.getQrCode', { kovoRoomNo: DEMO_SPACE, path: 'pages/kovo/home2d/index', state: 1 }],
      ['space.home.collectionEvaluation', { roomNo: DEMO_SPACE }],
    ]
    // The key is passed as the assertion message, so a failure inside the loop tells which
    // operation it was.
    for (const [key, fields] of reads) expect((await sb.callOp(key, fields, tokens.single)).body.code, key).toBe(403)
  })
})

describe('an administrator', () => {
  // These need the rights editSpace, mute, block and admins, in this order.
  it.each([
    ['space.manage.modify', { kovoRoomNo: ADMINISTERED, kovoRoomName: '茶语时光新名' }],
    ['space.black.banTime', { kovoRoomNo: ADMINISTERED, userNo: '30000017', state: 2 }],
    ['space.black.blackOnSite', { kovoRoomNo: ADMINISTERED, userNo: '30000019', state: 2 }],
    ['space.manage.setupAdmin', { kovoRoomNo: ADMINISTERED, operational: 6, userNoArray: ['30000010'], userNo: '0' }],
  ] as [OperationKey, Record<string, unknown>][])('should be allowed %s with the right for it', async (key, fields) => {
    expect((await sb.callOp(key, fields, tokens.demo)).body.code).toBe(1)
  })

  // Saving the card needs the right vip and the two resident operations need residents, neither of
  // which the demo merchant holds here. It does reach the space, so the message is the one about a
  // missing right and not the outsider's.
  it.each([
    ['space.vip.saveVipConfig', { ...vipSave, kovoRoomNo: ADMINISTERED }],
    ['space.manage.setPermanent', { kovoRoomNo: ADMINISTERED, userNo: '30000019' }],
    ['space.manage.delPermanent', { kovoRoomNo: ADMINISTERED, userNo: '30000007' }],
  ] as [OperationKey, Record<string, unknown>][])('should be refused %s without the right for it', async (key, fields) => {
    expect((await sb.callOp(key, fields, tokens.demo)).body).toEqual({ code: 403, data: null, msg: '您没有该操作的权限' })
  })

  // The demo merchant holds both admins and adminRights in this space, so the guard lets these
  // calls through. The distinct messages show that the operations themselves protect the owner.
  it('should not remove the owner, nor change the owner’s rights', async () => {
    const remove = await sb.callOp(
      'space.manage.setupAdmin',
      { kovoRoomNo: ADMINISTERED, operational: 7, userNoArray: [], userNo: OWNER_OF_ADMINISTERED },
      tokens.demo,
    )
    expect(remove.body).toMatchObject({ code: 403, msg: '不能取消空间主的管理员身份' })
    const change = await sb.callOp(
      'space.manage.setRole',
      { kovoRoomNo: ADMINISTERED, userNo: OWNER_OF_ADMINISTERED, resourceList: rights([]) },
      tokens.demo,
    )
    expect(change.body).toMatchObject({ code: 403, msg: '不能修改空间主的权限' })
  })

  // Holding adminRights doesn't allow an administrator to hand out more than it has.
  it('should give only rights it holds itself', async () => {
    // Right 1 is held and 12 is not: a single right the caller lacks refuses the whole list.
    const refused = await sb.callOp(
      'space.manage.setRole',
      { kovoRoomNo: ADMINISTERED, userNo: '30000004', resourceList: rights([1, 12]) },
      tokens.demo,
    )
    expect(refused.body).toMatchObject({ code: 403, msg: '不能授予您自己没有的权限' })
    const given = await sb.callOp(
      'space.manage.setRole',
      { kovoRoomNo: ADMINISTERED, userNo: '30000004', resourceList: rights([1, 4]) },
      tokens.demo,
    )
    expect(given.body.code).toBe(1)
    // Reads the rights back instead of relying on the success code. They come in groups, so the
    // granted ids are flattened: 1 from the first group and 4 from the second.
    const groups = (await sb.callOp('space.manage.getRole', { kovoRoomNo: ADMINISTERED, userNo: '30000004' }, tokens.demo)).body.data
    const granted = groups.flatMap((g: { resourceList: { id: number; have: boolean }[] }) =>
      g.resourceList.filter((r) => r.have).map((r) => r.id),
    )
    expect(granted).toEqual([1, 4])
  })

  it('should lose its reach of the space once the owner removes it', async () => {
    // 10000001 is the demo merchant's own number, and the call is made by the owner of the space.
    // The demo token stays the same afterwards, so the 403 comes from the lost appointment and not
    // from an ended session.
    const res = await sb.callOp(
      'space.manage.setupAdmin',
      { kovoRoomNo: ADMINISTERED, operational: 7, userNoArray: [], userNo: '10000001' },
      tokens.single,
    )
    expect(res.body.code).toBe(1)
    expect((await sb.callOp('space.manage.modify', { kovoRoomNo: ADMINISTERED, kovoRoomName: '再改一次名' }, tokens.demo)).body.code).toBe(
      403,
    )
  })
})
