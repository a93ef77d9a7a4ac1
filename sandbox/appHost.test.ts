/*
 * A tiny build is written to a temporary folder and served by a sandbox, then requested with
 * different encodings to check what comes back. The replies are inspected as sent, covering
 * compression, cache rules, the page fallback, 404s and the script policy. The last group calls
 * cacheControlOf directly, without a server. The folder is removed once all tests have run.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib'
import { cacheControlOf } from './appHost'
import { useTestSandbox } from './testSupport'

// A small build: the page, one hashed script with its compressed twins, and the icon.
const dir = mkdtempSync(join(tmpdir(), 'app-build-'))
/**
 * The two script bodies are kept apart from the page because the policy test hashes exactly the
 * text between the tags.
 */
const HINTS = 'var hinted=1'
const STARTER = 'var started=1'
const PAGE = `<!doctype html><title>邻趣商家版</title><script>${HINTS}</script><body><script>${STARTER}</script></body>`
const SCRIPT = 'console.log("entry");'.repeat(40)
const ICON = Buffer.from([0, 0, 1, 0, 1, 0])
/**
 * Joining '..' to the path gives the file's own folder, so 'app/index-Ab12Cd34.js' creates app,
 * and index.html just meets the existing root. Without twins a file can only be sent plain.
 */
function write(path: string, body: string | Buffer, twins = true): void {
  mkdirSync(join(dir, path, '..'), { recursive: true })
  writeFileSync(join(dir, path), body)
  if (!twins) return
  writeFileSync(join(dir, path + '.br'), brotliCompressSync(body))
  writeFileSync(join(dir, path + '.gz'), gzipSync(body))
}
// The files must exist before the host registers: it returns early when the folder is absent, and
// the inline script hashes are read from index.html.
write('index.html', PAGE)
write('app/index-Ab12Cd34.js', SCRIPT)
write('favicon.ico', ICON, false)

const { sb } = useTestSandbox({ options: { appDir: dir } })
afterAll(() => rmSync(dir, { recursive: true, force: true }))

/**
 * Injected replies are not decompressed, so the encoding header and raw bytes can be checked
 * directly.
 */
const get = (url: string, encoding = 'br, gzip') => sb.app.inject({ method: 'GET', url, headers: { 'accept-encoding': encoding } })

describe('the built app as served', () => {
  // Brotli is chosen even when gzip is listed first. '/pages/user/login' matches no file and falls
  // through to the page, which must still arrive compressed and uncached.
  it.each([
    ['/app/index-Ab12Cd34.js', 'br, gzip', 'br', 'public, max-age=31536000, immutable'],
    ['/app/index-Ab12Cd34.js', 'gzip', 'gzip', 'public, max-age=31536000, immutable'],
    ['/', 'br, gzip', 'br', 'no-cache'],
    ['/index.html', 'gzip, br', 'br', 'no-cache'],
    ['/pages/user/login', 'br', 'br', 'no-cache'],
  ])('should send %s to "%s" encoded as %s with cache rule %s', async (url, accept, encoding, cache) => {
    const res = await get(url, accept)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['cache-control']).toBe(cache)
    // Vary keeps a shared cache from handing a brotli copy to a client that asked for something
    // else.
    expect(String(res.headers.vary)).toMatch(/accept-encoding/i)
  })

  it('should send the page itself to a client that takes no encoding', async () => {
    const res = await get('/', 'identity')
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.body).toBe(PAGE)
  })

  it('should answer the icon with an icon and a missing hashed file with a 404, never the page', async () => {
    const icon = await get('/favicon.ico', 'identity')
    expect(icon.statusCode).toBe(200)
    expect(icon.headers['content-type']).toMatch(/^image\/(x-icon|vnd\.microsoft\.icon)/)
    expect(icon.rawPayload).toEqual(ICON)
    // This name was never written. Answering it with the page would make a browser holding an old
    // page load HTML as a script.
    const stale = await get('/app/index-Old00000.js')
    expect(stale.statusCode).toBe(404)
    expect(stale.body).not.toContain('<title>')
  })

  it("should let the page's own inline scripts run by their hashes and no other", async () => {
    const policy = String((await get('/')).headers['content-security-policy'])
    const scriptSrc = policy.split('; ').find((d) => d.startsWith('script-src'))
    const hash = (body: string) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`
    // An exact match, so an extra source fails the test too. The hashes follow the order of the
    // scripts in the page.
    expect(scriptSrc).toBe(`script-src 'self' ${hash(HINTS)} ${hash(STARTER)}`)
  })

  it('should compress API answers', async () => {
    const token = await sb.loginWithPassword()
    const res = await sb.app.inject({
      method: 'GET',
      url: '/api/robot/simpleUserKovoRoom/list',
      headers: {
        'accept-encoding': 'br',
        'grpc-metadata-x-token': token,
        'grpc-metadata-x-source': '4',
        'content-type': 'application/json',
      },
    })
    expect(res.headers['content-encoding']).toBe('br')
    // The raw payload is needed here, since turning compressed bytes into a string first would
    // damage them.
    expect(JSON.parse(brotliDecompressSync(res.rawPayload).toString()).code).toBe(1)
  })
})

describe('cache rule by build path', () => {
  // The .br and .gz endings are dropped before the rule is chosen, so a twin gets the same rule as
  // its file. Icons under icons/ are asked for each time, while other unhashed files last a day,
  // 86400 seconds.
  it.each([
    ['app/login-9f8e7d6c.css', 'public, max-age=31536000, immutable'],
    ['app/login-9f8e7d6c.css.br', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['index.html.gz', 'no-cache'],
    ['favicon.ico', 'public, max-age=86400'],
    ['static/images/pic_home_share_icon.svg', 'public, max-age=86400'],
    ['sw.js', 'no-cache'],
    ['manifest.webmanifest', 'no-cache'],
    ['icons/icon-192.png', 'no-cache'],
  ])('should give %s the rule %s', (path, rule) => {
    expect(cacheControlOf(path)).toBe(rule)
  })
})
