// The dashboard as it was last drawn for the merchant, kept beside its figures so that the page can
// show it before the app's code has arrived on the next start, as it shows the first-run and login
// screens the build draws; the page drops it for the live tab as soon as that is mounted.
import { LAUNCH_BUILD } from '@contract/client'
import { getCurrentPages } from '@/platform/navigation'
import { stillPicture } from '@/platform/stillPicture'
import { keepPicture } from './lastKnown'

const HOME_ROUTE = 'pages/tabBar/home/home'
const DASHBOARD_PICTURE = {
  page: `.lq-page[data-route="${HOME_ROUTE}"]`,
  beside: ['.lq-tabbar'],
  // Its loading layer is the app's, and the pictures of the network would hold up the first paint.
  without: ['[data-test=loading-layer]', 'img.lq-image__picture'],
}

/** The build the page runs, as the launch hint names it; none in a development server or the native shell. */
export function runningBuild(holder: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): string | undefined {
  const build = holder[LAUNCH_BUILD]
  return typeof build === 'string' && build ? build : undefined
}

/** Keeps the picture of the dashboard on the screen, when it is the top page and shows the figures of `roomNo`. */
export function keepDashboardPicture(userNo: unknown, roomNo: unknown, figuresShown: boolean): void {
  const build = runningBuild()
  if (!build || !figuresShown || getCurrentPages().at(-1)?.route !== HOME_ROUTE) return
  const html = stillPicture(DASHBOARD_PICTURE)
  if (html) keepPicture(userNo, roomNo, build, html)
}
