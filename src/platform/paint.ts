// When a frame has reached the screen: what may wait for the first paint waits for this.
/** Longest wait for a frame: a page in the background paints none, and what waits must still run. */
export const PAINT_WAIT_MS = 250

/**
 * Calls `painted` once the frame being prepared is on the screen, or after PAINT_WAIT_MS when no frame
 * comes. A frame is shown some time after its animation callbacks ran: the one after it tells.
 */
export function afterNextPaint(painted: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    clearTimeout(guard)
    painted()
  }
  const guard = setTimeout(once, PAINT_WAIT_MS)
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(once, 0)))
}
