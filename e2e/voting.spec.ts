/*
 * Runs the activity screens end to end: vote ranking and voting, paid and free sign-up, the member
 * list, the opening conditions and the share posters. Each test signs in first and then opens a
 * screen by its address. Several look beyond the screen for proof: a vote sent straight to the
 * API, the clipboard, the pixels of the saved poster, or the requests the page sent. Screenshots
 * are taken after settle, and fillFare brings the sign-up form to the point of paying for both the
 * paid and the double-tap tests.
 */
import sharp from 'sharp'
import { test, expect, type Page } from './fixtures'
import { requestsReported } from './helpers/quiet'
import { dialogListening, installClock, nextFrame, screen, settled } from './helpers/screen'
import { startSignedIn } from './helpers/session'
import { toastsGone } from './helpers/toast'
import { pathOf } from '../contract'

const SCREENS = 'e2e-artifacts/screens'
/**
 * Signs in where the merchant must lack something: enough 邻钻 for a fee of 30, or a part in running
 * space 20240002.
 */
const SINGLE_PHONE = '13800138002'

/**
 * Toasts are waited out before the screen is, so a picture taken next shows neither a message nor
 * a movement half done.
 */
async function settle(page: Page): Promise<void> {
  await toastsGone(page, 6000)
  await settled(page)
}

/** Drags the page down as a finger would, one move a frame, for the pull-to-refresh (real touch input through the browser). */
async function pullDown(page: Page): Promise<void> {
  // Raw touch events go through a DevTools protocol session, which Playwright offers for Chromium
  // browsers alone.
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 180, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(150) })
  // Twenty moves, at y = 160, 175 and so on to 445, since the next step, 460, is past the limit.
  // From the start at 150 the finger travels 295 pixels.
  for (let y = 160; y <= 450; y += 15) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
    await nextFrame(page)
  }
  // The protocol wants an empty point list for touchEnd: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Finds the count by rank, not by candidate, so after a reordering the same call may read someone
 * else's votes.
 */
const votesOf = (page: Page, rank: number) => screen(page, 'activity/vote/index').locator(`[data-test=tile-${rank}] [data-test=votes]`)

