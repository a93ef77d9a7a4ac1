import { getCurrentInstance, onUnmounted } from 'vue'
import utils from '@/utils'

/** Longest time the loading layer may cover a screen; a hanging request must not trap the merchant. */
export const LOADING_GUARD_MS = 10_000

/** A screen's loading layer: raised on demand and always taken down `hideDelayMs` after the work ends. */
export function useLoadingLayer(hideDelayMs = 200) {
  let guard: ReturnType<typeof setTimeout> | undefined
  let hideTimer: ReturnType<typeof setTimeout> | undefined
  let raised = false

  function hideNow(): void {
    clearTimeout(guard)
    clearTimeout(hideTimer)
    guard = hideTimer = undefined
    if (raised) utils.hideLoading()
    raised = false
  }

  function show(): void {
    clearTimeout(hideTimer)
    clearTimeout(guard)
    raised = true
    utils.showLoading()
    guard = setTimeout(hideNow, LOADING_GUARD_MS)
  }

  /** Runs `work` under the layer; the layer goes down whatever happened. */
  async function around<T>(work: () => Promise<T>): Promise<T> {
    show()
    try {
      return await work()
    } finally {
      clearTimeout(hideTimer)
      hideTimer = setTimeout(hideNow, hideDelayMs)
    }
  }

  // A screen that closes takes its layer with it.
  if (getCurrentInstance()) onUnmounted(hideNow)

  return { show, hideNow, around }
}
