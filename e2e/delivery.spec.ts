/*
 * Checks what goes over the wire when the app starts: compression, cache headers, preload hints
 * and early API reads. The tests record the traffic of a page from before it is opened until the
 * network is quiet, then examine the record. For a signed-in start they sign in on one page and
 * open a second in the same context, which shares its storage but loads the app afresh.
 */
import { test, expect, type Page } from './fixtures'
import type { Response } from '@playwright/test'
import { signInWithPassword } from './helpers/signIn'

const DEMO_PHONE = '13800138000'
const DEMO_PASSWORD = 'Linqu2026'

/** Every answer of the app's own files while `open` runs. */
async function appResponses(page: Page, open: () => Promise<void>): Promise<Response[]> {
  const responses: Response[] = []
  // Attached before open runs, or the page's own answer would be missed. Waiting for a quiet
  // network afterwards lets late files in.
  page.on('response', (res) => {
    const path = new URL(res.url()).pathname
    if (path === '/' || path.startsWith('/app/') || path.startsWith('/api/')) responses.push(res)
  })
  await open()
  await page.waitForLoadState('networkidle')
  return responses
}

const pathOf = (res: Response) => new URL(res.url()).pathname
/** The names of the screen's chunks the page itself asked for ahead of the app. */
const hinted = (page: Page) =>
  page.locator('link[rel=modulepreload]').evaluateAll((links) => links.map((l) => l.getAttribute('href') ?? ''))

test.describe('how the app is delivered', () => {
  test('should send the first-run screen compressed, its hashed files for a year and the page never cached, without the icon font', async ({
    page,
  }) => {
    const responses = await appResponses(page, async () => {
      await page.goto('/')
      await expect(page.getByText('欢迎登录')).toBeVisible()
    })
    const page0 = responses.find((r) => pathOf(r) === '/')!
    expect(page0.headers()['content-encoding']).toBe('br')
    expect(page0.headers()['cache-control']).toBe('no-cache')
    const files = responses.filter((r) => pathOf(r).startsWith('/app/'))
    // Makes sure that both kinds of file were seen; the loops below would pass on an empty list.
    expect(files.some((r) => pathOf(r).endsWith('.js')) && files.some((r) => pathOf(r).endsWith('.css'))).toBe(true)
    for (const file of files) {
      expect(file.headers()['content-encoding'], pathOf(file)).toBe('br')
      // 31536000 seconds are 365 days. A file can be kept that long because its name changes with
      // its content, while the page that names the files is asked for anew.
      expect(file.headers()['cache-control'], pathOf(file)).toBe('public, max-age=31536000, immutable')
    }
    for (const css of files.filter((r) => pathOf(r).endsWith('.css'))) expect(await css.text(), pathOf(css)).not.toContain('vant-icon')
    // The screen's chunks were asked for by the page itself, beside the entry file.
    expect((await hinted(page)).some((href) => /\/app\/init-[\w-]+\.js$/.test(href))).toBe(true)
  })

  test('should hint the login screen after the first run and the home tab for a signed-in merchant, with API answers compressed', async ({
    page,
    context,
  }) => {
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    // That page started past the first run, signed out: it hinted the login screen.
    expect((await hinted(page)).some((href) => /\/app\/login-[\w-]+\.js$/.test(href))).toBe(true)
    const again = await context.newPage()
    const responses = await appResponses(again, async () => {
      await again.goto('/')
      await expect(again.locator('[data-test=dashboard]')).toBeVisible()
    })
    expect((await hinted(again)).some((href) => /\/app\/home-[\w-]+\.js$/.test(href))).toBe(true)
    const list = responses.find((r) => pathOf(r) === '/api/robot/simpleUserKovoRoom/list')!
    expect(list.headers()['content-encoding']).toBe('br')
    // Reading the body shows that the compressed answer also unpacks to valid JSON.
    expect((await list.json()).code).toBe(1)
  })

  test("should ask for the dashboard's first reads beside the app's files and have the app take them, each asked once", async ({
    page,
    context,
  }) => {
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    await page.waitForLoadState('networkidle')
    const again = await context.newPage()
    const asked: string[] = []
    // Listens only to the second page, and before it loads, because the reads in question go out
    // at the very start.
    again.on('request', (req) => {
      const url = new URL(req.url())
      // The query is part of the record, so a read counts as the same only if its parameters and
      // their order match too.
      if (url.pathname.startsWith('/api/')) asked.push(url.pathname + url.search)
    })
    await again.goto('/')
    await expect(again.locator('[data-test=dashboard]')).toBeVisible()
    // The dashboard shows before its values do; this waits until the card has no "--" left.
    await expect(again.locator('[data-test=access-card]')).not.toContainText('--')
    await expect(again.locator('.information__title').first()).toBeVisible()
    await again.waitForLoadState('networkidle')
    const reads = [
      '/api/robot/authentication/type',
      '/api/robot/simpleUserKovoRoom/list',
      '/api/basis/recommendedContent/get?type=1&page=1&size=3',
      '/api/basis/bannersList/get?position=1',
    ]
    for (const read of reads)
      expect(
        asked.filter((a) => a === read),
        read,
      ).toHaveLength(1)
    // The room number depends on the current space, so this read is matched by its beginning.
    expect(asked.filter((a) => a.startsWith('/api/robot/room/spatialData/get?roomNo='))).toHaveLength(1)
    // They went out before the app's code could have asked: with the page's own preloads.
    const early = await again.evaluate(() =>
      Object.keys((window as unknown as { __lqEarlyAnswers?: { answers: object } }).__lqEarlyAnswers?.answers ?? { none: 1 }),
    )
    expect(early, 'every early answer was taken').toEqual([])
  })

  test('should answer /favicon.ico with an icon', async ({ request }) => {
    const res = await request.get('/favicon.ico')
    expect(res.status()).toBe(200)
    expect(res.headers()['content-type']).toMatch(/^image\//)
    // An ICO file starts with reserved 0, type 1.
    expect([...(await res.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0])
  })
})
