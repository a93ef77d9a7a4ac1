import { resolve } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { test, expect, type Page, type Sandbox } from './fixtures'
import { buildServer } from '../sandbox/server'
import { operationOf, type OperationKey } from '../contract'
import { LARGE_ACTIVITY } from '../sandbox/db/seed/large'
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

/** Scrolls the screen's tallest scrolling box to its end until `pages` pages of the list have been answered. */
async function scrollPages(page: Page, route: string, list: OperationKey, pages: number, atPage: (answered: number) => Promise<void>): Promise<void> {
  let answered = 0
  page.on('response', (res) => {
    if (new URL(res.url()).pathname.endsWith(operationOf(list).path)) answered++
  })
  const screen = page.locator(`[data-route="${route}"]`)
  await expect(screen.locator('.lq-virtual-list__row').first()).toBeVisible()
  for (let step = 0; step < pages * 2 && answered < pages; step++) {
    const before = answered
    // As a finger does: up from the end first, then to it, one frame apart, so the end is reached anew.
    await screen.evaluate(async (frame) => {
      const boxes = [...frame.querySelectorAll<HTMLElement>('*')].filter((el) => el.scrollHeight > el.clientHeight + 4 && /auto|scroll/.test(getComputedStyle(el).overflowY))
      const box = boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0]
      const frameDone = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
      box.scrollTop = Math.max(0, box.scrollHeight - box.clientHeight * 3)
      await frameDone()
      box.scrollTop = box.scrollHeight
      await frameDone()
    })
    await expect.poll(() => answered).toBeGreaterThan(before)
    await atPage(answered)
  }
  expect(answered).toBeGreaterThanOrEqual(pages)
}

test.describe('long lists', () => {
  test.setTimeout(90_000)

  for (const list of [
    { name: 'the notices', address: 'pages/tabBar/message/message', op: 'basis.chat.notice' as const },
    { name: 'the sign-ups', address: `pages/activity/member/index?activityNo=${LARGE_ACTIVITY(0)}&kovoRoomNo=20240001`, op: 'activity.member' as const },
  ]) {
    test(`should keep the DOM of ${list.name} bounded as pages are added`, async ({ page }) => {
      await startSignedIn(page, { baseURL: origin } as Sandbox)
      const route = list.address.split('?')[0]
      await page.goto(`${origin}/#/${list.address}`)
      await shown(page, route)
      let early = 0
      await scrollPages(page, route, list.op, PAGES, async (answered) => {
        if (answered <= 2) early = await nodeCount(page)
      })
      const rows = page.locator(`[data-route="${route}"] .lq-virtual-list__row`)
      // Rows from the last pages are drawn (the list holds them all), yet the page has few nodes more.
      await expect.poll(() => rows.evaluateAll((all) => Math.max(...all.map((row) => Number((row as HTMLElement).dataset.index))))).toBeGreaterThanOrEqual((PAGES - 2) * 10)
      expect(await rows.count()).toBeLessThan(40)
      expect(await nodeCount(page)).toBeLessThanOrEqual(early + SLACK_NODES)
    })
  }
})
