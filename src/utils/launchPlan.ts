import { ENTRY_ROUTE, HOME_ROUTE, LOGIN_ROUTE } from '@/routes'

// Where the app opens, given what the browser tab and the device hold. Pure, so the whole table
// of starts is tested without a browser.

export interface LaunchFacts {
  /** "launchFlag": the first-run agreement was passed on this device. */
  firstRunPassed: boolean
  /** A session token is stored. */
  signedIn: boolean
  /** The page URL in the address bar ("" at the app's root). */
  link: string
  /** The stack the tab kept across a reload, bottom to top (empty when none). */
  saved: readonly string[]
  /** Routes that any visitor may open without the first run or a session. */
  isOpenRoute(url: string): boolean
}

export type LaunchStep =
  { kind: 'restore'; urls: readonly string[] } | { kind: 'reLaunch'; url: string } | { kind: 'switchTab'; url: string }

export interface LaunchPlan {
  step: LaunchStep
  /** A link to open once the first run and the sign-in are behind the user. */
  hold?: string
  /** A first run also starts the network watch. */
  firstRun?: boolean
}

export const HOME_URL = `/${HOME_ROUTE}`
export const LOGIN_URL = `/${LOGIN_ROUTE}`
export const FIRST_RUN_URL = `/${ENTRY_ROUTE}`

export function launchPlan(facts: LaunchFacts): LaunchPlan {
  const { firstRunPassed, signedIn, link, saved, isOpenRoute } = facts
  const cleared = firstRunPassed && signedIn
  if (saved.length && (cleared || saved.every(isOpenRoute))) return { step: { kind: 'restore', urls: saved } }
  if (link && (cleared || isOpenRoute(link))) return { step: { kind: 'reLaunch', url: link } }
  const hold = link || undefined
  if (!firstRunPassed) return { step: { kind: 'reLaunch', url: FIRST_RUN_URL }, hold, firstRun: true }
  if (!signedIn) return { step: { kind: 'reLaunch', url: LOGIN_URL }, hold }
  return { step: { kind: 'switchTab', url: HOME_URL } }
}
