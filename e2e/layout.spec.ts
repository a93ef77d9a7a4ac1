import { test, expect, type Page } from './fixtures'
import { findLayoutFaults, type LayoutRules } from './helpers/layoutFaults'
import { startSignedIn } from './helpers/session'
import { screen } from './helpers/screen'
import { SCREENS, screenName, screenUrl, startScreen } from './screens'

// Every built screen fits every phone from 320 × 568 to 430 × 932: nothing scrolls sideways or runs
// past the edge, no text is cut but by an intended ellipsis, no picture shows the browser's broken
// mark, every tap target is big enough and none covers another.

const SIZES = [
  { width: 320, height: 568 },
  { width: 375, height: 812 },
  { width: 430, height: 932 },
]
const SHOTS = 'e2e-artifacts/screens'
const BUSY = '.van-loading:visible, .van-toast--loading:visible, [data-test=loading-layer]:visible, .lq-skeleton:visible'

const rules = (root: string): LayoutRules => ({
  root,
  // The app column and its page scroller clip only what lies outside the screen anyway; the scroller's
  // own sideways overflow is checked by itself. The scroller is focusable for keyboard scrolling: it is the
  // page, not a tap target.
  pageFrames: '#app, .lq-page-host, .lq-page, [data-test=page-scroll], .van-pull-refresh, .van-pull-refresh__track',
  interactive:
    'a[href], button, input:not([type=hidden]), select, textarea, [role=button], [role=link], [role=tab], [role=checkbox], [role=radio], [role=switch], [role=option], [tabindex]:not([tabindex="-1"]):not([data-test=page-scroll])',
  // What the check leaves alone, and why (the rest of the list lives in the rules of the checker):
  // - what is not drawn (display none, hidden, transparent or of no size): nobody sees or taps it;
  // - what a clipping box of the screen cuts (a scrolling tab strip, a swiper's next slide, rows
  //   scrolled out of a list): the box itself is checked;
  // - a bar fixed over the page and what scrolls beneath it, when the page's end scrolls clear of it;
  // - a control laid wholly over a larger one and on top of it (a button on a card that opens as a
  //   whole): it is a control inside a tappable row;
  // - scroll boxes focusable for the keyboard: surfaces, not targets.
  // No element is left out by name.
  ignored: [],
  minTarget: 44,
})

async function settle(page: Page, route: string): Promise<void> {
  await page.waitForLoadState('networkidle')
  await expect(screen(page, route)).toBeVisible()
  await expect(page.locator(BUSY)).toHaveCount(0)
  await page.evaluate(() => document.fonts.ready)
  // Pictures done loading (lazy ones below the fold aside) and no transition half way.
  await page.waitForFunction(
    () =>
      [...document.images].every((img) => img.complete || img.loading === 'lazy') &&
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  )
}

test.describe.configure({ mode: 'parallel' })

for (const [index, screen] of SCREENS.entries()) {
  for (const size of SIZES) {
    test(`${screenName(screen)} should lay out cleanly at ${size.width} × ${size.height}`, async ({ page, sandbox }) => {
      await page.setViewportSize(size)
      await startScreen(page, sandbox, screen)
      await page.goto(screenUrl(screen, sandbox.baseURL))
      await settle(page, screen.route)
      const faults = await page.evaluate(findLayoutFaults, rules(`[data-route="${screen.route}"]`))
      await page.screenshot({ path: `${SHOTS}/${index}-${screen.route.replace(/\W+/g, '_')}-${size.width}x${size.height}.png` })
      expect(faults, `${screenName(screen)} at ${size.width} × ${size.height}`).toEqual([])
    })
  }
}

test('the city picker keeps the longest province name inside its column on the narrowest phone', async ({ page, sandbox }) => {
  await page.setViewportSize(SIZES[0])
  await startSignedIn(page, sandbox, '13800138001')
  await page.goto('/#/pages/space/chooseList')
  await settle(page, 'pages/space/chooseList')
  await page.locator('[data-test=city]').click()
  const picker = page.locator('[data-test=city-picker]')
  await picker.getByText('广西壮族自治区', { exact: true }).click()
  await expect(picker.getByText('南宁市', { exact: true })).toBeVisible()
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  await page.screenshot({ path: `${SHOTS}/city-picker-320x568.png` })
  expect(await page.evaluate(findLayoutFaults, rules('[data-test=city-picker]'))).toEqual([])
  // Shown whole, not even cut short by an ellipsis.
  const province = picker.locator('.van-ellipsis', { hasText: '广西壮族自治区' })
  expect(await province.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
})

interface Box {
  x: number
  y: number
  width: number
  height: number
}
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/** The button can be scrolled into view and then lies wholly on the screen. */
async function expectReachable(button: ReturnType<Page['locator']>, size: { width: number; height: number }): Promise<void> {
  await button.scrollIntoViewIfNeeded()
  const box = (await button.boundingBox())!
  expect(box.y).toBeGreaterThanOrEqual(0)
  expect(box.y + box.height).toBeLessThanOrEqual(size.height)
  expect(box.x + box.width).toBeLessThanOrEqual(size.width)
}

for (const size of [SIZES[0], SIZES[2]]) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size })

    test('first-run screen: the button clears the heading and the illustration', async ({ page }) => {
      await page.goto('/')
      const button = page.getByRole('button', { name: '登录', exact: true })
      await expect(button).toBeVisible()
      await page.evaluate(() => document.fonts.ready)
      const heading = (await page.locator('.init__heading').boundingBox())!
      const actions = (await page.locator('.init__actions').boundingBox())!
      expect(overlaps(heading, actions)).toBe(false)
      // The illustration of the background (its street, drawn from y 510 to 920 of a 750-wide
      // picture shown at the screen's width) ends above the button.
      const streetBottom = (920 / 750) * size.width
      expect(streetBottom).toBeLessThanOrEqual(actions.y)
      await expectReachable(button, size)
    })

    test('login screen: the card and the agreement do not meet and the button is reachable', async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
      await page.goto('/')
      const submit = page.getByRole('button', { name: '登录/注册' })
      await expect(submit).toBeVisible()
      const card = (await page.locator('.login__card').boundingBox())!
      const agreement = (await page.locator('.login__agreement').boundingBox())!
      expect(overlaps(card, agreement)).toBe(false)
      await expectReachable(submit, size)
      await expectReachable(page.locator('.login__agreement'), size)
    })
  })
}
