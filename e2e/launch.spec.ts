/*
 * Checks which page the app opens on a start, given what localStorage holds, and how pages lie on
 * top of each other afterwards. The first-run tests begin with empty storage and follow launchFlag
 * from unset to 'true'; the later starts seed that flag and a session token and leave the API
 * unanswered, so what opens is decided in the browser alone. seedStorage and holdApi must be
 * called before page.goto, since the script they add and the route take effect on what is loaded
 * afterwards.
 */
import { test, expect, type Page } from './fixtures'
import { screen } from './helpers/screen'
import type { Route } from '@playwright/test'

const USER_STORE_KEY = `${process.env.VITE_ENV_LABEL || 'sandbox'}_userStore`

/** Holds every API request unanswered, so a flow can show what the app did before any answer. */
async function holdApi(page: Page): Promise<void> {
  // A handler that neither continues, fulfils nor aborts leaves the request pending. Matching on
  // the /api/ path lets the page and its scripts load as usual.
  await page.route(
    (url) => url.pathname.startsWith('/api/'),
    (_route: Route) => undefined,
  )
}

async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  // The function runs in the browser ahead of the app's own scripts and cannot see variables of
  // the test, so the values are handed over as an argument.
  await page.addInitScript((entries) => {
    // Only before the app's first start in this page, so a reload keeps what the app wrote.
    if (sessionStorage.getItem('seeded')) return
    // sessionStorage survives a reload in the same tab, so the mark is still there when the script
    // runs again.
    sessionStorage.setItem('seeded', '1')
    // Values are stored as JSON: true becomes the text 'true', the same text the app leaves after
    // the first login step.
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, values)
}

/**
 * The state is read from the checkbox's aria-checked, while clicks go to the separate mark below.
 */
const tick = (page: Page) => page.getByRole('checkbox')
const tickMark = (page: Page) => page.locator('[data-test=tick]')
const reminder = (page: Page) => page.getByRole('dialog').filter({ hasText: '温馨提示' })

test.describe('first run', () => {
  test('should show the first-run screen and ask for the tick before logging in', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByText('欢迎登录')).toBeVisible()
    await expect(page.getByText('邻趣商家版', { exact: true })).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/init$/)

    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(reminder(page)).toBeVisible()
    await expect(reminder(page).getByRole('button', { name: '同意并登录' })).toBeVisible()
    // Asking for consent must not count as giving it: the flag stays unset until the user has
    // agreed, so another start would show this screen again.
    expect(await page.evaluate(() => localStorage.getItem('launchFlag'))).toBeNull()

    await reminder(page).getByRole('button', { name: '关闭' }).click()
    await expect(reminder(page)).toBeHidden()
    await expect(tick(page)).toHaveAttribute('aria-checked', 'false')
  })

  test('should relaunch the login screen with the tick set and go there on the next start', async ({ page }) => {
    await page.goto('/')
    await tickMark(page).click()
    await expect(tick(page)).toHaveAttribute('aria-checked', 'true')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/user\/login$/)
    // The flag is written when the user moves on to the login screen, before any sign-in.
    expect(await page.evaluate(() => localStorage.getItem('launchFlag'))).toBe('true')

    await page.reload()
    await expect(page).toHaveURL(/#\/pages\/user\/login$/)
    // A start at the root now skips the first-run screen.
    await page.goto('/')
    await expect(page).toHaveURL(/#\/pages\/user\/login$/)
    // A count of zero means the first-run screen was not opened at all, not just covered by the
    // login screen.
    await expect(page.getByText('欢迎登录')).toHaveCount(0)
  })

  test('should tick the box and log in from the reminder', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    // This button replaces ticking by hand: one click agrees and moves on, with the same flag
    // stored as on the ticked path.
    await reminder(page).getByRole('button', { name: '同意并登录' }).click()
    await expect(page).toHaveURL(/#\/pages\/user\/login$/)
    expect(await page.evaluate(() => localStorage.getItem('launchFlag'))).toBe('true')
  })

  test('should open an agreement without toggling the tick, and go back one with the browser', async ({ page }) => {
    await page.goto('/')
    // The title may occur more than once on the screen, and Playwright refuses to click a locator
    // with several matches, hence first().
    await page.getByText('《邻趣商家协议》').first().click()
    await expect(page).toHaveURL(/#\/pages\/tools\/readArticle\?enName=business-permit$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/index\/init$/)
    await expect(page.getByText('欢迎登录')).toBeVisible()
    await expect(tick(page)).toHaveAttribute('aria-checked', 'false')
  })
})

test('should keep a covered page and its scroll position while another page is on top', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByText('欢迎登录')).toBeVisible()
  // Make the first-run screen taller than the window so it scrolls.
  await page.addStyleTag({ content: '.init { min-height: 2400px !important; }' })
  // Pages scroll inside their own element, not the window, so the position is set and read there.
  const scroller = screen(page, 'index/init').locator('[data-test="page-scroll"]')
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The browser limits scrollTop to the content height minus the visible height, so the reached
  // value is read back. In a 900 px high area, 2400 px of content would give 1500; the check below
  // makes sure the page really scrolled.
  const scrolled = await scroller.evaluate((el) => el.scrollTop)
  expect(scrolled).toBeGreaterThan(1000)
  await tickMark(page).click()

  await page.getByText('《邻趣商户隐私权政策》').first().click()
  await expect(page).toHaveURL(/#\/pages\/tools\/readArticle\?enName=business-agreement$/)
  // The covered page stays in the document and is only hidden, which is how it keeps its scroll
  // position and tick. The page closed by going back is removed instead, hence the count of zero
  // below.
  await expect(screen(page, 'index/init')).toBeHidden()
  await page.goBack()
  await expect(screen(page, 'tools/readArticle')).toHaveCount(0)
  await expect(scroller).toBeVisible()
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled)
  await expect(tick(page)).toHaveAttribute('aria-checked', 'true')
})

test.describe('later starts', () => {
  test('should open the home tab from a stored session before any request', async ({ page }) => {
    await holdApi(page)
    // The store holds nothing but a token, which is enough for the app to choose the home tab.
    await seedStorage(page, { launchFlag: true, [USER_STORE_KEY]: { token: 'stored-session-token' } })
    await page.goto('/')
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/home$/)
    const tabbar = page.getByRole('tablist')
    await expect(tabbar).toBeVisible()
    await expect(tabbar.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
    // Every API request is held unanswered, so the decision did not wait for the server.

    // The home tab's loading mask covers the bar while its requests are held, so tap the tab directly.
    await tabbar.getByRole('tab', { name: '管理' }).dispatchEvent('click')
    await expect(page).toHaveURL(/#\/pages\/tabBar\/management\/management$/)
    await expect(tabbar.getByRole('tab', { name: '管理' })).toHaveAttribute('aria-selected', 'true')
  })

  test('should open a linked page alone and lead home from its back mark', async ({ page }) => {
    await holdApi(page)
    await seedStorage(page, { launchFlag: true, [USER_STORE_KEY]: { token: 'stored-session-token' } })
    // The link is the first page of this start, so there is no page beneath it; the back button
    // then has to lead to the home tab, where the tab bar appears again.
    await page.goto('/#/pages/user/setPassword?phone=13800138000')
    await expect(page).toHaveURL(/#\/pages\/user\/setPassword\?phone=13800138000$/)
    await expect(page.getByRole('tablist')).toHaveCount(0)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/home$/)
    await expect(page.getByRole('tablist')).toBeVisible()
  })
})
