import { resolve } from 'node:path'
import type { FastifyInstance } from 'fastify'
import type { Locator } from '@playwright/test'
import { test, expect, type Page, type Sandbox } from './fixtures'
import { buildServer } from '../sandbox/server'
import { operationOf, type OperationKey } from '../contract'
import { LARGE_ACTIVITY } from '../sandbox/db/seed/large'
import { BUSY_ROOM } from '../sandbox/db/listOperations'
import { startSignedIn } from './helpers/session'
import { shown } from './helpers/journeys'

// A list that only grows keeps the page's DOM bounded: with the busy merchant's data, twenty pages
// scrolled in leave about as many nodes as two, while the rows it holds keep growing.
const PAGES = 20
const SLACK_NODES = 150

let busy: FastifyInstance
let origin: string

test.beforeAll(async () => {
  busy = await buildServer({ dbPath: ':memory:', appDir: resolve('dist'), seedSize: 'large', logger: false, print: () => {} })
  origin = (await busy.listen({ host: '127.0.0.1', port: 0 })).replace('[::1]', '127.0.0.1')
})
test.afterAll(() => busy.close())

const nodeCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length)
/** Entries the windowed lists of `scope` hold, drawn or not. */
const held = (scope: Locator) =>
  scope.locator('.lq-virtual-list').evaluateAll((all) => all.reduce((sum, el) => sum + Number((el as HTMLElement).dataset.count), 0))

/** Scrolls the tallest scrolling box of `screen` to its end until `pages` pages of the list have been answered. */
async function scrollPages(
  page: Page,
  screen: Locator,
  list: OperationKey,
  pages: number,
  atPage: (answered: number) => Promise<void>,
): Promise<void> {
  let answered = 0
  page.on('response', (res) => {
    if (new URL(res.url()).pathname.endsWith(operationOf(list).path)) answered++
  })
  await expect(screen.locator('.lq-virtual-list__row').first()).toBeVisible()
  await atPage(answered)
  // As a finger does: up from the end first, then to it, one frame apart, so the end is reached anew.
  const toTheEnd = () =>
    screen.evaluate(async (frame) => {
      const boxes = [...frame.querySelectorAll<HTMLElement>('*')].filter(
        (el) => el.scrollHeight > el.clientHeight + 4 && /auto|scroll/.test(getComputedStyle(el).overflowY),
      )
      const box = boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0]
      // Nothing scrolls yet while the first entries are still being placed.
      if (!box) return
      const frameDone = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
      box.scrollTop = Math.max(0, box.scrollHeight - box.clientHeight * 3)
      await frameDone()
      box.scrollTop = box.scrollHeight
      await frameDone()
    })
  for (let step = 0; step < pages * 2 && answered < pages; step++) {
    const before = answered
    // A list that draws a page bit by bit (the waterfall) asks for the next one only once it stands.
    await expect
      .poll(
        async () => {
          await toTheEnd()
          return answered
        },
        { timeout: 15_000 },
      )
      .toBeGreaterThan(before)
    await atPage(answered)
  }
  expect(answered).toBeGreaterThanOrEqual(pages)
}

interface LongList {
  name: string
  address: string
  op: OperationKey
  /** Where the list is drawn inside the screen (a tab page), when not the whole screen. */
  within?: string
  /** A tap that shows the list (its tab). */
  open?: (page: Page) => Promise<void>
  /** Windows the list is split into, side by side. */
  columns?: number
}

const LISTS: LongList[] = [
  { name: 'the notices', address: 'pages/tabBar/message/message', op: 'basis.chat.notice' },
  {
    name: 'the sign-ups',
    address: `pages/activity/member/index?activityNo=${LARGE_ACTIVITY(0)}&kovoRoomNo=${BUSY_ROOM}`,
    op: 'activity.member',
  },
  {
    name: 'the administrators',
    address: `pages/manage/adminList?roomNo=${BUSY_ROOM}`,
    op: 'space.manage.adminList',
    within: '[data-test="admin-page"]',
  },
  {
    name: 'the residents',
    address: `pages/manage/adminList?roomNo=${BUSY_ROOM}`,
    op: 'space.manage.permanentList',
    within: '[data-test="resident-page"]',
    open: (page) => page.getByText('常驻管理').click(),
  },
  { name: 'the posts waterfall', address: `pages/manage/content?roomNo=${BUSY_ROOM}`, op: 'space.kovo.book.list', columns: 2 },
]

test.describe('long lists', () => {
  test.setTimeout(120_000)

  for (const list of LISTS) {
    test(`should keep the DOM of ${list.name} bounded as pages are added`, async ({ page }) => {
      await startSignedIn(page, { baseURL: origin } as Sandbox)
      const route = list.address.split('?')[0]
      await page.goto(`${origin}/#/${list.address}`)
      await shown(page, route)
      await list.open?.(page)
      const scope = page.locator(`[data-route="${route}"] ${list.within ?? ''}`)
      // The page's nodes with its first two pages in: what twenty must stay near.
      let early = 0
      await scrollPages(page, scope, list.op, PAGES, async () => {
        if (!early && (await held(scope)) >= 20) early = await nodeCount(page)
      })
      const rows = scope.locator('.lq-virtual-list__row')
      const columns = list.columns ?? 1
      // The list holds the pages scrolled in, rows from the last pages are drawn, yet the page has few nodes more.
      expect(await held(scope)).toBeGreaterThanOrEqual((PAGES - 2) * 10)
      await expect
        .poll(() => rows.evaluateAll((all) => Math.max(...all.map((row) => Number((row as HTMLElement).dataset.index)))))
        .toBeGreaterThanOrEqual(((PAGES - 2) * 10) / columns - 1)
      expect(await rows.count()).toBeLessThan(40)
      expect(await nodeCount(page)).toBeLessThanOrEqual(early + SLACK_NODES)
    })
  }
})
