/*
 * Runs the same layout checks at the smallest and the largest phone size, measuring element boxes
 * in the browser instead of comparing pictures. `expectNoSideOverflow` looks at the page in front,
 * `expectReachable` scrolls to a button and checks its box, and `overlaps` compares two boxes.
 * Screenshots are written along the way for viewing and are not compared with anything.
 * Measurements depend on finished rendering, so tests wait for visible elements, fonts or a quiet
 * network first.
 */
import { test, expect, type Page } from './fixtures'
import { signInWithPassword } from './helpers/signIn'

// The built screens fit every phone from 320 × 568 to 430 × 932: nothing runs off the side,
// nothing overlaps, and the main button can be reached (by scrolling where the screen is taller).

const SIZES = [
  { width: 320, height: 568 },
  { width: 430, height: 932 },
]
/**
 * File names below include the screen size, so the runs of the two sizes don't overwrite each
 * other.
 */
const SCREENS = 'e2e-artifacts/screens'

interface Box {
  x: number
  y: number
  width: number
  height: number
}
/**
 * Strict comparisons let boxes touch: one that ends at y 100 and one that starts at y 100 don't
 * overlap. Both boxes must be measured at the same scroll position.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/** Nothing of the page in front is wider than the screen. */
async function expectNoSideOverflow(page: Page): Promise<void> {
  const widest = await page.evaluate(() => {
    // Several pages can be in the document at once, and this takes the first one that isn't
    // hidden. `offsetParent` is also null for elements with fixed position, so the computed
    // `display` is checked as a second test.
    const front = [...document.querySelectorAll<HTMLElement>('.lq-page')].find((el) => el.offsetParent !== null || getComputedStyle(el).display !== 'none')
    const scroller = front?.querySelector<HTMLElement>('[data-test=page-scroll]')
    // Each number is how far the content is wider than its container, 0 when it fits. A page
    // without a scroll area counts as 0, which leaves the document's own width as the check.
    return { scroll: scroller ? scroller.scrollWidth - scroller.clientWidth : 0, doc: document.documentElement.scrollWidth - window.innerWidth }
  })
  expect(widest).toEqual({ scroll: 0, doc: 0 })
}

/** The button can be scrolled into view and then lies wholly on the screen. */
async function expectReachable(button: ReturnType<Page['locator']>, size: { width: number; height: number }): Promise<void> {
  await button.scrollIntoViewIfNeeded()
  // The box is relative to the viewport, so it has to be read after the scrolling.
  const box = (await button.boundingBox())!
  expect(box.y).toBeGreaterThanOrEqual(0)
  expect(box.y + box.height).toBeLessThanOrEqual(size.height)
  expect(box.x + box.width).toBeLessThanOrEqual(size.width)
}

for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size })

    test('first-run screen: the button clears the heading and the illustration', async ({ page }) => {
      await page.goto('/')
      const button = page.getByRole('button', { name: '登录', exact: true })
      await expect(button).toBeVisible()
      // Text can change its height when the web font replaces the fallback, so boxes are measured
      // only after the fonts are loaded.
      await page.evaluate(() => document.fonts.ready)
      const heading = (await page.locator('.init__heading').boundingBox())!
      const actions = (await page.locator('.init__actions').boundingBox())!
      expect(overlaps(heading, actions)).toBe(false)
      // The illustration of the background (its street, drawn from y 510 to 920 of a 750-wide
      // picture shown at the screen's width) ends above the button.
      const streetBottom = (920 / 750) * size.width
      // At width 320 the street ends at 920 / 750 × 320 ≈ 393, at width 430 at about 527. The
      // actions have to start at or below that.
      expect(streetBottom).toBeLessThanOrEqual(actions.y)
      await expectNoSideOverflow(page)
      await expectReachable(button, size)
      await page.screenshot({ path: `${SCREENS}/init-${size.width}x${size.height}.png` })
    })

    test('login screen: the card and the agreement fit and the button is reachable', async ({ page }) => {
      // Runs before the scripts of the page, so the app finds the flag on its first start and
      // opens the login screen instead of the first-run screen.
      await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
      await page.goto('/')
      const submit = page.getByRole('button', { name: '登录/注册' })
      await expect(submit).toBeVisible()
      await expectNoSideOverflow(page)
      // Both boxes and the screenshot are taken before `expectReachable`, which may scroll the
      // screen.
      const card = (await page.locator('.login__card').boundingBox())!
      const agreement = (await page.locator('.login__agreement').boundingBox())!
      expect(overlaps(card, agreement)).toBe(false)
      await page.screenshot({ path: `${SCREENS}/login-${size.width}x${size.height}.png` })
      await expectReachable(submit, size)
      await expectReachable(page.locator('.login__agreement'), size)
    })

    test('home tab: the dashboard fits the width', async ({ page, sandbox }) => {
      await sandbox.admin('POST', '/__sandbox/reset')
      await signInWithPassword(page, '13800138000', 'Linqu2026')
      await expect(page.locator('[data-test=dashboard]')).toBeVisible()
      await page.waitForLoadState('networkidle')
      await expectNoSideOverflow(page)
      await page.screenshot({ path: `${SCREENS}/home-${size.width}x${size.height}.png` })
      const strip = page.locator('[data-test=dashboard] [data-test=banners]')
      await strip.scrollIntoViewIfNeeded()
      // Waits until the first banner has finished loading, so the screenshot isn't taken of an
      // empty strip.
      await expect(strip.locator('img').first()).toHaveJSProperty('complete', true)
      await strip.screenshot({ path: `${SCREENS}/home-banners-${size.width}.png` })
    })

    test('the other tabs and the open screens fit the width', async ({ page, sandbox }) => {
      await sandbox.admin('POST', '/__sandbox/reset')
      await signInWithPassword(page, '13800138000', 'Linqu2026')
      for (const tab of ['管理', '消息', '我的']) {
        await page.getByRole('tab', { name: tab }).click()
        await page.waitForLoadState('networkidle')
        await expectNoSideOverflow(page)
      }
      for (const link of ['/pages/tools/readArticle?enName=business-permit', '/pages/tools/download']) {
        // Only the part after `#` changes, so the app moves to the screen without loading again.
        await page.goto(`/#${link}`)
        await page.waitForLoadState('networkidle')
        await expectNoSideOverflow(page)
      }
      // Looks for the install button on the screen the loop opened last, so the download link has
      // to stay at the end of that list.
      await expectReachable(page.getByRole('button', { name: '安装' }), size)
    })

    test('home tab without a space: the onboarding strip fits the width', async ({ page, sandbox }) => {
      await sandbox.admin('POST', '/__sandbox/reset')
      // An account whose application is still under review has no space yet, so the home tab shows
      // the onboarding strip in place of the dashboard.
      await signInWithPassword(page, '13900000004', 'Linqu2026')
      // The loading text has to go first, since the strip is measured and photographed in its
      // final place.
      await expect(page.getByText('正在加载中')).toBeHidden()
      const strip = page.locator('[data-test=onboarding] [data-test=banners]')
      await strip.scrollIntoViewIfNeeded()
      await expect(strip.locator('img').first()).toHaveJSProperty('complete', true)
      await expectNoSideOverflow(page)
      await strip.screenshot({ path: `${SCREENS}/onboarding-banners-${size.width}.png` })
    })
  })
}
