// The system Chromium, started fresh (new profile: cold cache, empty storage) for each measurement.
import * as chromeLauncher from 'chrome-launcher'
import puppeteer, { type Browser } from 'puppeteer-core'
import { chromiumPath } from '../chromium'

// The flags of the browser flows, headless; the machine runs as root, which needs no sandbox.
const FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

export const MOBILE_VIEWPORT = { width: 375, height: 812, isMobile: true, hasTouch: true }

export function launchChromium(): Promise<chromeLauncher.LaunchedChrome> {
  return chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: FLAGS })
}

export function connect(port: number, viewport: typeof MOBILE_VIEWPORT | null = MOBILE_VIEWPORT): Promise<Browser> {
  return puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: viewport })
}
