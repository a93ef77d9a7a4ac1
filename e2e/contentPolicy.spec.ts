/*
 * Compares the content policy in the built page with the one the server sends, then shows that the
 * page's own copy works alone. For the second part a small file server hands out the build from
 * dist without any policy header, and a script put into the page has to be refused there. The
 * build must exist before these tests run.
 */
import { createHash } from 'node:crypto'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { test, expect, type Page } from './fixtures'

// The built page carries the app's content policy itself: a host that sends no header still runs the app under it.
const DIST = resolve('dist')
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.ico': 'image/x-icon',
}

/** The build served as a plain file host does: no content policy, no security header at all. */
async function plainHost(): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((req, res) => {
    // The request address has no host, so a dummy one is supplied just to make it parse.
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '')
    const file = join(DIST, path === '/' ? 'index.html' : path)
    readFile(file.startsWith(DIST) ? file : join(DIST, 'index.html')).then(
      (body) => res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body),
      () => res.writeHead(404).end(),
    )
  })
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const { port } = server.address() as AddressInfo
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(() => done())) }
}

const metaPolicy = (page: Page) => page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
/**
 * As a set, the directives compare equal in whatever order they are written.
 */
const directives = (policy: string | null | undefined) => new Set((policy ?? '').split('; '))

test.describe('one content policy', () => {
  test('should put the header’s policy into the page, all but frame-ancestors', async ({ page, request }) => {
    const header = (await request.get('/')).headers()['content-security-policy']
    await page.goto('/')
    const meta = directives(await metaPolicy(page))
    // Browsers ignore frame-ancestors in a meta tag, so only the header can carry it.
    expect(meta).toEqual(new Set([...directives(header)].filter((d) => !d.startsWith('frame-ancestors'))))
    // Exactly two hashes are expected: one more or one fewer inline script in the policy fails
    // here.
    expect([...meta].find((d) => d.startsWith('script-src'))).toMatch(/^script-src 'self'( 'sha256-[A-Za-z0-9+/=]+'){2}$/)
  })

  test.describe('on a host that sends no policy', () => {
    const INJECTED = 'window.__injected = true'
    // The refusal of the script put in below is reported, under that script's own hash; nothing else may be.
    const injectedHash = createHash('sha256').update(INJECTED).digest('base64')
    test.use({
      allowedPolicyReports: [new RegExp(`^Executing inline script violates .*'sha256-${injectedHash.replace(/[+/=]/g, '\\$&')}'`)],
    })

    test('should start the app and run no script put into the page', async ({ page }) => {
      const host = await plainHost()
      try {
        const response = await page.goto(host.url + '/')
        // Without a header, whatever is refused below is refused by the page's own policy.
        expect(response?.headers()['content-security-policy']).toBeUndefined()
        // The app itself, not only the launch picture, is up.
        await expect(page.locator('#app [data-route="pages/index/init"]')).toBeVisible()
        const refused = await page.evaluate(
          (source) =>
            new Promise<string>((done) => {
              // Listens before the script is added. If nothing were refused, the promise would
              // never settle and the test would time out.
              document.addEventListener('securitypolicyviolation', (e) => done(e.violatedDirective), { once: true })
              const injected = document.createElement('script')
              injected.textContent = source
              document.body.append(injected)
            }),
          INJECTED,
        )
        // The browser names the finer directive for script elements, even where the policy only
        // sets script-src.
        expect(refused).toBe('script-src-elem')
        expect(await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected)).toBeUndefined()
      } finally {
        // Runs on failure too, so that no server is left listening.
        await host.close()
      }
    })
  })
})
