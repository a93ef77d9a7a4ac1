// Sizes given in rpx to inline styles (the stylesheet step never sees them) reach the browser as lengths.
import type { Locator } from '@playwright/test'
import { test, expect, type Page } from './fixtures'
import { signInWithPassword } from './helpers/signIn'
import { screen } from './helpers/screen'

const WIDTH = 430
const rpx = (n: number) => (n * WIDTH) / 750
const widthOf = async (locator: Locator) => (await locator.boundingBox())?.width ?? 0

type Raise = (name: string, payload?: unknown) => void
const raise = (page: Page, name: string, payload?: unknown) =>
  page.evaluate(([n, p]) => (globalThis as unknown as { __lqSandboxRaise: Raise }).__lqSandboxRaise(n as string, p), [
    name,
    payload,
  ] as const)

test.use({ viewport: { width: WIDTH, height: 932 } })

test('should draw the marketing dialog 568rpx and the login prompt 600rpx wide, and keep 380rpx under the share poster', async ({
  page,
}) => {
  await signInWithPassword(page, '13800138000', 'Linqu2026')
  await expect(page.locator('[data-test=dashboard]')).toBeVisible()
  await page.getByRole('tab', { name: '我的' }).click()
  await screen(page, 'tabBar/my/my').getByText('联系营销').click()
  const box = page.locator('.lq-dialog-frame__box', { has: page.locator('[data-test=marketing-dialog]') })
  await expect.poll(() => widthOf(box)).toBeCloseTo(rpx(568), 0)
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(box).toBeHidden()

  // A pushed screen carries the overlay host.
  await page.goto('/#/pages/activity/vote/index?activityNo=A20240003')
  await expect(screen(page, 'activity/vote/index').locator('[data-test^=tile-]').first()).toBeVisible()
  await raise(page, 'show-login-popup')
  const prompt = page.locator('[data-test=login-popup]')
  await expect(prompt).toBeVisible()
  await expect.poll(() => widthOf(prompt)).toBeCloseTo(rpx(600), 0)
  // Signed in, the button only closes the prompt.
  await prompt.locator('[data-test=login-button]').click()
  await expect(prompt).toBeHidden()

  await raise(page, 'start-share', { type: 'kovo', data: { kovoRoomNo: '20240001', kovoRoomName: '橘子洲星空咖啡', memberCount: 0 } })
  const poster = page.locator('.share-sheet__poster')
  await expect(poster).toBeVisible()
  // The window is over 800 px high: the poster area keeps 380rpx free below it.
  await expect.poll(() => poster.evaluate((el) => parseFloat(getComputedStyle(el).bottom))).toBeCloseTo(rpx(380), 1)
})
