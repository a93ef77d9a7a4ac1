/*
 * Drives the home tab in a browser against the sandbox server and compares what is drawn with the
 * server's answers, the stored state and the seeded rates. A test signs in through the login
 * screen, waits for the tab's content, then sets a sandbox fault or changes stored data and
 * reloads, so the fault meets the next start and not the sign-in. The user store, the remembered
 * space and the last dashboard are read straight from localStorage, the last two under keys that
 * end in the userNo. Waiters for requests and answers have to be started before the action that
 * causes the traffic, because they do not see what has already passed.
 */
import { test, expect, type Page } from './fixtures'
import { signInWithCode, signInWithPassword } from './helpers/signIn'
import { screen } from './helpers/screen'
import { pathOf } from '../contract'

/**
 * Has to equal the key the app writes. An unset or empty label gives sandbox_userStore; with a
 * wrong label userStore would return an empty object instead of failing.
 */
const USER_STORE_KEY = `${process.env.VITE_ENV_LABEL || 'sandbox'}_userStore`
const DEMO_PHONE = '13800138000'
const DEMO_PASSWORD = 'Linqu2026'
/** A seeded merchant with a single space (same password as the demo). */
const SINGLE_PHONE = '13800138002'
const SCREENS = 'e2e-artifacts/screens'

/**
 * A locator is looked up again at each use, so the result can be kept across reloads and sign-ins.
 */
const homeTab = (page: Page) => screen(page, 'tabBar/home/home')
/**
 * toBeHidden on this passes both for a layer that is out of the page and for one that is there but
 * not visible; toHaveCount(0) demands that it is out of the page.
 */
const loadingLayer = (page: Page) => homeTab(page).locator('[data-test=loading-layer]')

/**
 * Reads the store once, without waiting, so call it after the screen shows that the app has
 * written it. With nothing stored the result is {}, and a nested read such as userInfo.userNo then
 * throws.
 */
async function userStore(page: Page): Promise<Record<string, any>> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), USER_STORE_KEY)
}

/**
 * Drops the session token the way an expired session does, through the running app's own store, so
 * that a late write of the app cannot bring the old token back before the next start.
 */
async function endSession(page: Page): Promise<void> {
  // Runs inside the page. Vue leaves the running app on its mount element as __vue_app__, and
  // Pinia's state is reached from there by store id.
  await page.evaluate(() => {
    const app = (
      document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: { $pinia: { state: { value: Record<string, Record<string, unknown>> } } } } }
      }
    ).__vue_app__
    const user = app.config.globalProperties.$pinia.state.value.user
    // Changes the state in memory only; writing it to localStorage is left to the app, which is
    // why the stored token is polled next.
    user.token = ''
    user.userInfo = {}
  })
  // Waits until the stored copy has lost its token too. Without this the next load could still
  // start from the old session. A missing token reads as undefined, not '', so an absent store
  // does not end the wait.
  await expect.poll(() => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').token, USER_STORE_KEY)).toBe('')
}

/**
 * A start without the merchant's last figures on the device: the tab raises its loading layer. The
 * tab keeps them, and then its picture, once the figures are drawn: removed after that last write.
 */
async function forgetLastDashboard(page: Page): Promise<void> {
  // Looks for the text "picture" in the raw JSON, which marks the tab's last write. The poll wants
  // exactly one such entry, so this helper fits a browser where one merchant has signed in;
  // entries of two merchants would count as 2 and time out.
  const kept = () =>
    page.evaluate(
      () =>
        Object.keys(localStorage).filter((key) => key.startsWith('lastDashboard_') && localStorage.getItem(key)?.includes('"picture"'))
          .length,
    )
  await expect.poll(kept).toBe(1)
  // Object.keys returns a finished array, so removing entries during the loop does not skip any.
  await page.evaluate(() => Object.keys(localStorage).forEach((key) => key.startsWith('lastDashboard_') && localStorage.removeItem(key)))
}

/**
 * Null when this user has no remembered space: the missing entry is parsed as the text 'null'.
 */
