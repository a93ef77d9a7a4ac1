/*
 * Checks what the management tab offers to three kinds of merchant: one with spaces, one without,
 * and one whose application is being handled. The space in use is read from the app's own store in
 * the browser, and its name and number are then expected in the header and in the routes the menu
 * opens. Choosing another space on the home tab must change both. Without a space, the same button
 * leads to different screens depending on the application.
 */
import { test, expect, type Page } from './fixtures'
import { signInWithCode, signInWithPassword } from './helpers/signIn'
import { screen } from './helpers/screen'

/**
 * Has to match the key under which the app stores its user data. An unset or empty label falls
 * back to `sandbox`, giving `sandbox_userStore`; the label `test` would give `test_userStore`.
 */
const USER_STORE_KEY = `${process.env.VITE_ENV_LABEL || 'sandbox'}_userStore`
const DEMO_PHONE = '13800138000'
const DEMO_PASSWORD = 'Linqu2026'
const SCREENS = 'e2e-artifacts/screens'
/**
 * Compared as a whole, so the number of entries and their order count as well as the words.
 */
const MENU = ['空间信息', '物料管理', '空间二维码', '角色管理', '活动管理', '小黑屋', '内容管理']

const homeTab = (page: Page) => screen(page, 'tabBar/home/home')
const managementTab = (page: Page) => screen(page, 'tabBar/management/management')

/**
 * The function runs inside the browser and cannot see constants of the test, so the key is handed
 * over as an argument. With nothing stored it gives an empty object, and the fields read from it
 * are undefined.
 */
async function currentSpace(page: Page): Promise<Record<string, any>> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').kovoRoom ?? {}, USER_STORE_KEY)
}

test.describe('management tab', () => {
  test('should show the menu of the current space and open it with the space picked on the home tab', async ({ page }) => {
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    await expect(homeTab(page).locator('[data-test=dashboard]')).toBeVisible()

    await page.getByRole('tab', { name: '管理' }).click()
    const menu = managementTab(page).locator('[data-test=menu-entry]')
    await expect(menu).toHaveText(MENU)
    const first = await currentSpace(page)
    await expect(managementTab(page).locator('.lq-navigation-select__name')).toHaveText(first.kovoRoomName)
    // Read-only: no drop-down mark, and a tap opens nothing.
    await expect(managementTab(page).locator('.lq-navigation-select__mark')).toHaveCount(0)
    // `all()` does not wait for elements, so the check of the menu texts above has to come first,
    // or the loop could run over no icons.
    for (const icon of await menu.locator('img').all()) await expect(icon).toHaveJSProperty('complete', true)
    await page.screenshot({ path: `${SCREENS}/management.png`, fullPage: false })

    await menu.filter({ hasText: '空间信息' }).click()
    // The backslash is doubled so that the pattern gets `\?`, a literal question mark. The `$`
    // keeps a longer number from matching.
    await expect(page).toHaveURL(new RegExp(`#/pages/manage/baseinfo\\?roomNo=${first.kovoRoomNo}$`))
    await page.goBack()

    // Another space picked on the home tab is the one the menu opens next.
    await page.getByRole('tab', { name: '首页' }).click()
    await homeTab(page).locator('.lq-navigation-select__label').click()
    // Takes the second space in the picker, so the merchant needs at least two, and the second
    // must not be the current one.
    await page.locator('.van-picker-column__item').nth(1).click()
    await page.locator('.van-picker').getByRole('button', { name: '确定' }).click()
    // The store is read once per call, so it is polled until the choice has been written; the new
    // space is read only after that.
    await expect.poll(async () => (await currentSpace(page)).kovoRoomNo).not.toBe(first.kovoRoomNo)
    const second = await currentSpace(page)

    await page.getByRole('tab', { name: '管理' }).click()
    await expect(managementTab(page).locator('.lq-navigation-select__name')).toHaveText(second.kovoRoomName)
    await menu.filter({ hasText: '空间信息' }).click()
    await expect(page).toHaveURL(new RegExp(`#/pages/manage/baseinfo\\?roomNo=${second.kovoRoomNo}$`))
    await page.goBack()
    // A second entry is tried to see that the chosen space reaches more than one screen of the
    // menu.
    await menu.filter({ hasText: '内容管理' }).click()
    await expect(page).toHaveURL(new RegExp(`#/pages/manage/content\\?roomNo=${second.kovoRoomNo}$`))
  })

  test('should show a merchant without a space the empty state that leads to the space-kind choice', async ({ page, sandbox }) => {
    await signInWithCode(page, sandbox, '13912340003')
    // Onboarding appears here in place of the dashboard, which shows that the account has been
    // recognised as one without a space.
    await expect(homeTab(page).locator('[data-test=onboarding]')).toBeVisible()
    await page.getByRole('tab', { name: '管理' }).click()
    const empty = managementTab(page).locator('[data-test=management-empty]')
    await expect(empty).toContainText('账号未入驻')
    await expect(empty).toContainText('入驻成功后即可解锁，快去入驻吧')
    await expect(managementTab(page).getByText('未认领社交空间')).toBeVisible()
    await expect(empty.locator('img')).toHaveJSProperty('complete', true)
    await page.screenshot({ path: `${SCREENS}/management-empty.png` })
    await empty.getByRole('button', { name: '去入驻' }).click()
    await expect(page).toHaveURL(/#\/pages\/space\/merchat\/index$/)
  })

  test('should lead a merchant whose documents are with the server to the audit status', async ({ page }) => {
    // A seeded merchant whose application has review status 2.
    await signInWithPassword(page, '13900000002', DEMO_PASSWORD)
    await expect(homeTab(page).locator('[data-test=onboarding]')).toBeVisible()
    await page.getByRole('tab', { name: '管理' }).click()
    // The button is the same as for a merchant who has not applied, but the state of the
    // application decides where it leads.
    await managementTab(page).getByRole('button', { name: '去入驻' }).click()
    await expect(page).toHaveURL(/#\/pages\/space\/aptitude\/auditStatus$/)
  })
})