test.describe('votes', () => {
  // The context needs touch support for the gesture that pullDown sends.
  test.use({ hasTouch: true })
  test('ranking, a vote cast on a candidate, the count on return and after a pull', async ({ page, sandbox }) => {
    const session = await startSignedIn(page, sandbox)
    await page.goto('/#/pages/activity/vote/index?activityNo=A20240003')
    const vote = screen(page, 'activity/vote/index')
    await expect(vote.locator('[data-test^=tile-]')).toHaveCount(6)
    await expect(vote.locator('[data-test=tile-1] [data-test=medal]')).toBeVisible()
    await expect(vote.locator('[data-test=tile-4] [data-test=rank]')).toHaveText('第4名')
    await expect(vote.getByText('投票说明')).toBeVisible()
    await expect(votesOf(page, 1)).toHaveText('21票')
    await settle(page)
    await page.screenshot({ path: `${SCREENS}/vote-ranking.png` })

    // The last candidate: detail, vote, count up, button spent.
    await vote.locator('[data-test=tile-6]').getByRole('button', { name: '详情' }).click()
    const detail = screen(page, 'activity/vote/detail/index')
    // Dropping everything but digits leaves the number: "票数: 7" gives 7, and the text expected
    // after the vote is then "票数: 8". The count is read before the tap, so the test doesn't depend
    // on the seeded value.
    const before = Number((await detail.locator('[data-test=candidate-votes]').textContent())?.replace(/\D/g, ''))
    await detail.locator('[data-test=candidate-vote]').click()
    await expect(page.getByText('投票成功')).toBeVisible()
    await expect(detail.locator('[data-test=candidate-votes]')).toHaveText(`票数: ${before + 1}`)
    await expect(detail.locator('[data-test=candidate-vote]')).toHaveText('已投票')
    await settle(page)
    await page.screenshot({ path: `${SCREENS}/vote-candidate.png` })
    await page.goBack()
    // Exactly one spent button shows that the vote cast on the detail screen reached the ranking,
    // and that the other candidates stayed open.
    await expect(vote.locator('[data-test=vote-button]', { hasText: '已投票' })).toHaveCount(1)

    // A vote cast elsewhere shows after a pull.
    const res = await fetch(`${sandbox.baseURL}/api${pathOf('activity.vote.vote')}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'grpc-metadata-x-source': '4', 'grpc-metadata-x-token': session.token },
      body: JSON.stringify({ activityNo: 'A20240003', otherUserNo: '30000003' }),
    })
    // Checked at once, because a refused vote would otherwise show up later as a count that fails
    // to rise, and look like a broken refresh.
    expect((await res.json()).code).toBe(1)
    // The page still shows the old count after the outside vote, so the 22 further down can be put
    // down to the pull.
    await expect(votesOf(page, 1)).toHaveText('21票')
    await vote.locator('[data-test=vote-cover]').scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, -5000)
    // The pull has to begin with the list at its top; further down, the same drag would scroll the
    // content instead.
    await expect.poll(() => vote.locator('[data-test=page-scroll]').evaluate((el) => el.scrollTop)).toBe(0)
    await pullDown(page)
    await expect(votesOf(page, 1)).toHaveText('22票')
  })

  test('an ended vote and one the viewer may not see', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox)
    await page.goto('/#/pages/activity/vote/index?activityNo=A20240301')
    const vote = screen(page, 'activity/vote/index')
    await expect(vote.locator('[data-test=vote-ended]')).toHaveText('活动已结束')
    // An array makes toHaveText compare the whole set: there must be four buttons, and each must
    // carry this text.
    await expect(vote.locator('[data-test=vote-button]')).toHaveText(['活动已结束', '活动已结束', '活动已结束', '活动已结束'])
    // The address differs from the last one in its hash alone, so the browser keeps the document
    // and the app's router changes the screen.
    await page.goto('/#/pages/activity/vote/index?activityNo=A20240302')
    await expect(screen(page, 'activity/vote/index').getByText('没有权限查看该活动')).toBeVisible()
  })
})

/**
 * Opens the sign-up form, checks the fee, fills it in and returns the screen's locator with the
 * pay button still untouched. The caller decides how to tap it, once or twice.
 */
async function fillFare(page: Page, activityNo: string, amount: number): Promise<ReturnType<Page['locator']>> {
  // The screen asks its questions through the app's dialog: the clock moves past the moment it listens.
  await installClock(page)
  await page.goto(`/#/pages/activity/fare/index?activityNo=${activityNo}`)
  const fare = screen(page, 'activity/fare/index')
  await expect(fare.locator('[data-test=fare-amount]')).toContainText(String(amount))
  await fare.locator('[data-test=fare-name]').fill('张晓明')
  // Ten digits, one short of a mobile number, and fare-agree not yet tapped: the pay button must
  // stay disabled. The full number follows below.
  await fare.locator('[data-test=fare-phone]').fill('1380013800')
  await expect(fare.locator('[data-test=fare-pay]')).toBeDisabled()
  await fare.locator('[data-test=fare-phone]').fill('13800138000')
  await fare.locator('[data-test=fare-agree]').click()
  // Callers tap pay next and may be asked to confirm, so the dialog has to be listening before
  // this function returns.
  await dialogListening(page)
  await settle(page)
  return fare
}

test.describe('paid sign-up', () => {
  test('with enough 邻钻: confirm the amount, land on the join result and reach the organiser', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox)
    const fare = await fillFare(page, 'A20240002', 66)
    await settle(page)
    await page.screenshot({ path: `${SCREENS}/fare.png` })
    await fare.locator('[data-test=fare-pay]').click()
    await expect(page.getByText('确定花费66邻钻报名活动？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    const result = screen(page, 'activity/joinResult/index')
    await expect(result.getByText('报名成功')).toBeVisible()
    await expect(result.locator('[data-test=result-card]')).toContainText('手冲咖啡体验课')
    await settle(page)
    await page.screenshot({ path: `${SCREENS}/join-result.png` })
    await result.locator('[data-test=contact-owner]').click()
    await expect(page.locator('[data-test=dialog-card]')).toContainText('邻趣体验官')
  })

  test('with too little 邻钻: the recharge dialog and no sign-up', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox, SINGLE_PHONE)
    const fare = await fillFare(page, 'A20240303', 30)
    await fare.locator('[data-test=fare-pay]').click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('邻钻不足请充值')).toBeVisible()
    await expect(page.getByRole('button', { name: '充值' })).toBeVisible()
    // A sign-up that went through would have led to the join result, so staying on this address
    // shows that none did.
    await expect(page).toHaveURL(/fare\/index/)
  })
})

test.describe('members and conditions', () => {
  test('the owner opens the member list, pages on and copies a phone', async ({ page, sandbox, context }) => {
    // Browsers guard the clipboard with permissions; the read at the end of the test needs them to
    // get the copied text back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await startSignedIn(page, sandbox)
    await page.goto('/#/pages/activity/member/index?activityNo=A20240005&kovoRoomNo=20240002')
    const members = screen(page, 'activity/member/index')
    // The list holds both pages; it draws the cards near the view.
    await expect(members.locator('.lq-virtual-list')).toHaveAttribute('data-count', '15')
    await expect(members.locator('[data-test=member-card]').first()).toBeVisible()
    await expect(members.locator('[data-test=member-relation]').first()).toBeVisible()
    await settle(page)
    await page.screenshot({ path: `${SCREENS}/members.png` })
    await members.locator('[data-test=member-contact]').first().click()
    const layer = page.locator('[data-test=contact-layer]')
    const phone = (await layer.locator('[data-test=contact-phone]').textContent()) ?? ''
    // Rules out an empty text, which the fallback above would give, and a masked number such as
    // 138****8000. Without this, the clipboard comparison could pass on a useless value.
    expect(phone).toMatch(/^1\d{10}$/)
    await layer.locator('[data-test=contact-copy-phone]').click()
    await expect(page.getByText('复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(phone)
    await page.keyboard.press('Escape')
  })

  test('a merchant who does not run the space sees neither relations nor contacts', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox, SINGLE_PHONE)
    await page.goto('/#/pages/activity/member/index?activityNo=A20240005&kovoRoomNo=20240002')
    const members = screen(page, 'activity/member/index')
    // The list holds both pages; it draws the cards near the view.
    await expect(members.locator('.lq-virtual-list')).toHaveAttribute('data-count', '15')
    // A count of 0 also holds on a screen that hasn't drawn yet, so a card must be visible before
    // the two absences below mean anything.
    await expect(members.locator('[data-test=member-card]').first()).toBeVisible()
    await expect(members.locator('[data-test=member-relation]')).toHaveCount(0)
    await expect(members.locator('[data-test=member-contact]')).toHaveCount(0)
  })

  test('the condition screen lists the opening tasks', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox)
    await page.goto('/#/pages/activity/activityCondition/index?kovoRoomNo=20240001&kovoType=1')
    const condition = screen(page, 'activity/activityCondition/index')
    await expect(condition.getByText('开通空间活动功能条件')).toBeVisible()
    await expect(condition.locator('[data-test=condition-task]')).toHaveCount(3)
    // Either element will do, but not both: toBeVisible fails when its locator matches more than
    // one.
    await expect(condition.locator('[data-test=condition-open], [data-test=condition-off]')).toBeVisible()
    await settle(page)
    await page.screenshot({ path: `${SCREENS}/condition.png` })
  })
})

