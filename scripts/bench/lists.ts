// The long-lists step: each list a busy merchant pages through, scrolled down through 50 pages at 4×
// CPU; the frame times, the longest task and the page's DOM node count as the pages are added.
import { operationOf, type OperationKey } from '../../contract'
import { BUSY_ROOM } from '../../sandbox/db/listOperations'
import { LARGE_ACTIVITY, LARGE_VOTE } from '../../sandbox/db/seed/large'
import { shown } from '../../e2e/helpers/journeys'
import { signedInPage } from './playwright'
import { median, pad, quantile } from './stats'

/**
 * printListTable prints these and marks a row that exceeds one; passing a goal throws nothing
 * here. 16.7 ms is one frame at 60 Hz, and 50 ms is the length above which the browser reports a
 * task as long.
 */
export const LIST_GOALS = { medianFrameMs: 16.7, longTaskMs: 50 }
/**
 * Pages are counted as answers from the list's operation. The in-page observer is buffered, so the
 * first page, loaded before the scroll starts, is counted too.
 */
const PAGES = 50
const CPU_SLOWDOWN = 4
/**
 * Checked in the page at each frame. When it runs out the scroll still resolves with what it has
 * gathered, so a slow list gives a row with fewer pages instead of an error.
 */
const SCROLL_TIMEOUT_MS = 180_000

export interface LongList {
  name: string
  /** The screen's address after "#/". */
  address: string
  /** The operation that pages the list. */
  list: OperationKey
  /** The tab that shows the list, and the part of the screen that holds it. */
  tab?: { label: string; within: string }
}

/**
 * The last two entries open the same address and differ only in the tab, whose `within` selector
 * keeps the scroll and the load-more lookup inside that tab's part of the screen.
 */
export const LONG_LISTS: readonly LongList[] = [
  {
    name: 'sign-ups',
    address: `pages/activity/member/index?activityNo=${LARGE_ACTIVITY(0)}&kovoRoomNo=${BUSY_ROOM}`,
    list: 'activity.member',
  },
  { name: 'notices', address: 'pages/tabBar/message/message', list: 'basis.chat.notice' },
  { name: 'posts waterfall', address: `pages/manage/content?roomNo=${BUSY_ROOM}`, list: 'space.kovo.book.list' },
  { name: 'activities', address: 'pages/activity/activity', list: 'activity.list' },
  { name: 'vote ranking', address: `pages/activity/vote/index?activityNo=${LARGE_VOTE}`, list: 'activity.vote.list' },
  { name: 'addresses', address: 'pages/user/address/index', list: 'user.address.list' },
  {
    name: 'administrators',
    address: `pages/manage/adminList?roomNo=${BUSY_ROOM}`,
    list: 'space.manage.adminList',
    tab: { label: '管理员管理', within: '[data-test="admin-page"]' },
  },
  {
    name: 'members',
    address: `pages/manage/adminList?roomNo=${BUSY_ROOM}`,
    list: 'space.manage.permanentList',
    tab: { label: '常驻管理', within: '[data-test="resident-page"]' },
  },
]

export interface ListRow {
  name: string
  pages: number
  medianFrameMs: number
  p95FrameMs: number
  longestTaskMs: number
  /** DOM nodes of the document after the first page, and after the last. */
  nodesFirst: number
  nodesLast: number
}

/** The in-page scroll as source text (see timeTap in taps.ts for why). */
export function scrollThrough(route: string, listPath: string, pages = PAGES, within = ''): string {
  // The page sees none of this module's variables, so the arguments travel as a JSON literal. That
  // also escapes the quotes in a selector such as [data-test="admin-page"], which would otherwise
  // end the string.
  const args = JSON.stringify({ route, listPath, pages, within, timeout: SCROLL_TIMEOUT_MS })
  // The screen, and the `within` part if given, must already exist: a null frame makes the promise
  // reject. Each animation frame records the time since the last one and scrolls 60 px further,
  // until enough answers came, the end-of-list text shows or the time is up. The first interval is
  // dropped by slice(1). While no scrolling box is attached, it is searched for on every 30th
  // frame only, as the search reads the computed style of many elements.
  return `new Promise((resolve) => {
    const { route, listPath, pages, within, timeout } = ${args}
    const frame = document.querySelector('.lq-page[data-route="' + route + '"] ' + within)
    const started = performance.now()
    // The measuring itself must stay light: no task of its own is to be counted against the list. Answers
    // are counted as they come (the resource buffer also fills up on a list of pictures), the scrolling
    // box is looked for once and again only when it has gone.
    let count = 0
    new PerformanceObserver((list) => list.getEntries().forEach((e) => { if (new URL(e.name).pathname.endsWith(listPath)) count++ })).observe({ type: 'resource', buffered: true })
    const answered = () => count
    const nodes = () => document.getElementsByTagName('*').length
    const frames = []
    const tasks = []
    new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration))).observe({ type: 'longtask' })
    const nodesFirst = nodes()
    const loadMores = frame.getElementsByClassName('lq-load-more')
    const noMore = () => [...loadMores].some((el) => el.textContent.includes('没有更多'))
    // The element that scrolls the list: the tallest scrolling box of the screen.
    function scroller() {
      const boxes = [...frame.querySelectorAll('*')].filter((el) => el.scrollHeight > el.clientHeight + 4 && /auto|scroll/.test(getComputedStyle(el).overflowY))
      return boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0]
    }
    let last = performance.now()
    let box = scroller()
    let tick = 0
    function step(now) {
      frames.push(now - last)
      last = now
      if ((!box || !box.isConnected) && tick++ % 30 === 0) box = scroller()
      if (box) box.scrollTop += 60
      const done = answered() >= pages || noMore() || now - started > timeout
      if (done) return resolve({ pages: answered(), frames: frames.slice(1), tasks, nodesFirst, nodesLast: nodes() })
      requestAnimationFrame(step)
    }
    requestAnimationFrame((now) => { last = now; requestAnimationFrame(step) })
  })`
}

