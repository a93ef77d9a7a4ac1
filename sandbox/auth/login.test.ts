/*
 * Runs SMS codes and sign-in through the sandbox's API, from sending a code to ending a session. A
 * code test sends first, reads the code back through the admin API and then signs in or verifies
 * with it. Time limits are reached by advancing the sandbox clock, to the exact edge where a limit
 * ends. One test looks straight into the database, because what is stored there never shows in an
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from '../testSupport'
import { pathOf } from '../../contract'

/**
 * The code tests send to the same 13700001111 without moving the clock first, so a send left over
 * from an earlier test would run into the 60-second refusal.
 */
const { sb } = useTestSandbox({ fresh: 'server' })

const send = (phone: string, type = 1) => sb.call('GET', pathOf('basis.sms.send'), { phone, type })
const lastCode = async (phone: string) => (await sb.admin('GET', `/__sandbox/sms?phone=${phone}`)).body as { code: string; type: number }
const loginWithCode = (phone: string, code: string) =>
  sb.call('POST', pathOf('login.accountLogin'), { type: 1, phoneNumber: phone, messageCode: code, pwd: '' })
const loginWithPassword = (phone: string, pwd: string) =>
  sb.call('POST', pathOf('login.accountLogin'), { type: 1, phoneNumber: phone, messageCode: '', pwd })
