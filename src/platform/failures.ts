// The browser's last word on errors nobody caught: failed promises and uncaught throws, and the one
// brief message that says a screen failed.
import { ui } from './ui'

export const FAILURE_TOAST = '页面出了点问题，请稍后再试'
// One toast for a burst of failures (a list whose every item fails to render).
const TOAST_GAP_MS = 3000

/** Logs every failure and says so briefly, once for a burst. */
export function createFailureReporter(show: (text: string) => void = (text) => ui.toast(text, 'none'), now: () => number = Date.now) {
  let lastToast = -Infinity
  return (error: unknown, where: string): void => {
    console.error(`[${where}]`, error)
    if (now() - lastToast < TOAST_GAP_MS) return
    lastToast = now()
    show(FAILURE_TOAST)
  }
}

export interface FailureSink {
  (error: unknown, where: 'rejection' | 'error'): void
}

/** Sends unhandled rejections and uncaught errors to the sink. Returns a function that stops it. */
export function watchUncaughtFailures(sink: FailureSink): () => void {
  const onRejection = (event: PromiseRejectionEvent) => {
    // `false` is the request layer's quiet rejection: already said where it arose.
    if (event.reason !== false) sink(event.reason, 'rejection')
  }
  const onError = (event: ErrorEvent) => sink(event.error ?? event.message, 'error')
  window.addEventListener('unhandledrejection', onRejection)
  window.addEventListener('error', onError)
  return () => {
    window.removeEventListener('unhandledrejection', onRejection)
    window.removeEventListener('error', onError)
  }
}
