// Tap-to-painted: from a tap on the signed-in dashboard to the first frame that shows the opened
// page's screen, with the CPU slowed 4×. The network is the local one; the screen's code is not yet
// in the cache, as on a merchant's first tap.
import { connect, launchChromium } from './browser'
import type { Storage } from './lighthouse'

const TIMEOUT_MS = 20_000
const CPU_SLOWDOWN = 4

export interface Tap {
  name: string
  /** What to tap on the dashboard. */
  target: string
  /** The route of the page that must be painted. */
  route: string
}

export const TAPS: readonly Tap[] = [
  { name: 'pushed page (income card → 空间收益)', target: '[data-test=income-card]', route: 'pages/space/benefit' },
  { name: 'tab switch (首页 → 管理)', target: '[role=tab]:nth-child(2)', route: 'pages/tabBar/management/management' },
]

/**
 * The in-page measurement as source text: the bundler of this script renames functions, and a
 * function passed to the page must not name helpers that only exist here.
 */
function timeTap(tap: Tap, timeoutMs: number): string {
  return `new Promise((resolve, reject) => {
    const start = performance.now()
    function shown() {
      const frame = document.querySelector('.lq-page[data-route="${tap.route}"]')
      const body = frame && frame.querySelector('.lq-page__body')
      return Boolean(frame && frame.checkVisibility() && body && body.childElementCount > 0)
    }
    function check() {
      if (shown()) return resolve(performance.now() - start)
      if (performance.now() - start > ${timeoutMs}) return reject(new Error('${tap.route} not painted'))
      requestAnimationFrame(check)
    }
    document.querySelector('${tap.target}').click()
    requestAnimationFrame(check)
  })`
}

/** Milliseconds from each tap to the frame that first shows its page with content, one fresh browser per tap. */
export async function tapToPainted(origin: string, storage: Storage, tap: Tap): Promise<number> {
  const chrome = await launchChromium()
  const browser = await connect(chrome.port)
  try {
    const page = await browser.newPage()
    await page.evaluateOnNewDocument((all: Storage) => {
      for (const [key, value] of Object.entries(all)) localStorage.setItem(key, value)
    }, storage)
    await page.goto(`${origin}/`)
    await page.waitForSelector('[data-test=dashboard]', { timeout: TIMEOUT_MS })
    await page.waitForNetworkIdle({ idleTime: 500, timeout: TIMEOUT_MS })
    const cdp = await page.createCDPSession()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.waitForSelector(tap.target, { visible: true, timeout: TIMEOUT_MS })
    return (await page.evaluate(timeTap(tap, TIMEOUT_MS))) as number
  } finally {
    await browser.disconnect()
    chrome.kill()
  }
}