/**
 * Lists run one after another, each in its own browser, so nodes and requests of one never count
 * for the next. Rows keep the order of `lists`. A failing list rejects the whole call, and the
 * rows gathered before it are not returned.
 */
export async function scrollLists(
  origin: string,
  log: (line: string) => void,
  lists: readonly LongList[] = LONG_LISTS,
): Promise<ListRow[]> {
  const rows: ListRow[] = []
  for (const list of lists) {
    const { page, context, close } = await signedInPage(origin)
    try {
      // The data-route selectors take the address without its query: pages/manage/content?roomNo=…
      // becomes pages/manage/content.
      const route = list.address.split('?')[0]
      await page.goto(`/#/${list.address}`)
      await shown(page, route)
      // The tap must come before the scroll, and the wait for the tab's load-more element ensures
      // that the part named by `within` is there when scrollThrough looks it up.
      if (list.tab) {
        await page.locator(`.lq-page[data-route="${route}"]`).getByText(list.tab.label, { exact: true }).click()
        await page.locator(`.lq-page[data-route="${route}"] ${list.tab.within} .lq-load-more`).first().waitFor()
      }
      await page.waitForLoadState('networkidle')
      const cdp = await context.newCDPSession(page)
      // Slowed only now, so that sign-in, opening the screen and switching the tab run at full
      // speed and only the scroll is measured under load.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      // The operation's path is matched as the end of each request's pathname. A list without a
      // tab passes undefined, which falls back to the empty default and searches the whole screen.
      const run = (await page.evaluate(scrollThrough(route, operationOf(list.list).path, PAGES, list.tab?.within))) as {
        pages: number
        frames: number[]
        tasks: number[]
        nodesFirst: number
        nodesLast: number
      }
      // The 0 in Math.max stands for a run without long tasks, where the spread alone would give
      // -Infinity. A run that ends at its first step has no frame left, and its median and p95 are
      // NaN.
      const row = {
        name: list.name,
        pages: run.pages,
        medianFrameMs: median(run.frames),
        p95FrameMs: quantile(run.frames, 0.95),
        longestTaskMs: Math.max(0, ...run.tasks),
        nodesFirst: run.nodesFirst,
        nodesLast: run.nodesLast,
      }
      log(
        `list ${row.name}: ${row.pages} pages, median frame ${row.medianFrameMs.toFixed(1)} ms, longest task ${row.longestTaskMs.toFixed(0)} ms, ${row.nodesFirst} → ${row.nodesLast} nodes`,
      )
      rows.push(row)
    } finally {
      // Runs on failure too, so no browser outlives its list.
      await close()
    }
  }
  return rows
}

export function printListTable(rows: ListRow[]): void {
  // The 4× is written out in the text, so it has to change together with CPU_SLOWDOWN.
  console.log(
    `\nlong lists, busy merchant's seed, 4× CPU, scrolled through up to ${PAGES} pages (goals: median frame ≤ ${LIST_GOALS.medianFrameMs} ms, no task over ${LIST_GOALS.longTaskMs} ms, DOM nodes bounded)`,
  )
  console.log(
    `${'list'.padEnd(16)} ${pad('pages', 6)} ${pad('median', 7)} ${pad('p95', 6)} ${pad('longest', 8)} ${pad('nodes 1st', 10)} ${pad('nodes last', 11)}`,
  )
  for (const row of rows) {
    // Only the median frame and the longest task decide the mark; p95 and the node counts are just
    // shown. A value equal to its goal passes: 16.7 is within, 16.8 is over.
    const over = row.medianFrameMs > LIST_GOALS.medianFrameMs || row.longestTaskMs > LIST_GOALS.longTaskMs
    console.log(
      `${row.name.padEnd(16)} ${pad(row.pages, 6)} ${pad(row.medianFrameMs.toFixed(1), 7)} ${pad(row.p95FrameMs.toFixed(1), 6)} ${pad(row.longestTaskMs.toFixed(0), 8)} ${pad(row.nodesFirst, 10)} ${pad(row.nodesLast, 11)}${over ? '  over the goal' : ''}`,
    )
  }
}
