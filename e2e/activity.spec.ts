/*
 * Drives the activity screens in a real browser, from the merchant's management list to the forms,
 * the map, the detail and a single space's list. The helpers at the top sign in, open pickers and
 * menus and wait for the page to come to rest; the tests chain them into flows. The first test is
 * one long chain: the activity it publishes is later found, edited, ended and deleted, so its
 * steps can't be reordered. The other tests look up activities, users and spaces by fixed titles
 * and numbers, which the sandbox data has to contain.
 */
import { test, expect, type Page } from './fixtures'
import { installClock, screen, settled } from './helpers/screen'
import { signInWithPassword } from './helpers/signIn'
import { toastsGone } from './helpers/toast'
import { pathOf } from '../contract'

const DEMO_PHONE = '13800138000'
const DEMO_PASSWORD = 'Linqu2026'
const SCREENS = 'e2e-artifacts/screens'
const PICTURE = 'sandbox/assets/seed/space-cafe.jpg'
const XSS = '<img src=x onerror="window.__xss=1">'

/**
 * The visible filter leaves out sheets that are in the page but hidden, so one locator serves the
 * time, deadline and vote pickers in turn.
 */
const sheet = (page: Page) => page.locator('.lq-picker__sheet:visible')
/**
 * Columns count from 0; the range picker has its days in column 0.
 */
const column = (page: Page, i: number) => sheet(page).locator('.van-picker-column').nth(i)

/**
 * Ends only when the list shows a card, so callers can use the list at once. The account therefore
 * needs at least one activity.
 */
async function openActivityManagement(page: Page): Promise<void> {
  await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
  await page.getByRole('tab', { name: '管理' }).click()
  await page.locator('[data-test=menu-entry]', { hasText: '活动管理' }).click()
  await expect(page).toHaveURL(/#\/pages\/activity\/activity$/)
  await expect(screen(page, 'activity/activity').locator('[data-test=activity-card]').first()).toBeVisible()
}

/** Adds one picture through the file chooser and the crop frame. */
async function addPicture(page: Page, tiles: ReturnType<Page['locator']>): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaited here it would block, as
  // nothing has opened the chooser yet; started after the click it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await tiles.locator('[data-test=images-add]').click()
  await (await chooser).setFiles(PICTURE)
  const cropper = page.locator('[data-test=cropper]')
  await expect(cropper.locator('.cropper-crop-box')).toBeVisible()
  await cropper.getByRole('button', { name: '确定' }).click()
  // The count is exact, so this helper fits only a picture group that starts out empty. The longer
  // limit covers the work between confirming the crop and the tile showing up.
  await expect(tiles.locator('[data-test=images-tile]')).toHaveCount(1, { timeout: 15_000 })
}

/** Picks a place on the map screen, which hands it back to the form below it. */
async function pickPlaceOnMap(page: Page, name: string): Promise<void> {
  // The map runs in a frame of its own, which locators on the page itself don't reach into.
  const map = screen(page, 'space/mapH5').frameLocator('[data-test=map-frame]')
  await map.locator('input[type=search]').fill(name)
  // Waits until the search has narrowed the list to one match; a click on a locator that matches
  // several items fails.
  await expect(map.locator('li', { hasText: name })).toHaveCount(1)
  await map.locator('li', { hasText: name }).click()
}

/** Lets the page slide, sheets settle and toasts fade before a screenshot. */
async function settle(page: Page): Promise<void> {
  // A picker mask still in the page fails this wait, so call it only with the sheets closed.
  await toastsGone(page)
  await expect(page.locator('[data-test=picker-mask]')).toHaveCount(0)
  await settled(page)
}

/**
 * A locator looks its cards up anew at each use, so the result stays valid after a tab change or a
 * reload.
 */
const cardsOf = (page: Page) => screen(page, 'activity/activity').locator('[data-test=activity-card]')

async function chooseFromMenu(page: Page, title: string, entry: string): Promise<void> {
  // The title matches as a part of the card's text: "橘子洲露营夜" also finds "橘子洲露营夜·加场". Exactly one
  // card may match, or the click fails.
  await cardsOf(page).filter({ hasText: title }).locator('[data-test=card-more]').click()
  await page.locator('.van-action-sheet:visible').getByRole('button', { name: entry }).click()
}

async function confirmDialog(page: Page, text: string): Promise<void> {
  // Matching on the question keeps a step from confirming some other dialog.
  const dialog = page.locator('.lq-confirm:visible').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.locator('[data-test=ok]').click()
}

