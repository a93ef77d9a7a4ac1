/*
 * Drives forgotten-password reset and signed-in password change end to end through the sandbox's
 * operations, checking each outcome by signing in again. A reset takes three calls in order: send
 * a code of type 6, verify it for a ticket, then spend the ticket in `login.changePassword`. A
 * change needs a session token and the old password instead. The helpers return whole answers, so
 * tests can check refusals as well as successes.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_PASSWORD, DEMO_PHONE, useTestSandbox } from '../../testSupport'

const { sb } = useTestSandbox({ fresh: 'server' })

/**
 * Reads the code back over the sandbox's admin route, so a send to the same phone must come first.
 */
const code = async (phone: string) => (await sb.admin('GET', `/__sandbox/sms?phone=${phone}`)).body.code as string
const info = (token: string) => sb.callOp('user.info.getInfo', {}, token)
const passwordLogin = (pwd: string, phone = DEMO_PHONE) =>
  sb.callOp('login.accountLogin', { type: 1, phoneNumber: phone, messageCode: '', pwd })
/**
 * `fields` is spread last, so a test overrides only what it is about; without overrides this sets
 * `Fresh2026` for the demo phone.
 */
const setPassword = (fields: Record<string, unknown>) =>
  sb.callOp('login.changePassword', { password: 'Fresh2026', phoneNumber: DEMO_PHONE, ...fields })
/**
 * Injects the request directly because the tries are counted per client and the test must choose
 * the remote address. It resolves to the parsed body itself, not to an object holding `body`.
 */
const fromClient = (remoteAddress: string, fields: Record<string, unknown>) =>
  sb.app
    .inject({
      method: 'POST',
      url: '/api/user/merchant/password/post',
      remoteAddress,
      headers: { 'content-type': 'application/json', 'grpc-metadata-x-source': '4' },
      payload: fields,
    })
    .then((res) => JSON.parse(res.body))

/** Checks a reset code for the phone and answers the ticket the check gives. */
async function proveReset(phone = DEMO_PHONE): Promise<string> {
  await sb.callOp('basis.sms.send', { phone, type: 6 })
  const { body } = await sb.callOp('basis.sms.verify', { phone, code: await code(phone), type: 6 })
  // Fails here, rather than later in the calling test, when the check gives no ticket of at least
  // 22 letters, digits, underscores or hyphens.
  expect(body).toMatchObject({ code: 1, data: { resetTicket: expect.stringMatching(/^[\w-]{22,}$/) } })
  return body.data.resetTicket
}

