import { test, expect } from './fixtures'
import { startSignedIn } from './helpers/session'
import { shown } from './helpers/journeys'
import { screen } from './helpers/screen'
import { LAUNCH_SETTLE_MS } from '../src/platform/afterLaunch'

const MANAGEMENT = '/#/pages/tabBar/management/management'
const ROLE_LIST = '**/app/adminList-*.js*'
const menuEntry = (page: import('@playwright/test').Page, name: string) =>
  screen(page, 'pages/tabBar/management/management').locator('[data-test=menu-entry]').filter({ hasText: name })

test.describe('screens loaded ahead', () => {
  test('should have the code of a screen the tab opens once the tab has settled, so the tap fetches none', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox)
    await page.goto(MANAGEMENT)
    await shown(page, 'pages/tabBar/management/management')
    // The role list's module imported ahead, and the page quiet since.
    await page.waitForFunction(() => {
      const files = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const imported = files.some((file) => file.initiatorType === 'script' && /\/adminList-[\w-]+\.js$/.test(file.name))
      return imported && performance.now() - Math.max(...files.map((file) => file.responseEnd)) > 300
    })

    const fetched: string[] = []
    page.on('request', (req) => req.url().endsWith('.js') && fetched.push(new URL(req.url()).pathname))
    await menuEntry(page, '角色管理').click()
    await shown(page, 'pages/manage/adminList')
    await expect(screen(page, 'pages/manage/adminList').locator('[data-test=member]').first()).toBeVisible()
    expect(fetched).toEqual([])
  })

  test('should still open a screen whose code failed to load ahead, asking for it again on the tap', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox)
    let refused = 0
    await page.route(ROLE_LIST, (route) => (refused++, route.abort('internetdisconnected')))
    await page.goto(MANAGEMENT)
    await shown(page, 'pages/tabBar/management/management')
    await expect.poll(() => refused).toBeGreaterThan(0)
    await page.unroute(ROLE_LIST)

    await menuEntry(page, '角色管理').click()
    await shown(page, 'pages/manage/adminList')
    await expect(screen(page, 'pages/manage/adminList').locator('[data-test=member]').first()).toBeVisible()
    await expect(page.getByText('页面加载失败')).toHaveCount(0)
  })

  test('should load nothing ahead on the sign-in screen before the launch has settled', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
    await page.goto('/')
    await expect(page.locator('[data-test=submit]')).toBeVisible()
    const loaded = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd)
    // The link of the sign-in screen comes once the launch is over; nothing of it before.
    const ahead = await page.waitForRequest('**/app/forgetPassword-*.js')
    const at = await page.evaluate(() => performance.now())
    expect(ahead.url()).toContain('forgetPassword')
    expect(at - loaded).toBeGreaterThanOrEqual(LAUNCH_SETTLE_MS)
  })
})
