// Tap-to-painted: from a tap to the first frame that shows the opened page's screen with content, with
// the CPU slowed 4×. The first visit is a fresh browser profile whose screen code is not yet in the
// page (as on a merchant's first tap after the launch); the repeat visit goes back and taps again.
import { join } from 'node:path'
import type { Browser, ElementHandle, Page } from 'puppeteer-core'
import { connect, launchChromium } from './browser'
import type { Storage } from './lighthouse'
import type { RouteTap } from './routeTaps'

const TIMEOUT_MS = 20_000
const CPU_SLOWDOWN = 4

/** One tap's time and where it went: fetching the screen's code, waiting for answers, rendering. */
export interface TapTiming {
  ms: number
  chunkMs: number
  answerMs: number
  renderMs: number
  /** Files and answers fetched between the tap and the paint. */
  fetched: string[]
}

export interface TapResult {
  first: TapTiming
  repeat: TapTiming
}

const routeOf = (address: string) => address.split('?')[0]

/** Finds the control in the screen, else in a layer the screen opened on the body; a disabled one is not there yet. */
const FIND_TARGET = `(from, css, text) => {
  const frame = document.querySelector('.lq-page[data-route="' + from + '"]')
  const match = (root) => [...root.querySelectorAll(css)].find((el) => el.textContent.includes(text) && !el.disabled && el.checkVisibility())
  return (frame && match(frame)) || match(document.body)
}`

/** Waits until the control to tap is there, scrolling the screen down for a part that loads when seen. */
function awaitTarget(from: string, css: string, text = ''): string {
  return `new Promise((resolve, reject) => {
    const started = performance.now()
    const find = ${FIND_TARGET}
    function look() {
      const target = find(${JSON.stringify(from)}, ${JSON.stringify(css)}, ${JSON.stringify(text)})
      if (target) {
        target.scrollIntoView({ block: 'center' })
        return resolve(true)
      }
      const body = document.querySelector('.lq-page[data-route="${from}"] .lq-page__body')
      if (body) body.scrollTop = body.scrollHeight
      if (performance.now() - started > ${TIMEOUT_MS}) return reject(new Error('nothing to tap: ${css} ${text} on ${from}'))
      setTimeout(look, 100)
    }
    look()
  })`
}

/**
 * The in-page measurement as source text: the bundler of this script renames functions, and a
 * function passed to the page must not name helpers that only exist here.
 */
function timeTap(tap: RouteTap): string {
  const args = JSON.stringify({ from: routeOf(tap.from), css: tap.tap, text: tap.text ?? '', route: tap.route, timeout: TIMEOUT_MS })
  return `new Promise((resolve, reject) => {
    const { from, css, text, route, timeout } = ${args}
    const target = (${FIND_TARGET})(from, css, text)
    if (!target) return reject(new Error('nothing to tap: ' + css + ' ' + text + ' on ' + from))
    function shown() {
      const opened = document.querySelector('.lq-page[data-route="' + route + '"]')
      const body = opened && opened.querySelector('.lq-page__body')
      return Boolean(opened && opened.checkVisibility() && body && body.childElementCount > 0)
    }
    const start = performance.now()
    performance.mark('bench:tap')
    function check() {
      const now = performance.now()
      if (shown()) {
        performance.mark('bench:painted')
        const entries = performance.getEntriesByType('resource').filter((e) => e.startTime >= start && e.responseEnd <= now)
        const end = (match) => Math.max(0, ...entries.filter((e) => match.test(new URL(e.name).pathname)).map((e) => e.responseEnd - start))
        const chunkEnd = end(/\\.(js|css)$/)
        const answerEnd = end(/^\\/api\\//)
        const ms = now - start
        return resolve({
          ms,
          chunkMs: chunkEnd,
          answerMs: Math.max(0, answerEnd - chunkEnd),
          renderMs: Math.max(0, ms - Math.max(chunkEnd, answerEnd)),
          fetched: entries.map((e) => new URL(e.name).pathname.replace(/^\\/(app\\/)?(assets\\/)?/, '')),
        })
      }
      if (now - start > timeout) return reject(new Error(route + ' not painted'))
      requestAnimationFrame(check)
    }
    target.click()
    requestAnimationFrame(check)
  })`
}

