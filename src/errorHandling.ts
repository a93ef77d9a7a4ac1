// One place for errors no screen handled: log once, say so briefly, keep the screen usable.
import type { App } from 'vue'
import { createFailureReporter, watchUncaughtFailures } from '@/platform/failures'

export function installErrorHandling(app: App): void {
  const report = createFailureReporter()
  app.config.errorHandler = (error, _instance, info) => report(error, `vue ${info}`)
  watchUncaughtFailures(report)
}
