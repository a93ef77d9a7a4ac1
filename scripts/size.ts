// Prints the gzip size of the JavaScript and CSS that the first screen loads, measured in a real
// browser against the built app, and fails when it is over budget.
import { chromium } from '@playwright/test'
import { gzipSync } from 'node:zlib'
import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { buildServer } from '../sandbox/server'
import { chromiumPath } from './chromium'

const BUDGET = { js: 80 * 1024, css: 25 * 1024 }
const dist = join(process.cwd(), 'dist')

async function firstScreenFiles(): Promise<string[]> {
  const server = await buildServer({ dbPath: ':memory:', appDir: dist, print: () => {} })
  const base = (await server.listen({ host: '127.0.0.1', port: 0 })).replace('[::1]', '127.0.0.1')
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
    const files = new Set<string>()
    page.on('request', (req) => {
      const url = new URL(req.url())
      if (url.origin === base && /\.(js|css)$/.test(url.pathname)) files.add(url.pathname)
    })
    await page.goto(base + '/')
    await page.getByText('欢迎登录').waitFor({ timeout: 20_000 })
    await page.waitForLoadState('networkidle')
    return [...files]
  } finally {
    await browser.close()
    await server.close()
  }
}

function gz(path: string): number {
  const file = join(dist, path)
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0
}

const files = await firstScreenFiles()
const total = { js: 0, css: 0 }
for (const f of files.sort()) {
  const size = gz(f)
  const kind = f.endsWith('.css') ? 'css' : 'js'
  total[kind] += size
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${f}`)
}
const kb = (n: number) => (n / 1024).toFixed(1)
console.log(`first screen, gzip: JavaScript ${kb(total.js)} KB (budget ${kb(BUDGET.js)}), CSS ${kb(total.css)} KB (budget ${kb(BUDGET.css)})`)
if (total.js > BUDGET.js || total.css > BUDGET.css) {
  console.error('over budget')
  process.exit(1)
}
