import { onMounted, onUnmounted } from 'vue'
import utils from '@/utils'

/** Longest time the overlay may cover the screen, even while a request hangs until its time-out. */
export const LOADING_GUARD_MS = 10_000

/** The loading overlay from the screen's building until its first answer, hidden `hideDelayMs` after it. */
export function useScreenLoading(hideDelayMs = 100) {
  let settled = false
  let guard: ReturnType<typeof setTimeout> | undefined
  let hideTimer: ReturnType<typeof setTimeout> | undefined

  function hide(): void {
    clearTimeout(guard)
    utils.hideLoading()
  }

  // Raised once the overlay host is mounted, so it hears the call.
  onMounted(() => {
    if (settled) return
    utils.showLoading()
    guard = setTimeout(hide, LOADING_GUARD_MS)
  })
  onUnmounted(() => {
    clearTimeout(guard)
    clearTimeout(hideTimer)
  })

  /** Called after every answer or failure; takes the overlay down shortly after. */
  function settle(): void {
    settled = true
    clearTimeout(hideTimer)
    hideTimer = setTimeout(hide, hideDelayMs)
  }

  return { settle }
}
