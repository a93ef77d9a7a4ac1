// One place for errors no screen handled: log once, say so briefly, keep the screen usable.
import type { App } from 'vue'
import { watchUncaughtFailures } from '@/platform/failures'
import { toast } from '@/utils/toast'

export const FAILURE_TOAST = '页面出了点问题，请稍后再试'
// One toast for a burst of failures (a list whose every item fails to render).
const TOAST_GAP_MS = 3000

export function createFailureReporter(show: (text: string) => void = toast.show, now: () => number = Date.now) {
  let lastToast = -Infinity
  return (error: unknown, where: string): void => {
    console.error(`[${where}]`, error)
    if (now() - lastToast < TOAST_GAP_MS) return
    lastToast = now()
    show(FAILURE_TOAST)
  }
}

export function installErrorHandling(app: App): void {
  const report = createFailureReporter()
  app.config.errorHandler = (error, _instance, info) => report(error, `vue ${info}`)
  watchUncaughtFailures(report)
}
