import { test, expect, type Page } from './fixtures'
import { startSignedIn } from './helpers/session'
import { detachedNodes, openHeap, summarise } from './helpers/heap'
import { back, HEAVY_JOURNEYS, leaveBase, pushAndPop, shown, switchTab, TAB_NAMES } from './helpers/journeys'
import { screen as screenOf } from './helpers/screen'

// A page that is left must be freed: after pushing and popping the heaviest screens by the merchant's
// own taps, and switching the tabs, a forced collection leaves no DOM node out of the document that
// was not there before the first screen was opened, and the document holds no more nodes than after
// the first round (which adds what is in the document once per app: the tab pages, the toast layer).
const ROUNDS = 5

const POSTS = 'pages/manage/content'

/** The posts paged to their end, so that the load-more line has drawn its spinner, and left. */
async function pagePostsToTheEnd(page: Page): Promise<void> {
  const posts = HEAVY_JOURNEYS.find((journey) => journey.pushes[0]?.route === POSTS)!
  await posts.pushes[0].open(page)
  const screen = screenOf(page, POSTS)
  await expect(screen.locator('[data-test=book-item]').first()).toBeVisible()
  await expect
    .poll(async () => {
      await screen.locator('.scroll-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      return screen.locator('.lq-load-more[data-status="no-more"]').count()
    })
    .toBe(1)
  await back(page, POSTS)
}

async function walk(page: Page, rounds: number): Promise<void> {
  for (const journey of HEAVY_JOURNEYS) {
    await journey.reachBase(page)
    for (let round = 0; round < rounds; round++) await pushAndPop(page, journey)
    if (journey.pushes[0]?.route === POSTS) for (let round = 0; round < rounds; round++) await pagePostsToTheEnd(page)
    await leaveBase(page, journey)
  }
  for (let round = 0; round < rounds; round++) for (let tab = 0; tab < TAB_NAMES.length; tab++) await switchTab(page, tab)
  await switchTab(page, 0)
}

// The page's own nodes: the head gains a stylesheet or preload hint for each screen's code as it loads
// (also ahead of a tap), which is bounded by the code, not by the rounds.
const nodeCount = (page: Page) => page.evaluate(() => document.body.getElementsByTagName('*').length)

/** Names that occur more often in `after` than in `before`. */
function added(before: string[], after: string[]): string[] {
  const left = [...before]
  return after.filter((name) => {
    const i = left.indexOf(name)
    if (i < 0) return true
    left.splice(i, 1)
    return false
  })
}

test.describe('memory', () => {
  test.setTimeout(120_000)

  test('should free every page that is left, with its popups, and keep no detached DOM node', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox)
    await page.goto('/#/pages/tabBar/home/home')
    await shown(page, 'pages/tabBar/home/home')
    const cdp = await openHeap(page)

    const start = (await detachedNodes(cdp)).map((node) => node.name)
    await walk(page, 1)
    const firstRound = await nodeCount(page)
    await walk(page, ROUNDS)

    const detached = await detachedNodes(cdp)
    expect(
      summarise(
        added(
          start,
          detached.map((node) => node.name),
        ),
      ),
      'detached DOM nodes',
    ).toEqual([])
    expect(await nodeCount(page), 'nodes in the document').toBe(firstRound)
  })
})
