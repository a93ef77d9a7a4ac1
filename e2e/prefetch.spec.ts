import { test, expect, type Page } from './fixtures'
import { startSignedIn } from './helpers/session'
import { shown } from './helpers/journeys'
import { screen } from './helpers/screen'
import { LAUNCH_SETTLE_MS } from '../src/platform/afterLaunch'

const MANAGEMENT = '/#/pages/tabBar/management/management'
const ROLE_LIST = '**/app/adminList-*.js*'
const menuEntry = (page: Page, name: string) =>
  screen(page, 'pages/tabBar/management/management').locator('[data-test=menu-entry]').filter({ hasText: name })

/**
 * Waits until the modules named (by file name) were imported ahead, and the offline shell the app
 * starts once its launch has settled, and the page has been quiet since.
 */
async function importedAhead(page: Page, screens: string[]): Promise<void> {
  await page.waitForFunction(
    (names) => {
      const files = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const imported = names.every((name) =>
        files.some((file) => file.initiatorType === 'script' && new RegExp(`/${name}-[\\w-]+\\.js$`).test(file.name)),
      )
      return imported && performance.now() - Math.max(...files.map((file) => file.responseEnd)) > 300
    },
    [...screens, 'offline'],
  )
}

/** The scripts the page asks for from now on. */
function scriptsFetched(page: Page): string[] {
  const fetched: string[] = []
  page.on('request', (req) => req.url().endsWith('.js') && fetched.push(new URL(req.url()).pathname))
  return fetched
}

test.describe('screens loaded ahead', () => {
  test('should have the code of a screen the tab opens once the tab has settled, so the tap fetches none', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox)
    await page.goto(MANAGEMENT)
    await shown(page, 'pages/tabBar/management/management')
    await importedAhead(page, ['adminList'])
    const fetched = scriptsFetched(page)
    await menuEntry(page, '角色管理').click()
    await shown(page, 'pages/manage/adminList')
    await expect(screen(page, 'pages/manage/adminList').locator('[data-test=member]').first()).toBeVisible()
    expect(fetched).toEqual([])
  })

  test('should have the pull-to-refresh control of a screen that has one ahead too', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox)
    await page.goto(MANAGEMENT)
    await menuEntry(page, '活动管理').click()
    await shown(page, 'pages/activity/activity')
    await importedAhead(page, ['vote', 'pullRefresh'])
    const fetched = scriptsFetched(page)

    await screen(page, 'pages/activity/activity').locator('[data-test=activity-card]').filter({ hasText: '投票' }).first().click()
    await shown(page, 'pages/activity/vote/index')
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
