/*
 * Drives the login screen against the sandbox server and checks both what the user sees and what
 * the page sends. A test usually starts recording an operation's requests, acts on the screen
 * through the shared sign-in helpers, then compares the recorded bodies and the session kept in
 * localStorage. Codes are read back from the sandbox by phone number, so tests that send one take
 * a fresh number, while password tests share the demo account.
 */
import { mkdirSync } from 'node:fs'
import type { Page, Request } from '@playwright/test'
import { test, expect } from './fixtures'
import {
  HOME_URL,
  LOGIN_URL,
  loginScreen,
  openLogin,
  readSmsCode,
  signInWithCode,
  signInWithPassword,
  tickAgreement,
} from './helpers/signIn'
import { toast } from './helpers/toast'
import { pathOf } from '../contract'

/**
 * This must be the key the app stores its session under. Without a label, or with an empty one, it
 * is sandbox_userStore.
 */
const USER_STORE_KEY = `${process.env.VITE_ENV_LABEL || 'sandbox'}_userStore`
const DEMO_PHONE = process.env.SANDBOX_DEMO_PHONE || '13800138000'
const DEMO_PASSWORD = process.env.SANDBOX_DEMO_PASSWORD || 'Linqu2026'

const reminder = (page: Page) => page.getByRole('dialog').filter({ hasText: '温馨提示' })

/** Every request of one API operation the page sends. */
function recordRequests(page: Page, path: string): Request[] {
  // Returned empty and filled by the listener as requests go out, so recording has to start before
  // the action it watches.
  const seen: Request[] = []
  page.on('request', (req) => {
    // Only the path is compared, so a request counts whatever its query holds.
    if (new URL(req.url()).pathname === `/api${path}`) seen.push(req)
  })
  return seen
}

/**
 * A missing entry reads as an empty object, so the token is undefined before any sign-in instead
 * of the parse failing.
 */
async function storedSession(page: Page): Promise<{ token?: string; userInfo?: Record<string, unknown> }> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) || '{}'), USER_STORE_KEY)
}

/**
 * Counts within one worker process; the process id in the number keeps parallel workers apart.
 * With pid 51234 the first number is 137 1234 0001, eleven digits in all.
 */
let phoneSeq = 0
/** A number no other flow of this worker has used, so the sandbox's one-send-per-minute rule never bites. */
const freshPhone = () => `137${String(process.pid % 10000).padStart(4, '0')}${String(++phoneSeq).padStart(4, '0')}`

test.describe('signing in', () => {
  test('should sign a new number in with the code from the SMS and open the home tab', async ({ page, sandbox }) => {
    const phone = freshPhone()
    const logins = recordRequests(page, pathOf('login.accountLogin'))
    await signInWithCode(page, sandbox, phone)
    expect(logins).toHaveLength(1)
    const body = logins[0].postDataJSON()
    // The code is compared with itself here, so this line pins the set of fields and the other
    // values; the next one checks the code's form.
    expect(body).toEqual({ type: 1, phoneNumber: phone, messageCode: body.messageCode, pwd: '' })
    expect(body.messageCode).toMatch(/^\d{6}$/)
    const session = await storedSession(page)
    expect(session.token).toBeTruthy()
    expect(session.userInfo).toBeTruthy()
  })

  test('should sign the demo merchant in with the password', async ({ page }) => {
    const logins = recordRequests(page, pathOf('login.accountLogin'))
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    // Both ways of signing in send type 1 and all four fields; they differ only in which of
    // messageCode and pwd is filled.
    expect(logins[0].postDataJSON()).toEqual({ type: 1, phoneNumber: DEMO_PHONE, messageCode: '', pwd: DEMO_PASSWORD })
    expect((await storedSession(page)).token).toBeTruthy()
  })

  test('should send the code and an empty password after switching back to code mode', async ({ page, sandbox }) => {
    const phone = freshPhone()
    const logins = recordRequests(page, pathOf('login.accountLogin'))
    await openLogin(page)
    const screen = loginScreen(page)
    await screen.switchMode.click()
    // Typed in password mode and then left behind: the body checked at the end must carry an empty
    // pwd, not this text.
    await screen.password.fill('typed-before')
    await screen.switchMode.click()
    await expect(screen.switchMode).toHaveText('切换密码登录')
    await screen.phone.fill(phone)
    await tickAgreement(page)
    await screen.codeButton.click()
    const code = await readSmsCode(sandbox, phone)
    await screen.code.fill(code)
    await screen.submit.click()
    await expect(page).toHaveURL(HOME_URL)
    expect(logins[0].postDataJSON()).toEqual({ type: 1, phoneNumber: phone, messageCode: code, pwd: '' })
  })

  test('should show the refusal and keep the fields after a wrong password', async ({ page }) => {
    await openLogin(page)
    const screen = loginScreen(page)
    await screen.switchMode.click()
    await screen.phone.fill(DEMO_PHONE)
    await screen.password.fill('wrong-password')
    await tickAgreement(page)
    await screen.submit.click()
    // The server's own message for the refusal.
    await expect(toast(page, '账号或密码错误')).toBeVisible()
    await expect(page).toHaveURL(LOGIN_URL)
    await expect(screen.phone).toHaveValue(DEMO_PHONE)
    // A refusal must not clear the form, so the user can correct the password without typing the
    // number again.
    await expect(screen.password).toHaveValue('wrong-password')
    expect((await storedSession(page)).token).toBeFalsy()
  })
})

