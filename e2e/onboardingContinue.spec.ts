import { test, expect, type Page } from './fixtures'
import { signInWithCode } from './helpers/signIn'
import { ROUTES, shoot, storageValue } from './helpers/qualification'
import { screen } from './helpers/screen'

// A claim saved on the device and left on the qualification form: the home tab leads back to it
// ("继续填写"), and the form's "上一步" back to the claim of the same kind, also after a reload.

const NEW_NUMBER = '13700000026'
const USER_STORE_KEY = `${process.env.VITE_ENV_LABEL || 'sandbox'}_userStore`
// 五一广场, where the seeded spaces gather.
test.use({ geolocation: { latitude: 28.196, longitude: 112.9768 }, permissions: ['geolocation'] })

const home = (page: Page) => screen(page, ROUTES.home)
const claimScreen = (page: Page) => screen(page, 'pages/space/claim')

async function userStore(page: Page): Promise<{ userInfo: { userNo: string }; authState: unknown }> {
  return (await storageValue(page, USER_STORE_KEY)) as { userInfo: { userNo: string }; authState: unknown }
}

/** 立即入驻 → 商家空间 → an unclaimed space from the list → "信息无误，下一步". */
async function claimListedSpace(page: Page): Promise<void> {
  await home(page).getByRole('button', { name: '立即入驻' }).click()
  await screen(page, 'pages/space/merchat/index').locator('[data-test=space-kind]', { hasText: '商家空间' }).click()
  const claim = claimScreen(page)
  await claim.locator('[data-test=identity-row]').click()
  const list = screen(page, 'pages/space/chooseList')
  await list.locator('[data-test=space-card]', { hasText: '太平街小酒馆' }).click()
  await list.locator('[data-test=claim-dialog]').getByRole('button', { name: '确认' }).click()
  await expect(claim.locator('[data-test=position-value]')).toHaveText('太平老街')
  await claim.locator('[data-test=next]', { hasText: '信息无误，下一步' }).click()
  await expect(page).toHaveURL(/#\/pages\/space\/aptitude\/merchantProfile$/)
  await expect(screen(page, ROUTES.merchant)).toBeVisible()
}

/** Arrives on the home tab and waits until it has taken the certification answer in. */
async function homeAnswered(page: Page, arrive: () => Promise<unknown>): Promise<void> {
  const answer = page.waitForResponse((res) => new URL(res.url()).pathname === '/api/robot/authentication/type')
  await arrive()
  // The platform knows of the saved claim, though not of its space or kind.
  expect((await (await answer).json()).data).toMatchObject({ reviewStatus: 1, roomNo: '', applicationNumber: '' })
  await expect(home(page).locator('[data-test=loading-layer]')).toBeHidden()
  // A relaunch lets the tab it replaced slide away first.
  await expect(home(page)).toHaveCount(1)
}

// Editing the address bar relaunches the app on the page, as opening it from outside does.
const openHomeByAddress = (page: Page) => page.evaluate(() => void (location.hash = '#/pages/tabBar/home/home'))

test('should lead from the home tab back to the saved merchant claim, before and after a reload', async ({ page, sandbox }) => {
  await signInWithCode(page, sandbox, NEW_NUMBER)
  await claimListedSpace(page)
  const userNo = (await userStore(page)).userInfo.userNo
  const saved = await storageValue(page, `claimInfo${userNo}`)
  expect(saved).toMatchObject({
    claimInfo: { kovoRoomNo: '20240101', kovoRoomName: '太平街小酒馆', roomType: '1' },
    assistInfo: { kovoRoomTypeStr: '1,3' },
  })

  // Each way to the home tab, as the arrivals that make it, each answered before the next.
  const ways: [string, (() => Promise<unknown>)[]][] = [
    ['leaving the form', [() => openHomeByAddress(page)]],
    ['a reload', [() => openHomeByAddress(page), () => page.reload()]],
  ]
  for (const [way, arrivals] of ways) {
    await test.step(`home after ${way}`, async () => {
      for (const arrive of arrivals) await homeAnswered(page, arrive)
      await expect(home(page).locator('[data-test=step][data-current]')).toHaveText(/提交材料/)
      await expect(home(page).locator('[data-test=notice]')).toContainText('资质材料待补充')
      const button = home(page).getByRole('button', { name: '继续填写' })
      await expect(button).toBeVisible()
      expect((await userStore(page)).authState).toEqual({ status: 1, spaceType: 1 })
      if (way === 'leaving the form') {
        await shoot(page, 'home-continue')
        for (const [width, height] of [
          [320, 568],
          [430, 932],
        ]) {
          await page.setViewportSize({ width, height })
          await shoot(page, `home-continue-${width}`)
        }
        await page.setViewportSize({ width: 375, height: 812 })
      }

      await button.click()
      await expect(page).toHaveURL(/#\/pages\/space\/aptitude\/merchantProfile$/)
      const form = screen(page, ROUTES.merchant)
      await expect(form.locator('[data-test=licence-tile]')).toBeVisible()
      // The form sends the saved claim with the qualification: it must be the one saved, untouched.
      expect(await storageValue(page, `claimInfo${userNo}`)).toEqual(saved)

      await form.locator('[data-test=previous]').click()
      await expect(page).toHaveURL(/#\/pages\/space\/claim\?spaceType=1$/)
      const claim = claimScreen(page)
      await expect(claim.locator('[data-test=identity-row]')).toContainText('选择空间')
      await expect(claim.locator('[data-test=identity-value]')).toHaveText('太平街小酒馆')
      await expect(claim.locator('[data-test=type-value]')).toHaveText('酒吧')
      await expect(claim.locator('[data-test=position-value]')).toHaveText('太平老街')
    })
  }
})
