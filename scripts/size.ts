// `npm run size`: the gzip size of the JavaScript and CSS of every screen, against its budget.
// The three screens a merchant can start on are measured in a real browser (everything they load
// until the network is quiet, up to the moment the app turns to work the screen does not need: the
// offline shell once the launch has settled, and the code of the next screens, which it loads ahead
// while the merchant looks at this one; those bytes are the next screens' and their own budgets count
// them); every other screen of the route table by its own chunks, read from the build manifest, so a
// screen added to the table later is checked without touching this file.
import { chromium, type Page } from '@playwright/test'
import { gzipSync } from 'node:zlib'
import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { buildServer, DEFAULTS } from '../sandbox/server'
import { routes, screenFileOf } from '../src/routes'
import { chromiumPath } from './chromium'
import { LAUNCH_SETTLE_MS, SCREENS_PREFETCH_MARK } from '../src/platform/afterLaunch'
import { ownFiles, type Files, type Manifest } from './size/manifest'

const KB = 1024
const dist = join(process.cwd(), 'dist')
const TIMEOUT_MS = 20_000

interface LaunchScreen {
  route: string
  name: string
  budget: { js: number; css: number }
  /** Brings the browser to the screen. */
  open: (page: Page, base: string) => Promise<void>
  /** Measured on the next start after `open` (signed in), once this selector shows. */
  returning?: string
}

async function settle(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().waitFor({ timeout: TIMEOUT_MS })
  await page.waitForLoadState('networkidle')
}

const LAUNCH_SCREENS: LaunchScreen[] = [
  {
    route: 'pages/index/init',
    name: 'first-run',
    budget: { js: 70 * KB, css: 12 * KB },
    open: async (page, base) => {
      await page.goto(base + '/')
      await settle(page, 'text=欢迎登录')
    },
  },
  {
    route: 'pages/user/login',
    name: 'login',
    // 70 KB until every page carried the end-of-list watch (0.7 KB) that keeps paged lists asking.
    budget: { js: 71 * KB, css: 12 * KB },
    open: async (page, base) => {
      await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
      await page.goto(base + '/')
      await settle(page, '[data-test=submit]')
    },
  },
  {
    route: 'pages/tabBar/home/home',
    name: 'dashboard',
    budget: { js: 95 * KB, css: 20 * KB },
    returning: '[data-test=dashboard]',
    open: async (page, base) => {
      await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
      await page.goto(base + '/')
      await page.locator('[data-test=switch-mode]').click({ timeout: TIMEOUT_MS })
      await page.locator('[data-test=phone] input').fill(DEFAULTS.demoPhone)
      await page.locator('[data-test=password] input').fill(DEFAULTS.demoPassword)
      await page.locator('[data-test=tick]').click()
      await page.locator('[data-test=submit]').click()
      await settle(page, '[data-test=dashboard]')
    },
  },
]
const OTHER_SCREEN_JS_BUDGET = 30 * KB

function gz(path: string): number {
  const file = join(dist, path)
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0
}
const kb = (n: number) => (n / KB).toFixed(1)
const sum = (files: string[]) => files.reduce((total, f) => total + gz(f), 0)

const VIEWPORT = { viewport: { width: 375, height: 812 }, locale: 'zh-CN' }

