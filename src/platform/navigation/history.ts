// Keeps the browser's history in step with the page stack. There are always two entries of ours:
// a "base" entry below and the "top" entry, whose hash mirrors the top page. The browser's back
// button therefore lands on the base entry, which the stack answers by going back one page and
// arming the top entry again.
const MARK = '__lqPage'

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

/** Points the top entry at `url`, creating it when the browser is on the base entry. */
export function mirrorTop(url: string): void {
  if (typeof window === 'undefined') return
  const hash = `#${url}`
  if (markOf(history.state) === 'top') history.replaceState({ [MARK]: 'top' }, '', hash)
  else history.pushState({ [MARK]: 'top' }, '', hash)
}

const appName = typeof document === 'undefined' ? '' : document.title

/** The browser tab shows the page's title, or the app's name for pages without one. */
export function setWindowTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title || appName
}
