/*
 * Checks the list of a merchant's qualifications: masked holder data, paging, the empty state,
 * recovery from server faults and adding a missing licence. Each test signs in with an account
 * whose sandbox data fits the case and opens the list directly. The cards helper supplies the rows
 * for the assertions, and the last test leaves the list for the merchant form and returns to it.
 * Server data is reset before each test and the fault is removed after it.
 */
import { test, expect } from './fixtures'
import { ROUTES, openAlone, picture, shoot, signIn, uploadThroughSheet } from './helpers/qualification'
import { screen, settled } from './helpers/screen'
import { pathOf } from '../contract'

/**
 * This account starts with three qualifications, one of which still lacks its licence. The next
 * one has twelve, enough to need a second page.
 */
const DEMO = '13800138000'
const MANY = '13800138020'
/**
 * Returns a locator that is evaluated again at each use, so it follows cards that are loaded or
 * refreshed later.
 */
const cards = (page: Parameters<typeof screen>[0]) => screen(page, ROUTES.list).locator('[data-test=qualification-card]')

test.describe('qualification list', () => {
  // The supplement test changes the demo account, while other tests count on its missing licence,
  // so the data is restored each time.
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.admin('POST', '/__sandbox/reset')
  })
  test.afterEach(async ({ sandbox }) => {
    await sandbox.admin('DELETE', '/__sandbox/fault')
  })

  test('should mask the holder data of each entry until its eye is tapped', async ({ page }) => {
    await signIn(page, DEMO)
    await openAlone(page, ROUTES.list)
    await expect(cards(page)).toHaveCount(3)
    const first = cards(page).first()
    await expect(first.locator('[data-test=holder-name]')).toHaveText('真实姓名：张**')
    // The mask leaves the first four and last two characters: 430104199001011230 shows 4301 at the
    // start and 30 at the end.
    await expect(first.locator('[data-test=holder-id]')).toHaveText('身份证号：4301****************30')
    await first.locator('[data-test=eye]').click()
    await expect(first.locator('[data-test=holder-name]')).toHaveText('真实姓名：张晓明')
    await expect(first.locator('[data-test=holder-id]')).toHaveText('身份证号：430104199001011230')
    // Revealing one card must not reveal its neighbour, so the second card is checked while the
    // first is open.
    await expect(cards(page).nth(1).locator('[data-test=holder-id]')).toHaveText('身份证号：4301****************30')
    await first.locator('[data-test=eye]').click()
    await expect(first.locator('[data-test=holder-id]')).toHaveText('身份证号：4301****************30')

    // Found by name instead of position, so the check does not depend on the order of the list.
    const owing = cards(page).filter({ hasText: '梅溪湖轻氧健身' })
    await expect(owing.getByText('营业执照：未上传')).toBeVisible()
    await expect(owing.locator('[data-test=deadline]')).toHaveText(/^\s*截止时间：\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}\s*$/)
    await expect(owing.locator('[data-test=supplement]')).toHaveText('补充营业执照')
    await expect(cards(page).filter({ hasText: '橘子洲星空咖啡' }).locator('[data-test=supplement]')).toHaveCount(0)
    await shoot(page, 'qualification-list')
  })

  test('should load the next page at the end of the list and then say there is no more', async ({ page }) => {
    await signIn(page, MANY)
    await openAlone(page, ROUTES.list)
    // The first page must be complete before scrolling, or the last card would not yet be the real
    // end of the list. The second page then adds two cards to reach twelve.
    await expect(cards(page)).toHaveCount(10)
    await cards(page).last().scrollIntoViewIfNeeded()
    await screen(page, ROUTES.list).locator('.lq-load-more').scrollIntoViewIfNeeded()
    await expect(cards(page)).toHaveCount(12)
    await expect(screen(page, ROUTES.list).getByText('没有更多数据了')).toBeVisible()
  })

  test('should say so when the merchant has no qualification', async ({ page }) => {
    await signIn(page, '13800138001')
    await openAlone(page, ROUTES.list)
    await expect(screen(page, ROUTES.list).getByText('暂无资质')).toBeVisible()
  })

  // The cards value is the number of rows expected once loading ends: the slow answer still
  // delivers three, and the failed ones deliver none.
  for (const fault of [
    { name: 'a slow answer', fault: { delayMs: 1500 }, cards: 3 },
    { name: 'a server error', fault: { httpStatus: 500, code: 500, msg: '服务器开小差了，请稍后再试' }, cards: 0 },
    { name: 'a malformed body', fault: { rawBody: '{"code":1,"data":[' }, cards: 0 },
    { name: 'a dropped connection', fault: { drop: true }, cards: 0 },
  ]) {
    test(`should leave no spinner on the list after ${fault.name}`, async ({ page, sandbox }) => {
      await signIn(page, DEMO)
      // The fault is set in the opening callback, after sign-in, and is limited to the path of the
      // list request.
      await openAlone(page, ROUTES.list, () =>
        sandbox.admin('POST', '/__sandbox/fault', { path: pathOf('space.claim.myQualifications'), ...fault.fault }),
      )
      await expect(screen(page, ROUTES.list).locator('[data-test=loading-layer]')).toBeHidden({ timeout: 8000 })
      await expect(cards(page)).toHaveCount(fault.cards, { timeout: 8000 })
    })
  }

  test('should supplement the licence of a space that entered with the real-name check', async ({ page }) => {
    await signIn(page, DEMO)
    await openAlone(page, ROUTES.list)
    await cards(page).filter({ hasText: '梅溪湖轻氧健身' }).locator('[data-test=supplement]').click()
    const profile = screen(page, ROUTES.merchant)
    await expect(profile).toBeVisible()
    // The merchant form is reused here for an existing application, so the step header, the
    // licence tabs and the button back to the claim must be absent.
    await expect(profile.locator('[data-test=step-header]')).toHaveCount(0)
    await expect(profile.getByRole('tab')).toHaveCount(0)
    await expect(profile.locator('[data-test=previous]')).toHaveCount(0)
    await settled(page)

    // Each upload is followed by a wait for a stored file address, so the next picture starts only
    // after the previous one is in place and the submit has all three.
    await uploadThroughSheet(page, profile.locator('[data-test=licence-tile]'), await picture(1200, 800))
    await expect(profile.locator('[data-test=licence-tile] img')).toHaveAttribute('src', /\/files\//)
    await uploadThroughSheet(page, profile.locator('[data-test=portrait-tile]'), await picture(856, 540))
    await expect(profile.locator('[data-test=portrait-tile] img')).toHaveAttribute('src', /\/files\//)
    await uploadThroughSheet(page, profile.locator('[data-test=emblem-tile]'), await picture(856, 540))
    await expect(profile.locator('[data-test=emblem-tile] img')).toHaveAttribute('src', /\/files\//)
    await profile.locator('[data-test=agreement]').click()
    // Supplementing uses its own path ending in /complete, and the wait must be registered before
    // the click.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/robot/claimKovoRoom/complete'))
    await profile.locator('[data-test=submit]').click()
    const body = (await sent).postDataJSON()
    // The application number ties the licence to the existing application instead of creating a
    // new one.
    expect(body).toMatchObject({
      applicationNumber: 'SQ202406150003',
      kovoRoomNo: '20240003',
      roomType: '1',
      subjectType: '1',
      businessLicense: { registerName: '长沙邻趣示例餐饮管理有限公司' },
    })
    // The partial match above ignores extra fields, so the absence of the name needs its own
    // check.
    expect(body).not.toHaveProperty('kovoRoomName')

    await expect(profile).toHaveCount(0)
    // The list is not reopened by the test, so the card must show the new licence and lose its
    // button after the form closes by itself.
    const supplemented = cards(page).filter({ hasText: '梅溪湖轻氧健身' })
    await expect(supplemented.locator('[data-test=licence]')).toBeVisible()
    await expect(supplemented.locator('[data-test=supplement]')).toHaveCount(0)
  })
})