describe('forgotten password', () => {
  it('should set the password with the ticket of a checked reset code and end every session of the account', async () => {
    const [first, second] = [await sb.loginWithPassword(), await sb.loginWithPassword()]
    const resetTicket = await proveReset()
    expect((await setPassword({ resetTicket })).body).toMatchObject({ code: 1, data: true })
    // Both tokens were issued before the reset, so both must stop working.
    for (const token of [first, second]) expect((await info(token)).body.code).toBe(401)
    expect((await passwordLogin(DEMO_PASSWORD)).body).toMatchObject({ code: 400, msg: '账号或密码错误' })
    expect((await passwordLogin('Fresh2026')).body.code).toBe(1)
  })

  it('should store only a salted hash, a different one for the same password', async () => {
    await setPassword({ resetTicket: await proveReset() })
    const { db } = (sb.app as unknown as { sandbox: { db: import('better-sqlite3').Database } }).sandbox
    const hashes = db.prepare("SELECT password_hash FROM merchants WHERE phone IN (?, '13800138002')").pluck().all(DEMO_PHONE) as string[]
    expect(hashes[0]).toMatch(/^scrypt\$\d+\$[\w+/=]+\$[\w+/=]+$/)
    // Joining the hashes looks for the plain text in both merchants' rows at once.
    expect(hashes.join()).not.toContain('Fresh2026')
    // The second merchant gets the same default `Fresh2026`, so equal hashes below would mean that
    // no salt went into them.
    await setPassword({ phoneNumber: '13800138002', resetTicket: await proveReset('13800138002') })
    const [a, b] = db.prepare("SELECT password_hash FROM merchants WHERE phone IN (?, '13800138002')").pluck().all(DEMO_PHONE) as string[]
    expect(a).not.toBe(b)
  })

  it('should keep the password from a poller who names the phone while its owner checks a code', async () => {
    const resetTicket = await proveReset()
    // One guess is empty; the other has 43 characters and fits the ticket pattern in `proveReset`,
    // so its form alone does not give it away.
    for (const guess of ['', 'x'.repeat(43)])
      expect((await setPassword({ password: 'Stolen2026', resetTicket: guess })).body).toMatchObject({
        code: 400,
        msg: '验证码已失效，请重新获取',
      })
    expect((await passwordLogin(DEMO_PASSWORD)).body.code).toBe(1)
    // The real ticket must survive the two failed guesses: a wrong guess may not use it up.
    expect((await setPassword({ resetTicket })).body.code).toBe(1)
  })

  // `proved` says whether a ticket is fetched first. Where it is, the ticket is genuine and the
  // overridden field alone must cause the refusal.
  it.each([
    ['no ticket at all', false, { resetTicket: undefined }],
    ['a special character', true, { password: 'Fresh_26' }],
    ['five characters', true, { password: 'Ab123' }],
    ['another phone’s ticket', true, { phoneNumber: '13800138002' }],
  ])('should refuse a reset with %s', async (_case, proved, fields) => {
    const resetTicket = proved ? await proveReset() : undefined
    const sent = { resetTicket, ...fields }
    // The round trip through JSON drops keys that are `undefined`, so the first case sends no
    // `resetTicket` key at all.
    expect((await setPassword(JSON.parse(JSON.stringify(sent)))).body.code).toBe(400)
    expect((await passwordLogin(DEMO_PASSWORD)).body.code).toBe(1)
    // The second account is checked too, since the last case aims the demo phone's ticket at it.
    expect((await passwordLogin(DEMO_PASSWORD, '13800138002')).body.code).toBe(1)
  })

  // Each case spoils the ticket in one way: spent with no time passed, or unspent after 600,000
  // ms. A ticket is therefore already refused at exactly ten minutes.
  it.each([
    ['used once', 0, true],
    ['ten minutes old', 10 * 60_000, false],
  ])('should refuse a ticket %s', async (_case, wait, useFirst) => {
    const resetTicket = await proveReset()
    // The first use sets `Fresh2026` and the second asks for `Other2026`, so the login below shows
    // whether the second took effect.
    if (useFirst) await setPassword({ resetTicket })
    sb.clock.advance(wait)
    expect((await setPassword({ password: 'Other2026', resetTicket })).body).toMatchObject({ code: 400, msg: '验证码已失效，请重新获取' })
    expect((await passwordLogin('Other2026')).body.code).toBe(400)
  })

  it('should stop one client after ten tries an hour, and let another client try', async () => {
    const answers = []
    // Tries 0 to 9 get the ordinary refusal with 400; the eleventh, n = 10, meets the limit.
    for (let n = 0; n < 11; n++)
      answers.push(
        await fromClient('10.0.0.9', { password: 'Fresh2026', phoneNumber: DEMO_PHONE, resetTicket: `guess-${n}-${'x'.repeat(30)}` }),
      )
    expect(answers.slice(0, 10).map((a) => a.code)).toEqual(Array(10).fill(400))
    expect(answers[10]).toMatchObject({ code: 429, msg: '操作过于频繁，请稍后再试' })
    const resetTicket = await proveReset()
    // Even a good ticket gets 429 from the stopped address. The same ticket then works from the
    // other one, so the limited try did not spend it.
    expect((await fromClient('10.0.0.9', { password: 'Fresh2026', phoneNumber: DEMO_PHONE, resetTicket })).code).toBe(429)
    expect((await fromClient('10.0.0.10', { password: 'Fresh2026', phoneNumber: DEMO_PHONE, resetTicket })).code).toBe(1)
  })

  it('should answer true, not a ticket, to a checked code of another purpose', async () => {
    await sb.callOp('basis.sms.send', { phone: DEMO_PHONE, type: 2 })
    expect((await sb.callOp('basis.sms.verify', { phone: DEMO_PHONE, code: await code(DEMO_PHONE), type: 2 })).body.data).toBe(true)
  })
})

describe('changing the password', () => {
  it('should keep the caller signed in and end the other sessions', async () => {
    const [mine, other] = [await sb.loginWithPassword(), await sb.loginWithPassword()]
    // `new_pass` contains an underscore and is accepted here, while the reset above refuses
    // `Fresh_26`: the two operations follow different password rules.
    const changed = await sb.callOp(
      'login.editPassword',
      { password: DEMO_PASSWORD, phoneNumber: DEMO_PHONE, newPassword: 'new_pass' },
      mine,
    )
    expect(changed.body).toMatchObject({ code: 1, data: true })
    expect((await info(mine)).body.code).toBe(1)
    expect((await info(other)).body.code).toBe(401)
    expect((await passwordLogin('new_pass')).body.code).toBe(1)
  })

  // Each case has one wrong field, and the expected message shows which check refused it.
  it.each([
    ['a wrong old password', { password: 'wrong-one', phoneNumber: DEMO_PHONE, newPassword: 'new_pass' }, '原密码错误'],
    ['another phone', { password: DEMO_PASSWORD, phoneNumber: '13800138002', newPassword: 'new_pass' }, '手机号与当前账号不符'],
  ])('should refuse %s and keep the password', async (_case, fields, msg) => {
    const token = await sb.loginWithPassword()
    expect((await sb.callOp('login.editPassword', fields, token)).body).toMatchObject({ code: 400, msg })
    expect((await passwordLogin(DEMO_PASSWORD)).body.code).toBe(1)
  })

  it('should want a session', async () => {
    expect(
      (await sb.callOp('login.editPassword', { password: DEMO_PASSWORD, phoneNumber: DEMO_PHONE, newPassword: 'new_pass' })).body.code,
    ).toBe(401)
  })
})
