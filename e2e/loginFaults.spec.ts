/*
 * Makes the sandbox fail or delay the sign-in call and checks that the login screen reports it and
 * stays usable. Each test sets its fault before submitting the demo account's password form, then
 * expects one message and a form that is still filled, idle and signed out.
 */
import { mkdirSync } from 'node:fs'
import type { Request } from '@playwright/test'
import { test, expect, type Page } from './fixtures'
import { LOGIN_URL, fillPasswordSignIn, loginScreen } from './helpers/signIn'
import { shownToasts as toasts } from './helpers/toast'

// Sign-in under a failing server, set up through the sandbox's fault API: every way it can fail says so.
const DEMO_PHONE = '13800138000'
const DEMO_PASSWORD = 'Linqu2026'
const USER_STORE_KEY = `${process.env.VITE_ENV_LABEL || 'sandbox'}_userStore`

function signIns(page: Page): Request[] {
  const seen: Request[] = []
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === '/api/login/merchantLogin') seen.push(req)
  })
  return seen
}

const fillDemoSignIn = (page: Page) => fillPasswordSignIn(page, DEMO_PHONE, DEMO_PASSWORD)

/**
 * Shared ending of the failure tests: same address, both fields kept, no spinner left on the
 * button and no token stored.
 */
async function expectStillSignedOut(page: Page): Promise<void> {
  const screen = loginScreen(page)
  await expect(page).toHaveURL(LOGIN_URL)
  await expect(screen.phone).toHaveValue(DEMO_PHONE)
  await expect(screen.password).toHaveValue(DEMO_PASSWORD)
  await expect(screen.submit).not.toHaveClass(/van-button--loading/)
  expect(await page.evaluate((key) => JSON.parse(localStorage.getItem(key) || '{}').token, USER_STORE_KEY)).toBeFalsy()
}

test.describe('sign-in under a failing server', () => {
  // An HTTP error status gives the service message whatever the body says, 401 included; only an
  // answer that claims success but has no data gives the login message.
  const cases = [
    { name: 'HTTP 500 over a success envelope', fault: { httpStatus: 500 }, said: '服务异常，请稍后再试' },
    { name: 'a success envelope without data', fault: { rawBody: '{"code":1,"data":null,"msg":"success"}' }, said: '登录失败，请稍后再试' },
    { name: 'HTTP 401', fault: { httpStatus: 401, rawBody: '' }, said: '服务异常，请稍后再试' },
    { name: 'HTTP 401 over a session envelope', fault: { httpStatus: 401, code: 401, msg: '' }, said: '服务异常，请稍后再试' },
  ]
  for (const { name, fault, said } of cases) {
    test(`should say "${said}" for ${name}`, async ({ page, sandbox }) => {
      await sandbox.fault('login.accountLogin', fault)
      await fillDemoSignIn(page)
      await loginScreen(page).submit.click()
      // A single expected text needs the locator to match exactly one element, so a second toast
      // for the same failure would fail the test.
      await expect(toasts(page)).toHaveText(said)
      await expectStillSignedOut(page)
    })
  }

  test('should spin while a slow server waits, send once, say the slow wait and end at the time-out', async ({ page, sandbox }) => {
    // The page's clock is faked, so the 60 s time-out comes without waiting for it; the server really holds the answer.
    await page.clock.install()
    // Held for 75 s, longer than the page's 60 s limit, so the page gives up before any answer
    // arrives.
    await sandbox.fault('login.accountLogin', { delayMs: 75_000, times: 1 })
    const sent = signIns(page)
    await fillDemoSignIn(page)
    const screen = loginScreen(page)
    await screen.submit.click()
    await expect(screen.submit).toHaveClass(/van-button--loading/)
    await expect(screen.submit).toHaveAttribute('aria-busy', 'true')
    // Neither a second tap nor the keyboard's enter sends it again.
    await screen.submit.click({ force: true })
    // Enter in the field is a separate way to submit, so disabling taps on the button alone would
    // not be enough.
    await screen.password.press('Enter')
    await page.clock.runFor(5_000)
    await expect(page.locator('[data-test=slow]')).toHaveText('网络较慢，正在等待服务器响应…')
    mkdirSync('e2e-artifacts/screens', { recursive: true })
    await page.screenshot({ path: 'e2e-artifacts/screens/login-waiting.png' })
    expect(sent).toHaveLength(1)

    // With the 5 s already run this makes 61 s, just past the limit.
    await page.clock.runFor(56_000)
    await expect(toasts(page)).toHaveText('请检查网络或系统版本')
    await expect(page.locator('[data-test=slow]')).toHaveText('')
    await expectStillSignedOut(page)
    // Counted again after the time-out: giving up must not send the request a second time.
    expect(sent).toHaveLength(1)
  })
})
