import { chromium } from '@playwright/test'
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { test, expect, type Page } from './fixtures'
import { chromiumPath } from '../scripts/chromium'
import { buildServer } from '../sandbox/server'
import { startSignedIn } from './helpers/session'
import { HOME_URL } from './helpers/signIn'
import { screen } from './helpers/screen'

const SCREENS = 'e2e-artifacts/screens'
const NETWORK_TOAST = '请检查网络或系统版本'
const homeTab = (page: Page) => screen(page, 'tabBar/home/home')

/** Waits until the service worker is active (its precache complete) and answers with its script. */
async function workerReady(page: Page): Promise<string> {
  return page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL ?? '')
}

/** A cache header that makes the browser ask again before using its copy. */
function asksAgain(header: string | undefined): boolean {
  if (!header) return true
  if (/immutable/i.test(header)) return false
  const maxAge = /max-age=(\d+)/i.exec(header)
  return /no-cache|no-store/i.test(header) || !maxAge || Number(maxAge[1]) === 0
}

test.describe('installable app', () => {
  test('should pass the browser installability check with a valid manifest and worker', async ({ page, baseURL }) => {
    // The check refuses private windows, which every test context is: this one has a profile of its own.
    const profile = mkdtempSync(join(tmpdir(), 'pwa-profile-'))
    const installed = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run'],
      viewport: { width: 375, height: 812 },
    })
    try {
      const errors: string[] = []
      const visit = await installed.newPage()
      visit.on('pageerror', (err) => errors.push(String(err)))
      await visit.goto(baseURL!)
      await expect(visit.getByText('欢迎登录')).toBeVisible()
      expect(await workerReady(visit)).toMatch(/\/sw\.js$/)
      const cdp = await installed.newCDPSession(visit)
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors')
      expect(installabilityErrors).toEqual([])
      expect(errors).toEqual([])
    } finally {
      await installed.close()
      rmSync(profile, { recursive: true, force: true })
    }

    // The launch fetches neither the manifest nor its icons: the app links it once the launch has settled.
    expect(await (await page.request.get('/')).text()).not.toContain('rel="manifest"')
    await page.goto('/')
    const manifestLink = await page.locator('link[rel=manifest]').getAttribute('href')
    const answer = await page.request.get(new URL(manifestLink!, page.url()).href)
    expect(answer.headers()['content-type']).toMatch(/application\/manifest\+json/)
    const manifest = await answer.json()
    expect(manifest).toMatchObject({
      name: '邻趣商家版',
      short_name: '邻趣商家',
      display: 'standalone',
      start_url: './',
      theme_color: '#F8F8F8',
      background_color: '#F8F8F8',
    })
    const icons = manifest.icons.map((icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`)
    expect(icons).toEqual(['192x192 any', '512x512 any', '512x512 maskable', '180x180 any'])
    for (const icon of manifest.icons) {
      const image = await page.request.get(new URL(icon.src, answer.url()).href)
      expect(image.headers()['content-type'], icon.src).toBe('image/png')
    }
  })

  test('should serve the worker and the manifest so that the browser asks again for each', async ({ page }) => {
    for (const path of ['/sw.js', '/manifest.webmanifest']) {
      const answer = await page.request.get(path)
      expect(answer.status(), path).toBe(200)
      expect(asksAgain(answer.headers()['cache-control']), `${path}: ${answer.headers()['cache-control']}`).toBe(true)
    }
  })
})

test.describe('offline start', () => {
  test('should start offline on the home tab with the network notice and recover when the network returns', async ({
    page,
    context,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox)
    await page.goto('/')
    await expect(homeTab(page).locator('[data-test=dashboard]')).toBeVisible()
    await workerReady(page)

    await context.setOffline(true)
    const shell: string[] = []
    page.on('response', (response) => {
      if (/\.(js|css)$/.test(new URL(response.url()).pathname) && response.fromServiceWorker()) shell.push(response.url())
    })
    await page.reload()
    await expect(page).toHaveURL(HOME_URL)
    await expect(page.getByText(NETWORK_TOAST)).toBeVisible()
    await expect(homeTab(page).locator('[data-test=dashboard]')).toBeVisible()
    await expect(homeTab(page).locator('[data-test=loading-layer]')).toBeHidden({ timeout: 8000 })
    expect(shell.length, 'the shell came from the precache').toBeGreaterThan(0)
    await page.screenshot({ path: `${SCREENS}/offline-home.png` })

    // The same document picks up again: the page in front reloads its data.
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true))
    const figures = page.waitForResponse((r) => r.url().includes('/api/robot/room/spatialData/get') && r.status() === 200, {
      timeout: 10_000,
    })
    await context.setOffline(false)
    const answer = await figures
    expect(answer.fromServiceWorker()).toBe(false)
    await expect(page.getByText(NETWORK_TOAST)).toBeHidden()
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true)
  })

  test('should never answer a platform service from a cache', async ({ page, context, sandbox }) => {
    const { token } = await startSignedIn(page, sandbox)
    await page.goto('/')
    await expect(homeTab(page).locator('[data-test=dashboard]')).toBeVisible()
    await workerReady(page)
    await page.reload()
    await expect(homeTab(page).locator('[data-test=dashboard]')).toBeVisible()
    expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true)

    const paths = [
      '/api/robot/simpleUserKovoRoom/list',
      '/upload',
      '/files/none.png',
      '/agreement/page?type=business-agreement',
      '/__sandbox/applications',
    ]
    const fetchAll = () =>
      page.evaluate(
        async ({ list, session }) =>
          Promise.all(
            list.map((path) =>
              fetch(path, { headers: { 'grpc-metadata-x-token': session } }).then(
                (r) => `${path} ${r.status}`,
                () => `${path} failed`,
              ),
            ),
          ),
        { list: paths, session: token },
      )
    // Online each answers from the server, so a caching worker would have kept a copy.
    expect((await fetchAll()).every((line) => !line.endsWith('failed'))).toBe(true)
    await context.setOffline(true)
    expect(await fetchAll()).toEqual(paths.map((path) => `${path} failed`))
    // Nor is a page of the platform answered with the app's index (in a page of its own: the
    // signed-in start script cannot run on the browser's error page).
    const other = await context.newPage()
    await expect(other.goto('/__sandbox/ui')).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/)
    await context.setOffline(false)
  })
})

test.describe('new version', () => {
  /** The state of the registration's waiting and active workers as the page sees them. */
  const workers = (page: Page) =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration()
      return {
        waiting: registration?.waiting?.state ?? null,
        active: registration?.active?.state ?? null,
        controlled: Boolean(navigator.serviceWorker.controller),
      }
    })

  test('should keep the running version until the app starts again', async ({ page, context }) => {
    // A server of its own over a copy of the build, so the test can publish a new version.
    const appDir = mkdtempSync(join(tmpdir(), 'pwa-app-'))
    cpSync(resolve('dist'), appDir, { recursive: true })
    const server = await buildServer({ dbPath: ':memory:', appDir, logger: false, print: () => {} })
    const base = (await server.listen({ host: '127.0.0.1', port: 0 })).replace('[::1]', '127.0.0.1')
    try {
      await page.goto(base + '/')
      await expect(page.getByText('欢迎登录')).toBeVisible()
      await workerReady(page)
      await page.reload()
      await expect(page.getByText('欢迎登录')).toBeVisible()

      // A new version is published (any byte of the worker differs).
      appendFileSync(join(appDir, 'sw.js'), '\n// next version\n')
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update())
      await expect.poll(() => workers(page).then((w) => w.waiting), { timeout: 10_000 }).toBe('installed')
      // A reload is still the same session of the app: the old version keeps answering.
      await page.reload()
      await expect(page.getByText('欢迎登录')).toBeVisible()
      expect(await workers(page)).toEqual({ waiting: 'installed', active: 'activated', controlled: true })

      // Closed and started again, the app runs the new version.
      await page.close()
      const next = await context.newPage()
      await next.goto(base + '/')
      await expect(next.getByText('欢迎登录')).toBeVisible()
      await expect.poll(() => workers(next), { timeout: 10_000 }).toEqual({ waiting: null, active: 'activated', controlled: true })
    } finally {
      await server.close()
      rmSync(appDir, { recursive: true, force: true })
    }
  })
})
