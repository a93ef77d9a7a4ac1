import { expect, type Page } from '@playwright/test'

// Toasts as the merchant reads them.

/** The toast that says exactly this text. */
export const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

/** Every toast shown now. */
export const shownToasts = (page: Page) => page.locator('.van-toast:visible')

/** Waits until no toast covers the screen (a toast stays up for about two seconds). */
export async function toastsGone(page: Page, timeout = 5000): Promise<void> {
  await expect(shownToasts(page)).toHaveCount(0, { timeout })
}

/** From the next load on, keeps every text a toast shows, however briefly, in the order shown. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = []
    const last = new WeakMap<Element, string>()
    Object.assign(window, { __toastsSeen: seen })
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast')) {
        const text = el.checkVisibility() ? (el.querySelector('.van-toast__text')?.textContent ?? '').trim() : ''
        if (text && last.get(el) !== text) seen.push(text)
        last.set(el, text)
      }
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] })
  })
}

/** The texts `recordToasts` kept. */
export const toastsSeen = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __toastsSeen: string[] }).__toastsSeen)
