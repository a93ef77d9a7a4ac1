// A link opened from outside that has to wait for the first-run agreement and the sign-in. It is
// kept for this browser tab only (a reload on the login screen still knows it), and handed out once.
const KEY = 'lqHeldLink'

function session(): Storage | undefined {
  try {
    return globalThis.sessionStorage
  } catch {
    return undefined
  }
}

export function holdLink(url: string): void {
  try {
    session()?.setItem(KEY, url)
  } catch (err) {
    console.warn('link not kept', err)
  }
}

/** The held link, removed as it is read; "" when none waits. */
export function takeHeldLink(): string {
  const store = session()
  const url = store?.getItem(KEY) ?? ''
  store?.removeItem(KEY)
  return url.startsWith('/pages/') ? url : ''
}
