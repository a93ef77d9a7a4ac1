// The bench's steps that walk the app by taps drive the system Chromium through Playwright, with the
// helpers of the browser flows.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { chromiumPath } from '../chromium'
import { startSignedIn } from '../../e2e/helpers/session'
import type { Sandbox } from '../../e2e/fixtures'
import { shown } from '../../e2e/helpers/journeys'

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

export interface SignedInPage {
  browser: Browser
  context: BrowserContext
  page: Page
  close(): Promise<void>
}

/** A fresh browser with the demo merchant signed in on the home tab of the app at `origin`. */
export async function signedInPage(origin: string, phone?: string): Promise<SignedInPage> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: FLAGS })
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    ignoreHTTPSErrors: true,
  })
  const page = await context.newPage()
  await startSignedIn(page, { baseURL: origin } as Sandbox, phone)
  await page.goto('/#/pages/tabBar/home/home')
  await shown(page, 'pages/tabBar/home/home')
  return { browser, context, page, close: () => browser.close() }
}
