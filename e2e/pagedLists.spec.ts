/*
 * Drives two paged lists, training courses and notices, and checks both what is shown and which
 * pages were requested. The request log is compared as a whole array, so a skipped, repeated or
 * early request fails a test just as a missing card does. Each test starts the log before it opens
 * the list, then brings the end into view in its own way: a tall window, a resize, a jump, or a
 * push after a failure.
 */
import { test, expect, type Page } from './fixtures'
import { startSignedIn } from './helpers/session'
import { screen } from './helpers/screen'
import { toast } from './helpers/toast'

// Paged lists ask for their next page whenever their end is in view, not only when a scroll brings it
// there: a first page that fits the screen, one jump to the end, a page that failed.
const SCREENS = 'e2e-artifacts/screens'
/**
 * The jump tests count this account's twelve notices; the training tests use the other account.
 */
const DEMO = '13800138000'
const NEWCOMER = '13800138001'

/** The page numbers asked of one list operation, in order. */
function pagesAsked(page: Page, path: string): number[] {
  // Returned empty and filled by the listener as requests go out, so it must be set up before the
  // list opens or page 1 is missed.
  const asked: number[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (!url.pathname.endsWith(path)) return
    // The page number sits in the query of a GET and in the JSON body otherwise; `Number` makes
    // "2" and 2 compare alike.
    const fields = r.method() === 'GET' ? Object.fromEntries(url.searchParams) : JSON.parse(r.postData() ?? '{}')
    asked.push(Number(fields.page))
  })
  return asked
}

/**
 * The locators returned are looked up again at each use, so they also cover cards added later.
 */
async function openTraining(page: Page, sandbox: Parameters<typeof startSignedIn>[1]) {
  await startSignedIn(page, sandbox, NEWCOMER)
  await page.goto('/#/pages/space/trainingCourse')
  const training = screen(page, 'space/trainingCourse')
  return {
    training,
    cards: training.locator('[data-test=training-card]'),
    more: training.locator('[data-test=load-more]'),
    scroller: training.locator('[data-test=page-scroll]'),
  }
}

test('should ask for the second page by itself when the first one fits a tall screen', async ({ page, sandbox }) => {
  // Set before the list opens: the ten cards of page 1 leave the end in view, so page 2 brings the
  // count to 14 without a scroll.
  await page.setViewportSize({ width: 375, height: 1800 })
  const asked = pagesAsked(page, '/basis/recommendedContent/get')
  const { cards, more } = await openTraining(page, sandbox)
  await expect(cards).toHaveCount(14)
  await expect(more).toHaveText('到底了')
  expect(asked).toEqual([1, 2])
  await page.screenshot({ path: `${SCREENS}/space-training-tall.png` })
})

test('should ask for the next page when the window grows to show the end', async ({ page, sandbox }) => {
  const asked = pagesAsked(page, '/basis/recommendedContent/get')
  const { cards, more } = await openTraining(page, sandbox)
  await expect(cards).toHaveCount(10)
  // At the default height the end is still out of view, so the list rests at ten cards until the
  // resize.
  await expect(more).toHaveText('加载更多')
  await page.setViewportSize({ width: 375, height: 1800 })
  await expect(cards).toHaveCount(14)
  await expect(more).toHaveText('到底了')
  expect(asked).toEqual([1, 2])
})

const jumps: [string, (page: Page) => Promise<void>][] = [
  ['the End key', (page) => page.keyboard.press('End')],
  ['a 4000 px wheel', (page) => page.mouse.wheel(0, 4000)],
]

for (const [name, jump] of jumps) {
  test(`should load a page on each jump to the end with ${name}`, async ({ page, sandbox }) => {
    const asked = pagesAsked(page, '/basis/notice/list')
    await startSignedIn(page, sandbox, DEMO)
    await page.goto('/')
    await page.getByRole('tab', { name: '消息' }).click()
    const tab = screen(page, 'tabBar/message/message')
    const notices = tab.locator('[data-test=notice]')
    await expect(notices).toHaveCount(10)
    const scroller = tab.locator('[data-test=page-scroll]')
    // The End key goes to the focused element and the wheel to the one under the pointer, so both
    // are prepared for either jump.
    await scroller.focus()
    await scroller.hover()
    await jump(page)
    await expect(notices).toHaveCount(12)
    expect(asked).toEqual([1, 2])
    // The page that landed moved the end away; the next jump there asks for page 3, which is empty.
    await jump(page)
    await expect(tab.locator('[data-test=load-more]')).toHaveText('没有更多数据了')
    expect(asked).toEqual([1, 2, 3])
    await page.screenshot({ path: `${SCREENS}/messages-end.png` })
  })
}

test('should ask a failed page again when the merchant pushes on at the end', async ({ page, sandbox }) => {
  const asked = pagesAsked(page, '/basis/recommendedContent/get')
  const { cards, more, scroller } = await openTraining(page, sandbox)
  await expect(cards).toHaveCount(10)
  // Set after page 1 has landed and for one call only, so it hits page 2 and lets the retry
  // through.
  await sandbox.fault('basis.merchant.recommendedContent', { code: 50001, msg: '服务繁忙，请稍后再试', times: 1 })
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(toast(page, '服务繁忙，请稍后再试')).toBeVisible()
  await expect(more).toHaveText('加载更多')
  // Still a single request for page 2: the failure alone does not set off another.
  expect(asked).toEqual([1, 2])

  // At the very end a scroll moves nothing; the wheel pushing on asks again.
  await scroller.hover()
  await page.mouse.wheel(0, 400)
  await expect(cards).toHaveCount(14)
  await expect(more).toHaveText('到底了')
  // The second 2 is the retry; the failed page was neither skipped nor counted as loaded.
  expect(asked).toEqual([1, 2, 2])
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.screenshot({ path: `${SCREENS}/space-training-retried.png` })
})
