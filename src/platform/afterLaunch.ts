// Work the first screen does not need (the offline shell, the install manifest) waits until the page
// has loaded and then settled for a moment, so it never shares the launch's connections or main thread.
export const LAUNCH_SETTLE_MS = 1500
/**
 * Marked when loading ahead begins (before its own code is fetched): what the page fetches from then on
 * is not the screen's own (read by the byte budgets).
 */
export const SCREENS_PREFETCH_MARK = 'screens-prefetch'
/** How long an idle moment is waited for after settling before the work runs anyway. */
export const IDLE_WAIT_MS = 1000

interface LaunchWindow {
  document: { readyState: DocumentReadyState }
  addEventListener: (type: 'load', listener: () => void, options: { once: true }) => void
  setTimeout: (handler: () => void, ms: number) => unknown
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => unknown
}

/** `settleMs` shorter than the launch's own for work that waits for the network to be quiet itself. */
export function afterLaunch(work: () => void, win: LaunchWindow = window, settleMs = LAUNCH_SETTLE_MS): void {
  const run = () => {
    if (win.requestIdleCallback) win.requestIdleCallback(work, { timeout: IDLE_WAIT_MS })
    else work()
  }
  const settle = () => win.setTimeout(run, settleMs)
  if (win.document.readyState === 'complete') settle()
  else win.addEventListener('load', settle, { once: true })
}

/** As `afterLaunch`, but settled after `settleMs`. */
export const afterLoadSettled = (work: () => void, settleMs: number): void => afterLaunch(work, window, settleMs)