test.describe('activities', () => {
  test('should publish, find, edit, end and delete an offline activity with a place and a cropped cover', async ({ page, sandbox }) => {
    // Comes before the first page load, so that the app's timers run on the clock that is moved
    // forward later in this test.
    await installClock(page)
    await openActivityManagement(page)
    await settle(page)
    await page.screenshot({ path: `${SCREENS}/activity-list.png` })

    await screen(page, 'activity/activity').getByRole('button', { name: '发布活动' }).click()
    await page.getByRole('button', { name: /发布线下活动/ }).click()
    const form = screen(page, 'activity/create/index')
    await expect(form.getByText('发布空间活动').first()).toBeVisible()
    await form.locator('[data-test=title-input]').fill('橘子洲露营夜')

    // Range: start where the wheels open, end three days on.
    await form.locator('[data-test=time]').click()
    await expect(sheet(page).getByText('开始时间')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: `${SCREENS}/activity-picker-range.png` })
    // Moves the same sheet on from the start to the end time; nothing is handed to the form until
    // 确定.
    await sheet(page).locator('[data-test=picker-forward]').click()
    await expect(sheet(page).getByText('结束时间')).toBeVisible()
    // The wheel's own selection is read and then filtered out, so the click surely changes the
    // day. nth counts from 0 over the days that are left: with the first day selected, nth(3) is
    // the row four below it.
    const selectedDay = await column(page, 0).locator('.van-picker-column__item--selected').textContent()
    await column(page, 0)
      .locator('.van-picker-column__item')
      .filter({ hasNotText: selectedDay ?? '' })
      .nth(3)
      .click()
    await sheet(page).getByRole('button', { name: '确定' }).click()
    // The times depend on the day of the run, so only their shape is checked, such as "05/12 周二
    // 18:30 - ". What follows the dash is left open.
    await expect(form.locator('[data-test=time]')).toHaveText(/\d{2}\/\d{2} 周. \d{2}:\d{2} - /)

    // The deadline is taken as the wheels offer it.
    await form.locator('[data-test=deadline]').click()
    await expect(sheet(page).getByRole('button', { name: '确定' })).toBeVisible()
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect(form.locator('[data-test=deadline]')).toHaveText(/\d{2}月\d{2}日 周. \d{2} : \d{2}/)

    // The place comes back from the map screen through the form's exposed operation.
    await form.locator('[data-test=place]').click()
    await expect(page).toHaveURL(/#\/pages\/space\/mapH5\?type=2$/)
    await pickPlaceOnMap(page, '坡子街')
    // The title and times typed before the trip to the map are not filled in again, so the form
    // has to keep them while the map is open.
    await expect(page).toHaveURL(/#\/pages\/activity\/create\/index\?kovoRoomNo=/)
    await expect(form.locator('[data-test=place]')).toHaveText(/坡子街/)

    await form.getByRole('radio').nth(1).click()
    await form.locator('[data-test=limit]').fill('30')
    await addPicture(page, form.locator('[data-test=cover]'))
    // The second line is markup that would set window.__xss to 1 if it ever became a real element.
    // The detail screen is checked for that after publishing.
    await form.locator('[data-test=introduce]').fill(`江边露营，一起看星星。\n${XSS}`)
    await form.locator('[data-test=phone]').first().fill('13800138000')
    // The one range offered, from its sheet.
    await form.locator('[data-test=range]').click()
    await page.locator('.van-action-sheet:visible').getByRole('button', { name: '公开' }).click()
    // The next taps need the form uncovered, so the sheet has to be gone first.
    await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)
    await expect(form.locator('[data-test=range]')).toContainText('公开')
    await form.locator('[data-test=agreement]').click()
    // Filling in the lower fields has scrolled the form; this brings its top back for the
    // screenshot.
    await form.locator('[data-test=title-input]').scrollIntoViewIfNeeded()
    await settle(page)
    await page.screenshot({ path: `${SCREENS}/activity-form.png` })

    // A double tap publishes once.
    const saves: string[] = []
    // Listens before the taps, so that a second save would be counted too. The count is read after
    // the detail screen has opened, when the first save has been answered.
    page.on('request', (req) => req.url().includes(pathOf('activity.create')) && saves.push(req.url()))
    await form.locator('[data-test=submit]').dblclick()
    await expect(page).toHaveURL(/#\/pages\/activity\/index\?activityNo=A\d+$/)
    // The route sits behind the "#", where URL sees no query. Without the "#",
    // "/#/pages/activity/index?activityNo=A12" parses as an ordinary address and gives "A12". The
    // number is needed later to find the row in the database.
    const activityNo = new URL(page.url().replace('#', '')).searchParams.get('activityNo') ?? ''
    expect(saves).toHaveLength(1)

    // The introduction shows its markup as text and runs nothing.
    const detail = screen(page, 'activity/index')
    await expect(detail.locator('[data-test=introduce]')).toContainText(XSS)
    // The text check alone would not rule out an element beside the text; no img here means that
    // the markup was never parsed as HTML.
    await expect(detail.locator('[data-test=introduce] img')).toHaveCount(0)
    expect(await page.evaluate(() => (globalThis as { __xss?: number }).__xss)).toBeUndefined()
    await expect(detail.getByText('活动地点：坡子街')).toBeVisible()
    await expect(detail.getByText(' 活动人数：30')).toBeVisible()

    // Back to the list: the new activity is under "未开始".
    await page.goBack()
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/activity\/activity$/)
    await page.getByRole('tab', { name: '未开始' }).click()
    await expect(cardsOf(page).filter({ hasText: '橘子洲露营夜' })).toHaveCount(1)
    // Builds one expected label per card: three cards need three times "待开始". The count is read
    // once, and the line above has made sure that it isn't 0.
    await expect(cardsOf(page).locator('[data-test=status]')).toHaveText(Array(await cardsOf(page).count()).fill('待开始'))

    await chooseFromMenu(page, '橘子洲露营夜', '编辑')
    const edit = screen(page, 'activity/create/index')
    // Creating and editing share a route, so the heading is what tells them apart.
    await expect(edit.getByText('编辑空间活动').first()).toBeVisible()
    await expect(edit.locator('[data-test=title-input]')).toHaveValue('橘子洲露营夜')
    await edit.locator('[data-test=title-input]').fill('橘子洲露营夜·加场')
    await edit.locator('[data-test=submit]').click()
    // Consent is not carried over from publishing: the first save is refused until the box is
    // ticked again.
    await expect(page.getByText('请先阅读并同意《邻咪咪》平台活动发布规范!')).toBeVisible()
    await edit.locator('[data-test=agreement]').click()
    // Saving is throttled to one tap per 500 ms.
    await page.clock.fastForward(600)
    await edit.locator('[data-test=submit]').click()
    await expect(screen(page, 'activity/index').locator('h1')).toHaveText('橘子洲露营夜·加场')
    await page.goBack()

    // Deleting on "未开始" reloads that tab, not every status.
    await chooseFromMenu(page, '周五民谣之夜', '删除')
    await confirmDialog(page, '确认删除该活动吗?')
    await expect(cardsOf(page).filter({ hasText: '周五民谣之夜' })).toHaveCount(0)
    await expect(page.getByRole('tab', { name: '未开始' })).toHaveAttribute('aria-selected', 'true')
    // Waits for a card before the count below is read. On a list still empty the count would be 0,
    // and the check would then compare nothing with nothing.
    await expect(cardsOf(page).locator('[data-test=status]').first()).toHaveText('待开始')
    await expect(cardsOf(page).locator('[data-test=status]')).toHaveText(Array(await cardsOf(page).count()).fill('待开始'))

    // Once its start has passed it runs, and can be ended, then deleted.
    sandbox.server.sandbox.db
      .prepare('UPDATE activities SET start_time = ? WHERE activity_no = ?')
      .run(Math.floor(Date.now() / 1000) - 60, activityNo)
    // The cards on screen were loaded before the update, and the activity no longer belongs under
    // "未开始".
    await page.getByRole('tab', { name: '全部' }).click()
    // One locator follows the card through running, ended and gone.
    const mine = cardsOf(page).filter({ hasText: '橘子洲露营夜·加场' })
    await expect(mine.locator('[data-test=status]')).toHaveText('进行中')
    await chooseFromMenu(page, '橘子洲露营夜·加场', '结束')
    await confirmDialog(page, '确认结束该活动吗?')
    await expect(mine.locator('[data-test=status]')).toHaveText('已结束')
    await expect(mine).toContainText('精彩回顾')
    await chooseFromMenu(page, '橘子洲露营夜·加场', '删除')
    await confirmDialog(page, '确认删除该活动吗?')
    await expect(mine).toHaveCount(0)
  })

  test('should publish a vote with two candidates found by 邻趣号', async ({ page }) => {
    await openActivityManagement(page)
    await screen(page, 'activity/activity').getByRole('button', { name: '发布活动' }).click()
    await page.getByRole('button', { name: /发布投票活动/ }).click()
    const form = screen(page, 'activity/create/vote/index')
    await addPicture(page, form.locator('[data-test=cover]'))
    await form.locator('[data-test=title-input]').fill('最受欢迎店员评选')

    // Each candidate is added once and then tapped again, which has to be refused.
    for (const [linquId, nick] of [
      ['880001', '湘江小鱼'],
      ['880008', '岳麓晨风'],
    ]) {
      await form.locator('[data-test=add-candidate]').click()
      const search = screen(page, 'activity/addVoteUser/index')
      await search.locator('input').fill(linquId)
      await search.locator('input').press('Enter')
      await expect(search.locator('[data-test=search-result]')).toContainText(nick)
      await search.locator('[data-test=add-user]').click()
      // Waits for the label to change, so that the second tap surely lands on a user already
      // added.
      await expect(search.locator('[data-test=add-user]')).toHaveText('已添加')
      await search.locator('[data-test=add-user]').click()
      await expect(page.getByText('不能重复添加')).toBeVisible()
      await page.goBack()
    }
    // Here the name stands for the form's button that opens the search, not for the search screen
    // as in the loop.
    const search = form.locator('[data-test=add-candidate]')
    await search.click()
    const searchScreen = screen(page, 'activity/addVoteUser/index')
    await searchScreen.locator('input').fill('000000')
    await searchScreen.locator('input').press('Enter')
    await expect(searchScreen.getByText('没有找到相关用户，换个关键词试试吧～')).toBeVisible()
    await page.goBack()

    // Three visits to the search leave two candidates: the repeated taps and the search without a
    // result added nothing.
    await expect(form.locator('[data-test=vote-user]')).toHaveCount(2)
    await form.locator('[data-test=vote-introduce]').fill('为你心中最好的店员投上一票')
    await form.locator('[data-test=vote-deadline]').click()
    await expect(sheet(page).getByRole('button', { name: '确定' })).toBeVisible()
    // settle can't be used here: it waits for the picker mask to go, and the sheet is meant to
    // stay open for this picture.
    await toastsGone(page)
    await settled(page)
    await page.screenshot({ path: `${SCREENS}/activity-picker-calendar.png` })
    // Closes the sheet without choosing, so the vote is published below with no deadline confirmed
    // by the test.
    await sheet(page).getByRole('button', { name: '取消' }).click()
    await settle(page)
    await page.screenshot({ path: `${SCREENS}/activity-vote-form.png` })

    await form.locator('[data-test=publish]').click()
    await expect(page).toHaveURL(/#\/pages\/activity\/vote\/index\?activityNo=A\d+$/)
  })

  test('should show an activity’s fees, times, pictures and space card', async ({ page }) => {
    await openActivityManagement(page)
    await cardsOf(page).filter({ hasText: '手冲咖啡体验课' }).click()
    const detail = screen(page, 'activity/index')
    await expect(detail.locator('h1')).toHaveText('手冲咖啡体验课')
    // A list of texts checks the number and order too: exactly these two fees, the activity's
    // first.
    await expect(detail.locator('[data-test=fee]')).toHaveText([' 活动费用： 66邻钻', ' 社交空间卡价格： 50邻钻'])
    // The year is optional, so "01/03 周五 18:30" and "2025/01/03 周五 18:30" both pass.
    await expect(detail.locator('[data-test=start]')).toHaveText(/^开始时间：(\d{4}\/)?\d{2}\/\d{2} 周. \d{2}:\d{2}$/)
    await expect(detail.locator('[data-test=house-card]')).toContainText('橘子洲星空咖啡')
    await expect(detail.locator('[data-test=sign-up]')).toHaveText('我要报名')
    await expect(detail.locator('[data-test=signups]')).toContainText('3人报名')
    // Has to come before the loop, because all() takes the pictures present at that moment and
    // does not wait for more.
    await expect(detail.locator('[data-test=intro-picture]')).toHaveCount(2)
    // The property turns true once the browser has finished with an image, so the screenshot is
    // not taken while one is still loading.
    for (const picture of await detail.locator('[data-test=intro-picture]').all()) await expect(picture).toHaveJSProperty('complete', true)
    await settle(page)
    await page.screenshot({ path: `${SCREENS}/activity-detail.png` })

    // A deleted activity shows only the deleted state.
    await page.goBack()
    await page.getByRole('tab', { name: '已结束' }).click()
    // Makes sure the tab's own cards are up before the menu of one is opened.
    await expect(cardsOf(page).locator('[data-test=status]').first()).toHaveText('已结束')
    await chooseFromMenu(page, '中秋赏月茶话会', '删除')
    await confirmDialog(page, '确认删除该活动吗?')
    await expect(cardsOf(page).filter({ hasText: '中秋赏月茶话会' })).toHaveCount(0)
    // The number has to be that of the activity just deleted. Opening it by address stands for an
    // old link, since the list no longer leads there.
    await page.goto('/#/pages/activity/index?activityNo=A20240004')
    await expect(screen(page, 'activity/index').getByText('空间活动已被删除，去看看其他活动吧')).toBeVisible()
    await expect(screen(page, 'activity/index').locator('h1')).toHaveCount(0)
  })
})

test.describe('activity screens under failing loads', () => {
  // Each row becomes a test of its own, and its fault is used on the detail first and then on the
  // list. The slow answer takes 1.5 s, well within the 10 s the spinner is given to go.
  for (const [name, fault] of [
    ['a slow answer', { delayMs: 1500 }],
    ['a server error', { httpStatus: 500 }],
    ['a malformed body', { rawBody: '{"code":1,"data":' }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`should leave no spinner up after ${name}`, async ({ page, sandbox }) => {
      await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
      // The home tab has picked the current space.
      await expect(screen(page, 'tabBar/home/home').locator('[data-test=dashboard]')).toBeVisible()
      // Set only now, right before the load it is meant for, so that the requests of signing in
      // and of the home tab are over.
      await sandbox.fault('activity.detail', { ...fault, times: 1 })
      await page.goto('/#/pages/activity/index?activityNo=A20240002')
      const detail = screen(page, 'activity/index')
      await expect(detail.locator('[data-test=loading-layer]')).toBeHidden({ timeout: 10_000 })
      await sandbox.fault('activity.list', { ...fault, times: 2 })
      await page.goto('/#/pages/activity/activity')
      const list = screen(page, 'activity/activity')
      // Shows that the list screen is drawn; before that, a count of 0 spinners would say nothing.
      await expect(list.getByRole('tab', { name: '全部' })).toBeVisible()
      await expect(list.locator('.lq-load-more[data-status=loading]')).toHaveCount(0, { timeout: 10_000 })
      // A tab tapped afterwards loads normally.
      await list.getByRole('tab', { name: '未开始' }).click()
      await expect(list.locator('[data-test=activity-card]').first()).toBeVisible()
    })
  }
})

test.describe('a space’s activity list', () => {
  test('should give its owner the actions and another merchant’s space only the share', async ({ page }) => {
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    await page.goto('/#/pages/activity/kovoActivity/index?kovoRoomNo=20240001')
    const own = screen(page, 'activity/kovoActivity/index')
    await expect(own.locator('[data-test=activity-card]').first()).toBeVisible()
    await expect(own.getByRole('button', { name: '发布空间活动' })).toBeVisible()
    await expect(own.getByRole('button', { name: '结束' }).first()).toBeVisible()
    await settle(page)
    await page.screenshot({ path: `${SCREENS}/activity-space-list.png` })

    // The tea house is administered, not owned, by this merchant.
    await page.goto('/#/pages/activity/kovoActivity/index?kovoRoomNo=20240010')
    const other = screen(page, 'activity/kovoActivity/index')
    await expect(other.locator('[data-test=activity-card]').first()).toBeVisible()
    await expect(other.getByRole('button', { name: '推荐' })).toBeVisible()
    // The absent buttons are checked after the card and 推荐 have shown, because a count of 0 also
    // holds on a screen that has not been drawn yet.
    await expect(other.getByRole('button', { name: '发布空间活动' })).toHaveCount(0)
    await expect(other.getByRole('button', { name: '删除' })).toHaveCount(0)
  })

  test('should share the activity card through the browser’s share, without the poster sheet', async ({ page }) => {
    // The browser's share sheet is the platform's share here; the stand-in keeps what it was given.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // The first share creates the list and later ones append to it. The void makes the promise
        // resolve to undefined, as the browser's own share does, instead of the new length.
        value: async (data: ShareData) => void ((window as unknown as { __shared: ShareData[] }).__shared ??= []).push(data),
      })
    })
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    await page.goto('/#/pages/activity/kovoActivity/index?kovoRoomNo=20240010')
    const other = screen(page, 'activity/kovoActivity/index')
    await expect(other.locator('[data-test=activity-card]').first()).toBeVisible()
    await other.getByRole('button', { name: '推荐' }).click()
    // The share happens some time after the tap, so the list is polled, and it counts as empty
    // until then. The comparison is with the whole list: a second share would fail it.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared?: ShareData[] }).__shared ?? []))
      .toEqual([
        {
          title: '快来参加有趣的社交活动吧！',
          text: '快来参加有趣的社交活动吧！',
          url: '/pages/kovo/activity/kovoActivity/index?kovoRoomNo=20240010',
        },
      ])
    await expect(page.locator('[data-test=share-sheet]')).toHaveCount(0)
  })
})
