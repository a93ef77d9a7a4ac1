/*
 * Takes a newcomer through claiming or creating a space, and checks the lists, map and training
 * screens around it. Tests sign in, reach a screen by taps or by its address, and compare what is
 * shown with what the app keeps in localStorage and with the requests it sent. The claim moves
 * from screen to screen: the list, the create screen and the map fill fields of the claim screen,
 * and its next button saves them on the device. Faults are set after sign-in and before the screen
 * that meets them is opened.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { test, expect, type Page } from './fixtures'
import { nextFrame, screen, settled } from './helpers/screen'
import { signInWithPassword } from './helpers/signIn'
import { pathOf } from '../contract'

// A signed-up merchant without a space or an application; what it claims stays on the device.
const NEWCOMER = '13800138001'
const PASSWORD = 'Linqu2026'
const NEWCOMER_NO = '10000002'
/**
 * An unset or empty label falls back to sandbox, giving sandbox_userStore. The label has to match
 * the one the app under test runs with, or the store is not found.
 */
const USER_STORE_KEY = `${process.env.VITE_ENV_LABEL || 'sandbox'}_userStore`
const SCREENS = 'e2e-artifacts/screens'
// 五一广场, where the seeded spaces gather.
const CENTRE = { latitude: 28.196, longitude: 112.9768 }

// The position is granted up front, so a request for it is answered with these coordinates and no
// permission prompt stands in the way.
test.use({ geolocation: CENTRE, permissions: ['geolocation'] })

const claimScreen = (page: Page) => screen(page, 'space/claim')
const listScreen = (page: Page) => screen(page, 'space/chooseList')

/**
 * The key ends in the merchant's number, here claimInfo10000002. A missing entry reads as null,
 * which is how the tests tell a removed claim from a saved one.
 */
async function savedClaim(page: Page): Promise<Record<string, any> | null> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), `claimInfo${NEWCOMER_NO}`)
}

/**
 * Without a stored entry this gives undefined instead of throwing, so the comparison in the test
 * fails with a readable difference.
 */
async function authState(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').authState, USER_STORE_KEY)
}

