/*
 * These tests run the phone and contact name changes through sandbox operations and read the
 * result back with getInfo. A phone change needs two proofs: a verified code for the current
 * number, then a fresh code sent to the new one. The helpers below prepare each proof separately,
 * so a case can leave one out or spoil it.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_PASSWORD, DEMO_PHONE, useTestSandbox } from '../../testSupport'

const { sb, tokens } = useTestSandbox({ signIn: { demo: DEMO_PHONE }, fresh: 'server' })

const NEW_PHONE = '13700005555'
const code = async (phone: string) => (await sb.admin('GET', `/__sandbox/sms?phone=${phone}`)).body.code as string

/**
 * Leaves a finished type 2 verification for the demo number, which changePhone looks up before it
 * reads the new number's code.
 */
async function proveCurrent(): Promise<void> {
  await sb.callOp('basis.sms.send', { phone: DEMO_PHONE, type: 2 })
  await sb.callOp('basis.sms.verify', { phone: DEMO_PHONE, code: await code(DEMO_PHONE), type: 2 })
}
/**
 * The code is sent but not verified here, because changePhone consumes it itself.
 */
async function codeForNew(phone = NEW_PHONE): Promise<string> {
  await sb.callOp('basis.sms.send', { phone, type: 2 })
  return code(phone)
}

describe('changing the phone', () => {
  it('should move the account to the new number after both checks', async () => {
    await proveCurrent()
    expect(
      (await sb.callOp('user.info.changePhone', { phoneNumber: NEW_PHONE, code: await codeForNew() }, tokens.demo)).body,
    ).toMatchObject({ code: 1 })
    expect((await sb.callOp('user.info.getInfo', {}, tokens.demo)).body.data.phone).toBe(NEW_PHONE)
    expect(await sb.loginWithPassword(NEW_PHONE, DEMO_PASSWORD)).toBeTruthy()
    // The old number must stop signing in with the same password, which shows the account moved
    // and was not copied.
    const old = await sb.callOp('login.accountLogin', { type: 1, phoneNumber: DEMO_PHONE, messageCode: '', pwd: DEMO_PASSWORD })
    expect(old.body).toMatchObject({ code: 400, msg: '账号或密码错误' })
  })

  it('should want the code sent to the new number, not one sent elsewhere', async () => {
    await proveCurrent()
    await sb.callOp('basis.sms.send', { phone: '13700006666', type: 2 })
    const elsewhere = await code('13700006666')
    expect((await sb.callOp('user.info.changePhone', { phoneNumber: NEW_PHONE, code: elsewhere }, tokens.demo)).body.code).toBe(400)
    expect((await sb.callOp('user.info.getInfo', {}, tokens.demo)).body.data.phone).toBe(DEMO_PHONE)
  })

  it('should tell a number is taken only to whoever holds its code', async () => {
    await proveCurrent()
    const answers = []
    // The first number belongs to another account, the second is free. With a wrong code both must
    // get the same answer, so the code has to be checked before the number is looked up.
    for (const phone of ['13800138002', NEW_PHONE])
      answers.push((await sb.callOp('user.info.changePhone', { phoneNumber: phone, code: '000000' }, tokens.demo)).body)
    expect(answers[0]).toEqual({ code: 400, data: null, msg: '验证码已失效，请重新获取' })
    expect(answers[1]).toEqual(answers[0])
  })

  // The third column says whether the current number is proved first, the fourth is the expected
  // code. The number in use reaches 409 only because its real code is supplied.
  it.each([
    ['a number in use', '13800138002', true, 409],
    ['the current number', DEMO_PHONE, true, 400],
    ['no check of the current number', NEW_PHONE, false, 400],
  ])('should refuse %s', async (_case, phone, proved, status) => {
    if (proved) await proveCurrent()
    // The 409 row also shows that the proof still counts 61 seconds later; without it changePhone
    // would stop at 400.
    sb.clock.advance(61_000)
    // The current number is refused before its code is read, so any digits will do.
    const sent = phone === DEMO_PHONE ? '123456' : await codeForNew(phone)
    expect((await sb.callOp('user.info.changePhone', { phoneNumber: phone, code: sent }, tokens.demo)).body.code).toBe(status)
    expect((await sb.callOp('user.info.getInfo', {}, tokens.demo)).body.data.phone).toBe(DEMO_PHONE)
  })
})

describe('changing the contact name', () => {
  it('should keep the name trimmed and refuse an empty one', async () => {
    // Only the outer spaces go; the one inside the name stays.
    expect((await sb.callOp('user.info.changeInfo', { contactName: ' 王 小明 ' }, tokens.demo)).body.code).toBe(1)
    expect((await sb.callOp('user.info.getInfo', {}, tokens.demo)).body.data.contactName).toBe('王 小明')
    expect((await sb.callOp('user.info.changeInfo', { contactName: '   ' }, tokens.demo)).body).toMatchObject({
      code: 400,
      msg: '请输入联系人姓名',
    })
    expect((await sb.callOp('user.info.changeInfo', { contactName: '名'.repeat(41) }, tokens.demo)).body.code).toBe(400)
  })
})
