// Every screen under every kind of failure of the calls it makes on opening: a slow answer, an HTTP 500, a body
// that is no JSON, a dropped connection. None may leave a spinner up or throw, and every failure is said.
import { test, expect, type Page } from './fixtures'
import { SCREENS, SPINNERS, screenName, screenUrl, startScreen, type ScreenCase } from './screens'
import { recordToasts, toastsSeen } from './helpers/toast'

const MODES = [
  { name: 'a slow answer', fault: { delayMs: 1000 }, fails: false },
  { name: 'HTTP 500', fault: { httpStatus: 500 }, fails: true },
  { name: 'a malformed body', fault: { rawBody: '{"code":1,"data":' }, fails: true },
  { name: 'a dropped connection', fault: { drop: true }, fails: true },
]
// What the request layer says when a call fails: the service broke, or no answer came.
const FAILURE_TEXTS = ['服务异常，请稍后再试', '请检查网络或系统版本']
// Once the calls have settled, a spinner has this long to go (the screens hide theirs 100 to 300 ms after).
const SPINNER_GONE_MS = 3000

/** A request's name in the fault table: API operations below /api, the agreement server by its full path. */
function faultPath(url: string): string | null {
  const { pathname } = new URL(url)
  if (pathname.startsWith('/api/')) return pathname.slice(4)
  return pathname.startsWith('/agreement/') ? pathname : null
}

/** Opens the screen on a fresh page and resolves, once the network is quiet, with the calls it made. */
async function openAndSettle(page: Page, origin: string, screen: ScreenCase): Promise<string[]> {
  const seen = new Set<string>()
  page.on('request', (request) => {
    const path = faultPath(request.url())
    if (path) seen.add(path)
  })
  await page.goto(screenUrl(screen, origin))
  // Quiet means every call has had its answer or failure, delayed ones included.
  await page.waitForLoadState('networkidle')
  return [...seen]
}

test.describe.configure({ mode: 'parallel' })

for (const screen of SCREENS) {
  test.describe(`faults on ${screenName(screen)}`, () => {
    if (screen.callsNothing) {
      test('should ask the server nothing while it opens', async ({ browser, sandbox }) => {
        const page = await browser.newPage()
        await startScreen(page, sandbox, screen)
        expect(await openAndSettle(page, sandbox.baseURL, screen)).toEqual([])
        await page.close()
      })
      return
    }

    test('should take every spinner down, throw nothing and say every failure whatever its calls answer', async ({ browser, sandbox }) => {
      const discovery = await browser.newPage()
      await startScreen(discovery, sandbox, screen)
      const calls = await openAndSettle(discovery, sandbox.baseURL, screen)
      await discovery.close()
      expect(calls, 'calls on opening (a screen that makes none is marked callsNothing in the table)').not.toEqual([])

      for (const mode of MODES) {
        await sandbox.admin('POST', '/__sandbox/reset')
        const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
        const errors: string[] = []
        page.on('pageerror', (err) => errors.push(String(err)))
        await startScreen(page, sandbox, screen)
        await recordToasts(page)
        for (const path of calls) await sandbox.admin('POST', '/__sandbox/fault', { path, ...mode.fault })
        await openAndSettle(page, sandbox.baseURL, screen)
        await expect(page.locator(SPINNERS), `${mode.name}: a spinner is still up`).toHaveCount(0, { timeout: SPINNER_GONE_MS })
        if (mode.fails) {
          const said = await toastsSeen(page)
          expect(
            said.filter((text) => FAILURE_TEXTS.includes(text)),
            `${mode.name}: the failure is said (toasts: ${said.join(' | ')})`,
          ).not.toEqual([])
        }
        expect(errors, `${mode.name}: page errors`).toEqual([])
        await page.close()
      }
    })
  })
}
