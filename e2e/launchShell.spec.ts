import { test, expect, type Page } from './fixtures'
import { signInWithPassword } from './helpers/signIn'

// The page draws the launch screen before the app's code arrives; the app then puts the live screen
// in its place. The two must look the same, or the start flickers.
const SHOTS = 'e2e-artifacts/screens'
const ENTRY = /\/app\/index-[\w-]+\.js$/

const LAUNCHES: { name: string; stored: Record<string, string>; ready: string }[] = [
  { name: 'first-run', stored: {}, ready: '[data-test=login]' },
  { name: 'login', stored: { launchFlag: 'true' }, ready: '[data-test=submit]' },
]

async function store(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, values)
}

for (const launch of LAUNCHES) {
  test(`should draw the ${launch.name} screen before the code as the app draws it`, async ({ page }) => {
    await store(page, launch.stored)
    // The app's code never arrives: what shows is the page's own picture.
    await page.route(ENTRY, (route) => route.abort())
    await page.goto('/')
    await page.waitForLoadState('networkidle')
    await expect(page.locator('#launch-shell')).toBeVisible()
    await expect(page.locator(launch.ready)).toHaveCount(0)
    const picture = await page.screenshot({ path: `${SHOTS}/launch-shell-${launch.name}.png` })

    await page.unroute(ENTRY)
    await page.reload()
    await expect(page.locator(launch.ready)).toBeVisible()
    await page.waitForLoadState('networkidle')
    await expect(page.locator('#launch-shell')).toHaveCount(0)
    const live = await page.screenshot({ path: `${SHOTS}/launch-live-${launch.name}.png` })
    expect(live.equals(picture), 'the picture and the live screen differ').toBe(true)
  })
}

test.describe('the dashboard as last drawn', () => {
  const USER_STORE_KEY = `${process.env.VITE_ENV_LABEL || 'sandbox'}_userStore`
  const kept = (page: Page) =>
    page.evaluate((key) => {
      const userNo = JSON.parse(localStorage.getItem(key) ?? '{}').userInfo?.userNo
      return JSON.parse(localStorage.getItem(`lastDashboard_${userNo}`) ?? '{}').picture ?? null
    }, USER_STORE_KEY)

  test("should be drawn before the code for the merchant's space, and for no other space", async ({ page }) => {
    await signInWithPassword(page, '13800138000', 'Linqu2026')
    const home = page.locator('[data-route="pages/tabBar/home/home"]')
    await expect(home.locator('[data-test=training]')).toBeVisible()
    await expect.poll(async () => (await kept(page))?.html ?? '').toContain('information__title')
    const spaceName = await home.locator('.lq-navigation-select__name').innerText()
    const counts = await home.locator('[data-test=access-card] [data-test=count]').allInnerTexts()
    await page.screenshot({ path: `${SHOTS}/launch-live-dashboard.png` })

    // The app's code never arrives: what shows is the kept picture, which nothing can be found in.
    // A start opens the app's own address, as the installed app does.
    await page.route(ENTRY, (route) => route.abort())
    await page.goto('/')
    const picture = page.locator('#launch-shell')
    await expect(picture).toBeVisible()
    await expect(picture.locator('.lq-navigation-select__name')).toHaveText(spaceName)
    await expect(picture.locator('.figure-card__count').first()).toHaveText(counts[0])
    await expect(picture.locator('[data-test]')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/launch-shell-dashboard.png` })

    // Another current space: the picture is not of it.
    await page.evaluate((key) => {
      const user = JSON.parse(localStorage.getItem(key) ?? '{}')
      localStorage.setItem(key, JSON.stringify({ ...user, kovoRoom: { ...user.kovoRoom, kovoRoomNo: 'another' } }))
    }, USER_STORE_KEY)
    await page.unroute(ENTRY)
    await page.goto('/')
    expect(await page.evaluate(() => document.documentElement.hasAttribute('data-launch'))).toBe(false)
    await expect(page.locator('[data-route="pages/tabBar/home/home"] [data-test=dashboard]')).toBeVisible()
  })
})
