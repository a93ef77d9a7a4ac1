import type { NavKind } from './stack'

// One tap, one page. A navigation that opens a page keeps the stack busy until that page has
// mounted (or `busyCapMs` passed, so a screen that never arrives cannot lock the app); calls made
// meanwhile are dropped. The call just made, repeated within `repeatMs`, is dropped too: the page
// below is still sliding away under the finger and takes the second tap of a double tap. A relaunch is never held back by a busy
// stack: it is how a lost session leaves whatever was opening.

export interface NavGuardOptions {
  now?: () => number
  repeatMs?: number
  busyCapMs?: number
}

export interface NavGuard {
  /** A ticket when the call may run (an opening call then holds the stack), 0 when it is dropped. */
  admit(kind: NavKind, url: string): number
  /** The page of that ticket's call is there (or the call failed); a later call's hold stays. */
  settle(ticket: number): void
  readonly busy: boolean
  /** The longest a navigation holds the stack. */
  readonly capMs: number
}

export const REPEAT_MS = 500
export const BUSY_CAP_MS = 1500

export function createNavGuard({ now = () => Date.now(), repeatMs = REPEAT_MS, busyCapMs = BUSY_CAP_MS }: NavGuardOptions = {}): NavGuard {
  let busySince: number | undefined
  let holder = 0
  let tickets = 0
  let last: { key: string; at: number } | undefined

  const isBusy = (): boolean => busySince !== undefined && now() - busySince < busyCapMs

  return {
    admit(kind, url) {
      const at = now()
      const key = `${kind} ${url}`
      if (last?.key === key && at - last.at < repeatMs) return 0
      if (kind !== 'reLaunch' && isBusy()) return 0
      last = { key, at }
      holder = ++tickets
      busySince = kind === 'navigateBack' ? undefined : at
      return holder
    },
    settle(ticket) {
      if (ticket === holder) busySince = undefined
    },
    get busy() {
      return isBusy()
    },
    capMs: busyCapMs,
  }
}
