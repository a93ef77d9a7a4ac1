// A signed-in merchant's storage, taken from a real sign-in on the login screen.
import type { Page } from 'puppeteer-core'
import { connect, launchChromium } from './browser'
import type { Storage } from './lighthouse'

const TIMEOUT_MS = 20_000

/**
 * Puppeteer's click fails at once when nothing matches, so the control is first awaited until it
 * is visible.
 */
async function click(page: Page, selector: string): Promise<void> {
  await page.waitForSelector(selector, { visible: true, timeout: TIMEOUT_MS })
  await page.click(selector)
}

export async function signedInStorage(origin: string, phone: string, password: string): Promise<Storage> {
  const chrome = await launchChromium()
  const browser = await connect(chrome.port)
  try {
    const page = await browser.newPage()
    // Registered before the goto, so the flag is in localStorage before the app's own scripts run.
    await page.evaluateOnNewDocument(() => localStorage.setItem('launchFlag', 'true'))
    await page.goto(`${origin}/`)
    await click(page, '[data-test=switch-mode]')
    await page.waitForSelector('[data-test=password] input', { visible: true, timeout: TIMEOUT_MS })
    await page.type('[data-test=phone] input', phone)
    await page.type('[data-test=password] input', password)
    await click(page, '[data-test=tick]')
    await click(page, '[data-test=submit]')
    // Either screen counts as signed in, so this works for a merchant who lands on the dashboard
    // or on the onboarding.
    await page.waitForSelector('[data-test=dashboard], [data-test=onboarding]', { timeout: TIMEOUT_MS })
    // Let the home tab store the current space before the storage is read.
    await page.waitForNetworkIdle({ idleTime: 500, timeout: TIMEOUT_MS })
    // A plain copy of the localStorage strings, which stays usable after the browser is gone.
    return await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
  } finally {
    await browser.disconnect()
    // Disconnecting only detaches Puppeteer; the process has to be ended separately.
    chrome.kill()
  }
}