/** Signs in as the newcomer and opens the claim screen through 立即入驻 and the chosen kind. */
async function openClaim(page: Page, kind: '商家空间' | '达人空间' | '公共空间'): Promise<void> {
  await signInWithPassword(page, NEWCOMER, PASSWORD)
  await page.getByRole('button', { name: '立即入驻' }).click()
  await expect(page).toHaveURL(/#\/pages\/space\/merchat\/index$/)
  await screen(page, 'space/merchat/index').locator('[data-test=space-kind]', { hasText: kind }).click()
  // The category is filled from a loaded catalogue, so waiting for its first value tells callers
  // that the screen is ready for taps.
  await expect(claimScreen(page).locator('[data-test=type-value]')).toHaveText('咖啡厅')
}

/** Scrolls a screen to its end, as a finger does (from above the end, then onto it), until it holds `count` cards. */
async function scrollUntil(page: Page, route: string, card: string, count: number): Promise<void> {
  const scroller = screen(page, route).locator('[data-test=page-scroll]')
  const cards = screen(page, route).locator(`[data-test=${card}]`)
  // Capped at 20 tries, so a list that stops growing ends in the count check below instead of a
  // loop. The number held is read anew after each try.
  for (let tries = 0, held = await cards.count(); tries < 20 && held < count; tries++, held = await cards.count()) {
    // Scrolling to where the list already stands raises no scroll event, so it is first moved 300
    // pixels away from the end.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300))
    // Scroll events are raised once per frame; without a frame in between, the two moves could
    // merge into none.
    await nextFrame(page)
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The next page's first card, or another try when this scroll asked for nothing.
    await cards
      .nth(held)
      .waitFor({ timeout: 1000 })
      .catch(() => undefined)
  }
  // An exact count, so a list that grows past the expected number fails as well.
  await expect(cards).toHaveCount(count)
}

test('should offer the three kinds of space, each opening the claim screen with its type', async ({ page }) => {
  await signInWithPassword(page, NEWCOMER, PASSWORD)
  await page.getByRole('button', { name: '立即入驻' }).click()
  const kinds = screen(page, 'space/merchat/index').locator('[data-test=space-kind]')
  // The list of patterns fixes both the number of kinds and their order, which the index used
  // below relies on.
  await expect(kinds).toHaveText([/商家空间/, /达人空间/, /公共空间/])
  // A ratio of 1 asks for the whole button to be inside the viewport, so a partly cut one fails.
  await expect(screen(page, 'space/merchat/index').getByText('立即认证')).toBeInViewport({ ratio: 1 })
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/space-kind.png` })
  // Index 2 is the third kind, the public space, which the address carries as spaceType=3.
  await kinds.nth(2).click()
  await expect(page).toHaveURL(/#\/pages\/space\/claim\?spaceType=3$/)
  await expect(claimScreen(page).locator('[data-test=identity-row]')).toContainText('选择空间')
})

test.describe('merchant space', () => {
  test('should claim a listed space with two storefront photos in turn and open the merchant qualification', async ({ page, sandbox }) => {
    await openClaim(page, '商家空间')
    const claim = claimScreen(page)
    await settled(page)
    await page.screenshot({ path: `${SCREENS}/space-claim.png` })
    await claim.locator('[data-test=identity-row]').click()
    await listScreen(page).locator('[data-test=space-card]', { hasText: '太平街小酒馆' }).click()
    await expect(listScreen(page).locator('[data-test=claim-dialog]')).toContainText('是否确认认领该空间')
    await listScreen(page).locator('[data-test=claim-dialog] [data-test=ok]').click()

    // Name, photo, position and category of the picked space arrive.
    await expect(claim.locator('[data-test=identity-value]')).toHaveText('太平街小酒馆')
    await expect(claim.locator('[data-test=position-value]')).toHaveText('太平老街')
    await expect(claim.locator('[data-test=street-input]')).toHaveValue('湖南省长沙市天心区太平街42号')
    await expect(claim.locator('[data-test=type-value]')).toHaveText('酒吧')
    await expect(claim.locator('[data-test=media-image]')).toHaveAttribute('src', /\/files\/seed\/space-studio\.jpg/)
    // One photo fills the slot: while it is there the add control is gone, which is why each
    // upload below starts with a delete.
    await expect(claim.locator('[data-test=images-add]')).toHaveCount(0)

    await expect(page.getByText('保存成功')).toBeHidden()
    const photos: string[] = []
    for (const [n, file] of [
      [1, 'space-cafe.jpg'],
      [2, 'space-gym.jpg'],
    ] as const) {
      await claim.locator('[data-test=images-delete]').click()
      // A slow store keeps the progress overlay up long enough to be seen.
      await sandbox.admin('POST', '/__sandbox/fault', { path: '/upload', delayMs: 1200, times: 1 })
      // The wait is set up before the tap, since a chooser that opened earlier than the wait would
      // be missed.
      const chooser = page.waitForEvent('filechooser')
      await claim.locator('[data-test=images-add]').click()
      await (await chooser).setFiles(`sandbox/assets/seed/${file}`)
      const overlay = claim.locator('[data-test=upload-progress]')
      await expect(overlay).toContainText('图片上传中，请耐心等待')
      if (n === 1) await page.screenshot({ path: `${SCREENS}/space-claim-upload-progress.png` })
      await expect(overlay).toHaveCount(0)
      const image = claim.locator('[data-test=media-image]')
      // The old photo was deleted first, so a match here belongs to this upload. The stored name
      // is digits with a .png ending, although a .jpg was chosen.
      await expect(image).toHaveAttribute('src', new RegExp(`/files/other/${NEWCOMER_NO}/\\d+\\.png$`))
      photos.push((await image.getAttribute('src')) ?? '')
    }
    // Two different addresses show that the second upload made a file of its own; the saved claim
    // must then carry the second one.
    expect(photos[0]).not.toBe(photos[1])
    await claim.locator('[data-test=inviter-input]').fill('13800138000')
    await settled(page)
    await page.screenshot({ path: `${SCREENS}/space-claim-filled.png` })

    const marks: string[] = []
    // Listens before the tap and keeps the request bodies, so that the double tap can be shown to
    // have sent a single mark.
    page.on('request', (request) => request.url().endsWith(pathOf('space.claim.status')) && marks.push(request.postData() ?? ''))
    await claim.locator('[data-test=next]').dblclick()
    await expect(page).toHaveURL(/#\/pages\/space\/aptitude\/merchantProfile$/)
    const saved = await savedClaim(page)
    // The claim may hold further fields beside those listed, but the outer object must consist of
    // these two entries. The picked space appears with its own number and state 0, unlike a
    // created one.
    expect(saved).toEqual({
      claimInfo: expect.objectContaining({
        kovoRoomNo: '20240101',
        kovoRoomName: '太平街小酒馆',
        kovoRoomIntro: '青石板老街里的精酿小馆。',
        kovoRoomAvatar: photos[1],
        kovoRoomType: '3',
        addressDetail: {
          address: '太平老街',
          addressDetail: '湖南省长沙市天心区太平街42号',
          province: '湖南省',
          city: '长沙市',
          district: '天心区',
        },
        longitude: 112.9712,
        latitude: 28.1928,
        inviter: '13800138000',
        state: 0,
        roomType: '1',
      }),
      assistInfo: { kovoRoomTypeStr: '1,3' },
    })
    expect(await authState(page)).toEqual({ status: 1, spaceType: 1 })
    // A second request from the double tap would add a second entry and fail the comparison.
    expect(marks).toEqual(['true'])
  })
})

test.describe('selection list', () => {
  test('should load page 2 and 3 while scrolling to the end, listing no space twice', async ({ page }) => {
    const asked: string[] = []
    page.on('request', (request) => {
      const url = new URL(request.url())
      // Records the page number of each list request, so the test can show that scrolling asked
      // the server for more.
      if (url.pathname.endsWith(pathOf('space.claim.merchantAggregatedES'))) asked.push(url.searchParams.get('page') ?? '')
    })
    await openClaim(page, '商家空间')
    await claimScreen(page).locator('[data-test=identity-row]').click()
    const cards = listScreen(page).locator('[data-test=space-card]')
    await expect(cards).toHaveCount(10)
    await expect(cards.first()).toContainText('五一广场夜猫剧本社')
    await expect(cards.first().locator('[data-test=claimed]')).toHaveText('已被认领')
    await page.screenshot({ path: `${SCREENS}/space-choose-list.png` })
    // Thirty cards are three pages of ten, so at least two more pages have to load after the
    // first.
    await scrollUntil(page, 'space/chooseList', 'space-card', 30)
    const names = await cards.locator('[data-test=space-name]').allTextContents()
    // A set drops repeats: if one space came on two pages, 30 cards would give 29 names or fewer.
    expect(new Set(names).size).toBe(30)
    // Checks that the three pages were asked for, whatever their order; a repeated or further
    // request does not fail it.
    expect(asked).toEqual(expect.arrayContaining(['1', '2', '3']))
  })

  test('should search by name and say so when nothing is found', async ({ page }) => {
    await openClaim(page, '公共空间')
    await claimScreen(page).locator('[data-test=identity-row]').click()
    await expect(listScreen(page).locator('[data-test=space-card]')).toHaveCount(10)
    const input = listScreen(page).locator('[data-test=search] input')
    await input.fill('烈士')
    await input.press('Enter')
    // A list with one entry demands exactly one card, so results left over from the unfiltered
    // list would fail.
    await expect(listScreen(page).locator('[data-test=space-name]')).toHaveText(['烈士公园'])
    await input.fill('没有这个空间')
    await input.press('Enter')
    await expect(listScreen(page).locator('[data-test=empty]')).toContainText('暂无该空间')
  })

  test('should change only the city label with the city picker', async ({ page }) => {
    await openClaim(page, '商家空间')
    await claimScreen(page).locator('[data-test=identity-row]').click()
    const cards = listScreen(page).locator('[data-test=space-name]')
    await expect(cards).toHaveCount(10)
    // Read after the first page has arrived, because this call takes the texts as they are and
    // does not wait.
    const before = await cards.allTextContents()
    await listScreen(page).locator('[data-test=city]').click()
    const picker = page.locator('[data-test=city-picker]')
    await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(['湖南省', '长沙市', '岳麓区'])
    await settled(page)
    await page.screenshot({ path: `${SCREENS}/space-city-picker.png` })
    await picker.locator('.van-picker-column__item', { hasText: '株洲市' }).click()
    // Picking moves the column, so the new city must be the selected one before confirming, or the
    // old one could be taken.
    await expect(picker.locator('.van-picker-column__item--selected').nth(1)).toHaveText('株洲市')
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(listScreen(page).locator('[data-test=city]')).toHaveText('株洲市')
    // The same names in the same order: the picked city changes the label and does not filter the
    // list.
    expect(await cards.allTextContents()).toEqual(before)
  })

  test('should only acknowledge a space that is already claimed', async ({ page }) => {
    await openClaim(page, '商家空间')
    await claimScreen(page).locator('[data-test=identity-row]').click()
    await listScreen(page).locator('[data-test=space-card]', { hasText: '五一广场夜猫剧本社' }).click()
    const dialog = listScreen(page).locator('[data-test=claim-dialog]')
    await expect(dialog).toContainText('该空间已被认领，如要继续认领请联系客服')
    await dialog.locator('[data-test=cancel]').click()
    await expect(dialog).toHaveCount(0)
    // Acknowledging leaves the merchant on the list; nothing was picked, so there is no return to
    // the claim screen.
    await expect(page).toHaveURL(/chooseList/)
  })

  // Without a limit: the browser quietly retries a request whose kept-alive connection was dropped.
  for (const [what, fault] of [
    ['a dropped connection', { drop: true }],
    ['a server error', { httpStatus: 500 }],
    ['a malformed body', { rawBody: '{"code":1,"data":' }],
  ] as const) {
    // One test per fault. The three break at different points, in the connection, in the status
    // and in the parsing of a body cut off after its data key, yet must end in the same empty
    // view.
    test(`should leave no spinner and no page error after ${what} on the first page`, async ({ page, sandbox }) => {
      await openClaim(page, '商家空间')
      // Set once the claim screen is ready, so the first request of the list is the one that meets
      // the fault.
      await sandbox.fault('space.claim.merchantAggregatedES', fault)
      await claimScreen(page).locator('[data-test=identity-row]').click()
      await expect(listScreen(page).locator('[data-test=empty]')).toContainText('附近暂无您的空间 请尝试输入空间名称')
      await expect(listScreen(page).locator('[data-test=loading-layer]')).toHaveCount(0)
      if (what === 'a server error') await page.screenshot({ path: `${SCREENS}/space-choose-list-empty.png` })
    })
  }

  test('should hide the spinner once a slow first page has arrived', async ({ page, sandbox }) => {
    await openClaim(page, '商家空间')
    // With times at 1 the delay is spent on the first request, which keeps the layer up for about
    // 1.5 seconds, long enough to be seen.
    await sandbox.fault('space.claim.merchantAggregatedES', { delayMs: 1500, times: 1 })
    await claimScreen(page).locator('[data-test=identity-row]').click()
    await expect(listScreen(page).locator('[data-test=loading-layer]')).toBeVisible()
    await expect(listScreen(page).locator('[data-test=space-card]')).toHaveCount(10)
    await expect(listScreen(page).locator('[data-test=loading-layer]')).toHaveCount(0)
  })
})

test.describe('expert space', () => {
  test('should create a space, place it on the map and save the claim', async ({ page }) => {
    await openClaim(page, '达人空间')
    const claim = claimScreen(page)
    await expect(claim.locator('[data-test=identity-row]')).toContainText('创建空间')
    await claim.locator('[data-test=identity-row]').click()

    const create = screen(page, 'space/create')
    // This name belongs to a seeded space, so the first attempt is refused and the screen stays
    // open with its introduction kept.
    await create.locator('[data-test=name-input]').fill('橘子洲星空咖啡')
    await create.locator('[data-test=intro-input]').fill('湘江边的周末读书会')
    await page.screenshot({ path: `${SCREENS}/space-create.png` })
    await create.locator('[data-test=done]').click()
    await expect(page.getByText('已有该空间，请重新填写”')).toBeVisible()
    // The surrounding blanks are typed on purpose: the claim screen and the saved claim must show
    // the name without them. The introduction is not typed again, yet is expected in the saved
    // claim.
    await create.locator('[data-test=name-input]').fill('  湘江读书会  ')
    await create.locator('[data-test=done]').click()
    await expect(claim.locator('[data-test=identity-value]')).toHaveText('湘江读书会')

    // Typed before the map is opened, to show that the address of the picked place replaces what
    // the merchant wrote.
    await claim.locator('[data-test=street-input]').fill('先写的门牌')
    await claim.locator('[data-test=position-row]').click()
    // The map runs in an embedded frame, so its search field and results are reached through the
    // frame, not through the screen.
    const map = screen(page, 'space/mapH5').frameLocator('[data-test=map-frame]')
    await map.locator('input[type=search]').fill('坡子街')
    await expect(map.locator('li')).toHaveCount(1)
    // The refusal message from the create screen has to be gone before the screenshot is taken.
    await expect(page.getByText('已有该空间，请重新填写”')).toBeHidden()
    await settled(page)
    await page.screenshot({ path: `${SCREENS}/space-map.png` })
    await map.locator('li', { hasText: '坡子街' }).click()
    await expect(claim.locator('[data-test=position-value]')).toHaveText('坡子街')
    await expect(claim.locator('[data-test=street-input]')).toHaveValue('湖南省长沙市天心区坡子街')

    await claim.locator('[data-test=next]').click()
    await expect(page).toHaveURL(/#\/pages\/space\/aptitude\/publicProfile$/)
    const saved = await savedClaim(page)
    // A created space has no number yet and is saved with kovoRoomNo 0 and state 1, where the
    // listed space above has its own number and state 0.
    expect(saved?.claimInfo).toMatchObject({
      kovoRoomName: '湘江读书会',
      kovoRoomIntro: '湘江边的周末读书会',
      kovoRoomNo: '0',
      state: 1,
      longitude: 112.9735,
      latitude: 28.1899,
    })
    expect(await authState(page)).toEqual({ status: 1, spaceType: 2 })
  })
})

test.describe('map screen', () => {
  // A page on another origin that posts a place to whatever embeds it.
  let other: Server
  let otherUrl = ''
  // A complete place with a name and coordinates, so an app that looked at the content alone would
  // have something to accept.
  const FAKE = [{ name: '假地点', address: '别处', longitude: 1, latitude: 2 }]
  test.beforeAll(async () => {
    // Answers whatever is requested with the same page, whose script posts the place to its parent
    // as soon as it runs.
    other = createServer((_req, res) => {
      res.setHeader('Content-Type', 'text/html; charset=utf-8')
      res.end(`<!doctype html><script>parent.postMessage(${JSON.stringify(FAKE)}, '*')</script>`)
    })
    // Port 0 lets the system choose a free port, so the address can be put together only once the
    // server listens. The different port is what makes it another origin.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve))
    otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}/`
  })
  // The server belongs to the whole group and would keep its port open after the tests if it were
  // not closed here.
  test.afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())))

  test('should take a place only from the H5 page it opened', async ({ page, baseURL }) => {
    await openClaim(page, '商家空间')
    await claimScreen(page).locator('[data-test=position-row]').click()
    const map = screen(page, 'space/mapH5')
    // A result in the frame shows that the map has loaded before foreign messages are sent.
    await expect(map.frameLocator('[data-test=map-frame]').locator('li').first()).toBeVisible()
    // Set up before the iframe is added, since its request could otherwise finish unnoticed.
    const posted = page.waitForEvent('requestfinished', (request) => request.url() === otherUrl)
    // What the window has been told, after the app's own listener: the other origin, and our last mark.
    await page.evaluate(() => {
      const heard: string[] = []
      Object.assign(window, { __heard: heard })
      window.addEventListener('message', (event) => heard.push(event.data === 'e2e-mark' ? 'mark' : event.origin))
    })
    // Listeners run in the order they were added, so a message recorded here has already passed
    // through the app's earlier listener.
    const heard = () => page.evaluate(() => (window as unknown as { __heard: string[] }).__heard)
    // A page on another origin, the app's own window, and the real frame with malformed messages.
    await map.evaluate(
      (el, { url, data }) => {
        const frame = document.createElement('iframe')
        frame.src = url
        el.appendChild(frame)
        window.postMessage(data, '*')
      },
      { url: otherUrl, data: FAKE },
    )
    await posted
    const h5 = page.frames().find((frame) => frame.url().startsWith(`${baseURL}/h5/`))
    // The calls below skip silently when the frame is missing; this check turns that into a
    // failure.
    expect(h5).toBeDefined()
    // Sent from within the real frame, so sender and origin are right and the content alone has to
    // be the reason for refusal: first no list, then a place with an empty name.
    await h5?.evaluate(() => parent.postMessage({ not: 'a list' }, '*'))
    await h5?.evaluate(() => parent.postMessage([{ name: '' }], '*'))
    // Messages from one frame arrive in the order they were sent, so once this mark is heard both
    // malformed ones have been delivered.
    await h5?.evaluate(() => parent.postMessage('e2e-mark', '*'))
    await expect.poll(heard).toEqual(expect.arrayContaining([new URL(otherUrl).origin, 'mark']))
    await nextFrame(page)
    // Taking a place would have led back to the claim screen, as in the expert test, so staying on
    // the map shows that none was taken.
    await expect(page).toHaveURL(/#\/pages\/space\/mapH5$/)
    // Goes back by hand and looks at the field itself, which must still show its placeholder.
    await page.locator('.lq-system-bar__back').click()
    await expect(claimScreen(page).locator('[data-test=position-value]')).toHaveText('请选择')
  })
})

