import { expect, type Page } from '@playwright/test'
import type { Sandbox } from '../fixtures'
import { startSignedIn } from './session'
import { screen, settled } from './screen'

// Helpers of the space management flows: the demo merchant, its screens and the loading layer.
export const DEMO_PHONE = '13800138000'
export const DEMO_PASSWORD = 'Linqu2026'
export const SCREENS = 'e2e-artifacts/screens'
export const USER_STORE_KEY = `${process.env.VITE_ENV_LABEL || 'sandbox'}_userStore`

export const loadingLayer = (page: Page) => page.locator('.lq-loading-layer:visible')

/** Fresh seed data, and the demo merchant signed in on the home tab (the login screen has flows of its own). */
export async function signInDemo(page: Page, sandbox: Sandbox): Promise<void> {
  await sandbox.admin('POST', '/__sandbox/reset')
  await startSignedIn(page, sandbox, DEMO_PHONE, DEMO_PASSWORD)
  await page.goto('/#/pages/tabBar/home/home')
  await expect(screen(page, 'tabBar/home/home').locator('[data-test=dashboard]')).toBeVisible()
}

/** Opens an entry of the management tab for the current space. */
export async function openManagement(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: '管理' }).click()
  await screen(page, 'tabBar/management/management').locator('[data-test=menu-entry]').filter({ hasText: name }).click()
}

/** Opens a route by its hash, as a shared link does (the session stays in storage). */
export async function openRoute(page: Page, url: string): Promise<void> {
  await page.goto(`/#${url}`)
}

export async function currentSpace(page: Page): Promise<Record<string, any>> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').kovoRoom ?? {}, USER_STORE_KEY)
}

/** Every picture inside the locator has finished loading. */
export async function picturesLoaded(page: Page, selector: string): Promise<void> {
  await expect
    .poll(() => page.locator(`${selector} img`).evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)))
    .toBe(true)
}

/** A 375 × 812 screenshot once the loading layer is down, the slide-in over and the pictures loaded. */
export async function shoot(page: Page, name: string): Promise<void> {
  await expect(loadingLayer(page)).toHaveCount(0)
  await settled(page)
  await picturesLoaded(page, 'body')
  await page.screenshot({ path: `${SCREENS}/${name}.png` })
}
