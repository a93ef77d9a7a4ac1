import type { Page } from '@playwright/test'
import { REPEAT_MS } from '../../src/platform/navigation/guard'

// Where a flow finds its screen, and when the page has come to rest.

/** The frames of a route on the page stack (`pages/` may be left out); `.last()` is the one nearest the top. */
export function screen(page: Page, route: string) {
  return page.locator(`[data-route="${route.startsWith('pages/') ? route : `pages/${route}`}"]`)
}

/** The screen in front: the shown frame of the stack, not one sliding away. */
export const topScreen = (page: Page) => page.locator('.lq-page-host > [data-route]:visible:not([class*="-leave-"])')

/**
 * The page is at rest: for a few frames in a row no transition or animation ran (slides, sheets, fades;
 * endless ones such as spinners do not count). Fails when it keeps moving.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    ({ quietFrames, mostFrames }) =>
      new Promise<void>((resolve, reject) => {
        let quiet = 0
        let frames = 0
        const look = () => {
          const moving = document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
          quiet = moving ? 0 : quiet + 1
          if (quiet >= quietFrames) resolve()
          else if (++frames > mostFrames) reject(new Error(`still moving after ${mostFrames} frames`))
          else requestAnimationFrame(look)
        }
        requestAnimationFrame(look)
      }),
    { quietFrames: 3, mostFrames: 600 },
  )
}

/** Resolves once the browser has drawn the next frame: the events of what came before (scrolls) are dispatched. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))))
}

/**
 * With the page on the clock (`installClock` before the screen loads): moves it past the
 * window in which the same navigation again is taken for the second tap of a double tap.
 */
export async function pastRepeatWindow(page: Page): Promise<void> {
  await page.clock.fastForward(REPEAT_MS)
}

const clocked = new WeakSet<Page>()

/** Puts the page on Playwright's clock, once; time still flows, and the screens loaded from now on use it. */
export async function installClock(page: Page): Promise<void> {
  if (clocked.has(page)) return
  clocked.add(page)
  await page.clock.install()
}

/** How long after its screen shows the app's dialog starts to listen (taps before it raise nothing). */
const DIALOG_LISTEN_MS = 500

/** With the page on the clock before the screen showed: moves it past the moment its dialog listens. */
export async function dialogListening(page: Page): Promise<void> {
  await page.clock.fastForward(DIALOG_LISTEN_MS)
}
