/*
 * Checks the two ways to open an account with an SMS code, and the smaller operations around
 * sign-up such as nicknames and avatars. `login.universalLogin` signs up an unknown number and
 * signs in a known one, while `login.register` refuses a known one. Each code is sent and read
 * back through the admin route before use. Refusals are also checked against the `merchants`
 * table, so an account opened despite an error answer would show.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_PHONE, useTestSandbox } from '../../testSupport'

const { sb } = useTestSandbox({ fresh: 'data' })
// Past the resend wait of the codes sent before.
beforeEach(() => sb.clock.advance(120_000))

/**
 * The default nickname expected below, `邻趣商家2222`, ends in this number's last four digits.
 */
const NEW_PHONE = '13700002222'
const codeFor = async (phone: string) => {
  await sb.callOp('basis.sms.send', { phone, type: 1 })
  return (await sb.admin('GET', `/__sandbox/sms?phone=${phone}`)).body.code as string
}
/**
 * Yields six digits that differ from the code: `123456` gives `123457`, `000041` gives `000042`,
 * and `999999` wraps round to `000000`. Without the padding, leading zeros would be lost and the
 * length could give the code away.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')
const merchantCount = () => sb.app.sandbox.db.prepare('SELECT COUNT(*) FROM merchants').pluck().get() as number

describe('login.universalLogin', () => {
  it('should sign up a new number with a valid code and sign in a known one', async () => {
    const created = await sb.callOp('login.universalLogin', { phone: NEW_PHONE, code: await codeFor(NEW_PHONE) })
    expect(created.body).toMatchObject({
      code: 1,
      data: {
        isNew: true,
        token: expect.any(String),
        userInfo: { phone: NEW_PHONE, nick: '邻趣商家2222', headImg: expect.stringMatching(/\/files\/seed\/avatar-1\.png$/) },
      },
    })
    sb.clock.advance(61_000)
    const known = await sb.callOp('login.universalLogin', { phone: DEMO_PHONE, code: await codeFor(DEMO_PHONE) })
    expect(known.body).toMatchObject({ code: 1, data: { isNew: false, userInfo: { nick: '邻趣体验官' } } })
    // The token from the code login has to open a session that other operations accept.
    const info = await sb.callOp('user.info.getInfo', {}, known.body.data.token)
    expect(info.body.code).toBe(1)
  })

  it('should refuse a wrong code or a password, opening no account', async () => {
    const code = await codeFor(NEW_PHONE)
    // Comparing with a count taken beforehand keeps the test independent of how many merchants are
    // seeded.
    const before = merchantCount()
    expect((await sb.callOp('login.universalLogin', { phone: NEW_PHONE, code: wrong(code) })).body).toMatchObject({
      code: 400,
      msg: '验证码错误',
    })
    expect((await sb.callOp('login.universalLogin', { phone: NEW_PHONE, pwd: 'Linqu2026' })).body.code).toBe(400)
    expect(merchantCount()).toBe(before)
  })

  it('should not take the same code twice', async () => {
    const code = await codeFor(NEW_PHONE)
    expect((await sb.callOp('login.universalLogin', { phone: NEW_PHONE, code })).body.code).toBe(1)
    // A spent code is reported as expired, not as wrong, so the message differs from the one for a
    // mistyped code.
    expect((await sb.callOp('login.universalLogin', { phone: NEW_PHONE, code })).body).toMatchObject({
      code: 400,
      msg: '验证码已失效，请重新获取',
    })
  })
})

describe('login.register', () => {
  it('should open an account with the chosen nickname and avatar', async () => {
    // The nickname is sent with spaces at both ends and must come back trimmed; avatar 3 must lead
    // to `avatar-3.png`.
    const res = await sb.callOp('login.register', { phone: NEW_PHONE, code: await codeFor(NEW_PHONE), nick: ' 爱笑的橘猫 ', avatarId: 3 })
    expect(res.body).toMatchObject({
      code: 1,
      data: {
        token: expect.any(String),
        userInfo: { phone: NEW_PHONE, nick: '爱笑的橘猫', headImg: expect.stringMatching(/\/files\/seed\/avatar-3\.png$/) },
      },
    })
  })

  it('should refuse a registered number after its code is checked', async () => {
    const before = merchantCount()
    // The code is valid, so the 409 can come only from the number being registered already.
    const res = await sb.callOp('login.register', { phone: DEMO_PHONE, code: await codeFor(DEMO_PHONE), nick: '另一个我' })
    expect(res.body).toMatchObject({ code: 409, msg: '该手机号已注册，请直接登录' })
    expect(merchantCount()).toBe(before)
  })

  // The cases are functions because the real code is known only once the test runs. The first
  // keeps the code and replaces the nickname; the second keeps the acceptable nickname and spoils
  // the code.
  it.each([
    ['a banned nickname', (code: string) => ({ code, nick: '官方小助手' }), '内容含有违规词，请修改'],
    ['a wrong code', (code: string) => ({ code: wrong(code) }), '验证码错误'],
  ])('should refuse %s and open no account', async (_label, change, msg) => {
    const code = await codeFor(NEW_PHONE)
    const res = await sb.callOp('login.register', { phone: NEW_PHONE, nick: '安静的小鹿', ...change(code) })
    expect(res.body).toMatchObject({ code: 400, msg })
    // `get` answers `undefined` when no row matches.
    expect(sb.app.sandbox.db.prepare('SELECT 1 FROM merchants WHERE phone = ?').get(NEW_PHONE)).toBeUndefined()
  })
})

describe('sign-up helpers', () => {
  let demo: string
  beforeEach(async () => {
    demo = await sb.loginWithPassword()
  })

  it('should answer a random nickname of an adjective, an animal and three digits', async () => {
    const { body } = await sb.callOp('login.randomNick', {}, demo)
    // For example, `爱笑的橘猫123` fits: two or three Han characters, 的, two more Han characters and
    // three digits. The `u` flag is required for `\p{Script=Han}`.
    expect(body.data.nick).toMatch(/^\p{Script=Han}{2,3}的\p{Script=Han}{2}\d{3}$/u)
  })

  // The refused texts have spaces inside, so splitting a banned word with blanks must not get it
  // through.
  it.each([
    ['湘江边的早餐店', 1],
    ['官方 客服', 400],
    ['赌 博 网站', 400],
  ])('should check the text %s with code %d', async (text, code) => {
    const { body } = await sb.callOp('login.violationNick', { text }, demo)
    expect(body.code).toBe(code)
    if (code !== 1) expect(body.msg).toBe('内容含有违规词，请修改')
  })

  it('should list the eight seeded avatars as absolute addresses', async () => {
    const { body } = await sb.callOp('login.avatarList', {}, demo)
    expect(body.data).toHaveLength(8)
    expect(body.data[0]).toEqual({ id: 1, url: expect.stringMatching(/^https?:\/\/[^/]+\/files\/seed\/avatar-1\.png$/) })
    // Ids start at 1, so index 7 holds avatar 8.
    expect(body.data[7].url).toMatch(/^https?:\/\/[^/]+\/files\/seed\/avatar-8\.png$/)
  })

  it('should answer the first look from the merchant avatar, and 401 without a session', async () => {
    const { body } = await sb.callOp('login.initOOTD', {}, demo)
    // `toEqual` rejects further fields, and the unset frame and background must be empty strings
    // rather than null.
    expect(body.data).toEqual({ headImg: expect.stringMatching(/\/files\/seed\/avatar-2\.png$/), frame: '', background: '' })
    expect((await sb.callOp('login.initOOTD', {})).body.code).toBe(401)
  })
})
