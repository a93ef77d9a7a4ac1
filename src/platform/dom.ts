/** Top of the first element with the class, relative to the viewport; 0 when there is none. */
export function elementTop(className: string): number {
  if (typeof document === 'undefined' || !className) return 0
  try {
    // The name is taken as a class, not a selector; some DOMs still parse it, so a name that
    // looks like selector syntax must not throw.
    const el = document.getElementsByClassName(className)[0]
    return el ? el.getBoundingClientRect().top : 0
  } catch {
    return 0
  }
}

/**
 * Calls `shown` once part of the element is on the screen (at once where the browser cannot tell);
 * answers the function that stops watching.
 */
export function whenOnScreen(el: Element, shown: () => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    shown()
    return () => undefined
  }
  const watcher = new IntersectionObserver((entries) => {
    if (!entries.some((entry) => entry.isIntersecting)) return
    watcher.disconnect()
    shown()
  })
  watcher.observe(el)
  return () => watcher.disconnect()
}
