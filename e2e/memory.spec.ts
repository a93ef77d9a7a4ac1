import { test, expect, type Page } from './fixtures'
import { startSignedIn } from './helpers/session'
import { detachedNodes, openHeap, summarise } from './helpers/heap'
import { HEAVY_JOURNEYS, leaveBase, pushAndPop, shown, switchTab, TAB_NAMES } from './helpers/journeys'

// A page that is left must be freed: after pushing and popping the heaviest screens by the merchant's
// own taps, and switching the tabs, a forced collection leaves no DOM node out of the document that
// was not there after the first round, and the document holds no more nodes than then.
const ROUNDS = 5

async function walk(page: Page, rounds: number): Promise<void> {
  for (const journey of HEAVY_JOURNEYS) {
    await journey.reachBase(page)
    for (let round = 0; round < rounds; round++) await pushAndPop(page, journey)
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

    // The first round creates what lives once per app (tab pages, the toast layer, Vue's template
    // element for static markup); what a page left keeps would grow with every round after it.
    await walk(page, 1)
    const firstRound = await nodeCount(page)
    const start = (await detachedNodes(cdp)).map((node) => node.name)
    await walk(page, ROUNDS)

    const detached = await detachedNodes(cdp)
    expect(summarise(added(start, detached.map((node) => node.name))), 'detached DOM nodes').toEqual([])
    expect(await nodeCount(page), 'nodes in the document').toBe(firstRound)
  })
})