/** The app's JS and CSS files the page fetched for its screen: before it began loading other screens ahead or its launch settled. */
async function screenFiles(page: Page, base: string, selector: string): Promise<Files> {
  await settle(page, selector)
  const args = { mark: SCREENS_PREFETCH_MARK, settleMs: LAUNCH_SETTLE_MS }
  // Waits for that moment, so that nothing the screen asks for late slips out of the count.
  const cut = (await (
    await page.waitForFunction(
      ({ mark, settleMs }) => {
        const [launch] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[]
        const at = Math.min(
          performance.getEntriesByName(mark)[0]?.startTime ?? Infinity,
          launch.loadEventEnd > 0 ? launch.loadEventEnd + settleMs : Infinity,
        )
        return at <= performance.now() && at
      },
      args,
      { timeout: TIMEOUT_MS },
    )
  ).jsonValue()) as number
  const urls = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < before)
        .map((e) => e.name),
    cut,
  )
  const files = { js: new Set<string>(), css: new Set<string>() }
  for (const address of urls) {
    const url = new URL(address)
    if (url.origin !== base) continue
    if (url.pathname.endsWith('.js')) files.js.add(url.pathname.slice(1))
    if (url.pathname.endsWith('.css')) files.css.add(url.pathname.slice(1))
  }
  return { js: [...files.js].sort(), css: [...files.css].sort() }
}

/** The app's JS and CSS files the browser fetched while opening a screen, in a fresh context. */
async function loadedFiles(base: string, screen: LaunchScreen): Promise<Files> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    const context = await browser.newContext(VIEWPORT)
    // Every file of the launch stays in the page's timing list.
    await context.addInitScript(() => performance.setResourceTimingBufferSize(10_000))
    const page = await context.newPage()
    await screen.open(page, base)
    if (!screen.returning) return await screenFiles(page, base, 'body')
    // A fresh context with the stored session starts on this screen, as a returning merchant does.
    const again = await (await browser.newContext({ ...VIEWPORT, storageState: await context.storageState() })).newPage()
    await again.addInitScript(() => performance.setResourceTimingBufferSize(10_000))
    await again.goto(base + '/')
    return await screenFiles(again, base, screen.returning)
  } finally {
    await browser.close()
  }
}

const failures: string[] = []
function check(label: string, kind: 'JS' | 'CSS', size: number, budget: number): string {
  if (size > budget) failures.push(`${label}: ${kind} ${kb(size)} KB over ${kb(budget)} KB`)
  return `${kind} ${kb(size)}/${kb(budget)}`
}

const server = await buildServer({ dbPath: ':memory:', appDir: dist, print: () => {} })
const base = (await server.listen({ host: '127.0.0.1', port: 0 })).replace('[::1]', '127.0.0.1')
try {
  console.log('launch screens, everything loaded, gzip KB (size/budget)')
  for (const screen of LAUNCH_SCREENS) {
    const files = await loadedFiles(base, screen)
    const line = `${check(screen.name, 'JS', sum(files.js), screen.budget.js)}  ${check(screen.name, 'CSS', sum(files.css), screen.budget.css)}`
    console.log(`  ${screen.name.padEnd(10)} ${line}  (${files.js.length} JS, ${files.css.length} CSS files)`)
    if (process.argv.includes('--files')) for (const f of [...files.js, ...files.css]) console.log(`      ${kb(gz(f)).padStart(6)}  ${f}`)
  }

  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest
  const launchRoutes = new Set(LAUNCH_SCREENS.map((s) => s.route))
  const screenKey = (route: string) => `src/${screenFileOf(route).slice(2)}`
  const launchKeys = LAUNCH_SCREENS.map((s) => screenKey(s.route))
  console.log(`other screens, own chunks (beyond the entry and the launch screens), gzip KB (budget ${kb(OTHER_SCREEN_JS_BUDGET)} JS)`)
  const placeholders: string[] = []
  for (const route of routes) {
    if (launchRoutes.has(route.path)) continue
    const own = ownFiles(manifest, screenKey(route.path), launchKeys)
    if (!own) placeholders.push(route.path)
    else console.log(`  ${route.path}: ${check(route.path, 'JS', sum(own.js), OTHER_SCREEN_JS_BUDGET)}, CSS ${kb(sum(own.css))}`)
  }
  if (placeholders.length) console.log(`  ${placeholders.length} routes without a screen yet (placeholder)`)
} finally {
  await server.close()
}

if (failures.length) {
  console.error(`over budget:\n  ${failures.join('\n  ')}`)
  process.exit(1)
}
console.log('every screen within budget')