test.describe('leaving the claim', () => {
  test('should restore the saved claim, keep it on 继续编辑 and remove it on 确认离开', async ({ page }) => {
    await openClaim(page, '商家空间')
    await claimScreen(page).locator('[data-test=identity-row]').click()
    await listScreen(page).locator('[data-test=space-card]', { hasText: '太平街小酒馆' }).click()
    await listScreen(page).locator('[data-test=claim-dialog] [data-test=ok]').click()
    await expect(claimScreen(page).locator('[data-test=identity-value]')).toHaveText('太平街小酒馆')
    // No field is typed in by hand here: what the picked space brought along is enough for the
    // claim to be saved.
    await claimScreen(page).locator('[data-test=next]').click()
    await expect(page).toHaveURL(/merchantProfile$/)
    expect((await savedClaim(page))?.claimInfo).toMatchObject({ kovoRoomNo: '20240101', state: 0 })

    // Opened again on its own, the claim screen restores every field, the category and the photo.
    await page.goto('/#/pages/space/claim?spaceType=1')
    const claim = claimScreen(page)
    await expect(claim.locator('[data-test=type-value]')).toHaveText('酒吧')
    await expect(claim.locator('[data-test=identity-value]')).toHaveText('太平街小酒馆')
    await expect(claim.locator('[data-test=position-value]')).toHaveText('太平老街')
    await expect(claim.locator('[data-test=media-image]')).toHaveAttribute('src', /space-studio\.jpg/)

    // With a claim in progress, back asks first; the two answers are tried one after the other on
    // the same screen.
    await claim.locator('[data-test=back]').click()
    const dialog = claim.locator('[data-test=leave-dialog]')
    await expect(dialog).toContainText('认证资质流程尚未结束，是否确认离开本页面？（填写内容不会保存）')
    await settled(page)
    await page.screenshot({ path: `${SCREENS}/space-claim-leave.png` })
    await dialog.locator('[data-test=cancel]').click()
    await expect(dialog).toBeHidden()
    // Staying must not touch the device: the claim saved by the next button is still there.
    expect(await savedClaim(page)).not.toBeNull()
    await claim.locator('[data-test=back]').click()
    await dialog.locator('[data-test=ok]').click()
    // The only screen on the stack: leaving opens the home tab.
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/home$/)
    // Read after the home tab has opened, because this reading does not wait for the removal to
    // happen.
    expect(await savedClaim(page)).toBeNull()
    // Leaving also takes back the progress mark: the claim had set status 1, and both values
    // return to 0.
    expect(await authState(page)).toEqual({ status: 0, spaceType: 0 })
  })
})

