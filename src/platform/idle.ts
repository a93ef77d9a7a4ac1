// Work a screen can do without: run once its first frame is drawn and the browser has a free moment.

interface IdleWindow {
  requestAnimationFrame(callback: () => void): number
  cancelAnimationFrame(id: number): void
  setTimeout(handler: () => void, ms: number): number
  clearTimeout(id: number): void
  requestIdleCallback?(callback: () => void, options: { timeout: number }): number
  cancelIdleCallback?(id: number): void
}

/** Runs `work` after the next frame, in an idle moment (waiting no longer than `timeoutMs`); returns the canceller. */
export function afterFirstFrame(work: () => void, timeoutMs: number, win: IdleWindow = window): () => void {
  let frame: number | undefined = win.requestAnimationFrame(() => {
    frame = undefined
    // The frame callback runs before the paint; the task after it runs once the frame is out.
    timer = win.setTimeout(() => {
      timer = undefined
      if (win.requestIdleCallback) idle = win.requestIdleCallback(() => ((idle = undefined), work()), { timeout: timeoutMs })
      else work()
    }, 0)
  })
  let timer: number | undefined
  let idle: number | undefined
  return () => {
    if (frame !== undefined) win.cancelAnimationFrame(frame)
    if (timer !== undefined) win.clearTimeout(timer)
    if (idle !== undefined) win.cancelIdleCallback?.(idle)
    frame = timer = idle = undefined
  }
}
