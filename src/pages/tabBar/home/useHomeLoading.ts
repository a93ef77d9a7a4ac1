import { onBeforeUnmount } from 'vue'
import utils from '@/utils'

/** Delay between the last answer and hiding the overlay. */
export const HIDE_DELAY_MS = 200
/**
 * Longest time the overlay may cover the tab. A request that hangs until the network time-out
 * (60 s) must not keep the merchant behind a blank layer; the answer still lands when it comes.
 */
export const LOADING_GUARD_MS = 10_000

/** The tab's own loading layer: raised on demand, always taken down, never left up for long. */
export function useHomeLoading() {
  let guard: ReturnType<typeof setTimeout> | undefined
  let hideTimer: ReturnType<typeof setTimeout> | undefined

  function hideNow(): void {
    clearTimeout(guard)
    clearTimeout(hideTimer)
    guard = hideTimer = undefined
    utils.hideLoading()
  }

  function show(): void {
    clearTimeout(hideTimer)
    clearTimeout(guard)
    utils.showLoading()
    guard = setTimeout(hideNow, LOADING_GUARD_MS)
  }

  function hideSoon(): void {
    clearTimeout(hideTimer)
    hideTimer = setTimeout(hideNow, HIDE_DELAY_MS)
  }

  /** Runs `work` and takes the layer down afterwards, whatever happened. */
  async function around<T>(work: () => Promise<T>, raise: boolean): Promise<T> {
    if (raise) show()
    try {
      return await work()
    } finally {
      hideSoon()
    }
  }

  // The timers belong to the tab: they go with it.
  onBeforeUnmount(() => {
    clearTimeout(guard)
    clearTimeout(hideTimer)
  })

  return { show, hideSoon, hideNow, around }
}