const findTarget = (from: string, css: string, text = '') =>
  `(${FIND_TARGET})(${JSON.stringify(from)}, ${JSON.stringify(css)}, ${JSON.stringify(text)})`

/** The taps the measured one depends on, each once its control is there. */
async function tapBefore(page: Page, tap: RouteTap): Promise<void> {
  for (const step of tap.before ?? []) {
    await page.evaluate(awaitTarget(routeOf(tap.from), step.tap, step.text))
    const control = await page.evaluateHandle(findTarget(routeOf(tap.from), step.tap, step.text))
    await (control as ElementHandle<Element>).click()
  }
}

const visible = (route: string) => `.lq-page[data-route="${route}"] .lq-page__body > *`

async function measureIn(browser: Browser, origin: string, storage: Storage, tap: RouteTap): Promise<TapResult> {
  const context = await browser.createBrowserContext()
  try {
    const page = await context.newPage()
    await page.evaluateOnNewDocument((all: Storage) => {
      if (sessionStorage.getItem('bench-started')) return
      sessionStorage.setItem('bench-started', '1')
      for (const [key, value] of Object.entries(all)) localStorage.setItem(key, value)
    }, storage)
    await page.goto(`${origin}/#/${tap.from}`)
    await page.waitForSelector(visible(routeOf(tap.from)), { visible: true, timeout: TIMEOUT_MS })
    await page.waitForNetworkIdle({ idleTime: 500, timeout: TIMEOUT_MS })
    await tapBefore(page, tap)
    await page.evaluate(awaitTarget(routeOf(tap.from), tap.tap, tap.text))
    await page.waitForNetworkIdle({ idleTime: 300, timeout: TIMEOUT_MS })
    const cdp = await page.createCDPSession()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    // BENCH_TRACE=dir keeps a performance trace of each first tap, to read in the browser's tools.
    const trace = process.env.BENCH_TRACE && join(process.env.BENCH_TRACE, `${tap.route.replace(/\W+/g, '_')}.json`)
    if (trace) await page.tracing.start({ path: trace, screenshots: false })
    const first = (await page.evaluate(timeTap(tap))) as TapTiming
    if (trace) await page.tracing.stop()
    await page.waitForNetworkIdle({ idleTime: 300, timeout: TIMEOUT_MS })
    await page.evaluate(() => history.back())
    await page.waitForFunction(
      (route: string) => !document.querySelector(`.lq-page[data-route="${route}"]`),
      { timeout: TIMEOUT_MS },
      tap.route,
    )
    await page.waitForSelector(visible(routeOf(tap.from)), { visible: true, timeout: TIMEOUT_MS })
    await page.waitForNetworkIdle({ idleTime: 300, timeout: TIMEOUT_MS })
    // A sheet the screen closed on leaving (the member's actions) is opened again; a choice it kept is not made twice.
    if (!(await page.evaluate(findTarget(routeOf(tap.from), tap.tap, tap.text)))) await tapBefore(page, tap)
    await page.evaluate(awaitTarget(routeOf(tap.from), tap.tap, tap.text))
    const repeat = (await page.evaluate(timeTap(tap))) as TapTiming
    return { first, repeat }
  } finally {
    await context.close()
  }
}

/** Measures every tap `rounds` times, each in a fresh browser profile; storage per phone (null: signed out). */
export async function measureTaps(
  origin: string,
  taps: readonly RouteTap[],
  rounds: number,
  storageFor: (phone: string | null | undefined) => Promise<Storage>,
  log: (line: string) => void,
): Promise<Map<RouteTap, TapResult[]>> {
  const chrome = await launchChromium()
  const browser = await connect(chrome.port)
  const results = new Map<RouteTap, TapResult[]>(taps.map((tap) => [tap, []]))
  try {
    for (let round = 1; round <= rounds; round++) {
      for (const tap of taps) {
        try {
          const result = await measureIn(browser, origin, await storageFor(tap.phone), tap)
          results.get(tap)!.push(result)
        } catch (err) {
          log(`round ${round} ${tap.route}: ${(err as Error).message.split('\n')[0]}`)
        }
      }
      log(`round ${round} of the taps done`)
    }
  } finally {
    await browser.disconnect()
    chrome.kill()
  }
  return results
}
