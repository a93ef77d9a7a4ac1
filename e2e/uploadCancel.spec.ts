import { test, expect, type Page } from './fixtures'
import { screen } from './helpers/screen'
import { startSignedIn } from './helpers/session'
import { recordToasts, shownToasts, toast, toastsSeen } from './helpers/toast'

// A slow store keeps the upload card up; the confirm raised from its close mark must come above it.
const NEWCOMER = '13800138001'
const SCREENS = 'e2e-artifacts/screens'

/** True when a tap at the middle of the element reaches it and nothing laid over it. */
const onTop = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    const box = el.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return Boolean(hit && el.contains(hit))
  })

test('should raise the cancel confirm above the upload card and call the upload off without a failure toast', async ({ page, sandbox }) => {
  await recordToasts(page)
  await startSignedIn(page, sandbox, NEWCOMER)
  await page.goto('/')
  await page.getByRole('button', { name: '立即入驻' }).click()
  await screen(page, 'space/merchat/index').locator('[data-test=space-kind]', { hasText: '商家空间' }).click()
  const claim = screen(page, 'space/claim')
  await expect(claim.locator('[data-test=images-add]')).toBeVisible()

  await sandbox.admin('POST', '/__sandbox/fault', { path: '/upload', delayMs: 8000, times: 1 })
  const sent = page.waitForRequest((r) => r.url().endsWith('/upload'))
  const chooser = page.waitForEvent('filechooser')
  await claim.locator('[data-test=images-add]').click()
  await (await chooser).setFiles('sandbox/assets/seed/space-cafe.jpg')
  await sent
  const card = claim.locator('[data-test=upload-progress]')
  await expect(card).toContainText('图片上传中，请耐心等待')

  const confirm = claim.locator('.lq-confirm', { hasText: '是否取消本次上传？' })
  // The global dialog listens from 500 ms after its screen came to the front; a tap before opens nothing.
  await expect(async () => {
    await card.getByRole('button', { name: '关闭' }).click()
    await expect(confirm).toBeVisible({ timeout: 300 })
  }).toPass()
  await expect(card).toBeVisible()
  const cancelButton = '[data-route="pages/space/claim"] .lq-confirm [data-test=cancel]'
  const okButton = '[data-route="pages/space/claim"] .lq-confirm [data-test=ok]'
  await expect(page.locator(okButton)).toHaveText('确定')
  expect(await onTop(page, cancelButton)).toBe(true)
  expect(await onTop(page, okButton)).toBe(true)
  await expect(claim.locator('.lq-dialog-frame', { hasText: '是否取消本次上传？' })).toHaveCSS('opacity', '1')
  await page.screenshot({ path: `${SCREENS}/space-claim-upload-cancel.png` })

  // 我再想想 keeps the upload going under its card.
  await page.locator(cancelButton).click()
  await expect(confirm).toHaveCount(0)
  await expect(card).toBeVisible()

  await card.getByRole('button', { name: '关闭' }).click()
  await page.locator(okButton).click()
  await expect(toast(page, '0张已成功上传，剩余1已为你取消')).toBeVisible()
  await expect(card).toHaveCount(0)
  await expect(confirm).toHaveCount(0)
  await expect(claim.locator('[data-test=images-add]')).toBeVisible()
  await expect(claim.locator('[data-test=images-tile]')).toHaveCount(0)
  // The run ended with the abort; its outcome toast would have replaced the cancel toast by now.
  await expect(shownToasts(page)).toHaveCount(0)
  await expect(page.locator('[data-test=loading-layer], .van-toast--loading, .van-loading')).toHaveCount(0)
  expect(await toastsSeen(page)).toEqual(['0张已成功上传，剩余1已为你取消'])

  // The screen still uploads afterwards.
  const chooserAgain = page.waitForEvent('filechooser')
  await claim.locator('[data-test=images-add]').click()
  await (await chooserAgain).setFiles('sandbox/assets/seed/space-gym.jpg')
  await expect(claim.locator('[data-test=media-image]')).toHaveAttribute('src', /\/files\/other\/\d+\/\d+\.png$/)
})
