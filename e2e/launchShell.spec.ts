import { test, expect, type Page } from './fixtures'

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
