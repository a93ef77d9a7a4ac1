import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, switchTab, takeHeldLink } from '@/platform/navigation'
import { app } from '@/platform/app'
import { HOME_ROUTE, tabRoutes } from '@/routes'
import { qsStringify } from './toolMethods'

export const HOME_TAB = `/${HOME_ROUTE}`

const LOGIN_ROUTES = new Set([
  'pages/user/login/index',
  'pages/user/login/phone',
  'pages/user/login/code',
  'pages/user/registered/result/index',
  'pages/user/registered/index',
])
const H5_HOME_ROUTE = 'pages/home/indexh5'

type Query = Record<string, unknown>

const routeOf = (url: string): string => url.split('?')[0].replace(/^\/+/, '')
const isTabRoute = (url: string): boolean => tabRoutes.some((tab) => tab.path === routeOf(url))

function withQuery(path: string, query?: Query): string {
  if (!query || !Object.keys(query).length) return path
  return `${path}${path.includes('?') ? '&' : '?'}${qsStringify(query)}`
}

// Callers often fire and forget; a failed navigation is logged here so it never becomes an
// unhandled rejection, while callers that await still see it.
function logged(result: Promise<void>, url: string): Promise<void> {
  result.catch((err) => console.warn('navigation failed', url, err))
  return result
}

/** Pushes the route; tab routes are switched to, since tabs are never stacked. */
export function push(path: string, query?: Query): Promise<void> {
  const url = withQuery(path, query)
  return logged(isTabRoute(url) ? switchTab({ url }) : navigateTo({ url }), url)
}

/** The new screen takes the place of the current one. */
export function replace(path: string, query?: Query): Promise<void> {
  const url = withQuery(path, query)
  return logged(isTabRoute(url) ? switchTab({ url }) : redirectTo({ url }), url)
}

export function back(count = 1): Promise<void> {
  return logged(navigateBack({ delta: count }), `back ${count}`)
}

/** Back one screen, or the home tab when this screen is alone on the stack (opened by relaunch or a link). */
export function backOrIndex(): Promise<void> {
  if (getCurrentPages().length > 1) return back(1)
  return logged(reLaunch({ url: HOME_TAB }), HOME_TAB)
}

/** Pushes unless the current screen already has that path (the query is not compared). */
export function toPage(url: string): Promise<void> {
  const pages = getCurrentPages()
  const current = pages[pages.length - 1]
  if (current && current.route === routeOf(url)) return Promise.resolve()
  return push(url)
}

/**
 * After a sign-in: the home tab, and on top of it the page of a link that waited for the sign-in
 * (a tab of such a link is switched to instead).
 */
export async function enterApp(): Promise<void> {
  const link = takeHeldLink()
  if (link && isTabRoute(link)) return push(link)
  await push(HOME_TAB)
  if (link) await push(link).catch(() => undefined)
}

export function quit(): void {
  app.quit()
}

/** Leaves the sign-in screens above the stack's first other screen. */
export function loginSucBack(): Promise<void> {
  const pages = getCurrentPages()
  let passed = 0
  while (passed < pages.length && LOGIN_ROUTES.has(pages[pages.length - 1 - passed].route)) passed++
  const next = pages[pages.length - 1 - passed]
  if (!next || next.route === H5_HOME_ROUTE) return logged(switchTab({ url: HOME_TAB }), HOME_TAB)
  return passed > 0 ? back(passed) : Promise.resolve()
}

export const router = { push, replace, back, backOrIndex, toPage, enterApp, quit, loginSucBack }

export default router