async function rememberedChoice(page: Page, userNo: string): Promise<Record<string, any> | null> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), `getKovoInfo_${userNo}`)
}

/** Paths (after the API base) of every API request the page sends, in order. */
function watchApi(page: Page): Array<{ path: string; query: URLSearchParams }> {
  // The array is returned at once and keeps growing while the page runs, so read it after the
  // screen has settled.
  const seen: Array<{ path: string; query: URLSearchParams }> = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // Cutting four characters removes /api but keeps the slash after it: /api/a/b becomes /a/b,
    // the form pathOf gives, so the two can be compared directly.
    if (url.pathname.startsWith('/api/')) seen.push({ path: url.pathname.slice(4), query: url.searchParams })
  })
  return seen
}

/**
 * Listening starts at the call, so call it before the action and await the result afterwards. It
 * resolves with the data part of the answer, without the code and msg around it.
 */
async function figuresOfNextAnswer(page: Page): Promise<any> {
  const response = await page.waitForResponse((r) => r.url().includes(pathOf('space.home.spatialData')))
  return (await response.json()).data
}

/** Each column's rate as drawn: its text and colour, or null when it is hidden. */
async function shownRates(page: Page, card: string): Promise<Array<[string, string] | null>> {
  // evaluateAll reads the columns at once and does not retry, so the callers first wait until the
  // counts of the same card or the access card are drawn.
  return homeTab(page)
    .locator(`[data-test=${card}] [data-test=figure-column]`)
    .evaluateAll((columns) =>
      columns.map((column) => {
        // Hidden here means that the rate element is not in the column at all. The null keeps the
        // column's place, so a rate in the wrong column is noticed.
        const rate = column.querySelector<HTMLElement>('[data-test=rate]')
        return rate ? [rate.textContent ?? '', getComputedStyle(rate).color] : null
      }),
    )
}

/**
 * getComputedStyle reports colours as rgb(), so the hex values are translated by hand: 8c, d5, 53
 * are 140, 213, 83.
 */
const RGB: Record<string, string> = { '#8cd553': 'rgb(140, 213, 83)', '#eb5757': 'rgb(235, 87, 87)' }

/**
 * One entry per column in drawn order. Null is not the same as a zero rate: the first space's
 * pullNew starts with '0%', drawn in the colour of the positive rates, followed by two columns
 * without a rate.
 */
type Rates = Array<[string, string] | null>

// The rates the seed gives the demo's spaces, as the cards must draw them: text and colour, or hidden.
const SEEDED_RATES: Record<string, { access: Rates; pullNew: Rates }> = {
  '20240001': { access: [['12%', RGB['#8cd553']], ['-3.5%', RGB['#eb5757']], null], pullNew: [['0%', RGB['#8cd553']], null, null] },
  '20240002': {
    access: [
      ['25.6%', RGB['#8cd553']],
      ['-12.3%', RGB['#eb5757']],
      ['8%', RGB['#8cd553']],
    ],
    pullNew: [null, ['3.2%', RGB['#8cd553']], ['-0.8%', RGB['#eb5757']]],
  },
}

/**
 * Returns the present texts without waiting, and an empty list while the card is not drawn, so the
 * callers wrap it in expect.poll.
 */
async function shownCounts(page: Page, card: string): Promise<string[]> {
  return homeTab(page).locator(`[data-test=${card}] [data-test=count]`).allInnerTexts()
}

