/*
 * Checks that the code of likely next screens is fetched before the user taps, by watching the
 * browser's own record of script loads. The usual order is to open a screen, wait in
 * `importedAhead`, start `scriptsFetched`, then tap and expect an empty list. Starting the list
 * earlier would mix the loads made ahead with those the tap causes. One test blocks the early load
 * instead, and the last also compares its timing with the launch.
 */
import { test, expect, type Page } from './fixtures'
import { startSignedIn } from './helpers/session'
import { shown } from './helpers/journeys'
import { screen } from './helpers/screen'
import { SCREENS_PREFETCH_MARK } from '../src/platform/afterLaunch'

const MANAGEMENT = '/#/pages/tabBar/management/management'
/**
 * The stars stand for the build's hash and for anything after the extension.
 */
const ROLE_LIST = '**/app/adminList-*.js*'
const menuEntry = (page: Page, name: string) =>
  screen(page, 'pages/tabBar/management/management').locator('[data-test=menu-entry]').filter({ hasText: name })

/**
 * Waits until the modules named (by file name) were imported ahead, and the offline shell the app
 * starts once its launch has settled, and the page has been quiet since.
 */
async function importedAhead(page: Page, screens: string[]): Promise<void> {
  // Runs in the page again and again until it returns true. A name matches only as a whole file
  // name before the hash, so `adminList` matches `/adminList-Ab12.js`. The quiet spell counts from
  // the latest finished resource of any type: if that ended at 2000 ms, the wait lasts until just
  // past 2300 ms.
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
  // Filled live by the listener, so read it only after the opened screen has shown its content.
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
    // Compared after the first member is visible, so a script needed to draw the list would have
    // been caught.
    expect(fetched).toEqual([])
  })

  test('should have the pull-to-refresh control of a screen that has one ahead too', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox)
    await page.goto(MANAGEMENT)
    await menuEntry(page, '活动管理').click()
    await shown(page, 'pages/activity/activity')
    // Both files must be there: the vote screen's own code and the control it uses.
    await importedAhead(page, ['vote', 'pullRefresh'])
    const fetched = scriptsFetched(page)

    await screen(page, 'pages/activity/activity').locator('[data-test=activity-card]').filter({ hasText: '投票' }).first().click()
    await shown(page, 'pages/activity/vote/index')
    expect(fetched).toEqual([])
  })

  test('should still open a screen whose code failed to load ahead, asking for it again on the tap', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox)
    let refused = 0
    // In place before the page opens, so the early load is the one refused; the handler counts,
    // then aborts.
    await page.route(ROLE_LIST, (route) => (refused++, route.abort('internetdisconnected')))
    await page.goto(MANAGEMENT)
    await shown(page, 'pages/tabBar/management/management')
    // Lifting the block before a refusal has happened would let the early load succeed and leave
    // the tap nothing to recover from.
    await expect.poll(() => refused).toBeGreaterThan(0)
    await page.unroute(ROLE_LIST)

    await menuEntry(page, '角色管理').click()
    await shown(page, 'pages/manage/adminList')
    await expect(screen(page, 'pages/manage/adminList').locator('[data-test=member]').first()).toBeVisible()
    await expect(page.getByText('页面加载失败')).toHaveCount(0)
  })

  test('should load the link of the sign-in screen once it has drawn, apart from its launch, so the tap fetches none', async ({ page }) => {
    // Init scripts run before the page's own, so the flag is already stored when the app starts.
    await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
    await page.goto('/')
    await expect(page.locator('[data-test=submit]')).toBeVisible()
    await importedAhead(page, ['forgetPassword'])
    // Everything loading ahead fetched, its own code included, came after the mark the launch budget
    // stops at, and after the screen's largest paint.
    const { mark, largestPaint, ahead } = await page.evaluate(async (markName) => {
      // `buffered` also delivers paints recorded before the observer existed; without it the
      // promise could wait forever.
      const paints = await new Promise<PerformanceEntryList>((resolve) =>
        new PerformanceObserver((list) => resolve(list.getEntries())).observe({ type: 'largest-contentful-paint', buffered: true }),
      )
      const files = performance
        .getEntriesByType('resource')
        .filter((file) => /\/(routeLinks|screens|forgetPassword)-[\w-]+\.js$/.test(file.name))
      // The latest paint is set against the earliest of the files, so the checks below hold for
      // each file. `importedAhead` has already seen `forgetPassword`, which keeps the minimum from
      // being taken over an empty list.
      return {
        mark: performance.getEntriesByName(markName)[0].startTime,
        largestPaint: Math.max(...paints.map((paint) => paint.startTime)),
        ahead: Math.min(...files.map((file) => file.startTime)),
      }
    }, SCREENS_PREFETCH_MARK)
    expect(ahead).toBeGreaterThanOrEqual(mark)
    expect(ahead).toBeGreaterThan(largestPaint)

    // Started before both taps, so a script fetched by the mode switch would fail the test too.
    const fetched = scriptsFetched(page)
    await page.locator('[data-test=switch-mode]').click()
    await page.locator('[data-test=forget]').click()
    await shown(page, 'pages/user/forgetPassword')
    expect(fetched).toEqual([])
  })
})
