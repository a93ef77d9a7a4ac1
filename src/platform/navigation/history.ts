// Keeps the browser's history in step with the page stack. There are always two entries of ours:
// a "base" entry below and the "top" entry, whose hash mirrors the top page. The browser's back
// button therefore lands on the base entry, which the stack answers by going back one page (or
// closing the overlay in front) and arming the top entry again. The top entry also keeps the URLs
// of the whole stack, so a reload rebuilds the pages below the one in the address bar.
const MARK = '__lqPage'
const PAGES = '__lqPages'

type Mark = 'base' | 'top'

function markOf(state: unknown): Mark | undefined {
  return (state as Record<string, Mark> | null)?.[MARK]
}

/** The page URL ("/pages/...?...") in the address bar's hash, or "" at the app's root. */
export function hashUrl(): string {
  const hash = location.hash.replace(/^#/, '')
  return hash.startsWith('/pages/') ? hash : ''
}

export interface HistoryHandlers {
  /** The back button was pressed; answer true when the stack went back, false when it holds one page. */
  back(): boolean
  /** The address bar was edited to another page URL. */
  open(url: string): void
}

export function bindHistory(handlers: HistoryHandlers): void {
  if (typeof window === 'undefined') return
  // After a reload the top entry (with the base behind it) is already there.
  if (markOf(history.state) !== 'top') history.replaceState({ [MARK]: 'base' }, '')
  window.addEventListener('popstate', (event) => {
    const mark = markOf(event.state)
    if (mark === 'base') {
      // With one page left the back button leaves the app as a browser user expects.
      if (!handlers.back()) history.back()
    } else if (mark === undefined) {
      const url = hashUrl()
      if (url) handlers.open(url)
    }
  })
}

/**
 * Points the top entry at the top of `stack` (page URLs, bottom to top), creating the entry when
 * the browser is on the base entry.
 */
export function mirrorTop(stack: readonly string[]): void {
  if (typeof window === 'undefined' || !stack.length) return
  const hash = `#${stack[stack.length - 1]}`
  const state = { [MARK]: 'top', [PAGES]: [...stack] }
  if (markOf(history.state) === 'top') history.replaceState(state, '', hash)
  else history.pushState(state, '', hash)
}

/**
 * The stack that the top entry kept, when the app starts again on it (a reload) and the address
 * bar still shows its top page; empty for a link opened from outside or an edited address.
 */
export function savedStack(): string[] {
  if (typeof window === 'undefined' || markOf(history.state) !== 'top') return []
  const pages: unknown = (history.state as Record<string, unknown>)[PAGES]
  if (!Array.isArray(pages) || !pages.length || !pages.every((url) => typeof url === 'string' && url.startsWith('/pages/'))) return []
  return pages[pages.length - 1] === hashUrl() ? (pages as string[]) : []
}

const appName = typeof document === 'undefined' ? '' : document.title

/** The browser tab shows the page's title, or the app's name for pages without one. */
export function setWindowTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title || appName
}
