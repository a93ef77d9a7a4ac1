// Every built screen under every kind of failure of the calls it makes on opening: a slow answer, an
// HTTP 500, a body that is no JSON, a dropped connection. None may leave a spinner up or throw.
import { test, expect, type Page } from './fixtures'
import { startSignedIn } from './helpers/session'
import { SCREENS, screenName, screenUrl, type ScreenCase } from './screens'

const MODES = [
  { name: 'a slow answer', fault: { delayMs: 1000 } },
  { name: 'HTTP 500', fault: { httpStatus: 500 } },
  { name: 'a malformed body', fault: { rawBody: '{"code":1,"data":' } },
  { name: 'a dropped connection', fault: { drop: true } },
]
const SETTLE_MS = 1500
const SPINNERS = '.van-loading:visible, .van-toast--loading:visible, [data-test=loading-layer]:visible'

/** Paths of the calls the screen makes while it opens, as the fault table names them. */
async function callsOnOpening(page: Page, screen: ScreenCase): Promise<string[]> {
  const seen = new Set<string>()
  page.on('request', (request) => {
    const url = new URL(request.url())
    // Faults name API operations below /api, the agreement server by its full path.
    if (url.pathname.startsWith('/api/')) seen.add(url.pathname.slice(4))
    if (url.pathname.startsWith('/agreement/')) seen.add(url.pathname)
  })
  await page.goto(screenUrl(screen))
  await page.waitForTimeout(SETTLE_MS)
  return [...seen]
}

async function open(page: Page, sandbox: Parameters<typeof startSignedIn>[1], screen: ScreenCase): Promise<void> {
  if (screen.signedIn) await startSignedIn(page, sandbox, typeof screen.signedIn === 'string' ? screen.signedIn : undefined)
  else await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
}

test.describe.configure({ mode: 'parallel' })

for (const screen of SCREENS) {
  test.describe(`faults on ${screenName(screen)}`, () => {
    test('should take every spinner down and throw nothing whatever its calls answer', async ({ browser, sandbox }) => {
      const discovery = await browser.newPage()
      await open(discovery, sandbox, screen)
      const calls = await callsOnOpening(discovery, screen)
      await discovery.close()
      test.skip(calls.length === 0, 'the screen calls nothing on opening')

      for (const mode of MODES) {
        await sandbox.admin('POST', '/__sandbox/reset')
        const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
        const errors: string[] = []
        page.on('pageerror', (err) => errors.push(String(err)))
        await open(page, sandbox, screen)
        for (const path of calls) await sandbox.admin('POST', '/__sandbox/fault', { path, ...mode.fault })
        await page.goto(screenUrl(screen))
        await page.waitForTimeout(SETTLE_MS + (mode.fault.delayMs ?? 0))
        await expect(page.locator(SPINNERS), `${mode.name}: a spinner is still up`).toHaveCount(0, { timeout: 12_000 })
        expect(errors, `${mode.name}: page errors`).toEqual([])
        await page.close()
      }
    })
  })
}
