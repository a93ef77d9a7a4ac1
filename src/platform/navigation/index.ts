// The page stack. Its public surface is fixed here; the state machine lives in stack.ts, the
// runtime (lifecycle and browser history) in runtime.ts, the Vue host in PageHost.vue, the
// per-page lifecycle composables in lifecycle.ts.
import { currentPages, navigate } from './runtime'

export type { NavOptions, PageQuery, PageRecord, PageVm } from './types'
import type { NavOptions, PageRecord } from './types'

/** Pushes a page. Rejects with a NavigationError (its `errMsg` says why) for an unknown or tab route. */
export function navigateTo(opts: NavOptions): Promise<void> {
  return navigate.navigateTo(opts.url)
}

/** Replaces the top page. */
export function redirectTo(opts: NavOptions): Promise<void> {
  return navigate.redirectTo(opts.url)
}

/** Closes every page (tabs included) and opens this one. */
export function reLaunch(opts: NavOptions): Promise<void> {
  return navigate.reLaunch(opts.url)
}

/** Closes every non-tab page and shows the tab, creating it the first time. */
export function switchTab(opts: NavOptions): Promise<void> {
  return navigate.switchTab(opts.url)
}

/** Goes back `delta` pages (1 by default); the bottom page always stays. */
export function navigateBack(opts: { delta?: number } = {}): Promise<void> {
  return navigate.navigateBack(opts.delta ?? 1)
}

/** The stack, bottom to top. */
export function getCurrentPages(): PageRecord[] {
  return currentPages()
}

/** Rebuilds a stack of page URLs, bottom to top (the stack kept across a reload). */
export function restorePages(urls: readonly string[]): Promise<void> {
  return navigate.restore(urls)
}

export { installRoutes, pressBack, stopPullDownRefresh, topPage, type RouteConfig, type ScreenLoader } from './runtime'
export { hashUrl as launchUrl, savedStack } from './history'
export { holdLink, takeHeldLink } from './heldLink'
export { installOverlayBackClose, openOverlay, useOverlayBack } from './overlays'
export { NavigationError } from './stack'