type Raise = (name: string, payload?: unknown) => void
/**
 * Raises an app event from the test through a hook on the page's global object. evaluate takes a
 * single argument, so name and payload travel as one tuple, and the payload must be serialisable.
 */
const raise = (page: Page, name: string, payload: unknown) =>
  page.evaluate(([n, p]) => (globalThis as unknown as { __lqSandboxRaise: Raise }).__lqSandboxRaise(n as string, p), [
    name,
    payload,
  ] as const)

/** The share of the space: sheet, generated poster, saved PNG of the board's size. */
test.describe('share sheet and posters', () => {
  test('space poster generated and downloaded at the board size', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox)
    await page.goto('/#/pages/activity/vote/index?activityNo=A20240003')
    // A drawn tile shows that the app is running; an event raised sooner might find nothing
    // listening. The vote screen serves here as a place to open the share sheet from.
    await expect(screen(page, 'activity/vote/index').locator('[data-test^=tile-]').first()).toBeVisible()
    const origin = sandbox.baseURL
    await raise(page, 'start-share', {
      type: 'kovo',
      data: {
        kovoRoomNo: '20240001',
        kovoRoomName: '湘江边的咖啡馆',
        kovoRoomAvatar: `${origin}/files/seed/space-cafe.jpg`,
        kovoRoomIntro: '临江的一间小咖啡馆',
        memberCount: 12000,
        kovoRoomUser: { nick: '邻趣体验官' },
      },
    })
    const sheet = page.locator('[data-test=share-sheet]')
    await expect(sheet.locator('[data-test=kovo-poster]')).toBeVisible()
    await settle(page)
    await page.screenshot({ path: `${SCREENS}/share-sheet.png` })
    await sheet.locator('[data-test=share-generate]').click()
    await expect(sheet.locator('[data-test=share-save]')).toBeVisible({ timeout: 15_000 })
    await settle(page)
    await page.screenshot({ path: `${SCREENS}/poster-space.png` })
    // The wait is set up before the tap, since a download that starts quickly would otherwise be
    // missed.
    const download = page.waitForEvent('download')
    await sheet.locator('[data-test=share-save]').click()
    const file = await (await download).path()
    // With alpha removed, each pixel takes three bytes, which the offset in rgb relies on: pixel
    // 421,663 on a board 630 wide starts at (663 × 630 + 421) × 3 = 1254333.
    const { data, info } = await sharp(file).removeAlpha().raw().toBuffer({ resolveWithObject: true })
    // The info describes the decoded buffer, hence "raw"; the file's own format is read from its
    // metadata on the next line.
    expect([info.format, info.width, info.height]).toEqual(['raw', 630, 1000])
    expect((await sharp(file).metadata()).format).toBe('png')
    // The board read back: picture at 20,12 (590 × 500), the tinted block behind it reaching 616,522,
    // the name from 550, the QR code at 412,654 (200 × 200) with the avatar over its centre.
    const rgb = (x: number, y: number) => [0, 1, 2].map((c) => data[(y * info.width + x) * 3 + c])
    const dark = (x: number, y: number) => rgb(x, y).every((v) => v < 90)
    // Each channel may be off by 12, which leaves room for small colour differences: 199 accepts
    // 187 to 211.
    const near = (x: number, y: number, want: number[]) => rgb(x, y).every((v, i) => Math.abs(v - want[i]) <= 12)
    // This point lies past the picture's right edge (20 + 590 = 610) and bottom edge (12 + 500 =
    // 512), but within the tint that ends at 616,522.
    expect(near(613, 518, [199, 226, 255]), 'tinted block').toBe(true)
    expect(near(615, 8, [255, 255, 255]), 'white above the tint').toBe(true)
    expect(near(300, 250, [255, 255, 255]), 'picture drawn').toBe(false)
    // The code covers 412 to 612 across and 654 to 854 down, so these points sit 9 pixels in from
    // its edges. A QR code has finder patterns in three corners; the bottom right has none and
    // isn't tested.
    expect(dark(421, 663) && dark(603, 663) && dark(421, 845), 'QR finder corners').toBe(true)
    // The centre is 412 + 100, 654 + 100. A bare code would be near white or dark there, so any
    // other colour shows that the avatar was drawn.
    expect(near(512, 754, [255, 255, 255]) || dark(512, 754), 'avatar over the code centre').toBe(false)
    let nameInk = 0
    // Counts dark pixels along a single row through the name. Letters leave gaps and soft edges,
    // so a minimum is asked for instead of an exact number.
    for (let x = 32; x < 300; x++) if (dark(x, 578)) nameInk++
    expect(nameInk, 'name on its line').toBeGreaterThan(10)
    expect(near(315, 990, [255, 255, 255]), 'white foot').toBe(true)
    await expect(page.getByText('保存成功')).toBeVisible()
  })

  test('a failed QR code request is told and the poster is drawn without it', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox)
    await page.goto('/#/pages/activity/vote/index?activityNo=A20240003')
    await expect(screen(page, 'activity/vote/index').locator('[data-test^=tile-]').first()).toBeVisible()
    // Set before the poster is generated, so that the request for the code meets the failure.
    await sandbox.fault('basis.share.kovoCode', { httpStatus: 500 })
    await raise(page, 'start-share', {
      type: 'kovo',
      data: {
        kovoRoomNo: '20240001',
        kovoRoomName: '湘江边的咖啡馆',
        kovoRoomAvatar: `${sandbox.baseURL}/files/seed/space-cafe.jpg`,
        memberCount: 0,
      },
    })
    const sheet = page.locator('[data-test=share-sheet]')
    await sheet.locator('[data-test=share-generate]').click()
    await expect(page.getByText('生成二维码失败!')).toBeVisible()
    await expect(sheet.locator('[data-test=share-save]')).toBeVisible({ timeout: 15_000 })
    // The save button is already up at this point, so the poster is finished and a missing code
    // isn't merely late.
    await expect(sheet.locator('[data-test=poster-code]')).toHaveCount(0)
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  })

  test('post poster generated', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox)
    await page.goto('/#/pages/activity/vote/index?activityNo=A20240003')
    await expect(screen(page, 'activity/vote/index').locator('[data-test^=tile-]').first()).toBeVisible()
    const origin = sandbox.baseURL
    await raise(page, 'start-share', {
      type: 'trend',
      data: {
        trendsNo: 'T20240001001',
        content: '周末的拿铁拉花，来店里一起试试吧',
        createTime: 1767225600,
        seen: 1,
        fileUrl: [{ type: 1, photoUrl: `${origin}/files/seed/space-teahouse.jpg` }],
        trendUser: { headImg: `${origin}/files/seed/avatar-2.png`, nick: '湘江小鱼' },
        catHouseName: '湘江边的咖啡馆',
      },
    })
    const sheet = page.locator('[data-test=share-sheet]')
    await sheet.locator('[data-test=share-generate]').click()
    await expect(sheet.locator('[data-test=share-save]')).toBeVisible({ timeout: 15_000 })
    await settle(page)
    await page.screenshot({ path: `${SCREENS}/poster-post.png` })
    await sheet.locator('[data-test=share-wechat]').click()
    await expect(page.getByText('当前环境不支持微信分享')).toBeVisible()
  })
})

