import { expect, type Page } from '@playwright/test'
import type { Sandbox } from '../fixtures'
import { screen } from './screen'

// Sign-in through the real login screen, for every flow that needs a merchant session.

export const HOME_URL = /#\/pages\/tabBar\/home\/home/
export const LOGIN_URL = /#\/pages\/user\/login$/

const SMS_WAIT_MS = 5000

/** The home tab is on the screen with its content: taps on the tab bar now reach it. */
export async function homeShown(page: Page): Promise<void> {
  await expect(page).toHaveURL(HOME_URL)
  const home = screen(page, 'tabBar/home/home')
  await expect(home.locator('[data-test=dashboard], [data-test=onboarding]').first()).toBeVisible()
}

/** Past the first-run screen: with "launchFlag" set and no session the app opens the login screen. */
export async function openLogin(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
  await page.goto('/')
  await expect(page).toHaveURL(LOGIN_URL)
  await expect(loginScreen(page).submit).toBeVisible()
}

export function loginScreen(page: Page) {
  return {
    phone: page.locator('[data-test=phone] input'),
    password: page.locator('[data-test=password] input'),
    code: page.locator('[data-test=code] input'),
    codeButton: page.locator('[data-test=code-button]'),
    submit: page.getByRole('button', { name: '登录/注册' }),
    switchMode: page.locator('[data-test=switch-mode]'),
    tick: page.getByRole('checkbox'),
    tickMark: page.locator('[data-test=tick]'),
  }
}

export async function tickAgreement(page: Page): Promise<void> {
  const { tick, tickMark } = loginScreen(page)
  if ((await tick.getAttribute('aria-checked')) !== 'true') await tickMark.click()
  await expect(tick).toHaveAttribute('aria-checked', 'true')
}

/** The SMS code the sandbox sent to the number (polled briefly: the send may still be on its way). */
export async function readSmsCode(sandbox: Sandbox, phone: string): Promise<string> {
  let code = ''
  await expect
    .poll(
      async () => {
        const sms = await sandbox
          .admin<{ code?: string } | null>('GET', `/__sandbox/sms?phone=${encodeURIComponent(phone)}`)
          .catch(() => null)
        return (code = sms?.code ? String(sms.code) : '')
      },
      { message: `no SMS code for ${phone}`, timeout: SMS_WAIT_MS },
    )
    .not.toBe('')
  return code
}

/** Requests a code on the login screen, enters the code from the SMS and lands on the home tab. */
export async function signInWithCode(page: Page, sandbox: Sandbox, phone: string): Promise<void> {
  await openLogin(page)
  const screen = loginScreen(page)
  await screen.phone.fill(phone)
  await tickAgreement(page)
  await screen.codeButton.click()
  await expect(screen.codeButton).toHaveText(/^\d+s$/)
  await screen.code.fill(await readSmsCode(sandbox, phone))
  await screen.submit.click()
  await homeShown(page)
}

/** The login screen in password mode, filled in and ticked, one tap short of signing in. */
export async function fillPasswordSignIn(page: Page, phone: string, password: string): Promise<ReturnType<typeof loginScreen>> {
  await openLogin(page)
  const screen = loginScreen(page)
  await screen.switchMode.click()
  await expect(screen.password).toBeVisible()
  await screen.phone.fill(phone)
  await screen.password.fill(password)
  await tickAgreement(page)
  return screen
}

/** Signs in in password mode and lands on the home tab. */
export async function signInWithPassword(page: Page, phone: string, password: string): Promise<void> {
  const screen = await fillPasswordSignIn(page, phone, password)
  await screen.submit.click()
  await homeShown(page)
}
