/*
 * Drives the app through its page stack in a real browser and checks the URL hash together with
 * the frame shown for a route. Sign-in comes first, through a helper or through the login form,
 * then taps, reloads and browser back move the stack. Server state outlives a single test: the
 * first group resets it and clears faults before its tests, and the last group clears faults after
 * them. Faults are placed on a path taken from the contract, so a delay or an error hits one
 * endpoint while the rest of the sandbox keeps answering.
 */
import { test, expect, type Page } from './fixtures'
import { installClock, pastRepeatWindow, screen as frame, settled } from './helpers/screen'
import { fillPasswordSignIn, loginScreen, signInWithPassword, tickAgreement } from './helpers/signIn'
import { pathOf } from '../contract'

// The frame around every screen: reload, back, double taps, links from outside, visible waiting.

const DEMO_PHONE = '13800138000'
const DEMO_PASSWORD = 'Linqu2026'
/**
 * Used both to place the delay and to recognise the request being counted, so the two cannot drift
 * apart.
 */
const LOGIN_PATH = pathOf('login.accountLogin')
const TRAINING_PATH = pathOf('basis.merchant.recommendedContentDetails')

/**
 * Frames are looked up by route, so a page lower in the stack can be asserted hidden or absent
 * while another one is on top.
 */
const managementTab = (page: Page) => frame(page, 'pages/tabBar/management/management')
const homeTab = (page: Page) => frame(page, 'pages/tabBar/home/home')
const supplies = (page: Page) => frame(page, 'pages/manage/supplies')

/**
 * Waits for the first menu entry, because the tab alone says nothing about whether its menu has
 * been drawn and callers tap an entry straight away.
 */
async function openManagement(page: Page): Promise<void> {
  await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
  await page.getByRole('tab', { name: '管理' }).click()
  await expect(managementTab(page).locator('[data-test=menu-entry]').first()).toBeVisible()
}

/**
 * The lookup runs again at each use, so it still works after a reload has rebuilt the tab.
 */
const entry = (page: Page, name: string) => managementTab(page).locator('[data-test=menu-entry]').filter({ hasText: name })

test.describe('page stack in the browser', () => {
  test.beforeEach(async ({ sandbox }) => {
    // Tests in this group change server data, such as the review status posted for an application,
    // so each starts from a reset.
    await sandbox.admin('POST', '/__sandbox/reset')
    await sandbox.admin('DELETE', '/__sandbox/fault')
  })

  test('should keep the stack over a reload: back and the back mark return to the page below', async ({ page }) => {
    await openManagement(page)
    await entry(page, '物料管理').click()
    await expect(page).toHaveURL(/#\/pages\/manage\/supplies/)
    // The pattern above is open at its end; the exact address is kept so that the reload is
    // compared with the whole of it.
    const pushed = page.url()

    await page.reload()
    await expect(page).toHaveURL(pushed)
    await expect(supplies(page)).toBeVisible()
    // The page below was rebuilt with its inputs (the menu of the current space), hidden.
    await expect(managementTab(page)).toBeHidden()
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/tabBar\/management\/management$/)
    await expect(entry(page, '物料管理')).toBeVisible()

    // The second round leaves by the page's own back button instead of the browser's, again after
    // a reload, so both ways are tried on a rebuilt stack.
    await entry(page, '物料管理').click()
    await expect(supplies(page)).toBeVisible()
    await page.reload()
    await expect(supplies(page)).toBeVisible()
    await supplies(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/tabBar\/management\/management$/)
    await expect(entry(page, '物料管理')).toBeVisible()
  })

  test('should open one page for a double tap on a management entry', async ({ page }) => {
    // Comes before the app is loaded, because the taps below are spaced by moving page.clock by
    // hand.
    await installClock(page)
    await openManagement(page)
    // Milliseconds of page time between the two taps: a quick double tap at 60 and a slower one at
    // 150.
    for (const gap of [60, 150]) {
      const target = entry(page, '物料管理')
      await target.click()
      await page.clock.fastForward(gap)
      // By now the new page may cover the entry, so force skips the checks that would wait for it.
      // A second tap that finds nothing to hit is no failure; the frame count below decides.
      await target.click({ force: true, timeout: 1000 }).catch(() => undefined)
      await expect(supplies(page)).toBeVisible()
      // A page the second tap had opened would be sliding in by now.
      await settled(page)
      // One more page than the tab: a single frame for it, and one back leads to the tab.
      await expect(supplies(page)).toHaveCount(1)
      await page.goBack()
      await expect(page).toHaveURL(/#\/pages\/tabBar\/management\/management$/)
      await expect(supplies(page)).toHaveCount(0)
      // The next round taps the same entry again, and that tap must not be taken for a repeat of
      // this round's.
      await pastRepeatWindow(page)
    }
  })

  test('should close the space selector on back and keep the dashboard', async ({ page }) => {
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    await expect(homeTab(page).locator('[data-test=dashboard]')).toBeVisible()
    await homeTab(page).locator('.lq-navigation-select__label').click()
    const picker = page.locator('.van-picker')
    await expect(picker).toBeVisible()
    await page.goBack()
    await expect(picker).toBeHidden()
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/home$/)
    await expect(homeTab(page).locator('[data-test=dashboard]')).toBeVisible()
    // The next back is an ordinary one again: the only page stays, the selector stays closed.
    await homeTab(page).locator('.lq-navigation-select__label').click()
    await expect(picker).toBeVisible()
    await page.goBack()
    await expect(picker).toBeHidden()
  })

  test('should keep a dialog that cannot be dismissed open on back', async ({ page, sandbox }) => {
    const phone = '13900000004'
    await signInWithPassword(page, phone, DEMO_PASSWORD)
    await expect(homeTab(page).locator('[data-test=onboarding]')).toBeVisible()
    // The application number comes from the server, so it is looked up by phone before the review
    // can be posted for it.
    const { applications } = await sandbox.admin<{ applications: Array<{ applicationNumber: string }> }>(
      'GET',
      `/__sandbox/applications?phone=${phone}`,
    )
    await sandbox.admin('POST', '/__sandbox/review', { applicationNumber: applications[0].applicationNumber, status: 6 })
    // Leaves the home tab and returns to it after the review, so that the dialog is expected on a
    // fresh visit to the tab.
    await page.getByRole('tab', { name: '管理' }).click()
    await page.getByRole('tab', { name: '首页' }).click()
    const dialog = homeTab(page).getByRole('dialog').filter({ hasText: '空间审核通过成功' })
    await expect(dialog).toBeVisible()
    await page.goBack()
    // A dialog that had begun to close would still count as visible right after back, so motion
    // has to end before the check.
    await settled(page)
    await expect(dialog).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/home$/)
  })
})

