// When a scroll area asks for its next page. Scroll events alone miss three moments: a page that lands
// and still leaves the end in view (a short first page, or one jump to the end), a window that grows,
// and a merchant pushing on at the end after a page failed. So the area also looks again whenever a
// list has changed or its own size has, and whenever the merchant pushes past the end. Each look fires
// only while the end is within reach; the lists themselves refuse a page while one is on its way or
// after the last, so a list that asks for nothing more and a failed page both end the chain.

export interface ScrollBox {
  scrollTop: number
  clientHeight: number
  scrollHeight: number
}

/** Within `distance` px of the end. A hidden area (no height) never is. */
export function nearEnd(box: ScrollBox, distance: number): boolean {
  return box.clientHeight > 0 && box.scrollTop + box.clientHeight >= box.scrollHeight - distance
}

export interface ReachBottomWatch {
  /** A scroll: fires when the end comes within reach, once per approach. */
  scrolled(box: ScrollBox): void
  /** A list or the area's size changed, or the merchant pushed on at the end: fires while the end is in reach. */
  lookAgain(box: ScrollBox): void
}

export function reachBottomWatch(distance: number, fire: () => void): ReachBottomWatch {
  let near = false
  return {
    scrolled(box) {
      const now = nearEnd(box, distance)
      if (now && !near) fire()
      near = now
    },
    lookAgain(box) {
      near = nearEnd(box, distance)
      if (near) fire()
    },
  }
}

const lookers = new Set<() => void>()

/** Called by list code when entries have landed or gone: every scroll area shown looks at its end again. */
export function listChanged(): void {
  for (const look of [...lookers]) look()
}

/** Registers a scroll area's look; the answer unregisters it. */
export function onListChanged(look: () => void): () => void {
  lookers.add(look)
  return () => lookers.delete(look)
}
