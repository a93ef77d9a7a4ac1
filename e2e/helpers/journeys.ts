import { expect, type Page } from '@playwright/test'
import { screen } from './screen'

// The taps a merchant uses to open the heaviest screens and leave them again, shared by the memory
// check and the memory bench. Every journey starts and ends on the screen it names as its base.

/** A screen is shown once its frame is visible with content in its body. */
export async function shown(page: Page, route: string): Promise<void> {
  await expect(screen(page, route)).toBeVisible()
  await expect(screen(page, route).locator('.lq-page__body > *').first()).toBeVisible()
}

export const TAB_NAMES = ['首页', '管理', '消息', '我的'] as const
const TAB_ROUTES = ['pages/tabBar/home/home', 'pages/tabBar/management/management', 'pages/tabBar/message/message', 'pages/tabBar/my/my']

export async function switchTab(page: Page, index: number): Promise<void> {
  await page.getByRole('tab', { name: TAB_NAMES[index] }).click()
  await shown(page, TAB_ROUTES[index])
}

/** One push: the merchant's tap on the screen in front, the route it opens and what shows it has content. */
export interface Push {
  open(page: Page): Promise<unknown>
  route: string
  ready: string
  /** The button of the question the screen asks before it lets the merchant leave. */
  confirmLeave?: string
}

export interface Journey {
  name: string
  /** From the home tab to the screen the first tap starts from. */
  reachBase(page: Page): Promise<void>
  base: string
  /** The pushes, in order; they are popped in reverse by each screen's back mark. */
  pushes: readonly Push[]
}

const ACTIVITIES = 'pages/activity/activity'
const MANAGEMENT = TAB_ROUTES[1]
const QUALIFICATIONS = 'pages/space/qualification'

async function activityList(page: Page): Promise<void> {
  await switchTab(page, 1)
  await screen(page, MANAGEMENT).locator('[data-test=menu-entry]', { hasText: '活动管理' }).click()
  await expect(screen(page, ACTIVITIES).locator('[data-test=activity-card]').first()).toBeVisible()
}

async function qualificationList(page: Page): Promise<void> {
  await switchTab(page, 3)
  await screen(page, TAB_ROUTES[3]).getByText('我的资质').click()
  await expect(screen(page, QUALIFICATIONS).locator('[data-test=qualification-card]').first()).toBeVisible()
}

const tapOn = (route: string, selector: string, text?: string) => (page: Page) =>
  screen(page, route)
    .locator(selector, text ? { hasText: text } : {})
    .first()
    .click()

export const HEAVY_JOURNEYS: readonly Journey[] = [
  {
    name: 'activity form',
    reachBase: activityList,
    base: ACTIVITIES,
    pushes: [
      { open: tapOn(ACTIVITIES, '[data-test=publish]'), route: 'pages/activity/create/main/index', ready: 'button' },
      { open: tapOn('pages/activity/create/main/index', 'button', '发布线下活动'), route: 'pages/activity/create/index', ready: 'input' },
    ],
  },
  {
    name: 'vote ranking',
    reachBase: activityList,
    base: ACTIVITIES,
    pushes: [
      { open: tapOn(ACTIVITIES, '[data-test=activity-card]', '投票'), route: 'pages/activity/vote/index', ready: '[data-test^=tile-]' },
    ],
  },
  {
    name: 'space information',
    reachBase: (page) => switchTab(page, 1),
    base: MANAGEMENT,
    pushes: [
      { open: tapOn(MANAGEMENT, '[data-test=menu-entry]', '空间信息'), route: 'pages/manage/baseinfo', ready: '[data-test=avatar] img' },
    ],
  },
  {
    name: 'posts',
    reachBase: (page) => switchTab(page, 1),
    base: MANAGEMENT,
    pushes: [
      { open: tapOn(MANAGEMENT, '[data-test=menu-entry]', '内容管理'), route: 'pages/manage/content', ready: '[data-test=book-item]' },
    ],
  },
  {
    name: 'qualification form',
    reachBase: qualificationList,
    base: QUALIFICATIONS,
    pushes: [
      {
        open: (page) =>
          screen(page, QUALIFICATIONS)
            .locator('[data-test=qualification-card]')
            .filter({ hasText: '梅溪湖轻氧健身' })
            .locator('[data-test=supplement]')
            .click(),
        route: 'pages/space/aptitude/merchantProfile',
        ready: '[data-test=licence-tile]',
        confirmLeave: '确认离开',
      },
    ],
  },
]

/** Opens the journey's screens by their taps, waits for their content, and leaves them by their back marks. */
export async function pushAndPop(page: Page, journey: Journey): Promise<void> {
  for (const push of journey.pushes) {
    await push.open(page)
    await expect(screen(page, push.route).locator(push.ready).first()).toBeVisible()
  }
  for (const push of [...journey.pushes].reverse()) await back(page, push.route, push.confirmLeave)
  await expect(screen(page, journey.base)).toBeVisible()
}

/** Leaves a pushed screen by its back mark. */
export async function back(page: Page, route: string, confirm?: string): Promise<void> {
  // A second back within the guard's repeat window is taken as a double tap and dropped: tap again until it leaves.
  await expect(async () => {
    await screen(page, route).locator('[data-test=back]').first().click({ timeout: 1000 })
    if (confirm) await screen(page, route).getByRole('button', { name: confirm }).click({ timeout: 1000 })
    await expect(screen(page, route)).toHaveCount(0, { timeout: 1000 })
  }).toPass()
}

/** From the journey's base back to the home tab. */
export async function leaveBase(page: Page, journey: Journey): Promise<void> {
  if (!TAB_ROUTES.includes(journey.base)) await back(page, journey.base)
  await switchTab(page, 0)
}