test.describe('links from outside', () => {
  test('should show the first-run screen for a link to the home tab on a fresh install, then login, then the page', async ({
    page,
    sandbox,
  }) => {
    await sandbox.admin('POST', '/__sandbox/reset')
    await page.goto('/#/pages/tabBar/home/home')
    await expect(page).toHaveURL(/#\/pages\/index\/init$/)
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()
    // Absent, not just hidden: the linked page must not have been built beneath the first-run
    // screen.
    await expect(homeTab(page)).toHaveCount(0)
    await page.locator('[data-test=tick]').click()
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/user\/login$/)

    const screen = loginScreen(page)
    await screen.switchMode.click()
    await screen.phone.fill(DEMO_PHONE)
    await screen.password.fill(DEMO_PASSWORD)
    await tickAgreement(page)
    await screen.submit.click()
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/home$/)
    await expect(homeTab(page).locator('[data-test=dashboard]')).toBeVisible()
  })

  test('should open a linked page above the home tab once signed in, with back leading home', async ({ page }) => {
    // Runs ahead of the app's own scripts, so the app finds the flag at start and the link leads
    // to login without the first-run screen of the test above.
    await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
    await page.goto('/#/pages/manage/supplies')
    await expect(page).toHaveURL(/#\/pages\/user\/login$/)
    const screen = loginScreen(page)
    await screen.switchMode.click()
    await screen.phone.fill(DEMO_PHONE)
    await screen.password.fill(DEMO_PASSWORD)
    await tickAgreement(page)
    await screen.submit.click()
    await expect(page).toHaveURL(/#\/pages\/manage\/supplies$/)
    await expect(supplies(page)).toBeVisible()
    // The browser has not shown the home tab in this test, so back can reach it only if the app
    // put it beneath the linked page.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/home$/)
  })

  test('should open a link to the download page directly on a fresh install', async ({ page }) => {
    // Neither the flag nor a sign-in is prepared here, so a redirect to the first-run or login
    // screen would fail the test.
    await page.goto('/#/pages/tools/download')
    await expect(page.getByRole('button', { name: '安装' })).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/tools\/download$/)
  })
})

test.describe('visible waiting', () => {
  test.afterEach(async ({ sandbox }) => {
    await sandbox.admin('DELETE', '/__sandbox/fault')
  })

  test('should show the spinner on a slow sign-in and send one request for repeated taps', async ({ page, sandbox }) => {
    // Three seconds leave time to see the spinner and tap again; the 8000 ms allowed for the home
    // URL covers the delay with room to spare.
    await sandbox.admin('POST', '/__sandbox/fault', { path: LOGIN_PATH, delayMs: 3000 })
    const screen = await fillPasswordSignIn(page, DEMO_PHONE, DEMO_PASSWORD)
    let sent = 0
    // Attached after the form is filled and before the first tap. Three taps follow, and the count
    // is read once home is reached, so a repeat would show as 2 or 3.
    page.on('request', (req) => {
      if (req.url().includes(LOGIN_PATH)) sent++
    })
    const submit = screen.submit
    await submit.click()
    await expect(submit).toHaveClass(/van-button--loading/)
    await expect(submit.locator('.van-loading__spinner')).toBeVisible()
    await settled(page)
    await submit.screenshot({ path: 'e2e-artifacts/screens/login-waiting.png' })
    // Forced, because a normal click would wait for a button that is busy to accept input, and the
    // repeated tap would then come too late.
    await submit.click({ force: true })
    await submit.click({ force: true })
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/home$/, { timeout: 8000 })
    expect(sent).toBe(1)
  })

  test('should show the failure view for a failing training article and load it on 重新加载 once the fault is gone', async ({
    page,
    sandbox,
  }) => {
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    // Set after sign-in and limited to the article's path, so the page itself opens and just its
    // content fails.
    await sandbox.admin('POST', '/__sandbox/fault', { path: TRAINING_PATH, httpStatus: 500, code: 500, msg: '服务繁忙，请稍后再试' })
    await page.goto('/#/pages/tools/recommendedArticle?id=1')
    const article = frame(page, 'pages/tools/recommendedArticle')
    await expect(article.getByRole('alert')).toBeVisible()
    await expect(article.getByRole('button', { name: '重新加载' })).toBeVisible()
    await page.screenshot({ path: 'e2e-artifacts/screens/article-failed.png' })
    // Has to precede the tap on the button, or the second load would fail like the first.
    await sandbox.admin('DELETE', '/__sandbox/fault')
    await article.getByRole('button', { name: '重新加载' }).click()
    await expect(article.locator('[data-test=article-title]')).not.toBeEmpty()
    await expect(article.getByRole('alert')).toHaveCount(0)
  })
})