/**
 * Adds one and wraps, so the result always differs from the code and keeps six digits: 000041
 * gives 000042, and 999999 gives 000000.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')

describe('SMS codes', () => {
  it('should print a 6-digit code to the server log and hand it to the admin API', async () => {
    expect((await send('13700001111', 6)).body).toMatchObject({ code: 1, data: true })
    const { code, type } = await lastCode('13700001111')
    expect(code).toMatch(/^\d{6}$/)
    expect(type).toBe(6)
    expect(sb.log.join('\n')).toContain(`13700001111 重置密码验证码 ${code}`)
  })

  it('should refuse a second send within 60 s and allow it afterwards', async () => {
    await send('13700001111')
    sb.clock.advance(59_000)
    // Type 2 after type 1: the gap is kept per phone, whatever the purpose. With 59 of 60 seconds
    // gone, the wait in the message is 1.
    const refused = await send('13700001111', 2)
    expect(refused.body).toMatchObject({ code: 429, msg: expect.stringContaining('请1秒后再试') })
    // At exactly 60 s the gap is no longer smaller than the limit, so the send goes through.
    sb.clock.advance(1_000)
    expect((await send('13700001111')).body.code).toBe(1)
  })

  it('should refuse a code older than 5 minutes', async () => {
    await send('13700001111')
    const { code } = await lastCode('13700001111')
    // The edge itself counts as expired: a code is refused once `expires_at <= now`.
    sb.clock.advance(5 * 60_000)
    expect((await loginWithCode('13700001111', code)).body).toMatchObject({ code: 400, msg: '验证码已失效，请重新获取' })
  })

  it('should take a code only once', async () => {
    await send('13700001111')
    const { code } = await lastCode('13700001111')
    expect((await loginWithCode('13700001111', code)).body.code).toBe(1)
    // The first sign-in set `used_at`, so the lookup finds no open code and answers 400 as for an
    // expired one.
    expect((await loginWithCode('13700001111', code)).body.code).toBe(400)
  })

  it('should void the code on the fifth wrong try', async () => {
    await send('13700001111')
    const { code } = await lastCode('13700001111')
    for (let i = 0; i < 4; i++) expect((await loginWithCode('13700001111', wrong(code))).body.msg).toBe('验证码错误')
    expect((await loginWithCode('13700001111', wrong(code))).body.msg).toBe('验证码错误次数过多，请重新获取')
    // Even the right code fails now, because the fifth wrong try marked it used.
    expect((await loginWithCode('13700001111', code)).body.code).toBe(400)
  })

  it('should keep codes apart by purpose', async () => {
    await send('13700001111', 6)
    const { code } = await lastCode('13700001111')
    // The lookup filters by purpose, so a sign-in finds no code at all. The attempt adds no wrong
    // try to the reset code, which is still good for the verify call below.
    expect((await loginWithCode('13700001111', code)).body.code).toBe(400)
    expect((await sb.call('GET', pathOf('basis.sms.verify'), { phone: '13700001111', code, type: 6 })).body).toMatchObject({
      code: 1,
      data: { resetTicket: expect.any(String) },
    })
  })
})

describe('login', () => {
  it('should sign up a new number with a code, as 登录/注册 promises', async () => {
    await send('13700002222')
    const res = await loginWithCode('13700002222', (await lastCode('13700002222')).code)
    expect(res.body.data).toMatchObject({
      token: expect.any(String),
      userInfo: { phone: '13700002222', userNo: expect.stringMatching(/^\d+$/), roomType: 0 },
    })
    const spaces = await sb.call('GET', pathOf('user.kovoRoom.simpleUserKovoRoom'), {}, res.body.data.token)
    expect(spaces.body.data).toEqual({ count: 0, kovoRoomList: [] })
  })

  it('should answer a wrong password and an unknown number with the same refusal', async () => {
    const wrongPassword = await loginWithPassword('13800138000', 'not-it')
    const unknown = await loginWithPassword('13711112222', 'Linqu2026')
    // Compares the whole bodies, since any difference would tell a caller which numbers have an
    // account.
    expect(wrongPassword.body).toEqual(unknown.body)
    expect(wrongPassword.body).toMatchObject({ code: 400, msg: '账号或密码错误' })
  })

  it('should lock password sign-in of a phone after five wrong passwords', async () => {
    for (let i = 0; i < 5; i++) await loginWithPassword('13800138000', 'not-it')
    // The password is right this time: the lock refuses before the password matters, so guessing
    // on gives no hint.
    const locked = await loginWithPassword('13800138000', 'Linqu2026')
    expect(locked.body).toMatchObject({ code: 429, msg: expect.stringContaining('密码错误次数过多') })
    // The lock holds while `locked_until` is later than now, so it is over at exactly 15 minutes.
    sb.clock.advance(15 * 60_000)
    expect((await loginWithPassword('13800138000', 'Linqu2026')).body.code).toBe(1)
  })

  it('should issue a new long token on every login and end only that session on logout', async () => {
    const first = await sb.loginWithPassword()
    const second = await sb.loginWithPassword()
    expect(first).not.toBe(second)
    // 16 bytes is a lower bound of 128 bits; createSession draws 32.
    expect(Buffer.from(first, 'base64url').length).toBeGreaterThanOrEqual(16)
    expect((await sb.call('GET', pathOf('login.logout'), {}, first)).body).toMatchObject({ code: 1 })
    expect((await sb.call('GET', pathOf('user.info.getInfo'), {}, first)).body.code).toBe(401)
    expect((await sb.call('GET', pathOf('user.info.getInfo'), {}, second)).body.code).toBe(1)
  })

  it('should store neither the password nor the token in the clear', async () => {
    const token = await sb.loginWithPassword()
    const db = sb.app.sandbox.db
    const hashes = db.prepare('SELECT password_hash FROM merchants').pluck().all() as string[]
    expect(hashes.every((h) => h.startsWith('scrypt$') && !h.includes('Linqu2026'))).toBe(true)
    const stored = db.prepare('SELECT token_hash FROM sessions').pluck().all() as string[]
    // The one sign-in above must be the only session, so that the next check looks at the row of
    // this very token.
    expect(stored).toHaveLength(1)
    expect(stored[0]).not.toContain(token)
  })

  it('should refuse a login without code and password', async () => {
    // Both fields blank gets a message of its own and not the one for a wrong password.
    expect((await loginWithPassword('13800138000', '')).body).toMatchObject({ code: 400, msg: '请输入验证码或密码' })
  })
})
