// Limits that keep one client from flooding sign-in: hashing off the event loop, SMS caps, code locks,
// and no trust in a foreign Host header.
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from '../testSupport'
import { pathOf } from '../../contract'

/**
 * The 51-number test also sends to phoneNo(1) and phoneNo(2), so the exact caps below hold only
 * while no counted sends carry over from one test to the next.
 */
const { sb } = useTestSandbox({ fresh: 'server' })

const phoneNo = (n: number) => `1370000${String(n).padStart(4, '0')}`
/**
 * Injects the request itself so that a test can choose remoteAddress, the subject of the
 * per-client caps. Resolves to the parsed body, so `code` is the business code and not the HTTP
 * status.
 */
const sendCode = (phone: string, remoteAddress = '127.0.0.1') =>
  sb.app
    .inject({
      method: 'GET',
      url: `/api${pathOf('basis.sms.send')}?phone=${phone}&type=1`,
      remoteAddress,
      headers: { 'grpc-metadata-x-source': '4' },
    })
    .then((r) => JSON.parse(r.body))
const codeLogin = (phone: string, code: string) =>
  sb.callOp('login.accountLogin', { type: 1, phoneNumber: phone, messageCode: code, pwd: '' })

describe('password checks', () => {
  it('should answer a signed-in read while ten wrong passwords are being hashed', async () => {
    const token = await sb.loginWithPassword()
    const finished: string[] = []
    const wrong = Array.from({ length: 10 }, () =>
      sb
        .callOp('login.accountLogin', { type: 1, phoneNumber: '13800138000', messageCode: '', pwd: 'wrong-pass' })
        .then(() => finished.push('login')),
    )
    // Started after the ten logins on purpose: if hashing held the event loop, the read would
    // finish last, at index 10 behind a last login at 9, and the comparison below would fail.
    const read = sb.callOp('user.info.getInfo', {}, token).then((r) => {
      finished.push('read')
      return r
    })
    await Promise.all([...wrong, read])
    expect((await read).body.code).toBe(1)
    expect(finished.indexOf('read')).toBeLessThan(finished.lastIndexOf('login'))
  })
})

describe('password sign-in from one client', () => {
  const passwordLogin = (phone: string, pwd: string, remoteAddress: string) =>
    sb.app
      .inject({
        method: 'POST',
        url: '/api/login/merchantLogin',
        remoteAddress,
        headers: { 'content-type': 'application/json', 'grpc-metadata-x-source': '4' },
        payload: { type: 1, phoneNumber: phone, messageCode: '', pwd },
      })
      .then((r) => JSON.parse(r.body))

  it('should stop a client spraying many numbers after 20 failures, tries sent at once included, and let another client in', async () => {
    // Each of the 30 numbers is tried once, so no phone comes near its own lock of five failures
    // and just the client limit can answer 429.
    const sprayed = await Promise.all(Array.from({ length: 30 }, (_, n) => passwordLogin(phoneNo(100 + n), 'Linqu2026', '10.0.0.21')))
    // Exactly 20 although all 30 are in flight together: an attempt has to take its place in the
    // count before its hash is done, or more would slip through.
    expect(sprayed.filter((a) => a.code === 400)).toHaveLength(20)
    expect(sprayed.filter((a) => a.code === 429).every((a) => a.msg === '登录尝试次数过多，请稍后再试或使用验证码登录')).toBe(true)
    expect(new Set(sprayed.filter((a) => a.code === 400).map((a) => a.msg))).toEqual(new Set(['账号或密码错误']))
    expect((await passwordLogin('13800138000', 'Linqu2026', '10.0.0.21')).code).toBe(429)
    expect((await passwordLogin('13800138000', 'Linqu2026', '10.0.0.22')).code).toBe(1)
    // The count takes events with `at > now - window`, so failures exactly one hour old are
    // already out.
    sb.clock.advance(3_600_000)
    expect((await passwordLogin('13800138000', 'Linqu2026', '10.0.0.21')).code).toBe(1)
  })

  it('should not count right passwords against the client', async () => {
    // 25 is past the cap of 20; if a successful sign-in left its event behind, the 21st would
    // answer 429.
    for (let n = 0; n < 25; n++) expect((await passwordLogin('13800138000', 'Linqu2026', '10.0.0.23')).code).toBe(1)
  })
})

describe('SMS sends', () => {
  it('should stop one client after 50 codes a day to different numbers, and let another client send', async () => {
    const answers = []
    // A new number each time keeps the 60-second gap and the cap of 10 per phone out of play
    // without moving the clock.
    for (let n = 0; n < 51; n++) answers.push(await sendCode(phoneNo(n), '10.0.0.7'))
    expect(answers.slice(0, 50).every((a) => a.code === 1)).toBe(true)
    expect(answers[50]).toMatchObject({ code: 429, msg: '验证码发送过于频繁，请稍后再试' })
    expect((await sendCode(phoneNo(60), '10.0.0.8')).code).toBe(1)
  })

  it('should send one phone at most 10 codes a day, however far apart', async () => {
    const phone = phoneNo(1)
    const codes = []
    for (let n = 0; n < 11; n++) {
      codes.push((await sendCode(phone)).code)
      // 61 s clears the 60-second resend gap, so the eleventh refusal can come from the daily cap
      // alone.
      sb.clock.advance(61_000)
    }
    expect(codes).toEqual([...Array(10).fill(1), 429])
    sb.clock.advance(24 * 3_600_000)
    expect((await sendCode(phone)).code).toBe(1)
  })

  it('should lock code sign-in for a phone after three voided codes, even with the right code', async () => {
    const phone = phoneNo(2)
    for (let round = 0; round < 3; round++) {
      expect((await sendCode(phone)).code).toBe(1)
      // Five wrong tries void one code; three rounds make the three voided codes that lock the
      // phone, with 15 wrong codes staying below the client's 30.
      for (let wrong = 0; wrong < 5; wrong++) await codeLogin(phone, '000000')
      sb.clock.advance(61_000)
    }
    expect((await sendCode(phone)).code).toBe(429)
    const { body } = await sb.admin('GET', `/__sandbox/sms?phone=${phone}`)
    // The refused send stored no new code, so this is the third round's, already used up. The lock
    // is checked before the code is looked up, hence 429 and not the 400 of a spent code.
    expect((await codeLogin(phone, body.code)).body.code).toBe(429)
  })
})

describe('host names', () => {
  it('should refuse the admin API to a page on a rebound name and build addresses without it', async () => {
    // A page whose name was rebound to the local address counts as same-origin in the browser, and
    // the Host header is what gives it away. The admin header goes along so that its absence
    // cannot explain the 403.
    const rebound = await sb.app.inject({
      method: 'GET',
      url: '/__sandbox/sms?phone=13800138000',
      headers: { host: 'evil.example', 'x-sandbox-admin': 'test-admin-token' },
    })
    expect(rebound.statusCode).toBe(403)
    const token = await sb.loginWithPassword()
    const info = await sb.app.inject({
      method: 'GET',
      url: '/api/user/merchantInfoNew/get',
      headers: { host: 'evil.example:8080', 'grpc-metadata-x-token': token, 'grpc-metadata-x-source': '4' },
    })
    expect(JSON.parse(info.body).data.kovoRoomAvatar).toMatch(/^http:\/\/127\.0\.0\.1(:\d+)?\//)
  })
})
