// One Lighthouse measurement in a fresh Chromium (cold cache, empty storage), with the default mobile
// settings: simulated slow 4G and a 4× slower CPU.
import lighthouse from 'lighthouse'
import { connect, launchChromium } from './browser'
import { requestWaves, wavesBefore, type DevtoolsEvent, type WaveRequest } from './waves'

// The layout-shift root-cause gatherer crashes on this Chromium (its trace lacks a field it reads), and
// with it every audit built on it or on the trace elements that depend on it. They are diagnostics
// and opportunities: no metric and no score comes from them.
const SKIPPED_AUDITS = [
  'layout-shifts',
  'non-composited-animations',
  'largest-contentful-paint-element',
  'lcp-lazy-loaded',
  'prioritize-lcp-image',
  'render-blocking-resources',
]

const CONFIG = {
  extends: 'lighthouse:default',
  settings: { onlyCategories: ['performance'], skipAudits: SKIPPED_AUDITS },
}

export interface Measurement {
  lcpMs: number
  fcpMs: number
  tbtMs: number
  bytes: number
  score: number
  waves: number
  chain: WaveRequest[]
  lcpElement: string
}

/** localStorage entries to place on the origin before the page is opened (a signed-in merchant). */
export type Storage = Record<string, string>

async function seedStorage(port: number, origin: string, entries: Storage): Promise<void> {
  const browser = await connect(port, null)
  try {
    const page = await browser.newPage()
    // Any small file of the origin gives a document of it; the app itself stays unloaded and uncached.
    await page.goto(`${origin}/favicon.ico`)
    await page.evaluate((all: Storage) => {
      for (const [key, value] of Object.entries(all)) localStorage.setItem(key, value)
    }, entries)
    const cdp = await page.createCDPSession()
    await cdp.send('Network.clearBrowserCache')
    await page.close()
  } finally {
    await browser.disconnect()
  }
}

interface TraceEvent {
  name: string
  ts: number
  args?: { data?: { nodeName?: string; type?: string; url?: string } }
}

/** The last LCP candidate: when it painted (seconds on the network log's clock) and what it was. */
function observedLcp(trace: { traceEvents: TraceEvent[] }): { at: number; element: string } {
  const candidates = trace.traceEvents.filter((e) => e.name === 'largestContentfulPaint::Candidate')
  const last = candidates[candidates.length - 1]
  if (!last) return { at: Infinity, element: 'none' }
  const data = last.args?.data ?? {}
  return { at: last.ts / 1e6, element: `${data.type ?? '?'} ${data.nodeName ?? ''}${data.url ? ` ${data.url}` : ''}`.trim() }
}

/** Opens the app once and waits for its service worker to be active, as after a merchant's earlier day. */
async function warmServiceWorker(port: number, url: string): Promise<void> {
  const browser = await connect(port)
  try {
    const page = await browser.newPage()
    await page.goto(url)
    await page.waitForSelector('.lq-page .lq-page__body > *', { timeout: 20_000 })
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
    await page.close()
  } finally {
    await browser.disconnect()
  }
}

/** `warm`: the service worker is installed and its files precached before the measured load. */
export async function measure(url: string, storage?: Storage, warm = false): Promise<Measurement> {
  const chrome = await launchChromium()
  try {
    if (storage) await seedStorage(chrome.port, new URL(url).origin, storage)
    if (warm) await warmServiceWorker(chrome.port, url)
    const result = await lighthouse(
      url,
      { port: chrome.port, logLevel: 'error', output: 'json', disableStorageReset: Boolean(storage) || warm },
      CONFIG,
    )
    if (!result) throw new Error(`no Lighthouse result for ${url}`)
    const { lhr, artifacts } = result
    const audit = (id: string) => {
      const value = lhr.audits[id]?.numericValue
      if (typeof value !== 'number') throw new Error(`${url}: ${id} missing (${lhr.audits[id]?.errorMessage ?? 'no value'})`)
      return value
    }
    for (const [id, a] of Object.entries(lhr.audits))
      if (a.scoreDisplayMode === 'error') console.warn(`${url}: audit ${id} failed: ${a.errorMessage}`)
    const log = artifacts.DevtoolsLog as unknown as DevtoolsEvent[]
    const lcp = observedLcp(artifacts.Trace as unknown as { traceEvents: TraceEvent[] })
    const requests = requestWaves(log)
    const { waves, chain } = wavesBefore(requests, lcp.at)
    return {
      lcpMs: audit('largest-contentful-paint'),
      fcpMs: audit('first-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      bytes: audit('total-byte-weight'),
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      waves,
      chain,
      lcpElement: lcp.element,
    }
  } finally {
    chrome.kill()
  }
}
