// The browser's last word on errors nobody caught: failed promises and uncaught throws.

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
