// Rate limiting for taps and noisy events.
type AnyFn = (...args: never[]) => unknown

const run = <F extends AnyFn>(fn: F, self: unknown, args: Parameters<F>): ReturnType<F> =>
  (fn as unknown as (...a: unknown[]) => ReturnType<F>).apply(self, args)

/** Runs at once, then again only when more than `interval` ms have passed since the last run; calls in between are dropped. */
export function throttle<F extends AnyFn>(fn: F, interval = 500): (...args: Parameters<F>) => ReturnType<F> | undefined {
  let lastRun: number | undefined
  return function (this: unknown, ...args: Parameters<F>) {
    const now = Date.now()
    if (lastRun !== undefined && now - lastRun <= interval) return undefined
    lastRun = now
    return run(fn, this, args)
  }
}

/** Each call cancels the pending run and schedules one after `delay` ms with the latest arguments. */
export function debounce<F extends AnyFn>(fn: F, delay = 16): (...args: Parameters<F>) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: unknown, ...args: Parameters<F>) {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      run(fn, this, args)
    }, delay)
  }
}

export const funControl = { throttle, debounce }

export default funControl
