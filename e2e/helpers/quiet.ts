import type { Locator, Page } from '@playwright/test'
import { nextFrame } from './screen'

// Barriers for flows that prove something did not happen: instead of waiting a while, they wait until
// whatever the page would have started by now has been reported to the test.

let marks = 0

/**
 * Every request the page started before this call has been reported: after a frame (so handlers of
 * the events so far have run), the page sends a marked request, and requests are reported in order.
 */
export async function requestsReported(page: Page): Promise<void> {
  await nextFrame(page)
  // A file the app host has, so the mark itself answers 200 and logs nothing.
  const mark = `/favicon.ico?e2e-mark=${++marks}`
  const reported = page.waitForRequest((request) => request.url().endsWith(mark))
  await page.evaluate((url) => void fetch(url).catch(() => undefined), mark)
  await reported
}

/** How far a scroll area still is from its end, in px. */
export const distanceToEnd = (scroller: Locator): Promise<number> =>
  scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)

/** Resolves when the next request whose URL contains `path` has ended, answered or failed. */
export function requestEnded(page: Page, path: string): Promise<void> {
  return new Promise((resolve) => {
    const done = (request: { url(): string }) => {
      if (!request.url().includes(path)) return
      page.off('requestfinished', done)
      page.off('requestfailed', done)
      resolve()
    }
    page.on('requestfinished', done)
    page.on('requestfailed', done)
  })
}

/** Every console message the page logged before this call has been reported (messages arrive in order). */
export async function consoleReported(page: Page): Promise<void> {
  await nextFrame(page)
  const mark = `e2e-mark-${++marks}`
  const reported = page.waitForEvent('console', (message) => message.text() === mark)
  await page.evaluate((text) => console.debug(text), mark)
  await reported
}

/** Counts the requests to a path that have not ended yet. */
export function openRequests(page: Page, path: string): { count: number } {
  const open = { count: 0 }
  const ended = (request: { url(): string }) => void (request.url().includes(path) && open.count--)
  page.on('request', (request) => void (request.url().includes(path) && open.count++))
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  return open
}