test.describe('related spaces and training', () => {
  test('should list the certified spaces with their type and open each', async ({ page }) => {
    await signInWithPassword(page, '13800138000', PASSWORD)
    await page.goto('/#/pages/space/relevancy')
    const relevancy = screen(page, 'space/relevancy')
    // The list fixes number and order, so the first card tapped below is known to be the space
    // numbered 20240001.
    await expect(relevancy.locator('[data-test=space-name]')).toHaveText(['橘子洲星空咖啡', '五一广场夜猫剧本社', '梅溪湖轻氧健身'])
    await expect(relevancy.locator('[data-test=type-name]')).toHaveText('商家类')
    await expect(relevancy.getByText('空间编号：20240001')).toBeVisible()
    await page.screenshot({ path: `${SCREENS}/space-relevancy.png` })
    await relevancy.locator('[data-test=related-space]').first().click()
    await expect(page).toHaveURL(/#\/pages\/manage\/baseinfo\?roomNo=20240001$/)
  })

  test('should show a space under review as 审核中 and open the audit status', async ({ page }) => {
    await signInWithPassword(page, '13900000004', PASSWORD)
    await page.goto('/#/pages/space/relevancy')
    const card = screen(page, 'space/relevancy').locator('[data-test=related-space]')
    await expect(card.locator('[data-test=under-review]')).toHaveText('审核中')
    // A space still under review has no type to show, so the header stays blank.
    await expect(screen(page, 'space/relevancy').locator('[data-test=type-name]')).toHaveText('')
    // The locator must match a single card for this tap, so a second related space would fail the
    // test.
    await card.click()
    await expect(page).toHaveURL(/#\/pages\/space\/aptitude\/auditStatus$/)
  })

  test('should pass space type 1 from an empty list', async ({ page }) => {
    await signInWithPassword(page, NEWCOMER, PASSWORD)
    await page.goto('/#/pages/space/relevancy')
    await expect(screen(page, 'space/relevancy').locator('[data-test=empty]')).toBeVisible()
    await screen(page, 'space/relevancy').locator('[data-test=add-space]').click()
    // With no space to derive a kind from, the claim screen is opened with type 1.
    await expect(page).toHaveURL(/#\/pages\/space\/claim\?spaceType=1$/)
  })

  test('should page the training articles until a short page and open one', async ({ page }) => {
    await signInWithPassword(page, NEWCOMER, PASSWORD)
    await page.goto('/#/pages/space/trainingCourse')
    const training = screen(page, 'space/trainingCourse')
    const cards = training.locator('[data-test=training-card]')
    await expect(cards).toHaveCount(10)
    await expect(cards.first()).toContainText('好课推荐')
    await expect(cards.first()).toContainText('1286 人好评')
    await page.screenshot({ path: `${SCREENS}/space-training.png` })
    // The first page is full with 10 articles and the second brings 4. A page shorter than 10
    // marks the end, which the closing line then says.
    await scrollUntil(page, 'space/trainingCourse', 'training-card', 14)
    await expect(training.locator('[data-test=load-more]')).toContainText('到底了')
    await cards.first().click()
    await expect(page).toHaveURL(/#\/pages\/tools\/recommendedArticle\?id=1$/)
  })
})

test.describe('failed loads', () => {
  test('should leave the claim picker empty when the catalogue cannot be read', async ({ page, sandbox }) => {
    await signInWithPassword(page, NEWCOMER, PASSWORD)
    await sandbox.fault('space.claim.roomTypeList', { rawBody: 'not json' })
    // Registered before the screen is opened, so the response cannot slip by.
    const refused = page.waitForResponse((r) => r.url().includes(pathOf('space.claim.roomTypeList')))
    await page.goto('/#/pages/space/claim?spaceType=1')
    await expect(claimScreen(page).locator('[data-test=identity-row]')).toBeVisible()
    // The placeholder is also what the field shows before an answer has come, so the check waits
    // for the broken response and one more frame.
    await refused
    await nextFrame(page)
    await expect(claimScreen(page).locator('[data-test=type-value]')).toHaveText('请选择')
  })

  test('should show an empty related-spaces list with a blank header when the list is refused', async ({ page, sandbox }) => {
    await signInWithPassword(page, '13800138000', PASSWORD)
    await sandbox.fault('user.kovoRoom.kovoRoomByCertified', { httpStatus: 500 })
    await page.goto('/#/pages/space/relevancy')
    await expect(screen(page, 'space/relevancy').locator('[data-test=empty]')).toBeVisible()
    // The header takes its type from the list, so with a refused list it stays blank instead of
    // showing a default.
    await expect(screen(page, 'space/relevancy').locator('[data-test=type-name]')).toHaveText('')
  })

  test('should list no training article when the connection drops', async ({ page, sandbox }) => {
    await signInWithPassword(page, NEWCOMER, PASSWORD)
    await sandbox.fault('basis.merchant.recommendedContent', { drop: true })
    await page.goto('/#/pages/space/trainingCourse')
    const training = screen(page, 'space/trainingCourse')
    // A dropped connection is not taken for the end of the list: the line still offers more,
    // unlike after a short page.
    await expect(training.locator('[data-test=load-more]')).toContainText('加载更多')
    await expect(training.locator('[data-test=training-card]')).toHaveCount(0)
  })
})
