/*
 * Follows an account through closing, by moving the sandbox clock instead of waiting. A closing
 * ends the sessions, can be withdrawn by signing in within 14 days, and afterwards leaves the
 * phone number open for a new account. The helpers send a code, read it back through the sandbox's
 * admin route and close the account with it.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_PASSWORD, DEMO_PHONE, useTestSandbox } from '../../testSupport'

const { sb, tokens } = useTestSandbox({ signIn: { demo: DEMO_PHONE }, fresh: 'server' })

const DAY = 86_400_000
const code = async (phone: string) => (await sb.admin('GET', `/__sandbox/sms?phone=${phone}`)).body.code as string
const passwordLogin = (phone = DEMO_PHONE) =>
  sb.callOp('login.accountLogin', { type: 1, phoneNumber: phone, messageCode: '', pwd: DEMO_PASSWORD })

/**
 * The code must be sent with type 4, the same type the closing handler consumes. The answer is
 * returned unchecked, so a test that depends on it has to assert it.
 */
async function close(token = tokens.demo, reasons = ['暂停营业', '换个账号']) {
  await sb.callOp('basis.sms.send', { phone: DEMO_PHONE, type: 4 })
  return sb.callOp(
    'user.account.closeAccount',
    { phoneNumber: DEMO_PHONE, messageCode: await code(DEMO_PHONE), deleteReason: reasons, adminContacted: '1' },
    token,
  )
}

describe('closing the account', () => {
  it('should mark the account and end its sessions', async () => {
    // A second session shows that closing ends them all, not just the one that asked for it.
    const other = await sb.loginWithPassword()
    expect((await close()).body).toMatchObject({ code: 1, data: true })
    for (const token of [tokens.demo, other]) expect((await sb.callOp('user.info.getInfo', {}, token)).body.code).toBe(401)
  })

  it('should be withdrawn by a sign-in within 14 days', async () => {
    await close()
    // One minute before the limit, the sign-in still withdraws the closing.
    sb.clock.advance(14 * DAY - 60_000)
    const token = (await passwordLogin()).body.data.token
    expect((await sb.callOp('user.info.getInfo', {}, token)).body.data.phone).toBe(DEMO_PHONE)
    // Well past the original limit the account still opens, so the closing was cancelled and not
    // merely delayed.
    sb.clock.advance(30 * DAY)
    expect((await passwordLogin()).body.code).toBe(1)
  })

  it('should leave the account gone after 14 days: its sign-in answers as for an unknown number', async () => {
    await close()
    // Exactly 14 days already counts as over.
    sb.clock.advance(14 * DAY)
    const unknown = await passwordLogin('13711112222')
    expect((await passwordLogin()).body).toEqual(unknown.body)
    // Signing in by code with the same phone yields a new record: another number, no contact name
    // and no addresses.
    const fresh = await sb.loginWithCode(DEMO_PHONE)
    const info = (await sb.callOp('user.info.getInfo', {}, fresh)).body.data
    expect(info).toMatchObject({ phone: DEMO_PHONE, contactName: '' })
    expect(info.userNo).not.toBe('10000001')
    expect((await sb.callOp('user.address.list', { page: 1, size: 10 }, fresh)).body.data).toEqual([])
  })

  it.each([
    ['a wrong code', { messageCode: '000000' }],
    ['another phone', { phoneNumber: '13800138002' }],
    ['no reason', { deleteReason: ['  '] }],
  ])('should refuse %s and keep the account open', async (_case, overrides) => {
    await sb.callOp('basis.sms.send', { phone: DEMO_PHONE, type: 4 })
    const sent = await code(DEMO_PHONE)
    const fields = {
      phoneNumber: DEMO_PHONE,
      messageCode: sent === '000000' ? '000001' : sent,
      deleteReason: ['不再使用'],
      adminContacted: '2',
      ...overrides,
    }
    expect((await sb.callOp('user.account.closeAccount', fields, tokens.demo)).body.code).toBe(400)
    expect((await sb.callOp('user.info.getInfo', {}, tokens.demo)).body.code).toBe(1)
  })
})
