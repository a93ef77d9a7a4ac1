/*
 * Drives the password operations through a running sandbox: resetting a forgotten password with an
 * SMS code, and changing it while signed in. Each test gets its own sandbox, so a changed password
 * or an ended session never reaches the next test. A reset needs proveReset first, which leaves
 * the checked code that login.changePassword uses up. Outcomes are observed from outside, by
 * trying old tokens and signing in with the old and the new password, except for the hash test,
 * which reads the table.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_PASSWORD, DEMO_PHONE, testSandbox, type TestSandbox } from '../testSupport'

let sb: TestSandbox
beforeEach(async () => {
  sb = await testSandbox()
})
afterEach(() => sb.app.close())

const code = async (phone: string) => (await sb.admin('GET', `/__sandbox/sms?phone=${phone}`)).body.code as string
const info = (token: string) => sb.callOp('user.info.getInfo', {}, token)
/**
 * The empty messageCode sends login.accountLogin down its password branch; any text there would be
 * taken as an SMS code.
 */
const passwordLogin = (pwd: string, phone = DEMO_PHONE) => sb.callOp('login.accountLogin', { type: 1, phoneNumber: phone, messageCode: '', pwd })

/**
 * Type 6 has to match PASSWORD_RESET in the handler, which looks for a verification of that type.
 * The expectation inside makes a failed check show up here and not as a puzzling refusal of the
 * reset.
 */
async function proveReset(phone = DEMO_PHONE): Promise<void> {
  await sb.callOp('basis.sms.send', { phone, type: 6 })
  expect((await sb.callOp('basis.sms.verify', { phone, code: await code(phone), type: 6 })).body.code).toBe(1)
}

describe('forgotten password', () => {
  it('should set the password after a checked reset code and end every session of the account', async () => {
    const [first, second] = [await sb.loginWithPassword(), await sb.loginWithPassword()]
    await proveReset()
    expect((await sb.callOp('login.changePassword', { password: 'Fresh2026', phoneNumber: DEMO_PHONE })).body).toMatchObject({ code: 1, data: true })
    for (const token of [first, second]) expect((await info(token)).body.code).toBe(401)
    expect((await passwordLogin(DEMO_PASSWORD)).body).toMatchObject({ code: 400, msg: '账号或密码错误' })
    expect((await passwordLogin('Fresh2026')).body.code).toBe(1)
  })

  it('should store only a salted hash, a different one for the same password', async () => {
    await proveReset()
    await sb.callOp('login.changePassword', { password: 'Fresh2026', phoneNumber: DEMO_PHONE })
    const { db } = (sb.app as unknown as { sandbox: { db: import('better-sqlite3').Database } }).sandbox
    // Reads the column directly, since no answer carries the hash. The pattern below wants four
    // parts split by dollar signs: scrypt, a number, and two base64 texts.
    const hashes = db.prepare("SELECT password_hash FROM merchants WHERE phone IN (?, '13800138002')").pluck().all(DEMO_PHONE) as string[]
    expect(hashes[0]).toMatch(/^scrypt\$\d+\$[\w+/=]+\$[\w+/=]+$/)
    expect(hashes.join()).not.toContain('Fresh2026')
    await sb.call('GET', '/basis/verify/get', { phone: '13800138002', type: 6 })
    await sb.callOp('basis.sms.verify', { phone: '13800138002', code: await code('13800138002'), type: 6 })
    await sb.callOp('login.changePassword', { password: 'Fresh2026', phoneNumber: '13800138002' })
    const [a, b] = db.prepare("SELECT password_hash FROM merchants WHERE phone IN (?, '13800138002')").pluck().all(DEMO_PHONE) as string[]
    expect(a).not.toBe(b)
  })

  // The second and third rows do prove the code, so only the schema can refuse them: the
  // underscore breaks its pattern, and five characters fall below its minimum of six.
  it.each([
    ['no checked code', false, { password: 'Fresh2026', phoneNumber: DEMO_PHONE }, 400],
    ['a special character', true, { password: 'Fresh_26', phoneNumber: DEMO_PHONE }, 400],
    ['five characters', true, { password: 'Ab123', phoneNumber: DEMO_PHONE }, 400],
  ])('should refuse a reset with %s', async (_case, proved, fields, status) => {
    if (proved) await proveReset()
    expect((await sb.callOp('login.changePassword', fields)).body.code).toBe(status)
    expect((await passwordLogin(DEMO_PASSWORD)).body.code).toBe(1)
  })

  it('should let a checked code set the password once only', async () => {
    await proveReset()
    await sb.callOp('login.changePassword', { password: 'Fresh2026', phoneNumber: DEMO_PHONE })
    expect((await sb.callOp('login.changePassword', { password: 'Other2026', phoneNumber: DEMO_PHONE })).body.code).toBe(400)
  })
})

describe('changing the password', () => {
  it('should keep the caller signed in and end the other sessions', async () => {
    const [mine, other] = [await sb.loginWithPassword(), await sb.loginWithPassword()]
    // The underscore is accepted here although a reset refuses it: newPassword is bound by length
    // alone.
    const changed = await sb.callOp('login.editPassword', { password: DEMO_PASSWORD, phoneNumber: DEMO_PHONE, newPassword: 'new_pass' }, mine)
    expect(changed.body).toMatchObject({ code: 1, data: true })
    // The caller's token survives because the handler passes its hash to replacePassword as the
    // one to keep.
    expect((await info(mine)).body.code).toBe(1)
    expect((await info(other)).body.code).toBe(401)
    expect((await passwordLogin('new_pass')).body.code).toBe(1)
  })

  it.each([
    ['a wrong old password', { password: 'wrong-one', phoneNumber: DEMO_PHONE, newPassword: 'new_pass' }, '原密码错误'],
    ['another phone', { password: DEMO_PASSWORD, phoneNumber: '13800138002', newPassword: 'new_pass' }, '手机号与当前账号不符'],
  ])('should refuse %s and keep the password', async (_case, fields, msg) => {
    // Both rows send a valid session, so the refusal comes from the handler's own checks. The
    // phone is compared before the password is verified.
    const token = await sb.loginWithPassword()
    expect((await sb.callOp('login.editPassword', fields, token)).body).toMatchObject({ code: 400, msg })
    expect((await passwordLogin(DEMO_PASSWORD)).body.code).toBe(1)
  })

  it('should want a session', async () => {
    expect((await sb.callOp('login.editPassword', { password: DEMO_PASSWORD, phoneNumber: DEMO_PHONE, newPassword: 'new_pass' })).body.code).toBe(401)
  })
})