test.describe('checks before sending', () => {
  test('should refuse a 10-digit number on both buttons and send nothing', async ({ page }) => {
    const sent = [...recordRequests(page, pathOf('basis.sms.send')), ...recordRequests(page, pathOf('login.accountLogin'))]
    await openLogin(page)
    const screen = loginScreen(page)
    await screen.phone.fill('1380013800')
    // With the agreement ticked, the number is the only thing left to refuse.
    await tickAgreement(page)
    await screen.codeButton.click()
    await expect(toast(page, '请输入正确的手机号')).toBeVisible()
    // The same message is expected twice. Unless the first toast is gone, it would satisfy the
    // second check before the login button had done anything.
    await expect(toast(page, '请输入正确的手机号')).toBeHidden()
    await screen.code.fill('123456')
    await screen.submit.click()
    await expect(toast(page, '请输入正确的手机号')).toBeVisible()
    expect(sent).toEqual([])
  })

  test('should ask for the code, the password and the tick in that order', async ({ page }) => {
    const logins = recordRequests(page, pathOf('login.accountLogin'))
    await openLogin(page)
    const screen = loginScreen(page)
    await screen.phone.fill(DEMO_PHONE)
    // Nothing but the number is filled, so each submit stops at the first thing missing; the
    // agreement stays unticked throughout and is still reported last.
    await screen.submit.click()
    await expect(toast(page, '请输入验证码')).toBeVisible()

    await screen.switchMode.click()
    await screen.submit.click()
    await expect(toast(page, '请输入密码')).toBeVisible()

    await screen.password.fill(DEMO_PASSWORD)
    await screen.submit.click()
    await expect(toast(page, '请同意勾选协议')).toBeVisible()
    // The login button only reminds; it does not open the agreement dialog.
    await expect(reminder(page)).toHaveCount(0)
    expect(logins).toEqual([])
  })

  test('should strip spaces from the typed and from the pasted number', async ({ page }) => {
    await openLogin(page)
    const { phone } = loginScreen(page)
    // Typed key by key, so the field has to drop each space as it comes.
    await phone.pressSequentially('138 0013 8000')
    await expect(phone).toHaveValue('13800138000')
    // A paste arrives in one piece, longer than the field's limit until the spaces are gone.
    await phone.fill('')
    // insertText goes to whatever has the focus and sends no key events, much as a paste does. The
    // 13 characters must shrink to 11 digits.
    await phone.focus()
    await page.keyboard.insertText('139 0000 0006')
    await expect(phone).toHaveValue('13900000006')
  })
})

