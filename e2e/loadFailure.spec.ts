/*
 * Serves screens of the app while the download of their script is aborted, and checks what the
 * user is left with. Each test installs its route before the navigation that needs the script,
 * since a script already loaded would not be requested again.
 */
import { test, expect } from './fixtures'
import { startSignedIn } from './helpers/session'
import { screen } from './helpers/screen'

test.describe('a screen whose code cannot be fetched', () => {
  test('should show a failure view with a way back and load the screen on retry', async ({ page }) => {
    await page.route('**/app/readArticle-*.js', (route) => route.abort('internetdisconnected'))
    await page.goto('/#/pages/tools/readArticle?enName=business-permit')

    await expect(page.getByText('页面加载失败')).toBeVisible()
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible()

    // The block has to go before the tap on retry, or the second download would be aborted as
    // well.
    await page.unroute('**/app/readArticle-*.js')
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.getByText('页面加载失败')).toHaveCount(0)
    await expect(page.getByText('第一条')).toBeVisible()
  })

  test('should lead back to the screen below from the failure view', async ({ page }) => {
    await page.route('**/app/forgetPassword-*.js', (route) => route.abort('internetdisconnected'))
    await page.route('**/app/route-placeholder-*.js', (route) => route.abort('internetdisconnected'))
    await page.goto('/#/pages/user/login')
    await page.getByText('切换密码登录').click()
    await page.getByText('忘记密码').click()

    await expect(page.getByText('页面加载失败')).toBeVisible()
    // Filtering by title picks the bar of the screen that failed, so its own back button is the
    // one tapped.
    await page.locator('.lq-system-bar').filter({ hasText: '忘记密码' }).getByRole('button', { name: '返回' }).click()
    await expect(page.getByText('页面加载失败')).toHaveCount(0)
    await expect(page.getByText('登录/注册')).toBeVisible()
  })

  test('should draw the dashboard when its file failed while the page preloaded it, asking for it under a fresh address', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox)
    const asked: string[] = []
    // The star after .js lets the pattern match an address with a query too, so the retry is also
    // recorded.
    await page.route('**/app/home-*.js*', (route) => {
      // Recording comes before the length check: the first request makes the length 1 and is
      // aborted, the second makes it 2 and goes through.
      asked.push(new URL(route.request().url()).search)
      return asked.length === 1 ? route.abort('internetdisconnected') : route.continue()
    })
    await page.goto('/')
    await expect(screen(page, 'tabBar/home/home').locator('[data-test=dashboard]')).toBeVisible()
    await expect(page.getByText('页面加载失败')).toHaveCount(0)
    expect(asked).toEqual(['', '?retry=1'])
  })
})
