/*
 * Opens the web-view screen with an address in its path query and checks what gets framed: a
 * foreign address ends in a written refusal without an iframe, while a page under the sandbox's
 * own base URL is loaded. One test starts a local HTTP server whose hit counter shows whether the
 * app requested the foreign page at all.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { test, expect, type Page } from './fixtures'
import { shoot } from './helpers/manage'

/** A page on another origin that tries to take over the window it is shown in. */
async function hostilePage(): Promise<{ url: string; hits: () => number; close(): Promise<void> }> {
  let hits = 0
  const html = `<!doctype html><meta charset="utf-8"><script>top.location.href = 'http://127.0.0.1:9/taken'</script><h1>登录</h1>`
  const server: Server = createServer((_req, res) => {
    hits += 1
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(html)
  })
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return { url: `http://127.0.0.1:${port}/login`, hits: () => hits, close: () => new Promise((resolve) => server.close(() => resolve())) }
}

const refusal = (page: Page) => page.locator('[data-test=webview-refused]')

test.describe('web-view screen', () => {
  for (const [how, path] of [
    ['as typed', 'https://evil.example/login'],
    ['encoded', encodeURIComponent('https://evil.example/login?next=%2Fpages%2Fuser%2Flogin')],
  ] as const) {
    // The encoded case wraps a query that is already encoded, so its %2F travels as %252F and one
    // decoding gives back the original address.
    test(`should refuse a foreign address ${how} with a line and no frame`, async ({ page }) => {
      await page.goto(`/#/pages/tools/webview?path=${path}`)
      await expect(refusal(page)).toContainText('无法打开该地址')
      await expect(refusal(page)).toContainText('该页面不属于邻趣平台')
      await expect(page.locator('[data-test=webview-host]')).toHaveText('evil.example')
      await expect(page.locator('iframe')).toHaveCount(0)
      // The main frame counts as one, so a length of 1 means no child frame exists.
      expect(page.frames()).toHaveLength(1)
      if (how === 'as typed') await shoot(page, 'webview-foreign-refused')
    })
  }

  test('should never ask for a foreign page that would take over the window', async ({ page }) => {
    const hostile = await hostilePage()
    try {
      await page.goto(`/#/pages/tools/webview?path=${encodeURIComponent(hostile.url)}`)
      await expect(refusal(page)).toContainText('该页面不属于邻趣平台')
      await expect(page).toHaveURL(/#\/pages\/tools\/webview/)
      // Zero requests asks for more than an unchanged URL: the refusal has to come before any
      // load.
      expect(hostile.hits()).toBe(0)
    } finally {
      await hostile.close()
    }
  })

  test('should open the customer-service page of the platform in the frame', async ({ page, sandbox }) => {
    const service = `${sandbox.baseURL}/h5/#/pages/service/index`
    // Encoding keeps the service page's own # inside the path value instead of mixing it with the
    // outer route.
    await page.goto(`/#/pages/tools/webview?path=${encodeURIComponent(service)}`)
    await expect(page.locator('[data-test=webview-frame]')).toHaveAttribute('src', service)
    await expect(page.frameLocator('[data-test=webview-frame]').getByText('邻趣在线客服')).toBeVisible()
    await expect(refusal(page)).toHaveCount(0)
    await shoot(page, 'webview-platform-page')
  })
})
