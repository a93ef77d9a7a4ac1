/*
 * Exercises the merchant's address book through the operations a client would call: paging, the
 * shape of a record, a full round of create, find, update and delete, and the refusals. The seeded
 * merchants have address books of different sizes, and address 1 belongs to the demo merchant. The
 * last group signs in as another merchant to show that a foreign address can't be told from a
 * missing one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_PHONE, useTestSandbox } from '../../testSupport'

const { sb, tokens } = useTestSandbox({ signIn: { demo: DEMO_PHONE }, fresh: 'server' })

/**
 * A valid record to create; a test overrides only the fields it is about.
 */
const record = (overrides: Record<string, unknown> = {}) => ({
  addressID: '',
  consignee: '李四',
  phone: '13912345678',
  address: '湖南省 长沙市 岳麓区',
  addressDetail: '麓谷大道658号',
  latitude: 28.2,
  longitude: 112.9,
  ...overrides,
})
/**
 * The empty kovoRoomNo skips the space check, so the list depends on the token alone.
 */
const list = (token: string, page = 1) => sb.callOp('user.address.list', { kovoRoomNo: '', page, size: 10 }, token)

describe('address list', () => {
  // Twelve addresses split into pages of 10 and 2, one address leaves the second page empty, and
  // an empty book answers empty lists, not an error.
  it.each([
    ['13800138000', [10, 2]],
    ['13800138002', [1, 0]],
    ['13800138001', [0, 0]],
  ])('should answer the list itself page by page for %s', async (phone, sizes) => {
    const token = await sb.loginWithPassword(phone)
    const pages = [(await list(token, 1)).body.data, (await list(token, 2)).body.data]
    expect(pages.map((p: unknown[]) => p.length)).toEqual(sizes)
  })

  it('should answer records with a whole-number id and the region in one text', async () => {
    const first = (await list(tokens.demo)).body.data.find((a: { addressID: number }) => a.addressID === 1)
    expect(first).toEqual({
      addressID: 1,
      consignee: '张晓明',
      phone: '13800138000',
      address: '湖南省 长沙市 岳麓区',
      addressDetail: '橘子洲街道橘子洲头2号',
      latitude: 28.183,
      longitude: 112.9613,
    })
  })

  it('should refuse a space the merchant neither owns nor administers', async () => {
    expect((await sb.callOp('user.address.list', { kovoRoomNo: '999999', page: 1, size: 10 }, tokens.demo)).body.code).toBe(403)
  })
})

describe('saving an address', () => {
  it('should create, find, update and delete an address of its own', async () => {
    expect((await sb.callOp('user.address.create', record(), tokens.demo)).body).toMatchObject({ code: 1, data: true })
    // Creating answers just true, so the new id has to be looked up by a name no other address in
    // the list may carry.
    const created = (await list(tokens.demo)).body.data.find((a: { consignee: string }) => a.consignee === '李四')
    expect(created).toMatchObject({ address: '湖南省 长沙市 岳麓区', addressDetail: '麓谷大道658号', latitude: 28.2 })
    const id = created.addressID
    // The leading space stands for an empty province and has to survive: the text splits into '',
    // 长沙市 and 岳麓区, and joins back to the same text. The empty coordinates are stored as null and
    // come back as ''.
    await sb.callOp(
      'user.address.update',
      record({ addressID: id, consignee: '李五', address: ' 长沙市 岳麓区', latitude: '', longitude: '' }),
      tokens.demo,
    )
    expect((await sb.callOp('user.address.find', { addressID: id }, tokens.demo)).body.data).toMatchObject({
      consignee: '李五',
      address: ' 长沙市 岳麓区',
      latitude: '',
    })
    await sb.callOp('user.address.delete', { addressID: id }, tokens.demo)
    expect((await sb.callOp('user.address.find', { addressID: id }, tokens.demo)).body).toMatchObject({ code: 404, msg: '地址不存在' })
  })

  // The first two messages are thrown by columnsOf. The two that name a parameter are not among
  // its messages, so those records are refused outside it.
  it.each([
    [{ consignee: '  ' }, '收件人不能为空'],
    [{ address: '' }, '所在地区不能为空'],
    [{ phone: '2391234567' }, '参数 phone 格式不正确'],
    [{ addressDetail: '长'.repeat(51) }, '参数 addressDetail 过长'],
  ])('should refuse %j', async (overrides, msg) => {
    expect((await sb.callOp('user.address.create', record(overrides), tokens.demo)).body).toMatchObject({ code: 400, msg })
  })
})

describe("another merchant's address", () => {
  const DEMO_ADDRESS = 1
  let other: string
  beforeEach(async () => {
    other = await sb.loginWithPassword('13800138002')
  })

  it('cannot be read, changed or deleted, and answers as a missing one', async () => {
    const missing = (await sb.callOp('user.address.find', { addressID: 99999 }, other)).body
    const answers = [
      await sb.callOp('user.address.find', { addressID: DEMO_ADDRESS }, other),
      await sb.callOp('user.address.update', record({ addressID: DEMO_ADDRESS, consignee: '冒名' }), other),
      await sb.callOp('user.address.delete', { addressID: DEMO_ADDRESS }, other),
    ]
    // Comparing whole bodies makes sure that neither code nor message reveals that the address
    // exists.
    for (const { body } of answers) expect(body).toEqual(missing)
    expect((await list(other)).body.data.map((a: { addressID: number }) => a.addressID)).not.toContain(DEMO_ADDRESS)
    // The owner still finds the old name, so neither the refused update nor the refused delete had
    // an effect.
    expect((await sb.callOp('user.address.find', { addressID: DEMO_ADDRESS }, tokens.demo)).body.data.consignee).toBe('张晓明')
  })
})