test.describe('double taps', () => {
  // Returns a live list that the listener goes on filling, so it has to be called before the taps
  // it should count. Comparing the pathname alone leaves origin and query out of the match.
  const counting = (page: Page, path: string) => {
    const seen: string[] = []
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === `/api${path}`) seen.push(request.method())
    })
    return seen
  }

  test('a double tap on the candidate vote sends one vote', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox)
    const votes = counting(page, pathOf('activity.vote.vote'))
    await page.goto('/#/pages/activity/vote/detail/index?activityNo=A20240003&userNo=30000004')
    const button = screen(page, 'activity/vote/detail/index').locator('[data-test=candidate-vote]')
    await expect(button).toHaveText('立即投票')
    await button.dblclick()
    await expect(button).toHaveText('已投票')
    // A second request might not have been reported yet when the button changes; counting before
    // this wait could miss it.
    await requestsReported(page)
    expect(votes).toHaveLength(1)
  })

  test('a double tap on a free sign-up sends one sign-up', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox)
    const joins = counting(page, pathOf('activity.join'))
    // With a fee of 0 there is no confirm step: the two taps on pay lead straight to the join
    // result.
    const fare = await fillFare(page, 'A20240001', 0)
    await fare.locator('[data-test=fare-pay]').dblclick()
    await expect(screen(page, 'activity/joinResult/index').getByText('报名成功')).toBeVisible()
    expect(joins).toHaveLength(1)
  })
})
