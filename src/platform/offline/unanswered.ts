// Requests that got no answer at all. The browser's online flag may say "online" on a network that
// answers nothing (a Wi-Fi without a way out, a web view started offline), so the network watch
// hears of these as well.
const listeners = new Set<() => void>()

export function noteUnanswered(): void {
  listeners.forEach((listener) => listener())
}

/** Returns the function that stops listening. */
export function onUnanswered(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}
