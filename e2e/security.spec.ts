/*
 * Checks the security headers on the server's answers and what the user is told when something
 * breaks. The header test asks for the page, its module script and an API route, and holds all
 * three to the same values. The failure tests cause an error inside the running page and one in a
 * server answer, and expect a toast and a screen that can still be used.
 */
import { test, expect } from './fixtures'
import { fillPasswordSignIn, signInWithPassword } from './helpers/signIn'
import { toast } from './helpers/toast'

const DEMO_PHONE = '13800138000'
const DEMO_PASSWORD = 'Linqu2026'

test.describe('headers', () => {
  test('should send the content policy and the other security headers on the app, its scripts and the API', async ({
    page,
    request,
    sandbox,
  }) => {
    await page.goto('/')
    // The script's address is taken from the loaded page, so the test doesn't depend on the name
    // of the bundle.
    const script = await page.locator('script[type=module]').first().getAttribute('src')
    const answers = await Promise.all([
      request.get('/'),
      request.get(new URL(script ?? '', sandbox.baseURL + '/').href),
      request.get('/api/basis/bannersList/get?position=2', { headers: { 'grpc-metadata-x-source': '4' } }),
    ])
    for (const answer of answers) {
      const headers = answer.headers()
      expect(headers['content-security-policy']).toContain("script-src 'self'")
      expect(headers['content-security-policy']).toContain("frame-ancestors 'none'")
      expect(headers['x-content-type-options']).toBe('nosniff')
      expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    }
  })
})

test.describe('failures that must say something', () => {
  test.use({ expectedFailures: [/broken space record/] })
  test('should keep the screen usable with a toast when a control fails to render', async ({ page }) => {
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    await expect(page.locator('[data-test=dashboard]')).toBeVisible()
    // The current space turns into a record that throws when the selector reads its name.
    await page.evaluate(() => {
      const app = (
        document.querySelector('#app') as unknown as {
          __vue_app__: { config: { globalProperties: { $pinia: { state: { value: Record<string, Record<string, unknown>> } } } } }
        }
      ).__vue_app__
      // Replacing the value in the Pinia state makes the components that read it render again. The
      // proxy throws for kovoRoomName and gives undefined for other keys, so the failure comes
      // from that one read.
      app.config.globalProperties.$pinia.state.value.user.kovoRoom = new Proxy(
        {},
        {
          get(_target, key) {
            if (key === 'kovoRoomName') throw new Error('broken space record')
            return undefined
          },
        },
      )
    })
    await expect(toast(page, '页面出了点问题，请稍后再试')).toBeVisible()
    await expect(page.locator('[data-test=render-failed]').first()).toBeVisible()
    // The entry may be exposed as a tab or as plain text; first() keeps the click from failing
    // when both forms match.
    await page
      .getByRole('tab', { name: '管理' })
      .or(page.getByText('管理', { exact: true }))
      .first()
      .click()
    await expect(page).toHaveURL(/management/)
  })

  test('should say that the service failed when sign-in answers HTTP 500', async ({ page, sandbox }) => {
    // The body is HTML, not JSON, so the message can't come from a parsed answer.
    await sandbox.fault('login.accountLogin', { httpStatus: 500, rawBody: '<html><body>502 Bad Gateway</body></html>' })
    const screen = await fillPasswordSignIn(page, DEMO_PHONE, DEMO_PASSWORD)
    await screen.submit.click()
    await expect(toast(page, '服务异常，请稍后再试')).toBeVisible()
    await expect(screen.submit).toBeVisible()
  })
})