test.describe('home tab', () => {
  test('should show a new merchant the onboarding view at step 1 without asking for figures', async ({ page, sandbox }) => {
    // Has to be attached before the sign-in, since the home tab sends its first requests as soon
    // as it opens.
    const requests = watchApi(page)
    await signInWithCode(page, sandbox, '13912340001')
    const onboarding = homeTab(page).locator('[data-test=onboarding]')
    await expect(onboarding).toBeVisible()
    await expect(homeTab(page).getByText('未认领社交空间')).toBeVisible()
    await expect(homeTab(page).locator('[data-test=step][data-current]')).toHaveText(/添加空间/)
    await expect(homeTab(page).getByRole('button', { name: '立即入驻' })).toBeVisible()
    await expect(homeTab(page).getByText('入驻常见问题')).toBeVisible()
    await expect(loadingLayer(page)).toBeHidden()

    // Comparing the whole list checks the number of requests as well as the position: a second
    // banner request would fail here, even with the same position.
    const banners = requests.filter((r) => r.path === pathOf('user.kovoRoom.banners'))
    expect(banners.map((r) => r.query.get('position'))).toEqual(['2'])
    // Proves something only because the onboarding view has been shown and the loading layer is
    // down by now; checked earlier, the request might simply not have been sent yet.
    expect(requests.some((r) => r.path === pathOf('space.home.spatialData'))).toBe(false)
    await page.screenshot({ path: `${SCREENS}/home-onboarding.png`, fullPage: false })

    await homeTab(page).getByRole('button', { name: '立即入驻' }).click()
    await expect(page).toHaveURL(/#\/pages\/space\/merchat\/index$/)
  })

  test('should keep each account on its own remembered space across a restart', async ({ page }) => {
    // Started before the sign-in and awaited after it, because the answer arrives while the home
    // tab loads.
    const firstFigures = figuresOfNextAnswer(page)
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    const dashboard = homeTab(page).locator('[data-test=dashboard]')
    await expect(dashboard).toBeVisible()

    const store = await userStore(page)
    const demoUserNo = String(store.userInfo.userNo)
    const first = store.kovoRoom
    await expect(homeTab(page).locator('.lq-navigation-select__name')).toHaveText(first.kovoRoomName)
    // The expected counts come from the answer the page itself received, with the unit added: 12
    // users must read 12人. Polled because drawing follows the answer.
    const figures = await firstFigures
    await expect
      .poll(() => shownCounts(page, 'access-card'))
      .toEqual([`${figures.accessData.yesterdayUsers}人`, `${figures.accessData.weekUsers}人`, `${figures.accessData.monthUsers}人`])
    expect(await shownRates(page, 'access-card')).toEqual(SEEDED_RATES[String(first.kovoRoomNo)].access)
    expect(await shownRates(page, 'pull-new-card')).toEqual(SEEDED_RATES[String(first.kovoRoomNo)].pullNew)
    await expect(loadingLayer(page)).toBeHidden()
    // Waits until no training picture carries the hidden class, so the screenshot contains the
    // loaded pictures.
    await expect(homeTab(page).locator('[data-test=training] .lq-image__picture--hidden')).toHaveCount(0)
    await page.screenshot({ path: `${SCREENS}/home-dashboard.png`, fullPage: false })

    // Pick the second space of the list.
    await homeTab(page).locator('.lq-navigation-select__label').click()
    const picker = page.locator('.van-picker')
    await expect(picker).toBeVisible()
    // The names are read from the picker and used as the expected header text later on. At least
    // two are needed, since the pick takes index 1.
    const names = await picker.locator('.van-picker-column__item').allInnerTexts()
    expect(names.length).toBeGreaterThan(1)
    await page.screenshot({ path: `${SCREENS}/home-space-picker.png`, animations: 'disabled' })
    await picker.locator('.van-picker-column__item').nth(1).click()
    // Started after the first answer was consumed and before the pick is confirmed, so it catches
    // the figures of the second space.
    const secondFigures = figuresOfNextAnswer(page)
    await picker.getByRole('button', { name: '确定' }).click()
    const second = await secondFigures
    await expect(homeTab(page).locator('.lq-navigation-select__name')).toHaveText(names[1])
    await expect
      .poll(() => shownCounts(page, 'pull-new-card'))
      .toEqual([`${second.pullNewData.yesterdayUsers}人`, `${second.pullNewData.weekUsers}人`, `${second.pullNewData.monthUsers}人`])
    // The pick has to arrive in three places: the header, the current space in the user store, and
    // the choice kept under this user's own key. The last one is what must survive the change of
    // account below.
    const picked = (await userStore(page)).kovoRoom
    expect(picked.kovoRoomName).toBe(names[1])
    expect((await rememberedChoice(page, demoUserNo))?.kovoRoomNo).toBe(picked.kovoRoomNo)

    // A restart keeps the pick.
    await page.reload()
    await expect(homeTab(page).locator('.lq-navigation-select__name')).toHaveText(names[1])

    // Another account on the same browser gets its own space, not the demo's pick.
    await endSession(page)
    // The full sign-in loads the app from its root again, so the space shown comes from storage
    // and the server, not from the demo's state in memory.
    await signInWithPassword(page, SINGLE_PHONE, DEMO_PASSWORD)
    await expect(homeTab(page).locator('[data-test=dashboard]')).toBeVisible()
    const other = await userStore(page)
    expect(String(other.userInfo.userNo)).not.toBe(demoUserNo)
    // Polled because the store may still name the demo's space for a moment after the dashboard is
    // up. The header is then compared with the space the store settled on.
    await expect.poll(async () => (await userStore(page)).kovoRoom.kovoRoomNo).not.toBe(picked.kovoRoomNo)
    await expect(homeTab(page).locator('.lq-navigation-select__name')).toHaveText((await userStore(page)).kovoRoom.kovoRoomName)

    // Back to the demo merchant: its own choice is still there.
    await endSession(page)
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    await expect(homeTab(page).locator('.lq-navigation-select__name')).toHaveText(names[1])
    expect((await userStore(page)).kovoRoom.kovoRoomNo).toBe(picked.kovoRoomNo)
  })

  test('should offer free entry once the application is approved and then turn into the dashboard', async ({ page, sandbox }) => {
    // A seeded merchant whose application is under review (4).
    const phone = '13900000004'
    await signInWithPassword(page, phone, DEMO_PASSWORD)
    await expect(homeTab(page).locator('[data-test=onboarding]')).toBeVisible()
    await expect(homeTab(page).locator('[data-test=step][data-current]')).toHaveText(/0 元入驻/)
    await expect(homeTab(page).getByRole('button', { name: '查看审核状态' })).toBeVisible()

    const { applications } = await sandbox.admin<{ applications: Array<{ applicationNumber: string; reviewStatus: number }> }>(
      'GET',
      `/__sandbox/applications?phone=${phone}`,
    )
    // Makes sure the start state is 4; otherwise the change to 6 would not show that the tab
    // follows it.
    expect(applications[0].reviewStatus).toBe(4)
    await sandbox.admin('POST', '/__sandbox/review', { applicationNumber: applications[0].applicationNumber, status: 6 })

    // The next showing of the tab follows the review.
    await page.getByRole('tab', { name: '管理' }).click()
    await page.getByRole('tab', { name: '首页' }).click()
    const dialog = homeTab(page).getByRole('dialog').filter({ hasText: '空间审核通过成功' })
    await expect(dialog).toBeVisible()
    // An array makes toHaveText check the number of buttons too, so an added close button would
    // fail.
    await expect(dialog.getByRole('button')).toHaveText(['0 元入驻'])
    // Shoot once the fade-in has ended, so the picture shows the dialog itself.
    await expect(dialog).toHaveCSS('opacity', '1')
    await page.screenshot({ path: `${SCREENS}/home-approval.png` })
    // Neither a close mark nor a tap outside closes it.
    await dialog.locator('[data-test=mask]').click({ position: { x: 10, y: 10 } })
    await expect(dialog).toBeVisible()

    await dialog.getByRole('button', { name: '0 元入驻' }).click()
    await expect(page.getByText('入驻成功！')).toBeVisible()
    await expect(dialog).toBeHidden()
    await expect(homeTab(page).locator('[data-test=dashboard]')).toBeVisible()
    expect((await userStore(page)).authState.status).toBe(0)

    // After free entry the approval dialog must not come back on a new start. Its absence is
    // checked once the dashboard is up and the loading layer down, when the tab has finished
    // starting.
    await page.reload()
    await expect(homeTab(page).locator('[data-test=dashboard]')).toBeVisible()
    await expect(loadingLayer(page)).toBeHidden()
    await expect(dialog).toHaveCount(0)
  })

  test('should relaunch the login screen and clear the token when the session has expired', async ({ page, sandbox }) => {
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    await expect(homeTab(page).locator('[data-test=dashboard]')).toBeVisible()
    // Set after the sign-in, so the certification query of the reload is the one that gets 401.
    await sandbox.fault('space.claim.authentication', { code: 401 })
    await page.reload()
    await expect(page).toHaveURL(/#\/pages\/user\/login$/)
    await expect(page.getByPlaceholder('请输入账号')).toBeVisible()
    // Both parts must be empty, the same state endSession produces by hand; a token left behind
    // would open the home tab on the next start.
    const store = await userStore(page)
    expect(store.token).toBe('')
    expect(store.userInfo).toEqual({})
  })

  test('should take the loading overlay down after a slow space list', async ({ page, sandbox }) => {
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    await expect(homeTab(page).locator('[data-test=dashboard]')).toBeVisible()
    // Three seconds keep the layer up long enough to be seen, and the 8 s limit below leaves room
    // for the delay plus the load.
    await sandbox.fault('user.kovoRoom.simpleUserKovoRoom', { delayMs: 3000 })
    // Needed for the layer to appear: with figures kept on the device the tab paints those at once
    // and does not raise it.
    await forgetLastDashboard(page)
    await page.reload()
    await expect(loadingLayer(page)).toBeVisible()
    await expect(loadingLayer(page)).toBeHidden({ timeout: 8000 })
    await expect(homeTab(page).locator('[data-test=dashboard]')).toBeVisible()
  })

  test('should take the loading overlay down and say so when the connection drops', async ({ page, sandbox }) => {
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    await expect(homeTab(page).locator('[data-test=dashboard]')).toBeVisible()
    // The request ends without an answer, so the layer has to come down on a failure rather than
    // on data.
    await sandbox.fault('user.kovoRoom.simpleUserKovoRoom', { drop: true })
    await page.reload()
    await expect(page.getByText('请检查网络或系统版本')).toBeVisible()
    await expect(loadingLayer(page)).toBeHidden({ timeout: 8000 })
    // The stored session still shows the dashboard of the remembered space.
    await expect(homeTab(page).locator('[data-test=dashboard]')).toBeVisible()
  })

  test('should show the refusal, still load the spaces and end the overlay when the certification query is refused', async ({
    page,
    sandbox,
  }) => {
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    await expect(homeTab(page).locator('[data-test=dashboard]')).toBeVisible()
    await sandbox.fault('space.claim.authentication', { code: 50000, msg: '认证服务繁忙' })
    // Registered before the reload and awaited after the refusal is on the screen, which shows
    // that the space list is still loaded when the certification query fails.
    const spaces = page.waitForResponse((r) => r.url().includes(pathOf('user.kovoRoom.simpleUserKovoRoom')))
    await page.reload()
    await expect(page.getByText('认证服务繁忙')).toBeVisible()
    await spaces
    await expect(loadingLayer(page)).toBeHidden()
    await expect(homeTab(page).locator('[data-test=dashboard]')).toBeVisible()
  })

  test('should not keep the overlay up while a request hangs', async ({ page, sandbox }) => {
    // Sign-in, reload and up to 14 s of waiting for the layer need a longer limit.
    test.setTimeout(45_000)
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    await expect(homeTab(page).locator('[data-test=dashboard]')).toBeVisible()
    // The delay is longer than the 14 s allowed for the layer to go, so the layer cannot pass by
    // waiting for the answer.
    await sandbox.fault('space.claim.authentication', { delayMs: 20_000 })
    await forgetLastDashboard(page)
    await page.reload()
    await expect(loadingLayer(page)).toBeVisible()
    // Measured from the moment the layer is seen, not from the reload, so load time does not
    // count.
    const raised = Date.now()
    await expect(loadingLayer(page)).toBeHidden({ timeout: 14_000 })
    // Down well before the answer, which is still 20 s away.
    expect(Date.now() - raised).toBeLessThan(15_000)
  })

  test("should paint the last figures and training at once on the next start, then the fresh answer, and never another merchant's", async ({
    page,
    sandbox,
  }) => {
    const seeded = figuresOfNextAnswer(page)
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    const figures = await seeded
    const countsOf = (data: any) => [
      `${data.accessData.yesterdayUsers}人`,
      `${data.accessData.weekUsers}人`,
      `${data.accessData.monthUsers}人`,
    ]
    await expect.poll(() => shownCounts(page, 'access-card')).toEqual(countsOf(figures))
    await expect(homeTab(page).locator('[data-test=training]')).toBeVisible()
    const titles = await homeTab(page).locator('.information__title').allInnerTexts()
    const userNo = String((await userStore(page)).userInfo.userNo)
    // The tab stores the figures after drawing them, so a reload before that write would have
    // nothing to paint. The optional chaining gives undefined until the entry exists, and the poll
    // goes on.
    await expect
      .poll(() =>
        page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').figures?.data?.todayIncome, `lastDashboard_${userNo}`),
      )
      .toBe(figures.todayIncome)

    // The next answer differs from the kept one, and both reads are held until the test lets them through.
    const fresh = { ...figures, accessData: { ...figures.accessData, yesterdayUsers: 4321 } }
    // rawBody replaces the complete answer, so it carries code, msg and data itself. Only
    // yesterdayUsers differs: the first count must turn to 4321人 while the other two stay.
    await sandbox.fault('space.home.spatialData', { rawBody: JSON.stringify({ code: 1, msg: 'ok', data: fresh }) })
    let release = () => {}
    // The promise callback runs at once, so from here on release resolves this promise.
    let held = new Promise<void>((resolve) => (release = resolve))
    const heldReads = [pathOf('space.home.spatialData'), pathOf('basis.merchant.recommendedContent')]
    // Holds just the two reads whose results are kept on the device; other requests pass, so the
    // tab can start normally. The route stays in force across reloads.
    await page.route(
      (url) => heldReads.some((path) => url.pathname.endsWith(path)),
      async (route) => {
        // Reads the variable when a request arrives, not when the route is set up. Giving held a
        // new promise later therefore holds later requests without another route.
        await held
        await route.continue()
      },
    )

    await page.reload()
    // With both reads held, these counts can only come from what the device kept.
    await expect.poll(() => shownCounts(page, 'access-card')).toEqual(countsOf(figures))
    await expect(homeTab(page).locator('.information__title')).toHaveText(titles)
    // Shown, not covered by the loading layer while the fresh answers are on their way.
    await expect(loadingLayer(page)).toHaveCount(0)
    await page.screenshot({ path: `${SCREENS}/home-last-known.png` })
    release()
    await expect.poll(() => shownCounts(page, 'access-card')).toEqual(countsOf(fresh))
    await expect(homeTab(page).locator('.information__title')).toHaveText(titles)

    // Another merchant on the same browser sees none of it while its own answers are on their way.
    held = new Promise<void>((resolve) => (release = resolve))
    // Removes the prepared answer, so the second merchant receives its own figures after the
    // release.
    await sandbox.admin('DELETE', '/__sandbox/fault')
    await endSession(page)
    await signInWithPassword(page, SINGLE_PHONE, DEMO_PASSWORD)
    await expect(homeTab(page).locator('[data-test=dashboard]')).toBeVisible()
    // While its own figures are held, the second merchant must see placeholders and no training
    // block, not the demo's kept values.
    await expect.poll(() => shownCounts(page, 'access-card')).toEqual(['--', '--', '--'])
    await expect(homeTab(page).locator('[data-test=training]')).toHaveCount(0)
    release()
    await expect.poll(async () => (await shownCounts(page, 'access-card')).some((count) => count === '--')).toBe(false)
  })
})
