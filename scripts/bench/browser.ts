// The system Chromium, started fresh (new profile: cold cache, empty storage) for each measurement.
import * as chromeLauncher from 'chrome-launcher'
import puppeteer, { type Browser } from 'puppeteer-core'
import { chromiumPath } from '../chromium'

// The flags of the browser flows, headless; the machine runs as root, which needs no sandbox.
const FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

export const MOBILE_VIEWPORT = { width: 375, height: 812, isMobile: true, hasTouch: true }

let trustedKey: string | undefined

/** The run's own certificate key, which every browser started from here trusts (and no other). */
export function trustKey(spki: string): void {
  trustedKey = spki
}

export function launchChromium(): Promise<chromeLauncher.LaunchedChrome> {
  const trust = trustedKey ? [`--ignore-certificate-errors-spki-list=${trustedKey}`] : []
  return chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: [...FLAGS, ...trust] })
}

export function connect(port: number, viewport: typeof MOBILE_VIEWPORT | null = MOBILE_VIEWPORT): Promise<Browser> {
  return puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: viewport })
}
