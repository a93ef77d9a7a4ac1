/*
 * Serves the built `dist` from an in-memory sandbox, opens its root three times in Chromium and
 * prints the load time, marks and resource timings as JSON. The server and browser are shared,
 * while a new context per round keeps storage and cache from carrying over.
 */
import { chromium } from '@playwright/test'
import { join } from 'node:path'
import { buildServer } from '../sandbox/server'
import { chromiumPath } from './chromium'
const server = await buildServer({ dbPath: ':memory:', appDir: join(process.cwd(), 'dist'), print: () => {} })
const base = (await server.listen({ host: '127.0.0.1', port: 0 })).replace('[::1]', '127.0.0.1')
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
for (let r = 0; r < 3; r++) {
  const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage()
  // Runs before the page's own scripts, so they find the flag on their first read and the larger
  // buffer is set before entries could be dropped.
  await page.addInitScript(() => { localStorage.setItem('launchFlag', 'true'); performance.setResourceTimingBufferSize(10000) })
  await page.goto(base + '/')
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /forgetPassword/.test(e.name) && e.responseEnd > 0), null, { timeout: 20000 })
  const out = await page.evaluate(() => {
    const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[]
    const lcp = 0
    return {
      load: Math.round(nav.loadEventEnd), lcp,
      marks: performance.getEntriesByType('mark').map((m) => `${m.name}@${Math.round(m.startTime)}`),
      res: performance.getEntriesByType('resource').map((e) => `${Math.round(e.startTime)}-${Math.round(e.responseEnd)} ${new URL(e.name).pathname}`),
    }
  })
  console.log(JSON.stringify(out, null, 1))
}
await browser.close(); await server.close()