test.describe('the code button', () => {
  test('should count down after sending and not send again meanwhile', async ({ page, sandbox }) => {
    const phone = freshPhone()
    const sends = recordRequests(page, pathOf('basis.sms.send'))
    await openLogin(page)
    const screen = loginScreen(page)
    await expect(screen.codeButton).toHaveText('获取验证码')
    await screen.phone.fill(phone)
    await tickAgreement(page)
    await screen.codeButton.click()
    // Three values are accepted because a second or two may pass between the tap and the check.
    await expect(screen.codeButton).toHaveText(/^(60|59|58)s$/)
    await expect(screen.codeButton).toBeDisabled()
    // A forced click skips the wait for the button to be enabled; a plain one would hang until the
    // time-out.
    await screen.codeButton.click({ force: true })
    expect(sends).toHaveLength(1)
    expect(new URL(sends[0].url()).searchParams.get('type')).toBe('1')
    expect((await readSmsCode(sandbox, phone)).length).toBe(6)
  })

  test('should open the reminder without the tick and send at once after "同意并登录"', async ({ page, sandbox }) => {
    const phone = freshPhone()
    await openLogin(page)
    const screen = loginScreen(page)
    await screen.phone.fill(phone)
    await screen.codeButton.click()
    await expect(reminder(page)).toBeVisible()
    await page.screenshot({ path: 'e2e-artifacts/screens/login-reminder.png', animations: 'disabled' })
    // The countdown must not start while the reminder is still waiting for an answer.
    await expect(screen.codeButton).toHaveText('获取验证码')
    // This one tap has to do both: tick the agreement and send the code, with no second tap on the
    // code button.
    await reminder(page).getByRole('button', { name: '同意并登录' }).click()
    await expect(screen.tick).toHaveAttribute('aria-checked', 'true')
    await expect(screen.codeButton).toHaveText(/^\d+s$/)
    expect(await readSmsCode(sandbox, phone)).toMatch(/^\d{6}$/)
  })
})

test.describe('the request layer', () => {
  test('should draw the screen without the request layer, fetch it on the first touch, and say a failed fetch as a dropped connection', async ({
    page,
    sandbox,
  }) => {
    const phone = freshPhone()
    const layerFetches: string[] = []
    // The route handler reads this flag at each request, so flipping it later brings the
    // connection back without touching the route.
    let offline = true
    await page.route('**/app/requests-*.js', (route) => {
      layerFetches.push(route.request().url())
      return offline ? route.abort('internetdisconnected') : route.continue()
    })
    await openLogin(page)
    const screen = loginScreen(page)
    await expect(screen.codeButton).toBeVisible()
    // Checked before any field is touched, since filling the phone number may already start the
    // fetch.
    expect(layerFetches).toEqual([])

    await screen.phone.fill(phone)
    await tickAgreement(page)
    await screen.codeButton.click()
    await expect(toast(page, '请检查网络或系统版本')).toBeVisible()
    // The label is back to its first text: a send that failed must not start the countdown and
    // lock the button.
    await expect(screen.codeButton).toHaveText('获取验证码')
    // The number of attempts is left open, as touching the field and tapping the button may each
    // cause one.
    expect(layerFetches.length).toBeGreaterThan(0)

    // Back online, the next tap fetches the layer again and sends.
    offline = false
    await screen.codeButton.click()
    await expect(screen.codeButton).toHaveText(/^\d+s$/)
    expect(await readSmsCode(sandbox, phone)).toMatch(/^\d{6}$/)
  })
})

test.describe('the screen', () => {
  test('should stay on the login screen when the back mark is tapped on the web', async ({ page }) => {
    await openLogin(page)
    await page.locator('[data-test=back]').click()
    await expect(page).toHaveURL(LOGIN_URL)
  })

  test('should look right at 375 x 812', async ({ page }) => {
    // Set before opening, so the screen is laid out at this size from the start.
    await page.setViewportSize({ width: 375, height: 812 })
    await openLogin(page)
    await page.waitForLoadState('networkidle')
    mkdirSync('e2e-artifacts/screens', { recursive: true })
    await page.screenshot({ path: 'e2e-artifacts/screens/login.png' })
    await expect(loginScreen(page).switchMode).toHaveText('切换密码登录')
    await expect(page.getByText('登录即代表同意')).toBeVisible()
  })
})
