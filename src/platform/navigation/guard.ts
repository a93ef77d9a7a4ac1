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
  /** True when the call may run; a true answer for an opening call marks the stack busy. */
  admit(kind: NavKind, url: string): boolean
  /** The opened page is there (or the call failed): calls are taken again. */
  settle(): void
  readonly busy: boolean
  /** The longest a navigation holds the stack. */
  readonly capMs: number
}

export const REPEAT_MS = 500
export const BUSY_CAP_MS = 1500

export function createNavGuard({ now = () => Date.now(), repeatMs = REPEAT_MS, busyCapMs = BUSY_CAP_MS }: NavGuardOptions = {}): NavGuard {
  let busySince: number | undefined
  let last: { key: string; at: number } | undefined

  const isBusy = (): boolean => busySince !== undefined && now() - busySince < busyCapMs

  return {
    admit(kind, url) {
      const at = now()
      const key = `${kind} ${url}`
      if (last?.key === key && at - last.at < repeatMs) return false
      if (kind !== 'reLaunch' && isBusy()) return false
      last = { key, at }
      busySince = kind === 'navigateBack' ? undefined : at
      return true
    },
    settle() {
      busySince = undefined
    },
    get busy() {
      return isBusy()
    },
    capMs: busyCapMs,
  }
}
